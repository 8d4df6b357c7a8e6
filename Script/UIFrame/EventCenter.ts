/**
 * The framework's static event bus. Listeners are kept per event and per
 * target id (a target's `uuid`, else its `id`; a target with neither is given
 * a `uuid` from a counter, "1", "2", ...). While an emit runs, removals wait
 * until the outermost emit has finished, so a listener that removes itself or
 * another does not stop the remaining ones; `targetOff` acts at once.
 * Removed registrations go back to the record pool (outside an emit), and a
 * counter-made id is given up with the target's last registration, so a long
 * session of windows that come and go keeps neither.
 */

type Callback = (...args: any[]) => void;

/** One registration. */
export class EventInfo {
  callback: Callback | null = null;
  target: unknown = null;
  once = false;
  /** A one-shot that has run and waits for its removal. */
  spent = false;

  init(callback: Callback, target: unknown, once: boolean): void {
    this.callback = callback;
    this.target = target;
    this.once = once;
    this.spent = false;
  }

  free(): void {
    this.callback = null;
    this.target = null;
    this.once = false;
  }
}

interface RemoveCommand {
  eventName: string;
  callback: Callback;
  targetId: string;
  /** A spent one-shot record: only this record goes, not the callback's other registrations. */
  record?: EventInfo;
}

/** Event name → target id → registrations. */
type ListenerTable = Map<string, Map<string, EventInfo[]>>;

let idCounter = 0;
/** Ids the counter made (and the target each was given to), so they can lead the dispatch order as numbers. */
const counterIds = new Map<string, object>();
/** Most records kept in the pool for reuse. */
const POOL_MAX = 64;

function makePool(n: number): EventInfo[] {
  const pool: EventInfo[] = [];
  for (let i = 0; i < n; i++) pool.push(new EventInfo());
  return pool;
}

export class EventCenter {
  static _listeners: ListenerTable = new Map();
  static _dispatching = 0;
  static _removeCommands: RemoveCommand[] = [];
  static _eventPool: EventInfo[] = makePool(10);

  static on(eventName: string, callback: Callback, target: unknown = EventCenter, once = false): void {
    const id = EventCenter.idOf(target, true);
    if (id === null) return;
    EventCenter.onById(eventName, id, target, callback, once);
  }

  static once(eventName: string, callback: Callback, target?: unknown): void {
    EventCenter.on(eventName, callback, target ?? EventCenter, true);
  }

  static onById(eventName: string, targetId: string, target: unknown, callback: Callback, once = false): void {
    const info = EventCenter._eventPool.pop() ?? new EventInfo();
    info.init(callback, target, once);
    let byTarget = EventCenter._listeners.get(eventName);
    if (!byTarget) {
      byTarget = new Map();
      EventCenter._listeners.set(eventName, byTarget);
    }
    let list = byTarget.get(targetId);
    if (!list) {
      list = [];
      byTarget.set(targetId, list);
    }
    list.push(info);
  }

  /** Number of counter-made ids in use (for leak checks). */
  static counterIdCount(): number {
    return counterIds.size;
  }

  static off(eventName: string, callback: Callback, target: unknown = EventCenter): void {
    const id = EventCenter.idOf(target, false);
    if (id === null) return;
    EventCenter.offById(eventName, callback, id);
  }

  /** Removes every registration of the target, for every event, at once (also during an emit). */
  static targetOff(target: unknown): void {
    const id = EventCenter.idOf(target, false);
    if (id === null) return;
    for (const [eventName, byTarget] of [...EventCenter._listeners]) {
      const list = byTarget.get(id);
      if (!list) continue;
      const removed = list.splice(0); // an emit walking this list stops at its end
      byTarget.delete(id);
      if (byTarget.size === 0) EventCenter._listeners.delete(eventName);
      EventCenter.recycle(removed);
    }
    EventCenter.releaseId(id);
  }

  static offById(eventName: string, callback: Callback, targetId: string): void {
    if (EventCenter._dispatching > 0) {
      EventCenter._removeCommands.push({ eventName, callback, targetId });
    } else {
      EventCenter.doOff(eventName, callback, targetId);
    }
  }

