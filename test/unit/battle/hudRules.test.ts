/**
 * The battle HUD's and fight window's decisions: head keys, stage hints, the clock, the rage
 * bar, skip and retreat; and the potion stock lookup.
 */
import { describe, expect, it } from "vitest";
import {
  clockCounts,
  enemyHeadKey,
  headIdChange,
  hintKey,
  rageStep,
  readyMarks,
  retreatPlan,
  skipRefusal,
  stageBoss,
} from "../../../Script/battleScript/hudRules";
import { findPotion, type PotionItem, returnPotion } from "../../../Script/battleScript/potionRules";

describe("enemy head keys", () => {
  it.each([
    ["421220", "422120"],
    ["425111", "4221111"],
    ["425215", "421162"],
    ["421211", "422111"],
    ["421190", null],
    ["421999", "421999"],
  ])("family %s shows %s", (family, key) => {
    // An id outside the table passes through unchanged, as 421999 does. Null is a separate answer
    // and means there is no head to show.
    expect(headIdChange(family)).toBe(key);
  });

  it.each([
    ["village level 5", { scene: 1, villageLv: 5 }, "s2"],
    ["village level 4", { scene: 1, villageLv: 4 }, "s1"],
    ["suburb boss of a listed family", { scene: 2, bossId: 42122001 }, "422120"],
    ["suburb boss without a head", { scene: 2, bossId: 42119001 }, null],
    ["relic stage 07", { scene: 3, mapId: 44131007 }, "ss2"],
    ["a computer opponent", { scene: 4, opponent: { player_id: 49000001, player_head: 7 } }, "sss1"],
    ["a player's head id over the head", { scene: 4, opponent: { player_id: 1, player_head: 7, head_id: 9 } }, "9"],
    ["a player without head id", { scene: 4, opponent: { player_id: 1, player_head: 7 } }, "7"],
  ] as const)("%s", (_what, entry, key) => {
    // The suburb cases cut the boss id to its first six digits and then apply the family table:
    // 42122001 becomes 421220 and shows 422120. For a computer opponent the player_head of 7 is
    // ignored.
    expect(enemyHeadKey(entry)).toBe(key);
  });

  it("takes the stage boss from monster5, then monster4, then the last set monster, never of 421190", () => {
    expect(stageBoss({ monster5: 42122001, monster4: 42123001 })).toBe(42122001);
    // 42119001 belongs to family 421190, which has no head, so the search moves on to monster4.
    expect(stageBoss({ monster5: 42119001, monster4: 42123001 })).toBe(42123001);
    // monster5 is missing and monster4 has no head, so the last usable entry counts. monster6 is
    // null and is skipped, which leaves monster3.
    expect(stageBoss({ monster1: 42121001, monster3: 42124001, monster4: 42119001, monster6: null })).toBe(42124001);
    expect(stageBoss({ monster1: 42119001 })).toBeNull();
  });
});

describe("stage hints", () => {
  it.each([
    [44121006, "notice1"],
    [44141002, "notice2"],
    [44121122, "notice9"],
    [44121094, "notice6"],
    [44121199, "notice12"],
    [44121001, null],
  ])("map %i hints %s", (map, key) => {
    // Maps without a hint return null, so the caller has to handle that before looking up a text.
    expect(hintKey(map)).toBe(key);
  });
});

describe("the battle clock", () => {
  it.each([
    // phase, game, pause, army, counts
    [0, 1, false, 0, false],
    [1, 1, false, 0, true],
    [2, 1, false, 0, false],
    [2, 0, false, 0, true],
    [2, 0, true, 0, false],
    [1, 1, false, 4, false],
    [2, 0, false, 4, false],
    [3, 0, false, 0, false],
  ])("phase %i, game %i, pause %s, army %i: %s", (phase, game, pause, army, counts) => {
    // Phase 1 counts with game at 1, whereas phase 2 needs game at 0 and no pause. Army 4 stops
    // the clock in both phases, even where the other inputs would let it run.
    expect(clockCounts(phase, game, pause, army)).toBe(counts);
  });
});

describe("the rage bar", () => {
  // Neither dead nor locked and not the commander, so the base record lets a rise through; cases
  // spread it and change one field.
  const hero = { dead: false, locked: false, generalId: 40111001 };
  it.each([
    ["a rise", 40, 30, hero, { sp: 40, ready: false }],
    ["the same value", 30, 30, hero, { sp: 30, ready: false }],
    ["a fall", 20, 30, hero, null],
    ["over 100 counts as 100", 130, 90, hero, { sp: 100, ready: true }],
    ["a dead general", 50, 0, { ...hero, dead: true }, null],
    ["a locked rage", 50, 0, { ...hero, locked: true }, null],
    ["the commander", 100, 0, { ...hero, generalId: 40161001 }, null],
    ["no general's unit", 60, 0, null, { sp: 60, ready: false }],
  ] as const)("%s", (_what, v, current, h, out) => {
    // Null tells the caller to leave the bar as it is. An equal value is accepted while a fall is
    // not, and clamping comes before the ready test: 130 becomes 100 and is ready. Without a
    // general the dead, locked and commander checks do not apply.
    expect(rageStep(v, current, h)).toEqual(out);
  });
});

