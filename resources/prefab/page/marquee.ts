// The announcement banner of the city: a copy per announcement scrolls its text across the mask (Marquee).
import { asset, prefab } from "../../../platform/assets";
import { Label, Mask, Sprite } from "../../../platform/ui";
import { Marquee } from "../../../Script/Common/Components/Marquee";

export default prefab("marquee", (root) =>
  root
    .pos(0, 300)
    .size(1200, 60)
    .comp(Marquee)
    .child("bg", (n) => n.size(1200, 60).comp(Sprite, { spriteFrame: asset("image/city/marquee_bg", "spriteFrame") }))
    .child("mask", (n) =>
      n
        .size(1100, 60)
        .comp(Mask)
        .child("label", (l) =>
          l.anchor(0, 0.5).comp(Label, { string: "", fontSize: 30, horizontalAlign: "left" }).color("#FFFFFF"),
        ),
    ),
);
