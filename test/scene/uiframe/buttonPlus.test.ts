/*
 * Drives ButtonPlus in a booted headless game and checks when a press counts as a click, as a long
 * press or as neither. The tests get their button from rig, which applies the caller's settings
 * before the node joins the canvas. Taps, drags and holds then run on the game driver's simulated
 * clock, and the handlers write event name and time into one log array, so an assertion covers
 * order and timing together. Each rig call boots a new game into the shared variable, and the hook
 * after each test disposes of it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, touches } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { bootGame, type GameBoot } from "../support/bootGame";

let game: GameBoot;
afterEach(() => game?.dispose());

interface Rig {
  node: Node;
  btn: ButtonPlus;
  log: string[];
}

/** A 200 × 100 button in the middle of the screen with a recording click handler. */
async function rig(setup: (b: ButtonPlus) => void = () => {}): Promise<Rig> {
  game = await bootGame();
  const node = new Node("btn");
  node.setContentSize(200, 100);
  const btn = node.addComponent(ButtonPlus);
  // Settings go in before addChild below, so the button is already configured when it enters the
  // scene.
  setup(btn);
  const log: string[] = [];
  btn.addClick((e: { target?: Node }) => log.push(`click:${game.driver.now}:${e.target?.name}`));
  // The trailing "true" in a logged line means the event passed the component itself as its
  // argument, not a copy or the node.
  node.on("longclickStart", (b: ButtonPlus) => log.push(`longStart:${game.driver.now}:${b === btn}`));
  node.on("longclickEnd", (b: ButtonPlus) => log.push(`longEnd:${game.driver.now}:${b === btn}`));
  game.canvas.addChild(node);
  await game.driver.settle();
  return { node, btn, log };
}

/**
 * The prefix leaves out the longStart and longEnd entries, which share the same array.
 */
const clicks = (log: string[]) => log.filter((l) => l.startsWith("click"));

describe("ButtonPlus timing", () => {
  it("blocks a second tap within the block time and clicks again after it", async () => {
    const { node, log } = await rig();
    await game.driver.tap(node);
    // Taps take no clock time here: the first lands at 0, the blocked one at 50 and the third at
    // 50 + 100 = 150. The block must therefore last longer than 50 ms and be over by 150 ms.
    await game.driver.advance(50);
    await game.driver.tap(node);
    expect(clicks(log)).toEqual(["click:0:btn"]);
    await game.driver.advance(100);
    await game.driver.tap(node);
    expect(clicks(log)).toEqual(["click:0:btn", "click:150:btn"]);
  });

  it("clicks on every release with the block off", async () => {
    const { node, log } = await rig((b) => {
      b.openContinuous = false;
    });
    // The taps come 10 ms apart, closer than the 50 ms gap that is refused while the block is on.
    for (let i = 0; i < 3; i++) {
      await game.driver.tap(node);
      await game.driver.advance(10);
    }
    expect(clicks(log)).toHaveLength(3);
  });

  it("a blocked press still takes the touch: nothing below or above hears it", async () => {
    const { node, log } = await rig();
    const heard: string[] = [];
    game.canvas.on("touchstart", () => heard.push("canvas"));
    const below = new Node("below");
    below.setContentSize(400, 400);
    // The larger node lies behind the button and covers the same point, so it would receive the
    // touch if the blocked press let it through. The canvas listener covers the other direction,
    // the parent.
    below.zIndex = -1;
    below.on("touchstart", () => heard.push("below"));
    game.canvas.addChild(below);
    await game.driver.tap(node);
    await game.driver.tap(node); // blocked
    expect(clicks(log)).toHaveLength(1);
    expect(heard).toEqual([]);
  });

  it("a press moved off the button and released there does not click, and the zoom goes back", async () => {
    const { node, log } = await rig((b) => {
      b.zoom = 1.2;
    });
    // The button is 200 wide, so its edge is 100 from the centre and the release at x = 400 falls
    // well outside.
    expect(await game.driver.drag(node, { x: 0, y: 0 }, { x: 400, y: 0 }, 3, 40)).toBe(true);
    expect(log).toEqual([]);
    // The scale is still above 1 right after the release because the zoom runs back over time; 250
    // ms later it has to be at 1 again.
    expect(node.scaleX).toBeGreaterThan(1);
    await game.driver.advance(250);
    expect(node.scaleX).toBeCloseTo(1, 5);
    expect(node.scaleY).toBeCloseTo(1, 5);
    await game.driver.tap(node); // a cancel sets no block
    expect(clicks(log)).toHaveLength(1);
  });

  it("a long press starts while held, ends with the release and clicks not; a short press clicks", async () => {
    const { node, log } = await rig((b) => {
      b.openLongPress = true;
    });
    // With the default long press time the start event comes at 1000 while the finger is still
    // down, and the end event comes with the release at 1200.
    await game.driver.tap(node, { holdMs: 1200 });
    expect(log).toEqual(["longStart:1000:true", "longEnd:1200:true"]);
    // Emptying the array in place matters: the handlers hold this same array, so a new one would
    // stay empty.
    log.length = 0;
    await game.driver.advance(100);
    // The clock stands at 1200 + 100 = 1300, and a hold of 500 ms releases at 1800, before the
    // long press time is reached. That makes it an ordinary click.
    await game.driver.tap(node, { holdMs: 500 });
    expect(log).toEqual(["click:1800:btn"]);
    // the short press's timer fires later with the button released: nothing happens
    await game.driver.advance(1000);
    expect(log).toEqual(["click:1800:btn"]);
  });

  it("a long press released outside ends with the cancel", async () => {
    const { node, log } = await rig((b) => {
      b.openLongPress = true;
      b.longPressTime = 0.2;
    });
    // The drag has to outlast the 0.2 s set above, or the long press would never start and there
    // would be nothing to end.
    await game.driver.drag(node, { x: 0, y: 0 }, { x: 500, y: 0 }, 10, 30);
    expect(log.map((l) => l.split(":")[0])).toEqual(["longStart", "longEnd"]);
  });
});

