/**
 * What both worlds keep alike: a frame system that runs while `enabled`, its
 * colliders in joining order, an id per collider that fixes the order of a
 * pair, and the pairs in contact now, which end when one of them leaves.
 */
import { type Component, director, type FrameSystem } from "../core";

export abstract class ColliderWorld<T extends Component> implements FrameSystem {
  abstract readonly order: number;
  #enabled = false;
  #ids = new WeakMap<T, number>();
  #nextId = 1;
  protected members: T[] = [];
  /** Pairs in contact, by pairKey, each in joining order. */
  protected readonly pairs = new Map<string, [T, T]>();

  get enabled(): boolean {
    return this.#enabled;
  }

  set enabled(on: boolean) {
    if (this.#enabled === !!on) return;
    this.#enabled = !!on;
    if (on) director.addSystem(this);
    else director.removeSystem(this);
  }

  /** Forgets every collider and contact and switches off (test isolation; called by director.reset). */
  reset(): void {
    this.members = [];
    this.pairs.clear();
    this.enabled = false;
  }

  /** @internal A collider joined (its component was enabled). */
  add(c: T): void {
    if (this.members.includes(c)) return;
    if (!this.#ids.has(c)) this.#ids.set(c, this.#nextId++);
    this.members.push(c);
  }

  /** @internal A collider left: its contacts end. */
  remove(c: T): void {
    this.members = this.members.filter((x) => x !== c);
    this.#endWhere((_, a, b) => a === c || b === c);
  }

  abstract update(dt: number): void;

  /** Tells both sides of a pair that their contact ended. */
  protected abstract pairEnded(a: T, b: T): void;

  /** Ends the pairs in contact that are not in `now`. */
  protected endPairsNotIn(now: ReadonlyMap<string, unknown>): void {
    this.#endWhere((key) => !now.has(key));
  }

  #endWhere(ends: (key: string, a: T, b: T) => boolean): void {
    for (const [key, [a, b]] of [...this.pairs]) {
      if (!ends(key, a, b)) continue;
      this.pairs.delete(key);
      this.pairEnded(a, b);
    }
  }

  protected pairKey(a: T, b: T): string {
    const [x, y] = this.ordered(a, b);
    return `${this.#ids.get(x)}:${this.#ids.get(y)}`;
  }

  protected ordered(a: T, b: T): [T, T] {
    return this.#ids.get(a)! < this.#ids.get(b)! ? [a, b] : [b, a];
  }
}
