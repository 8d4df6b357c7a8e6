import type { KeyValueStore } from "./KeyValueStore";

/** Key-value storage held in memory only (Node, tests, and browsers without localStorage). */
export class MemoryStorage implements KeyValueStore {
  protected readonly values = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.values.set(k, String(v));
  }

  get(key: string): string | null {
    const v = this.values.get(String(key));
    return v === undefined ? null : v;
  }

  set(key: string, value: string): void {
    // Values are texts, as in localStorage: a number stored comes back as its text.
    this.values.set(String(key), String(value));
    this.changed();
  }

  remove(key: string): void {
    if (this.values.delete(String(key))) this.changed();
  }

  clear(): void {
    if (this.values.size === 0) return;
    this.values.clear();
    this.changed();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Plain copy of the contents. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  /** Hook for subclasses that persist the contents. */
  protected changed(): void {}
}
