import { TIME_EPSILON, type TweenStep } from "./TweenStep";

/** Runs a step `times` times in all (Infinity: for ever), resetting it between rounds. */
export class RepeatStep implements TweenStep {
  readonly endless: boolean;
  private round = 0;
  private stopped = false;

  constructor(
    private readonly inner: TweenStep,
    private readonly times: number,
  ) {
    this.endless = times === Number.POSITIVE_INFINITY || inner.endless;
  }

  update(dt: number): number {
    while (this.round < this.times) {
      if (this.stopped) return 0;
      const given = dt;
      dt = this.inner.update(dt);
      if (this.stopped) return 0;
      if (!this.inner.isComplete()) return 0;
      this.round++;
      if (this.round >= this.times) return dt;
      this.inner.reset();
      // A round that took no time would spin for ever: go on next frame.
      if (given - dt <= TIME_EPSILON && this.times === Number.POSITIVE_INFINITY) return 0;
    }
    return dt;
  }

  isComplete(): boolean {
    return this.stopped || this.round >= this.times;
  }

  stop(): void {
    this.stopped = true;
    this.inner.stop();
  }

  reset(): void {
    this.round = 0;
    this.stopped = false;
    this.inner.reset();
  }
}
