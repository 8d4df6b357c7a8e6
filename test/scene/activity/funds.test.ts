/**
 * The funds hosted by the activity hub, against the in-process server: a
 * young role with no fund open (recharge offer, locked rows, countdown, the
 * paid tabs' first-view dots), the eighth day, an open fund's rows claimed
 * and shown once the state shows them taken, and the king fund bought with
 * and without the growth fund (the fund gift bag).
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FUND_STATE_ROUTE } from "../../../devserver/fixture/funds";
import { storage } from "../../../platform/device";
import { common, serverNow } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { roleKey } from "../../../Script/Scene/redDot/FirstViewFlag";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UIFunds } from "../../../Script/UIScript/Activity/UIFunds";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { findNamed, labelOf, type PayBoot, rewardOpenings, settle, startPay, waitFor } from "../pay/support";
import { openTab, tap, toasts } from "./eventSupport";

/**
 * Boots a fresh game for each case, puts the server's fund state in place, copies it into
 * `common`, opens the funds window and compares the drawn rows, dots and buttons with the requests
 * logged. The order is server, then `common`, then window, since the helpers seed nothing once the
 * window stands. `game` is shared with the cleanup, so a case that fails halfway is still disposed
 * of. Opening through the hub clears the log, so the route checks count only what a case does
 * itself.
 */
let game: PayBoot | null = null;
const DAY = 86_400_000;

afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  // The daily dots depend on these stored flags, which outlive a game. A tab viewed in one case
  // would otherwise come up without its dot in the next.
  for (const f of ["firstFund", "growthFund", "kingFund"]) storage.remove(roleKey(100001, f));
  // Takes the spy off `GameHelper.notice`; its recorded calls would otherwise be read by `toasts`
  // in a later case.
  vi.restoreAllMocks();
});

type FundState = Record<string, unknown>;

/** A role `age` ms old, the server's fund state changed by `seed`, the hub open on the funds. */
async function openFunds(age: number, seed: FundState = {}): Promise<{ g: PayBoot; w: UIFunds }> {
  const g = await startPay();
  // Stored before anything else can throw, so that the cleanup finds the game to dispose of.
  game = g;
  // `toasts` reads the mock's call list, so the spy has to be in place before a claim can fail. It
  // still calls the real notice.
  vi.spyOn(GameHelper, "notice");
  // Changes the server's own state object, and so must come before the state is fetched below; a
  // later seed would not reach `common.fund_state`.
  Object.assign(g.server<FundState>(FUND_STATE_ROUTE), seed);
  common.fund = (await GameHelper.pomelo("activity.fundActHandler.getFundHandbook", {})) as never;
  common.fund_state = (await GameHelper.pomelo(FUND_STATE_ROUTE, {})) as never;
  // The role's age is set through its creation time, measured on the server clock as the countdown
  // is, and before the window opens.
  common.createTime = serverNow() - age;
  return { g, w: await openTab<UIFunds>(g, "Funds") };
}

/**
 * Reads each visible row as name, amount and mark. "no" is a row that cannot be claimed, "get" one
 * already taken, "button" one ready to claim, and "-" would mean that none of the three shows.
 */
const rows = (w: UIFunds) =>
  w.node
    .find("scroll/content")!
    .children.filter((r) => r.active)
    .map((r) => {
      const mark = ["no", "get", "button"].find((m) => r.getChildByName(m)!.active) ?? "-";
      return [labelOf(r.getChildByName("name")), labelOf(r.getChildByName("num")), mark];
    });
const dot = (w: UIFunds, k: number) => w.node.find(`bg1/notice${k}`)!.active;
const buyable = (w: UIFunds) => w.view!.buy!.interactable;

