// One soldier type with troops in the recruit page's army overview.
import { asset, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";

/**
 * Lays out one cell with a picture, a name and a number below it. The picture starts as that of
 * 41111001 and both labels start empty, so each new cell needs all three filled in.
 */
export default prefab("recruit_soldier", (root) =>
  root
    .size(160, 190)
    .comp(Sprite, { spriteFrame: asset("image/barracks/cell", "spriteFrame") })
    .child("image", (n) =>
      n
        .pos(0, 20)
        .size(110, 110)
        .comp(Sprite, { spriteFrame: asset("image/soldier/41111001", "spriteFrame") }),
    )
    .child("name", (n) => n.pos(0, -55).color("#4D4033").comp(Label, { string: "", fontSize: 24 }))
    .child("num", (n) => n.pos(0, -82).color("#AB3826").comp(Label, { string: "", fontSize: 24 })),
);
