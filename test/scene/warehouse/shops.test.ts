/**
 * The limited tasks, the market and the holy-water exchange on the running
 * client against the in-process server: tiers and their end, prices and
 * counters, sold-out tiles, the daily reset, and the batch exchange.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import type { NodeDescriptor } from "../../../platform/assets";
import { director } from "../../../platform/core";
import { nodeScreenRect } from "../../../platform/render";
import { Label, Sprite } from "../../../platform/ui";
import type { LimitTaskRecord, MarketInfo, WireRecord } from "../../../protocol";
import marketPrefab from "../../../resources/Forms/Windows/Market/UIMarket";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UILimitTask } from "../../../Script/UIScript/LimitTask/UILimitTask";
import { UIMarket } from "../../../Script/UIScript/Market/UIMarket";
import { UIWater } from "../../../Script/UIScript/Market/UIWater";
import { CITY, type InProcessRun } from "../../e2e/startup/support";
import { cityRun, toasts } from "../world/support";

let run: InProcessRun;
const POP = "Canvas/Scene/UIROOT/PopUp";
const uid = DEV_ACCOUNTS[0]!.uid;
const ICON = `${CITY}/layer/info/activity/limitTask`;

beforeAll(async () => {
  run = await cityRun();
}, 60_000);
afterAll(() => run.dispose());
afterEach(async () => {
  vi.restoreAllMocks();
  await WindowMgr.closeAll();
  // Waits until no active window is left under PopUp. UIModalNode is passed over although its name
  // begins with UI, and a missing PopUp counts as empty.
  await run.pump(
    () =>
      !(run.find(POP)?.children ?? []).some(
        (c) => c.name.startsWith("UI") && c.name !== "UIModalNode" && c.activeInHierarchy,
      ),
    "windows closed",
  );
});

/**
 * Collects the argument of each reward window and keeps that window shut, while all others open as
 * usual. The real method is bound before the spy, or the mock would call itself.
 */
function rewardsOpened(): unknown[] {
  const seen: unknown[] = [];
  const real = WindowMgr.open.bind(WindowMgr);
  vi.spyOn(WindowMgr, "open").mockImplementation(async (p: string, arg?: unknown) => {
    if (p === "Forms/Notice/UIItem_show") {
      seen.push(arg);
      return null;
    }
    return real(p, arg);
  });
  return seen;
}

