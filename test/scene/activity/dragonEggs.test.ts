/**
 * The dragon eggs hosted by the activity hub, against the in-process server:
 * the drawing from the record, each hammer's request, warning and toast, the
 * smash animation under blocked input, the new batch, the box claim, and the
 * countdown's end that leaves the window open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import { director } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { DRAGON_NOTICE_KEY, type UIDragon } from "../../../Script/UIScript/Activity/UIDragon";
import { labelOf, type PayBoot, rewardOpenings, settle, startPay, waitFor } from "../pay/support";
import { dialogs, hear, openEvent, tap, toasts } from "./eventTab";

let game: PayBoot | null = null;

afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

const INFO = "activity.dragonActHandler.getDragonActInfo";
type Rec = Record<string, number>;

/** The server's record with these eggs and hammers (and box states). */
async function seeded(eggs: number[], hammers: Partial<Rec>, boxes: number[] = []): Promise<PayBoot> {
  // Everything is written to the server alone and nothing to common, so this must be followed by
  // opening the window through openEvent.
  const g = await startPay();
  vi.spyOn(GameHelper, "notice");
  // The reply is a pair: eggs, hammers and recharge in the first record, the box states in the
  // second.
  const [rec, box] = g.server<[Rec, Rec]>(INFO);
  eggs.forEach((v, i) => {
    rec[`egg${i}`] = v;
  });
  // The zeros come before the given hammers, so a hammer not named is 0 whatever the server held.
  Object.assign(rec, { wood_hammer: 0, silver_hammer: 0, gold_hammer: 0, ...hammers });
  boxes.forEach((s, i) => {
    // Boxes count from 1 and eggs from 0. Boxes not given keep the server's own state.
    box[`state${i + 1}`] = s;
  });
  return g;
}

/**
 * Gives the positions of the visible eggs. The index is taken before filtering, so it remains the
 * egg's number, with -1 marking a hidden one.
 */
const shownEggs = (w: UIDragon) =>
  w.node
    .find("image/egg")!
    .children.map((e, i) => (e.active ? i : -1))
    .filter((i) => i >= 0);

