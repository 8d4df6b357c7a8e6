/**
 * Edit boxes without labels of their own: the text (masked for passwords) or
 * the placeholder, left-aligned and centred vertically, clipped to the box.
 * Boxes that have `textLabel` / `placeholderLabel` are drawn by those labels.
 */
import { DEFAULT_FONT_FAMILY, type EditBox } from "../../ui";
import type { DrawContext } from "../DrawContext";
import { cssFont, cssRgb } from "../fonts";

export function drawEditBox(box: EditBox, dc: DrawContext): void {
  if (box.textLabel || box.placeholderLabel) return;
  const text = box.displayText;
  if (text === "") return;
  const b = box.node.localBounds;
  if (!(b.width > 0 && b.height > 0) || !dc.rectOnScreen(b.x, b.y, b.width, b.height)) return;
  const color = box.showingPlaceholder ? box.placeholderFontColor : box.fontColor;
  const ctx = dc.ctx;
  ctx.save();
  dc.invalidate();
  dc.nodeTransform();
  dc.setAlpha();
  ctx.beginPath();
  ctx.rect(b.x, -(b.y + b.height), b.width, b.height);
  ctx.clip();
  ctx.font = cssFont(box.fontSize, DEFAULT_FONT_FAMILY, false, false);
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  ctx.fillStyle = cssRgb((color.r * dc.r) / 255, (color.g * dc.g) / 255, (color.b * dc.bl) / 255);
  ctx.fillText(text, b.x + Math.min(8, b.width * 0.05), -(b.y + b.height / 2));
  ctx.restore();
  dc.invalidate();
}
