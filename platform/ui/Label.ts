/**
 * A text label, laid out as soon as anything changes so the game can read
 * its size in the same call ("measure now"):
 * - overflow "none": one line per "\n", the node takes the text's size;
 * - "resizeHeight": wraps at the node's width, the node's height follows;
 * - "clamp": wraps (when `enableWrapText`) inside the node's rect and drops
 *   the lines that do not fit;
 * - "shrink": the font gets smaller until the text fits the node's rect; a
 *   node without a size (0 wide or 0 high) has no rect to fit, so the label
 *   lays out as "none" and takes the text's size until a size is set.
 * The colour is the node's colour.
 *
 * Render-facing: `lines` ({text, width, x, y}: x is the left end of the line,
 * y its vertical middle, both in node space), `actualFontSize`,
 * `actualLineHeight`, `fontFamily`, `bold`, `italic`, `underline`,
 * `outlineColor`/`outlineWidth` (0: none), `clipsToBounds` (clamp and shrink
 * clip to the node's rect), `material`, and the node's colour and opacity.
 */
import type { Color, Node } from "../core";
import { markUiChanged } from "./revision";
import { wrapText } from "./text/lineBreak";
import { DEFAULT_FONT_FAMILY, type FontSpec, measureText, textMeasurerVersion } from "./text/TextMeasurer";
import { UIRenderer } from "./UIRenderer";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
export type LabelOverflow = "none" | "clamp" | "shrink" | "resizeHeight";

export interface LabelLine {
  text: string;
  width: number;
  /** Left end of the line in node space. */
  x: number;
  /** Vertical middle of the line in node space. */
  y: number;
}

/** Line height used when `lineHeight` is 0: this many times the font size. */
export const AUTO_LINE_HEIGHT = 1.2;
const EPS = 1e-6;

/**
 * What a laid-out text depends on besides its own settings: the text
 * measurer and the node's anchor and size. A change of it lays the text out again.
 */
export function textLayoutKey(node: Node): string {
  return `${textMeasurerVersion()}|${node.anchorX}|${node.anchorY}|${node.width}|${node.height}`;
}

/** Left end of a line `width` wide, aligned in a box `boxW` wide whose left end is `left`. */
export function alignedLeft(align: HorizontalAlign, left: number, boxW: number, width: number): number {
  if (align === "left") return left;
  return align === "right" ? left + boxW - width : left + (boxW - width) / 2;
}

export class Label extends UIRenderer {
  static override className = "Label";
  /** Layout settings go on before the text when a prefab sets them all at once. */
  static propertyOrder: readonly string[] = [
    "overflow",
    "enableWrapText",
    "fontSize",
    "lineHeight",
    "fontFamily",
    "bold",
    "italic",
    "horizontalAlign",
    "verticalAlign",
  ];

  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 0;
  protected _fontFamily = DEFAULT_FONT_FAMILY;
  protected _bold = false;
  protected _italic = false;
  protected _underline = false;
  protected _horizontalAlign: HorizontalAlign = "center";
  protected _verticalAlign: VerticalAlign = "center";
  protected _overflow: LabelOverflow = "none";
  protected _enableWrapText = true;
  /** Outline drawn around the glyphs; width 0 draws none. */
  outlineColor: Color | null = null;
  outlineWidth = 0;

  protected _lines: LabelLine[] = [];
  protected _actualFontSize = 40;
  protected _layoutKey = "";
  private $resizing = false;
  /** The node had no size of its own: the text sizes it, whatever the overflow. */
  private $sizedByText = false;

  override onLoad(): void {
    this.node.on("size-changed", this.onNodeResized, this);
    this.relayout();
  }

  override onDestroy(): void {
    this.node?.off("size-changed", this.onNodeResized, this);
  }

  // ---- text and font ----

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  /** Same as `string`. */
  get text(): string {
    return this._string;
  }
  set text(v: string) {
    this.string = v;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this.relayout();
  }

  /** Distance between lines; 0 means AUTO_LINE_HEIGHT × font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v || 0);
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.relayout();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.relayout();
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = !!v;
    this.relayout();
  }

  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    this._underline = !!v;
    markUiChanged();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.relayout();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.relayout();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v !== this._overflow) this.$sizedByText = false;
    this._overflow = v;
    this.relayout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = !!v;
    this.relayout();
  }

  // ---- layout results ----

  get lines(): readonly LabelLine[] {
    this.ensureLayout();
    return this._lines;
  }

  /** Font size after shrinking (the font size otherwise). */
  get actualFontSize(): number {
    this.ensureLayout();
    return this._actualFontSize;
  }

