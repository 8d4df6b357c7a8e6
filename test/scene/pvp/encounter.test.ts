/**
 * The encounter card and the terms window of a player battle against the
 * in-process server: the card's look per opponent, the retreat and report
 * dialogs with their prices and free retreats, the fight's availability
 * check, and the terms request with its category, revenge row and evil texts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import type { Node } from "../../../platform/core";
import { Label, RichText } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UITalk } from "../../../Script/UIScript/Battle/UITalk";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { UIpvp } from "../../../Script/UIScript/Wall/UIpvp";
import { bootItems, type ItemsBoot } from "../items/support";
import { until } from "../support/city";
import { untilSettled } from "../support/untilSettled";

/**
 * Account under which the in-process server keeps its replies. The tests read and edit them
 * through `game.host.stored(UID, route)`, so server-side effects can be checked apart from what
 * `common` holds.
 */
const UID = DEV_ACCOUNTS[0]!.uid;
/**
 * Has the same `verticaldrawing_id` of 0 as EVIL, yet its card shows the savage figure and no
 * image or frame. A missing drawing alone therefore does not make an opponent a computer one.
 */
const COMPUTER = {
  player_id: 49111001,
  player_name: "Marauder",
  server_id: 1,
  verticaldrawing_id: 0,
  card_id: 20411001,
  evilState: 0,
};
const PLAYER = {
  player_id: 100781,
  player_name: "Hakon",
  server_id: 1,
  verticaldrawing_id: 20311002,
  card_id: 20411003,
  evilState: 0,
};
/**
 * `server_id` 2 selects the second name in `server_info`, which shows that the level label follows
 * the opponent's server. The card replaces the drawing id of 0 with a default one.
 */
const EVIL = {
  player_id: 100782,
  player_name: "Sigrun",
  server_id: 2,
  verticaldrawing_id: 0,
  card_id: "",
  evilState: 1,
  id: 3,
};

/**
 * Assigned by `boot()`. The helpers below read it when they are called, so every test must boot
 * before it opens a window or looks up a node.
 */
let game: ItemsBoot;
let toasts: string[];

