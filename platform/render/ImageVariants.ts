/**
 * Tinted, grey and brightened copies of picture regions. Canvas 2D cannot
 * multiply a picture by a colour while drawing it, so a sprite whose node
 * colour is not white (or whose material is grey) draws from a cached copy
 * of its region made once: tint by "multiply" compositing with the alpha
 * restored from the picture, grey and brightness per pixel.
 */
import { SurfaceCache } from "./SurfaceCache";
import { createSurface, type Surface, surfaceContext } from "./surface";

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What to draw from: a picture and the region inside it. */
export interface Drawable {
  image: CanvasImageSource;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** Pixels of copies kept before the least recently used are dropped (64 MB). */
const BUDGET = 16 * 1024 * 1024;

export class ImageVariants {
  private cache = new SurfaceCache(BUDGET);
  private ids = new WeakMap<object, number>();
  private nextId = 1;
  private readonly plain: Drawable = { image: null!, sx: 0, sy: 0, sw: 0, sh: 0 };
  private readonly copy: Drawable = { image: null!, sx: 0, sy: 0, sw: 0, sh: 0 };

  /**
   * The region as drawn with tint (r, g, b 0-255), grey and brightness (1:
   * unchanged). The returned record is reused by the next call.
   */
  get(src: CanvasImageSource, rect: Region, r: number, g: number, b: number, gray: boolean, brightness = 1): Drawable {
    r = Math.round(r);
    g = Math.round(g);
    b = Math.round(b);
    if (r === 255 && g === 255 && b === 255 && !gray && brightness === 1) {
      const d = this.plain;
      d.image = src;
      d.sx = rect.x;
      d.sy = rect.y;
      d.sw = rect.width;
      d.sh = rect.height;
      return d;
    }
    let id = this.ids.get(src);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(src, id);
    }
    const key = `${id}|${rect.x},${rect.y},${rect.width},${rect.height}|${r},${g},${b}|${gray ? 1 : 0}|${brightness}`;
    let s = this.cache.get(key);
    if (!s) {
      s = makeVariant(src, rect, r, g, b, gray, brightness);
      this.cache.set(key, s);
    }
    const d = this.copy;
    d.image = s;
    d.sx = 0;
    d.sy = 0;
    d.sw = s.width;
    d.sh = s.height;
    return d;
  }
}

function makeVariant(
  src: CanvasImageSource,
  rect: Region,
  r: number,
  g: number,
  b: number,
  gray: boolean,
  brightness: number,
): Surface {
  const w = Math.max(1, Math.round(rect.width));
  const h = Math.max(1, Math.round(rect.height));
  const s = createSurface(w, h);
  const ctx = surfaceContext(s, gray || brightness !== 1);
  ctx.drawImage(src, rect.x, rect.y, rect.width, rect.height, 0, 0, s.width, s.height);
  if (gray || brightness !== 1) {
    const img = ctx.getImageData(0, 0, s.width, s.height);
    const px = img.data;
    for (let i = 0; i < px.length; i += 4) {
      let pr = px[i]!;
      let pg = px[i + 1]!;
      let pb = px[i + 2]!;
      if (gray) pr = pg = pb = 0.299 * pr + 0.587 * pg + 0.114 * pb;
      px[i] = pr * brightness;
      px[i + 1] = pg * brightness;
      px[i + 2] = pb * brightness;
    }
    ctx.putImageData(img, 0, 0);
  }
  if (r !== 255 || g !== 255 || b !== 255) {
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${r},${g},${b})`;
    ctx.fillRect(0, 0, s.width, s.height);
    // Multiply filled the transparent parts too: take the alpha back from the picture.
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(src, rect.x, rect.y, rect.width, rect.height, 0, 0, s.width, s.height);
    ctx.globalCompositeOperation = "source-over";
  }
  return s;
}

/** Grey of a colour, as the grey material draws it. */
export function grayOf(r: number, g: number, b: number): number {
  return 0.299 * r + 0.587 * g + 0.114 * b;
}
