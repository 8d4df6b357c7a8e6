// The record slots of a formation: name, level, picture, nine slots and the attribute totals.
import { asset, compRef, type NodeBuilder, prefab, prefabRef } from "../../../../platform/assets";
import { BlockInputEvents, Label, Layout, Sprite } from "../../../../platform/ui";
import { UIArray_Train_Auto } from "../../../../Script/Auto/UIArray_Train_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { TOTALS } from "../../../../Script/UIScript/School/bookRules";
import { UIArray_Train } from "../../../../Script/UIScript/School/UIArray_Train";

/**
 * Builds the training window of a formation with nine record slots in a grid and a column of
 * attribute totals beside it. The slots come from a loop over `slot`, the totals from a loop over
 * `TOTALS`, so a new total there adds a row here without further change. Texts and pictures start
 * blank and the totals hidden, to be filled through `UIArray_Train`, which also receives the
 * prefab `att`. `UIArray_Train_Auto` holds the two buttons.
 */
const TEXT = "#4D4033";

/**
 * Places the slot in rows of five by its index from 0: index 6 is column 1 of row 1, so x is -560
 * + 180 = -380 and y is 160 - 240 = -80. The `att` strip is above the picture and the level below
 * it, which is why the rows are 240 apart although a slot is 140 high.
 */
function slot(n: NodeBuilder, i: number): NodeBuilder {
  // Indexes 0 to 7 show a "+", while index 8, the ninth slot, shows the text `$next` instead. Both
  // nodes exist in either case, so lookups by name work for all nine.
  const open = i < 8;
  return n
    .pos(-560 + (i % 5) * 180, 160 - Math.floor(i / 5) * 240)
    .size(140, 140)
    .comp(Sprite, { spriteFrame: asset("image/school/item", "spriteFrame") })
    .child("const", (c) => c.size(140, 140).comp(Sprite, { spriteFrame: asset("image/quality/white", "spriteFrame") }))
    .child("image", (c) => c.size(110, 110).comp(Sprite))
    .child("add", (c) => c.color(TEXT).comp(Label, { string: open ? "+" : "", fontSize: 60 }))
    .child("lv", (c) => c.active(false).pos(0, -90).color(TEXT).comp(Label, { string: "", fontSize: 24 }))
    .child("att", (c) =>
      c.pos(0, 88).size(140, 40).comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 4 }),
    )
    .child("$next", (c) =>
      c
        .active(!open)
        .color(TEXT)
        .comp(Label, { string: open ? "" : "后续开放", fontSize: 24 }),
    );
}

/**
 * `block` covers the full window and comes first, so it keeps touches from reaching what lies
 * beneath while the buttons added later still get theirs.
 */
export default prefab("UIArray_Train", (root) =>
  root
    .size(1920, 1080)
    .comp(UIArray_Train, { att: prefabRef("prefab/common/att") })
    .comp(UIArray_Train_Auto, { close: compRef("close", ButtonPlus), take_off: compRef("take_off", ButtonPlus) })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1500, 900).comp(Sprite, { spriteFrame: asset("image/school/bg", "spriteFrame") }))
    .child("$title2", (n) => n.pos(0, 400).color(TEXT).comp(Label, { string: "阵法训练", fontSize: 40 }))
    .child("name", (n) => n.pos(-500, 330).color(TEXT).comp(Label, { string: "", fontSize: 34 }))
    .child("level", (n) => n.pos(-200, 330).color(TEXT).comp(Label, { string: "", fontSize: 30 }))
    .child("image", (n) => n.pos(-620, 330).size(90, 90).comp(Sprite))
    .child("book", (b) => {
      // The node names count from 1 and the index from 0, so `book1` is index 0 and `book9` is the
      // slot that is not open.
      for (let i = 0; i < 9; i++) b.child(`book${i + 1}`, (n) => slot(n, i));
      return b;
    })
    .child("info", (info) => {
      // Just the first element of a `TOTALS` entry is used, as the node name. Rows go down by 70
      // from y 250; the eighth is at -240, and a ninth at -310 would run into the `take_off`
      // button, whose top is at -286.
      TOTALS.forEach(([row], k) => {
        // The row keeps its key as node name, but four keys get another name for the caption node:
        // `pierce_att` becomes `$pierce`, for example. The caption's starting text is the bare
        // key.
        info.child(row, (r) =>
          r
            .active(false)
            .pos(500, 250 - k * 70)
            .child(
              `$${row === "pierce_att" ? "pierce" : row === "pierce_def" ? "pierceDef" : row === "skill_att" ? "skillAtk" : row === "skill_def" ? "skillDef" : row}`,
              (l) => l.pos(-80, 0).color(TEXT).comp(Label, { string: row, fontSize: 26 }),
            )
            .child("num", (l) => l.pos(80, 0).color(TEXT).comp(Label, { string: "0", fontSize: 26 })),
        );
      });
      return info;
    })
    .child("take_off", (n) =>
      n
        .pos(500, -330)
        .size(220, 88)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("$take_off", (l) => l.comp(Label, { string: "全部卸下", fontSize: 30 })),
    )
    .child("close", (n) =>
      n
        .pos(700, 400)
        .size(100, 80)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("label", (l) => l.comp(Label, { string: "X", fontSize: 40 })),
    ),
);