describe("the dragon eggs", () => {
  it("draws the bar, counts, eggs and boxes from the record and emits its event on showing", async () => {
    game = await seeded(
      [10, 2, 30, 3, 2, 3, 2, 3, 2, 3],
      { wood_hammer: 2, gold_hammer: 0, total_recharge: 150 } as never,
      [1, 0, -1],
    );
    game.server<[Rec]>(INFO)[0]!.total_recharge = 150;
    // Registered before the window opens, because the event to be heard is the one emitted on
    // showing.
    const heard = hear(game, "Dragon", () => common.dragonActivity);
    const w = await openEvent<UIDragon>(game, "Dragon", 8);
    expect(heard.length).toBeGreaterThan(0);
    expect(w.node.zIndex).toBe(2);
    // Two full steps of 0.143 and a quarter (500 of 2000) of the next: 0.286 + 0.03575 = 0.32175.
    expect(w.view!.bar!.fillRange).toBeCloseTo(0.143 * 2 + (0.143 * 500) / 2000, 5);
    expect([labelOf(w.view!.wood!.node), labelOf(w.view!.golden!.node)]).toEqual(["2", "0"]);
    expect(w.view!.green!.node.getChildByName("notice")!.active).toBe(true);
    expect(w.view!.gold!.node.getChildByName("notice")!.active).toBe(false);
    // Eggs 0 and 2 hold 10 and 30 and are hidden, while the values 2 and 3 are drawn: tenfold
    // values mark smashed eggs.
    expect(shownEggs(w)).toEqual([1, 3, 4, 5, 6, 7, 8, 9]);
    // The golden egg is gone: a new batch may be asked for.
    expect(w.view!.next!.node.active).toBe(true);
    const box = (k: number) => w.node.find(`image/box/state${k}`)!;
    // State 1 is claimed and shows "get", 0 can be claimed and shows the dot, -1 is not reached
    // and shows neither.
    expect(
      [1, 2, 3].map((k) => [box(k).getChildByName("get")!.active, box(k).getChildByName("notice")!.active]),
    ).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    // Grey covers two cases, claimed and not yet reached; only the box that can be claimed keeps
    // its colours.
    expect([1, 2, 3].map((k) => box(k).getComponent(Sprite)!.grayscale)).toEqual([true, false, true]);
  });

  it("smashes with a wood hammer: the animation under blocked input, then the record and the diamonds", async () => {
    game = await seeded([3, 2, 2, 2, 1, 3, 3, 3, 3, 3], { wood_hammer: 1 });
    const w = await openEvent<UIDragon>(game, "Dragon", 8);
    await tap(game, w.view!.green!.node);
    // The button for the wood hammer is named green, and its hammer goes out as number 3.
    expect(game.requests()[0]).toEqual(["activity.dragonActHandler.smashEggs", { hammer: 3 }]);
    // The effect hangs under the smashed egg beside the egg's own picture, so it is found as the
    // child not called "egg".
    const fx = w.node.find("image/egg/egg0")!.children.find((c) => c.name !== "egg");
    expect(fx?.getComponent(TrackPlayer)?.getCurrent(0)?.animation?.name).toBe("3");
    // While the animation runs, this node blocks input, so no second smash can start, and the
    // diamonds are not shown yet.
    expect(director.find("Canvas/stop")?.active).toBe(true);
    expect(rewardOpenings(game)).toEqual([]);
    // Carries the game past the end of the animation; the reward follows only after that.
    await game.driver.advance(1100);
    await waitFor(game, () => rewardOpenings(game!).length > 0, "the diamonds");
    // The record is read again after the smash, and the eggs below are drawn from that reading.
    expect(game.routes().slice(0, 2)).toEqual(["activity.dragonActHandler.smashEggs", INFO]);
    expect(rewardOpenings(game)).toEqual([["diamond*8"]]);
    expect(shownEggs(w)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // No hammer left: its toast, nothing sent (the reward window covers the button, so the tap is called).
    game.clearLog();
    w.hammer_use(3);
    await settle(game);
    expect(toasts()).toEqual(["木槌数量不足"]);
    // The toast's third argument is its position, which belongs to this hammer's button.
    expect(vi.mocked(GameHelper.notice).mock.calls.at(-1)?.[2]).toEqual({ x: 131, y: -240 });
    // Only activity routes count here, so unrelated requests in the log do not matter.
    expect(game.routes().filter((r) => r.startsWith("activity."))).toEqual([]);
  });

  // Two ways to use up a batch: a strong hammer with few eggs left, which wastes hits and so asks
  // first, and a weak one on the last egg, which wastes nothing.
  it.each([
    // eggs left, hammer button, what follows the smash
    ["seven eggs and the gold hammer warn; confirming smashes and asks for a new batch", 7, "gold", true],
    ["one egg and the wood hammer smash at once and ask for a new batch", 1, "green", false],
  ] as const)("%s", async (_what, left, button, warns) => {
    // The first eggs are intact at 3 and the rest already smashed at 30, so left is the number
    // still standing.
    const eggs = Array.from({ length: 10 }, (_, i) => (i < left ? 3 : 30));
    game = await seeded(eggs, { wood_hammer: 1, gold_hammer: 1 });
    const w = await openEvent<UIDragon>(game, "Dragon", 8);
    await tap(game, w.view![button]!.node);
    if (warns) {
      const [d] = dialogs(game);
      expect(d).toMatchObject({
        label: "现在剩余龙蛋较少，确定要使用吗？\n槌子多余的数量将被浪费。",
        key: DRAGON_NOTICE_KEY,
      });
      // Until the warning is confirmed, nothing may have been sent.
      expect(game.routes()).toEqual([]);
      d!.func();
      await settle(game);
    }
    await game.driver.advance(1100);
    await waitFor(game, () => rewardOpenings(game!).length > 0, "the diamonds");
    // The new batch is asked for before the record is read, so that a single reading already
    // brings the ten fresh eggs.
    expect(game.routes().slice(0, 3)).toEqual([
      "activity.dragonActHandler.smashEggs",
      "activity.dragonActHandler.refreshEggs",
      INFO,
    ]);
    // The new batch is drawn: ten intact eggs.
    expect(shownEggs(w)).toHaveLength(10);
  });

  it("claims a reached box once: its hammers show, then the record is read again", async () => {
    game = await seeded([3, 3, 3, 3, 3, 3, 3, 3, 3, 1], { wood_hammer: 0 }, [0]);
    // The row for box 1. Its silver count of 0 must not appear, so the window gets two entries,
    // ham1 for wood and ham3 for gold.
    common.dragon_handbook = [{ wood_hammer: 2, silver_hammer: 0, gold_hammer: 1 }] as never;
    const heard = hear(game, "Dragon", () => (common.dragonActivity as Rec[])[1]!.state1);
    const w = await openEvent<UIDragon>(game, "Dragon", 8);
    const box = w.node.find("image/box/state1")!;
    await tap(game, box);
    // Uses includes because the event on showing has already reported the state before the claim.
    await waitFor(game, () => heard.includes(1), "the claimed box");
    expect(game.requests()[0]).toEqual(["activity.dragonActHandler.receiveReward", { reward_id: 1 }]);
    expect(rewardOpenings(game)).toEqual([["ham1*2", "ham3*1"]]);
    expect(box.getChildByName("get")!.active).toBe(true);
    // Compared with the server's own count, not a literal, so this checks that the window shows
    // what was read after the claim.
    expect(labelOf(w.view!.wood!.node)).toBe(String(game.server<Rec[]>(INFO)[0]!.wood_hammer));
    // A claimed box takes no more taps.
    expect(await game.driver.tap(box)).toBe(false);
  });

  it("at the countdown's end shows the end and stays open", async () => {
    game = await seeded([3, 3, 3, 3, 3, 3, 3, 3, 3, 1], {});
    const w = await openEvent<UIDragon>(game, "Dragon", 8, 3000);
    // Opened with 3000 ms left; the label may already have lost a second by the time it is read.
    expect(labelOf(w.view!.left_time!.node)).toMatch(/^0:00:0[23]$/);
    // Longer than the 3000 ms left, so the countdown is certain to have ended.
    await game.driver.advance(4200);
    await settle(game);
    expect(labelOf(w.view!.left_time!.node)).toBe("活动已结束");
    expect(w.node.activeInHierarchy).toBe(true);
  });
});
