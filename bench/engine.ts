/**
 * Engine logic cost, headless: a scene of 2,000 nodes with 500 running
 * tweens, 300 component timers and 200 components with `update`, stepped
 * for 600 frames of 16 ms on the real clock (median and 95th percentile per
 * frame); then the heap before and after creating and destroying 20,000
 * nodes (each with a component that holds a timer, a tween and listeners).
 * Run with `node --expose-gc` for meaningful heap figures.
 */
import { Component, director, Node, Random, tween } from "../platform/core";
import { HeadlessDriver } from "../platform/headless";

type Report = (key: string, value: number, unit: string) => void;

const FRAME_MS = 16;
const FRAMES = 600;
const WARMUP = 120;

class Spinner extends Component {
  speed = 30;
  override update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
}

class Ticker extends Component {
  ticks = 0;
  begin(interval: number, delay: number): void {
    this.schedule(this.tick, interval, Number.POSITIVE_INFINITY, delay);
  }
  private tick(): void {
    this.ticks++;
    this.node.opacity = 128 + (this.ticks % 128);
  }
}

/** A throw-away node of the heap round: a timer, an endless tween, listeners on itself and on the Canvas. */
class Churn extends Component {
  override onEnable(): void {
    this.schedule(this.noop, 0.5);
    this.node.on("touchend", this.noop, this);
    this.node.parent?.parent?.on("refresh", this.noop, this);
    tween(this.node).by(1, { x: 10 }).by(1, { x: -10 }).repeatForever().start();
  }
  private noop(): void {}
}

function buildScene(canvas: Node, rnd: Random): void {
  const leaves: Node[] = [];
  for (let g = 0; g < 100; g++) {
    const group = canvas.addChild(new Node(`group${g}`));
    group.setPosition(rnd.range(-900, 900), rnd.range(-500, 500));
    for (let i = 0; i < 19; i++) {
      const n = group.addChild(new Node(`item${i}`));
      n.setContentSize(40, 40);
      n.setPosition(rnd.range(-100, 100), rnd.range(-100, 100));
      n.zIndex = i % 3;
      leaves.push(n);
    }
  }
  for (let i = 0; i < 500; i++) {
    const n = leaves[i]!;
    const d = rnd.range(0.3, 1.5);
    if (i % 2 === 0) {
      tween(n)
        .to(d, { x: n.x + 50, opacity: 100 }, { easing: "sineInOut" })
        .to(d, { x: n.x, opacity: 255 })
        .repeatForever()
        .start();
    } else {
      tween(n).by(d, { scale: 0.2 }, { easing: "backOut" }).by(d, { scale: -0.2 }).repeatForever().start();
    }
  }
  for (let i = 0; i < 300; i++) {
    leaves[500 + i]!.addComponent(Ticker).begin(rnd.range(0.05, 1), rnd.range(0, 0.5));
  }
  for (let i = 0; i < 200; i++) leaves[800 + i]!.addComponent(Spinner).speed = rnd.range(-90, 90);
}

function percentile(sorted: number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i]!;
}

function collect(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc) for (let i = 0; i < 3; i++) gc();
}

function heapUsed(): number {
  collect();
  return process.memoryUsage().heapUsed;
}

function churn(canvas: Node, count: number, batch: number): void {
  for (let done = 0; done < count; done += batch) {
    const holder = canvas.addChild(new Node("churn"));
    for (let i = 0; i < batch; i++) {
      const n = holder.addChild(new Node(`n${i}`));
      n.setContentSize(10, 10);
      n.addComponent(Churn);
    }
    director.step(FRAME_MS);
    holder.destroy();
    director.step(FRAME_MS);
  }
}

export async function run(report: Report): Promise<void> {
  const h = new HeadlessDriver({ frameMs: FRAME_MS, seed: 12345 });
  buildScene(h.canvas, new Random(12345));

  for (let i = 0; i < WARMUP; i++) director.step(FRAME_MS);
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    director.step(FRAME_MS);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  report("frame.median", percentile(times, 50), "ms");
  report("frame.p95", percentile(times, 95), "ms");
  report("frame.max", times[times.length - 1]!, "ms");

  // Heap: a warm-up round so code and shapes are settled, then the measured round.
  const fresh = new HeadlessDriver({ frameMs: FRAME_MS });
  churn(fresh.canvas, 2_000, 1_000);
  const before = heapUsed();
  churn(fresh.canvas, 20_000, 1_000);
  const after = heapUsed();
  report("heap.before", before / (1024 * 1024), "MiB");
  report("heap.after", after / (1024 * 1024), "MiB");
  report("heap.ratio", after / before, "x");
  report("heap.gcExposed", (globalThis as { gc?: unknown }).gc ? 1 : 0, "bool");
}
