import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { describe, expect, it } from "vitest";
import { Component, clock, director, Node, random, type TouchEvent, touches, tween } from "../../../../platform/core";
import { createHeadless, DEFAULT_WALL_CLOCK, HeadlessDriver, installUiHooks } from "../../../../platform/headless";

class FrameLog extends Component {
  dts: number[] = [];
  override update(dt: number): void {
    this.dts.push(Math.round(dt * 1000 * 1000) / 1000);
  }
}

function button(h: HeadlessDriver, name: string, x = 0, y = 0): { node: Node; events: string[] } {
  const node = h.canvas.addChild(new Node(name));
  node.setPosition(x, y);
  node.setContentSize(200, 80);
  const events: string[] = [];
  for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
    node.on(t, (e: TouchEvent) => events.push(`${t}:${Math.round(e.getDelta().x)}`));
  }
  return { node, events };
}

describe("isolation", () => {
  it("starts each driver from nothing: scene, timers, tweens, touch, random, wall clock", async () => {
    const first = new HeadlessDriver({ wallClock: Date.UTC(2030, 0, 1) });
    const old = first.canvas.addChild(new Node("old"));
    let fired = false;
    clock.setTimeout(() => {
      fired = true;
    }, 100);
    const p = tween(old).to(10, { x: 1 }).start().promise();
    button(first, "b");
    touches.touchStart({ x: 960, y: 540 });
    expect(touches.activeTouch).not.toBeNull();
    random();
    await first.advance(50);
    expect(clock.wallNow()).toBe(Date.UTC(2030, 0, 1) + 50);

    const h = await createHeadless({ seed: 1 });
    expect(h.now).toBe(0);
    expect(clock.pendingCount()).toBe(0);
    expect(await p).toBe(false);
    expect(old.isValid).toBe(false);
    expect(h.find("Canvas/old")).toBeNull();
    expect(touches.activeTouch).toBeNull();
    expect(clock.wallNow()).toBe(DEFAULT_WALL_CLOCK);
    const a = random();
    new HeadlessDriver({ seed: 1 });
    expect(random()).toBe(a);
    await h.advance(500);
    expect(fired).toBe(false);
  });

  it("installs platform/ui's headless text metrics exactly when ui provides the hook", async () => {
    const ui = new URL("../../../../platform/ui/index.ts", import.meta.url);
    expect(await installUiHooks()).toBe(existsSync(ui));
  });

  it("takes a visible size for wide screens", () => {
    const h = new HeadlessDriver({ visibleSize: { width: 2340, height: 1080 } });
    expect(h.canvas.width).toBe(2340);
    expect(h.canvas.position).toEqual({ x: 1170, y: 540 });
  });
});

describe("time", () => {
  it("advances in whole frames with a shorter last one, so totals are exact", async () => {
    const h = new HeadlessDriver();
    const f = h.canvas.addChild(new Node("f")).addComponent(FrameLog);
    await h.advance(50);
    expect(f.dts).toEqual([16, 16, 16, 2]);
    expect(h.now).toBe(50);
    const g = new HeadlessDriver({ frameMs: 10 });
    const f2 = g.canvas.addChild(new Node("f")).addComponent(FrameLog);
    await g.advance(25);
    expect(f2.dts).toEqual([10, 10, 5]);
  });

  it("lets promise chains run between frames and in settle, without moving time", async () => {
    const h = new HeadlessDriver();
    const seen: string[] = [];
    class Asker extends Component {
      override async start(): Promise<void> {
        await Promise.resolve();
        await new Promise<void>((r) => setImmediate(r));
        seen.push(`reply@${clock.now()}`);
        this.node.addChild(new Node("late")).addComponent(
          class extends Component {
            override start(): void {
              seen.push("late start");
            }
          },
        );
      }
    }
    h.canvas.addChild(new Node("a")).addComponent(Asker);
    await h.settle();
    expect(seen).toEqual(["reply@0", "late start"]);
    expect(h.now).toBe(0);
  });

  it("runs until a predicate holds, or answers false when the time runs out", async () => {
    const h = new HeadlessDriver();
    let done = false;
    clock.setTimeout(() => {
      done = true;
    }, 300);
    expect(await h.runUntil(() => done, 200)).toBe(false);
    expect(h.now).toBe(200);
    expect(await h.runUntil(() => done, 1000)).toBe(true);
    expect(h.now).toBeGreaterThanOrEqual(300);
    expect(h.now).toBeLessThan(300 + 16);
  });

  it("runs until idle: one-shot timers and finite tweens count, endless repeats and paused work do not", async () => {
    const h = new HeadlessDriver();
    const n = h.canvas.addChild(new Node("n"));
    const c = n.addComponent(FrameLog);
    c.schedule(() => {}, 1); // endless repeat
    tween(n).by(1, { x: 1 }).repeatForever().start();
    const hidden = h.canvas.addChild(new Node("hidden"));
    hidden.active = false;
    tween(hidden).to(5, { x: 1 }).start(); // held: cannot progress
    expect(await h.runUntilIdle(100)).toBe(true);
    expect(h.now).toBe(0);

    c.scheduleOnce(() => {}, 2);
    tween(n).to(0.5, { opacity: 0 }).start();
    expect(await h.runUntilIdle(1000)).toBe(false);
    expect(await h.runUntilIdle(5000)).toBe(true);
    expect(h.now).toBeGreaterThanOrEqual(2000);
    expect(h.now).toBeLessThan(2000 + 16);
    expect(c.dts.every((d) => d <= 16)).toBe(true);
  });

  it("does not spin for ever while the director is paused", async () => {
    const h = new HeadlessDriver();
    clock.setTimeout(() => {}, 100);
    director.pause();
    expect(await h.runUntilIdle(500)).toBe(false);
    director.resume();
    expect(await h.runUntilIdle(500)).toBe(true);
  });
});

