/**
 * The result window opened through the facade, as the referee opens it,
 * against the in-process server: the builders per opener, the experience
 * bars, the progress panels with the next button, the defeat links, the
 * level-up preview, the refresh before it shows, and its doors.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Node, tweenRunner } from "../../../platform/core";
import { Label, RichText, Sprite } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { LINKS, type UIResult } from "../../../Script/UIScript/Result/UIResult";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { bootItems, type ItemsBoot } from "../items/support";
import { PLAYER } from "../support/city";
import { untilSettled } from "../support/untilSettled";

const RESULT = UIConfig.Result.prefabUrl;
/**
 * Events to record in `game.events`; the tests use them to see which door was taken and in which
 * order.
 */
const EVENTS = ["battle_result", "up", "back_maincity", "next_stage"];

let game: ItemsBoot;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/** The player before the fight: a village battle of level 3 at city level 6. */
function veteran(change: Partial<typeof common> = {}): void {
  // Has to run after `bootItems`, which every test calls first. `change` comes last and replaces
  // whole fields, so a test passing `soldier` or `showInfo` supplies the complete value.
  Object.assign(common, {
    scene: 1,
    army: 0,
    map_choose: 2,
    intro: 4,
    intro_id: 100,
    showInfo: [{ role_id: 100001, city_lv: 6 }, {}],
    village: 44111007,
    relic: 44311002,
    troops: 12000,
    hero_c: [
      { general_id: 40161001, soldierA_id: 41111001, soldierB_id: 40121001, soldierC_id: null, soldierD_id: null },
    ],
    hero: [
      { general_id: 40161001, isLocked: 1, star: 7, lv: 5 },
      { general_id: 40121001, isLocked: 1, star: 3, lv: 2, viceGeneral: 1 },
    ],
    soldier: [
      { soldier_id: 41111001, lv: 2, quantity: 500, experience: 100, upgrade_condition: 400 },
      { soldier_id: 41161001, lv: 1, quantity: 0, experience: 0, upgrade_condition: 100 },
    ],
    legion: [],
    tec: [],
    item: [{ maxCoin: 200000, size: 100 }],
    barracks: { maxTroops: 12000 },
    ...change,
  });
  // These two live on `battle_com` and so cannot be set through `change`. The doors are measured
  // against them: next moves level 3 to 4, while going back to the city clears both.
  battle_com.level = 3;
  battle_com.map_move = "village";
}

/** The server's soldier list after the fight. */
function serverSoldiers(list: Record<string, unknown>[]): void {
  // Edits the stored array in place, so that whoever holds a reference to it sees the new list.
  // Call it after booting and before opening the window, which fetches this list.
  const stored = game.host.stored<Record<string, unknown>[]>(PLAYER.uid, "area.characterHandler.getSoldier");
  stored.splice(0, stored.length, ...list);
}

/**
 * `outcome` is handed to the window as its argument: `reward`, `result` and, depending on the
 * opener, `num` or `up`.
 */
async function openResult(outcome: unknown): Promise<UIResult> {
  const w = await untilSettled(game.driver, WindowMgr.open<UIResult>(RESULT, outcome), 8000);
  if (!w) throw new Error("the result window did not open");
  await game.step(20); // its start runs with the next frame
  return w;
}

const on = (w: UIResult, path: string) => w.node.find(path)?.activeInHierarchy ?? false;
/**
 * Text nodes come in two kinds, so the Label is tried first and then the RichText. Neither gives
 * undefined, which keeps a missing node apart from an empty text.
 */
const text = (n: Node | null | undefined) =>
  n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? undefined;
/**
 * The defeat links share this container with the reward cells, so they are filtered out by name.
 * What remains is a list of name and amount in display order.
 */
const cells = (w: UIResult) =>
  w.node
    .find("item/view/content")!
    .children.filter((c) => !(LINKS as readonly string[]).includes(c.name))
    .map((c) => [c.name, text(c.getChildByName("num"))]);

