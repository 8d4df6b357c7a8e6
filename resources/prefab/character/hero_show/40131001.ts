// The show model of hero portrait 40131001 on the hero page.
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";

export default prefab("40131001", (root) =>
  root.size(360, 480).comp(Sprite, { spriteFrame: asset("image/hero_show/40131001", "spriteFrame") }),
);
