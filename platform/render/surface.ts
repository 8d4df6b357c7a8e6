/**
 * Offscreen drawing surfaces for the renderer's caches (text bitmaps,
 * placeholder boxes, tinted and grey copies of pictures).
 */
export type Surface = HTMLCanvasElement;

/** Largest side of a cached bitmap, in pixels; bigger content is drawn scaled down. */
export const MAX_SURFACE_SIDE = 4096;

export function createSurface(width: number, height: number): Surface {
  const c = document.createElement("canvas");
  c.width = Math.max(1, Math.min(MAX_SURFACE_SIDE, Math.ceil(width)));
  c.height = Math.max(1, Math.min(MAX_SURFACE_SIDE, Math.ceil(height)));
  return c;
}

/** A 2D context of a surface; `readback` for surfaces whose pixels are read back. */
export function surfaceContext(s: Surface, readback = false): CanvasRenderingContext2D {
  const ctx = s.getContext("2d", readback ? { willReadFrequently: true } : undefined);
  if (!ctx) throw new Error("canvas 2D context unavailable");
  return ctx;
}
