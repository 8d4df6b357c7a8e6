/**
 * The market's prices and amounts over its day counters, the holy-water
 * price steps and the batch total of the exchange window. Plain functions.
 */

export const GOLD_LIMIT = 10;
export const GRAIN_LIMIT = 8;
export const SCROLL_PRICE = 60;
export const HOLY_WATER = 11011005;
export const LUCKY_BAG = 11141040;
export const RESET_SCROLL = 11011007;

/** Diamonds for the next gold: 2 × purchases while below 6, else 10. */
export function goldPrice(goldCounts: number): number {
  return goldCounts < 6 ? 2 * goldCounts : 10;
}

/** Gold a purchase gives: 1500 for the day's first, 3000 after. */
export function goldAmount(goldCounts: number): number {
  return goldCounts === 0 ? 1500 : 3000;
}

/** Gold for the next grain by purchases made today. */
export const GRAIN_PRICE_TABLE = [0, 2000, 5000, 10000, 15000, 20000, 25000, 30000, 30000] as const;

export function grainPrice(grainCounts: number): number {
  return GRAIN_PRICE_TABLE[Math.max(0, Math.min(8, grainCounts))] ?? 30000;
}

/** Grain a purchase gives: 20 for the day's first, 40 after. */
export function grainAmount(grainCounts: number): number {
  return grainCounts === 0 ? 20 : 40;
}

/** Bags a lucky-bag purchase gives: 25 while it is free, else 50. */
export function bagAmount(luckyBagCost: number): number {
  return luckyBagCost === 0 ? 25 : 50;
}

/** The single holy water's next price: the day's free first is followed by 10, then +1. */
export function nextWaterCost(waterCost: number): number {
  return waterCost === 0 ? 10 : waterCost + 1;
}

/** Diamonds for `n` holy waters from the price `w`: the next n single prices added. */
export function batchTotal(w: number, n: number): number {
  if (n <= 0) return 0;
  return w > 0 ? (n * (2 * w + n - 1)) / 2 : ((n - 1) * (n + 18)) / 2;
}

/** The price after a batch of `n` from `w`: from 0 to 9 + n, else + n. */
export function waterCostAfter(w: number, n: number): number {
  return w === 0 ? 9 + n : w + n;
}

/** Pairs of debris held: how many holy waters the debris allow. */
export function waterMax(debris: number): number {
  return Math.floor(Math.max(0, debris) / 2);
}

/** Seconds from a server time (ms) to the next local midnight. */
export function secondsToMidnight(serverMs: number): number {
  const d = new Date(serverMs);
  const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  return Math.max(0, Math.ceil((next - serverMs) / 1000));
}
