/**
 * Builder pieces the barracks' prefabs share: the text colour of their parchment panels, a
 * label in it, and the hidden red dot of a tab or cell.
 */
import { asset, type NodeBuilder } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";

export const TEXT = "#4D4033";

export function label(
  n: NodeBuilder,
  size: number,
  text = "",
  color = TEXT,
  more: { overflow?: "shrink"; horizontalAlign?: "left" } = {},
): NodeBuilder {
  return n.color(color).comp(Label, { string: text, fontSize: size, ...more });
}

export function dot(n: NodeBuilder, x: number, y: number): NodeBuilder {
  return n
    .active(false)
    .pos(x, y)
    .size(30, 30)
    .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") });
}
