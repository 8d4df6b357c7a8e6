// A piece of the equipment picker: quality background, picture, pick mark, worn mark and gem markers.
import { asset, prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";
import { languageLabels } from "../../../Script/Common/Utils/languageLabels";
import { gemMarker } from "../../../Script/UIScript/Barracks/equipParts";

/**
 * Builds an equipment cell with a white quality background and an empty picture as its starting
 * state. The pick frame, 5 units wider than the cell on each side, and the worn caption start
 * hidden; the caption's node is switched off before languageLabels fills it with three languages.
 * Both gem markers come from the shared gemMarker, differing only in the offset passed.
 */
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
      languageLabels(n.active(false).pos(30, 40), { zh: "已装备", en: "Worn", zh_tw: "已裝備" }, 20, "#FCDF6C"),
    )
    .child("gem1", (n) => gemMarker(n, -40))
    .child("gem2", (n) => gemMarker(n, -10)),
);
