/**
 * The record sacrifice's rules over its record and handbook: the five
 * milestones and the bar over them, the count to the next milestone, the
 * guarantee counters, the prices, and the records a sacrifice won.
 */

import { type ItemStack, readItemStack } from "../../Common/Utils/ItemStack";
import { valuesFrom } from "../../Common/Utils/OrderedJson";

/** Sacrifices at which the milestones open. */
export const MILESTONES = [15, 40, 80, 160, 220] as const;
const STATE_KEYS = ["rewardA", "rewardB", "rewardC", "rewardD", "rewardE"] as const;

export type MilestoneState = "ahead" | "claimable" | "claimed";

/** The bar: a fifth per milestone passed, and the share of the current segment reached; full from 220. */
export function barFill(total: number): number {
  if (total >= MILESTONES[4]) return 1;
  let from = 0;
  for (let i = 0; i < MILESTONES.length; i++) {
    const to = MILESTONES[i]!;
    if (total < to) return 0.2 * i + (0.2 * Math.max(0, total - from)) / (to - from);
    from = to;
  }
  return 1;
}

/** Sacrifices still missing to the next milestone; null from the last one on. */
export function leftToNext(total: number): number | null {
  const next = MILESTONES.find((m) => m > total);
  return next === undefined ? null : next - total;
}

/** Singles to the next guaranteed level-4 record, tenfolds to the next featured reward. */
export function prayCounters(single: number, tenTimes: number): { pray1: number; pray10: number } {
  return { pray1: 10 - (single % 10), pray10: 2 - (tenTimes % 2) };
}

/** A single's price: free the first time, then 2 × the singles made. */
export function singlePrice(single: number): number | "free" {
  return single === 0 ? "free" : 2 * single;
}

export function tenfoldPrice(tenTimes: number): number {
  return 200 + 40 * tenTimes;
}

export function milestoneStates(record: unknown): MilestoneState[] {
  const r = (record && typeof record === "object" ? record : {}) as Record<string, unknown>;
  return STATE_KEYS.map((k) => {
    const v = r[k] === null || r[k] === undefined || r[k] === "" ? Number.NaN : Number(r[k]);
    return v === 1 ? "claimed" : v === 0 ? "claimable" : "ahead";
  });
}

/** The milestones' rewards: the handbook's values at key positions 1 to 5. */
export function milestoneRewards(handbook: unknown): (ItemStack | null)[] {
  return valuesFrom(handbook, 1, 5).map((v) => readItemStack(v));
}

/** The featured reward's picture: "image/book/", its first three digits, "3". */
export function featuredPicture(reward: unknown): string {
  return `image/book/${String(reward).slice(0, 3)}3`;
}

/** The records a sacrifice won, one stack of one per record id among the reply's values. */
export function wonStacks(reply: unknown): string[] {
  if (!reply || typeof reply !== "object" || Array.isArray(reply)) return [];
  return Object.values(reply)
    .filter((v) => /^57\d{6}$/.test(String(v)))
    .map((v) => `${v}*1`);
}
