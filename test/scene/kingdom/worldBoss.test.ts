/**
 * The kingdom fight window against the in-process server: the caption of
 * `attack` by the fight's state, a window left open past the end, the fight
 * hand-over, the VIP-4 skip, and the purchase of attempts (the dialog, its
 * do-not-remind key, the price on the layout, one request at a time).
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatTime } from "../../../devserver/fixture/clock";
import { storage } from "../../../platform/device";
import { t } from "../../../Script/Common/Utils/viewText";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common, serverNow } from "../../../Script/Scene/common";
import { UINotice } from "../../../Script/UIScript/Notice/UINotice";
import { BUY_KEY, SKIP_KEY, type UIworldBoss } from "../../../Script/UIScript/Temple/UIworldBoss";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type KingdomBoot, openWindow, settle, startKingdom, tap, text } from "./support";

/**
 * Each test gets its own boot from `boss()`. The hook after each test disposes it and restores the
 * mocks, and its optional call covers a test that failed before `boss()` assigned a game.
 */
let game: KingdomBoot;
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

const SLOTS = "activity.activityHandler.getActInfo";
/**
 * Used in two ways: `boss()` rewrites the stored answer of this route, and the skip test looks for
 * the same route in the request log to prove the window read its state again.
 */
const INFO = "activity.challengeActHandler.getActInfo";
const ARMY = "area.battleInfoHandler.getBattlePreparationInfo";

interface Setup {
  /** Seconds from now to the end of slot 5 (negative: ended). */
  end?: number;
  progress?: number;
  total?: number;
  rewardState?: number;
  items?: string;
  count?: number;
  lastProgress?: number;
  vip?: number;
  diamond?: number;
  army?: unknown;
  /** The skip tick stored before the opening. */
  skip?: boolean;
}

/**
 * Boots the game, rewrites the server's stored answers, then opens the window. The rewriting has
 * to come before the opening, because the tests expect the window to show these values from the
 * start. With no arguments the fight runs for another hour at 420 of 1000, with 3 attempts, VIP 2
 * and 880 diamonds.
 */
async function boss(s: Setup = {}): Promise<UIworldBoss> {
  game = await startKingdom(
    { kingdom_lv: 2, vip_lv: s.vip ?? 2, diamond: s.diamond ?? 880 },
    { [ARMY]: s.army === undefined ? { general_id: 40111001, array_id: 48111001 } : s.army },
  );
  const slots = game.stored<{ state: number; end_time: string }[]>(SLOTS);
  // Only the time tells a running fight from an ended one here, as `state` stays 1. `end: -5` puts
  // the end 5 × 1000 ms before the server's present time.
  slots[5] = { state: 1, end_time: formatTime(serverNow() + (s.end ?? 3600) * 1000) };
  // The three groups are replaced whole, while other top-level fields of the stored answer stay as
  // the fixture has them.
  Object.assign(game.stored<Record<string, unknown>>(INFO), {
    ActInfo: { progress: s.progress ?? 420, total_progress: s.total ?? 1000 },
    SelfInfo: {
      count: s.count ?? 3,
      lastProgress: s.lastProgress ?? 0,
      progress: 40,
      reward_state: s.rewardState ?? 0,
    },
    Rewards: { items: s.items ?? "11011002*80;11011001*30000", title: "Defender", rank: 4 },
  });
  // Without `skip` nothing is cleared, so a tick left in storage would still count. Tests that
  // depend on its absence remove the key first.
  if (s.skip) storage.set(SKIP_KEY, "1");
  return openWindow<UIworldBoss>(game, UIConfig.worldBoss.prefabUrl);
}

const caption = (w: UIworldBoss) => [text(w.node, "attack/fight"), w.view!.attack!.interactable];

