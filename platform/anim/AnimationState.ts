/** One playing of an armature animation: a number of loops (0 = forever), stoppable and resumable. */
export class AnimationState {
  /** Loops completed. */
  currentPlayTimes = 0;
  #elapsed = 0;
  #playing = true;
  /** @internal Set when "start" has been reported. */
  started = false;

  constructor(
    readonly name: string,
    /** Declared length of one loop, seconds. */
    readonly totalTime: number,
    /** Loops to play; 0 loops forever. */
    readonly playTimes: number,
  ) {}

  /** Position inside the current loop, seconds. */
  get currentTime(): number {
    if (this.isCompleted) return this.totalTime;
    return this.totalTime > 0 ? this.#elapsed - this.currentPlayTimes * this.totalTime : 0;
  }

  get isCompleted(): boolean {
    return this.playTimes > 0 && this.currentPlayTimes >= this.playTimes;
  }

  get isPlaying(): boolean {
    return this.#playing && !this.isCompleted;
  }

  /** Holds the animation where it is. */
  stop(): void {
    this.#playing = false;
  }

  /** Resumes a stopped animation; a completed one plays again from its start. */
  play(): void {
    if (this.isCompleted) {
      this.currentPlayTimes = 0;
      this.#elapsed = 0;
      this.started = false;
    }
    this.#playing = true;
  }

  /**
   * Moves time on while playing and reports each loop end ("loopComplete") and
   * the final end ("complete") through `emit`, which answers false to stop early
   * (the state was replaced or its player destroyed); a listener's stop() holds it too.
   */
  advance(seconds: number, emit: (type: "loopComplete" | "complete") => boolean, maxEvents = 1000): void {
    if (!this.isPlaying || seconds <= 0) return;
    this.#elapsed += seconds;
    const d = this.totalTime;
    const reached = d > 0 ? Math.floor(this.#elapsed / d) : this.currentPlayTimes + 1;
    const target = this.playTimes > 0 ? Math.min(reached, this.playTimes) : reached;
    let n = 0;
    while (this.currentPlayTimes < target) {
      this.currentPlayTimes++;
      if (!emit("loopComplete")) return;
      if (this.isCompleted) {
        emit("complete");
        return;
      }
      if (!this.#playing) {
        // Stopped by a listener: hold at the loop boundary.
        if (d > 0) this.#elapsed = this.currentPlayTimes * d;
        return;
      }
      if (++n >= maxEvents) {
        this.currentPlayTimes = target;
        return;
      }
    }
  }
}
