// The player's own marker on a vein: portrait "image" and the rush-harvest button "bg" with its caption "get".
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";
import { captioned } from "../../../../Script/UIScript/Temple/kingdomParts";

export default prefab("state2", (root) =>
  root
    .size(90, 90)
    .child("image", (n) => n.size(80, 80).comp(Sprite, { spriteFrame: asset("image/quality/idle", "spriteFrame") }))
    .child("bg", (n) => captioned(n, 0, -70, "抢收", "get", 120, 50)),
);
