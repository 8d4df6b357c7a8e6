/**
 * The warehouse's rules over plain records: which list an id lives in, the
 * display list (equipment sorted by quality with a stable exchange sort, then
 * treasures, then items; sand, empty stacks and worn pieces left out; the
 * occupancy capped at the bag size), the attribute pane's rows and scale, a
 * gem's row, what a use of each item id does, and how long a generic use
 * waits before it reads the warehouse again.
 */

/** A record of one of the warehouse lists; its first key names its id. */
export type StockRecord = Record<string, unknown>;

export const SAND = 11111050;

/** The list an id lives in: 1 equipment ("12", "13"), 2 treasures ("14"), 3 items. */
export function listOf(id: unknown): 1 | 2 | 3 {
  const head = String(id ?? "").slice(0, 2);
  return head === "12" || head === "13" ? 1 : head === "14" ? 2 : 3;
}

/** The value of a record's first key. */
export function idOf(record: StockRecord | null | undefined): unknown {
  if (!record) return undefined;
  const first = Object.keys(record)[0];
  return first === undefined ? undefined : record[first];
}

const QUALITY_RANK: Readonly<Record<string, number>> = { white: 1, green: 2, blue: 3, purple: 4, golden: 5 };

/**
 * Sorts in place by quality, white first: neighbours swap only when the left
 * one ranks strictly higher, so equal ranks keep their order; a quality
 * outside the five never causes a swap.
 */
export function sortByQuality(list: StockRecord[]): StockRecord[] {
  for (let end = list.length - 1; end > 0; end--) {
    for (let i = 0; i < end; i++) {
      const a = QUALITY_RANK[String(list[i]!.quality)];
      const b = QUALITY_RANK[String(list[i + 1]!.quality)];
      if (a !== undefined && b !== undefined && a > b) [list[i], list[i + 1]] = [list[i + 1]!, list[i]!];
    }
  }
  return list;
}

function listed(record: StockRecord, list: number): boolean {
  if (Number(idOf(record)) === SAND) return false;
  if (record.quantity !== undefined && record.quantity !== null && !(Number(record.quantity) > 0)) return false;
  if (list < 3 && Number(record.isEquip) === 1) return false;
  return true;
}

/**
 * The display list of a warehouse answer: sorts its equipment list in place,
 * then deep copies of the listed records with `frame` 1 on the selected id;
 * and the occupancy, capped at the size.
 */
export function displayList(
  warehouse: unknown,
  selected: unknown,
): { items: StockRecord[]; own: number; size: number } {
  const w = Array.isArray(warehouse) ? warehouse : [];
  const header = (w[0] ?? {}) as StockRecord;
  const size = Math.max(0, Number(header.size) || 0);
  const items: StockRecord[] = [];
  for (const list of [1, 2, 3]) {
    const records = Array.isArray(w[list]) ? (w[list] as StockRecord[]) : [];
    if (list === 1) sortByQuality(records);
    for (const r of records) {
      if (!r || typeof r !== "object" || !listed(r, list)) continue;
      const copy = structuredClone(r);
      copy.frame = selected !== null && selected !== undefined && String(idOf(r)) === String(selected) ? 1 : 0;
      items.push(copy);
    }
  }
  return { items, own: Math.min(items.length, size), size };
}

export const ATTRIBUTES = ["attack", "defence", "hp", "pierce", "pierceDef", "skillAtk", "skillDef"] as const;
export type Attribute = (typeof ATTRIBUTES)[number];
const BASE: Partial<Record<Attribute, string>> = { attack: "basicsAtk", defence: "basicsDef", hp: "basicsHp" };

/** The rows of the attribute pane: the first four non-zero attributes in order, with the scale. */
export function attributeRows(record: StockRecord): { rows: { name: Attribute; value: number }[]; scale: number } {
  const all: { name: Attribute; value: number }[] = [];
  for (const name of ATTRIBUTES) {
    const base = BASE[name];
    const value = (Number(record[name]) || 0) + (base ? Number(record[base]) || 0 : 0);
    if (value !== 0) all.push({ name, value });
  }
  const rows = all.slice(0, 4);
  return { rows, scale: rows.length === 4 ? 0.65 : 0.8 };
}

