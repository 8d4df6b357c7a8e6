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
