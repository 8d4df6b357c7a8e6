/*
 * Checks how a session is loaded: which requests go out, how loosely typed replies become usable
 * values, and what the player meets first afterwards. Replies may be lists, objects, bare error
 * numbers or absent, and many cases feed such shapes to show that a rule falls back to null, an
 * empty result or false and does not throw. The routing rules at the end build on this, since
 * firstMeeting weighs the saved tutorial step, city level and raid loss together. The current time
 * is passed in wherever it matters.
 */
import { describe, expect, it } from "vitest";
import { orderedRecord } from "../../../Script/Common/Utils/OrderedJson";
import { BATCH_A, batchARows } from "../../../Script/Scene/session/loadPlan";
import {
  firstRechargeShown,
  giftBagCountdowns,
  kingdomFightOpen,
  limitTaskState,
  peerageMailId,
  peerageReward,
  relicMapLevel,
  researchRemaining,
  roleCopy,
  savedArmy,
  statistics,
  trapFamilies,
  worldBossProgress,
} from "../../../Script/Scene/session/loadRules";
import { timeOf } from "../../../Script/Scene/session/replyShapes";
import {
  firstMeeting,
  firstUnsignedDay,
  raidLoss,
  returnTarget,
  savedIntroStep,
  sign7Waiting,
} from "../../../Script/Scene/session/routing";

/**
 * The full set of fields a saved army must have, so that readers find null and never a missing
 * key.
 */
const EMPTY_ARMY = {
  general_id: null,
  soldierA_id: null,
  soldierB_id: null,
  soldierC_id: null,
  soldierD_id: null,
  array_id: null,
};

describe("the request plan", () => {
  it("a return pass sends A54 to A60; A7 to A9 only from city level 4", () => {
    expect(batchARows(false, 9).map((r) => r.id)).toEqual(["A54", "A55", "A56", "A57", "A58", "A59", "A60"]);
    // Level 3 drops A7, A8 and A9 from the 60 rows, which leaves 57.
    const fresh3 = batchARows(true, 3).map((r) => r.id);
    expect(fresh3).toHaveLength(57);
    expect(fresh3).not.toContain("A7");
    expect(batchARows(true, 4)).toHaveLength(BATCH_A.length);
    expect(BATCH_A.map((r) => r.id)).toEqual(Array.from({ length: 60 }, (_, i) => `A${i + 1}`));
  });
});

describe("traps", () => {
  it("keeps one row per family at its highest level, in the order families first appear", () => {
    // The last digits are the level and the rest names the family. 11131003 replaces 11131001 but
    // keeps its first place, and 11131002 arrives too late to win. The text id is returned as it
    // came, and rows without a usable id vanish.
    const rows = [
      { trap_id: 11131001 },
      { trap_id: 11132001 },
      { trap_id: 11131003 },
      { trap_id: 11131002 },
      { trap_id: "11133005" },
      { trap_id: null },
      5,
    ];
    expect(trapFamilies(rows)).toEqual([{ trap_id: 11131003 }, { trap_id: 11132001 }, { trap_id: "11133005" }]);
    expect(trapFamilies({ code: -1 })).toEqual([]);
  });
});

describe("the role copy", () => {
  it("copies number fields, the drill ground as `ground`, and leaves wrong-typed ones out", () => {
    // Numeric text is converted, while "lots" and null are omitted and not turned into 0 or NaN,
    // so the copy cannot overwrite a good value with a bad one.
    expect(roleCopy({ role_id: 7, goldcoin: "120", drillground: 3, diamond: "lots", vip_lv: null })).toEqual({
      role_id: 7,
      goldcoin: 120,
      ground: 3,
    });
  });

  // The level is added to 19221001 and capped at 6, so level 9 asks for the same mail as level 6.
  // An unreadable level counts as 0.
  it.each([
    [0, 19221001],
    [3, 19221004],
    [6, 19221007],
    [9, 19221007],
    ["x", 19221001],
  ])("peerage level %j asks for mail template %i", (lv, id) => {
    expect(peerageMailId(lv)).toBe(id);
  });

  // The level is the id's last digits plus 2: 44311005 gives 5 + 2 = 7. Without a relic, 0 gives
  // 2.
  it.each([
    [0, 2],
    [44311005, 7],
    ["44311012", 14],
  ])("relic %j asks for relic stages of level %i", (relic, lv) => {
    expect(relicMapLevel(relic)).toBe(lv);
  });

  it("the duke reward is the items text of element [0], split", () => {
    expect(peerageReward([{ items: "11011001*5;11011002*1" }])).toEqual(["11011001*5", "11011002*1"]);
    expect(peerageReward([{ items: 5 }])).toEqual([]);
    expect(peerageReward(-1)).toEqual([]);
  });

  it("statistics come from element [0], numbers only", () => {
    // Two reply fields change their names on the way, and the unreadable failure_Num yields no key
    // at all.
    expect(statistics([{ attack_Num: 3, failure_Num: "x", beThreaten_Num: "4" }])).toEqual({
      number_of_attacks: 3,
      slaughtering_times_b: 4,
    });
    expect(statistics([])).toEqual({});
  });
});

