/** The result window's rules as tables: builders, bars, progress and the two doors. */
import { describe, expect, it } from "vitest";
import {
  banners,
  defeatLinks,
  expSteps,
  goldCell,
  goNext,
  progressPanel,
  type ReturnState,
  rewardItems,
  siegeSettlement,
  soldierList,
  starRow,
  stepFill,
  viceGeneral,
} from "../../../Script/UIScript/Result/resultRules";

describe("outcome builders", () => {
  it.each([
    [1, { win: true, lose: false }],
    [2, { win: false, lose: true }],
    [3, { win: false, lose: false }],
    [0, { win: false, lose: false }],
  ])("result %s shows %o", (result, shown) => {
    expect(banners(result)).toEqual(shown);
  });

  it.each([
    ["gold present", { goldcoin: "120.2" }, 2, 1, false, 121],
    ["a player victory without gold", {}, 1, 4, false, 0],
    ["a duke-seat victory without gold", {}, 1, 4, true, null],
    ["a stage victory without gold", {}, 1, 1, false, null],
    ["a player defeat without gold", {}, 2, 4, false, null],
  ] as const)("%s", (_w, reward, result, scene, king, cell) => {
    expect(goldCell(reward, result, scene, king)).toBe(cell);
  });

  it.each([
    [
      "the reply's own",
      { viceGeneralInfo: { state: 2, general_id: 40121001 } },
      {},
      { state: 2, general_id: "40121001" },
    ],
    [
      "the last hero among the slots",
      {},
      { soldierA_id: 40111001, soldierB_id: 41111001, soldierC_id: 40131001, soldierD_id: null },
      { state: 0, general_id: "40131001" },
    ],
    ["none", {}, { soldierA_id: 41111001 }, null],
  ] as const)("vice general: %s", (_w, reward, army, vice) => {
    expect(viceGeneral(reward, army)).toEqual(vice);
  });

  it.each([
    ["the battle's own only", {}, { soldierInfo: [{ soldier_id: 41111001 }] }, ["41111001"]],
    [
      "the last present wins",
      { updateSoldierInfo: [{ soldier_id: 41111001 }], getSoldierInfo: [{ soldier_id: 41121001 }] },
      null,
      ["41121001"],
    ],
    ["nothing", {}, null, []],
  ] as const)("soldier list: %s", (_w, reward, pvp, ids) => {
    expect(soldierList(reward, pvp)).toEqual(ids);
  });

  it("reward items: every text split on ';', null entries skipped, a missing count is 1", () => {
    expect(rewardItems(["11111002*3;diamond*5", null, "51000107"])).toEqual([
      { id: "11111002", count: "3" },
      { id: "diamond", count: "5" },
      { id: "51000107", count: "1" },
    ]);
    expect(rewardItems("sand")).toEqual([{ id: "11111050", count: "1" }]);
  });

  it.each([
    [3, ["star1", "star1", "star1"]],
    [7, ["star2", "star2", "star1", "star1", "star1"]],
    [10, ["star2", "star2", "star2", "star2", "star2"]],
  ] as const)("%s stars", (n, row) => {
    expect(starRow(n)).toEqual(row);
  });
});

describe("experience bars", () => {
  it("at the same level the bar advances by the percent gained", () => {
    const s = expSteps(
      { lv: 2, experience: 100, upgrade_condition: 400 },
      { lv: 2, experience: 230, upgrade_condition: 400 },
    );
    expect(s).toMatchObject({ d: 32, gained: 130, levelUp: false, oldLv: 2, oldPercent: 25, full: false });
  });

  it("across a level it runs to the end, then on from 0", () => {
    const s = expSteps(
      { lv: 2, experience: 300, upgrade_condition: 400 },
      { lv: 3, experience: 90, upgrade_condition: 900 },
    );
    expect(s).toMatchObject({ d: 35, gained: 190, levelUp: true, oldPercent: 75 });
    // Walking the steps: the bar rolls over once and ends at 10 %.
    let fill = s.oldFill;
    let rolled = false;
    const rolls: number[] = [];
    for (let i = 0; i < s.d; i++) {
      const n = stepFill(fill, s.levelUp, rolled);
      if (n.rolled && !rolled) rolls.push(i);
      fill = n.fill;
      rolled = n.rolled;
    }
    expect([rolls, Math.round(fill * 100)]).toEqual([[24], 10]);
  });

  it("reaching 1 at the same level stays at 1; a full type is marked", () => {
    expect(stepFill(0.995, false, false).fill).toBe(1);
    expect(
      expSteps({ lv: 10, experience: 0, upgrade_condition: 1 }, { lv: 10, experience: 5, upgrade_condition: 5 }).full,
    ).toBe(true);
  });
});