describe("skip", () => {
  // These values pass on their own, as the case with an empty delta shows. A refusal therefore
  // comes from the fields that a case changes.
  const base = { tutorial: false, vipLv: 2, cityLv: 2, scene: 2, mapChoose: 3 };
  it.each([
    ["in the tutorial", { tutorial: true }, "UIPrepare.notice3"],
    ["VIP 1 at city level 4", { vipLv: 1, cityLv: 4 }, "UIPrepare.notice4"],
    ["VIP 2 at city level 1 on suburb stage 2", { cityLv: 1, mapChoose: 2 }, "UIPrepare.notice5"],
    ["VIP 2 on suburb stage 3 at city level 2", {}, null],
    ["VIP 0 on a village stage at city level 5", { vipLv: 0, cityLv: 5, scene: 1 }, null],
    ["suburb stage 5", { mapChoose: 5 }, "UIPrepare.notice5"],
    ["suburb stage 11", { mapChoose: 11, cityLv: 30 }, "UIPrepare.notice5"],
    ["suburb stage 12", { mapChoose: 12 }, "UIPrepare.notice5"],
    ["a relic stage", { scene: 3 }, "UIPrepare.notice5"],
  ] as const)("%s", (_what, delta, refusal) => {
    // The result is the text key of the refusal, or null when skipping is allowed. A low VIP level
    // is no bar by itself: level 0 passes on a village stage at city level 5. Stage 11 stays
    // refused even at city level 30.
    expect(skipRefusal({ ...base, ...delta })).toBe(refusal);
  });
});

describe("retreat", () => {
  it.each([
    ["in the tutorial", { tutorial: true, introStep: "fight" }, "refused"],
    ["at the tutorial's retreat step", { tutorial: true, introStep: "retreat" }, "defeat"],
    ["in the defence view", { army: 4 }, "city"],
    ["after the end", { result: 2 }, "nothing"],
    ["in a fight", {}, "defeat"],
  ] as const)("%s", (_what, delta, plan) => {
    // The tutorial refuses a retreat except at its own retreat step. A result other than 0 means
    // the fight is already decided, so no second defeat is reported.
    expect(retreatPlan({ tutorial: false, introStep: null, result: 0, army: 0, ...delta })).toBe(plan);
  });
});

describe("the potion stock", () => {
  it("drinks the highest id first and reports the best stack left", () => {
    const items: PotionItem[] = [
      { item_id: 11311001, quantity: 2, quality: "green" },
      { item_id: 11311002, quantity: 1, quality: "blue" },
      { item_id: 11321001, quantity: 5, quality: "white" },
    ];
    // The single blue potion has the highest id and is used up. The best stack left is then green
    // 11311001 with 2. The white stack of 5 is not part of type 1 and is not counted.
    expect(findPotion(items, "1", true)).toEqual({
      num: 2,
      max: 11311001,
      get: true,
      quality: "green",
      use_item: 11311002,
    });
    // The stock is changed in place, so the caller's array already reflects the drink and the
    // order of these steps matters.
    expect(items[1]!.quantity).toBe(0);
    // Without consumption nothing moves.
    expect(findPotion(items, "1")).toMatchObject({ num: 2, use_item: null });
    expect(items[0]!.quantity).toBe(2);
    // Gives the used potion back by id, raising its emptied stack to 1 again.
    returnPotion(items, 11311002);
    // num is the size of the best stack and not a total: it is 1 here although two green potions
    // are also in stock.
    expect(findPotion(items, "1")).toMatchObject({ num: 1, max: 11311002, quality: "blue" });
  });

  it("takes nothing from empty stacks", () => {
    // The second entry has no quantity at all, so the lookup must tolerate the missing field.
    const items: PotionItem[] = [{ item_id: 11331001, quantity: 0, quality: "green" }, { item_id: 11011001 }];
    expect(findPotion(items, "3", true)).toEqual({ num: 0, max: 0, get: false, quality: "white", use_item: null });
    // A consuming call must not push an empty stack to -1.
    expect(items[0]!.quantity).toBe(0);
  });
});

describe("ready marks of the skill buttons", () => {
  it.each([
    // skill-1 fill, rage cover shown, keep the rage mark, marks
    [0, true, false, { skill1: true, skill2: false }],
    [0.4, false, false, { skill1: false, skill2: true }],
    [0, false, true, { skill1: true, skill2: null }],
    [null, null, false, { skill1: null, skill2: null }],
  ] as const)("fill %s, cover %s, keep %s", (fill, cover, keep, marks) => {
    // Null means that a mark is left alone, which differs from false. An empty fill of 0 marks
    // skill 1 as ready, and a hidden rage cover does the same for skill 2 unless keep is set.
    expect(readyMarks(fill, cover, keep)).toEqual(marks);
  });
});
