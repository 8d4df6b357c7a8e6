/**
 * The seven-day and thirty-day sign-ins hosted by the activity hub, against
 * the in-process server: the cells drawn from the records, each claim's
 * requests, the reward shown only once the record read again shows it
 * taken, the hero pop-ups, the second claim a recharge opens, the grid's
 * scroll and the cumulative reward's button, price and refusals.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import type { Node } from "../../../platform/core";
import { ProgressBar, ScrollView } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { common } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UISign7 } from "../../../Script/UIScript/Activity/UISign7";
import type { UISign30 } from "../../../Script/UIScript/Activity/UISign30";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { findNamed, labelOf, type PayBoot, rewardOpenings, settle, startPay, waitFor } from "../pay/support";

let game: PayBoot | null = null;

// `closeAll` is awaited before the game goes, since the windows belong to its scene. Restoring the
// mocks also removes the `GameHelper.notice` spy, which each test that reads toasts must install
// anew.
afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

const SEVEN = "activity.signActHandler.sevenSignInfo";
const THIRTY = "activity.signActHandler.everyDaySign";
type Rec = Record<string, unknown>;

/**
 * Both sign-in records are read whichever tab is wanted, and the tab is opened through the hub by
 * its name. Tests must seed the server before calling this, because the window draws from the
 * records stored here.
 */
async function openTab<W>(g: PayBoot, name: "Sign7" | "Sign30"): Promise<W> {
  common.sign7 = (await GameHelper.pomelo(SEVEN, {})) as never;
  common.sign30 = (await GameHelper.pomelo(THIRTY, {})) as never;
  await WindowMgr.open(UIConfig.Activity.prefabUrl, { name, Url: "", data: null });
  const root = `UI${name}`;
  await waitFor(g, () => !!findNamed(g.sceneRoot, root)?.activeInHierarchy, root);
  await settle(g);
  // Clears the opening's own traffic, so that index 0 of the request log is the first request the
  // test triggers.
  g.clearLog();
  return findNamed(g.sceneRoot, root)!.getComponent(root) as W;
}

async function tap(g: PayBoot, node: Node | null | undefined): Promise<void> {
  if (!node || !(await g.driver.tap(node))) throw new Error(`${node?.name} could not be tapped`);
  // Unlike a bare driver tap, this also lets the game run on, so short follow-up work is done when
  // it returns.
  await settle(g, 20);
}

/**
 * Works only after the test has spied on `GameHelper.notice`: `vi.mocked` merely changes the type,
 * and without a spy there is no `mock` to read. Calls with a type other than 1 are left out.
 */
function toasts(): string[] {
  return vi
    .mocked(GameHelper.notice)
    .mock.calls.filter(([, type]) => type === 1)
    .map(([text]) => String(text));
}

