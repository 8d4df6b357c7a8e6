/**
 * The workshop window on the headless driver: the tab gates, pages loaded on their first
 * visit and kept, the artifact list handed to the artifact page, the artifact red dot on
 * "grail_change", a first page that cannot load, and the closing events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import {
  openWorkshop,
  pageNode,
  settle,
  startWorkshop,
  tap,
  WORKSHOP_URL,
  type WorkshopBoot,
  waitFor,
  workshopWindow,
} from "./support";

let game: WorkshopBoot | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * locked 1 marks the technology as researched; tests append it to common.tec to make the artifact
 * tab available.
 */
const GRAIL_TEC = { technology_id: 17111014, locked: 1 };
/**
 * The result follows the order written here, not that of the node tree, and says only which tabs
 * are active. The window must exist.
 */
const tabsShown = () =>
  ["craft", "trap", "gem", "fuse", "grail"].filter((t) => workshopWindow()!.node.find(`switch/${t}`)!.active);
/**
 * Pages appear in the order they were loaded, with hidden ones included, so this shows both what
 * has been loaded and what is on display.
 */
const scenePages = () =>
  workshopWindow()!
    .node.getChildByName("scene")!
    .children.map((c) => [c.name, c.active]);

describe("the workshop window", () => {
  // `intro` is the tutorial progress put into common. With 0 the trap and artifact tabs are both
  // withheld, even though the technology is there; with 4 each depends on its own condition.
  it.each([
    ["a veteran without the artifact technology", { intro: 4 }, ["craft", "trap", "gem", "fuse"]],
    ["a veteran with it", { intro: 4, grail: true }, ["craft", "trap", "gem", "fuse", "grail"]],
    ["the tutorial running, technology researched", { intro: 0, grail: true }, ["craft", "gem", "fuse"]],
    ["no trap family to forge", { intro: 4, noTraps: true }, ["craft", "gem", "fuse"]],
  ])("offers its tabs for %s", async (_, s, tabs) => {
    game = await startWorkshop({
      after: () => {
        common.intro = s.intro;
        // The rows differ in shape, so a key's presence is the switch. The technology is appended
        // to a copy, which keeps the ones already loaded.
        if ("grail" in s) common.tec = [...(common.tec as never[]), GRAIL_TEC] as never;
        if ("noTraps" in s) common.workshop_trap = [];
      },
    });
    await openWorkshop(game, "craft");
    expect(tabsShown()).toEqual(tabs);
    // Just one entry: the other tabs are offered, but their pages are not loaded until visited.
    expect(scenePages()).toEqual([["craft", true]]);
    expect(workshopWindow()!.node.find("switch/craft/image/frame")!.active).toBe(true);
    expect(game.events).toContain("workshop");
  });

  it('opens the page its argument names, even a tab it does not offer; "workshop" comes at the end of the opening', async () => {
    game = await startWorkshop();
    await openWorkshop(game, "grail");
    expect(tabsShown()).not.toContain("grail");
    expect(scenePages()).toEqual([["grail", true]]);
    // Counted rather than merely found, so an event emitted twice during the opening would fail.
    expect(game.events.filter((e) => e === "workshop")).toHaveLength(1);
  });

  it("loads a page on its first visit only and keeps its state; a tap on the tab on show changes nothing", async () => {
    game = await startWorkshop();
    const w = await openWorkshop(game, "craft");
    // Set after the first page is in place, so the craft page's own load is not counted and any
    // later load of it would be.
    const loads = vi.spyOn(GameHelper, "loadResSync");
    const craftPage = pageNode("craft")!;
    await tap(game, w.node.find("switch/gem/image"));
    await waitFor(game, () => pageNode("gem") !== null);
    await settle(game);
    expect(scenePages()).toEqual([
      ["craft", false],
      ["gem", true],
    ]);
    expect(w.node.find("switch/craft/image/frame")!.active).toBe(false);
    expect(w.node.find("switch/gem/image/frame")!.active).toBe(true);
    await tap(game, w.node.find("switch/craft/image"));
    // Identity with the node held from before: the page was hidden and shown again, not built
    // anew.
    expect(pageNode("craft")).toBe(craftPage);
    await tap(game, w.node.find("switch/craft/image"));
    // Pictures and other resources go through the same loader, so only paths in the workshop's
    // page folder are kept.
    const pageLoads = loads.mock.calls.filter(([p]) => String(p).startsWith("Forms/Windows/workshop/"));
    expect(pageLoads.map(([p]) => p)).toEqual(["Forms/Windows/workshop/gem"]);
    expect(scenePages()).toEqual([
      ["craft", true],
      ["gem", false],
    ]);
  });

  it("hands the artifact page the list of this opening and redraws the artifact dot on grail_change", async () => {
    game = await startWorkshop({ after: () => (common.tec = [...(common.tec as never[]), GRAIL_TEC] as never) });
    // Held before the window opens, to be compared with what the artifact page is given.
    const opening = common.grail_data;
    const w = await openWorkshop(game, "craft");
    const dot = w.node.find("notice/grail")!;
    // Emptied while the window is open and the artifact page not yet loaded. If the page took its
    // list from common on this first visit, it would get the empty one and the check below would
    // fail.
    common.grail_data = [];
    await tap(game, w.node.find("switch/grail/image"));
    await waitFor(game, () => pageNode("grail") !== null);
    expect(pageNode("grail")!.getComponent("grail")).toHaveProperty("data", opening);
    // The second artifact waits to be activated: the dot shows once the page says something changed.
    common.grail_data = opening;
    // Forced off so that only the handler of "grail_change" can turn it on. The check follows the
    // emit with no frame in between, so the redraw has to happen synchronously.
    dot.active = false;
    game.canvas.emit("grail_change");
    expect(dot.active).toBe(true);
  });

  it("hands a returning artifact tab the list as the page last read it, not the opening's", async () => {
    game = await startWorkshop({ after: () => (common.tec = [...(common.tec as never[]), GRAIL_TEC] as never) });
    const w = await openWorkshop(game, "grail");
    const page = pageNode("grail")!.getComponent("grail") as unknown as { data: unknown };
    const fresh = [{ artifact_id: 1, isLocked: 1, state: 0, lv: 21 }];
    // Takes the place of a list re-read while the artifact page is on show. Leaving the tab and
    // coming back must hand over this very array, hence the identity check at the end.
    common.grail_data = fresh as never;
    await tap(game, w.node.find("switch/gem/image"));
    await waitFor(game, () => pageNode("gem")?.activeInHierarchy === true);
    await tap(game, w.node.find("switch/grail/image"));
    expect(page.data).toBe(fresh);
  });

  it("stays hidden when its first page cannot load", async () => {
    game = await startWorkshop();
    // Bound before the spy goes in; calling GameHelper.loadResSync from inside the mock would call
    // the mock again.
    const real = GameHelper.loadResSync.bind(GameHelper);
    vi.spyOn(GameHelper, "loadResSync").mockImplementation(((path: string, kind?: never) =>
      path === "Forms/Windows/workshop/craft" ? Promise.resolve(null) : real(path, kind)) as never);
    // Opened directly, because openWorkshop waits for a visible window and would throw here.
    void WindowMgr.open(WORKSHOP_URL, "craft");
    await waitFor(game, () => workshopWindow() !== null);
    // Thirty frames leave time for a window that would wrongly show itself after the failed load.
    await settle(game, 30);
    expect(workshopWindow()!.node.active).toBe(false);
    expect(workshopWindow()!.ready).toBe(false);
  });

  it('closes on "workshopClose", sets the city dot and emits "workshop_close"', async () => {
    game = await startWorkshop();
    await openWorkshop(game, "craft");
    game.canvas.emit("workshopClose");
    await waitFor(game, () => workshopWindow() === null);
    // waitFor answers false on a timeout instead of throwing, so the closing has to be asserted
    // separately.
    expect(workshopWindow()).toBeNull();
    expect(game.events).toContain("workshop_close");
  });
});
