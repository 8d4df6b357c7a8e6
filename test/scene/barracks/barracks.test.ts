/**
 * The barracks window against the in-process server: which page an opening
 * argument shows, page reuse across tab taps, the tutorial's hidden army
 * tab, the order of the tutorial events, the city's dots on closing, the
 * academy door and a page prefab that does not load. The node tree and the
 * Canvas events are the oracle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../platform/core";
import { common } from "../../../Script/Scene/common";
import { UIBase } from "../../../Script/UIFrame/UIBase";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import {
  armyPage,
  type BarracksBoot,
  barracksWindow,
  heroPage,
  openBarracks,
  openings,
  pageNode,
  settle,
  startBarracks,
  tap,
  tapCityBarracks,
} from "./support";

let game: BarracksBoot;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/** Which page nodes show, and which tab is framed. */
function shown() {
  const w = barracksWindow()!;
  // Nodes already destroyed can still be in the child list, so validity is checked before
  // activity. The array shows a page left visible by mistake as a second name.
  const pages = (w.view?.scene?.children ?? []).filter((c) => c.isValid && c.active).map((c) => c.name);
  const framed = ["hero", "recruit", "army"].filter((p) => w.view?.switch?.find(`${p}/image/frame`)?.active === true);
  return { pages, framed, sheet: w.sheet_switch };
}

function tabButton(page: string) {
  return barracksWindow()!.view!.switch!.find(`${page}/image`)!;
}