describe("ButtonPlus handlers and look", () => {
  it("addClick replaces the earlier handler; a handler set on the prefab runs first", async () => {
    const { node, btn } = await rig();
    const order: string[] = [];
    // This handler goes straight into clickEvents, past addClick, as one stored in a prefab would.
    // It has to survive both addClick calls below, while "first" must be gone.
    btn.clickEvents.push(() => order.push("prefab"));
    btn.addClick(() => order.push("first"));
    btn.addClick(() => order.push("second"));
    await game.driver.tap(node);
    expect(order).toEqual(["prefab", "second"]);
  });

  it("gray(false) greys every sprite but those of 'frame' and 'notice'; gray(true) restores them", async () => {
    const { node, btn } = await rig();
    const sprites = ["", "icon", "frame", "notice", "icon/deep"].map((path) => {
      let n = node;
      // The empty path yields no parts, so n stays the button node itself. For "icon/deep" the
      // icon node made two entries earlier is found again, and only "deep" is created under it.
      for (const part of path.split("/").filter(Boolean)) {
        n = n.getChildByName(part) ?? n.addChild(new Node(part));
      }
      return [path || "root", n.getComponent(Sprite) ?? n.addComponent(Sprite)] as const;
    });
    const looks = () => Object.fromEntries(sprites.map(([name, s]) => [name, s.material.name]));
    btn.gray(false);
    expect(looks()).toEqual({
      root: "2d-gray-sprite",
      icon: "2d-gray-sprite",
      frame: "2d-sprite",
      notice: "2d-sprite",
      "icon/deep": "2d-gray-sprite",
    });
    // Greying changes the look only; the button can still be pressed.
    expect(btn.interactable).toBe(true);
    btn.gray(true);
    // The set folds the five names into one, so a single sprite left grey would add a second
    // member and fail the test.
    expect(new Set(Object.values(looks()))).toEqual(new Set(["2d-sprite"]));
  });

  it("comes back at its recorded scale when disabled in the middle of its zoom", async () => {
    const { node, log } = await rig((b) => {
      b.zoom = 1.5;
    });
    // Only the start of a touch is sent, which leaves the press open while the node is disabled.
    touches.touchStart(game.driver.screenCenterOf(node));
    await game.driver.advance(50);
    expect(node.scaleX).toBeGreaterThan(1);
    node.active = false;
    // No time passes between disabling and this check, so the scale must be reset at once and not
    // by an animation.
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
    node.active = true;
    // Waiting after the node is active again shows that no remainder of the old zoom carries on.
    await game.driver.advance(300);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
    await game.driver.tap(node); // the press was let go: a fresh tap clicks
    expect(clicks(log)).toHaveLength(1);
  });
});
