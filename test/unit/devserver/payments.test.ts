/*
 * Buys products through the in-process host's payment route and checks the answer code, the logged
 * receipt and the effect on recharge totals, VIP level and first-recharge tiers. Purchases add up
 * within a host, so the tests that pay each enter on a fresh one. Code 613 means accepted, -614 a
 * repeat that is not allowed and -1 a product that is not sold. The last suite skips the host and
 * compares catalogue prices with the text in the funds window.
 */
import { describe, expect, it } from "vitest";
import { createInProcessHost, DEV_ACCOUNTS, type InProcessHost } from "../../../devserver";

const player1 = DEV_ACCOUNTS[0]!;

async function entered(): Promise<InProcessHost> {
  const host = createInProcessHost();
  await host.request("connector.entryHandler.entry", {
    server_id: 1,
    uid: player1.uid,
    token: player1.token,
    product_code: "0",
  });
  return host;
}

/**
 * goodsID is left as unknown so that tests can send numbers, numeric strings and malformed ids
 * alike.
 */
const pay = (host: InProcessHost, goodsID: unknown) => host.request("pay.payHandler.Pay", { goodsID });

describe("the stand-in store", () => {
  // The last column is the answer to buying the same product again at once. The king fund's id is
  // sent as a string to show that both forms are accepted.
  it.each([
    // product, a second purchase
    ["a diamond pack, as often as wanted", 90111001, 613],
    ["the growth fund, once", 90121001, -614],
    ["the king fund, once", "90121005", -614],
    ["the pass unlock, once", 90121004, -614],
    ["a limited bag, once", 90121051, -614],
    ["an everyday bag, once a day", 90121021, -614],
    ["a month card, renewed", 90121010, 613],
  ] as const)("%s", async (_name, id, again) => {
    const host = await entered();
    expect(await pay(host, id)).toBe(613);
    expect(await pay(host, id)).toBe(again);
    const log = host.requestLog.filter((e) => e.route === "pay.payHandler.Pay");
    // Both attempts are logged in order, but just an accepted one carries a receipt note. A
    // missing note turns into false, so a one-time product gives [true, false].
    expect(log.map((e) => Boolean(e.note?.startsWith("simulated receipt ")))).toEqual([true, again === 613]);
  });

  it("refuses what it does not sell and credits nothing for it", async () => {
    const host = await entered();
    for (const id of [90199999, "9011100x", 0]) expect(await pay(host, id)).toBe(-1);
    expect(await host.request("activity.cardActHandler.getRechargeInfo")).toEqual({ todayAmount: 0, totalAmount: 0 });
  });

  it("raises the VIP level at its thresholds and opens the first-recharge tiers at 6 and 100", async () => {
    const host = await entered();
    expect(await host.request("area.playerHandler.getVipInfo")).toEqual({ vip_lv: 2, total_amount: 0, diamond: 1000 });
    await pay(host, 90111003);
    // The diamond field stays at 1000 after a purchase, so it is not a balance; it moves to 2000
    // when the level rises, as the mark for the next one.
    expect(await host.request("area.playerHandler.getVipInfo")).toEqual({ vip_lv: 2, total_amount: 68, diamond: 1000 });
    expect(await host.request("activity.fundActHandler.getFirstRechargeInfo")).toEqual([
      { day1: 0, day2: -1, day3: -1 },
      { day1: -1, day2: -1, day3: -1 },
    ]);
    // Adds 30 to make 98, just short of 100. The next 30 makes 128, which brings VIP level 3 and
    // opens the second tier.
    await pay(host, 90111002);
    expect(await host.request("area.playerHandler.getVipInfo")).toEqual({ vip_lv: 2, total_amount: 98, diamond: 1000 });
    await pay(host, 90111002);
    expect(await host.request("area.playerHandler.getVipInfo")).toEqual({
      vip_lv: 3,
      total_amount: 128,
      diamond: 2000,
    });
    // The empty object matches whatever the first tier holds, leaving the second tier as the one
    // under test.
    expect(await host.request("activity.fundActHandler.getFirstRechargeInfo")).toMatchObject([{}, { day1: 0 }]);
  });

  it("moves the first-recharge days by claims, taking only the pieces a pick offers", async () => {
    const host = await entered();
    const claim = (type: number, day: string, boxType: number, equip_id: string | null) =>
      host.request("activity.fundActHandler.receiveFirstRechargeReward", { type, day, equip_id, boxType });
    expect(await claim(1, "day1", 3, null)).toBe(-1);
    await pay(host, 90111001);
    // The day 1 box offers no choice of piece, so naming one is refused and null is required.
    expect(await claim(1, "day1", 3, "1211003")).toBe(-1);
    expect(await claim(1, "day1", 3, null)).toBe(203);
    expect(await claim(1, "day1", 3, null)).toBe(-1);
    const heroes = (await host.request("area.buildingHandler.getBarracksInfo")) as [
      unknown,
      { general_id: number; isLocked: number }[],
    ];
    // isLocked is 1 once the reward is claimed, so despite its name 1 marks a hero the player has.
    expect(heroes[1].find((h) => h.general_id === 40161001)?.isLocked).toBe(1);
    // The clock isn't moved: claiming day 1 is what opened day 2. These two pieces are not among
    // those box 1 offers, and a refused pick leaves the box open for the valid one.
    expect(await claim(1, "day2", 1, "1251003")).toBe(-1);
    expect(await claim(1, "day2", 1, "1311004")).toBe(-1);
    expect(await claim(1, "day2", 1, "1221003")).toBe(203);
    expect(await claim(1, "day2", 2, "1341004")).toBe(203);
    // Day 2 reaches 3 after boxes 1 and 2 are claimed separately, the same value day 1 got from
    // one claim of box type 3. Completing day 2 opens day 3 at 0.
    expect(await host.request("activity.fundActHandler.getFirstRechargeInfo")).toMatchObject([
      { day1: 3, day2: 3, day3: 0 },
      { day1: -1 },
    ]);
  });
});

describe("the store's fund prices", () => {
  it.each([
    ["90121001", "pay2"],
    ["90121005", "pay3"],
  ] as const)("product %s costs what the funds window's label %s reads", async (id, key) => {
    const { GOODS } = await import("../../../devserver/fixture/payments");
    const { default: zh } = await import("../../../resources/i18n/zh");
    const label = (zh.UIFund as Record<string, string>)[key]!;
    // The label is text with its currency sign, so the amount is formatted the same way and must
    // match exactly; changing a price means changing both places.
    expect(`¥${GOODS.find((g) => String(g.goodsID) === id)!.amount}`).toBe(label);
  });
});
