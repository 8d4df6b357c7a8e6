/**
 * A tiny emitter holding at most one handler per name: setting a name again
 * replaces its handler, so a screen that subscribes on every visit never
 * multiplies what an event does. A handler that throws is logged and does not
 * stop the caller.
 */
export class HandlerTable<F extends (...args: any[]) => void> {
  private handlers = new Map<string, F>();

  set(name: string, fn: F): void {
    this.handlers.set(name, fn);
  }

  delete(name: string): void {
    this.handlers.delete(name);
  }

  has(name: string): boolean {
    return this.handlers.has(name);
  }

  /** Calls the handler of `name`, if any; answers whether one ran. */
  emit(name: string, ...args: Parameters<F>): boolean {
    const fn = this.handlers.get(name);
    if (!fn) return false;
    try {
      fn(...args);
    } catch (e) {
      console.error(`handler of "${name}" failed`, e);
    }
    return true;
  }

  clear(): void {
    this.handlers.clear();
  }
}
