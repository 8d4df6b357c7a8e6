/**
 * The battle unit `motion`: the whole life of one unit on the field. It keeps
 * the unit's figures and flags, picks a lane and a target every frame,
 * decides every 0.1 s whether to swing or where to walk, walks in fixed steps
 * every 0.02 s, times the swing so the hit request leaves at the right moment
 * (10 ms ticks from 200 up to the landing time), casts its skill, shows its
 * statuses, shields and floating numbers, and dies. Everything else talks to
 * it through events on its node ("attack", "skill", "number", "state",
 * "dead", "moveTo", "moveBy", "moveStop", "shield", "shield_break").
 *
 * The rules (lanes, targets, reach, ticks, facing) are unitRules.ts.
 */
import { type TrackEntry, TrackPlayer } from "../../platform/anim";
import { instantiate, type Material, type Prefab } from "../../platform/assets";
import { Color, Component, find, type Node, REPEAT_FOREVER, tween } from "../../platform/core";
import { Label } from "../../platform/ui";
import { earthActive, effectControl, motionOf } from "../battleScript/effectControl";
import { LanguageData } from "../i18n/LanguageData";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";
import { GameHelper } from "../UIFrame/GameHelper";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { effect } from "./effect";
import {
  decide,
  facedScale,
  laneOf,
  laneOrder,
  type Pt,
  pickTarget,
  reachOf,
  stageOf,
  unitZOrder,
  walkStep,
} from "./unitRules";

/**
 * Animation names that count as a swing. onAniStart sets isAttack when one starts, and
 * onAniComplete ends the swing when one finishes.
 */
const ATTACKS = new Set(["attack", "attack2", "attack3"]);

/** Colour and text of a floating number by kind; null colour keeps the prefab's. */
function numberLook(kind: string, amount: number): { rgb: [number, number, number] | null; text: string } {
  // "crit" has no case here because show_num writes that number into its own prefab and doesn't
  // call this function for it. Kinds not listed fall to the default: prefab colour and a minus
  // sign.
  switch (kind) {
    case "hurt":
      return { rgb: [200, 44, 210], text: `- ${amount}` };
    case "attack":
      return { rgb: [235, 11, 11], text: `- ${amount}` };
    case "trueDamage":
      return { rgb: [237, 214, 176], text: `- ${amount}` };
    case "heal":
      return { rgb: [100, 227, 92], text: `+ ${amount}` };
    case "miss":
      return { rgb: [250, 255, 26], text: LanguageData.t("label.miss") };
    case "block":
      return { rgb: [255, 167, 28], text: LanguageData.t("label.recover") };
    case "immunity":
      return { rgb: null, text: LanguageData.t("label.immunity") };
    case "anti":
      return { rgb: null, text: LanguageData.t("label.anti") };
    default:
      return { rgb: null, text: `- ${amount}` };
  }
}

/**
 * State fields may hold the number 0 or the string "0". Undefined doesn't count as zero, so the
 * shield checks in state_set test for it separately.
 */
function isZero(v: unknown): boolean {
  return v === 0 || v === "0";
}

/**
 * Control runs in a loop through the node's own events: update picks a target, motion_check emits
 * "attack", onAttack starts the animation and a hit timer, and land delivers the hit. Walking is
 * separate: anything that sets target_pos makes the scheduled move follow it. The flags isAttack,
 * pause, isDizz and isStone hold back new decisions, so a path that sets one needs a matching path
 * that clears it.
 */
export class motion extends Component {
  static override className = "motion";

  // ---- editor properties ----
  attackSpeed = 2;
  /**
   * Milliseconds from the start of a swing animation until setAttackEffect shows the effect.
   */
  attack_effect_time = 0;
  /**
   * Milliseconds before attack_audio plays on an ordinary swing.
   */
  attack_before_time = 0;
  skill_before_time = 0;
  /**
   * Milliseconds before attack_audio plays on a skill swing, used only when sp_attack_audio is
   * empty.
   */
  sp_attack_audio_time = 0;
  distance = false;
  /**
   * Landing time of an ordinary swing in ms, compared with a counter that starts at 200. Values up
   * to 210 therefore all land on the first tick.
   */
  hurt_before_time = 0;
  /**
   * The same landing time for a swing made with skill1_use set.
   */
  hurt_before_SPtime = 0;
  shoot: Prefab | null = null;
  arc_x = 0;
  arc_y = 0;
  shoot_speed = 0;
  id = 0;
  enemy = true;
  target: Node | null = null;
  special_attack = false;
  attack_audio = "";
  sp_attack_audio = "";
  skill_audio = "";
  hit_audio = "";
  walk_audio = "";
  isSpine = true;
  isFly = false;
  spLock = false;
  isDistance = false;
  hp = 1000;
  atk = 100;
  def = 100;
  speed = 0;
  road = 0;
  dis_pre = false;
  attack_range = 300;
  /**
   * 0 means the unit has no skill, and onSkill then returns at once.
   */
  skill_type = 0;
  attack_type = 0;
  /**
   * Seconds. onSkill copies it into next_step as the wait before the next decision.
   */
  skill_time = 3;
  parabola = false;
  monsterSD = false;

