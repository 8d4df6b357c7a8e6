// A reward cell of the result window: frame, icon, count, gem stars, quality frame and the technology picture.
import { asset, prefab } from "../../../platform/assets";
import { Label, Layout, Sprite } from "../../../platform/ui";
import { item_click } from "../../../Script/Common/Components/item_click";

/**
 * Stacks the cell's pictures in layers that start without images, each with a fixed size that the
 * custom size mode keeps. The item_click component sits on the root, and the count is anchored
 * right, so longer numbers grow to the left.
 */
export default prefab("result_item", (root) =>
  root
    .size(120, 120)
    .comp(item_click)
    .child("bg", (b) => b.size(120, 120).comp(Sprite, { sizeMode: "custom" }))
    .child("back", (b) => b.size(96, 96).comp(Sprite, { sizeMode: "custom" }))
    .child("image", (b) => b.size(96, 96).comp(Sprite, { sizeMode: "custom" }))
    .child("const", (b) => b.size(120, 120).comp(Sprite, { sizeMode: "custom" }))
    .child("num", (b) =>
      b.anchor(1, 0.5).pos(54, -42).comp(Label, { string: "", fontSize: 24, horizontalAlign: "right" }),
    )
    .child("star", (b) => {
      b.active(false).pos(0, -38).size(100, 18).comp(Layout, { type: "horizontal", spacingX: 2 });
      // The stars are named "1" to "4"; together they span 4 × 16 + 3 × 2 = 70 of the row's 100.
      for (let i = 1; i <= 4; i++) {
        b.child(`${i}`, (s) => s.size(16, 16).comp(Sprite, { spriteFrame: asset("image/card/star1", "spriteFrame") }));
      }
      return b;
    }),
);
