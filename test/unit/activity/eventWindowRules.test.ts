/**
 * The rules of the dragon eggs, the battle pass, the blessing event and the
 * silver-sand exchange as tables: bars, cell states, claim lists, scroll
 * rows, previews, pictures, icons and the rebate milestones.
 */
import { describe, expect, it } from "vitest";
import {
  boxReward,
  dragonBar,
  eggKind,
  goldenSmashed,
  hammerWarns,
  intactCount,
} from "../../../Script/UIScript/Activity/dragonRules";
import {
  cellState,
  claimPlan,
  donationShown,
  type PassEntry,
  previewLevel,
  rewardLook,
  scrollRow,
  splitClaims,
} from "../../../Script/UIScript/Activity/progressRules";
import { currentMilestone, intelDot, rebate, sandExchanges } from "../../../Script/UIScript/Activity/silverRules";
import { rankIcon, rankRewardCount, washBar, washBox, washState } from "../../../Script/UIScript/Activity/washRules";

describe("dragon eggs", () => {
  // The bar has seven steps of 0.143, and the fill is linear inside a step. At 1500 two steps are
  // full and 500 of the third step's 2000 are done. Seven steps would add up to 1.001, so the
  // value is held at 1 from 80000 on.
  it.each([
    [0, 0],
    [100, 0.143],
    [1500, 0.143 + 0.143 + (0.143 * 500) / 2000],
    [79999, 0.143 * 6 + (0.143 * 49999) / 50000],
    [80000, 1],
    [90000, 1],
  ])("%i diamonds' worth fills the bar to %f", (worth, fill) => {
    expect(dragonBar(worth)).toBeCloseTo(fill, 6);
  });

  // The warning limit drops as the hammer type rises: type 1 warns at 7 eggs but not at 10, type 2
  // at 4 but not at 7, type 3 at 0 but not at 1.
  it.each([
    // hammer type, intact eggs left, warns
    [1, 7, true],
    [2, 7, false],
    [2, 4, true],
    [1, 10, false],
    [3, 1, false],
    [3, 0, true],
  ])("hammer %i with %i eggs left warns: %s", (type, left, warns) => {
    expect(hammerWarns(type, left)).toBe(warns);
  });

  it("reads eggs: intact ones by kind, smashed ones by value / 10, and the smashed golden egg", () => {
    const eggs = { egg0: 10, egg1: 2, egg2: 30, egg3: 3, egg4: 20, egg5: 1, egg6: 2, egg7: 3, egg8: 2, egg9: 3 };
    // The seven values below 10 are the intact eggs; 10, 30 and 20 are smashed.
    expect(intactCount(eggs)).toBe(7);
    expect([10, 20, 30, 1, 2, 3].map(eggKind)).toEqual([1, 2, 3, 1, 2, 3]);
    expect(goldenSmashed(eggs)).toBe(true);
    // Turning egg0 back to 1 clears the flag although egg2 and egg4 stay smashed, so those two
    // eggs don't set it.
    expect(goldenSmashed({ ...eggs, egg0: 1 })).toBe(false);
  });

  // A hammer with a count of zero is left out of the list instead of appearing as "*0".
  it.each([
    [{ wood_hammer: 2, silver_hammer: 0, gold_hammer: 1 }, ["ham1*2", "ham3*1"]],
    [{ wood_hammer: 0, silver_hammer: 3, gold_hammer: 0 }, ["ham2*3"]],
    [null, []],
  ])("box %j gives %j", (entry, want) => {
    expect(boxReward(entry)).toEqual(want);
  });
});

