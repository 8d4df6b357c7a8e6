// A row of the record picker: picture, frame, level, free copies, attribute lines and icons, and the slot's mark.
import { asset, prefab } from "../../../platform/assets";
import { Label, Layout, Sprite } from "../../../platform/ui";

/**
 * Lays out an empty picker row: the labels start blank, the picture has no sprite, and "info" and
 * "att" are bare layout containers to be filled later. The selection frame starts hidden.
 */
const TEXT = "#4D4033";

/**
 * "quality" (110) and "image" (96) share one centre, so 7 units of the quality frame show round
 * the picture. With resizeMode "none" the containers keep their size: "att" is 200 wide, so five
 * 36-wide icons with gaps of 4 take 196 and fit, while a sixth would need 236.
 */
export default prefab("book_item", (root) =>
  root
    .size(900, 140)
    .comp(Sprite, { spriteFrame: asset("image/notice/box_bg", "spriteFrame") })
    .child("quality", (n) =>
      n
        .pos(-380, 0)
        .size(110, 110)
        .comp(Sprite, { spriteFrame: asset("image/quality/white", "spriteFrame") }),
    )
    .child("image", (n) => n.pos(-380, 0).size(96, 96).comp(Sprite, { sizeMode: "custom" }))
    .child("frame", (n) =>
      n
        .active(false)
        .size(910, 150)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    )
    .child("lv", (n) => n.pos(-250, 30).color(TEXT).comp(Label, { string: "", fontSize: 28 }))
    .child("num", (n) => n.pos(-250, -30).color(TEXT).comp(Label, { string: "", fontSize: 28 }))
    .child("info", (n) =>
      n.pos(120, 0).size(560, 120).comp(Layout, { type: "grid", resizeMode: "none", spacingX: 8, spacingY: 4 }),
    )
    .child("att", (n) =>
      n.pos(-150, -50).size(200, 36).comp(Layout, { type: "horizontal", resizeMode: "none", spacingX: 4 }),
    ),
);
