/** The shadow boss (monster 42311001): a sound on every loop of its figure's animation. */
import { ArmaturePlayer } from "../../platform/anim";
import { Component } from "../../platform/core";
import { SoundMgr } from "../UIFrame/SoundMgr";

export class god_shadow extends Component {
  static override className = "god_shadow";

  override start(): void {
    const ani = this.node.getChildByName("ani")?.getComponent(ArmaturePlayer);
    ani?.addEventListener("loopComplete", () => void SoundMgr.inst.playEffect("audio/god_shadow"), this);
  }
}
