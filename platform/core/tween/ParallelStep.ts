/*
 * Gives each unfinished child the same dt and reports leftover time once none is still running.
 */
import type { TweenStep } from "./TweenStep";

/** Runs steps side by side; complete when all are. */
export class ParallelStep implements TweenStep {
  readonly endless: boolean;
  private stopped = false;

  constructor(private readonly steps: TweenStep[]) {
    this.endless = steps.some((s) => s.endless);
  }

  update(dt: number): number {
    if (this.stopped) return 0;
    let left = dt;
    let running = false;
    for (const s of this.steps) {
      if (s.isComplete()) continue;
      const rest = s.update(dt);
      // A child's update may have stopped this step, so the remaining children are not run.
      if (this.stopped) return 0;
      // The child finishing last decides: rests of 0.3 and 0.1 leave 0.1.
      if (s.isComplete()) left = Math.min(left, rest);
      else running = true;
    }
    return running ? 0 : left;
  }

  isComplete(): boolean {
    return this.stopped || this.steps.every((s) => s.isComplete());
  }

  stop(): void {
    this.stopped = true;
    for (const s of this.steps) s.stop();
  }

  reset(): void {
    this.stopped = false;
    for (const s of this.steps) s.reset();
  }
}