describe("the seven-day sign-in", () => {
  /** The server's seven-day states set to `days`; the hero 40171001 owned or not. */
  function seed(g: PayBoot, days: number[], owned = 0) {
    const info = g.server<{ signInfo: Rec }>(SEVEN).signInfo;
    // Index 0 is day 1. A state of 1 can be claimed, 0 has been claimed and -1 is not open, so
    // `[0, 1, 1, -1, -1, -1, 1]` draws day 1 as "got" and days 2, 3 and 7 as "lit". The thirty-day
    // record uses 0 and 1 the other way round.
    days.forEach((s, i) => {
      info[`day${i + 1}`] = s;
    });
    const heroes = g.server<Rec[]>("area.buildingHandler.getBarracksInfo");
    const hero = heroes.find((h) => h.general_id === 40171001);
    if (hero) hero.isLocked = owned;
  }

  // Reads the look from the nodes: the claimed mark wins over the light, and "-" means neither is
  // shown.
  const cells = (w: UISign7) =>
    w.node
      .getChildByName("item")!
      .children.map((c) => (c.getChildByName("get")!.active ? "got" : c.getChildByName("light")!.active ? "lit" : "-"));

  // The third entry pairs the `UIConfig` key of the window that must open with its exact
  // parameters. Day 7 comes twice because owning the hero changes `type` from 1 to 2.
  it.each([
    // day, owned 40171001, what opens, the mark's animation
    [3, 0, ["Item_show", ["11011002*60"]], "animationA1"],
    [2, 0, ["heroGet", { id: 40151001, type: 1 }], "animationA1"],
    [7, 0, ["heroGet", { id: 40171001, type: 1 }], "animationB1"],
    [7, 1, ["heroGet", { id: 40171001, type: 2 }], "animationB1"],
  ] as const)("claiming day %i (hero owned %i) shows %j", async (day, owned, [key, params], animation) => {
    game = await startPay();
    seed(game, [0, 1, 1, -1, -1, -1, 1], owned);
    // The heroes are read after seeding, so that the client sees the ownership just set.
    // `common.hero` takes the second element of the reply.
    common.hero = ((await GameHelper.pomelo("area.buildingHandler.getBarracksInfo", {})) as unknown[])[1] as never;
    const heard: unknown[] = [];
    // Stores the day's state as it stands when the event fires. A single 0 proves both that the
    // event came once and that the new record was already in `common`.
    game.canvas.on("Sign7", () => heard.push((common.sign7 as { signInfo: Rec }).signInfo[`day${day}`]));
    const w = await openTab<UISign7>(game, "Sign7");
    expect(cells(w)).toEqual(["got", "lit", "lit", "-", "-", "-", "lit"]);
    const cell = w.node.find(`item/item${day}`)!;
    await tap(game, cell);
    await waitFor(game, () => game!.openSpy.mock.calls.some(([p]) => p === UIConfig[key].prefabUrl), key);
    await settle(game);
    const sent = game.routes();
    // The order is part of the check: the claim goes out first, then the record is read again, and
    // the reward depends on that second answer.
    expect(sent.slice(0, 2)).toEqual(["activity.signActHandler.sevenReward", SEVEN]);
    // The day is sent as a string, "3" and not 3.
    expect(game.requests()[0]).toEqual(["activity.signActHandler.sevenReward", { day: String(day) }]);
    if (day === 7) expect(sent).toContain("area.characterHandler.getSoldier");
    // The hub hears "Sign7" once the claimed record is stored.
    expect(heard).toEqual([0]);
    const opened = game.openSpy.mock.calls.filter(([p]) => p === UIConfig[key].prefabUrl).map(([, a]) => a);
    // Comparing the full list also rules out a second opening of the same window.
    expect(opened).toEqual([params]);
    expect(cell.getChildByName("get")!.active).toBe(true);
    expect(cell.getChildByName("light")!.active).toBe(false);
    expect(cell.find("get/ani")!.getComponent(TrackPlayer)!.getCurrent(1)?.animation?.name).toBe(animation);
    // A claimed cell takes no more taps.
    const claims = () => game!.routes().filter((r) => r === "activity.signActHandler.sevenReward").length;
    // The driver is called directly because the `tap` helper throws when a tap does not land, and
    // here a tap that hits nothing is a fine outcome.
    await game.driver.tap(cell);
    await settle(game);
    expect(claims()).toBe(1);
  });

  it("a claim the record does not show taken shows a message and no reward", async () => {
    game = await startPay();
    seed(game, [0, 0, 1, -1, -1, -1, -1]);
    vi.spyOn(GameHelper, "notice");
    const w = await openTab<UISign7>(game, "Sign7");
    // The server has closed the day the window still offers: it refuses the claim.
    seed(game, [0, 0, -1, -1, -1, -1, -1]);
    await tap(game, w.node.find("item/item3"));
    await waitFor(game, () => toasts().length > 0, "the message");
    expect(toasts()).toEqual(["领取失败"]);
    expect(rewardOpenings(game)).toEqual([]);
    // The cell has gone from "lit" to "-", so the window was redrawn from the record read again
    // and not from its old copy.
    expect(cells(w)[2]).toBe("-");
  });
});

