/**
 * Taps on the city through the real touch dispatcher: each name of the tap
 * table opens its window (the facade's log of openings is the oracle) or
 * does its own steps (requests in the server's log, scene switches, toasts);
 * a touch held longer than 0.2 s drags the layers and taps nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { NO_EXPEDITION_ARMY_TEXT, UIMain_city } from "../../../Script/Scene/UIMain_city";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig, type UIConfigKey } from "../../../Script/UIScript/UIConfig";
import { type CityBoot, PLAYER, reveal, startCity } from "../support/city";

let game: CityBoot;
let opened: [string, unknown][];
let toasts: string[];

// The spies go in after the entry and its first 50 ms, so `opened` and `toasts` hold what the taps
// cause and not what entering the city does.
beforeEach(async () => {
  game = await startCity();
  game.controller.first_initial();
  await game.driver.advance(50);
  opened = [];
  toasts = [];
  // Records the call and builds no window, so one tap's window cannot cover the node that the next
  // tap aims at.
  vi.spyOn(WindowMgr, "open").mockImplementation(async (path: string, params?: unknown) => {
    opened.push([path, params]);
    return null;
  });
  vi.spyOn(GameHelper, "notice").mockImplementation(async (text: string) => {
    toasts.push(text);
  });
});

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/** Taps the city node at its centre after the drag-reset time has passed; false when nothing could be tapped. */
async function tapCity(path: string, holdMs = 0): Promise<boolean> {
  // The result says whether the touch could be made, not whether it had an effect: a touch held
  // too long still returns true. Callers therefore check `opened`, `toasts` or the request log as
  // well.
  const node = game.node(path);
  reveal(node, game.city);
  await game.driver.advance(300);
  const ok = await game.driver.tap(node, { holdMs });
  // Lets the asynchronous work started by the tap finish before the caller reads the logs.
  await game.driver.settle();
  return ok;
}

const url = (key: UIConfigKey) => UIConfig[key].prefabUrl;