// The pass table used here runs to level 50, with a normal and a special entry per level. Null
// rewards, at normal level 5 and at the odd special levels, check that gaps are skipped.
describe("battle pass", () => {
  /** 12 levels; level 5 has no normal reward, level 9's normal reward is the pass hero. */
  const book: PassEntry[] = Array.from({ length: 50 }, (_, i) => i + 1).flatMap((lv) => [
    { lv, type: 1, reward: lv === 5 ? null : lv === 9 ? "40171001*1" : `11011001*${lv * 100}` },
    { lv, type: 2, reward: lv % 2 === 0 ? "11011002*30" : null },
  ]);

  it("claims every unclaimed level with a reward up to the tapped one, the hero apart", () => {
    const plan = claimPlan(book, 12, 1, ["3", "7"]);
    // Of levels 1 to 12, 3 and 7 are already claimed and 5 has no reward, which leaves nine. Level
    // 9 stays in this list although its hero is reported by the flag, so the rewards number eight.
    expect(plan.levels).toEqual([1, 2, 4, 6, 8, 9, 10, 11, 12]);
    expect(plan.hero).toBe(true);
    expect(plan.rewards).not.toContain("40171001*1");
    expect(plan.rewards).toHaveLength(8);
    // The "0" in the special track's claim list matches no level and therefore excludes nothing.
    expect(claimPlan(book, 6, 2, ["0"]).levels).toEqual([2, 4, 6]);
    expect(claimPlan(book, 2, 1, ["1", "2"])).toEqual({ levels: [], rewards: [], hero: false });
  });

  // The special list doubles as the track's lock: "-1" keeps track 2 locked even at a reached
  // level, while "0" means open with nothing claimed yet. Track 1 ignores that list and compares
  // the level with the current one.
  it.each([
    // track, level, current, normal, special, state
    [1, 5, 4, [] as string[], ["-1"], "locked"],
    [1, 3, 4, ["3"], ["-1"], "claimed"],
    [1, 4, 4, ["3"], ["-1"], "claimable"],
    [2, 2, 4, [], ["-1"], "locked"],
    [2, 2, 4, [], ["0"], "claimable"],
    [2, 2, 4, [], ["2"], "claimed"],
    [2, 6, 4, [], ["0"], "locked"],
  ] as const)("track %i level %i at level %i (%j / %j) is %s", (track, level, current, normal, special, want) => {
    expect(cellState(track, level, current, normal, special)).toBe(want);
  });

  // An empty or undefined text falls back to the second argument, so a reply without a list
  // doesn't wipe the claims already known.
  it("keeps the previous claim list for an empty text", () => {
    expect(splitClaims("1,2", ["9"])).toEqual(["1", "2"]);
    expect(splitClaims("", ["1", "2"])).toEqual(["1", "2"]);
    expect(splitClaims(undefined, [])).toEqual([]);
  });

  // The row is the level minus 2, held at 28 for the 50-level table: level 12 gives 10, while 50
  // and 60 both give 28. Levels 1 and 2 need no scrolling and give null.
  it.each([
    [1, null],
    [2, null],
    [3, 1],
    [12, 10],
    [50, 28],
    [60, 28],
  ])("at level %i the list scrolls to row %s", (lv, row) => {
    expect(scrollRow(book, lv)).toBe(row);
  });

  // Either the scroll offset or the level can push the preview on. Level 15 itself already moves
  // on to 20, and offset -2000 shows 30 even at level 4.
  it.each([
    [0, 4, 15],
    [-1151, 4, 20],
    [0, 15, 20],
    [-2000, 4, 30],
    [-2800, 4, 40],
    [-2830, 4, 50],
    [0, 45, 50],
  ])("at offset %i and level %i the preview shows %i", (x, lv, want) => {
    expect(previewLevel(x, lv)).toBe(want);
  });

  // A hero id fills the back picture and leaves the image null; its quality is the text "null",
  // not a null value. Track 1 sets no scale, and on track 2 the box is drawn at 0.25 where the
  // other rows use 0.5.
  it.each([
    [1, "40171001", { back: "image/hero/40171001", image: null, quality: "null", imageScale: null }],
    [1, "11011001", { back: null, image: "image/item/11011001", quality: null, imageScale: null }],
    [2, "14111001", { back: null, image: "image/item/14111001", quality: "purple", imageScale: 0.5 }],
    [2, "20211001", { back: null, image: "image/box/20211001", quality: "white", imageScale: 0.25 }],
    [2, "20411001", { back: null, image: "image/item/20411001", quality: "white", imageScale: 0.5 }],
    [2, "40171001", { back: "image/hero/40171001", image: null, quality: "null", imageScale: 0.5 }],
  ] as const)("track %i reward %s is drawn as %j", (track, id, look) => {
    expect(rewardLook(track, id)).toEqual(look);
  });

  it.each([
    [130, 100],
    [40, 40],
    [undefined, 0],
  ])("donation progress %s shows as %i", (p, shown) => {
    expect(donationShown(p)).toBe(shown);
  });
});

