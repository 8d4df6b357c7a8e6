/**
 * The activity hub on the city: opening on a named tab and again on the same
 * one, closing ("act_close", the history, the city's dot), the tab set by
 * events and `payMode`, a tab's red dot after its event, the dragon tab's
 * pre-request, the help of the selected tab, and the event windows'
 * countdown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { common, serverNow } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { evaluateTabs, TAB_KEYS } from "../../../Script/UIScript/Activity/activityRules";
import { EventTabWindow } from "../../../Script/UIScript/Activity/EventTabWindow";
import { UIActivity } from "../../../Script/UIScript/Activity/UIActivity";
import { UISign30 } from "../../../Script/UIScript/Activity/UISign30";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { reveal } from "../support/city";
import { findNamed, type PayBoot, settle, startPay, waitFor } from "./support";

/**
 * The booted game of the running test, kept at module level so that the hook below can dispose it
 * even when a test throws halfway. It stays null through the tab-set table, which boots nothing.
 */
let game: PayBoot | null = null;

// The windows are closed while the game still exists, and only then is it disposed. Mocks are
// restored last, so the `closeAll` here still goes through a test's spy; a test that counts those
// calls must assert before it ends.
afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

const HOUR = 3_600_000;
const running = (ms: number) => ({ state: 1, end_time: ms });
const idle = { state: 0, end_time: 0 };
/**
 * Builds nine event slots in which the listed indexes run and the rest are idle: `slots([0, 8])`
 * runs the first and the last. The default end is worked out on each call, an hour ahead, so an
 * event does not run out during a test.
 */
const slots = (on: number[], end = Date.now() + HOUR) =>
  Array.from({ length: 9 }, (_, i) => (on.includes(i) ? running(end) : idle));
/**
 * Turns a list into the sign-in record by position: `[2, 1]` becomes `day1: 2, day2: 1`.
 */
const sign7 = (days: number[]) => ({
  signInfo: { role_id: 1, ...Object.fromEntries(days.map((d, i) => [`day${i + 1}`, d])) },
});

/**
 * Gives the hub even while it is hidden, and null once its component is no longer valid. A caller
 * that needs it on screen must check `activeInHierarchy` as well.
 */
function hub(g: PayBoot): UIActivity | null {
  const w = findNamed(g.sceneRoot, "UIActivity")?.getComponent(UIActivity) ?? null;
  return w?.isValid ? w : null;
}

async function open(g: PayBoot, name: string): Promise<UIActivity> {
  await WindowMgr.open(UIConfig.Activity.prefabUrl, { name, Url: "", data: null });
  await settle(g);
  return hub(g)!;
}

/**
 * The result follows the order of `TAB_KEYS`, not that of the child nodes, so expected lists must
 * be written in that order. A tab without a node counts as hidden.
 */
function shownTabs(w: UIActivity): string[] {
  return TAB_KEYS.filter((k) => w.content?.getChildByName(k)?.active);
}

/**
 * Looks only among the direct children of the hub's scene. Null means that the tab's window is not
 * there, while a node with `active` false is there but hidden; the tests below rely on the
 * difference.
 */
function placed(w: UIActivity, root: string): Node | null {
  return w.scene?.getChildByName(root) ?? null;
}

