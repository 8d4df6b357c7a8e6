/**
 * A decoration that flies its node back and forth along x for ever: `dis`
 * to the right over `time` seconds, back over `time` seconds, and again,
 * starting `wait` seconds after the component starts. The first wait is a
 * plain timer of the clock: it runs on while the node is hidden.
 */
import { Component, clock, type TimerId, Tween, tween } from "../../../platform/core";

export class butterfly extends Component {
  static override className = "butterfly";

  /** Distance in x of one leg. */
  dis = 0;
  /** Seconds per leg. */
  time = 1;
  /** Seconds before the first leg. */
  wait = 0;

  private waiting: TimerId | null = null;

  override start(): void {
    if (!(this.wait > 0)) {
      this.fly();
      return;
    }
    this.waiting = clock.setTimeout(() => {
      this.waiting = null;
      this.fly();
    }, this.wait * 1000);
  }

  override onDestroy(): void {
    if (this.waiting !== null) clock.clearTimer(this.waiting);
    this.waiting = null;
    if (this.node) Tween.stopAllByTarget(this.node);
  }

  private fly(): void {
    if (!this.node?.isValid) return;
    const leg = tween(this.node).by(this.time, { x: this.dis }).by(this.time, { x: -this.dis });
    tween(this.node).repeatForever(leg).start();
  }
}
