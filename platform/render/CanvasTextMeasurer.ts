/**
 * The browser's text measurer for platform/ui layout: the canvas' own
 * measureText with the same font strings the drawers use. Widths are
 * remembered per font, so relayouts of unchanged text cost a map lookup.
 *
 * With the page's font set (`document.fonts`): measuring and drawing a text
 * makes the browser fetch the font subsets its glyphs need (only those of
 * the first family in the list that covers each glyph); when a fetch ends
 * the remembered widths are dropped and every label is laid out again with
 * the loaded face.
 */
import { type FontSpec, markUiChanged, type TextMeasurer, textMetricsChanged } from "../ui";
import { cssFontOf } from "./fonts";
import { createSurface, surfaceContext } from "./surface";

/** Remembered widths before the memo is dropped and started again. */
const MEMO_LIMIT = 20000;

/** What the measurer needs of a FontFaceSet: the event of finished loads. */
export interface FontLoading {
  addEventListener(type: "loadingdone", listener: () => void): void;
}

export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D;
  private memo = new Map<string, Map<string, number>>();
  private size = 0;
  private font = "";

  constructor(ctx?: CanvasRenderingContext2D, fonts: FontLoading | null = null) {
    this.ctx = ctx ?? surfaceContext(createSurface(1, 1));
    fonts?.addEventListener("loadingdone", () => this.fontsArrived());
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

  /** A face arrived: measure everything again. */
  private fontsArrived(): void {
    this.memo.clear();
    this.size = 0;
    textMetricsChanged();
    markUiChanged();
  }
}