  // ---- runtime ----
  body: Node | null = null;
  mobAni: TrackPlayer | null = null;
  /**
   * Name of the last animation set. setAni ignores a repeat of it, so code that must restart an
   * animation blanks this first.
   */
  anima = "";
  effect: effect | null = null;
  skill_ani: Node | null = null;
  /**
   * The attack effect's offset from the unit, read before the effect is moved to the unit's
   * parent.
   */
  skill_pos: Pt = { x: 0, y: 0 };
  isAttack = false;
  /**
   * The unit's own lock, set during a skill or a blast. It is separate from battle_com.pause,
   * which stops the whole battle.
   */
  pause = false;
  isDead = false;
  isTSD = false;
  isSD = false;
  isStone = false;
  isDizz = false;
  static = false;
  immunity = false;
  skill1_use = false;
  /**
   * Seconds since the last skill swing was granted. It starts at 15, above the threshold of 10 in
   * update, so the first grant needs no wait.
   */
  skill1_use_cd = 15;
  skill2_use = false;
  getHurt = 0;
  /**
   * Lane where the target search begins; 0 means not chosen yet. check_pos seeds it with the
   * unit's own lane and find_target moves it to the target's lane.
   */
  attackLine = 0;
  target_pos: Pt | null = null;
  dis_adjust: [number, number] = [0, 0];
  /**
   * Unpaused seconds since the last decision; update decides again once this exceeds next_step.
   */
  tt = 0;
  live = 0;
  next_step = 0.1;
  /**
   * Floating numbers still waiting to be shown; onNumber uses it to space them out.
   */
  nums = 0;
  last_state: Record<string, unknown> | null = null;

  /** Pending hit timers of swings not landed yet. */
  private readonly hits = new Set<() => void>();

  override start(): void {
    const canvas = find("Canvas");
    canvas?.on("battle_result", () => this.setAni("idle"), this);
    this.node.on("state", (o: Record<string, unknown>) => this.onState(o));
    this.node.on("number", (n: unknown[]) => this.onNumber(n));
    this.node.on("dead", () => this.onDead());
    // Units without a skeleton stop here. They still handle "state", "number" and "dead", but they
    // get no walking timer and no attack or skill listeners.
    if (!this.isSpine) return;
    this.schedule(this.move, 0.02, REPEAT_FOREVER, 0.01);
    this.body = this.node.getChildByName("ani");
    // The body sits at 5, between back_effect at 4 and front_effect at 6, so effects can be drawn
    // on both sides of it.
    if (this.body) this.body.zIndex = 5;
    const front = this.node.getChildByName("front_effect");
    if (front) front.zIndex = 6;
    const back = this.node.getChildByName("back_effect");
    if (back) back.zIndex = 4;
    this.mobAni = this.body?.getComponent(TrackPlayer) ?? null;
    this.bodyListeners();
    this.effect = effect.getInstance();
    const fx = this.node.getChildByName("attack_effect");
    if (fx && this.node.parent) {
      // The effect becomes a sibling of the unit, so it no longer follows the unit's position,
      // scale or depth. setAttackEffect has to place it again for each swing, using skill_pos.
      this.skill_ani = fx;
      this.skill_pos = { x: fx.x, y: fx.y };
      fx.removeFromParent();
      fx.active = false;
      this.node.parent.addChild(fx);
    }
    this.node.on("attack", (t?: Node) => this.onAttack(t ?? null));
    this.node.on("skill", () => this.onSkill());
    this.node.on("shield", (kind: string) => this.effect?.shield_put(kind, this.node));
    this.node.on("shield_break", (kind: string) => this.effect?.shield_break(kind, this.node));
    this.node.on("moveTo", (a: { pos: Pt; speed: number }) => {
      // An order that arrives during a swing or after death is dropped, not queued.
      if (this.isDead || this.isAttack) return;
      // The unit walks at two thirds of the ordered speed: an order of 300 gives 200.
      this.speed = (2 * Number(a?.speed)) / 3;
      this.target_pos = { x: a.pos.x, y: a.pos.y };
    });
    this.node.on("moveBy", (d: Pt) => {
      // Relative to where the unit stands now, and walked at whatever speed it already has.
      this.target_pos = { x: this.node.x + d.x, y: this.node.y + d.y };
    });
    this.node.on("moveStop", () => {
      this.target_pos = null;
      this.setAni("idle");
    });
    if (String(this.id) === "42311301") this.runner();
    this.check_pos();
  }

