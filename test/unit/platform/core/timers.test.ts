import { beforeEach, describe, expect, it } from "vitest";
import { Clock, Component, clock, Node, Random, REPEAT_FOREVER } from "../../../../platform/core";
import { HeadlessDriver } from "../../../../platform/headless";

class Host extends Component {}

let h: HeadlessDriver;
beforeEach(() => {
  h = new HeadlessDriver();
});

function hosted(active = true): Host {
  const n = new Node("host");
  n.active = active;
  h.canvas.addChild(n);
  return n.addComponent(Host);
}

describe("component timers", () => {
  it.each([
    // interval, repeat, delay → call times in ms
    { interval: 1, repeat: 2, delay: 0.5, want: [500, 1500, 2500] },
    { interval: 1, repeat: 2, delay: undefined, want: [1000, 2000, 3000] },
    { interval: 0.25, repeat: 0, delay: 0.01, want: [10] },
    { interval: 1, repeat: REPEAT_FOREVER, delay: 0.01, want: [10, 1010, 2010, 3010, 4010] },
  ])(
    "repeat every $interval s, $repeat more times, first after $delay s",
    async ({ interval, repeat, delay, want }) => {
      const c = hosted();
      const at: number[] = [];
      c.schedule(() => at.push(clock.now()), interval, repeat, delay);
      await h.advance(5000);
      expect(at.map((t) => Math.round(t))).toEqual(want);
    },
  );

  it("passes the interval in seconds and calls with the component as this", async () => {
    const c = hosted();
    let seen: [unknown, number] | null = null;
    c.schedule(
      function (this: unknown, dt: number) {
        seen = [this, dt];
      },
      0.5,
      0,
    );
    await h.advance(500);
    expect(seen).toEqual([c, 0.5]);
  });

  it("runs a one-shot timer once, and scheduling the same callback again replaces it", async () => {
    const c = hosted();
    const at: number[] = [];
    const fn = () => at.push(clock.now());
    c.scheduleOnce(fn, 0.3);
    c.scheduleOnce(fn, 0.5);
    expect(c.isScheduled(fn)).toBe(true);
    await h.advance(2000);
    expect(at).toEqual([500]);
    expect(c.isScheduled(fn)).toBe(false);
  });

  it("cancels one callback or all of a component", async () => {
    const a = hosted();
    const b = hosted();
    const calls: string[] = [];
    const one = () => calls.push("one");
    const two = () => calls.push("two");
    a.schedule(one, 0.1);
    a.schedule(two, 0.1);
    b.schedule(() => calls.push("b"), 0.1);
    a.unschedule(one);
    await h.advance(100);
    expect(calls).toEqual(["two", "b"]);
    a.unscheduleAllCallbacks();
    calls.length = 0;
    await h.advance(300);
    expect(calls).toEqual(["b", "b", "b"]);
  });

  it("pauses while the node is inactive and resumes with the time that was left", async () => {
    const parent = new Node("p");
    h.canvas.addChild(parent);
    const n = new Node("n");
    parent.addChild(n);
    const c = n.addComponent(Host);
    const at: number[] = [];
    c.schedule(() => at.push(clock.now()), 1);
    await h.advance(400);
    parent.active = false;
    await h.advance(5000);
    expect(at).toEqual([]);
    parent.active = true;
    const back = clock.now();
    await h.advance(2000);
    expect(at).toEqual([back + 600, back + 1600]);
  });

  it("pauses while the component is disabled", async () => {
    const c = hosted();
    let n = 0;
    c.schedule(() => n++, 0.1);
    c.enabled = false;
    await h.advance(1000);
    expect(n).toBe(0);
    c.enabled = true;
    await h.advance(100);
    expect(n).toBe(1);
  });

  it("fires timers due at the same instant in creation order, whatever component or kind", async () => {
    const a = hosted();
    const b = hosted();
    const order: string[] = [];
    a.schedule(() => order.push("a-repeat"), 0.5, 1);
    b.scheduleOnce(() => order.push("b-once"), 1);
    clock.setTimeout(() => order.push("plain"), 1000);
    a.scheduleOnce(() => order.push("a-once"), 1);
    await h.advance(1000);
    expect(order).toEqual(["a-repeat", "a-repeat", "b-once", "plain", "a-once"]);
  });

  it("runs the timers of a component whose node was never added to a scene", async () => {
    const c = new Node("loose").addComponent(Host);
    let n = 0;
    c.schedule(() => n++, 0.2, 4);
    await h.advance(2000);
    expect(n).toBe(5);
  });

  it("ends the timers of a destroyed component at once, even later in the same frame", async () => {
    const a = hosted();
    const b = hosted();
    const calls: string[] = [];
    a.scheduleOnce(() => {
      calls.push("a");
      b.node.destroy();
    }, 0.1);
    b.scheduleOnce(() => calls.push("b"), 0.1);
    b.schedule(() => calls.push("b-repeat"), 0.05);
    await h.advance(1000);
    expect(calls).toEqual(["b-repeat", "a"]);
    expect(clock.pendingCount()).toBe(0);
  });

  it("refuses new timers on a destroyed component", async () => {
    const c = hosted();
    c.destroy();
    let n = 0;
    c.schedule(() => n++, 0.1);
    await h.advance(500);
    expect(n).toBe(0);
  });
});

