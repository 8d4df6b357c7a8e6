// The popup of a vein that can be taken: title "name", yield "num", the take button with its caption "name".
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";
import { captioned, label } from "../../../../Script/UIScript/Temple/kingdomParts";

export default prefab("state1", (root) =>
  root
    .pos(0, 120)
    .size(260, 200)
    .comp(Sprite, { spriteFrame: asset("image/notice/tip_bg", "spriteFrame") })
    .child("name", (n) => label(n.pos(0, 60), 26, "", "#FFFFFF"))
    .child("num", (n) => label(n.pos(0, 15), 24, "", "#FFE082"))
    .child("button", (n) => captioned(n, 0, -50, "占领", "name", 180, 64)),
);
