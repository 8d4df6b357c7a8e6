// One soldier type in the legion page's list: its picture, the chosen frame and the red dot.
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";

export default prefab("army_item", (root) =>
  root
    .size(150, 150)
    .comp(Sprite, { spriteFrame: asset("image/barracks/cell", "spriteFrame") })
    .child("back", (n) =>
      n.size(120, 120).comp(Sprite, { spriteFrame: asset("image/soldier/41111001", "spriteFrame") }),
    )
    .child("image", (n) => n.size(120, 120))
    .child("frame", (n) =>
      n
        .active(false)
        .size(160, 160)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    )
    .child("notice", (n) =>
      n
        .active(false)
        .pos(60, 60)
        .size(30, 30)
        .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
    ),
);
