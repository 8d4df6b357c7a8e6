import { beforeEach, describe, expect, it } from "vitest";
import { Color, Component, director, easings, Node, Tween, tween } from "../../../../platform/core";
import { HeadlessDriver } from "../../../../platform/headless";

let h: HeadlessDriver;
beforeEach(() => {
  h = new HeadlessDriver();
});

function onCanvas(name = "n"): Node {
  return h.canvas.addChild(new Node(name));
}

class Bar extends Component {
  progress = 0;
}

describe("steps", () => {
  it("moves several properties to values over the duration, ending exactly on them", async () => {
    const n = onCanvas();
    n.opacity = 0;
    tween(n).to(0.2, { x: 100, opacity: 200, angle: -150 }).start();
    await h.advance(100);
    expect(n.x).toBeCloseTo(50);
    expect(n.opacity).toBeCloseTo(100);
    expect(n.angle).toBeCloseTo(-75);
    await h.advance(100);
    expect([n.x, n.opacity, n.angle]).toEqual([100, 200, -150]);
  });

  it("moves by amounts from wherever the target is when the step begins", async () => {
    const n = onCanvas();
    n.setPosition(10, 20);
    tween(n)
      .by(0.5, { position: { x: 0, y: 70 } })
      .by(0.5, { opacity: -255 })
      .start();
    await h.advance(500);
    expect(n.position).toEqual({ x: 10, y: 90 });
    await h.advance(500);
    expect(n.opacity).toBe(0);
  });

  it("passes the time left over by one step on to the next", async () => {
    const n = onCanvas();
    tween(n).to(0.1, { x: 100 }).to(0.1, { x: 200 }).start();
    await h.advance(112); // 7 frames of 16 ms: 12 ms into the second step
    expect(n.x).toBeCloseTo(112);
  });

  it("runs delay and call in sequence at the right times", async () => {
    const n = onCanvas();
    const at: Array<[string, number]> = [];
    tween(n)
      .to(1, { opacity: 255 })
      .delay(2)
      .call((t) => at.push([t.name, director.frameCount]))
      .to(1, { opacity: 0 })
      .call(() => at.push(["end", director.frameCount]))
      .start();
    await h.advance(2990);
    expect(at).toEqual([]);
    await h.advance(20);
    expect(at).toHaveLength(1);
    expect(at[0]![0]).toBe("n");
    await h.advance(1000);
    expect(at.map((a) => a[0])).toEqual(["n", "end"]);
  });

  it("runs tweens side by side with parallel and goes on when the longest ends", async () => {
    const n = onCanvas();
    let done = false;
    tween(n)
      .parallel(tween().to(0.1, { scale: -0.2 + 1 }), tween().by(0.3, { y: 30 }))
      .call(() => {
        done = true;
      })
      .start();
    await h.advance(100);
    expect(n.scale).toBeCloseTo(0.8);
    expect(done).toBe(false);
    await h.advance(200);
    expect(n.y).toBeCloseTo(30);
    expect(done).toBe(true);
  });

  it("runs nested sequences and sub-tweens with their own targets", async () => {
    const a = onCanvas("a");
    const b = onCanvas("b");
    tween(a)
      .sequence(tween().to(0.1, { x: 10 }), tween(b).to(0.1, { x: 20 }))
      .start();
    await h.advance(200);
    expect([a.x, b.x]).toEqual([10, 20]);
  });

  it("repeats for ever the steps so far, and a repeated 'by' keeps going", async () => {
    const n = onCanvas();
    n.scale = 0.5;
    tween(n).to(0.5, { scale: 0.55 }).to(0.5, { scale: 0.5 }).repeatForever().start();
    const m = onCanvas("m");
    tween(m).by(0.3, { x: 20 }).repeatForever().start();
    await h.advance(1500);
    expect(n.scale).toBeCloseTo(0.55);
    await h.advance(500);
    expect(n.scale).toBeCloseTo(0.5);
    expect(m.x).toBeCloseTo((2000 / 300) * 20, 0);
    expect(Tween.busy()).toBe(false); // endless tweens do not count as work that ends
  });

  it("repeats a given tween n times in all", async () => {
    const n = onCanvas();
    let calls = 0;
    tween(n)
      .repeat(
        3,
        tween()
          .by(0.1, { x: 10 })
          .call(() => calls++),
      )
      .start();
    await h.advance(1000);
    expect([n.x, calls]).toEqual([30, 3]);
  });

  it("overshoots with back-out before settling on the end value", async () => {
    const n = onCanvas();
    n.scale = 0;
    tween(n).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
    let peak = 0;
    for (let i = 0; i < 19; i++) {
      await h.advance(16);
      peak = Math.max(peak, n.scale);
    }
    expect(peak).toBeGreaterThan(1.05);
    expect(peak).toBeLessThan(1.15);
    expect(n.scale).toBe(1);
  });

  it.each(Object.keys(easings))("eases with %s from 0 to 1", (name) => {
    const f = easings[name as keyof typeof easings];
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  it("tweens colours and a component's numeric property", async () => {
    const n = onCanvas();
    n.color = new Color(0, 0, 0, 255);
    const bar = n.addComponent(Bar);
    tween(n)
      .to(1, { color: { r: 200, g: 100 } })
      .start();
    tween(bar).to(3.6, { progress: 0.9 }).start();
    await h.advance(500);
    expect(n.color.r).toBeCloseTo(100);
    expect(n.color.b).toBe(0);
    await h.advance(3100);
    expect(n.color.equals(new Color(200, 100, 0, 255))).toBe(true);
    expect(bar.progress).toBeCloseTo(0.9, 9);
  });

  it("warns about and skips properties that are not numbers", async () => {
    const target = { name: "x", v: 0 };
    const warn = console.warn;
    const seen: unknown[] = [];
    console.warn = (...a: unknown[]) => seen.push(a[0]);
    try {
      tween(target)
        .to(0.1, { name: 5, v: 1 } as any)
        .start();
      await h.advance(100);
    } finally {
      console.warn = warn;
    }
    expect(target).toEqual({ name: "x", v: 1 });
    expect(seen).toHaveLength(1);
  });
});

describe("running", () => {
  it("stops every tween of a node and leaves others running", async () => {
    const n = onCanvas("n");
    const other = onCanvas("o");
    const p1 = tween(n).to(1, { x: 100 }).start().promise();
    const p2 = tween(n).to(1, { opacity: 0 }).start().promise();
    tween(other).to(1, { x: 100 }).start();
    await h.advance(500);
    expect(Tween.stopAllByTarget(n)).toBe(2);
    await h.advance(500);
    expect(n.x).toBeCloseTo(50);
    expect(other.x).toBe(100);
    expect(await p1).toBe(false);
    expect(await p2).toBe(false);
  });

  it("stops tweens by tag", async () => {
    const n = onCanvas();
    tween(n).tag(7).to(1, { x: 100 }).start();
    tween(n).tag(8).to(1, { y: 100 }).start();
    await h.advance(500);
    expect(Tween.stopAllByTag(7)).toBe(1);
    await h.advance(500);
    expect(n.x).toBeCloseTo(50);
    expect(n.y).toBe(100);
  });

  it("reuses a template: cloned onto targets, appended with then(), started again from its first step", async () => {
    const zoom = tween().to(0.1, { scale: 1.2 });
    const back = tween().to(0.1, { scale: 1 });
    const a = onCanvas("a");
    const b = onCanvas("b");
    zoom.clone(a).start();
    tween(b).then(zoom).then(back).start();
    await h.advance(100);
    expect([a.scale, b.scale]).toEqual([1.2, 1.2]);
    await h.advance(100);
    expect(b.scale).toBe(1);
    const again = zoom.clone(b);
    again.start();
    await h.advance(100);
    expect(b.scale).toBe(1.2);
    b.scale = 0.5;
    again.start();
    await h.advance(50);
    expect(b.scale).toBeCloseTo(0.85);
  });

  it("restarting a running tween stops the run in progress", async () => {
    const n = onCanvas();
    const t = tween(n).by(1, { x: 100 });
    const first = t.start().promise();
    await h.advance(500);
    t.start();
    expect(await first).toBe(false);
    await h.advance(1000);
    expect(n.x).toBeCloseTo(150);
  });

  it("resolves its promise true at the end, false when stopped", async () => {
    const n = onCanvas();
    const t = tween(n).to(0.3, { x: 1 });
    const p = t.promise(); // starts it
    expect(t.running).toBe(true);
    await h.advance(300);
    expect(await p).toBe(true);
    expect(await t.promise()).toBe(true);
    const s = tween(n).to(1, { x: 2 }).start();
    const ps = s.promise();
    s.stop();
    expect(await ps).toBe(false);
  });

  it("behaves as its promise when untyped code awaits it or returns it from an async function", async () => {
    const n = onCanvas();
    const asAny = (t: Tween): unknown => t;
    const show = async (): Promise<unknown> => asAny(tween(n).to(0.2, { x: 10 }).start());
    const result = show();
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    await h.advance(100);
    expect(settled).toBe(false);
    await h.advance(100);
    expect(await result).toBe(true);
    const stopped = tween(n).to(1, { x: 0 }).start();
    setImmediate(() => stopped.stop());
    expect(await Promise.resolve(asAny(stopped))).toBe(false);
  });

  it("holds while the node is inactive, goes on when it is active again", async () => {
    const parent = onCanvas("p");
    const n = parent.addChild(new Node("n"));
    const bar = n.addComponent(Bar);
    tween(n).to(1, { x: 100 }).start();
    tween(bar).to(1, { progress: 1 }).start();
    await h.advance(400);
    parent.active = false;
    await h.advance(2000);
    expect(n.x).toBeCloseTo(40);
    expect(bar.progress).toBeCloseTo(0.4);
    parent.active = true;
    await h.advance(600);
    expect(n.x).toBe(100);
    expect(bar.progress).toBe(1);
  });

  it("ends when the target node or component is destroyed, settling the promise even while held", async () => {
    const n = onCanvas();
    const p = tween(n).to(1, { x: 100 }).start().promise();
    const held = onCanvas("held");
    held.active = false;
    const ph = tween(held).to(1, { x: 100 }).start().promise();
    const bar = onCanvas("b").addComponent(Bar);
    const pb = tween(bar).to(1, { progress: 1 }).start().promise();
    await h.advance(200);
    n.destroy();
    held.destroy();
    bar.destroy();
    await h.advance(16);
    expect([await p, await ph, await pb]).toEqual([false, false, false]);
    expect(n.x).toBeCloseTo(20, 0);
  });

  it("freezes with the director's pause", async () => {
    const n = onCanvas();
    tween(n).to(1, { x: 100 }).start();
    await h.advance(500);
    director.pause();
    await h.advance(1000);
    expect(n.x).toBeCloseTo(50);
    director.resume();
    await h.advance(500);
    expect(n.x).toBe(100);
  });

  it("counts as busy only while a finite tween runs on an active target", async () => {
    const n = onCanvas();
    expect(Tween.busy()).toBe(false);
    tween(n).to(0.1, { x: 1 }).start();
    expect(Tween.busy()).toBe(true);
    n.active = false;
    expect(Tween.busy()).toBe(false);
    n.active = true;
    await h.advance(100);
    expect(Tween.busy()).toBe(false);
  });

  it("lets a call step stop its own tween or start a new one on the same node", async () => {
    const n = onCanvas();
    const log: string[] = [];
    tween(n)
      .call(() => {
        Tween.stopAllByTarget(n);
        tween(n)
          .to(0.1, { x: 5 })
          .call(() => log.push("second"))
          .start();
      })
      .call(() => log.push("never"))
      .start();
    await h.advance(200);
    expect(log).toEqual(["second"]);
    expect(n.x).toBe(5);
  });

  it("destroys its node from a final call (the toast pattern)", async () => {
    const toast = onCanvas("toast");
    tween(toast)
      .by(0.5, { y: 70 })
      .to(0.5, { opacity: 0 })
      .call((t) => t.destroy())
      .start();
    await h.advance(1000);
    expect(toast.isValid).toBe(false);
    await h.advance(16);
    expect(h.find("Canvas/toast")).toBeNull();
  });
});
