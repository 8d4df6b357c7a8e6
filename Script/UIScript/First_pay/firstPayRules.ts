/**
 * The first-recharge offer as pure functions over its records: how a day's
 * claim state draws its two items, which tier can be claimed, which page
 * opens, the capped recharge labels, and what a tap on an item claims.
 */

export type DayKey = "day1" | "day2" | "day3";
export const DAYS: readonly DayKey[] = ["day1", "day2", "day3"];
export type Tier = 1 | 2;
export type ItemIndex = 1 | 2;

/** The commander that day 1 of either tier gives. */
export const COMMANDER = 40161001;
/** The hero whose owner finds a fifth piece in list A. */
export const LIST_A_EXTRA_HERO = 40171001;
export const LIST_A = ["1211003", "1221003", "1231003", "1241003"] as const;
export const LIST_A_EXTRA = "1251003";
export const LIST_B = ["1311004", "1321004", "1331004", "1341004", "1351004"] as const;

/** How one item draws: plain (not tappable), framed (tappable), or marked "get" (taken). */
export type ItemLook = "plain" | "framed" | "got";

function stateNumber(v: unknown): number {
  const n = Number(v);
  return v === null || v === undefined || v === "" || !Number.isFinite(n) ? -1 : n;
}

/** The looks of the first and second item of a day in a claim state (−1 to 3). */
export function dayLooks(state: unknown): [ItemLook, ItemLook] {
  switch (stateNumber(state)) {
    case 0:
      return ["framed", "framed"];
    case 1:
      return ["got", "framed"];
    case 2:
      return ["framed", "got"];
    case 3:
      return ["got", "got"];
    default:
      return ["plain", "plain"];
  }
}

function tierRecord(states: unknown, tier: Tier): Record<string, unknown> | null {
  const r = Array.isArray(states) ? states[tier - 1] : null;
  return r && typeof r === "object" ? (r as Record<string, unknown>) : null;
}

/** The claim state of one tier's day; −1 when unknown. */
export function dayState(states: unknown, tier: Tier, day: DayKey): number {
  return stateNumber(tierRecord(states, tier)?.[day]);
}

/** A tier is claimable while one of its days is 0, 1 or 2. */
export function tierClaimable(states: unknown, tier: Tier): boolean {
  return DAYS.some((d) => {
    const s = dayState(states, tier, d);
    return s === 0 || s === 1 || s === 2;
  });
}

/** The page an opening without argument shows: tier 2 only when tier 1 is not claimable and tier 2 is. */
export function openingPage(states: unknown): Tier {
  return !tierClaimable(states, 1) && tierClaimable(states, 2) ? 2 : 1;
}

/** The numbers of "label1" and "label2": the recharge total capped at 6 and at 98. */
export function rechargeLabels(totalAmount: unknown): [number, number] {
  const n = Number(totalAmount);
  const total = Number.isFinite(n) && n > 0 ? n : 0;
  return [Math.min(total, 6), Math.min(total, 98)];
}

/** What a tap on an item claims. */
export type Claim =
  | { kind: "both"; boxType: 3 }
  | { kind: "pick"; boxType: ItemIndex; list: readonly string[] }
  | { kind: "fixed"; boxType: 2; stack: string | null };

/** The list A of a player, with 1251003 only for the owner of the hero 40171001. */
export function listA(ownsExtraHero: boolean): string[] {
  return ownsExtraHero ? [...LIST_A, LIST_A_EXTRA] : [...LIST_A];
}

/** The last ItemStack of an ItemCountList ("id*n;id*n"), or null for an empty list. */
export function lastStack(list: unknown): string | null {
  if (typeof list !== "string") return null;
  const parts = list.split(";").filter((p) => p.trim() !== "");
  return parts.length > 0 ? parts[parts.length - 1]! : null;
}

/** The claim of tier t, day d, item i; `handbook` is entry 0 of `first_pay`. */
export function claimOf(tier: Tier, day: DayKey, item: ItemIndex, ownsExtraHero: boolean, handbook: unknown): Claim {
  if (day === "day1") return { kind: "both", boxType: 3 };
  if (tier === 2 && item === 2) {
    const table = Array.isArray(handbook) ? (handbook[1] as Record<string, unknown> | undefined) : undefined;
    return { kind: "fixed", boxType: 2, stack: lastStack(table?.[day]) };
  }
  const useA = tier === 1 && day === "day2" && item === 1;
  return { kind: "pick", boxType: item, list: useA ? listA(ownsExtraHero) : [...LIST_B] };
}

/** The records the picker offers for a pick list: purple pieces with two empty sockets. */
export function pickOffer(
  list: readonly string[],
): { equip_id: string; hole1: number; hole2: number; quality: string }[] {
  return list.map((equip_id) => ({ equip_id, hole1: 0, hole2: 0, quality: "purple" }));
}

/** The first id the picker chose: it hands over a list of ids, or their text joined by ",". */
export function firstChosen(chosen: unknown): string | null {
  const first = Array.isArray(chosen) ? chosen[0] : typeof chosen === "string" ? chosen.split(",")[0] : chosen;
  if (first === null || first === undefined) return null;
  const text = String(first).trim();
  return /^\d+$/.test(text) ? text : null;
}
