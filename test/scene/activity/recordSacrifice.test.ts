/**
 * The record sacrifice hosted by the activity hub, against the in-process
 * server: the counters, prices, bar and milestone cells drawn from the
 * record, a free single and a paid tenfold with their animation, request,
 * rewards and re-read record, a milestone claim shown once the record shows
 * it taken, the diamond shortage and the countdown's end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SACRIFICE_ROUTE, type SacrificeRecord } from "../../../devserver/fixture/recordSacrifice";
import { Sprite } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UIBookAct } from "../../../Script/UIScript/Activity/UIBookAct";
import { findNamed, labelOf, type PayBoot, rewardOpenings, settle, startPay, waitFor } from "../pay/support";
import { canvasEvents, endEvent, notices, openTab, startEvent, tap, toasts } from "./eventSupport";

let game: PayBoot | null = null;

afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

/**
 * Returns the server's own row, not a copy held by the client. Changing it alters what the next
 * request reads, while an open window keeps showing the old state.
 */
const record = (g: PayBoot) => g.server<SacrificeRecord[]>(SACRIFICE_ROUTE)[0]!;

/**
 * The order matters: the event is started, the seed is written into the server's record, and only
 * then are the record and the handbook read into `common`. A seed applied after the read would not
 * reach the window.
 */
async function openBook(seed: Partial<SacrificeRecord> = {}): Promise<{ g: PayBoot; w: UIBookAct }> {
  const g = await startPay();
  // Set before the remaining steps, so that a failure in any of them still leaves `afterEach` a
  // game to dispose.
  game = g;
  vi.spyOn(GameHelper, "notice");
  await startEvent(g, 1);
  Object.assign(record(g), seed);
  common.bookActivity = (await GameHelper.pomelo(SACRIFICE_ROUTE, {})) as never;
  common.actBook = (await GameHelper.pomelo("activity.bookActHandler.getBookActHandbook", {})) as never;
  return { g, w: await openTab<UIBookAct>(g, "BookAct", "UIBookAct") };
}

const text = (w: UIBookAct, path: string) => labelOf(w.node.find(path));
/**
 * Pairs each milestone's node name with its look. The taken mark is tested before the notice dot,
 * and "-" stands for a milestone showing neither.
 */
const cells = (w: UIBookAct) =>
  w.node
    .getChildByName("item")!
    .children.map((c) => [
      c.name,
      c.getChildByName("get")!.active ? "got" : c.getChildByName("notice")!.active ? "open" : "-",
    ]);
const fill = (w: UIBookAct) => w.node.find("bar_bg/bar")!.getComponent(Sprite)!.fillRange;

