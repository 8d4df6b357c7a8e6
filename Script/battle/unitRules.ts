/**
 * Rules of one battle unit as pure functions: its lane, the lane search
 * order, the target it picks, its reach, what it decides (swing, hold or
 * walk where), how many 10 ms ticks its hit waits, its draw order and which
 * way it faces. The component `motion` applies them every frame.
 */

export interface Pt {
  x: number;
  y: number;
}

/** y above 80 is lane 1, below −20 lane 3, else lane 2. */
export function laneOf(y: number): 1 | 2 | 3 {
  if (y > 80) return 1;
  if (y < -20) return 3;
  return 2;
}

/** The lanes searched, by the lane searched first. */
export function laneOrder(attackLine: number): number[] {
  if (attackLine === 1) return [1, 2, 3];
  if (attackLine === 3) return [3, 2, 1];
  return [2, 1, 3];
}

export interface Candidate extends Pt {
  road: number;
}

/**
 * Index of the target among `candidates`, searching the lanes in order: in a
 * lane the first in list order is kept unless a later one is strictly nearer
 * (`farthest` false) or strictly farther (true). −1 when no lane has one.
 */
export function pickTarget(
  self: Pt,
  candidates: readonly Candidate[],
  lanes: readonly number[],
  farthest: boolean,
): number {
  for (const lane of lanes) {
    let best = -1;
    let bestD = 0;
    for (let i = 0; i < candidates.length; i++) {
      const c = candidates[i]!;
      if (c.road !== lane) continue;
      const d = Math.hypot(c.x - self.x, c.y - self.y);
      if (best < 0 || (farthest ? d > bestD : d < bestD)) {
        best = i;
        bestD = d;
      }
    }
    if (best >= 0) return best;
  }
  return -1;
}

/** Vertical reach 50 (200 ranged) + 20 per row step; horizontal `attack_range` + 30 per column step. */
export function reachOf(
  attackRange: number,
  distance: boolean,
  adjust: readonly [number, number],
): { h: number; v: number } {
  return { h: attackRange + 30 * adjust[0], v: (distance ? 200 : 50) + 20 * adjust[1] };
}

export type Decision = { kind: "attack" } | { kind: "hold" } | { kind: "walk"; to: Pt };

/**
 * The decision with a target: swing within reach; hold ground when `holdGround`
 * (relic stage 15 and on); else walk to the target, keeping the own x when
 * within horizontal reach and the own y when within 50 + 20 per row step.
 */
export function decide(
  self: Pt,
  target: Pt,
  attackRange: number,
  distance: boolean,
  adjust: readonly [number, number],
  holdGround: boolean,
): Decision {
  const dx = target.x - self.x;
  const dy = target.y - self.y;
  const r = reachOf(attackRange, distance, adjust);
  if (Math.abs(dy) <= r.v && Math.abs(dx) <= r.h) return { kind: "attack" };
  if (holdGround) return { kind: "hold" };
  const keepX = Math.abs(dx) <= r.h;
  const keepY = Math.abs(dy) <= 50 + 20 * adjust[1];
  return { kind: "walk", to: { x: keepX ? self.x : target.x, y: keepY ? self.y : target.y } };
}

/** Ticks of 10 ms until a hit with landing time `d` (ms) lands: the counter starts at 200, +10 a tick. */
export function hitTicks(d: number): number {
  let counter = 200;
  let ticks = 0;
  do {
    counter += 10;
    ticks += 1;
  } while (counter < d);
  return ticks;
}

/** Lower on the screen is in front; an enemy stands behind a unit of the player's at the same place. */
export function unitZOrder(x: number, y: number, enemy: boolean): number {
  return 1000 - y - Math.abs(x / 10) - (enemy ? 30 : 0);
}

/** Heroes and soldier squads are drawn facing the other way from monsters. */
export function facingFactor(id: unknown): number {
  const s = String(id ?? "");
  return s.startsWith("40") || s.startsWith("41") ? -1 : 1;
}

/** Horizontal scale facing right or left. */
export function facedScale(scaleX: number, id: unknown, right: boolean): number {
  const f = facingFactor(id);
  const a = Math.abs(scaleX);
  return right ? -a * f : a * f;
}

/** One walking step in px: 2·speed/3/100, or 6 while preparing. */
export function walkStep(speed: number, preparing: boolean): number {
  return preparing ? 6 : (2 * speed) / 3 / 100;
}

/** Digits 7 and 8 of a stage counter as a number. */
export function stageOf(counter: unknown): number {
  const s = String(counter ?? "").padStart(8, "0");
  return Number(s.slice(6, 8)) || 0;
}
