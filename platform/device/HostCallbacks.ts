/**
 * Calls from the phone host into live components, by name: "game.getUserPara"
 * reaches the method getUserPara of the instance registered as "game". Only
 * the callbacks the host is meant to use are dispatched, so a host-side
 * script cannot call arbitrary methods. Arguments are never logged: the login
 * token travels in getUserPara.
 */
export const HOST_CALLBACKS = [
  "game.getUserPara",
  "game.login_verify",
  "com_func.pay_success",
  "com_func.pay_fail",
  "com_func.healthCheck",
  "com_func.healthCharge",
] as const;

export type HostCallbackName = (typeof HOST_CALLBACKS)[number];

/** Name of the one object on globalThis through which a real host calls in. */
export const HOST_ENTRY_NAME = "gameHost";

export interface HostEntry {
  /** Delivers one callback; true when a live target took it. */
  callback(name: string, ...args: unknown[]): boolean;
}

export class HostCallbackRegistry {
  readonly #targets = new Map<string, object>();
  readonly #allowed: ReadonlySet<string>;

  constructor(allowed: readonly string[] = HOST_CALLBACKS) {
    this.#allowed = new Set(allowed);
  }

  register(name: string, instance: object): void {
    this.#targets.set(name, instance);
  }

  /** Removes the target of that name; with an instance, only when it is still the one registered. */
  unregister(name: string, instance?: object): void {
    if (instance === undefined || this.#targets.get(name) === instance) this.#targets.delete(name);
  }

  target(name: string): object | null {
    return this.#targets.get(name) ?? null;
  }

  dispatch(callback: string, ...args: unknown[]): boolean {
    if (!this.#allowed.has(callback)) {
      console.warn(`host callback ${String(callback).slice(0, 60)} is not accepted`);
      return false;
    }
    const dot = callback.indexOf(".");
    const name = callback.slice(0, dot);
    const method = callback.slice(dot + 1);
    const target = this.#targets.get(name);
    // A destroyed component no longer takes calls.
    if (target && (target as { isValid?: unknown }).isValid === false) this.#targets.delete(name);
    const live = this.#targets.get(name);
    const fn = live ? (live as Record<string, unknown>)[method] : undefined;
    if (typeof fn !== "function") {
      console.warn(`host callback ${callback} has no live target`);
      return false;
    }
    try {
      fn.apply(live, args);
    } catch (e) {
      console.error(`host callback ${callback} failed`, e instanceof Error ? e.name : typeof e);
    }
    return true;
  }

  clear(): void {
    this.#targets.clear();
  }
}

export const hostCallbacks = new HostCallbackRegistry();

export function registerHostTarget(name: string, instance: object): void {
  hostCallbacks.register(name, instance);
}

export function unregisterHostTarget(name: string, instance?: object): void {
  hostCallbacks.unregister(name, instance);
}

export function hostCallback(name: string, ...args: unknown[]): boolean {
  return hostCallbacks.dispatch(name, ...args);
}

/** Puts the host entry on a scope (globalThis by default) under HOST_ENTRY_NAME. */
export function exposeHostEntry(scope: object = globalThis): HostEntry {
  const entry: HostEntry = Object.freeze({
    callback: (name: string, ...args: unknown[]) => hostCallback(name, ...args),
  });
  Object.defineProperty(scope, HOST_ENTRY_NAME, {
    value: entry,
    configurable: true,
    enumerable: false,
    writable: false,
  });
  return entry;
}

exposeHostEntry();