describe("builders per opener", () => {
  it("a village victory: banner, gold cell, items revealed after 'show', vice general from the slots, soldiers", async () => {
    game = await bootItems({}, EVENTS);
    veteran();
    // The server's list is the state after the fight; the list in `common` from `veteran()` is the
    // state before it.
    serverSoldiers([{ soldier_id: 41111001, lv: 2, quantity: 480, experience: 230, upgrade_condition: 400 }]);
    // One string can hold several items, split at ";" with the amount after "*", and the null
    // entry has to be skipped. The gold of 499.5 is shown rounded as 500.
    const w = await openResult({
      reward: {
        goldcoin: 499.5,
        items: ["11111002*3;diamond*2", null],
        prestige: 4,
        soldierInfo: [{ soldier_id: 41121001 }],
        updateSoldierInfo: [{ soldier_id: 41111001 }],
      },
      result: 1,
    });
    expect([on(w, "win"), on(w, "lose")]).toEqual([true, false]);
    expect(text(w.node.find("item/other/honor/num"))).toBe("4");
    // At first only the gold is there. The items follow one by one, so each wait of 250 ms adds
    // exactly one cell.
    expect(cells(w)).toEqual([["gold", "500"]]);
    await game.step(250);
    expect(cells(w)).toEqual([
      ["gold", "500"],
      ["11111002", "3"],
    ]);
    await game.step(250);
    expect(cells(w).map(([n]) => n)).toEqual(["gold", "11111002", "diamond"]);
    const content = w.content!;
    // The general with its seven stars (two upgraded, three plain), the vice general of slot B, one soldier type.
    // soldierInfo, the later of the two lists present, wins.
    expect(content.children.map((c) => c.name)).toEqual(["hero1", "vice", "41121001"]);
    expect(content.getChildByName("hero1")!.getChildByName("star")!.children).toHaveLength(5);
    // The reward brings no state for the general, which falls back to status 0.
    expect(text(content.getChildByName("hero1")!.getChildByName("status"))).toBe(LanguageData.t("UIResult.status0"));
    expect(game.events).toContain("battle_result");
    expect(on(w, "item/button/next")).toBe(true);
  });

  // The rows cover different reward shapes. With army 2 the general comes from index 2 of
  // `hero_c`, hence the two undefined entries before it. In the kingdom row army 8 has no entry at
  // all, so null stands for "no general shown". State 3 in the first row reads as status 3, while
  // state 4 in the defeat reads as status 1.
  it.each([
    [
      "a player victory without gold",
      { scene: 4, army: 2, hero_c: [undefined, undefined, { general_id: 40161001, soldierA_id: 41111001 }] },
      {
        reward: {
          armyZInfo: {
            generalInfo: { state: 3 },
            viceGeneralInfo: { state: 1, general_id: 40111001 },
            soldierInfo: [{ soldier_id: 41111001 }],
          },
        },
        result: 1,
      },
      {
        win: true,
        lose: false,
        cells: [["gold", "0"]],
        status: "UIResult.status3",
        vice: "UIResult.status1",
        soldiers: ["41111001"],
      },
    ],
    [
      "a skip whose type is neither 1 nor 2",
      {},
      { reward: { type: 3 }, result: 3 },
      { win: false, lose: false, cells: [], status: "UIResult.status0", vice: "UIResult.status0", soldiers: [] },
    ],
    [
      "a kingdom fight with items",
      { scene: 2, army: 8, kingdom_fight: true, kingdom_lv: 1 },
      { reward: { items: "11111002*3" }, result: 1, num: 17 },
      { win: true, lose: false, cells: [], status: null, vice: null, soldiers: [] },
    ],
    [
      "a defeat in the tutorial after step 65",
      { intro: 0, intro_id: 70 },
      { reward: { generalInfo: { state: 4 } }, result: 2 },
      { win: false, lose: true, cells: [], status: "UIResult.status1", vice: "UIResult.status0", soldiers: [] },
    ],
  ] as const)("%s", async (_w, change, outcome, want) => {
    game = await bootItems({}, EVENTS);
    veteran(change as Partial<typeof common>);
    // Installed before the window opens, because the sound is played during opening and the first
    // call is the one checked below.
    const sound = vi.spyOn(await import("../../../Script/UIFrame/SoundMgr").then((m) => m.SoundMgr.inst), "playEffect");
    const w = await openResult(outcome);
    // Long enough for delayed item cells to appear, so an empty list really means that none come.
    await game.step(600);
    expect([on(w, "win"), on(w, "lose")]).toEqual([want.win, want.lose]);
    expect(cells(w)).toEqual(want.cells);
    // The kingdom fight's army slot holds no saved army: no general, no vice general.
    expect(on(w, "army/content/hero1")).toBe(want.status !== null);
    if (want.status !== null) expect(text(w.content!.find("hero1/status"))).toBe(LanguageData.t(want.status));
    // With null expected, the lookup itself is compared, so the node must be missing. Otherwise
    // the text of its status is compared.
    expect(want.vice === null ? w.content!.find("vice") : text(w.content!.find("vice/status"))).toBe(
      want.vice === null ? null : LanguageData.t(want.vice),
    );
    // Soldier entries are named by their ids, which start with 41 here; the filter leaves out the
    // general and the vice general.
    expect(w.content!.children.filter((c) => c.name.startsWith("41")).map((c) => c.name)).toEqual(want.soldiers);
    // Only result 1 plays the victory sound. The skip with result 3 shows neither banner but still
    // plays the defeat sound.
    expect(sound.mock.calls[0]?.[0]).toBe(outcome.result === 1 ? "audio/victory" : "audio/defeat");
    if ("kingdom_fight" in change) {
      // `num` from the outcome, 17, fills the placeholder of the kingdom text.
      expect(text(w.node.find("item/view/des/label"))).toBe(LanguageData.t("UIResult.world1").replace("%d", "17"));
      expect(on(w, "item/view/des")).toBe(true);
    }
  });
});

