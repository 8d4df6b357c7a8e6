/**
 * CSS font strings shared by the text measurer and the text drawers, so that
 * layout (platform/ui) and drawing measure the very same font.
 */
import { DEFAULT_FONT_FAMILY, type FontSpec } from "../ui";

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);
const families = new Map<string, string>();

/** A family as CSS: a single name is quoted and falls back to the bundled faces, then sans-serif; lists pass as they are. */
export function cssFamily(family: string): string {
  let css = families.get(family);
  if (css === undefined) {
    const f = family.trim();
    if (f === "") css = DEFAULT_FONT_FAMILY;
    else if (f.includes(",") || f.includes('"') || f.includes("'")) css = f;
    else if (GENERIC.has(f.toLowerCase())) css = f;
    else css = `"${f}", ${DEFAULT_FONT_FAMILY}`;
    families.set(family, css);
  }
  return css;
}

export function cssFont(size: number, family: string, bold: boolean, italic: boolean): string {
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${size}px ${cssFamily(family)}`;
}

export function cssFontOf(font: FontSpec): string {
  return cssFont(font.size, font.family, font.bold, font.italic);
}

/** "rgb(r,g,b)" of 0-255 channels. */
export function cssRgb(r: number, g: number, b: number): string {
  return `rgb(${Math.round(r)},${Math.round(g)},${Math.round(b)})`;
}
