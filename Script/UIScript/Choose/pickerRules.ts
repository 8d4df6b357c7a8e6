/**
 * The record and gem pickers' rules as pure functions: the colour and level
 * of a record, its free count under a filter, its picture and frame; a
 * gem's level, free count, picture, frame, star mark and shown attribute;
 * and the level order of the gem list.
 */
import { svip_book_check } from "../../Common/Utils/CatalogLookup";
import type { BookFilter } from "../../UIFrame/GameHelper";

/** 1 red, 2 green, 3 blue: a record's colour; golden records by digit 8 (1 red, 2 blue, 3 and above green). */
export function bookColour(id: unknown): 1 | 2 | 3 | 0 {
  const text = String(id ?? "");
  const head = text.slice(0, 3);
  if (head === "574") return text[7] === "1" ? 1 : text[7] === "2" ? 3 : 2;
  return head === "571" ? 1 : head === "572" ? 2 : head === "573" ? 3 : 0;
}

export function isGolden(id: unknown): boolean {
  return String(id ?? "").startsWith("574");
}

/** A record's level: digits 7 and 8, 7 for a golden record. */
export function bookLevel(id: unknown): number {
  if (isGolden(id)) return 7;
  return Number(String(id ?? "").slice(6, 8)) || 0;
}

export interface BookCopies {
  book_id?: unknown;
  quantity?: unknown;
  equip_num?: unknown;
}

/**
 * The free copies of a record under the filter: owned less slotted (a
 * negative slotted count is written back as 0), one more for the slot's
 * own record, one less for each other slot holding it.
 */
export function freeBooks(r: BookCopies, filter: BookFilter): number {
  if (Number(r.equip_num) < 0) r.equip_num = 0;
  let n = (Number(r.quantity) || 0) - (Number(r.equip_num) || 0);
  const id = String(r.book_id);
  if (filter.book !== undefined && filter.book !== null && String(filter.book) === id) n += 1;
  for (const u of filter.use_book ?? []) if (u !== null && u !== undefined && String(u) === id) n -= 1;
  return n;
}

/** A record's picture and frame: tiers by level, svip purple, golden by digit 8. */
export function bookLook(id: unknown): { picture: string; frame: string } {
  const text = String(id ?? "");
  const lv = bookLevel(text);
  let tier = lv <= 3 ? 1 : lv <= 6 ? 2 : 3;
  let frame = lv <= 3 ? "white" : lv <= 6 ? "green" : "blue";
  if (svip_book_check(text)) {
    tier = 4;
    frame = "purple";
  }
  if (isGolden(text)) {
    frame = "golden";
    tier = Math.min(3, Number(text[7]) || 1);
  }
  return { picture: `image/book/${text.slice(0, 3)}${tier}`, frame: `image/quality/${frame}` };
}

/** The attributes a record row shows, in order. */
export const BOOK_ATTRIBUTES = ["attack", "defence", "pierce", "hp", "skillAtk", "skillDef", "pierceDef"] as const;

// ---- gems ----

export interface GemCopies {
  gem_id?: unknown;
  num?: unknown;
  equip_num?: unknown;
}

/** A gem's level: digits 7 and 8. */
export function gemLevel(id: unknown): number {
  return Number(String(id ?? "").slice(6, 8)) || 0;
}

/** Sorts the gem list itself by level, highest first, keeping the order among equals. */
export function sortGems<T extends GemCopies>(list: T[]): T[] {
  const sorted = list
    .map((g, i) => ({ g, i, lv: gemLevel(g.gem_id) }))
    .sort((a, b) => b.lv - a.lv || a.i - b.i)
    .map((x) => x.g);
  list.splice(0, list.length, ...sorted);
  return list;
}

/** Free gems: owned less set, one more for the gem in the socket. */
export function freeGems(g: GemCopies, socket: unknown): number {
  const own = socket !== null && socket !== undefined && Number(socket) !== 0 && String(socket) === String(g.gem_id);
  return (Number(g.num) || 0) - (Number(g.equip_num) || 0) + (own ? 1 : 0);
}

/** A gem's picture and frame: levels 1 to 5 tier 1 white, 6 to 10 tier 2 green, above tier 3 blue. */
export function gemLook(id: unknown): { picture: string; frame: string } {
  const text = String(id ?? "");
  const lv = gemLevel(text);
  const [tier, frame] = lv <= 5 ? [1, "white"] : lv <= 10 ? [2, "green"] : [3, "blue"];
  return { picture: `image/gem/${text.slice(0, 6)}${tier}`, frame: `image/quality/${frame}` };
}

/** The star mark of a gem level: "star1" to "star4" for (level − 1) mod 5 of 1 to 4, none for 0. */
export function gemStar(level: number): string | null {
  const k = (((level - 1) % 5) + 5) % 5;
  return k === 0 ? null : `star${k}`;
}

/** The attribute a gem shows: the last of attack, defence and hp it has. */
export function gemAttribute(g: Record<string, unknown> | null): [key: string, value: unknown] | null {
  if (!g) return null;
  let out: [string, unknown] | null = null;
  for (const k of ["attack", "defence", "hp"])
    if (g[k] !== undefined && g[k] !== null && Number(g[k]) !== 0) out = [k, g[k]];
  return out;
}

/** The name key of a gem kind (sixth digit): sun, moon, ray. */
export function gemKindKey(id: unknown): string {
  const d = String(id ?? "")[5];
  return d === "0" ? "label.sun" : d === "1" ? "label.moon" : "label.star";
}
