/**
 * The reward window opened through the facade against the in-process server:
 * cells and their looks, the grid above five entries, the reveal one cell
 * every 200 ms with the list's moves, the closing rule, the refresh requests
 * of the families received, and "item_show_close".
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { bootItems, ITEM_SHOW, type ItemsBoot, labelOf, rewardCells } from "./support";

let game: ItemsBoot;

afterEach(() => {
  // The optional call covers a test that failed before its boot returned a game.
  game?.dispose();
  vi.restoreAllMocks();
});

describe("reward cells", () => {
  it("a single text is one cell with its count; 'sand' without a count is the silver sand, one", async () => {
    game = await bootItems();
    // An entry reads "id*count"; the id becomes the cell's name and the count its label.
    const w = await game.openRewards("11141040*25");
    const cells = rewardCells(w);
    expect(cells.map((c) => [c.name, labelOf(c, "num"), labelOf(c, "name")])).toEqual([["11141040", "25", "Horn"]]);
    // Closed first, so that the second list is read from a newly opened window and not mixed with
    // the first.
    await WindowMgr.close(ITEM_SHOW);
    // Null and the empty string yield no cell, so four entries give two. "sand" turns into the
    // item id 11111050 with a count of 1.
    const w2 = await game.openRewards(["sand", null, "", "gold*500"]);
    expect(rewardCells(w2).map((c) => [c.name, labelOf(c, "num")])).toEqual([
      ["11111050", "1"],
      ["gold", "500"],
    ]);
  });

  it("each family shows its own marks; records ask the handbook for their attributes", async () => {
    game = await bootItems();
    // With no records owned, the attributes cannot come from the player's own list, so each record
    // has to be asked for.
    common.book = [];
    const entries = [
      "57130005", // red svip record, level 5
      "57410005", // golden record, tier digit 5
      "51000107", // moon gem level 7
      "40161001", // hero
      "20211001*3", // portrait frame: no count
      { equip_id: 12111311, equip_name: "Old sword", quality: "green", hole1: 0, hole2: null },
      "1211113*1",
      "5811001*2",
    ];
    const w = await game.openRewards(entries);
    await game.step(50);
    const cells = rewardCells(w);
    const by = (name: string) => cells.find((c) => c.name === name)!;
    // Cells keep the order of the entries. The equipment record is named by its id without the
    // last digit, 12111311 becoming 1211131, whereas the text entry "1211113*1" keeps its id
    // whole.
    expect(cells.map((c) => c.name)).toEqual([
      "57130005",
      "57410005",
      "51000107",
      "40161001",
      "20211001",
      "1211131",
      "1211113",
      "5811001",
    ]);
    expect([labelOf(by("57130005"), "lv"), labelOf(by("57130005"), "name")]).toEqual(["sLv.5", "红色战记"]);
    // The golden record's level is not simply the last digit of its id: 57410005 ends in 5 and
    // reads Lv.7, and its name stays empty.
    expect([labelOf(by("57410005"), "lv"), labelOf(by("57410005"), "name")]).toEqual(["Lv.7", ""]);
    expect(labelOf(by("51000107"), "name")).toBe("7级月亮石");
    expect(
      by("51000107")
        .getChildByName("star")!
        .children.filter((s) => s.active),
    ).toHaveLength(1);
    expect(by("40161001").getChildByName("debris")!.active).toBe(true);
    // The entry asked for three, yet the label has to stay blank.
    expect(labelOf(by("20211001"), "num")).toBe("");
    // The two equipment cells differ in their source: in the record a hole of 0 is an empty socket
    // that still shows, and null is no socket at all.
    const [record, text] = [by("1211131"), by("1211113")];
    // The record its own name and holes (one socket), the text the handbook's name and both sockets.
    expect([
      labelOf(record, "name"),
      record!.getChildByName("gem1")!.active,
      record!.getChildByName("gem2")!.active,
    ]).toEqual(["Old sword", true, false]);
    expect([labelOf(text, "name"), text!.getChildByName("gem1")!.active, text!.getChildByName("gem2")!.active]).toEqual(
      ["Longsword", true, true],
    );
    expect(by("5811001").getChildByName("bg")!.active).toBe(false);
    // Both records were asked for (the player owns neither), in list order, and got their attribute icons.
    const handbook = game.requests().filter(([r]) => r === "area.bookHandler.getBookHandbookById");
    // Comparing the whole list also proves that the gem, the hero, the frame and the equipment
    // asked for nothing.
    expect(handbook).toEqual([
      ["area.bookHandler.getBookHandbookById", { book_id: "57130005" }],
      ["area.bookHandler.getBookHandbookById", { book_id: "57410005" }],
    ]);
    expect(
      by("57130005")
        .getChildByName("att")!
        .children.map((c) => c.name),
    ).toEqual(["attack", "pierce"]);
    expect(by("57130005").getChildByName("att")!.children[0]!.getComponent(Sprite)).not.toBeNull();
  });

  it("a record whose handbook request fails is built without attributes and the window still opens", async () => {
    game = await bootItems();
    // Makes the host answer this route with the failure code -1 in place of a record.
    game.host.override("area.bookHandler.getBookHandbookById", -1);
    const w = await game.openRewards(["57110002", "gold*1"]);
    const cells = rewardCells(w);
    expect(cells.map((c) => c.name)).toEqual(["57110002", "gold"]);
    // The cell has to exist with an empty attribute row; a failed request must not stop the
    // entries after it, here the gold, from being built.
    expect(cells[0]!.getChildByName("att")!.children).toHaveLength(0);
  });
});

describe("grid and reveal", () => {
  // Cells stand five to a row of 170: 12 entries make 3 rows and 510, 21 make 5 rows and 850. The
  // viewport stops growing at 400. In these cases the list moves when the first cell of the third
  // or a later row shows, unless that row is the last: with 16 entries cell 10 moves it and cell
  // 15 does not, and with 12 entries nothing does.
  const table = [
    // entries, inner content height, viewport height, indices of the cells whose reveal moves the list
    { n: 4, height: 170, view: 170, moves: [] as number[] },
    { n: 12, height: 510, view: 400, moves: [] },
    { n: 16, height: 680, view: 400, moves: [10] },
    { n: 21, height: 850, view: 400, moves: [10, 15] },
  ];

  it.each(table)(
    "$n entries: layout, a cell every 200 ms, the list's moves, closable after the last",
    async ({ n, height, view, moves }) => {
      game = await bootItems();
      const w = await game.openRewards(Array.from({ length: n }, (_, i) => `gold*${i + 1}`));
      // The inner node holds the cells and moves; the outer one is the viewport and keeps its
      // place.
      const inner = w.node.find("content/content")!;
      expect([inner.height, w.node.find("content")!.height]).toEqual([height, view]);
      // Beyond five entries the notice hangs 260 below the viewport's lower edge, so its position
      // follows the height: with a viewport of 400 it stands 460 below the viewport's centre.
      if (n > 5) expect(w.node.find("notice")!.y).toBe(w.node.find("content")!.y - view / 2 - 260);
      const cells = rewardCells(w);
      expect(cells.every((c) => !c.active)).toBe(true);
      const shownAt: number[] = [];
      const yAt = new Map<number, number>([[0, inner.y]]);
      let closableBeforeLast = false;
      // Steps of 10 ms divide the 200 ms rhythm evenly, so reveal times can be compared exactly.
      // The extra 1200 ms leave room for the list's last move to finish.
      for (let t = 10; t <= 200 * n + 1200; t += 10) {
        await game.driver.advance(10);
        cells.forEach((c, i) => {
          if (c.active && shownAt[i] === undefined) shownAt[i] = t;
        });
        yAt.set(t, inner.y);
        // Assigning by index makes the array's length one more than the highest cell shown, so it
        // reaches n only once the last cell is visible.
        if (w.show && shownAt.length < n) closableBeforeLast = true;
        // A tap before the window is closable does nothing.
        if (t === 150) w.close_click();
      }
      // Cell i shows at 200 * (i + 1) ms: the first at 200, the twelfth at 2400.
      expect(shownAt).toEqual(cells.map((_, i) => 200 * (i + 1)));
      expect(closableBeforeLast).toBe(false);
      expect(w.show).toBe(true);
      // The list rests until the first moving cell shows, goes 160 px up per move, and rests again
      // 1 s after the last one (moves in a row run back to back).
      const y0 = yAt.get(0)!;
      const end = yAt.get(200 * n + 1200)!;
      expect(end - y0).toBeCloseTo(160 * moves.length, 5);
      if (moves.length) {
        // Turns a cell's index into its reveal time: index 10 gives 2200 ms and index 15 gives
        // 3200 ms. The samples around these times show the list resting at 2190, moving at 2210
        // and, with two moves, at its end by 4210.
        const first = 200 * (moves[0]! + 1);
        const last = 200 * (moves[moves.length - 1]! + 1);
        expect(yAt.get(first - 10)).toBe(y0);
        expect(yAt.get(first + 10)).toBeGreaterThan(y0);
        expect(yAt.get(last + 900)).toBeLessThan(end);
        expect(yAt.get(last + 1010)).toBe(end);
        // Two moves are 1000 ms apart, exactly the length of one, so at 3200 ms the list must be
        // within 5 px of the first 160.
        if (moves.length === 2) expect(Math.abs(yAt.get(first + 1000)! - y0 - 160)).toBeLessThan(5);
      }
      expect(WindowMgr.getWindows()).toContain(ITEM_SHOW);
      // The reveal has to leave the last cell at its full size.
      expect(cells[n - 1]!.scaleX).toBe(1);
    },
  );

  it("an empty list is closable at once, releases the blocker and emits item_show_close when it goes", async () => {
    game = await bootItems();
    const w = await game.openRewards([null, ""]);
    // Checked without advancing the driver: with no cells to wait for, the window is closable and
    // the blocker gone as soon as opening has finished.
    expect([w.show, game.stop.active, rewardCells(w).length]).toEqual([true, false, 0]);
    w.close_click();
    await game.step(50);
    expect(WindowMgr.getWindows()).not.toContain(ITEM_SHOW);
    // An exact list, so the event has to come once and nothing else may be recorded with it.
    expect(game.events).toEqual(["item_show_close"]);
  });
});

describe("refresh after the cells", () => {
  // Each family has one refresh request. Gold beside diamonds adds none to the warehouse request,
  // and a portrait frame and a hero need none at all.
  const cases = [
    { arg: ["grain*100"], routes: ["area.buildingHandler.getBarracksInfo"] },
    { arg: ["diamond*5", "gold*1"], routes: ["area.buildingHandler.getWarehouseInfo"] },
    { arg: ["51010007"], routes: ["area.gemHandler.getGemInfo"] },
    { arg: ["20211001", "40161001"], routes: [] as string[] },
  ];

  it.each(cases)("$arg refreshes $routes", async ({ arg, routes }) => {
    game = await bootItems();
    // Drops what the boot requested, so that the routes read below belong to the reward window
    // alone.
    game.clearLog();
    await game.openRewards(arg);
    await game.step(100);
    expect(game.routes()).toEqual(routes);
  });

  it("a record refreshes the records; diamonds the warehouse, the currencies and the header", async () => {
    game = await bootItems();
    // Marker values that the answers must overwrite; checking common afterwards shows that the
    // results were stored and not only requested.
    common.diamond = 1;
    common.barracks = [];
    await game.openRewards(["57110002", "diamond*5", "grain*1"]);
    await game.step(100);
    expect(game.routes()).toContain("area.bookHandler.getBookInfo");
    expect(common.diamond).not.toBe(1);
    expect(Array.isArray(common.item)).toBe(true);
    // maxTroops is not in the empty array set above, so finding it proves that the barracks answer
    // replaced that array.
    expect((common.barracks as { maxTroops?: number }).maxTroops).toBeGreaterThan(0);
    expect(common.book.length).toBeGreaterThan(0);
  });
});
