/** The tutorial's pointing hand: right by 20 and back, 0.3 s each way, for ever. */
import { Component, tween } from "../../../platform/core";

export class finger extends Component {
  static override className = "finger";

  override onLoad(): void {
    tween(this.node)
      .repeatForever(tween().by(0.3, { x: 20 }).by(0.3, { x: -20 }))
      .start();
  }
}
