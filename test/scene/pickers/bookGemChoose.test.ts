/**
 * The record and gem pickers on the headless driver: the records a filter
 * lets through per colour tab with their free copies, the slot's own record
 * and its null answer, the warehouse mode, the gem list's level order,
 * free counts, star marks and kinds, the preselected gem, and the
 * listeners removed on closing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import type { BookFilter } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UIBook_choose } from "../../../Script/UIScript/Choose/UIBook_choose";
import type { UIGem_choose } from "../../../Script/UIScript/Choose/UIGem_choose";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { bootItems, type ItemsBoot } from "../items/support";
import { until } from "../support/city";
import { untilSettled } from "../support/untilSettled";

/**
 * Both are set anew by `boot`, which each test calls before it opens a picker.
 */
let game: ItemsBoot;
let answers: unknown[];

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

// Red 571, green 572, blue 573, golden 574 (colour by digit 8); svip: digit 3 is 2 and digit 4 is 4, or digit 3 not 2 and digit 4 is 3.
const BOOKS = () => [
  { book_id: 57111005, quantity: 2, equip_num: 0, attack: 10, hp: 30 },
  { book_id: 57111008, quantity: 1, equip_num: 1, defence: 4 },
  { book_id: 57131009, quantity: 1, equip_num: 0, attack: 50 },
  { book_id: 57211002, quantity: 3, equip_num: 0, pierce: 2 },
  { book_id: 57311004, quantity: 1, equip_num: -2, skillAtk: 1 },
  { book_id: 57411011, quantity: 1, equip_num: 0, attack: 99 },
  { book_id: 57421012, quantity: 1, equip_num: 0, hp: 99 },
];

const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;

/**
 * The names in `events` are the ones the tests later look for in `game.events`. The answers start
 * empty here, so nothing carries over from the test before.
 */
async function boot(events: string[]): Promise<void> {
  game = await bootItems({}, events);
  answers = [];
}

/**
 * Sets the records and adds the opener's listener before the window opens, as a caller of the
 * picker would. The test never removes that listener itself, so when a later "book_choose" goes
 * unheard, it was the picker that took it off. Frames are driven while the opening is pending, and
 * a null result throws.
 */
async function openBooks(filter?: BookFilter): Promise<UIBook_choose> {
  common.book = BOOKS() as unknown as typeof common.book;
  game.canvas.on("book_choose", (id: unknown) => answers.push(id));
  const w = await untilSettled(
    game.driver,
    WindowMgr.open<UIBook_choose>(UIConfig.Book_choose.prefabUrl, filter),
    8000,
  );
  if (!w) throw new Error("the record picker did not open");
  await game.step(50);
  return w;
}

/**
 * The quantity here is the number of free copies the picker lists, not the owned number in
 * `common.book`.
 */
const bookRows = (w: UIBook_choose) => w.rows.map((r) => [String(r.book_id), r.quantity]);
/**
 * Destroyed nodes may still be among the children, so invalid ones are left out before rows are
 * counted or tapped.
 */
const drawn = (w: UIBook_choose) => w.layout!.node.find("content")!.children.filter((c) => c.isValid);
/**
 * The widest filter, from which each case changes a few fields by spreading, so the fields named
 * in a case are the ones it is about.
 */
const ALL: BookFilter = { red: true, green: true, blue: true, min: 0, max: 100, svip: 0, book: null, warehouse: false };

