/**
 * The sign-ins' rules as pure functions over their records. Both records
 * are read partly by key position (the first key is never a day), so the
 * server's key order is part of their format. The seven-day states: 1
 * claimable, 0 claimed, anything else not open. The thirty-day states: -1
 * not open, 0 claimable, 1 claimed, and a 0 on a day already counted by
 * `totalSign` is claimed too.
 */
import { type ItemStack, readItemStack } from "../../Common/Utils/ItemStack";

type Rec = Record<string, unknown>;

function rec(v: unknown): Rec | null {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : null;
}

function num(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : Number.NaN;
}

export type CellState = "claimable" | "claimed" | "closed";

/** The values at key positions 1 to `count` of a record (position 0 is not a day). */
export function daysByPosition(v: unknown, count = 7): unknown[] {
  const r = rec(v);
  return r ? Object.values(r).slice(1, 1 + count) : [];
}

/** The seven day states of `sign7`. */
export function sevenDayCells(sign7: unknown): CellState[] {
  const states = daysByPosition(rec(sign7)?.signInfo);
  return Array.from({ length: 7 }, (_, i) => {
    const s = num(states[i]);
    return s === 1 ? "claimable" : s === 0 ? "claimed" : "closed";
  });
}

/** Day d's reward in the seven-day handbook (key position d). */
export function sevenDayReward(sign7: unknown, day: number): ItemStack | null {
  return readItemStack(daysByPosition(rec(sign7)?.signHandbook)[day - 1]);
}

/** The hero a seven-day claim gives, by day: 2 the general 40151001 (always new), 7 the general 40171001. */
export const SEVEN_DAY_HEROES: Readonly<Record<number, number>> = { 2: 40151001, 7: 40171001 };

/** The hero pop-up's type for day 7's hero: 2 (repeat) when the hero list holds it unlocked, else 1. */
export function dayHeroType(heroes: unknown, heroId: number): 1 | 2 {
  if (!Array.isArray(heroes)) return 1;
  const hero = heroes.map(rec).find((h) => num(h?.general_id) === heroId);
  return hero && num(hero.isLocked) !== 0 && hero.isLocked !== undefined ? 2 : 1;
}

export interface ThirtyView {
  days: number;
  totalSign: number;
  againState: number;
  totalRewardState: number;
}

export function thirtyView(sign30: unknown): ThirtyView {
  const r = rec(sign30);
  const info = rec(r?.signInfo);
  const n = (v: unknown) => (Number.isFinite(num(v)) ? num(v) : 0);
  return {
    days: Math.max(0, Math.floor(n(r?.days))),
    totalSign: n(info?.totalSign),
    againState: Number.isFinite(num(info?.againState)) ? num(info?.againState) : -1,
    totalRewardState: Math.min(3, Math.max(0, Math.floor(n(info?.totalRewardState)))),
  };
}

/** Day n's state on the thirty-day grid. */
export function thirtyCell(sign30: unknown, n: number): CellState {
  const s = num(rec(rec(sign30)?.signInfo)?.[`day${n}`]);
  if (s === 1) return "claimed";
  if (s === 0) return n <= thirtyView(sign30).totalSign ? "claimed" : "claimable";
  return "closed";
}

/** Day n's reward on the thirty-day grid (key position n); null: no cell. */
export function thirtyReward(sign30: unknown, n: number): ItemStack | null {
  return readItemStack(daysByPosition(rec(sign30)?.signHandbook, n)[n - 1]);
}

/** The days of the grid that have a reward, in order. */
export function thirtyDays(sign30: unknown): number[] {
  const out: number[] = [];
  for (let n = 1; n <= thirtyView(sign30).days; n++) if (thirtyReward(sign30, n)) out.push(n);
  return out;
}

/** The day the tap area claims now: today's (`totalSign` + 1) when claimable, else the second claim's, else null. */
export function thirtyTarget(sign30: unknown): { day: number; again: boolean } | null {
  const v = thirtyView(sign30);
  if (thirtyDays(sign30).some((n) => thirtyCell(sign30, n) === "claimable"))
    return { day: v.totalSign + 1, again: false };
  if (v.againState === 0 && v.totalSign >= 1) return { day: v.totalSign, again: true };
  return null;
}

/** Whether the record read after a claim shows it taken: the day signed, or the second claim closed. */
export function thirtyClaimTaken(after: unknown, target: { day: number; again: boolean }): boolean {
  if (target.again) return thirtyView(after).againState !== 0;
  return thirtyCell(after, target.day) === "claimed";
}

/** The grid's scroll on activation: six days a row, 160 units a row; from 480 on the grid goes to its bottom. */
export function thirtyScroll(totalSign: number): { offset: number; bottom: boolean } {
  const offset = totalSign >= 6 ? 160 * Math.floor(totalSign / 6) : 0;
  return { offset, bottom: offset >= 480 };
}

/** Sign-ins the cumulative rewards wait for. */
export const CUMULATIVE_SIGNS = 16;

export interface CumulativeView {
  /** The button is enabled and in colour. */
  enabled: boolean;
  /** Bar fill 0..1 and the "n/16" label. */
  fill: number;
  percent: string;
  /** The entry of `totalSignReward` shown. */
  entry: number;
  /** The price label: "free" at state 0, the entry's diamonds at 1 and 2, hidden (null) at 3. */
  price: "free" | number | null;
  /** The entry's price in diamonds, and its VIP level. */
  cost: number;
  vip: number;
  item: ItemStack | null;
}

export function cumulativeView(sign30: unknown): CumulativeView {
  const v = thirtyView(sign30);
  const list = rec(sign30)?.totalSignReward;
  const signed = Math.min(v.totalSign, CUMULATIVE_SIGNS);
  const entry = v.totalRewardState >= 3 ? 2 : v.totalRewardState;
  const e = rec(Array.isArray(list) ? list[entry] : null);
  const cost = Number.isFinite(num(e?.diamondCost)) ? num(e?.diamondCost) : 0;
  return {
    enabled: v.totalSign >= CUMULATIVE_SIGNS && v.totalRewardState < 3,
    fill: signed / CUMULATIVE_SIGNS,
    percent: `${signed}/${CUMULATIVE_SIGNS}`,
    entry,
    price: v.totalRewardState >= 3 ? null : v.totalRewardState === 0 ? "free" : cost,
    cost,
    vip: Number.isFinite(num(e?.vip_lv)) ? num(e?.vip_lv) : 0,
    item: readItemStack(e?.item),
  };
}
