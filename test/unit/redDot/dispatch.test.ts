/*
 * Checks what holds for every key before and around its own rule: the key table, the tutorial gate
 * and the handling of broken records. The tests run check over keys from NOTICE_KEYS or over names
 * that are no keys, mostly on a busy state, so that a false answer cannot come from a record with
 * nothing to show.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CommonFields } from "../../../Script/Scene/common";
import { NOTICE_KEYS, NOTICE_TABLE } from "../../../Script/Scene/redDot/NoticeRules";
import { city, makeEnv, running } from "./support";

afterEach(() => {
  // Puts console.log back, since tests here spy on it and one silences it.
  vi.restoreAllMocks();
});

/** A state in which many dots light: unread mail, an injured hero, running events, a free library draw. */
function busyState(): Partial<CommonFields> {
  return {
    ...city(10),
    payMode: true,
    createTime: 0,
    email: [{ email_state: 0 }],
    hospital_info: [{ recover_time: 0 }, { general_id: 40111001 }],
    activity: running(0, 1, 3, 6, 7, 8),
    library: { gold_time: null, gold_count: 0, diamond_time: null },
    market_item: { luckyBagCost: 0, goldCounts: 0, grainCounts: 0, waterCost: 0 },
  };
}

describe("key table", () => {
  it("has 54 keys sharing 53 rules, grail and workshop on one", () => {
    expect(NOTICE_KEYS).toHaveLength(54);
    // Rules are counted by function identity, so the shared grail and workshop rule counts once.
    expect(new Set(NOTICE_KEYS.map((k) => NOTICE_TABLE[k].rule)).size).toBe(53);
    expect(NOTICE_TABLE.grail.rule).toBe(NOTICE_TABLE.workshop.rule);
  });

  // Several of these names exist on every plain object through its prototype, so a bare property
  // lookup would find something. "Email" shows that case matters, as this state does light
  // "email".
  it.each(["cityhall", "", "Email", "toString", "constructor", "__proto__", "hasOwnProperty"])(
    "answers false for the key %j, which has no rule",
    (key) => {
      const env = makeEnv(busyState());
      expect(env.check(key)).toBe(false);
    },
  );
});

describe("tutorial gate", () => {
  it.each([-1, 0, null, Number.NaN])("intro %s: every key false and nothing written", (intro) => {
    const env = makeEnv({ ...busyState(), intro: intro as number });
    // The hero id is passed so that barracksEquip is not false merely for lack of one. Empty
    // storage shows that no first-view entry was started.
    for (const key of NOTICE_KEYS) expect(env.check(key, 40111001), key).toBe(false);
    expect(env.storage.keys()).toEqual([]);
  });

  it("once the tutorial is done the same state lights mail and hospital", () => {
    const env = makeEnv(busyState());
    expect(env.check("email")).toBe(true);
    expect(env.check("hospital")).toBe(true);
  });
});

describe("missing or malformed records", () => {
  // Every field of the record replaced at once (the build's payMode kept off); only the rules that rest on
  // the first-view flag alone light.
  const junk: [label: string, value: unknown][] = [
    ["null", null],
    ["a bare refusal code", -201],
    ["a text", "bad"],
    ["a list holding a code", [-201]],
    ["true", true],
  ];
  it.each(junk)("every field %s: no rule throws, only flag-only dots light", (_label, value) => {
    // A rule's error is caught and logged, so a false answer alone would not reveal it; the
    // untouched spy does.
    const log = vi.spyOn(console, "log");
    const env = makeEnv();
    for (const k of Object.keys(env.common) as (keyof CommonFields)[]) {
      if (k !== "intro" && k !== "role_id" && k !== "payMode")
        (env.common as unknown as Record<string, unknown>)[k] = value;
    }
    const lit = NOTICE_KEYS.filter((k) => env.check(k, 40111001));
    expect(lit.sort()).toEqual(["everydayBag", "monthCard", "weekCard"]);
    expect(log).not.toHaveBeenCalled();
  });

  it("answers false when a rule meets a record that throws, and does not pass the error on", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const env = makeEnv();
    // The getter throws as soon as the rule reads the field, inside check.
    Object.defineProperty(env.common, "email", {
      get() {
        throw new Error("broken record");
      },
    });
    expect(env.check("email")).toBe(false);
    expect(log).toHaveBeenCalled();
  });
});
