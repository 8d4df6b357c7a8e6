/*
 * Fixes the order in which component callbacks run, using Rec components that write each call into
 * one shared log. A node's load and enable happen as soon as it becomes active in the running
 * scene; start, timers, systems and updates wait for h.frame(), and destruction is completed at
 * the end of a frame. Tests therefore change the tree, run a frame, and compare the log. The
 * driver is new for each test, but director and clock are shared module objects, so what a test
 * leaves on them matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, clock, director, Node } from "../../../../platform/core";
import { HeadlessDriver } from "../../../../platform/headless";

let log: string[] = [];

/**
 * Logs each callback under its label, which make() sets to the node's name, so entries from
 * several nodes can be told apart.
 */
class Rec extends Component {
  label = "c";
  override onLoad(): void {
    log.push(`${this.label}:load`);
  }
  override onEnable(): void {
    log.push(`${this.label}:enable`);
  }
  override start(): void {
    log.push(`${this.label}:start`);
  }
  override update(): void {
    log.push(`${this.label}:update`);
  }
  override onDisable(): void {
    log.push(`${this.label}:disable`);
  }
  override onDestroy(): void {
    log.push(`${this.label}:destroy`);
  }
}

/**
 * Adds a method that the engine does not call; the tests call it directly, as a window manager
 * would.
 */
class Win extends Rec {
  onShow(arg: string): void {
    log.push(`${this.label}:show:${arg}`);
  }
}

function make(name: string, cls: typeof Rec = Rec, active = true): { node: Node; comp: Rec } {
  const node = new Node(name);
  // Set before the node joins a scene, so an inactive node can be added without its callbacks
  // running.
  node.active = active;
  node.setContentSize(10, 10);
  const comp = node.addComponent(cls);
  // Still in time for the first log entry, because the node is outside the scene and onLoad has
  // not run yet.
  comp.label = name;
  return { node, comp };
}

let h: HeadlessDriver;
beforeEach(() => {
  h = new HeadlessDriver();
  // Emptied after the driver is built, so entries logged during that step do not count.
  log = [];
});

describe("lifecycle order", () => {
  it("runs load and enable at activation, start only after the activating code returned, before the first update", () => {
    const { node } = make("a");
    h.canvas.addChild(node);
    // A marker for the moment control comes back: load and enable ran inside addChild(), while
    // start must come later.
    log.push("caller-returned");
    expect(log).toEqual(["a:load", "a:enable", "caller-returned"]);
    h.frame();
    expect(log).toEqual(["a:load", "a:enable", "caller-returned", "a:start", "a:update"]);
    h.frame();
    expect(log.slice(-1)).toEqual(["a:update"]);
    expect(log.filter((l) => l === "a:start")).toHaveLength(1);
  });

  it("runs a window's start after its first onShow, whichever of show and activate comes first", () => {
    const a = make("w1", Win, false);
    const b = make("w2", Win, false);
    h.canvas.addChild(a.node);
    h.canvas.addChild(b.node);
    // activate, then show (what a window manager does)
    a.node.active = true;
    // The cast is sound because make() was given Win. This call still comes before start, which is
    // what lets a window prepare in onShow the data its start reads.
    (a.comp as Win).onShow("x");
    // show, then activate
    (b.comp as Win).onShow("y");
    b.node.active = true;
    h.frame();
    expect(log).toEqual([
      "w1:load",
      "w1:enable",
      "w1:show:x",
      "w2:show:y",
      "w2:load",
      "w2:enable",
      "w1:start",
      "w2:start",
      "w1:update",
      "w2:update",
    ]);
  });

  it("starts a component activated by a timer in the same frame, before its update", () => {
    const { node } = make("late", Rec, false);
    h.canvas.addChild(node);
    const { node: host, comp } = make("host");
    h.canvas.addChild(host);
    h.frame();
    // Drops the host's own load, enable, start and update, so the second frame is seen alone.
    log = [];
    comp.scheduleOnce(() => {
      node.active = true;
    }, 0);
    h.frame();
    // The timer activates the node, and starts are handled once more after the timers, so late
    // gets both start and update in this frame. Although late was added to the Canvas first, its
    // update follows the host's, which was active earlier.
    expect(log).toEqual(["late:load", "late:enable", "late:start", "host:update", "late:update"]);
  });

  it("defers the start of a component activated inside another's update to the next frame", () => {
    const { node } = make("late", Rec, false);
    class Activator extends Component {
      override update(): void {
        // The check keeps this to a single activation, although the update runs in both frames.
        if (!node.active) node.active = true;
      }
    }
    h.canvas.addChild(node);
    h.canvas.addChild(new Node("act")).addComponent(Activator);
    h.frame();
    // Updates are already under way when the node is activated, so load and enable run at once but
    // start and update wait for the next frame.
    expect(log).toEqual(["late:load", "late:enable"]);
    h.frame();
    expect(log).toEqual(["late:load", "late:enable", "late:start", "late:update"]);
  });

  it("runs start before this frame's timers for components activated between frames", () => {
    class Early extends Component {
      override onEnable(): void {
        // The Canvas is already live, so onEnable runs inside addComponent(), before the frame.
        // Even with a delay of 0 the timer must come after start.
        this.scheduleOnce(() => log.push("timer"), 0);
      }
      override start(): void {
        log.push("start");
      }
    }
    h.canvas.addChild(new Node("e")).addComponent(Early);
    h.frame();
    expect(log).toEqual(["start", "timer"]);
  });
});

