/**
 * The daily recharge reward (from the city's icon) and the everyday gift
 * bags (a hub tab), against the in-process server: what is still missing,
 * the claim shown once the state read again shows it taken, the bags'
 * buttons by what was bought today, a purchase and the midnight countdown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { common, serverNow } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIEvery_charge } from "../../../Script/UIScript/Activity/UIEvery_charge";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { findNamed, labelOf, type PayBoot, rewardOpenings, settle, startPay, waitFor } from "../pay/support";

let game: PayBoot | null = null;

afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

const REWARD = "activity.giftBagActHandler.getEverydayChargeReward";
const STATE = "activity.giftBagActHandler.getEveryRechargeInfo";
const BAGS = "activity.giftBagActHandler.getGiftBagInfo";

async function tap(g: PayBoot, node: Node | null | undefined): Promise<void> {
  if (!node || !(await g.driver.tap(node))) throw new Error(`${node?.name} could not be tapped`);
  await settle(g, 20);
}

/**
 * Fills common as the windows expect it: every_charge is the list of rewards with the state record
 * appended as its last element, so the order of the two reads matters. Must run after any seeding
 * of the server and before a window opens.
 */
async function loadRecords(): Promise<void> {
  common.every_charge = [
    ...((await GameHelper.pomelo(REWARD, {})) as unknown[]),
    await GameHelper.pomelo(STATE, {}),
  ] as never;
  common.giftBag = (await GameHelper.pomelo(BAGS, {})) as never;
  common.giftBagHandbook = (await GameHelper.pomelo("activity.giftBagActHandler.getGiftBagHandbook", {})) as never;
}

describe("the daily recharge reward", () => {
  // Usable more than once in a test, as it loads the records anew each time. It empties the
  // request log and the openings, so both describe only what follows.
  async function openIt(g: PayBoot): Promise<Node> {
    await loadRecords();
    // The promise is left alone on purpose of the wait below, which asks for more: the window
    // visible and g.stop no longer active.
    void WindowMgr.open(UIConfig.Every_charge.prefabUrl);
    await waitFor(
      g,
      () => !!findNamed(g.sceneRoot, "UIEvery_charge")?.activeInHierarchy && !g.stop.active,
      "the window",
    );
    await settle(g);
    g.clearLog();
    g.openSpy.mockClear();
    return findNamed(g.sceneRoot, "UIEvery_charge")!;
  }

  it("below the threshold shows what is missing and leads to the recharge window", async () => {
    game = await startPay();
    // With 5 of the 12 recharged today, 12 - 5 = 7 is still missing.
    common.chargeInfo = { todayAmount: 5, totalAmount: 5 } as never;
    const w = await openIt(game);
    expect(labelOf(w.find("@zh/num"))).toBe("7");
    expect(labelOf(w.find("move/label"))).toBe("前往充值");
    expect(w.find("move/notice")!.active).toBe(false);
    await tap(game, w.getChildByName("move"));
    expect(game.openSpy.mock.calls.map(([p]) => p)).toContain(UIConfig.Pay.prefabUrl);
    // The same button claims once the threshold is met, so below it the claim route must stay out
    // of the log.
    expect(game.routes()).not.toContain("activity.giftBagActHandler.receiveRechargeReward");
  });

  it("a recharge of 12 lets the reward be claimed: reward window, icon hidden, window closed", async () => {
    game = await startPay();
    // Switched on first; otherwise the last check, that the claim hides the icon, would hold
    // without anything having happened.
    game.node("layer/info/activity/every_charge")!.active = true;
    const w = await openIt(game);
    expect(labelOf(w.find("move/label"))).toBe("前往充值");
    // A pack of 30 while the window is open redraws it.
    pay.pay_click(90111002);
    await waitFor(game, () => game!.events.includes("pay:success"), "the recharge");
    await waitFor(game, () => labelOf(w.find("move/label")) === "领取奖励", "the redraw");
    // The pack of 30 goes well past 12, and the missing amount stops at 0 instead of turning
    // negative.
    expect(labelOf(w.find("@en/num"))).toBe("0");
    expect(w.find("move/notice")!.active).toBe(true);
    await WindowMgr.closeAll();
    // Waits until both windows are really gone, because openIt looks the window up by name and
    // could otherwise find the old one still closing.
    await waitFor(
      game,
      () => !["UIItem_show", "UIEvery_charge"].some((n) => findNamed(game!.sceneRoot, n)?.activeInHierarchy),
      "the windows gone",
    );
    const again = await openIt(game);
    again.getComponent(UIEvery_charge)!.move_click();
    // Closing may destroy the node or merely hide it, so either counts.
    await waitFor(game, () => !again.isValid || !again.activeInHierarchy, "the window to close");
    // The claim goes first and both records are read after it; the reward may be shown only when
    // those show it taken.
    expect(game.routes().slice(0, 3)).toEqual(["activity.giftBagActHandler.receiveRechargeReward", REWARD, STATE]);
    expect(rewardOpenings(game)).toEqual([["11011002*30", "11111002*10", "11011001*5000"]]);
    expect(game.node("layer/info/activity/every_charge")!.active).toBe(false);
  });
});

