// A general entry of the result window's army list: picture, stars, level and condition.
import { asset, prefab } from "../../../platform/assets";
import { Label, Layout, RichText, Sprite } from "../../../platform/ui";

/**
 * Builds a card whose picture keeps its 140 by 140 size whatever the image's own dimensions,
 * because of the custom size mode. The star row starts empty and its Layout lines up added stars
 * without gaps, and the condition is rich text, so it can mix colours.
 */
export default prefab("result_hero", (root) =>
  root
    .size(160, 220)
    .child("bg", (b) => b.size(160, 220).comp(Sprite, { spriteFrame: asset("image/card/hero_cell", "spriteFrame") }))
    .child("image", (b) => b.pos(0, 20).size(140, 140).comp(Sprite, { sizeMode: "custom" }))
    .child("star", (b) =>
      b.pos(0, -62).size(150, 28).comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 0 }),
    )
    .child("lv", (b) => b.pos(-50, 78).comp(Label, { string: "", fontSize: 24 }))
    .child("status", (b) => b.pos(0, -95).comp(RichText, { string: "", fontSize: 26 })),
);
