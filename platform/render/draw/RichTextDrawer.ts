/**
 * Rich text: the styled runs platform/ui laid out, each in its own size,
 * weight, colour (the node's colour where the markup gives none), outline
 * and underline; image runs draw their frame (or its placeholder). The text
 * goes through a cached bitmap like a label's; images are drawn on top each
 * frame, since their pictures may still be decoding.
 */
import type { RichText, RichTextRun } from "../../ui";
import type { DrawContext } from "../DrawContext";
import { cssFont, cssRgb } from "../fonts";
import { bitmapScale, prepareBitmap, type TextBitmap } from "../TextBitmaps";
import { drawFrame } from "./pictures";

/**
 * A painted text bitmap with the inputs that shaped it. drawRichText compares these with the
 * current values and repaints on any difference; runs are compared by array identity, so a run
 * edited in place would go unnoticed.
 */
interface Cached {
  bm: TextBitmap;
  runs: readonly RichTextRun[];
  family: string;
  r: number;
  g: number;
  b: number;
}

const cache = new WeakMap<RichText, Cached>();

export function drawRichText(rt: RichText, dc: DrawContext): void {
  const runs = rt.runs;
  if (runs.length === 0) return;
  const nb = rt.node.localBounds;
  let x0 = nb.x;
  let y0 = nb.y;
  let x1 = nb.x + nb.width;
  let y1 = nb.y + nb.height;
  let hasText = false;
  for (const run of runs) {
    if (run.image) continue;
    hasText = true;
    // Glyphs and outlines can reach past the run's box. For size 20 with outline 2, pad is 8 and
    // half is 12, so the bitmap covers 20 units above and below run.y.
    const pad = (run.outline?.width ?? 0) + run.size * 0.3;
    const half = run.size * 0.6;
    x0 = Math.min(x0, run.x - pad);
    x1 = Math.max(x1, run.x + run.width + pad);
    y0 = Math.min(y0, run.y - half - pad);
    y1 = Math.max(y1, run.y + half + pad);
  }
  if (hasText) {
    const w = x1 - x0;
    const h = y1 - y0;
    if (w > 0 && h > 0 && dc.rectOnScreen(x0, y0, w, h)) {
      const k = bitmapScale(dc.pixelScale(), w, h);
      let c = cache.get(rt);
      if (
        !c ||
        c.runs !== runs ||
        c.family !== rt.fontFamily ||
        c.bm.k !== k ||
        c.bm.x !== x0 ||
        c.bm.y !== y0 ||
        c.bm.w !== w ||
        c.bm.h !== h ||
        c.r !== dc.r ||
        c.g !== dc.g ||
        c.b !== dc.bl
      ) {
        const bm = prepareBitmap(c?.bm ?? null, x0, y0, w, h, k);
        paint(bm.ctx, runs, rt.fontFamily, dc.r, dc.g, dc.bl);
        c = { bm, runs, family: rt.fontFamily, r: dc.r, g: dc.g, b: dc.bl };
        cache.set(rt, c);
      }
      dc.setAlpha();
      const s = c.bm.surface;
      // Lines up the surface's top edge with y0 + h whatever its pixel height. At k 2 and h 20.3,
      // a 41 pixel surface is 20.5 units tall, so its bottom sits 0.2 below y0.
      dc.blit(s, 0, 0, s.width, s.height, x0, y0 + h - s.height / k, s.width / k, s.height / k);
    }
  }
  for (const run of runs) {
    // run.y is the vertical centre, while drawFrame wants the lower-left corner. The run itself is
    // the owner key of the picture memo.
    if (run.image) drawFrame(dc, run.image.frame, run.x, run.y - run.height / 2, run.width, run.height, run);
  }
}

function paint(
  ctx: CanvasRenderingContext2D,
  runs: readonly RichTextRun[],
  family: string,
  r: number,
  g: number,
  b: number,
): void {
  const nodeColor = cssRgb(r, g, b);
  for (const run of runs) {
    if (run.image || run.text === "") continue;
    ctx.font = cssFont(run.size, family, run.bold, run.italic);
    if (run.outline && run.outline.width > 0) {
      const o = run.outline.color;
      // A canvas stroke is centred on the glyph edge, so doubling the width leaves the full
      // outline outside. The fill must come after the stroke to cover the inner half.
      ctx.lineWidth = run.outline.width * 2;
      ctx.strokeStyle = `rgba(${o.r},${o.g},${o.b},${o.a / 255})`;
      ctx.strokeText(run.text, run.x, -run.y);
    }
    const fill = run.color ? cssRgb(run.color.r, run.color.g, run.color.b) : nodeColor;
    ctx.fillStyle = fill;
    ctx.fillText(run.text, run.x, -run.y);
    if (run.underline) ctx.fillRect(run.x, -run.y + run.size * 0.42, run.width, Math.max(1, run.size / 16));
  }
}
