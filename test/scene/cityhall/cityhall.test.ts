/**
 * The city hall window opened in the city against the in-process server:
 * the figures now and at the next level (the two handbook requests are the
 * log's oracle), the technology pages, the renovation tier of the VIP level,
 * the page switch, the buttons out of the window and the city hall's dot.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { battle_com } from "../../../Script/Scene/battle_com";
import type { common } from "../../../Script/Scene/common";
import type { IFormData } from "../../../Script/UIFrame/Struct";
import { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { PAY_CLOSED_TEXT, WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import {
  BARRACKS_HANDBOOK_ROUTE,
  type UICityhall,
  WAREHOUSE_HANDBOOK_ROUTE,
} from "../../../Script/UIScript/Cityhall/UICityhall";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type CityBoot, startCity, until } from "../support/city";
import { untilSettled } from "../support/untilSettled";

const CITYHALL = UIConfig.Cityhall.prefabUrl;
const RESOURCES = UIConfig.Resources.prefabUrl;
const DOT = "bg/bg2/cityhall/notice";

/**
 * The suite's shared state: openWith fills all four anew, while the tests that open the window
 * themselves set only what they need.
 */
let game: CityBoot;
let win: UICityhall;
let events: string[];
let opened: string[];

afterEach(() => {
  // The optional call covers a boot that failed before game was assigned. Restoring the mocks
  // matters for the next test: openWith binds WindowMgr.open again, and a spy left in place would
  // be taken for the real method.
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * Boots a city, opens the city hall through the spied facade and leaves it in win. extra goes over
 * the default player data, stubbed names the windows that resolve to null instead of opening, and
 * overrides sets server replies by route.
 */
async function openWith(
  extra: Partial<typeof common> = {},
  stubbed: string[] = [],
  overrides: Record<string, unknown> = {},
): Promise<void> {
  // The spread is shallow, so a test that passes barracks or item replaces the whole value and has
  // to give each field it relies on.
  game = await startCity({
    common: { troops: 1200, barracks: { maxTroops: 300 }, evil: 7, item: [{ maxCoin: 200000, size: 100 }], ...extra },
  });
  events = [];
  // The listeners go on before the window opens, since its events fire while it is opening.
  for (const name of ["cityhall", "cityhall_open"]) game.canvas.on(name, () => events.push(name));
  opened = [];
  // Bound before the spy is installed; a later lookup would return the spy, and the mock would
  // call itself without end.
  const realOpen = WindowMgr.open.bind(WindowMgr);
  vi.spyOn(WindowMgr, "open").mockImplementation((path: string, params?: unknown, data?: IFormData) => {
    // Noted before the real call, so a window that is stubbed or refused is listed too. The helper
    // opens the city hall through this same spy, which is why opened begins with CITYHALL.
    opened.push(path);
    return stubbed.includes(path) ? Promise.resolve(null) : realOpen(path, params, data);
  });
  for (const [route, value] of Object.entries(overrides)) game.host.override(route, value);
  // Drops the requests of the boot, so that game.requests() holds just what the window itself asks
  // for.
  game.clearLog();
  const w = await untilSettled(game.driver, WindowMgr.open<UICityhall>(CITYHALL));
  if (!w) throw new Error("the city hall did not open");
  win = w;
  await game.driver.advance(20);
}

/**
 * Throws with the path when the node is absent, so a renamed node fails by name and not as a null
 * access further on.
 */
function part(path: string): Node {
  const n = win.node.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

function text(path: string): string {
  return part(path).getComponent(Label)!.string;
}

/**
 * Label nodes in the order of the expected array: three caps and the level, each as a pair of now
 * and next, then two single figures. The strings are node names looked up in the prefab, so their
 * spelling has to match it.
 */
const FIGURES = ["lv", "lv2", "limit1", "limit12", "limit2", "limit22", "limit3", "limit32", "presitge", "evil"];

/**
 * Taps through the driver, which must report that the node took the tap, then waits for done. The
 * default done holds at once, for taps whose effect is immediate.
 */
async function tap(node: Node, done: () => boolean = () => true): Promise<void> {
  expect(await game.driver.tap(node)).toBe(true);
  expect(await until(game, done)).toBe(true);
  // Past the button's block against repeated clicks.
  await game.driver.advance(150);
}

describe("the figures", () => {
  // The next troop cap is worked out, not read: 1200 − 300 from the current barracks + 4000 from
  // the handbook = 4900. The next size is the present 100 + 5 = 105.
  it("at city level 5 shows levels 5 and 6, asks the handbooks for level 6 and shows the next level's caps", async () => {
    await openWith();
    expect(game.requests()).toEqual([
      [WAREHOUSE_HANDBOOK_ROUTE, { lv: 6 }],
      [BARRACKS_HANDBOOK_ROUTE, { lv: 6 }],
    ]);
    // The fixture's caps at level 6: gold 240000, barracks 4000 troops.
    expect(FIGURES.map(text)).toEqual(["5", "6", "200000", "240000", "100", "105", "1200", "4900", "340", "7"]);
    // "cityhall" once the figures are in (the first showing), then the start.
    expect(events).toEqual(["cityhall", "cityhall_open"]);
    // A node of its own beside limit1, with the dollar sign as part of its name. Checking that it
    // has some text leaves the wording free.
    expect(text("$limit1")).not.toBe("");
  });

  it("replaces the current barracks' share of the troop cap by the next level's: 500 − 300 + 400 = 600", async () => {
    await openWith({ troops: 500, barracks: { maxTroops: 300 } }, [], {
      [BARRACKS_HANDBOOK_ROUTE]: { lv: 6, maxTroops: 400 },
    });
    expect(text("limit32")).toBe("600");
  });

  it("leaves the next-level figures without a value when the handbooks answer without them", async () => {
    await openWith({ item: [{ maxCoin: 1, size: 40 }] }, [], {
      [WAREHOUSE_HANDBOOK_ROUTE]: {},
      [BARRACKS_HANDBOOK_ROUTE]: { code: 500 },
    });
    // The size still reads 40 + 5 = 45, as it comes from the player's own item data; the two
    // figures that need a handbook reply become empty strings, not "undefined" or "NaN".
    expect([text("limit12"), text("limit22"), text("limit32")]).toEqual(["", "45", ""]);
  });

  it("is not shown while a handbook reply is missing", async () => {
    // openWith waits until the window has opened, so this test boots by hand to look at the state
    // in between.
    game = await startCity({ common: { troops: 1200, barracks: { maxTroops: 300 } } });
    events = [];
    game.canvas.on("cityhall", () => events.push("cityhall"));
    game.host.delay(BARRACKS_HANDBOOK_ROUTE, 3000);
    let shown: UICityhall | null = null;
    // Not awaited: the promise settles only after the delayed reply, and shown tells the test when
    // that has happened.
    void WindowMgr.open<UICityhall>(CITYHALL).then((w) => {
      shown = w;
    });
    // The 1500 ms count from the moment the request is out, which puts the check in the middle of
    // the 3000 ms delay.
    await until(game, () => game.routes().includes(BARRACKS_HANDBOOK_ROUTE));
    await game.driver.advance(1500);
    expect([shown, events, game.stop.active]).toEqual([null, [], true]);
    await until(game, () => shown !== null);
    expect(events).toEqual(["cityhall"]);
    expect([shown!.node.active, game.stop.active]).toEqual([true, false]);
  });

  it.each([
    // suburb counter, boss counter → progress text, fill
    [0, 0, "0/2", 0],
    [44211013, 44211002, "1/12", 1 / 12],
    [44211012, 44211001, "11/12", 11 / 12],
    [44211012, 44211002, "0/12", 0],
  ])("suburb %i with boss %i reads %s", async (suburb, boss, label, fill) => {
    await openWith({ suburb, boss });
    expect(text("num")).toBe(label);
    // The fill is the same fraction as the label, 1/12 for "1/12". It is compared to five decimals
    // because twelfths have no exact binary form.
    expect(part("bar1").getComponent(Sprite)!.fillRange).toBeCloseTo(fill, 5);
  });
});

describe("the technology pages", () => {
  const TEC = [
    { technology_id: 17121003, lv: 5, locked: 1 },
    { technology_id: 17111009, lv: 4, locked: 1 },
    { technology_id: 17121002, lv: 5, locked: 0 },
    { technology_id: 17111010, lv: 6, locked: 1 },
    { technology_id: 17111014, lv: 7, locked: 0 },
  ];

  // With the city at level 5, the two entries of level 5 go to page 1 and the one of level 6 to
  // page 2; levels 4 and 7 appear on neither. The mark follows locked on page 1 only: 17111010 has
  // locked 1 as well, yet its lock is off on page 2.
  it("puts the current level's technologies on page 1 (researched ones marked) and the next level's on page 2", async () => {
    await openWith({ tec: TEC as never });
    const cells = (path: string) => part(path).children.filter((c) => c.isValid);
    // The pictures arrive after the window is shown, so the names can be read only once a sprite
    // frame is set.
    await until(
      game,
      () => cells("scroll1/tec")[0]?.getChildByName("image")?.getComponent(Sprite)?.spriteFrame != null,
    );
    const page = (path: string) =>
      cells(path).map((c) => [
        c.getChildByName("image")!.getComponent(Sprite)!.spriteFrame?.name,
        c.getChildByName("lock")!.active,
      ]);
    expect(page("scroll1/tec")).toEqual([
      ["17121003", true],
      ["17121002", false],
    ]);
    expect(page("scroll2/tec")).toEqual([["17111010", false]]);
  });

  it("switches pages; a tap on the page shown changes nothing", async () => {
    await openWith();
    // Both pages, then both tab frames, so one comparison shows that page and frame change
    // together.
    const state = () => [
      part("scroll1").active,
      part("scroll2").active,
      part("switch1/frame").active,
      part("switch2/frame").active,
    ];
    expect([win.switch, ...state()]).toEqual([1, true, false, true, false]);
    // Hidden by hand: a tap on the chosen page must not show it again.
    part("scroll1").active = false;
    await tap(win.view!.switch1!.node);
    expect([win.switch, ...state()]).toEqual([1, false, false, true, false]);
    await tap(win.view!.switch2!.node);
    expect([win.switch, ...state()]).toEqual([2, false, true, false, true]);
    // Coming back from page 2 does show page 1 again, although it was hidden by hand before; only
    // the tap on the page already chosen is ignored.
    await tap(win.view!.switch1!.node);
    expect([win.switch, ...state()]).toEqual([1, true, false, true, false]);
  });
});

describe("the renovation tier", () => {
  // VIP 0, 2 and 4 each stand for one tier; 9 gives the same as 4, so the last tier also holds for
  // higher levels.
  it.each([
    // VIP → backgrounds shown, notes shown, button interactable, its label
    [0, [true, false, false], [true, false], true, "主城改造", "$pay"],
    [2, [false, true, false], [false, true], true, "主城改造", "$pay"],
    [4, [false, false, true], [false, false], false, "改造完成", "$top"],
    [9, [false, false, true], [false, false], false, "改造完成", "$top"],
  ])("VIP %i", async (vip, bgs, notes, open, label, name) => {
    await openWith({ vip_lv: vip });
    expect([1, 2, 3].map((i) => part(`bg/bg${i}`).active)).toEqual(bgs);
    expect([part("vip1").active, part("vip4").active]).toEqual(notes);
    const pay = win.view!.pay!;
    expect(pay.interactable).toBe(open);
    // The child list includes inactive nodes, so a single name means the other caption is gone
    // from the button, not merely hidden.
    expect(pay.node.children.map((c) => c.name)).toEqual([name]);
    expect(pay.node.children[0]!.getComponent(Label)!.string).toBe(label);
    const material = pay.node.getComponent(Sprite)!.getMaterial(0)?.effect;
    expect(material).toBe(open ? "normal" : "gray");
  });
});

describe("from the city", () => {
  it("a tap on the city hall opens it with the city's figures", async () => {
    // The window is opened by the tap and not by openWith, so win has to be fetched from the scene
    // tree below.
    game = await startCity({ common: { troops: 1200, barracks: { maxTroops: 300 } } });
    game.controller.first_initial();
    await game.driver.advance(350);
    game.clearLog();
    expect(await game.driver.tap(game.node("bg/bg2/cityhall"))).toBe(true);
    expect(await until(game, () => !!game.canvas.find("Scene/UIROOT/PopUp/UICityhall")?.activeInHierarchy)).toBe(true);
    expect(game.routes()).toEqual([WAREHOUSE_HANDBOOK_ROUTE, BARRACKS_HANDBOOK_ROUTE]);
    win = game.canvas.find("Scene/UIROOT/PopUp/UICityhall")!.getComponent("UICityhall") as UICityhall;
    expect([text("lv"), text("lv2")]).toEqual(["5", "6"]);
  });
});

describe("the buttons", () => {
  it("close: the window goes and the city hall's dot is off", async () => {
    await openWith();
    // Switched on by hand, so that finding it off afterwards is the work of closing.
    game.node(DOT).active = true;
    await tap(win.view!.close!.node, () => !WindowMgr.getWindows().includes(CITYHALL));
    expect(win.isValid).toBe(false);
    expect(game.node(DOT).active).toBe(false);
  });

  it("change: the layout window opens, then the city hall closes", async () => {
    // The layout window is stubbed to null: the call is recorded, but that window is not built.
    await openWith({}, [RESOURCES]);
    await tap(win.view!.change!.node, () => !WindowMgr.getWindows().includes(CITYHALL));
    expect(opened).toEqual([CITYHALL, RESOURCES]);
  });

  it("pay: refused by the pay gate, the toast shows and the city hall closes all the same", async () => {
    // The pay window is not stubbed, so the call reaches the real WindowMgr.open and its gate,
    // which payMode false shuts.
    await openWith({ payMode: false });
    await tap(win.view!.pay!.node, () => !WindowMgr.getWindows().includes(CITYHALL));
    expect(opened).toEqual([CITYHALL, UIConfig.Pay.prefabUrl]);
    await until(game, () => game.canvas.children.some((c) => c.getComponent("notice_info")));
    const toast = game.canvas.children.find((c) => c.getComponent("notice_info"))!;
    expect(toast.getComponentsInChildren(Label).map((l) => l.string)).toContain(PAY_CLOSED_TEXT);
  });

  it("server: the world map is to centre on the player's suburb", async () => {
    // Replaced on the prototype before the window exists, so the call is seen without the trip to
    // the world map being run.
    const world = vi.spyOn(UIWindow.prototype, "world_go").mockResolvedValue();
    // A static field that outlives a test; clearing it makes sure the value checked below was set
    // by this tap.
    battle_com.map_move = null;
    await openWith();
    await tap(win.view!.server!.node, () => world.mock.calls.length === 1);
    expect(battle_com.map_move).toBe("downtown");
    // The mock sits on the shared prototype, so the context proves that the call came from this
    // window and not from another one.
    expect(world.mock.contexts[0]).toBe(win);
  });
});
