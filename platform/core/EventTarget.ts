/**
 * Named events with optional listener targets. Dispatch runs over a snapshot
 * of the listener list: a listener added during dispatch does not get the
 * event, one removed during dispatch does not run. Listeners whose target has
 * been destroyed (isValid false) never run again; a target that keeps track
 * of its hosts (a component) takes its listeners off every host when it is
 * destroyed, so a destroyed window is not kept alive by a bus it listened on.
 */
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** A listener target that wants to know on which hosts it has listeners (see Component). */
export interface ListenerOwner {
  _listenerAdded(host: EventTarget): void;
  _listenerRemoved(host: EventTarget): void;
}

function targetDead(target: unknown): boolean {
  return typeof target === "object" && target !== null && (target as { isValid?: unknown }).isValid === false;
}

function owner(target: unknown): ListenerOwner | null {
  return typeof target === "object" && target !== null && typeof (target as ListenerOwner)._listenerAdded === "function"
    ? (target as ListenerOwner)
    : null;
}

export class EventTarget {
  private listeners: Map<string, Entry[]> | null = null;

  on<F extends Listener>(name: string, fn: F, target?: unknown): F {
    const list = this.list(name, true)!;
    if (list.some((e) => !e.removed && e.fn === fn && e.target === target)) return fn;
    this.add(list, { fn, target, once: false, removed: false });
    return fn;
  }

  once<F extends Listener>(name: string, fn: F, target?: unknown): F {
    const list = this.list(name, true)!;
    this.add(list, { fn, target, once: true, removed: false });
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
      if (match) this.retire(e);
      else keep.push(e);
    }
    this.replace(name, keep);
  }

  /** Removes every listener registered with this target, on every name. */
  targetOff(target: unknown): void {
    if (!this.listeners || target === undefined || target === null) return;
    for (const [name, list] of [...this.listeners]) {
      if (!list.some((e) => e.target === target)) continue;
      const keep: Entry[] = [];
      for (const e of list) {
        if (e.target === target) this.retire(e);
        else keep.push(e);
      }
      this.replace(name, keep);
    }
  }

  hasEventListener(name: string, fn?: Listener, target?: unknown): boolean {
    const list = this.list(name, false);
    if (!list) return false;
    for (const e of list) {
      if (e.removed || targetDead(e.target)) continue;
      if (fn === undefined || (e.fn === fn && (target === undefined || e.target === target))) return true;
    }
    return false;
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
    const all = this.listeners;
    this.listeners = null;
    for (const list of all.values()) for (const e of list) this.retire(e);
  }

  private add(list: Entry[], e: Entry): void {
    list.push(e);
    owner(e.target)?._listenerAdded(this);
  }

  private retire(e: Entry): void {
    if (e.removed) return;
    e.removed = true;
    owner(e.target)?._listenerRemoved(this);
  }

  private drop(name: string, entry: Entry): void {
    this.retire(entry);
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
