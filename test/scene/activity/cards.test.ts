/**
 * The month and week cards hosted by the activity hub, against the
 * in-process server: a card bought (through `pay_click`, or for diamonds
 * after a confirmation), claimed (daily then one-time, shown once the state
 * read again shows them taken), running with its renew button, the expiry
 * dot, and the refusals.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { common } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { CardTabWindow } from "../../../Script/UIScript/Activity/CardTabWindow";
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

const MONTH = "activity.cardActHandler.getMonthlyCardInfo";
const WEEK = "activity.cardActHandler.getWeeklyCardInfo";
/**
 * As used here, state 1 is a running card and -1 one that is not running. A running card with
 * todayState 0 still offers the day's claim; with todayState 1 it shows the renew button.
 */
type Card = { type: number; state: number; todayState: number; totalDays: number; remainDays: number };

/**
 * Reads the handbook and both cards into common before the hub opens, so any change to the
 * server's cards must be made earlier to be seen by the window. The log is emptied at the end,
 * which leaves only the requests a test causes itself.
 */
async function openTab(g: PayBoot, name: "Month_card" | "Week_card"): Promise<CardTabWindow> {
  common.charge_card = (await GameHelper.pomelo("activity.cardActHandler.getHandbookInfo", {})) as never;
  common.month_card = (await GameHelper.pomelo(MONTH, {})) as never;
  common.week_card = (await GameHelper.pomelo(WEEK, {})) as never;
  await WindowMgr.open(UIConfig.Activity.prefabUrl, { name, Url: "", data: null });
  // The same string names the tab's node and its component, hence its use in both lookups below.
  const root = `UI${name}`;
  await waitFor(g, () => !!findNamed(g.sceneRoot, root)?.activeInHierarchy, root);
  await settle(g);
  g.clearLog();
  return findNamed(g.sceneRoot, root)!.getComponent(root) as CardTabWindow;
}

/**
 * Throws when the node is missing or the tap does not land, so a covered or disabled button fails
 * here by name and not later in some wait that runs out.
 */
async function tap(g: PayBoot, node: Node | null | undefined): Promise<void> {
  if (!node || !(await g.driver.tap(node))) throw new Error(`${node?.name} could not be tapped`);
  await settle(g, 20);
}

/**
 * Reads the node's own flag, not that of its parents: a child can count as shown under a hidden
 * button. A path that does not exist counts as hidden.
 */
const shown = (w: CardTabWindow, path: string) => !!w.node.find(path)?.active;
/**
 * Taken from the arguments the Notice window was opened with: label is the question and func what
 * its confirmation runs.
 */
const notices = (g: PayBoot) =>
  g.openSpy.mock.calls
    .filter(([p]) => p === UIConfig.Notice.prefabUrl)
    .map(([, a]) => a as { label: string; func: () => void });

