/**
 * A decoration that plays one animation of its node's skeleton now and
 * then: `ani` once (no loop) on track 1 every `time` seconds, the first
 * 0.1 s after the start. The repeat is this component's timer, so it
 * pauses while the node is hidden.
 */
import { TrackPlayer } from "../../../platform/anim";
import { REPEAT_FOREVER } from "../../../platform/core";
import { UIWindow } from "../../UIFrame/UIWindow";

const FIRST_PLAY = 0.1;

export class spine_control extends UIWindow {
  static override className = "spine_control";

  /** Seconds between two plays. */
  time = 1;
  /** The animation's name. */
  ani = "";

  override start(): void {
    this.schedule(this.play, this.time, REPEAT_FOREVER, FIRST_PLAY);
  }

  override onShow(): void {}

  private play(): void {
    this.node.getComponent(TrackPlayer)?.setAnimation(1, this.ani, false);
  }
}
