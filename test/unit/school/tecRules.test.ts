/*
 * Verifies the rules behind the academy window: which page an argument opens, what state a
 * technology node is in, which notice a refusal gives, where the tree scrolls to and how long
 * research still takes. Node records and a small context of city level and cavalry ownership go
 * in, and plain values come out. The scroll cases chain two rules, viewLevel choosing a level and
 * viewX turning it into a position. The clock is an argument, so the countdown cases need no
 * timers.
 */
import { describe, expect, it } from "vitest";
import {
  closedNotice,
  inView,
  nodeState,
  ownsCavalry,
  preconditionNotice,
  schoolOpening,
  secondsLeft,
  TREE_IDS,
  viewLevel,
  viewX,
} from "../../../Script/UIScript/School/tecRules";

/**
 * City level 5 without cavalry is the baseline, and the level boundary cases below are chosen
 * around it.
 */
const ctx = { cityLv: 5, cavalry: false };

describe("the academy's opening arguments", () => {
  // The three tree names share the page "tec" and differ in name only. A missing argument falls
  // back to the first tree, and an unknown one gives null.
  it.each([
    [undefined, { page: "tec", name: "tec" }],
    ["tec", { page: "tec", name: "tec" }],
    ["policy", { page: "tec", name: "policy" }],
    ["train", { page: "tec", name: "train" }],
    ["array", { page: "array", name: "array" }],
    ["book", { page: "book", name: "book" }],
    ["market", null],
  ])("%s starts %o", (arg, want) => {
    expect(schoolOpening(arg)).toEqual(want);
  });
});

describe("the trees", () => {
  it("hold 18, 34 and 10 technologies, none twice", () => {
    expect([TREE_IDS.tec_tec.length, TREE_IDS.policy_tec.length, TREE_IDS.train_tec.length]).toEqual([18, 34, 10]);
    // An id repeated within a tree or across two trees would make the set smaller than the joined
    // list.
    const all = [...TREE_IDS.tec_tec, ...TREE_IDS.policy_tec, ...TREE_IDS.train_tec];
    expect(new Set(all).size).toBe(all.length);
  });
});

describe("node states", () => {
  // The order of the checks matters. A locked value of 1 wins over a start time, and a start time
  // wins over the level, which is why a running level-9 node is not closed in a level-5 city. Only
  // then do the level and the cavalry decide between open and closed.
  it.each([
    [
      "researched wins over a start time",
      { technology_id: 17121001, locked: 1, start_time: "x", lv: 9 },
      ctx,
      "researched",
    ],
    ["running", { technology_id: 17121001, locked: 0, start_time: "2024-01-01 10:00:00", lv: 9 }, ctx, "researching"],
    ["open at exactly the city level", { technology_id: 17121001, locked: 0, start_time: null, lv: 5 }, ctx, "open"],
    ["closed above the city level", { technology_id: 17121001, locked: 0, start_time: null, lv: 6 }, ctx, "closed"],
    ["cavalry closed without the hero", { technology_id: 17131017, locked: 0, start_time: null, lv: 2 }, ctx, "closed"],
    [
      "cavalry open with the hero",
      { technology_id: 48111005, locked: 0, start_time: null, lv: 2 },
      { cityLv: 5, cavalry: true },
      "open",
    ],
  ])("%s", (_, record, c, want) => {
    expect(nodeState(record, c)).toBe(want);
  });

  it("a closed tap names the cavalry when the level suffices, else the level", () => {
    expect(closedNotice({ technology_id: 17131017, lv: 2 }, ctx)).toEqual({ text: "未持有骑兵" });
    expect(closedNotice({ technology_id: 17121009, lv: 9 }, ctx)).toEqual({ key: "Notice.lv" });
  });

  it("the refused start adds the server's prerequisites on a new line when it has the record", () => {
    expect(preconditionNotice({ precondition: "City hall level 6" })).toBe("前置条件未满足\nCity hall level 6");
    expect(preconditionNotice(null)).toBe("前置条件未满足");
  });

  // The id matches as number or text, and an isLocked of 1 or 2 counts as owned while 0 does not.
  it.each([
    [[{ general_id: "40171001", isLocked: 1 }], true],
    [[{ general_id: 40171001, isLocked: 2 }], true],
    [[{ general_id: "40171001", isLocked: 0 }], false],
    [[{ general_id: "40161001", isLocked: 1 }], false],
    [null, false],
  ])("heroes %j own the cavalry: %s", (heroes, want) => {
    expect(ownsCavalry(heroes)).toBe(want);
  });
});

describe("placing the view", () => {
  // These records have neither been researched nor started. Several lie above city level 5 and
  // still count when the lowest level is sought, unlike in nodeState.
  const open = (lv: number, id = 17121001) => ({ technology_id: id, locked: 0, start_time: null, lv });
  const done = (lv: number) => ({ technology_id: 17121001, locked: 1, start_time: null, lv });
  // One step is 425 wide. In tec_tec the steps are the level minus 2, so level 5 gives 3 × 425 =
  // 1275, and level 1 is held at 0. In train_tec level 9 gives one step and level 10 two, with
  // level 8 held at one. A finished tec_tec goes to the right end.
  it.each([
    ["tec_tec, lowest open level 5", "tec_tec", [done(2), open(7), open(5)], -1275],
    ["policy_tec with nothing left", "policy_tec", [done(2), done(9)], -425 * 19],
    ["train_tec, lowest open level 9", "train_tec", [open(9), open(12)], -425],
    ["tec_tec with nothing left", "tec_tec", [done(3)], "right"],
    ["a running research does not count", "tec_tec", [{ ...open(3), start_time: "t" }, open(6)], -425 * 4],
    ["a cavalry technology without the hero is skipped", "train_tec", [open(2, 48111005), open(10)], -425 * 2],
    ["level 1 stays at the left", "tec_tec", [open(1)], 0],
    ["train_tec at level 8 (8 − 5 = 3, below 4)", "train_tec", [open(8)], -425],
  ])("%s", (_, tree, records, want) => {
    expect(viewX(viewLevel(tree as string, records, ctx))).toBe(want);
  });

  // Only the right edge is tested, on the sum of both values: 1700 - 425 = 1275 is shown and 1300
  // is not. A node far to the left still counts as shown.
  it.each([
    [1200, 0, true],
    [1300, 0, false],
    [1700, -425, true],
    [-3000, 0, true],
  ])("a node at x %d with the content at %d is shown: %s", (x, cx, want) => {
    expect(inView(x, cx)).toBe(want);
  });
});

describe("the countdown", () => {
  // Built from local parts, because the record's text time carries no zone and is read as local. A
  // UTC start would shift the results on machines in other zones.
  const start = new Date(2024, 0, 1, 10, 0, 0).getTime();
  const record = { start_time: "2024-01-01 10:00:00", upgrade_time: 60 };
  // Elapsed time rounds up, so 1 ms already costs a second and 1001 ms cost two. The result is not
  // held at 0: 61 seconds into a 60-second research it is -1.
  it.each([
    [0, 60],
    [1, 59],
    [1000, 59],
    [1001, 58],
    [59_000, 1],
    [59_001, 0],
    [61_000, -1],
  ])("%d ms after the start leaves %d s (elapsed taken up to the next second)", (elapsed, want) => {
    expect(secondsLeft(record, start + elapsed)).toBe(want);
  });

  it("has no countdown without a start or a research time", () => {
    expect(secondsLeft({ start_time: null, upgrade_time: 60 }, start)).toBeNull();
    expect(secondsLeft({ start_time: "2024-01-01 10:00:00", upgrade_time: 0 }, start)).toBeNull();
  });
});