describe("limited tasks", () => {
  const W = `${POP}/UILimitTask`;
  // Looked up afresh at each call, because a claim puts the next tier in place of the one read
  // before.
  const tier = () => run.host.stored<LimitTaskRecord[]>(uid, "area.taskHandler.getLimitTaskInfo");

  // Waits for the request and not for the window, since some replies make the window close itself.
  // The result is null in that case.
  async function open(): Promise<UILimitTask | null> {
    const before = run.logLength();
    void WindowMgr.open("Forms/Windows/LimitTask/UILimitTask");
    await run.pump(
      () => run.log(before).some((e) => e.route === "area.taskHandler.getLimitTaskInfo"),
      "the tier asked",
    );
    // Gives the reply time to be drawn, or to close the window.
    await run.idle(300);
    return run.find(W)?.getComponent(UILimitTask) ?? null;
  }

  it("two of three done: progress clamped, the claim disabled, the city dot off", async () => {
    // 900 is beyond the task's target of 500 and must read 500/500. The second task carries its
    // progress as the text "100%", which must read 1/1.
    tier()[0]!.progress = 900;
    (tier()[1]! as { progress: unknown }).progress = "100%";
    await open();
    expect(run.text(`${W}/task1/des`)).toBe(`${tier()[0]!.content}\n(500/500)`);
    expect(run.text(`${W}/task2/des`)).toBe(`${tier()[1]!.content}\n(1/1)`);
    expect(run.text(`${W}/complete`)).toBe("进度2/3");
    expect([run.isActive(`${W}/task1/get`), run.isActive(`${W}/task3/get`)]).toEqual([true, false]);
    expect(run.find(W)!.getComponent(UILimitTask)!.view!.button!.interactable).toBe(false);
    expect(run.isActive(`${ICON}/notice`)).toBe(false);
  });

  it("three done: the claim opens the tier's reward and the next tier is drawn in place", async () => {
    for (const t of tier()) t.state = 1;
    const w = (await open())!;
    expect(run.isActive(`${ICON}/notice`)).toBe(true);
    expect(w.view!.button!.interactable).toBe(true);
    // Read before the claim, since afterwards `tier()` returns the second tier. The rewards are
    // stored as one string parted by semicolons, and the reward window gets them as an array.
    const reward = tier()[0]!.items.split(";");
    const seen = rewardsOpened();
    await w.receiveTask();
    expect(seen).toEqual([reward]);
    expect(w.tier![0]!.task_lv).toBe(2);
    expect(run.text(`${ICON}/name`)).toBe("领主任务Ⅱ");
    expect(run.text(`${W}/complete`)).toBe("进度0/3");
  });

  // The cuts are functions because this table is built before beforeAll has set `run`. An empty
  // list makes the server answer with a code, and `splice(2)` leaves two tasks.
  it.each([
    ["a reply with a code", () => tier().splice(0)],
    ["fewer than three tasks", () => tier().splice(2)],
  ])("%s closes the window and hides the city icon", async (_w, cut) => {
    // A copy, because the cut empties the stored array itself.
    const held = tier().slice();
    cut();
    await open();
    await run.pump(() => !run.find(W), "the window closed");
    expect(run.isActive(ICON)).toBe(false);
    // Refills the same array, so that the server still holds the object it had before the cut.
    tier().splice(0, tier().length, ...held);
    // The icon belongs to the city, which lives on through the later tests, so it is shown again
    // by hand.
    run.find(ICON)!.active = true;
  });
});