describe("plain timeouts on the clock", () => {
  it("fire once or repeatedly, read their own due time as now(), and can be cleared", () => {
    const c = new Clock();
    const log: string[] = [];
    const once = c.setTimeout(() => log.push(`once@${c.now()}`), 250);
    const rep = c.setInterval(() => log.push(`rep@${c.now()}`), 100);
    const gone = c.setTimeout(() => log.push("never"), 50);
    c.clearTimer(gone);
    c.advance(320);
    expect(log).toEqual(["rep@100", "rep@200", "once@250", "rep@300"]);
    expect(c.now()).toBe(320);
    expect(c.hasTimer(once)).toBe(false);
    c.clearTimer(rep);
    c.advance(1000);
    expect(log).toHaveLength(4);
  });

  it("runs a timer added by a timer within the same step when it falls due inside it", () => {
    const c = new Clock();
    const log: number[] = [];
    c.setTimeout(() => c.setTimeout(() => log.push(c.now()), 10), 10);
    c.advance(16);
    expect(log).toEqual([]);
    c.setTimeout(() => c.setTimeout(() => log.push(c.now()), 0), 0);
    c.advance(16);
    expect(log).toEqual([16, 20]);
  });

  it("sends once-per-frame timers to the next step instead of looping", () => {
    const c = new Clock();
    let n = 0;
    c.addTimer({ fn: () => n++, first: 0, interval: 0, count: Number.POSITIVE_INFINITY });
    c.advance(16);
    c.advance(16);
    c.advance(16);
    expect(n).toBe(3);
  });

  it("tells one-shot and counted timers from endless ones, and ignores paused ones", () => {
    const c = new Clock();
    c.setInterval(() => {}, 100);
    expect(c.hasFiniteTimers()).toBe(false);
    const t = c.setTimeout(() => {}, 100);
    expect(c.hasFiniteTimers()).toBe(true);
    c.pauseTimer(t);
    expect(c.hasFiniteTimers()).toBe(false);
    expect(c.nextDue()).toBe(100);
    c.resumeTimer(t);
    c.advance(100);
    expect(c.hasFiniteTimers()).toBe(false);
  });

  it("keeps due order under random adds, clears, pauses and resumes", () => {
    const rnd = new Random(7);
    const c = new Clock();
    const fired: Array<{ id: number; at: number }> = [];
    const live = new Map<number, { due: number; seq: number }>();
    let seq = 0;
    for (let round = 0; round < 40; round++) {
      for (let i = 0; i < 25; i++) {
        const delay = rnd.int(0, 50) * 10;
        const s = ++seq;
        const id: number = c.setTimeout(() => fired.push({ id, at: c.now() }), delay);
        live.set(id, { due: c.now() + delay, seq: s });
      }
      for (const id of [...live.keys()]) {
        const roll = rnd.next();
        if (roll < 0.15) {
          c.clearTimer(id);
          live.delete(id);
        } else if (roll < 0.25) {
          const left = live.get(id)!.due - c.now();
          c.pauseTimer(id);
          c.resumeTimer(id);
          expect(live.get(id)!.due - c.now()).toBe(left);
        }
      }
      const before = fired.length;
      const end = c.now() + 100;
      c.advance(100);
      const expected = [...live.entries()]
        .filter(([, v]) => v.due <= end)
        .sort((a, b) => a[1].due - b[1].due || a[0] - b[0]);
      expect(fired.slice(before).map((f) => f.id)).toEqual(expected.map(([id]) => id));
      for (const f of fired.slice(before)) {
        expect(f.at).toBe(live.get(f.id)!.due);
        live.delete(f.id);
      }
    }
    expect(c.pendingCount()).toBe(live.size);
  });

  it("reads a virtual wall clock that moves with engine time unless a source is installed", () => {
    const c = new Clock();
    c.setWallBase(Date.UTC(2026, 5, 1));
    c.advance(1500);
    expect(c.wallNow()).toBe(Date.UTC(2026, 5, 1) + 1500);
    c.setWallSource(() => 42);
    expect(c.wallNow()).toBe(42);
  });
});
