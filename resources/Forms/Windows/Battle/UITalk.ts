// The terms window after a won player battle: peace talk, threaten or plunder, each with its description and marks.
import { asset, compRef, handler, type NodeBuilder, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../../platform/ui";
import { UITalk_Auto } from "../../../../Script/Auto/UITalk_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UITalk } from "../../../../Script/UIScript/Battle/UITalk";

/**
 * Builds a full-screen window with three columns, each a text box from choice and, below it, a
 * button from chooser. The box and its button are siblings under the root, linked only by their
 * shared x. UITalk_Auto gets the three buttons by node name, while the help button calls
 * help_click on UITalk directly. Titles and descriptions start empty.
 */
const TEXT = "#4D4033";
/**
 * Used for the figure at y 70, which stands above the button's upper edge at 45 and not on the
 * button.
 */
const GOLD = "#FCDF6C";

/** One choice: its title, its description and its button with the mark of what it gives. */
function choice(n: NodeBuilder, k: "a" | "b" | "c", x: number): NodeBuilder {
  // The letter only forms the label names: "a" gives $a1 for the title and $a2 for the
  // description. A long description shrinks to stay within 380 by 260 inside the 420 wide box.
  return n
    .pos(x, 0)
    .size(420, 560)
    .comp(Sprite, { spriteFrame: asset("image/notice/box_bg", "spriteFrame") })
    .child(`$${k}1`, (l) => l.pos(0, 220).color(TEXT).comp(Label, { string: "", fontSize: 40 }))
    .child(`$${k}2`, (l) =>
      l.pos(0, 40).size(380, 260).color(TEXT).comp(Label, { string: "", fontSize: 28, overflow: "shrink" }),
    );
}

/** A choice button: "$choose", the figure label and the prestige and evil marks. */
function chooser(n: NodeBuilder, x: number, figure: string, prestige: boolean, red: boolean): NodeBuilder {
  // Both marks occupy the same spot at (-30, 70), so at most one of the flags should be true. The
  // first button passes prestige, the third red and the middle one neither.
  return n
    .pos(x, -330)
    .size(240, 90)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 })
    .child("$choose", (l) => l.comp(Label, { string: "", fontSize: 32 }))
    .child("label", (l) => l.pos(40, 70).color(GOLD).comp(Label, { string: figure, fontSize: 28 }))
    .child("prestige", (s) =>
      s
        .active(prestige)
        .pos(-30, 70)
        .size(40, 40)
        .comp(Sprite, { spriteFrame: asset("image/card/ani", "spriteFrame") }),
    )
    .child("red", (s) =>
      s
        .active(red)
        .pos(-30, 70)
        .size(40, 40)
        .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
    );
}

/**
 * The block node comes first, so it lies under the window and keeps input from what is behind
 * without covering the buttons. The pos call after each choice has the last word and lifts the box
 * to y 60. Boxes 420 wide at a distance of 460 leave gaps of 40.
 */
export default prefab("UITalk", (root) =>
  root
    .size(1920, 1080)
    .comp(UITalk)
    .comp(UITalk_Auto, {
      choose1: compRef("choose1", ButtonPlus),
      choose2: compRef("choose2", ButtonPlus),
      choose3: compRef("choose3", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).color("#000000").opacity(150).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1500, 860).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }))
    .child("$title", (n) => n.pos(0, 370).color(TEXT).comp(Label, { string: "", fontSize: 48 }))
    .child("talk", (n) =>
      n
        .pos(680, 370)
        .size(64, 64)
        .comp(Sprite, { spriteFrame: asset("image/card/help", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1, clickEvents: [handler("", UITalk, "help_click")] }),
    )
    .child("a", (n) => choice(n, "a", -460).pos(-460, 60))
    .child("b", (n) => choice(n, "b", 0).pos(0, 60))
    .child("c", (n) => choice(n, "c", 460).pos(460, 60))
    .child("choose1", (n) => chooser(n, -460, "25", true, false))
    .child("choose2", (n) => chooser(n, 0, "", false, false))
    .child("choose3", (n) => chooser(n, 460, "20", false, true)),
);
