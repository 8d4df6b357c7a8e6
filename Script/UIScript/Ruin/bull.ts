/**
 * The arena's bull: it dashes at the hero, faster the longer it runs, and
 * drops fire behind it every 0.1 s from a pool; at a wall it stops, lets
 * its fire fade, waits 3 s and dashes again. Walls are ignored during the
 * first 100 ms of a dash so that it can leave the wall it stands at. The
 * maths is arenaRules.ts.
 */
import { NodePool, TrackPlayer } from "../../../platform/anim";
import { instantiate, type Prefab } from "../../../platform/assets";
import { Component, type Node, tween } from "../../../platform/core";
import { BoxBody } from "../../../platform/physics";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { aimAngle, along, bullFacing, dashSpeed, WALL_WAIT } from "./arenaRules";

/** Fire nodes made when the arena loads. */
const POOL_START = 10;
/** Seconds between two fires of a dash. */
const FIRE_EVERY = 0.1;

export class bull extends Component {
  static override className = "bull";

  initial_speed = 500;
  a_speed = 400;
  fire: Prefab | null = null;

  prepare = true;
  isDash = false;
  tt = 0;
  r = 0;
  fire_time = 0;
  st = 10;
  ft = 10;
  run_id = -1;
  fire_id = -1;
  hero: Node | null = null;
  readonly pool = new NodePool();

  private readonly endPrepare = () => {
    this.prepare = false;
  };

  override start(): void {
    this.setVelocity(0, 0);
    this.hero = this.node.parent?.getChildByName("40111001") ?? null;
    for (let i = 0; i < POOL_START; i++) {
      const f = this.makeFire();
      if (f) this.pool.put(f);
    }
  }

  /** Aims at the hero and runs at the starting speed; walls count again 100 ms later. */
  dash(): void {
    const hero = this.hero;
    if (!hero?.isValid) return;
    this.scheduleOnce(this.endPrepare, 0.1);
    const me = this.node.worldPosition;
    const him = hero.worldPosition;
    this.r = aimAngle(me, him, this.node.scaleX);
    this.play("run");
    this.node.scaleX = bullFacing(me, him);
    const v = along(this.r, this.initial_speed);
    this.setVelocity(v.x, v.y);
  }

  onBeginContact(_self: BoxBody, other: BoxBody): void {
    if (this.prepare || other.node.group !== "wall") return;
    this.setVelocity(0, 0);
    this.play("idle");
    this.tt = 0;
    this.prepare = true;
    this.isDash = true;
    for (const f of [...(this.fireLayer()?.children ?? [])]) {
      tween(f)
        .to(2, { opacity: 50 })
        .call(() => {
          f.opacity = 255;
          f.active = false;
          this.pool.put(f);
        })
        .start();
    }
    const run = this.run_id;
    const fire = this.fire_id;
    SoundMgr.inst.setEffectActive(false, run);
    this.scheduleOnce(() => SoundMgr.inst.setEffectActive(false, fire), 2);
    void SoundMgr.inst.playEffect("audio/bull_wall");
  }

  override update(dt: number): void {
    if (battle_com.pause) {
      this.setVelocity(0, 0);
      return;
    }
    const running = Number(common.game) === 0 && battle_com.result === 0;
    if (this.isDash && running) {
      this.tt += dt;
      if (this.tt >= WALL_WAIT) {
        this.tt = 0;
        this.dash();
        this.isDash = false;
      }
    }
    this.node.zIndex = Math.round(1000 - this.node.y);
    this.st += dt;
    this.ft += dt;
    if (this.prepare || !running) return;
    this.tt += dt;
    this.fire_time += dt;
    if (this.fire_time > FIRE_EVERY) this.dropFire();
    if (this.st > 1) {
      this.st = 0;
      void this.sound("audio/bull_run").then((id) => {
        this.run_id = id;
      });
    }
    const v = along(this.r, dashSpeed(this.tt, this.initial_speed, this.a_speed));
    this.setVelocity(v.x, v.y);
  }

  /** The current dash speed (px/s). */
  get speed(): number {
    const v = this.body()?.linearVelocity;
    return v ? Math.hypot(v.x, v.y) : 0;
  }

  private dropFire(): void {
    this.fire_time = 0;
    const f = this.pool.get() ?? this.makeFire();
    const layer = this.fireLayer();
    if (!f || !layer) return;
    f.active = true;
    if (this.ft > 1) {
      this.ft = 0;
      void this.sound("audio/bull_fire").then((id) => {
        this.fire_id = id;
      });
    }
    f.opacity = 255;
    layer.addChild(f);
    const p = layer.toLocal(this.node.worldPosition);
    f.setPosition(p.x, p.y);
  }

  private makeFire(): Node | null {
    return this.fire ? instantiate(this.fire) : null;
  }

  private async sound(path: string): Promise<number> {
    await SoundMgr.inst.playEffect(path);
    return SoundMgr.inst.getCurrEffectId();
  }

  private fireLayer(): Node | null {
    return this.node.parent?.getChildByName("fire") ?? null;
  }

  private play(name: string): void {
    this.node.getChildByName("bull")?.getComponent(TrackPlayer)?.setAnimation(0, name, true);
  }

  private body(): BoxBody | null {
    return this.node.getComponent(BoxBody);
  }

  private setVelocity(x: number, y: number): void {
    const b = this.body();
    if (b) b.linearVelocity = { x, y };
  }
}
