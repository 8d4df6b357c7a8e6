/**
 * The grain harvest hosted by the activity hub, against the in-process
 * server: the piles and labourer labels drawn from the record, the pile
 * switch and the range it keeps, a carry with its request, toast, stock and
 * the chain of piles it opens, the hidden pile's heaps, the labourer
 * purchase and the shortages.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GrainRecord, GRAIN_ROUTE as SERVER_ROUTE } from "../../../devserver/fixture/grainHarvest";
import { Sprite } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UIGrain } from "../../../Script/UIScript/Activity/UIGrain";
import { labelOf, type PayBoot, settle, startPay, waitFor } from "../pay/support";
import { canvasEvents, notices, openTab, startEvent, tap, toasts } from "./eventSupport";

/**
 * Boots a game per case, starts the event in slot 3, writes the pile counts into the server's
 * record, copies it into `common` and opens the hub on the harvest. The window's labels and pile
 * states are read as short strings and compared before and after taps, together with the requests
 * sent. Piles are numbered from 1 on screen and in requests, while the window's `selected` counts
 * from 0.
 */
let game: PayBoot | null = null;

afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

/**
 * Marks a locked pile in the counts. 0 is an emptied pile, and a positive number is the carries
 * left in it.
 */
const L = -1;
/**
 * The order matters: the position in this list pairs a count with its pile. The first six are the
 * piles on screen and the seventh is the hidden one.
 */
const PILES = ["rickA", "rickB", "rickC", "rickD", "rickE", "rickF", "rickG"];
const record = (g: PayBoot) => g.server<GrainRecord[]>(SERVER_ROUTE)[0]!;

/** The harvest running with the server's piles set to `counts` (A to G). */
async function openGrain(counts: number[], seed: Partial<GrainRecord> = {}): Promise<{ g: PayBoot; w: UIGrain }> {
  const g = await startPay();
  game = g;
  vi.spyOn(GameHelper, "notice");
  await startEvent(g, 3);
  // The counts are applied after `seed` and win over any pile named there. All seven are needed,
  // since a missing one would write undefined into the record.
  Object.assign(record(g), seed, Object.fromEntries(PILES.map((k, i) => [k, counts[i]])));
  common.grainActivity = (await GameHelper.pomelo(SERVER_ROUTE, {})) as never;
  // A known stock of 500, so that a carry's yield can be checked as a sum.
  common.barracks = { grain: 500 } as never;
  return { g, w: await openTab<UIGrain>(g, "Grain") };
}

const text = (w: UIGrain, path: string) => labelOf(w.node.find(path));
/**
 * The least number of labourers, the chosen number over the greatest, and the grain that choice
 * yields.
 */
const choice = (w: UIGrain) => [text(w, "need/left"), text(w, "useLabor"), text(w, "least/getGrain")];
/** Each pile: hidden "-", locked "L", open "o". */
const piles = (w: UIGrain) =>
  [1, 2, 3, 4, 5, 6]
    .map((k) => {
      const p = w.node.find(`grain/grain${k}`)!;
      return !p.active ? "-" : p.getChildByName("frame")!.active ? "L" : "o";
    })
    .join("");
const pile = (w: UIGrain, k: number) => w.node.find(`grain/grain${k}`);
/**
 * The highlight is a material property on the pile's sprite, so it is read from there and not from
 * a node's visibility.
 */
const brightness = (w: UIGrain, k: number) => pile(w, k)!.getComponent(Sprite)!.material.getProperty("brightness");