  /** The runner runs the middle lane back and forth from the battle start and never decides. */
  private runner(): void {
    const canvas = find("Canvas");
    const onStart = () => {
      // One-shot: it removes only its own listener.
      canvas?.off("battle_start", onStart, this);
      // These values last because update returns for this id before it reaches check_pos and
      // find_target.
      this.road = 2;
      this.attackLine = 2;
      this.speed = 1500;
      this.target_pos = { x: -1000, y: 0 };
    };
    canvas?.on("battle_start", onStart, this);
    this.node.on("moveTo_complete", () => {
      // move snaps to the goal before it emits this event, so x is exactly -1000 or 1000 here and
      // the sign picks the opposite end.
      this.target_pos = { x: this.node.x < 0 ? 1000 : -1000, y: 0 };
    });
  }

  check_pos(): void {
    this.road = laneOf(this.node.y);
    // Only fills an unset lane, so a lane taken over from a target survives the call made each
    // frame.
    if (this.attackLine === 0) this.attackLine = this.road;
  }

  find_target(lanes: number[], _index = 0): void {
    const foes = this.enemy ? battle_com.ally_all : battle_com.enemy_all;
    // Built in the same order as foes, so the index from pickTarget is valid in both lists. A node
    // without a motion gets lane 0.
    const cands = foes.map((n) => ({ x: n.x, y: n.y, road: motionOf(n)?.road ?? 0 }));
    const i = pickTarget({ x: this.node.x, y: this.node.y }, cands, lanes, this.dis_pre);
    if (i < 0) {
      this.target = null;
      return;
    }
    this.target = foes[i]!;
    // Next frame's search starts from this lane, so the unit keeps to the lane it is fighting in.
    this.attackLine = cands[i]!.road;
  }

  check_special(): boolean {
    // Unit 42115001 counts as busy for its whole swing because that swing ends in blast.
    return (String(this.id) === "42115001" && this.isAttack) || this.isDizz || this.isStone;
  }

  override update(dt: number): void {
    this.node.zIndex = unitZOrder(this.node.x, this.node.y, this.enemy);
    if (!this.isSpine) {
      this.check_pos();
      return;
    }
    // Returning before the clocks advance freezes the decision timer and the skill cooldown while
    // the unit is petrified or dizzy.
    if (this.isStone || this.isDizz) return;
    if (!battle_com.pause) {
      this.tt += dt;
      this.live += dt;
      this.skill1_use_cd += dt;
    }
    if (this.check_special() || Number(common.game) !== 0 || this.pause || battle_com.pause || !(this.live > 0)) return;
    const sid = String(this.id);
    if (this.enemy && (sid.startsWith("40") || sid.startsWith("501")) && Number(common.intro) === 4) {
      // More than 10 unpaused seconds must pass between grants. The flag only marks the next swing
      // as a skill swing; onAttack uses it up.
      if (this.skill1_use_cd > 10) {
        this.skill1_use = true;
        this.skill1_use_cd = 0;
      }
    }
    if (sid === "42311301") return;
    // Asks for the skill on each frame that gets this far. While onSkill holds pause, the check
    // above returns first, so the request isn't repeated during the cast.
    if (sid === "42521201") this.skill2_use = true;
    if (battle_com.result !== 0) return;
    this.check_pos();
    this.find_target(laneOrder(this.attackLine));
    // A waiting skill goes before an ordinary decision but doesn't interrupt a swing. The timer is
    // reset before the emit because onSkill overwrites next_step with skill_time; resetting it
    // afterwards would lose that wait.
    if (this.skill2_use && !this.isAttack) {
      this.tt = 0;
      this.next_step = 0.1;
      this.skill2_use = false;
      this.node.emit("skill");
    } else if (this.tt > this.next_step && !this.isAttack) {
      // Reset first, because motion_check may lengthen next_step. With attackSpeed 2, a swing puts
      // the next decision more than 2 s away; any other outcome is looked at again after 0.1 s.
      this.tt = 0;
      this.next_step = 0.1;
      this.motion_check();
    }
  }