describe("the tab set", () => {
  // The neutral state that each row changes in one or more fields: no event, no sign-in day open,
  // payments off. With it only the daily sign-in tab shows.
  const base = { activity: slots([]), sign7: sign7([0, 0, 0, 0, 0, 0, 0]), createTime: null, payMode: false };
  it.each([
    ["nothing running, payments off", {}, ["Sign30"]],
    ["a sign-in day open", { sign7: sign7([2, 1, 0, 0, 0, 0, 0]) }, ["Sign7", "Sign30"]],
    ["the gem mine and the dragon eggs", { activity: slots([0, 8]) }, ["Sign30", "Gem", "Dragon"]],
    ["the blessing below city level 9", { activity: slots([6]) }, ["Sign30"]],
    ["the blessing from city level 9", { activity: slots([6]), showInfo: [{ city_lv: 9 }] }, ["Sign30", "Wash"]],
    [
      "payments on, daily bags left",
      { payMode: true, giftBag: { giftBag1: 1, giftBag2: 0, giftBag3: 1 } },
      ["Sign30", "Funds", "Everyday_bag", "Month_card", "Week_card"],
    ],
    [
      "payments on, all daily bags bought, an older role without the first fund",
      {
        payMode: true,
        giftBag: { giftBag1: 1, giftBag2: 1, giftBag3: 1 },
        createTime: "2020-01-01 00:00:00",
        fund_state: { beginner_gift: -1 },
      },
      ["Sign30", "Month_card", "Week_card"],
    ],
    [
      "payments on, an older role with the first fund bought",
      { payMode: true, createTime: "2020-01-01 00:00:00", fund_state: { beginner_gift: 0 } },
      ["Sign30", "Funds", "Month_card", "Week_card"],
    ],
    [
      "payments off, whatever the records",
      { payMode: false, giftBag: { giftBag1: 0 }, fund_state: { beginner_gift: 0 } },
      ["Sign30"],
    ],
  ])("%s", (_name, fields, shown) => {
    // City level 5 is spread before the row's own fields, so a row that brings `showInfo` replaces
    // it. That is how the two blessing rows differ only in their city level, 5 against 9.
    const states = evaluateTabs({ ...base, showInfo: [{ city_lv: 5 }], ...fields } as never, Date.now());
    expect(TAB_KEYS.filter((k) => states[k].shown)).toEqual(shown);
    expect(states.Sign30.dot).toBe(false);
  });
});

