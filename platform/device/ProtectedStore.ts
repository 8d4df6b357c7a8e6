/**
 * Storage for credentials (the login token). Values never reach a log: the
 * stores print nothing of them, and their objects show no contents when
 * printed, inspected or turned into JSON.
 */
export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Node's util.inspect hook, named without importing util. */
export const INSPECT = Symbol.for("nodejs.util.inspect.custom");

/** Base of the stores: printed, it shows only its kind; as JSON or inspected, nothing of its values. */
export abstract class OpaqueStore implements ProtectedStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** The store's kind, e.g. "[MemoryProtectedStore]". */
  abstract toString(): string;

  toJSON(): Record<string, never> {
    return {};
  }

  [INSPECT](): string {
    return this.toString();
  }
}