  motion_check(): void {
    const t = this.target;
    if (!t?.isValid) return;
    // Passed to decide in scene 3 once the relic stage reaches 15.
    const holdGround = Number(common.scene) === 3 && stageOf(common.relic) >= 15;
    const d = decide(
      { x: this.node.x, y: this.node.y },
      { x: t.x, y: t.y },
      this.attack_range,
      this.distance,
      this.dis_adjust,
      holdGround,
    );
    if (d.kind === "attack") {
      this.node.emit("attack", t);
      this.next_step = this.attackSpeed;
      // Drops any walk in progress so the unit doesn't slide while it swings.
      this.target_pos = null;
    } else if (d.kind === "walk") this.target_pos = d.to;
  }

  /** One walking step (every 0.02 s). */
  move(): void {
    // Keeps target_pos during a battle pause, so the walk resumes afterwards. A decided battle
    // turns a running unit to idle.
    if (battle_com.pause || this.isDead || battle_com.result !== 0 || !this.target_pos) {
      if (battle_com.result !== 0 && this.anima === "run") this.setAni("idle");
      return;
    }
    const expedition = !!common.expedition_fight;
    const step = walkStep(this.speed, Number(common.game) === 1 && !expedition);
    const to = this.target_pos;
    const dx = to.x - this.node.x;
    const dy = to.y - this.node.y;
    // Closer than one step: land exactly on the goal, since a full step would overshoot and the
    // unit would jitter around it.
    if (Math.hypot(dx, dy) < step) {
      this.node.setPosition(to.x, to.y);
      // Cleared before "moveTo_complete" is emitted, because a listener may set the next goal, as
      // the runner's does. Clearing it later would erase that goal.
      this.target_pos = null;
      if ((Number(common.intro) === 0 && Number(common.intro_id) < 60) || expedition) this.setAni("idle");
      this.node.emit("moveTo_complete");
      return;
    }
    // Goals within 30 px horizontally don't turn the unit, which stops it flipping when it walks
    // almost straight up or down.
    if (Math.abs(dx) > 30) this.face(to.x >= this.node.x);
    // A bound unit still turns towards its goal but stays in place. The goal is kept, so it walks
    // on once clearBind runs.
    if (this.static) {
      this.setAni("idle");
      return;
    }
    const a = (this.getAngle(this.node.position, to) * Math.PI) / 180;
    this.node.setPosition(this.node.x + step * Math.cos(a), this.node.y + step * Math.sin(a));
    this.setAni("run");
  }

  /**
   * Degrees from the positive x axis, from -180 to 180: a goal straight above gives 90.
   */
  getAngle(from: Pt, to: Pt): number {
    return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  }

  private face(right: boolean): void {
    this.node.scaleX = facedScale(this.node.scaleX, this.id, right);
  }

  // ---- swings ----

