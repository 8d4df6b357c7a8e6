/**
 * The warehouse in the running client against the in-process server, the
 * veteran's stored warehouse as the fixture: the grid and its list rule,
 * the detail by kind, the attribute pane and gem rows, the lock, the count
 * chooser and the item-use dispatch. The request log, the windows opened
 * and the node tree are the oracle.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { clock } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { WireRecord } from "../../../protocol";
import { item_data } from "../../../Script/Common/Components/item_data";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIWarehouse } from "../../../Script/UIScript/Warehouse/UIWarehouse";
import { CITY, type InProcessRun } from "../../e2e/startup/support";
import { cityRun, toasts } from "../world/support";

/**
 * Plays the warehouse window against one shared run, opening it anew in each test through the
 * city's button. Records a test needs are put into the server's store before the opening, so they
 * arrive with the window's own data; the test of the overfull bag changes the client's records
 * instead and redraws. Selection and use mostly go through the window's methods, while the count
 * buttons are tapped. Whatever a test changes in the stored lists has to be undone, as the next
 * test reads the same store.
 */
let run: InProcessRun;
const W = "Canvas/Scene/UIROOT/PopUp/UIWarehouse";
const WAREHOUSE = "area.buildingHandler.getWarehouseInfo";

beforeAll(async () => {
  run = await cityRun();
}, 60_000);
afterAll(() => run.dispose());
afterEach(async () => {
  vi.restoreAllMocks();
  await WindowMgr.closeAll();
  // open() waits for an active node at this path, so a window still closing from the last test
  // would satisfy it too early.
  await run.pump(() => !run.find(W), "the warehouse closed");
});

/**
 * The server's lists, where 0 holds equipment and 2 holds items. The client's common.item has one
 * more entry in front, the record with the size, so the same lists are found there at 1 and 3.
 */
function lists(): WireRecord[][] {
  return run.host.stored<WireRecord[][]>(DEV_ACCOUNTS[0]!.uid, WAREHOUSE);
}

async function open(): Promise<UIWarehouse> {
  // The city's button swallows a tap that comes within its 0.1 s block after the last one.
  await run.idle(150);
  await run.tap(`${CITY}/bg/bg1/warehouse`);
  // The window must be up and the input blocker gone, or a tap that follows would be swallowed.
  await run.pump(() => run.isActive(W) && !run.isActive("Canvas/stop"), "the warehouse");
  const w = run.find(W)!.getComponent(UIWarehouse)!;
  // The first cell is selected some time after the window shows; a test that selected its own
  // record earlier could have that choice replaced.
  await run.pump(() => w.item !== null, "the first cell selected");
  return w;
}

/** The drawn cells of the grid, in grid order. */
function cells(): { id: number | null; active: boolean }[] {
  const rows = run.find(`${W}/grid/content`)!.children;
  return rows.flatMap((r) => r.children.map((c) => ({ id: c.getComponent(item_data)!.id, active: c.active })));
}

/**
 * Raised before use, so the first generated item id is 11190001.
 */
let seq = 11190000;
/** Puts extra records into the stored warehouse for one test; undone afterwards. */
function stock(list: 0 | 1 | 2, records: WireRecord[]): void {
  // Remembers the old length and later cuts the list back to it: with 8 records held and 2 added,
  // splice(8) drops the 2. Tests call this before open(), so that the window finds the records.
  const held = lists()[list]!;
  const n = held.length;
  held.push(...records);
  cleanups.push(() => held.splice(n));
}
const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its steps, so none runs a second time after a
  // later test. Going backwards means that, where two steps restore the same value, the one saved
  // first is written last.
  for (const c of cleanups.splice(0).reverse()) c();
});
/**
 * The item's state decides which use controls the detail shows: 2 the count chooser, 1 the single
 * use button, 0 neither. A new id is drawn only when none is passed.
 */
const stack = (quantity: number, useState: number, id = ++seq): WireRecord => ({
  item_id: id,
  item_name: `Thing ${id}`,
  content: "A thing.",
  quantity,
  useState,
  quality: "green",
});
/**
 * An unworn, unlocked piece with all attributes at 0 and no sockets. A hole of null means there is
 * no socket, 0 is an empty one, and a gem id is a filled one. Fields in more win over the
 * defaults.
 */
const piece = (id: number, more: Record<string, unknown>): WireRecord => ({
  equip_id: id,
  equip_name: `Piece ${id}`,
  description: "A piece.",
  quality: "white",
  isEquip: 0,
  locked: 0,
  hole1: null,
  hole2: null,
  attack: 0,
  defence: 0,
  hp: 0,
  pierce: 0,
  pierceDef: 0,
  skillAtk: 0,
  skillDef: 0,
  basicsAtk: 0,
  basicsDef: 0,
  basicsHp: 0,
  ...more,
});

