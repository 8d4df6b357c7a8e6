/**
 * `pay_click` against the in-process server: what it sends and in which
 * order, what the player sees (the diamond pop-up, the message boxes, the
 * VIP badge) and when the "pay" outcome comes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { common } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { type PayBoot, rewardOpenings, settle, startPay, waitFor } from "./support";

/**
 * The order matters: the tests compare this list with the log position by position.
 */
const REFRESH_AFTER_RECHARGE = [
  "activity.fundActHandler.getFirstRechargeInfo",
  "activity.giftBagActHandler.getEverydayChargeReward",
  "activity.fundActHandler.getFundInfo",
  "activity.signActHandler.everyDaySign",
  "area.playerHandler.getVipInfo",
];

let game: PayBoot | null = null;

// `pay` outlives a single test, so it is reset here; a purchase left waiting would otherwise block
// the next test's clicks.
afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

describe("pay_click", () => {
  it.each([
    // name, id as passed, the pay server's reply (undefined: the devserver's own), pop-up, events
    ["a pack by number", 90111003, undefined, [["diamond*680"]], ["pay:success"]],
    ["a pack by text", "90111003", undefined, [["diamond*680"]], ["pay:success"]],
    ["a pass offer", 90121002, undefined, [["diamond*300"]], ["pay:success"]],
    ["the other pass offer", "90121003", undefined, [["diamond*1280"]], ["pay:success"]],
    ["the pass unlock", 90121004, undefined, [], ["pay:success"]],
    ["a fund", "90121001", undefined, [], ["pay:success"]],
    ["a limited bag", 90121051, undefined, [], ["pay:success"]],
    ["the limit", 90111001, -614, [], ["pay:fail", "box:超过购买上限"]],
    ["a failure", 90111001, 500, [], ["pay:fail", "box:支付失败"]],
    ["an unknown id", 90199999, undefined, [], ["pay:fail", "box:支付失败"]],
  ] as const)("%s: %j", async (_name, id, reply, popups, events) => {
    game = await startPay();
    // Set after the boot and before the click. Rows with an undefined reply leave the server's own
    // handler in place.
    if (reply !== undefined) game.host.override("pay.payHandler.Pay", reply);
    pay.pay_click(id);
    // Waits for as many outcomes as the row expects; the settling after it gives a surplus one
    // time to appear, and the exact comparison then catches it.
    await waitFor(game, () => game!.events.length >= events.length, "the outcome");
    await settle(game);
    expect(game.events).toEqual(events);
    expect(rewardOpenings(game)).toEqual(popups);
    // The reward window reads the warehouse again once it has shown the diamonds.
    const sent = game.requests().filter(([r]) => r !== "area.buildingHandler.getWarehouseInfo");
    // An unknown id fails on the client: the outcome and the message come, but nothing is sent.
    if (id === 90199999) {
      expect(sent).toEqual([]);
      return;
    }
    // The id travels as it was passed.
    expect(sent[0]).toEqual(["pay.payHandler.Pay", { goodsID: id }]);
    // Kept in the type it was passed in: "90111003" stays text, since `toBe` would not accept the
    // number.
    expect(common.purchase).toBe(id);
    const routes = sent.slice(1).map(([r]) => r);
    // A refused purchase changes nothing, so no record is read again.
    if (reply !== undefined) {
      expect(routes).toEqual([]);
      return;
    }
    expect(routes[0]).toBe("activity.cardActHandler.getRechargeInfo");
    // After the recharge record at index 0 come the five reads at 1 to 5, and then exactly one
    // more. `slice(6)` has no upper bound, so an additional request would fail the last check.
    expect(routes.slice(1, 6)).toEqual(REFRESH_AFTER_RECHARGE);
    expect(routes.slice(6)).toEqual(["activity.giftBagActHandler.getEveryRechargeInfo"]);
  });

  it("awaits the recharge record before the other reads, and emits success only with the VIP reply", async () => {
    game = await startPay();
    // The two delays separate the steps. At 200 ms only the recharge record has been asked for,
    // and at 600 ms its reply has released the other five. The VIP reply is due around 1300 ms, so
    // success is still missing at 600 and there by 1500.
    game.host.delay("activity.cardActHandler.getRechargeInfo", 500);
    game.host.delay("area.playerHandler.getVipInfo", 800);
    pay.pay_click(90111002);
    await game.driver.advance(200);
    await settle(game, 4);
    expect(game.routes()).toEqual(["pay.payHandler.Pay", "activity.cardActHandler.getRechargeInfo"]);
    await game.driver.advance(400);
    await settle(game, 4);
    expect(game.routes().slice(2, 7)).toEqual(REFRESH_AFTER_RECHARGE);
    // The pop-up opened before any of those replies; the outcome waits for the VIP reply.
    expect(rewardOpenings(game)).toEqual([["diamond*300"]]);
    expect(common.chargeInfo).toMatchObject({ totalAmount: 30 });
    expect(game.events).toEqual([]);
    await game.driver.advance(900);
    await waitFor(game, () => game!.events.length > 0, "success");
    expect(game.events).toEqual(["pay:success"]);
  });

  it("reloads the VIP badge only for a new level", async () => {
    game = await startPay();
    // The spy lets the loads through; the filter below keeps only badge images, as other pictures
    // may load too.
    const loads = vi.spyOn(GameHelper, "loadResSync");
    const vipLoads = () => loads.mock.calls.map(([p]) => p).filter((p) => p.startsWith("image/vip/"));
    // 30 of 100: still VIP 2.
    pay.pay_click(90111002);
    await waitFor(game, () => game!.events.length === 1, "the first outcome");
    expect(common.vip_lv).toBe(2);
    expect(vipLoads()).toEqual([]);
    // 30 + 128 passes 100: VIP 3.
    pay.pay_click(90111004);
    await waitFor(game, () => game!.events.length === 2, "the second outcome");
    expect(common.vip_lv).toBe(3);
    expect(common.vip_info).toMatchObject({ vip_lv: 3, total_amount: 158, diamond: 2000 });
    // Covers both purchases: the first one, which stayed at the same level, added no load.
    expect(vipLoads()).toEqual(["image/vip/3"]);
    expect(game.events).toEqual(["pay:success", "pay:success"]);
  });

  it("sends one request for a double tap, and tells buying windows while it waits", async () => {
    game = await startPay();
    const busy: unknown[] = [];
    game.canvas.on("pay_busy", (b: unknown) => busy.push(b));
    pay.pay_click(90111001);
    // Both further calls come before any reply. The last one asks for a different pack and is
    // dropped as well, so `common.purchase` still holds the first id.
    pay.pay_click(90111001);
    pay.pay_click(90111002);
    await waitFor(game, () => game!.events.length > 0, "the outcome");
    await settle(game);
    expect(game.routes().filter((r) => r === "pay.payHandler.Pay")).toHaveLength(1);
    expect(game.events).toEqual(["pay:success"]);
    // One pair for three clicks: the ignored ones do not announce themselves.
    expect(busy).toEqual([true, false]);
    expect(common.purchase).toBe(90111001);
  });

  it("a lost connection ends the purchase with fail and the failure message", async () => {
    game = await startPay();
    // The reply never comes, so the purchase stays busy until the connection is dropped.
    game.host.withhold("pay.payHandler.Pay");
    pay.pay_click(90111001);
    await settle(game, 3);
    expect(pay.busy).toBe(true);
    game.host.dropConnection(game.host.session!.uid!);
    await waitFor(game, () => game!.events.length >= 2, "the failure");
    expect(game.events).toEqual(["pay:fail", "box:支付失败"]);
    // The flag has to be released on this path too, or no later purchase could start.
    expect(pay.busy).toBe(false);
  });

  it("shows the first-recharge icon with its dot once a tier opens, and the daily-recharge icon", async () => {
    game = await startPay();
    const icon = game.node("layer/info/activity/first_pay");
    const daily = game.node("layer/info/activity/every_charge");
    // Both icons are hidden first, so that seeing them afterwards is the purchase's doing.
    icon.active = false;
    daily.active = false;
    pay.pay_click(90111001);
    await waitFor(game, () => game!.events.length > 0, "success");
    await settle(game);
    expect(icon.active).toBe(true);
    expect(icon.getChildByName("notice")?.active).toBe(true);
    expect(daily.active).toBe(true);
    expect(daily.getChildByName("notice")?.active).toBe(true);
  });
});
