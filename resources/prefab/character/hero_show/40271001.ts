// The show model of hero portrait 40271001 on the hero page.
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";

export default prefab("40271001", (root) =>
  root.size(360, 480).comp(Sprite, { spriteFrame: asset("image/hero_show/40271001", "spriteFrame") }),
);
