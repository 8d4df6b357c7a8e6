/**
 * The registry of named node pools. A pool is made once per name from a
 * prefab; nodes go back to their pool by name. When a pool's copies are
 * named otherwise than the pool (the prefab's root name), the first `get`
 * remembers which pool that node name belongs to.
 */
import type { Prefab } from "../../platform/assets";
import type { Node } from "../../platform/core";
import { PrefabPool } from "./PrefabPool";
import { SelfPool } from "./SelfPool";

export class PoolManager {
  private static _instance: PoolManager | null = null;

  static get instance(): PoolManager {
    PoolManager._instance ??= new PoolManager();
    return PoolManager._instance;
  }

  /** Pool name → its pool; null once the pool has been cleared. */
  readonly pools = new Map<string, SelfPool | null>();
  /** Node name → pool name, for nodes named otherwise than their pool. */
  readonly nameMap = new Map<string, string>();

  /** Makes the pool of that name with `count` copies ready, unless it exists already. */
  init(poolName: string, prefab: Prefab | Node | null | undefined, count = 0): void {
    if (this.pools.get(poolName)) return;
    this.pools.set(poolName, new SelfPool(new PrefabPool(poolName, prefab, count)));
    console.log("PoolManager", [...this.pools.keys()]);
  }

  /** A node of the named pool, or null when there is no such pool. */
  get(poolName: string): Node | null {
    const pool = this.pools.get(poolName);
    if (!pool) return null;
    const node = pool.get();
    if (node && node.name !== poolName && !this.nameMap.has(node.name)) this.nameMap.set(node.name, poolName);
    return node;
  }

  /** Returns the node to its pool (found by its name); without one it warns and keeps nothing. */
  put(node: Node | null | undefined, flag = false): void {
    if (!node) return;
    const poolName = this.nameMap.get(node.name) ?? node.name;
    const pool = this.pools.get(poolName);
    if (!pool) {
      console.warn(" not have  name ", poolName, " ,go.name ", node.name);
      return;
    }
    pool.put(node, flag);
  }

  /** The prefab pool of that name, or null when there is none (never made, or cleared). */
  getPool(poolName: string): PrefabPool | null {
    return this.pools.get(poolName)?.getPool() ?? null;
  }

  /** Destroys the pooled nodes of that pool and forgets it. */
  clear(poolName: string): void {
    const pool = this.pools.get(poolName);
    if (!pool) return;
    pool.clear();
    this.pools.set(poolName, null);
  }

  /** Clears every pool. */
  clealAll(): void {
    for (const name of this.pools.keys()) this.clear(name);
  }
}
