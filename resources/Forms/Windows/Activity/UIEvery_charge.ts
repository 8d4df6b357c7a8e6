// The daily recharge reward: three reward cells, what is still missing per language, the button "move" and close.
import { compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { BlockInputEvents } from "../../../../platform/ui";
import { UIEvery_charge_Auto } from "../../../../Script/Auto/UIEvery_charge_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, itemCell, LIGHT, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { UIEvery_charge } from "../../../../Script/UIScript/Activity/UIEvery_charge";

/** "还需充值 n 元", one copy per language. */
function still(n: NodeBuilder): NodeBuilder {
  return n
    .pos(0, -120)
    .child("$des2", (l) => label(l.pos(-90, 0), "还需充值", 28))
    .child("num", (l) => label(l.pos(30, 0), "12", 28, "#B03A2E"))
    .child("$des3", (l) => label(l.pos(90, 0), "元", 28));
}

export default prefab("UIEvery_charge", (root) =>
  root
    .size(1920, 1080)
    .comp(UIEvery_charge)
    .comp(UIEvery_charge_Auto, { move: compRef("move", ButtonPlus), close: compRef("close", ButtonPlus) })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => picture(n, "image/login/window_bg", 1100, 700))
    .child("$title", (n) => label(n.pos(0, 290), "每日充值", 40))
    .child("$des1", (n) => label(n.pos(0, 200), "每日充值12元即可领取", 28))
    .child("item1", (n) => itemCell(n, -180, 40))
    .child("item2", (n) => itemCell(n, 0, 40))
    .child("item3", (n) => itemCell(n, 180, 40))
    .child("@zh", (z) => still(z))
    .child("@en", (e) => still(e.active(false)))
    .child("@zh_tw", (t) => still(t.active(false)))
    .child("move", (n) =>
      button(n.pos(0, -250), "image/notice/button", 280, 96)
        .child("label", (l) => label(l, "前往充值", 32, LIGHT))
        .child("notice", (d) => picture(d.active(false).pos(125, 38), "image/notice/dot", 28, 28)),
    )
    .child("close", (n) => button(n.pos(510, 310), "image/pay/close", 80, 80)),
);