describe("the funds", () => {
  it("a role on its third day with no fund: the recharge offer, locked rows, the countdown, and the paid tabs' daily dots", async () => {
    const { g, w } = await openFunds(2.5 * DAY);
    expect(w.node.getChildByName("close")!.active).toBe(false);
    expect(w.node.find("go")!.active).toBe(true);
    expect(buyable(w)).toBe(false);
    expect(labelOf(w.node.find("bg1/des"))).toBe("首充任意金额可获1260神石超值赠送！");
    // Even the level 0 row is locked here: without an open fund, reaching the city level is not
    // enough.
    expect(rows(w)).toEqual([
      ["市政厅等级达到0级", "50", "no"],
      ["市政厅等级达到3级", "200", "no"],
      ["市政厅等级达到5级", "300", "no"],
      ["市政厅等级达到7级", "400", "no"],
      ["市政厅等级达到9级", "500", "no"],
      ["市政厅等级达到11级", "600", "no"],
    ]);
    await settle(g, 70);
    // The offer runs seven days from creation, so at 2.5 days there are 4.5 left and the text
    // begins with 4 days.
    expect(labelOf(w.node.find("bg/time/time"))).toMatch(/^4天/);
    expect([dot(w, 2), dot(w, 3)]).toEqual([true, true]);
    await tap(g, w.node.getChildByName("switch2"));
    // Viewing the tab is what puts its dot out; nothing has been bought or claimed.
    expect(dot(w, 2)).toBe(false);
    expect(w.node.find("switch2/on")).not.toBeNull();
    expect([labelOf(w.node.find("buy/label")), buyable(w), w.node.find("go")!.active]).toEqual(["¥68", true, false]);
    expect(rows(w)[0]).toEqual(["购买成长基金即可领取", "100", "no"]);
    await tap(g, w.node.getChildByName("switch3"));
    expect([dot(w, 3), labelOf(w.node.find("buy/label"))]).toEqual([false, "¥128"]);
    // Switching between the tabs works from data already in `common` and sends no request.
    expect(g.routes()).toEqual([]);
  });

  it("opened by a task jump outside the hub it has its own way back", async () => {
    const g = await startPay();
    game = g;
    common.fund = (await GameHelper.pomelo("activity.fundActHandler.getFundHandbook", {})) as never;
    common.fund_state = (await GameHelper.pomelo(FUND_STATE_ROUTE, {})) as never;
    // Opened straight from its prefab, without the hub and without arguments, which is the case
    // where the window shows its own close button.
    await WindowMgr.open(UIConfig.Funds.prefabUrl);
    await waitFor(g, () => !!findNamed(g.sceneRoot, "UIFunds")?.activeInHierarchy, "the funds");
    await settle(g);
    const own = findNamed(g.sceneRoot, "UIFunds")!;
    expect(own.getChildByName("close")!.active).toBe(true);
    await tap(g, own.getChildByName("close"));
    // Closing may destroy the node or only hide it, and either counts. `isValid` is asked first so
    // that a destroyed node is not read further.
    await waitFor(g, () => !own.isValid || !own.activeInHierarchy, "the window closed");
  });

  it("on the eighth day the countdown reads that the offer has ended", async () => {
    // Five seconds past the seventh full day, just beyond the end of the offer.
    const { g, w } = await openFunds(7 * DAY + 5000);
    await settle(g, 70);
    expect(labelOf(w.node.find("bg/time/time"))).toBe("活动已结束");
  });

  it.each([
    // the fund closed on the server meanwhile: the reward shown, the rows after
    [false, [["diamond*400"]], ["get", "get", "button", "no", "no", "no"]],
    [true, [], ["no", "no", "no", "no", "no", "no"]],
  ])(
    "an open growth fund at city level 5, closed on the server meanwhile (%s): a claim of level 3",
    async (closed, shown, after) => {
      // A gift field of 0 means the fund is open and -1 that it is not; `growth_Fund` lists the
      // levels already taken, here level 0. With a fund open the countdown is hidden, even at 30
      // days.
      const { g, w } = await openFunds(30 * DAY, { beginner_gift: 0, growth_gift: 0, growth_Fund: "0" });
      expect(w.node.find("bg/time")!.active).toBe(false);
      await tap(g, w.node.getChildByName("switch2"));
      expect([labelOf(w.node.find("buy/label")), buyable(w)]).toEqual(["已购买", false]);
      // At city level 5, level 0 is taken, levels 3 and 5 can be claimed, and levels 7, 9 and 11
      // are still out of reach.
      expect(rows(w).map((r) => r[2])).toEqual(["get", "button", "button", "no", "no", "no"]);
      expect(w.node.find("scroll/content/item2/item_blink")!.active).toBe(true);
      // Changed only on the server after the window was drawn, so the client still offers the
      // button and the refusal has to come from the claim itself.
      if (closed) g.server<FundState>(FUND_STATE_ROUTE).growth_gift = -1;
      const diamondsHeld = async () =>
        ((await GameHelper.pomelo("area.playerHandler.showInfo", {})) as { diamond: number }[])[0]!.diamond;
      const diamonds = await diamondsHeld();
      // Reading the diamonds is a request too; left in the log it would take the first place in
      // the comparison below.
      g.clearLog();
      await tap(g, w.node.find("scroll/content/item2/button"));
      await waitFor(g, () => g.routes().includes(FUND_STATE_ROUTE), "the state read again");
      await settle(g);
      // The claim names the city level, 3, and the fund's number, 2, not the row's index. The
      // state is read again after it, whether or not the claim succeeded.
      expect(g.requests().slice(0, 2)).toEqual([
        ["activity.fundActHandler.receiveReward", { lv: 3, type: 2 }],
        [FUND_STATE_ROUTE, {}],
      ]);
      expect(rewardOpenings(g)).toEqual(shown);
      // The marks follow the state read again: level 3 turns to "get" on success, while a closed
      // fund locks every row, including level 0 taken earlier.
      expect(rows(w).map((r) => r[2])).toEqual(after);
      expect(await diamondsHeld()).toBe(diamonds + (shown.length ? 400 : 0));
      if (!shown.length) expect(toasts()).toContain("领取失败");
    },
  );

  it.each([
    [0, true],
    [-1, false],
  ])("buying the king fund with the growth fund at %i claims the gift bag: %s", async (growth, gift) => {
    const { g, w } = await openFunds(3 * DAY, { growth_gift: growth });
    await tap(g, w.node.getChildByName("switch3"));
    g.clearLog();
    await tap(g, w.node.getChildByName("buy"));
    await waitFor(g, () => g.events.includes("pay:success"), "the purchase");
    await settle(g, 20);
    expect(g.requests().find(([r]) => r === "pay.payHandler.Pay")).toEqual([
      "pay.payHandler.Pay",
      { goodsID: "90121005" },
    ]);
    // The gift bag needs both funds: it is claimed after the king fund's purchase only if the
    // growth fund was already open.
    expect(g.routes().includes("activity.fundActHandler.receiveGiftBag")).toBe(gift);
    expect(rewardOpenings(g)).toEqual(
      gift ? [["11011002*200", "11011001*100000", "11141001*2", "11141002*2", "11111003*10", "11111002*50"]] : [],
    );
    expect([w.node.find("bg/time")!.active, labelOf(w.node.find("buy/label")), buyable(w)]).toEqual([
      false,
      "已购买",
      false,
    ]);
  });
});
