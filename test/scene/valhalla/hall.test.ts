/**
 * The gods hall's frame and its statues page against the in-process server:
 * which page an opening shows, tabs loading each page once, the statue cells
 * and their dots, the statue detail opened from a cell, and the closing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { find } from "../../../platform/core";
import { valhalla } from "../../../Script/UIScript/Valhalla/valhalla";
import {
  click,
  findNamed,
  type HallBoot,
  labelOf,
  openHall,
  openings,
  type Rec,
  sentOf,
  settle,
  startHall,
  tap,
} from "./support";

/**
 * Each test assigns its own boot here, so the cleanup below can reach it even when an assertion
 * has failed halfway.
 */
let game: HallBoot;

afterEach(() => {
  // The optional call covers a start that threw before anything was assigned. Restoring the mocks
  // also removes the WindowMgr.open spy that startHall installs, so calls do not carry over into
  // the next test.
  game?.dispose();
  vi.restoreAllMocks();
});

function pages(w: {
  node: { getChildByName(n: string): { children: readonly { name: string; active: boolean }[] } | null };
}) {
  // Pages appear here once they have been loaded, hidden ones included, so the list tells loaded
  // from shown. A missing "windows" node gives an empty list.
  return (w.node.getChildByName("windows")?.children ?? []).map((c) => [c.name, c.active]);
}

describe("the gods hall", () => {
  it.each([
    [undefined, "temple"],
    ["valhalla", "valhalla"],
    ["gods", "gods"],
    ["nonsense", "temple"],
  ])("opened with %s shows the page %s with its tab marked", async (arg, page) => {
    game = await startHall();
    const w = await openHall(game, arg);
    // A single pair proves more than visibility: the other two pages have not been created yet.
    // The unknown name "nonsense" must end on the same page as no argument.
    expect(pages(w)).toEqual([[page, true]]);
    const marks = w.node.getChildByName("button")!.children.map((t) => [t.name, t.getChildByName("frame")!.active]);
    expect(marks).toEqual(["temple", "valhalla", "gods"].map((n) => [n, n === page]));
  });

  it("loads each page once across tab switches; the marked tab does nothing", async () => {
    game = await startHall();
    const w = await openHall(game);
    const tab = (n: string) => w.node.find(`button/${n}`);
    await click(game, tab("valhalla"));
    // The node is kept so that toBe can compare identity; a page built a second time would look
    // the same but be another object.
    const statues = w.node.find("windows/valhalla");
    await click(game, tab("gods"));
    await click(game, tab("valhalla"));
    expect(w.node.find("windows/valhalla")).toBe(statues);
    expect(pages(w)).toEqual([
      ["temple", false],
      ["valhalla", true],
      ["gods", false],
    ]);
    // The spy goes on the prototype only now, so the draws made by loading and switching are not
    // counted and the existing page instance is still covered.
    const draw = vi.spyOn(valhalla.prototype, "draw");
    await click(game, tab("valhalla"));
    expect(draw).not.toHaveBeenCalled();
    expect(pages(w).filter(([, on]) => on)).toEqual([["valhalla", true]]);
  });

  it("draws composed and uncomposed statues with their dots, and redraws when the statue detail closes", async () => {
    game = await startHall((g) => {
      const s = g.server("getValhallaInfo");
      // isLocked 1 goes with a composed statue, whatever the name suggests. This one has 5 of 30
      // debris and level 19, so neither a star nor possession is due and no dot is expected.
      Object.assign(s[0]!, { isLocked: 1, star: 2, lv: 19, quantity: 5, upgradeStar: 30 });
      Object.assign(s[1]!, { isLocked: 0, quantity: 25, upgradeStar: 20 });
      // Five stars is the top: 500 debris against 60 must still give no dot.
      Object.assign(s[2]!, { isLocked: 1, star: 5, lv: 12, quantity: 500, upgradeStar: 60 });
      // No debris at all, but level 20 alone is enough for the dot.
      Object.assign(s[3]!, { isLocked: 1, star: 3, lv: 20, quantity: 0, upgradeStar: 40 });
      // The dot follows upgradeStar here, 4 against 2, while the label still reads 4/20.
      Object.assign(s[4]!, { isLocked: 0, quantity: 4, upgradeStar: 2 });
    });
    const w = await openHall(game, "valhalla");
    const cell = (k: number) => w.node.find(`windows/valhalla/gods/god${k}`)!;
    // Reads what a cell shows; debris is null when its label is hidden, which is the case for
    // composed statues.
    const view = (k: number) => {
      const c = cell(k);
      const stars = c.getChildByName("star")!;
      return {
        unlock: c.getChildByName("unlock")!.active,
        lv: labelOf(c.getChildByName("lv")),
        lit: [1, 2, 3, 4, 5].filter((s) => stars.getChildByName(`star${s}`)!.active).length,
        debris: c.getChildByName("debris")!.active ? labelOf(c.getChildByName("debris")) : null,
        dot: c.getChildByName("notice")!.active,
      };
    };
    expect([1, 2, 3, 4, 5, 6].map(view)).toEqual([
      { unlock: true, lv: "19", lit: 2, debris: null, dot: false },
      { unlock: false, lv: "0", lit: 0, debris: "碎片25/20", dot: true },
      { unlock: true, lv: "12", lit: 5, debris: null, dot: false },
      { unlock: true, lv: "20", lit: 3, debris: null, dot: true },
      { unlock: false, lv: "0", lit: 0, debris: "碎片4/20", dot: true },
      { unlock: false, lv: "0", lit: 0, debris: "碎片1/20", dot: false },
    ]);

    const draw = vi.spyOn(valhalla.prototype, "draw");
    await tap(game, cell(2));
    expect(sentOf(game, "getStatueInfoById")).toEqual([{ deities_id: "58121002" }]);
    const [arg] = openings(game, "Gods_main") as [Rec, number][];
    // Cells are named from 1 but the window receives a zero-based index, so god2 arrives as 1.
    expect(arg![1]).toBe(1);
    expect((arg![0].statueInfo as Rec).deities_id).toBe(58121002);
    await settle(game);
    // The test sends the event itself instead of closing the detail. The second emit must find no
    // listener left, otherwise each opening of a detail would add one more redraw.
    find("Canvas")!.emit("val_update");
    find("Canvas")!.emit("val_update");
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it("closing emits valhalla_close once and redraws the city's gods-hall and market dots", async () => {
    game = await startHall((g) => Object.assign(g.server("getGodTempleInfo"), { freeTimes: 1 }));
    const w = await openHall(game);
    const dot = game.node("layer/battle/valhalla/notice");
    // The dot is switched off by hand, so finding it lit afterwards can only come from a redraw
    // made by the closing. The one free prayer set above is what lights it.
    dot.active = false;
    expect(w.node.find("switch/notice1")!.active).toBe(true);
    await click(game, w.view!.close!.node);
    expect(game.events.filter((e) => e === "valhalla_close")).toEqual(["valhalla_close"]);
    expect(dot.active).toBe(true);
    expect(findNamed(game.sceneRoot, "UIValhalla")).toBeNull();
  });
});