describe("the caption of attack", () => {
  it.each([
    ["running", {}, "UIworldBoss.fight", true],
    ["ended, not complete: the claim", { end: -5 }, "UIworldBoss.get1", true],
    ["complete with a reward to claim", { progress: 1000 }, "UIworldBoss.get1", true],
    ["complete, reward taken", { progress: 1000, rewardState: 1 }, "UIworldBoss.get2", false],
    ["complete, no reward earned", { progress: 1000, items: "" }, "UIworldBoss.over", false],
  ])("%s", async (_n, setup, key, enabled) => {
    const w = await boss(setup as Setup);
    expect(caption(w)).toEqual([t(key as string), enabled]);
  });

  it("turns into the claim when the window stays open past the end", async () => {
    const w = await boss({ end: 2 });
    expect(caption(w)).toEqual([t("UIworldBoss.fight"), true]);
    // 3.2 s carries the clock past the end, which is 2 s away, without reopening the window.
    await game.driver.advance(3200);
    expect([text(w.node, "world_time"), ...caption(w)]).toEqual([t("UIworldBoss.over"), t("UIworldBoss.get1"), true]);
    game.clearLog();
    await tap(game, w.view!.attack!.node);
    expect(game.toasts).toEqual([t("UIworldBoss.notice7")]);
    // The button is enabled and reads as the claim, yet at 420 of 1000 a tap gives only a notice
    // and sends no request.
    expect(game.routes()).toEqual([]);
  });

  it("counts wolves at level 1 and damage above, with the world bar in percent", async () => {
    // 333 of 1000 is 33.3 %, shown without the fraction on the bar, while `world_num` keeps the
    // raw 333.
    const w = await boss({ progress: 333 });
    expect([text(w.node, "world_total"), text(w.node, "progress/label"), text(w.node, "world_num")]).toEqual([
      t("UIworldBoss.world_total1"),
      "33%",
      "333",
    ]);
  });
});

describe("fighting", () => {
  it("hands the fight to the battle with scene 2 and army 8", async () => {
    const w = await boss();
    await tap(game, w.view!.attack!.node);
    expect(game.battle).toHaveBeenCalledTimes(1);
    expect([common.scene, common.army, common.kingdom_fight]).toEqual([2, 8, true]);
  });

  it("refuses without attempts", async () => {
    const w = await boss({ count: 0 });
    await tap(game, w.view!.attack!.node);
    expect([game.toasts, game.battle.mock.calls.length]).toEqual([[t("UIworldBoss.notice3")], 0]);
  });

  it("claims a complete fight's reward once", async () => {
    const w = await boss({ progress: 1000 });
    game.clearLog();
    await tap(game, w.view!.attack!.node);
    // Only the first two requests are fixed, in this order: the claim, then the kingdom's
    // progress. Later ones may follow.
    expect(game.routes().slice(0, 2)).toEqual([
      "activity.challengeActHandler.receiveReward",
      "area.templeHandler.getKingdomProgress",
    ]);
    // The reward string of `boss()` reaches the item window split at the semicolon, one entry per
    // item.
    expect(game.opened.at(-1)).toEqual([UIConfig.Item_show.prefabUrl, ["11011002*80", "11011001*30000"]]);
    // The disabled button is what keeps a second claim from being tapped.
    expect(caption(w)).toEqual([t("label.get"), false]);
  });
});