describe("saved armies", () => {
  // Each reply sits in its own array because it.each spreads an array row into arguments.
  it.each([[-201], [-206], [3], [{}], [{ battlePreparation: 7 }], [null]])(
    "%j is no saved army: every field is there, null",
    (reply) => {
      expect(savedArmy(reply)).toEqual(EMPTY_ARMY);
    },
  );

  it("a saved army keeps its fields and gets the missing ones as null", () => {
    // A field outside the empty set, such as type, is carried over too.
    expect(savedArmy({ battlePreparation: { general_id: 40111001, soldierA_id: 41111001, type: 5 } })).toEqual({
      ...EMPTY_ARMY,
      general_id: 40111001,
      soldierA_id: 41111001,
      type: 5,
    });
  });
});

describe("city icons", () => {
  const now = Date.UTC(2026, 0, 2);
  it("starts the countdown of offers that began less than a day ago", () => {
    const started = now - 3600_000;
    // Only gemBag passes. grainBag is exactly one day old, which is already too late, and
    // bookBag's 1 reads as a time far in the past.
    const reply = { statueBag: null, bookBag: 1, gemBag: started, grainBag: now - 86_400_000, sandBag: "bad" };
    expect(giftBagCountdowns(reply, now)).toEqual([{ icon: "gem_bag", start: started }]);
    expect(giftBagCountdowns([], now)).toEqual([]);
  });

  it("limited tasks need three entries; the dot wants all three done", () => {
    expect(limitTaskState([{ state: 1 }, { state: 1 }])).toBeNull();
    // Only the first three entries decide, so the unfinished fourth does not matter. The level
    // comes from the first entry.
    expect(limitTaskState([{ state: 1, task_lv: 2 }, { state: 1 }, { state: 1 }, { state: 0 }])).toEqual({
      allDone: true,
      taskLv: 2,
    });
    // The third entry is no object and counts as not done, but it still counts towards the three.
    expect(limitTaskState([{ state: 1 }, { state: 0 }, 5])?.allDone).toBe(false);
  });

  // The icon hides once each day value is 3, and one other value in any entry brings it back. A
  // reply that is no list, or entries without day values, also leave it hidden.
  it.each([
    [
      [
        { day1: 3, day2: 3, day3: 3 },
        { day1: 3, day2: 3, day3: 3 },
      ],
      false,
    ],
    [
      [
        { day1: 3, day2: 3, day3: 3 },
        { day1: -1, day2: 3, day3: 3 },
      ],
      true,
    ],
    [[{ day1: 3, day2: 0, day3: 3 }], true],
    [{ code: 1 }, false],
    [[{}, {}], false],
  ])("the first-recharge icon for %j shows: %s", (reply, shown) => {
    expect(firstRechargeShown(reply)).toBe(shown);
  });

  it("the kingdom fight runs while its end lies ahead; its bar is progress over total", () => {
    const activity = Array.from({ length: 9 }, () => ({ state: 0 }));
    // The fight is read from index 5 of the activity list, so the position matters and the other
    // eight entries are fillers.
    activity[5] = { state: 0, end_time: now + 10_000 } as never;
    expect(kingdomFightOpen(activity, now)).toBe(true);
    // At the very moment of its end the fight is already closed.
    expect(kingdomFightOpen(activity, now + 10_000)).toBe(false);
    expect(kingdomFightOpen(-1, now)).toBe(false);
    expect(worldBossProgress({ ActInfo: { progress: 30, total_progress: 120 } })).toBe(0.25);
    // A total of 0 gives null, since dividing by it would not yield a usable bar value.
    expect(worldBossProgress({ ActInfo: { progress: 30, total_progress: 0 } })).toBeNull();
  });

  it("a research's time left is rounded to the second; unreadable times give null", () => {
    const start = Date.UTC(2026, 0, 1);
    // 60 - 10.4 = 49.6 seconds, which rounds to 50.
    expect(researchRemaining({ start_time: start, upgrade_time: 60 }, start + 10_400)).toBe(50);
    expect(researchRemaining({ start_time: "never", upgrade_time: 60 }, start)).toBeNull();
    // Text times without a zone are taken as local time, so the expected value is built from local
    // parts as well.
    expect(timeOf("2026-01-01 08:00:00")).toBe(new Date(2026, 0, 1, 8).getTime());
  });
});

