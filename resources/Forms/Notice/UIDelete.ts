// The account deletion dialog: the instruction, the box for the confirmation phrase, back and confirm.
import { asset, compRef, type NodeBuilder, prefab } from "../../../platform/assets";
import { BlockInputEvents, EditBox, Label, Sprite } from "../../../platform/ui";
import { UIDelete_Auto } from "../../../Script/Auto/UIDelete_Auto";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { UIDelete } from "../../../Script/UIScript/Delete/UIDelete";

/**
 * Lays out a modal dialog whose root binds an edit box and two buttons by child path. The edit box
 * in turn points at two labels nested under its own node, one for typed text and one for the
 * placeholder. Those inner paths also start at the root, hence "label/text" and not "text".
 */
const TEXT = "#4D4033";

/**
 * Builds one of the two bottom buttons; only x and the label node differ. The label argument
 * becomes the name of the child node and is not handed to the Label as text.
 */
function button(n: NodeBuilder, x: number, label: string): NodeBuilder {
  return n
    .pos(x, -190)
    .size(260, 96)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 })
    .child(label, (l) => l.comp(Label, { string: "", fontSize: 36 }));
}

/**
 * The text label is 580 by 70 inside a box of 600 by 84, so it keeps 10 units free at each side,
 * and it shrinks long input to stay there; input stops at 40 characters. The buttons are 260 wide
 * at -200 and 200, so their inner edges lie at -70 and 70 with 140 between them.
 */
export default prefab("UIDelete", (root) =>
  root
    .size(1920, 1080)
    .comp(UIDelete)
    .comp(UIDelete_Auto, {
      label: compRef("label", EditBox),
      back: compRef("back", ButtonPlus),
      enter: compRef("enter", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).color("#000000").opacity(150).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1000, 560).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }))
    .child("$title", (n) => n.pos(0, 210).color(TEXT).comp(Label, { string: "", fontSize: 48 }))
    .child("$notice", (n) =>
      n.pos(0, 110).size(880, 60).color(TEXT).comp(Label, { overflow: "shrink", string: "", fontSize: 32 }),
    )
    .child("label", (n) =>
      n
        .pos(0, 10)
        .size(600, 84)
        .comp(Sprite, { spriteFrame: asset("image/notice/box_bg", "spriteFrame") })
        .comp(EditBox, {
          maxLength: 40,
          fontSize: 34,
          textLabel: compRef("label/text", Label),
          placeholderLabel: compRef("label/placeholder", Label),
        })
        .child("text", (l) => l.size(580, 70).color(TEXT).comp(Label, { overflow: "shrink", string: "", fontSize: 34 }))
        .child("placeholder", (l) => l.color("#9A8F80").comp(Label, { string: "", fontSize: 30 })),
    )
    .child("back", (n) => button(n, -200, "$back"))
    .child("enter", (n) => button(n, 200, "$enter")),
);
