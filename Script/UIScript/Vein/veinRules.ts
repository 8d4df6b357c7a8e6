/**
 * The royal mine's rules as plain functions: how a vein is drawn (open,
 * own, other's or empty), the yields, the mining and cool-down counts, and
 * the floor a vein node lies on.
 */
import { timeMs } from "../../Scene/redDot/values";

export const MINING_S = 10_800;
export const COOL_DOWN_S = 300;
export const FLOOR1_LAST = 17;

export interface VeinLike {
  vein_id?: unknown;
  lv?: unknown;
  state?: unknown;
  harvest?: unknown;
  role_ids?: unknown;
  start_time?: unknown;
  attacked_time?: unknown;
}

export type VeinCase = "open" | "own" | "other" | null;

/** The drawing of one vein, in the order of its tests. */
export function veinCase(v: VeinLike, roleId: unknown): VeinCase {
  const state = Number(v.state);
  const lv = Number(v.lv);
  const mine = String(v.role_ids ?? "") === String(roleId);
  if (state === -1 || (Number(v.harvest) === 1 && lv < 4 && !mine)) return "open";
  if ((state === 1 || state === 0 || lv === 4) && (mine || lv === 4)) return "own";
  if (state === 1 || state === 0) return "other";
  return null;
}

/** The hourly yield: 60 × income, 120 × on the holder's popup while rush harvesting. */
export function hourly(income: unknown, rush = false): number {
  return (rush ? 120 : 60) * (Number(income) || 0);
}

/** Milliseconds of a server time text ("YYYY-MM-DD hh:mm:ss") or a number; NaN otherwise. */
export function timeOf(t: unknown): number {
  if (t === null || t === undefined || t === "") return Number.NaN;
  return timeMs(t);
}

/** Whole seconds elapsed since `t` on the clock `now` (ms); NaN for no time. */
export function elapsed(t: unknown, now: number): number {
  return Math.round((now - timeOf(t)) / 1000);
}

/** The mining count: seconds left and the bar, or null once the 3 hours are over. */
export function mining(start: unknown, now: number): { left: number; fill: number } | null {
  const e = elapsed(start, now);
  if (!(e <= MINING_S)) return null;
  return { left: MINING_S - e, fill: 1 - e / MINING_S };
}

/** A cool-down runs while less than 300 s have passed since the last attack. */
export function coolingDown(attacked: unknown, now: number): boolean {
  const e = elapsed(attacked, now);
  return e <= COOL_DOWN_S;
}

/** The floor (1 or 2) of a vein id. */
export function floorOf(id: number): 1 | 2 {
  return id <= FLOOR1_LAST ? 1 : 2;
}

/** The ids drawn on a floor. */
export function floorIds(floor: 1 | 2): number[] {
  return floor === 1
    ? Array.from({ length: FLOOR1_LAST }, (_, i) => i + 1)
    : Array.from({ length: 37 - FLOOR1_LAST }, (_, i) => FLOOR1_LAST + 1 + i);
}
