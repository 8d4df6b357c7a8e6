/**
 * The browser's frame loop: requestAnimationFrame drives the director.
 * A frame's time step is clamped, so a tab that was hidden (or a long
 * garbage collection) does not make engine time jump.
 */

/** Longest time step of one frame, ms. */
export const MAX_FRAME_MS = 100;
const FIRST_FRAME_MS = 1000 / 60;

export type FrameFn = (dtMs: number) => void;

interface FrameHost {
  requestAnimationFrame(cb: (t: number) => void): number;
  cancelAnimationFrame(id: number): void;
}

/** Time step for a frame at `now` after one at `last` (negative: none yet). */
export function frameStep(last: number, now: number): number {
  if (last < 0) return FIRST_FRAME_MS;
  return Math.min(MAX_FRAME_MS, Math.max(0, now - last));
}

export class FrameLoop {
  private last = -1;
  private id: number | null = null;

  constructor(
    private readonly onFrame: FrameFn,
    private readonly host: FrameHost = window,
  ) {}

  get running(): boolean {
    return this.id !== null;
  }

  start(): void {
    if (this.id !== null) return;
    this.last = -1;
    this.id = this.host.requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.id !== null) this.host.cancelAnimationFrame(this.id);
    this.id = null;
  }

  /** The next frame counts as a first one (after the app comes back). */
  resetTime(): void {
    this.last = -1;
  }

  private readonly tick = (t: number): void => {
    const dt = frameStep(this.last, t);
    this.last = t;
    try {
      this.onFrame(dt);
    } catch (e) {
      console.error("frame failed", e);
    }
    if (this.id !== null) this.id = this.host.requestAnimationFrame(this.tick);
  };
}
