import type { KeyValueStore } from "./KeyValueStore";

/** The part of the Web Storage interface this store uses. */
export interface WebStorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

const PROBE_KEY = "__storage_probe__";

/** Key-value storage on the browser's localStorage. */
export class BrowserStorage implements KeyValueStore {
  private warned = false;

  constructor(private readonly store: WebStorageLike) {}

  /** The page's localStorage when it exists and accepts writes, else null. */
  static open(scope: { localStorage?: WebStorageLike } = globalThis as never): BrowserStorage | null {
    try {
      const ls = scope.localStorage;
      if (!ls) return null;
      ls.setItem(PROBE_KEY, "1");
      ls.removeItem(PROBE_KEY);
      return new BrowserStorage(ls);
    } catch {
      // Access denied (sandboxed frame, privacy mode): no usable localStorage.
      return null;
    }
  }

  get(key: string): string | null {
    try {
      return this.store.getItem(String(key));
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      this.store.setItem(String(key), String(value));
    } catch (e) {
      // Quota exceeded or storage disabled; the key is named, the value never.
      if (!this.warned) console.warn(`storage: cannot store "${key}"`, (e as Error)?.name);
      this.warned = true;
    }
  }

  remove(key: string): void {
    try {
      this.store.removeItem(String(key));
    } catch {
      // nothing stored, nothing to remove
    }
  }

  clear(): void {
    try {
      this.store.clear();
    } catch {
      // storage disabled
    }
  }

  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k !== null) out.push(k);
      }
    } catch {
      // storage disabled
    }
    return out;
  }
}
