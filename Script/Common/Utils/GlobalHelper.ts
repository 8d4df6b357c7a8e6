/**
 * A registry of named values reachable from anywhere, also published as the
 * global `GlobalHelper`. Any value can be held, 0, false and "" included.
 */
export class GlobalHelper {
  static readonly _globalMap = new Map<string, unknown>();

  static Register(name: string, value: unknown): void {
    GlobalHelper._globalMap.set(name, value);
  }

  /** The value recorded under the name, or undefined when there is none. */
  static Get<T = unknown>(name: string): T | undefined {
    return GlobalHelper._globalMap.get(name) as T | undefined;
  }
}

(globalThis as { GlobalHelper?: typeof GlobalHelper }).GlobalHelper = GlobalHelper;
