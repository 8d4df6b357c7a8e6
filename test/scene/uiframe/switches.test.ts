/*
 * Checks what windows and com_func share: the fog cover, the switches to world map, city and
 * prologue fight, and a few small operations. Before each test the main scene starts with stub
 * prefabs laid over the real bundle, and withCity adds a city and a session. Stubs and Canvas
 * listeners write to the one calls array, so comparing it checks both which steps ran and their
 * order. untilDone drives a switch to its end, and driver.advance then plays out the fog's timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import { assets, type Prefab, prefab } from "../../../platform/assets";
import { Component, clock, director, Node } from "../../../platform/core";
import { storage } from "../../../platform/device";
import type { HeadlessDriver } from "../../../platform/headless";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { UIManager } from "../../../Script/UIFrame/UIManager";
import type { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { type ProbeWindow, probePrefab } from "../../fixtures/uiframe/windows";
import { startMain, untilDone } from "./support";

const calls: string[] = [];

/**
 * Carries the className that lookups by component name use, so the code under test finds this
 * stub. It logs its node's name to show which node was initialised.
 */
class WorldMapStub extends Component {
  static override className = "world_map";
  initial(): void {
    calls.push(`world_map.initial ${this.node.name}`);
  }
}

/**
 * Stands for the session on the scene layer; world is the template the world map is built from,
 * and null makes world_go fall back to the city.
 */
class SessionStub extends Component {
  static override className = "game";
  world: Prefab | null = null;
  initial(): void {
    calls.push("game.initial");
  }
}

class CityStub extends Component {
  static override className = "main_city";
  set_goldcoin(flag: boolean): void {
    calls.push(`set_goldcoin ${flag}`);
  }
  first_initial(): void {
    calls.push("city first_initial");
    // The stub shows the city itself, so an active city node after a failed world_go means
    // first_initial was called.
    this.node.active = true;
  }
}

/**
 * Logs the key handed to onShow, which is how the help test sees the node name arrive.
 */
class HelpStub extends Component {
  static override className = "UIHelp";
  onShow(key: string): void {
    calls.push(`help ${key}`);
  }
}

class IntroFightStub extends Component {
  static override className = "introFight";
}

const A = "Forms/Windows/Test/UIA";
/**
 * Entries here win over the real bundle at the same path; other paths still come from disk.
 */
const bundle = {
  [A]: probePrefab("UIA"),
  "prefab/scene/world": prefab("world", (b) => b.comp(WorldMapStub)),
  "prefab/scene/introFight": prefab("introFight", (b) => b.comp(IntroFightStub)),
  "Forms/Notice/UIHelp": prefab("UIHelp", (b) => b.comp(HelpStub)),
};

let driver: HeadlessDriver;

const find = (path: string) => director.find(path)!;
/**
 * Sits on Canvas, so it outlives the switches, while an opened window is closed by them.
 */
const comFunc = () => find("Canvas").getComponent<UIWindow>("com_func")!;
/**
 * The animation on track 0: "loop" while the fog covers, "end" once it lifts, undefined when none
 * is set.
 */
const cloud = (name: string) => find(`Canvas/fog/${name}`).getComponent(TrackPlayer)!.getCurrent(0)?.animation.name;

/** The main scene with the city (and its parallax layers) under the scene layer and the session's world template. */
async function withCity(): Promise<void> {
  const layer = find("Canvas/sceneLayer");
  const session = layer.addComponent(SessionStub);
  session.world = (await assets.load("prefab/scene/world", "prefab")) as Prefab;
  const city = new Node("main_city");
  city.addComponent(CityStub);
  const bg = new Node("bg");
  for (const name of ["bg1", "bg2", "bg3"]) {
    const n = new Node(name);
    // Moved off the origin so that the reset to 0, 0 by mainCity_go can be seen.
    n.setPosition(-300, 40);
    bg.addChild(n);
  }
  city.addChild(bg);
  layer.addChild(city);
  // Switched off so that a switch turning the camera on can be seen.
  find("Canvas/Main Camera").active = false;
  for (const e of ["out", "fogClose", "introFight"]) find("Canvas").on(e, () => calls.push(`Canvas ${e}`));
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Emptied in place, because the stubs hold on to this same array.
  calls.length = 0;
  driver = await startMain(bundle);
  // Needs the running scene from startMain, since it looks its nodes up by path.
  await withCity();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the fog cover", () => {
  it("fog_open covers and blocks, cancels com_func's timers; fog_close lifts on com_func's timers", async () => {
    // Due at 0.2 s; fog_open must cancel it, so calls is still empty after 500 ms.
    comFunc().scheduleOnce(() => calls.push("pending"), 0.2);
    const win = find("Canvas").getComponent<UIWindow>("com_func")!;
    win.fog_open();
    expect(find("Canvas/fog").active).toBe(true);
    expect(find("Canvas/fog").zIndex).toBe(20);
    expect(find("Canvas/fog/cloud2").active).toBe(false);
    expect(cloud("cloud1")).toBe("loop");
    expect(find("Canvas/stop").active).toBe(true);
    await driver.advance(500);
    expect(calls).toEqual([]);

    win.fog_close();
    expect([cloud("cloud1"), cloud("cloud2")]).toEqual(["end", "end"]);
    // The blocker goes 0.6 s after fog_close: still there at 590 ms, gone at 610.
    await driver.advance(590);
    expect(find("Canvas/stop").active).toBe(true);
    await driver.advance(20);
    expect(find("Canvas/stop").active).toBe(false);
    expect(calls).toEqual([]);
    // 610 + 800 = 1410 ms, just past the 1.4 s "end" animation, so fogClose has been sent by now.
    await driver.advance(800);
    expect(calls).toEqual(["Canvas fogClose"]);
  });
});

