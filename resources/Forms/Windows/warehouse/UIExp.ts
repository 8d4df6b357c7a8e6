// Experience books: the soldier types, the selected type's level and experience, and the count of books to use.
import { asset, compRef, prefab, prefabRef } from "../../../../platform/assets";
import { BlockInputEvents, Layout, Sprite } from "../../../../platform/ui";
import { UIExp_Auto } from "../../../../Script/Auto/UIExp_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIExp } from "../../../../Script/UIScript/Warehouse/UIExp";
import { captioned, closeButton, panel, pic, text } from "../../../../Script/UIScript/Warehouse/warehouseParts";

/**
 * Builds the book window and binds its six buttons to UIExp_Auto by node name. The "content" row
 * starts empty; its horizontal Layout spaces whatever cells are added by 20, and the cell prefab
 * is passed to UIExp as item_prefab. The value labels are grouped under "label", which has no
 * offset of its own, so "num" at y -100 lines up with the four count buttons placed on the root;
 * moving "label" would break that row. The count starts at "1", and the bar is a filled sprite
 * with fillRange 0, so it starts empty and grows as a fraction of its 700 width.
 */
export default prefab("UIExp", (root) =>
  root
    .size(1920, 1080)
    .comp(UIExp, { item_prefab: prefabRef("Forms/Windows/warehouse/soldier_cell") })
    .comp(UIExp_Auto, {
      Enter: compRef("Enter", ButtonPlus),
      Close: compRef("Close", ButtonPlus),
      reduce: compRef("reduce", ButtonPlus),
      add: compRef("add", ButtonPlus),
      max: compRef("max", ButtonPlus),
      min: compRef("min", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => panel(n, 1200, 800))
    .child("$exp_use", (n) => text(n.pos(0, 350).size(400, 56), "经验书使用", 40))
    .child("soldier", (s) =>
      s
        .pos(0, 200)
        .size(1000, 150)
        .child("view", (v) =>
          v.child("content", (c) => c.size(1000, 140).comp(Layout, { type: "horizontal", spacingX: 20 })),
        ),
    )
    .child("label", (l) =>
      l
        .child("name", (c) => text(c.pos(-300, 60).size(300, 40), "", 30))
        .child("lv", (c) => text(c.pos(0, 60).size(200, 40), "", 28))
        .child("exp", (c) => text(c.pos(300, 60).size(360, 40), "", 26))
        .child("slider_num", (c) => text(c.pos(420, 0).size(120, 36), "", 24))
        .child("total", (c) => text(c.pos(0, -200).size(400, 36), "", 24))
        .child("num", (c) => text(c.pos(0, -100).size(120, 50), "1", 32)),
    )
    .child("slider", (s) =>
      pic(s.pos(0, 0), "image/warehouse/bar_bg", 700, 24).child("bar", (b) =>
        b
          .size(700, 24)
          .comp(Sprite, { spriteFrame: asset("image/warehouse/bar", "spriteFrame"), type: "filled", fillRange: 0 }),
      ),
    )
    .child("$use_num", (n) => text(n.pos(0, -50).size(240, 36), "使用数量", 24))
    .child("min", (b) => captioned(b, -330, -100, "min", "最小", 120, 64))
    .child("reduce", (b) => captioned(b, -160, -100, "", "-", 80, 64))
    .child("add", (b) => captioned(b, 160, -100, "", "+", 80, 64))
    .child("max", (b) => captioned(b, 330, -100, "max", "最大", 120, 64))
    .child("Enter", (b) => captioned(b, 0, -300, "enter", "确认"))
    .child("Close", (n) => closeButton(n, 570, 370)),
);
