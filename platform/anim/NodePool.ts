/**
 * Keeps detached nodes for reuse. `put` takes a node out of its parent (its
 * components get their disable) and keeps it; `get` hands back the last one
 * put, or null when empty so the caller builds a new one. With a handler
 * component class, that component's `unuse()` runs on put and `reuse(...args)` on get.
 */
import type { ComponentClass, Node } from "../core";

interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

export class NodePool {
  #nodes: Node[] = [];

  constructor(readonly handler?: ComponentClass | string) {}

  size(): number {
    return this.#nodes.length;
  }

  put(node: Node | null | undefined): void {
    if (!node?.isValid || this.#nodes.includes(node)) return;
    node.removeFromParent();
    this.#call(node, (h) => h.unuse?.());
    this.#nodes.push(node);
  }

  get(...args: unknown[]): Node | null {
    for (;;) {
      const node = this.#nodes.pop();
      if (!node) return null;
      // A node destroyed while pooled is of no use.
      if (!node.isValid) continue;
      this.#call(node, (h) => h.reuse?.(...args));
      return node;
    }
  }

  /** Destroys every pooled node. */
  clear(): void {
    const nodes = this.#nodes;
    this.#nodes = [];
    for (const n of nodes) n.destroy();
  }

  #call(node: Node, fn: (h: PoolHandler) => void): void {
    if (!this.handler) return;
    const h = node.getComponent(this.handler as ComponentClass) as PoolHandler | null;
    if (!h) return;
    try {
      fn(h);
    } catch (e) {
      console.error("NodePool handler failed", e);
    }
  }
}
