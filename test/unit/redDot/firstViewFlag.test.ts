import { describe, expect, it } from "vitest";
import {
  clearFirstNotice,
  FIRST_VIEW_NAMES,
  hasGodSeenFlag,
  sameCalendarDay,
  setFirstNotice,
} from "../../../Script/Scene/redDot/FirstViewFlag";
import { makeEnv, NOW, putFlag, ROLE, storedFlag } from "./support";

const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe("daily first-view flag", () => {
  it("starts a missing entry under role id + name, lights once, then follows the stored first", () => {
    const env = makeEnv();
    expect(setFirstNotice(env, "Gem")).toBe(true);
    expect(env.storage.keys()).toEqual([`${ROLE}Gem`]);
    expect(storedFlag(env, "Gem")).toEqual({ first: true, time: NOW });

    // Not yet looked at: still lit later the same day, entry kept.
    env.at(NOW + 3_600_000);
    expect(setFirstNotice(env, "Gem")).toBe(true);
    expect(storedFlag(env, "Gem")).toEqual({ first: true, time: NOW });

    // The event window clears it: off for the rest of the day.
    expect(clearFirstNotice(env.storage, ROLE, "Gem")).toBe(true);
    expect(storedFlag(env, "Gem")).toEqual({ first: false, time: NOW });
    expect(clearFirstNotice(env.storage, ROLE, "Gem")).toBe(false);
    env.at(at(2026, 3, 5, 23, 59));
    expect(setFirstNotice(env, "Gem")).toBe(false);

    // The next calendar day restarts it.
    const tomorrow = at(2026, 3, 6, 0, 1);
    env.at(tomorrow);
    expect(setFirstNotice(env, "Gem")).toBe(true);
    expect(storedFlag(env, "Gem")).toEqual({ first: true, time: tomorrow });
  });

  // Started on `from`, cleared the same day, asked on `to`.
  const days: [label: string, from: number, to: number, lit: boolean][] = [
    ["same date, later hour", at(2026, 3, 5, 0, 0), at(2026, 3, 5, 23, 59), false],
    ["next day", at(2026, 3, 5), at(2026, 3, 6), true],
    ["same day of the next month", at(2026, 3, 5), at(2026, 4, 5), true],
    ["same day of the month a year later", at(2025, 3, 5), at(2026, 3, 5), true],
    ["month boundary, 31st to 1st", at(2026, 1, 31, 23, 50), at(2026, 2, 1, 0, 10), true],
    ["year boundary", at(2025, 12, 31, 23, 59), at(2026, 1, 1, 0, 0), true],
    ["clock set back to an earlier date", at(2026, 3, 6), at(2026, 3, 5), true],
  ];
  it.each(days)("a cleared entry, %s: lit %s", (_label, from, to, lit) => {
    const env = makeEnv({}, to);
    putFlag(env, "Book", false, from);
    expect(setFirstNotice(env, "Book")).toBe(lit);
    expect(storedFlag(env, "Book")).toEqual(lit ? { first: true, time: to } : { first: false, time: from });
  });

  it("compares calendar dates, not days of the month", () => {
    expect(sameCalendarDay(at(2026, 3, 5, 1), at(2026, 3, 5, 23))).toBe(true);
    expect(sameCalendarDay(at(2026, 3, 5), at(2026, 4, 5))).toBe(false);
    expect(sameCalendarDay(at(2026, 3, 5), at(2027, 3, 5))).toBe(false);
  });

  it.each([
    ["not JSON", "{first"],
    ["a bare number", "5"],
    ["no time", JSON.stringify({ first: false })],
    ["a text time", JSON.stringify({ first: false, time: "yesterday" })],
  ])("restarts an unreadable entry (%s)", (_label, raw) => {
    const env = makeEnv();
    env.storage.set(`${ROLE}Wash`, raw);
    expect(setFirstNotice(env, "Wash")).toBe(true);
    expect(storedFlag(env, "Wash")).toEqual({ first: true, time: NOW });
  });

  it("keeps one entry per role", () => {
    const env = makeEnv();
    setFirstNotice(env, "weekCard");
    clearFirstNotice(env.storage, ROLE, "weekCard");
    env.common.role_id = 888;
    expect(setFirstNotice(env, "weekCard")).toBe(true);
    env.common.role_id = ROLE;
    expect(setFirstNotice(env, "weekCard")).toBe(false);
  });

  it("answers even when the store refuses to write", () => {
    const env = makeEnv();
    env.storage.set = () => {
      throw new Error("quota");
    };
    expect(setFirstNotice(env, "Grain")).toBe(true);
  });

  it("names the thirteen events", () => {
    expect(FIRST_VIEW_NAMES).toHaveLength(13);
  });
});

describe("god-seen flag", () => {
  it("is the presence of an entry under role id + deities_id", () => {
    const env = makeEnv();
    expect(hasGodSeenFlag(env, 58121001)).toBe(false);
    env.storage.set(`${ROLE}58121001`, "1");
    expect(hasGodSeenFlag(env, 58121001)).toBe(true);
    expect(hasGodSeenFlag(env, "58121001")).toBe(true);
    expect(hasGodSeenFlag(env, 58121002)).toBe(false);
  });
});
