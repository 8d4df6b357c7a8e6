/** What a pool of nodes offers; the pool registry keeps its pools behind it. */
import type { Node } from "../../platform/core";

export interface IPool {
  /** A node from the pool, or a new one; null when none can be made. */
  get(): Node | null;
  /** Takes a node back; `discard` true destroys it instead of keeping it. */
  put(node: Node, discard?: boolean): void;
  /** Count of nodes waiting in the pool. */
  size(): number;
  /** Destroys every pooled node. */
  clear(): void;
}
