/**
 * A red-dot environment over a fresh state record, an in-memory store and a
 * fixed server clock. The tutorial counts as done (`intro` 4) unless a test
 * says otherwise.
 */
import { MemoryStorage } from "../../../platform/device";
import { type CommonFields, commonDefaults } from "../../../Script/Scene/common";
import type { ActivityEntry } from "../../../Script/Scene/GameRecords";
import { checkNoticeIn } from "../../../Script/Scene/redDot/NoticeRules";
import type { RedDotEnv } from "../../../Script/Scene/redDot/RedDotContext";

/** 10:00 on 5 March 2026, device time zone. */
export const NOW = new Date(2026, 2, 5, 10, 0, 0).getTime();
export const DAY = 86_400_000;
export const ROLE = 777;

export interface TestEnv extends RedDotEnv {
  common: CommonFields;
  storage: MemoryStorage;
  /** Moves the server clock to `ms`. */
  at(ms: number): TestEnv;
  /** `checkNotice` of one key on this environment. */
  check(key: string, arg?: unknown): boolean;
}

export function makeEnv(setup: Partial<CommonFields> = {}, now = NOW): TestEnv {
  const common: CommonFields = { ...commonDefaults(), intro: 4, role_id: ROLE, ...setup };
  const store = new MemoryStorage();
  let t = now;
  const env: TestEnv = {
    common,
    storage: store,
    now: () => t,
    at(ms) {
      t = ms;
      return env;
    },
    check: (key, arg) => checkNoticeIn(env, key, arg),
  };
  return env;
}

/** A role record at a city level, as `showInfo` holds it. */
export function city(lv: number): Pick<CommonFields, "showInfo"> {
  return { showInfo: [{ city_lv: lv } as never] };
}

/** An `activity` list with the given slots running (`state` 1) and the others stopped. */
export function running(...slots: number[]): ActivityEntry[] {
  return Array.from({ length: 9 }, (_, i) => ({ state: slots.includes(i) ? 1 : 0, end_time: null }));
}

/** The stored first-view entry of an event, parsed, or null. */
export function storedFlag(env: TestEnv, name: string): { first: boolean; time: number } | null {
  const raw = env.storage.get(`${ROLE}${name}`);
  return raw === null ? null : (JSON.parse(raw) as { first: boolean; time: number });
}

/** Stores a first-view entry as an event window leaves it. */
export function putFlag(env: TestEnv, name: string, first: boolean, time: number): void {
  env.storage.set(`${ROLE}${name}`, JSON.stringify({ first, time }));
}

/** Marks an event as already viewed today, so its flag answers false. */
export function viewedToday(env: TestEnv, ...names: string[]): TestEnv {
  for (const n of names) putFlag(env, n, false, env.now());
  return env;
}
