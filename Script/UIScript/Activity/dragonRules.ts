/**
 * The dragon eggs' rules as pure functions over its record, the list
 * [hammers and eggs, box states]. An egg of value 1, 2 or 3 is intact (kind
 * 1 is the golden egg); a smashed egg holds ten times its kind.
 */
import { num0, type Rec, rec } from "./eventRecords";

/** The recharge bar's segments in diamonds' worth; each is one seventh (0.143) of the bar. */
export const DRAGON_SEGMENTS = [100, 900, 2000, 3000, 4000, 20000, 50000] as const;
const SEGMENT_SHARE = 0.143;
const FULL_AT = 80000;

export interface Hammer {
  /** The smash type sent. */
  readonly type: 1 | 2 | 3;
  readonly button: string;
  readonly countLabel: string;
  readonly field: string;
  readonly smashes: number;
  /** The reward id of this hammer. */
  readonly ham: string;
}

export const HAMMERS: readonly Hammer[] = [
  { type: 1, button: "gold", countLabel: "golden", field: "gold_hammer", smashes: 10, ham: "ham3" },
  { type: 2, button: "purple", countLabel: "silver", field: "silver_hammer", smashes: 5, ham: "ham2" },
  { type: 3, button: "green", countLabel: "wood", field: "wood_hammer", smashes: 1, ham: "ham1" },
];

export function hammerOf(type: number): Hammer | undefined {
  return HAMMERS.find((h) => h.type === type);
}

/** The two records of `dragonActivity`. */
export function dragonRecords(v: unknown): { eggs: Rec; boxes: Rec } {
  const list = Array.isArray(v) ? v : [];
  return { eggs: rec(list[0]) ?? {}, boxes: rec(list[1]) ?? {} };
}

/** The bar's fill for the diamonds' worth recharged (money × `pay_exchange`). */
export function dragonBar(worth: number): number {
  if (worth >= FULL_AT) return 1;
  let left = Math.max(0, worth);
  let fill = 0;
  for (const span of DRAGON_SEGMENTS) {
    if (left < span) return fill + (SEGMENT_SHARE * left) / span;
    fill += SEGMENT_SHARE;
    left -= span;
  }
  return 1;
}

export function eggValues(eggs: Rec): number[] {
  return Array.from({ length: 10 }, (_, i) => num0(eggs[`egg${i}`]));
}

export function isIntact(value: number): boolean {
  return value > 0 && value < 10;
}

/** The egg picture's kind (1..3): an intact egg's own, a smashed egg's value / 10. */
export function eggKind(value: number): number {
  return isIntact(value) ? value : Math.round(value / 10);
}

export function intactCount(eggs: Rec): number {
  return eggValues(eggs).filter(isIntact).length;
}

/** "next" shows once the golden egg (value 10 when smashed) is gone. */
export function goldenSmashed(eggs: Rec): boolean {
  return eggValues(eggs).includes(10);
}

/** A hammer warns when fewer eggs are left than it smashes. */
export function hammerWarns(type: number, left: number): boolean {
  const h = hammerOf(type);
  return !!h && left < h.smashes;
}

export type BoxLook = "ahead" | "claimable" | "claimed";

export function boxLook(state: unknown): BoxLook {
  const s = num0(state);
  return s === 0 ? "claimable" : s === 1 ? "claimed" : "ahead";
}

/** A box's hammers as reward entries: "ham1" wood, "ham2" silver, "ham3" gold, none for 0. */
export function boxReward(entry: unknown): string[] {
  const r = rec(entry) ?? {};
  return (
    [
      ["ham1", r.wood_hammer],
      ["ham2", r.silver_hammer],
      ["ham3", r.gold_hammer],
    ] as const
  )
    .filter(([, n]) => num0(n) !== 0)
    .map(([id, n]) => `${id}*${num0(n)}`);
}