/**
 * Calls select directly, so the record need not have a visible cell, and then leaves 50 ms for the
 * detail to be drawn.
 */
async function selectId(w: UIWarehouse, id: number): Promise<void> {
  w.select(id);
  await run.idle(50);
}

function requests(from: number, route: string) {
  return run.log(from).filter((e) => e.route === route);
}

describe("the grid", () => {
  it("opens from the city with the first cell selected and one cell per unit of capacity", async () => {
    const w = await open();
    expect(w.size).toBeGreaterThan(0);
    expect(run.text(`${W}/own/num`)).toBe(`${w.item_msg.length}/${w.size}`);
    expect(cells()[0]!.id).toBe(Number(w.item));
    const list = w.tec_content!;
    // A row holds five cells, and a started row counts as a full one: a size of 60 gives 12 rows,
    // 61 would give 13.
    expect(list.count).toBe(Math.ceil(w.size / 5));
    // The worn sword and war horn are not listed; the locked helmet is, with its lock mark.
    expect(w.item_msg.map((r) => Object.values(r)[0])).not.toContain(12110031);
    expect(w.find_item(13210021)[0]?.locked).toBe(1);
  });

  it("a bag of 60 with 70 entries shows 60 cells and reads 60/60", async () => {
    const w = await open();
    // These are the client's own records, not the server's, so the window can be redrawn from them
    // without a request.
    const warehouse = common.item as unknown as WireRecord[][];
    const items = warehouse[3]!;
    const n = items.length;
    const size = (warehouse[0] as unknown as { size: number }).size;
    // Fills up to 70 listed entries whatever the fixture holds; with 40 listed, 30 are added.
    items.push(...Array.from({ length: 70 - w.item_msg.length }, () => stack(1, 0)));
    (warehouse[0] as unknown as { size: number }).size = 60;
    cleanups.push(() => {
      items.splice(n);
      (warehouse[0] as unknown as { size: number }).size = size;
    });
    // The list of entries has to be rebuilt from common.item first, because redraw() draws from
    // what set_item_data() prepared.
    w.set_item_data();
    w.redraw();
    await run.idle(50);
    expect(w.item_msg).toHaveLength(70);
    expect(run.text(`${W}/own/num`)).toBe("60/60");
    expect(common.item_own).toBe(60);
    // Twelve rows of five: cell 60 is the last; entries 61 to 70 have no cell.
    const list = w.tec_content!;
    expect(list.count).toBe(12);
    list.scrollToFooter();
    // Row 11, counted from 0, covers the indexes 55 to 59. The first field of a record is its id,
    // for items and equipment alike, which is why Object.values(r)[0] serves for both.
    const want = w.item_msg.slice(55, 60).map((r) => Number(Object.values(r)[0]));
    // A row that is not drawn yet gives an empty list, so the pump below keeps waiting instead of
    // failing.
    const lastRow = () => list.rowAt(11)?.children.map((c) => c.getComponent(item_data)!.id) ?? [];
    await run.pump(() => lastRow().length === 5 && lastRow().every((id) => id !== null), "the last row drawn");
    expect(lastRow()).toEqual(want);
  });
});

