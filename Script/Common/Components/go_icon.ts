/** A blinking icon: fades out over 1 s and back over 1 s, for ever. */
import { Component, tween } from "../../../platform/core";

export class go_icon extends Component {
  static override className = "go_icon";

  override onLoad(): void {
    tween(this.node)
      .repeatForever(tween().to(1, { opacity: 0 }).to(1, { opacity: 255 }))
      .start();
  }
}
