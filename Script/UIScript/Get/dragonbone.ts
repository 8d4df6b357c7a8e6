/**
 * Replays a skeleton animation: the armature of the node plays `anima`
 * once, then, `time` tenths of a second after each play completes, again.
 */
import { ArmaturePlayer } from "../../../platform/anim";
import { Component } from "../../../platform/core";

export class dragonbone extends Component {
  static override className = "dragonbone";

  /** The pause between plays, in tenths of a second. */
  time = 0;
  /** The animation played. */
  anima = "";

  override start(): void {
    const player = this.node.getComponent(ArmaturePlayer);
    if (!player) return;
    player.addEventListener(
      "complete",
      () => this.scheduleOnce(() => player.playAnimation(this.anima, 1), this.time / 10),
      this,
    );
    player.playAnimation(this.anima, 1);
  }
}
