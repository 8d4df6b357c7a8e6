/**
 * The light boss (monster 42311101): an armature figure beside its unit
 * component. Every 10 s of unpaused fight it strikes each of the player's
 * units, the farther ones later (0.8 ms per px to its left), and while it is
 * being hit it holds up a shield that drops once no hit has come for a second.
 */
import { type ArmatureEvent, ArmaturePlayer, TrackPlayer } from "../../platform/anim";
import { Component, clock, type TimerId } from "../../platform/core";
import { effectControl } from "../battleScript/effectControl";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { effect } from "./effect";
import { strikeDelays } from "./godRules";

export class light_god extends Component {
  static override className = "light_god";

  bossAni: ArmaturePlayer | null = null;
  shieldAni: ArmaturePlayer | null = null;
  anima = "待机";
  pause = false;
  tt = 0;
  cd_tt = 0;
  st = 0;
  effect: effect | null = null;
  private stopped = false;
  private shieldCheck: TimerId | null = null;

  override onLoad(): void {
    this.bossAni = this.node.getChildByName("ani")?.getComponent(ArmaturePlayer) ?? null;
    this.shieldAni = this.node.getChildByName("shield")?.getComponent(ArmaturePlayer) ?? null;
    this.effect = effect.getInstance();
    this.bossAni?.addEventListener("start", this.onStart, this);
    this.bossAni?.addEventListener("complete", this.onComplete, this);
    this.bossAni?.playAnimation(this.anima, 0);
    this.node.on("number", () => {
      console.log("event");
      this.raiseShield();
    });
    this.node.on("dead", () => {
      console.log(`${this.node.name}死亡`);
      const i = battle_com.enemy_all.indexOf(this.node);
      if (i >= 0) battle_com.enemy_all.splice(i, 1);
    });
  }

  private onStart(e: ArmatureEvent): void {
    if (e.name !== "技能") return;
    void SoundMgr.inst.playEffect("audio/light_skill1");
    this.scheduleOnce(() => {
      const skill = this.node.getChildByName("skill");
      if (!skill) return;
      skill.active = true;
      skill.getComponent(TrackPlayer)?.setAnimation(0, "animation", false);
    }, 0.4);
  }

  private onComplete(e: ArmatureEvent): void {
    if (e.name !== "技能") return;
    this.anima = "待机";
    this.bossAni?.playAnimation("待机", 0);
  }

  override update(dt: number): void {
    if (Number(common.game) === 1 || battle_com.result !== 0) return;
    if (battle_com.pause) {
      if (!this.stopped) {
        this.bossAni?.animationState?.stop();
        this.stopped = true;
      }
      return;
    }
    this.tt += dt;
    this.st += dt;
    this.cd_tt += dt;
    if (this.stopped) {
      this.bossAni?.animationState?.play();
      this.stopped = false;
    }
    if (this.cd_tt > 10) {
      this.cd_tt = 0;
      this.strike();
    }
  }

  /** "技能" once, and a request per unit of the player's, later the farther it stands. */
  strike(): void {
    this.anima = "技能";
    this.bossAni?.playAnimation("技能", 1);
    const units = [...battle_com.ally_all];
    const delays = strikeDelays(
      this.node.x,
      units.map((u) => u.x),
    );
    units.forEach((u, i) => {
      clock.setTimeout(() => void effectControl.Instance.attack_test(3, [u], this.node), delays[i]!);
    });
  }

  /** Up on every hit; down once no hit has come for more than a second. */
  private raiseShield(): void {
    this.st = 0;
    const shield = this.node.getChildByName("shield");
    if (!shield || shield.active) return;
    shield.active = true;
    void SoundMgr.inst.playEffect("audio/light_skill2");
    this.shieldAni?.playAnimation("start", 1);
    if (this.shieldCheck !== null) clock.clearTimer(this.shieldCheck);
    this.shieldCheck = clock.setTimeout(() => {
      if (!this.isValid) return;
      this.shieldAni?.playAnimation("loop", 0);
      this.shieldCheck = clock.setInterval(() => {
        if (!this.isValid || !shield.isValid) {
          this.clearCheck();
          return;
        }
        if (!(this.st > 1)) return;
        this.clearCheck();
        this.shieldAni?.playAnimation("end", 1);
        this.scheduleOnce(() => {
          shield.active = false;
        }, 0.4);
      }, 1000);
    }, 600);
  }

  private clearCheck(): void {
    if (this.shieldCheck !== null) clock.clearTimer(this.shieldCheck);
    this.shieldCheck = null;
  }

  override onDestroy(): void {
    this.clearCheck();
  }
}
