// The model of soldier type 41111001 on the legion page.
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";

export default prefab("41111001", (root) =>
  root.size(240, 240).comp(Sprite, { spriteFrame: asset("image/soldier/41111001", "spriteFrame") }),
);
