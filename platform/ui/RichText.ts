/**
 * Text with a small markup (see text/richTextMarkup.ts), laid out at once:
 * styled runs flow left to right and wrap at `maxWidth` (0: no wrapping, one
 * line per <br/> or "\n"). The node takes the measured size: width is
 * `maxWidth` when set, else the widest line; height is lines × line height.
 * Player-written text must go through escapeRichText first.
 *
 * Render-facing: `runs` (text or image chunks with x = left end and y =
 * vertical middle in node space, width/height, colour (null: the node's
 * colour), font size, bold, italic, underline, outline {color, width} or
 * null, image {name, frame} or null), `fontFamily`, `material`, and the
 * node's colour and opacity.
 */
import type { SpriteAtlas, SpriteFrame } from "../assets";
import type { Color } from "../core";
import { AUTO_LINE_HEIGHT, alignedLeft, type HorizontalAlign, textLayoutKey } from "./Label";
import { markUiChanged } from "./revision";
import { breakTokens, FIT_EPSILON, isBlank } from "./text/lineBreak";
import { parseRichText, type RichStyle, richTextToPlain } from "./text/richTextMarkup";
import { DEFAULT_FONT_FAMILY, type FontSpec, measureText } from "./text/TextMeasurer";
import { UIRenderer } from "./UIRenderer";

export interface RichTextRun {
  /** "" for an image. */
  text: string;
  /** Left end in node space. */
  x: number;
  /** Vertical middle of the run's line in node space. */
  y: number;
  width: number;
  height: number;
  /** Null: the node's colour. */
  color: Color | null;
  size: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: { color: Color; width: number } | null;
  image: { name: string; frame: SpriteFrame } | null;
  /** Line number from 0. */
  line: number;
}

interface Chunk {
  text: string;
  width: number;
  style: RichStyle;
  size: number;
  image: { name: string; frame: SpriteFrame; height: number } | null;
}

export class RichText extends UIRenderer {
  static override className = "RichText";
  /** Layout settings go on before the text when a prefab sets them all at once. */
  static propertyOrder: readonly string[] = ["maxWidth", "fontSize", "lineHeight", "horizontalAlign", "imageAtlas"];

  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 0;
  protected _fontFamily = DEFAULT_FONT_FAMILY;
  protected _maxWidth = 0;
  protected _horizontalAlign: HorizontalAlign = "left";
  protected _imageAtlas: SpriteAtlas | null = null;

  protected _runs: RichTextRun[] = [];
  protected _lineCount = 1;
  protected _layoutKey = "";

  override onLoad(): void {
    this.relayout();
  }

