/**
 * The frame system that drives every running tween with the director's dt.
 * Before each step it looks at the tween's target: a destroyed node or
 * component ends the tween (its promise settles with false); a node that is
 * not active in the hierarchy (or a component on one) holds the tween where
 * it is until the node is active again.
 */
import { Component } from "../Component";
import { director, type FrameSystem } from "../Director";
import { Node } from "../Node";

/** What the runner needs of a tween. */
export interface RunnerEntry {
  /** @internal */
  _listed: boolean;
  /** @internal Pass of the runner in which the tween (re)started; it first moves in the next one. */
  _startPass: number;
  /** @internal */
  _isRunning(): boolean;
  /** @internal */
  _isEndless(): boolean;
  /** @internal */
  _tick(dt: number): void;
  /** @internal */
  _abort(): void;
  readonly currentTarget: unknown;
  readonly tagValue: number | undefined;
}

export type TargetState = "run" | "hold" | "gone";

export function targetState(t: unknown): TargetState {
  if (t instanceof Node) return !t.isValid ? "gone" : t.activeInHierarchy ? "run" : "hold";
  if (t instanceof Component) {
    if (!t.isValid) return "gone";
    return t.node?.activeInHierarchy ? "run" : "hold";
  }
  return "run";
}

export class TweenRunner implements FrameSystem {
  readonly order = 10;
  private list: RunnerEntry[] = [];
  private pass = 0;
  private updating = false;

  /** @internal Called by Tween.start. */
  add(t: RunnerEntry): void {
    director.addSystem(this); // once; a no-op when already there

    t._startPass = this.updating ? this.pass : -1;
    if (t._listed) return;
    t._listed = true;
    this.list.push(t);
  }

  update(dt: number): void {
    this.pass++;
    this.updating = true;
    const list = this.list;
    const n = list.length;
    let dead = 0;
    try {
      for (let i = 0; i < n; i++) {
        const t = list[i]!;
        if (!t._isRunning()) {
          dead++;
          continue;
        }
        if (t._startPass === this.pass) continue;
        const state = targetState(t.currentTarget);
        if (state === "gone") {
          t._abort();
          dead++;
          continue;
        }
        if (state === "hold") continue;
        try {
          t._tick(dt);
        } catch (e) {
          console.error("tween step failed", e);
          t._abort();
        }
        if (!t._isRunning()) dead++;
      }
    } finally {
      this.updating = false;
    }
    if (dead > 0) this.compact();
  }

  /** True while a tween that ends by itself is running on an active target. */
  busy(): boolean {
    for (const t of this.list) {
      if (t._isRunning() && !t._isEndless() && targetState(t.currentTarget) === "run") return true;
    }
    return false;
  }

  /** Running tweens (held ones included). */
  get running(): readonly RunnerEntry[] {
    return this.list.filter((t) => t._isRunning());
  }

  stopWhere(pred: (t: RunnerEntry) => boolean): number {
    let n = 0;
    for (const t of this.list.slice()) {
      if (t._isRunning() && pred(t)) {
        t._abort();
        n++;
      }
    }
    if (n > 0 && !this.updating) this.compact();
    return n;
  }

  /** Stops everything (test isolation). */
  reset(): void {
    const all = this.list;
    this.list = [];
    for (const t of all) {
      t._listed = false;
      if (t._isRunning()) t._abort();
    }
  }

  private compact(): void {
    const keep: RunnerEntry[] = [];
    for (const t of this.list) {
      if (t._isRunning()) keep.push(t);
      else t._listed = false;
    }
    this.list = keep;
  }
}

export const tweenRunner = new TweenRunner();
