/**
 * The funds window's rules over `fund` and `fund_state`: which fund is
 * open, which levels it has claimed, how each row of a fund stands, the
 * row's name, and the first seven days' countdown.
 */
import { levelsOf } from "../../Scene/redDot/values";

export type FundType = 1 | 2 | 3;

export const FUND_PRODUCT: Readonly<Record<2 | 3, string>> = { 2: "90121001", 3: "90121005" };
const OPEN_FIELD = { 1: "beginner_gift", 2: "growth_gift", 3: "king_gift" } as const;
const CLAIMED_FIELD = { 1: "beginner_Fund", 2: "growth_Fund", 3: "king_Fund" } as const;
export const FUND_FLAG = { 1: "firstFund", 2: "growthFund", 3: "kingFund" } as const;

/** The first seven days, in seconds, counted from the role's creation. */
export const FIRST_DAYS_S = 604_800;

export interface FundRow {
  readonly type: number;
  readonly lv: number;
  readonly diamond: number;
}

export type RowState = "locked" | "claimable" | "claimed";

function record(v: unknown): Record<string, unknown> | null {
  return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** A fund is open unless its field reads −1 (or the state is missing). */
export function fundOpen(state: unknown, type: FundType): boolean {
  const v = record(state)?.[OPEN_FIELD[type]];
  return v !== undefined && v !== null && Number(v) !== -1;
}

/** The fund's rows in list order. */
export function fundRows(table: unknown, type: FundType): FundRow[] {
  if (!Array.isArray(table)) return [];
  return table
    .map(record)
    .filter((r): r is Record<string, unknown> => r !== null && Number(r.type) === type)
    .map((r) => ({ type, lv: Number(r.lv) || 0, diamond: Number(r.diamond) || 0 }));
}

/** A row's level is claimed when the fund's claimed levels hold it as a whole level. */
export function rowClaimed(state: unknown, type: FundType, lv: number): boolean {
  return levelsOf(record(state)?.[CLAIMED_FIELD[type]])?.has(lv) ?? false;
}

export function rowState(state: unknown, type: FundType, lv: number, cityLv: number): RowState {
  if (!fundOpen(state, type) || cityLv < lv) return "locked";
  return rowClaimed(state, type, lv) ? "claimed" : "claimable";
}

/** The row's name: the paid funds' level-0 rows name their purchase; every other row its city level. */
export function rowName(type: FundType, lv: number, t: (key: string) => string): string {
  if (lv === 0 && type === 2) return t("UIFund.free");
  if (lv === 0 && type === 3) return t("UIFund.free2");
  return `${t("UIFund.city")}${lv}${t("UIFund.level")}`;
}

/** Seconds left of the first seven days, to the nearest second (negative once past). */
export function firstDaysLeft(createdMs: number, nowMs: number): number {
  return Math.round(FIRST_DAYS_S - (nowMs - createdMs) / 1000);
}
