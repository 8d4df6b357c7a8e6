/**
 * The repair of a raided city as a pure record: the progress runs from 0 to
 * 60, a step of the bar's timer adds 0.1, a hammer strike adds 10 but only
 * when no strike is playing.
 */

/** The progress of a full repair. */
export const REPAIR_FULL = 60;
/** What a timer step adds (every 0.1 s, so a repair without taps takes 60 s). */
export const REPAIR_STEP = 0.1;
/** What a hammer strike adds. */
export const STRIKE = 10;

export interface Repair {
  time: number;
  /** A strike is playing. */
  anime: boolean;
}

/** A tap: a strike begins and adds 10 unless one is playing; true when it began. */
export function strike(r: Repair): boolean {
  if (r.anime) return false;
  r.anime = true;
  r.time = Math.min(REPAIR_FULL, r.time + STRIKE);
  return true;
}

/** A timer step: 0.1 more, capped at full; true when the repair is done. */
export function tick(r: Repair): boolean {
  r.time = Math.min(REPAIR_FULL, r.time + REPAIR_STEP);
  return r.time >= REPAIR_FULL;
}

/** The lost amounts as the notice writes them: "-" and the figure. */
export function lossText(v: unknown): string {
  return `-${Number(v) || 0}`;
}
