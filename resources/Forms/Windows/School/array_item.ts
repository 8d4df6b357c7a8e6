// One formation of the formations page's list.
import { asset, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";

/**
 * Stacks a blank `back` picture, a sized but empty `image` node and a hidden frame that extends 5
 * beyond the item on each side when switched on.
 */
export default prefab("array_item", (root) =>
  root
    .size(200, 160)
    .comp(Sprite, { spriteFrame: asset("image/school/item", "spriteFrame") })
    .child("back", (n) => n.size(160, 160).comp(Sprite))
    .child("image", (n) => n.size(160, 160))
    .child("frame", (n) =>
      n
        .active(false)
        .size(210, 170)
        .comp(Sprite, { spriteFrame: asset("image/school/tab_on", "spriteFrame") }),
    ),
);
