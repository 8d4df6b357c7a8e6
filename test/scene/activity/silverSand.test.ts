/**
 * The silver-sand exchange hosted by the activity hub, against the
 * in-process server: prices, uses and the intel dot, the rebate bar and its
 * chests, the intel and diamond exchanges with their checks and the
 * confirmation that can be ticked away, and the milestone claims in order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../../platform/device";
import { common } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { SILVER_NOTICE_KEY, type UISilver } from "../../../Script/UIScript/Activity/UISilver";
import { UINotice } from "../../../Script/UIScript/Notice/UINotice";
import { labelOf, type PayBoot, rewardOpenings, settle, startPay, waitFor } from "../pay/support";
import { dialogs, openEvent, tap, toasts } from "./eventTab";

let game: PayBoot | null = null;

// Windows close while the game is still up, and only then is it disposed of. The stored reminder
// key goes too, because a tick left by one test would make the next diamond exchange skip its
// confirmation.
afterEach(async () => {
  await WindowMgr.closeAll();
  storage.remove(UINotice.storageKey(SILVER_NOTICE_KEY));
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

const INFO = "activity.sandActHandler.getSandActInfo";
type Rec = Record<string, number>;

/**
 * The state is merged into the server's record before the client reads it, so
 * `common.sandActivity` and the server start from the same numbers. The two handbooks go into one
 * array, prices first and rebate rewards second. The spy on `GameHelper.notice` still calls
 * through, so toasts are recorded as well as shown.
 */
async function boot(state: Partial<Rec>, diamond = 10_000): Promise<PayBoot> {
  const g = await startPay();
  vi.spyOn(GameHelper, "notice");
  Object.assign(g.server<Rec>(INFO), state);
  common.sandActivity = (await GameHelper.pomelo(INFO, {})) as never;
  common.silver_handbook = [
    (await GameHelper.pomelo("activity.sandActHandler.getSandActHandbook", {})) as never,
    (await GameHelper.pomelo("activity.sandActHandler.getSandActRewardHandbook", {})) as never,
  ];
  common.diamond = diamond;
  return g;
}

/**
 * A 1 marks a rebate milestone still to be claimed. Setting `sand1` and `sand2` to 0 moves the bar
 * on to the third.
 */
const open4 = { sand1: 1, sand2: 1, sand3: 1, sand4: 1 };

