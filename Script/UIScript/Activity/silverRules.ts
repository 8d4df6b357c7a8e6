/**
 * The silver-sand exchange's rules as pure functions over its state and its
 * two handbooks: exchange prices, the current rebate milestone (the first
 * not claimed, state 0 meaning claimed) and the rebate bar.
 */
import { num0, type Rec, rec } from "./eventRecords";

export const INTEL_DOT_AT = 20;
export const SILVER_SAND = "11111050";

export interface SandExchange {
  /** The price shown: the diamond cost when set, else the intel cost. */
  price: number;
  paidWith: "intel" | "diamond";
  sandNum: number;
}

export function sandExchanges(handbook: unknown): SandExchange[] {
  return (Array.isArray(handbook) ? handbook : []).slice(0, 4).map((e) => {
    const r = rec(e) ?? {};
    const diamond = r.diamondCost !== null && r.diamondCost !== undefined;
    return {
      price: num0(diamond ? r.diamondCost : r.infoCost),
      paidWith: diamond ? "diamond" : "intel",
      sandNum: num0(r.sandNum),
    };
  });
}

/** The current milestone 1..4 (the first whose state is not 0); null when all four are claimed. */
export function currentMilestone(state: Rec): number | null {
  return [1, 2, 3, 4].find((k) => num0(state[`sand${k}`]) !== 0) ?? null;
}

export interface Rebate {
  milestone: number | null;
  p: number;
  t: number;
  fill: number;
  /** "lock" the claim chest, "unlock" the preview chest, "none" once all are claimed. */
  chest: "lock" | "unlock" | "none";
  reward: number;
}

export function rebate(state: unknown, milestones: unknown): Rebate {
  const s = rec(state) ?? {};
  const list = (Array.isArray(milestones) ? milestones : []).map((m) => rec(m) ?? {});
  const k = currentMilestone(s);
  if (k === null) {
    const t = num0(list[3]?.diamondCost);
    return { milestone: null, p: t, t, fill: 1, chest: "none", reward: 0 };
  }
  const t = num0(list[k - 1]?.diamondCost);
  const p = Math.min(num0(s.diamond), t);
  return {
    milestone: k,
    p,
    t,
    fill: t > 0 ? p / t : 0,
    chest: p === t ? "lock" : "unlock",
    reward: num0(list[k - 1]?.diamondReward),
  };
}

/** The first exchange's red dot: intel enough for a typical exchange and a use left. */
export function intelDot(state: unknown): boolean {
  const s = rec(state) ?? {};
  return num0(s.information) >= INTEL_DOT_AT && num0(s.item1) > 0;
}