describe("scene switches", () => {
  it("world_go closes the windows, hides the scene layer and builds the world map from the template, then reuses it", async () => {
    // An open window with its history entry lets the test see that the switch closes both.
    const win = (await untilDone(driver, WindowMgr.open(A))) as ProbeWindow;
    common.open_interface = 10;
    await untilDone(driver, win.world_go());
    expect(common.scene).toBe(5);
    expect(common.open_interface).toBe(0);
    expect(win.node.isValid).toBe(false);
    expect(common.interface).toEqual([]);
    expect(find("Canvas/sceneLayer/main_city").active).toBe(false);
    expect(find("Canvas/stop").active).toBe(true);
    const world = find("Canvas/sceneLayer/world");
    expect(world.active).toBe(true);
    // "out" comes before the map is initialised, so listeners can leave the old scene first.
    expect(calls).toEqual(["Canvas out", "world_map.initial world"]);

    // The fog starts to lift after 1 s and the blocker goes 0.6 s later, at 1600 ms, so 1620 is
    // just past it.
    await driver.advance(1000 + 620);
    expect(find("Canvas/stop").active).toBe(false);
    // 1620 + 900 = 2520 ms, beyond the end of the lifting at about 1000 + 1400.
    await driver.advance(900);
    expect(calls.at(-1)).toBe("Canvas fogClose");

    calls.length = 0;
    // Called through com_func because the first window is gone. The existing map node is shown and
    // initialised again, not built twice.
    await untilDone(driver, comFunc().world_go());
    expect(find("Canvas/sceneLayer").children.filter((c) => c.name === "world")).toHaveLength(1);
    expect(world.active).toBe(true);
    expect(calls).toEqual(["Canvas out", "world_map.initial world"]);
  });

  it("world_go without a world map brings the city back as the fog lifts, with a toast", async () => {
    find("Canvas/sceneLayer").getComponent(SessionStub)!.world = null;
    // Replaced so that no real toast opens; only the arguments are checked.
    const toasts = vi.spyOn(GameHelper, "notice").mockResolvedValue();
    await untilDone(driver, comFunc().world_go());
    expect(find("Canvas/sceneLayer/world")).toBeNull();
    expect(find("Canvas/sceneLayer/main_city").active).toBe(true);
    expect(common.scene).toBe(0);
    expect(calls).toEqual(["Canvas out", "city first_initial"]);
    expect(toasts.mock.calls).toEqual([[LanguageData.t("label.later"), 1, undefined]]);
    await driver.advance(1000 + 620);
    expect(find("Canvas/stop").active).toBe(false);
    await driver.advance(900);
    expect(calls.at(-1)).toBe("Canvas fogClose");
  });

  it("mainCity_go waits for the windows, hides the scene layer, reloads, and lifts the fog 0.5 s after load_ready", async () => {
    const win = (await untilDone(driver, WindowMgr.open(A))) as ProbeWindow;
    common.scene = 5;
    find("Canvas").on("load_ready", () => calls.push("other load_ready listener"));
    await untilDone(driver, win.mainCity_go());
    expect(common.scene).toBe(0);
    expect(win.node.isValid).toBe(false);
    expect(UIManager.getInstance()!.getForm(A)).toBeNull();
    expect(find("Canvas/sceneLayer/main_city").active).toBe(false);
    expect(find("Canvas/Main Camera").active).toBe(true);
    expect(find("Canvas/sceneLayer/main_city/bg/bg2").position).toEqual({ x: 0, y: 0 });
    expect(find("Canvas/fog").active).toBe(true);
    expect(calls).toEqual(["game.initial"]);

    // Without load_ready the cover stays, however long the reload takes.
    await driver.advance(3000);
    expect(find("Canvas/stop").active).toBe(true);
    find("Canvas").emit("load_ready");
    // The other listener is logged once for two events, so handling the first load_ready also
    // takes foreign listeners off Canvas. Code that needs the event after a switch has to register
    // again.
    find("Canvas").emit("load_ready");
    expect(calls).toEqual(["game.initial", "other load_ready listener"]);
    // 450 ms is within the 0.5 s wait, and 550 is past it. At 1250 the blocker is gone too, as 500
    // + 600 = 1100.
    await driver.advance(450);
    expect(cloud("cloud1")).toBe("loop");
    await driver.advance(100);
    expect(cloud("cloud1")).toBe("end");
    await driver.advance(700);
    expect(find("Canvas/stop").active).toBe(false);
  });

  it("intro_go puts the prologue fight under the scene layer and announces it with the fog lifting 3 s later", async () => {
    await untilDone(driver, comFunc().intro_go());
    expect(find("Canvas/sceneLayer/introFight").getComponent(IntroFightStub)).not.toBeNull();
    expect(find("Canvas/sceneLayer/main_city").active).toBe(false);
    expect(find("Canvas/Main Camera").active).toBe(true);
    // 2900 ms is short of the 3 s wait; 3050 is past it, and the event and the lifting fog then
    // appear together.
    await driver.advance(2900);
    expect(calls).toEqual([]);
    await driver.advance(150);
    expect(calls).toEqual(["Canvas introFight"]);
    expect(cloud("cloud1")).toBe("end");
  });

  it("a second switch within the first one's delay drops the first lifting of the fog", async () => {
    await untilDone(driver, comFunc().world_go());
    await driver.advance(500);
    await untilDone(driver, comFunc().intro_go());
    // Now 1700 ms after the first switch, whose fog would have lifted at 1000. The second switch
    // lifts its own only at 500 + 3000 = 3500.
    await driver.advance(1200);
    expect(cloud("cloud1")).toBe("loop");
    expect(find("Canvas/stop").active).toBe(true);
  });
});