  private onAttack(t: Node | null): void {
    if (this.isDead || this.pause) return;
    let d = this.hurt_before_time;
    let slot = 0;
    let target = t;
    // Read once at the start, because the flag is cleared below while the landing time, animation
    // and sound still depend on it.
    const skillAttack = this.skill1_use;
    if (skillAttack) {
      d = this.hurt_before_SPtime;
      slot = 1;
      this.effect?.basic_skill(this.node);
      // A skill swing by a player's unit switches to an enemy 42115001 within reach. The loop
      // doesn't stop at a match, so the last one in the list wins.
      if (!this.enemy) {
        const r = reachOf(this.attack_range, this.distance, this.dis_adjust);
        for (const e of battle_com.enemy_all) {
          if (String(motionOf(e)?.id) !== "42115001") continue;
          if (Math.abs(e.x - this.node.x) <= r.h && Math.abs(e.y - this.node.y) <= r.v) target = e;
        }
      }
    }
    // Skeletons without "attack3" use the plain swing, while the hit keeps slot 1 and the skill
    // landing time.
    if (skillAttack && this.mobAni?.findAnimation("attack3")) this.setAniOnce("attack3");
    else this.setAniOnce("attack");
    if (skillAttack) this.skill1_use = false;

    // Counts in ms from 200, 10 per tick. With d = 500 the hit lands on the 30th tick, about 0.3 s
    // after the swing begins; with d = 0 it lands on the first.
    let counter = 200;
    const tick = () => {
      // These cases cancel the hit for good, whereas the unit's own pause below only holds the
      // count.
      if (battle_com.result !== 0 || this.special_attack || this.isDizz) {
        this.stopHit(tick);
        return;
      }
      if (this.pause) return;
      counter += 10;
      if (counter >= d) {
        this.stopHit(tick);
        this.land(target, slot);
      }
    };
    this.hits.add(tick);
    this.schedule(tick, 0.01, REPEAT_FOREVER, 0.01);

    // The special sound plays at once; attack_audio waits for its delay and is skipped if the unit
    // has died by then.
    if (skillAttack && this.sp_attack_audio) void SoundMgr.inst.playEffect(`audio/${this.sp_attack_audio}`);
    else if (this.attack_audio) {
      const delay = skillAttack ? this.sp_attack_audio_time : this.attack_before_time;
      this.scheduleOnce(() => {
        if (!this.isDead) void SoundMgr.inst.playEffect(`audio/${this.attack_audio}`);
      }, delay / 1000);
    }
    // Leans 30 px towards each side's default facing. A player's unit at x = 100 still faces right
    // to a target at 80, since 110 > 100; an enemy at 100 still faces left to a target at 120,
    // since 90 is not above 100.
    if (t) this.face(t.x + (this.enemy ? -30 : 30) > this.node.x);
  }

  /**
   * Unschedules the timer and forgets it together, so the set holds just the swings still waiting
   * to land.
   */
  private stopHit(tick: () => void): void {
    this.unschedule(tick);
    this.hits.delete(tick);
  }

  /** Pending hit timers (for the leak checks and the death rule). */
  get pendingHits(): number {
    return this.hits.size;
  }

  private land(t: Node | null, slot: number): void {
    if (!t) return;
    // Ranged units hand the hit to distance_attack; melee units show the hurt effect and send the
    // request immediately.
    if (this.distance) {
      // This id fires at the first three units in the player's list instead of its own target,
      // which still has to be non-null to get here.
      if (String(this.id) === "42116301") {
        const first = battle_com.ally_all.slice(0, 3);
        this.effect?.distance_attack(first, this.node, slot, first.length);
      } else this.effect?.distance_attack(t, this.node, slot);
    } else {
      this.effect?.att_hurt(t);
      void effectControl.Instance.attack_test(slot, [t], this.node);
    }
    if (String(this.id) === "42215201") effectControl.Instance.effect_42125201(this.node, t);
  }

  private onSkill(): void {
    if (this.isDead || this.skill_type === 0) return;
    // A skill asked for while the unit is locked is remembered, and update emits it again once the
    // unit is free.
    if (this.pause) {
      this.skill2_use = true;
      return;
    }
    this.target_pos = null;
    // Held until onAniComplete sees "skill" or "skill_3" finish, or until the check at the end of
    // this method releases it.
    this.pause = true;
    this.next_step = this.skill_time;
    // Compared after effect.skill has run, to tell whether that call already started an animation
    // on this unit.
    const before = this.anima;
    this.effect?.skill(this.id, this.node);
    const sid = String(this.id);
    const name = sid === "42521201" ? "JY-skill-START" : sid === "42521101" ? "skill2" : "skill";
    console.log("释放技能");
    // A unit without its skill animation, whose body played none of its own, would stay busy for good.
    if (!this.setAniOnce(name) && this.anima === before) this.pause = false;
  }

  // ---- animations ----

  setAni(name: string): void {
    // A missing animation leaves anima unchanged, so the field keeps naming what was really set.
    if (!this.isSpine || !this.mobAni || name === this.anima || !this.mobAni.findAnimation(name)) return;
    this.anima = name;
    this.mobAni.setAnimation(0, name, true);
    this.shadowFor(name);
  }

  /** Plays once, even when it is the last one set; false when the skeleton lacks it. */
  setAniOnce(name: string): boolean {
    if (!this.isSpine || !this.mobAni || !this.mobAni.findAnimation(name)) return false;
    this.anima = name;
    this.mobAni.setAnimation(0, name, false);
    this.shadowFor(name);
    return true;
  }

