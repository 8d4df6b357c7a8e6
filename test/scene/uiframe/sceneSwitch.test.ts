import { afterEach, describe, expect, it, vi } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import { prefab } from "../../../platform/assets";
import { Component, clock, Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { bootGame, type GameBoot } from "../support/bootGame";

/** Stand-in for the Canvas component of a later issue: the window base's real fog_close, with its calls recorded. */
class ComFuncStandIn extends UIWindow {
  static override className = "com_func";
  closes: number[] = [];
  override fog_close(): void {
    // The time is noted before the base method runs, so the entry marks the start of the lifting
    // and not its end.
    this.closes.push(clock.now());
    // The real method still has to run, because the tests also check the cloud animations and the
    // blocker that it changes.
    super.fog_close();
  }
}

/** Stand-in for the session component on the scene layer. */
class GameStandIn extends Component {
  static override className = "game";
  loads = 0;
  initial(): void {
    this.loads++;
  }
}

class MizzleStandIn extends Component {
  static override className = "mizzle_game";
  starts = 0;
  initial(): void {
    this.starts++;
  }
}

class ToastStandIn extends Component {
  static override className = "notice_info";
  calls: unknown[][] = [];
  initial(...a: unknown[]): void {
    this.calls.push(["initial", ...a]);
  }
  initial2(...a: unknown[]): void {
    this.calls.push(["initial2", ...a]);
  }
  initial3(...a: unknown[]): void {
    this.calls.push(["initial3", ...a]);
  }
}

const bundle = {
  descriptors: {
    "prefab/scene/mizzle": prefab("mizzle", (b) => b.comp(MizzleStandIn, {})),
    "prefab/scene/bull": prefab("bull"),
    "prefab/page/notice": prefab("notice", (b) => b.comp(ToastStandIn, {})),
  },
};

let game: GameBoot;
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * Pass false to leave the canvas without com_func, the component through which the fog is lifted.
 */
async function boot(withComFunc = true) {
  vi.spyOn(console, "log").mockImplementation(() => {});
  game = await bootGame({ bundle });
  const comFunc = withComFunc ? game.canvas.addComponent(ComFuncStandIn) : null;
  const session = game.sceneLayer.addComponent(GameStandIn);
  const city = game.sceneLayer.addChild(new Node("main_city"));
  const bg = city.addChild(new Node("bg"));
  // The offset is deliberately not zero: mainCity_go must move these nodes back to the origin,
  // which would go unnoticed if they started there.
  for (const name of ["bg1", "bg2", "bg3"]) bg.addChild(new Node(name)).setPosition(120, -40);
  await game.driver.settle();
  return { comFunc, session, city };
}

const cloudAnim = (name: string) =>
  game.fog.getChildByName(name)!.getComponent(TrackPlayer)!.getCurrent(0)?.animation.name ?? null;

/** Waits (in real time: the fight prefab is read from disk) until the scene layer holds a live piece of that name. */
async function piece(name: string): Promise<Node | null> {
  const live = () => game.sceneLayer.children.find((c) => c.name === name && c.isValid) ?? null;
  // The catch turns a timeout into a null result, so the caller's own expectation reports the
  // failure.
  await vi.waitFor(() => expect(live()).not.toBeNull(), { timeout: 5000, interval: 5 }).catch(() => {});
  return live();
}

describe("downtown_go", () => {
  // The rows sit on the borders of the ranges. In scene 3 the stages 7 to 10 load mizzle, 11 to 14
  // load bull, and 6 and 15 fall back to fight. Scenes 1 and 2 give fight even at stages 8 and 12,
  // which would mean mizzle and bull in scene 3.
  it.each([
    [3, 6, "fight"],
    [3, 7, "mizzle"],
    [3, 10, "mizzle"],
    [3, 11, "bull"],
    [3, 14, "bull"],
    [3, 15, "fight"],
    [1, 8, "fight"],
    [2, 12, "fight"],
  ])("scene %i with relic stage %i loads the %s piece", async (scene, n, name) => {
    await boot();
    common.scene = scene as typeof common.scene;
    // The stage is what the relic number exceeds 46000000 by, so 46000007 is stage 7.
    common.relic = 46000000 + n;
    await GameHelper.downtown_go();
    expect(await piece(name)).not.toBeNull();
    const others = ["fight", "mizzle", "bull"].filter((p) => p !== name);
    // Only the expected piece may be loaded; neither of the other two may appear beside it.
    expect(game.sceneLayer.children.filter((c) => others.includes(c.name))).toEqual([]);
  });

  it("covers the scene layer with the fog, replaces a stale quiz and lifts the fog 2 s later", async () => {
    const { comFunc, city } = await boot();
    const stale = game.sceneLayer.addChild(new Node("mizzle"));
    let warned = 0;
    comFunc!.schedule(() => warned++, 1); // a repeating timer of com_func, as the host's warning
    const fogClose: number[] = [];
    game.canvas.on("fogClose", () => fogClose.push(clock.now()));
    common.interface = ["Forms/Windows/Mail/UIMail"];
    common.scene = 3;
    common.relic = 46000008;

    const started = clock.now();
    await GameHelper.downtown_go();
    expect(common.interface).toEqual([]); // the windows were closed
    expect(city.active).toBe(false);
    // The old quiz is renamed as well as destroyed, so a search for "mizzle" finds the new piece
    // and not the one on its way out.
    expect(stale.name).toBe("null");
    expect(stale.isValid).toBe(false);
    expect([game.fog.active, game.fog.zIndex, game.stop.active]).toEqual([true, 20, true]);
    expect(game.fog.getChildByName("cloud2")!.active).toBe(false);
    expect(cloudAnim("cloud1")).toBe("loop");

    const quiz = await piece("mizzle");
    expect(quiz!.getComponent(MizzleStandIn)!.starts).toBe(1);
    // Advances to a fixed point 2700 ms after the start, whatever time the steps above have
    // already used up.
    await game.driver.advance(started + 2700 - clock.now());
    expect(comFunc!.closes).toEqual([started + 2000]);
    expect(game.stop.active).toBe(false);
    expect([cloudAnim("cloud1"), cloudAnim("cloud2")]).toEqual(["end", "end"]);
    await game.driver.advance(800);
    // The fogClose event follows 1400 ms after fog_close was called at 2000. The clock now stands
    // at 2700 + 800 = 3500, just past it.
    expect(fogClose).toEqual([started + 3400]);
    // The timer repeats every second and 3.5 s have gone by, so a count of zero means that the
    // switch cancelled the timers com_func already had.
    expect(warned).toBe(0);
  });

  it("a second switch within the delay drops the first one's fog lifting", async () => {
    const { comFunc } = await boot();
    common.scene = 1;
    await GameHelper.downtown_go();
    await game.driver.advance(1000);
    const second = clock.now();
    await GameHelper.downtown_go();
    await game.driver.advance(2500);
    // The first switch would have lifted the fog 1000 ms after the second began. Only the entry at
    // 2000 ms may exist, or the fog would open on a scene still loading.
    expect(comFunc!.closes).toEqual([second + 2000]);
  });

  it("without com_func on Canvas the switch still happens; only the fog stays up", async () => {
    await boot(false);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    common.scene = 3;
    common.relic = 46000012;
    await GameHelper.downtown_go();
    expect(await piece("bull")).not.toBeNull();
    await game.driver.advance(3000);
    // With no component to lift the fog, the blocker is still up well after the usual 2 s.
    expect(game.stop.active).toBe(true);
    expect(warn).toHaveBeenCalled();
  });

  it("the fight piece removes itself when a later switch hides it", async () => {
    await boot();
    common.scene = 1;
    await GameHelper.downtown_go();
    const fight = await piece("fight");
    GameHelper.mainCity_go();
    await game.driver.settle();
    // One more frame of 16 ms gives the hidden piece the chance to notice its state and destroy
    // itself.
    await game.driver.advance(16);
    expect(fight!.isValid).toBe(false);
  });
});

describe("mainCity_go", () => {
  it("hides the scene layer under the fog, reloads, and lifts the fog 0.5 s after load_ready", async () => {
    const { comFunc, session, city } = await boot();
    const world = game.sceneLayer.addChild(new Node("world"));
    // A second listener on the same event, used to show that it is called once and is then removed
    // together with the switch's own.
    let otherReady = 0;
    game.canvas.on("load_ready", () => otherReady++);
    common.scene = 5;
    common.interface = ["Forms/Windows/Quest/UIQuest"];

    GameHelper.mainCity_go();
    // Nothing is awaited before these checks, so scene number, hidden nodes, positions, reload and
    // fog must all be done when the call returns. The window list is checked only after settle.
    expect(common.scene).toBe(0);
    expect([world.active, city.active]).toEqual([false, false]);
    expect(["bg1", "bg2", "bg3"].map((n) => city.find(`bg/${n}`)!.position)).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
    expect(session.loads).toBe(1);
    expect([game.fog.active, game.stop.active]).toEqual([true, true]);
    await game.driver.settle();
    expect(common.interface).toEqual([]);

    await game.driver.advance(3000);
    expect(comFunc!.closes).toEqual([]); // nothing lifts the fog before the reload is ready
    const ready = clock.now();
    game.canvas.emit("load_ready");
    expect(otherReady).toBe(1);
    // 1200 ms covers the 500 ms delay and leaves time for the clouds to part and release the
    // blocker.
    await game.driver.advance(1200);
    expect(comFunc!.closes).toEqual([ready + 500]);
    expect(game.stop.active).toBe(false);
    game.canvas.emit("load_ready"); // every listener went with the first
    await game.driver.advance(1000);
    // Both counts stay at 1: the repeated event reaches no listener and does not schedule another
    // lifting.
    expect([otherReady, comFunc!.closes.length]).toEqual([1, 1]);
  });
});

describe("notice", () => {
  it.each([
    [1, "initial"],
    [2, "initial2"],
    [3, "initial3"],
  ])("type %i puts a toast under Canvas at z-order 50 and calls %s", async (type, method) => {
    await boot();
    await GameHelper.notice("hello", type, { x: 10, y: -30 }, "extra");
    const toast = game.canvas.getChildByName("notice")!;
    expect([toast.zIndex, toast.x, toast.y]).toEqual([50, 10, -30]);
    const call = toast.getComponent(ToastStandIn)!.calls;
    // The extra argument is passed for all three types, but only initial3 receives it; the other
    // two get the text alone.
    expect(call).toEqual([method === "initial3" ? [method, "hello", "extra"] : [method, "hello"]]);
  });

  it("makes nothing for another type; two toasts are two copies", async () => {
    await boot();
    await GameHelper.notice("x", 4);
    expect(game.canvas.getChildByName("notice")).toBeNull();
    await GameHelper.notice("a", 1);
    await GameHelper.notice("b", 1);
    // The second toast does not replace or reuse the first, even with the same type and while that
    // one is still up.
    expect(game.canvas.children.filter((c) => c.name === "notice")).toHaveLength(2);
  });
});
