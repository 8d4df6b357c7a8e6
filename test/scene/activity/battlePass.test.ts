/**
 * The battle pass hosted by the activity hub, against the in-process server:
 * the drawing from the state, the rows filled only as they come into view,
 * the claim of every unclaimed level up to the tapped one, the pass hero's
 * pop-up after the reward window, the royal pass and level packs bought
 * through the pay request, and the countdown's end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UIProgress } from "../../../Script/UIScript/Activity/UIProgress";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { labelOf, type PayBoot, rewardOpenings, settle, startPay, waitFor } from "../pay/support";
import { hear, openEvent, tap } from "./eventTab";

/**
 * Kept outside the tests so that afterEach can still dispose of a game whose test threw halfway;
 * it stays null when startPay itself failed.
 */
let game: PayBoot | null = null;

// The windows are closed while the game still runs, and only then is the game disposed. The mocks
// are restored last, so spies set in one test do not count calls in the next.
afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

/**
 * A route name serves twice here: as the key to the server's own record in g.server and as the
 * name expected in the request log.
 */
const INFO = "activity.battlePassActHandler.getBattlePassInfo";
const BOOK = "activity.battlePassActHandler.getBattlePassHandbook";
type Rec = Record<string, unknown>;

/** Level 5 has no normal reward; level 9's normal reward is the pass hero; the royal track rewards even levels. */
const book = Array.from({ length: 50 }, (_, i) => i + 1).flatMap((lv) => [
  { lv, type: 1, reward: lv === 5 ? null : lv === 9 ? "40171001*1" : `11011001*${lv * 100}` },
  { lv, type: 2, reward: lv % 2 === 0 ? "11011002*30" : null },
]);

/**
 * Seeds the server first and then reads the same routes into common, as the window draws from
 * common. A new field of the state must therefore be set before the reads below, or the window
 * will not show it.
 */
async function boot(state: Rec, heroOwned = 0): Promise<PayBoot> {
  const g = await startPay();
  // Replaces the rows inside the server's own array instead of assigning a new one. Each row is
  // copied, so a change on the server's side cannot alter the shared book.
  g.server<Rec[]>(BOOK).splice(0, Infinity, ...book.map((e) => ({ ...e })));
  // Merges only the given fields; the rest of the server's record keeps its values.
  Object.assign(g.server<Rec>(INFO), state);
  const hero = g.server<Rec[]>("area.buildingHandler.getBarracksInfo").find((h) => h.general_id === 40171001);
  if (hero) hero.isLocked = heroOwned;
  common.battlePass = book as never;
  common.battlePassData = (await GameHelper.pomelo(INFO, {})) as never;
  // The barracks reply is a list, and its second element is what common.hero takes.
  common.hero = ((await GameHelper.pomelo("area.buildingHandler.getBarracksInfo", {})) as unknown[])[1] as never;
  common.collectInfo = [{ progress: 130 }] as never;
  return g;
}

/**
 * Rows are found by name, which is the level, because their position among the children says
 * nothing once the list has scrolled. A level out of view has no row and gives undefined, so
 * callers with "!" must ask for a level near the current one.
 */
const rowOf = (w: UIProgress, lv: number): Node | undefined =>
  w.node.find("scroll/content")!.children.find((r) => r.name === String(lv));
/**
 * The order of the checks matters: a hidden cell is "none" whatever its children say, and a lock
 * wins over the claimed mark. "open" means visible with neither mark, so a reward that can be
 * claimed.
 */
const look = (cell: Node) =>
  !cell.active
    ? "none"
    : cell.getChildByName("lock")!.active
      ? "lock"
      : cell.getChildByName("get")!.active
        ? "get"
        : "open";