  private shadowFor(name: string): void {
    const shadow = this.node.getChildByName("shadow")?.getComponent(TrackPlayer);
    if (!shadow) return;
    const want = name === "run" ? "animation2" : "animation";
    // Switches only when the shadow's track differs, so repeated calls don't restart its loop.
    if (shadow.getCurrent(0)?.animation.name !== want) shadow.setAnimation(0, want, true);
  }

  /** The unit's own start and completion listeners on its body (a multi-part skill replaces them for its duration). */
  bodyListeners(): void {
    this.mobAni?.setStartListener((e) => this.onAniStart(e));
    this.mobAni?.setCompleteListener((e) => this.onAniComplete(e));
  }

  private onAniStart(e: TrackEntry): void {
    const name = e.animation.name;
    // Any other animation starting ends the swing state, so a swing cut short by idle or a skill
    // doesn't leave the unit stuck as attacking.
    this.isAttack = false;
    if (ATTACKS.has(name)) {
      this.isAttack = true;
      if (this.skill_ani) this.setAttackEffect();
    }
  }

  private onAniComplete(e: TrackEntry): void {
    const name = e.animation.name;
    const sid = String(this.id);
    if (name === "JY-skill-START") this.setAni("JY-skill-LOOP");
    else if (name === "skill2" && sid === "42521101") this.setAni("skill3");
    else if (name === "skill_3" || name === "skill") {
      // Blanked so that setAni can't take "idle" for a repeat and skip it.
      this.anima = "";
      this.setAni("idle");
      this.pause = false;
    } else if (ATTACKS.has(name)) {
      // isAttack stays true on this path, so check_special keeps the unit from deciding anything
      // more.
      if (sid === "42115001") this.blast();
      else {
        this.isAttack = false;
        this.anima = "";
        this.setAni("idle");
      }
    }
  }

  /** The self-destruct: hides itself and hits the player's units around it; with nobody there it dies at once. */
  private blast(): void {
    this.pause = true;
    const shadow = this.node.getChildByName("shadow");
    if (shadow) shadow.active = false;
    if (this.body) this.body.active = false;
    // A box with strict limits: a unit 509 px away horizontally is hit, one at 510 is not.
    const around = battle_com.ally_all.filter(
      (a) => Math.abs(a.x - this.node.x) < 510 && Math.abs(a.y - this.node.y) < 260,
    );
    if (around.length === 0) {
      this.node.emit("dead");
      return;
    }
    void effectControl.Instance.attack_test(3, around, this.node);
  }

  setAttackEffect(): void {
    this.scheduleOnce(() => {
      const fx = this.skill_ani;
      if (!fx?.isValid) return;
      fx.zIndex = this.node.zIndex + 1;
      // The x offset is multiplied by scaleX so that it mirrors with the unit: an offset of 80 at
      // scale -1 lands 80 px to the left. The height is not scaled.
      fx.setPosition(this.node.x + this.skill_pos.x * this.node.scaleX, this.node.y + this.skill_pos.y);
      // The effect faces as the unit does, except for ids starting with 50, where it is mirrored.
      const sign = Math.sign(this.node.scaleX) * (String(this.id).startsWith("50") ? -1 : 1);
      fx.scaleX = Math.abs(fx.scaleX) * sign;
      // A unit petrified or dizzied during the delay keeps its effect hidden.
      if (!this.isDizz && !this.isStone) fx.active = true;
      fx.getComponent(TrackPlayer)?.setAnimation(0, "animation", false);
    }, this.attack_effect_time / 1000);
  }

  // ---- state, numbers, death ----

  private onState(o: Record<string, unknown>): void {
    if (!o) return;
    if (o.hurt !== undefined && o.hurt !== null) this.getHurt += Number(o.hurt) || 0;
    // The attacker's record is used when it is an object, otherwise the target's. With neither, hp
    // and the shields stay as they are, though the hurt above has already been added.
    const s = (typeof o.attacker === "object" && o.attacker ? o.attacker : o.target) as Record<string, unknown>;
    if (!s || typeof s !== "object") return;
    this.hp = Number(s.currentHP);
    this.state_set(s);
  }

