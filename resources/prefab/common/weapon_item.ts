// A piece of the equipment picker: quality background, picture, pick mark, worn mark and gem markers.
import { asset, prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";
import { gemMarker } from "../../../Script/UIScript/Barracks/equipParts";

export default prefab("weapon_item", (root) =>
  root
    .size(120, 120)
    .child("bg", (n) => n.size(120, 120).comp(Sprite, { spriteFrame: asset("image/quality/white", "spriteFrame") }))
    .child("image", (n) => n.size(100, 100).comp(Sprite, { sizeMode: "custom" }))
    .child("frame", (n) =>
      n
        .active(false)
        .size(130, 130)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    )
    .child("equip", (n) =>
      n
        .active(false)
        .pos(30, 40)
        .child("@zh", (l) => l.color("#FCDF6C").comp(Label, { string: "已装备", fontSize: 20 }))
        .child("@en", (l) => l.color("#FCDF6C").comp(Label, { string: "Worn", fontSize: 20 })),
    )
    .child("gem1", (n) => gemMarker(n, -40))
    .child("gem2", (n) => gemMarker(n, -10)),
);
