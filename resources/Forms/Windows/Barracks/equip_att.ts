// One attribute row of a piece: its icon (a tap tells the attribute) and its sum.
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { label } from "../../../../Script/UIScript/Barracks/barracksParts";

export default prefab("equip_att", (root) =>
  root
    .size(300, 50)
    .child("att", (n) =>
      n
        .pos(-100, 0)
        .size(40, 40)
        .comp(Sprite, { spriteFrame: asset("image/attribute/attack", "spriteFrame") })
        .comp(item_click),
    )
    .child("num", (n) => label(n.pos(40, 0), 30)),
);
