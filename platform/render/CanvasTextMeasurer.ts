/**
 * The browser's text measurer for platform/ui layout: the canvas' own
 * measureText with the same font strings the drawers use. Widths are
 * remembered per font, so relayouts of unchanged text cost a map lookup.
 */
import type { FontSpec, TextMeasurer } from "../ui";
import { cssFontOf } from "./fonts";
import { createSurface, surfaceContext } from "./surface";

/** Remembered widths before the memo is dropped and started again. */
const MEMO_LIMIT = 20000;

export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D;
  private memo = new Map<string, Map<string, number>>();
  private size = 0;
  private font = "";

  constructor(ctx?: CanvasRenderingContext2D) {
    this.ctx = ctx ?? surfaceContext(createSurface(1, 1));
  }

  measure(text: string, font: FontSpec): number {
    const css = cssFontOf(font);
    let widths = this.memo.get(css);
    if (!widths) {
      widths = new Map();
      this.memo.set(css, widths);
    }
    const known = widths.get(text);
    if (known !== undefined) return known;
    if (this.font !== css) {
      this.ctx.font = css;
      this.font = css;
    }
    const w = this.ctx.measureText(text).width;
    if (++this.size > MEMO_LIMIT) {
      this.memo.clear();
      this.size = 1;
      widths = new Map();
      this.memo.set(css, widths);
    }
    widths.set(text, w);
    return w;
  }
}