describe("the activity hub", () => {
  it("opens from the city on the daily sign-in, again on the same tab, and closing tells the sign-in chain", async () => {
    game = await startPay({ payMode: false, activity: slots([]), sign7: sign7([0, 0, 0, 0, 0, 0, 0]) as never });
    const node = game.node("layer/battle/activity");
    reveal(node, game.city);
    await game.driver.advance(300);
    await game.driver.tap(node);
    // Being shown is not enough: `stop` must be off too, or the later tap on the close button
    // could be swallowed.
    await waitFor(game, () => !!hub(game!)?.node.activeInHierarchy && !game!.stop.active, "the hub");
    await settle(game);
    let w = hub(game)!;
    expect(shownTabs(w)).toEqual(["Sign30"]);
    expect(w.open_name?.name).toBe("Sign30");
    expect(w.content?.getChildByName("Sign30")?.getChildByName("frame")?.active).toBe(true);
    // Kept to prove after the second opening that the same node is used again.
    const sign30 = placed(w, "UISign30")!;
    expect(sign30.activeInHierarchy).toBe(true);
    // The tab window is outside the history and the window stack.
    expect(common.interface).toEqual([UIConfig.Activity.prefabUrl]);
    expect(WindowMgr.getWindows()).toEqual([UIConfig.Activity.prefabUrl]);

    const closes: unknown[] = [];
    game.canvas.on("act_close", () => closes.push(true));
    const cityDot = game.node("layer/battle/activity/notice");
    // Switched off by hand, so that finding it on after closing can only come from the closing
    // itself.
    cityDot.active = false;
    // A seven-day reward waits: the rule of the city's activity dot holds.
    common.sign7 = sign7([1, 0, 0, 0, 0, 0, 0]) as never;
    // A missed tap throws here; otherwise it would surface later as a puzzling missing
    // "act_close".
    if (!(await game.driver.tap(w.view!.close!.node))) throw new Error("close could not be tapped");
    await settle(game);
    expect(closes).toEqual([true]);
    expect(common.interface).toEqual([]);
    expect(w.node.activeInHierarchy).toBe(false);
    expect(cityDot.active).toBe(true);
    common.sign7 = sign7([0, 0, 0, 0, 0, 0, 0]) as never;

    // The tab's window is shown again.
    const shows = vi.spyOn(UISign30.prototype, "onShow");
    w = await open(game, "Sign30");
    // Identity, not equality: the second opening must bring back the same component.
    expect(hub(game)).toBe(w);
    expect(placed(w, "UISign30")).toBe(sign30);
    expect(sign30.activeInHierarchy).toBe(true);
    // A visible node alone would not prove that `onShow` ran again. The spy sits on the prototype
    // and records `this` for each call, so the instance is recognised by its node.
    expect(shows.mock.instances.some((i) => (i as UISign30).node === sign30)).toBe(true);
  });

  it("opens on the seven-day tab while its tab is hidden, and moves between tabs", async () => {
    // Slot 0 runs the gem mine, and with all seven days at 0 the seven-day tab has no place in the
    // list, yet it can still be opened by name.
    game = await startPay({ activity: slots([0]), sign7: sign7([0, 0, 0, 0, 0, 0, 0]) as never });
    const w = await open(game, "Sign7");
    // Payments on; no daily bag is known.
    expect(shownTabs(w)).toEqual(["Sign30", "Gem", "Funds", "Month_card", "Week_card"]);
    expect(placed(w, "UISign7")?.activeInHierarchy).toBe(true);
    await w.switch(w.content!.getChildByName("Gem")!);
    await settle(game);
    // The window left behind is hidden but kept: had it been removed, this would be undefined and
    // the check would fail.
    expect(placed(w, "UISign7")?.active).toBe(false);
    expect(placed(w, "UIGem")?.activeInHierarchy).toBe(true);
  });

  it("sets a tab's red dot again after its event", async () => {
    game = await startPay({ activity: slots([]), sign7: sign7([2, 1, 0, 0, 0, 0, 0]) as never });
    const w = await open(game, "Sign30");
    const dot = w.content!.getChildByName("Sign7")!.getChildByName("notice")!;
    expect(dot.active).toBe(true);
    common.sign7 = sign7([2, 2, 0, 0, 0, 0, 0]) as never;
    // Changing the record from 2, 1 to 2, 2 does not move the dot by itself; the tab is judged
    // again when its event arrives. No wait follows the emit, so the listener has to set the dot
    // synchronously.
    expect(dot.active).toBe(true);
    game.canvas.emit("Sign7");
    expect(dot.active).toBe(false);
  });

  it("reads the dragon record before the dragon tab shows, every time", async () => {
    game = await startPay({ activity: slots([8]) });
    const w = await open(game, "Sign30");
    // The delay opens a gap to look into: at 200 ms the reply is still out and the old tab must
    // stay, and at 600 ms it has come.
    game.host.delay("activity.dragonActHandler.getDragonActInfo", 500);
    // Cleared so that the array found later must come from the reply.
    common.dragonActivity = null;
    const dragon = w.content!.getChildByName("Dragon")!;
    let selected = false;
    // Not awaited, because the state in the middle of the switch is what the next checks look at.
    void w.switch(dragon).then(() => {
      selected = true;
    });
    await game.driver.advance(200);
    await settle(game, 3);
    expect(placed(w, "UIDragon")).toBeNull();
    expect(placed(w, "UISign30")?.active).toBe(true);
    await game.driver.advance(400);
    await waitFor(game, () => selected, "the dragon tab");
    await settle(game);
    expect(Array.isArray(common.dragonActivity)).toBe(true);
    expect(placed(w, "UIDragon")?.activeInHierarchy).toBe(true);
    // From here the log holds only the return visit. The single route expected at the end shows
    // that the record is read again although it is already held, and that going to the daily
    // sign-in sends nothing.
    game.clearLog();
    await w.switch(w.content!.getChildByName("Sign30")!);
    // Without this reset the wait below would pass at once on the first visit's result.
    selected = false;
    void w.switch(dragon).then(() => {
      selected = true;
    });
    await game.driver.advance(600);
    await waitFor(game, () => selected, "the dragon tab again");
    expect(game.routes()).toEqual(["activity.dragonActHandler.getDragonActInfo"]);
  });

  it("opens the help of the selected tab, and has none for the paid tabs", async () => {
    game = await startPay({ activity: slots([1]) });
    // Stubbed, so no help opens and only the event passed to it is recorded.
    const helps = vi.spyOn(UIWindow.prototype, "help_click").mockResolvedValue();
    const w = await open(game, "BookAct");
    await w.intro_click();
    // The help goes by the name "Book", although the tab is called "BookAct".
    expect(helps.mock.calls.map(([e]) => e?.target?.name)).toEqual(["Book"]);
    expect(w.view?.intro?.node.active).toBe(true);
    await w.switch(w.content!.getChildByName("Month_card")!);
    expect(w.view?.intro?.node.active).toBe(false);
  });
});

