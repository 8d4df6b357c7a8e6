// A candidate piece of the equipment panel: quality background, picture, mark, perfect dot and gem markers.
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";
import { dot } from "../../../../Script/UIScript/Barracks/barracksParts";
import { gemMarker } from "../../../../Script/UIScript/Barracks/equipParts";

/**
 * Stacks the parts of a cell from the quality background up to the gem markers. The picture's
 * custom size mode keeps it at 100 by 100 whatever frame it is given. The inactive frame is 130
 * wide, so it shows a rim of 5 around the 120 cell.
 */
export default prefab("equip_item", (root) =>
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
    .child("notice", (n) => dot(n, 50, 50))
    .child("gem1", (n) => gemMarker(n, -40))
    .child("gem2", (n) => gemMarker(n, -10)),
);
