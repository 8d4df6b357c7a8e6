// One owned hero in the supervisor picker: picture, name, the badge of the type it supervises and the chosen frame.
import { asset, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";

export default prefab("general_item", (root) =>
  root
    .size(180, 220)
    .comp(Sprite, { spriteFrame: asset("image/barracks/cell", "spriteFrame") })
    .child("image", (n) =>
      n
        .pos(0, 20)
        .size(140, 140)
        .comp(Sprite, { spriteFrame: asset("image/hero/40111001", "spriteFrame") }),
    )
    .child("name", (n) => n.pos(0, -85).color("#4D4033").comp(Label, { string: "", fontSize: 26 }))
    .child("supervisor", (n) =>
      n
        .pos(55, 75)
        .size(60, 60)
        .comp(Sprite, { spriteFrame: asset("image/soldier/41111001", "spriteFrame") }),
    )
    .child("frame", (n) =>
      n
        .active(false)
        .size(190, 230)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    ),
);
