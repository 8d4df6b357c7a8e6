/**
 * The colours of one art-kit picture: palette colours lightened or darkened,
 * multiplied by the node's tint and turned grey under the grey material.
 */
import { grayOf } from "../ImageVariants";
import type { Rgb } from "./ArtRecipe";

/** Multiplies colours by a tint (0-255 per channel) and turns them grey when asked. */
export class Inks {
  constructor(
    private readonly r: number,
    private readonly g: number,
    private readonly b: number,
    private readonly gray: boolean,
  ) {}

  /** `c` lightened (f > 1, towards white) or darkened (f < 1), tinted, as CSS with alpha `a`. */
  css(c: Rgb, f = 1, a = 1): string {
    let [r, g, b] = c;
    if (f >= 1) {
      const t = Math.min(1, f - 1);
      r += (255 - r) * t;
      g += (255 - g) * t;
      b += (255 - b) * t;
    } else {
      r *= f;
      g *= f;
      b *= f;
    }
    r = (r * this.r) / 255;
    g = (g * this.g) / 255;
    b = (b * this.b) / 255;
    if (this.gray) r = g = b = grayOf(r, g, b);
    return `rgba(${r | 0},${g | 0},${b | 0},${a})`;
  }
}
