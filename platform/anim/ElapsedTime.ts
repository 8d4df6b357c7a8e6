import { clock } from "../core";

/**
 * Engine time passed between two reads, for players that advance in their
 * component's update: restarted when the component wakes, so time spent
 * inactive or paused never counts.
 */
export class ElapsedTime {
  private last = clock.now();

  restart(): void {
    this.last = clock.now();
  }

  /** Seconds since the last take or restart. */
  take(): number {
    const now = clock.now();
    const d = Math.max(0, now - this.last) / 1000;
    this.last = now;
    return d;
  }
}
