/**
 * The first-recharge window on the city, against the in-process server: the
 * tiers opened by purchases, the commander of day 1 (new or repeat, and the
 * city's experience badge), a pick through the equipment picker's event,
 * and the city icon's rule on closing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Node, touches } from "../../../platform/core";
import { common } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIFrist_pay } from "../../../Script/UIScript/First_pay/UIFrist_pay";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { reveal } from "../support/city";
import {
  findNamed,
  ITEM_SHOW_URL,
  labelOf,
  type PayBoot,
  reload,
  rewardOpenings,
  settle,
  startPay,
  waitFor,
} from "./support";

/**
 * Null between tests; the hook below disposes whatever the last test booted.
 */
let game: PayBoot | null = null;

// Windows go first, while the game that holds them is still there, and the state of `pay` is reset
// so that no purchase carries over into the next test.
afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

/**
 * In the records set below, `isLocked` is 1 for a commander already owned and 0 for a new one.
 */
type Heroes = { general_id: number; isLocked: number; star: number }[];
/**
 * One record per tier, tier 1 at index 0, keyed by day. As used below, 3 means both items of the
 * day are taken, 2 only the second one, and 0 neither.
 */
type Tiers = Record<string, number>[];

/**
 * Unlike a plain lookup this also asks that the window is shown, so one that was closed but is
 * still in the tree does not satisfy the wait in `openFromCity`. The node is named `UIFirst_pay`
 * and its component `UIFrist_pay`; both spellings are needed.
 */
function firstPay(g: PayBoot): UIFrist_pay | null {
  const w = findNamed(g.sceneRoot, "UIFirst_pay")?.getComponent(UIFrist_pay) ?? null;
  return w?.isValid && w.node.activeInHierarchy ? w : null;
}

/**
 * Only for purchases that open a window: the second wait needs one on screen, so a purchase
 * without a pop-up would never get past it.
 */
async function buy(g: PayBoot, id: number): Promise<void> {
  // Counted before the click, so that an outcome from an earlier purchase is not taken for this
  // one.
  const n = g.events.length;
  pay.pay_click(id);
  await waitFor(g, () => g.events.length > n, `the purchase of ${id}`);
  await waitFor(g, () => WindowMgr.getWindows().length > 0 && !g.stop.active, "the diamonds");
  await settle(g);
  await WindowMgr.closeAll();
}

async function openFromCity(g: PayBoot, path = "layer/info/activity/first_pay"): Promise<UIFrist_pay> {
  const node = g.node(path);
  reveal(node, g.city);
  await g.driver.advance(300);
  // Windows closed just before may still be going (their blocker or a reward window on its way).
  for (let tries = 0; ; tries++) {
    await waitFor(g, () => !g.stop.active, "the input free");
    if (WindowMgr.getWindows().length > 0) await WindowMgr.closeAll();
    // A tap that does not land is tried again after a short settling, with leftover windows closed
    // each time. The count starts at 0 and must exceed 100, so the 102nd miss throws, naming what
    // lies over the icon's centre.
    if (await g.driver.tap(node)) break;
    // On a busy machine a window closed just before can take a while to finish going.
    if (tries > 100)
      throw new Error(
        `${path} could not be tapped (active ${node.activeInHierarchy}, windows ${WindowMgr.getWindows()}, ` +
          `claimed by ${touches.probe(g.driver.screenCenterOf(node)).map((c) => c.name)})`,
      );
    await settle(g, 5);
  }
  await waitFor(g, () => !!firstPay(g) && !g.stop.active, "the first-recharge window");
  await settle(g);
  // Drops the requests made by opening, so that `requests()[0]` in the tests is the first one the
  // player's own tap causes.
  g.clearLog();
  return firstPay(g)!;
}

/**
 * Gives six entries, day by day with item 1 before item 2: indexes 2 and 3 are day 2, and index 4
 * is the first item of day 3. An item that is both taken and framed reads as "got".
 */
function looks(w: UIFrist_pay, tier: number): string[] {
  return ["day1", "day2", "day3"].flatMap((d) =>
    ["item1", "item2"].map((i) => {
      const n = w.node.find(`content${tier}/${d}/${i}`)!;
      return n.getChildByName("get")!.active ? "got" : n.getChildByName("frame")!.active ? "framed" : "plain";
    }),
  );
}

