/**
 * The blessing event's rules as pure functions over its state: the bar over
 * five segments, the rank's icon and the boxes' looks.
 */
import { num, num0, type Rec, rec, segmentFill } from "./eventRecords";

/** The spans of the bar's five segments; the boxes sit at 15, 40, 60, 90 and 150. */
export const WASH_SEGMENTS = [15, 25, 20, 30, 60] as const;
export const WASH_BOXES = ["A", "B", "C", "D", "E"] as const;
/** The blessing bag of the boxes, and the counts the layout shows beside boxes A to E. */
export const BLESS_BAG = "11141049";
export const BOX_COUNTS = [2, 6, 16, 20, 40] as const;
export const RANKED = 100;

export function washBar(progress: unknown): number {
  return segmentFill(num0(progress), WASH_SEGMENTS);
}

/** The icon of a rank: "water" for 1..10, "gold" for 11..100, none otherwise. */
export function rankIcon(rank: unknown): "water" | "gold" | null {
  const r = num(rank);
  if (!(r >= 1 && r <= RANKED)) return null;
  return r <= 10 ? "water" : "gold";
}

export type WashBox = "below" | "claimable" | "claimed";

export function washBox(state: unknown): WashBox {
  const s = num0(state);
  return s === 0 ? "below" : s === 1 ? "claimable" : "claimed";
}

/** The state with the defaults of a missing `waterInfo` or `blessInfo`. */
export function washState(v: unknown): { rankInfo: Rec[]; waterInfo: Rec; blessInfo: Rec } {
  const r = rec(v) ?? {};
  return {
    rankInfo: (Array.isArray(r.rankInfo) ? r.rankInfo : []).map((x) => rec(x) ?? {}),
    waterInfo: rec(r.waterInfo) ?? { quantity: 0 },
    blessInfo: rec(r.blessInfo) ?? { progress: 0 },
  };
}

/** The count shown for a rank's reward (element rank - 1 of the rank rewards). */
export function rankRewardCount(handbook: unknown, rank: number): string {
  const entry = rec(Array.isArray(handbook) ? handbook[rank - 1] : null);
  const text = typeof entry?.reward === "string" ? entry.reward : "";
  const star = text.indexOf("*");
  return text === "" ? "" : star < 0 ? "1" : text.slice(star + 1);
}
