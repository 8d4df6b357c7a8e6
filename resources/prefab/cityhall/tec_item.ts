// One technology cell of the city hall: its icon and the mark of a researched technology.
import { asset, prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";

export default prefab("tec_item", (cell) =>
  cell
    .size(110, 110)
    .comp(Sprite, { spriteFrame: asset("image/login/item_frame", "spriteFrame") })
    .child("image", (n) => n.size(96, 96).comp(Sprite))
    .child("lock", (n) =>
      n
        .active(false)
        .pos(34, -34)
        .size(40, 40)
        .comp(Sprite, { spriteFrame: asset("image/notice/tick", "spriteFrame") }),
    ),
);
