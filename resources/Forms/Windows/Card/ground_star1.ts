// A plain star of a hero's star row on the drill-ground card.
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";

export default prefab("ground_star1", (root) =>
  root.size(32, 32).comp(Sprite, { spriteFrame: asset("image/card/star1", "spriteFrame") }),
);
