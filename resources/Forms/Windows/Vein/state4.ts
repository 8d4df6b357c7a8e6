// The holder's own popup: "get" (rush-harvest note "name"), the yield "num", the mining count "time" and bar "slider".
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";
import { label } from "../../../../Script/UIScript/Temple/kingdomParts";

export default prefab("state4", (root) =>
  root
    .pos(0, 120)
    .size(260, 200)
    .comp(Sprite, { spriteFrame: asset("image/notice/tip_bg", "spriteFrame") })
    .child("get", (n) =>
      n
        .active(false)
        .pos(0, 65)
        .child("name", (l) => label(l, 24, "抢收中", "#FF8A65")),
    )
    .child("num", (n) => label(n.pos(0, 25), 24, "", "#FFE082"))
    .child("time", (n) => label(n.pos(0, -15), 24, "", "#FFFFFF"))
    .child("slider", (n) =>
      n
        .pos(0, -60)
        .size(200, 20)
        .comp(Sprite, { spriteFrame: asset("image/quality/golden", "spriteFrame"), type: "filled", fillRange: 1 }),
    ),
);