describe("touch helpers", () => {
  it("taps a node by path at its centre, and refuses when something swallows above it", async () => {
    const h = new HeadlessDriver();
    const { events } = button(h, "ok", 300, -200);
    expect(await h.tap("Canvas/ok")).toBe(true);
    expect(events).toEqual(["touchstart:0", "touchend:0"]);
    const stop = h.canvas.addChild(new Node("stop"));
    stop.setContentSize(1920, 1080);
    stop.on("touchstart", () => {});
    expect(await h.tap("Canvas/ok")).toBe(false);
    expect(await h.tap("Canvas/missing")).toBe(false);
    expect(events).toHaveLength(2);
    stop.swallowTouches = false;
    expect(await h.tap("Canvas/ok")).toBe(true);
    stop.active = false;
    h.find("Canvas/ok")!.active = false;
    expect(await h.tap("Canvas/ok")).toBe(false);
  });

  it("holds a tap for a while when asked (long press)", async () => {
    const h = new HeadlessDriver();
    const { node } = button(h, "b");
    let held = -1;
    node.on("touchstart", () => {
      held = clock.now();
    });
    node.on("touchend", () => {
      held = clock.now() - held;
    });
    await h.tap(node, { holdMs: 1200 });
    expect(held).toBe(1200);
  });

  it("drags through the real dispatcher with a frame between moves", async () => {
    const h = new HeadlessDriver();
    const { node, events } = button(h, "pad");
    expect(await h.drag(node, { x: 0, y: 0 }, { x: -60, y: 0 }, 3, 100)).toBe(true);
    expect(events).toEqual(["touchstart:0", "touchmove:-20", "touchmove:-20", "touchmove:-20", "touchend:0"]);
    events.length = 0;
    expect(await h.drag(node, { x: 0, y: 0 }, { x: -150, y: 0 }, 3, 100)).toBe(true);
    expect(events).toEqual(["touchstart:0", "touchmove:-50", "touchmove:-50", "touchmove:-50", "touchcancel:0"]);
    expect(h.now).toBe(600);
    expect(await h.drag(node, { x: 500, y: 0 }, { x: 0, y: 0 })).toBe(false);
  });

  it("pumps the director by real time while waiting for real I/O", async () => {
    const h = new HeadlessDriver();
    const server = createServer((s) => s.end("hello"));
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    const port = (server.address() as { port: number }).port;
    let got = "";
    const { connect } = await import("node:net");
    const sock = connect(port, "127.0.0.1");
    sock.on("data", (d) => {
      got += d.toString();
    });
    let ticks = 0;
    clock.setInterval(() => ticks++, 10);
    try {
      expect(await h.pumpRealtime(() => got === "hello", 5000)).toBe(true);
      const start = performance.now();
      expect(await h.pumpRealtime(() => false, 60)).toBe(false);
      expect(performance.now() - start).toBeGreaterThanOrEqual(60);
      expect(h.now).toBeGreaterThan(40);
      expect(ticks).toBeGreaterThan(3);
    } finally {
      sock.destroy();
      await new Promise<void>((r) => server.close(() => r()));
    }
  });
});
