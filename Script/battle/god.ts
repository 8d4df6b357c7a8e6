/**
 * A deity beside its general: a figure on its unit's node that picks the
 * front-most enemy of its lane (godRules.ts) and strikes every 3 s with an
 * attack request of its own (slot 4), sent once `skill_time` of unpaused
 * 0.1 s ticks have passed after the swing. When the server answers with a
 * deity skill record, the deity plays that skill on the unit it names.
 */
import { type ArmatureEvent, ArmaturePlayer, TrackPlayer } from "../../platform/anim";
import { instantiate } from "../../platform/assets";
import { Component, clock, find, type Node } from "../../platform/core";
import { isRequestFailure } from "../../platform/net";
import { earthSaved, effectControl, FIELD_PATH } from "../battleScript/effectControl";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";
import { GameHelper } from "../UIFrame/GameHelper";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { effect } from "./effect";
import { deityTarget } from "./godRules";
import type { motion } from "./motion";

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * The component is looked up by name because `motion` is imported as a type only. Missing and
 * destroyed nodes both give null, so callers need a single check.
 */
const motionOf = (n: Node | null | undefined) => (n?.isValid ? (n.getComponent("motion") as motion | null) : null);

export class god extends Component {
  static override className = "god";

  pos = { x: -120, y: 60 };
  skill_time = 500;
  attack_effect_time = 300;
  attack_audio = "";

  ani: ArmaturePlayer | null = null;
  target: Node | null = null;
  pause = false;
  anima = "";
  /**
   * Starts at the threshold, so the first unpaused frame already exceeds 3 and the deity can
   * strike without an initial wait.
   */
  tt = 3;
  state: motion | null = null;
  /**
   * Set by `update` when a swing begins and cleared by `onComplete` when it ends. While it is set
   * no new strike starts, even if 3 s have passed.
   */
  isAttack = false;

  override start(): void {
    this.ani = this.node.getComponent(ArmaturePlayer);
    this.ani?.addEventListener("complete", this.onComplete, this);
    this.setAni("待机");
    this.node.on("god_attack", this.onGodAttack, this);
    this.node.setPosition(this.pos.x, this.pos.y);
    // The parent's `motion` supplies the side, lane and unit id used below. Methods that need it
    // repeat the lookup if this came back null.
    this.state = motionOf(this.node.parent);
  }

  private onComplete(e: ArmatureEvent): void {
    if (e.name !== "普攻") return;
    this.anima = "";
    this.setAni("待机");
    this.isAttack = false;
  }

  /**
   * Plays the swing only and sends no request. Without a target in the event, the previous one
   * stays.
   */
  private onGodAttack(target?: Node | null): void {
    if (target) this.target = target;
    this.setAniOnce("普攻");
  }

  setAni(name: string): void {
    // Keeps a clip that is already looping from being restarted; `setAniOnce` has no such check,
    // so each strike plays from its beginning.
    if (this.anima === name) return;
    this.anima = name;
    this.ani?.playAnimation(name, 0);
  }

  setAniOnce(name: string): void {
    this.anima = name;
    this.ani?.playAnimation(name, 1);
  }

  override update(dt: number): void {
    // Returning before `tt` grows freezes the cooldown during a pause and after the battle is
    // decided.
    if (Number(common.game) !== 0 || battle_com.pause || battle_com.result !== 0) return;
    this.tt += dt;
    if (this.tt <= 3 || this.isAttack) return;
    // With no target `tt` is kept, so the strike comes on the first frame that finds one. If that
    // happens at 5 s, `tt` then restarts from 0 and the extra 2 s are not carried over.
    if (!this.find_target()) return;
    this.tt = 0;
    this.isAttack = true;
    this.setAniOnce("普攻");
    this.attack();
  }

