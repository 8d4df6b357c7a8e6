// The arrow at the chapter's right edge once its boss is beaten.
import { asset, prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";

export default prefab("arrow", (b) =>
  b.size(90, 120).comp(Sprite, { spriteFrame: asset("image/world/chapter_arrow", "spriteFrame") }),
);
