/**
 * The month and week cards' rules as pure functions: a card's display state
 * from its `CardState`, its handbook entry, what one tap on its claim button
 * asks for and gives (the daily reward first), and whether the state read
 * afterwards shows those claims taken.
 */
import { readItemCountList } from "../../Common/Utils/ItemStack";

export type CardKind = "month" | "week";
export type CardLook = "unowned" | "claimable" | "running";

export interface CardState {
  type?: unknown;
  state?: unknown;
  todayState?: unknown;
  totalDays?: unknown;
  remainDays?: unknown;
}

const n = (v: unknown): number => {
  const x = Number(v);
  return Number.isFinite(x) ? x : Number.NaN;
};

/** Not owned (state -1); claimable (owned, today's or the one-time reward waits); running. */
export function cardLook(s: CardState | null | undefined): CardLook {
  const state = n(s?.state);
  if (!s || state === -1 || Number.isNaN(state)) return "unowned";
  return n(s.todayState) === 0 || state === 0 ? "claimable" : "running";
}

/** An owned card with three days or fewer left. */
export function nearEnd(s: CardState | null | undefined): boolean {
  return cardLook(s) !== "unowned" && n(s?.remainDays) <= 3;
}

/** The card's entry of `charge_card`: week cards 1 and 2 at 0 and 1, month cards at 2 and 3. */
export function handbookIndex(kind: CardKind, type: number): number {
  return kind === "week" ? type - 1 : type + 1;
}

/** The product of month card T and the diamonds of week card T. */
export const MONTH_PRODUCTS: Readonly<Record<number, string>> = { 1: "90121010", 2: "90121011" };
export const WEEK_PRICES: Readonly<Record<number, number>> = { 1: 68, 2: 128 };

export interface ClaimPlan {
  /** The rewardTypes sent, in order: 2 (daily) before 1 (one-time). */
  rewardTypes: (1 | 2)[];
  /** The ItemStacks the claims give, the daily one first. */
  items: string[];
}

/** What a tap on a claimable card asks for. */
export function claimPlan(s: CardState, entry: { itemA?: unknown; itemB?: unknown } | null | undefined): ClaimPlan {
  const plan: ClaimPlan = { rewardTypes: [], items: [] };
  const text = (v: unknown) => readItemCountList(v).map((i) => `${i.key}*${i.countText}`);
  if (n(s.todayState) === 0) {
    plan.rewardTypes.push(2);
    plan.items.push(...text(entry?.itemB).slice(0, 1));
  }
  if (n(s.state) === 0) {
    plan.rewardTypes.push(1);
    plan.items.push(...text(entry?.itemA));
  }
  return plan;
}

/** The card read after the claims shows each claimed reward taken. */
export function claimsTaken(after: CardState | null | undefined, plan: ClaimPlan): boolean {
  if (!after || plan.rewardTypes.length === 0) return false;
  return plan.rewardTypes.every((r) => (r === 2 ? n(after.todayState) === 1 : n(after.state) === 1));
}

/** The card of type T in a card list (card 1 then card 2). */
export function cardOf(list: unknown, type: number): CardState | null {
  if (!Array.isArray(list)) return null;
  const found = list.find((c) => c && typeof c === "object" && n((c as CardState).type) === type);
  return (found as CardState | undefined) ?? ((list[type - 1] as CardState | undefined) || null);
}