describe("the record picker", () => {
  // Free copies are the owned ones less the slotted ones, and a record with none left is not
  // listed: 57111008 has 1 - 1 = 0. A negative slotted count is taken as 0, so 57311004 gives 1
  // and not 3. The slot's own record gets one back, 1 - 1 + 1 = 1. Each entry in `use_book` takes
  // one copy and null takes none, so 57211002 goes from 3 to 1. With `svip` 1 the bound is
  // `svip_max`, which is why 57131009 passes although `min` is 50.
  it.each([
    [
      "all colours: red first, the golden red record too, the fully slotted one left out",
      ALL,
      1,
      [
        ["57111005", 2],
        ["57131009", 1],
        ["57411011", 1],
      ],
    ],
    [
      "svip -1: no svip record",
      { ...ALL, svip: -1 },
      1,
      [
        ["57111005", 2],
        ["57411011", 1],
      ],
    ],
    [
      "svip 1 at most level 9: svip only, whatever min and max say",
      { ...ALL, svip: 1, svip_max: 9, min: 50, max: 60 },
      1,
      [["57131009", 1]],
    ],
    [
      "only blue: a negative slotted count counts 0",
      { ...ALL, red: false, green: false },
      3,
      [
        ["57311004", 1],
        ["57421012", 1],
      ],
    ],
    [
      "the slot's record counts once more",
      { ...ALL, book: 57111008 },
      1,
      [
        ["57111005", 2],
        ["57111008", 1],
        ["57131009", 1],
        ["57411011", 1],
      ],
    ],
    [
      "other slots take copies",
      { ...ALL, red: false, blue: false, use_book: [57211002, null, 57211002] },
      2,
      [["57211002", 1]],
    ],
  ])("lists %s", async (_n, filter, colour, rows) => {
    await boot([]);
    const w = await openBooks(filter as BookFilter);
    // No case picks a tab: the picker opens on the first colour that has a record to show.
    expect(w.colour).toBe(colour);
    expect(bookRows(w)).toEqual(rows);
    expect(w.view![`book${colour as 1 | 2 | 3}`]!.node.getChildByName("frame")!.active).toBe(true);
  });

  it("opens on the golden records' colour when only they pass, and with nothing marked when none does", async () => {
    await boot([]);
    // Red is off and no plain green or blue record passes the range, so the golden 57421012 alone
    // decides the tab, 3.
    let w = await openBooks({ ...ALL, red: false, min: 7, max: 7, svip: -1 });
    expect([w.colour, bookRows(w)]).toEqual([3, [["57421012", 1]]]);
    w.close();
    await game.step(50);
    // A range that nothing passes leaves the colour at 0, the value for no tab chosen, and the
    // layout empty. The frames stepped before this let the first picker finish closing.
    w = await openBooks({ ...ALL, min: 90, max: 99, svip: -1 });
    expect([w.colour, bookRows(w)]).toEqual([0, []]);
    expect(w.layout!.count).toBe(0);
  });

  it("draws a row: free copies, level, attribute lines, the slot's mark; a tap on it answers null", async () => {
    await boot([]);
    // 57111005 is the slot's own record, so its row shows 2 - 0 + 1 = 3 copies and carries the
    // mark.
    const w = await openBooks({ ...ALL, book: 57111005 });
    await until(game, () => drawn(w).length > 0);
    const row = drawn(w)[0]!;
    expect(row.name).toBe("57111005");
    expect(text(row.getChildByName("num"))).toBe("3");
    expect(text(row.getChildByName("lv"))).toBe(`${LanguageData.t("label.lv")}5`);
    // One line for each attribute the record has, attack 10 and then hp 30; those it lacks leave
    // no empty line.
    expect(row.getChildByName("info")!.children.map((l) => text(l.getChildByName("num")))).toEqual(["10", "30"]);
    expect(row.getChildByName("frame")!.active).toBe(true);
    await game.driver.tap(row);
    // Tapping the record already in the slot means taking it out, and the opener is told so by
    // null instead of an id.
    expect(answers).toEqual([null]);
    // A second emission reaches nobody, so the pick has also removed the opener's listener.
    game.canvas.emit("book_choose", "later");
    expect(answers).toEqual([null]);
  });

  it("answers the tapped record's id and removes every listener", async () => {
    await boot([]);
    const w = await openBooks(ALL);
    await until(game, () => drawn(w).length > 1);
    await game.driver.tap(drawn(w)[1]!);
    // The id is answered as text, although the record holds it as a number.
    expect(answers).toEqual(["57131009"]);
    game.canvas.emit("book_choose", "later");
    expect(answers).toEqual(["57131009"]);
  });

  it("closes without an answer, and the next opening's answer reaches only its own listener", async () => {
    await boot([]);
    const w = await openBooks(ALL);
    w.close();
    await game.step(50);
    // Closing without a pick has to remove the opener's listener too; otherwise this emission
    // would be taken for an answer.
    game.canvas.emit("book_choose", "stale");
    expect(answers).toEqual([]);
  });

  it("opens the warehouse's confirm dialog in the warehouse mode and answers nothing", async () => {
    await boot([]);
    // Spied before the picker opens, so the picker's own opening is among the calls. That is why
    // the last call is checked and not the first.
    const open = vi.spyOn(WindowMgr, "open");
    const host = game.canvas;
    // In this mode `warehouse` holds a node instead of false. A tap then opens the confirm dialog
    // with the picker's own node and the record's id, and no "book_choose" is sent.
    const w = await openBooks({ ...ALL, warehouse: host });
    await until(game, () => drawn(w).length > 0);
    await game.driver.tap(drawn(w)[0]!);
    expect(open.mock.calls.at(-1)).toEqual([UIConfig.warehouseCheck.prefabUrl, [w.node, "57111005"]]);
    expect(answers).toEqual([]);
  });
});

// Gem ids: 51 + kind digits, digit 6 the kind (0 sun, 1 moon, 2 ray), digits 7 and 8 the level.
const GEMS = () => [
  { gem_id: 51110102, num: 2, equip_num: 0 },
  { gem_id: 51110007, num: 1, equip_num: 0 },
  { gem_id: 51110211, num: 1, equip_num: 1 },
  { gem_id: 51110110, num: 1, equip_num: 1 },
  { gem_id: 51110006, num: 3, equip_num: 1 },
  { gem_id: 51110105, num: 1, equip_num: 0 },
];

