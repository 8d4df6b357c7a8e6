/**
 * Key-value storage of strings, the shape every store of the client has
 * (browser localStorage, in-memory, file-backed).
 */
export interface KeyValueStore {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Removes every key. */
  clear(): void;
  /** Keys currently held, in no promised order. */
  keys(): string[];
}
