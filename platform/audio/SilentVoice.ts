/*
 * Stands in for a sound by arming one timer for the time left to play. Pausing cancels that timer
 * and keeps the rest, resuming arms a new one, and the voice is over for good once it is stopped
 * or the timer fires.
 */
import type { TimerId, TimerSource } from "../core/Clock";
import type { Voice } from "./AudioBackend";

/** A voice that plays nothing but keeps time: a non-looping one ends after its length on the clock. */
export class SilentVoice implements Voice {
  #remainingMs: number;
  #startedAt = 0;
  #timer: TimerId | null = null;
  #paused = false;
  #stopped = false;

  constructor(
    private readonly timers: TimerSource,
    durationSec: number,
    private readonly loop: boolean,
    private readonly onEnded: () => void,
  ) {
    // A negative, NaN or infinite length counts as 0, and even then the end comes through the
    // timer.
    this.#remainingMs = Number.isFinite(durationSec) && durationSec > 0 ? durationSec * 1000 : 0;
    this.#arm();
  }

  get paused(): boolean {
    return this.#paused;
  }

  get stopped(): boolean {
    return this.#stopped;
  }

  pause(): void {
    if (this.#paused || this.#stopped) return;
    this.#paused = true;
    if (this.#timer !== null) {
      this.timers.clearTimer(this.#timer);
      this.#timer = null;
      // A 2 s clip paused 500 ms after arming keeps 1500 ms.
      this.#remainingMs = Math.max(0, this.#remainingMs - (this.timers.now() - this.#startedAt));
    }
  }

  resume(): void {
    if (!this.#paused || this.#stopped) return;
    this.#paused = false;
    this.#arm();
  }

  stop(): void {
    if (this.#stopped) return;
    this.#stopped = true;
    if (this.#timer !== null) this.timers.clearTimer(this.#timer);
    this.#timer = null;
  }

  #arm(): void {
    // A looping voice has no timer, so pausing it only flips the flag.
    if (this.loop) return;
    this.#startedAt = this.timers.now();
    this.#timer = this.timers.setTimeout(() => {
      this.#timer = null;
      this.#stopped = true;
      this.onEnded();
    }, this.#remainingMs);
  }
}
