// A stage's name label under its node.
import { asset, prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";

export default prefab("name", (b) =>
  b
    .size(200, 46)
    .comp(Sprite, { spriteFrame: asset("image/world/name_bg", "spriteFrame") })
    .child("num", (n) => n.comp(Label, { string: "", fontSize: 26 })),
);
