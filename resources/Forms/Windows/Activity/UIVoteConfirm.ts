// The vote tickets' purchase: the count with add, reduce, min and max, the price and the confirmation.
import { compRef, prefab } from "../../../../platform/assets";
import { EditBox, Label } from "../../../../platform/ui";
import { UIVoteConfirm_Auto } from "../../../../Script/Auto/UIVoteConfirm_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIVoteConfirm } from "../../../../Script/UIScript/Activity/UIVoteConfirm";
import { button, captioned, closeButton, editBox, frame, label } from "../../../../Script/UIScript/Temple/kingdomParts";

/**
 * Lays out the purchase window on an 800 by 560 frame and binds the count box, its four stepping
 * buttons, confirm, close and the price by path. "reduce" and "add" mirror each other at -160 and
 * 160 around the box and have long press switched on; "min" and "max" stand outside them without
 * that option. The name "num" is written three times, as node, as the path given to editBox and in
 * the binding, and the three must agree. The price label starts with the text "5".
 */
export default prefab("UIVoteConfirm", (root) =>
  frame(root, 800, 560, "投票卷购买", "$title2")
    .comp(UIVoteConfirm)
    .comp(UIVoteConfirm_Auto, {
      num: compRef("num", EditBox),
      add: compRef("add", ButtonPlus),
      reduce: compRef("reduce", ButtonPlus),
      min: compRef("min", ButtonPlus),
      max: compRef("max", ButtonPlus),
      enter: compRef("enter", ButtonPlus),
      close: compRef("close", ButtonPlus),
      price: compRef("price", Label),
    })
    .child("$buy", (n) => label(n.pos(-280, 100), 26, "购买数量"))
    .child("num", (n) => editBox(n.pos(0, 100), "num", 200, "1", 6, (p) => compRef(p, Label)))
    .child("reduce", (n) =>
      button(n, -160, 100, 70, 70, { openLongPress: true }).child("label", (l) => label(l, 34, "-", "#FFFFFF")),
    )
    .child("add", (n) =>
      button(n, 160, 100, 70, 70, { openLongPress: true }).child("label", (l) => label(l, 34, "+", "#FFFFFF")),
    )
    .child("min", (n) => captioned(n, -260, 100, "最小", "$min", 100, 60))
    .child("max", (n) => captioned(n, 260, 100, "最大", "$max", 100, 60))
    .child("price", (n) => label(n.pos(40, 0), 26, "5"))
    .child("enter", (n) => captioned(n, 0, -160, "确认", "$enter"))
    .child("close", (n) => closeButton(n, 360, 240)),
);