describe("the month cards", () => {
  it("card 1 is bought through the purchase, then claimed daily first, then runs with its renew button", async () => {
    game = await startPay();
    const w = await openTab(game, "Month_card");
    expect(labelOf(w.node.find("buy12/buy"))).toBe("￥30");
    expect(labelOf(w.node.getChildByName("des1"))).toBe("");
    expect(["day1/get", "day1/notice", "item1/get", "item1/notice"].map((p) => shown(w, p))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    await tap(game, w.node.getChildByName("buy12"));
    await waitFor(game, () => game!.events.includes("pay:success"), "the purchase");
    // The same button changes its role after the purchase, from the price to the claim, so the
    // label tells when the new state has been drawn.
    await waitFor(game, () => labelOf(w.node.find("buy12/buy")) === "可领取", "the claimable card");
    await WindowMgr.closeAll();
    game.openSpy.mockClear();
    // Opened directly and not through openTab, which would empty the log and lose the Pay request
    // checked next. w goes on being used for the reopened tab.
    await WindowMgr.open(UIConfig.Activity.prefabUrl, { name: "Month_card", Url: "", data: null });
    await settle(game);
    expect(game.requests().find(([r]) => r === "pay.payHandler.Pay")).toEqual([
      "pay.payHandler.Pay",
      { goodsID: "90121010" },
    ]);
    expect(labelOf(w.node.getChildByName("des1"))).toBe("共计30天,剩余30天");
    expect(["day1/notice", "item1/notice", "item2/notice"].map((p) => shown(w, p))).toEqual([true, true, true]);
    // From here the log holds nothing but the claim.
    game.clearLog();
    await tap(game, w.node.getChildByName("buy12"));
    await waitFor(game, () => rewardOpenings(game!).length === 1, "the rewards");
    // One tap sends two requests in a fixed order: reward type 2, the daily one, before type 1,
    // the one-time one.
    expect(game.requests().filter(([r]) => r === "activity.cardActHandler.receiveMonthlyCardItems")).toEqual([
      ["activity.cardActHandler.receiveMonthlyCardItems", { type: 1, rewardType: 2 }],
      ["activity.cardActHandler.receiveMonthlyCardItems", { type: 1, rewardType: 1 }],
    ]);
    // Both answers end up in a single window with three entries, not in one window per request.
    expect(rewardOpenings(game)).toEqual([["11011002*30", "11011002*300", "11011001*50000"]]);
    // Claiming swaps the buttons: buy12, which served for buying and claiming, gives way to buy1
    // for renewing.
    expect(shown(w, "buy12")).toBe(false);
    expect(shown(w, "buy1")).toBe(true);
    expect(labelOf(w.node.find("buy1/buy"))).toBe("立即续费");
    expect(labelOf(w.node.getChildByName("des1"))).toBe("您的特惠月卡剩余30天");
    expect(["day1/get", "item1/get", "day1/notice"].map((p) => shown(w, p))).toEqual([true, true, false]);
  });

  it("a claim the state does not show taken gives a message and no reward", async () => {
    game = await startPay();
    const server = game.server<Card[]>(MONTH);
    // Index 1 is card 2, whose claim button is buy22. It must be claimable before openTab, so that
    // the window offers a claim the server later refuses.
    Object.assign(server[1]!, { state: 1, todayState: 0, remainDays: 10 });
    vi.spyOn(GameHelper, "notice");
    const w = await openTab(game, "Month_card");
    // The card has run out on the server meanwhile: nothing can be claimed.
    Object.assign(server[1]!, { state: -1, todayState: 0, remainDays: 0 });
    await tap(game, w.node.getChildByName("buy22"));
    // Looks for the notice whose second argument is 1, so other messages in between do not disturb
    // the check.
    await waitFor(game, () => vi.mocked(GameHelper.notice).mock.calls.some(([, t]) => t === 1), "the message");
    expect(vi.mocked(GameHelper.notice).mock.calls.find(([, t]) => t === 1)?.[0]).toBe("领取失败");
    expect(rewardOpenings(game)).toEqual([]);
  });
});

describe("the week cards", () => {
  // The price is 128: 100 diamonds fall short of it and 880 cover it. Both cases see the same
  // confirmation, and only confirming tells them apart.
  it.each([
    [100, false],
    [880, true],
  ])("card 2 with %i diamonds: the confirmation names 128, then it is bought: %s", async (diamonds, bought) => {
    game = await startPay();
    const w = await openTab(game, "Week_card");
    // Set while the window is already open, so the amount has to be read at the click or later,
    // not kept from the drawing.
    common.diamond = diamonds;
    expect(labelOf(w.node.getChildByName("des2"))).toBe("仅需花费128神石");
    expect(shown(w, "buy2")).toBe(false);
    await tap(game, w.node.getChildByName("buy21"));
    expect(notices(game).map((n) => n.label)).toEqual(["确定花费128神石购买超值周卡吗?"]);
    // Asking must not buy: no request may leave before the confirmation's func is called.
    expect(game.routes()).not.toContain("activity.cardActHandler.buyWeeklyCard");
    notices(game)[0]!.func();
    await settle(game, 20);
    const buys = game.requests().filter(([r]) => r === "activity.cardActHandler.buyWeeklyCard");
    if (!bought) {
      expect(buys).toEqual([]);
      // The confirmation is the first notice in the list, so the refusal is the second.
      expect(notices(game)[1]?.label).toBe("本轮测试不计费，充值未开放");
      return;
    }
    // The card's number travels as the string "2" here, while the month cards' claims send a
    // number.
    expect(buys).toEqual([["activity.cardActHandler.buyWeeklyCard", { type: "2" }]]);
    await waitFor(game, () => labelOf(w.node.find("buy21/buy")) === "可领取", "the claimable card");
    expect(labelOf(w.node.getChildByName("des2"))).toBe("共计7天,剩余7天");
  });

  it("a running card near its end shows the dot on its renew button (the month window keeps it on the hidden one)", async () => {
    game = await startPay();
    // Already claimed today with two days left, so the renew button shows together with its dot.
    // Both windows get the same card, which makes their difference visible.
    Object.assign(game.server<Card[]>(WEEK)[0]!, { state: 1, todayState: 1, remainDays: 2 });
    Object.assign(game.server<Card[]>(MONTH)[0]!, { state: 1, todayState: 1, remainDays: 2 });
    const week = await openTab(game, "Week_card");
    expect([
      shown(week, "buy1"),
      shown(week, "buy1/notice"),
      shown(week, "buy1/buy"),
      shown(week, "buy1/button"),
    ]).toEqual([true, true, true, false]);
    expect(labelOf(week.node.getChildByName("des1"))).toBe("您的特惠周卡剩余2天");
    // Both tabs live in the same hub window, so it is closed before the other one is opened.
    await WindowMgr.closeAll();
    const month = await openTab(game, "Month_card");
    // buy1 is shown without its dot, and buy12 is itself hidden.
    expect([shown(month, "buy1"), shown(month, "buy1/notice"), shown(month, "buy12")]).toEqual([true, false, false]);
  });
});