/** A socket holds a gem: neither null nor 0. */
export function hasGem(hole: unknown): boolean {
  return hole !== null && hole !== undefined && Number(hole) !== 0;
}

/** A gem's row: the last of its non-zero attributes in order, as a whole number; null for none. */
export function gemRow(gem: StockRecord | null | undefined): { name: Attribute; value: number } | null {
  let row: { name: Attribute; value: number } | null = null;
  for (const name of ATTRIBUTES) {
    const v = Number(gem?.[name]) || 0;
    if (v !== 0) row = { name, value: Math.round(v) };
  }
  return row;
}

/** The hand-in button of a piece: no gem inlaid and not locked. */
export function canHandIn(record: StockRecord): boolean {
  return !hasGem(record.hole1) && !hasGem(record.hole2) && Number(record.locked) !== 1;
}

/** Milliseconds a generic use waits before reading the warehouse: 100 for every started row of five. */
export function reloadDelay(rewards: number): number {
  return Math.ceil(Math.max(0, rewards) / 5) * 100;
}

/** What a tap on a use button does with the selected item. */
export type UseAction =
  | { kind: "window"; key: string; arg?: number | "warehouse"; closeWarehouse?: boolean }
  | { kind: "chooser" }
  | { kind: "toast"; key: string }
  | { kind: "toastText"; text: string }
  | { kind: "use"; vip: boolean };

export interface UseContext {
  cityLv: number;
  /** `find_tec` of the library technology: 0 refuses, anything else opens. */
  library: 0 | 1 | 3 | null;
  /** An ordinary level-6 record with a free copy is held. */
  bookCheck: boolean;
  /** A soldier type above level 1 exists. */
  resettable: boolean;
}

/** The toast of a reset scroll with nothing to reset. */
export const NO_RESET = { zh: "没有可重置的兵种", en: "No soldier type to reset", zh_tw: "沒有可重置的兵種" } as const;

export function useAction(id: number, ctx: UseContext): UseAction {
  const libraryOpen = ctx.library !== 0;
  switch (id) {
    case 11141030:
      return { kind: "window", key: "Tax", arg: "warehouse" };
    case 11141048:
      return ctx.cityLv >= 5 ? { kind: "window", key: "Valhalla" } : { kind: "toast", key: "UIWarehouse.temple" };
    case 11211004:
    case 11211005:
    case 11211006:
      return { kind: "window", key: "warehouseExp", arg: "warehouse" };
    case 11141003:
      return ctx.bookCheck ? { kind: "chooser" } : { kind: "toast", key: "Notice.book" };
    case 11141001:
    case 11141002:
      return libraryOpen
        ? { kind: "window", key: "Library", arg: id === 11141001 ? 1 : 2, closeWarehouse: true }
        : { kind: "toast", key: "UIWarehouse.library" };
    case 11011007:
      return ctx.resettable ? { kind: "window", key: "expScroll" } : { kind: "toastText", text: "reset" };
    case 11141042:
    case 11141043:
      return libraryOpen ? { kind: "use", vip: false } : { kind: "toast", key: "UIWarehouse.library" };
    case 11011006:
      return { kind: "use", vip: true };
    default:
      return { kind: "use", vip: false };
  }
}

/** An ordinary (not upper-tier) level-6 record with a free copy. */
export function bookCheck(books: unknown, upperTier: (id: number | string) => boolean): boolean {
  if (!Array.isArray(books)) return false;
  return books.some((b) => {
    const r = b as StockRecord;
    const id = String(r?.book_id ?? "");
    return (
      id.length === 8 &&
      !upperTier(id) &&
      id.slice(6, 8) === "06" &&
      (Number(r.quantity) || 0) - (Number(r.equip_num) || 0) > 0
    );
  });
}
