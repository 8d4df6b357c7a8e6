/*
 * Keeps a cursor into a list of steps and moves it on only when the current step reports
 * completion, so one update() can finish several short steps; reset() rewinds the cursor and the
 * steps together.
 */
import type { TweenStep } from "./TweenStep";

/** Runs steps one after the other; time left over by one goes to the next. */
export class SequenceStep implements TweenStep {
  readonly endless: boolean;
  private index = 0;
  private stopped = false;

  constructor(private readonly steps: TweenStep[]) {
    this.endless = steps.some((s) => s.endless);
  }

  update(dt: number): number {
    const steps = this.steps;
    while (this.index < steps.length) {
      if (this.stopped) return 0;
      const step = steps[this.index]!;
      dt = step.update(dt);
      // The step just run may have stopped this sequence, for instance from a callback; no further
      // step may start then.
      if (this.stopped) return 0;
      if (!step.isComplete()) return 0;
      this.index++;
    }
    return dt;
  }

  isComplete(): boolean {
    return this.stopped || this.index >= this.steps.length;
  }

  stop(): void {
    this.stopped = true;
    for (const s of this.steps) s.stop();
  }

  reset(): void {
    this.index = 0;
    this.stopped = false;
    for (const s of this.steps) s.reset();
  }
}
