/*
 * Adds up dt until the duration is covered, then returns the time left over.
 */
import { TIME_EPSILON, type TweenStep } from "./TweenStep";

/** Waits for a duration in seconds. */
export class DelayStep implements TweenStep {
  readonly endless = false;
  private elapsed = 0;
  private done = false;

  constructor(private readonly duration: number) {}

  update(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    if (this.elapsed + TIME_EPSILON < this.duration) return 0;
    this.done = true;
    // Duration 1, elapsed 0.9 and dt 0.3 leave 0.2; finishing early within TIME_EPSILON gives 0.
    return Math.max(0, this.elapsed - this.duration);
  }

  isComplete(): boolean {
    return this.done;
  }

  stop(): void {
    this.done = true;
  }

  reset(): void {
    this.elapsed = 0;
    this.done = false;
  }
}
