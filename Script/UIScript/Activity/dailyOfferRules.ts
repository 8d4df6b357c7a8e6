/**
 * The daily offers' rules as pure functions: what the daily recharge reward
 * still misses and whether it can be claimed, the everyday bags' buttons,
 * and the seconds to the next midnight of the server clock.
 */
import { type ItemStack, readItemCountList } from "../../Common/Utils/ItemStack";

/** Money units to recharge in one day for the reward. */
export const DAILY_THRESHOLD = 12;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Still to recharge today, never below 0; and whether today's total reaches the threshold. */
export function dailyRecharge(todayAmount: unknown, exchange: unknown): { still: number; reached: boolean } {
  const ex = num(exchange);
  const today = num(todayAmount);
  return { still: Math.max(0, (DAILY_THRESHOLD - today) * ex), reached: today >= DAILY_THRESHOLD * ex };
}

/** `rewardState`, the last element of `every_charge`: 0 waiting, 1 claimed today, else not met. */
export function dailyRewardState(everyCharge: unknown): number | null {
  if (!Array.isArray(everyCharge) || everyCharge.length < 2) return null;
  const last = everyCharge[everyCharge.length - 1] as { rewardState?: unknown } | null;
  const n = Number(last?.rewardState);
  return Number.isFinite(n) ? n : null;
}

/** The daily reward's three ItemStacks, from the first record of `every_charge`. */
export function dailyRewardItems(everyCharge: unknown): ItemStack[] {
  const first = Array.isArray(everyCharge) ? (everyCharge[0] as { items?: unknown } | null) : null;
  return readItemCountList(first?.items).slice(0, 3);
}

export interface BagButton {
  enabled: boolean;
  /** The label's key: the bag's price while unbought, "已购买" once bought. */
  label: string;
}

/** The three bags' buttons and whether the bag of all three is offered (none bought today). */
export function everydayButtons(giftBag: unknown): { bags: BagButton[]; all: boolean } {
  const rec = (giftBag ?? {}) as Record<string, unknown>;
  const bags = [1, 2, 3].map((k) => {
    const open = Number(rec[`giftBag${k}`]) === 0;
    return { enabled: open, label: open ? `UIEveryday_bag.buy${k}` : "UIEveryday_bag.get2" };
  });
  return { bags, all: [1, 2, 3].every((k) => Number(rec[`giftBag${k}`]) !== 1) };
}

/** Seconds from the given time of day (the server clock's) to the next midnight: 86,400 at 0:00:00. */
export function secondsToMidnight(hours: number, minutes: number, seconds: number): number {
  return 86400 - (hours * 3600 + minutes * 60 + seconds);
}
