/**
 * The windows items open over the warehouse, on the running client against
 * the in-process server: experience books, the reset scroll, the levy
 * token and the record upgrade.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { director } from "../../../platform/core";
import type { WireRecord } from "../../../protocol";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIExp } from "../../../Script/UIScript/Warehouse/UIExp";
import { UIReset } from "../../../Script/UIScript/Warehouse/UIReset";
import { UITax } from "../../../Script/UIScript/Warehouse/UITax";
import { UIWarehouse } from "../../../Script/UIScript/Warehouse/UIWarehouse";
import { UIwarehouseCheck } from "../../../Script/UIScript/Warehouse/UIwarehouseCheck";
import { CITY, type InProcessRun } from "../../e2e/startup/support";
import { cityRun, toasts } from "../world/support";

/**
 * One run serves all the tests below and nothing resets its stock between them, so spent items
 * stay spent. The first book test needs the opening stack of 5 and therefore has to run before
 * anything else uses books.
 */
let run: InProcessRun;
const POP = "Canvas/Scene/UIROOT/PopUp";
const WH = `${POP}/UIWarehouse`;
const uid = DEV_ACCOUNTS[0]!.uid;

beforeAll(async () => {
  run = await cityRun();
}, 60_000);
afterAll(() => run.dispose());
// The spies go first so that closing runs on the real WindowMgr and canvas. The wait keeps the
// next test from finding the old warehouse node and taking it for its own.
afterEach(async () => {
  vi.restoreAllMocks();
  await WindowMgr.closeAll();
  await run.pump(() => !run.find(WH), "the warehouse closed");
});

/**
 * Opens the warehouse through the city's button and returns its component with the item id
 * `select` chosen.
 */
async function warehouse(select: number): Promise<UIWarehouse> {
  // The city's button swallows a tap that comes within its 0.1 s block after the last one.
  await run.idle(150);
  await run.tap(`${CITY}/bg/bg1/warehouse`);
  await run.pump(() => run.isActive(WH) && !run.isActive("Canvas/stop"), "the warehouse");
  const w = run.find(WH)!.getComponent(UIWarehouse)!;
  // The window picks an item by itself after opening. Selecting before that has happened could let
  // its own choice replace the test's.
  await run.pump(() => w.item !== null, "a selection");
  w.select(select);
  return w;
}

/**
 * Uses the selected item and waits for the window this opens. `path` is the node name under PopUp
 * and must belong to the selected item, or the wait is for a window that does not come.
 */
async function over<T>(path: string, cls: new () => T, w: UIWarehouse): Promise<T> {
  w.use_click();
  await run.pump(() => run.isActive(`${POP}/${path}`) && !run.isActive("Canvas/stop"), path);
  return run.find(`${POP}/${path}`)!.getComponent(cls as never) as T;
}

/**
 * `from` is a log length noted before the action under test, which keeps earlier calls on the same
 * route out of the result.
 */
const requests = (from: number, route: string) => run.log(from).filter((e) => e.route === route);
/**
 * The first element is null once the item is gone, and the result is then undefined instead of an
 * error.
 */
const stackOf = (w: UIWarehouse, id: number) => w.find_item(id)[0]?.quantity;

describe("experience books", () => {
  it("uses 2 of 5: the stock reads 3, the warehouse stack 3, and the soldier is read again", async () => {
    const w = await warehouse(11211004);
    const exp = await over("UIExp", UIExp, w);
    expect(run.text(`${POP}/UIExp/label/total`)).toBe("剩余库存：5");
    // Leaves ample room for experience, so that the tap on add is limited by neither the soldier
    // nor the stock. The count starts at 1 and one tap makes it 2.
    exp.maxExp = 100_000;
    await run.tap(`${POP}/UIExp/add`);
    expect(exp.num).toBe(2);
    const seen = toasts();
    const before = run.logLength();
    await exp.enter();
    expect(requests(before, "area.equipmentHandler.useItem")[0]!.args).toEqual({
      item_id: 11211004,
      soldier_id: Number(exp.soldier!.name),
      num: 2,
    });
    expect(seen).toEqual(["经验书使用成功"]);
    // The label is worded differently after a use than on opening, so the two expected texts are
    // not interchangeable.
    expect(run.text(`${POP}/UIExp/label/total`)).toBe("数量:3");
    expect(stackOf(w, 11211004)).toBe(3);
    expect(requests(before, "area.characterHandler.getSoldier")).toHaveLength(1);
    expect(exp.num).toBe(1);
  });

  it("a room smaller than a book refuses add and max; a stock of 0 refuses Enter and sends nothing", async () => {
    const w = await warehouse(11211004);
    const exp = await over("UIExp", UIExp, w);
    exp.maxExp = 500;
    const seen = toasts();
    await run.tap(`${POP}/UIExp/add`);
    await run.tap(`${POP}/UIExp/max`);
    expect(seen).toEqual(["经验已满，无法继续提升", "经验已满，无法继续提升"]);
    // Changes the window's own count and leaves the server's stock alone. The empty request list
    // below therefore shows that the window itself stops the use.
    exp.max_num = 0;
    const before = run.logLength();
    await exp.enter();
    expect(seen.at(-1)).toBe("经验书已用完");
    expect(requests(before, "area.equipmentHandler.useItem")).toEqual([]);
  });
});