  /** The markup. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get text(): string {
    return this._string;
  }
  set text(v: string) {
    this.string = v;
  }

  /** The text a reader sees, markup removed (line breaks as "\n"). */
  get plainText(): string {
    return richTextToPlain(this._string);
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0)) return;
    this._fontSize = v;
    this.relayout();
  }

  /** 0: AUTO_LINE_HEIGHT × font size. */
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

  /** Wrapping width; 0 lays every line out at its natural width. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v || 0);
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.relayout();
  }

  /** Where <img src='name'/> finds its frames. */
  get imageAtlas(): SpriteAtlas | null {
    return this._imageAtlas;
  }
  set imageAtlas(a: SpriteAtlas | null) {
    this._imageAtlas = a ?? null;
    this.relayout();
  }

  get runs(): readonly RichTextRun[] {
    this.ensureLayout();
    return this._runs;
  }

  get lineCount(): number {
    this.ensureLayout();
    return this._lineCount;
  }

  get effectiveLineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * AUTO_LINE_HEIGHT;
  }

  updateRenderData(): void {
    this.relayout();
  }

  private ensureLayout(): void {
    if (this.node && this._layoutKey !== textLayoutKey(this.node)) this.relayout();
  }

  private font(style: RichStyle): FontSpec {
    return { size: style.size ?? this._fontSize, family: this._fontFamily, bold: style.bold, italic: style.italic };
  }

  /** Splits the markup into measured chunks, with null marking a forced line break. */
  private chunks(lh: number): (Chunk | null)[] {
    const out: (Chunk | null)[] = [];
    for (const seg of parseRichText(this._string)) {
      if (seg.kind === "break") {
        out.push(null);
        continue;
      }
      if (seg.kind === "image") {
        const frame = this._imageAtlas?.getSpriteFrame(seg.src) ?? null;
        if (!frame) continue;
        const fw = frame.rect.width || frame.width;
        const fh = frame.rect.height || frame.height;
        let w = seg.width;
        let h = seg.height;
        if (h === null && w === null) h = lh;
        if (h === null) h = fh > 0 && fw > 0 ? (w! * fh) / fw : lh;
        if (w === null) w = fh > 0 ? (fw * h) / fh : h;
        out.push({
          text: "",
          width: w,
          style: seg.style,
          size: seg.style.size ?? this._fontSize,
          image: { name: seg.src, frame, height: h },
        });
        continue;
      }
      const font = this.font(seg.style);
      const paras = seg.text.replace(/\r\n?/g, "\n").split("\n");
      paras.forEach((para, i) => {
        if (i > 0) out.push(null);
        for (const tok of breakTokens(para)) {
          out.push({ text: tok, width: measureText(tok, font), style: seg.style, size: font.size, image: null });
        }
      });
    }
    return out;
  }

  protected relayout(): void {
    markUiChanged();
    const node = this.node;
    if (!node) return;
    const lh = this.effectiveLineHeight;
    const maxW = this._maxWidth;
    const lines: Chunk[][] = [[]];
    let lineW = 0;
    let afterWrap = false;
    const newLine = (wrapped: boolean) => {
      trimTrailingBlanks(lines[lines.length - 1]!);
      lines.push([]);
      lineW = 0;
      afterWrap = wrapped;
    };
    const put = (p: Chunk) => {
      lines[lines.length - 1]!.push(p);
      lineW += p.width;
      afterWrap = false;
    };
    for (const p of this.chunks(lh)) {
      if (p === null) {
        newLine(false);
        continue;
      }
      const blank = p.image === null && isBlank(p.text);
      if (blank) {
        if (!afterWrap) put(p);
        continue;
      }
      const line = lines[lines.length - 1]!;
      const hasContent = line.some((q) => q.image !== null || !isBlank(q.text));
      if (maxW <= 0 || lineW + p.width <= maxW + FIT_EPSILON) {
        put(p);
        continue;
      }
      if (hasContent) {
        newLine(true);
      } else {
        line.length = 0;
        lineW = 0;
      }
      if (p.width <= maxW + FIT_EPSILON || p.image) {
        put(p);
        continue;
      }
      // A word wider than the line: break it between characters.
      const font = this.font(p.style);
      let chunk = "";
      for (const ch of p.text) {
        const w = measureText(chunk + ch, font);
        if (chunk !== "" && lineW + w > maxW + FIT_EPSILON) {
          put({ ...p, text: chunk, width: measureText(chunk, font) });
          newLine(true);
          chunk = ch;
        } else chunk += ch;
      }
      if (chunk !== "") put({ ...p, text: chunk, width: measureText(chunk, font) });
    }
    trimTrailingBlanks(lines[lines.length - 1]!);

    // Merge neighbouring chunks of one style into runs.
    const merged = lines.map((line) => {
      const runs: Chunk[] = [];
      for (const p of line) {
        const last = runs[runs.length - 1];
        if (last && !last.image && !p.image && last.style === p.style) last.text += p.text;
        else runs.push({ ...p });
      }
      for (const r of runs) if (!r.image) r.width = measureText(r.text, this.font(r.style));
      return runs;
    });
    const widths = merged.map((runs) => runs.reduce((s, r) => s + r.width, 0));
    const w = maxW > 0 ? maxW : widths.reduce((m, x) => Math.max(m, x), 0);
    const h = merged.length * lh;
    node.setContentSize(w, h);
    const top = (1 - node.anchorY) * h;
    const left = -node.anchorX * w;
    const out: RichTextRun[] = [];
    merged.forEach((runs, i) => {
      const lw = widths[i]!;
      let x = alignedLeft(this._horizontalAlign, left, w, lw);
      const y = top - (i + 0.5) * lh;
      for (const r of runs) {
        out.push({
          text: r.text,
          x,
          y,
          width: r.width,
          height: r.image ? r.image.height : r.size,
          color: r.style.color,
          size: r.size,
          bold: r.style.bold,
          italic: r.style.italic,
          underline: r.style.underline,
          outline: r.style.outline,
          image: r.image ? { name: r.image.name, frame: r.image.frame } : null,
          line: i,
        });
        x += r.width;
      }
    });
    this._runs = out;
    this._lineCount = merged.length;
    this._layoutKey = textLayoutKey(node);
  }
}

function trimTrailingBlanks(line: Chunk[]): void {
  while (line.length > 0) {
    const last = line[line.length - 1]!;
    if (last.image || !isBlank(last.text)) break;
    line.pop();
  }
}
