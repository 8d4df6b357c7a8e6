/**
 * Rules of the formation table as plain functions: where each unit of an army stands and how
 * many troops it carries, whether the formation is active, the troops missing, the formation
 * level and the skill texts. `arrayConfig` holds the armies and calls these.
 */
import { idText, isSvipBook } from "../Common/Utils/CatalogId";
import type { CellKind, FormationRow, FormationSkill, SkillTier } from "./arrayTable";

/** The no-formation formation. */
export const NO_FORMATION = 48111000;

/** The four soldier slots of an army, in cell order. */
export const SOLDIER_SLOTS = ["soldierA_id", "soldierB_id", "soldierC_id", "soldierD_id"] as const;
export type SoldierSlot = (typeof SOLDIER_SLOTS)[number];

/** The army fields these rules read. */
export interface ArmyRecord {
  general_id?: number | string | null;
  array_id?: number | string | null;
  soldierA_id?: number | string | null;
  soldierB_id?: number | string | null;
  soldierC_id?: number | string | null;
  soldierD_id?: number | string | null;
  [field: string]: unknown;
}

/** One unit of the placed army. */
export interface FormationSlot {
  /** The general's, vice general's or soldier type's id; null for an empty slot. */
  id: number | string | null;
  x: number;
  y: number;
  /** Troops the unit can carry. */
  max: number;
  /** Troops it carries. */
  num: number;
  name: "hero" | SoldierSlot;
}

/** Troops missing: the total and one ItemStack per soldier type. */
export interface SupplyOrder {
  total: number;
  supply: string[];
}

/** One soldier pool entry. */
export interface PoolEntry {
  soldier_id: number | string;
  quantity: number;
}

/** Two ids are the same thing whether given as numbers or texts. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a);
  return x !== "" && x === idText(b);
}

const HERO_SOLDIER: Readonly<Record<string, string>> = {
  "40111001": "41111001",
  "40121001": "41121001",
  "40131001": "41131001",
  "40141001": "41141001",
  "40151001": "41141001",
  "40161001": "41111001",
  "40171001": "41151001",
};

/** The soldier type a general leads; any other id is returned unchanged. */
export function hero_to_soldier<T>(id: T): T | string {
  return HERO_SOLDIER[idText(id)] ?? id;
}

/** A hero placed as vice general (an id beginning "40"). */
export function isHero(id: unknown): boolean {
  return idText(id).startsWith("40");
}

/** The anchor of cell 1 to 9 in the player's battle coordinates; undefined for other values. */
export function roadToPos(cell: unknown): { x: number; y: number } | undefined {
  const n = Number(cell);
  if (!Number.isInteger(n) || n < 1 || n > 9 || idText(cell).trim() === "") return undefined;
  return { x: [-1000, -700, -400][Math.floor((n - 1) / 3)]!, y: [300, 0, -300][(n - 1) % 3]! };
}

/** The kind of cell 1 to 9 of a row. */
export function cellKind(row: Partial<FormationRow>, cell: number): CellKind {
  return (row[`pos${cell}` as keyof FormationRow] as CellKind | undefined) ?? null;
}

/** The slot field of the soldier slot standing on a cell (the n-th cell that is neither empty nor the general's). */
export function slotOfCell(row: Partial<FormationRow>, cell: unknown): SoldierSlot | undefined {
  const c = Number(cell);
  if (!Number.isInteger(c) || c < 1 || c > 9) return undefined;
  let n = 0;
  for (let i = 1; i <= c; i++) {
    const kind = cellKind(row, i);
    if (kind !== null && kind !== "hero") n++;
  }
  return SOLDIER_SLOTS[n - 1];
}

/** Whether a unit suits a cell: a vice general every cell, a soldier type its own cells, archers and mages "distance". */
export function suits(unitId: unknown, kind: CellKind): boolean {
  if (isHero(unitId)) return true;
  if (kind === null) return false;
  if (kind === "distance") return ["41121001", "41141001"].includes(idText(unitId));
  return kind === idText(unitId);
}

/** Whether the unit leaves an active formation active on its cell (an empty slot fails every cell). */
function keepsActive(unitId: unknown, kind: CellKind): boolean {
  if (isHero(unitId)) return true;
  if (unitId === null || unitId === undefined || kind === "any") return false;
  return suits(unitId, kind);
}

