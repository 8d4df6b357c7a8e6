// The mark over a beaten boss.
import { asset, prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";

export default prefab("kill", (b) =>
  b.size(160, 90).comp(Sprite, { spriteFrame: asset("image/world/kill", "spriteFrame") }),
);
