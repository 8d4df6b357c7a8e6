/*
 * Tests a scrolling grid that shows long lists with few nodes by moving rows that leave the view
 * to the other end. A shared builder creates the scroll view, and its host records which entries
 * were announced for filling and how often the list reported being finished. The groups cover the
 * first layout, recycling while scrolling, growing or rebuilding the list, and taking items from a
 * pool. The expected numbers mostly follow from 100 × 100 items with a spacing of 5 in a view 600
 * long and 300 across.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets } from "../../../platform/assets";
import { Node } from "../../../platform/core";
import { createHeadless, type HeadlessDriver } from "../../../platform/headless";
import { GridListView } from "../../../Script/engine/GridListView";
import { PoolManager } from "../../../Script/engine/PoolManager";
import { buildList, Cell, expectedPlace, loadCell, rowProblems, shownIndices } from "./listSupport";

let driver: HeadlessDriver;
let logs: unknown[][];
let errors: unknown[][];

beforeEach(async () => {
  driver = await createHeadless();
  logs = [];
  errors = [];
  vi.spyOn(console, "log").mockImplementation((...a) => void logs.push(a));
  // Errors are kept apart from the logs, so the test for the missing mask can look for its message
  // alone.
  vi.spyOn(console, "error").mockImplementation((...a) => void errors.push(a));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Besides isolating the tests, this is what lets the last one rely on there being no pool called
  // "cell".
  PoolManager.instance.clear("cell");
  assets.clear();
});

describe("GridListView layout", () => {
  it("lays a vertical 300 × 600 view with 100 × 100 items out in 2 columns and makes 7 rows", async () => {
    const b = await buildList(driver, { total: 50 });
    const { list, content, host } = b;
    // An item and its gap take 105, and 300 / 105 leaves room for 2 columns. The buffer is the
    // view plus one row, 600 + 105 = 705, with half of it as the zone; 705 / 105 rounded up gives
    // the 7 rows made.
    expect([list.itemSize, list.spaceSize, list.cellNum, list.bufferSize, list.bufferZone]).toEqual([
      105, 105, 2, 705, 352.5,
    ]);
    // Fifty entries in two columns are 25 rows, and 25 × 105 = 2625. The content gets the height
    // of the whole list although only 14 nodes exist, so the scroll range is right from the start.
    expect([list.needCount, list.contentSize, content.height, content.width]).toEqual([25, 2625, 2625, 300]);
    // The content hangs from its top edge, which lies at half the view's height, so rows go down
    // with negative y.
    expect([content.anchorX, content.anchorY, content.x, content.y]).toEqual([0.5, 1, 0, 300]);
    expect(list.items).toHaveLength(14);
    expect(content.children.every((c) => c.getComponent(Cell))).toBe(true); // the editor's sample is gone
    // Front and back are the first and last row in use, and the offset is the length of all made
    // rows, 7 × 105, which is how far a recycled row has to move.
    expect([list.position_front, list.position_back, list.offset]).toEqual([0, 6, 735]);
    expect(host.fills).toEqual([...Array(14).keys()]);
    expect(host.finished).toBe(1);
    // The two columns sit half a step to either side of the centre, and each row lies one step of
    // 105 lower.
    expect(list.items.slice(0, 4).map((n) => [n.x, n.y])).toEqual([
      [-52.5, -52.5],
      [52.5, -52.5],
      [-52.5, -157.5],
      [52.5, -157.5],
    ]);
    expect(logs.find((l) => l[0] === "可视区域宽度  ")).toEqual([
      "可视区域宽度  ",
      300,
      " 道具宽度+间距 ",
      105,
      "  应该显示列数 ",
      2,
    ]);
    expect(logs).toContainEqual(["实际显示行数   ", 7]);
  });

  it.each([
    { total: 14, rows: 7, shown: 14, needCount: 7 },
    { total: 5, rows: 3, shown: 5, needCount: 3 },
    { total: 1, rows: 1, shown: 1, needCount: 1 },
    { total: 0, rows: 0, shown: 0, needCount: 0 },
  ])("$total entries: $rows rows made, $shown shown, the rest hidden", async ({ total, rows, shown, needCount }) => {
    // Rows are made whole: 5 entries need 3 rows and so 6 nodes, of which the sixth has no entry
    // and is hidden. With 0 entries no nodes are made, yet the list still reports being finished
    // once.
    const { list, host } = await buildList(driver, { total });
    expect(list.needCount).toBe(needCount);
    expect(list.items).toHaveLength(rows * 2);
    expect(shownIndices(list)).toEqual([...Array(shown).keys()]);
    expect(host.fills).toEqual([...Array(shown).keys()]);
    expect(host.finished).toBe(1);
    if (total === 5) expect(list.items[5]!.active).toBe(false);
  });

  it("lays a horizontal list out from the view's left edge with centred columns going down", async () => {
    const b = await buildList(driver, { total: 30, horizontal: true, view: [600, 300] });
    const { list, content } = b;
    expect([list.itemSize, list.spaceSize, list.cellNum, list.bufferSize]).toEqual([105, 105, 2, 705]);
    expect([content.anchorX, content.anchorY, content.x, content.y]).toEqual([0, 0.5, -300, 0]);
    // The same 105 step now runs sideways: 30 entries in columns of two make 15 columns, 1575
    // wide.
    expect([content.width, content.height]).toEqual([15 * 105, 300]);
    expect(list.items).toHaveLength(14);
    // Entries fill a column from top to bottom before the next one starts 105 further right, so
    // the second entry is below the first and the third beside it.
    expect(list.items.slice(0, 3).map((n) => [n.x, n.y])).toEqual([
      [52.5, 52.5],
      [52.5, -52.5],
      [157.5, 52.5],
    ]);
    expect(rowProblems(b, true)).toEqual([]);
  });

  it("takes at least one column when the items are wider than the view", async () => {
    const { list } = await buildList(driver, { total: 4, item: [400, 100] });
    // 300 divided by an item wider than the view rounds down to 0, which would leave no column to
    // place entries in, so the count is held to at least 1.
    expect(list.cellNum).toBe(1);
    expect(list.items.map((n) => n.x)).toEqual([0, 0, 0, 0]);
  });

  it("a view without a masked child logs the error and makes no rows", async () => {
    const { list, host } = await buildList(driver, { total: 20, mask: false });
    expect(errors).toContainEqual(["不能没有Mask组件"]);
    expect(list.items).toHaveLength(0);
    // The list stops before making anything, so it neither announces an entry nor reports being
    // finished.
    expect([host.fills.length, host.finished]).toEqual([0, 0]);
  });
});

describe("GridListView recycling", () => {
  it("keeps the rows that cover the view filled through every kind of scroll, with 14 nodes", async () => {
    const b = await buildList(driver, { total: 99 });
    const { list, scroll, host } = b;
    // Remembered to prove at the end that scrolling has only moved these nodes and has not
    // replaced any.
    const nodes = new Set(list.items);
    const max = scroll.getMaxScrollOffset().y;
    // Ninety-nine entries need 50 rows, the last half filled.
    expect(max).toBe(50 * 105 - 600);
    // The offsets mix a move within a row, an exact row edge, short steps, a step back by 1 and
    // jumps across the whole list, so rows must be recycled in both directions and several at a
    // time.
    for (const y of [10, 105, 110, 300, 1000, 999, max, 2000, 0, 42.5]) {
      scroll.scrollToOffset({ x: 0, y }, 0);
      expect(rowProblems(b), `offset ${y}`).toEqual([]);
    }
    scroll.scrollToOffset({ x: 0, y: max }, 0);
    // At the bottom the seven rows are the last ones, 43 to 49, so the first entry is 43 × 2 = 86.
    // The second node of row 49 would be entry 99 and stays hidden.
    expect([list.position_front, list.position_back]).toEqual([43, 49]);
    expect(shownIndices(list)).toEqual([...Array(13).keys()].map((i) => 86 + i)); // entry 99 does not exist
    expect(new Set(list.items)).toEqual(nodes);
    expect(host.finished).toBe(1);
  });

  it("announces only the entries of rows that come into use", async () => {
    const { list, scroll, host } = await buildList(driver, { total: 99 });
    host.fills = [];
    scroll.scrollToOffset({ x: 0, y: 50 }, 0); // inside the first row: nothing changes
    expect(host.fills).toEqual([]);
    scroll.scrollToOffset({ x: 0, y: 106 }, 0); // row 0 leaves, row 7 comes
    expect(host.fills).toEqual([14, 15]);
    // The remembered position is the content's own y, which starts at 300 and grows with the
    // offset: 300 + 106 = 406.
    expect([list.position_front, list.position_back, list.lastContentPos]).toEqual([1, 7, 406]);
    // Recycling does not reorder the items array, so its first two nodes are still those of the
    // old row 0, now carrying entries 14 and 15 at the lower end.
    const row0 = list.items.slice(0, 2);
    expect(row0.map((n) => [n.getComponent(Cell)!.index, n.y])).toEqual([
      [14, expectedPlace(list, 14).y],
      [15, expectedPlace(list, 15).y],
    ]);
    host.fills = [];
    // Scrolling back sends the same row to the top again, so only entries 0 and 1 are announced;
    // the six rows that stayed keep their content.
    scroll.scrollToOffset({ x: 0, y: 0 }, 0);
    expect(host.fills).toEqual([0, 1]);
  });

  it("follows a finger drag and a timed scroll to the bottom and back", async () => {
    const b = await buildList(driver, { total: 60 });
    const { list, node } = b;
    // The finger travels 400 upwards in 8 steps; the check asks only for more than 300, leaving
    // room for the part used up before the drag counts as a scroll.
    expect(await driver.drag(node, { x: 0, y: -200 }, { x: 0, y: 200 }, 8)).toBe(true);
    expect(b.scroll.getScrollOffset().y).toBeGreaterThan(300);
    expect(rowProblems(b)).toEqual([]);
    list.scrollToBottom();
    // Looks at the rows once on the way and again after 1100 ms in all, when the end must have
    // been reached exactly.
    await driver.advance(500);
    expect(rowProblems(b)).toEqual([]);
    await driver.advance(600);
    expect(b.scroll.getScrollOffset().y).toBe(b.scroll.getMaxScrollOffset().y);
    // Sixty entries are 30 rows, so the last seven begin at row 23 and entry 46.
    expect(shownIndices(list)).toEqual([...Array(14).keys()].map((i) => 46 + i));
    list.scrollToTop(0.5);
    await driver.advance(600);
    expect(shownIndices(list)).toEqual([...Array(14).keys()]);
    expect(rowProblems(b)).toEqual([]);
  });

  it("recycles columns of a horizontal list", async () => {
    const b = await buildList(driver, { total: 41, horizontal: true, view: [600, 300] });
    // Forty-one entries make 21 columns, so the furthest offset is 21 × 105 - 600 = 1605. The 2000
    // before it asks for more than that, and the rows must still be right.
    for (const x of [150, 2000, 21 * 105 - 600, 7]) {
      b.scroll.scrollToOffset({ x, y: 0 }, 0);
      expect(rowProblems(b, true), `offset ${x}`).toEqual([]);
    }
    b.scroll.scrollToRight(0);
    expect(shownIndices(b.list).at(-1)).toBe(40);
  });
});

describe("GridListView operations", () => {
  it("reset2 grows the list by one entry, lays it out from the top and announces every shown entry", async () => {
    const b = await buildList(driver, { total: 13 });
    const { list, scroll, host, content } = b;
    // The fourteenth node already exists as the empty half of row 7, so the first growth only has
    // to switch it on.
    expect(list.items[13]!.active).toBe(false);
    host.fills = [];
    list.reset2();
    expect(list.totalCount).toBe(14);
    expect(list.items).toHaveLength(14);
    expect(shownIndices(list)).toEqual([...Array(14).keys()]);
    expect(host.fills).toEqual([...Array(14).keys()]);

    list.reset2(); // 15 entries: a row more than the view holds, no more nodes
    expect([list.needCount, content.height, list.items.length]).toEqual([8, 840, 14]);
    // The furthest offset is now 840 - 600 = 240, where the new eighth row with entry 14 comes
    // into view.
    scroll.scrollToOffset({ x: 0, y: 240 }, 0);
    expect(shownIndices(list)).toContain(14);
    // Called while scrolled down, to show that growing the list also returns the view and the row
    // window to the top.
    list.reset2();
    expect(scroll.getScrollOffset().y).toBe(0);
    expect([list.position_front, list.position_back]).toEqual([0, 6]);
    expect(rowProblems(b)).toEqual([]);
  });

  it.each([
    { view: [100, 600] as [number, number], total: 1, nodesAfter: 2 },
    { view: [300, 600] as [number, number], total: 2, nodesAfter: 4 },
  ])("reset2 makes the nodes a new row needs ($view.0 wide, $total entries)", async ({ view, total, nodesAfter }) => {
    const b = await buildList(driver, { total, view });
    // While fewer rows exist than the view can hold, a new row needs new nodes. In the 300 wide
    // view the third entry opens a second row, so 2 nodes become 4 and the last stays hidden.
    b.list.reset2();
    expect(b.list.items).toHaveLength(nodesAfter);
    expect(shownIndices(b.list)).toEqual([...Array(total + 1).keys()]);
    expect(rowProblems(b)).toEqual([]);
  });

  it("reset2 before the list has started only counts the entry", () => {
    // The node never enters a running scene, so the component has not started and has no view to
    // lay rows out in. The call must then touch nothing but the count, from 0 to 1.
    const idle = new Node("idle").addComponent(GridListView);
    idle.reset2();
    expect([idle.totalCount, idle.items.length]).toEqual([1, 0]);
  });

  it("init2 shows the last entries in the first row and hides the later rows", async () => {
    const b = await buildList(driver, { total: 5 });
    b.host.fills = [];
    b.list.init2();
    expect(b.list.items).toHaveLength(6);
    // The first row takes the last two of five entries, 3 and 4, whereas a normal layout would
    // begin with 0.
    expect(b.host.fills).toEqual([3, 4]);
    expect(b.list.items.map((n) => n.active)).toEqual([true, true, false, false, false, false]);
    b.list.totalCount = 1;
    b.host.fills = [];
    b.list.init2(); // fewer entries than columns: no negative index is announced
    expect(b.host.fills).toEqual([0]);
    // One entry for two columns gives the indices -1 and 0: the first node is hidden and the
    // second shows entry 0.
    expect(b.list.items.map((n) => n.active)).toEqual([false, true]);
  });

  it("init again replaces the rows instead of adding to them", async () => {
    const b = await buildList(driver, { total: 20 });
    const before = [...b.list.items];
    b.list.totalCount = 3;
    // Three entries need 2 rows, so 4 nodes replace the former 14. The content is filtered by
    // validity because destroyed nodes may still be listed there.
    b.list.init();
    expect(b.list.items).toHaveLength(4);
    expect(b.content.children.filter((c) => c.isValid)).toHaveLength(4);
    expect(before.every((n) => !n.isValid)).toBe(true);
  });

  it("updateItems hands every item node to delegateUpdate; setItem* place and show a node", async () => {
    const { list, host } = await buildList(driver, { total: 5 });
    list.updateItems();
    // Five entries come with 6 nodes, and the hidden one is handed over as well, so a delegate
    // must cope with nodes that have no entry.
    expect(host.updated).toEqual(list.items);
    const n = list.items[0]!;
    list.setItemPosition(n, 7, 8);
    list.setItemPositionX(n, 9);
    list.setItemPositionY(n, 10);
    list.setItemActive(n, false);
    expect([n.x, n.y, n.active]).toEqual([9, 10, false]);
  });

  it("destroying the list's component destroys the nodes it made", async () => {
    const { list } = await buildList(driver, { total: 6 });
    const nodes = [...list.items];
    list.destroy();
    // Destruction is completed by frames, so the nodes are looked at only after two have run.
    driver.frame();
    driver.frame();
    expect(nodes.every((n) => !n.isValid)).toBe(true);
  });
});

describe("GridListView with a pool", () => {
  it("takes its items from the named pool and gives them back on clear", async () => {
    const cell = await loadCell();
    PoolManager.instance.init("cell", cell, 20);
    const pool = PoolManager.instance.getPool("cell")!;
    const b = await buildList(driver, { total: 50, poolKey: "cell" });
    expect(logs).toContainEqual(["使用对象池 ", "cell"]);
    expect(b.list.items).toHaveLength(14);
    // Of the 20 pooled nodes the list takes 14, the 7 rows of two, however many entries it has.
    expect(pool.size()).toBe(6);
    // Switched off on purpose, to check that a node hidden by the list does not leave the pool
    // invisible for its next user.
    b.list.items[13]!.active = false;
    b.list.clear();
    expect(pool.size()).toBe(20);
    const back = pool.get()!;
    // A returned node has no parent, is switched on and has not been destroyed, so it can be
    // placed elsewhere at once.
    expect([back.parent, back.active, back.isValid]).toEqual([null, true, true]);
  });

  it("makes copies of its prefab while the named pool does not exist, and destroys them on clear", async () => {
    const b = await buildList(driver, { total: 4, poolKey: "cell" });
    // Installed after the list was built, so it covers only what clearing reports.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(b.list.items).toHaveLength(4);
    const nodes = [...b.list.items];
    b.list.clear();
    driver.frame();
    // Without a pool to return to, the copies belong to the list, which has to destroy them
    // itself.
    expect(nodes.every((n) => !n.isValid)).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });
});