/**
 * The handbook gets a single entry, for 51110110, with an attack of 0 and a defence of 12, so the
 * attribute panel has one value worth showing. As with the records, the data and the listener are
 * in place before the window opens.
 */
async function openGems(arg: unknown): Promise<UIGem_choose> {
  common.gem = GEMS() as unknown as typeof common.gem;
  common.gem_handbook = [{ gem_id: 51110110, attack: 0, defence: 12 }] as unknown as typeof common.gem_handbook;
  game.canvas.on("gem_choose", (id: unknown) => answers.push(id));
  const w = await untilSettled(game.driver, WindowMgr.open<UIGem_choose>(UIConfig.Gem_choose.prefabUrl, arg), 8000);
  if (!w) throw new Error("the gem picker did not open");
  await game.step(50);
  return w;
}

const gemCells = (w: UIGem_choose) =>
  w.view!.content!.children.filter((c) => c.isValid).map((c) => [c.name, text(c.getChildByName("num"))]);
/**
 * The name of the first active star node, or null when none is active, which is a valid state for
 * some levels.
 */
const starOf = (c: Node) => c.getChildByName("lv")!.children.find((s) => s.active)?.name ?? null;

describe("the gem picker", () => {
  it("sorts the shared gem list by level and lists the free gems with their stars", async () => {
    await boot(["gem_click", "gem_enter"]);
    const w = await openGems({ gem_id: null });
    // The array in `common` is itself reordered, not a copy: levels 11, 10, 7, 6, 5, 2. Other
    // users of the shared list see the new order.
    expect((common.gem as unknown as { gem_id: number }[]).map((g) => g.gem_id)).toEqual([
      51110211, 51110110, 51110007, 51110006, 51110105, 51110102,
    ]);
    // The gems of levels 11 and 10 are fully slotted and drop out, and 51110006 shows 3 - 1 = 2.
    expect(gemCells(w)).toEqual([
      ["51110007", "1"],
      ["51110006", "2"],
      ["51110105", "1"],
      ["51110102", "2"],
    ]);
    const cells = w.view!.content!.children;
    // For levels 7, 6, 5 and 2 the star nodes are star1, none, star4 and star1, so the star does
    // not simply rise with the level.
    expect(cells.map(starOf)).toEqual(["star1", null, "star4", "star1"]);
    expect(w.node.getChildByName("att")!.active).toBe(false);
  });

  it("lists one kind with color, preselects the socket's gem with its panel, and answers it unchanged", async () => {
    await boot(["gem_click", "gem_enter"]);
    const w = await openGems({ gem_id: 51110110, color: 1 });
    // Kind 1 leaves the three ids with 1 as digit 6. 51110110 has 1 - 1 = 0 free copies, but as
    // the socket's own gem it counts once more and is listed.
    expect(gemCells(w)).toEqual([
      ["51110110", "1"],
      ["51110105", "1"],
      ["51110102", "2"],
    ]);
    expect(w.choose?.name).toBe("51110110");
    await game.step(100);
    expect(w.node.getChildByName("att")!.active).toBe(true);
    expect(text(w.node.find("att/num"))).toBe("12");
    // Preselecting goes without the click event, so that event stands for a player's tap alone.
    expect(game.events).not.toContain("gem_click");
    w.enter();
    expect(game.events).toContain("gem_enter");
    // Confirming without a change still answers, with the id of the gem already in the socket, so
    // an opener must accept an answer equal to what it has.
    expect(answers).toEqual(["51110110"]);
  });

  it("clears the selection on a second tap and answers null", async () => {
    await boot(["gem_click", "gem_enter"]);
    const w = await openGems({ gem_id: null });
    const first = w.view!.content!.children[0]!;
    await game.driver.tap(first);
    expect(w.choose).toBe(first);
    // The second tap on the same cell takes the choice back. Both taps send the click event, but
    // nothing is answered until `enter`, which then sends null for no choice.
    await game.driver.tap(first);
    expect(w.choose).toBeNull();
    expect(game.events.filter((e) => e === "gem_click")).toHaveLength(2);
    w.enter();
    expect(answers).toEqual([null]);
  });

  it("closes without an answer and removes the opener's listener", async () => {
    await boot(["gem_click", "gem_enter"]);
    const w = await openGems({ gem_id: null });
    // Goes through the close button instead of calling `close`, so the button's wiring is covered
    // as well.
    await game.driver.tap(w.view!.close!.node);
    await game.step(100);
    game.canvas.emit("gem_choose", "stale");
    expect(answers).toEqual([]);
  });
});
