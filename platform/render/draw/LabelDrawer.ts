/**
 * Labels: the lines platform/ui laid out (same measurer, so what layout
 * measured is what is drawn), in the node's colour with optional outline and
 * underline, clipped to the node's rect for "clamp" and "shrink". Each label
 * keeps a bitmap of its text (see TextBitmaps).
 */
import type { Label, LabelLine } from "../../ui";
import type { DrawContext } from "../DrawContext";
import { cssFont, cssRgb } from "../fonts";
import { bitmapScale, prepareBitmap, type TextBitmap } from "../TextBitmaps";

/**
 * A label's bitmap together with every value it was painted from, so `drawLabel` can tell whether
 * it still matches.
 */
interface Cached {
  bm: TextBitmap;
  lines: readonly LabelLine[];
  size: number;
  lh: number;
  family: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  ow: number;
  or: number;
  og: number;
  ob: number;
  oa: number;
  r: number;
  g: number;
  b: number;
}

/**
 * Held weakly, so an entry does not keep its label alive.
 */
const cache = new WeakMap<Label, Cached>();

export function drawLabel(label: Label, dc: DrawContext): void {
  const lines = label.lines;
  if (lines.length === 0) return;
  let c = cache.get(label);
  // A new layout always comes with a new lines array, so sizes read with it still hold.
  const same = c !== undefined && c.lines === lines;
  const size = same ? c!.size : label.actualFontSize;
  const lh = same ? c!.lh : label.actualLineHeight;
  const node = label.node;
  const nw = node.width;
  const nh = node.height;
  // Zero means no outline: either the colour is missing or the width is not positive.
  const ow = label.outlineColor && label.outlineWidth > 0 ? label.outlineWidth : 0;
  // The box to draw, in the node's own space with y up and the anchor at the origin.
  let x0 = -node.anchorX * nw;
  let y0 = -node.anchorY * nh;
  let x1 = x0 + nw;
  let y1 = y0 + nh;
  if (!label.clipsToBounds) {
    // Glyphs may reach past the laid-out box (italics, outline, tall scripts).
    const pad = ow + size * 0.3;
    // Half a line's height around its `y`, taking 1.2 times the font size when the line height is
    // smaller: size 20 with line height 18 gives 12.
    const half = Math.max(lh, size * 1.2) / 2;
    for (const l of lines) {
      if (l.x < x0) x0 = l.x;
      if (l.x + l.width > x1) x1 = l.x + l.width;
      if (l.y - half < y0) y0 = l.y - half;
      if (l.y + half > y1) y1 = l.y + half;
    }
    x0 -= pad;
    y0 -= pad;
    x1 += pad;
    y1 += pad;
  }
  const w = x1 - x0;
  const h = y1 - y0;
  if (!(w > 0 && h > 0) || !dc.rectOnScreen(x0, y0, w, h)) return;
  const k = bitmapScale(dc.pixelScale(), w, h);
  const oc = label.outlineColor;
  // Repaints only when something visible in the bitmap changed. Opacity is left out because it is
  // applied at the blit, so a fading label reuses its bitmap. Outline colours are compared only
  // when `ow` is above 0, which also guarantees `oc` is not null there.
  if (
    !c ||
    c.lines !== lines ||
    c.bm.k !== k ||
    c.bm.x !== x0 ||
    c.bm.y !== y0 ||
    c.bm.w !== w ||
    c.bm.h !== h ||
    c.size !== size ||
    c.family !== label.fontFamily ||
    c.bold !== label.bold ||
    c.italic !== label.italic ||
    c.underline !== label.underline ||
    c.r !== dc.r ||
    c.g !== dc.g ||
    c.b !== dc.bl ||
    c.ow !== ow ||
    (ow > 0 && (c.or !== oc!.r || c.og !== oc!.g || c.ob !== oc!.b || c.oa !== oc!.a))
  ) {
    const bm = prepareBitmap(c?.bm ?? null, x0, y0, w, h, k);
    const font = cssFont(size, label.fontFamily, label.bold, label.italic);
    paint(bm.ctx, lines, font, size, label.underline, dc.r, dc.g, dc.bl, ow, oc);
    c = {
      bm,
      lines,
      size,
      lh,
      family: label.fontFamily,
      bold: label.bold,
      italic: label.italic,
      underline: label.underline,
      ow,
      or: oc?.r ?? 0,
      og: oc?.g ?? 0,
      ob: oc?.b ?? 0,
      oa: oc?.a ?? 0,
      r: dc.r,
      g: dc.g,
      b: dc.bl,
    };
    cache.set(label, c);
  }
  dc.setAlpha();
  const s = c.bm.surface;
  // The drawn size comes from the surface's pixels divided by `k`, not from `w` and `h`, so the
  // text is not stretched. Subtracting that height from `y0 + h` keeps the top edge in place.
  dc.blit(s, 0, 0, s.width, s.height, x0, y0 + h - s.height / k, s.width / k, s.height / k);
}

/**
 * Line positions have y up while the canvas has y down, hence each `-l.y`.
 */
function paint(
  ctx: CanvasRenderingContext2D,
  lines: readonly LabelLine[],
  font: string,
  size: number,
  underline: boolean,
  r: number,
  g: number,
  b: number,
  ow: number,
  oc: { r: number; g: number; b: number; a: number } | null,
): void {
  ctx.font = font;
  if (ow > 0 && oc) {
    // A stroke is centred on the glyph's edge, so the width is doubled: an outline of 2 strokes 4,
    // and the fill painted afterwards covers the inner half.
    ctx.lineWidth = ow * 2;
    ctx.strokeStyle = `rgba(${oc.r},${oc.g},${oc.b},${oc.a / 255})`;
    for (const l of lines) if (l.text) ctx.strokeText(l.text, l.x, -l.y);
  }
  ctx.fillStyle = cssRgb(r, g, b);
  for (const l of lines) if (l.text) ctx.fillText(l.text, l.x, -l.y);
  if (underline) {
    // Thickness grows with the font but stays at least 1: size 32 gives 2, placed 13.44 below the
    // line's `y`.
    const thick = Math.max(1, size / 16);
    for (const l of lines) if (l.width > 0) ctx.fillRect(l.x, -l.y + size * 0.42, l.width, thick);
  }
}
