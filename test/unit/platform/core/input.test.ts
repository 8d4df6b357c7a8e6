/*
 * Feeds touches and keys into the platform's shared input objects and checks which nodes hear
 * them, in what order and with what data. A touch is hit-tested from the topmost node down; it
 * bubbles to listening ancestors and goes on to nodes below unless it is swallowed. The nodes
 * chosen at the start then keep receiving its later phases. Most tests build rectangles with
 * box(), which writes "name:phase<target" into the shared log, and aim with at(), which takes
 * offsets from the screen centre. The last groups cover key state and the seeded random numbers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type CameraView,
  Component,
  cameras,
  KeyCode,
  keys,
  Node,
  Random,
  random,
  randomInt,
  setSeed,
  type TouchEvent,
  touches,
  type Vec2,
} from "../../../../platform/core";
import { HeadlessDriver } from "../../../../platform/headless";

let h: HeadlessDriver;
let log: string[];
beforeEach(() => {
  h = new HeadlessDriver();
  log = [];
});

const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/** A node under `parent`, at (x, y) from the parent's origin, size w × h, logging its touch events. */
function box(parent: Node, name: string, x: number, y: number, w = 200, hgt = 100, listen = true): Node {
  const n = parent.addChild(new Node(name));
  n.setPosition(x, y);
  n.setContentSize(w, hgt);
  // slice(5) cuts off "touch", so an entry such as "low:start<child" means that low heard a start
  // whose target was child. With listen false the node has no touch listeners of its own.
  if (listen) for (const t of TYPES) n.on(t, (e: TouchEvent) => log.push(`${name}:${t.slice(5)}<${e.target.name}`));
  return n;
}

/** Screen point of Canvas-local (x, y): the Canvas origin is the screen centre. */
const at = (x: number, y: number): Vec2 => ({ x: 960 + x, y: 540 + y });

