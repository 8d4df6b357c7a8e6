// The pointer above the next stage of a chapter.
import { asset, prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";

export default prefab("dot", (b) =>
  b.size(60, 60).comp(Sprite, { spriteFrame: asset("image/world/dot", "spriteFrame") }),
);
