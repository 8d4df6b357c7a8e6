/**
 * A typed signal. Listeners are bound with `on` or `once` and called in the
 * order they were bound. Dispatch walks the list live, so a binding added by
 * a listener is called in the same dispatch, and one ended meanwhile is
 * skipped. Ended bindings leave the list after the outermost dispatch that
 * met one; `remove`, `once` and `destroy` only mark them.
 */
import { type BroadcastListener, ListenerBinding } from "./ListenerBinding";

export class Broadcast<A extends unknown[] = any[]> {
  bindings: ListenerBinding<A>[] = [];
  #depth = 0;
  #sawEnded = false;

  on(listener: BroadcastListener<A>, target: unknown = null): ListenerBinding<A> {
    return this.add(listener, target, false);
  }

  /** A binding that ends after its first call. */
  once(listener: BroadcastListener<A>, target: unknown = null): ListenerBinding<A> {
    return this.add(listener, target, true);
  }

  dispatch(...args: A): void {
    this.#depth++;
    try {
      for (let i = 0; i < this.bindings.length; i++) {
        const b = this.bindings[i]!;
        if (b.hasDestroyed) {
          this.#sawEnded = true;
          continue;
        }
        try {
          b.execute(...args);
        } catch (e) {
          console.error("Broadcast: a listener failed", e);
        }
      }
    } finally {
      this.#depth--;
    }
    // Compacting inside a nested dispatch would shift the outer walk's positions.
    if (this.#depth === 0 && this.#sawEnded) {
      this.#sawEnded = false;
      this.bindings = this.bindings.filter((b) => !b.hasDestroyed);
    }
  }

  /** The first live binding of the pair, or null. */
  get(listener: BroadcastListener<A>, target: unknown = null): ListenerBinding<A> | null {
    for (const b of this.bindings) {
      if (!b.hasDestroyed && b.listener === listener && b.target === target) return b;
    }
    return null;
  }

  has(listener: BroadcastListener<A>, target: unknown = null): boolean {
    return this.get(listener, target) !== null;
  }

  /** Ends the first live binding of the pair; other bindings of the same listener stay. */
  remove(listener: BroadcastListener<A>, target: unknown = null): void {
    this.get(listener, target)?.destroy();
  }

  /** Ends every binding and empties the list; a dispatch in progress stops. */
  removeAll(): void {
    const all = this.bindings;
    this.bindings = [];
    for (const b of all) b.destroy();
  }

  private add(listener: BroadcastListener<A>, target: unknown, once: boolean): ListenerBinding<A> {
    const b = new ListenerBinding<A>(listener, target, once, this);
    this.bindings.push(b);
    return b;
  }
}
