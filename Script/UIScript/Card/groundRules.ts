/**
 * The drill ground's rules as its card tells them: the daily limit of
 * fragment purchases per hero grows with the drill ground's size, and a
 * hero's stars are drawn as plain stars up to five and upgraded stars above.
 */
import { toSize } from "../Resources/buildingLayout";

/** The commander, hero 40161001. */
export const COMMANDER_ID = 40161001;
/** Purchases a day without a drill ground. */
export const BASE_DAILY_LIMIT = 5;
/** Extra purchases a day for drill-ground sizes 0 to 3. */
const EXTRA_BY_SIZE: readonly number[] = [0, 1, 3, 6];

/** `DailyFragmentLimit`: 5 + 1, 3 or 6 for drill-ground size 1, 2 or 3. */
export function dailyFragmentLimit(groundSize: unknown): number {
  return BASE_DAILY_LIMIT + EXTRA_BY_SIZE[toSize(groundSize)]!;
}

export type StarKind = "star1" | "star2";

/** The star row of a star count: above five, s − 5 upgraded then 10 − s plain; else s plain. */
export function starRow(star: unknown): StarKind[] {
  const n = Number(star);
  const s = Number.isFinite(n) ? Math.max(0, Math.min(10, Math.floor(n))) : 0;
  if (s > 5) return [...Array<StarKind>(s - 5).fill("star2"), ...Array<StarKind>(10 - s).fill("star1")];
  return Array<StarKind>(s).fill("star1");
}
