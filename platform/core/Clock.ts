/**
 * The one clock of the client. Engine time only moves when the director
 * advances it (a browser frame, or a headless test step); every timer, tween,
 * animation and frame update reads it. Plain timeouts for code without a
 * component and the component timers both live on this one timeline, so
 * timers due at the same instant fire in creation order whatever their kind.
 */
export type TimerId = number;

/** Minimal timer surface that services (network, HTTP) take by injection. */
export interface TimerSource {
  /** Engine time in milliseconds. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  setInterval(fn: () => void, ms: number): TimerId;
  clearTimer(id: TimerId): void;
}

export interface TimerSpec {
  fn: () => void;
  /** Delay before the first call, ms. */
  first: number;
  /** Gap between calls, ms; 0 or less means once per frame. */
  interval: number;
  /** Number of calls in all; Infinity repeats until cancelled. */
  count: number;
}

interface Timer {
  id: TimerId;
  fn: () => void;
  interval: number;
  /** Calls still to make. */
  left: number;
  due: number;
  paused: boolean;
  /** Time left before the next call while paused. */
  remaining: number;
  /** Position in the heap, -1 when not queued (paused or finished). */
  slot: number;
}

function noop(): void {}

/** Due time, then creation order (ids grow). */
function before(a: Timer, b: Timer): boolean {
  return a.due < b.due || (a.due === b.due && a.id < b.id);
}

export class Clock implements TimerSource {
  private time = 0;
  private nextId = 1;
  private timers = new Map<TimerId, Timer>();
  /** Binary min-heap of the running timers; each timer knows its slot, so removal is O(log n). */
  private heap: Timer[] = [];
  private advancing = false;
  private windowEnd = 0;
  private wallSource: (() => number) | null = null;
  private wallBase = Date.UTC(2026, 0, 1);

  /** Engine time in milliseconds since start. */
  now(): number {
    return this.time;
  }

  /** Wall-clock time in ms since the epoch (device time, without any server offset). */
  wallNow(): number {
    return this.wallSource ? this.wallSource() : this.wallBase + this.time;
  }

  /** The host installs the real wall clock; headless runs keep a virtual one. */
  setWallSource(source: (() => number) | null): void {
    this.wallSource = source;
  }

  /** Pins the virtual wall clock so that wallNow() reads `ms` now. */
  setWallBase(ms: number): void {
    this.wallBase = ms - this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    return this.addTimer({ fn, first: ms, interval: ms, count: 1 });
  }

  setInterval(fn: () => void, ms: number): TimerId {
    return this.addTimer({ fn, first: ms, interval: Math.max(1, ms), count: Number.POSITIVE_INFINITY });
  }

  clearTimer(id: TimerId): void {
    const t = this.timers.get(id);
    if (!t) return;
    this.timers.delete(id);
    if (t.slot >= 0) this.removeAt(t.slot);
    t.left = 0;
    // Drop the callback so nothing it captured is kept alive by a stray reference.
    t.fn = noop;
  }

  addTimer(spec: TimerSpec): TimerId {
    const id = this.nextId++;
    const first = Math.max(0, Number.isFinite(spec.first) ? spec.first : 0);
    const count = Number.isNaN(spec.count) ? 0 : spec.count;
    if (count <= 0) return id;
    const t: Timer = {
      id,
      fn: spec.fn,
      interval: spec.interval,
      left: count,
      due: this.time + first,
      paused: false,
      remaining: first,
      slot: -1,
    };
    this.timers.set(id, t);
    this.insert(t);
    return id;
  }

  hasTimer(id: TimerId): boolean {
    return this.timers.has(id);
  }

  /** Freezes a timer's remaining time (its component's node went inactive). */
  pauseTimer(id: TimerId): void {
    const t = this.timers.get(id);
    if (!t || t.paused) return;
    t.paused = true;
    t.remaining = Math.max(0, t.due - this.time);
    if (t.slot >= 0) this.removeAt(t.slot);
  }

  resumeTimer(id: TimerId): void {
    const t = this.timers.get(id);
    if (!t || !t.paused) return;
    t.paused = false;
    t.due = this.time + t.remaining;
    this.insert(t);
  }

  isPaused(id: TimerId): boolean {
    return this.timers.get(id)?.paused ?? false;
  }

  /** Time of the next due running timer, or undefined. */
  nextDue(): number | undefined {
    return this.heap[0]?.due;
  }

  /** Number of live timers (paused ones included). */
  pendingCount(): number {
    return this.timers.size;
  }

  /**
   * True when a running (not paused) timer will end by itself: a one-shot, or
   * a repeat with a count. Endless repeats do not count (a test waiting for
   * quiet would otherwise wait for ever).
   */
  hasFiniteTimers(): boolean {
    for (const t of this.heap) if (Number.isFinite(t.left)) return true;
    return false;
  }

  /**
   * Moves engine time forward by `ms`, firing due timers in order of due time,
   * then creation; `now()` reads each timer's own due time while it runs.
   */
  advance(ms: number): void {
    if (this.advancing) return;
    this.advancing = true;
    const end = this.time + Math.max(0, ms);
    this.windowEnd = end;
    try {
      const h = this.heap;
      for (;;) {
        const t = h[0];
        if (!t || t.due > end) break;
        if (t.due > this.time) this.time = t.due;
        const fn = t.fn;
        t.left--;
        if (t.left > 0) {
          // Once-per-frame timers go to the next frame, not round again in this one.
          t.due = t.interval > 0 ? t.due + t.interval : end + 1e-6;
          this.siftDown(0);
        } else {
          this.removeAt(0);
          this.timers.delete(t.id);
          t.fn = noop;
        }
        try {
          fn();
        } catch (e) {
          console.error("timer callback failed", e);
        }
      }
      this.time = end;
    } finally {
      this.advancing = false;
    }
  }

  /** True while advance() runs; `frameEnd()` is then the end of the step. */
  get isAdvancing(): boolean {
    return this.advancing;
  }

  frameEnd(): number {
    return this.advancing ? this.windowEnd : this.time;
  }

  /** Drops every timer and rewinds to zero (test isolation). */
  reset(): void {
    for (const t of this.timers.values()) t.fn = noop;
    this.timers.clear();
    this.heap = [];
    this.time = 0;
  }

  // ---- heap ----

  private insert(t: Timer): void {
    t.slot = this.heap.length;
    this.heap.push(t);
    this.siftUp(t.slot);
  }

  private removeAt(i: number): void {
    const h = this.heap;
    const t = h[i]!;
    const last = h.pop()!;
    t.slot = -1;
    if (i === h.length) return;
    h[i] = last;
    last.slot = i;
    this.siftDown(i);
    this.siftUp(last.slot);
  }

  private siftUp(i: number): void {
    const h = this.heap;
    const t = h[i]!;
    while (i > 0) {
      const p = (i - 1) >> 1;
      const parent = h[p]!;
      if (!before(t, parent)) break;
      h[i] = parent;
      parent.slot = i;
      i = p;
    }
    h[i] = t;
    t.slot = i;
  }

  private siftDown(i: number): void {
    const h = this.heap;
    const n = h.length;
    const t = h[i]!;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= n) break;
      const r = l + 1;
      const m = r < n && before(h[r]!, h[l]!) ? r : l;
      const child = h[m]!;
      if (!before(child, t)) break;
      h[i] = child;
      child.slot = i;
      i = m;
    }
    h[i] = t;
    t.slot = i;
  }
}

/** The process-wide clock. */
export const clock = new Clock();
