/**
 * The warehouse and the city's task and shop windows over real sockets for
 * the veteran: a lock the next load shows, an item used (rewards, stack
 * lowered), the tracker's claim ("task" 0.7 s after the reply, the next
 * board), the free library draw, gold bought in the market and a limited
 * tier claimed. The devserver's stored state and request log are the oracle.
 */
import { describe, expect, it, vi } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { director } from "../../../platform/core";
import type { LibraryInfo, LimitTaskRecord, MarketInfo, TaskBoard, WireRecord } from "../../../protocol";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UILibrary } from "../../../Script/UIScript/Library/UILibrary";
import { UILimitTask } from "../../../Script/UIScript/LimitTask/UILimitTask";
import { UIMarket } from "../../../Script/UIScript/Market/UIMarket";
import { UIWarehouse } from "../../../Script/UIScript/Warehouse/UIWarehouse";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, withCity } from "../startup/support";

const POPUP = "Canvas/Scene/UIROOT/PopUp";
const W = `${POPUP}/UIWarehouse`;
let dev: DevServerHandle;
let run: ClientRun;

withCity(PORT_OFFSETS.warehouseRoad, (d, r) => {
  dev = d;
  run = r;
});

/**
 * Reads the record under the full route; the type argument is only a cast and checks nothing.
 */
const stored = <T>(route: string) => dev.state.account(PLAYER1.uid)!.roles.get(1)!.records.get(route) as T;
const role = () => dev.state.account(PLAYER1.uid)!.roles.get(1)!.record;
const routes = (from: number) => run.log(from).map((e) => e.route);

/**
 * Returns only once a cell is selected. The window makes that first selection itself, so a test
 * that called select earlier could have its own choice replaced.
 */
async function openWarehouse(): Promise<UIWarehouse> {
  await run.tap(`${CITY}/bg/bg1/warehouse`);
  await run.pump(() => run.isActive(W) && !run.isActive("Canvas/stop"), "the warehouse");
  const w = run.find(W)!.getComponent(UIWarehouse)!;
  await run.pump(() => w.item !== null, "the first cell selected");
  return w;
}

/**
 * The pauses on both sides give running animations and late replies time to finish before the
 * windows go and before the next step taps the city.
 */
async function closeAll(): Promise<void> {
  await run.idle(300);
  await WindowMgr.closeAll();
  await run.pump(() => !run.isActive("Canvas/stop"), "input free");
  await run.idle(300);
}

