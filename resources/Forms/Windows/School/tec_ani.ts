// The highlight of a technology that can be researched now.
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";

export default prefab("tec_ani", (root) =>
  root.size(200, 200).comp(Sprite, { spriteFrame: asset("image/school/ani", "spriteFrame") }),
);