describe("touch dispatch", () => {
  it("sends start, move and end with locations and deltas to the node under the point", () => {
    const b = box(h.canvas, "b", 0, 0);
    const seen: Array<[string, Vec2, Vec2, Vec2, Vec2]> = [];
    // Positions are read inside the listener, while the event is being delivered, and not from an
    // event object kept for later.
    b.on("touchmove", (e: TouchEvent) =>
      seen.push([e.type, e.getLocation(), e.getPreviousLocation(), e.getStartLocation(), e.getDelta()]),
    );
    touches.touchStart(at(0, 0));
    touches.touchMove(at(10, 5));
    touches.touchEnd(at(20, 5));
    expect(log).toEqual(["b:start<b", "b:move<b", "b:end<b"]);
    // This is the first move, so the previous location equals the start location and the delta is
    // (10, 5) - (0, 0).
    expect(seen).toEqual([["touchmove", at(10, 5), at(0, 0), at(0, 0), { x: 10, y: 5 }]]);
  });

  it("turns a release outside the node into a cancel", () => {
    box(h.canvas, "b", 0, 0);
    touches.touchStart(at(0, 0));
    // The box is 200 wide and centred on the origin, so it ends at x = 100. The move still reaches
    // it at 500, because the touch belongs to the node that took the start; the release there
    // becomes a cancel.
    touches.touchMove(at(500, 0));
    touches.touchEnd(at(500, 0));
    expect(log).toEqual(["b:start<b", "b:move<b", "b:cancel<b"]);
  });

  it("picks the topmost node: later siblings, higher z-order and children lie above", () => {
    const low = box(h.canvas, "low", 0, 0);
    box(h.canvas, "mid", 0, 0);
    box(low, "child", 0, 0);
    // Lifts low and its child together above mid, although mid was added later.
    low.zIndex = 5;
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    // child of the z 5 node is on top; its parent gets the events by bubbling
    expect(log).toEqual(["child:start<child", "low:start<child", "child:end<child", "low:end<child"]);
  });

  it.each([
    { swallow: true, want: ["top:start<top", "top:end<top"] },
    { swallow: false, want: ["top:start<top", "under:start<under", "top:end<top", "under:end<under"] },
  ])("swallow $swallow decides whether the node below gets the touch", ({ swallow, want }) => {
    box(h.canvas, "under", 0, 0);
    // Covers the whole screen, so whether "under" hears anything depends on the swallow flag and
    // not on the position.
    const top = box(h.canvas, "top", 0, 0, 1920, 1080);
    top.swallowTouches = swallow;
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    expect(log).toEqual(want);
  });

  it("lets a touchstart listener decide per touch, and move and end follow that decision", () => {
    box(h.canvas, "under", 0, 0, 1920, 1080);
    const filter = box(h.canvas, "filter", 0, 0, 1920, 1080);
    // Screen x below 960 is the left half. The start at -100 is x = 860, so it passes through to
    // "under"; the one at 100 is x = 1060 and is swallowed. Moving to the other half later does
    // not change the decision.
    filter.on("touchstart", (e: TouchEvent) => e.setSwallow(!(e.getLocation().x < 960)));
    touches.touchStart(at(-100, 0));
    touches.touchMove(at(100, 0));
    touches.touchEnd(at(100, 0));
    touches.touchStart(at(100, 0));
    touches.touchEnd(at(-100, 0));
    expect(log).toEqual([
      "filter:start<filter",
      "under:start<under",
      "filter:move<filter",
      "under:move<under",
      "filter:end<filter",
      "under:end<under",
      "filter:start<filter",
      "filter:end<filter",
    ]);
    // setSwallow() on the event affects that touch alone and leaves the node's own setting as it
    // was.
    expect(filter.swallowTouches).toBe(true);
  });

  it("bubbles to listening ancestors until stopPropagation, and each node hears a phase once", () => {
    const panel = box(h.canvas, "panel", 0, 0, 800, 600);
    const inner = box(panel, "inner", 0, 0, 400, 300, false);
    const btn = box(inner, "btn", 0, 0);
    const over = box(panel, "over", 0, 0, 800, 600);
    // Without this the touch would end at "over" and btn would not be tried. Panel is an ancestor
    // of both, so it is reached by bubbling from "over" first and must not hear the phase again
    // through btn.
    over.swallowTouches = false;
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    expect(log).toEqual([
      "over:start<over",
      "panel:start<over",
      "btn:start<btn",
      "over:end<over",
      "panel:end<over",
      "btn:end<btn",
    ]);
    log = [];
    btn.on("touchend", (e: TouchEvent) => e.stopPropagation());
    // With "over" gone, btn is the sole target. Panel still hears the start by bubbling, but the
    // end stops at btn.
    over.active = false;
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    expect(log).toEqual(["btn:start<btn", "panel:start<btn", "btn:end<btn"]);
  });

  it("ignores inactive nodes, nodes without listeners, empty rects and points outside clipping ancestors", () => {
    box(h.canvas, "under", 0, 0, 1920, 1080);
    // Lies above "under" with the same size but has no listeners, so it must let touches through.
    box(h.canvas, "quiet", 0, 0, 1920, 1080, false);
    box(h.canvas, "off", 0, 0).active = false;
    box(h.canvas, "empty", 0, 0, 0, 0);
    class Clip extends Component {
      /**
       * Hit-testing asks an ancestor's components for this, and a false answer hides the whole
       * subtree at that point. Here the right half of the screen counts as inside.
       */
      clipContainsWorldPoint(p: Vec2): boolean {
        return p.x >= 960;
      }
    }
    const view = box(h.canvas, "view", 0, 0, 1920, 1080, false);
    view.addComponent(Clip);
    box(view, "row", 0, 0, 400, 100);
    // This is x = 910: inside the 400 wide row, which reaches from 760 to 1160, but cut off by the
    // clip, so "under" gets the touch. The second touch at x = 1010 passes the clip and reaches
    // the row.
    touches.touchStart(at(-50, 0));
    touches.touchEnd(at(-50, 0));
    touches.touchStart(at(50, 0));
    touches.touchEnd(at(50, 0));
    expect(log).toEqual(["under:start<under", "under:end<under", "row:start<row", "row:end<row"]);
  });

  it("blocks everything below a full-screen swallowing node", () => {
    box(h.canvas, "button", 0, 0);
    const stop = box(h.canvas, "stop", 0, 0, 1920, 1080, false);
    // An empty listener is enough to make the node take part in hit-testing, and swallowing is
    // what a node does unless told otherwise.
    stop.on("touchstart", () => {});
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    expect(log).toEqual([]);
    stop.active = false;
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    expect(log).toEqual(["button:start<button", "button:end<button"]);
  });

  it("gives nothing more to a node destroyed or deactivated during the touch", () => {
    const a = box(h.canvas, "a", 0, 0, 1920, 1080);
    const b = box(h.canvas, "b", 0, 0, 1920, 1080);
    // Nobody swallows here, so all three nodes hold the touch when the changes below happen.
    a.swallowTouches = false;
    b.swallowTouches = false;
    const c = box(h.canvas, "c", 0, 0, 1920, 1080);
    c.swallowTouches = false;
    touches.touchStart(at(0, 0));
    b.active = false;
    c.destroy();
    touches.touchMove(at(1, 0));
    // Being active again does not bring b back into the touch: it lost its place when the move
    // found it inactive.
    b.active = true;
    touches.touchEnd(at(1, 0));
    expect(log).toEqual(["c:start<c", "b:start<b", "a:start<a", "a:move<a", "a:end<a"]);
  });

  it("cancels a touch in progress when a new one starts, and touchCancel cancels every holder", () => {
    box(h.canvas, "b", 0, 0);
    touches.touchStart(at(0, 0));
    // There is no release in between, so the first touch has to be closed with a cancel before the
    // second can start.
    touches.touchStart(at(0, 0));
    touches.touchCancel(at(0, 0));
    // Must have no effect, since the cancel already left no active touch.
    touches.touchEnd(at(0, 0));
    expect(log).toEqual(["b:start<b", "b:cancel<b", "b:start<b", "b:cancel<b"]);
    expect(touches.activeTouch).toBeNull();
  });

  it("hit-tests through the camera that renders the node, cameras of higher depth on top", () => {
    const world = box(h.canvas, "marker", -500, 0, 100, 100);
    world.group = "world";
    const ui = box(h.canvas, "hud", 0, 0, 100, 100);
    // A map camera looking at world point (960 - 500, 540): that point shows at the screen centre.
    const offset = { x: -500, y: 0 };
    // Worked through for the marker: its world x is 960 - 500 = 460, and worldToScreen gives 460 +
    // 500 = 960, the centre. screenToWorld is the exact inverse, which hit-testing relies on.
    const mapCam: CameraView = {
      node: new Node("camera"),
      depth: 0,
      isRendering: true,
      // The two cameras split the nodes by group, so each node is rendered and hit-tested by one
      // of them.
      rendersNode: (n) => n.group === "world",
      worldToScreen: (p) => ({ x: p.x - offset.x, y: p.y - offset.y }),
      screenToWorld: (p) => ({ x: p.x + offset.x, y: p.y + offset.y }),
    };
    const uiCam: CameraView = {
      node: new Node("ui camera"),
      depth: 1,
      isRendering: true,
      rendersNode: (n) => n.group !== "world",
      worldToScreen: (p) => p,
      screenToWorld: (p) => p,
    };
    // The camera of higher depth is added first, so the order on screen has to come from depth and
    // not from the order of adding.
    cameras.add(uiCam);
    cameras.add(mapCam);
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    expect(log).toEqual(["hud:start<hud", "hud:end<hud"]);
    log = [];
    ui.active = false;
    touches.touchStart(at(0, 0));
    touches.touchEnd(at(0, 0));
    // Screen x 460 maps to world x -40, far from the marker at 460, so this touch adds nothing to
    // the log.
    touches.touchStart(at(-500, 0)); // where the marker would be without the camera
    touches.touchEnd(at(-500, 0));
    expect(log).toEqual(["marker:start<marker", "marker:end<marker"]);
    expect(h.screenCenterOf(world)).toEqual(at(0, 0));
  });

  it("lets capturing ancestors see every phase first, even when the target stops propagation", () => {
    class Scroller extends Component {
      /**
       * Called on an ancestor's component before the target's own listeners run, so
       * stopPropagation() in the cell comes too late to hide a phase from it.
       */
      captureTouch(type: string, e: TouchEvent): void {
        log.push(`scroll:${type.slice(5)}<${e.target.name}`);
      }
    }
    const view = box(h.canvas, "view", 0, 0, 800, 600, false);
    view.addComponent(Scroller);
    const cell = box(view, "cell", 0, 0);
    cell.on("touchstart", (e: TouchEvent) => e.stopPropagation());
    cell.on("touchend", (e: TouchEvent) => e.stopPropagation());
    touches.touchStart(at(0, 0));
    touches.touchMove(at(0, 30));
    touches.touchEnd(at(0, 30));
    expect(log).toEqual([
      "scroll:start<cell",
      "cell:start<cell",
      "scroll:move<cell",
      "cell:move<cell",
      "scroll:end<cell",
      "cell:end<cell",
    ]);
  });

  it("hands the touch over to one node: the others get a cancel that does not reach the keeper", () => {
    const canvasLog: string[] = [];
    h.canvas.on("touchcancel", () => canvasLog.push("canvas:cancel"));
    h.canvas.on("touchend", () => canvasLog.push("canvas:end"));
    // With an empty rect the Canvas cannot be hit itself, so what it logs has come up from a
    // descendant.
    h.canvas.setContentSize(0, 0); // the Canvas only listens by bubbling here
    const view = box(h.canvas, "view", 0, 0, 800, 600);
    const cell = box(view, "cell", 0, 0);
    cell.swallowTouches = true;
    touches.touchStart(at(0, 0));
    // The cell loses the touch and gets a cancel. That cancel must not bubble on to view, which
    // keeps the touch, nor to the Canvas above it.
    touches.takeOver(view);
    touches.touchMove(at(0, 40));
    touches.touchEnd(at(0, 40));
    // The start still names the cell as target, while move and end name view, because after the
    // handover view is the target itself.
    expect(log).toEqual(["cell:start<cell", "view:start<cell", "cell:cancel<cell", "view:move<view", "view:end<view"]);
    expect(canvasLog).toEqual(["canvas:end"]);
  });

  it("converts the location into node space through the node's camera", () => {
    const n = box(h.canvas, "pad", 100, 100, 300, 300);
    let local: Vec2 | null = null;
    n.on("touchstart", (e: TouchEvent) => {
      local = e.getLocalLocation();
    });
    // The pad's origin is at (100, 100) from the centre, so the local point is (130 - 100, 80 -
    // 100) = (30, -20).
    touches.touchStart(at(130, 80));
    expect(local).toEqual({ x: 30, y: -20 });
  });
});

