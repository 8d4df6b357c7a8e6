/**
 * A stack ordered by priority: higher priorities lie above lower ones, and
 * among equal priorities the element pushed last lies on top.
 */
interface StackEntry<T> {
  element: T;
  priority: number;
}

export class PriorityStack<T> {
  /** Bottom first. */
  private entries: StackEntry<T>[] = [];

  push(element: T, priority: number): void {
    let at = this.entries.length;
    while (at > 0 && this.entries[at - 1]!.priority > priority) at--;
    this.entries.splice(at, 0, { element, priority });
  }

  /** Takes off the uppermost entry of the element; false when there is none. */
  remove(element: T): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i]!.element === element) {
        this.entries.splice(i, 1);
        return true;
      }
    }
    return false;
  }

  /** The elements, bottom first. */
  getElements(): T[] {
    return this.entries.map((e) => e.element);
  }

  getTopElement(): T | undefined {
    return this.entries[this.entries.length - 1]?.element;
  }

  getTopEPriority(): number | undefined {
    return this.entries[this.entries.length - 1]?.priority;
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
  }
}
