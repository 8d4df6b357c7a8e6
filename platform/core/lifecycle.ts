/**
 * Frame-phase bookkeeping shared by nodes, components and the director:
 * components waiting for their `start`, components with `update`, and nodes
 * and components whose destruction waits for the end of the frame.
 */
import type { Component } from "./Component";
import type { Node } from "./Node";

export interface Destroyable {
  /** Runs the deferred destruction. */
  destroyNow(): void;
}

class Lifecycle {
  pendingStarts: Component[] = [];
  updating: Component[] = [];
  private updatingDirty = false;
  pendingDestroy: Destroyable[] = [];
  /** Bumped on every visual change, so a renderer can skip unchanged frames. */
  revision = 0;

  queueStart(c: Component): void {
    this.pendingStarts.push(c);
  }

  addUpdate(c: Component): void {
    this.updating.push(c);
  }

  removeUpdate(_c: Component): void {
    this.updatingDirty = true;
  }

  queueDestroy(d: Destroyable): void {
    this.pendingDestroy.push(d);
  }

  /** Runs `start` of every component activated before this point and still enabled. */
  flushStarts(): void {
    while (this.pendingStarts.length > 0) {
      const batch = this.pendingStarts;
      this.pendingStarts = [];
      for (const c of batch) c._runStart();
    }
  }

  runUpdates(dt: number): void {
    if (this.updatingDirty) {
      this.updating = this.updating.filter((c) => c._wantsUpdate());
      this.updatingDirty = false;
    }
    const list = this.updating;
    const n = list.length;
    for (let i = 0; i < n; i++) list[i]!._runUpdate(dt);
  }

  flushDestroy(): void {
    while (this.pendingDestroy.length > 0) {
      const batch = this.pendingDestroy;
      this.pendingDestroy = [];
      for (const d of batch) d.destroyNow();
    }
  }

  hasPendingWork(): boolean {
    return this.pendingStarts.length > 0 || this.pendingDestroy.length > 0;
  }

  reset(): void {
    this.pendingStarts = [];
    this.updating = [];
    this.pendingDestroy = [];
  }
}

export const lifecycle = new Lifecycle();

/** Raised when a node's tree changes, for code that caches draw orders. */
export type NodeRef = Node;
