/** One animation playing on one track of a track player. */
export interface AnimationInfo {
  readonly name: string;
  /** Declared length in seconds. */
  readonly duration: number;
}

export class TrackEntry {
  /** Seconds played since it started; grows past the duration while looping. */
  trackTime = 0;
  /** Speed of this entry, multiplied with the player's. */
  timeScale = 1;
  /** Loops (or the one play) completed so far. */
  completions = 0;
  /** @internal The entry queued to follow it, and the track time at which it takes over. */
  next: TrackEntry | null = null;
  /** @internal */
  startAt = 0;

  constructor(
    readonly animation: AnimationInfo,
    readonly trackIndex: number,
    public loop: boolean,
    /** Seconds after the previous entry's start before a queued entry takes over (0: at its end). */
    readonly delay = 0,
  ) {}

  /** Position inside the animation: wraps while looping, holds at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  /** True once a non-looping entry has played to its end. */
  get isComplete(): boolean {
    return !this.loop && this.completions > 0;
  }
}
