/**
 * Tweens: a builder of steps bound to a target, and the handle of its run.
 *
 *   tween(node).to(0.3, { scale: 1 }, { easing: "backOut" }).call(done).start();
 *
 * Building records step templates; `start()` makes fresh steps from them, so
 * a tween (or a template made with `tween()` and no target) can be started
 * again, cloned onto another target, or appended to other tweens. Durations
 * are in seconds. The runner (a frame system of the director) drives running
 * tweens on the one clock; a tween holds while its target node is inactive
 * and ends when the target is destroyed.
 *
 * `promise()` settles when the run ends: true when it ran to its end, false
 * when it was stopped (`stop()`, `stopAllByTarget`, a restart) or its target
 * was destroyed. It never stays pending once the run is over.
 */

import { CallStep } from "./CallStep";
import { DelayStep } from "./DelayStep";
import { type EasingFn, type EasingName, resolveEasing } from "./easing";
import { ParallelStep } from "./ParallelStep";
import { PropertyStep } from "./PropertyStep";
import { RepeatStep } from "./RepeatStep";
import { SequenceStep } from "./SequenceStep";
import { type RunnerEntry, tweenRunner } from "./TweenRunner";
import type { TweenStep } from "./TweenStep";

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

type NumericFields<V> = { [K in keyof V as V[K] extends number ? K : never]?: number };

/** Properties a step may move: numbers, and the numeric fields of object-valued properties. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? NumericFields<T[K]> : never;
};

/** A step template: makes a fresh step for a target. */
type Action = (target: any) => TweenStep;

interface Run {
  root: TweenStep;
  target: unknown;
  settle: (completed: boolean) => void;
  promise: Promise<boolean>;
}

export class Tween<T = any> implements RunnerEntry {
  private _target: T | undefined;
  private actions: Action[] = [];
  private _tag: number | undefined;
  private run: Run | null = null;
  private lastOutcome: Promise<boolean> | null = null;

  /** @internal */
  _listed = false;
  /** @internal */
  _startPass = -1;

  constructor(target?: T) {
    this._target = target;
  }

  // ---- building ----

  /** Moves properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    const ease = resolveEasing(opts?.easing);
    this.actions.push((t) => new PropertyStep(t, duration, props as object, false, ease));
    return this;
  }

  /** Moves properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    const ease = resolveEasing(opts?.easing);
    this.actions.push((t) => new PropertyStep(t, duration, props as object, true, ease));
    return this;
  }

  /** Sets properties at once. */
  set(props: TweenProps<T>): this {
    this.actions.push((t) => new PropertyStep(t, 0, props as object, false, resolveEasing(undefined)));
    return this;
  }

  delay(duration: number): this {
    this.actions.push(() => new DelayStep(duration));
    return this;
  }

  /** Calls `fn(target)` at this point of the run. */
  call(fn: (target: T) => void): this {
    this.actions.push((t) => new CallStep(fn, t));
    return this;
  }

  /** One step running the given tweens one after another (each on its own target, or this one's). */
  sequence(...tweens: Tween[]): this {
    this.actions.push((t) => new SequenceStep(tweens.map((tw) => tw.build(tw._target ?? t))));
    return this;
  }

  /** One step running the given tweens side by side; it ends when all have. */
  parallel(...tweens: Tween[]): this {
    this.actions.push((t) => new ParallelStep(tweens.map((tw) => tw.build(tw._target ?? t))));
    return this;
  }

