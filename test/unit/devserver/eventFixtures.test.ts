/**
 * The devserver's dragon eggs, battle pass, blessing and silver-sand
 * fixtures as a player changes them through their routes: what each action
 * takes and gives, and what it refuses.
 */
import { describe, expect, it } from "vitest";
import { createInProcessHost, DEV_ACCOUNTS, type InProcessHost } from "../../../devserver";
import { EVENT_SCHEDULE_ROUTE, type EventSlot, endSlot, startSlot } from "../../../devserver/fixture/events";

const player1 = DEV_ACCOUNTS[0]!;
type Rec = Record<string, unknown>;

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
 * The host hands back its live record, not a copy: tests write into it to set up a case, and read
 * the same object again after a request to see what the route changed.
 */
const stored = <T>(host: InProcessHost, route: string) => host.stored<T>(player1.uid, route);
/**
 * Looked up afresh from the account's role 1 at the time of the call, so a test takes one reading
 * before an action and another after it.
 */
const diamonds = async (host: InProcessHost) => host.state.account(player1.uid)!.roles.get(1)!.record.diamond;

describe("the dragon eggs fixture", () => {
  it("smashes intact eggs in key order, credits their diamonds and refuses without a hammer", async () => {
    const host = await entered();
    const [rec] = stored<Rec[]>(host, "activity.dragonActHandler.getDragonActInfo");
    // Sets up a single silver hammer, with egg0 at 30 standing for an egg already smashed.
    // Smashing multiplies an intact value by ten, so egg1 goes from 1 to 10 and egg2 from 2 to 20,
    // while egg0 must be skipped and stay at 30. The run of five then starts at egg1 and ends at
    // egg5.
    Object.assign(rec!, { gold_hammer: 0, silver_hammer: 1, wood_hammer: 0, egg0: 30, egg1: 1, egg2: 2 });
    const before = await diamonds(host);
    const reply = (await host.request("activity.dragonActHandler.smashEggs", { hammer: 2 })) as {
      eggs: string[];
      diamondReward: number;
    };
    expect(reply.eggs).toEqual(["egg1", "egg2", "egg3", "egg4", "egg5"]);
    expect([rec!.egg0, rec!.egg1, rec!.egg2]).toEqual([30, 10, 20]);
    expect(await diamonds(host)).toBe(before + reply.diamondReward);
    expect(rec!.total_diamond).toBe(reply.diamondReward);
    // The one silver hammer went on the first call, so the same request is now refused although
    // intact eggs remain.
    expect(await host.request("activity.dragonActHandler.smashEggs", { hammer: 2 })).toBe(-1);
    // A new batch: ten intact eggs, one of them golden.
    expect(await host.request("activity.dragonActHandler.refreshEggs")).toBe(203);
    // Reads egg0 to egg9 from the live record. Smashed values such as 10, 20 or 30 would fail the
    // check for 1, 2 or 3, so this also shows that the refresh replaced the smashed eggs.
    const eggs = Array.from({ length: 10 }, (_, i) => rec![`egg${i}`]);
    expect(eggs.filter((v) => v === 1)).toHaveLength(1);
    expect(eggs.every((v) => v === 1 || v === 2 || v === 3)).toBe(true);
  });

  it("opens boxes by recharges during the event; a box is claimed once for its hammers", async () => {
    const host = await entered();
    const slots = stored<EventSlot[]>(host, EVENT_SCHEDULE_ROUTE);
    const [rec, boxes] = stored<Rec[]>(host, "activity.dragonActHandler.getDragonActInfo");
    // Nothing has been recharged yet, so box 1 can't be claimed.
    expect(await host.request("activity.dragonActHandler.receiveReward", { reward_id: 1 })).toBe(-1);
    await host.request("pay.payHandler.Pay", { goodsID: 90111003 });
    // Not running: the recharge does not count.
    expect(rec!.total_recharge).toBe(0);
    // Runs slot 8 for one hour (3,600,000 ms) from now. The purchase made before this is not
    // counted later, so the next one alone decides which boxes open.
    startSlot(slots, 8, Date.now(), 3_600_000);
    // 68 money units: 680 diamonds' worth, past box 1 (100) and short of box 2 (1,000).
    await host.request("pay.payHandler.Pay", { goodsID: 90111003 });
    // A box at -1 is not reached yet and one at 0 is waiting to be claimed.
    expect([boxes!.state1, boxes!.state2]).toEqual([0, -1]);
    // Taken just before the claim, so the check measures the two hammers gained whatever number
    // the fixture starts with.
    const wood = Number(rec!.wood_hammer);
    expect(await host.request("activity.dragonActHandler.receiveReward", { reward_id: 1 })).toBe(203);
    expect(rec!.wood_hammer).toBe(wood + 2);
    expect(await host.request("activity.dragonActHandler.receiveReward", { reward_id: 1 })).toBe(-1);
  });
});

