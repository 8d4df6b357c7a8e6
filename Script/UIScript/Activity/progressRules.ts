/**
 * The battle pass's rules as pure functions over its handbook (two entries
 * a level, normal then royal) and its state (level, experience and the two
 * claim texts). A claim text lists claimed levels joined by ","; a royal
 * text starting with "-1" means the royal pass is not bought.
 */
import { readItemStack } from "../../Common/Utils/ItemStack";
import { num, num0, rec } from "./eventRecords";

export const PASS_HERO = 40171001;
export const ROYAL_PASS = "90121004";
export const LEVEL_PACKS = ["90121002", "90121003"] as const;
export const MAX_LEVEL = 50;

export interface PassEntry {
  lv: number;
  type: number;
  reward: string | null;
}

export function passEntries(v: unknown): PassEntry[] {
  return (Array.isArray(v) ? v : []).map((e) => {
    const r = rec(e) ?? {};
    return { lv: num0(r.lv), type: num0(r.type), reward: typeof r.reward === "string" && r.reward ? r.reward : null };
  });
}

/** A claim text split on ","; an empty or missing text keeps the previous list. */
export function splitClaims(text: unknown, previous: readonly string[]): string[] {
  return typeof text === "string" && text !== "" ? text.split(",").map((s) => s.trim()) : [...previous];
}

export function royalBought(special: readonly string[]): boolean {
  return special[0] !== "-1";
}

export type PassCell = "locked" | "claimed" | "claimable";

/** The state of level L's cell on track k against the current level. */
export function cellState(
  track: 1 | 2,
  level: number,
  current: number,
  normal: readonly string[],
  special: readonly string[],
): PassCell {
  if (track === 1) {
    if (level > current) return "locked";
    return normal.includes(String(level)) ? "claimed" : "claimable";
  }
  if (level > current || !royalBought(special)) return "locked";
  return special.includes(String(level)) ? "claimed" : "claimable";
}

export interface ClaimPlan {
  levels: number[];
  rewards: string[];
  hero: boolean;
}

/** Every unclaimed level of track k from 1 to L with a reward; the pass hero is not a shown reward. */
export function claimPlan(
  handbook: readonly PassEntry[],
  level: number,
  track: 1 | 2,
  claimed: readonly string[],
): ClaimPlan {
  const plan: ClaimPlan = { levels: [], rewards: [], hero: false };
  for (let h = 1; h <= level; h++) {
    if (claimed.includes(String(h))) continue;
    const entry = handbook.find((e) => e.lv === h && e.type === track);
    if (!entry?.reward) continue;
    plan.levels.push(h);
    if (readItemStack(entry.reward)?.key === String(PASS_HERO)) plan.hero = true;
    else plan.rewards.push(entry.reward);
  }
  return plan;
}

/** The row the list scrolls to for the current level: min(L - 2, 28) from level 3 on; null below. */
export function scrollRow(handbook: readonly PassEntry[], current: number): number | null {
  const l = Math.min(current, MAX_LEVEL);
  let index = -1;
  for (let i = 4; i < handbook.length; i++) {
    if (handbook[i]!.lv === l) {
      index = i;
      break;
    }
  }
  if (index < 0) return null;
  return Math.floor(Math.min(index - 2, 56) / 2);
}

/** The milestone the preview cell shows, from the list's horizontal offset and the level. */
export function previewLevel(x: number, current: number): number {
  if (x > -1150 && current < 15) return 15;
  if (x > -1670 && current < 20) return 20;
  if (x > -2720 && current < 30) return 30;
  if (x > -2830 && current < 40) return 40;
  return 50;
}

export interface RewardLook {
  /** The hero figure's path for node "back", or null (cleared). */
  back: string | null;
  /** The picture of node "image": an atlas frame of "image/item", or a path; null cleared. */
  image: string | null;
  /** The quality frame's name under "image/quality/"; null: the item's own quality. */
  quality: string | null;
  imageScale: number | null;
}

/** The picture of a reward cell by its track and id. */
export function rewardLook(track: 1 | 2, id: string): RewardLook {
  const scale = track === 2 ? 0.5 : null;
  if (id.startsWith("40")) return { back: `image/hero/${id}`, image: null, quality: "null", imageScale: scale };
  if (track === 2) {
    if (id.startsWith("14")) return { back: null, image: `image/item/${id}`, quality: "purple", imageScale: scale };
    if (id.startsWith("202")) return { back: null, image: `image/box/${id}`, quality: "white", imageScale: 0.25 };
    if (id.startsWith("204")) return { back: null, image: `image/item/${id}`, quality: "white", imageScale: scale };
  }
  return { back: null, image: `image/item/${id}`, quality: null, imageScale: scale };
}

/** The day's donation progress as the "equip" text shows it, at most 100. */
export function donationShown(progress: unknown): number {
  const p = num(progress);
  return Number.isNaN(p) ? 0 : Math.min(100, Math.max(0, p));
}