  /**
   * Appends the steps of another tween (a reusable template), run on this
   * tween's target unless it has its own. Called with callbacks instead, it
   * is the promise protocol, so a tween that gets awaited anyway (the type
   * checker refuses `await` on a tween: use `promise()`) waits for the run to
   * end exactly like `promise()` instead of hanging.
   */
  // biome-ignore lint/suspicious/noThenProperty: appending a template is the tween API; as a thenable it waits for the run.
  then(other: Tween): this;
  // biome-ignore lint/suspicious/noThenProperty: see above.
  then<R1 = boolean, R2 = never>(
    onFulfilled?: ((completed: boolean) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2>;
  // biome-ignore lint/suspicious/noThenProperty: see above.
  then(a?: unknown, b?: unknown): unknown {
    if (a instanceof Tween) {
      const other = a;
      this.actions.push((t) => other.build(other._target ?? t));
      return this;
    }
    return this.promise().then(
      a as ((v: boolean) => unknown) | null | undefined,
      b as ((r: unknown) => unknown) | null | undefined,
    );
  }

  /**
   * Repeats `inner` (as one step) `times` times in all; without `inner`,
   * repeats every step added so far.
   */
  repeat(times: number, inner?: Tween): this {
    const count = Math.max(0, Math.floor(times));
    if (inner) {
      this.actions.push((t) => new RepeatStep(inner.build(inner._target ?? t), count));
    } else {
      const body = this.actions;
      this.actions = [(t) => new RepeatStep(new SequenceStep(body.map((a) => a(t))), count)];
    }
    return this;
  }

  /** As repeat, for ever. */
  repeatForever(inner?: Tween): this {
    if (inner) {
      this.actions.push((t) => new RepeatStep(inner.build(inner._target ?? t), Number.POSITIVE_INFINITY));
    } else {
      const body = this.actions;
      this.actions = [(t) => new RepeatStep(new SequenceStep(body.map((a) => a(t))), Number.POSITIVE_INFINITY)];
    }
    return this;
  }

  /** Sets the target (for templates made without one); takes effect at the next start. */
  target(t: T): this {
    this._target = t;
    return this;
  }

  getTarget(): T | undefined {
    return this._target;
  }

  tag(n: number): this {
    this._tag = n;
    return this;
  }

  /** A new tween with the same steps on another target (same tag); not started. */
  clone<U = T>(newTarget: U): Tween<U> {
    const c = new Tween<U>(newTarget);
    c.actions = this.actions.slice();
    c._tag = this._tag;
    return c;
  }

  // ---- running ----

  /** Starts a fresh run from the first step; a run in progress is stopped first. */
  start(): this {
    const target = this._target;
    if (target === undefined || target === null) {
      console.warn("tween started without a target");
      return this;
    }
    if (this.run) this.finish(false);
    let settle!: (ok: boolean) => void;
    const promise = new Promise<boolean>((res) => {
      settle = res;
    });
    this.run = { root: this.build(target), target, settle, promise };
    this.lastOutcome = promise;
    tweenRunner.add(this);
    return this;
  }

  /** Stops the run in progress where it is (its promise settles with false). */
  stop(): this {
    if (this.run) this.finish(false);
    return this;
  }

  get running(): boolean {
    return this.run !== null;
  }

  /**
   * Settles when the current run ends (true: ran to its end; false: stopped,
   * or its target destroyed). After a run has ended it gives that run's
   * outcome; a tween never started is started first.
   */
  promise(): Promise<boolean> {
    if (this.run) return this.run.promise;
    if (this.lastOutcome) return this.lastOutcome;
    this.start();
    return this.lastOutcome ?? Promise.resolve(false);
  }

  /** Stops every running tween whose target is `target`. Returns how many. */
  static stopAllByTarget(target: unknown): number {
    if (target === undefined || target === null) return 0;
    return tweenRunner.stopWhere((t) => t.currentTarget === target);
  }

  /** Stops every running tween with the tag. Returns how many. */
  static stopAllByTag(tag: number): number {
    return tweenRunner.stopWhere((t) => t.tagValue === tag);
  }

  /** Stops every running tween. */
  static stopAll(): number {
    return tweenRunner.stopWhere(() => true);
  }

  /** True while some tween that ends by itself is running on an active target. */
  static busy(): boolean {
    return tweenRunner.busy();
  }

  // ---- runner side ----

  get currentTarget(): unknown {
    return this.run?.target;
  }

  get tagValue(): number | undefined {
    return this._tag;
  }

  /** @internal */
  _isRunning(): boolean {
    return this.run !== null;
  }

  /** @internal */
  _isEndless(): boolean {
    return this.run?.root.endless ?? false;
  }

  /** @internal */
  _tick(dt: number): void {
    const run = this.run;
    if (!run) return;
    run.root.update(dt);
    // A step may have stopped or restarted this tween.
    if (this.run === run && run.root.isComplete()) this.finish(true);
  }

  /** @internal */
  _abort(): void {
    if (this.run) this.finish(false);
  }

  private finish(completed: boolean): void {
    const run = this.run!;
    this.run = null;
    if (!completed) run.root.stop();
    run.settle(completed);
  }

  private build(target: unknown): TweenStep {
    return new SequenceStep(this.actions.map((a) => a(target)));
  }
}

/** A tween of `target`; without one it is a template to start later with clone(), then() or target(). */
export function tween<T = any>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