describe("the tap table", () => {
  // Node (below the city) → the window it opens and the argument.
  const OPENS: [string, UIConfigKey, unknown][] = [
    ["bg/bg3/hospital", "Hospital", undefined],
    ["layer/battle/hero", "Barracks", "att"],
    ["bg/bg1/barracks", "Barracks", "att"],
    ["layer/battle/army", "Barracks", "army"],
    ["bg/bg1/warehouse", "Warehouse", undefined],
    ["bg/bg2/cityhall", "Cityhall", undefined],
    ["bg/bg1/workshop", "Workshop", "craft"],
    ["layer/battle/library", "Library", undefined],
    ["bg/bg1/ground", "Ground", undefined],
    ["layer/battle/book", "School", "book"],
    ["bg/bg2/tower", "Card", "tower"],
    ["bg/bg2/cellar", "Card", "cellar"],
    ["bg/bg1/rampart", "Card", "rampart"],
    ["layer/mail", "Mail", undefined],
    ["bg/bg3/school", "School", undefined],
    ["layer/info/status/pay", "Pay", undefined],
    ["layer/info/activity/first_pay", "First_pay", undefined],
    ["layer/info/activity/limitTask", "LimitTask", undefined],
    ["layer/battle/activity", "Activity", { name: "Sign30", Url: UIConfig.Sign30.prefabUrl, data: null }],
    ["layer/info/activity/every_charge", "Every_charge", undefined],
    ["layer/left/temple", "Temple", undefined],
    ["layer/battle/quest", "Quest", undefined],
    ["bg/bg1/market", "Market", undefined],
    ["layer/chat", "Chat", undefined],
    ["layer/battle/setting", "Setting", undefined],
    ["layer/info/activity/prestige", "Prestige", undefined],
    ["layer/battle/post", "Post", undefined],
    ["layer/info/activity/gem_bag", "Gem_bag", undefined],
    ["layer/info/activity/book_bag", "Book_bag", undefined],
    ["layer/info/activity/stone_bag", "Stone_bag", undefined],
    ["layer/info/activity/silver_bag", "Silver_bag", undefined],
    ["layer/info/activity/grain_bag", "Grain_bag", undefined],
    ["layer/battle/valhalla", "Valhalla", undefined],
    ["layer/info/vip", "Pay", "vip"],
    ["layer/info/activity/collect", "Collect", undefined],
  ];

  it("opens each name's window with its argument", async () => {
    // Mismatches are collected instead of asserted one by one, so a single run lists each row that
    // fails.
    const wrong: string[] = [];
    for (const [path, key, arg] of OPENS) {
      // Emptied for each row, so an opening caused by one node cannot be credited to the next.
      opened = [];
      const tapped = await tapCity(path);
      const want: [string, unknown][] = [[url(key), arg]];
      // Comparing whole logs also catches a second, unwanted opening. JSON writes undefined inside
      // an array as null, so a missing argument and a null one compare equal here.
      if (!tapped || JSON.stringify(opened) !== JSON.stringify(want)) {
        wrong.push(`${path}: tapped ${tapped}, opened ${JSON.stringify(opened)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("sends the wall to the defence setup and the exit to the world map", async () => {
    // Both switches are stubbed, so the city stays in place and the exit can still be tapped after
    // the wall.
    const downtown = vi.spyOn(GameHelper, "downtown_go").mockResolvedValue();
    const world = vi.spyOn(UIMain_city.prototype, "world_go").mockResolvedValue();
    expect(await tapCity("bg/bg2/wall")).toBe(true);
    // With `downtown_go` stubbed, the values 4 and 4 have to be set on the way to that call, not
    // inside it.
    expect([downtown.mock.calls.length, common.army, common.scene]).toEqual([1, 4, 4]);
    expect(await tapCity("layer/battle/out")).toBe(true);
    expect(world).toHaveBeenCalledTimes(1);
  });

  it("opens the world boss, the king and the vein only while they are open, with a toast otherwise", async () => {
    // The boss's `end_time` lies one minute to either side of this instant, so the city's clock
    // has to stand close to it for the two cases to differ.
    const now = Date.UTC(2026, 0, 1);
    // Each row holds the node, the fields to put on `common`, the expected openings and the
    // expected toast keys. The empty objects are padding: the boss is read at index 5 of
    // `activity` and the king at index 2. The vein opens at `kingdom_lv` 3, and at 2 it gives
    // neither window nor toast.
    const cases: [string, Partial<typeof common>, [string, unknown][], string[]][] = [
      [
        "layer/left/worldBoss",
        { activity: [{}, {}, {}, {}, {}, { end_time: now + 60_000 }] },
        [[url("worldBoss"), undefined]],
        [],
      ],
      ["layer/left/worldBoss", { activity: [{}, {}, {}, {}, {}, { end_time: now - 60_000 }] }, [], ["Notice.activity"]],
      ["layer/left/king", { activity: [{}, {}, { state: 1 }] }, [[url("King"), undefined]], []],
      ["layer/left/king", { activity: [{}, {}, { state: 0 }] }, [], ["UITemple.notice2"]],
      ["layer/left/vein", { kingdom_lv: 3 }, [[url("Vein"), undefined]], []],
      ["layer/left/vein", { kingdom_lv: 2 }, [], []],
    ];
    for (const [path, changes, windows, texts] of cases) {
      // The changes are merged into the shared object, so a field set by one row stays for the
      // rows after it unless they set it again.
      Object.assign(common, changes);
      opened = [];
      toasts = [];
      const node = game.node(path);
      reveal(node, game.city);
      // The kingdom column greys a closed king; the dispatch itself is what is tested here.
      const button = node.getComponent(ButtonPlus);
      if (button) button.interactable = true;
      expect(await tapCity(path)).toBe(true);
      // The path and the changes stand on both sides so that a failure shows which row it belongs
      // to.
      expect([path, changes, opened, toasts]).toEqual([path, changes, windows, texts.map((k) => LanguageData.t(k))]);
    }
  });

  it("checks the retreat gold before the player battle, then opens it with the opponent", async () => {
    // With a revenue of 100 the toast asks for 1500 gold. 1499 is one short and is refused; 1500
    // below is just enough, so the bound is inclusive.
    common.revenue = 100;
    common.goldcoin = 1499;
    // Drops the requests made while entering the city, so the route checks below see those of the
    // taps alone.
    game.clearLog();
    expect(await tapCity("layer/info/activity/pvp")).toBe(true);
    expect(toasts).toEqual([LanguageData.t("label.pvpPrepare").replace("%d", "1500")]);
    // The refusal comes before anything is sent to the server.
    expect(game.routes()).toEqual([]);

    common.goldcoin = 1500;
    toasts = [];
    expect(await tapCity("layer/info/activity/pvp")).toBe(true);
    await game.driver.advance(50);
    expect(game.routes()).toEqual(["cross.battleInfoHandler.getPVPInfo"]);
    expect(opened).toHaveLength(1);
    expect(opened[0]![0]).toBe(url("Pvp"));
    expect(opened[0]![1]).toEqual(expect.objectContaining({ player_id: 49111001 }));
    // The opponent handed to the window is also kept in `common.enemy_role`.
    expect(common.enemy_role).toEqual(opened[0]![1]);
  });

  it("stops the expedition entry with a toast when no army is saved, else switches to the expedition server", async () => {
    game.clearLog();
    expect(await tapCity("layer/battle/expedition")).toBe(true);
    await game.driver.advance(50);
    expect(game.routes()).toEqual([
      "area.expeditionHandler.getExpeditionInfo",
      "area.battleInfoHandler.getBattlePreparationInfo",
    ]);
    expect(game.host.requestLog.at(-1)!.args).toEqual({ role_id: 100001, type: 12 });
    expect(toasts).toEqual([NO_EXPEDITION_ARMY_TEXT]);
    // The army of type 12 is kept at index 11. Without a saved army the entry is still an object,
    // with a null general, so code that reads it has to test the field and not the entry.
    expect(common.hero_c[11]).toEqual({ general_id: null });
    // Yields false when the list is not an array, so the check then fails with a plain mismatch
    // instead of throwing.
    expect(Array.isArray(common.expedition_list) && common.expedition_list.length).toBe(3);

    // Gives the server a saved army under key 12, the type the client asks for, so the second tap
    // gets past the check that stopped the first.
    const role = game.host.state.account(PLAYER.uid)!.roles.get(1)!;
    role.records.set("area.battleInfoHandler.getBattlePreparationInfo", {
      12: { role_id: 100001, general_id: 40111001, array_id: 48111000, type: 12 },
    });
    toasts = [];
    game.clearLog();
    // Keeps the expected warning out of the test output and records it for the last check.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await tapCity("layer/battle/expedition")).toBe(true);
    await game.driver.advance(200);
    expect(toasts).toEqual([]);
    expect(common.load).toBe(0);
    // The order is part of the check: the two expedition queries come first, then the gate is
    // asked for server 3, and the connector is entered with that same id.
    expect(game.requests()).toEqual([
      ["area.expeditionHandler.getExpeditionInfo", {}],
      ["area.battleInfoHandler.getBattlePreparationInfo", { role_id: 100001, type: 12 }],
      ["gate.gateHandler.queryServersInfo", {}],
      ["gate.gateHandler.chooseServers", { servers_id: 3 }],
      ["gate.gateHandler.queryEntry", { servers_id: 3, uid: PLAYER.uid, role_id: 100001, token: "" }],
      ["connector.entryHandler.test", {}],
      [
        "connector.entryHandler.entry",
        { server_id: 3, uid: PLAYER.uid, role_id: 100001, token: "", product_code: expect.stringMatching(/^\d{32}$/) },
      ],
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"expedition"'));
  });
});

describe("tap versus drag", () => {
  // A function, because the positions have to be read afresh after each drag.
  const layers = () => ["bg1", "bg2", "bg3"].map((l) => game.node(`bg/${l}`).x);

  it("a quick tap opens, a touch held 0.3 s opens nothing, and so does a tap within 0.1 s after it", async () => {
    expect(await tapCity("bg/bg1/market")).toBe(true);
    expect(opened).toEqual([[url("Market"), undefined]]);
    opened = [];
    // 300 ms is past the 0.2 s limit, so the touch is delivered and returns true but opens
    // nothing.
    expect(await tapCity("bg/bg1/market", 300)).toBe(true);
    expect(opened).toEqual([]);
    // Uses the driver directly: `tapCity` waits 300 ms first, which would outlast the short block
    // that follows a held touch.
    await game.driver.tap(game.node("bg/bg1/market"), { holdMs: 300 });
    await game.driver.advance(50);
    await game.driver.tap(game.node("bg/bg1/market"));
    expect(opened).toEqual([]);
    // Together with the 50 ms above, this puts the next tap more than 0.1 s after the release, so
    // it counts again.
    await game.driver.advance(100);
    await game.driver.tap(game.node("bg/bg1/market"));
    expect(opened).toEqual([[url("Market"), undefined]]);
  });

  it("drags the layers by 1, 0.5 and 0.3 of the step, drops a step past the bounds, and taps nothing", async () => {
    await game.driver.advance(300);
    // Held 0.4 s: a drag, even though the release lands on the market that moved along.
    expect(await game.driver.drag(game.node("bg/bg1/market"), { x: 0, y: 0 }, { x: -200, y: 0 }, 4, 100)).toBe(true);
    await game.driver.settle();
    // The drag of -200 is multiplied by 1, 0.5 and 0.3, giving -200, -100 and -60. Rounding
    // absorbs floating-point error from the steps.
    expect(layers().map(Math.round)).toEqual([-200, -100, -60]);
    expect(opened).toEqual([]);

    // 600 to the right in one step would take bg1 to 400: allowed; another 300 (to 700) is dropped whole.
    await game.driver.advance(300);
    await game.driver.drag(game.node("click"), { x: 0, y: 0 }, { x: 600, y: 0 }, 1);
    // Separates the two drags, so the second is not taken as part of the first.
    await game.driver.advance(300);
    await game.driver.drag(game.node("click"), { x: 0, y: 0 }, { x: 300, y: 0 }, 1);
    // The allowed step gives -200 + 600 = 400, -100 + 300 = 200 and -60 + 180 = 120. The dropped
    // step leaves all three layers alone, not just the one that would pass its bound.
    expect(layers().map(Math.round)).toEqual([400, 200, 120]);
  });

  it("keeps the layers at rest during the tutorial, where every tap counts", async () => {
    // 0 is the value of `intro` while the tutorial runs.
    common.intro = 0;
    await game.driver.advance(300);
    // Four steps of 100 ms make a 0.4 s touch, which would be a drag outside the tutorial; here it
    // still opens the market.
    await game.driver.drag(game.node("bg/bg1/market"), { x: 0, y: 0 }, { x: -60, y: 0 }, 4, 100);
    expect(layers()).toEqual([0, 0, 0]);
    expect(opened).toEqual([[url("Market"), undefined]]);
  });

  it("scales the step on screens wider than 2300 and narrows the bounds by the margin", async () => {
    // beforeEach has already started a city at the default size, so it is disposed before the wide
    // one starts. Restoring the mocks also removes the recording of openings, which this test does
    // not use.
    game.dispose();
    vi.restoreAllMocks();
    game = await startCity({ visibleSize: { width: 2760, height: 1080 } });
    game.controller.first_initial();
    await game.driver.advance(300);
    // n is 1.2, so a drag of -100 moves bg1 by -120.
    const n = 2760 / 2300;
    await game.driver.drag(game.node("click"), { x: 0, y: 0 }, { x: -100, y: 0 }, 1);
    expect(Math.round(game.node("bg/bg1").x)).toBe(Math.round(-100 * n));
    // Bound on the left: -800 + 420 = -380; a step to -100n - 300n = -480 is dropped.
    await game.driver.advance(300);
    await game.driver.drag(game.node("click"), { x: 0, y: 0 }, { x: -300, y: 0 }, 1);
    // The second drag would add -360 and reach -480, beyond -380, so bg1 stays at -120 and is not
    // moved up to the bound.
    expect(Math.round(game.node("bg/bg1").x)).toBe(Math.round(-100 * n));
  });
});

describe("names outside the table", () => {
  it("does nothing for a node whose name the table does not have", async () => {
    const ui = game.window;
    // The handler is called directly with a bare object, since the name is what picks the action.
    ui.onClickButton({ currentTarget: { name: "head_frame" } as Node });
    // Plain objects inherit a `constructor` property, so a lookup that does not check for own keys
    // would find a function under this name.
    ui.onClickButton({ currentTarget: { name: "constructor" } as Node });
    // A missing event has to be ignored without throwing.
    ui.onClickButton(null);
    await game.driver.settle();
    expect(opened).toEqual([]);
  });
});
