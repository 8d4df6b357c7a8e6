/**
 * Rules of the village gold pools on the world map: which pools show, how
 * much a pool holds and whether it is full, and whether a collection is
 * allowed under the gold cap.
 */
import { timeMs } from "./mainCityRules";

const MINUTE_MS = 60_000;

export interface PoolEntry {
  lv?: unknown;
  last_collected_time?: unknown;
  pre_profit?: unknown;
  maxCoin?: unknown;
}

/** The entries up to the first empty one. */
export function poolEntries(reply: unknown): PoolEntry[] {
  if (!Array.isArray(reply)) return [];
  const out: PoolEntry[] = [];
  for (const e of reply) {
    if (!e || typeof e !== "object") break;
    out.push(e as PoolEntry);
  }
  return out;
}

export interface PoolDraw {
  /** The pool node's name. */
  lv: string;
  shown: boolean;
  /** "animation2" for a full pool, else "animation1". */
  animation: "animation1" | "animation2";
}

/**
 * How a pool is drawn at `now`: shown once more than a minute has passed since its last
 * collection (`createTime` when never collected); full when ceil(elapsed / 1 min) × gold per
 * minute exceeds its capacity. Null for the current village level while it is still fought.
 */
export function poolDraw(
  e: PoolEntry,
  now: number,
  createTime: unknown,
  current: { lv: number; pass: number; count: number },
): PoolDraw | null {
  const lv = Number(e.lv);
  if (lv === current.lv && current.pass < current.count) return null;
  const since = timeMs(e.last_collected_time ?? createTime) ?? now;
  const elapsed = now - since;
  const amount = Math.ceil(elapsed / MINUTE_MS) * (Number(e.pre_profit) || 0);
  return {
    lv: String(e.lv),
    shown: elapsed > MINUTE_MS,
    animation: amount > (Number(e.maxCoin) || 0) ? "animation2" : "animation1",
  };
}

/** A collection is refused while the gold is at or above the cap. */
export function collectAllowed(gold: number, cap: number): boolean {
  return cap > gold;
}

/** Seconds the flying coin takes to the target at 2000 units a second. */
export function flightTime(from: { x: number; y: number }, to: { x: number; y: number }): number {
  return Math.hypot(to.x - from.x, to.y - from.y) / 2000;
}
