/**
 * The blessing event hosted by the activity hub, against the in-process
 * server: the bar, the player's rank and icons, the ranking rows, the box
 * claim whose bags show once the state read again shows it taken, the
 * refused claim, and the gods hall's link both ways.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UIWash } from "../../../Script/UIScript/Activity/UIWash";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { labelOf, type PayBoot, rewardOpenings, settle, startPay, waitFor } from "../pay/support";
import { hear, openEvent, tap, toasts } from "./eventTab";

let game: PayBoot | null = null;

afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

const INFO = "activity.BlessActHandler.getBlessActInfo";
type Rec = Record<string, unknown>;

/**
 * Puts the given state and ranking on the server, then reads them into common, from which the
 * window draws. Without a ranking argument the list is empty.
 */
async function boot(bless: Rec, ranking: Rec[] = []): Promise<PayBoot> {
  const g = await startPay();
  // Spied without a replacement, so the real notice still runs while its calls are recorded.
  vi.spyOn(GameHelper, "notice");
  const s = g.server<Rec>(INFO);
  s.blessInfo = bless;
  s.rankInfo = ranking;
  common.waterActivity = (await GameHelper.pomelo(INFO, {})) as never;
  // The amounts fall from 30 by one per rank: rank 10 is index 9 and gets 30 - 9 = 21, rank 11
  // gets 20. Ranks beyond the twentieth entry have no reward here.
  common.water_handbook = Array.from({ length: 20 }, (_, i) => ({ reward: `11011005*${30 - i}` })) as never;
  return g;
}

/**
 * Every box closed. Tests spread this first and name their own box after it, since the later key
 * wins.
 */
const boxes = { boxA: 0, boxB: 0, boxC: 0, boxD: 0, boxE: 0 };

