// The naming dialog: the decree text, the name box (at most 8 characters), a random-name button and confirm.
import { asset, compRef, prefab } from "../../../../platform/assets";
import { BlockInputEvents, EditBox, Label, Sprite } from "../../../../platform/ui";
import { decree_Auto } from "../../../../Script/Auto/decree_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { MAX_NAME_LENGTH, register } from "../../../../Script/register/register";

/**
 * Lays out a modal dialog whose root carries two components: register, and decree_Auto, which
 * holds references to the name box and the two buttons. A full-screen block node keeps input from
 * reaching what lies behind the dialog. The labels named with a leading "$" start empty, whereas
 * the random button carries its fixed caption. The length limit is imported from the register
 * module, so the box and that module share one value.
 */
const TEXT = "#4D4033";

/**
 * Reference paths start at the prefab root, even those given to the EditBox for its own children:
 * its text label is "box/name/text", not "text". Renaming or moving a node therefore means
 * changing its path too. The confirm button sits outside "box", hence the plain "enter". In the
 * name row the caption is anchored at its right edge, x -230, so a longer caption grows to the
 * left, away from the 400-wide box that begins at -200.
 */
export default prefab("decree", (root) =>
  root
    .size(1920, 1080)
    .comp(register)
    .comp(decree_Auto, {
      name: compRef("box/name", EditBox),
      random: compRef("box/random", ButtonPlus),
      enter: compRef("enter", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1000, 760).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }))
    .child("$title", (n) => n.pos(0, 320).color(TEXT).comp(Label, { string: "", fontSize: 48 }))
    .child("$des1", (n) => n.pos(0, 230).color(TEXT).comp(Label, { string: "", fontSize: 30 }))
    .child("$des2", (n) => n.pos(0, 180).color(TEXT).comp(Label, { string: "", fontSize: 30 }))
    .child("$des3", (n) => n.pos(0, 130).color(TEXT).comp(Label, { string: "", fontSize: 30 }))
    .child("$des4", (n) => n.pos(0, 80).color(TEXT).comp(Label, { string: "", fontSize: 30 }))
    .child("box", (box) =>
      box
        .pos(0, -40)
        .child("$name", (n) =>
          n.anchor(1, 0.5).pos(-230, 0).color(TEXT).comp(Label, { string: "", fontSize: 34, horizontalAlign: "right" }),
        )
        .child("name", (n) =>
          n
            .size(400, 80)
            .comp(Sprite, { spriteFrame: asset("image/notice/box_bg", "spriteFrame") })
            .comp(EditBox, {
              maxLength: MAX_NAME_LENGTH,
              fontSize: 34,
              textLabel: compRef("box/name/text", Label),
              placeholderLabel: compRef("box/name/placeholder", Label),
            })
            .child("text", (l) => l.color(TEXT).comp(Label, { string: "", fontSize: 34 }))
            .child("placeholder", (l) => l.color("#9A8F80").comp(Label, { string: "", fontSize: 30 })),
        )
        .child("random", (n) =>
          n
            .pos(270, 0)
            .size(90, 80)
            .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
            .comp(ButtonPlus, { zoom: 1.1 })
            .child("label", (l) => l.comp(Label, { string: "随机", fontSize: 36 })),
        ),
    )
    .child("$des5", (n) => n.pos(0, -120).color(TEXT).comp(Label, { string: "", fontSize: 28 }))
    .child("enter", (n) =>
      n
        .pos(0, -260)
        .size(300, 100)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("$enter", (l) => l.comp(Label, { string: "", fontSize: 38 })),
    ),
);