describe("the silver-sand exchange", () => {
  // The bar measures the spending against the first unclaimed milestone and stops at its end: 50
  // of 100 fills 0.5, 150 is cut to 100/100, and 600 with two milestones claimed gives 600/1500 =
  // 0.4. With the four claimed it stays full at 3000/3000 and neither chest shows.
  it.each([
    // spent, milestones, fill, label, claim chest, preview chest, bubble
    [50, open4, 0.5, "50/100", false, true, "神石*20"],
    [150, open4, 1, "100/100", true, false, "神石*20"],
    [600, { ...open4, sand1: 0, sand2: 0 }, 0.4, "600/1500", false, true, "神石*400"],
    [9000, { sand1: 0, sand2: 0, sand3: 0, sand4: 0 }, 1, "3000/3000", false, false, ""],
  ])("%i spent with %j fills %f and shows %s", async (diamond, sands, fill, text, lock, unlock, bubble) => {
    game = await boot({ diamond, ...sands });
    const w = await openEvent<UISilver>(game, "Silver", 7);
    expect(w.view!.bar!.fillRange).toBeCloseTo(fill, 6);
    expect(labelOf(w.view!.percent!.node)).toBe(text);
    expect([w.view!.lock!.node.active, w.node.find("button/unlock")!.active]).toEqual([lock, unlock]);
    // The last row has no milestone left to preview, so its empty bubble text skips this check.
    if (bubble) expect(labelOf(w.node.find("bag/label"))).toBe(bubble);
  });

  it("draws prices, sand, uses and the intel dot; an exchange with no use left is disabled and sends nothing", async () => {
    // 19 is one short of the first price of 20, so the dot must stay off here and come on at 20
    // below.
    game = await boot({ information: 19, item1: 1, item2: 0 });
    const w = await openEvent<UISilver>(game, "Silver", 7);
    expect([1, 2, 3, 4].map((k) => labelOf(w.node.getChildByName(`total${k}`)))).toEqual(["20", "50", "120", "300"]);
    expect(labelOf(w.node.getChildByName("left2"))).toBe("0");
    expect(w.view!.button1!.node.getChildByName("notice")!.active).toBe(false);
    expect(w.view!.button2!.interactable).toBe(false);
    // Calling the method directly goes past the disabled button, which shows that the method
    // itself refuses when no use is left.
    w.exchange(2);
    await settle(game);
    expect(game.routes()).toEqual([]);
    common.sandActivity = { ...(common.sandActivity as Rec), information: 20 } as never;
    w.onShow();
    expect(w.view!.button1!.node.getChildByName("notice")!.active).toBe(true);
  });

  it("exchanges intel: too little gives its toast; enough sends, reads again and shows the sand", async () => {
    game = await boot({ information: 12, item1: 2 });
    const w = await openEvent<UISilver>(game, "Silver", 7);
    await tap(game, w.view!.button1!.node);
    expect(toasts()).toEqual(["缺少秘银情报"]);
    expect(game.routes()).toEqual([]);
    // The server's record and the client's copy are both raised. The window decides from `common`,
    // while the number drawn afterwards comes from the second read: 40 − 20 leaves 20, and the
    // uses fall from 2 to 1.
    game.server<Rec>(INFO).information = 40;
    common.sandActivity = { ...(common.sandActivity as Rec), information: 40 } as never;
    w.onShow();
    await tap(game, w.view!.button1!.node);
    await waitFor(game, () => rewardOpenings(game!).length > 0, "the sand");
    expect(game.requests().slice(0, 2)).toEqual([
      ["activity.sandActHandler.exchangeSand", { type: 1 }],
      [INFO, {}],
    ]);
    expect(rewardOpenings(game)).toEqual([["11111050*100"]]);
    expect([labelOf(w.view!.num!.node), labelOf(w.node.getChildByName("left1"))]).toEqual(["20", "1"]);
  });

  it("a diamond exchange asks to confirm until the reminder is ticked away; too few diamonds offer the recharge", async () => {
    game = await boot({ item3: 3 });
    const w = await openEvent<UISilver>(game, "Silver", 7);
    await tap(game, w.view!.button3!.node);
    const [d] = dialogs(game);
    expect(d).toMatchObject({ label: "确认花费120神石购买秘银沙吗", key: SILVER_NOTICE_KEY });
    expect(game.routes()).toEqual([]);
    // Running the dialog's callback stands for pressing confirm. Until then no request may have
    // gone out.
    d!.func();
    await waitFor(game, () => rewardOpenings(game!).length > 0, "the sand");
    expect(game.requests()[0]).toEqual(["activity.sandActHandler.exchangeSand", { type: 3 }]);
    expect(rewardOpenings(game)).toEqual([["11111050*800"]]);
    expect(game.routes()).toContain("area.buildingHandler.getCoinInfo");
    // Ticked away: the next exchange goes at once.
    storage.set(UINotice.storageKey(SILVER_NOTICE_KEY), "1");
    // Without clearing the spy, the reward opening of the first exchange would satisfy the wait
    // below before the second one has answered.
    game.openSpy.mockClear();
    game.clearLog();
    w.exchange(3);
    await waitFor(game, () => rewardOpenings(game!).length > 0, "the second sand");
    expect(dialogs(game)).toEqual([]);
    // Too few diamonds: the recharge offer only.
    common.diamond = 10;
    game.openSpy.mockClear();
    game.clearLog();
    // The fourth exchange costs 300 and 10 diamonds are left, so the recharge dialog replaces the
    // confirmation even though the reminder is ticked away.
    w.exchange(4);
    await settle(game);
    expect(dialogs(game).map((o) => o.label)).toEqual(["本轮测试不计费，充值未开放"]);
    expect(game.routes().filter((r) => r.startsWith("activity."))).toEqual([]);
  });

  it("claims the rebate milestones in order, each once reached", async () => {
    // 600 spent passes the milestones at 100 and 500 but not the one at 1500, so two claims are
    // possible in a row.
    game = await boot({ diamond: 600, sand1: 1 });
    const w = await openEvent<UISilver>(game, "Silver", 7);
    await tap(game, w.view!.lock!.node);
    await waitFor(game, () => rewardOpenings(game!).length > 0, "the rebate");
    expect(game.requests()[0]).toEqual(["activity.sandActHandler.receiveSandReward", { type: 1 }]);
    expect(rewardOpenings(game)).toEqual([["diamond*20"]]);
    // The first claim moves the window to milestone 2, which 600 has already passed, so the bar
    // reads 500/500. The second claim moves it to 600/1500 and the claim chest disappears.
    expect(w.id).toBe(2);
    expect(labelOf(w.view!.percent!.node)).toBe("500/500");
    game.openSpy.mockClear();
    game.clearLog();
    await w.get();
    expect(game.requests()[0]).toEqual(["activity.sandActHandler.receiveSandReward", { type: 2 }]);
    expect(labelOf(w.view!.percent!.node)).toBe("600/1500");
    expect(w.view!.lock!.node.active).toBe(false);
  });

  it("shows the preview bubble while the preview chest is touched, until the next tap anywhere", async () => {
    game = await boot({ diamond: 10 });
    const w = await openEvent<UISilver>(game, "Silver", 7);
    const bag = w.node.getChildByName("bag")!;
    await tap(game, w.node.find("button/unlock"));
    expect(bag.active).toBe(true);
    // The click goes to the canvas and not to the chest, so closing the bubble does not depend on
    // where the player taps.
    game.canvas.emit("click");
    expect(bag.active).toBe(false);
  });
});
