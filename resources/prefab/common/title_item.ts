// A title of the title chooser: its name, the lock of a title not owned, the selection mark and the red dot.
import { asset, prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";

export default prefab("title_item", (root) =>
  root
    .size(300, 80)
    .comp(Sprite, { spriteFrame: asset("image/notice/box_bg", "spriteFrame") })
    .child("label", (l) => l.color("#4D4033").comp(Label, { string: "", fontSize: 30 }))
    .child("lock", (l) =>
      l
        .active(false)
        .pos(-120, 0)
        .size(40, 40)
        .comp(Sprite, { spriteFrame: asset("image/quality/idle", "spriteFrame") }),
    )
    .child("frame", (f) =>
      f
        .active(false)
        .size(310, 90)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    )
    .child("notice", (d) =>
      d
        .active(false)
        .pos(135, 30)
        .size(28, 28)
        .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
    ),
);
