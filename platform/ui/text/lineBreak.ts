/**
 * Greedy line breaking shared by Label and RichText. Text breaks at blanks
 * between words and between any two full-width glyphs; a word wider than the
 * line is broken between characters. Blanks at a wrap point are dropped.
 */
import { isFullWidth } from "./TextMeasurer";

/** Tiny slack so a line that fits exactly is not wrapped by rounding. */
export const FIT_EPSILON = 1e-6;

/** Splits a paragraph into break units: words, blank runs, and single full-width glyphs. */
export function breakTokens(text: string): string[] {
  const out: string[] = [];
  let cur = "";
  let curBlank = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const blank = ch === " " || ch === "\t" || ch === "\u3000";
    if (isFullWidth(cp) && !blank) {
      if (cur !== "") out.push(cur);
      out.push(ch);
      cur = "";
      continue;
    }
    if (cur !== "" && blank !== curBlank) {
      out.push(cur);
      cur = "";
    }
    cur += ch;
    curBlank = blank;
  }
  if (cur !== "") out.push(cur);
  return out;
}

export function isBlank(token: string): boolean {
  return /^[ \t\u3000]+$/.test(token);
}

/**
 * Breaks one paragraph (no "\n") into lines no wider than `maxWidth`
 * (measured by `width`). maxWidth <= 0 means no limit.
 */
export function wrapParagraph(text: string, maxWidth: number, width: (s: string) => number): string[] {
  if (maxWidth <= 0 || width(text) <= maxWidth + FIT_EPSILON) return [text];
  const lines: string[] = [];
  let line = "";
  let afterWrap = false;
  const flush = () => {
    lines.push(line.replace(/[ \t\u3000]+$/, ""));
    line = "";
    afterWrap = true;
  };
  for (const tok of breakTokens(text)) {
    if (isBlank(tok)) {
      if (!(afterWrap && line === "")) line += tok;
      continue;
    }
    const candidate = line + tok;
    if (width(candidate.replace(/[ \t\u3000]+$/, "")) <= maxWidth + FIT_EPSILON) {
      line = candidate;
      continue;
    }
    if (line.trim() !== "") flush();
    else line = "";
    if (width(tok) <= maxWidth + FIT_EPSILON) {
      line = tok;
      continue;
    }
    for (const ch of tok) {
      if (line !== "" && width(line + ch) > maxWidth + FIT_EPSILON) flush();
      line += ch;
    }
  }
  if (line !== "" || lines.length === 0) lines.push(line.replace(/[ \t\u3000]+$/, ""));
  return lines;
}

/** Splits on "\n" (and "\r\n") and wraps each paragraph. */
export function wrapText(text: string, maxWidth: number, width: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.replace(/\r\n?/g, "\n").split("\n")) out.push(...wrapParagraph(para, maxWidth, width));
  return out;
}
