/** A pulsing button: between scales 0.5 and 0.55, 0.5 s each way, while enabled. */
import { Component, Tween, tween } from "../../../platform/core";

export class start_button extends Component {
  static override className = "start_button";

  override onEnable(): void {
    tween(this.node)
      .repeatForever(tween().to(0.5, { scale: 0.55 }).to(0.5, { scale: 0.5 }))
      .start();
  }

  override onDisable(): void {
    Tween.stopAllByTarget(this.node);
  }
}
