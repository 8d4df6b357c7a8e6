// The month cards: per card its daily cell "day"T, its one-time cells, "des"T, the buy-or-claim button and the renew button.
import { compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { UIMonth_card_Auto } from "../../../../Script/Auto/UIMonth_card_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { buyButton, itemCell, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { UIMonth_card } from "../../../../Script/UIScript/Activity/UIMonth_card";

/**
 * Builds two mirrored card columns and then lays the one-time cells, texts and buttons over them
 * in root coordinates. What card() adds are root's own children, not children of the panel, so
 * moving a panel does not carry its daily cell or caption along. The four buttons are bound by
 * path to their names.
 */
function card(root: NodeBuilder, type: 1 | 2, title: string): NodeBuilder {
  // This centre is also written out as -370 and 370 in the prefab below; for type 1 the daily cell
  // lands at -370 - 200 = -570.
  const x = type === 1 ? -370 : 370;
  return root
    .child(`card${type}`, (c) =>
      picture(c.pos(x, 0), "image/activity/card_bg", 680, 700).child("title", (l) => label(l.pos(0, 300), title, 36)),
    )
    .child(`day${type}`, (n) => itemCell(n, x - 200, 130))
    .child(`daily${type}`, (n) => n.child("$day", (l) => label(l.pos(x - 200, 215), "每日领取", 24)));
}

export default prefab("UIMonth_card", (root) => {
  root
    .size(1500, 760)
    .comp(UIMonth_card)
    .comp(UIMonth_card_Auto, {
      buy12: compRef("buy12", ButtonPlus),
      buy1: compRef("buy1", ButtonPlus),
      buy22: compRef("buy22", ButtonPlus),
      buy2: compRef("buy2", ButtonPlus),
    });
  card(root, 1, "特惠月卡");
  card(root, 2, "豪华月卡");
  // In each column the buy button and the renew button share one spot, and the renew button starts
  // hidden; showing it means hiding the other.
  return root
    .child("item1", (n) => itemCell(n, -370, -60))
    .child("item2", (n) => itemCell(n, -220, -60))
    .child("item3", (n) => itemCell(n, 370, -60))
    .child("item4", (n) => itemCell(n, 520, -60))
    .child("item5", (n) => itemCell(n, 220, -60))
    .child("des1", (n) => label(n.pos(-370, -190), "", 24))
    .child("des2", (n) => label(n.pos(370, -190), "", 24))
    .child("buy12", (n) => buyButton(n, -370, -280, "￥30"))
    .child("buy1", (n) => buyButton(n.active(false), -370, -280, "立即续费"))
    .child("buy22", (n) => buyButton(n, 370, -280, "￥98"))
    .child("buy2", (n) => buyButton(n.active(false), 370, -280, "立即续费"));
});