describe("experience bars", () => {
  it("same level: the bar steps every 0.1 s from 0.2 s on and stops; across a level it rolls over and the texts alternate", async () => {
    game = await bootItems({}, EVENTS);
    // State before the fight: 100 of 400 is 25 %, and 360 of 400 is 90 %.
    veteran({
      soldier: [
        { soldier_id: 41111001, lv: 2, experience: 100, upgrade_condition: 400 },
        { soldier_id: 41121001, lv: 2, experience: 360, upgrade_condition: 400 },
      ],
    });
    // State after it: 120 of 400 is 30 % on the same level, while the second type has reached
    // level 3 with 90 of 900, or 10 %.
    serverSoldiers([
      { soldier_id: 41111001, lv: 2, experience: 120, upgrade_condition: 400 },
      { soldier_id: 41121001, lv: 3, experience: 90, upgrade_condition: 900 },
    ]);
    const w = await openResult({
      reward: { updateSoldierInfo: [{ soldier_id: 41111001 }, { soldier_id: 41121001 }] },
      result: 1,
    });
    const same = w.content!.getChildByName("41111001")!;
    const up = w.content!.getChildByName("41121001")!;
    const fill = (e: Node) => e.find("exp/bar")!.getComponent(Sprite)!.fillRange;
    // The gain is shown at once, 120 − 100 = 20, but the percentage still starts from the old
    // state.
    expect([text(same.getChildByName("num")), text(same.find("exp/num")), text(same.find("level/num"))]).toEqual([
      `${LanguageData.t("UIResult.exp")}+20`,
      "25%",
      "2",
    ]);
    // Across a level the gain is the rest of the old one plus the new experience: (400 − 360) + 90
    // = 130.
    expect(text(up.getChildByName("num"))).toBe(`${LanguageData.t("UIResult.exp")}+130`);
    // With the 20 ms from `openResult` about 170 ms have passed, just short of the first step at
    // 0.2 s.
    await game.driver.advance(150);
    expect(fill(same)).toBe(0.25);
    // Now at about 270 ms: the step at 0.2 s has run and the one at 0.3 s has not, so the bar
    // stands exactly one step higher.
    await game.step(100);
    expect(fill(same)).toBeCloseTo(0.26, 5);
    await game.step(1000);
    // Five steps of 0.01: 25 % to 30 %.
    expect([Math.round(fill(same) * 100), text(same.find("exp/num"))]).toEqual([30, "30%"]);
    // 90 % to the end (10 steps), then 0 and on to 10 %.
    await game.step(1000);
    // Ten steps to the end and ten more after the rollover finish near 2.2 s, shortly before the
    // 2.27 s reached here. The level number has changed from 2 to 3.
    expect([Math.round(fill(up) * 100), text(up.find("level/num"))]).toEqual([10, "3"]);
    expect(up.getChildByName("upgrade")!.active).toBe(true);
    // The two texts fade in turn without end, so one reading proves little. Eight samples over 4 s
    // must catch the text both nearly invisible and nearly opaque.
    const opacities: number[] = [];
    for (let i = 0; i < 8; i++) {
      await game.step(500);
      opacities.push(up.getChildByName("num")!.opacity);
    }
    expect(Math.min(...opacities)).toBeLessThan(50);
    expect(Math.max(...opacities)).toBeGreaterThan(200);
    // The refresh has replaced the client's list with the server's. The gains above need the old
    // one, so they depend on it being read before that replacement.
    expect(common.soldier).toEqual(game.host.stored(PLAYER.uid, "area.characterHandler.getSoldier"));
    // The endless fades end with the window: nothing is left to tween once it is gone.
    const fades = [up.getChildByName("num")!, up.getChildByName("upgrade")!];
    // Other tweens may be running as well, so only those whose target is one of the two fading
    // nodes are counted.
    const fading = () =>
      tweenRunner.running.filter((t) => fades.includes((t as { getTarget?: () => unknown }).getTarget?.() as Node));
    expect(fading()).toHaveLength(2);
    // Closing must both destroy the nodes and remove their tweens; an endless tween left behind
    // would go on working on a destroyed node.
    await WindowMgr.close(RESULT);
    await game.step(100);
    expect([fades[0]!.isValid, fading()]).toEqual([false, []]);
  });

  it("a full type shows its max mark with the finger below the city level; its button leads to the academy", async () => {
    game = await bootItems({}, EVENTS);
    // Level 5 is below the city level 6 from `veteran()`, the condition for the finger. On the
    // server the experience then reaches 500 of 500, which makes the type full.
    veteran({ soldier: [{ soldier_id: 41111001, lv: 5, experience: 400, upgrade_condition: 500 }] });
    serverSoldiers([{ soldier_id: 41111001, lv: 5, experience: 500, upgrade_condition: 500 }]);
    const w = await openResult({ reward: { updateSoldierInfo: [{ soldier_id: 41111001 }] }, result: 1 });
    const entry = w.content!.getChildByName("41111001")!;
    expect([
      on(w, "army/content/41111001/num"),
      entry.find("const/max")!.active,
      entry.find("const/max/finger")!.active,
    ]).toEqual([false, true, true]);
    // Stubbed so that the city does not load and the fields set for it can still be read.
    const city = vi.spyOn(GameHelper, "mainCity_go").mockImplementation(() => {});
    await game.driver.tap(entry.find("const/max/button")!);
    await game.step(50);
    // `goto` names the window that the city is to open, and the battle state is reset before
    // leaving.
    expect([common.goto, common.scene, common.afterbattle, battle_com.level, battle_com.pause]).toEqual([
      "tec",
      0,
      1,
      null,
      false,
    ]);
    expect(city).toHaveBeenCalledTimes(1);
  });
});