describe("the battle pass fixture", () => {
  // Each row breaks one rule against a pass at level 4 with 1 and 2 claimed on the normal track.
  // In the third row, levels 3 and 4 are both reachable and unclaimed, so their descending order
  // alone causes the refusal. In the fourth, level 2 is within reach but the second track is still
  // closed.
  it.each([
    ["a level above the pass", { lv: [5], type: 1 }],
    ["a level claimed already", { lv: [2], type: 1 }],
    ["levels out of order", { lv: [4, 3], type: 1 }],
    ["the royal track not bought", { lv: [2], type: 2 }],
    ["nothing", { lv: [], type: 1 }],
  ])("refuses %s and changes nothing", async (_what, args) => {
    const host = await entered();
    const pass = stored<Rec>(host, "activity.battlePassActHandler.getBattlePassInfo");
    // Pins the starting state the table relies on; if the fixture's level or claims change, this
    // fails first, before a row is refused for some other reason.
    expect(pass).toMatchObject({ lv: 4, normal: "1,2", special: "-1" });
    expect(await host.request("activity.battlePassActHandler.receiveReward", args)).toBe(-1);
    expect([pass.normal, pass.special]).toEqual(["1,2", "-1"]);
  });

  it("claims and credits levels; the royal pass opens its track with nothing claimed", async () => {
    const host = await entered();
    const pass = stored<Rec>(host, "activity.battlePassActHandler.getBattlePassInfo");
    // Claims are kept as a comma-separated string, so levels 3 and 4 are appended to "1,2".
    expect(await host.request("activity.battlePassActHandler.receiveReward", { lv: [3, 4], type: 1 })).toBe(203);
    expect(pass.normal).toBe("1,2,3,4");
    await host.request("pay.payHandler.Pay", { goodsID: 90121004 });
    // Buying the pass moves the second track from "-1" (closed) to "0" (open, nothing claimed).
    // The first claim replaces that "0", giving "2,4" and not "0,2,4".
    expect(pass.special).toBe("0");
    // Read after the purchase, so whatever the purchase itself does to the balance stays out of
    // the 60 diamonds expected from the claim.
    const before = await diamonds(host);
    // Levels must ascend but may leave gaps: 2 and 4 are accepted while 1 and 3 stay unclaimed.
    expect(await host.request("activity.battlePassActHandler.receiveReward", { lv: [2, 4], type: 2 })).toBe(203);
    expect(pass.special).toBe("2,4");
    expect(await diamonds(host)).toBe(before + 60);
  });
});