/**
 * The army's units on its formation's cells with their troops: the general first takes up to
 * its capacity of the soldier type it leads, then the soldier slots in cell order, each as
 * many as it can carry of its type. Active only with a general and every soldier slot filled
 * by a unit that suits its cell. `maxOf(id, general)` is the capacity (a vice general and a
 * soldier slot are asked with their soldier type).
 */
export function allocateSlots(
  row: Partial<FormationRow>,
  army: ArmyRecord,
  pool: readonly PoolEntry[],
  maxOf: (id: number | string, general: boolean) => number,
): { slots: FormationSlot[]; active: boolean } {
  const counts = pool.map((p) => ({ type: idText(p.soldier_id), count: Number(p.quantity) || 0 }));
  const take = (type: unknown, max: number): number => {
    let num = 0;
    for (const entry of counts) {
      if (entry.type !== idText(type)) continue;
      num = Math.max(0, Math.min(entry.count, max));
      entry.count -= num;
    }
    return num;
  };
  const general = army.general_id ?? null;
  let active = general !== null;
  let generalMax = 0;
  let generalNum = 0;
  if (general !== null) {
    const type = hero_to_soldier(general);
    if (counts.some((e) => e.type === idText(type))) {
      generalMax = maxOf(general, true);
      generalNum = take(type, generalMax);
    }
  }
  const slots: FormationSlot[] = [];
  let next = 0;
  for (let cell = 1; cell <= 9; cell++) {
    const kind = cellKind(row, cell);
    if (kind === null) continue;
    const anchor = roadToPos(cell)!;
    if (kind === "hero") {
      slots.push({ id: general, ...anchor, max: generalMax, num: generalNum, name: "hero" });
      continue;
    }
    const name = SOLDIER_SLOTS[next++];
    if (!name) continue;
    const unit = army[name] ?? null;
    let max = 0;
    let num = 0;
    if (unit !== null) {
      const type = hero_to_soldier(unit);
      if (counts.some((e) => e.type === idText(type))) {
        max = maxOf(type, false);
        num = take(type, max);
      }
    }
    if (!keepsActive(unit, kind)) active = false;
    slots.push({ id: unit, ...anchor, max, num, name });
  }
  return { slots, active };
}

/**
 * Re-allocates troops after a change so that unchanged slots keep theirs: a changed slot
 * releases its earlier troops and takes from troops no earlier slot held; an unchanged slot
 * keeps its earlier troops and tops up from released troops of its type, then from the free
 * ones. Counts never go below 0 (troops lost since the earlier allocation leave less free).
 */
export function keepTroops(
  slots: readonly FormationSlot[],
  previous: readonly FormationSlot[],
  pool: readonly PoolEntry[],
): FormationSlot[] {
  const fresh = new Map<string, number>();
  for (const p of pool) {
    const t = idText(p.soldier_id);
    fresh.set(t, (fresh.get(t) ?? 0) + (Number(p.quantity) || 0));
  }
  const release = new Map<string, number>();
  const typeOf = (id: unknown) => idText(hero_to_soldier(id));
  const add = (m: Map<string, number>, t: string, n: number) => m.set(t, (m.get(t) ?? 0) + n);
  const changed = slots.map((slot, i) => {
    const prev = previous[i];
    const had = prev && prev.id !== null && prev.id !== undefined;
    if (!had) return true;
    const same = sameId(prev.id, slot.id);
    if (!same) add(release, typeOf(prev.id), prev.num);
    add(fresh, typeOf(prev.id), -prev.num);
    return !same;
  });
  return slots.map((slot, i) => {
    if (slot.id === null || slot.id === undefined) return { ...slot };
    const t = typeOf(slot.id);
    if (changed[i]) {
      const num = Math.max(0, Math.min(fresh.get(t) ?? 0, slot.max));
      add(fresh, t, -num);
      return { ...slot, num };
    }
    let num = previous[i]!.num;
    for (const source of [release, fresh]) {
      const extra = Math.max(0, Math.min(source.get(t) ?? 0, slot.max - num));
      add(source, t, -extra);
      num += extra;
    }
    return { ...slot, num };
  });
}