describe("the blessing event", () => {
  // Ranks 10 and 11 lie on either side of the change from water to gold. Rank 101 and a missing
  // rank must look the same: no icon, no count.
  it.each([
    // own rank, water icon, gold icon, rank label, reward count
    [10, true, false, "10", "21"],
    [11, false, true, "11", "20"],
    [101, false, false, "未入榜", ""],
    [undefined, false, false, "未入榜", ""],
  ])("rank %s shows water %s, gold %s, %s and %s", async (rank, water, gold, text, count) => {
    game = await boot({ progress: 50, rank, ...boxes });
    const w = await openEvent<UIWash>(game, "Wash", 6);
    // Progress 50 fills half the bar, so 100 is a full one.
    expect(w.view!.bar!.fillRange).toBeCloseTo(0.5, 6);
    expect(labelOf(w.view!.times!.node)).toBe("50次");
    expect([w.node.find("me/image/water")!.active, w.node.find("me/image/gold")!.active]).toEqual([water, gold]);
    expect([labelOf(w.view!.rank!.node), labelOf(w.view!.num!.node)]).toEqual([text, count]);
  });

  it("draws the ranking rows, water for the first ten and gold from the eleventh; an empty ranking leaves the list", async () => {
    const ranking = Array.from({ length: 12 }, (_, i) => ({ role_name: `P${i + 1}`, progress: 200 - i }));
    game = await boot({ progress: 0, ...boxes }, ranking);
    const w = await openEvent<UIWash>(game, "Wash", 6);
    // t counts from 0 while the label counts from 1, so row(9) is rank 10, with progress 200 - 9 =
    // 191.
    const row = (t: number) => {
      const r = w.view!.list!.rowAt(t)!;
      return [
        labelOf(r.getChildByName("rank")),
        labelOf(r.getChildByName("roleName")),
        labelOf(r.getChildByName("times")),
        r.getChildByName("water")!.active,
        r.getChildByName("gold")!.active,
      ];
    };
    // Brings indexes 9 and 10 into view before they are read.
    w.view!.list!.scrollToIndex(8);
    await settle(game);
    expect([row(9), row(10)]).toEqual([
      ["10", "P10", "191次", true, false],
      ["11", "P11", "190次", false, true],
    ]);
    expect(w.view!.bar!.fillRange).toBe(0);
    // An empty ranking read later keeps the rows shown.
    common.waterActivity = { rankInfo: [], blessInfo: { progress: 0 } } as never;
    // Called directly to draw again from the state just put into common, without a server read
    // that would replace it.
    w.onShow();
    expect(w.view!.list!.count).toBe(12);
    // The defaults of a missing part are stored.
    expect((common.waterActivity as Rec).waterInfo).toEqual({ quantity: 0 });
  });

  it("claims a box once: marked at the tap, the bags shown once the state shows it taken", async () => {
    // A box at 1 can be claimed and one at 2 is taken, as the value heard below shows.
    game = await boot({ progress: 20, rank: 3, ...boxes, boxA: 1 });
    const heard = hear(game, "Wash", () => ((common.waterActivity as Rec).blessInfo as Rec).boxA);
    const w = await openEvent<UIWash>(game, "Wash", 6);
    const box = w.node.find("box/A")!;
    expect([box.getComponent(Sprite)!.grayscale, box.getChildByName("get")!.active]).toEqual([false, false]);
    // Delays only the reading of the state, which opens a gap between the claim and its proof; in
    // that gap the mark must show but no bags.
    game.host.delay(INFO, 400);
    await tap(game, box);
    // Marked at the tap, before the state comes back.
    expect([box.getComponent(Sprite)!.grayscale, box.getChildByName("get")!.active]).toEqual([true, true]);
    expect(rewardOpenings(game)).toEqual([]);
    await game.driver.advance(500);
    await waitFor(game, () => rewardOpenings(game!).length > 0, "the bags");
    // The claim must come before the reading, or the state read would still show the box untaken.
    // Box A is sent as type 1.
    expect(game.requests().slice(0, 2)).toEqual([
      ["activity.BlessActHandler.receiveReward", { type: 1 }],
      [INFO, {}],
    ]);
    // The listener was there before the window opened, yet heard one event only, the one after the
    // state was read again.
    expect(heard).toEqual([2]);
    expect(rewardOpenings(game)).toEqual([["11141049*2"]]);
    // A false result means that the tap did not reach the box: once taken it accepts no input.
    expect(await game.driver.tap(box)).toBe(false);
  });

  it("a claim the state does not show taken gives a message and no bags", async () => {
    game = await boot({ progress: 20, ...boxes, boxB: 1 });
    const w = await openEvent<UIWash>(game, "Wash", 6);
    // The server has closed the box the window still offers.
    (game.server<Rec>(INFO).blessInfo as Rec).boxB = 0;
    await tap(game, w.node.find("box/B"));
    await waitFor(game, () => toasts().length > 0, "the message");
    expect(toasts()).toEqual(["领取失败"]);
    expect(rewardOpenings(game)).toEqual([]);
    // A tap marks the box at once, as the test before shows, so after a refusal the mark has to be
    // gone again.
    expect(w.node.find("box/B/get")!.active).toBe(false);
  });

  it("opens the gods hall; its closing reads the event again, emits Wash and redraws; the end changes only the label", async () => {
    game = await boot({ progress: 15, ...boxes }, []);
    const w = await openEvent<UIWash>(game, "Wash", 6, 2000);
    await tap(game, w.view!.go!.node);
    expect(game.openSpy.mock.calls.find(([p]) => p === UIConfig.Valhalla.prefabUrl)?.[1]).toBe("valhalla");
    // Changed after the window has drawn 15, so that the value 40 in the event and on the bar
    // shows a new reading.
    (game.server<Rec>(INFO).blessInfo as Rec).progress = 40;
    const heard = hear(game, "Wash", () => ((common.waterActivity as Rec).blessInfo as Rec).progress);
    // Empties the log first, so that the INFO route found below belongs to the closing of the gods
    // hall and not to anything earlier.
    game.clearLog();
    game.canvas.emit("valhalla_close");
    await waitFor(game, () => heard.length > 0, "the state read again");
    expect(game.routes()).toContain(INFO);
    expect(heard).toEqual([40]);
    expect(w.view!.bar!.fillRange).toBeCloseTo(0.4, 6);
    // The window was opened with 2000 ms left, so this runs past the end.
    await game.driver.advance(3200);
    await settle(game);
    expect(labelOf(w.view!.left_time!.node)).toBe("活动已结束");
  });
});
