// A plain star of a star row.
import { asset, prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";

export default prefab("star1", (root) =>
  root.size(28, 28).comp(Sprite, { spriteFrame: asset("image/card/star1", "spriteFrame") }),
);
