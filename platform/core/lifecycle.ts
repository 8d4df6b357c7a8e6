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
  /** Components physically in `updating` (a component disabled and enabled again keeps its one place). */
  private listed = new Set<Component>();
  private updatingDirty = false;
  pendingDestroy: Destroyable[] = [];
  /** Bumped on every visual change, so a renderer can skip unchanged frames. */
  revision = 0;

  queueStart(c: Component): void {
    this.pendingStarts.push(c);
  }

  addUpdate(c: Component): void {
    if (this.listed.has(c)) return;
    this.listed.add(c);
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
    this.compactUpdates();
    const list = this.updating;
    const n = list.length;
    for (let i = 0; i < n; i++) list[i]!._runUpdate(dt);
  }

  /** Drops components that no longer want updates. */
  compactUpdates(): void {
    if (!this.updatingDirty) return;
    this.updatingDirty = false;
    const keep: Component[] = [];
    for (const c of this.updating) {
      if (c._wantsUpdate()) keep.push(c);
      else this.listed.delete(c);
    }
    this.updating = keep;
  }

  runLateUpdates(dt: number): void {
    const list = this.updating;
    const n = list.length;
    for (let i = 0; i < n; i++) list[i]!._runLateUpdate(dt);
  }

  flushDestroy(): void {
    while (this.pendingDestroy.length > 0) {
      const batch = this.pendingDestroy;
      this.pendingDestroy = [];
      for (const d of batch) d.destroyNow();
    }
    // Let destroyed components go now rather than at the next update pass.
    this.compactUpdates();
  }

  hasPendingWork(): boolean {
    return this.pendingStarts.length > 0 || this.pendingDestroy.length > 0;
  }

  reset(): void {
    this.pendingStarts = [];
    this.updating = [];
    this.listed.clear();
    this.updatingDirty = false;
    this.pendingDestroy = [];
  }
}

export const lifecycle = new Lifecycle();

/** Raised when a node's tree changes, for code that caches draw orders. */
export type NodeRef = Node;
