/**
 * A queue ordered by priority: higher priorities leave first, and among
 * equal priorities first in, first out.
 */
interface QueueEntry<T> {
  element: T;
  priority: number;
}

export class PriorityQueue<T> {
  private entries: QueueEntry<T>[] = [];

  enqueue(element: T, priority = 0): void {
    let at = this.entries.length;
    while (at > 0 && this.entries[at - 1]!.priority < priority) at--;
    this.entries.splice(at, 0, { element, priority });
  }

  dequeue(): T | undefined {
    return this.entries.shift()?.element;
  }

  /** True while the element waits in the queue. */
  has(element: T): boolean {
    return this.entries.some((e) => e.element === element);
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
  }
}
