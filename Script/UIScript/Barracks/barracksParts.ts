/**
 * Builder pieces the barracks' prefabs share: the text colour of their parchment panels, a
 * label in it, the hidden red dot of a tab or cell, and the panels' picture button.
 */
import { asset, type HandlerRef, type NodeBuilder } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";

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

export function button(
  n: NodeBuilder,
  x: number,
  y: number,
  w = 240,
  h = 90,
  props: { clickEvents?: HandlerRef[]; openLongPress?: boolean; longPressTime?: number } = {},
): NodeBuilder {
  return n
    .pos(x, y)
    .size(w, h)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.05, ...props });
}
