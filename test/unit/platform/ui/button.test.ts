/*
 * Checks three UI components on a fresh Canvas: `Button`, `BlockInputEvents` and `ProgressBar`.
 * Touches go through the shared `touches` dispatcher at screen points, which `at` computes from
 * Canvas-centred ones, so hit testing and bubbling take part in the result. The `button` helper
 * writes both of its click routes to one log, which makes their order visible. The progress bar
 * tests need no touches; they read the size, position or fill that a new value leaves on the bar.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Node, touches } from "../../../../platform/core";
import { BlockInputEvents, Button, ProgressBar, Sprite } from "../../../../platform/ui";
import { child, freshCanvas } from "./world";

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas();
});

/** Screen point of a Canvas-space point. */
const at = (x: number, y: number) => ({ x: 960 + x, y: 540 + y });

function button(name = "ok", w = 100, h = 50) {
  const n = child(canvas, name, w, h);
  const b = n.addComponent(Button);
  const log: string[] = [];
  // The handler receives an event whose `target` is the button's node, and the name in the log
  // proves it.
  b.clickEvents.push((e) => log.push(`handler:${(e as { target?: Node }).target?.name}`));
  n.on("click", () => log.push("click"));
  return { b, n, log };
}

describe("button", () => {
  it("a release on the button clicks: prefab handlers first, then the node event", () => {
    const { b, log } = button();
    touches.touchStart(at(0, 0));
    expect(b.isPressed).toBe(true);
    expect(b.state).toBe("pressed");
    // The button reaches 50 to each side and 25 up and down, so (10, 5) is still on it. In the
    // next test the finger ends at x 200, well outside.
    touches.touchEnd(at(10, 5));
    expect(log).toEqual(["handler:ok", "click"]);
    expect(b.isPressed).toBe(false);
    expect(b.state).toBe("normal");
  });

  it("a release outside is a cancel and does not click", () => {
    const { b, log } = button();
    touches.touchStart(at(0, 0));
    touches.touchMove(at(200, 0));
    touches.touchEnd(at(200, 0));
    expect(log).toEqual([]);
    expect(b.isPressed).toBe(false);
  });

  it("does nothing while not interactable or disabled", () => {
    const { b, n, log } = button();
    b.interactable = false;
    expect(b.state).toBe("disabled");
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    b.interactable = true;
    b.enabled = false;
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    expect(log).toEqual([]);
    b.enabled = true;
    // Emitted on the node directly, past the dispatcher, with just the methods given here on the
    // event. It shows that the button works again once enabled and sets up the press that
    // `cancelTouch` then has to end.
    n.emit("touchstart", { stopPropagation() {}, getLocation: () => at(0, 0), getDelta: () => ({ x: 0, y: 0 }) });
    expect(b.isPressed).toBe(true);
    b.cancelTouch({ stopPropagation() {}, getLocation: () => at(0, 0), getDelta: () => ({ x: 0, y: 0 }) });
    expect(b.isPressed).toBe(false);
  });

  it("the press does not bubble to a listening parent", () => {
    const parent = child(canvas, "panel", 400, 400);
    const got: string[] = [];
    parent.on("touchstart", () => got.push("start"));
    parent.on("touchend", () => got.push("end"));
    // The button lies in the middle of the panel, so the panel would hear both events if they
    // bubbled up.
    const n = child(parent, "btn", 100, 50);
    n.addComponent(Button);
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    expect(got).toEqual([]);
  });
});

describe("block input events", () => {
  it("swallows every touch in its rect while enabled", () => {
    const { log } = button();
    // Added after the button, so it lies above it and is asked first.
    const stop = child(canvas, "stop", 1920, 1080);
    const block = stop.addComponent(BlockInputEvents);
    stop.swallowTouches = false; // the blocker insists on swallowing
    block.enabled = false;
    // Enabling turns swallowing on again, which overrides the false set two lines above.
    block.enabled = true;
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    expect(log).toEqual([]);
    // An inactive blocker no longer takes part, and the same tap now reaches the button.
    stop.active = false;
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    expect(log).toEqual(["handler:ok", "click"]);
  });
});

describe("progress bar", () => {
  function bar(mode: "horizontal" | "vertical" | "filled") {
    const root = child(canvas, "slider", 300, 20);
    const barNode = child(root, "bar", 300, 20, 0, 0);
    const sprite = barNode.addComponent(Sprite);
    const p = root.addComponent(ProgressBar);
    p.mode = mode;
    p.barSprite = sprite;
    return { p, barNode, sprite };
  }

  it("horizontal: the bar grows from its left edge, or from the right when reversed", () => {
    const { p, barNode } = bar("horizontal");
    p.progress = 0.25;
    expect(barNode.width).toBe(75);
    // The left edge has to stay at -150 however wide the bar is and whatever its anchor. At 0.25
    // the width is 300 × 0.25 = 75.
    expect(barNode.x - barNode.anchorX * barNode.width).toBe(-150);
    // Values above 1 are cut to 1, so the bar cannot outgrow its track.
    p.progress = 2;
    expect(p.progress).toBe(1);
    expect(barNode.width).toBe(300);
    p.reverse = true;
    p.progress = 0.5;
    // Reversed, the right edge is the fixed one, at 150, and the bar shrinks towards it.
    expect(barNode.x + (1 - barNode.anchorX) * barNode.width).toBe(150);
    expect(barNode.width).toBe(150);
  });

  it("vertical uses the height, filled sets the sprite's fill (negative when reversed)", () => {
    const v = bar("vertical");
    v.barNode.height = 200;
    // The bar was built 300 wide and 20 high, so its vertical length has to be given: 200 × 0.1 =
    // 20.
    v.p.totalLength = 200;
    v.p.progress = 0.1;
    expect(v.barNode.height).toBe(20);
    const f = bar("filled");
    f.p.progress = 0.3;
    expect(f.sprite.type).toBe("filled");
    expect(f.sprite.fillRange).toBe(0.3);
    // Takes effect without setting the progress again. In filled mode the node keeps its full
    // width and only the sprite's fill changes.
    f.p.reverse = true;
    expect(f.sprite.fillRange).toBe(-0.3);
    expect(f.barNode.width).toBe(300);
  });
});
