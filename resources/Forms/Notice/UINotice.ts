// The confirm dialog: question, do-not-remind tick, research panel, back and confirm buttons.
import { asset, compRef, type NodeBuilder, prefab } from "../../../platform/assets";
import { Label, RichText, Sprite } from "../../../platform/ui";
import { UINotice_Auto } from "../../../Script/Auto/UINotice_Auto";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { UINotice } from "../../../Script/UIScript/Notice/UINotice";

/**
 * Assembles a confirm dialog with a title, a rich text question, two buttons and two optional
 * areas between them: a tick row and a panel with two figures. The panel starts hidden and the
 * tick row starts visible. The names "$notice" and "notice" are different nodes: the first is the
 * title, the second the question that the root binds.
 */
const TEXT = "#4D4033";

/**
 * Makes the back or the confirm button; label is the child's node name, not its text.
 */
function button(n: NodeBuilder, x: number, label: string): NodeBuilder {
  return n
    .pos(x, -172)
    .size(260, 96)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 })
    .child(label, (l) => l.comp(Label, { string: "", fontSize: 36 }));
}

/**
 * Pairs an icon with a number that is anchored at its left edge, so longer values grow to the
 * right and never into the icon. The icon ends at -16 and the number starts at 0, both measured
 * from x.
 */
function figure(n: NodeBuilder, x: number, icon: string): NodeBuilder {
  return n
    .pos(x, 0)
    .child("icon", (i) =>
      i
        .pos(-40, 0)
        .size(48, 48)
        .comp(Sprite, { spriteFrame: asset(icon, "spriteFrame") }),
    )
    .child("num", (l) =>
      l.anchor(0, 0.5).color(TEXT).comp(Label, { string: "", fontSize: 30, horizontalAlign: "left" }),
    );
}

/**
 * The tick starts at opacity 25, faint but still there to be pressed. The question wraps at 760
 * within a 900 wide background, which leaves 70 at each side.
 */
export default prefab("UINotice", (root) =>
  root
    .size(1920, 1080)
    .comp(UINotice)
    .comp(UINotice_Auto, {
      back: compRef("back", ButtonPlus),
      enter: compRef("enter", ButtonPlus),
      notice: compRef("notice", RichText),
      get: compRef("cancel/get", ButtonPlus),
    })
    .child("bg", (n) => n.size(900, 520).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }))
    .child("$notice", (n) => n.pos(0, 215).color(TEXT).comp(Label, { string: "", fontSize: 40 }))
    .child("notice", (n) => n.pos(0, 90).color(TEXT).comp(RichText, { string: "", fontSize: 32, maxWidth: 760 }))
    .child("cancel", (row) =>
      row
        .pos(0, -85)
        .child("get", (n) =>
          n
            .pos(-150, 0)
            .size(56, 56)
            .opacity(25)
            .comp(Sprite, { spriteFrame: asset("image/notice/tick", "spriteFrame") })
            .comp(ButtonPlus),
        )
        .child("$confirm", (n) =>
          n.anchor(0, 0.5).pos(-100, 0).color(TEXT).comp(Label, { string: "", fontSize: 30, horizontalAlign: "left" }),
        ),
    )
    .child("tecNotice", (panel) =>
      panel
        .active(false)
        .pos(0, -10)
        .child("money", (n) => figure(n, -150, "image/notice/gold"))
        .child("tec", (n) => figure(n, 150, "image/notice/time")),
    )
    .child("back", (n) => button(n, -186, "$back"))
    .child("enter", (n) => button(n, 186, "$enter")),
);
