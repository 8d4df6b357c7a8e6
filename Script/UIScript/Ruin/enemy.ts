/**
 * A keyboard test figure that no scene attaches: A and D move it 3 px a
 * frame, W and S 1 px; J strikes and K casts, each holding still until the
 * clip ends. Its skeleton "ani" blends every change over 0.5 s.
 */
import { TrackPlayer } from "../../../platform/anim";
import { Component, KeyCode, type KeyEvent, keys } from "../../../platform/core";

const MIX = 0.5;

export class enemy extends Component {
  static override className = "enemy";

  private readonly held = new Set<number>();
  private busy = false;
  private anima = "";

  override onLoad(): void {
    const p = this.player();
    for (const [a, b] of [
      ["Standby", "run"],
      ["run", "Standby"],
      ["run", "attack"],
      ["Standby", "attack"],
      ["run", "Skill"],
      ["Standby", "Skill"],
    ] as const) {
      p?.setMix(a, b, MIX);
    }
    p?.setCompleteListener((e) => {
      if (e.animation.name !== "attack" && e.animation.name !== "Skill") return;
      this.busy = false;
      this.play("Standby", true);
    });
    keys.on("keydown", (e: KeyEvent) => this.onKey(e, true), this);
    keys.on("keyup", (e: KeyEvent) => this.onKey(e, false), this);
  }

  override onDestroy(): void {
    keys.targetOff(this);
  }

  private onKey(e: KeyEvent, down: boolean): void {
    if (this.busy) return;
    if (down && (e.keyCode === KeyCode.J || e.keyCode === KeyCode.K)) {
      this.held.clear();
      this.busy = true;
      this.play(e.keyCode === KeyCode.J ? "attack" : "Skill", false);
      return;
    }
    if (down) this.held.add(e.keyCode);
    else this.held.delete(e.keyCode);
  }

  override update(): void {
    if (this.busy) return;
    const h = (this.held.has(KeyCode.D) ? 1 : 0) - (this.held.has(KeyCode.A) ? 1 : 0);
    const v = (this.held.has(KeyCode.W) ? 1 : 0) - (this.held.has(KeyCode.S) ? 1 : 0);
    this.node.setPosition(this.node.x + h * 300 * 0.01, this.node.y + v * 100 * 0.01);
    // Moving left gives a positive scale, right a negative one.
    if (h !== 0) this.node.scaleX = -h * Math.abs(this.node.scaleX || 1);
    this.play(h === 0 && v === 0 ? "Standby" : "run", true);
  }

  private play(name: string, loop: boolean): void {
    if (name === this.anima && loop) return;
    this.anima = name;
    this.player()?.setAnimation(0, name, loop);
  }

  private player(): TrackPlayer | null {
    return this.node.getChildByName("ani")?.getComponent(TrackPlayer) ?? null;
  }
}
