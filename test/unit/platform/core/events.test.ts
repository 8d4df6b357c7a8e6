/*
 * Pins down the rules of the event bus: who hears an emit when listeners come and go during it,
 * how removal matches, and how listeners are tied to the life of their target. The first group
 * uses a bare EventTarget and logs the calls in order. The second needs a HeadlessDriver, because
 * nodes and components are destroyed in two steps: destroy() marks them at once, and the end of
 * the frame finishes the work.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, EventTarget, Node } from "../../../../platform/core";
import { HeadlessDriver } from "../../../../platform/headless";

class Owner extends Component {}

describe("event dispatch", () => {
  it("runs over a snapshot: a listener added during dispatch waits for the next emit, one removed does not run", () => {
    const bus = new EventTarget();
    const log: string[] = [];
    const late = () => log.push("late");
    const removed = () => log.push("removed");
    bus.on("e", () => {
      log.push("first");
      // Registered again on the second emit too, but the same listener is not added twice, so
      // "late" appears once there.
      bus.on("e", late);
      bus.off("e", removed);
    });
    bus.on("e", removed);
    bus.emit("e");
    expect(log).toEqual(["first"]);
    bus.emit("e");
    expect(log).toEqual(["first", "first", "late"]);
  });

  it("lets a one-shot listener register a new one-shot for the same event without it hearing the current emit", () => {
    const bus = new EventTarget();
    const log: string[] = [];
    const step2 = () => log.push("step2");
    bus.once("stageComplete", () => {
      log.push("step1");
      // Added while the same event is being emitted; hearing it now would run two stages on one
      // completion.
      bus.once("stageComplete", step2);
    });
    bus.emit("stageComplete");
    expect(log).toEqual(["step1"]);
    bus.emit("stageComplete");
    // The third emit shows that step2 was removed after its single run.
    bus.emit("stageComplete");
    expect(log).toEqual(["step1", "step2"]);
  });

  it("passes every argument and calls with the target as this; a failing listener does not stop the others", () => {
    const bus = new EventTarget();
    const target = { name: "t" };
    const seen: unknown[] = [];
    // Registered first, so the second listener is reached only if the bus catches this error and
    // goes on.
    bus.on("pick", () => {
      throw new Error("boom");
    });
    bus.on(
      "pick",
      function (this: unknown, ...args: unknown[]) {
        seen.push(this, ...args);
      },
      target,
    );
    const err = console.error;
    // Silenced so that a report of the expected error does not clutter the test output; the
    // finally block puts it back even when emit throws.
    console.error = () => {};
    try {
      bus.emit("pick", [1, 2], "picker");
    } finally {
      console.error = err;
    }
    expect(seen).toEqual([target, [1, 2], "picker"]);
  });

  it.each([
    { what: "off(name)", remove: (b: EventTarget) => b.off("e") },
    { what: "off(name, fn)", remove: (b: EventTarget, f: () => void) => b.off("e", f) },
    { what: "off(name, fn, target)", remove: (b: EventTarget, f: () => void, t: object) => b.off("e", f, t) },
    { what: "targetOff(target)", remove: (b: EventTarget, _f: () => void, t: object) => b.targetOff(t) },
  ])("removes listeners with $what", ({ what, remove }) => {
    const bus = new EventTarget();
    const t1 = {};
    const t2 = {};
    const log: string[] = [];
    const f = () => log.push("f");
    const g = () => log.push("g");
    bus.on("e", f, t1);
    bus.on("e", g, t2);
    // The same function and target on a second event shows how far each removal reaches: off()
    // stays within "e", while targetOff() crosses event names.
    bus.on("other", f, t1);
    remove(bus, f, t1);
    bus.emit("e");
    bus.emit("other");
    // After off(name) just "other" is left, giving f. Both off(name, fn) forms take f from "e" and
    // leave g there, then f on "other". targetOff(t1) removes f from both events, so g remains
    // alone. Note that off(name, fn) matches f although it was added with a target.
    const expected: Record<string, string[]> = {
      "off(name)": ["f"],
      "off(name, fn)": ["g", "f"],
      "off(name, fn, target)": ["g", "f"],
      "targetOff(target)": ["g"],
    };
    expect(log).toEqual(expected[what]);
  });

  it("does not add the same listener and target twice, and once listeners run once", () => {
    const bus = new EventTarget();
    let n = 0;
    const f = () => n++;
    bus.on("e", f);
    bus.on("e", f);
    // The one-shot entry is kept apart from the lasting one: the first emit runs f twice and the
    // second once, so n is 2 + 1 = 3 and one listener stays.
    bus.once("e", f);
    bus.emit("e");
    bus.emit("e");
    expect(n).toBe(3);
    expect(bus.listenerCount("e")).toBe(1);
  });
});

describe("listener targets", () => {
  let h: HeadlessDriver;
  beforeEach(() => {
    h = new HeadlessDriver();
  });

  it("drops listeners whose target component has been destroyed, at once", () => {
    const bus = h.canvas;
    const owner = new Node("w");
    h.canvas.addChild(owner);
    const comp = owner.addComponent(Owner);
    const other = new Node("o").addComponent(Owner);
    const log: string[] = [];
    bus.on("chat", () => log.push("dead"), comp);
    bus.on("chat", () => log.push("alive"), other);
    expect(bus.hasEventListener("chat")).toBe(true);
    // No frame runs before the emit, so the bus must skip the listener on the target's validity
    // and not wait for the deferred cleanup.
    owner.destroy();
    bus.emit("chat");
    expect(log).toEqual(["alive"]);
    expect(bus.listenerCount("chat")).toBe(1);
  });

  it("takes a destroyed component's listeners off every host when the frame ends, not at the next emit", () => {
    const released: string[] = [];
    class Tracked extends Component {
      /**
       * Called with the host when one of this component's listeners is taken off it. The override
       * records the host and passes the call on, so the base class keeps its own bookkeeping.
       */
      override _listenerRemoved(host: EventTarget): void {
        released.push((host as Node).name);
        super._listenerRemoved(host);
      }
    }
    const win = h.canvas.addChild(new Node("win"));
    const other = h.canvas.addChild(new Node("other"));
    const comp = win.addComponent(Tracked);
    h.canvas.on("rare", () => {}, comp);
    h.canvas.on("rarer", () => {}, comp);
    other.on("ping", () => {}, comp);
    // An explicit off() must release the host straight away, which gives the first "Canvas" entry.
    h.canvas.off("rarer");
    expect(released).toEqual(["Canvas"]);
    win.destroy();
    h.frame();
    // One "Canvas" from the earlier off(), one from "rare", and "other" from "ping". Sorting keeps
    // the order of release out of the test.
    expect(released.sort()).toEqual(["Canvas", "Canvas", "other"]);
  });

  it("drops a node's own listeners when the node is destroyed", () => {
    const n = new Node("n");
    h.canvas.addChild(n);
    let fired = 0;
    n.on("ping", () => fired++);
    n.destroy();
    // Completes the deferred destruction, so the emit below meets a node whose listeners are
    // already gone.
    h.frame();
    n.emit("ping");
    expect(fired).toBe(0);
  });
});
