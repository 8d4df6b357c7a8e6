/**
 * The hero's hit box: touching the bull or its fire (the group "enemy")
 * costs a heart, then protects for 2 s; a lasting touch costs one heart
 * every 2 s. A hit shows the burn beside the box and tells the arena.
 */
import { TrackPlayer } from "../../../platform/anim";
import { Component, find } from "../../../platform/core";
import type { BoxArea } from "../../../platform/physics";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { HURT_TIME } from "./arenaRules";

export class collision extends Component {
  static override className = "collision";

  hurt = false;
  time = 0;

  onCollisionEnter(other: BoxArea): void {
    this.touch(other);
  }

  onCollisionStay(other: BoxArea): void {
    this.touch(other);
  }

  private touch(other: BoxArea): void {
    if (this.hurt || other.node.group !== "enemy") return;
    this.hurt = true;
    this.time = 0;
    const burn = this.node.parent?.getChildByName("fire");
    if (burn) {
      burn.active = true;
      burn.getComponent(TrackPlayer)?.setAnimation(0, "animation", false);
    }
    find("Canvas")?.emit("hp_down");
    void SoundMgr.inst.playEffect("audio/bull_hit");
  }

  override update(dt: number): void {
    if (!this.hurt) return;
    this.time += dt;
    if (this.time > HURT_TIME) this.hurt = false;
  }
}