describe("activity", () => {
  it("calls onLoad once and onEnable/onDisable on each change of effective activity", () => {
    const parent = new Node("p");
    const { node, comp } = make("a");
    parent.addChild(node);
    h.canvas.addChild(parent);
    // The parent's switch disables the child's component without touching the child's own active
    // flag.
    parent.active = false;
    parent.active = true;
    node.active = false;
    parent.active = false; // no change for the child: it is already inactive
    parent.active = true;
    node.active = true;
    // Switching the component gives the same pair of callbacks as switching its node; load does
    // not appear again.
    comp.enabled = false;
    comp.enabled = true;
    expect(log).toEqual([
      "a:load",
      "a:enable",
      "a:disable",
      "a:enable",
      "a:disable",
      "a:enable",
      "a:disable",
      "a:enable",
    ]);
    expect(node.activeInHierarchy).toBe(true);
    // Separates the two flags: active is the node's own setting and stays true, while
    // activeInHierarchy also depends on the ancestors.
    parent.active = false;
    expect(node.active).toBe(true);
    expect(node.activeInHierarchy).toBe(false);
  });

  it("runs no lifecycle for a node outside the scene, and runs it all when the node is added", () => {
    const { node } = make("a");
    // A frame with the node detached must not leave anything pending that would add extra calls
    // once it joins the scene.
    h.frame();
    expect(log).toEqual([]);
    expect(node.activeInHierarchy).toBe(false);
    h.canvas.addChild(node);
    h.frame();
    expect(log).toEqual(["a:load", "a:enable", "a:start", "a:update"]);
  });

  it("updates a component once per frame after it was disabled and enabled again within one frame", () => {
    const { node, comp } = make("a");
    h.canvas.addChild(node);
    h.frame();
    // Two off and on rounds, one on the component and one on the node. A second entry in the
    // update list would show up as two updates.
    comp.enabled = false;
    comp.enabled = true;
    node.active = false;
    node.active = true;
    log = [];
    h.frame();
    expect(log).toEqual(["a:update"]);
  });

  it("moves a child already under the parent to the end without leaving the tree", () => {
    const { node } = make("a");
    const other = new Node("b");
    h.canvas.addChild(node);
    h.canvas.addChild(other);
    log = [];
    h.canvas.addChild(node);
    // Setting the parent it already has must be as quiet as the repeated addChild(): no disable
    // and enable pair in the log.
    node.parent = h.canvas;
    expect(log).toEqual([]);
    expect(h.canvas.children.map((c) => c.name)).toEqual(["b", "a"]);
  });
});

