/**
 * A pool of copies of one prefab (or template node). It can make a number
 * of copies up front; `get` hands out a pooled copy first and makes a new
 * one when the pool is empty.
 */
import { NodePool } from "../../platform/anim";
import { instantiate, type Prefab } from "../../platform/assets";
import type { Node } from "../../platform/core";
import type { IPool } from "./IPool";

export class PrefabPool implements IPool {
  readonly name: string;
  readonly pool = new NodePool();
  /** What the pooled nodes are copies of. */
  resItem: Prefab | Node | null;

  constructor(name: string, prefab: Prefab | Node | null | undefined, count = 0) {
    this.name = name;
    this.resItem = prefab ?? null;
    for (let i = 0; i < count; i++) {
      const node = this.getNode();
      if (!node) break;
      this.pool.put(node);
    }
  }

  get(): Node | null {
    return this.pool.get() ?? this.getNode();
  }

  /** A new copy of the prefab, or null without one. */
  getNode(): Node | null {
    if (!this.resItem) {
      console.log(" 预制体没有赋值 ");
      return null;
    }
    try {
      return instantiate(this.resItem);
    } catch (e) {
      console.error(`PrefabPool ${this.name}: cannot copy the prefab`, e);
      return null;
    }
  }

  /** Takes the node out of its parent and keeps it; `discard` true destroys it instead. */
  put(node: Node, discard = false): void {
    if (discard) {
      node.destroy();
      return;
    }
    this.pool.put(node);
  }

  size(): number {
    return this.pool.size();
  }

  getName(): string {
    return this.name;
  }

  clear(): void {
    this.pool.clear();
  }
}
