/**
 * The lobbed projectile of the units that fire in an arc. Once launched it moves every 0.01 s
 * along an arc recomputed towards the target's current position, so the arc bends to a
 * moving target; a battle pause holds it in the air, a decided battle or a lost target
 * removes it. Within 40 px of the target horizontally it shows its hit effect at the target,
 * emits "hit" on its own node (the launcher listens) and is destroyed.
 */
import { TrackPlayer } from "../../platform/anim";
import { Component, type Node } from "../../platform/core";
import { battle_com } from "../Scene/battle_com";
import { arcOffset, FLIGHT_STEP, flightDirection, HIT_DISTANCE, launchVelocity } from "./parabolaRules";

export class parabola extends Component {
  static override className = "parabola";

  /** The unit the projectile flies at. */
  target: Node | null = null;
  /** Ticks flown. */
  count = 0;
  start_pos = { x: 0, y: 0 };
  shoot = false;
  /** Launch speed (the launcher sets 30 × the unit's `shoot_speed`). */
  speed = 1000;
  _linearVelocity_1 = { x: 0, y: 0 };

  private readonly tick = (): void => this.move();

  override onLoad(): void {}

  /** Launches from the current position. */
  start_move(): void {
    this.start_pos = { x: this.node.x, y: this.node.y };
    this.shoot = true;
    this.schedule(this.tick, 0.01);
  }

  /** The launch velocity from the launch point towards the target as it stands now. */
  find_speed(): void {
    const t = this.target;
    this._linearVelocity_1 = t ? launchVelocity(this.start_pos, t, t.height, this.speed) : { x: 0, y: 0 };
  }

  getArrowFirelinearVelocity(): { x: number; y: number } {
    this.find_speed();
    return { ...this._linearVelocity_1 };
  }

  /** One tick of flight. */
  move(): void {
    if (battle_com.pause) return;
    const t = this.target;
    if (!t || !t.isValid || battle_com.result !== 0) {
      this.unschedule(this.tick);
      this.node.destroy();
      return;
    }
    const v = this.getArrowFirelinearVelocity();
    this.count += 1;
    if (v.x !== 0) {
      const p = arcOffset(v, FLIGHT_STEP * this.count);
      this.node.setPosition(this.start_pos.x + p.x, this.start_pos.y + p.y);
    }
    if (Math.abs(this.node.x - t.x) <= HIT_DISTANCE) this.land(t);
  }

  /** The flight direction now ((0, 0) before launch or without a horizontal speed). */
  get_angle(): { x: number; y: number } {
    return flightDirection(this._linearVelocity_1, FLIGHT_STEP * this.count);
  }

  override update(): void {
    if (!this.shoot) return;
    const d = this.get_angle();
    if (d.x !== 0 || d.y !== 0) this.node.angle = (Math.atan2(d.y, d.x) * 180) / Math.PI;
  }

  private land(t: Node): void {
    this.unschedule(this.tick);
    this.shoot = false;
    const effect = this.node.getChildByName("effect");
    const parent = this.node.parent;
    if (effect && parent) {
      effect.active = true;
      effect.parent = parent;
      effect.angle = this.node.angle;
      effect.setPosition(t.x, t.y + t.height / 1.5);
      effect.zIndex = t.zIndex + 1;
      const player = effect.getComponent(TrackPlayer);
      if (player) {
        player.setCompleteListener(() => effect.destroy());
        player.setAnimation(0, "animation", false);
      } else effect.destroy();
    }
    this.node.emit("hit");
    this.node.destroy();
  }
}
