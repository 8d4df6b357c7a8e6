/** The bobbing "go on" marker: up by `y` over `time` s and down again, while enabled. */
import { Component, Tween, tween } from "../../../platform/core";

export class talk_button extends Component {
  static override className = "talk_button";

  /** Height of the bob. */
  y = 20;
  /** Seconds for each half of the bob. */
  time = 0.3;

  private restY = 0;

  override onLoad(): void {
    this.restY = this.node.y;
  }

  override onEnable(): void {
    tween(this.node)
      .repeatForever(tween().by(this.time, { y: this.y }).by(this.time, { y: -this.y }))
      .start();
  }

  override onDisable(): void {
    this.node.y = this.restY;
    Tween.stopAllByTarget(this.node);
  }
}