describe("the skip", () => {
  // Each refused row fails a single condition: VIP level, an earlier result, or a saved army. A
  // null toast means that no notice is expected.
  it.each([
    ["VIP 3", { vip: 3, lastProgress: 9 }, "UIworldBoss.notice1", false],
    ["VIP 4 before any fight", { vip: 4, lastProgress: 0 }, "UIworldBoss.notice2", false],
    ["VIP 4 without a saved army", { vip: 4, lastProgress: 9, army: -206 }, "UIworldBoss.notice2", false],
    ["VIP 4 after a fight", { vip: 4, lastProgress: 9 }, null, true],
  ])("%s", async (_n, setup, toast, on) => {
    // A refused tap must leave the key absent, so a tick stored by an earlier test would break the
    // check.
    storage.remove(SKIP_KEY);
    const w = await boss(setup as Setup);
    await tap(game, w.view!.vip!.node);
    expect(game.toasts).toEqual(toast ? [t(toast)] : []);
    expect([w.vip, w.view!.get!.active, storage.get(SKIP_KEY)]).toEqual([on, on, on ? "1" : null]);
  });

  it("repeats the last result without a fight and opens the result window, then reads again", async () => {
    const w = await boss({ vip: 4, lastProgress: 9, skip: true });
    expect(w.vip).toBe(true);
    game.clearLog();
    await tap(game, w.view!.attack!.node);
    await settle(game, 20);
    // The 9 sent is the `lastProgress` the server gave, not a newly fought result.
    expect(game.requests()[0]).toEqual(["activity.challengeActHandler.settlement", { progress: 9, flag: true }]);
    expect(game.battle).not.toHaveBeenCalled();
    expect([common.scene, battle_com.result, common.kingdom_fight]).toEqual([0, 1, true]);
    const result = game.opened.find((o) => o[0] === UIConfig.Result.prefabUrl)!;
    expect(result[1]).toMatchObject({ result: 1, num: 9 });
    expect(game.routes()).toContain(INFO);
    storage.remove(SKIP_KEY);
  });

  it("is dropped when no army is saved", async () => {
    // `boss()` puts its default army in only for undefined, so this null reaches the window as the
    // server's answer.
    const w = await boss({ vip: 4, lastProgress: 9, army: null, skip: true });
    expect([w.vip, storage.get(SKIP_KEY)]).toEqual([false, null]);
  });
});

describe("buying an attempt", () => {
  it("asks first, then buys on OK: one more attempt without a re-read", async () => {
    storage.remove(UINotice.storageKey(BUY_KEY));
    // 50 diamonds equal the price exactly, the lowest balance that still buys; the refusal below
    // uses 49.
    const w = await boss({ diamond: 50 });
    expect(w.price()).toBe(50);
    await tap(game, w.view!.add!.node);
    const dialog = game.opened.find((o) => o[0] === UIConfig.Notice.prefabUrl)!;
    expect(dialog[1]).toMatchObject({
      label: `${t("UIworldBoss.notice5")}50${t("UIworldBoss.notice6")}`,
      key: BUY_KEY,
      close: true,
    });
    game.clearLog();
    // Runs the dialog's OK callback directly instead of tapping its button.
    (dialog[1] as { func: () => void }).func();
    await settle(game);
    // The exact list shows that the fight's info is not read again, so the count of 4 is the
    // window's own 3 + 1.
    expect(game.routes()).toEqual(["activity.challengeActHandler.buyTimes", "area.buildingHandler.getCoinInfo"]);
    expect([text(w.node, "count"), game.toasts]).toEqual(["4", [t("UIworldBoss.notice4")]]);
  });

  it("buys at once with the do-not-remind key; a second tap before the reply sends nothing", async () => {
    const w = await boss();
    // Set after the opening, so the purchase without a dialog shows that the key is looked up at
    // the tap.
    storage.set(UINotice.storageKey(BUY_KEY), "1");
    game.host.delay("activity.challengeActHandler.buyTimes", 300);
    game.clearLog();
    await game.driver.tap(w.view!.add!.node);
    await game.driver.advance(160);
    // About 160 ms after the first tap, while the reply is held for 300 ms. The 400 ms that follow
    // let it arrive.
    await game.driver.tap(w.view!.add!.node);
    await game.driver.advance(400);
    await settle(game);
    expect(game.routes().filter((r) => r === "activity.challengeActHandler.buyTimes")).toHaveLength(1);
    expect(text(w.node, "count")).toBe("4");
    storage.remove(UINotice.storageKey(BUY_KEY));
  });

  it.each([
    ["short of diamonds", { diamond: 49 }, "Notice.diamond"],
    ["after the end", { end: -5 }, "UIActivity.over"],
  ])("refuses %s", async (_n, setup, toast) => {
    const w = await boss(setup as Setup);
    game.clearLog();
    await tap(game, w.view!.add!.node);
    expect([game.toasts, game.routes()]).toEqual([[t(toast)], []]);
  });
});