describe("defeat links and the level-up preview", () => {
  // The second row raises legion, technology and city level together, so it shows that all six
  // links can appear but not which condition opens which link.
  it.each([
    ["a new player", { legion: [], tec: [] }, ["equip", "gem", "hero"]],
    [
      "a veteran with a legion and the records researched",
      {
        legion: [{ soldier_id: 41111001 }],
        tec: [{ technology_id: 17111012, locked: 1 }],
        showInfo: [{ city_lv: 9 }, {}],
      },
      ["equip", "gem", "hero", "train", "temple", "book"],
    ],
  ] as const)("%s", async (_w, change, links) => {
    game = await bootItems({}, EVENTS);
    veteran(change as unknown as Partial<typeof common>);
    const w = await openResult({ reward: {}, result: 2 });
    // Filtering `LINKS` keeps its order, so the expected names must be listed in that order too.
    expect(LINKS.filter((l) => on(w, `item/view/content/${l}`))).toEqual(links);
    expect(on(w, "item/button/next")).toBe(false);
  });

  it("a defeat link returns to the city and names the window to open", async () => {
    game = await bootItems({}, EVENTS);
    veteran();
    const w = await openResult({ reward: {}, result: 2 });
    const city = vi.spyOn(GameHelper, "mainCity_go").mockImplementation(() => {});
    const gem = w.node.find("item/view/content/gem")!;
    await game.driver.tap(gem);
    await game.step(50);
    // The link's node name, "gem", becomes `goto`. Level and move are cleared, so no trace of the
    // lost battle is carried into the city.
    expect([common.goto, common.afterbattle, battle_com.level, battle_com.map_move]).toEqual(["gem", 1, null, null]);
    expect(game.events).toContain("back_maincity");
    expect(city).toHaveBeenCalledTimes(1);
  });

  it("the preview: figures from the handbooks, buttons hidden, a tap from 2 s on switches to it", async () => {
    game = await bootItems({}, EVENTS);
    // City level 3 makes 4 the level previewed. Of the two technologies only the one with `lv` 4
    // turns up in the preview; the one with 3 must not.
    veteran({
      showInfo: [{ city_lv: 3 } as never, {}],
      tec: [
        { technology_id: 17111003, lv: 4 },
        { technology_id: 17111002, lv: 3 },
      ],
    });
    // Must come before opening, because the first routes in the log are compared by position.
    game.clearLog();
    const w = await openResult({ reward: { goldcoin: 5 }, result: 1, up: true });
    expect(game.routes().slice(0, 2)).toEqual([
      "area.buildingHandler.getWarehouseHandbook",
      "area.buildingHandler.getBarracksHandbook",
    ]);
    // The handbook is asked for the next level, 3 + 1 = 4.
    expect(game.requests()[0]![1]).toEqual({ lv: 4 });
    // Compared without regard to order: the three bounty lists have to be requested, but their
    // place among the other requests is left open.
    expect(game.routes()).toEqual(
      expect.arrayContaining([
        "cross.battleInfoHandler.getSelfWantedList",
        "cross.battleInfoHandler.getRedPlayerInfo",
        "cross.battleInfoHandler.getRedPlayerInfoByLv",
      ]),
    );
    // The current figures come from the warehouse entry in `common`, `maxCoin` 200000 and `size`
    // 100; the 105 for the next level comes from the handbook reply.
    expect(["lv1", "lv2", "gold1", "warehouse1", "warehouse2"].map((n) => text(w.node.find(`up/${n}`)))).toEqual([
      "3",
      "4",
      "200000",
      "100",
      "105",
    ]);
    expect(Number(text(w.node.find("up/gold2")))).toBeGreaterThan(0);
    // While the preview is pending, the notice stands in for the buttons, so the player cannot
    // leave before seeing it.
    expect([on(w, "item/button"), on(w, "notice"), on(w, "up")]).toEqual([false, true, false]);
    // A tap anywhere on the window, through the touch dispatcher: here on its backdrop, far from every control.
    const anywhere = { x: 250, y: 950 };
    // About 1.5 s after opening, the first tap comes too early and must do nothing. The further
    // 600 ms carry the second one past the 2 s mark.
    await game.step(1500);
    await game.driver.tapAt(anywhere);
    expect(on(w, "up")).toBe(false);
    await game.step(600);
    await game.driver.tapAt(anywhere);
    expect([on(w, "item/button"), on(w, "notice"), on(w, "up"), on(w, "win"), on(w, "army")]).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(game.events).toContain("up");
    // Compares active children alone, so it does not matter whether the reward cells were hidden
    // or removed. The single cell left is the level 4 technology, scaled to 0.8 and without its
    // "const" part.
    const shown = w.node.find("item/view/content")!.children.filter((c) => c.active);
    expect(shown.map((c) => [c.name, c.scaleX, c.getChildByName("const")!.active])).toEqual([["17111003", 0.8, false]]);
  });

  it("at city level 19 there is no preview and the buttons stay", async () => {
    game = await bootItems({}, EVENTS);
    veteran({ showInfo: [{ city_lv: 19 } as never, {}] });
    game.clearLog();
    // `up` is still passed as true, so it is the city level of 19 that suppresses the preview
    // here.
    const w = await openResult({ reward: {}, result: 1, up: true });
    expect(game.routes()).not.toContain("area.buildingHandler.getWarehouseHandbook");
    expect([on(w, "item/button"), on(w, "notice")]).toEqual([true, false]);
  });
});