  get actualLineHeight(): number {
    this.ensureLayout();
    return this.lineHeightFor(this._actualFontSize);
  }

  /** Width of the widest line. */
  get textWidth(): number {
    this.ensureLayout();
    return this._lines.reduce((m, l) => Math.max(m, l.width), 0);
  }

  /** Height of the laid-out lines. */
  get textHeight(): number {
    this.ensureLayout();
    return this._lines.length * this.lineHeightFor(this._actualFontSize);
  }

  get clipsToBounds(): boolean {
    return this._overflow === "clamp" || this._overflow === "shrink";
  }

  /** Lays the text out again now (e.g. after installing another text measurer). */
  updateRenderData(): void {
    this.relayout();
  }

  // ---- layout ----

  fontSpec(size = this._fontSize): FontSpec {
    return { size, family: this._fontFamily, bold: this._bold, italic: this._italic };
  }

  private lineHeightFor(size: number): number {
    const base = this._lineHeight > 0 ? this._lineHeight : this._fontSize * AUTO_LINE_HEIGHT;
    return (base * size) / this._fontSize;
  }

  private ensureLayout(): void {
    if (this.node && this._layoutKey !== textLayoutKey(this.node)) this.relayout();
  }

  private breakLines(size: number, maxWidth: number): string[] {
    const font = this.fontSpec(size);
    return wrapText(this._string, maxWidth, (s) => measureText(s, font));
  }

  protected relayout(): void {
    markUiChanged();
    const node = this.node;
    if (!node) return;
    if (this._overflow === "shrink" && (node.width <= 0 || node.height <= 0)) this.$sizedByText = true;
    const overflow = this.$sizedByText ? "none" : this._overflow;
    let size = this._fontSize;
    let texts: string[];
    let boxW = node.width;
    let boxH = node.height;
    const wraps = this._enableWrapText || overflow === "resizeHeight";
    if (overflow === "none") {
      texts = this.breakLines(size, 0);
    } else if (overflow === "shrink") {
      ({ size, texts } = this.shrinkToFit(boxW, boxH, wraps));
    } else {
      texts = this.breakLines(size, wraps ? boxW : 0);
      if (overflow === "clamp") {
        const fit = Math.max(1, Math.floor(boxH / this.lineHeightFor(size) + EPS));
        texts = texts.slice(0, fit);
      }
    }
    const font = this.fontSpec(size);
    const widths = texts.map((t) => measureText(t, font));
    const lh = this.lineHeightFor(size);
    if (overflow === "none" || overflow === "resizeHeight") {
      const w = overflow === "none" ? widths.reduce((m, x) => Math.max(m, x), 0) : boxW;
      const h = texts.length * lh;
      this.$resizing = true;
      try {
        node.setContentSize(w, h);
      } finally {
        this.$resizing = false;
      }
      boxW = w;
      boxH = h;
    }
    const top = (1 - node.anchorY) * boxH;
    const totalH = texts.length * lh;
    const blockTop =
      this._verticalAlign === "top"
        ? top
        : this._verticalAlign === "bottom"
          ? top - (boxH - totalH)
          : top - (boxH - totalH) / 2;
    const left = -node.anchorX * boxW;
    this._lines = texts.map((text, i) => {
      const width = widths[i]!;
      return { text, width, x: alignedLeft(this._horizontalAlign, left, boxW, width), y: blockTop - (i + 0.5) * lh };
    });
    this._actualFontSize = size;
    this._layoutKey = textLayoutKey(node);
  }

  private shrinkToFit(w: number, h: number, wraps: boolean): { size: number; texts: string[] } {
    const tryAt = (size: number) => {
      const texts = this.breakLines(size, wraps ? w : 0);
      const font = this.fontSpec(size);
      const fits =
        texts.length * this.lineHeightFor(size) <= h + EPS && texts.every((t) => measureText(t, font) <= w + EPS);
      return { size, texts, fits };
    };
    const full = tryAt(this._fontSize);
    if (full.fits) return full;
    let lo = 1;
    let hi = Math.floor(this._fontSize);
    if (hi >= this._fontSize) hi = Math.ceil(this._fontSize) - 1;
    let best = tryAt(lo);
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const r = tryAt(mid);
      if (r.fits) {
        best = r;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return { size: best.size, texts: best.texts };
  }

  private onNodeResized(): void {
    if (this.$resizing) return;
    this.$sizedByText = false;
    if (this._overflow !== "none") this.relayout();
  }
}
