/**
 * Reads the art kit's table (kit.ts): the recipe the renderer draws for a
 * picture key, and the frame and atlas declarations the bundle answers for
 * kit pictures that have no declaration file (pictures addressed by id).
 */
import type { BundleSource } from "../../platform/assets";
import type { ArtKit, ArtRecipe, ArtScene } from "../../platform/render";
import { GLYPHS } from "./glyphs";
import {
  CODE_GLYPHS,
  CODE_PARTS,
  FAMILIES,
  FAMILY_GLYPHS,
  type FamilyRule,
  type KitRow,
  PALETTE,
  QUALITY,
  ROWS,
  SCENE_PREFIXES,
  SCENES,
  VANISHING,
} from "./kit";

/** Size of a background declared by rule. */
const SCENE_SIZE = [1920, 1080] as const;

function fromRow([style, glyph, palette, mark]: KitRow): ArtRecipe {
  const p = PALETTE[palette];
  if (style === "scene") return { style, glyph: "", base: p.base, ink: p.ink, mark: "", scene: glyph as ArtScene };
  return { style, glyph: GLYPHS[glyph] ?? "", base: p.base, ink: p.ink, mark: mark ?? "" };
}

/** The family rule whose prefix starts `key`, with the id or code that follows it. */
function familyOf(key: string): { rule: FamilyRule; code: string } | null {
  for (const rule of FAMILIES) {
    if (!key.startsWith(rule.prefix)) continue;
    const code = key.slice(rule.prefix.length);
    if (code === "" || code.includes("/") || (rule.ids && !/^\d+$/.test(code))) continue;
    return { rule, code };
  }
  return null;
}

function qualityOf(rule: FamilyRule, code: string): number | null {
  if (rule.quality === undefined) return null;
  const q = rule.quality === "whole" ? Number(code) : Number(code.charAt(rule.quality - 1));
  return Number.isInteger(q) ? q : null;
}

function fromFamily(rule: FamilyRule, code: string): ArtRecipe {
  if (rule.glyph === "code") {
    const part = CODE_PARTS.find(([name]) => name.test(code.replace(/[\d-]+$/, "")));
    if (part) return fromRow(part[1]);
  }
  const p = PALETTE[rule.palette];
  let name = rule.glyph;
  if (name === "family") name = FAMILY_GLYPHS[code.slice(0, 2)] ?? FAMILY_GLYPHS[code.slice(0, 3)] ?? "swap-bag";
  else if (name === "code") name = CODE_GLYPHS[code.replace(/[\d_-]+$/, "")] ?? "flying-flag";
  const q = qualityOf(rule, code);
  const base = q === null ? p.base : (QUALITY[Math.max(0, Math.min(QUALITY.length - 1, q))] ?? p.base);
  const digits = code.replace(/\D/g, "");
  const mark = rule.mark && digits !== "" ? digits.slice(-2).replace(/^0(?=\d)/, "") : "";
  return { style: rule.style, glyph: GLYPHS[name] ?? "", base, ink: p.ink, mark };
}

function sceneOf(key: string): ArtScene | null {
  for (const prefix of SCENE_PREFIXES) {
    if (!key.startsWith(prefix)) continue;
    const code = key.slice(prefix.length).replace(/[\d_-]+$/, "");
    return SCENES[code] ?? (prefix === "image/map/" ? "world" : "battle");
  }
  return null;
}

/** The recipe for a picture key, null when the kit does not know it. */
export function kitRecipe(key: string): ArtRecipe | null {
  const row = ROWS[key];
  if (row) {
    const recipe = fromRow(row);
    const vanishes = VANISHING[key];
    return vanishes ? { ...recipe, vanishes } : recipe;
  }
  const fam = familyOf(key);
  if (fam) return fromFamily(fam.rule, fam.code);
  const scene = sceneOf(key);
  if (scene) {
    const p = PALETTE.night;
    return { style: "scene", glyph: "", base: p.base, ink: p.ink, mark: "", scene };
  }
  return null;
}

/** True when the kit draws the picture at `key`. */
export function kitKnows(key: string): boolean {
  return kitRecipe(key) !== null;
}

export const artKit: ArtKit = { recipe: kitRecipe };

/** Size declared for a kit row without a declaration file; sprites draw at their node's size. */
const ROW_SIZE = [100, 100] as const;

/**
 * Size declared for a kit picture that has no declaration file: a family's by rule, a
 * background's, and a nominal one for any other picture the kit draws; null for paths the
 * kit does not know.
 */
export function kitFrameSize(path: string): readonly [number, number] | null {
  const fam = familyOf(path);
  if (fam) return fam.rule.size;
  if (sceneOf(path)) return SCENE_SIZE;
  const recipe = path.startsWith("spine/") ? null : kitRecipe(path);
  if (!recipe) return null;
  return recipe.style === "scene" ? SCENE_SIZE : ROW_SIZE;
}

/** An atlas whose entries the kit draws for any name (`image/item`, `image/tec`), with their size. */
export function kitAtlas(path: string): readonly [number, number] | null {
  const rule = FAMILIES.find((f) => f.atlas && f.prefix === `${path}/`);
  return rule ? rule.size : null;
}

const encoder = new TextEncoder();

/** Declaration files the kit answers for a file name, null for every other file. */
export function kitDeclaration(file: string): string | null {
  if (file.endsWith(".frame.json")) {
    const size = kitFrameSize(file.slice(0, -".frame.json".length));
    return size ? JSON.stringify({ width: size[0], height: size[1] }) : null;
  }
  if (file.endsWith(".atlas.json")) {
    const size = kitAtlas(file.slice(0, -".atlas.json".length));
    return size ? JSON.stringify({ frames: [], frameSize: { width: size[0], height: size[1] }, anyName: true }) : null;
  }
  return null;
}

/**
 * The bundle as the client sees it with the art kit: every file of `inner`,
 * plus declarations of kit pictures that have none, so a picture addressed by
 * id loads as a frame the renderer then draws from the kit.
 */
export function withKitDeclarations(inner: BundleSource): BundleSource {
  const out: BundleSource = {
    async read(file) {
      const bytes = await inner.read(file);
      if (bytes) return bytes;
      const decl = kitDeclaration(file);
      return decl === null ? null : encoder.encode(decl);
    },
    async has(file) {
      return (await inner.has(file)) || kitDeclaration(file) !== null;
    },
    descriptor: (path) => inner.descriptor(path),
    hasDescriptor: (path) => inner.hasDescriptor(path),
  };
  if (inner.url) out.url = (file) => inner.url?.(file);
  return out;
}
