/*
 * Pins the tutorial's step table to exact counts, indices and coordinates, then checks the screen
 * targets, dialogue lines and relic narration that go with it. A table is built from a margin and
 * an actions object, and here a recorder replaces the actions while a fixed host supplies the city
 * geometry. One table at margin 0 is shared by the tests that only read it; tests that run step
 * functions or vary the margin build their own. Steps are addressed by index, so inserting or
 * removing one shifts the expectations of several tests at once.
 */
import { describe, expect, it } from "vitest";
import { chooseSide, parseLine } from "../../../Script/intro/dialogueRules";
import {
  type IntroActions,
  type IntroStep,
  introSteps,
  relicGroup,
  relicSteps,
  resumeStep,
} from "../../../Script/intro/introSteps";
import { find_pos, inputArea, insideArea, TARGET_NAMES, type TargetHost } from "../../../Script/intro/introTargets";

/** Actions that record what they were asked. */
function recorder(): { calls: unknown[][]; actions: IntroActions } {
  // Each entry is the action's name followed by its arguments, in call order, so one toEqual
  // checks names, arguments and sequence together.
  const calls: unknown[][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // The Proxy answers every property read with a recording function, so no action has to be listed
  // here. A misspelt action name therefore does not throw; it shows up only as a wrong name in
  // calls.
  const actions = new Proxy({} as IntroActions, { get: (_t, k) => rec(String(k)) });
  return { calls, actions };
}

/**
 * The numbers return in the target tests below, and the two clicks do nothing unless a test
 * spreads this object and replaces them.
 */
const host: TargetHost = {
  outCentre: () => ({ x: 700, y: -300 }),
  leftColumn: () => ({ x: -880, y: 100 }),
  villageClick: () => {},
  downtownClick: () => {},
};

/**
 * The type decides first: a typed step that also has a func is still counted by its type. Only
 * untyped steps are split, into "act" with a func and "empty" without.
 */
function kind(s: IntroStep): string {
  if (s.type === undefined) return s.func ? "act" : "empty";
  return ({ 1: "say", 3: "tap", 4: "wait", 5: "bubble", 6: "block" } as const)[s.type];
}

/**
 * The recorder's calls are dropped because the tests using this table never run its functions.
 */
const steps = introSteps(0, recorder().actions);

describe("the tutorial's step table", () => {
  it("has 168 steps of these kinds", () => {
    expect(steps).toHaveLength(168);
    const counts: Record<string, number> = {};
    for (const s of steps) counts[kind(s)] = (counts[kind(s)] ?? 0) + 1;
    // The kinds add up to the 168 steps. The 4 acts and 9 empties are the 13 untyped steps whose
    // indices the chain test lists.
    expect(counts).toEqual({ say: 36, tap: 93, wait: 20, bubble: 4, block: 2, act: 4, empty: 9 });
    expect(steps.flatMap((s, i) => (kind(s) === "act" ? [i] : []))).toEqual([0, 17, 59, 166]);
  });

  it("resumes each checkpoint at its step and stores checkpoints where the chapters end", () => {
    // Pairs of checkpoint and step index; null means the checkpoint has no step to resume at, as
    // for 18 and 100.
    const resume: [number, number | null][] = [
      [1, 23],
      [2, 29],
      [3, 43],
      [4, 53],
      [5, 64],
      [6, 71],
      [7, 82],
      [8, 86],
      [9, 91],
      [10, 93],
      [11, 99],
      [12, 109],
      [13, 113],
      [14, 124],
      [15, 143],
      [16, 147],
      [17, 154],
      [19, 165],
      [100, null],
      [18, null],
    ];
    // The checkpoint is repeated on both sides so that a failure shows which one was wrong.
    for (const [c, step] of resume) expect([c, resumeStep(steps, c)]).toEqual([c, step]);
    expect(resumeStep(steps, 0)).toBe(18);
    // Comparing with undefined rather than testing truthiness would keep a save of 0 in the list.
    // Each resumable checkpoint above resumes at or after the step that stores it: 2 is stored at
    // 26 and resumes at 29, while 10 does both at 93.
    const saves = steps.flatMap((s, i) => (s.save === undefined ? [] : [[s.save, i]]));
    expect(saves).toEqual([
      [1, 22],
      [2, 26],
      [3, 42],
      [4, 50],
      [5, 62],
      [6, 68],
      [7, 80],
      [8, 84],
      [9, 88],
      [10, 93],
      [11, 99],
      [12, 106],
      [13, 113],
      [14, 117],
      [15, 139],
      [16, 146],
      [17, 152],
      [19, 162],
      [100, 166],
    ]);
  });

  it("points only at known targets and waits only for events some window emits", () => {
    // Event names kept by hand: a step waiting for a new event fails below until its name is added
    // here.
    const hooks = new Set(
      (
        "introFight battle_start stageComplete register barracks recruit_switch barracks_close recruit_click " +
        "recruit_enter upgrade barracks_hero equip_switch barracks_take att_switch detail detail_close hero_close " +
        "item_show_close weapon_click weapon_enter gem_click gem_enter out village downtown prepare general_choose " +
        "general_click soldier_choose soldier_click victory battle_result back_maincity next_stage up task hospital " +
        "hospital_click hospital_close craft_open craft_weapon craft_arc craft_enter craft_success switch_fuse " +
        "fuse_weapon fuse_gem workshop_close school school_close policy_tec tec_click unlock_enter tec_unlock temple " +
        "temple_close temple_collect collect_up collect_close collect_choose white_choose collect_enter"
      ).split(" "),
    );
    for (const [i, s] of steps.entries()) {
      if (s.type === 3) {
        expect(TARGET_NAMES, `step ${i}`).toContain(s.name);
        // The host has a centre for everything it is asked, so null here means the name itself has
        // no position.
        expect(find_pos(s.name!, 0, host), `step ${i}`).not.toBeNull();
      }
      // A step's key, when present, replaces its name as the awaited event, so a tap can point at
      // one thing and wait for another.
      if (s.type === 3 || s.type === 4 || s.type === 6) expect(hooks, `step ${i}`).toContain(s.key ?? s.name);
    }
    // The same event awaited twice in a row.
    expect([steps[9]!.name, steps[10]!.name]).toEqual(["stageComplete", "stageComplete"]);
    expect([steps[144]!.name, steps[145]!.name]).toEqual(["task", "task"]);
  });

  it("breaks the chain only at the steps a change of scene continues", () => {
    const breaks = steps.flatMap((s, i) => (s.type === undefined ? [i] : []));
    expect(breaks).toEqual([0, 17, 31, 52, 55, 59, 63, 72, 85, 125, 142, 166, 167]);
  });

  it.each([0, 150])("moves the battle bubbles by the margin (m = %i)", (m) => {
    // Steps 45 to 48 are all four bubbles of the table. The left pair subtracts the margin and the
    // right pair adds it, so at 150 the first x goes from -521 to -671 and the third from 721 to
    // 871; y never moves.
    const b = introSteps(m, recorder().actions).slice(45, 49);
    expect(b.map((s) => [s.type, s.pos1, s.pos2, s.scale])).toEqual([
      [5, { x: -521 - m, y: 218 }, { x: -527 - m, y: 389 }, undefined],
      [5, { x: -564 - m, y: 173 }, { x: -575 - m, y: 367 }, undefined],
      [5, { x: 721 + m, y: -234 }, { x: 721 + m, y: -430 }, { x: 1, y: -1 }],
      [5, { x: 740 + m, y: -59 }, { x: 840 + m, y: -259 }, { x: 1, y: -1 }],
    ]);
  });

  it("runs its actions with the right arguments, resume-only ones only on resume", () => {
    const { calls, actions } = recorder();
    const table = introSteps(0, actions);
    // Runs func first and start_func after it, the latter only on resume; either may be absent.
    const run = (i: number, resume: boolean) => {
      table[i]!.func?.();
      if (resume) table[i]!.start_func?.();
    };
    // Nothing is recorded here, so what steps 43, 71 and 99 record in the next loop comes from
    // their start_func.
    for (const i of [43, 71, 82, 23, 99, 113]) run(i, false);
    expect(calls).toEqual([]);
    for (const i of [5, 16, 71, 124, 43, 99, 87, 88]) run(i, true);
    expect(calls).toEqual([
      ["stageStart", "0"],
      ["stageStart", "6"],
      ["armySave", 40111001],
      ["armySave", 40121001],
      ["villageBattle"],
      ["openWindow", "Workshop", "craft"],
      ["trackerButtons", false],
      ["trackerButtons", true],
    ]);
  });
});

describe("the tutorial's targets", () => {
  it("holds 57 targets; those on the left edge follow the margin", () => {
    // Counting through a Set means a repeated name cannot make up the number.
    expect(new Set(TARGET_NAMES).size).toBe(57);
    for (const m of [0, 150]) {
      expect(find_pos("task", m, host)!.x).toBe(-829 - m);
      expect(find_pos("retreat", m, host)!.x).toBe(-900 - m);
      expect(find_pos("barracks", m, host)!.x).toBe(132);
    }
    // A name without a position gives null instead of throwing.
    expect(find_pos("cityhall", 0, host)).toBeNull();
  });

  it("reads the city's exit and left column, and pans the world map for village and suburb", () => {
    expect(find_pos("out", 0, host)).toMatchObject({ x: 700, y: -300, w: 160, h: 160, flip: { x: 1, y: -1 } });
    // The temple hangs on the left column: its x is the column's -880 and its y is 100 + 90 = 190.
    expect(find_pos("temple", 0, host)).toMatchObject({ x: -880, y: 190, w: 140, h: 100 });
    // Looking up these two names has a side effect, the host's click, so the order of the lookups
    // is the order of the pans.
    const pans: string[] = [];
    const panning = { ...host, villageClick: () => pans.push("village"), downtownClick: () => pans.push("downtown") };
    expect(find_pos("village", 0, panning)).toMatchObject({ x: 0, y: -20 });
    expect(find_pos("downtown", 0, panning)).toMatchObject({ x: 0, y: 0 });
    expect(pans).toEqual(["village", "downtown"]);
    // With no centre from the host there is no target, so callers must handle null even for a
    // known name.
    expect(find_pos("out", 0, { ...host, outCentre: () => null })).toBeNull();
  });

  it("lets a touch through inside the rectangle only, after taking the margin off", () => {
    const area = inputArea(find_pos("upgrade", 0, host)!); // centre (24, -400), 220 × 80
    // Turns a centre into a corner: 960 + 24 - 110 = 874 and 540 - 400 - 40 = 100.
    expect(area).toEqual({ x: 874, y: 100, w: 220, h: 80 });
    // The corner itself counts as inside, while 873 is one short of the left edge and 181 one past
    // 100 + 80. At margin 150 a touch at 1134 becomes 984 and hits, but 984 becomes 834 and
    // misses.
    const cases: [number, number, number, boolean][] = [
      [984, 140, 0, true],
      [874, 100, 0, true],
      [873, 140, 0, false],
      [984, 181, 0, false],
      [1134, 140, 150, true],
      [984, 140, 150, false],
    ];
    for (const [x, y, m, inside] of cases) expect([x, y, m, insideArea(area, { x, y }, m)]).toEqual([x, y, m, inside]);
  });
});

describe("dialogue lines and the relic narration", () => {
  it("reads a line's speaker, text and hiding flag", () => {
    // Fields are split by %: h and m expand to full speaker names, g3 passes unchanged, and a
    // third field of 1 sets hideLeft.
    expect(parseLine("h%The herald speaks")).toEqual({ speaker: "herald", text: "The herald speaks", hideLeft: false });
    expect(parseLine("m%Me%1")).toEqual({ speaker: "me", text: "Me", hideLeft: true });
    expect(parseLine("g3%Sphinx")).toMatchObject({ speaker: "g3" });
  });

  // Columns are left portrait, right portrait, speaker, then the expected side, entrance and
  // delay. A speaker already shown stays put with no delay; a newcomer waits 400 ms, except me
  // replacing chief, which happens at once.
  it.each([
    ["new on the free left", "empty", "empty", "herald", "left", true, 400],
    ["right-only speaker", "empty", "empty", "enemy", "right", true, 400],
    ["known keeps his side", "herald", "enemy", "herald", "left", false, 0],
    ["known on the right", "herald", "enemy", "enemy", "right", false, 0],
    ["me over chief at once", "herald", "chief", "me", "right", true, 0],
    ["no free portrait: the right one", "herald", "enemy", "lord", "right", true, 400],
  ])("%s", (_w, left, right, speaker, side, enters, delayMs) => {
    expect(chooseSide(left, right, speaker)).toEqual({ side, enters, delayMs });
  });

  // In these rows the group is the relic id's last two digits plus 2, held at 20: 05 gives 7, 18
  // gives 20 and 30 still gives 20. The lost text uses a coarser number, 1, 2 and 5 for groups 2,
  // 7 and 20.
  it.each([
    [0, 2, ["intro.ruin2", "intro.ruinWin2", "intro.ruinLost1"]],
    [13010005, 7, ["intro.ruin7", "intro.ruinWin7", "intro.ruinLost2"]],
    [13010018, 20, ["intro.ruin20", "intro.ruinWin20", "intro.ruinLost5"]],
    [13010030, 20, ["intro.ruin20", "intro.ruinWin20", "intro.ruinLost5"]],
  ])("relic %i narrates group %i", (relic, n, groups) => {
    expect(relicGroup(relic)).toBe(n);
    const s = relicSteps(
      relic,
      () => {},
      () => {},
    );
    // Each narration is followed by an act, and the closing empty step has no type, so it breaks
    // the chain.
    expect(s.map(kind)).toEqual(["say", "act", "say", "act", "say", "act", "empty"]);
    expect([s[0]!.label, s[2]!.label, s[4]!.label]).toEqual(groups);
  });
});
