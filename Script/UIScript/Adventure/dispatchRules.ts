/**
 * Rules of the dispatch and settlement windows: the duration's bounds, the
 * commander's experience bonus, the mission countdown, the soldier shares
 * and the settlement bar's steps.
 */

/** Mission hours an experience map offers. */
export const MIN_HOURS = 1;
export const MAX_HOURS = 3;
/** The commander hero whose stars raise mission experience. */
export const COMMANDER = 40161001;

/** The duration after a step of ±1 hour, kept within 1 to 3. */
export function stepHours(hours: number, step: number): number {
  return Math.min(MAX_HOURS, Math.max(MIN_HOURS, hours + step));
}

/** "<hours>:00:00". */
export function hoursText(hours: number): string {
  return `${hours}:00:00`;
}

/** The commander's stars when he is owned, else null. */
export function commanderStars(heroes: unknown): number | null {
  const list = Array.isArray(heroes) ? heroes : [];
  const h = list.find(
    (x) =>
      x &&
      Number((x as { general_id?: unknown }).general_id) === COMMANDER &&
      Number((x as { isLocked?: unknown }).isLocked) === 1,
  ) as { star?: unknown } | undefined;
  return h ? Number(h.star) || 0 : null;
}

/** The bonus percent for a commander of `stars`: 10 × expDate(star). */
export function commanderBonus(stars: number, expDate: (s: number) => number | undefined): number {
  return 10 * (expDate(stars) ?? 0);
}

/** The countdown's text value at `now`: R − elapsed while elapsed ≤ R, else null (the timer stops). */
export function countdownLeft(r: number, t0: number, now: number): number | null {
  const elapsed = Math.round((now - t0) / 1000);
  return elapsed <= r ? r - elapsed : null;
}

/** The recall window's share, rounded down. */
export function shareFloor(exp: number, need: number): number {
  return need > 0 ? Math.floor((100 * exp) / need) : 0;
}

/** The settlement's share, rounded to the nearest. */
export function shareRound(exp: number, need: number): number {
  return need > 0 ? Math.round((100 * exp) / need) : 0;
}

/** Steps of 0.01 the settlement bar takes from E0/C0 at level L0 to E1/C1 at level L1. */
export function barSteps(l0: number, e0: number, c0: number, l1: number, e1: number, c1: number): number {
  const g = l1 - l0;
  if (!(c0 > 0 && c1 > 0)) return 0;
  const n = g >= 1 ? 100 * (g - 1) + (100 * (c0 - e0)) / c0 + (100 * e1) / c1 : (100 * (e1 - e0)) / c1;
  return Math.max(0, Math.round(n));
}
