/**
 * Rules of gems as every workshop page draws them: the id's kind and level, the tier with its
 * background and picture, the star node of the level; the checks before a synthesis or a
 * decomposition; and the attribute lines of a piece of equipment with its gems' bonus.
 */
import type { CatalogId } from "../../Common/Utils/CatalogId";

export const ADVANCED_GEM_TEC = 17111005;
export const GEM_BAG = 11141040;
export const ADVANCED_GEM_BAG = 11141041;

const text = (id: CatalogId | null | undefined) => (id === null || id === undefined ? "" : String(id));

export function gemLevel(id: CatalogId): number {
  return Number(text(id).slice(6, 8)) || 0;
}

export function gemKind(id: CatalogId): number {
  return Number(text(id)[5]);
}

/** The tier digit of a level: 1 for 1-5, 2 for 6-10, 3 for 11-15. */
export function gemTier(level: number): 1 | 2 | 3 {
  return level <= 5 ? 1 : level <= 10 ? 2 : 3;
}

export function gemBackground(level: number): string {
  return ["", "image/quality/white", "image/quality/green", "image/quality/blue"][gemTier(level)]!;
}

export function gemPicture(id: CatalogId): string {
  return `image/gem/${text(id).slice(0, 6)}${gemTier(gemLevel(id))}`;
}

/** The star node of a level within its tier, null for the first level of a tier. */
export function gemStar(level: number): string | null {
  return ({ 2: "star1", 3: "star2", 4: "star3", 0: "star4" } as Record<number, string>)[level % 5] ?? null;
}

export interface GemStockRecord {
  gem_id?: unknown;
  num?: unknown;
  equip_num?: unknown;
}

export function freeCount(g: GemStockRecord): number {
  return (Number(g.num) || 0) - (Number(g.equip_num) || 0);
}

/** The toast key that refuses a synthesis, or null to send it. */
export function fuseRefusal(id: CatalogId | null, free: number, advancedTec: 0 | 1 | 3 | null): string | null {
  if (id === null) return "UIWorkshop.notice5";
  const level = gemLevel(id);
  if (level === 15) return "UIWorkshop.notice7";
  if (level >= 10 && advancedTec === 0) return "UIWorkshop.notice12";
  if (free <= 1) return "UIWorkshop.notice8";
  return null;
}

/** The toast key that refuses a decomposition, or null to send it. */
export function breakRefusal(id: CatalogId | null): string | null {
  if (id === null) return "UIWorkshop.notice5";
  if (gemLevel(id) === 1) return "UIWorkshop.notice10";
  return null;
}

/** Which gem bag button shows: the advanced one wins when both are owned. */
export function gemBagButtons(
  advanced: number | null,
  plain: number | null,
): { bag1: number | null; bag2: number | null } {
  if (advanced !== null) return { bag1: null, bag2: advanced };
  return { bag1: plain, bag2: null };
}

export const ATTRIBUTE_ORDER = ["attack", "defence", "hp", "pierce", "pierceDef", "skillAtk", "skillDef"] as const;
export type Attribute = (typeof ATTRIBUTE_ORDER)[number];

export interface AttributeLine {
  attribute: Attribute;
  /** The piece's value, shown when above 0. */
  piece: string | null;
  /** The gems' value, shown when above 0, with "+" when the piece has a value too. */
  gems: string | null;
}

type Bonus = { attack?: unknown; defence?: unknown; hp?: unknown };

/** The lines of a piece with the handbook entries of its socket gems (null for an empty socket). */
export function attributeLines(piece: Record<string, unknown>, socketGems: readonly (Bonus | null)[]): AttributeLine[] {
  const n = (v: unknown) => Number(v) || 0;
  const base: Record<Attribute, number> = {
    attack: n(piece.attack) + n(piece.basicsAtk),
    defence: n(piece.defence) + n(piece.basicsDef),
    hp: n(piece.hp) + n(piece.basicsHp),
    pierce: n(piece.pierce),
    pierceDef: n(piece.pierceDef),
    skillAtk: n(piece.skillAtk),
    skillDef: n(piece.skillDef),
  };
  const gem = (a: "attack" | "defence" | "hp") => socketGems.reduce((s, g) => s + (g ? n(g[a]) : 0), 0);
  const lines: AttributeLine[] = [];
  for (const attribute of ATTRIBUTE_ORDER) {
    const p = base[attribute];
    const g = attribute === "attack" || attribute === "defence" || attribute === "hp" ? gem(attribute) : 0;
    if (p === 0 && g === 0) continue;
    lines.push({
      attribute,
      piece: p > 0 ? String(p) : null,
      gems: g > 0 ? (p !== 0 ? `+${g}` : String(g)) : null,
    });
  }
  return lines;
}

/** The bonus attribute a gem shows: the last of attack, defence, hp that its entry has. */
export function gemBonus(entry: Bonus | null): { attribute: "attack" | "defence" | "hp"; value: number } | null {
  if (!entry) return null;
  let found: { attribute: "attack" | "defence" | "hp"; value: number } | null = null;
  for (const a of ["attack", "defence", "hp"] as const) {
    if (entry[a] !== undefined && entry[a] !== null) found = { attribute: a, value: Number(entry[a]) || 0 };
  }
  return found;
}