describe("the detail", () => {
  it("shows an equipment piece's attributes at 80 %, its empty socket, bg2 and the hand-in button", async () => {
    stock(0, [piece(12990011, { attack: 100, basicsAtk: 20, basicsDef: 15, pierce: 5, hole1: 0 })]);
    const w = await open();
    await selectId(w, 12990011);
    const att = `${W}/content/equip/att`;
    expect(["att1", "att2", "att3", "att4"].map((r) => run.isActive(`${att}/${r}`))).toEqual([true, true, true, false]);
    // Base and plain values are added up: attack 100 + 20 = 120, defence 0 + 15 = 15, pierce 5.
    // Attributes at 0 get no row, so att4 stays hidden.
    expect(["att1", "att2", "att3"].map((r) => run.text(`${att}/${r}/num`))).toEqual(["120", "15", "5"]);
    expect(run.find(`${att}/att1`)!.scaleX).toBeCloseTo(0.8);
    expect(run.isActive(`${W}/content/equip/bg2`)).toBe(true);
    expect(run.isActive(`${W}/content/equip/magic`)).toBe(false);
    expect(run.isActive(`${W}/content/equip/equip/button2`)).toBe(true);
    expect(run.isActive(`${W}/lock`)).toBe(true);
  });

  it("four attributes draw at 65 %; a gem in socket 2 fills only gem row att2 and hides hand-in", async () => {
    // Taken from the client's own handbook, so that the id in the socket is one the client can
    // look up.
    const gem = (common.gem_handbook as unknown as { gem_id: number }[])[0]!;
    // Four attributes are above 0, which fills the fourth row and brings the smaller scale.
    stock(0, [piece(12990021, { attack: 1, defence: 2, hp: 3, skillDef: 4, hole2: gem.gem_id })]);
    const w = await open();
    await selectId(w, 12990021);
    expect(run.find(`${W}/content/equip/att/att4`)!.scaleX).toBeCloseTo(0.65);
    expect(run.isActive(`${W}/content/equip/magic`)).toBe(true);
    expect(run.isActive(`${W}/content/equip/bg1`)).toBe(true);
    expect([
      run.isActive(`${W}/content/equip/magic/att/att1`),
      run.isActive(`${W}/content/equip/magic/att/att2`),
    ]).toEqual([false, true]);
    expect(run.isActive(`${W}/content/equip/equip/button2`)).toBe(false);
  });

  it("locks at once, and once the answer is in the cell and common's record are locked; the next load shows it", async () => {
    stock(0, [piece(12990031, { attack: 9 })]);
    const w = await open();
    await selectId(w, 12990031);
    expect(run.isActive(`${W}/content/unlock`)).toBe(true);
    const before = run.logLength();
    // Not awaited, so that the checks below see the state between the click and the server's
    // answer.
    void w.lock_click();
    // Before any answer.
    expect(run.isActive(`${W}/content/lock`)).toBe(true);
    expect(run.isActive(`${W}/content/item/lock`)).toBe(true);
    expect(run.isActive(`${W}/content/equip/equip/button2`)).toBe(false);
    // The nodes already show the lock while the record is still unlocked; the record follows only
    // when the answer is in.
    expect(w.find_item(12990031)[0]!.locked).toBe(0);
    await run.pump(() => w.find_item(12990031)[0]!.locked === 1, "the answer");
    expect(requests(before, "area.buildingHandler.equipmentLock")[0]!.args).toEqual({ equip_id: 12990031, locked: 1 });
    const inCommon = (common.item as unknown as WireRecord[][])[1]!.find((r) => r.equip_id === 12990031);
    expect(inCommon!.locked).toBe(1);
    expect(lists()[0]!.find((r) => r.equip_id === 12990031)!.locked).toBe(1);
  });

  it("an item of state 2 shows the count chooser; state 1 the use button; state 0 none", async () => {
    const [two, one, zero] = [stack(5, 2), stack(1, 1), stack(1, 0)];
    stock(2, [two, one, zero]);
    const w = await open();
    await selectId(w, two.item_id as number);
    expect(run.isActive(`${W}/content/consumer1`)).toBe(true);
    // The count starts at 1 and is limited by the quantity of the stack, here 5.
    expect([w.num, w.max_num]).toEqual([1, 5]);
    await selectId(w, one.item_id as number);
    expect([run.isActive(`${W}/content/consumer1`), run.isActive(`${W}/content/consumer2/use`)]).toEqual([false, true]);
    await selectId(w, zero.item_id as number);
    expect([run.isActive(`${W}/content/consumer2`), run.isActive(`${W}/content/consumer2/use`)]).toEqual([true, false]);
  });
});

