/**
 * The rich-text markup: <color=#RRGGBB>…</color> (also closed by </c>),
 * <size=n>…</size>, <b>, <i>, <u>, <outline color=#RRGGBB width=n>…</outline>,
 * <br/> and <img src='name'/>. A closing tag ends the innermost open style
 * whatever its name, so "<color=#fff><size=20>x</c></c>" closes both. Any
 * other tag, and markup that does not parse, is kept as plain text; parsing
 * never throws. Text may carry &lt; &gt; &amp; (see escapeRichText).
 */
import { Color } from "../../core";

export interface RichStyle {
  /** Null: the node's colour. */
  color: Color | null;
  /** Null: the component's font size. */
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: { color: Color; width: number } | null;
}

export type RichSegment =
  | { kind: "text"; text: string; style: RichStyle }
  | { kind: "image"; src: string; width: number | null; height: number | null; style: RichStyle }
  | { kind: "break" };

const PLAIN: RichStyle = Object.freeze({
  color: null,
  size: null,
  bold: false,
  italic: false,
  underline: false,
  outline: null,
}) as RichStyle;

const CLOSERS = new Set(["color", "c", "size", "b", "i", "u", "outline"]);
const HEX = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

/** Makes player-written text show literally inside rich text. */
export function escapeRichText(s: string): string {
  return String(s).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

export function decodeEntities(s: string): string {
  return s.replace(/&(lt|gt|amp);/g, (_m, e: string) => (e === "lt" ? "<" : e === "gt" ? ">" : "&"));
}

/** Text with the markup taken out, as a reader would see it. */
export function richTextToPlain(markup: string): string {
  let out = "";
  for (const seg of parseRichText(markup)) {
    if (seg.kind === "text") out += seg.text;
    else if (seg.kind === "break") out += "\n";
  }
  return out;
}

function unquote(v: string): string {
  const m = /^(['"])(.*)\1$/.exec(v);
  return m ? m[2]! : v;
}

/** Parses `name=value` pairs separated by blanks; null when anything else is there. */
function parseAttrs(s: string): Map<string, string> | null {
  const attrs = new Map<string, string>();
  const re = /\s*([a-zA-Z]+)\s*=\s*('[^']*'|"[^"]*"|[^\s'"]+)/y;
  let i = 0;
  while (i < s.length) {
    if (/^\s*$/.test(s.slice(i))) break;
    re.lastIndex = i;
    const m = re.exec(s);
    if (!m) return null;
    attrs.set(m[1]!.toLowerCase(), unquote(m[2]!));
    i = re.lastIndex;
  }
  return attrs;
}

function positive(v: string | undefined): number | null {
  if (v === undefined) return null;
  if (!/^\d+(\.\d+)?$/.test(v)) return Number.NaN;
  return Number(v);
}

type TagResult =
  | { type: "open"; style: RichStyle }
  | { type: "close" }
  | { type: "break" }
  | { type: "image"; src: string; width: number | null; height: number | null };

/** Interprets the inside of "<...>" under the current style; null when it is not our markup. */
function readTag(body: string, style: RichStyle): TagResult | null {
  const t = body.trim();
  if (t !== body && !t.startsWith("img") && !t.startsWith("outline") && !t.startsWith("br")) return null;
  let m: RegExpExecArray | null;
  if ((m = /^color=(.+)$/.exec(t))) {
    const v = unquote(m[1]!);
    return HEX.test(v) ? { type: "open", style: { ...style, color: Color.fromHex(v) } } : null;
  }
  if ((m = /^size=(.+)$/.exec(t))) {
    const n = positive(unquote(m[1]!));
    return n !== null && Number.isFinite(n) && n > 0 ? { type: "open", style: { ...style, size: n } } : null;
  }
  if (t === "b") return { type: "open", style: { ...style, bold: true } };
  if (t === "i") return { type: "open", style: { ...style, italic: true } };
  if (t === "u") return { type: "open", style: { ...style, underline: true } };
  if ((m = /^outline(\s.*)?$/.exec(t))) {
    const attrs = parseAttrs(m[1] ?? "");
    if (!attrs) return null;
    for (const k of attrs.keys()) if (k !== "color" && k !== "width") return null;
    const c = attrs.get("color") ?? "#000000";
    const w = positive(attrs.get("width") ?? "1");
    if (!HEX.test(c) || w === null || !Number.isFinite(w)) return null;
    return { type: "open", style: { ...style, outline: { color: Color.fromHex(c), width: w } } };
  }
  if (/^br\s*\/?$/.test(t)) return { type: "break" };
  if ((m = /^img\s(.*?)\/?$/.exec(t))) {
    const attrs = parseAttrs(m[1]!);
    const src = attrs?.get("src");
    if (!attrs || !src) return null;
    const width = positive(attrs.get("width"));
    const height = positive(attrs.get("height"));
    if (Number.isNaN(width) || Number.isNaN(height)) return null;
    return { type: "image", src, width, height };
  }
  if ((m = /^\/([a-z]+)$/.exec(t)) && CLOSERS.has(m[1]!)) return { type: "close" };
  return null;
}

/** Splits markup into styled text, images and line breaks. */
export function parseRichText(markup: string): RichSegment[] {
  const src = String(markup ?? "");
  const out: RichSegment[] = [];
  const stack: RichStyle[] = [];
  const style = () => stack[stack.length - 1] ?? PLAIN;
  let text = "";
  const flush = () => {
    if (text === "") return;
    const decoded = decodeEntities(text);
    const last = out[out.length - 1];
    if (last?.kind === "text" && last.style === style()) last.text += decoded;
    else out.push({ kind: "text", text: decoded, style: style() });
    text = "";
  };
  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf("<", i);
    if (lt < 0) {
      text += src.slice(i);
      break;
    }
    text += src.slice(i, lt);
    const gt = src.indexOf(">", lt + 1);
    const nextLt = src.indexOf("<", lt + 1);
    if (gt < 0 || (nextLt >= 0 && nextLt < gt)) {
      // "<" that opens no tag: shown as it is.
      text += "<";
      i = lt + 1;
      continue;
    }
    const tag = readTag(src.slice(lt + 1, gt), style());
    const closeWithNothingOpen = tag?.type === "close" && stack.length === 0;
    if (!tag || closeWithNothingOpen) {
      text += src.slice(lt, gt + 1);
      i = gt + 1;
      continue;
    }
    flush();
    if (tag.type === "open") stack.push(tag.style);
    else if (tag.type === "close") stack.pop();
    else if (tag.type === "break") out.push({ kind: "break" });
    else out.push({ kind: "image", src: tag.src, width: tag.width, height: tag.height, style: style() });
    i = gt + 1;
  }
  flush();
  return out;
}