describe("the reset scroll", () => {
  it("lists the types above level 1, previews the refund and, confirmed, shows it and redraws the warehouse", async () => {
    const infantry = { lv: 4, experience: 35, quantity: 800 };
    // Server and client hold separate soldier lists. Both get the same infantry, since the preview
    // is worked out on one side and the refund must agree with it.
    for (const list of [
      run.host.stored<WireRecord[]>(uid, "area.characterHandler.getSoldier"),
      common.soldier as unknown as WireRecord[],
    ])
      Object.assign(list.find((x) => x.soldier_id === 41111001)!, infantry);
    const w = await warehouse(11011007);
    const reset = await over("UIReset", UIReset, w);
    const R = `${POP}/UIReset`;
    const listed = run.find(`${R}/soldier/view/content`)!.children.map((c) => c.name);
    const above = (common.soldier as unknown as { soldier_id: number; lv: number }[]).filter((s) => s.lv > 1);
    // Both sides are sorted as strings because the order of the list is not under test. `listed`
    // is a mapped copy, so sorting it leaves the scene's children in place.
    expect(listed.sort()).toEqual(above.map((s) => String(s.soldier_id)).sort());
    // The veteran's infantry: level 4 with 35 experience and 800 troops.
    expect(reset.soldier!.name).toBe("41111001");
    expect([run.text(`${R}/exp`), run.text(`${R}/troop`)]).toEqual(["284795", "800"]);
    expect(reset.items).toEqual(["11211006*56", "11211005*2", "gold*80"]);
    expect([run.isActive(`${R}/soldiers/1`), run.isActive(`${R}/soldiers/2`)]).toEqual([true, true]);
    const shown: unknown[] = [];
    // Bound before the spy is installed. Calling WindowMgr.open from inside the mock would call
    // the mock again without end.
    const real = WindowMgr.open.bind(WindowMgr);
    vi.spyOn(WindowMgr, "open").mockImplementation(async (p: string, arg?: unknown) => {
      if (p === "Forms/Notice/UIItem_show") {
        shown.push(arg);
        return null;
      }
      return real(p, arg);
    });
    const before = run.logLength();
    await reset.enter();
    // The soldier id travels as a string here but as a number for the books, and toEqual tells the
    // two apart.
    expect(requests(before, "area.equipmentHandler.useItem")[0]!.args).toEqual({
      item_id: 11011007,
      soldier_id: "41111001",
      num: 1,
    });
    expect(shown).toEqual([["11211006*56", "11211005*2", "gold*80"]]);
    await run.pump(() => !run.find(R), "the reset window closed");
    // The grid may be redrawn after enter has resolved, hence the wait. Exactly 56 also means that
    // no such books were held before the refund.
    await run.pump(() => stackOf(w, 11211006) === 56, "the refund in the grid");
    expect(w.find_item(11011007)[0]).toBeNull();
  });
});

describe("the levy token", () => {
  it("shows villages and gold, levies one token a tap and closes after the last", async () => {
    const w = await warehouse(11141030);
    const tax = await over("UITax", UITax, w);
    const T = `${POP}/UITax`;
    expect([run.text(`${T}/village/Tax_villiage`), run.text(`${T}/gold/Tax_gold`), run.text(`${T}/Tax_num`)]).toEqual([
      "16",
      "7200",
      "2",
    ]);
    // Installed before the first levy, as only toasts shown after this call are collected.
    const seen = toasts();
    await tax.tax_enter();
    expect(seen).toEqual(["征收了7200金币"]);
    expect([run.text(`${T}/Tax_num`), stackOf(w, 11141030)]).toEqual(["1", 1]);
    // The first levy left the window open with 1 token. This one spends the last, and closing is
    // waited for because it need not be finished when the call resolves.
    await tax.tax_enter();
    await run.pump(() => !run.find(T), "the levy window closed");
    expect(w.find_item(11141030)[0]).toBeNull();
  });
});

describe("the record upgrade", () => {
  it("shows the attribute now and next, spends the item on the record and closes with the chooser", async () => {
    // This is the server's live array: the push below alters the stored records, and the last
    // check finds the upgraded record through the same reference.
    const book = run.host.stored<WireRecord[]>(uid, "area.bookHandler.getBookInfo");
    book.push({ book_id: 57210006, quantity: 3, equip_num: 1, defence: 60, pierceDef: 24 });
    // The client gets a clone, so later changes on the server cannot reach it through a shared
    // object.
    common.organize_book(structuredClone(book));
    const w = await warehouse(11141003);
    const events: string[] = [];
    const canvas = director.find("Canvas")!;
    const realEmit = canvas.emit.bind(canvas);
    // Notes each event name and still passes the event on, so the listeners that redraw and close
    // windows keep working.
    vi.spyOn(canvas, "emit").mockImplementation((name: string, ...a: unknown[]) => {
      events.push(name);
      return realEmit(name, ...a);
    });
    // Noted before the window opens, because opening it already asks for the next level's record.
    const before = run.logLength();
    void WindowMgr.open("Forms/Windows/warehouse/UIwarehouseCheck", [null, "57210006"]);
    const C = `${POP}/UIwarehouseCheck`;
    // The next value is known once the handbook has answered for id 57210007, one above the
    // record's own. The present value, 24, is the pierceDef of the record pushed above.
    await run.pump(() => run.text(`${C}/att2/num`) === "28", "the next level's attribute");
    expect(requests(before, "area.bookHandler.getBookHandbookById")[0]!.args).toEqual({ book_id: 57210007 });
    expect(run.text(`${C}/att1/num`)).toBe("24");
    const check = run.find(C)!.getComponent(UIwarehouseCheck)!;
    await check.enter();
    expect(requests(before, "area.equipmentHandler.useItem")[0]!.args).toEqual({
      item_id: 11141003,
      book_id: 57210006,
      num: 1,
    });
    await run.pump(() => events.includes("item_use"), "item_use");
    await run.pump(() => !run.find(C), "the confirmation closed");
    expect(w.find_item(11141003)[0]).toBeNull();
    expect(book.find((b) => b.book_id === 57210007)?.quantity).toBe(1);
  });
});
