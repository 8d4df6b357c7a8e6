/**
 * The arena's hero figure: the keys A, D, W and S (the keyboard's, or the
 * joystick's pressed into the same key hub) set its velocity each frame,
 * left over right and up over down; it faces where it runs and runs or
 * idles. Once the stage is decided every key is let go.
 */
import { TrackPlayer } from "../../../platform/anim";
import { Component, KeyCode, type KeyEvent, keys } from "../../../platform/core";
import { BoxBody } from "../../../platform/physics";
import { battle_com } from "../../Scene/battle_com";
import { heroAxes, type MoveFlags, SPEED_X, SPEED_Y } from "./arenaRules";

const KEYS = { [KeyCode.A]: "left", [KeyCode.D]: "right", [KeyCode.W]: "up", [KeyCode.S]: "down" } as const;

export class bull_hero extends Component {
  static override className = "bull_hero";

  speed_X = SPEED_X;
  speed_Y = SPEED_Y;
  /** Keys held now. */
  readonly held: MoveFlags = { left: false, right: false, up: false, down: false };
  /** The move flags the keys set. */
  readonly flags: MoveFlags = { left: false, right: false, up: false, down: false };
  anima = "";

  override onLoad(): void {
    keys.on("keydown", (e: KeyEvent) => this.onKey(e, true), this);
    keys.on("keyup", (e: KeyEvent) => this.onKey(e, false), this);
  }

  override onDestroy(): void {
    keys.targetOff(this);
  }

  private onKey(e: KeyEvent, down: boolean): void {
    const flag = KEYS[e.keyCode as keyof typeof KEYS];
    if (flag) this.held[flag] = down;
  }

  override update(): void {
    if (battle_com.result !== 0) this.release();
    this.node.zIndex = Math.round(1000 - this.node.y);
    const any = this.held.left || this.held.right || this.held.up || this.held.down;
    Object.assign(this.flags, any ? this.held : { left: false, right: false, up: false, down: false });
    const { h, v } = heroAxes(this.flags);
    const ani = this.node.getChildByName("ani");
    if (ani && h !== 0) ani.scaleX = h * Math.abs(ani.scaleX || 1);
    const want = h === 0 && v === 0 ? "idle" : "run";
    if (want !== this.anima) {
      this.anima = want;
      ani?.getComponent(TrackPlayer)?.setAnimation(0, want, true);
    }
    const body = this.node.getComponent(BoxBody);
    if (body) body.linearVelocity = { x: h * this.speed_X, y: v * this.speed_Y };
  }

  private release(): void {
    for (const k of ["left", "right", "up", "down"] as const) {
      this.held[k] = false;
      this.flags[k] = false;
    }
  }
}
