/** Builder pieces of equipment cells: a gem socket marker with its filled frame. */
import { asset, type NodeBuilder } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";

export function gemMarker(n: NodeBuilder, y: number): NodeBuilder {
  return n
    .active(false)
    .pos(-45, y)
    .size(24, 24)
    .comp(Sprite, { spriteFrame: asset("image/gem/5111011", "spriteFrame") })
    .child("frame", (f) =>
      f
        .active(false)
        .size(28, 28)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    );
}
