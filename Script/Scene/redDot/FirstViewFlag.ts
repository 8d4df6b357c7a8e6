/**
 * The two kinds of per-role entries in local storage that the red dots read.
 *
 * `DailyFirstViewFlag`: under role id + event name (no separator), the JSON
 * of {first, time}. The dot of an event lights on its first view of each
 * calendar day: a missing entry, or one started on another date than today
 * (server clock, device time zone), is started again with first = true. The
 * event windows clear it by storing first = false with the stored time.
 *
 * `GodSeenFlag`: under role id + the god's `deities_id`, written by the gods
 * page once the god has been viewed; only its presence is tested here.
 */
import type { RedDotEnv, RedDotStorage } from "./RedDotContext";

export interface DailyFirstViewFlag {
  /** True while the event has not been looked at since `time`'s day began. */
  first: boolean;
  /** Server time in ms at which the entry was started. */
  time: number;
}

/** The event names that keep a first-view entry. */
export const FIRST_VIEW_NAMES = [
  "firstFund",
  "growthFund",
  "kingFund",
  "Book",
  "Progress",
  "Dragon",
  "Silver",
  "Wash",
  "everydayBag",
  "Grain",
  "Gem",
  "weekCard",
  "monthCard",
] as const;

export type FirstViewName = (typeof FIRST_VIEW_NAMES)[number];

/** Storage key of a per-role entry: the role id immediately followed by the suffix. */
export function roleKey(roleId: unknown, suffix: unknown): string {
  return `${String(roleId)}${String(suffix)}`;
}

function read(storage: RedDotStorage, key: string): string | null {
  try {
    return storage.get(key);
  } catch {
    return null;
  }
}

function write(storage: RedDotStorage, key: string, value: string): void {
  try {
    storage.set(key, value);
  } catch {
    // A full or refused store leaves the entry as it was; the dot still answers.
  }
}

/** The stored entry, or null when there is none or it cannot be read as {first, time}. */
export function readFirstViewFlag(storage: RedDotStorage, key: string): DailyFirstViewFlag | null {
  const raw = read(storage, key);
  if (raw === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
  const { first, time } = v as { first?: unknown; time?: unknown };
  if (typeof time !== "number" || !Number.isFinite(time)) return null;
  return { first: first === true, time };
}

/** Both times fall on the same calendar date in the device's time zone (year, month and day). */
export function sameCalendarDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/**
 * The daily first-view test of an event: an entry that is missing, unreadable
 * or started on another calendar date is (re)started as {first: true, time:
 * now} and answers true; otherwise the stored `first` answers.
 */
export function setFirstNotice(env: RedDotEnv, name: string): boolean {
  const key = roleKey(env.common.role_id, name);
  const now = env.now();
  const flag = readFirstViewFlag(env.storage, key);
  if (flag === null || !sameCalendarDay(flag.time, now)) {
    const fresh: DailyFirstViewFlag = { first: true, time: now };
    write(env.storage, key, JSON.stringify(fresh));
    return true;
  }
  return flag.first;
}

/**
 * What an event window does when it is shown: a stored entry whose `first`
 * is true is stored again with `first` false and the same `time`. Returns
 * whether it changed the entry.
 */
export function clearFirstNotice(storage: RedDotStorage, roleId: unknown, name: string): boolean {
  const key = roleKey(roleId, name);
  const flag = readFirstViewFlag(storage, key);
  if (flag === null || !flag.first) return false;
  write(storage, key, JSON.stringify({ first: false, time: flag.time } satisfies DailyFirstViewFlag));
  return true;
}

/** A `GodSeenFlag` is stored for the god. */
export function hasGodSeenFlag(env: RedDotEnv, deitiesId: unknown): boolean {
  return read(env.storage, roleKey(env.common.role_id, deitiesId)) !== null;
}
