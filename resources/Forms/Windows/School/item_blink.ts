// The glow over the fusion page's result while four records wait to fuse.
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";

export default prefab("item_blink", (root) =>
  root.size(120, 120).comp(Sprite, { spriteFrame: asset("image/school/ani", "spriteFrame") }),
);
