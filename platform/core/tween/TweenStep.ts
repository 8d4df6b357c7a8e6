/**
 * One step of a tween. Steps are small objects driven by elapsed time;
 * sequences, parallels and repeats are steps made of other steps.
 */
export interface TweenStep {
  /**
   * Advances by `dt` seconds and returns the part of `dt` left over once the
   * step has completed (0 while it still runs), so the next step in a
   * sequence starts exactly where this one ended.
   */
  update(dt: number): number;
  isComplete(): boolean;
  /** Ends the step where it is, without applying its end values. */
  stop(): void;
  /** Back to the state before the first update (for repeats and restarts). */
  reset(): void;
  /** True when the step never completes by itself (it repeats for ever). */
  readonly endless: boolean;
}

/** Slack for float sums of frame times (16 ms frames add up to 0.30000000000000004). */
export const TIME_EPSILON = 1e-7;