describe("the thirty-day sign-in", () => {
  /** The server's month: `signed` days signed (state 1), today open (0), the rest of `days` not open. */
  function seed(
    g: PayBoot,
    opts: { days?: number; signed: number; today?: boolean; rewardState?: number; extra?: Rec },
  ) {
    const rec = g.server<{ days: number; signInfo: Rec }>(THIRTY);
    const days = opts.days ?? 30;
    rec.days = days;
    const info: Rec = {};
    // With `signed` 12, `today` set and 16 days, days 1 to 12 get 1, day 13 gets 0 and days 14 to
    // 16 get -1. Without `today` no day is left at 0.
    for (let d = 1; d <= days; d++)
      info[`day${d}`] = d <= opts.signed ? 1 : d === opts.signed + 1 && opts.today ? 0 : -1;
    // `extra` is merged last, so it can overwrite a day or a counter set before it. `totalSign`
    // follows `signed` and does not count such changes.
    Object.assign(info, { totalSign: opts.signed, againState: 1, totalRewardState: opts.rewardState ?? 0 }, opts.extra);
    rec.signInfo = info;
  }

  // `$reget` has to be tested before `click`, because a cell offering the second claim is tapped
  // through the same `click` node and would otherwise read as "claimable". A missing or inactive
  // cell gives "none".
  function cellLook(w: UISign30, n: number): string {
    const c = w.node.find(`items/mask/content/${n}`);
    if (!c?.active) return "none";
    if (c.getChildByName("$reget")!.active) return "again";
    if (c.getChildByName("click")!.active) return "claimable";
    if (c.getChildByName("get")!.active) return "claimed";
    return c.getChildByName("block")!.active ? "closed" : "?";
  }

  it("draws each day's cell by its state, a signed day's 0 as claimed, and no cell for a day without reward", async () => {
    game = await startPay();
    // Days 5 and 13 both hold state 0, but day 5 lies within the 12 signed days and day 13 is the
    // one after them. Only day 13 may be offered.
    seed(game, { days: 16, signed: 12, today: true, extra: { day5: 0 } });
    const w = await openTab<UISign30>(game, "Sign30");
    expect([1, 5, 7, 12, 13, 14, 15].map((n) => cellLook(w, n))).toEqual([
      "claimed",
      "claimed",
      "none",
      "claimed",
      "claimable",
      "none",
      "closed",
    ]);
    expect(labelOf(w.node.find("items/mask/content/13/day"))).toBe("第13天");
    expect(w.check_get).toBe(true);
  });

  it("lays the days out six to a row, 160 units a row, each cell inside the grid", async () => {
    game = await startPay();
    seed(game, { days: 16, signed: 3, today: true });
    const w = await openTab<UISign30>(game, "Sign30");
    const grid = w.node.find("items/mask/content")!;
    // Days 7 and 14 have no reward, so the cells in order are days 1-6, 8-13, 15-16.
    const cells = [1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 15, 16].map((n) => grid.getChildByName(String(n))!);
    const rows = cells.map((c) => c.position.y);
    // The first six cells share one height. Index 6 is day 8 and index 12 is day 15, the first
    // cells of rows two and three, so the 14 cells fill rows of 6, 6 and 2.
    expect(new Set(rows.slice(0, 6)).size).toBe(1);
    // Negative because y grows upwards and later rows lie lower.
    expect(rows[6]! - rows[0]!).toBeCloseTo(-160);
    expect(rows[12]! - rows[6]!).toBeCloseTo(-160);
    expect(cells[6]!.position.x).toBeCloseTo(cells[0]!.position.x);
    // The row sits in the middle of the grid.
    const [first, sixth, area] = [box(cells[0]!), box(cells[5]!), box(grid)];
    // Equal gaps to the left of the first cell and to the right of the sixth mean the row is
    // centred.
    expect(first.left - area.left).toBeCloseTo(area.right - sixth.right);
    for (const c of cells) {
      // x is measured from the grid's middle, so the distance to the cell's centre plus half its
      // width must stay within half the grid. The next check repeats this for the scroll area,
      // which could be narrower than its content.
      expect(Math.abs(c.position.x) + c.width / 2).toBeLessThanOrEqual(grid.width / 2);
      expect(Math.abs(c.position.x) + c.width / 2).toBeLessThanOrEqual(w.node.getChildByName("items")!.width / 2);
    }
  });

  it("marks a claimed day inside its cell and leaves the item's picture in sight", async () => {
    game = await startPay();
    seed(game, { signed: 3, today: true });
    const w = await openTab<UISign30>(game, "Sign30");
    for (const n of [1, 2, 3]) {
      const cell = w.node.find(`items/mask/content/${n}`)!;
      // All three rectangles are in world space, so nodes with different parents and scales can be
      // compared directly.
      const mark = box(cell.getChildByName("get")!);
      const image = box(cell.getChildByName("image")!);
      const frame = box(cell);
      expect(cell.getChildByName("get")!.active).toBe(true);
      expect(mark.left).toBeGreaterThanOrEqual(frame.left);
      expect(mark.right).toBeLessThanOrEqual(frame.right);
      expect(mark.top).toBeLessThanOrEqual(frame.top);
      expect(mark.bottom).toBeGreaterThanOrEqual(frame.bottom);
      // The picture's centre stays uncovered, and the mark covers at most a quarter of it.
      const cx = (image.left + image.right) / 2;
      const cy = (image.bottom + image.top) / 2;
      // The centre is uncovered as soon as it lies beyond one edge of the mark, hence the "or"
      // between the four tests.
      expect(cx < mark.left || cx > mark.right || cy < mark.bottom || cy > mark.top).toBe(true);
      // Each side of the overlap is held at 0 or more before multiplying. Without that, rectangles
      // apart by 10 one way and 5 the other would give -10 × -5 = 50, an area that does not exist.
      const overlap =
        Math.max(0, Math.min(mark.right, image.right) - Math.max(mark.left, image.left)) *
        Math.max(0, Math.min(mark.top, image.top) - Math.max(mark.bottom, image.bottom));
      expect(overlap).toBeLessThanOrEqual(((image.right - image.left) * (image.top - image.bottom)) / 4);
    }
  });

  // The two states give labels of different width, "本次免费" for 0 and "100" for 1, and neither may
  // reach back over the icon.
  it.each([0, 1])("shows the cumulative price beside its diamond, not over it (%i taken)", async (state) => {
    game = await startPay();
    seed(game, { signed: 20, rewardState: state });
    const w = await openTab<UISign30>(game, "Sign30");
    const icon = box(w.node.find("price/icon")!);
    const price = box(w.node.find("price/num")!);
    // An empty label has no width and could pass the position check without showing a price, so
    // the width is checked first.
    expect(price.right - price.left).toBeGreaterThan(0);
    expect(price.left).toBeGreaterThanOrEqual(icon.right);
  });

  it("names the cumulative reward's item in its text, not its id", async () => {
    game = await startPay();
    seed(game, { signed: 3 });
    const w = await openTab<UISign30>(game, "Sign30");
    const name = (common.find_items(11011002)?.[0] as { item_name?: string } | undefined)?.item_name;
    // Without this check a missing name would turn into the text "undefined" in the expected
    // string below.
    expect(name).toBeTruthy();
    expect(labelOf(w.node.getChildByName("des"))).toBe(`累计签到16次，即可领取【${name}】`);
  });

  it("today's claim shows its reward; a recharge then opens the second claim of the same day", async () => {
    game = await startPay();
    seed(game, { signed: 12, today: true });
    const w = await openTab<UISign30>(game, "Sign30");
    await tap(game, w.node.find("items/mask/content/13/click"));
    await waitFor(game, () => rewardOpenings(game!).length === 1, "the reward");
    // The claim goes out before the record is read again.
    expect(game.routes().slice(0, 2)).toEqual(["activity.signActHandler.everyDayReward", THIRTY]);
    expect(rewardOpenings(game)).toEqual([["11011001*13000"]]);
    expect(cellLook(w, 13)).toBe("claimed");
    // No second claim before a recharge.
    await WindowMgr.open(UIConfig.Activity.prefabUrl, { name: "Sign30", Url: "", data: null });
    await settle(game);
    expect(cellLook(w, 13)).toBe("claimed");
    pay.pay_click(90111001);
    await waitFor(game, () => game!.events.includes("pay:success"), "the recharge");
    await settle(game);
    // The window must be closed and opened again for the recharge to show in its cell. `w` is
    // still used afterwards, so the test relies on the window keeping its node and component
    // across a close.
    await WindowMgr.closeAll();
    // The first claim's reward opening is forgotten here. Otherwise the wait for exactly one
    // opening would be met before the second claim had done anything.
    game.openSpy.mockClear();
    await WindowMgr.open(UIConfig.Activity.prefabUrl, { name: "Sign30", Url: "", data: null });
    await settle(game);
    expect(cellLook(w, 13)).toBe("again");
    game.clearLog();
    await tap(game, w.node.find("items/mask/content/13/click"));
    await waitFor(game, () => rewardOpenings(game!).length === 1, "the second reward");
    // The second claim uses the same route with the same empty parameters; nothing in the request
    // tells it from the first.
    expect(game.requests()[0]).toEqual(["activity.signActHandler.everyDayReward", {}]);
    expect(rewardOpenings(game)).toEqual([["11011001*13000"]]);
    expect(cellLook(w, 13)).toBe("claimed");
  });

  // The three rows cover both ends of the scroll range and one position between them: 320 is two
  // rows of 160 units.
  it.each([
    [5, "top"],
    [12, 320],
    [18, "bottom"],
  ] as const)("with %i days signed the grid shows %s", async (signed, where) => {
    game = await startPay();
    seed(game, { signed });
    const w = await openTab<UISign30>(game, "Sign30");
    // Gives the grid 200 ms of game time to reach its position before it is measured.
    await game.driver.advance(200);
    const content = w.node.find("items/mask/content")!;
    const view = w.node.getChildByName("items")!.getComponent(ScrollView)!;
    if (where === "top") expect(content.position.y).toBe(0);
    else if (where === "bottom") expect(view.getScrollOffset().y).toBeCloseTo(view.getMaxScrollOffset().y);
    else expect(content.position.y).toBe(where);
  });

  // The reward needs 16 signed days: 15 fill the bar to 15/16 = 0.9375 and leave the button off,
  // while 20 must still give 1. The price goes from free to 100 to 300 with the number taken, and
  // after the third there is none. In the 300 row 880 diamonds are plenty, so only the VIP level
  // can refuse.
  it.each([
    // signed, reward state, diamonds, button, price, bar, what a tap does
    [15, 0, 880, false, "本次免费", 15 / 16, "nothing"],
    [16, 0, 880, true, "本次免费", 1, "claims"],
    [20, 1, 880, true, "100", 1, "confirms"],
    [20, 1, 50, true, "100", 1, "too few diamonds"],
    [20, 2, 880, true, "300", 1, "VIP too low"],
    [20, 3, 880, false, null, 1, "nothing"],
  ] as const)(
    "%i signed, %i taken, %i diamonds (button on: %s, price %s)",
    async (signed, state, diamonds, enabled, price, fill, outcome) => {
      game = await startPay();
      seed(game, { signed, rewardState: state });
      const w = await openTab<UISign30>(game, "Sign30");
      // Set after the window is drawn, so the click must read the balance at that moment and not
      // one remembered from opening.
      common.diamond = diamonds;
      vi.spyOn(GameHelper, "notice");
      const gold: number[] = [];
      game.canvas.on("gold_update", () => gold.push(1));
      const get = w.node.getChildByName("get")!;
      expect(get.getComponent(ButtonPlus)!.interactable).toBe(enabled);
      expect(w.node.getChildByName("price")!.active).toBe(price !== null);
      if (price !== null) expect(labelOf(w.node.find("price/num"))).toBe(price);
      expect(w.node.getChildByName("bar")!.getComponent(ProgressBar)!.progress).toBeCloseTo(fill);
      // Calling the handler directly gets past the button's `interactable` flag. The "nothing"
      // rows thus check that the handler itself refuses, not just that the button is off.
      w.cumulativeClick();
      await settle(game, 20);
      // Both helpers are functions because the logs keep growing, and each call must read the
      // current state.
      const totals = () => game!.requests().filter(([r]) => r === "activity.signActHandler.everyDayTotalReward");
      const notices = () => game!.openSpy.mock.calls.filter(([p]) => p === UIConfig.Notice.prefabUrl);
      if (outcome === "nothing") {
        expect(totals()).toEqual([]);
        expect(notices()).toEqual([]);
      } else if (outcome === "claims") {
        await waitFor(game, () => rewardOpenings(game!).length === 1, "the reward");
        // `type` is the number of the reward being claimed, one more than the number taken: 1 when
        // none is taken, 2 when one is.
        expect(totals()).toEqual([["activity.signActHandler.everyDayTotalReward", { type: 1 }]]);
        expect(rewardOpenings(game)).toEqual([["11011002*50"]]);
        expect(gold).toEqual([1]);
        // The price has moved on from free to 100, so the window was redrawn after the claim.
        expect(labelOf(w.node.find("price/num"))).toBe("100");
      } else if (outcome === "confirms") {
        const label = (notices()[0]?.[1] as { label: string; func: () => void }).label;
        expect(label).toBe("确认花费100神石来领取奖励吗?");
        // Opening the dialog must not spend anything; the request may go out only once its `func`
        // has been called.
        expect(totals()).toEqual([]);
        (notices()[0]![1] as { func: () => void }).func();
        await waitFor(game, () => rewardOpenings(game!).length === 1, "the reward");
        expect(totals()).toEqual([["activity.signActHandler.everyDayTotalReward", { type: 2 }]]);
      } else {
        // Both refusals come after the player confirms, so the confirmation dialog is accepted
        // first. The shortage then shows as a second dialog, the VIP limit as a toast.
        (notices()[0]![1] as { func: () => void }).func();
        await settle(game, 20);
        expect(totals()).toEqual([]);
        if (outcome === "too few diamonds") {
          expect((notices()[1]?.[1] as { label: string }).label).toBe("本轮测试不计费，充值未开放");
        } else expect(toasts()).toEqual(["贵族等级需要4级"]);
      }
    },
  );
});

