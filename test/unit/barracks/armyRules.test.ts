/*
 * Checks the decisions of the legion page by calling plain functions with literal rows and server
 * replies. Small builders supply the input: one turns an age in seconds into a timestamp string,
 * the other makes a legion row whose levels start at zero and are overridden by each case. The
 * current time is handed to the rules as an argument, so the outcome does not depend on when the
 * tests run. Results of null mean that no price or no ability applies.
 */
import { describe, expect, it } from "vitest";
import {
  chooseAbility,
  diamondCost,
  diamondSucceeded,
  freeAvailable,
  freeDue,
  gainLines,
  grainCost,
  grainFailure,
  idleGeneral,
  trainingUnlocked,
} from "../../../Script/UIScript/Barracks/armyRules";

/**
 * The instant is fixed in UTC, but the strings built below use local clock fields. The two agree
 * in every time zone as long as the rule reads those strings as local time.
 */
const T0 = Date.UTC(2026, 0, 1, 12, 0, 0);
/**
 * Writes the moment sAgo seconds before T0 with two-digit fields; getMonth counts from 0, hence
 * the + 1. An age of 3600 gives the clock time one hour before T0.
 */
const at = (sAgo: number) => {
  const d = new Date(T0 - sAgo * 1000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * The levels are spread last, so a case can replace a zero level or add a field the default row
 * lacks. A null free_time stands for a legion without an earlier free training.
 */
const legion = (levels: Record<string, number> = {}, free_time: string | null = null) => ({
  arms_id: 41111001,
  power_lv: 0,
  endurance_lv: 0,
  dodge_lv: 0,
  core_lv: 0,
  free_time,
  ...levels,
});

describe("legion page rules", () => {
  it.each([
    [41111001, 17130101, 1, true],
    [41121001, 17130105, 1, true],
    [41131001, 17130109, 1, true],
    [41141001, 17130113, 1, true],
    [41151001, 17130117, 1, true],
    [41121001, 17130101, 1, false],
    [41111001, 17130101, 0, false],
    [41111001, 17120101, 1, false],
  ])("unlocks the training of %i with technology %i (researched %i): %s", (soldier, tec, locked, unlocked) => {
    // Despite its name, locked at 1 is what opens the training and 0 keeps it closed. The
    // technology must also belong to the soldier: 17130101 opens 41111001 but not 41121001.
    expect(trainingUnlocked([{ technology_id: tec, locked }], soldier)).toBe(unlocked);
  });

  it("prices core three times the row's grain and diamonds eight times the grain, with no price without a row", () => {
    const rows = [{ arms_id: 41111001, lv: 4, power: 80 }];
    // The ability name str is priced from the row's power column, and the row has to match both
    // the soldier and the level.
    expect(grainCost(rows, 41111001, "str", 4)).toBe(80);
    expect(grainCost(rows, 41111001, "core", 4)).toBe(240);
    // The grain price feeds straight into the diamond price: 80 × 3 = 240, then 240 × 8 = 1920. A
    // missing row therefore passes its null on.
    expect(diamondCost(grainCost(rows, 41111001, "core", 4))).toBe(1920);
    expect(grainCost(rows, 41111001, "str", 5)).toBeNull();
    expect(diamondCost(null)).toBeNull();
  });

  it.each([
    [3599, false],
    [3600, true],
    [3601, true],
  ])("offers the free training %i s after the last: %s", (ago, free) => {
    // At exactly 3600 s the two rules part: the training is available, yet the dot stays off until
    // 3601.
    expect(freeAvailable(at(ago), T0)).toBe(free);
    // The list's dot wants more than 3600 s.
    expect(freeDue(legion({}, at(ago)), 41111001, T0)).toBe(ago > 3600);
  });

  it("counts a legion that never trained free as due, and a full one as never due", () => {
    expect(freeDue(legion(), 41111001, T0)).toBe(true);
    // This legion has no free training on record either, so being full has to outweigh the null
    // time.
    expect(freeDue(legion({ power_lv: 16, endurance_lv: 16, dodge_lv: 16, core_lv: 16 }), 41111001, T0)).toBe(false);
  });

  it.each([
    ["the chosen ability while below 16", {}, "dex", "dex"],
    ["the first below 16 when the chosen one is full", { dodge_lv: 16 }, "dex", "str"],
    ["endurance after power", { power_lv: 16 }, null, "sta"],
    ["core last of the four", { power_lv: 16, endurance_lv: 16, dodge_lv: 16 }, null, "core"],
    ["nothing for a full legion", { power_lv: 16, endurance_lv: 16, dodge_lv: 16, core_lv: 16 }, "str", null],
  ])("chooses %s", (_what, levels, chosen, expected) => {
    // The fallback order is str, sta, dex, core. With dodge_lv at 16 and dex chosen, the search
    // restarts at power_lv 0 and returns str.
    expect(chooseAbility(legion(levels), 41111001, chosen as never, true)).toBe(expected);
  });

  it("counts the cavalry's horse only from level 1 to 15", () => {
    const full = { power_lv: 16, endurance_lv: 16, dodge_lv: 16, core_lv: 16 };
    // arms_id is set after the spread, because the builder's row is an infantry id that would
    // otherwise win.
    const cavalry = (horse: number) => ({ ...legion(full), arms_id: 41151001, horse_lv: horse });
    expect(chooseAbility(cavalry(0), 41151001, null, true)).toBeNull();
    expect(chooseAbility(cavalry(1), 41151001, null, true)).toBe("horse");
    expect(chooseAbility(cavalry(16), 41151001, null, true)).toBeNull();
    // With the last argument false nothing is chosen, even though all four levels are 0.
    expect(chooseAbility(legion(), 41111001, null, false)).toBeNull();
  });

  it.each([
    [
      { getLegionInfo: [], updateGrainNum: 10, getTrainingInfo: 200 },
      { failed: false, logged: false },
    ],
    [
      { getLegionInfo: -206, updateGrainNum: 10, getTrainingInfo: 200 },
      { failed: true, logged: true },
    ],
    [
      { getLegionInfo: [], updateGrainNum: -206, getTrainingInfo: 200 },
      { failed: true, logged: true },
    ],
    [
      { getLegionInfo: [], updateGrainNum: 10, getTrainingInfo: -206 },
      { failed: true, logged: false },
    ],
    [{ code: 500 }, { failed: true, logged: false }],
  ])("reads the grain reply %j", (reply, outcome) => {
    // A reply without the expected fields fails as well, but is not marked for logging; neither is
    // a bad getTrainingInfo on its own.
    expect(grainFailure(reply)).toEqual(outcome);
  });

  it("takes only 2003 as a diamond training that ran", () => {
    // "2003x" guards against lenient number parsing, which would read it as 2003.
    expect([2003, -1, "2003x", null].map((v) => diamondSucceeded({ updateDiamondInfo: v }))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it("lists only the positive gains, a line each", () => {
    // Attack stays at 10 and gets no line; defence gives 12 - 9 = 3 and hp 120 - 90 = 30.
    expect(gainLines({ attack: 10, defence: 9, hp: 90 }, { attack: 10, defence: 12, hp: 120 })).toEqual([
      "防御+3",
      "兵力+30",
    ]);
    expect(gainLines({ attack: 0, defence: 0, hp: 0 }, {})).toEqual([]);
  });

  it("finds an idle hero: owned and supervising nothing, or the type given", () => {
    const heroes = [
      { general_id: 1, isLocked: 1 },
      { general_id: 2, isLocked: 0 },
    ];
    // Hero 2 is not owned, so the answer hangs on hero 1. Naming type 41111001 in the third call
    // makes its own supervisor count as available.
    expect(idleGeneral(heroes, [])).toBe(true);
    expect(idleGeneral(heroes, [{ arms_id: 41111001, general_id: 1 }])).toBe(false);
    expect(idleGeneral(heroes, [{ arms_id: 41111001, general_id: 1 }], 41111001)).toBe(true);
  });
});