describe("deferred destroy", () => {
  it("turns isValid false at once, keeps the node in lookups (without updates) until the frame ends, then runs onDisable and onDestroy", () => {
    const { node, comp } = make("gone $1");
    h.canvas.addChild(node);
    h.frame();
    log = [];
    expect(node.destroy()).toBe(true);
    // The second call answers false because the node is already marked, so a caller can tell which
    // request took effect.
    expect(node.destroy()).toBe(false);
    expect(node.isValid).toBe(false);
    expect(comp.isValid).toBe(false);
    // The name holds a space and a "$", which the path lookup has to match literally. The node is
    // still in the tree here, although isValid is already false.
    expect(h.find("Canvas/gone $1")).toBe(node);
    expect(node.getComponent(Rec)).toBe(comp);
    expect(log).toEqual([]);
    // No update appears in this frame: a node waiting for destruction is left out of updates, then
    // disabled and destroyed at the end.
    h.frame();
    expect(log).toEqual(["gone $1:disable", "gone $1:destroy"]);
    expect(h.find("Canvas/gone $1")).toBeNull();
    expect(node.parent).toBeNull();
  });

  it("removes a node destroyed during an update at the end of that same frame", () => {
    const { node } = make("victim");
    class Killer extends Component {
      override update(): void {
        // The check makes the component destroy its victim once. The lookup right after must still
        // succeed, since removal waits for the end of the frame.
        if (node.isValid) node.destroy();
        log.push(`found:${h.find("Canvas/victim") !== null}`);
      }
    }
    h.canvas.addChild(node);
    h.canvas.addChild(new Node("k")).addComponent(Killer);
    h.frame();
    // The victim was added first, so it gets its update before the killer runs; its disable and
    // destroy follow later in the same frame.
    expect(log).toEqual([
      "victim:load",
      "victim:enable",
      "victim:start",
      "victim:update",
      "found:true",
      "victim:disable",
      "victim:destroy",
    ]);
    expect(h.find("Canvas/victim")).toBeNull();
  });

  it("destroys a whole subtree, children's components included", () => {
    const parent = make("p");
    const child = make("c");
    parent.node.addChild(child.node);
    h.canvas.addChild(parent.node);
    h.frame();
    log = [];
    parent.node.destroy();
    // The mark is set on the destroyed node alone at first; descendants become invalid when the
    // frame ends.
    expect(child.node.isValid).toBe(true);
    h.frame();
    // The order between parent and child is left open. The next check fixes just what matters for
    // one component: disable before destroy.
    expect(log).toEqual(expect.arrayContaining(["p:disable", "c:disable", "p:destroy", "c:destroy"]));
    expect(log.indexOf("c:disable")).toBeLessThan(log.indexOf("c:destroy"));
    expect(child.node.isValid).toBe(false);
  });

  it("destroys a single component at the end of the frame; lookups stop finding it at once", () => {
    const { node, comp } = make("a");
    h.canvas.addChild(node);
    h.frame();
    log = [];
    comp.destroy();
    expect(comp.isValid).toBe(false);
    // Lookup by class hides the component at once, although the components list holds it until the
    // frame ends.
    expect(node.getComponent(Rec)).toBeNull();
    expect(node.components).toContain(comp);
    h.frame();
    expect(log).toEqual(["a:disable", "a:destroy"]);
    expect(node.components).not.toContain(comp);
    expect(node.isValid).toBe(true);
  });

  it("does not reactivate a node waiting for destruction when it is moved under an active parent", () => {
    const { node } = make("a", Rec, true);
    const holder = new Node("holder");
    holder.addChild(node);
    // Marked while still detached, so no callback has run. Joining the live scene through its
    // holder must not load it now.
    node.destroy();
    h.canvas.addChild(holder);
    expect(log).toEqual([]);
    h.frame();
    expect(log).toEqual([]);
  });

  it("gives onDestroy only to components that were loaded", () => {
    const { node } = make("never");
    // The node never joined the scene, so onLoad did not run and there is nothing for onDestroy to
    // undo.
    node.destroy();
    h.frame();
    expect(log).toEqual([]);
  });
});

