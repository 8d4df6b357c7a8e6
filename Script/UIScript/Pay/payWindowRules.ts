/**
 * The recharge window's numbers: the progress toward the next VIP level from
 * the VIP record, and how a privilege row's tap answers.
 */
import type { VipInfo } from "../../Scene/GameRecords";

export const TOP_VIP = 7;
/** The eight diamond packs, in the order of the buttons 1 to 8. */
export const PACKS = [90111001, 90111002, 90111003, 90111004, 90111005, 90111006, 90111007, 90111008] as const;

export interface VipProgress {
  /** Nothing recharged yet: "first" shows instead of the progress. */
  first: boolean;
  /** The label `num`: the total, and "/" and the next threshold below the top level. */
  num: string;
  /** The level sentence: "UIPay.max" at the top, else "UIPay.level" with its two numbers. */
  levelKey: "UIPay.max" | "UIPay.level";
  levelArgs: readonly [number, number] | null;
  /** The bar, total / next (at the top level too), within 0..1. */
  progress: number;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export function vipProgress(info: VipInfo | null | undefined, vipLv: number, payExchange: number): VipProgress {
  const total = num(info?.total_amount);
  const exchange = num(payExchange) || 1;
  const next = num(info?.diamond) / exchange;
  const ratio = next > 0 ? total / next : 0;
  const progress = Math.max(0, Math.min(1, ratio));
  const first = total === 0;
  if (vipLv >= TOP_VIP) return { first, num: String(total), levelKey: "UIPay.max", levelArgs: null, progress };
  return {
    first,
    num: `${total}/${next}`,
    levelKey: "UIPay.level",
    levelArgs: [vipLv + 1, Math.max(0, next - total)],
    progress,
  };
}

/** Fills the "%d" markers one at a time, first marker first. */
export function fillMarkers(text: string, values: readonly (number | string)[]): string {
  let out = text;
  for (const v of values) out = out.replace("%d", String(v));
  return out;
}

/** The privilege rows 1..7 whose mark "get" shows at a VIP level. */
export function privilegeMarks(vipLv: number): boolean[] {
  return Array.from({ length: TOP_VIP }, (_, i) => i + 1 <= vipLv);
}
