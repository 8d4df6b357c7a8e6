/**
 * How a deity picks its target: its unit's lane first, then the others in a
 * fixed order; within a lane the front-most unit facing it (the smallest x
 * for the player's deities, the largest for the enemy's), leaving out flying
 * units unless its own unit shoots.
 */

/** The lanes a unit of lane `road` searches, in order. */
export function lanesOf(road: number): readonly number[] {
  if (road === 2) return [2, 1, 3];
  if (road === 3) return [3, 2, 1];
  return [1, 2, 3];
}

export interface Candidate {
  road: number;
  x: number;
  isFly: boolean;
}

/** The index of the target among `candidates`, or −1. */
export function deityTarget(
  candidates: readonly Candidate[],
  road: number,
  own: { enemy: boolean; isDistance: boolean },
): number {
  for (const lane of lanesOf(road)) {
    let best = -1;
    for (const [i, c] of candidates.entries()) {
      if (c.road !== lane || (c.isFly && !own.isDistance)) continue;
      const ahead = best < 0 || (own.enemy ? c.x > candidates[best]!.x : c.x < candidates[best]!.x);
      if (ahead) best = i;
    }
    if (best >= 0) return best;
  }
  return -1;
}

/** The request timer's ticks (0.1 s each, paused ticks not counted) before the request leaves. */
export function ticksBeforeRequest(skillTimeMs: number): number {
  let count = 0;
  let ticks = 0;
  // The count grows by 0.1 a tick; the request leaves on the tick that takes it past the skill time.
  while (!(Math.round(count * 10) / 10 > skillTimeMs / 1000)) {
    count += 0.1;
    ticks += 1;
  }
  return ticks;
}

/**
 * The light boss's request delays (ms) for units at `xs`: 0.8 ms per px the unit stands to
 * the boss's left; a unit to its right is struck at once.
 */
export function strikeDelays(bossX: number, xs: readonly number[]): number[] {
  return xs.map((x) => Math.max(0, 0.8 * (bossX - x)));
}