describe("item use", () => {
  it("the count chooser: min, reduce, add and max keep within 1 and the stack; holding add counts every 0.2 s", async () => {
    const s = stack(10, 2);
    stock(2, [s]);
    const w = await open();
    await selectId(w, s.item_id as number);
    // The count is already 1, so this tap has to leave it alone; the add tap after max does the
    // same at the upper end of 10.
    await run.tap(`${W}/content/consumer1/reduce`);
    expect(w.num).toBe(1);
    await run.tap(`${W}/content/consumer1/max`);
    expect([w.num, run.text(`${W}/content/consumer1/use/use/num`)]).toEqual([10, "10"]);
    await run.tap(`${W}/content/consumer1/add`);
    expect(w.num).toBe(10);
    await run.tap(`${W}/content/consumer1/min`);
    expect(w.num).toBe(1);
    const add = run.find(`${W}/content/consumer1/add`)!;
    // A hold is played by emitting its events. Starting from 1, five steps of 0.2 s fit into the
    // first second, giving 6, or 5 if the last step has not fallen yet. The next two seconds would
    // add ten more, so 10 shows the stop at the stack's size.
    add.emit("longclickStart");
    await run.idle(1000);
    const counted = w.num;
    expect(counted).toBeGreaterThanOrEqual(5);
    expect(counted).toBeLessThanOrEqual(6);
    await run.idle(2000);
    expect(w.num).toBe(10);
    // No touch is released here, so the hold has to be ended by its own event.
    add.emit("longclickEnd");
  });

  it("a use of 7 rewards blocks input, opens the rewards and reads the warehouse 200 ms later", async () => {
    const crate = 11141046;
    const w = await open();
    await selectId(w, crate);
    const opened: [string, unknown][] = [];
    vi.spyOn(WindowMgr, "open").mockImplementation(async (p: string, arg?: unknown) => {
      opened.push([p, arg]);
      return null;
    });
    const before = run.logLength();
    void w.use_click();
    expect(run.isActive("Canvas/stop")).toBe(true);
    await run.pump(() => opened.length > 0, "the reward window");
    const rewarded = clock.now();
    expect((opened[0]![1] as unknown[]).length).toBe(7);
    await run.pump(() => requests(before, WAREHOUSE).length > 0, "the warehouse asked");
    // 190 leaves 10 ms of slack around the 200 ms delay, as both moments are noticed by a pump.
    expect(clock.now() - rewarded).toBeGreaterThanOrEqual(190);
    expect(requests(before, "area.equipmentHandler.useItem")[0]!.args).toEqual({ item_id: crate, num: 1 });
    await run.pump(() => !run.isActive("Canvas/stop"), "input free");
    await run.pump(() => w.find_item(crate)[0]?.quantity === 2, "the stack lowered");
    expect(requests(before, "area.bookHandler.getBookInfo")).toHaveLength(1);
  });

  it("using all of a stack clears the selection and the detail", async () => {
    const s = stack(3, 2, 11141046);
    const crate = lists()[2]!.find((r) => r.item_id === 11141046)!;
    const held = crate.quantity;
    // Restores the quantity on the record object itself, so it works even though the record leaves
    // the list and comes back during the test.
    cleanups.push(() => {
      crate.quantity = held;
    });
    crate.quantity = 3;
    void s;
    const w = await open();
    await selectId(w, 11141046);
    // Raises the count to the whole stack of 3, so that nothing is left after the use.
    await run.tap(`${W}/content/consumer1/max`);
    vi.spyOn(WindowMgr, "open").mockImplementation(async () => null);
    void w.use_click();
    await run.pump(() => w.item === null && !run.isActive("Canvas/stop"), "the selection cleared");
    // find_item answers a missing id with a list whose first entry is null, not with an empty
    // list.
    await run.pump(() => w.find_item(11141046)[0] === null, "the stack gone");
    expect(run.text(`${W}/content/name`)).toBe("");
    expect(run.isActive(`${W}/content/consumer1`)).toBe(false);
    // The use removed the record from the server's list, so the same object is put back for tests
    // that come later.
    lists()[2]!.push(crate);
  });

  it("the VIP item shows its toast without a reward window and redraws the city's VIP badge", async () => {
    const w = await open();
    const lv = common.vip_lv;
    await selectId(w, 11011006);
    const seen = toasts();
    const opened: string[] = [];
    vi.spyOn(WindowMgr, "open").mockImplementation(async (p: string) => {
      opened.push(p);
      return null;
    });
    void w.use_click();
    await run.pump(() => seen.length > 0, "the toast");
    expect(seen).toEqual(["使用成功"]);
    await run.pump(() => common.vip_lv === lv + 1, "the new VIP level");
    // Checked after the new level has arrived, which gives a wrongly opened reward window time to
    // show up.
    expect(opened).toEqual([]);
    await run.idle(50);
    expect(run.find(`${CITY}/layer/info/vip`)!.getComponent(Sprite)!.spriteFrame?.name).toContain(String(lv + 1));
    run.host.stored; // the role's VIP level stays raised for later tests; nothing reads it.
  });

  it("dispatches by id: the levy token opens its window over the warehouse, the reset scroll asks for a type", async () => {
    const w = await open();
    const opened: [string, unknown][] = [];
    vi.spyOn(WindowMgr, "open").mockImplementation(async (p: string, arg?: unknown) => {
      opened.push([p, arg]);
      return null;
    });
    await selectId(w, 11141030);
    w.use_click();
    await selectId(w, 11211004);
    w.use_click();
    // Neither click is awaited beyond the short waits for selection, and both calls carry the
    // warehouse node as the window's argument.
    expect(opened).toEqual([
      ["Forms/Windows/warehouse/UITax", w.node],
      ["Forms/Windows/warehouse/UIExp", w.node],
    ]);
    const soldiers = common.soldier;
    // Copies with level 1 replace the soldiers, so there is nothing to reset while the real
    // records stay unchanged. They are put back right after the click, before the expectation can
    // fail.
    common.soldier = (soldiers as unknown as { lv: number }[]).map((s) => ({ ...s, lv: 1 })) as never;
    const seen = toasts();
    await selectId(w, 11011007);
    w.use_click();
    common.soldier = soldiers;
    expect(seen).toEqual(["没有可重置的兵种"]);
  });
});