describe("keys", () => {
  it("delivers key events emitted by the device or by code, with repeat and pressed state", () => {
    const owner = h.canvas.addChild(new Node("o")).addComponent(class K extends Component {});
    const seen: string[] = [];
    keys.on("keydown", (e: { keyCode: number; repeat: boolean }) => seen.push(`down ${e.keyCode} ${e.repeat}`), owner);
    keys.on("keyup", (e: { keyCode: number }) => seen.push(`up ${e.keyCode}`), owner);
    keys.emit("keydown", { keyCode: KeyCode.A });
    // The key is already down from the emit above, so the device's press arrives with repeat true.
    // Both routes therefore share one pressed state.
    h.pressKey(KeyCode.A);
    expect(keys.isDown(KeyCode.A)).toBe(true);
    keys.emit("keyup", { keyCode: KeyCode.A });
    expect(keys.isDown(KeyCode.A)).toBe(false);
    // Removes the keydown and keyup listeners together, so the press of D below leaves no entry.
    keys.targetOff(owner);
    h.pressKey(KeyCode.D);
    expect(seen).toEqual(["down 65 false", "down 65 true", "up 65"]);
    expect([KeyCode.D, KeyCode.W, KeyCode.S, KeyCode.J, KeyCode.K, KeyCode.Space, KeyCode.Escape]).toEqual([
      68, 87, 83, 74, 75, 32, 27,
    ]);
  });
});

describe("random", () => {
  it("repeats its sequence for a seed and keeps integers within both bounds", () => {
    setSeed(42);
    const first = [random(), random(), random()];
    // Seeding again has to restart the sequence from its beginning, whatever was drawn before.
    setSeed(42);
    expect([random(), random(), random()]).toEqual(first);
    const r = new Random(3);
    const counts = new Map<number, number>();
    for (let i = 0; i < 3000; i++) {
      const v = r.int(1, 3);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3]);
    // 3000 draws over three values average 1000 each; 800 leaves room for chance, and the fixed
    // seed makes the counts repeatable.
    for (const c of counts.values()) expect(c).toBeGreaterThan(800);
    for (let i = 0; i < 500; i++) {
      const v = randomInt(20, 80);
      expect(Number.isInteger(v) && v >= 20 && v <= 80).toBe(true);
      const f = r.next();
      expect(f >= 0 && f < 1).toBe(true);
    }
  });
});
