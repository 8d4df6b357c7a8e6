/**
 * The tutorial's pointing hand: right by 20 and back, 0.3 s each way, for
 * ever. `place` moves it: the swing starts again from the new place, since a
 * swing under way would otherwise carry the hand back to where it was.
 */
import { Component, type Tween, tween } from "../../../platform/core";

export class finger extends Component {
  static override className = "finger";

  private swing: Tween | null = null;

  override onLoad(): void {
    this.wiggle();
  }

  /** Puts the hand at (x, y) and swings it from there. */
  place(x: number, y: number): void {
    this.node.setPosition(x, y);
    this.wiggle();
  }

  /** One swing at a time: a hand placed before its first showing is loaded after it. */
  private wiggle(): void {
    this.swing?.stop();
    this.swing = tween(this.node)
      .repeatForever(tween().by(0.3, { x: 20 }).by(0.3, { x: -20 }))
      .start();
  }
}
