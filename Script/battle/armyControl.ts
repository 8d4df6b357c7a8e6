/**
 * The unit-view component the army placement adds to every unit node: it
 * holds the referee's agent id and the unit's side. Its animation operations
 * are kept small; the units' animations come from `motion`.
 */
import { TrackPlayer } from "../../platform/anim";
import { Component, type Node } from "../../platform/core";

export class armyControl extends Component {
  static override className = "armyControl";

  mobAni: TrackPlayer | null = null;
  anima = "";
  body: Node | null = null;
  id = 0;
  ally = false;
  enemy = false;

  override start(): void {
    this.body = this.node.getChildByName("ani");
    if (this.body) this.body.zIndex = 5;
    const front = this.node.getChildByName("front_effect");
    if (front) front.zIndex = 6;
    const back = this.node.getChildByName("back_effect");
    if (back) back.zIndex = 4;
    this.mobAni = this.body?.getComponent(TrackPlayer) ?? null;
  }

  setAni(name: string): void {
    if (name === this.anima || !this.mobAni?.findAnimation(name)) return;
    this.anima = name;
    this.mobAni.setAnimation(0, name, true);
    const shadow = this.node.getChildByName("shadow")?.getComponent(TrackPlayer);
    shadow?.setAnimation(0, name === "run" ? "animation2" : "animation", true);
  }

  setAniOnce(name: string): void {
    if (name === this.anima || !this.mobAni?.findAnimation(name)) return;
    this.anima = name;
    const after = name === "attack" && this.mobAni.findAnimation("atk2") ? "atk2" : name;
    this.mobAni.setAnimation(0, after, false);
  }

  setAnimation(code: number): void {
    if (code === 0) this.setAni("idle");
    else if (code === 1) this.setAni("run");
    else if (code === 2) this.setAniOnce("attack");
  }
}