describe("the grain harvest", () => {
  it("selects the first pile with carries, draws its range and yields, and pulses its highlight", async () => {
    const { g, w } = await openGrain([0, 3, 0, L, L, L, L]);
    // A and C are emptied and therefore hidden, B is open, and D to F are locked. B is selected
    // because it is the first with carries left.
    expect(piles(w)).toBe("-o-LLL");
    expect(choice(w)).toEqual(["5", "5/10", "12"]);
    expect([text(w, "total"), text(w, "labors/labor"), text(w, "buy/diamond")]).toEqual([
      "出征免费获得(30/100)",
      "12",
      "20",
    ]);
    expect(w.node.find("move/notice")!.active).toBe(true);
    await tap(g, w.node.getChildByName("max"));
    // Going from 5 labourers to the greatest number, 10, raises the yield from 12 to 18.
    expect(choice(w)).toEqual(["5", "10/10", "18"]);
    // The value moves with the pulse, so only its bounds are checked.
    expect(brightness(w, 2)).toBeGreaterThan(1);
    expect(brightness(w, 2)).toBeLessThanOrEqual(1.5);
  });

  it("switching from pile D with 14 chosen to pile C keeps the number in C's range; a locked pile does not switch", async () => {
    const { g, w } = await openGrain([0, 0, 2, 6, L, L, L]);
    await tap(g, pile(w, 4));
    // D begins at its least number, 10, and four taps bring it to 14 of 15.
    for (let i = 0; i < 4; i++) await tap(g, w.node.getChildByName("add"));
    expect(choice(w)).toEqual(["10", "14/15", "26"]);
    await tap(g, pile(w, 3));
    // C allows 5 to 10, so the 14 is cut to 10 and not put back to 5.
    expect(choice(w)).toEqual(["5", "10/10", "18"]);
    await tap(g, pile(w, 5));
    // Index 2 is still pile C, although the locked pile 5 was tapped.
    expect(w.selected).toBe(2);
    expect(g.routes()).toEqual([]);
  });

  it("emptying pile A carries its grain and opens B and C behind it, selecting B", async () => {
    const { g, w } = await openGrain([1, L, L, L, L, L, L]);
    const heard = canvasEvents(g, "Grain", () => (common.grainActivity as GrainRecord[])[0]!.rickA);
    await tap(g, w.node.getChildByName("move"));
    await waitFor(g, () => g.routes().includes("activity.GrainActHandler.unlockRick"), "the unlock");
    await g.driver.advance(1100);
    await settle(g, 20);
    // The record is read between the two actions: A has to be seen empty before B and C, numbers 2
    // and 3, are unlocked in one request.
    expect(g.requests().slice(0, 3)).toEqual([
      ["activity.GrainActHandler.carryGrain", { labor: 5, type: 1 }],
      [SERVER_ROUTE, {}],
      ["activity.GrainActHandler.unlockRick", { type: [2, 3] }],
    ]);
    expect(toasts()).toContain("获得6粮草");
    // The stock grows by the carry's yield: 500 + 6.
    expect((common.barracks as { grain: number }).grain).toBe(506);
    expect(piles(w)).toBe("-ooLLL");
    expect(choice(w)).toEqual(["5", "5/10", "12"]);
    // The server gave both new piles 6 carries, and 5 of the 12 labourers are spent.
    expect([record(g).rickB, record(g).rickC, record(g).labor]).toEqual([6, 6, 7]);
    // `every` is true for an empty list, so the next check means something only if events were
    // heard. Each of them must find A already at 0, which shows that the record is stored before
    // the event is sent.
    expect(heard.length).toBeGreaterThanOrEqual(2);
    expect(heard.every((a) => a === 0)).toBe(true);
    expect(text(w, "labors/labor")).toBe("7");
  });

  it("choosing more labourers than held says so and sends nothing", async () => {
    // With 9 labourers held, the greatest choice for pile A lies beyond them, and the shortage is
    // caught before any request.
    const { g, w } = await openGrain([6, L, L, L, L, L, L], { labor: 9 });
    await tap(g, w.node.getChildByName("max"));
    await tap(g, w.node.getChildByName("move"));
    expect(toasts()).toEqual(["劳工不足"]);
    expect(g.routes()).toEqual([]);
  });

  it("emptying the sixth pile brings up the hidden pile: three heaps carried without labourers, then the empty line", async () => {
    // Only F has a carry left, and 20 labourers are given in place of the usual 12 so that this
    // carry is not refused for want of them.
    const { g, w } = await openGrain([0, 0, 0, 0, 0, 1, L], { labor: 20 });
    await tap(g, w.node.getChildByName("move"));
    await waitFor(g, () => w.node.getChildByName("hide")!.active, "the hidden pile");
    await settle(g);
    expect(g.requests().find(([r]) => r === "activity.GrainActHandler.unlockRick")).toEqual([
      "activity.GrainActHandler.unlockRick",
      { type: [7] },
    ]);
    // The hidden pile replaces the ordinary ones, and carrying by button and buying labourers are
    // both switched off with it.
    expect([w.node.getChildByName("grain")!.active, w.view!.move!.interactable, w.view!.buy!.interactable]).toEqual([
      false,
      false,
      false,
    ]);
    const heaps = () => [1, 2, 3].map((k) => w.node.find(`hideGrain/grain${k}`)!.active);
    expect(heaps()).toEqual([true, true, true]);
    // Removes the carry from pile F, which used the same route and would be counted with the
    // heaps.
    g.clearLog();
    for (const k of [3, 2, 1]) await tap(g, w.node.find(`hideGrain/grain${k}`));
    // Each heap is a carry of its own, with pile number 7 and null for the labourers.
    expect(g.requests().filter(([r]) => r === "activity.GrainActHandler.carryGrain")).toEqual(
      Array(3).fill(["activity.GrainActHandler.carryGrain", { labor: null, type: 7 }]),
    );
    expect(heaps()).toEqual([false, false, false]);
    expect([w.node.find("hide/$empty")!.active, w.node.find("hide/notice")!.active]).toEqual([true, false]);
    expect(labelOf(w.node.find("hide/$empty"))).toBe("已搬完所有谷堆");
  });

  it("a showing with every pile emptied or locked shows the hidden pile with no heap", async () => {
    // With the seventh pile also at 0 the hidden view still opens, but all its heaps are gone from
    // the start.
    const { w } = await openGrain([0, 0, 0, 0, 0, 0, 0]);
    expect(w.node.getChildByName("hide")!.active).toBe(true);
    expect([1, 2, 3].map((k) => w.node.find(`hideGrain/grain${k}`)!.active)).toEqual([false, false, false]);
    expect(w.node.find("hide/$empty")!.active).toBe(true);
  });

  // The price itself is enough: 19 diamonds fall short and exactly 20 buy.
  it.each([
    [19, false],
    [20, true],
  ])("buying labourers with %i diamonds for the price of 20: bought %s", async (diamonds, bought) => {
    const { g, w } = await openGrain([6, L, L, L, L, L, L]);
    // Set after the window is open, so the amount is compared at the tap.
    common.diamond = diamonds;
    await tap(g, w.node.getChildByName("buy"));
    if (!bought) {
      expect(notices(g).map((n) => n.label)).toEqual(["本轮测试不计费，充值未开放"]);
      expect(g.routes()).toEqual([]);
      return;
    }
    // The purchase adds ten labourers to the 12 held, and the next one then costs 30 instead of
    // 20.
    await waitFor(g, () => text(w, "labors/labor") === "22", "the labourers");
    expect(g.routes().slice(0, 1)).toEqual(["activity.GrainActHandler.buyLabor"]);
    expect(text(w, "buy/diamond")).toBe("30");
  });
});
