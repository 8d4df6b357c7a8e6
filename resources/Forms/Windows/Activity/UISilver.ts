// The silver-sand exchange: four exchanges (price "total"k, sand "num"k, uses "left"k, "button"k), the intel count, and the rebate bar with its chests and bubble.
import { compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { UISilver_Auto } from "../../../../Script/Auto/UISilver_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, LIGHT, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { filled } from "../../../../Script/UIScript/Activity/eventParts";
import { UISilver } from "../../../../Script/UIScript/Activity/UISilver";

/**
 * Builds the exchange window: root gets its components and head texts, then four exchanges from
 * this function, then the rebate bar with its chest and bubble. The parts of an exchange are
 * root's own children, told apart by the number k at the end of their names. The binding therefore
 * finds "button1" to "button4" directly under root, and it names them before the loop has added
 * them, because a reference is a path and not a node.
 */
function exchange(root: NodeBuilder, k: number): NodeBuilder {
  // The four columns stand at -540, -240, 60 and 360.
  const x = -540 + (k - 1) * 300;
  // The first exchange shows the intel icon as its price, the other three the diamond.
  const paid = k === 1 ? "image/activity/info" : "image/pay/diamond";
  // Children of the card count from its centre at y 60, its siblings from root. "left" therefore
  // uses 60 - 90 = -30 to stand level with "$left1", so a card moved up or down needs these
  // numbers changed too.
  return root
    .child(`card${k}`, (c) =>
      picture(c.pos(x, 60), "image/activity/card_bg", 260, 380)
        .child("sand", (s) => picture(s.pos(0, 80), "image/activity/sand", 110, 110))
        .child("paid", (p) => picture(p.pos(-60, -40), paid, 40, 40))
        .child("$left1", (l) => label(l.pos(-40, -90), "剩余次数", 22)),
    )
    .child(`num${k}`, (l) => label(l.pos(x, 20), "", 26))
    .child(`total${k}`, (l) => label(l.pos(x + 10, 20 - 60), "", 26))
    .child(`left${k}`, (l) => label(l.pos(x + 50, 60 - 90), "", 22))
    .child(`button${k}`, (b) => {
      const made = button(b.pos(x, -100), "image/notice/button", 200, 70).child("$change", (l) =>
        label(l, "兑换", 26, LIGHT),
      );
      // Just the first button has a "notice" dot, hidden at first; the path "button2/notice" does
      // not exist.
      return k === 1
        ? made.child("notice", (d) => picture(d.active(false).pos(90, 28), "image/notice/dot", 26, 26))
        : made;
    });
}

export default prefab("UISilver", (root) => {
  root
    .size(1500, 760)
    .comp(UISilver)
    .comp(UISilver_Auto, {
      button1: compRef("button1", ButtonPlus),
      button2: compRef("button2", ButtonPlus),
      button3: compRef("button3", ButtonPlus),
      button4: compRef("button4", ButtonPlus),
      lock: compRef("button/lock", ButtonPlus),
      num: compRef("num", Label),
      percent: compRef("percent", Label),
      left_time: compRef("left_time", Label),
      bar: compRef("bar_bg/bar", Sprite),
    })
    .child("bg", (n) => picture(n, "image/activity/bg", 1500, 760))
    .child("$title", (n) => label(n.pos(0, 330), "秘银沙兑换", 40))
    .child("$left", (n) => label(n.pos(-560, 330), "剩余活动时间", 24))
    .child("left_time", (n) => label(n.pos(-380, 330), "", 24, "#B03A2E"))
    .child("$des", (n) => label(n.pos(0, 280), "通过出征和挑战蛮族，取胜后获得秘银情报", 22))
    .child("$info", (n) => label(n.pos(460, 330), "秘银情报", 24))
    .child("num", (n) => label(n.pos(580, 330), "0", 26));
  // The result can be dropped, since exchange adds its nodes to root itself.
  for (let k = 1; k <= 4; k++) exchange(root, k);
  // At the start the clickable chest "lock" is hidden and the plain picture "unlock" shows in the
  // same place; the two are meant to be swapped, not shown together.
  return root
    .child("$cost", (n) => label(n.pos(-600, -230), "消费返金", 26))
    .child("bar_bg", (n) =>
      picture(n.pos(-50, -230), "image/activity/bar_bg", 800, 24).child("bar", (b) =>
        filled(b, "image/activity/bar", 800, 24),
      ),
    )
    .child("percent", (n) => label(n.pos(-50, -270), "0/0", 22))
    .child("button", (b) =>
      b
        .pos(480, -230)
        .child("lock", (l) => button(l.active(false), "image/silver/chest", 90, 90))
        .child("unlock", (u) => picture(u, "image/silver/locked", 90, 90)),
    )
    .child("bag", (bag) =>
      picture(bag.active(false).pos(480, -130), "image/silver/bubble", 200, 70).child("label", (l) => label(l, "", 24)),
    );
});
