/** Builder pieces of the event windows' prefabs beyond `activityParts`: filled bars. */
import { asset, type NodeBuilder } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";

/** A bar drawn as a filled sprite, empty at first. */
export function filled(n: NodeBuilder, path: string, w: number, h: number): NodeBuilder {
  return n.size(w, h).comp(Sprite, { spriteFrame: asset(path, "spriteFrame"), type: "filled", fillRange: 0 });
}