describe("the market", () => {
  const W = `${POP}/UIMarket`;
  const market = () => run.host.stored<MarketInfo>(uid, "area.marketHandler.getMarketInfo");
  // Writes the server's record and hands the client a clone. A window already open does not redraw
  // by this alone; a page has to be chosen again to show the new numbers.
  function setMarket(m: Partial<MarketInfo>): void {
    Object.assign(market(), m);
    common.market_item = structuredClone(market()) as never;
  }
  async function open(): Promise<UIMarket> {
    void WindowMgr.open("Forms/Windows/Market/UIMarket");
    await run.pump(() => run.isActive(W) && !run.isActive("Canvas/stop"), "the market");
    return run.find(W)!.getComponent(UIMarket)!;
  }

  it("gold: the day's first costs 0 and gives 1500; after the tenth the tile is sold out and buying toasts", async () => {
    setMarket({ goldCounts: 0 });
    const m = await open();
    // The window opens on the grain page, so gold has to be chosen first.
    m.gold_choose();
    expect([run.text(`${W}/detail/num`), run.text(`${W}/detail/des`)]).toEqual(["0", "金币*1500"]);
    const seen = rewardsOpened();
    await m.buy();
    expect(seen).toEqual(["gold*1500"]);
    expect(run.text(`${W}/detail/num`)).toBe("2");
    setMarket({ goldCounts: 9 });
    // Leaving the gold page and returning redraws it with nine purchases counted, and the tenth
    // costs 10.
    m.grain_choose();
    m.gold_choose();
    expect(run.text(`${W}/detail/num`)).toBe("10");
    await m.buy();
    expect(run.text(`${W}/content/gold/goldNum`)).toBe("库存:0");
    expect(run.find(`${W}/content/gold`)!.opacity).toBe(150);
    expect(run.isActive(`${W}/content/gold/gold_empty`)).toBe(true);
    const t = toasts();
    const before = run.logLength();
    // Sold out is settled by the window: it shows a toast and no purchase reaches the server.
    await m.buy();
    expect(t).toEqual(["无法继续购买"]);
    expect(run.log(before).filter((e) => e.route === "area.marketHandler.purchaseGoods")).toEqual([]);
  });

  it("each tile names its goods as the detail does, on a line of its own above the price and stock", async () => {
    // With one purchase counted for gold and grain, neither shows the price of 0 that the day's
    // first one has.
    setMarket({ goldCounts: 1, grainCounts: 1, expCount: 0 });
    const m = await open();
    // In the same order as the tile names below, which pick their method by index. The methods are
    // taken off the object, hence the `call(m)`.
    const choose = [m.gold_choose, m.grain_choose, m.water_choose, m.bag_choose, m.scroll_choose];
    // Faults are gathered instead of failing at the first, so one run names every tile that is
    // wrong.
    const faults: string[] = [];
    ["gold", "grain", "water", "bag", "scroll"].forEach((tile, i) => {
      choose[i]!.call(m);
      const name = run.text(`${W}/content/${tile}/name`);
      // The detail reads like 金币*1500, and the part before the star is the name to compare.
      const goods = (run.text(`${W}/detail/des`) ?? "").split("*")[0];
      if (!name || name !== goods) faults.push(`${tile}: ${name} for ${goods}`);
      // Hidden and empty labels are left out, since they take up a box without showing text.
      const lines = run
        .find(`${W}/content/${tile}`)!
        .children.filter((c) => c.active && c.getComponent(Label) && c.getComponent(Label)!.string !== "")
        .map((c) => nodeScreenRect(c));
      // Each label is compared with those after it, so a pair is looked at once. The comparisons
      // are strict: a line ending at 20 and the next beginning at 20 touch but do not overlap.
      for (const [k, a] of lines.entries())
        for (const b of lines.slice(k + 1))
          if (a.y < b.y + b.height && b.y < a.y + a.height && a.x < b.x + b.width && b.x < a.x + a.width)
            faults.push(`${tile}: lines overlap`);
    });
    expect(faults).toEqual([]);
  });

  it("each priced tile shows, in front of its price, the icon of the currency the detail charges", async () => {
    setMarket({ goldCounts: 1, grainCounts: 1, expCount: 0 });
    const m = await open();
    const priced: [tile: string, price: string, choose: () => void][] = [
      ["gold", "goldCost", m.gold_choose],
      ["grain", "grainCost", m.grain_choose],
      ["water", "time2", m.water_choose],
      ["bag", "bagCost", m.bag_choose],
    ];
    // The picture a node of the window's prefab is built with (pictures themselves do not load here).
    const picture = (path: string): unknown => {
      let d: NodeDescriptor | undefined = marketPrefab.root;
      // Walks down the prefab by child names. A name that is not found turns `d` undefined, and
      // the function then returns null.
      for (const name of path.split("/")) d = d?.children.find((c) => c.name === name);
      const sprite = d?.components.find((c) => c.type === Sprite);
      return (sprite?.props.spriteFrame as { path?: string } | undefined)?.path ?? null;
    };
    const faults: string[] = [];
    for (const [tile, price, choose] of priced) {
      choose.call(m);
      // The detail shows one icon for the currency it charges, and the tile's icon is measured
      // against that one.
      const charged = ["gold", "diamond"].find((c) => run.isActive(`${W}/money/${c}`))!;
      const icon = `${W}/content/${tile}/money`;
      const drawn = picture(`content/${tile}/money`);
      // `!drawn` is tested on its own because two pictures that were both missing would be null
      // and compare as equal.
      if (!run.isActive(icon) || !drawn || drawn !== picture(`money/${charged}`))
        faults.push(`${tile}: no ${charged} icon`);
      const label = run.find(`${W}/content/${tile}/${price}`)!.getComponent(Label)!;
      // A hidden icon has been noted as a fault already, and its place on the screen says nothing
      // more.
      if (!run.isActive(icon)) continue;
      const a = nodeScreenRect(run.find(icon)!);
      const b = nodeScreenRect(label.node);
      // The two boxes share a row when they overlap in height; their tops need not be level.
      const sameRow = a.y < b.y + b.height && b.y < a.y + a.height;
      // Left of the price's box, which starts its text at its left edge.
      if (!sameRow || a.x + a.width > b.x || label.horizontalAlign !== "left")
        faults.push(`${tile}: icon not before its price`);
    }
    expect(faults).toEqual([]);
  });

  it("grain: the eighth costs 30000 and gives 40, added to the barracks' grain", async () => {
    // Seven are bought, so the next is the eighth, and after it the stock reads 0. The 40000 gold
    // set below covers its price of 30000.
    setMarket({ grainCounts: 7 });
    const gold = common.goldcoin;
    common.goldcoin = 40000;
    const m = await open();
    expect(run.text(`${W}/detail/num`)).toBe("30000");
    // The gain is measured against the amount held before, because earlier tests may have added
    // grain.
    const grain = Number((common.barracks as unknown as { grain: number }).grain);
    const seen = rewardsOpened();
    await m.buy();
    common.goldcoin = gold;
    expect(seen).toEqual(["grain*40"]);
    expect((common.barracks as unknown as { grain: number }).grain).toBe(grain + 40);
    expect(run.text(`${W}/content/grain/grainNum`)).toBe("库存:0");
  });

  it("a refused purchase raises no counter and shows no reward", async () => {
    setMarket({ grainCounts: 3 });
    const m = await open();
    // The server refuses what the client thought it could pay.
    run.host.override("area.marketHandler.purchaseGoods", { code: -2 });
    const gold = common.goldcoin;
    // Enough gold to get past the window's own check, so that the refusal comes from the server.
    common.goldcoin = 10_000_000;
    const seen = rewardsOpened();
    await m.buy();
    common.goldcoin = gold;
    // The override would otherwise refuse the purchases of the later tests too.
    run.host.release("area.marketHandler.purchaseGoods");
    expect(seen).toEqual([]);
    expect((common.market_item as unknown as MarketInfo).grainCounts).toBe(3);
  });

  it("holy water with 3 debris: the first exchange leaves 1, the next is refused; prices run 0 then 10", async () => {
    setMarket({ waterCost: 0 });
    const statues = run.host.stored<WireRecord[]>(uid, "area.godTempleHandler.getValhallaInfo");
    const statue = statues[1]!;
    const held = statue.quantity;
    // Client and server each keep a count of debris and both are set to 3. One exchange takes 2,
    // so the 1 left cannot pay for a second.
    statue.quantity = 3;
    (common.valhalla as unknown as WireRecord[])[1]!.quantity = 3;
    const m = await open();
    m.water_choose();
    expect(run.isActive(`${W}/mask`)).toBe(true);
    expect(run.text(`${W}/detail/num`)).toBe("0");
    const seen = rewardsOpened();
    await m.buy();
    expect(seen).toEqual(["11011005*1"]);
    expect(run.text(`${W}/detail/num`)).toBe("10");
    expect(run.text(`${W}/content/water/time2`)).toBe("10");
    expect((common.valhalla as unknown as WireRecord[])[1]!.quantity).toBe(1);
    const t = toasts();
    await m.buy();
    expect(t).toEqual(["碎片不足"]);
    statue.quantity = held;
  });

  it("at the server's midnight the day's record is read again and the chosen page redrawn", async () => {
    setMarket({ grainCounts: 5 });
    const m = await open();
    expect(run.text(`${W}/detail/num`)).toBe("20000");
    // The server's new day: its counters start again.
    setMarket({ grainCounts: 0 });
    // The client is put back to 5 while the server stands at 0. A price of 0 can then appear only
    // after the record has been read again.
    common.market_item = structuredClone({ ...market(), grainCounts: 5 }) as never;
    const before = run.logLength();
    // Puts the end of the day in the past, so the window takes midnight as reached without a real
    // wait.
    (m as unknown as { dayEnd: number }).dayEnd = 0;
    await run.pump(
      () => run.log(before).some((e) => e.route === "area.marketHandler.getMarketInfo"),
      "the day's record",
    );
    await run.pump(() => run.text(`${W}/detail/num`) === "0", "the grain page redrawn");
    expect(run.log(before).filter((e) => e.route === "area.marketHandler.getMarketInfo")).toHaveLength(1);
    // Waits on to see that the reading is not repeated: a day's end that stayed in the past would
    // ask for the record again.
    await run.idle(2500);
    expect(run.log(before).filter((e) => e.route === "area.marketHandler.getMarketInfo")).toHaveLength(1);
  });
});

