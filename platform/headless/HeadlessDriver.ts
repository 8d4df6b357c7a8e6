/**
 * The test driver: runs the client's scenes in Node on the virtual clock.
 * Creating one resets the director, clock, tweens, cameras, input and the
 * random stream, so each test starts from nothing. Time only moves when the
 * driver steps frames (default 16 ms), and between frames it lets promise
 * chains and other async work run, as a browser would between two
 * animation frames. Touches go through the real touch dispatcher.
 */
import { setImmediate as nextTurn, setTimeout as sleep } from "node:timers/promises";
import { assets } from "../assets";
import {
  cameras,
  clock,
  createSceneRoot,
  director,
  keys,
  type Node,
  nodeScreenCenter,
  type Size,
  setSeed,
  touches,
  tweenRunner,
  type Vec2,
} from "../core";

export interface HeadlessOptions {
  /** Frame length in ms (default 16). */
  frameMs?: number;
  /** Visible area in design units (default the design size 1920 × 1080). */
  visibleSize?: Size;
  /** Virtual wall-clock time at start, ms since the epoch (default 2026-01-01T00:00:00Z). */
  wallClock?: number;
  /** A real wall clock for end-to-end runs (e.g. `Date.now`); the virtual one otherwise. */
  wallSource?: () => number;
  /** Seed of the random stream (default 1). */
  seed?: number;
  /** Scene root to run (default: an empty root holding "Canvas"). */
  scene?: Node;
}

export interface TapOptions {
  /** Time between press and release, ms (default 0: released in the same instant). */
  holdMs?: number;
}

export const DEFAULT_WALL_CLOCK = Date.UTC(2026, 0, 1);

/** Longest real wait for loads under way before a frame, so a load that never ends cannot hang a run. */
const LOAD_WAIT_MS = 20_000;

/** Rounds of event-loop turns that `settle` allows for async work to go quiet. */
const SETTLE_ROUNDS = 3;

function isAncestorOrSelf(a: Node, b: Node): boolean {
  for (let n: Node | null = b; n; n = n.parent) if (n === a) return true;
  return false;
}

export class HeadlessDriver {
  readonly frameMs: number;

  constructor(opts: HeadlessOptions = {}) {
    this.frameMs = opts.frameMs && opts.frameMs > 0 ? opts.frameMs : 16;
    touches.reset();
    keys.reset();
    director.reset();
    tweenRunner.reset();
    cameras.clear();
    clock.reset();
    clock.setWallSource(opts.wallSource ?? null);
    clock.setWallBase(opts.wallClock ?? DEFAULT_WALL_CLOCK);
    setSeed(opts.seed ?? 1);
    const size = opts.visibleSize ?? director.designSize;
    director.setVisibleSize(size.width, size.height);
    director.runScene(opts.scene ?? createSceneRoot());
  }

  /** Engine time, ms. */
  get now(): number {
    return clock.now();
  }

  get scene(): Node {
    return director.scene!;
  }

  /** The "Canvas" node of the running scene. */
  get canvas(): Node {
    const c = director.canvas;
    if (!c) throw new Error("the running scene has no Canvas");
    return c;
  }

  runScene(root: Node, name?: string): Node {
    director.runScene(root, name);
    return root;
  }

  /** Absolute lookup from the running scene ("Canvas/stop"). */
  find(path: string): Node | null {
    return director.find(path);
  }

  /** Runs one frame at once, without letting async work in between. */
  frame(dtMs: number = this.frameMs): void {
    director.step(dtMs);
  }

  /**
   * Moves time forward by `ms` in frames of `frameMs` (the last one shorter,
   * so the total is exact), letting async work run after each frame. While
   * the director is paused frames do nothing, and time stays where it is.
   */
  async advance(ms: number): Promise<void> {
    let left = Math.max(0, ms);
    while (left > 1e-9) {
      const dt = Math.min(this.frameMs, left);
      director.step(dt);
      left -= dt;
      await nextTurn();
    }
  }

  /**
   * Waits in real time while bundle loads are under way, without moving engine time: files
   * read from disk take longer on a busy machine, and the game's clock should not run on
   * meanwhile (a phone's frame waits for nothing, but neither does its disk take seconds).
   */
  private async waitForLoads(): Promise<void> {
    if (assets.loading === 0) return;
    const from = performance.now();
    while (assets.loading > 0 && performance.now() - from < LOAD_WAIT_MS) {
      await sleep(1);
      await this.settle();
    }
  }

  /**
   * Lets promise chains and other queued async work run, and runs pending
   * `start`s, without moving time.
   */
  async settle(): Promise<void> {
    let quiet = 0;
    for (let i = 0; i < 50 && quiet < SETTLE_ROUNDS; i++) {
      await nextTurn();
      const had = director.pendingStartCount > 0;
      director.flushPendingStarts();
      quiet = had ? 0 : quiet + 1;
    }
  }

