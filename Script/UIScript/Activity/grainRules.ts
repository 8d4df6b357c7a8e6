/**
 * The grain harvest's rules over its record and the window's own pile
 * list: the seven counts read by key order, the yield rows and labourer
 * ranges, the first pile to select, the chosen number kept in range, and
 * how emptying a pile opens the piles behind it.
 */
import { orderedKeys } from "../../Common/Utils/OrderedJson";

/** Index of the hidden pile in the pile list (A..F are 0..5). */
export const HIDDEN = 6;
/** Carries a newly opened granary pile holds, and heaps of the hidden pile. */
export const OPENED = 6;
export const HEAPS = 3;

export const YIELD: Readonly<Record<1 | 2 | 3, readonly number[]>> = {
  1: [6, 7, 8, 9, 10, 12],
  2: [12, 13, 14, 15, 16, 18],
  3: [18, 20, 22, 24, 26, 30],
};

export type YieldRow = 1 | 2 | 3;

/** The seven counts: the record's keys beginning "rick", in key order (−1 locked, 0 emptied). */
export function readPiles(record: unknown): number[] {
  if (!record || typeof record !== "object" || Array.isArray(record)) return new Array(7).fill(0);
  const r = record as Record<string, unknown>;
  const counts = orderedKeys(r)
    .filter((k) => k.startsWith("rick"))
    .map((k) => Number(r[k]));
  return Array.from({ length: 7 }, (_, i) => (Number.isFinite(counts[i]) ? counts[i]! : 0));
}

export function yieldRow(pile: number): YieldRow {
  return pile === 0 ? 1 : pile <= 2 ? 2 : 3;
}

export function rangeOf(row: YieldRow): readonly [number, number] {
  return row === 3 ? [10, 15] : [5, 10];
}

/** The least grain `chosen` labourers carry from a pile of the row. */
export function minYield(row: YieldRow, chosen: number): number {
  const [min] = rangeOf(row);
  return YIELD[row][chosen - min] ?? 0;
}

/** The pile a showing selects: the first with carries left, else the hidden pile. */
export function firstSelected(counts: readonly number[]): number {
  const i = counts.findIndex((c) => c > 0);
  return i < 0 ? HIDDEN : i;
}

/** The chosen number kept within the range: inside it stays, outside it moves to the nearer bound. */
export function clampChosen(chosen: number, range: readonly [number, number]): number {
  return Math.min(range[1], Math.max(range[0], chosen));
}

export interface Advance {
  readonly counts: number[];
  /** The carried pile is now empty. */
  readonly emptied: boolean;
  /** The pile selected next (the carried one while it still holds carries). */
  readonly next: number;
  /** Piles opened (indices), and the types the unlock request names. */
  readonly opened: number[];
  readonly unlock: number[];
}

/** After a carry from pile `sel`: its count drops; an emptied pile opens the piles behind it. */
export function advance(counts: readonly number[], sel: number): Advance {
  const out = [...counts];
  out[sel] = (out[sel] ?? 0) - 1;
  if (out[sel]! > 0) return { counts: out, emptied: false, next: sel, opened: [], unlock: [] };
  const found = out.findIndex((c, i) => i < HIDDEN && c !== 0);
  const next = found < 0 ? HIDDEN : found;
  if (next === HIDDEN) {
    out[HIDDEN] = HEAPS;
    return { counts: out, emptied: true, next, opened: [HIDDEN], unlock: [7] };
  }
  let opened: number[] = [];
  if (sel === 0) opened = [1, 2];
  else if (sel === 1) opened = out[2] === 0 ? [3, 4] : [3];
  else if (sel === 2) opened = out[1] === 0 ? [4, 5] : [5];
  for (const i of opened) out[i] = OPENED;
  return { counts: out, emptied: true, next, opened, unlock: opened.map((i) => i + 1) };
}