describe("the barracks window", () => {
  // `att` and `hero` lead to the same page and view but differ in events: `hero` sends
  // `barracks_switch` first, as `recruit` sends `recruit_switch`. In each row `barracks` comes
  // last, and the comparison keeps that order.
  it.each([
    // argument, page, hero tab (1 attributes, 2 equipment), events before "barracks"
    ["att", "hero", 1, ["barracks"]],
    ["hero", "hero", 1, ["barracks_switch", "barracks"]],
    ["equip", "hero", 2, ["barracks"]],
    ["recruit", "recruit", null, ["recruit_switch", "barracks"]],
    ["army", "army", null, ["barracks"]],
  ])("opened with %s shows the %s page", async (arg, page, heroTab, events) => {
    game = await startBarracks();
    await openBarracks(game, arg);
    expect(shown()).toEqual({ pages: [page], framed: [page], sheet: page });
    // The recruit and army rows have null here because their openings do not touch the hero page.
    if (heroTab !== null) expect(heroPage().switch).toBe(heroTab);
    expect(game.events.filter((e) => ["barracks", "barracks_switch", "recruit_switch"].includes(e))).toEqual(events);
  });

  it("opens from a tap on the city's barracks on the hero page's attributes", async () => {
    game = await startBarracks();
    await tapCityBarracks(game);
    expect(shown().pages).toEqual(["hero"]);
    expect(heroPage().switch).toBe(1);
  });

  it("does nothing on a tap of the tab already shown, even after the equipment view", async () => {
    game = await startBarracks();
    await openBarracks(game, "equip");
    // Events from the opening are dropped, so an `att_switch` found below could only come from the
    // tap.
    game.events.length = 0;
    await tap(game, tabButton("hero"));
    expect(heroPage().switch).toBe(2);
    expect(game.events).not.toContain("att_switch");
    // `stop` is the node that blocks input during a switch. A tap that does nothing must not leave
    // it on.
    expect(game.stop.active).toBe(false);
  });

  it("loads each page once and keeps a page's state across tab switches", async () => {
    game = await startBarracks();
    await openBarracks(game, "army");
    const army = pageNode("army");
    const archers = armyPage().army_content!.getChildByName("41121001")!;
    // Choosing the archers gives the army page a state that differs from a fresh one. Finding them
    // still chosen later shows that the page was hidden and not built again.
    await tap(game, archers);
    await tap(game, tabButton("hero"));
    expect(shown().pages).toEqual(["hero"]);
    expect(army?.active).toBe(false);
    await tap(game, tabButton("army"));
    expect(pageNode("army")).toBe(army);
    expect(armyPage().army?.name).toBe("41121001");
    // The order is that of first loading, army and then hero. A page loaded twice would appear
    // here as a third entry.
    expect(
      barracksWindow()!
        .view!.scene!.children.filter((c) => c.isValid)
        .map((c) => c.name),
    ).toEqual(["army", "hero"]);
    expect(game.stop.active).toBe(false);
  });

  it("puts a reused hero page back on its attribute view", async () => {
    game = await startBarracks();
    await openBarracks(game, "equip");
    await tap(game, tabButton("recruit"));
    // Coming back from another tab resets the hero page to its attributes, whereas a tap on the
    // tab already shown leaves the equipment view alone, as tested above.
    await tap(game, tabButton("hero"));
    expect(heroPage().switch).toBe(1);
  });

  it("hides the army tab while the tutorial runs", async () => {
    // `intro: 0` is the state in which the tutorial runs.
    game = await startBarracks({ common: { intro: 0, intro_id: 39 } });
    await openBarracks(game, "hero");
    expect(barracksWindow()!.view!.switch!.getChildByName("army")!.active).toBe(false);
    expect(barracksWindow()!.view!.switch!.getChildByName("recruit")!.active).toBe(true);
  });

  it("shows the tabs' red dots by the city's rules; the recruit dot never", async () => {
    game = await startBarracks();
    const w = await openBarracks(game, "att");
    // The veteran's second hero has fragments enough for a star; the infantry's free training is due.
    expect(["hero", "recruit", "army"].map((n) => w.node.getChildByName(n)!.active)).toEqual([true, false, true]);
  });

  it("sets the city's barracks dots on closing and tells the tutorial before the window is gone", async () => {
    game = await startBarracks();
    const w = await openBarracks(game, "att");
    const heroDot = director.find("Canvas/sceneLayer/main_city/layer/battle/hero/notice")!;
    const cityDot = director.find("Canvas/sceneLayer/main_city/bg/bg1/barracks/notice")!;
    // Both dots are first set to the opposite of what is expected, so the final check passes only
    // if closing writes each of them.
    heroDot.active = true;
    cityDot.active = false;
    let openWhenClosing: boolean | null = null;
    // The listener runs while the event is being sent and records whether the window still exists
    // then. Looking after the tap would be too late, since the window is gone.
    game.canvas.on("barracks_close", () => {
      openWhenClosing = barracksWindow() !== null;
    });
    await tap(game, w.view!.close!.node);
    expect(openWhenClosing).toBe(true);
    expect(barracksWindow()).toBeNull();
    expect([heroDot.active, cityDot.active]).toEqual([false, true]);
  });

  it("opens the academy on its technology page, then closes itself (gotoTec)", async () => {
    game = await startBarracks();
    const w = await openBarracks(game, "recruit");
    await w.gotoTec();
    await settle(game);
    // `policy` is the argument handed to the academy window, which picks its technology page.
    expect(openings(game, UIConfig.School.prefabUrl)).toEqual(["policy"]);
    expect(WindowMgr.getWindows()).not.toContain(UIConfig.Barracks.prefabUrl);
    expect(game.events).toContain("barracks_close");
  });

  it("keeps the page shown before and releases the blocker when a page prefab does not load", async () => {
    game = await startBarracks();
    await openBarracks(game, "att");
    // The original has to be kept before the spy is set, or the replacement would call itself.
    // Paths other than the army page's still load through it with the right `this`, and
    // `restoreAllMocks` puts it back after the test.
    const original = UIBase.prototype.loadRes;
    vi.spyOn(UIBase.prototype, "loadRes").mockImplementation(function (this: UIBase, path, kind) {
      if (path.endsWith("/army")) return Promise.resolve(null);
      return original.call(this, path, kind) as never;
    });
    await tap(game, tabButton("army"));
    // Page, frame and `sheet_switch` have to stay together on hero. If one of them had moved
    // before the load failed, the window would contradict itself.
    expect(shown()).toEqual({ pages: ["hero"], framed: ["hero"], sheet: "hero" });
    expect(game.stop.active).toBe(false);
    // The army tab is hidden while the tutorial runs, so this confirms that the tap above went to
    // a visible tab.
    expect(Number(common.intro)).toBeGreaterThan(0);
  });
});