/** The node's rectangle in world space. */
function box(n: Node): { left: number; right: number; bottom: number; top: number } {
  // Two opposite corners are converted and then sorted by `min` and `max`, so a node mirrored by a
  // negative scale still has `left` below `right`. This describes the node's outline only as long
  // as it is not tilted.
  const b = n.localBounds;
  const a = n.toWorld({ x: b.x, y: b.y });
  const c = n.toWorld({ x: b.x + b.width, y: b.y + b.height });
  return {
    left: Math.min(a.x, c.x),
    right: Math.max(a.x, c.x),
    bottom: Math.min(a.y, c.y),
    top: Math.max(a.y, c.y),
  };
}

describe("the hub's layout", () => {
  it.each(["Sign7", "Sign30"] as const)(
    "places the %s window below the tab strip and inside the hub's panel",
    async (name) => {
      game = await startPay();
      // The type argument is `UISign30` for both names, which does no harm because only `w.node`
      // is used.
      const w = await openTab<UISign30>(game, name);
      const hub = findNamed(game.sceneRoot, "UIActivity")!;
      const win = box(w.node);
      const strip = hub.getChildByName("content")!;
      const tabs = strip.children.filter((c) => c.active);
      // Without an active tab the loop below would run zero times and the test would pass with
      // nothing checked.
      expect(tabs.length).toBeGreaterThan(0);
      // The window's top must lie at or below the bottom edge of each visible tab. The tab's name
      // is passed as the message, so a failure tells which one overlaps.
      for (const tab of tabs) expect(win.top, tab.name).toBeLessThanOrEqual(box(tab).bottom);
      const panel = box(hub.getChildByName("bg")!);
      // Only three sides are compared with the panel; the top is already bounded by the tabs.
      expect(win.bottom).toBeGreaterThanOrEqual(panel.bottom);
      expect(win.left).toBeGreaterThanOrEqual(panel.left);
      expect(win.right).toBeLessThanOrEqual(panel.right);
    },
  );
});

describe("the hub's texts", () => {
  it("leave the tab windows' own texts alone", async () => {
    game = await startPay();
    const w = await openTab<UISign30>(game, "Sign30");
    // These labels are read while the tab window sits inside the open hub, so a text that the hub
    // wrote over them would show up here.
    expect(labelOf(w.node.getChildByName("$title"))).toBe("每日签到");
    expect(labelOf(w.node.find("get/$get"))).toBe("领取");
  });
});
