/**
 * Stand-ins for pictures that neither a file nor the art kit draws: a box
 * tinted by a colour derived from its name, with a border. Development
 * builds write the name across it so a missing picture is easy to find;
 * release builds draw the quiet box alone (`setPlaceholderNames(false)`).
 * Each box is drawn once per name, pixel size and tint, and reused.
 */

import { cssRgb } from "./fonts";
import { grayOf } from "./ImageVariants";
import { SurfaceCache } from "./SurfaceCache";
import { createSurface, type Surface, surfaceContext } from "./surface";

/** Largest side of a box bitmap; bigger boxes are drawn scaled up. */
const MAX_SIDE = 1024;
/** Pixels of boxes kept before the least recently used are dropped (16 MB). */
const BUDGET = 4 * 1024 * 1024;

export interface PlaceholderStyle {
  /** Tint multiplied into the box (0-255). */
  r: number;
  g: number;
  b: number;
  gray: boolean;
  /** Base colour; default: a hue taken from the name. */
  base?: readonly [number, number, number];
}

let showNames = true;

/** Whether placeholder boxes carry their picture's name (development builds) or not (release builds). */
export function setPlaceholderNames(on: boolean): void {
  showNames = on;
}

export class Placeholders {
  private cache = new SurfaceCache(BUDGET);

  /** The box for `name` at `pw` × `ph` pixels. */
  get(name: string, pw: number, ph: number, style: PlaceholderStyle): Surface {
    // Keep the box's proportions when it has to be drawn smaller than shown.
    const fit = Math.min(1, MAX_SIDE / Math.max(pw, ph, 1));
    const w = Math.max(1, Math.round(pw * fit));
    const h = Math.max(1, Math.round(ph * fit));
    // Without the name the box takes a quiet slate colour rather than one that tells names apart.
    const base = style.base ?? (showNames ? nameColor(name) : QUIET);
    let r = (base[0] * style.r) / 255;
    let g = (base[1] * style.g) / 255;
    let b = (base[2] * style.b) / 255;
    if (style.gray) r = g = b = grayOf(r, g, b);
    const shown = showNames ? name : "";
    const key = `${shown}|${w}|${h}|${r | 0},${g | 0},${b | 0}`;
    let s = this.cache.get(key);
    if (!s) {
      s = paintBox(shown, w, h, r, g, b);
      this.cache.set(key, s);
    }
    return s;
  }
}

const QUIET: readonly [number, number, number] = [70, 76, 92];

/** A stable, middling colour per name. */
export function nameColor(name: string): [number, number, number] {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return hslToRgb(((h >>> 0) % 360) / 360, 0.45, 0.5);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const ch = (t: number) => {
    t = (t + 1) % 1;
    const v = t < 1 / 6 ? p + (q - p) * 6 * t : t < 1 / 2 ? q : t < 2 / 3 ? p + (q - p) * (2 / 3 - t) * 6 : p;
    return Math.round(v * 255);
  };
  return [ch(h + 1 / 3), ch(h), ch(h - 1 / 3)];
}

function paintBox(name: string, w: number, h: number, r: number, g: number, b: number): Surface {
  const s = createSurface(w, h);
  const ctx = surfaceContext(s);
  ctx.fillStyle = cssRgb(r, g, b);
  ctx.fillRect(0, 0, w, h);
  const line = Math.max(1, Math.min(w, h) * 0.03);
  ctx.strokeStyle = cssRgb(r * 0.55, g * 0.55, b * 0.55);
  ctx.lineWidth = line;
  ctx.strokeRect(line / 2, line / 2, w - line, h - line);
  if (name !== "" && w >= 12 && h >= 8) {
    const size = Math.max(6, Math.min(h * 0.28, (w * 1.8) / Math.max(4, name.length)));
    ctx.font = `bold ${size}px sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    ctx.lineWidth = Math.max(1, size / 6);
    ctx.strokeStyle = "rgba(0,0,0,0.6)";
    ctx.strokeText(name, w / 2, h / 2, w - 2 * line);
    ctx.fillStyle = "#fff";
    ctx.fillText(name, w / 2, h / 2, w - 2 * line);
  }
  return s;
}