/** Troops missing per slot, each raised to the next multiple of 10, summed and per soldier type. */
export function findSupply(slots: readonly FormationSlot[]): SupplyOrder {
  let total = 0;
  const byType = new Map<string, number>();
  for (const slot of slots) {
    if (slot.id === null || slot.id === undefined || !(slot.max > slot.num)) continue;
    const short = 10 * Math.ceil((slot.max - slot.num) / 10);
    total += short;
    const t = idText(hero_to_soldier(slot.id));
    byType.set(t, (byType.get(t) ?? 0) + short);
  }
  return { total, supply: [...byType].map(([t, n]) => `${t}*${n}`) };
}

/**
 * A formation's level from the player's formation record: over its fields "book…" that hold
 * a record id, each record's level (digits 7-8) plus 10 for an upper-tier record. 0 for no
 * formation or a record the player lacks.
 */
export function formationLevel(arrayId: unknown, records: readonly Record<string, unknown>[]): number {
  if (sameId(arrayId, NO_FORMATION)) return 0;
  const record = records.find((r) => sameId(r.array_id, arrayId));
  if (!record) return 0;
  let lv = 0;
  for (const [field, value] of Object.entries(record)) {
    if (!field.startsWith("book")) continue;
    const id = idText(value);
    if (!/^57\d{6}$/.test(id)) continue;
    lv += Number(id.slice(6, 8)) + (isSvipBook(id) ? 10 : 0);
  }
  return lv;
}

function skillsOf(row: Partial<FormationRow>): FormationSkill[] {
  const out: FormationSkill[] = [];
  for (const k of [1, 2, 3, 4] as const) {
    const skill = row[`skill${k}`];
    if (!skill) break;
    out.push(skill);
  }
  return out;
}

/** Index of the highest tier reached at a level; −1 below the first. */
function reachedTier(tiers: readonly SkillTier[], lv: number): number {
  let reached = -1;
  tiers.forEach((t, i) => {
    if (t.lv <= lv) reached = i;
  });
  return reached;
}

/** Fills the placeholders tier by tier, each first remaining one first, through `wrap`. */
function fill(text: string, tiers: readonly SkillTier[], wrap: (value: string, i: number) => string): string {
  let out = text;
  tiers.forEach((tier, i) => {
    const values: [string, string | number | undefined][] = [
      ["%lv", tier.lv],
      ["%num1", tier.num1],
      ["%num2", tier.num2],
      ["%num3", tier.num3],
    ];
    for (const [mark, value] of values) {
      if (value === undefined) continue;
      out = out.replace(mark, () => wrap(String(value), i));
    }
  });
  return out;
}

/** The level texts of a formation's skills: reached tiers' values in #841A1A, the others in #B89184. */
export function skillLevelTexts(row: Partial<FormationRow>, lv: number): string[] {
  return skillsOf(row).map(([header, ...tiers]) => {
    const reached = reachedTier(tiers, lv);
    return fill(header.base, tiers, (v, i) => `<color=${i === reached ? "#841A1A" : "#B89184"}>${v}</c>`);
  });
}

const COUNTERS: Readonly<Record<string, readonly number[]>> = {
  "48111001": [48111002, 48111000],
  "48111002": [48111003, 48111000],
  "48111003": [48111004, 48111000],
  "48111004": [48111001, 48111000],
};

/** Whether formation a counters formation b. */
export function findCounter(a: unknown, b: unknown): boolean {
  if (sameId(a, 48111005)) return !sameId(b, 48111005) && idText(b) !== "";
  return (COUNTERS[idText(a)] ?? []).some((id) => sameId(id, b));
}

/** One buff icon: its picture type, the skill's name and its buff text. */
export interface FormationBuff {
  type: string;
  name: string;
  des: string;
}

/**
 * The skills of a formation reached at a level, as buff icons. The counter skill (2, type
 * "attack") is listed only when `counters` holds; the buff text takes the tiers' numbers in
 * rising order, first placeholder first.
 */
export function formationBuffs(row: Partial<FormationRow>, lv: number, counters: boolean): FormationBuff[] {
  const out: FormationBuff[] = [];
  skillsOf(row).forEach(([header, ...tiers], i) => {
    const k = i + 1;
    if (reachedTier(tiers, lv) < 0) return;
    if (k === 2 && !counters) return;
    out.push({
      type: k === 2 ? "attack" : `${row.id}${k}`,
      name: header.name,
      des: fill(header.des, tiers, (v) => v),
    });
  });
  return out;
}

/** The names of a formation's skills in skill order (none for no formation). */
export function skillNames(row: Partial<FormationRow> | undefined): string[] {
  return row ? skillsOf(row).map(([header]) => header.name) : [];
}
