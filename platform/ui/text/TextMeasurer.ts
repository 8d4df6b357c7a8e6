/**
 * Text measurement used by Label and RichText layout. Headless runs keep the
 * deterministic default so sizes are the same on every machine; the browser
 * installs a canvas-based measurer at start-up. Layouts remember the measurer
 * version they were made with and lay out again when it changes.
 */

/**
 * The family labels use unless told otherwise: the fonts the client ships
 * (Latin first, then simplified and traditional Chinese), then the system's.
 */
export const DEFAULT_FONT_FAMILY = '"Noto Sans", "Noto Sans SC", "Noto Sans TC", sans-serif';

export interface FontSpec {
  /** Font size in design units. */
  size: number;
  family: string;
  bold: boolean;
  italic: boolean;
}

export interface TextMeasurer {
  /** Advance width of `text` on one line, in design units. */
  measure(text: string, font: FontSpec): number;
}

/** Em widths of printable ASCII (32..126), a sans-serif approximation. */
const ASCII_EM: readonly number[] = [
  // space ! " # $ % & ' ( ) * + , - . /
  0.28, 0.28, 0.36, 0.56, 0.56, 0.89, 0.67, 0.19, 0.33, 0.33, 0.39, 0.58, 0.28, 0.33, 0.28, 0.28,
  // 0-9
  0.56, 0.56, 0.56, 0.56, 0.56, 0.56, 0.56, 0.56, 0.56, 0.56,
  // : ; < = > ? @
  0.28, 0.28, 0.58, 0.58, 0.58, 0.56, 1.0,
  // A-Z
  0.67, 0.67, 0.72, 0.72, 0.67, 0.61, 0.78, 0.72, 0.28, 0.5, 0.67, 0.56, 0.83, 0.72, 0.78, 0.67, 0.78, 0.72, 0.67, 0.61,
  0.72, 0.67, 0.94, 0.67, 0.67, 0.61,
  // [ \ ] ^ _ `
  0.28, 0.28, 0.28, 0.47, 0.56, 0.33,
  // a-z
  0.56, 0.56, 0.5, 0.56, 0.56, 0.28, 0.56, 0.56, 0.22, 0.22, 0.5, 0.22, 0.83, 0.56, 0.56, 0.56, 0.56, 0.33, 0.5, 0.28,
  0.56, 0.5, 0.72, 0.5, 0.5, 0.5,
  // { | } ~
  0.33, 0.26, 0.33, 0.58,
];

/** Em width of glyphs outside ASCII that are not full width (Latin-1, Cyrillic, ...). */
const OTHER_EM = 0.6;
/** Bold glyphs are a little wider. */
const BOLD_FACTOR = 1.05;

/** True for code points drawn one em wide: CJK, kana, hangul, full-width forms, emoji. */
export function isFullWidth(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x1f000
  );
}

/** Em width of one code point under the default measurer. */
export function glyphEm(cp: number): number {
  if (cp >= 32 && cp <= 126) return ASCII_EM[cp - 32]!;
  if (cp === 9) return ASCII_EM[0]! * 4;
  if (cp < 32 || (cp >= 0x200b && cp <= 0x200f) || cp === 0xfeff) return 0;
  return isFullWidth(cp) ? 1 : OTHER_EM;
}

/** Deterministic measurer: a fixed em table times the font size; family and italics do not matter. */
export class DefaultTextMeasurer implements TextMeasurer {
  measure(text: string, font: FontSpec): number {
    let em = 0;
    for (const ch of text) em += glyphEm(ch.codePointAt(0)!);
    return em * font.size * (font.bold ? BOLD_FACTOR : 1);
  }
}

const defaultMeasurer = new DefaultTextMeasurer();
let current: TextMeasurer = defaultMeasurer;
let version = 0;

/** Installs the measurer every later layout uses (the browser's canvas one); null restores the default. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? defaultMeasurer;
  version++;
}

/** The measurer in force now measures differently (a font arrived): every layout is made again. */
export function textMetricsChanged(): void {
  version++;
}

/** Hook for the headless driver: back to the deterministic default measurer. */
export function installDefaultTextMeasurer(): void {
  setTextMeasurer(null);
}

/** The name the headless driver looks for (platform/headless/uiHooks.ts). */
export const installHeadlessTextMetrics = installDefaultTextMeasurer;

export function getTextMeasurer(): TextMeasurer {
  return current;
}

/** Bumped on every measurer change; layouts made with an older version are redone. */
export function textMeasurerVersion(): number {
  return version;
}

/** Width of `text` with the measurer in force; a failing measurer counts as the default. */
export function measureText(text: string, font: FontSpec): number {
  if (text === "") return 0;
  try {
    const w = current.measure(text, font);
    if (Number.isFinite(w) && w >= 0) return w;
  } catch (e) {
    console.error("text measurer failed", e);
  }
  return defaultMeasurer.measure(text, font);
}