describe("components by class and name", () => {
  it("finds components by class, by class name and by ancestor class", () => {
    class Sub extends Rec {}
    const n = new Node("n");
    const s = n.addComponent(Sub);
    expect(n.getComponent(Sub)).toBe(s);
    expect(n.getComponent(Rec)).toBe(s);
    expect(n.getComponent("Sub")).toBe(s);
    // The string lookup follows the class chain just as the lookup by class does, so a Sub answers
    // to "Rec" as well.
    expect(n.getComponent("Rec")).toBe(s);
    expect(n.getComponent("Win")).toBeNull();
    const tree = new Node("t");
    tree.addChild(n);
    expect(tree.getComponentsInChildren(Rec)).toEqual([s]);
  });
});

describe("director", () => {
  it("replaces the running scene and destroys the old one", () => {
    const first = h.scene;
    const { node } = make("a");
    h.canvas.addChild(node);
    const next = new Node("next");
    next.addChild(new Node("Canvas"));
    h.runScene(next);
    // Disabling happens during the switch itself, while onDestroy is left for the end of the next
    // frame.
    expect(log).toEqual(["a:load", "a:enable", "a:disable"]);
    expect(first.isValid).toBe(false);
    h.frame();
    expect(log).toContain("a:destroy");
    // The new Canvas was created without a size or position, so these values show that the scene
    // switch fits it to the 1920 by 1080 screen and centres it.
    expect(director.canvas?.width).toBe(1920);
    expect(director.canvas?.position).toEqual({ x: 960, y: 540 });
  });

  it("freezes timers, updates and frame count while paused and goes on after resume", () => {
    const { node, comp } = make("a");
    h.canvas.addChild(node);
    let ticks = 0;
    comp.schedule(() => ticks++, 0.1);
    h.frame();
    director.pause();
    log = [];
    const t = clock.now();
    const frames = director.frameCount;
    // Enough frames to pass the 0.1 second interval if paused frames counted; the timer must stay
    // at zero ticks.
    for (let i = 0; i < 20; i++) h.frame();
    expect(clock.now()).toBe(t);
    expect(director.frameCount).toBe(frames);
    expect(ticks).toBe(0);
    expect(log).toEqual([]);
    director.resume();
    for (let i = 0; i < 7; i++) h.frame();
    // The interval is completed by the frames after resume together with the one before the pause,
    // so the timer fires once while the update runs seven times.
    expect(ticks).toBe(1);
    expect(log.filter((l) => l === "a:update")).toHaveLength(7);
  });

  it("loads a registered scene by name and answers false for an unknown one", async () => {
    // The factory builds the scene when it is loaded, and its tree has a Canvas child for the
    // director to find.
    director.registerScene("second", () => {
      const root = new Node("second");
      root.addChild(new Node("Canvas")).addChild(new Node("marker"));
      return root;
    });
    expect(await director.loadScene("second")).toBe(true);
    expect(director.sceneName).toBe("second");
    expect(h.find("Canvas/marker")).not.toBeNull();
    // An unknown name resolves to false and does not reject, so callers have to check the result.
    expect(await director.loadScene("nowhere")).toBe(false);
  });

  it("runs frame systems in order, after the timers and before component updates", () => {
    const order: string[] = [];
    const sysB = { order: 20, update: () => order.push("B") };
    const sysA = { order: 5, update: () => order.push("A") };
    // Added in the opposite order to their numbers, so running A (5) before B (20) proves that
    // they are sorted by order.
    director.addSystem(sysB);
    director.addSystem(sysA);
    class U extends Component {
      override update(): void {
        order.push("update");
      }
    }
    h.canvas.addChild(new Node("u")).addComponent(U);
    clock.setTimeout(() => order.push("timer"), 0);
    h.frame();
    // The director outlives this test, so the systems have to come off again. Doing it before the
    // check keeps them from staying behind when the expectation fails.
    director.removeSystem(sysA);
    director.removeSystem(sysB);
    expect(order).toEqual(["timer", "A", "B", "update"]);
  });
});
