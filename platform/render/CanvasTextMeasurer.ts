/**
 * The browser's text measurer for platform/ui layout: the canvas' own
 * measureText with the same font strings the drawers use. Widths are
 * remembered per font, so relayouts of unchanged text cost a map lookup.
 *
 * With the page's font set (`document.fonts`), a text whose glyphs lie in a
 * font subset not yet loaded starts that subset's download; when it arrives
 * the remembered widths are dropped and every label is laid out again with
 * the loaded face.
 */
import { type FontSpec, markUiChanged, type TextMeasurer, textMetricsChanged } from "../ui";
import { cssFontOf } from "./fonts";
import { createSurface, surfaceContext } from "./surface";

/** Remembered widths before the memo is dropped and started again. */
const MEMO_LIMIT = 20000;

/** What the measurer needs of a FontFaceSet. */
export interface FontLoading {
  check(font: string, text?: string): boolean;
  load(font: string, text?: string): Promise<unknown>;
}

export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D;
  private memo = new Map<string, Map<string, number>>();
  private size = 0;
  private font = "";
  /** Loads started and not yet settled, so a text does not start the same one twice. */
  private loading = new Set<string>();

  constructor(
    ctx?: CanvasRenderingContext2D,
    private readonly fonts: FontLoading | null = null,
  ) {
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
    if (this.fonts) this.watch(css, text);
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

  /** Starts loading the subsets `text` needs in `css` when they are not loaded yet. */
  private watch(css: string, text: string): void {
    const fonts = this.fonts!;
    let ready = true;
    try {
      ready = fonts.check(css, text);
    } catch {
      return;
    }
    if (ready) return;
    const id = `${css}|${text}`;
    if (this.loading.has(id)) return;
    this.loading.add(id);
    fonts.load(css, text).then(
      () => {
        this.loading.delete(id);
        this.fontsArrived();
      },
      () => this.loading.delete(id),
    );
  }

  /** A face arrived: measure everything again. */
  private fontsArrived(): void {
    this.memo.clear();
    this.size = 0;
    textMetricsChanged();
    markUiChanged();
  }
}
