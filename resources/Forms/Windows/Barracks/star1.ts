// A star of a hero's star row on the hero page (star0 is declared, never drawn).
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";

export default prefab("star1", (root) =>
  root.size(32, 32).comp(Sprite, { spriteFrame: asset("image/card/star1", "spriteFrame") }),
);