  /** The front-most unit of the other side, searched from the own lane. */
  find_target(): boolean {
    const own = this.state ?? motionOf(this.node.parent);
    if (!own) return false;
    // Units without a `motion` are dropped first: the mapping below relies on it, and the index
    // returned by `deityTarget` must refer to this same filtered list.
    const list = (own.enemy ? battle_com.ally_all : battle_com.enemy_all).filter((n) => motionOf(n));
    const i = deityTarget(
      list.map((n) => ({ road: motionOf(n)!.road, x: n.x, isFly: !!motionOf(n)!.isFly })),
      own.road,
      { enemy: own.enemy, isDistance: own.isDistance },
    );
    this.target = i >= 0 ? list[i]! : null;
    return this.target !== null;
  }

  /** One strike: its visuals, then the request once the swing has run `skill_time`. */
  attack(): void {
    if (battle_com.result !== 0) return;
    const own = this.state ?? motionOf(this.node.parent);
    // Held locally so that a later change of `this.target` cannot redirect the strike already
    // under way.
    const target = this.target;
    if (!own || !target) return;
    this.strikeVisual(String(own.id), target);
    this.attack_effect();
    if (this.attack_audio)
      this.scheduleOnce(
        () => void SoundMgr.inst.playEffect(`audio/${this.attack_audio}`),
        this.attack_effect_time / 1000,
      );
    const request: { skill: number; attacker: string; targets: string[]; arms_num?: number } = {
      skill: 4,
      attacker: this.node.name,
      targets: [target.name],
    };
    // The unit count is taken when the swing starts, not when the request goes out.
    if (!own.enemy && earthSaved()) request.arms_num = battle_com.ally_all.length;
    let count = 0;
    const timer = clock.setInterval(() => {
      // A battle decided during the swing cancels the request, though the visuals have already
      // been started.
      if (battle_com.result !== 0) {
        clock.clearTimer(timer);
        return;
      }
      // Rounding to tenths stops floating-point error from building up. The comparison below is
      // strict: with `skill_time` 500, a count of 0.5 does not pass and the request leaves on the
      // sixth unpaused tick, at 0.6.
      if (!battle_com.pause) count = Math.round((count + 0.1) * 10) / 10;
      if (!(count > this.skill_time / 1000)) return;
      clock.clearTimer(timer);
      void this.send(request, target);
    }, 100);
  }

  private async send(request: { skill: number; attacker: string; targets: string[] }, target: Node): Promise<void> {
    // This unit shows "immunity" and the server is not asked, whatever the battle mode.
    if (String(motionOf(target)?.id) === "42115001") {
      target.emit("number", ["immunity"]);
      return;
    }
    // Here the strike is settled locally with a fixed 800, so no reply and no deity skill follow.
    if (Number(common.intro) === 0) {
      target.emit("number", ["trueDamage", 800]);
      return;
    }
    if (common.expedition_fight) return;
    const reply = await GameHelper.pomelo("area.fightHandler.Attack", request);
    const list = Array.isArray(reply) ? reply : [];
    const first = list[0];
    // An empty or non-array reply ends here as well, since `first` is then undefined.
    if (isRequestFailure(reply) || !first || (isRec(first) && Number(first.code) === -201)) {
      console.log("错误", request);
      return;
    }
    // The second record is optional. Its skill is started before the first record, the strike
    // itself, goes to `damage_check`.
    if (list[1] !== undefined) this.skill_effect(list);
    effectControl.Instance.damage_check(first);
  }

  /** The hit visual of the deity's strike on its target, by the id of its unit. */
  private strikeVisual(id: string, target: Node): void {
    const fx = effect.getInstance();
    // Delays are in seconds and differ per unit id; an id not listed shows no hit visual.
    const at = (s: number, fn: () => void) => this.scheduleOnce(fn, s);
    if (id === "40121001") fx.archer_god_hurt(target);
    else if (id === "40131001") at(0.5, () => fx.axer_god_hurt(target));
    else if (id === "40141001") at(1.2, () => fx.mage_god_hurt(target));
    else if (id === "40151001") at(1, () => fx.priest_god_hurt(target));
    else if (id === "40171001") at(0.6, () => fx.rider_god_hurt(target));
  }

