import { OpaqueStore } from "./ProtectedStore";

/** Protected storage kept in memory only: Node, and browsers without IndexedDB or WebCrypto. */
export class MemoryProtectedStore extends OpaqueStore {
  // A private field: JSON.stringify and inspection do not see it.
  readonly #values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.#values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.#values.set(key, String(value));
  }

  async remove(key: string): Promise<void> {
    this.#values.delete(key);
  }

  toString(): string {
    return "[MemoryProtectedStore]";
  }
}
