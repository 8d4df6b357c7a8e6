/** The registry's wrapper around one prefab pool. */
import type { Node } from "../../platform/core";
import type { IPool } from "./IPool";
import type { PrefabPool } from "./PrefabPool";

export class SelfPool implements IPool {
  constructor(private readonly _pool: PrefabPool) {}

  getPool(): PrefabPool {
    return this._pool;
  }

  get(): Node | null {
    return this._pool.get();
  }

  /** Keeps the node for reuse; `discard` true destroys it instead (a node no longer fit for reuse). */
  put(node: Node, discard = false): void {
    this._pool.put(node, discard);
  }

  size(): number {
    return this._pool.size();
  }

  clear(): void {
    this._pool.clear();
  }
}
