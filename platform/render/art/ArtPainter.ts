/**
 * Draws art-kit pictures: each recipe once per pixel size and tint into a
 * bitmap that frames then draw with one `drawImage`, as they draw a picture
 * file. Styles are simple vector frames (panels, buttons, plates, bars,
 * slots, rings) around a glyph outline; backgrounds are drawn scenes.
 */
import { SurfaceCache } from "../SurfaceCache";
import { createSurface, type Surface, surfaceContext } from "../surface";
import type { ArtRecipe, Rgb } from "./ArtRecipe";
import { Inks } from "./Inks";
import { paintScene } from "./scenes";

/** Largest side of a picture bitmap; larger pictures are drawn scaled up. */
const MAX_SIDE = 1024;
/** Backgrounds may be drawn larger: they fill the screen. */
const MAX_SCENE_SIDE = 2048;
/** Pixels of pictures kept before the least recently used are dropped (32 MB). */
const BUDGET = 8 * 1024 * 1024;

/**
 * Parsed outlines by their path string, shared by the whole module. Entries stay for good, so the
 * map grows with the number of different glyphs, not with sizes or tints.
 */
const paths = new Map<string, Path2D>();

/**
 * One parsed path serves a glyph at any size, because glyph() scales the context and leaves the
 * path as it is.
 */
function glyphPath(d: string): Path2D {
  let p = paths.get(d);
  if (!p) {
    p = new Path2D(d);
    paths.set(d, p);
  }
  return p;
}

/**
 * Each picture is painted on its first request and handed out again from the cache. The surface
 * returned is the cached one itself, so callers may draw from it but must not draw on it.
 */
export class ArtPainter {
  private cache = new SurfaceCache(BUDGET);

  /** The picture of `recipe` (known by `key`) at `pw` × `ph` pixels under the tint. */
  get(key: string, recipe: ArtRecipe, pw: number, ph: number, r: number, g: number, b: number, gray: boolean): Surface {
    const max = recipe.style === "scene" ? MAX_SCENE_SIDE : MAX_SIDE;
    // Shrinks to the limit but never enlarges; the 1 in the inner max keeps the divisor above
    // zero. A 3000 × 1500 panel gets fit 0.341 and becomes 1024 × 512, while a scene of that size
    // becomes 2048 × 1024.
    const fit = Math.min(1, max / Math.max(pw, ph, 1));
    const w = Math.max(1, Math.round(pw * fit));
    const h = Math.max(1, Math.round(ph * fit));
    // The recipe enters only through `key`, so two recipes must not share one. Sizes are taken
    // after fitting: requests for 2000 × 1000 and 4000 × 2000 panels both meet at 1024 × 512.
    // Tints are cut to whole numbers.
    const id = `${key}|${w}|${h}|${r | 0},${g | 0},${b | 0}|${gray ? 1 : 0}`;
    let s = this.cache.get(id);
    if (!s) {
      s = createSurface(w, h);
      paint(surfaceContext(s), recipe, w, h, new Inks(r, g, b, gray), key);
      // Stored only after painting, so a paint that throws leaves no half-drawn picture behind in
      // the cache.
      this.cache.set(id, s);
    }
    return s;
  }
}

/**
 * Leaves a closed path for the caller to fill, stroke or both. The radius is held between 0 and
 * half the shorter side, so corners cannot overlap and arcTo never gets a negative radius: 30
 * asked of a 100 × 40 box becomes 20, which gives half-round ends.
 */