describe("blessing", () => {
  // The fill isn't proportional to progress: 50 of 150 already fills half the bar, and values past
  // 150 stay at 1.
  it.each([
    [0, 0],
    [15, 0.2],
    [50, 0.5],
    [90, 0.8],
    [150, 1],
    [200, 1],
  ])("progress %i fills the bar to %f", (p, fill) => {
    expect(washBar(p)).toBeCloseTo(fill, 6);
  });

  it.each([
    [1, "water"],
    [10, "water"],
    [11, "gold"],
    [100, "gold"],
    [101, null],
    [undefined, null],
  ])("rank %s shows %s", (rank, icon) => {
    expect(rankIcon(rank)).toBe(icon);
  });

  it("reads boxes, defaults and rank rewards", () => {
    // Values above 1 count as claimed, so 5 reads the same as 2.
    expect([0, 1, 2, 5].map(washBox)).toEqual(["below", "claimable", "claimed", "claimed"]);
    // Missing parts of the record are filled with zeros, which spares callers a check for each
    // one.
    expect(washState({ rankInfo: [] })).toEqual({
      rankInfo: [],
      waterInfo: { quantity: 0 },
      blessInfo: { progress: 0 },
    });
    // Ranks count from 1. A reward without "*" counts as one, and a rank with no entry gives an
    // empty text.
    expect(rankRewardCount([{ reward: "11011005*20" }, { reward: "11011005" }], 1)).toBe("20");
    expect(rankRewardCount([{ reward: "11011005*20" }, { reward: "11011005" }], 2)).toBe("1");
    expect(rankRewardCount([], 3)).toBe("");
  });
});

describe("silver sand", () => {
  const milestones = [
    { diamondCost: 100, diamondReward: 20 },
    { diamondCost: 500, diamondReward: 120 },
    { diamondCost: 1500, diamondReward: 400 },
    { diamondCost: 3000, diamondReward: 900 },
  ];
  // A flag of 1 means the milestone is still to be taken and 0 means taken; the cases below
  // override single flags.
  const open = { sand1: 1, sand2: 1, sand3: 1, sand4: 1 };

  // The first milestone whose flag isn't 0 is the current one, and progress is cut to its target:
  // 150 against 100 shows 100. With the first two taken, 600 of 1500 fills 0.4. Once all are
  // taken, the last milestone is shown full with no reward.
  it.each([
    [
      { ...open, diamond: 50 },
      { milestone: 1, p: 50, t: 100, fill: 0.5, chest: "unlock", reward: 20 },
    ],
    [
      { ...open, diamond: 150 },
      { milestone: 1, p: 100, t: 100, fill: 1, chest: "lock", reward: 20 },
    ],
    [
      { ...open, sand1: 0, sand2: 0, diamond: 600 },
      { milestone: 3, p: 600, t: 1500, fill: 0.4, chest: "unlock", reward: 400 },
    ],
    [
      { sand1: 0, sand2: 0, sand3: 0, sand4: 0, diamond: 9000 },
      { milestone: null, p: 3000, t: 3000, fill: 1, chest: "none", reward: 0 },
    ],
  ])("state %j gives the rebate %j", (state, want) => {
    expect(rebate(state, milestones)).toEqual(want);
  });

  it("reads the milestone, the intel dot and the exchange prices", () => {
    expect(currentMilestone({ sand1: 0, sand2: 1, sand3: 1, sand4: 1 })).toBe(2);
    expect(intelDot({ information: 19, item1: 1 })).toBe(false);
    // The dot needs both 20 information and an item1 that isn't 0.
    expect(intelDot({ information: 20, item1: 1 })).toBe(true);
    expect(intelDot({ information: 20, item1: 0 })).toBe(false);
    // Whichever cost isn't null sets both the price and the currency.
    expect(
      sandExchanges([
        { infoCost: 20, diamondCost: null, sandNum: 100 },
        { infoCost: null, diamondCost: 50, sandNum: 300 },
      ]),
    ).toEqual([
      { price: 20, paidWith: "intel", sandNum: 100 },
      { price: 50, paidWith: "diamond", sandNum: 300 },
    ]);
  });
});