describe("the everyday gift bags", () => {
  // Like openIt, loads the records first, so a bag marked as bought on the server must be set
  // before this call.
  async function openTab(g: PayBoot): Promise<Node> {
    await loadRecords();
    await WindowMgr.open(UIConfig.Activity.prefabUrl, { name: "Everyday_bag", Url: "", data: null });
    await waitFor(g, () => !!findNamed(g.sceneRoot, "UIEveryday_bag")?.activeInHierarchy, "the tab");
    await settle(g);
    g.clearLog();
    return findNamed(g.sceneRoot, "UIEveryday_bag")!;
  }

  // Pairs each bag's button state with its label, so one comparison covers all three bags.
  const look = (w: Node) =>
    ["buy1", "buy2", "buy3"].map((b) => [
      w.getChildByName(b)!.getComponent(ButtonPlus)!.interactable,
      labelOf(w.find(`${b}/buy`)),
    ]);

  it("a bag bought today is disabled and the bag of all three goes; buying bag 1 shows its items", async () => {
    game = await startPay();
    // Bag 2 counts as bought today. That disables its own button and also removes buy_all, since
    // the bag of all three is offered only while none is bought.
    game.server<Record<string, number>>(BAGS).giftBag2 = 1;
    const w = await openTab(game);
    expect(look(w)).toEqual([
      [true, "￥6"],
      [false, "已购买"],
      [true, "￥18"],
    ]);
    expect(w.getChildByName("buy_all")!.active).toBe(false);
    await tap(game, w.getChildByName("buy1"));
    await waitFor(game, () => look(w)[0]![0] === false, "the bag bought");
    const handbook = common.giftBagHandbook as { id: number; items: string }[];
    // The expected id comes from the handbook's first row, so the test follows the data and not a
    // fixed number.
    expect(game.requests()[0]).toEqual(["pay.payHandler.Pay", { goodsID: handbook[0]!.id }]);
    // A bag's items are one string joined by ";", and the reward window gets them as separate
    // entries.
    expect(rewardOpenings(game)).toEqual([handbook[0]!.items.split(";")]);
  });

  it("counts down to the server's midnight and starts again after it", async () => {
    game = await startPay();
    const target = new Date(serverNow());
    target.setHours(23, 59, 30, 0);
    // Moves the server's clock to 23:59:30 by adding the gap to the offset already there. From
    // 10:00:00, for example, that is 13:59:30 or 50,370,000 ms.
    common.time_sub = Number(common.time_sub || 0) + (target.getTime() - serverNow());
    const w = await openTab(game);
    await game.driver.advance(1100);
    // Thirty seconds are left at the target; the range allows for the time that opening the tab
    // and the advance use up.
    expect(labelOf(w.getChildByName("left_time"))).toMatch(/^0:00:(30|29|28)$/);
    // Together with the 1100 ms before, about 31.6 seconds have passed since 23:59:30, so the
    // count is just past midnight and starts again near 24 hours.
    await game.driver.advance(30_500);
    expect(labelOf(w.getChildByName("left_time"))).toMatch(/^23:59:(59|58)$/);
  });
});