describe("the holy-water exchange", () => {
  const W = `${POP}/UIMarket_water`;
  // Sets debris and price on both the server and the client before opening, so what earlier tests
  // left behind does not count.
  async function open(debris: number, waterCost: number): Promise<UIWater> {
    (common.valhalla as unknown as WireRecord[])[1]!.quantity = debris;
    run.host.stored<WireRecord[]>(uid, "area.godTempleHandler.getValhallaInfo")[1]!.quantity = debris;
    Object.assign(run.host.stored<MarketInfo>(uid, "area.marketHandler.getMarketInfo"), { waterCost });
    (common.market_item as unknown as MarketInfo).waterCost = waterCost;
    void WindowMgr.open("Forms/Windows/Market/UIMarket_water");
    await run.pump(() => run.isActive(W) && !run.isActive("Canvas/stop"), "the exchange");
    return run.find(W)!.getComponent(UIWater)!;
  }

  it("5 debris allow 2; add stops there and the debris read 4", async () => {
    const w = await open(5, 12);
    expect(w.max).toBe(2);
    // The count starts at 1. The first tap makes it 2, the most that 5 debris allow at 2 apiece,
    // and the other two change nothing.
    for (let i = 0; i < 3; i++) await run.tap(`${W}/add`);
    // Two exchanges take 4 debris. The price rises by 1 with each, so from 12 they cost 12 + 13 =
    // 25 diamonds.
    expect([w.num, run.text(`${W}/image/debris_num`), run.text(`${W}/cost/diamond`)]).toEqual([2, "4", "25"]);
  });

  it("3 from the day's first cost 21, the price becomes 12, 'waterBuy' is told and the window redraws", async () => {
    const diamonds = common.diamond;
    const w = await open(6, 0);
    await run.tap(`${W}/max`);
    // 6 debris allow three. The day's first is free and the price then starts at 10, which gives 0
    // + 10 + 11 = 21 and leaves 12 as the next price.
    expect(run.text(`${W}/cost/diamond`)).toBe("21");
    const events: string[] = [];
    const canvas = director.find("Canvas")!;
    const real = canvas.emit.bind(canvas);
    // Events are noted and still passed on, so the windows that listen for them go on working.
    vi.spyOn(canvas, "emit").mockImplementation((name: string, ...a: unknown[]) => {
      events.push(name);
      return real(name, ...a);
    });
    const seen = rewardsOpened();
    await w.up();
    expect(seen).toEqual(["11011005*3"]);
    expect(events).toContain("waterBuy");
    expect((common.market_item as unknown as MarketInfo).waterCost).toBe(12);
    expect(common.diamond).toBe(diamonds - 21);
    // All debris are spent, so the most allowed is 0, yet the count falls back to 1 and not to 0.
    // The next exchange must therefore be stopped by the debris check, as the toast below shows.
    expect([w.max, w.num]).toEqual([0, 1]);
    const t = toasts();
    await w.up();
    expect(t).toEqual(["碎片不足"]);
  });
});