describe("the battle pass", () => {
  it("draws the state, fills only the rows in view and scrolls to the level before the current one", async () => {
    // Levels 3 and 7 are already claimed on the normal track; "-1" stands for a royal track not
    // bought, which the lock checked below confirms.
    game = await boot({ lv: 12, experience: 100, normal: "3,7", special: "-1" });
    // Set before the window opens, otherwise an event emitted on showing would be missed.
    const heard = hear(game, "Progress", () => 1);
    const w = await openEvent<UIProgress>(game, "Progress", 4);
    // Gives the list game time to fill and scroll before its rows are read.
    await game.driver.advance(200);
    await settle(game);
    expect(heard.length).toBeGreaterThan(0);
    expect([labelOf(w.view!.level!.node), labelOf(w.view!.percent!.node), w.view!.slider!.progress]).toEqual([
      "12",
      "100%",
      1,
    ]);
    expect(w.view!.equip!.string).toContain("(100/100)");
    expect(w.node.find("bg/lock")!.active).toBe(true);
    expect(w.view!.buy!.interactable).toBe(true);
    expect(labelOf(w.node.find("buy/label"))).toBe(LanguageData.t("UIProgress.buy1"));
    expect(w.node.getChildByName("cost")!.active).toBe(true);
    const rows = w.node.find("scroll/content")!.children;
    expect(rows.length).toBeGreaterThan(0);
    // The book has 50 levels, so fewer than 25 row nodes and a fill count below 50 prove that the
    // list did not build every row.
    expect(rows.length).toBeLessThan(25);
    expect(w.rowsFilled).toBeLessThan(50);
    // The list leads with level 11, the one before the current level.
    expect(rows.map((r) => Number(r.name))).toContain(11);
    expect(rows.map((r) => Number(r.name))).not.toContain(1);
    // item1 is the normal track and item2 the royal one. Level 11 is odd and has no royal reward,
    // hence "none"; level 12 has one behind the lock; level 13 lies above the current level 12, so
    // even its normal reward is locked.
    const cells = (lv: number) => [1, 2].map((k) => look(rowOf(w, lv)!.getChildByName(`item${k}`)!));
    expect([cells(11), cells(12), cells(13)]).toEqual([
      ["open", "none"],
      ["open", "lock"],
      ["lock", "none"],
    ]);
    // The preview shows the next milestone beyond the level, 15.
    expect(labelOf(w.node.find("final/lv"))).toBe("15级");
    // "collect" leads to the donation window.
    await tap(game, w.view!.collect!.node);
    expect(game.openSpy.mock.calls.find(([p]) => p === UIConfig.Collect.prefabUrl)?.[1]).toBe(true);
  });

  it("claims every unclaimed level with a reward up to the tapped one; the hero waits for the reward window", async () => {
    game = await boot({ lv: 12, experience: 10, normal: "3,7", special: "-1" });
    const w = await openEvent<UIProgress>(game, "Progress", 4);
    await game.driver.advance(200);
    await settle(game);
    const heard = hear(game, "Progress", () => (common.battlePassData as Rec).normal);
    await tap(game, rowOf(w, 12)!.getChildByName("item1"));
    await waitFor(game, () => heard.length > 0, "the state read again");
    // Of levels 1 to 12, 3 and 7 are claimed and 5 has no reward, which leaves nine levels in one
    // request.
    expect(game.requests()[0]).toEqual([
      "activity.battlePassActHandler.receiveReward",
      { lv: [1, 2, 4, 6, 8, 9, 10, 11, 12], type: 1 },
    ]);
    // The nine new levels merged with 3 and 7 make eleven entries; 5 never enters the list. One
    // entry in heard means one event for the whole claim.
    expect(heard).toEqual(["1,2,3,4,6,7,8,9,10,11,12"]);
    const shown = rewardOpenings(game);
    expect(shown).toHaveLength(1);
    expect(shown[0]).not.toContain("40171001*1");
    // Nine levels were claimed, and the hero of level 9 is kept out of the reward window, so eight
    // rewards remain.
    expect(shown[0]).toHaveLength(8);
    expect(game.routes()).toEqual(
      expect.arrayContaining(["area.characterHandler.getSoldier", "area.buildingHandler.getBarracksInfo"]),
    );
    // A function, not a value, so that the call log is read afresh before and after the reward
    // window's closing event.
    const heroOpenings = () =>
      game!.openSpy.mock.calls.filter(([p]) => p === UIConfig.heroGet.prefabUrl).map(([, a]) => a);
    expect(heroOpenings()).toEqual([]);
    // Emits the event directly in place of closing the reward window. The hero was not owned
    // (heroOwned 0), so the pop-up gets type 1; the next test has it owned and gets type 2.
    game.canvas.emit("item_show_close");
    expect(heroOpenings()).toEqual([{ id: 40171001, type: 1 }]);
    expect(look(rowOf(w, 12)!.getChildByName("item1")!)).toBe("get");
  });

  it("a claim of the hero alone opens its pop-up at once, repeat when it was owned before", async () => {
    // Every rewarded level below 9 is claimed, 5 having none, so a tap on 9 can claim the hero
    // only.
    game = await boot({ lv: 9, experience: 10, normal: "1,2,3,4,6,7,8", special: "-1" }, 1);
    const w = await openEvent<UIProgress>(game, "Progress", 4);
    await game.driver.advance(200);
    await settle(game);
    await tap(game, rowOf(w, 9)!.getChildByName("item1"));
    await waitFor(game, () => game!.openSpy.mock.calls.some(([p]) => p === UIConfig.heroGet.prefabUrl), "the hero");
    expect(game.requests()[0]).toEqual(["activity.battlePassActHandler.receiveReward", { lv: [9], type: 1 }]);
    // With the hero taken out nothing is left to show, so no reward window opens and the pop-up
    // does not wait for its closing event.
    expect(rewardOpenings(game)).toEqual([]);
    expect(game.openSpy.mock.calls.find(([p]) => p === UIConfig.heroGet.prefabUrl)?.[1]).toEqual({
      id: 40171001,
      type: 2,
    });
  });

  it("buys the royal pass through the pay request; success opens the royal track", async () => {
    game = await boot({ lv: 4, experience: 0, normal: "1", special: "-1" });
    const w = await openEvent<UIProgress>(game, "Progress", 4);
    await game.driver.advance(200);
    await settle(game);
    // Looked up anew at each use, since the list may redraw or reuse its rows after the purchase.
    const royal = () => rowOf(w, 4)!.getChildByName("item2")!;
    expect(look(royal())).toBe("lock");
    // A locked royal cell claims nothing.
    await game.driver.tap(royal());
    await settle(game);
    expect(game.routes()).not.toContain("activity.battlePassActHandler.receiveReward");
    // Holds the answer back for 2000 ms, so that the second buy below falls while the first is
    // pending; 2100 ms of game time then pass the delay.
    game.host.delay("pay.payHandler.Pay", 2000);
    await tap(game, w.view!.buy!.node);
    // A second tap while the purchase waits sends nothing more.
    w.buy("90121004");
    await game.driver.advance(2100);
    await waitFor(game, () => game!.events.includes("pay:success"), "the purchase");
    // Waited for separately from pay:success, because the lock goes only once the new state has
    // been drawn.
    await waitFor(game, () => !w.node.find("bg/lock")!.active, "the royal track open");
    expect(game.requests().filter(([r]) => r === "pay.payHandler.Pay")).toEqual([
      ["pay.payHandler.Pay", { goodsID: "90121004" }],
    ]);
    expect(w.view!.buy!.interactable).toBe(false);
    expect(labelOf(w.node.find("buy/label"))).toBe(LanguageData.t("UIProgress.unlocked"));
    // Guards the label check above: with equal texts it would pass even if the label had not
    // changed.
    expect(LanguageData.t("UIProgress.unlocked")).not.toBe(LanguageData.t("UIProgress.buy1"));
    expect(look(royal())).toBe("open");
    // The purchase's own pop-up covers the window now; the cell's claim is called as its tap would.
    await w.claim(royal());
    await waitFor(
      game,
      () => game!.routes().includes("activity.battlePassActHandler.receiveReward"),
      "the royal claim",
    );
    // Of levels 1 to 4 only the even ones have a royal reward. Normal level 1 being claimed plays
    // no part, as each track keeps its own list.
    expect(game.requests().find(([r]) => r === "activity.battlePassActHandler.receiveReward")?.[1]).toEqual({
      lv: [2, 4],
      type: 2,
    });
    await settle(game, 30);
  });

  // Both start from level 4, so the packs must show 4 + 6 = 10 and 4 + 30 = 34.
  it.each([
    ["the +6 pack", "purchase1", 10],
    ["the +30 pack", "purchase2", 34],
  ])("%s raises the level shown after its purchase", async (_what, button, lv) => {
    game = await boot({ lv: 4, experience: 0, normal: "1", special: "-1" });
    const w = await openEvent<UIProgress>(game, "Progress", 4);
    // The pack buttons sit behind this one, which has to be tapped first to bring up the level
    // panel.
    await tap(game, w.view!.up!.node);
    expect(w.node.getChildByName("level")!.active).toBe(true);
    await tap(game, w.view![button as "purchase1"]!.node);
    await waitFor(game, () => game!.events.includes("pay:success"), "the purchase");
    await waitFor(game, () => labelOf(w.view!.level!.node) === String(lv), "the new level");
  });

  it("a failed purchase leaves the window as it was; the countdown's end changes only its label", async () => {
    game = await boot({ lv: 4, experience: 0, normal: "1", special: "-1" });
    game.host.override("pay.payHandler.Pay", -614);
    // The last argument is the time left in milliseconds, so the 3200 ms advanced later run past
    // the end.
    const w = await openEvent<UIProgress>(game, "Progress", 4, 2000);
    await tap(game, w.view!.buy!.node);
    await waitFor(game, () => game!.events.includes("pay:fail"), "the refusal");
    await settle(game);
    // A refused purchase changes nothing on the server, so the state must not be read again.
    expect(game.routes()).not.toContain(INFO);
    expect(w.node.find("bg/lock")!.active).toBe(true);
    await game.driver.advance(3200);
    await settle(game);
    expect(labelOf(w.view!.left_time!.node)).toBe("活动已结束");
    expect(w.node.activeInHierarchy).toBe(true);
  });
});
