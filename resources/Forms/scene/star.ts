// The star on stages 5 and 11 while they are still to be cleared.
import { asset, prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";

export default prefab("star", (b) =>
  b.size(50, 50).comp(Sprite, { spriteFrame: asset("image/world/star", "spriteFrame") }),
);