describe("stage progress and the next button", () => {
  const base = {
    result: 1,
    cityLv: 6,
    language: "zh",
    k: "万",
    village: 44111007,
    relic: 44311017,
    troops: 12000,
    suburb: { lv: 3, pass: 4 },
  };
  it.each([
    ["village stage", { scene: 1, level: 3, mapChoose: 2 }, { panel: "village", num11: "630", num12: "720" }, true],
    ["village level 20's last stage", { scene: 1, level: 20, mapChoose: 4 }, { panel: "village" }, false],
    ["village level 1's single stage", { scene: 1, level: 1, mapChoose: 0 }, { panel: "village" }, true],
    [
      "a new suburb stage",
      { scene: 2, level: 3, mapChoose: 5 },
      { panel: "downtown", num11: "1.2万", num12: "1.45万" },
      true,
    ],
    ["suburb stage 12 (the boss)", { scene: 2, level: 3, mapChoose: 12 }, { panel: "downtown" }, false],
    ["a suburb stage won again", { scene: 2, level: 3, mapChoose: 3 }, null, false],
    ["a relic stage at 17", { scene: 3, level: 1, mapChoose: 0 }, { panel: "relic" }, true],
    ["a relic stage at 18", { scene: 3, level: 1, mapChoose: 0, relic: 44311018 }, { panel: "relic" }, false],
    ["a defeat", { scene: 1, level: 3, mapChoose: 2, result: 2 }, null, false],
  ] as const)("%s", (_w, c, panel, next) => {
    const out = progressPanel({ ...base, ...c });
    if (panel) expect(out.panel).toMatchObject(panel);
    else expect(out.panel).toBeNull();
    expect(out.next).toBe(next);
  });

  it("at city level 1 the suburb's next button comes only after stage 1; English counts in thousands", () => {
    const c = { ...base, scene: 2, level: 1, cityLv: 1, suburb: { lv: 1, pass: 0 }, language: "en", k: "K" };
    expect(progressPanel({ ...c, mapChoose: 1 })).toMatchObject({
      next: true,
      panel: { num11: "12K", num12: "14.5K" },
    });
    expect(progressPanel({ ...c, mapChoose: 2 }).next).toBe(false);
  });

  it.each([
    ["a new player", { hasLegion: false, cityLv: 3, tec: () => false }, ["equip", "gem", "hero"]],
    [
      "a veteran",
      { hasLegion: true, cityLv: 9, tec: (id: number) => id === 17111012 },
      ["equip", "gem", "hero", "train", "temple", "book"],
    ],
    [
      "the grail researched",
      { hasLegion: false, cityLv: 8, tec: (id: number) => id === 17111014 },
      ["equip", "gem", "hero", "grail"],
    ],
  ] as const)("defeat links: %s", (_w, c, links) => {
    expect(defeatLinks(c)).toEqual(links);
  });
});

describe("return routing", () => {
  const s: ReturnState = {
    scene: 1,
    intro: 4,
    goto: "main_city",
    kingdom_fight: false,
    king_fight: false,
    wanted_fight: false,
    map_move: "village",
    level: 3,
  };
  it.each([
    ["over the city (scene 0)", { scene: 0 }, "stays", {}],
    ["in the tutorial", { intro: 0, goto: "gem" }, "city", { level: null, goto: "gem" }],
    ["a defeat link", { goto: "gem" }, "city", { level: null, map_move: null, goto: "gem" }],
    ["a revenge fight", { goto: "revenge", scene: 4 }, "city", { goto: "revenge" }],
    ["the kingdom fight", { kingdom_fight: true, scene: 2 }, "city", { goto: "kingdom", level: null }],
    ["a duke seat", { king_fight: true, scene: 4 }, "city", { goto: "king", level: null }],
    ["a bounty", { wanted_fight: true, scene: 4 }, "city", { goto: "post", wanted_fight: false, level: null }],
    ["from the encounter card", { map_move: "pvp", scene: 4 }, "city", { map_move: null }],
    ["a suburb", { scene: 2 }, "world", { map_move: "suburb", goto: "" }],
    ["a village", {}, "world", { goto: "", map_move: "village", level: 3 }],
  ] as const)("%s", (_w, change, to, after) => {
    const out = siegeSettlement({ ...s, ...change });
    expect(out.to).toBe(to);
    expect(out.state).toMatchObject(after);
  });

  it.each([
    ["village index 4 of level 3", { scene: 1, mapChoose: 4, level: 3 }, { mapChoose: 0, level: 4 }],
    ["village index 2", { scene: 1, mapChoose: 2, level: 3 }, { mapChoose: 3, level: 3 }],
    ["village level 1's single stage", { scene: 1, mapChoose: 0, level: 1 }, { mapChoose: 0, level: 2 }],
    ["a relic stage", { scene: 3, mapChoose: 0, level: 2 }, { mapChoose: 0, level: 3 }],
    ["a suburb stage", { scene: 2, mapChoose: 5, level: 3 }, { mapChoose: 6, level: 3 }],
  ] as const)("next after %s", (_w, s0, s1) => {
    expect(goNext(s0)).toEqual(s1);
  });
});