describe("other shared operations", () => {
  it("set_gold calls the city's header when the city exists, and nothing otherwise", () => {
    const win = comFunc();
    win.set_gold();
    win.set_gold(true);
    find("Canvas/sceneLayer/main_city").destroy();
    // The node can still be found right after destroy(), so the new name is what puts it out of
    // reach of a lookup by path.
    find("Canvas/sceneLayer/main_city").name = "gone";
    win.set_gold(true);
    expect(calls).toEqual(["set_goldcoin false", "set_goldcoin true"]);
  });

  it("help_click opens the help popup under Canvas with the target node's name as help key", async () => {
    const button = new Node("resource");
    await untilDone(driver, comFunc().help_click({ target: button }));
    expect(calls).toEqual(["help resource"]);
    expect(find("Canvas/UIHelp").getComponent(HelpStub)).not.toBeNull();
    // The help popup hangs directly under Canvas and stays out of the window list and the history.
    expect(WindowMgr.getWindows()).toEqual([]);
    expect(common.interface).toEqual([]);
  });

  it("setFirstNotice compares the stored calendar date with today's", () => {
    const win = comFunc();
    const holder = new Node("gem");
    const dot = new Node("notice");
    holder.addChild(dot);
    common.role_id = 4242;
    common.time_sub = 0;
    // The key is the role id followed by the notice name; a leftover record would spoil the first
    // check.
    storage.remove("4242gem");

    // Date counts months from 0, so 2 is March.
    clock.setWallBase(new Date(2026, 2, 5, 10).getTime());
    dot.active = false;
    win.setFirstNotice("gem", holder);
    expect(dot.active).toBe(true);
    expect(JSON.parse(storage.get("4242gem")!)).toEqual({ first: true, time: new Date(2026, 2, 5, 10).getTime() });

    const cases: [Date, boolean][] = [
      [new Date(2026, 2, 5, 23), false],
      // The same day of the next month is another day.
      [new Date(2026, 3, 5, 9), true],
      [new Date(2026, 3, 6, 9), true],
    ];
    // A change of hour within the day hides the dot, while a new month or day shows it. The day
    // goes into both sides of the comparison so that a failure names its case.
    for (const [day, shown] of cases) {
      clock.setWallBase(day.getTime());
      win.setFirstNotice("gem", holder);
      expect([day.toISOString(), dot.active]).toEqual([day.toISOString(), shown]);
    }
    // A record with first set to false keeps the dot hidden, although its day is well past.
    storage.set("4242gem", JSON.stringify({ first: false, time: new Date(2026, 2, 5).getTime() }));
    win.setFirstNotice("gem", holder);
    expect(dot.active).toBe(false);
  });
});
