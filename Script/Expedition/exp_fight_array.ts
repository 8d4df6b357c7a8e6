/**
 * `exp_fight_array`: one side's queue of armies in the battlefield viewer,
 * a singly linked list of triples (front soldier, deputy or second soldier,
 * general). Positions count from the head (0 is the front army). A triple
 * that falls gets "dead" on its units, which are destroyed 1 s later; a
 * queue that closes up walks each triple by an offset (the front one fast).
 */
import type { Node } from "../../platform/core";
import { motion } from "../battle/motion";

export class ArmyTriple {
  next: ArmyTriple | null = null;
  constructor(
    public element1: Node,
    public element2: Node,
    public element3: Node,
  ) {}

  get units(): Node[] {
    return [this.element1, this.element2, this.element3];
  }
}

/** The refusal of a position outside the queue. */
export const INDEX_ERROR = "创建索引异常！";

export class exp_fight_array {
  head: ArmyTriple | null = null;
  size = 0;

  /** Runs `fn` after `ms` (the viewer's component timer). */
  constructor(private readonly later: (fn: () => void, ms: number) => void = () => {}) {}

  get length(): number {
    return this.size;
  }

  getNode(index: number): ArmyTriple | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.size) return null;
    let at = this.head;
    for (let i = 0; i < index && at; i++) at = at.next;
    return at;
  }

  /** Inserts a triple at `index` (at the end without one); false, with the error logged, outside 0..size. */
  add(index: number | undefined, element1: Node, element2: Node, element3: Node): boolean {
    const at = index ?? this.size;
    if (!Number.isInteger(at) || at < 0 || at > this.size) {
      console.warn(INDEX_ERROR);
      return false;
    }
    const t = new ArmyTriple(element1, element2, element3);
    if (at === 0) {
      t.next = this.head;
      this.head = t;
    } else {
      const prev = this.getNode(at - 1)!;
      t.next = prev.next;
      prev.next = t;
    }
    this.size += 1;
    return true;
  }

  remove(index: number): ArmyTriple | null {
    const t = this.getNode(index);
    if (!t) return null;
    if (index === 0) this.head = t.next;
    else this.getNode(index - 1)!.next = t.next;
    t.next = null;
    this.size -= 1;
    return t;
  }

  /** Removes the triple, sends "dead" to its units and destroys them 1 s later. */
  emit_dead(index: number): ArmyTriple | null {
    const t = this.remove(index);
    if (!t) return null;
    for (const u of t.units) u.emit("dead");
    this.later(() => {
      for (const u of t.units) if (u.isValid) u.destroy();
    }, 1000);
    return t;
  }

  /** Walks the triple at `index` by (dx, 0): speed 1800 for the front army, 900 for the others. */
  move(index: number, dx: number): void {
    const t = this.getNode(index);
    if (!t) return;
    for (const u of t.units) {
      const m = u.getComponent(motion);
      if (m) m.speed = index === 0 ? 1800 : 900;
      u.emit("moveBy", { x: dx, y: 0 });
    }
  }

  /** Every triple in order. */
  all(): ArmyTriple[] {
    const out: ArmyTriple[] = [];
    for (let at = this.head; at; at = at.next) out.push(at);
    return out;
  }

  clear(): void {
    this.head = null;
    this.size = 0;
  }
}
