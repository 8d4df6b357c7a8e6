// The glow laid over an item picture that waits to be taken.
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";

export default prefab("item_blink", (root) =>
  root.size(130, 130).comp(Sprite, { spriteFrame: asset("image/activity/blink", "spriteFrame") }),
);
