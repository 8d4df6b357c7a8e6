// Another holder's marker on a vein: the holder's "name".
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";
import { label } from "../../../../Script/UIScript/Temple/kingdomParts";

export default prefab("state3", (root) =>
  root
    .pos(0, 50)
    .size(160, 40)
    .comp(Sprite, { spriteFrame: asset("image/notice/tip_bg", "spriteFrame") })
    .child("name", (n) => label(n, 22, "", "#FFFFFF")),
);