describe("refresh and doors", () => {
  it("the refresh: eleven requests before 'battle_result', their replies stored; revenue not a number is 0", async () => {
    game = await bootItems({}, EVENTS);
    veteran();
    // A reply that is no number, to see what the refresh stores for it.
    game.host.override("area.buildingHandler.getVillageRevenue", "lots");
    game.clearLog();
    // A value other than 0, so the 0 expected below can only come from the refresh overwriting it.
    common.revenue = 55;
    const w = await openResult({ reward: {}, result: 1 });
    await game.step(100);
    // An exact comparison: both the set and the order of the requests are fixed. The map route
    // appears twice, once for each map.
    expect(game.routes()).toEqual([
      "area.characterHandler.getSoldier",
      "area.taskHandler.getTaskInfo",
      "area.buildingHandler.getCoinInfo",
      "area.buildingHandler.getVillageRevenue",
      "area.playerHandler.showInfo",
      "area.buildingHandler.getMaxTroops",
      "area.buildingHandler.getWarehouseInfo",
      "area.buildingHandler.getBarracksInfo",
      "area.hospitalHandler.getHospitalInfo",
      "area.battleInfoHandler.battleInfo",
      "area.sceneHandler.getAllMapInfo",
      "area.sceneHandler.getAllMapInfo",
    ]);
    // Both from the refreshed counters.
    const relic = Number(common.relic);
    // The two map requests need the village and relic from earlier replies, so they have to come
    // last. For map 3 the level is the last two digits of the relic id plus 2: an id ending in 02
    // gives 4, and a relic of 0 gives 2.
    expect(
      game
        .requests()
        .slice(-2)
        .map(([, a]) => a),
    ).toEqual([
      { map: 1, city_lv: GameHelper.findVillage().lv },
      { map: 3, city_lv: relic === 0 ? 2 : (relic % 100) + 2 },
    ]);
    expect(common.revenue).toBe(0);
    expect(common.number_of_attacks).toBeGreaterThan(0);
    expect(Array.isArray(common.village_map)).toBe(true);
    expect(w.isValid).toBe(true);
  });

  it("back after a village victory goes to the world map; next after index 4 starts index 0 of the next level", async () => {
    game = await bootItems({}, EVENTS);
    // 4 is the last index of a level, so the next stage has to wrap round to the following level.
    veteran({ map_choose: 4 });
    const w = await openResult({ reward: {}, result: 1 });
    // With the scene change stubbed, the window stays open after going back, and the same window
    // can be used to test the next button.
    const world = vi.spyOn(UIWindow.prototype, "world_go").mockResolvedValue();
    // The handler is called directly with a minimal event that carries the button as its target.
    w.main_city_click({ target: w.node.find("item/button/main_city") });
    expect([common.afterbattle, common.goto, world.mock.calls.length]).toEqual([1, "", 1]);
    const downtown = vi.spyOn(GameHelper, "downtown_go").mockResolvedValue();
    await game.driver.tap(w.node.find("item/button/next")!);
    // The index wraps from 4 to 0 and the level rises from 3 to 4, with one scene change.
    expect([common.map_choose, battle_com.level, downtown.mock.calls.length]).toEqual([0, 4, 1]);
    expect(game.events).toEqual(["battle_result", "back_maincity", "next_stage"]);
  });

  it("back over the city (scene 0) only closes the window and clears the kingdom fight", async () => {
    game = await bootItems({}, EVENTS);
    veteran({ scene: 0, kingdom_fight: true });
    const w = await openResult({ reward: {}, result: 1, num: 3 });
    // Watches without replacing the call, since it is expected never to happen: the city is
    // already underneath.
    const city = vi.spyOn(GameHelper, "mainCity_go");
    w.main_city_click({ target: w.node.find("item/button/main_city") });
    await game.step(50);
    // `afterbattle` stays 0, unlike with the other doors, because no return to the city takes
    // place. The empty window list proves that the result window has closed.
    expect([common.kingdom_fight, WindowMgr.getWindows(), city.mock.calls.length, common.afterbattle]).toEqual([
      false,
      [],
      0,
      0,
    ]);
  });
});
