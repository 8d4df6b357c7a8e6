import { BrowserStorage } from "./BrowserStorage";
import type { KeyValueStore } from "./KeyValueStore";
import { MemoryStorage } from "./MemoryStorage";

/**
 * The one key-value store of the client. It forwards to a backend chosen at
 * start-up (localStorage in the browser, memory elsewhere) that the host or a
 * test may replace with `use`.
 */
export class SharedStorage implements KeyValueStore {
  constructor(private backend: KeyValueStore) {}

  /** Replaces the backend; later calls go to the new one. */
  use(backend: KeyValueStore): void {
    this.backend = backend;
  }

  get current(): KeyValueStore {
    return this.backend;
  }

  get(key: string): string | null {
    return this.backend.get(key);
  }

  set(key: string, value: string): void {
    this.backend.set(key, value);
  }

  remove(key: string): void {
    this.backend.remove(key);
  }

  clear(): void {
    this.backend.clear();
  }

  keys(): string[] {
    return this.backend.keys();
  }
}

/** localStorage when the page has a usable one, else an in-memory store. */
export function defaultStorageBackend(): KeyValueStore {
  return BrowserStorage.open() ?? new MemoryStorage();
}

export const storage = new SharedStorage(defaultStorageBackend());
