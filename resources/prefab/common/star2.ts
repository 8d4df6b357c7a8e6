// An upgraded star of a star row (stars 6 to 10).
import { asset, prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";

export default prefab("star2", (root) =>
  root.size(28, 28).comp(Sprite, { spriteFrame: asset("image/card/star2", "spriteFrame") }),
);