  /** The deity skill named by the reply's second record. */
  skill_effect(reply: unknown[]): void {
    // A malformed record becomes an empty one, which makes `damage` 0 instead of failing.
    const r = isRec(reply[1]) ? reply[1] : {};
    const own = this.state ?? motionOf(this.node.parent);
    if (!own) return;
    const weakest = find(`${FIELD_PATH}/${String(r.weakest)}`);
    const damage = Number(r.damage) || 0;
    const fx = effect.getInstance();
    const live = weakest?.isValid ? weakest : null;
    switch (String(own.id)) {
      case "40111001":
        if (live) fx.saber_god_shield(live);
        break;
      case "40141001":
        if (live) fx.mage_god_skill(live);
        break;
      case "40151001":
        if (live) fx.priest_god_shield(live);
        break;
      case "40131001": {
        const others = own.enemy ? battle_com.ally_all : battle_com.enemy_all;
        // Iterates over a copy, so a change to the shared unit list during the loop cannot skip
        // entries.
        for (const u of [...others]) fx.axer_god_skill(u);
        if (this.target?.isValid) fx.axer_god_skill1(this.target);
        break;
      }
      case "40121001": {
        const times = Number(r.times) || 0;
        void this.archerSky();
        // Shots start 0.2 s apart and each lands 0.5 s later. With `times` 3 they leave at 0.3,
        // 0.5 and 0.7 s and hit at 0.8, 1.0 and 1.2 s. The target's validity is tested again at
        // each step because it may be destroyed in between.
        for (let k = 0; k < times; k++) {
          this.scheduleOnce(
            () => {
              if (weakest?.isValid) fx.archer_god_skill(this.node, weakest);
              this.scheduleOnce(() => {
                if (weakest?.isValid) weakest.emit("number", ["trueDamage", damage]);
                // Only the last hit emits "over", which removes the sky, and only then is a unit
                // with 0 hp told to die, so it stays up for the whole volley.
                if (k === times - 1) {
                  this.node.emit("over");
                  if (weakest?.isValid && motionOf(weakest)?.hp === 0) weakest.emit("dead");
                }
              }, 0.5);
            },
            0.2 * k + 0.3,
          );
        }
        break;
      }
      case "40171001": {
        const others = own.enemy ? battle_com.ally_all : battle_com.enemy_all;
        if (this.node.parent?.isValid) fx.rider_god_skill(this.node.parent);
        this.scheduleOnce(() => {
          // Every unit still valid after the half second shows the same `damage`; the visual
          // itself plays once, on the deity's own unit.
          for (const u of [...others]) if (u.isValid) u.emit("number", ["trueDamage", damage]);
        }, 0.5);
        break;
      }
      default:
        break;
    }
  }

  /** The archer deity's sky, gone when the volley is over. */
  private async archerSky(): Promise<void> {
    const p = await GameHelper.loadResSync("prefab/effect/god/archer_sky", "prefab");
    const fieldNode = find(FIELD_PATH);
    // Checked after the await, because the field or this deity may have gone while the prefab was
    // loading.
    if (!p || !fieldNode || !this.node.isValid) return;
    const sky = instantiate(p);
    fieldNode.addChild(sky, 0);
    sky.getComponent(TrackPlayer)?.setAnimation(0, "animation", false);
    this.node.once("over", () => sky.isValid && sky.destroy());
  }

  /** Shows the child "effect" after `attack_effect_time`. */
  attack_effect(): void {
    const e = this.node.getChildByName("effect");
    if (!e) return;
    this.scheduleOnce(() => {
      // Activated before the clip is set. The child is not hidden again here, so later strikes
      // simply replay the clip on it.
      e.active = true;
      e.getComponent(TrackPlayer)?.setAnimation(0, "animation", false);
    }, this.attack_effect_time / 1000);
  }

  /** Nothing calls these two. */
  god_pause(): void {
    this.ani?.animationState?.stop();
    this.pause = true;
  }

  god_resume(): void {
    this.ani?.animationState?.play();
    this.pause = false;
  }
}