  /** Steps frames until `predicate` holds (checked before each frame); false if `maxMs` of engine time ran out. */
  async runUntil(predicate: () => boolean, maxMs = 10_000): Promise<boolean> {
    await this.settle();
    let spent = 0;
    for (;;) {
      if (predicate()) return true;
      if (spent >= maxMs) return false;
      await this.waitForLoads();
      if (predicate()) return true;
      const dt = Math.min(this.frameMs, maxMs - spent);
      director.step(dt);
      spent += dt;
      await this.settle();
    }
  }

  /**
   * Nothing left that would end by itself: no pending start or destroy, no
   * busy frame system (a tween or animation that ends), no one-shot or
   * counted timer running. Endless repeats (timers, tweens) do not count.
   */
  isIdle(): boolean {
    return !director.hasPendingWork() && !clock.hasFiniteTimers();
  }

  /** Steps frames (one frame at a time) until idle; false if `maxMs` of engine time ran out first. */
  async runUntilIdle(maxMs = 10_000): Promise<boolean> {
    return this.runUntil(() => this.isIdle(), maxMs);
  }

  /** Centre of the node's content rect in screen design units, through the camera that renders it. */
  screenCenterOf(node: Node): Vec2 {
    return nodeScreenCenter(node);
  }

  /**
   * True when a touch at the node's screen centre would reach it: the node or
   * one of its descendants would claim it (nothing swallowing lies above).
   */
  isHittable(nodeOrPath: Node | string): boolean {
    const node = this.resolve(nodeOrPath);
    if (!node || !node.isValid || !node.activeInHierarchy) return false;
    const claims = touches.probe(this.screenCenterOf(node));
    return claims.some((c) => isAncestorOrSelf(node, c));
  }

  /**
   * Taps the node at its screen centre through the real dispatcher. Returns
   * false, without touching anything, when the node is missing, inactive or
   * not hittable there.
   */
  async tap(nodeOrPath: Node | string, opts: TapOptions = {}): Promise<boolean> {
    const node = this.resolve(nodeOrPath);
    if (!node || !this.isHittable(node)) return false;
    await this.tapAt(this.screenCenterOf(node), opts);
    return true;
  }

  /** Presses and releases at a screen point (design units, origin lower-left). */
  async tapAt(p: Vec2, opts: TapOptions = {}): Promise<void> {
    touches.touchStart(p);
    await this.settle();
    if (opts.holdMs && opts.holdMs > 0) await this.advance(opts.holdMs);
    touches.touchEnd(p);
    await this.settle();
  }

  /**
   * Drags from `from` to `to`, both offsets in screen units from the node's
   * screen centre, in `steps` moves, one frame of `stepMs` before each move.
   * Returns false, without touching anything, when the node is not hittable
   * at the start point.
   */
  async drag(
    nodeOrPath: Node | string,
    from: Vec2,
    to: Vec2,
    steps = 5,
    stepMs: number = this.frameMs,
  ): Promise<boolean> {
    const node = this.resolve(nodeOrPath);
    if (!node || !node.isValid || !node.activeInHierarchy) return false;
    const c = this.screenCenterOf(node);
    const start = { x: c.x + from.x, y: c.y + from.y };
    if (!touches.probe(start).some((n) => isAncestorOrSelf(node, n))) return false;
    const end = { x: c.x + to.x, y: c.y + to.y };
    const n = Math.max(1, Math.floor(steps));
    touches.touchStart(start);
    await this.settle();
    for (let i = 1; i <= n; i++) {
      await this.advance(stepMs);
      touches.touchMove({ x: start.x + ((end.x - start.x) * i) / n, y: start.y + ((end.y - start.y) * i) / n });
      await this.settle();
    }
    touches.touchEnd(end);
    await this.settle();
    return true;
  }

  pressKey(keyCode: number): void {
    keys.press(keyCode);
  }

  releaseKey(keyCode: number): void {
    keys.release(keyCode);
  }

  /**
   * For runs over real sockets: steps the director by the real time that
   * passes while waiting for real I/O, until `until` holds or `timeoutMs` of
   * real time ran out (false). A long wait is caught up in frames of at most
   * `frameMs`, and at most 250 ms of engine time per round.
   */
  async pumpRealtime(until: () => boolean | Promise<boolean>, timeoutMs = 10_000): Promise<boolean> {
    const t0 = performance.now();
    let last = t0;
    for (;;) {
      if (await until()) return true;
      const now = performance.now();
      if (now - t0 > timeoutMs) return false;
      let dt = Math.min(250, now - last);
      last = now;
      while (dt > 1e-6) {
        const step = Math.min(this.frameMs, dt);
        director.step(step);
        dt -= step;
      }
      await sleep(2);
      await nextTurn();
    }
  }

  private resolve(nodeOrPath: Node | string): Node | null {
    return typeof nodeOrPath === "string" ? director.find(nodeOrPath) : nodeOrPath;
  }
}