  /** Removes every registration of the callback for that event and target id. */
  static doOff(eventName: string, callback: Callback, targetId: string): void {
    const byTarget = EventCenter._listeners.get(eventName);
    const list = byTarget?.get(targetId);
    if (!byTarget || !list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]!.callback === callback) EventCenter.recycle(list.splice(i, 1));
    }
    if (list.length === 0) {
      byTarget.delete(targetId);
      if (byTarget.size === 0) EventCenter._listeners.delete(eventName);
      EventCenter.releaseId(targetId);
    }
  }

  /** Removes one registration record (a one-shot that has run), leaving the callback's others. */
  static offRecord(eventName: string, record: EventInfo, targetId: string): void {
    if (EventCenter._dispatching > 0) {
      EventCenter._removeCommands.push({ eventName, callback: record.callback!, targetId, record });
      return;
    }
    const byTarget = EventCenter._listeners.get(eventName);
    const list = byTarget?.get(targetId);
    if (!byTarget || !list) return;
    const i = list.indexOf(record);
    if (i >= 0) EventCenter.recycle(list.splice(i, 1));
    if (list.length === 0) {
      byTarget.delete(targetId);
      if (byTarget.size === 0) EventCenter._listeners.delete(eventName);
      EventCenter.releaseId(targetId);
    }
  }

  /**
   * Returns removed records to the pool. During an emit they are left to the collector instead:
   * the emit and its queued removals may still hold them, and a reused record would be mistaken.
   */
  private static recycle(records: EventInfo[]): void {
    for (const info of records) {
      info.free();
      if (EventCenter._dispatching === 0 && EventCenter._eventPool.length < POOL_MAX) {
        EventCenter._eventPool.push(info);
      }
    }
  }

  /** Gives a counter-made id up once no event holds a registration under it; the target loses it too. */
  private static releaseId(id: string): void {
    const target = counterIds.get(id);
    if (!target) return;
    for (const byTarget of EventCenter._listeners.values()) if (byTarget.has(id)) return;
    counterIds.delete(id);
    const own = Object.getOwnPropertyDescriptor(target, "uuid");
    if (own && own.value === id && !own.enumerable) delete (target as { uuid?: unknown }).uuid;
  }

  /** Runs the queued removals when no emit is in progress. */
  static doRemoveCommands(): void {
    if (EventCenter._dispatching !== 0) return;
    const commands = EventCenter._removeCommands;
    EventCenter._removeCommands = [];
    for (const c of commands) {
      if (c.record) EventCenter.offRecord(c.eventName, c.record, c.targetId);
      else EventCenter.doOff(c.eventName, c.callback, c.targetId);
    }
  }

  /** Calls the listeners of the event; false when the event has none. */
  static emit(eventName: string, ...args: unknown[]): boolean {
    const byTarget = EventCenter._listeners.get(eventName);
    if (!byTarget) return false;
    EventCenter._dispatching++;
    try {
      for (const id of EventCenter.dispatchOrder(byTarget)) {
        const list = byTarget.get(id);
        if (!list) continue;
        // Walked live: a listener appended meanwhile runs in this emit too.
        for (let i = 0; i < list.length; i++) {
          const info = list[i]!;
          const cb = info.callback;
          if (!cb) continue;
          if (info.once) {
            if (info.spent) continue;
            info.spent = true;
            EventCenter.offRecord(eventName, info, id);
          }
          try {
            cb.apply(info.target, args);
          } catch (e) {
            console.error(`EventCenter: listener of "${eventName}" failed`, e);
          }
        }
      }
    } finally {
      EventCenter._dispatching--;
      if (EventCenter._dispatching === 0) EventCenter.doRemoveCommands();
    }
    return true;
  }

  /** Counter-made ids first, in counter order, then the others in the order they were first registered. */
  private static dispatchOrder(byTarget: Map<string, EventInfo[]>): string[] {
    const made: string[] = [];
    const others: string[] = [];
    for (const id of byTarget.keys()) (counterIds.has(id) ? made : others).push(id);
    made.sort((a, b) => Number(a) - Number(b));
    return [...made, ...others];
  }

  /** The target's id; `assign` gives a target without one a new id from the counter. */
  private static idOf(target: unknown, assign: boolean): string | null {
    if (target === null || target === undefined) return null;
    const t = target as { uuid?: unknown; id?: unknown };
    if (t.uuid !== undefined && t.uuid !== null && t.uuid !== "") return String(t.uuid);
    if (t.id !== undefined && t.id !== null && t.id !== "") return String(t.id);
    if (!assign || (typeof target !== "object" && typeof target !== "function")) return null;
    const id = String(++idCounter);
    try {
      Object.defineProperty(target, "uuid", { value: id, enumerable: false, configurable: true, writable: true });
    } catch {
      return null;
    }
    counterIds.set(id, target);
    return id;
  }
}