function rounded(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  // Each arcTo also draws the straight line up to where its arc begins, so the sides need no
  // lineTo.
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

/**
 * Rows outside y0 to y1 take the colour of the nearer end.
 */
function vertical(ctx: CanvasRenderingContext2D, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  const gr = ctx.createLinearGradient(0, y0, 0, y1);
  gr.addColorStop(0, top);
  gr.addColorStop(1, bottom);
  return gr;
}

/** The glyph fitted into the box (cx, cy centre, side s), filled and outlined. */
function glyph(
  ctx: CanvasRenderingContext2D,
  d: string,
  cx: number,
  cy: number,
  s: number,
  fill: string | CanvasGradient,
  outline: string | null,
): void {
  // Callers may pass an empty outline without checking; boxes under 2 pixels are left out too.
  if (d === "" || s < 2) return;
  const p = glyphPath(d);
  // Outline coordinates span 0 to 512 across the box, with the origin moved to its top-left
  // corner. A box of 256 pixels gives k = 0.5.
  const k = s / 512;
  ctx.save();
  ctx.translate(cx - s / 2, cy - s / 2);
  ctx.scale(k, k);
  if (outline) {
    ctx.lineJoin = "round";
    // The width is in outline units, so 2.5 / k means 2.5 pixels on the bitmap. At s = 256 the 24
    // units win and give 12 pixels; at s = 32 they would give 1.5, so 40 units are used instead.
    ctx.lineWidth = Math.max(24, 2.5 / k);
    ctx.strokeStyle = outline;
    ctx.stroke(p);
  }
  // Filling after the stroke covers the inner half of the outline, which would otherwise eat into
  // the shape.
  ctx.fillStyle = fill;
  ctx.fill(p);
  ctx.restore();
}

/**
 * Writes text whose bottom right corner is (x, y), so longer text grows to the left. Below size 6
 * nothing is written.
 */
function mark(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, size: number, ink: Inks): void {
  if (text === "" || size < 6) return;
  ctx.save();
  ctx.font = `bold ${Math.round(size)}px sans-serif`;
  ctx.textAlign = "right";
  ctx.textBaseline = "bottom";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(2, size / 5);
  // A fixed colour that does not pass through the inks, so the outline stays dark under any tint.
  ctx.strokeStyle = "rgba(0,0,0,0.75)";
  ctx.strokeText(text, x, y);
  ctx.fillStyle = ink.css([255, 244, 214]);
  ctx.fillText(text, x, y);
  ctx.restore();
}

const GOLD_LINE: Rgb = [222, 184, 104];

/**
 * Draws one recipe over the whole bitmap, one case per style. Measures are fractions of the width,
 * height or shorter side, often with a floor in pixels, so a style keeps its look across sizes.
 */
function paint(ctx: CanvasRenderingContext2D, rc: ArtRecipe, w: number, h: number, ink: Inks, key: string): void {
  const m = Math.min(w, h);
  const base = rc.base;
  const line = Math.max(1.5, m * 0.035);
  switch (rc.style) {
    case "scene":
      paintScene(ctx, rc.scene ?? "city", w, h, ink, key);
      return;
    case "panel":
    case "paper": {
      const r = Math.min(28, m * 0.08);
      const lw = Math.max(2, Math.min(8, m * 0.014));
      // A stroke straddles its path, so the path is moved in by half the line width; on the very
      // edge the outer half would be cut off.
      rounded(ctx, lw / 2, lw / 2, w - lw, h - lw, r);
      const paper = rc.style === "paper";
      ctx.fillStyle = vertical(
        ctx,
        0,
        h,
        ink.css(base, paper ? 1.15 : 1.35, 0.96),
        ink.css(base, paper ? 0.88 : 0.7, 0.96),
      );
      ctx.fill();
      ctx.lineWidth = lw;
      ctx.strokeStyle = ink.css(base, 0.35);
      ctx.stroke();
      const inset = lw * 3;
      // The inner line and its corner diamonds need both sides longer than twelve line widths:
      // with lw = 2, more than 24 pixels.
      if (w > inset * 4 && h > inset * 4) {
        rounded(ctx, inset, inset, w - 2 * inset, h - 2 * inset, Math.max(0, r - inset / 2));
        ctx.lineWidth = Math.max(1, lw * 0.6);
        ctx.strokeStyle = ink.css(paper ? [150, 104, 56] : GOLD_LINE, 1, 0.85);
        ctx.stroke();
        const o = Math.max(3, lw * 1.6);
        ctx.fillStyle = ink.css(paper ? [150, 104, 56] : GOLD_LINE);
        for (const [x, y] of [
          [inset, inset],
          [w - inset, inset],
          [inset, h - inset],
          [w - inset, h - inset],
        ] as const) {
          ctx.beginPath();
          ctx.moveTo(x, y - o);
          ctx.lineTo(x + o, y);
          ctx.lineTo(x, y + o);
          ctx.lineTo(x - o, y);
          ctx.closePath();
          ctx.fill();
        }
      }
      return;
    }
    case "button":
    case "bubble": {
      const r = rc.style === "button" ? h * 0.3 : Math.min(h * 0.35, 30);
      rounded(ctx, line / 2, line / 2, w - line, h - line, r);
      ctx.fillStyle = vertical(ctx, 0, h, ink.css(base, 1.3), ink.css(base, 0.72));
      ctx.fill();
      ctx.lineWidth = line;
      ctx.strokeStyle = ink.css(base, 0.4);
      ctx.stroke();
      if (rc.style === "button") {
        // The gloss goes over the border and body but under the glyph, which therefore keeps its
        // full colour.
        rounded(ctx, line * 1.5, line * 1.5, w - 3 * line, h * 0.45, r * 0.8);
        ctx.fillStyle = "rgba(255,255,255,0.16)";
        ctx.fill();
      }
      if (rc.glyph !== "") glyph(ctx, rc.glyph, w / 2, h / 2, h * 0.62, ink.css(rc.ink), ink.css(base, 0.3));
      return;
    }
    case "round": {
      const cx = w / 2;
      const cy = h / 2;
      // The tenth left free makes room for the rims and the shadow: at m = 200, rr is 90 and the
      // outer rim ends about 95 from the centre.
      const rr = (m / 2) * 0.9;
      ctx.beginPath();
      ctx.arc(cx, cy + rr * 0.06, rr, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(0,0,0,0.35)";
      ctx.fill();
      const gr = ctx.createRadialGradient(cx - rr * 0.3, cy - rr * 0.35, rr * 0.1, cx, cy, rr);
      gr.addColorStop(0, ink.css(base, 1.45));
      gr.addColorStop(1, ink.css(base, 0.6));
      ctx.beginPath();
      ctx.arc(cx, cy, rr, 0, Math.PI * 2);
      ctx.fillStyle = gr;
      ctx.fill();
      ctx.lineWidth = Math.max(2, rr * 0.09);
      ctx.strokeStyle = ink.css(GOLD_LINE);
      ctx.stroke();
      ctx.beginPath();
      // lineWidth still holds the gold rim's width here, which puts this circle on that rim's
      // outer edge. Read it before the next line changes it.
      ctx.arc(cx, cy, rr + ctx.lineWidth / 2, 0, Math.PI * 2);
      ctx.lineWidth = Math.max(1, rr * 0.03);
      ctx.strokeStyle = ink.css(base, 0.3);
      ctx.stroke();
      glyph(ctx, rc.glyph, cx, cy, rr * 1.2, ink.css(rc.ink), ink.css(base, 0.3));
      mark(ctx, rc.mark, cx + rr * 0.85, cy + rr * 0.95, rr * 0.45, ink);
      return;
    }
    case "plate": {
      const r = h / 2;
      rounded(ctx, line / 2, line / 2, w - line, h - line, r);
      ctx.fillStyle = vertical(ctx, 0, h, ink.css(base, 1.2, 0.88), ink.css(base, 0.6, 0.88));
      ctx.fill();
      ctx.lineWidth = Math.max(1, line * 0.7);
      ctx.strokeStyle = ink.css(GOLD_LINE, 1, 0.8);
      ctx.stroke();
      // The glyph sits in the square at the left end, while the mark is set from the right end.
      if (rc.glyph !== "") glyph(ctx, rc.glyph, h * 0.5, h / 2, h * 0.7, ink.css(rc.ink), ink.css(base, 0.3));
      if (rc.mark !== "") mark(ctx, rc.mark, w - h * 0.3, h * 0.86, Math.min(h * 0.62, 40), ink);
      return;
    }
    case "bar": {
      rounded(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = vertical(ctx, 0, h, ink.css(base, 0.45, 0.92), ink.css(base, 0.9, 0.92));
      ctx.fill();
      ctx.lineWidth = Math.max(1, h * 0.1);
      ctx.strokeStyle = ink.css(GOLD_LINE, 0.6, 0.8);
      ctx.stroke();
      return;
    }
    case "fill": {
      rounded(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = vertical(ctx, 0, h, ink.css(base, 1.5), ink.css(base, 0.75));
      ctx.fill();
      // On a fill narrower than half its height the width would turn negative; held at 0, the
      // gloss simply vanishes.
      rounded(ctx, h * 0.25, h * 0.12, Math.max(0, w - h * 0.5), h * 0.28, h * 0.14);
      ctx.fillStyle = "rgba(255,255,255,0.35)";
      ctx.fill();
      return;
    }
    case "badge": {
      const rr = (m / 2) * 0.92;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, rr, 0, Math.PI * 2);
      ctx.fillStyle = vertical(ctx, 0, h, ink.css(base, 1.4), ink.css(base, 0.8));
      ctx.fill();
      ctx.lineWidth = Math.max(1, rr * 0.2);
      ctx.strokeStyle = ink.css([255, 240, 220]);
      ctx.stroke();
      return;
    }
    case "icon": {
      const gr = vertical(ctx, h * 0.05, h * 0.95, ink.css(base, 1.55), ink.css(base, 0.85));
      glyph(ctx, rc.glyph, w / 2, h / 2, m * 0.86, gr, ink.css(base, 0.28));
      mark(ctx, rc.mark, w * 0.98, h * 0.99, m * 0.28, ink);
      return;
    }
    case "building": {
      // Painted from back to front: ground shadow, slab, glyph, then the level disc with its mark.
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.9, w * 0.46, h * 0.09, 0, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(0,0,0,0.28)";
      ctx.fill();
      rounded(ctx, w * 0.12, h * 0.74, w * 0.76, h * 0.16, h * 0.05);
      ctx.fillStyle = vertical(ctx, h * 0.74, h * 0.9, ink.css([176, 160, 130]), ink.css([110, 96, 76]));
      ctx.fill();
      // The box stands on 0.78 h, so limiting it to that height keeps its top inside the bitmap.
      // At 200 × 200, s is 156 and the box ends at 156, overlapping the slab that starts at 148.
      const s = Math.min(w * 0.8, h * 0.78);
      const gr = vertical(ctx, h * 0.78 - s, h * 0.78, ink.css(base, 1.5), ink.css(base, 0.7));
      glyph(ctx, rc.glyph, w / 2, h * 0.78 - s / 2, s, gr, ink.css(base, 0.25));
      if (rc.mark !== "") {
        const rr = Math.max(8, m * 0.1);
        ctx.beginPath();
        ctx.arc(w - rr * 1.4, rr * 1.4, rr, 0, Math.PI * 2);
        ctx.fillStyle = ink.css([40, 36, 52], 1, 0.85);
        ctx.fill();
        ctx.lineWidth = Math.max(1, rr * 0.15);
        ctx.strokeStyle = ink.css(GOLD_LINE);
        ctx.stroke();
        ctx.save();
        ctx.font = `bold ${Math.round(rr * 1.2)}px sans-serif`;
        ctx.textAlign = "center";
        ctx.textBaseline = "middle";
        ctx.fillStyle = ink.css([255, 236, 180]);
        // Written directly because mark() aligns to a corner, and this text must be centred in its
        // disc.
        ctx.fillText(rc.mark, w - rr * 1.4, rr * 1.45);
        ctx.restore();
      }
      return;
    }
    case "portrait":
    case "slot": {
      const r = m * 0.14;
      const lw = Math.max(2, m * 0.06);
      rounded(ctx, lw / 2, lw / 2, w - lw, h - lw, r);
      const gr = ctx.createRadialGradient(w / 2, h * 0.4, m * 0.05, w / 2, h / 2, m * 0.7);
      gr.addColorStop(0, ink.css(base, rc.style === "slot" ? 0.55 : 1.25));
      gr.addColorStop(1, ink.css(base, rc.style === "slot" ? 0.25 : 0.55));
      ctx.fillStyle = gr;
      ctx.fill();
      ctx.lineWidth = lw;
      ctx.strokeStyle = rc.style === "slot" ? ink.css(base, 1.2) : ink.css(GOLD_LINE);
      ctx.stroke();
      if (rc.glyph !== "") {
        const s = m * 0.72;
        // The box rests just above the lower border: at 100 × 100, lw is 6 and s is 72, so it runs
        // from 18 to 90 while the border begins at 94.
        glyph(ctx, rc.glyph, w / 2, h - lw - s / 2 - m * 0.04, s, ink.css(rc.ink), ink.css(base, 0.3));
      }
      mark(ctx, rc.mark, w - lw * 1.2, h - lw * 0.9, m * 0.24, ink);
      return;
    }
    case "ring": {
      const rr = (m / 2) * 0.9;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, rr, 0, Math.PI * 2);
      ctx.lineWidth = Math.max(2, rr * 0.14);
      ctx.strokeStyle = vertical(ctx, 0, h, ink.css(base, 1.45), ink.css(base, 0.65));
      ctx.stroke();
      ctx.beginPath();
      // Drawn after the ring so that the dot covers it at the top.
      ctx.arc(w / 2, h / 2 - rr, rr * 0.12, 0, Math.PI * 2);
      ctx.fillStyle = ink.css([200, 50, 60]);
      ctx.fill();
      return;
    }
    case "frame": {
      const lw = Math.max(3, m * 0.06);
      // Only stroked, never filled, so whatever is drawn beneath shows through the middle.
      rounded(ctx, lw / 2, lw / 2, w - lw, h - lw, m * 0.14);
      ctx.lineWidth = lw;
      ctx.strokeStyle = vertical(ctx, 0, h, ink.css(base, 1.4), ink.css(base, 0.8));
      ctx.stroke();
      return;
    }
    case "shade": {
      ctx.fillStyle = ink.css(base);
      ctx.fillRect(0, 0, w, h);
      return;
    }
    case "tick": {
      // Moved in by a full line although the stroke reaches out only 0.6 of one: at m = 100 that
      // leaves 1.4 pixels clear around the box.
      rounded(ctx, line, line, w - 2 * line, h - 2 * line, m * 0.18);
      ctx.fillStyle = ink.css(base, 1.1);
      ctx.fill();
      ctx.lineWidth = line * 1.2;
      ctx.strokeStyle = ink.css([90, 60, 30]);
      ctx.stroke();
      return;
    }
  }
}