describe("the blessing fixture", () => {
  it("counts diamond blessings while the event runs, opens boxes and claims each once", async () => {
    const host = await entered();
    const slots = stored<EventSlot[]>(host, EVENT_SCHEDULE_ROUTE);
    stored<Rec[]>(host, "area.godTempleHandler.getBlessInfo")[0]!.isLocked = 1;
    const state = stored<{ blessInfo: Rec; rankInfo: Rec[] }>(host, "activity.BlessActHandler.getBlessActInfo");
    // Puts progress one short of the first box, so a single counted blessing takes it from 14 to
    // 15 and opens box A.
    Object.assign(state.blessInfo, { progress: 14, boxA: 0 });
    const bless = () => host.request("area.godTempleHandler.bless", { deities_id: 58121001, type: 2 });
    // Ends the slot explicitly, so the first blessing falls outside the event whatever the
    // schedule held before. That blessing must leave progress at 14.
    endSlot(slots, 6, Date.now());
    await bless();
    expect(state.blessInfo.progress).toBe(14);
    startSlot(slots, 6, Date.now(), 3_600_000);
    await bless();
    // Box states here differ from the dragon boxes: 0 is not reached, 1 can be claimed and 2 is
    // claimed.
    expect(state.blessInfo).toMatchObject({ progress: 15, boxA: 1, boxB: 0 });
    // The ranking must follow the player's progress, so one of its rows has to show the new 15.
    expect(state.rankInfo.some((r) => r.progress === 15)).toBe(true);
    expect(await host.request("activity.BlessActHandler.receiveReward", { type: 1 })).toBe(203);
    expect(state.blessInfo.boxA).toBe(2);
    expect(await host.request("activity.BlessActHandler.receiveReward", { type: 1 })).toBe(-1);
    // Box B is still at 0, so it is refused for not being reached, whereas box A was refused above
    // for being claimed already.
    expect(await host.request("activity.BlessActHandler.receiveReward", { type: 2 })).toBe(-1);
  });
});

describe("the silver-sand fixture", () => {
  it("exchanges for intel or diamonds while uses last; rebates are claimed in order once reached", async () => {
    const host = await entered();
    const s = stored<Rec>(host, "activity.sandActHandler.getSandActInfo");
    // Leaves one use of each exchange. With a use in hand, the first refusal comes from having
    // just 12 intel.
    Object.assign(s, { information: 12, item1: 1, item2: 1 });
    expect(await host.request("activity.sandActHandler.exchangeSand", { type: 1 })).toBe(-1);
    s.information = 25;
    expect(await host.request("activity.sandActHandler.exchangeSand", { type: 1 })).toBe(203);
    // An exchange costs 20 intel and one use: 25 becomes 5, and item1 drops from 1 to 0.
    expect([s.information, s.item1]).toEqual([5, 0]);
    expect(await host.request("activity.sandActHandler.exchangeSand", { type: 1 })).toBe(-1);
    const before = await diamonds(host);
    expect(await host.request("activity.sandActHandler.exchangeSand", { type: 2 })).toBe(203);
    expect(await diamonds(host)).toBe(before - 50);
    // The record's diamond field counts what has been spent on the event, not the player's
    // balance; 50 is still short of the first rebate.
    expect(s.diamond).toBe(50);
    expect(await host.request("activity.sandActHandler.receiveSandReward", { type: 1 })).toBe(-1);
    // Writes the spending total straight into the record, so the rebates are reached without
    // touching the balance. Rebate 2 is then refused until rebate 1 has been claimed.
    s.diamond = 600;
    expect(await host.request("activity.sandActHandler.receiveSandReward", { type: 2 })).toBe(-1);
    expect(await host.request("activity.sandActHandler.receiveSandReward", { type: 1 })).toBe(203);
    expect(await host.request("activity.sandActHandler.receiveSandReward", { type: 2 })).toBe(203);
    // From the starting balance, 50 was spent and rebates of 20 and 120 came back, a net gain of
    // 90.
    expect(await diamonds(host)).toBe(before - 50 + 20 + 120);
    // Both earlier rebates are claimed, so order is no obstacle here; the third is refused because
    // 600 doesn't reach it.
    expect(await host.request("activity.sandActHandler.receiveSandReward", { type: 3 })).toBe(-1);
  });
});