describe("the record sacrifice", () => {
  it("draws the counters, prices, bar and milestone cells named by their rewards", async () => {
    // Only the first two milestones are seeded: state 1 must draw as "got" and 0 as "open". The
    // other three keep the state they have in the fixture.
    const { w } = await openBook({ total: 50, single: 7, ten_times: 3, rewardA: 1, rewardB: 0 });
    expect(
      ["total", "line1/pray1", "line10/pray10", "label_layer/left/left", "get1/num1", "get10/num10"].map((p) =>
        text(w, p),
      ),
    ).toEqual(["50", "3", "1", "30", "14", "320"]);
    // The fill is a computed fraction, so it is compared to nine decimals and not for exact
    // equality.
    expect(fill(w)).toBeCloseTo(0.45, 9);
    expect(cells(w)).toEqual([
      ["11141001", "got"],
      ["11011002", "open"],
      ["57111005", "-"],
      ["11141002", "-"],
      ["57241001", "-"],
    ]);
    expect(w.node.find("get1/notice")!.active).toBe(false);
    expect(w.node.find("label_layer/$get_already")!.active).toBe(false);
    expect(text(w, "get1/$pray1")).toBe("祭祀一次");
  });

  it("a free single plays its animation, asks 1.2 s later, shows the record won and stores the record before 'BookAct'", async () => {
    // `single: 0` makes the next single sacrifice free. The total starts at 14, so one sacrifice
    // brings it to 15, which is enough to open the first milestone.
    const { g, w } = await openBook({ single: 0, total: 14 });
    expect(text(w, "get1/num1")).toBe("本次免费");
    expect(w.node.find("get1/notice")!.active).toBe(true);
    // With no diamonds at all, a price check wrongly applied to the free sacrifice would stop it
    // here.
    common.diamond = 0;
    // The total is sampled when "BookAct" fires. If the event came before the new record was
    // stored, the list would hold 14 and not 15.
    const heard = canvasEvents(g, "BookAct", () => (common.bookActivity as SacrificeRecord[])[0]!.total);
    await tap(g, w.node.getChildByName("get1"));
    expect(w.node.getChildByName("ani1")!.active).toBe(true);
    expect(g.routes()).toEqual([]);
    // No request may go out at the tap itself. Advancing 1,250 ms just passes the 1.2 s the
    // animation is given.
    await g.driver.advance(1250);
    await waitFor(g, () => rewardOpenings(g).length === 1, "the reward window");
    expect(g.requests()[0]).toEqual(["activity.bookActHandler.sacrifice", { type: 1 }]);
    expect(rewardOpenings(g)).toEqual([["57211002*1"]]);
    await waitFor(g, () => heard.length === 1, "the re-read record");
    expect(heard).toEqual([15]);
    await settle(g);
    expect(cells(w)[0]![1]).toBe("open");
    expect(text(w, "get1/num1")).toBe("2");
  });

  it("a tenfold with too few diamonds opens the shortage dialog and sends nothing; with enough it gives ten records", async () => {
    const { g, w } = await openBook({ ten_times: 1 });
    // 239 and the 240 set further down lie on either side of the price, so the pair checks that
    // having exactly enough diamonds is accepted.
    common.diamond = 239;
    await tap(g, w.node.getChildByName("get10"));
    expect(notices(g).map((n) => n.label)).toEqual(["本轮测试不计费，充值未开放"]);
    // The dialog is closed once it has opened, as a player would.
    await waitFor(g, () => !!findNamed(g.sceneRoot, "UINotice")?.activeInHierarchy, "the dialog shown");
    await WindowMgr.close("Forms/Notice/UINotice");
    await settle(g);
    common.diamond = 240;
    await tap(g, w.node.getChildByName("get10"));
    await g.driver.advance(1250);
    await waitFor(g, () => rewardOpenings(g).length === 1, "the reward window");
    // The second tenfold adds the featured reward to its ten.
    const won = rewardOpenings(g)[0] as string[];
    // Eleven entries are the ten drawn records plus the featured reward, which must come last.
    expect([won.length, won.at(-1)]).toEqual([11, "57241001*1"]);
    expect(g.requests().find(([r]) => r === "activity.bookActHandler.sacrifice")).toEqual([
      "activity.bookActHandler.sacrifice",
      { type: 2 },
    ]);
  });

  it.each([
    [0, "claims", ["11011002*100"]],
    [-1, "refused", []],
  ])("a tap on milestone 2 whose server state is %i: %s", async (serverState, what, shown) => {
    const { g, w } = await openBook({ rewardB: 0 });
    // Changed after the window was drawn with 0, so the cell still offers its reward in both rows.
    // With -1 the server refuses a claim the player could still tap.
    record(g).rewardB = serverState;
    await tap(g, w.node.getChildByName("item")!.children[1]);
    // The record is read again after a refusal too, so this wait serves both rows.
    await waitFor(g, () => g.routes().includes(SACRIFICE_ROUTE), "the re-read record");
    await settle(g);
    expect(g.requests()[0]).toEqual(["activity.bookActHandler.receiveReward", { type: 2 }]);
    // A claim must open one reward window with the listed items. A refusal must open none, which
    // is an empty list and not a list holding an empty one.
    expect(rewardOpenings(g)).toEqual(shown.length ? [shown] : []);
    if (what === "claims") expect(cells(w)[1]![1]).toBe("got");
    else expect(toasts()).toContain("领取失败");
  });

  it("from 220 on the bar is full and every reward is claimed; the end of the event closes every window", async () => {
    // 230 lies beyond the last step at 220, so the fill must stop at 1 and not run past it.
    const { g, w } = await openBook({ total: 230 });
    expect(fill(w)).toBe(1);
    expect(w.node.find("label_layer/left")!.active).toBe(false);
    expect(w.node.find("label_layer/$get_already")!.active).toBe(true);
    // The spy is installed just before the event ends, so only a `closeAll` caused by that end can
    // satisfy the last check.
    const closeAll = vi.spyOn(WindowMgr, "closeAll");
    await endEvent(g, 1);
    await settle(g, 80);
    expect(text(w, "left_time")).toBe("活动已结束");
    expect(closeAll).toHaveBeenCalled();
  });
});
