// The everyday gift bags: the bags' cells under "item", the buttons buy1-buy3 and buy_all, the countdown "left_time".
import { compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Label } from "../../../../platform/ui";
import { UIEveryday_bag_Auto } from "../../../../Script/Auto/UIEveryday_bag_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, itemCell, LIGHT, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { UIEveryday_bag } from "../../../../Script/UIScript/Activity/UIEveryday_bag";

/**
 * Adds a card and its buy button as siblings under the root, so that the binding finds "buy1" to
 * "buy3" without a parent path. `k` must be 1, 2 or 3: it picks the numeral by `k - 1`, and 4
 * would print "undefined" in the caption.
 */
function bag(root: NodeBuilder, k: number): NodeBuilder {
  // Gives -480, -160 and 160, which leaves the fourth column at 480 for the buy-all offer.
  const x = -480 + (k - 1) * 320;
  return root
    .child(`bag${k}`, (b) =>
      picture(b.pos(x, 40), "image/activity/card_bg", 300, 480).child(`$bag${k}`, (l) =>
        label(l.pos(0, 200), `礼包${"一二三"[k - 1]}`, 30),
      ),
    )
    .child(`buy${k}`, (n) =>
      button(n.pos(x, -260), "image/notice/button", 220, 80).child("buy", (l) => label(l, "", 28, LIGHT)),
    );
}

export default prefab("UIEveryday_bag", (root) => {
  root
    .size(1500, 760)
    .comp(UIEveryday_bag)
    .comp(UIEveryday_bag_Auto, {
      buy_all: compRef("buy_all", ButtonPlus),
      buy1: compRef("buy1", ButtonPlus),
      buy2: compRef("buy2", ButtonPlus),
      buy3: compRef("buy3", ButtonPlus),
      left_time: compRef("left_time", Label),
    })
    .child("$title", (n) => label(n.pos(0, 330), "每日礼包", 40))
    .child("$left", (n) => label(n.pos(420, 330), "剩余活动时间", 24))
    .child("left_time", (n) => label(n.pos(600, 330), "", 24, "#B03A2E"));
  // The cards go in before "item", so the reward cells, being later siblings, are drawn on top of
  // them.
  for (const k of [1, 2, 3]) bag(root, k);
  return root
    .child("item", (items) => {
      // Cells run three to a card, 90 apart around its centre. For i = 5 the card is 1 and the
      // place 2, so x = -480 + 320 + 90 = -70, and the node is "cell6", the last one of the second
      // bag. The 320 must stay equal to the step used in `bag`.
      for (let i = 0; i < 9; i++)
        items.child(`cell${i + 1}`, (c) => itemCell(c, -480 + Math.floor(i / 3) * 320 + ((i % 3) - 1) * 90, 60));
    })
    .child("$des1", (n) => label(n.pos(480, 60), "超值优惠，一键购买可获得所有礼包！", 24))
    .child("$one", (n) => label(n.pos(480, -160), "仅需30元", 28))
    .child("buy_all", (n) =>
      button(n.pos(480, -260), "image/notice/button", 220, 80).child("$buy_all", (l) => label(l, "购买", 28, LIGHT)),
    );
});