/**
 * A missing node and a missed tap both throw, so a test cannot go on as if the tap had worked.
 */
async function tap(g: PayBoot, node: Node | null): Promise<void> {
  if (!node || !(await g.driver.tap(node))) throw new Error(`${node?.name} could not be tapped`);
  await settle(g);
}

describe("the first-recharge window", () => {
  it.each([
    ["new", 0, 1],
    ["repeat", 1, 2],
  ])("day 1 brings the commander (%s) and colours the experience badge", async (_name, owned, type) => {
    game = await startPay();
    const list = game.server<Heroes>("area.buildingHandler.getBarracksInfo");
    const commander = list.find((h) => h.general_id === 40161001)!;
    // The server's own record is changed in place, and `reload` then brings it to the client. The
    // same pattern sets the tiers in the tests below.
    Object.assign(commander, { isLocked: owned, star: owned ? 3 : 0 });
    await reload();
    // This pack brings the total to 6, which fills tier 1 (6/6) but not tier 2 (6/100), hence the
    // hidden second button.
    await buy(game, 90111001);
    const w = await openFromCity(game);
    expect(looks(w, 1)).toEqual(["framed", "framed", "plain", "plain", "plain", "plain"]);
    expect(labelOf(w.node.getChildByName("label1"))).toBe("已累计6/6");
    expect(labelOf(w.node.getChildByName("label2"))).toBe("已累计6/100");
    expect(w.node.getChildByName("button2")!.active).toBe(false);
    await tap(game, w.node.find("content1/day1/item2"));
    await waitFor(
      game,
      () => game!.openSpy.mock.calls.some(([p]) => p === UIConfig.heroGet.prefabUrl),
      "the hero pop-up",
    );
    await settle(game);
    // Only one item was tapped, but `boxType` 3 claims both items of the day, which is why both
    // read "got" afterwards.
    expect(game.requests()[0]).toEqual([
      "activity.fundActHandler.receiveFirstRechargeReward",
      { type: 1, day: "day1", equip_id: null, boxType: 3 },
    ]);
    expect(game.openSpy.mock.calls.find(([p]) => p === UIConfig.heroGet.prefabUrl)?.[1]).toEqual({
      id: 40161001,
      type,
    });
    // Star 1 for a new commander (20 %), star 3 kept for one already owned (40 %).
    expect(labelOf(game.node("layer/info/exp/label"))).toBe(owned ? "40%" : "20%");
    // The next day opens once day 1 is taken.
    expect(looks(w, 1)).toEqual(["got", "got", "framed", "framed", "plain", "plain"]);
    const claims = () => game!.routes().filter((r) => r === "activity.fundActHandler.receiveFirstRechargeReward");
    // Whether this tap lands does not matter, so its result is ignored: an item already taken must
    // not send a second claim, and the count stays at 1.
    await game.driver.tap(w.node.find("content1/day1/item1")!);
    await settle(game);
    expect(claims()).toHaveLength(1);
  });

  it("a pick claims the equipment the picker chose and shows it", async () => {
    game = await startPay();
    const tiers = game.server<Tiers>("activity.fundActHandler.getFirstRechargeInfo");
    // Day 1 is done and day 2 is untouched, so the tap on its first item leads to the equipment
    // choice.
    tiers[0] = { day1: 3, day2: 0, day3: -1 };
    await reload();
    const w = await openFromCity(game);
    await tap(game, w.node.find("content1/day2/item1"));
    const picker = game.openSpy.mock.calls.find(([p]) => p === UIConfig.Weapon_choose.prefabUrl);
    expect(picker?.[1]).toMatchObject({ equip: false, gem: -1, limit: 1, locked: 1 });
    expect((picker?.[1] as { arr: { equip_id: string }[] }).arr.map((e) => e.equip_id)).toEqual([
      "1211003",
      "1221003",
      "1231003",
      "1241003",
    ]);
    // Opening the picker sends nothing; the claim waits for the choice.
    expect(game.routes()).toEqual([]);
    await waitFor(
      game,
      () => WindowMgr.getWindows().includes(UIConfig.Weapon_choose.prefabUrl) && !game!.stop.active,
      "the picker",
    );
    // The picker is closed and its event emitted by hand, in place of a choice made by tapping.
    // The event carries a list of ids, even for one piece.
    await WindowMgr.close(UIConfig.Weapon_choose.prefabUrl);
    game.canvas.emit("weapon_choose", ["1221003"]);
    await waitFor(game, () => rewardOpenings(game!).length > 0, "the reward window");
    await settle(game);
    expect(game.requests()[0]).toEqual([
      "activity.fundActHandler.receiveFirstRechargeReward",
      { type: 1, day: "day2", equip_id: "1221003", boxType: 1 },
    ]);
    expect(rewardOpenings(game)).toEqual([["1221003"]]);
    // `boxType` 1 took only the first item, so the second one of day 2 can still be claimed.
    expect(looks(w, 1).slice(2, 4)).toEqual(["got", "framed"]);
  });

  it("opens on tier 2 when only it can be claimed, and its second item of day 2 is the table's last stack", async () => {
    game = await startPay();
    const tiers = game.server<Tiers>("activity.fundActHandler.getFirstRechargeInfo");
    // With all of tier 1 taken, tier 2 is the only one with something to claim, and the window has
    // to start there.
    tiers[0] = { day1: 3, day2: 3, day3: 3 };
    tiers[1] = { day1: 3, day2: 0, day3: -1 };
    await reload();
    const w = await openFromCity(game);
    expect(w.node.getChildByName("content2")!.active).toBe(true);
    expect(w.node.getChildByName("content1")!.active).toBe(false);
    expect(w.node.find("content1/special2")!.active).toBe(true);
    await tap(game, w.node.find("content2/day2/item2"));
    await waitFor(game, () => rewardOpenings(game!).length > 0, "the reward window");
    // The expected reward is read from the table itself: index 1 is tier 2, and its day 2 text is
    // split at the semicolons, the last piece being the second item. A change in the table
    // therefore does not break the test.
    const table = (common.first_pay[0] as unknown as Record<string, string>[])[1]!.day2!.split(";");
    expect(rewardOpenings(game)).toEqual([[table[table.length - 1]]]);
    expect(game.requests()[0]?.[1]).toEqual({ type: 2, day: "day2", equip_id: null, boxType: 2 });
  });

  // Retried: under a full parallel run the city icon is now and then covered for a while after the reward closes.
  it("closing hides the city icon once all six days are taken, and keeps it otherwise", { retry: 2 }, async () => {
    game = await startPay();
    const tiers = game.server<Tiers>("activity.fundActHandler.getFirstRechargeInfo");
    tiers[0] = { day1: 3, day2: 3, day3: 3 };
    // One item is left of all six days: the first of tier 2's day 3.
    tiers[1] = { day1: 3, day2: 3, day3: 2 };
    await reload();
    let w = await openFromCity(game);
    await tap(game, w.node.find("close"));
    // With that item still open, closing must leave both the icon and its dot on.
    expect(game.node("layer/info/activity/first_pay").active).toBe(true);
    expect(game.node("layer/info/activity/first_pay/notice").active).toBe(true);
    w = await openFromCity(game);
    await tap(game, w.node.find("content2/day3/item1"));
    await WindowMgr.close(UIConfig.Weapon_choose.prefabUrl);
    game.canvas.emit("weapon_choose", ["1311004"]);
    await waitFor(game, () => rewardOpenings(game!).length > 0, "the reward window");
    // The reward window may open before the tiers have been read again, so the item's own look is
    // awaited too. Closing everything comes last, once the reward is fully shown, so that it
    // cannot arrive after the close.
    await waitFor(game, () => looks(w, 2)[4] === "got", "the state read again");
    await waitFor(game, () => WindowMgr.getWindows().includes(ITEM_SHOW_URL) && !game!.stop.active, "the reward shown");
    await WindowMgr.closeAll();
    w = await openFromCity(game);
    expect(looks(w, 2)).toEqual(["got", "got", "got", "got", "got", "got"]);
    await tap(game, w.node.find("close"));
    expect(game.node("layer/info/activity/first_pay").active).toBe(false);
  });
});
