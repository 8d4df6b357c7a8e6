// A cell of the gem picker: frame by tier, picture, free count, selection mark and the level's star mark.
import { asset, type NodeBuilder, prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";

/**
 * Builds a gem cell whose picture and count start empty and whose selection frame starts hidden.
 * The star helper makes the four level marks from one picture, each hidden and 20 units wide per
 * star, so k = 3 gives 60 by 20.
 */
function star(n: NodeBuilder, k: number): NodeBuilder {
  return n
    .active(false)
    .size(20 * k, 20)
    .comp(Sprite, { spriteFrame: asset("image/card/star1", "spriteFrame") });
}

/**
 * The four marks overlap at the centre of "lv", so just one should be active at a time. "lv"
 * itself stays active, and switching on a single child is enough.
 */
export default prefab("gem_item", (root) =>
  root
    .size(120, 120)
    .child("bg", (n) => n.size(120, 120).comp(Sprite, { spriteFrame: asset("image/quality/white", "spriteFrame") }))
    .child("image", (n) => n.size(96, 96).comp(Sprite, { sizeMode: "custom" }))
    .child("frame", (n) =>
      n
        .active(false)
        .size(130, 130)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    )
    .child("num", (n) => n.pos(36, -40).color("#F7F4F1").comp(Label, { string: "", fontSize: 24 }))
    .child("lv", (n) =>
      n
        .pos(0, 46)
        .child("star1", (s) => star(s, 1))
        .child("star2", (s) => star(s, 2))
        .child("star3", (s) => star(s, 3))
        .child("star4", (s) => star(s, 4)),
    ),
);
