/**
 * The raid notice on the headless driver: the losses it shows, and the
 * hammer's repair: the bar fills in 60 s by itself and by 10 per strike, a
 * tap during a strike adds nothing, and a full bar closes the window, lifts
 * the ruins and runs the sign-in check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import type { Node } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UIFightNotice } from "../../../Script/UIScript/FightNotice/UIFightNotice";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { bootItems, type ItemsBoot } from "../items/support";
import { until } from "../support/city";
import { untilSettled } from "../support/untilSettled";

let game: ItemsBoot;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * `arg` is the list of losses, gold first and then optionally prestige. `game` is booted here, so
 * a test needs no other setup.
 */
async function open(arg: unknown): Promise<UIFightNotice> {
  game = await bootItems();
  // The ruins start out shown; the tests watch this flag to see when a completed repair clears it.
  common.oldCity = true;
  const w = await untilSettled(game.driver, WindowMgr.open<UIFightNotice>(UIConfig.FightNotice.prefabUrl, arg), 8000);
  if (!w) throw new Error("the raid notice did not open");
  await game.step(20);
  return w;
}

const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
const on = (w: UIFightNotice, path: string) => w.node.find(path)?.activeInHierarchy ?? false;
/**
 * Share of the bar that is filled, from 0 to 1, equal to `repair.time / 60`.
 */
const fill = (w: UIFightNotice) => w.node.find("hit/bar")!.getComponent(Sprite)!.fillRange;
/**
 * Emits the click on the canvas itself, so a strike does not depend on hitting a particular node.
 */
const tapScreen = () => game.canvas.emit("click");
/** Lets the strike animation ("2", 0.5 s) end. */
const strikeEnds = () => game.step(600);

describe("the raid notice", () => {
  // The second entry of the list decides about the prestige row: without it the row is hidden, not
  // shown as zero.
  it.each([
    ["gold only", [4200], "-4200", null],
    ["gold and prestige", [4200, 30], "-4200", "-30"],
  ])("shows the losses: %s", async (_n, arg, gold, prestige) => {
    const w = await open(arg);
    expect(text(w.node.find("notice/item/gold/num"))).toBe(gold);
    expect(on(w, "notice/item/prestige")).toBe(prestige !== null);
    if (prestige) expect(text(w.node.find("notice/item/prestige/num"))).toBe(prestige);
    expect(on(w, "hit")).toBe(false);
  });

  it("adds nothing for taps before the confirm button", async () => {
    const w = await open([100]);
    // The hammer part is still hidden at this point, so neither the tap nor the 500 ms that follow
    // may move the repair time.
    tapScreen();
    await game.step(500);
    expect(w.repair.time).toBe(0);
  });

  it("fills the bar with six strikes and closes at the next step, the ruins gone", async () => {
    const w = await open([100]);
    await game.driver.tap(w.node.find("notice/enter")!);
    expect([on(w, "hit"), on(w, "notice")]).toEqual([true, false]);
    const hammer = w.node.find("hit/hammer")!.getComponent(TrackPlayer)!;
    // Animation "2" is the strike and "1" the rest pose it returns to. Each round waits for that
    // return, because a tap during a strike would be ignored.
    for (let i = 0; i < 5; i++) {
      tapScreen();
      expect(hammer.getCurrent(0)?.animation.name).toBe("2");
      await strikeEnds();
      expect(hammer.getCurrent(0)?.animation.name).toBe("1");
    }
    // Five strikes and about 3 s of steps.
    expect(w.repair.time).toBeGreaterThan(52);
    // Five strikes add 50, and five waits of 600 ms add 3 more, so the time is near 53; the bounds
    // leave room for frame rounding.
    expect(w.repair.time).toBeLessThan(54);
    expect(fill(w)).toBeCloseTo(w.repair.time / 60, 5);
    tapScreen();
    // 53 plus 10 would be 63, so the time is capped at 60. The tap only fills the bar; the ruins
    // stay until the next step notices that it is full.
    expect(w.repair.time).toBe(60);
    expect(common.oldCity).toBe(true);
    await game.step(120);
    expect(common.oldCity).toBe(false);
    expect(await until(game, () => !w.isValid, 3000)).toBe(true);
  });

  it("adds nothing for a tap during a strike", async () => {
    const w = await open([100]);
    await game.driver.tap(w.node.find("notice/enter")!);
    tapScreen();
    // Taken after the first strike, so its 10 is already included and the differences below start
    // from zero.
    const after = w.repair.time;
    await game.step(100);
    tapScreen();
    tapScreen();
    // Only the 100 ms that passed may show, about 0.1. Had either tap counted, the difference
    // would exceed 10.
    expect(w.repair.time - after).toBeLessThan(0.2);
    await strikeEnds();
    tapScreen();
    // About 0.7 s of elapsed time plus 10 for the accepted strike.
    expect(w.repair.time - after).toBeGreaterThan(10);
  });

  it("fills the bar in 60 s without taps", async () => {
    const w = await open([100]);
    await game.driver.tap(w.node.find("notice/enter")!);
    // 59 s of 60 fill about 0.983 of the bar, just above the limit checked below, and the ruins
    // must still stand.
    await game.step(59_000);
    expect(common.oldCity).toBe(true);
    expect(fill(w)).toBeGreaterThan(0.97);
    // Brings the total to about 60.2 s, just past the full bar.
    await game.step(1_200);
    expect(common.oldCity).toBe(false);
  });
});
