/**
 * The hospital's rules over plain records: the heal price, the row
 * countdown text, the hospital list (`hospital_info`: entry 0 the
 * hospital's own record, then one record per injured hero) and the
 * tutorial's staged list. The building units of the hospital's size preview
 * follow the layout's rules in Resources/buildingLayout.
 */
import { isRecord, numOr0 } from "../../Scene/GameRecords";

/** The hospital's own record, entry 0 of the list. */
export interface HospitalRecord {
  /** Free healing time left today, seconds; 0 or below: none left. */
  recover_time?: number;
  [field: string]: unknown;
}

/** One injured hero of the list. */
export interface InjuredHero {
  general_id: number | string;
  /** 1 to 4, shown as "UIHospital.status1" to "UIHospital.status4". */
  general_state?: number;
  /** Seconds of recovery left. */
  in_time?: number;
  [field: string]: unknown;
}

/** Seconds between two paid steps: one diamond for each started 10 minutes. */
const PRICE_STEP = 600;
/** The tutorial's free time (6 hours) and its sample hero's recovery (1 hour). */
export const TUTORIAL_FREE_TIME = 21600;
export const TUTORIAL_HERO_TIME = 3600;
/** The free time the tutorial shows once its sample hero has been discharged (5 hours). */
export const TUTORIAL_FREE_AFTER = 18000;

/** Diamonds for healing a hero with `seconds` of recovery left: seconds / 600 rounded up. */
export function healPrice(seconds: number): number {
  const s = numOr0(seconds);
  return s > 0 ? Math.ceil(s / PRICE_STEP) : 0;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A row's countdown: whole hours (not wrapped at 24), then minutes and seconds with two digits. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(numOr0(seconds)));
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The free healing time left in a hospital list (0 when the list has no own record). */
export function freeTime(list: unknown): number {
  const own = Array.isArray(list) ? list[0] : null;
  return isRecord(own) ? numOr0(own.recover_time) : 0;
}

/** The injured heroes of a hospital list, in the server's order (entries without a hero left out). */
export function injuredHeroes(list: unknown): InjuredHero[] {
  if (!Array.isArray(list)) return [];
  return list
    .slice(1)
    .filter((e): e is InjuredHero => isRecord(e) && e.general_id !== undefined && e.general_id !== null);
}

/** The hero's entry in a hospital list, or null. */
export function findInjured(list: unknown, generalId: number | string): InjuredHero | null {
  return injuredHeroes(list).find((h) => String(h.general_id) === String(generalId)) ?? null;
}

/**
 * The list the tutorial shows: 6 hours of free time, and entry 1 replaced by
 * a copy of the second hero of `heroes`, lightly hurt with 1 hour left
 * (further entries as the server sent them). A copy: the answer itself and
 * the hero list are left as they are.
 */
export function tutorialList(answer: unknown, heroes: readonly unknown[]): unknown[] {
  const list = Array.isArray(answer) ? answer : [];
  const own = isRecord(list[0]) ? list[0] : {};
  const staged: unknown[] = [{ ...own, recover_time: TUTORIAL_FREE_TIME }];
  const sample = heroes[1];
  if (isRecord(sample)) staged.push({ ...sample, general_state: 1, in_time: TUTORIAL_HERO_TIME });
  else if (list.length > 1) staged.push(list[1]);
  staged.push(...list.slice(2));
  return staged;
}
