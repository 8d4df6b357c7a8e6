/**
 * Text drawn once into a bitmap and then blitted: filling glyphs is the
 * slowest thing a 2D canvas does, so a label costs one drawImage per frame
 * until its text, style or on-screen scale changes.
 */
import { createSurface, MAX_SURFACE_SIDE, type Surface, surfaceContext } from "./surface";

export interface TextBitmap {
  surface: Surface;
  ctx: CanvasRenderingContext2D;
  /** Node-space rect the bitmap covers (x, y lower-left). */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Pixels per node unit it was drawn at. */
  k: number;
}

/** The resolution to draw text at: the on-screen scale rounded up to a quarter octave, so small changes reuse it. */
export function bitmapScale(pixelScale: number, w: number, h: number): number {
  const s = pixelScale > 0 && Number.isFinite(pixelScale) ? pixelScale : 1;
  let k = 2 ** (Math.ceil(Math.log2(s) * 4 - 1e-9) / 4);
  const side = Math.max(w, h) * k;
  if (side > MAX_SURFACE_SIDE) k = MAX_SURFACE_SIDE / Math.max(w, h);
  return k;
}

/**
 * Prepares `bm` (or a new bitmap) for drawing the node-space rect at scale k:
 * cleared, with a transform that maps node point (x, y) to canvas point (x, -y).
 */
export function prepareBitmap(
  bm: TextBitmap | null,
  x: number,
  y: number,
  w: number,
  h: number,
  k: number,
): TextBitmap {
  const pw = Math.max(1, Math.ceil(w * k));
  const ph = Math.max(1, Math.ceil(h * k));
  if (!bm || bm.surface.width !== pw || bm.surface.height !== ph) {
    const surface = createSurface(pw, ph);
    bm = { surface, ctx: surfaceContext(surface), x, y, w, h, k };
  } else {
    bm.ctx.setTransform(1, 0, 0, 1, 0, 0);
    bm.ctx.clearRect(0, 0, pw, ph);
  }
  bm.x = x;
  bm.y = y;
  bm.w = w;
  bm.h = h;
  bm.k = k;
  bm.ctx.setTransform(k, 0, 0, k, -x * k, (y + h) * k);
  bm.ctx.textBaseline = "middle";
  bm.ctx.textAlign = "left";
  bm.ctx.lineJoin = "round";
  return bm;
}
