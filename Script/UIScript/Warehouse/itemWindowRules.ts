/**
 * The rules of the windows an item opens over the warehouse: the experience
 * books' room and texts, the reset scroll's experience table, refund and
 * hero stars, the levy token's villages and gold, and the record upgrade's
 * attribute row and picture. Plain functions over records.
 */

export const BOOK_EXP: Readonly<Record<number, number>> = { 11211004: 1000, 11211005: 2000, 11211006: 5000 };

export interface SoldierLike {
  soldier_id: number | string;
  lv: number;
  experience: number;
  upgrade_condition: number;
  quantity?: number;
}

export interface HandbookRow {
  soldier_id: number | string;
  lv: number;
  upgrade_condition: number;
}

/** Sorts a copy by level, highest first, with a stable exchange sort. */
export function byLevel<T extends { lv: number }>(list: readonly T[]): T[] {
  const out = list.slice();
  for (let end = out.length - 1; end > 0; end--)
    for (let i = 0; i < end; i++) if (out[i]!.lv < out[i + 1]!.lv) [out[i], out[i + 1]] = [out[i + 1]!, out[i]!];
  return out;
}

/**
 * Experience the type can still take: the rest of its level, then each next
 * level's threshold while the technology 17121000 + L of every level up to L
 * is researched (levels up to 19).
 */
export function expRoom(
  s: SoldierLike,
  handbook: readonly HandbookRow[],
  researched: (tec: number) => boolean,
): number {
  let room = s.upgrade_condition - s.experience;
  for (let L = Math.max(2, s.lv + 1); L <= 19; L++) {
    if (!researched(17121000 + L)) break;
    const row = handbook.find((r) => String(r.soldier_id) === String(s.soldier_id) && r.lv === L);
    room += row ? Number(row.upgrade_condition) || 0 : 0;
  }
  return room;
}

/** The experience line: zh in units of 10 000, other languages in thousands. */
export function expText(s: SoldierLike, zh: boolean, words: { exp: string; k: string }): string {
  const now = zh ? Math.floor(s.experience / 100) / 100 : Math.floor(s.experience / 100) / 10;
  const need = zh ? s.upgrade_condition / 10000 : s.upgrade_condition / 1000;
  return `${words.exp}:${now}${words.k}/${need}${words.k}`;
}

/** The percentage of the level reached, cut to a whole number. */
export function expPercent(s: SoldierLike): number {
  return s.upgrade_condition > 0 ? Math.floor((s.experience / s.upgrade_condition) * 100) : 0;
}

/** Experience a type needs in levels 1 to 20 to reach the next; the reset refunds it. */
export const RESET_TABLE = [
  40680, 81360, 162720, 325440, 650880, 1301760, 2466400, 3814000, 5232400, 11134200, 13603000, 18199200, 20313960,
  22380900, 30564000, 38466900, 40653900, 44274600, 50031000, 68208000,
] as const;

/** The heroes shown beside each soldier type. */
export const RESET_HEROES: Readonly<Record<number, readonly number[]>> = {
  41111001: [40111001, 40161001],
  41121001: [40121001],
  41131001: [40131001],
  41141001: [40141001, 40161001],
  41151001: [40161001],
};

/** The type's whole experience: its own plus the table's of every level below it. */
export function totalExp(lv: number, experience: number): number {
  let e = experience;
  for (let l = 1; l < lv; l++) e += RESET_TABLE[l - 1] ?? 0;
  return e;
}

/** The refund: 5000-, 2000- and 1000-books of the experience (the rest lost) and a gold per ten troops. */
export function refund(total: number, troops: number): { b5000: number; b2000: number; b1000: number; gold: number } {
  let e = total;
  const b5000 = Math.floor(e / 5000);
  e -= b5000 * 5000;
  const b2000 = Math.floor(e / 2000);
  e -= b2000 * 2000;
  const b1000 = Math.floor(e / 1000);
  return { b5000, b2000, b1000, gold: Math.floor(troops / 10) };
}

/** The refund's cells in order (books only when not 0, gold when there are troops) and its ItemStack texts. */
export function refundCells(r: ReturnType<typeof refund>, troops: number): { id: string; count: number }[] {
  const cells: { id: string; count: number }[] = [];
  if (r.b5000 !== 0) cells.push({ id: "11211006", count: r.b5000 });
  if (r.b2000 !== 0) cells.push({ id: "11211005", count: r.b2000 });
  if (r.b1000 !== 0) cells.push({ id: "11211004", count: r.b1000 });
  if (troops !== 0) cells.push({ id: "gold", count: r.gold });
  return cells;
}

/** A hero's stars: above 5, (stars − 5) upgraded then (10 − stars) plain; else that many plain. */
export function stars(star: number): { upgraded: number; plain: number } {
  return star > 5 ? { upgraded: star - 5, plain: 10 - star } : { upgraded: 0, plain: Math.max(0, star) };
}

/** Villages at a city level: level − 1 below 3, else 5 × (level − 2) + 1. */
export function villages(cityLv: number): number {
  return cityLv < 3 ? Math.max(0, cityLv - 1) : 5 * (cityLv - 2) + 1;
}

/** Gold one levy token yields: an hour of the villages' income per minute. */
export function levyGold(revenue: number): number {
  return 60 * (Number(revenue) || 0);
}

export const RECORD_FIELDS = ["attack", "defence", "pierce", "hp", "skillAtk", "skillDef", "pierceDef"] as const;

/** The record's attribute row: the last of its fields in order that is not null. */
export function recordAttribute(
  record: Record<string, unknown> | null | undefined,
): { name: string; value: unknown } | null {
  let row: { name: string; value: unknown } | null = null;
  for (const name of RECORD_FIELDS) {
    const v = record?.[name];
    if (v !== null && v !== undefined) row = { name, value: v };
  }
  return row;
}

/** A record's picture: its first three digits and the variant of its level (1 to 3, 4 to 6, above). */
export function recordPicture(id: number | string): string {
  const text = String(id);
  const lv = Number(text.slice(6, 8)) || 0;
  return `image/book/${text.slice(0, 3)}${lv <= 3 ? 1 : lv <= 6 ? 2 : 3}`;
}