  state_set(s: Record<string, unknown>): void {
    const fx = this.isSpine ? this.effect : null;
    // isTSD latches, so repeated states put the shield up once; only the string "0" lowers it.
    // Units with monsterSD skip raising it.
    if (!isZero(s.permanentShield) && s.permanentShield !== undefined && !this.isTSD && !this.monsterSD) {
      this.isTSD = true;
      fx?.shield_put("normal", this.node);
    }
    if (this.isTSD && s.permanentShield === "0") {
      this.isTSD = false;
      fx?.shield_break("normal", this.node);
    }
    // Raising the temporary shield only sets the flag here, while its end also plays the "saber"
    // break.
    if (!isZero(s.temporaryShield) && s.temporaryShield !== undefined && !this.isSD && !this.monsterSD) {
      this.isSD = true;
    }
    if (this.isSD && s.temporaryShield === "0") {
      this.isSD = false;
      fx?.shield_break("saber", this.node);
    }
    // Plays a closing animation once on a child. The checks below require the child to exist, so a
    // state repeating "0" does nothing when no shield is shown.
    const endOnce = (child: string, anim: string) => {
      const n = this.node.getChildByName(child);
      n?.getComponent(TrackPlayer)?.setAnimation(0, anim, false);
    };
    if (s.magicShield === "0" && this.node.getChildByName("guardArrayShield"))
      endOnce("guardArrayShield", effectControl.Instance.guardEnd(this.node));
    if (s.moraleShield === "0" && this.node.getChildByName("thunderArrayShield")) endOnce("thunderArrayShield", "end");
    if (s.recoilShield === "false" && this.node.getChildByName("antiShield")) endOnce("antiShield", "end");
    if (isZero(s.immunity) && this.node.getChildByName("immunity_shield")) endOnce("immunity_shield", "end");
    this.last_state = s;
  }

  private onNumber(n: unknown[]): void {
    if (!Array.isArray(n)) return;
    const kind = String(n[0]);
    if ((kind === "hurt" || kind === "crit") && earthActive(this.enemy))
      effectControl.Instance.earthArrayHurt(this.node);
    this.nums += 1;
    // Numbers arriving together are spread 0.2 s apart: three at once appear after 0, 0.2 and 0.4
    // s.
    this.scheduleOnce(
      () => {
        this.nums -= 1;
        this.show_num(n);
      },
      0.2 * (this.nums - 1),
    );
  }

  show_num(n: unknown[]): void {
    const kind = String(n[0]);
    const amount = Math.round(Number(n[1]) || 0);
    // Captured before the load, because the prefab arrives later; it is checked again there in
    // case the parent has gone.
    const parent = this.node.parent;
    if (!parent?.isValid) return;
    const path = kind === "crit" ? "prefab/battle_num/crit" : "prefab/battle_num/battle_num";
    void GameHelper.loadResSync(path, "prefab").then((p) => {
      if (!p || !parent.isValid) return;
      const num = instantiate(p);
      num.setPosition(this.node.x, this.node.y + this.node.height / 2);
      parent.addChild(num, 2000);
      if (kind === "crit") {
        const l = num.getChildByName("num")?.getComponent(Label);
        if (l) l.string = `- ${amount}`;
      } else {
        const label = num.getComponent(Label);
        const look = numberLook(kind, amount);
        if (label) {
          label.fontSize = 60;
          label.string = look.text;
        }
        if (look.rgb) num.color = new Color(look.rgb[0], look.rgb[1], look.rgb[2]);
        num.setScale(1.2, 1.2);
        num.opacity = 200;
      }
      // The goals are worked out now, from the starting values. An ordinary number at opacity 200
      // rises 15 px to 255, waits, then fades to 55 at 115 px above its start, and is destroyed
      // after 0.9 s.
      const s = num.scaleX;
      tween(num)
        .to(0.1, { scale: s - 0.2, opacity: Math.min(255, num.opacity + 55), y: num.y + 15 })
        .delay(0.4)
        .to(0.4, { opacity: Math.max(0, num.opacity + 55 - 200), y: num.y + 115 })
        .call(() => num.destroy())
        .start();
    });
  }

