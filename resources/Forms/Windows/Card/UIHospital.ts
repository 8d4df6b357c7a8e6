// The hospital window: injured heroes with their countdowns, free time left today, sizes 1 to 3, units bar and layout button.
import { asset, compRef, handler, type NodeBuilder, prefab, prefabRef, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Layout, Mask, ScrollView, Sprite } from "../../../../platform/ui";
import { UIHospital_Auto } from "../../../../Script/Auto/UIHospital_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIHospital } from "../../../../Script/UIScript/Hospital/UIHospital";

/**
 * Set by label(). The "X" and "?" captions and the number on the bar add their Label directly, so
 * a change here leaves them as they are.
 */
const TEXT = "#4D4033";
const WHITE = "#FFFFFF";
/** Where the three size rows sit (the markers sit on them). */
const ROW_Y = [0, 150, 40, -70] as const;
/**
 * Shared x of the whole right-hand column: the day text, the size rows, their markers, the bar
 * with its caption and the layout button. Changing it moves them together, which keeps the markers
 * on their rows.
 */
const ROWS_X = 520;

/**
 * Adds colour and Label to the node it is given and returns the same builder, so callers set
 * anchor and position first, as in label(n.pos(0, 400), "", 44).
 */
function label(n: NodeBuilder, text: string, fontSize: number, align: "left" | "center" = "center"): NodeBuilder {
  return n.color(TEXT).comp(Label, { string: text, fontSize, horizontalAlign: align });
}

/**
 * Sets size, picture and press zoom but neither position nor click handler. The two buttons made
 * with it, Close and move, are reached through the references in UIHospital_Auto instead.
 */
function button(n: NodeBuilder, w: number, h: number): NodeBuilder {
  return n
    .size(w, h)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 });
}

/**
 * Handler names in row order: row i uses entry i - 1, so row 2 calls lv2Click. Reordering the list
 * would make a row report the wrong size.
 */
const lvClick = ["lv1Click", "lv2Click", "lv3Click"] as const;

/**
 * The list content starts at height 0 with its anchor on the top edge. Its Layout resizes the
 * container, so the content grows downward from the top of the masked list as rows are added.
 */
export default prefab("UIHospital", (root) => {
  // These references are paths of node names, written before the nodes are added below. Renaming
  // or moving a child means changing its path here too. The components sit on the root, which is
  // why the handlers further down pass an empty path.
  root
    .size(1920, 1080)
    .comp(UIHospital, { item: prefabRef("prefab/hospital/hospital_item") })
    .comp(UIHospital_Auto, {
      title: compRef("title", Label),
      time: compRef("time", Label),
      content: ref("list/content"),
      Close: compRef("Close", ButtonPlus),
      move: compRef("move", ButtonPlus),
      bar: compRef("bar", Sprite),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1600, 900).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }))
    .child("title", (n) => label(n.pos(0, 400), "", 44))
    // The help key is this button's name.
    .child("hospital", (n) =>
      n
        .pos(-720, 400)
        .size(80, 80)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1, clickEvents: [handler("", UIHospital, "help_click")] })
        .child("label", (l) => l.comp(Label, { string: "?", fontSize: 40 })),
    )
    .child("Close", (n) =>
      button(n.pos(583, 420), 80, 80).child("label", (l) => l.comp(Label, { string: "X", fontSize: 40 })),
    )
    .child("$time", (n) => label(n.anchor(0, 0.5).pos(-740, 320), "", 30, "left"))
    .child("time", (n) => label(n.anchor(0, 0.5).pos(-460, 320), "", 30, "left"))
    .child("list", (list) =>
      list
        .anchor(0.5, 1)
        .pos(-320, 270)
        .size(780, 620)
        .comp(Mask)
        .comp(ScrollView, { content: ref("list/content"), vertical: true, horizontal: false })
        .child("content", (content) =>
          content
            .anchor(0.5, 1)
            .size(780, 0)
            .comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 12, paddingTop: 10 }),
        ),
    )
    // The size rows and the empty-list text.
    .child("label", (lab) => {
      // Centred on the list: its top is at 270 and it is 620 high, so the middle is 270 - 310 =
      // -40. It starts hidden, to be shown when there are no rows.
      lab.child("$empty", (n) => label(n.active(false).pos(-320, -40), "", 36));
      lab.child("$day", (n) => label(n.pos(ROWS_X, 240), "", 28));
      // Counts from 1 because i is also part of the node names. ROW_Y has an unused entry at index
      // 0 to match, so i = 2 gives time2 at y 40 with the handler lvClick[1].
      for (let i = 1; i <= 3; i++) {
        lab.child(`time${i}`, (row) =>
          row
            .pos(ROWS_X, ROW_Y[i]!)
            .size(420, 96)
            .opacity(150)
            .comp(Sprite, { spriteFrame: asset("image/login/item", "spriteFrame") })
            .comp(ButtonPlus, { zoom: 1.05, clickEvents: [handler("", UIHospital, lvClick[i - 1]!)] })
            .child(`$lv${i}`, (l) => label(l, "", 30)),
        );
      }
    });
  // The size markers, over the rows.
  for (let i = 1; i <= 3; i++) {
    // Has the same name as the size row but a different parent: the row is label/time1, the marker
    // is time1. At 430 by 106 against 420 by 96 it shows 5 units beyond the row on each side. All
    // three start hidden.
    root.child(`time${i}`, (n) =>
      n
        .active(false)
        .pos(ROWS_X, ROW_Y[i]!)
        .size(430, 106)
        .comp(Sprite, { spriteFrame: asset("image/login/item_frame", "spriteFrame") }),
    );
  }
  // The bar starts empty with fillRange 0 and carries its number as a child, so the two move
  // together. The small dot "ani" starts hidden near the upper right corner of the move button.
  root
    .child("take", (n) => label(n.pos(ROWS_X, -160), "", 28))
    .child("bar", (n) =>
      n
        .pos(ROWS_X, -220)
        .size(400, 30)
        .comp(Sprite, { spriteFrame: asset("image/city/slider_bar", "spriteFrame"), type: "filled", fillRange: 0 })
        .child("num", (l) => l.color(WHITE).comp(Label, { string: "", fontSize: 24 })),
    )
    .child("move", (n) =>
      button(n.pos(ROWS_X, -320), 260, 90)
        .child("$move", (l) => l.comp(Label, { string: "", fontSize: 32 }))
        .child("ani", (a) =>
          a
            .active(false)
            .pos(110, 35)
            .size(36, 36)
            .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
        ),
    );
});