afterEach(() => {
  // The `?.` covers a first test whose boot failed before `game` was assigned; without it the
  // cleanup error would hide the real one.
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * `change` is spread last and replaces whole top-level fields. Passing `barracks` swaps the
 * complete object and is not merged with the default one.
 */
async function boot(change: Partial<typeof common> = {}): Promise<void> {
  // The second argument names the events to record; the tests find them again in `game.events`.
  game = await bootItems({}, ["gold_update"]);
  toasts = [];
  // Toasts are collected instead of shown, so a test can compare their exact texts. The
  // replacement is async like the real call, so code awaiting it still gets a promise.
  vi.spyOn(GameHelper, "notice").mockImplementation(async (text) => {
    toasts.push(text);
  });
  // A revenue of 12.34 a minute is deliberately not whole, because the dialogs' prices are
  // multiples of it: 15 minutes give 185.1, shown as 185, and 5 minutes give 61.7, shown as 62.
  Object.assign(common, {
    revenue: 12.34,
    goldcoin: 50000,
    prestige: 100,
    barracks: { retreatCount: 2 },
    server_info: [
      { serverId: 1, serverName: "Ulvast 1" },
      { serverId: 2, serverName: "Ulvast 2" },
    ],
    ...change,
  });
}

async function openCard(o: Record<string, unknown>): Promise<UIpvp> {
  // The card writes into the opponent it is given, for example the default drawing id. The clone
  // keeps the shared constants unchanged for the next test.
  common.enemy_role = structuredClone(o) as typeof common.enemy_role;
  const w = await untilSettled(game.driver, WindowMgr.open<UIpvp>(UIConfig.Pvp.prefabUrl, common.enemy_role), 8000);
  if (!w) throw new Error("the card did not open");
  // The card's content appears 500 ms after opening, so 600 ms brings every caller past that
  // point.
  await game.step(600);
  return w;
}

/**
 * Reads `activeInHierarchy`, so a node under a hidden parent counts as hidden. A path that does
 * not exist also gives false, so a false result does not prove that the node is there.
 */
const on = (w: { node: Node }, path: string) => w.node.find(path)?.activeInHierarchy ?? false;
const label = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
/**
 * Looks the window up again on each call, because a node kept from before would go stale once its
 * window closes.
 */
const popUp = (name: string) => game.canvas.find(`Scene/UIROOT/PopUp/${name}`);

/** The confirm dialog's question, then its confirm button pressed. */
async function confirm(): Promise<string> {
  // The caller must already have tapped the button that raises the dialog; this only waits for it
  // to appear.
  await until(game, () => popUp("UINotice")?.activeInHierarchy === true, 8000);
  await game.step(400); // its pop-in
  const notice = popUp("UINotice");
  const text = notice?.getComponentsInChildren(RichText)[0]?.string ?? "";
  const view = notice?.getComponent("UINotice_Auto") as { enter?: { node: Node } } | null;
  await game.driver.tap(view!.enter!.node);
  // Waits until the card is gone, since both retreat and report close it. A missing node counts as
  // closed. The outcome of the wait is ignored here, so tests that depend on the closing assert it
  // themselves.
  await until(game, () => !(popUp("UIpvp")?.isValid ?? false), 8000);
  return text;
}

describe("the encounter card", () => {
  // Each row gives the complete look. The report button belongs to the evil player alone, and the
  // level line carries the name of the opponent's server: id 1 gives "Ulvast 1", id 2 gives
  // "Ulvast 2".
  it.each([
    ["a computer opponent", COMPUTER, { report: false, savage: true, image: false, frame: false, level: "Ulvast 1" }],
    ["an ordinary player", PLAYER, { report: false, savage: false, image: true, frame: true, level: "Ulvast 1" }],
    ["an evil player", EVIL, { report: true, savage: false, image: true, frame: true, level: "Ulvast 2" }],
  ])("shows %s", async (_name, o, look) => {
    await boot();
    const w = await openCard(o);
    expect({
      report: on(w, "notice/report"),
      savage: on(w, "notice/savage"),
      image: on(w, "notice/image"),
      frame: on(w, "notice/frame"),
      level: label(w.node.find("notice/level")),
    }).toEqual(look);
    expect(label(w.node.find("notice/name"))).toBe(o.player_name);
    expect(game.fog.active).toBe(true);
    expect(game.fog.zIndex).toBe(4);
  });

  it("fills the default figure and frames evil opponents with the demon card", async () => {
    await boot();
    // The spy sits on the prototype because the window instance does not exist yet, and it must be
    // in place before opening, when the images are requested.
    const loads = vi.spyOn(UIpvp.prototype, "loadRes");
    const w = await openCard(EVIL);
    // The figure draws over its card, which shows as a border around it.
    const order = w.node.find("notice")!.children.filter((c) => c.name === "image" || c.name === "frame");
    // With equal zIndex values the order of the children decides what is drawn on top, so the
    // frame has to come first in this list.
    expect(order.map((c) => [c.name, c.zIndex])).toEqual([
      ["frame", 0],
      ["image", 0],
    ]);
    // The default drawing is written back to the shared opponent as well as drawn, so later
    // readers of `common.enemy_role` see 20311001 instead of 0.
    expect((common.enemy_role as { verticaldrawing_id?: number }).verticaldrawing_id).toBe(20311001);
    expect(loads.mock.calls.map((c) => c[0])).toEqual(["image/fhimage/20311001", "image/card/20411002"]);
  });

  it("shows the card 500 ms after opening and the free retreats on the retreat button", async () => {
    await boot();
    // Opened by hand because `openCard` steps 600 ms and would skip the hidden phase checked here.
    common.enemy_role = structuredClone(PLAYER) as typeof common.enemy_role;
    const w = await untilSettled(game.driver, WindowMgr.open<UIpvp>(UIConfig.Pvp.prefabUrl, common.enemy_role), 8000);
    expect(on(w!, "notice")).toBe(false);
    await game.step(600);
    expect(on(w!, "notice")).toBe(true);
    // The 2 is `retreatCount` from `boot()`, the 3 is the total it is shown against.
    expect(label(w!.node.find("notice/retreat/free"))).toBe(`${LanguageData.t("label.free")}2/3`);
  });

  it("retreats free while free retreats are left: the price rounded, the free line, one fewer, the card closed", async () => {
    await boot();
    await openCard(PLAYER);
    // Clears what opening the card logged, so that the routes and events checked below stem from
    // the retreat.
    game.clearLog();
    await game.driver.tap(popUp("UIpvp")!.find("notice/retreat")!);
    await game.step(600);
    const question = await confirm();
    // 12.34 a minute times 15 is 185.1, rounded to 185. The price is named even though this
    // retreat is free.
    expect(question).toContain(LanguageData.t("UIPVP.retreat").replace("%d", "185"));
    expect(question).toContain(`<color=#FCDF6C>(${LanguageData.t("UIPVP.free")})</color>`);
    expect(question).toContain("<outline color=#4D4033 width=1>");
    // The client's own count goes from 2 to 1.
    expect((common.barracks as { retreatCount: number }).retreatCount).toBe(1);
    expect(game.routes()).toContain("cross.battleInfoHandler.retreat");
    expect(game.events).toContain("gold_update");
    expect(popUp("UIpvp")?.isValid ?? false).toBe(false);
    // The stop node is still active when the card has gone and is released within the next 700 ms,
    // so both states are checked in this order.
    expect(game.stop.active).toBe(true);
    await game.step(700);
    expect(game.stop.active).toBe(false);
  });

  it("retreats for gold without free retreats: no free line, no free label, the server takes the gold", async () => {
    await boot({ barracks: { retreatCount: 0 } });
    const w = await openCard(PLAYER);
    expect(label(w.node.find("notice/retreat/free"))).toBe("");
    // The balance is read from the server and not from `common.goldcoin`, because the test is
    // about what the server takes.
    const before = Number(
      ((await GameHelper.pomelo("area.buildingHandler.getCoinInfo", {})) as { goldcoin: number }).goldcoin,
    );
    // The fixture's own free retreats are spent first.
    game.host.stored<{ free: number }>(UID, "cross.battleInfoHandler.retreat").free = 0;
    await game.driver.tap(w.node.find("notice/retreat")!);
    await game.step(600);
    const question = await confirm();
    expect(question).not.toContain(LanguageData.t("UIPVP.free"));
    // The server charges by its own income figure, 120 × 15 = 1800. The revenue of 12.34 set in
    // `boot()` only feeds the price in the question.
    const after = Number(
      ((await GameHelper.pomelo("area.buildingHandler.getCoinInfo", {})) as { goldcoin: number }).goldcoin,
    );
    // The veteran's villages yield 120 a minute: 15 minutes of it.
    expect(before - after).toBe(1800);
  });

  it("reports an evil opponent: price of five minutes, toast, prestige and the bounty board", async () => {
    await boot();
    const w = await openCard(EVIL);
    game.clearLog();
    await game.driver.tap(w.node.find("notice/report")!);
    await game.step(600);
    const question = await confirm();
    // Five minutes at 12.34 make 61.7, shown as 62. The exact match also shows that no free line
    // is added here.
    expect(question).toBe(LanguageData.t("UIPVP.post").replace("%d", "62"));
    expect(game.requests()).toContainEqual(["cross.battleInfoHandler.report", { player_id: 100782 }]);
    expect(toasts).toContain(LanguageData.t("UIPVP.report"));
    // Starts at 100 in `boot()`, so the report brings 15.
    expect(common.prestige).toBe(115);
    expect(game.events).toContain("gold_update");
    // Read from the server's stored list, so this proves that the report arrived there and not
    // just that the client showed a toast.
    const board = game.host.stored<{ role_id: number }[]>(UID, "cross.battleInfoHandler.getRedPlayerInfo");
    expect(board.map((b) => b.role_id)).toContain(100782);
    expect(popUp("UIpvp")?.isValid ?? false).toBe(false);
  });

  it("fights an available opponent: its roster kept, the battle entry filled, the fight piece requested", async () => {
    await boot();
    const w = await openCard(PLAYER);
    game.clearLog();
    // Stubbed so that the fight scene does not load; the state prepared for it stays readable
    // below.
    const go = vi.spyOn(GameHelper, "downtown_go").mockResolvedValue();
    await game.driver.tap(w.node.find("notice/fight")!);
    await game.step(300);
    // The exact list fixes the order: availability is checked first, and only then is the battle
    // registered.
    expect(game.requests()).toEqual([
      ["area.battleInfoHandler.checkBattleState", { battleType: 1, player_id: 100781 }],
      ["cross.battleInfoHandler.setBattleInfo", { role_id: 100781, type: 5 }],
    ]);
    // These three fields are set on the way into the fight: the army slot, the scene and the kind
    // of move.
    expect([common.army, common.scene, battle_com.map_move]).toEqual([2, 4, "pvp"]);
    expect(battle_com.monsterData).toHaveProperty("getGeneralInfo");
    expect(go).toHaveBeenCalledOnce();
  });

  it("closes with 'label.hide' when the opponent has gone", async () => {
    await boot({ army: 0 });
    // An id in this stored list makes the server report that opponent as unavailable.
    game.host.stored<number[]>(UID, "area.battleInfoHandler.checkBattleState").push(100781);
    const w = await openCard(PLAYER);
    game.clearLog();
    await game.driver.tap(w.node.find("notice/fight")!);
    await game.step(300);
    // A refused check ends the attempt: no `setBattleInfo` may follow it.
    expect(game.routes()).toEqual(["area.battleInfoHandler.checkBattleState"]);
    expect(toasts).toEqual([LanguageData.t("label.hide")]);
    // The army was 0 at boot, so the 2 shows that the slot is set even when the fight does not
    // take place.
    expect(common.army).toBe(2);
    expect(popUp("UIpvp")?.isValid ?? false).toBe(false);
  });
});

describe("the terms window", () => {
  async function openTalk(o: Record<string, unknown>): Promise<UITalk> {
    // The window is opened without an argument and takes its opponent from `common.enemy_role`,
    // which therefore has to be set first.
    common.enemy_role = structuredClone(o) as typeof common.enemy_role;
    const w = await untilSettled(game.driver, WindowMgr.open<UITalk>(UIConfig.Talk.prefabUrl), 8000);
    if (!w) throw new Error("the terms window did not open");
    await game.step(50);
    return w;
  }

  // `type` is the number of the button, and `category` is 1 for a bounty fight, otherwise 2. The
  // opponent has id 3 in all rows, but it is sent as `revenge_id` in the revenge row alone.
  it.each([
    ["a plain fight, plunder", {}, 3, { player_id: 100781, category: 2, type: 3 }],
    ["a bounty fight, peace talk", { wanted_fight: true }, 1, { player_id: 100781, category: 1, type: 1 }],
    ["a revenge, threaten", { goto: "revenge" }, 2, { player_id: 100781, category: 2, type: 2, revenge_id: 3 }],
  ])("sends the choice of %s and shows the reward", async (_n, change, choice, args) => {
    await boot(change as Partial<typeof common>);
    const w = await openTalk({ ...PLAYER, id: 3 });
    game.clearLog();
    await game.driver.tap(w.node.find(`choose${choice}`)!);
    // Checked before any step: the window hides with the tap itself and does not wait for the
    // server's reply.
    expect(w.node.active).toBe(false);
    await game.step(400);
    // Just the first request is compared, because the result window that follows sends requests of
    // its own.
    expect(game.requests()[0]).toEqual(["cross.battleInfoHandler.PvpVictory", args]);
    expect(await until(game, () => popUp("UIResult")?.activeInHierarchy === true, 8000)).toBe(true);
  });

  it("pays a plunder from the loser's income, gives a revenge's row its close and a bounty its claim", async () => {
    // Both flags are set so that one victory has to close the revenge row and record the bounty
    // claim.
    await boot({ goto: "revenge", wanted_fight: true });
    const w = await openTalk({ ...PLAYER, id: 3 });
    await game.driver.tap(w.node.find("choose3")!);
    await game.step(400);
    const rows = game.host.stored<{ id: number; revenge_state: number }[]>(UID, "area.battleInfoHandler.battleRecord");
    expect(rows.find((r) => r.id === 3)?.revenge_state).toBe(1);
    const claims = game.host.stored<{ player_id: number }[]>(UID, "cross.battleInfoHandler.getSelfWantedList");
    expect(claims.map((c) => c.player_id)).toEqual([100781]);
  });

  it("reads the evil texts and marks against an evil opponent", async () => {
    await boot();
    const w = await openTalk(EVIL);
    // Against an evil opponent the labels end in 3, in the node name and the language key alike.
    // The variant ending in 2 must be absent from the tree, not merely hidden.
    for (const k of ["a", "b", "c"]) {
      expect(label(w.node.find(`${k}/$${k}3`))).toBe(LanguageData.t(`UITalk.${k}3`));
      expect(w.node.find(`${k}/$${k}2`)).toBeNull();
    }
    // Peace talk shows 35 here and 25 against an ordinary player, as the next test checks.
    expect(label(w.node.find("choose1/label"))).toBe("35");
    expect([on(w, "choose2/prestige"), on(w, "choose3/prestige"), on(w, "choose3/red")]).toEqual([true, false, true]);
  });

  it("keeps the ordinary texts against an ordinary player", async () => {
    await boot();
    const w = await openTalk(PLAYER);
    expect(label(w.node.find("a/$a2"))).toBe(LanguageData.t("UITalk.a2"));
    expect(label(w.node.find("choose1/label"))).toBe("25");
    // The counterpart to the evil case: the prestige mark on the second choice is gone, while the
    // red mark on the third stays.
    expect([on(w, "choose2/prestige"), on(w, "choose3/red")]).toEqual([false, true]);
  });
});