describe("what `complete` meets first", () => {
  // The checks run in this order: new role, tutorial, raid, sign-ins. A list without a type 1
  // entry starts the tutorial, but a reply that is no list does not, so a failed request cannot
  // send an established player back to the beginning.
  it.each([
    ["a new role", -1, [], 5, 0, "newRole"],
    ["no saved step", 4, [{ node: 3, type: 2 }], 5, 0, "tutorialStart"],
    ["step 19 resumes", 4, [{ node: 19, type: 1 }], 5, 0, "tutorialResume"],
    ["step 100 is done: sign-ins", 4, [{ node: 100, type: 1 }], 5, 0, "signIn"],
    ["raids from city level 3", 4, [{ node: 100, type: 1 }], 3, 800, "raid"],
    ["no raid notice at city level 2", 4, [{ node: 100, type: 1 }], 2, 800, "signIn"],
    ["checkpoints that are no list start nothing", 4, -201, 5, 0, "signIn"],
    ["an absent checkpoint reply starts nothing", 4, undefined, 5, 0, "signIn"],
  ])("%s", (_what, intro, data, cityLv, raid, kind) => {
    expect(firstMeeting(intro, data, cityLv, raid).kind).toBe(kind);
  });

  it("the saved step is the last of type 1", () => {
    expect(
      savedIntroStep([
        { node: 5, type: 1 },
        { node: 7, type: 2 },
        { node: 9, type: 1 },
      ]),
    ).toBe(9);
    expect(savedIntroStep({ code: -1 })).toBeNull();
  });

  it("raids count attacks on the role after the last visit", () => {
    // Only the first row counts. The others are before the last visit, of another battle type,
    // without a readable amount or without a readable time.
    const report = [
      { battle_type: 0, gold_coin: 100, battle_time: "2024-05-02 10:00:00" },
      { battle_type: 0, gold_coin: 50, battle_time: "2024-04-30 10:00:00" },
      { battle_type: 1, gold_coin: 70, battle_time: "2024-05-03 10:00:00" },
      { battle_type: 0, gold_coin: "x", battle_time: "2024-05-03 10:00:00" },
      { battle_type: 0, gold_coin: 30, battle_time: [] },
    ];
    expect(raidLoss(report, "2024-05-01 22:10:00")).toBe(100);
    // Without a last visit there is nothing to compare with, so no loss is reported.
    expect(raidLoss(report, "")).toBe(0);
  });

  it("a seven-day reward waits when a day (key positions 2 to 8) is 1", () => {
    // The days are found by key position, so the order must survive and orderedRecord builds it
    // explicitly. role_id stands first and its value 1 must not be taken for a waiting reward.
    const info = orderedRecord([
      ["role_id", 1],
      ["day1", 0],
      ["day2", 1],
      ["day3", 0],
      ["day4", 0],
      ["day5", 0],
      ["day6", 0],
      ["day7", 0],
    ]);
    expect(sign7Waiting({ signInfo: info })).toBe(true);
    expect(sign7Waiting({ signInfo: { role_id: 1, day1: 0 } })).toBe(false);
    expect(sign7Waiting({ signInfo: { role_id: 1 } })).toBe(false);
    expect(sign7Waiting(null)).toBe(false);
  });

  it("the first unsigned day up to today", () => {
    // Days 1 to 4 are signed and day 5 is today, so 5 is returned. In the next case day 6 is
    // unsigned but lies beyond today and is ignored.
    expect(firstUnsignedDay({ days: 5, signInfo: { day1: 1, day2: 1, day3: 1, day4: 1, day5: 0 } })).toBe(5);
    expect(
      firstUnsignedDay({ days: 5, signInfo: { day1: 1, day2: 1, day3: 1, day4: 1, day5: 1, day6: 0 } }),
    ).toBeNull();
    expect(firstUnsignedDay(null)).toBeNull();
  });

  it("only the return-route keys name a window", () => {
    expect(returnTarget("tec")).toEqual({ window: "School", arg: "policy" });
    expect(returnTarget("king")).toBeUndefined();
    // Every plain object inherits toString, so a bare property lookup would find a function here.
    // The lookup must accept own keys only.
    expect(returnTarget("toString")).toBeUndefined();
    expect(returnTarget(5)).toBeUndefined();
  });
});
