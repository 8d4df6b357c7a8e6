/*
 * Fires its callback on the first update and hands the whole dt back as unused.
 */
import type { TweenStep } from "./TweenStep";

/** Calls a function once, taking no time. */
export class CallStep implements TweenStep {
  readonly endless = false;
  private done = false;

  constructor(
    private readonly fn: (target: any) => void,
    private readonly target: unknown,
  ) {}

  update(dt: number): number {
    if (this.done) return dt;
    // Set before the call, so an update made from inside fn cannot fire it again.
    this.done = true;
    this.fn(this.target);
    return dt;
  }

  isComplete(): boolean {
    return this.done;
  }

  stop(): void {
    this.done = true;
  }

  reset(): void {
    this.done = false;
  }
}