  private onDead(): void {
    // In this intro stage, unit 40121001 ignores "dead" entirely.
    if (Number(common.intro) === 0 && Number(common.intro_id) > 100 && String(this.id) === "40121001") return;
    this.setAni("idle");
    // A repeated "dead" stops here, so the list removal and the death effect happen once.
    if (this.isDead) return;
    // The unit stops walking and drops its pending hits.
    this.unschedule(this.move);
    // Iterates over a copy because stopHit deletes from the set.
    for (const tick of [...this.hits]) this.stopHit(tick);
    if (!common.expedition_fight) {
      // Leaving the list stops foes from choosing this unit. It comes before earthArray, which
      // then runs with the shortened list.
      const list = this.enemy ? battle_com.enemy_all : battle_com.ally_all;
      const i = list.indexOf(this.node);
      if (i >= 0) list.splice(i, 1);
      if (earthActive(this.enemy)) effectControl.Instance.earthArray(this.enemy);
    }
    if (!this.enemy && this.node.name.endsWith("GM")) {
      const f2 = find("Canvas/sceneLayer/fight/UI/ability/ability2/frame");
      if (f2) f2.active = true;
      const f1 = find("Canvas/sceneLayer/fight/UI/ability/ability1/frame")?.getComponent("Sprite") as {
        fillRange: number;
      } | null;
      if (f1) f1.fillRange = 1;
    }
    this.isDead = true;
    this.scheduleOnce(() => {
      const path = this.enemy ? "prefab/effect/common/dead" : "prefab/effect/common/dead2";
      void GameHelper.loadResSync(path, "prefab").then((p) => {
        const parent = this.node.parent;
        if (!p || !this.node.isValid || !parent) return;
        const n = instantiate(p);
        n.setPosition(this.node.x, this.node.y);
        // Sizes the effect to the unit: a width of 200 at scale 1 gives 1.5.
        const k = (1.5 * Math.abs(this.node.scaleX) * this.node.width) / 200;
        n.setScale(k, k);
        parent.addChild(n, this.node.zIndex);
        const player = n.getComponent(TrackPlayer);
        if (player?.setAnimation(0, "animation", false)) player.setCompleteListener(() => n.isValid && n.destroy());
        else n.destroy();
        this.node.active = false;
      });
    }, 0.3);
  }

  // ---- statuses (3 s each, restarted when reapplied) ----

  private readonly stoneClear = () => this.clearStone();
  /**
   * Kept as fields so that each scheduling passes the same function. The scheduler can then
   * restart a running timer; a new arrow each time would add a second one.
   */
  private readonly dizzClear = () => this.clearDizz();
  private readonly bindClear = () => this.clearBind();

  setStone(): void {
    if (this.mobAni) this.mobAni.paused = true;
    this.isStone = true;
    void GameHelper.loadResSync("shadar/builtin-2d-gray-spine", "material").then((m: Material | null) => {
      // The material may arrive after the stone has worn off, so isStone is checked again before
      // the grey look is applied.
      if (m && this.mobAni && this.isStone) this.mobAni.materials[0] = m;
    });
    if (this.skill_ani) {
      const p = this.skill_ani.getComponent(TrackPlayer);
      if (p) p.paused = true;
      this.skill_ani.active = false;
    }
    this.scheduleOnce(this.stoneClear, 3);
  }

  clearStone(): void {
    if (this.skill_ani?.isValid) {
      const p = this.skill_ani.getComponent(TrackPlayer);
      if (p) p.paused = false;
      this.skill_ani.active = true;
    }
    this.isStone = false;
    if (this.mobAni) {
      this.mobAni.paused = false;
      this.mobAni.materials[0] = null;
    }
  }

  setDizz(): void {
    this.isDizz = true;
    this.anima = "";
    // Starting idle also clears isAttack through onAniStart, and pending hits cancel themselves
    // when they see isDizz.
    this.setAni("idle");
    if (this.skill_ani) this.skill_ani.active = false;
    effectControl.Instance.setDizz(this.node);
    this.scheduleOnce(this.dizzClear, 3);
  }

  clearDizz(): void {
    const d = this.node.getChildByName("dizz");
    if (d) d.active = false;
    this.isDizz = false;
  }

  setBind(): void {
    // Only stops the steps in move; the unit can still choose targets and swing.
    this.static = true;
    effectControl.Instance.setBind(this.node);
    this.scheduleOnce(this.bindClear, 3);
  }

  clearBind(): void {
    const b = this.node.getChildByName("bind");
    if (b) b.active = false;
    this.static = false;
  }

  override onDestroy(): void {
    this.hits.clear();
  }

  /** Nothing calls this: back to a fresh standing unit. */
  reset(): void {
    // This also removes the walking timer, so move has to be scheduled again below.
    this.unscheduleAllCallbacks();
    this.hits.clear();
    this.schedule(this.move, 0.02, REPEAT_FOREVER, 0.01);
    this.nums = 0;
    this.isDead = false;
    // Loops over a copy because destroying children can change the list. Only the shadow, the body
    // and the attack effect are kept.
    for (const c of [...this.node.children]) {
      if (c.name !== "shadow" && c.name !== "ani" && c.name !== "attack_effect") c.destroy();
    }
    this.next_step = 0.1;
  }
}
