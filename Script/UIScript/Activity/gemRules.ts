/**
 * The gem mine's rules over its record: veins read by key order, which
 * stand, the prices of a blast and of detonating every standing vein, where
 * the veins sit, their stars, and how a gem id reads.
 */
import { orderedKeys } from "../../Common/Utils/OrderedJson";

export const LAST_FLOOR = 20;

/** Diamonds a blast costs without a bomb, floors 2k-1 and 2k alike. */
const FLOOR_PRICE = [2, 5, 8, 10, 20, 30, 40, 50, 60, 80] as const;

export function floorPrice(floor: number): number {
  const f = Math.min(LAST_FLOOR, Math.max(1, Math.floor(floor) || 1));
  return FLOOR_PRICE[Math.floor((f - 1) / 2)]!;
}

export interface GemFloor {
  readonly floor: number;
  readonly bomb: number;
  /** The floor's depth limit: a deeper vein has collapsed. */
  readonly depth: number;
  /** The cap on detonating all; 0 for none. */
  readonly discounts: number;
  /** Vein kinds of slots 1 to N. */
  readonly kinds: readonly number[];
  /** Depths of veins 1 to N. */
  readonly depths: readonly number[];
}

const isSet = (v: unknown): boolean => v !== null && v !== undefined;

/** The floor from the record: the "ore" keys in order, then the first N "depth" keys (not `depth` itself). */
export function readFloor(record: unknown): GemFloor | null {
  if (!record || typeof record !== "object" || Array.isArray(record)) return null;
  const r = record as Record<string, unknown>;
  const keys = orderedKeys(r);
  const kinds = keys
    .filter((k) => k.startsWith("ore"))
    .map((k) => r[k])
    .filter(isSet)
    .map(Number);
  const depths = keys
    .filter((k) => k.startsWith("depth"))
    .slice(0, kinds.length)
    .map((k) => Number(r[k]));
  return {
    floor: Number(r.floor) || 1,
    bomb: Number(r.bomb) || 0,
    depth: Number(r.depth) || 0,
    discounts: Number(r.discounts) || 0,
    kinds,
    depths,
  };
}

/** Slots (1-based) of the veins still standing. */
export function standingSlots(f: GemFloor): number[] {
  return f.depths.flatMap((d, i) => (d <= f.depth ? [i + 1] : []));
}

/** The detonate-all red dot: bombs for every vein of the floor, standing or not. */
export function detonateDot(f: GemFloor): boolean {
  return f.bomb >= f.kinds.length;
}

/** Detonating all: "free" while the bombs cover the standing veins, else the diamonds, capped by `discounts`. */
export function detonatePrice(f: GemFloor): number | "free" {
  const s = standingSlots(f).length;
  if (f.bomb >= s) return "free";
  const price = (s - f.bomb) * floorPrice(f.floor);
  return f.discounts ? Math.min(price, f.discounts) : price;
}

/** Vein positions in the window by the floor's vein count, slot 1 first. */
export const VEIN_POSITIONS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  3: [
    [300, 0],
    [0, 0],
    [-300, 0],
  ],
  4: [
    [-200, 40],
    [200, 40],
    [-200, -60],
    [200, -60],
  ],
  5: [
    [-150, 40],
    [150, 40],
    [-250, -60],
    [0, -60],
    [250, -60],
  ],
};

/** Stars a vein kind shows: 1-4 that many, 5-8 kind − 4, 9 and 10 none. */
export function starsOf(kind: number): number {
  if (kind >= 1 && kind <= 4) return kind;
  if (kind >= 5 && kind <= 8) return kind - 4;
  return 0;
}

export interface GemLook {
  /** 0 sun stone, 1 moon stone, 2 star stone. */
  readonly kind: number;
  readonly level: number;
  readonly picture: string;
}

/** A gem id read by position: digit 6 the kind, digits 7-8 the level; the picture's grade by level fives. */
export function gemLook(id: unknown): GemLook {
  const s = String(id);
  const kind = Number(s[5]);
  const level = Number(s.slice(6, 8));
  const grade = level <= 5 ? 1 : level <= 10 ? 2 : 3;
  return { kind, level, picture: `image/gem/${s.slice(0, 6)}${grade}` };
}

function gemLists(reply: unknown): unknown[][] {
  if (!reply || typeof reply !== "object" || Array.isArray(reply)) return [];
  const r = reply as Record<string, unknown>;
  return orderedKeys(r)
    .map((k) => r[k])
    .filter((v): v is unknown[] => Array.isArray(v) && v.length > 0);
}

/** A single blast's gems: the last non-empty list of the reply. */
export function singleBlastGems(reply: unknown): unknown[] {
  return gemLists(reply).at(-1) ?? [];
}

/** A detonation's gems: the non-empty lists in key order, one per detonated vein. */
export function detonationGems(reply: unknown): unknown[][] {
  return gemLists(reply);
}