// Run in order because the cases share one client and one stored role; each closes its windows so
// that the next can start from the city.
describe.sequential("the warehouse and the city's task and shop windows over real sockets", () => {
  it("unlocks and locks the helmet; the next load shows each state", async () => {
    const helmet = 13210021;
    // A function rather than a value, so that each check looks the helmet up in the record as it
    // stands at that moment.
    const held = () =>
      stored<WireRecord[][]>("area.buildingHandler.getWarehouseInfo")[0]!.find((r) => r.equip_id === helmet)!;
    // The helmet starts locked. Round one (want 0) expects 1 and turns it to 0; round two (want 1)
    // expects 0 and turns it back to 1, so the helmet ends as it began.
    for (const want of [0, 1]) {
      const w = await openWarehouse();
      expect(w.find_item(helmet)[0]!.locked).toBe(1 - want);
      w.select(helmet);
      // Awaited, so the stored record can be checked straight after without a pump.
      await w.lock_click();
      expect(held().locked).toBe(want);
      await closeAll();
      // A second opening is needed: the first window's own cell could have been changed locally,
      // while this one shows what was loaded.
      const again = await openWarehouse();
      expect(again.find_item(helmet)[0]!.locked).toBe(want);
      await closeAll();
    }
  });

  it("uses a crate: the rewards open, the stack falls by one on the server and in the grid", async () => {
    const crate = 11141046;
    const stack = () =>
      stored<WireRecord[][]>("area.buildingHandler.getWarehouseInfo")[2]!.find((r) => r.item_id === crate);
    // The stack must hold at least two. If the last one were used and its cell vanished, the
    // quantity would read as NaN and the wait below would never be met.
    const before = Number(stack()!.quantity);
    const w = await openWarehouse();
    w.select(crate);
    const from = run.logLength();
    w.use_click();
    await run.pump(() => run.isActive(`${POPUP}/UIItem_show`), "the reward window");
    await run.pump(() => Number(w.find_item(crate)[0]?.quantity) === before - 1, "the stack lowered in the grid");
    expect(Number(stack()!.quantity)).toBe(before - 1);
    // arrayContaining asks only that both requests were sent; their order and other requests in
    // between are not checked.
    expect(routes(from)).toEqual(
      expect.arrayContaining(["area.equipmentHandler.useItem", "area.buildingHandler.getWarehouseInfo"]),
    );
    await closeAll();
  });

  it("claims the tracker's claimable task: 'task' 0.7 s after the reply, then the next board", async () => {
    const lines = `${CITY}/layer/task/content/content`;
    await run.pump(() => run.isActive(`${lines}/60001018/get`), "the claimable line");
    const seen: [string, number][] = [];
    const canvas = director.find("Canvas")!;
    // Taken before the spy is set and bound to the canvas, so the replacement can pass events on
    // without calling itself or losing "this".
    const real = canvas.emit.bind(canvas);
    const spy = vi.spyOn(canvas, "emit").mockImplementation((name: string, ...a: unknown[]) => {
      if (name === "task") seen.push([name, performance.now()]);
      // Every event still reaches its listeners; swallowing "task" here would keep the board from
      // being read again.
      return real(name, ...a);
    });
    const from = run.logLength();
    // The clock starts at the tap, so the time until the reply counts too. The limit of 690 ms
    // leaves 10 ms below the 0.7 s for timer inaccuracy.
    const tapped = performance.now();
    await run.tap(`${lines}/60001018/scroll/button`);
    await run.pump(() => seen.length > 0, "task emitted");
    // Restored before any expectation can fail, so the spy does not leak into the following cases.
    spy.mockRestore();
    expect(seen[0]![1] - tapped).toBeGreaterThanOrEqual(690);
    expect(stored<TaskBoard>("area.taskHandler.getTaskInfo").taskInfo.some((t) => t.task_id === 60001018)).toBe(false);
    await run.pump(() => !!run.find(`${lines}/60001031`)?.active, "the next main-line task");
    expect(routes(from)).toEqual(
      expect.arrayContaining(["area.taskHandler.receiveTaskReward", "area.taskHandler.getTaskInfo"]),
    );
  });

  it("takes the free diamond draw in the library: a record credited and the free time stored", async () => {
    await WindowMgr.open("Forms/Windows/Library/UILibrary");
    const L = `${POPUP}/UILibrary`;
    await run.pump(() => run.isActive(L) && !run.isActive("Canvas/stop"), "the library");
    // The label is the precondition: the draw must still be free here, and the same label turns to
    // the price "68" once it is used.
    expect(run.text(`${L}/diamond1/diamondPrice1`)).toBe("本次免费");
    const lib = run.find(L)!.getComponent(UILibrary)!;
    await lib.diamond_draw1();
    await run.pump(() => run.isActive(`${POPUP}/UIItem_show`), "the reward window");
    expect(stored<LibraryInfo>("area.libraryHandler.getLibraryInfo").diamond_time).not.toBeNull();
    await run.pump(() => run.text(`${L}/diamond1/diamondPrice1`) === "68", "the paid price");
    await closeAll();
  });

  it("buys gold in the market: the diamonds go, the gold comes and the counter rises", async () => {
    // A deep copy, so that the purchase cannot move the baseline even if it changes the stored
    // record in place.
    const m0 = structuredClone(stored<MarketInfo>("area.marketHandler.getMarketInfo"));
    const [gold, diamond] = [role().goldcoin, role().diamond];
    await WindowMgr.open("Forms/Windows/Market/UIMarket");
    const M = `${POPUP}/UIMarket`;
    await run.pump(() => run.isActive(M) && !run.isActive("Canvas/stop"), "the market");
    const market = run.find(M)!.getComponent(UIMarket)!;
    // The choice must come first, because buy acts on what is currently chosen.
    market.gold_choose();
    await market.buy();
    // The price is twice the purchases already made. With a count of 3 the diamonds fall by 6, the
    // gold rises by 3000, the count becomes 4 and the stock label reads 10 - 3 - 1 = 6.
    expect(role().diamond).toBe(diamond - 2 * m0.goldCounts);
    expect(role().goldcoin).toBe(gold + 3000);
    expect(stored<MarketInfo>("area.marketHandler.getMarketInfo").goldCounts).toBe(m0.goldCounts + 1);
    expect(run.text(`${M}/content/gold/goldNum`)).toBe(`库存:${10 - m0.goldCounts - 1}`);
    await closeAll();
  });

  it("claims the limited tier once its last task is done; the next tier is drawn", async () => {
    // The server pushes the completion unasked. Waiting for the city's dot shows that the client
    // has handled it before the window is opened.
    await dev.notify(PLAYER1.uid, "LimitTask_complete");
    await run.pump(() => run.isActive(`${CITY}/layer/info/activity/limitTask/notice`), "the limited-task dot");
    await WindowMgr.open("Forms/Windows/LimitTask/UILimitTask");
    const T = `${POPUP}/UILimitTask`;
    await run.pump(() => run.text(`${T}/complete`) === "进度3/3", "three done");
    const w = run.find(T)!.getComponent(UILimitTask)!;
    await w.receiveTask();
    // The progress falling from 3/3 to 0/3 shows the window has moved on to the new tier; the
    // stored level is read only after that.
    await run.pump(() => run.text(`${T}/complete`) === "进度0/3", "the next tier");
    expect(stored<LimitTaskRecord[]>("area.taskHandler.getLimitTaskInfo")[0]!.task_lv).toBe(2);
    expect(common.limitTask).toBeTruthy();
    await closeAll();
  });
});
