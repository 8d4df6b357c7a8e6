/**
 * Named events with optional listener targets. Dispatch runs over a snapshot
 * of the listener list: a listener added during dispatch does not get the
 * event, one removed during dispatch does not run. Listeners whose target has
 * been destroyed (isValid false) are dropped.
 */
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

function targetDead(target: unknown): boolean {
  return typeof target === "object" && target !== null && (target as { isValid?: unknown }).isValid === false;
}

export class EventTarget {
  private listeners: Map<string, Entry[]> | null = null;

  on<F extends Listener>(name: string, fn: F, target?: unknown): F {
    const list = this.list(name, true)!;
    if (list.some((e) => !e.removed && e.fn === fn && e.target === target)) return fn;
    list.push({ fn, target, once: false, removed: false });
    return fn;
  }

  once<F extends Listener>(name: string, fn: F, target?: unknown): F {
    const list = this.list(name, true)!;
    list.push({ fn, target, once: true, removed: false });
    return fn;
  }

  /**
   * off(name) removes every listener of the name; off(name, fn) every
   * registration of fn; off(name, fn, target) only that pairing.
   */
  off(name: string, fn?: Listener, target?: unknown): void {
    const list = this.list(name, false);
    if (!list) return;
    const keep: Entry[] = [];
    for (const e of list) {
      const match = fn === undefined || (e.fn === fn && (target === undefined || e.target === target));
      if (match) e.removed = true;
      else keep.push(e);
    }
    this.replace(name, keep);
  }

  /** Removes every listener registered with this target, on every name. */
  targetOff(target: unknown): void {
    if (!this.listeners || target === undefined || target === null) return;
    for (const [name, list] of [...this.listeners]) {
      const keep: Entry[] = [];
      for (const e of list) {
        if (e.target === target) e.removed = true;
        else keep.push(e);
      }
      this.replace(name, keep);
    }
  }

  hasEventListener(name: string, fn?: Listener, target?: unknown): boolean {
    const list = this.list(name, false);
    if (!list) return false;
    return list.some(
      (e) =>
        !e.removed &&
        !targetDead(e.target) &&
        (fn === undefined || (e.fn === fn && (target === undefined || e.target === target))),
    );
  }

  listenerCount(name: string): number {
    return this.list(name, false)?.filter((e) => !e.removed && !targetDead(e.target)).length ?? 0;
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.list(name, false);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      if (targetDead(e.target)) {
        this.drop(name, e);
        continue;
      }
      if (e.once) this.drop(name, e);
      try {
        e.fn.apply(e.target ?? undefined, args);
      } catch (err) {
        console.error(`listener of "${name}" failed`, err);
      }
    }
  }

  /** Removes every listener of every name. */
  removeAll(): void {
    if (!this.listeners) return;
    for (const list of this.listeners.values()) for (const e of list) e.removed = true;
    this.listeners = null;
  }

  private drop(name: string, entry: Entry): void {
    entry.removed = true;
    const list = this.list(name, false);
    if (!list) return;
    this.replace(
      name,
      list.filter((e) => e !== entry),
    );
  }

  private replace(name: string, list: Entry[]): void {
    if (!this.listeners) return;
    if (list.length === 0) this.listeners.delete(name);
    else this.listeners.set(name, list);
  }

  private list(name: string, create: boolean): Entry[] | undefined {
    if (!this.listeners) {
      if (!create) return undefined;
      this.listeners = new Map();
    }
    let l = this.listeners.get(name);
    if (!l && create) {
      l = [];
      this.listeners.set(name, l);
    }
    return l;
  }
}