/** A tab window of the gem-mine kind: a countdown started on showing that closes all at the end. */
class CountdownProbe extends EventTabWindow {
  static override className = "CountdownProbe";
  draws = 0;
  /**
   * Must run before `onShow`, since the countdown it describes starts on showing.
   */
  configure(slot: number, closesAll: boolean): void {
    this.countdown = { slot, startIn: "show", closesAll };
    this.firstViewFlag = "Gem";
  }
  protected drawEvent(): void {
    this.draws += 1;
  }
  /**
   * Passes straight through to `spend`, so the tests can read its result.
   */
  trySpend(price: number, free = false): boolean {
    return this.spend(price, free);
  }
}

describe("an event window's countdown", () => {
  it.each([
    ["closes every window at the end", true],
    ["only shows the end", false],
  ])("%s", async (_name, closesAll) => {
    game = await startPay();
    // The device clock runs 5 minutes ahead of the server.
    common.time_sub = -300_000;
    // The end is taken from `serverNow()`, so `time_sub` has to be set first. Measured by the
    // device clock this end would lie about 297 seconds in the past, and a countdown using that
    // clock would be over at once.
    common.activity = slots([0], serverNow() + 3_000) as never;
    const closeAll = vi.spyOn(WindowMgr, "closeAll");
    const node = new Node("UIGem");
    const label = new Node("left_time");
    label.addComponent(Label);
    node.addChild(label);
    game.canvas.addChild(node);
    const probe = node.addComponent(CountdownProbe);
    probe.configure(0, closesAll);
    probe.onShow("activity");
    await settle(game, 3);
    expect(probe.draws).toBe(1);
    expect(node.zIndex).toBe(2);
    const text = () => label.getComponent(Label)!.string;
    // Two values are accepted because part of a second may have passed since the end was set: 3
    // seconds ahead reads as 2 or 3, and two seconds later as 0 or 1.
    expect(text()).toMatch(/^0:00:0[23]$/);
    await game.driver.advance(2_000);
    expect(text()).toMatch(/^0:00:0[01]$/);
    expect(closeAll).not.toHaveBeenCalled();
    await game.driver.advance(2_000);
    expect(text()).toBe("活动已结束");
    // Four seconds have gone by against an end at three. The text changes in both cases; only the
    // `closesAll` one closes the windows, and just once.
    expect(closeAll).toHaveBeenCalledTimes(closesAll ? 1 : 0);
  });
});

describe("an event window's diamond check", () => {
  it("offers the recharge window when the price is above the diamonds held", async () => {
    game = await startPay({ diamond: 880 });
    // Openings are recorded but do not happen, so the notice's callback has to be called by hand
    // below.
    const opens = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
    const probe = new Node("UIGem").addComponent(CountdownProbe);
    // The limits of the check with 880 held: a price of exactly 880 passes, and a free draw passes
    // whatever its price. One more, 881, is refused.
    expect([probe.trySpend(880), probe.trySpend(5000, true)]).toEqual([true, true]);
    expect(opens).not.toHaveBeenCalled();
    expect(probe.trySpend(881)).toBe(false);
    const [path, args] = opens.mock.calls[0]!;
    expect(path).toBe(UIConfig.Notice.prefabUrl);
    expect(args).toMatchObject({ label: "本轮测试不计费，充值未开放", close: true, cancel: true });
    (args as { func: () => void }).func();
    expect(opens.mock.calls[1]?.[0]).toBe(UIConfig.Pay.prefabUrl);
  });
});
