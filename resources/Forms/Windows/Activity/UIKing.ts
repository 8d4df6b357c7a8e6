// The duke contest: the title, the page holder "scene", the reward cells and the help.
import { compRef, prefab } from "../../../../platform/assets";
import { Label } from "../../../../platform/ui";
import { UIKing_Auto } from "../../../../Script/Auto/UIKing_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIKing } from "../../../../Script/UIScript/Activity/UIKing";
import { button, closeButton, frame, label, rewardCell } from "../../../../Script/UIScript/Temple/kingdomParts";

/**
 * Lays out the contest window on a 1500 by 900 frame and binds the close button and the title by
 * path, so those two names must match the children added below. The title text starts empty, and
 * both "bg" and the reward row "item" start hidden until something activates them.
 */
export default prefab("UIKing", (root) =>
  frame(root, 1500, 900, "王爵争夺")
    .comp(UIKing)
    .comp(UIKing_Auto, { close: compRef("close", ButtonPlus), title: compRef("title", Label) })
    .child("title", (n) => label(n.pos(0, 360), 34, ""))
    .child("bg", (n) => n.active(false).pos(0, -20).size(1300, 600))
    .child("scene", (n) => n.pos(0, 40))
    .child("item", (it) => {
      it.active(false).pos(0, -300);
      it.child("$activity", (n) => label(n.pos(-520, 0), 26, "活动奖励"));
      // The five cells stand 150 apart and centred on "item": item1 at -300, item3 at 0, item5 at
      // 300. The names count from 1, hence the i - 1.
      for (let i = 1; i <= 5; i++) it.child(`item${i}`, (n) => rewardCell(n, -300 + (i - 1) * 150, 0));
      return it;
    })
    .child("king", (n) => button(n, -680, 380, 70, 70).child("label", (l) => label(l, 30, "?", "#FFFFFF")))
    .child("close", (n) => closeButton(n, 710, 410)),
);
