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

interface Timer extends TimerSpec {
  id: TimerId;
  due: number;
  gen: number;
  paused: boolean;
  remaining: number;
  left: number;
}

interface HeapEntry {
  due: number;
  id: number;
  gen: number;
  timer: Timer;
}

function before(a: HeapEntry, b: HeapEntry): boolean {
  return a.due < b.due || (a.due === b.due && a.id < b.id);
}

export class Clock implements TimerSource {
  private time = 0;
  private nextId = 1;
  private timers = new Map<TimerId, Timer>();
  private heap: HeapEntry[] = [];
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
    t.gen++;
    this.timers.delete(id);
  }

  addTimer(spec: TimerSpec): TimerId {
    const id = this.nextId++;
    const first = Math.max(0, spec.first);
    const t: Timer = {
      ...spec,
      id,
      due: this.time + first,
      gen: 0,
      paused: false,
      remaining: first,
      left: spec.count,
    };
    if (t.left <= 0) return id;
    this.timers.set(id, t);
    this.push(t);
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
    t.gen++;
  }

  resumeTimer(id: TimerId): void {
    const t = this.timers.get(id);
    if (!t || !t.paused) return;
    t.paused = false;
    t.due = this.time + t.remaining;
    this.push(t);
  }

  /** Time of the next due running timer, or undefined. */
  nextDue(): number | undefined {
    this.dropStale();
    return this.heap[0]?.due;
  }

  /** Number of live timers (paused ones included). */
  pendingCount(): number {
    return this.timers.size;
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
      for (;;) {
        this.dropStale();
        const top = this.heap[0];
        if (!top || top.due > end) break;
        this.pop();
        const t = top.timer;
        if (t.due > this.time) this.time = t.due;
        t.left--;
        if (t.left > 0) {
          // Once-per-frame timers go to the next frame, not round again in this one.
          t.due = t.interval > 0 ? t.due + t.interval : end + 1e-6;
          this.push(t);
        } else {
          this.timers.delete(t.id);
          t.gen++;
        }
        try {
          t.fn();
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
    for (const t of this.timers.values()) t.gen++;
    this.timers.clear();
    this.heap = [];
    this.time = 0;
  }

  private push(t: Timer): void {
    const e: HeapEntry = { due: t.due, id: t.id, gen: t.gen, timer: t };
    const h = this.heap;
    h.push(e);
    let i = h.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!before(h[i]!, h[p]!)) break;
      [h[i], h[p]] = [h[p]!, h[i]!];
      i = p;
    }
  }

  private pop(): void {
    const h = this.heap;
    const last = h.pop()!;
    if (h.length === 0) return;
    h[0] = last;
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < h.length && before(h[l]!, h[m]!)) m = l;
      if (r < h.length && before(h[r]!, h[m]!)) m = r;
      if (m === i) break;
      [h[i], h[m]] = [h[m]!, h[i]!];
      i = m;
    }
  }

  private dropStale(): void {
    while (this.heap.length > 0) {
      const top = this.heap[0]!;
      if (top.gen === top.timer.gen && !top.timer.paused && this.timers.has(top.id)) return;
      this.pop();
    }
  }
}

/** The process-wide clock. */
export const clock = new Clock();
