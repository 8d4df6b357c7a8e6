/**
 * The skill-effect singleton `effect`: a component on a node of its own
 * (never placed in the scene), kept for the whole run. `skill(id, unit)`
 * picks a skill body by unit id; the bodies choose targets, time sounds and
 * visuals and put the hits to the server through the combat resolver. It also
 * draws the hit flashes and shields, and flies ranged shots: the request of a
 * ranged hit goes out when its projectile arrives.
 *
 * Its delays are plain timeouts on the engine clock, not held by the battle
 * pause; bodies test `result` when they fire.
 */
import { ArmaturePlayer, TrackPlayer } from "../../platform/anim";
import { instantiate } from "../../platform/assets";
import { Component, clock, find, Node, random, type TimerId, tween } from "../../platform/core";
import { visibleSize } from "../../platform/ui";
import { isBattleError, planAttack } from "../battleScript/damageRules";
import { earthSaved, effectControl, effectHook, FIELD_PATH, motionOf, playOnce } from "../battleScript/effectControl";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";
import { GameHelper } from "../UIFrame/GameHelper";
import { SoundMgr } from "../UIFrame/SoundMgr";

/**
 * A skill body gets only the caster. It finds its own targets and returns nothing, so a caller of
 * `skill` cannot tell when the hit goes out.
 */
type Body = (unit: Node) => void;

/** What a projectile's ballistic flight component offers. */
interface Ballistic {
  speed: number;
  target: Node | null;
  start_move(): void;
}

/**
 * The timer id is dropped, so a step scheduled here cannot be cancelled. Each callback has to
 * recheck what may have changed meanwhile: the caster's life, the nodes' validity, the battle
 * result.
 */
function later(ms: number, fn: () => void): void {
  clock.setTimeout(fn, ms);
}

/**
 * A unit for which `motionOf` finds nothing counts as not alive, so callbacks can use this as
 * their one test on the caster.
 */
function alive(unit: Node): boolean {
  const m = motionOf(unit);
  return !!m && !m.isDead;
}

function running(): boolean {
  return battle_com.result === 0;
}

/**
 * A missing or empty name is skipped, so bodies can pass `motionOf(u)?.skill_audio` straight in,
 * even when the lookup gives nothing.
 */
function sound(name: string | undefined | null): void {
  if (name) void SoundMgr.inst.playEffect(`audio/${name}`);
}

/**
 * Returns the shared battle list itself, not a copy. Bodies that keep it over a delay spread it
 * first, which fixes the targets at cast time. A unit without motion data counts as the player's.
 */
function mySide(unit: Node): Node[] {
  return motionOf(unit)?.enemy ? battle_com.enemy_all : battle_com.ally_all;
}

function otherSide(unit: Node): Node[] {
  return motionOf(unit)?.enemy ? battle_com.ally_all : battle_com.enemy_all;
}

/**
 * Sends without looking at the battle result and drops the returned value. Callers that care
 * whether the battle still runs test it first, as `heroHit` does.
 */
function hit(skill: number, targets: Node[], attacker: Node): void {
  void effectControl.Instance.attack_test(skill, targets, attacker);
}

/**
 * A hero skill's hit: sent when the battle runs and someone is left to hit; otherwise the
 * caster's rage lock is cleared here, since no answer will clear it.
 */
function heroHit(targets: readonly Node[], caster: Node): void {
  // Target lists are often gathered before a delay, so nodes destroyed in the meantime are dropped
  // here.
  const list = targets.filter((t) => t?.isValid);
  if (!running() || list.length === 0) {
    release(caster);
    return;
  }
  hit(2, list, caster);
}

/** Clears the rage lock of a player's hero whose skill sends nothing. */
function release(caster: Node): void {
  const m = motionOf(caster);
  if (m && !m.enemy) m.spLock = false;
}

/** Units near a point: horizontally below 200, vertically below 100. */
function near(list: readonly Node[], p: Node): Node[] {
  // Both limits are strict. Around a point at (500, 100), a unit at (690, 199) is in and one at
  // (700, 100) is out. If `p` is itself in the list, it is part of the result.
  return list.filter((u) => Math.abs(u.x - p.x) < 200 && Math.abs(u.y - p.y) < 100);
}

export class effect extends Component {
  static override className = "effect";
  static self: effect | null = null;

  static getInstance(): effect {
    // Testing `isValid` rather than null alone builds a fresh node and component if the earlier
    // one was destroyed.
    if (!effect.self?.isValid) {
      const node = new Node("effect");
      effect.self = node.addComponent(effect);
    }
    return effect.self;
  }

  /**
   * Keys are strings, and several ids share a body: 50111001 runs that of 40131001, and 42521501
   * that of 42116201. Entries that differ only in delay pass it as an argument, such as 600 ms for
   * `onTarget`.
   */
  private readonly bodies: ReadonlyMap<string, Body> = new Map<string, Body>([
    ["40111001", (u) => this.skill_40111001(u)],
    ["40121001", (u) => this.skill_40121001(u)],
    ["40131001", (u) => this.skill_40131001(u)],
    ["50111001", (u) => this.skill_40131001(u)],
    ["40141001", (u) => this.skill_40141001(u)],
    ["40151001", (u) => this.skill_40151001(u)],
    ["40171001", (u) => this.skill_40171001(u)],
    ["42115001", (u) => this.skill_42115001(u)],
    ["42115101", (u) => this.selfSide(u)],
    ["42215101", (u) => this.onItself(u)],
    ["42521101", (u) => this.onItself(u)],
    ["42212201", (u) => this.skill_42212201(u)],
    ["42216001", (u) => this.skill_42216001(u)],
    ["42211201", (u) => this.onTarget(u, 600)],
    ["42521401", (u) => this.onTarget(u, 600)],
    ["42214101", (u) => this.allPlayers(u, 700)],
    ["42216201", (u) => this.skill_42216201(u)],
    ["42212001", (u) => this.skill_42212001(u)],
    ["42212101", (u) => this.skill_42212101(u)],
    ["42213001", (u) => this.skill_42213001(u)],
    ["42213101", (u) => this.skill_42213101(u)],
    ["42213201", (u) => this.skill_42213201(u)],
    ["42214001", (u) => this.skill_42214001(u)],
    ["42211001", (u) => this.skill_42211001(u)],
    ["42216101", (u) => this.skill_42216101(u)],
    ["42215201", (u) => this.skill_42215201(u)],
    ["42521201", (u) => this.skill_42521201(u)],
    ["42521301", (u) => this.skill_42521301(u)],
    ["42116201", (u) => this.skill_42116201(u)],
    ["42521501", (u) => this.skill_42116201(u)],
  ]);

  /** Runs the body of `id` for the caster; an id without a body does nothing. */
  skill(id: unknown, unit: Node): void {
    // Ids may arrive as numbers or strings. `String` makes 40111001 and "40111001" find the same
    // entry.
    this.bodies.get(String(id))?.(unit);
  }

  // ---- hero skills (slot 2) ----

  private beforeMs(unit: Node): number {
    // A missing or non-numeric wind-up becomes 0, so the hit is still scheduled instead of getting
    // a NaN delay.
    return Number(motionOf(unit)?.skill_before_time) || 0;
  }

  /**
   * The targets are the caster's own side as it stood at the cast. At 400 ms they get their
   * shields and the hit goes out; the caster's own visual follows at 500 ms whatever the result
   * test decided.
   */
  private skill_40111001(u: Node): void {
    sound("40111001_2");
    const targets = [...mySide(u)];
    later(400, () => {
      if (!running()) {
        release(u);
        return;
      }
      for (const t of targets) {
        if (!t.isValid) continue;
        this.shield_put("saber", t);
        const m = motionOf(t);
        // `shield_put` sets `isSD` for the "saber" kind. `isTSD` is set in addition, so the unit
        // carries both flags.
        if (m) m.isTSD = true;
      }
      heroHit(targets, u);
    });
    later(500, () => this.showSkillEffect(u));
  }

  /**
   * The two delays add up: with a wind-up of 600 ms the hit goes out 1000 ms after the cast. The
   * caster's life is tested only at the 400 ms mark, so a death during the wind-up does not hold
   * the hit back.
   */
  private skill_40121001(u: Node): void {
    const targets = [...otherSide(u)];
    later(400, () => {
      if (!alive(u)) {
        release(u);
        return;
      }
      sound("40121001_2");
      later(this.beforeMs(u), () => {
        if (running()) for (const t of targets) if (t.isValid) this.arc_hurt(t);
        heroHit(targets, u);
      });
    });
  }

  private skill_40131001(u: Node): void {
    later(500, () => {
      if (alive(u)) sound("40131001_2");
    });
    // The front units are picked at the cast, not at impact, so a unit that moves to the front
    // during the wind-up is not hit. Here the wind-up counts from the cast itself.
    const targets = this.find_first(!!motionOf(u)?.enemy, otherSide(u));
    later(this.beforeMs(u), () => {
      if (running()) for (const t of targets) if (t.isValid) this.axe_hurt(t);
      heroHit(targets, u);
    });
  }

  private skill_40141001(u: Node): void {
    later(800, () => {
      if (alive(u)) sound("40141001_2");
    });
    later(this.beforeMs(u), () => {
      // The target is read when the blow lands, so a change of target during the wind-up is
      // followed. With no target the empty list makes `heroHit` release the rage lock.
      const t = motionOf(u)?.target;
      if (t?.isValid && running()) this.mage_hurt(t);
      heroHit(t ? [t] : [], u);
    });
  }

  /**
   * Same two-step timing as `skill_40121001`, with 300 ms before the wind-up and the caster's own
   * side as targets.
   */
  private skill_40151001(u: Node): void {
    const targets = [...mySide(u)];
    later(300, () => {
      if (!alive(u)) {
        release(u);
        return;
      }
      sound("40151001_2");
      later(this.beforeMs(u), () => {
        if (running()) for (const t of targets) if (t.isValid) this.pastor_heal(t);
        heroHit(targets, u);
      });
    });
  }

  private skill_40171001(u: Node): void {
    const t = this.beforeMs(u);
    // The sound leads the visual by 400 ms: a wind-up of 1000 plays it at 600. A wind-up under 400
    // would give a negative delay, so it is clamped to 0.
    later(Math.max(0, t - 400), () => {
      if (alive(u)) sound(motionOf(u)?.skill_audio);
    });
    later(t, () => {
      this.showSkillEffect(u);
      // Keeps units less than 100 away vertically and not more than 200 behind the caster. For a
      // caster at x 500 with scaleX 1, a unit at 300 stays and one at 299 is dropped; with scaleX
      // -1, 700 stays and 701 is dropped.
      const targets = otherSide(u).filter((o) => {
        if (Math.abs(o.y - u.y) >= 100) return false;
        if (u.scaleX === 1 && o.x + 200 < u.x) return false;
        if (u.scaleX === -1 && o.x > u.x + 200) return false;
        return true;
      });
      // The list is settled when the visual starts, so units that walk out of range in these 700
      // ms are still hit.
      later(700, () => heroHit(targets, u));
    });
  }

  private showSkillEffect(u: Node): void {
    // Called from timers, so the caster may be gone by now. A unit without a "skill_effect" child
    // shows nothing.
    const n = u.isValid ? u.getChildByName("skill_effect") : null;
    if (!n) return;
    n.zIndex = 6;
    n.active = true;
    playOnce(n, "animation");
  }

  // ---- monster skills (slot 3) ----

  private skill_42115001(u: Node): void {
    later(3000, () => {
      sound(motionOf(u)?.skill_audio);
      // Neighbours are gathered after the 3 s, so what counts is who stands near the caster then,
      // not at the cast.
      hit(3, near(battle_com.ally_all, u), u);
    });
  }

  private selfSide(u: Node): void {
    sound(motionOf(u)?.skill_audio);
    hit(3, [...battle_com.enemy_all], u);
  }

  private onItself(u: Node): void {
    sound(motionOf(u)?.skill_audio);
    hit(3, [u], u);
  }

  /**
   * The target is fixed at the cast and a later change is not followed. Without a target nothing
   * happens, not even the sound, and the caster's death during the delay cancels the hit.
   */
  private onTarget(u: Node, ms: number): void {
    const t = motionOf(u)?.target;
    if (!t) return;
    later(ms, () => {
      if (!alive(u)) return;
      sound(motionOf(u)?.skill_audio);
      hit(3, [t], u);
    });
  }

  private allPlayers(u: Node, ms: number): void {
    sound(motionOf(u)?.skill_audio);
    // The player's units are listed when the delay ends, so one that joined meanwhile is included
    // and one that left the list is not.
    later(ms, () => hit(3, [...battle_com.ally_all], u));
  }

  private skill_42212201(u: Node): void {
    const t = motionOf(u)?.target;
    if (!t) return;
    later(400, () => {
      if (!alive(u)) return;
      sound(motionOf(u)?.skill_audio);
      hit(3, [t], u);
      // The second hit follows 600 ms after the cast. It does not test the caster's life again, so
      // once the first has gone out both do.
      later(200, () => hit(3, [t], u));
    });
  }

  private skill_42216001(u: Node): void {
    const t = motionOf(u)?.target;
    if (!t) return;
    later(800, () => {
      if (!alive(u)) return;
      sound(motionOf(u)?.skill_audio);
      // Four separate calls in the same tick, each resolved as a hit of its own.
      for (let i = 0; i < 4; i++) hit(3, [t], u);
    });
  }

  private skill_42216201(u: Node): void {
    sound(motionOf(u)?.skill_audio);
    later(1300, () => {
      const all = [...battle_com.ally_all];
      hit(3, all, u);
      // The burn goes on the same snapshot of units that the hit was sent for.
      for (const a of all) effectControl.Instance.setDot("fire", 3, a, u);
    });
  }

  private skill_42212001(u: Node): void {
    const t = motionOf(u)?.target;
    if (!t) return;
    later(100, () => sound(motionOf(u)?.skill_audio));
    later(500, () => {
      void this.besideTarget("prefab/effect/42212001/ani2", u, t, 40);
      // The splash is centred on the target, not the caster. The target lies at distance 0, so it
      // is hit too while it is in the player's list.
      hit(3, near(battle_com.ally_all, t), u);
    });
  }

  private skill_42212101(u: Node): void {
    sound(motionOf(u)?.skill_audio);
    later(900, () => {
      let far: Node | null = null;
      for (const a of battle_com.ally_all) {
        // Picks the player's unit farthest from the caster. The strict comparison keeps the first
        // of equals: distances 300, 500, 500 choose the second unit. With an empty list no shot is
        // fired.
        if (!far || Math.hypot(a.x - u.x, a.y - u.y) > Math.hypot(far.x - u.x, far.y - u.y)) far = a;
      }
      if (far) this.distance_attack(far, u, 3);
    });
  }

  private skill_42213001(u: Node): void {
    const t = motionOf(u)?.target;
    if (!t) return;
    later(200, () => sound(motionOf(u)?.skill_audio));
    later(600, () => {
      if (!alive(u)) return;
      // Scales the visuals by the caster's on-screen width, with 200 as the unit size; `Math.abs`
      // is needed because mirrored units have a negative scaleX. Width 160 at scaleX -1 gives 160
      // / 200 × 2.5 = 2.
      const k = ((u.width * Math.abs(u.scaleX)) / 200) * 2.5;
      // The two visuals are the skill's look; the hit goes out once the second has loaded, or failed to.
      this.besideTarget("prefab/effect/42213001/ani1", u, t, t.height / 2, -1, k);
      // A `dz` of 1 draws this visual in front of the target, while the one before, with -1, lies
      // behind it.
      this.besideTarget("prefab/effect/42213001/ani2", u, t, 0, 1, k).then(() => this.attack_test(3, [t], u));
    });
  }

  private skill_42213101(u: Node): void {
    sound(motionOf(u)?.skill_audio);
    // A shield kept from an earlier cast is shown again with its "start" clip, and the method
    // returns before the loading and the request.
    const old = u.getChildByName("antiShield");
    if (old) {
      old.active = true;
      playOnce(old, "start");
      return;
    }
    later(400, () => {
      void GameHelper.loadResSync("prefab/effect/shield/42213101", "prefab").then((p) => {
        if (!p || !u.isValid) return;
        const n = instantiate(p);
        const k = ((u.width * Math.abs(u.scaleX)) / 200) * 1.3;
        n.setScale(k, k);
        n.setPosition(20, u.height / 2);
        u.addChild(n, 10);
        const player = n.getComponent(TrackPlayer);
        player?.setAnimation(0, "start", false);
        player?.setCompleteListener((e) => {
          if (e.animation.name === "start") {
            // The name is what a later cast looks for. "end" only hides the node, so it stays
            // available for that reuse.
            n.name = "antiShield";
            player.setAnimation(0, "loop", true);
          } else if (e.animation.name === "end") n.active = false;
        });
      });
      // Stands outside the load callback, so the request goes out at 400 ms whether or not the
      // shield's prefab arrives.
      this.attack_test(3, [u], u);
    });
  }

  private skill_42213201(u: Node): void {
    later(200, () => {
      if (alive(u)) sound(motionOf(u)?.skill_audio);
    });
    later(1200, () => {
      const all = [...battle_com.ally_all];
      // The hit is sent before the blast prefab is loaded. A failed load costs only the visuals
      // and their sound, which plays once for each unit.
      hit(3, all, u);
      const k = ((u.width * Math.abs(u.scaleX)) / 200) * 0.7;
      void GameHelper.loadResSync("prefab/effect/42213201/blast", "prefab").then((p) => {
        if (!p) return;
        for (const a of all) {
          if (!a.isValid) continue;
          sound("fly_hurt");
          const n = instantiate(p);
          n.setScale(k, k);
          n.setPosition(0, a.height / 1.8);
          a.addChild(n, a.zIndex + 1);
          removeWhenDone(n, "animation");
        }
      });
    });
  }

  private skill_42214001(u: Node): void {
    const t = motionOf(u)?.target;
    if (!t) return;
    later(100, () => sound(motionOf(u)?.skill_audio));
    later(500, () => this.distance_attack(t, u, 3));
  }

  private skill_42211001(u: Node): void {
    const t = motionOf(u)?.target;
    if (!t) return;
    sound(motionOf(u)?.skill_audio);
    later(1000, () => {
      void this.besideTarget("prefab/effect/42211001/thorn", u, t, -20, 1, 1);
      hit(3, near(battle_com.ally_all, t), u);
    });
  }

  /** Nine hits on all of the player's units, the first after 0.01 s, then every 1 s; the caster's death stops them. */
  private skill_42216101(u: Node): void {
    later(200, () => {
      if (!alive(u)) return;
      sound(motionOf(u)?.skill_audio);
      let left = 9;
      let id = 0;
      // `id` is reassigned for each tick, so this clears whichever timer is pending when the
      // caster dies. The ninth tick removes the listener again. Hits fall at 210 ms, 1210 ms and
      // so on up to 8210 ms after the cast.
      const stop = () => clock.clearTimer(id);
      u.once("dead", stop);
      const tick = () => {
        hit(3, [...battle_com.ally_all], u);
        left -= 1;
        if (left > 0) id = clock.setTimeout(tick, 1000);
        else u.off("dead", stop);
      };
      id = clock.setTimeout(tick, 10);
    });
  }

  private skill_42215201(u: Node): void {
    // The target is only a condition for casting; the hit itself goes to the caster.
    if (!motionOf(u)?.target) return;
    later(400, () => {
      this.showSkillEffect(u);
      const m = motionOf(u);
      if (m?.skill_audio && m.isDead) return;
      sound(m?.skill_audio);
      hit(3, [u], u);
    });
  }

  private skill_42521201(u: Node): void {
    later(1400, () => {
      // The request waits for the load to finish and goes out even when no prefab came. The wind
      // has no end of its own here: it stays until the caster's "dead" event destroys it.
      void GameHelper.loadResSync("prefab/effect/elite/wind", "prefab").then((p) => {
        const parent = u.parent;
        if (p && parent?.isValid) {
          const n = instantiate(p);
          parent.addChild(n, 9000);
          u.once("dead", () => n.isValid && n.destroy());
        }
        this.attack_test(3, [...battle_com.ally_all], u);
      });
    });
  }

  private skill_42521301(u: Node): void {
    sound(motionOf(u)?.skill_audio);
    later(400, () => {
      void GameHelper.loadResSync("prefab/effect/shield/42213101", "prefab").then((p) => {
        const field = fieldNode();
        if (!p || !field || !u.isValid) return;
        const n = instantiate(p);
        const k = ((u.width * Math.abs(u.scaleX)) / 200) * 4;
        n.setScale(k, k);
        // The dome is a child of the field, placed where the unit stands once the prefab has
        // loaded. It does not follow the unit, and has to be destroyed separately when the unit
        // dies.
        n.setPosition(u.x, u.y + 200);
        field.addChild(n, 10000);
        const player = n.getComponent(TrackPlayer);
        player?.setAnimation(0, "start", false);
        player?.addAnimation(0, "loop", true);
        u.once("dead", () => n.isValid && n.destroy());
      });
      this.attack_test(3, [...battle_com.enemy_all], u);
    });
  }

  /**
   * The shell: "skill_1", then "skill_2" looping under a shield that hides the server's
   * shields; 4 s later the shield ends and "skill_3" frees the unit. 42521501 runs the same
   * shell and ends it by the same 4 s rule: nothing else would ever free it.
   */
  private skill_42116201(u: Node): void {
    const m = motionOf(u);
    const body = u.getChildByName("ani")?.getComponent(TrackPlayer);
    if (!m || !body) return;
    sound(m.skill_audio);
    m.setAniOnce("skill_1");
    const shadow = u.getChildByName("shadow");
    if (shadow) tween(shadow).delay(0.2).to(0.5, { scale: 0.6, x: 0 }).start();
    // This one listener moves the shell from phase to phase. It also finishes a plain "attack"
    // clip, because the unit's `isAttack` flag is cleared here as well.
    body.setCompleteListener((e) => {
      const name = e.animation.name;
      if (name === "skill_1") {
        m.anima = "";
        m.setAni("skill_2");
        // The 4 s count from the end of "skill_1", not from the cast. "skill_3" is then started,
        // and only its completion clears `monsterSD` and `pause`.
        later(4000, () => {
          if (!u.isValid) return;
          const shield = u.getChildByName("shield");
          if (shield) playOnce(shield, "end");
          m.setAniOnce("skill_3");
        });
      } else if (name === "skill_3") {
        m.monsterSD = false;
        const shield = u.getChildByName("shield");
        if (shield) shield.active = false;
        m.anima = "";
        m.setAni("idle");
        m.pause = false;
        m.bodyListeners();
      } else if (name === "attack") {
        m.isAttack = false;
        m.anima = "";
        m.setAni("idle");
      }
    });
    // Runs on its own 600 ms clock, apart from the animation phases. `monsterSD` is raised even if
    // the unit has no shield child, and the "skill_3" branch lowers it again.
    later(600, () => {
      const shield = u.isValid ? u.getChildByName("shield") : null;
      if (shield) {
        shield.zIndex = 10;
        shield.active = true;
        const p = shield.getComponent(TrackPlayer);
        p?.setAnimation(0, "start", false);
        p?.addAnimation(0, "LOOP", true);
      }
      m.monsterSD = true;
      hit(3, [u], u);
    });
  }

  /** A visual played once in the target's parent at its position raised by `dy`, removed when done. */
  private besideTarget(path: string, caster: Node, t: Node, dy: number, dz = 1, scale?: number): Promise<void> {
    return GameHelper.loadResSync(path, "prefab").then((p) => {
      const parent = t.parent;
      if (!p || !parent?.isValid) return;
      const n = instantiate(p);
      const k = scale ?? (caster.width * Math.abs(caster.scaleX)) / 200;
      n.setScale(k, k);
      n.setPosition(t.x, t.y + dy);
      parent.addChild(n, t.zIndex + dz);
      removeWhenDone(n, "animation");
    });
  }

  /**
   * The skill-effect variant of the attack request (monsters 42213001, 42521301, 42213101,
   * 42521201): sent through the client with a callback, also with no keys left; a missing or
   * error reply is only logged.
   */
  attack_test(skill: number, targets: Node[], attacker: Node): void {
    // Once a result is set, nothing more is sent.
    if (battle_com.result !== 0) return;
    // In game 1 an `intro_id` above 30 blocks the request: 31 is stopped, 30 passes. A value that
    // is not a number compares false and passes too.
    if (Number(common.game) === 1 && Number(common.intro_id) > 30) return;
    const am = motionOf(attacker);
    if (!am) return;
    const plan = planAttack(
      skill,
      { key: attacker.name, enemy: am.enemy, isDistance: am.isDistance },
      targets.filter((t) => t?.isValid).map((t) => ({ key: t.name, id: motionOf(t)?.id, isFly: !!motionOf(t)?.isFly })),
      earthSaved(),
      battle_com.ally_all.length,
      true,
    );
    // Targets and attacker go out as node names, so a unit's node name has to be its key on the
    // server. `arms_num` is added only when the plan sets it, which keeps an undefined field out
    // of the request.
    const request: Record<string, unknown> = { skill, attacker: attacker.name, targets: plan.keys };
    if (plan.request?.arms_num !== undefined) request.arms_num = plan.request.arms_num;
    GameHelper.client.request("area.fightHandler.Attack", request, (reply: unknown) => {
      if (reply === null || reply === undefined || isBattleError(reply)) {
        console.warn("错误", request);
        return;
      }
      // A reply that passes the error test is treated as an array, and its records are applied one
      // by one in their order.
      for (const r of reply as unknown[]) effectControl.Instance.damage_check(r);
    });
  }

  /** The front unit of each lane as seen from the caster (largest x for an enemy caster). */
  find_first(casterEnemy: boolean, list: readonly Node[]): Node[] {
    const out: Node[] = [];
    // The result holds at most one unit per lane, in lane order 1, 2, 3. Empty lanes add nothing,
    // and units without motion data or on another road are skipped.
    for (const lane of [1, 2, 3]) {
      let best: Node | null = null;
      for (const u of list) {
        if (motionOf(u)?.road !== lane) continue;
        // For a player's caster, units at x 300 and 450 in one lane yield the one at 300; for an
        // enemy caster, the one at 450. On a tie the earlier in the list stays.
        if (!best || (casterEnemy ? u.x > best.x : u.x < best.x)) best = u;
      }
      if (best) out.push(best);
    }
    return out;
  }

  // ---- unused: nothing in the game calls these three ----

  /** An attack's extra by unit id: only 42215201, which copies its "mark" onto the first record's target. */
  attack(id: unknown, unit: Node, records: unknown[]): void {
    if (String(id) === "42215201") this.attack_42215201(unit, records);
  }

  private attack_42215201(unit: Node, records: unknown[]): void {
    // The target may be an object with a `key` or the key itself: records of [[{ target: { key:
    // "a1" } }]] and [[{ target: "a1" }]] both lead to "a1", which is then looked up as a node
    // name under the field.
    const first = Array.isArray(records[0]) ? (records[0][0] as { target?: unknown } | undefined) : undefined;
    const key =
      typeof first?.target === "object" && first.target ? (first.target as { key?: unknown }).key : first?.target;
    const target = key === undefined ? null : find(`${FIELD_PATH}/${String(key)}`);
    const mark = unit.getChildByName("mark");
    if (!target || !mark) return;
    target.addChild(instantiate(mark));
  }

  /** The axe hero's old skill look: its sound and the armature "newAnimation" of its child "skill". */
  axe_skill(unit: Node): void {
    sound("40131001_2");
    unit.getChildByName("skill")?.getComponent(ArmaturePlayer)?.playAnimation("newAnimation", 1);
  }

  /** The rider's old skill look: the child "skill" shown, its sound named after the parent's unit id, hidden when done. */
  rider_skill(unit: Node): void {
    const skill = unit.getChildByName("skill");
    const player = skill?.getComponent(ArmaturePlayer);
    if (!skill || !player) return;
    const status = unit.parent?.getComponent("status") as { id?: unknown } | null | undefined;
    // The sound name is built from the parent's id, so 40171001 gives "40171001_2". Without an id
    // the empty name makes `sound` do nothing.
    sound(status?.id === undefined ? "" : `${String(status.id)}_2`);
    skill.active = true;
    player.playAnimation("newAnimation", 1);
    // The listener removes itself after the clip, so repeated calls do not pile up listeners on
    // the same player.
    const done = () => {
      skill.active = false;
      player.removeEventListener("complete", done);
    };
    player.addEventListener("complete", done);
  }

  // ---- hit visuals ----

  /** A prefab played once on the unit and removed when done; `base` divides the width (150 or 200). */
  private visual(path: string, unit: Node, y: number, z: number, k: number, base: number, anim = "animation"): void {
    // The unit can disappear while the prefab loads, so its validity is tested in the callback. At
    // width 200, scaleX -1, base 200 and `k` 1.5 the visual gets scale 1.5.
    void GameHelper.loadResSync(path, "prefab").then((p) => {
      if (!p || !unit.isValid) return;
      const n = instantiate(p);
      const s = ((unit.width * Math.abs(unit.scaleX)) / base) * k;
      n.setScale(s, s);
      n.setPosition(0, y);
      unit.addChild(n, z);
      removeWhenDone(n, anim);
    });
  }

  /** The melee hit flash: one of "Animation1".."Animation3", chosen by the seeded stream. */
  att_hurt(target: Node): void {
    // A draw of 0.5 gives floor(1.5) = 1, hence "Animation2". The number is drawn before loading,
    // so each call uses up one draw even when no flash appears.
    const anim = `Animation${1 + Math.floor(random() * 3)}`;
    this.visual("prefab/effect/hit", target, target.height / 2, 6, 1.5, 200, anim);
  }

  axe_hurt(unit: Node): void {
    this.visual("prefab/effect/axe_hurt", unit, 0, 10, 2, 150);
  }

  arc_hurt(unit: Node): void {
    this.visual("prefab/effect/arc_hurt", unit, 0, unit.zIndex + 1, 1.5, 150);
  }

  /** Beside the unit (in its parent, 30 lower), shown only while the battle still runs. */
  mage_hurt(unit: Node): void {
    void GameHelper.loadResSync("prefab/effect/mage_hurt", "prefab").then((p) => {
      const parent = unit.parent;
      if (!p || !unit.isValid || !parent?.isValid || !running()) return;
      const n = instantiate(p);
      const k = (2 * unit.width * Math.abs(unit.scaleX)) / 150;
      n.setScale(k, k);
      n.setPosition(unit.x, unit.y - 30);
      parent.addChild(n, unit.zIndex + 10);
      // This prefab's clip is spelled with a capital A. The spelling matters: `removeWhenDone`
      // destroys the node at once when the clip cannot be set.
      removeWhenDone(n, "Animation");
    });
  }

  /** The heal flash, placed 500 ms after it has loaded. */
  pastor_heal(unit: Node): void {
    void GameHelper.loadResSync("prefab/effect/pastor_heal", "prefab").then((p) => {
      if (!p) return;
      later(500, () => {
        // Two waits lie behind this point, the load and the 500 ms, so the unit is tested only
        // now, just before the flash is attached.
        if (!unit.isValid) return;
        const n = instantiate(p);
        const k = (2 * unit.width * Math.abs(unit.scaleX)) / 150;
        n.setScale(k, k);
        n.setPosition(0, unit.height / 2);
        unit.addChild(n, 10);
        removeWhenDone(n, "animation");
      });
    });
  }

  basic_skill(unit: Node): void {
    void GameHelper.loadResSync("prefab/effect/basic_skill", "prefab").then((p) => {
      if (!p || !unit.isValid) return;
      const n = instantiate(p);
      // A fixed scale: unlike the other hit visuals, this one does not take the unit's width into
      // account.
      n.setScale(0.4, 0.4);
      n.setPosition(0, unit.height / 2);
      unit.addChild(n, 10);
      removeWhenDone(n, "animation");
    });
  }

  // ---- shields ----

  shield_put(kind: string, unit: Node): void {
    if (kind !== "normal" && kind !== "saber") return;
    console.log("shield_put", kind, unit.name);
    const m = motionOf(unit);
    // The flags are set at once, before the visual loads, so the unit counts as shielded even if
    // the picture never appears.
    if (m) {
      if (kind === "normal") m.isTSD = true;
      else m.isSD = true;
    }
    const name = `${kind}_shield`;
    void GameHelper.loadResSync("prefab/effect/shield", "prefab").then((p) => {
      // The name is checked after loading, not before. When two calls load at the same time, the
      // second finds the first one's node and does not add another.
      if (!p || !unit.isValid || unit.getChildByName(name)) return;
      const n = instantiate(p);
      n.name = name;
      const k = (unit.width * Math.abs(unit.scaleX)) / 150;
      if (kind === "normal") {
        n.setScale(k * 1.5, k * 1.5);
        n.setPosition(0, 0.45 * unit.height);
      } else {
        // The "saber" kind multiplies the prefab's own scale, while "normal" replaces it. With `k`
        // 1, a prefab scale of 0.8 stays 0.8 here; the normal shield would get 1.5.
        n.setScale(n.scaleX * k, n.scaleY * k);
        n.setPosition(0, 0.55 * unit.height);
      }
      unit.addChild(n, 10);
      const player = n.getComponent(TrackPlayer);
      if (kind === "normal") player?.setAnimation(0, "loop", true);
      else {
        player?.setAnimation(0, "start", false);
        player?.addAnimation(0, "loop", true);
      }
    });
  }

  /**
   * Handles only the visuals; the shield flags set by `shield_put` are not touched. For kind
   * 42116201, "skill_3" starts 1.5 s later, and its completion is what frees the unit in
   * `skill_42116201`.
   */
  shield_break(kind: string, unit: Node): void {
    if (!unit?.isValid) return;
    if (kind === "42116201") {
      const shell = unit.getChildByName("shield");
      if (shell) playOnce(shell, "end");
      later(1500, () => {
        if (!unit.isValid) return;
        motionOf(unit)?.setAniOnce("skill_3");
        const shadow = unit.getChildByName("shadow");
        if (shadow) tween(shadow).to(0.5, { scale: 0.9, x: 0 }).start();
      });
      return;
    }
    const child = unit.getChildByName(`${kind}_shield`);
    if (!child) return;
    // These two shields stay on the unit after their "end" clip, because `saber_god_shield` and
    // `priest_god_shield` look them up by name and show them again.
    if (kind === "recover" || kind === "immunity") {
      console.log("破盾");
      playOnce(child, "end");
      return;
    }
    // These kinds are destroyed after "end", which frees the name; `shield_put` adds no new shield
    // while a child of that name exists.
    if (kind === "normal" || kind === "saber" || kind === "anti") removeWhenDone(child, "end");
  }

  // ---- deity skills and deity hit visuals ----

  /**
   * Loads `path` and, `delayMs` after it has loaded, puts a copy on `host` at (x, y) and
   * z-order `z`, scaled by `k` (÷ the host's own scale with `unscaled`); resolves with the
   * node, or null when it did not load or the host is gone.
   */
  private async place(
    path: string,
    host: Node,
    at: { x?: number; y: number; z: number; k: number; unscaled?: boolean; delayMs?: number; name?: string },
  ): Promise<Node | null> {
    const p = await GameHelper.loadResSync(path, "prefab");
    if (!p) return null;
    // The delay starts only after loading, so the full wait is load time plus `delayMs`. The host
    // is tested after both.
    if (at.delayMs) await new Promise<void>((r) => later(at.delayMs!, r));
    if (!host.isValid) return null;
    const n = instantiate(p);
    if (at.name) n.name = at.name;
    // Dividing by the host's scale cancels what the child inherits: `k` 3 on a host scaled -2
    // gives -1.5, used as 1.5, and appears at size 3. A host scale of 0 is read as 1 to avoid
    // dividing by zero.
    const sx = at.unscaled ? at.k / (host.scaleX || 1) : at.k;
    const sy = at.unscaled ? at.k / (host.scaleY || 1) : at.k;
    n.setScale(n.scaleX * Math.abs(sx), n.scaleY * Math.abs(sy));
    n.setPosition(at.x ?? 0, at.y);
    host.addChild(n, at.z);
    return n;
  }

  /**
   * The unit's on-screen width in units of `base`: width 300 at scaleX -0.5 with base 150 gives 1.
   */
  private ws(unit: Node, base: number): number {
    return (unit.width * Math.abs(unit.scaleX)) / base;
  }

  /** The saber deity's recover shield and its flash on the weakest unit. */
  saber_god_shield(unit: Node): void {
    if (!unit?.isValid) return;
    later(500, () => sound("40111001_g2"));
    // A "saber_effect" child means an earlier cast has already placed its nodes. They are replayed
    // instead of loaded again, with the flash after 600 ms.
    const flash = unit.getChildByName("saber_effect");
    if (flash) {
      const shield = unit.getChildByName("recover_shield");
      if (shield) {
        shield.active = true;
        shield.getComponent(TrackPlayer)?.setAnimation(0, "loop", true);
      }
      later(600, () => {
        if (flash.isValid) playOnce(flash, "animation");
      });
      return;
    }
    const k = this.ws(unit, 200);
    void this.place("prefab/effect/god/saber_shield", unit, {
      y: unit.height / 2,
      z: 10,
      k: k * 2,
      unscaled: true,
      delayMs: 800,
      name: "recover_shield",
    }).then((n) => n?.getComponent(TrackPlayer)?.setAnimation(0, "loop", true));
    // Ends with `playOnce` rather than `removeWhenDone`, so the node stays as the mark by which
    // the next cast recognises the earlier one.
    void this.place("prefab/effect/god/saber_effect", unit, {
      y: 1.5 * unit.height,
      z: 12,
      k: k * 1.5,
      unscaled: true,
      name: "saber_effect",
    }).then((n) => n && playOnce(n, "animation"));
  }

  /** One arrow of the archer deity's volley on the weakest unit. */
  archer_god_skill(_deity: Node, unit: Node): void {
    if (!unit?.isValid) return;
    later(200, () => sound("40121001_g2"));
    void this.place("prefab/effect/god/archer_skill", unit, {
      y: unit.height / 1.2,
      z: 10,
      k: this.ws(unit, 200) * 2,
      unscaled: true,
    }).then((n) => n && removeWhenDone(n, "animation"));
  }

  /** The rider deity's charge across the front of the field. */
  rider_god_skill(_unit: Node): void {
    sound("40171001_g2");
    const front = find("Canvas/sceneLayer/fight/front_bg");
    if (!front) return;
    // The offset shifts left by half of the width beyond 1920: a visible width of 1920 gives x
    // 250, and 2340 gives 250 - 210 = 40.
    void this.place("prefab/effect/god/rider_skill", front, {
      x: 250 - (visibleSize().width - 1920) / 2,
      y: 0,
      z: 0,
      k: 1,
    }).then((n) => n && removeWhenDone(n, "animation"));
  }

  /**
   * Holds the pending end timer for each unit, so a recast can replace it. The weak keys do not
   * keep a removed unit in memory.
   */
  private readonly circleEnds = new WeakMap<Node, TimerId>();
  private readonly curseEnds = new WeakMap<Node, TimerId>();

  /** The mage deity's burst and its 10 s magic circle; a second cast restarts the 10 s. */
  mage_god_skill(unit: Node): void {
    if (!unit?.isValid) return;
    sound("40141001_g2");
    const k = this.ws(unit, 200);
    void this.place("prefab/effect/god/mage_skill", unit, {
      y: unit.height / 2,
      z: 10,
      k: k * 1.5,
      unscaled: true,
    }).then((n) => n && removeWhenDone(n, "animation"));
    // Cancels the running timer before setting a new one; otherwise the first cast's timer would
    // end the circle early. The circle is looked up by name only when time is up, since it may
    // still be loading when the timer starts.
    const timeCircle = () => {
      const old = this.circleEnds.get(unit);
      if (old !== undefined) clock.clearTimer(old);
      this.circleEnds.set(
        unit,
        clock.setTimeout(() => {
          const circle = unit.isValid ? unit.getChildByName("mage_array") : null;
          const player = circle?.getComponent(TrackPlayer);
          if (!circle || !player) return;
          player.setAnimation(0, "end", false);
          player.setCompleteListener((e) => {
            // Other clips completing on this player are ignored. Circle and wind are only hidden,
            // so the next cast finds them by name and shows them again.
            if (e.animation.name !== "end") return;
            circle.active = false;
            const wind = unit.getChildByName("mage_wind");
            if (wind) wind.active = false;
          });
        }, 10_000),
      );
    };
    const circle = unit.getChildByName("mage_array");
    if (circle) {
      circle.active = true;
      circle.getComponent(TrackPlayer)?.setAnimation(0, "loop", true);
      const wind = unit.getChildByName("mage_wind");
      if (wind) wind.active = true;
      timeCircle();
      return;
    }
    later(500, () => {
      // Circle and wind are placed without `unscaled`, so they also grow with the unit's own
      // scale.
      void this.place("prefab/effect/god/mage_array", unit, { y: 0, z: 1, k, name: "mage_array" }).then((n) =>
        n?.getComponent(TrackPlayer)?.setAnimation(0, "loop", true),
      );
      void this.place("prefab/effect/god/mage_wind", unit, { y: 0, z: 8, k, name: "mage_wind" }).then((n) =>
        n?.getComponent(TrackPlayer)?.setAnimation(0, "animation", true),
      );
      // On a first cast the 10 s start 500 ms after the call, whether or not the circle has
      // loaded. On a recast they start at once.
      timeCircle();
    });
  }

  /** The axe deity's curse, 9.2 s on each unit it is put on; nothing on an immune unit. */
  axer_god_skill(unit: Node): void {
    if (!unit?.isValid || motionOf(unit)?.immunity) return;
    later(400, () => sound("40131001_g2"));
    // Ends the curse by destroying its node after "end", so a later cast builds a new one. A cast
    // while it is still present only restarts the 9.2 s.
    const timeEnd = (curse: Node) => {
      const old = this.curseEnds.get(unit);
      if (old !== undefined) clock.clearTimer(old);
      this.curseEnds.set(
        unit,
        clock.setTimeout(() => {
          if (curse.isValid) removeWhenDone(curse, "end");
        }, 9200),
      );
    };
    const old = unit.getChildByName("axer_skill2");
    if (old) {
      timeEnd(old);
      return;
    }
    void this.place("prefab/effect/god/axer_skill2", unit, {
      y: 0,
      z: 10,
      k: this.ws(unit, 200) * 1.5,
      unscaled: true,
      delayMs: 800,
      name: "axer_skill2",
    }).then((n) => {
      if (!n) return;
      const player = n.getComponent(TrackPlayer);
      player?.setAnimation(0, "start", false);
      player?.addAnimation(0, "loop", true);
      // The time starts when the curse appears, that is after loading and the 800 ms delay.
      timeEnd(n);
    });
  }

  /** The axe deity's blow on its target. */
  axer_god_skill1(target: Node): void {
    const parent = target?.isValid ? target.parent : null;
    if (!parent) return;
    void this.place("prefab/effect/god/axer_skill1", parent, {
      x: target.x,
      y: target.y,
      z: target.zIndex + 20,
      k: 1,
    }).then((n) => n && removeWhenDone(n, "animation"));
  }

  /** The priest deity's sky flash and its immunity shield on the weakest unit. */
  priest_god_shield(unit: Node): void {
    if (!unit?.isValid) return;
    // The sky flash plays at each cast on a valid unit, while the shield below is built once and
    // then reused.
    const back = find("Canvas/sceneLayer/fight/back_bg");
    if (back) {
      void this.place("prefab/effect/god/priest_sky", back, { y: 0, z: 0, k: 1 }).then(
        (n) => n && removeWhenDone(n, "animation"),
      );
    }
    const old = unit.getChildByName("immunity_shield");
    if (old) {
      old.active = true;
      old.getComponent(TrackPlayer)?.setAnimation(0, "loop", true);
      return;
    }
    sound("40151001_g2");
    void this.place("prefab/effect/god/priest_shield", unit, {
      y: 0.38 * unit.height,
      z: 10,
      k: this.ws(unit, 150),
      delayMs: 800,
      name: "immunity_shield",
    }).then((n) => {
      const player = n?.getComponent(TrackPlayer);
      player?.setAnimation(0, "start", false);
      player?.addAnimation(0, "loop", true);
    });
  }

  private godHurt(path: string, unit: Node, y: number, z: number, k: number, unscaled: boolean, delayMs = 0): void {
    if (!unit?.isValid) return;
    // `k` is divided by the unit's scale here, and `place` divides once more when `unscaled` is
    // set. At unit scale 2 and `k` 1 the factor is 0.5 without `unscaled` and 0.25 with it.
    const s = Math.abs(unit.scaleX) || 1;
    void this.place(path, unit, { y, z, k: k / s, unscaled, delayMs }).then((n) => n && removeWhenDone(n, "animation"));
  }

  archer_god_hurt(unit: Node): void {
    if (!unit?.isValid) return;
    const s = Math.abs(unit.scaleX) || 1;
    void GameHelper.loadResSync("prefab/effect/god/archer_hurt", "prefab").then((p) => {
      if (!p) return;
      later(700, () => {
        if (!unit.isValid) return;
        const n = instantiate(p);
        // Sets the scale outright and keeps the sign, unlike `place`. On a unit with scaleX -1 the
        // copy gets -1, so the two mirrorings cancel and it appears unmirrored.
        n.setScale(1 / s / (unit.scaleX || 1), 1 / s / (unit.scaleY || 1));
        n.setPosition(n.x, unit.height / 2);
        unit.addChild(n, 10);
        removeWhenDone(n, "animation");
      });
    });
  }

  axer_god_hurt(unit: Node): void {
    // `unit?.height` lets a missing unit through as NaN; `godHurt` returns before that value is
    // used.
    this.godHurt("prefab/effect/god/axer_hurt", unit, unit?.height / 2, 10, 1, true);
  }

  mage_god_hurt(unit: Node): void {
    this.godHurt("prefab/effect/god/mage_hurt", unit, unit?.height / 2, 10, 1, false);
  }

  priest_god_hurt(unit: Node): void {
    this.godHurt("prefab/effect/god/priest_grass", unit, 0, 1, 1, false);
    this.godHurt("prefab/effect/god/priest_hurt", unit, 20, 10, 1, false);
  }

  rider_god_hurt(unit: Node): void {
    if (!unit?.isValid) return;
    void this.place("prefab/effect/god/rider_hurt", unit, { y: unit.height / 1.5, z: 10, k: 1.5, unscaled: true }).then(
      (n) => n && removeWhenDone(n, "animation"),
    );
  }

  /** Nothing calls these two. */
  saber_god_hurt(unit: Node): void {
    this.godHurt("prefab/effect/god/saber_hurt", unit, unit?.height / 2, 10, 1, true, 600);
  }

  saber_god_heal(unit: Node): void {
    if (!unit?.isValid) return;
    void this.place("prefab/effect/god/saber_heal", unit, {
      x: -10,
      y: 0,
      z: 10,
      k: this.ws(unit, 200) * 2.5,
      unscaled: true,
      delayMs: 50,
    }).then((n) => n?.getComponent(ArmaturePlayer)?.playAnimation("newAnimation", 1));
  }

  // ---- damage-over-time marks (nothing calls these two) ----

  set_dot(kind: string, unit: Node): void {
    void GameHelper.loadResSync(`prefab/effect/dot/${kind}`, "prefab").then((p) => {
      if (!p || !unit.isValid) return;
      const n = instantiate(p);
      // The kind serves as both file name and node name; `clear_dot` finds the mark by it.
      n.name = kind;
      const s = (unit.width / 200) * 2;
      n.setScale(s, s);
      n.setPosition(0, unit.height / 2);
      unit.addChild(n, 7);
    });
  }

  clear_dot(kind: string, unit: Node): void {
    unit.getChildByName(kind)?.destroy();
  }

  // ---- projectiles ----

  /**
   * Fires the attacker's projectile at one target, or along a chain of
   * `count` targets (last listed first); each arrival sends its request.
   */
  distance_attack(targets: Node | Node[] | null, attacker: Node | null, skill: number, count?: number): void {
    if (!targets || !attacker?.isValid) return;
    const am = motionOf(attacker);
    if (!am) return;
    // A missing or non-numeric count becomes 0, meaning a single target, the first of the list.
    // With a count of 3 and [a, b, c] the shot visits c, b, a. A count larger than the list finds
    // no first target, and nothing is fired.
    const chain = Number(count) || 0;
    const list = Array.isArray(targets) ? targets : [targets];
    let current: Node | null =
      chain > 0 ? (list[chain - 1] ?? null) : Array.isArray(targets) ? (list[0] ?? null) : targets;
    if (!current || !am.shoot) return;
    const parent = attacker.parent;
    if (!parent) return;
    const shot = instantiate(am.shoot);
    const side = attacker.scaleX >= 0 ? 1 : -1;
    // The muzzle offset is mirrored with the unit: at x 400 with `arc_x` 50 the shot starts at 450
    // for a positive scaleX and at 350 for a negative one.
    shot.setPosition(attacker.x + side * am.arc_x, attacker.y + am.arc_y);
    parent.addChild(shot);
    const id = am.id;
    // Reads `current` on arrival, so in a chain the event has to be emitted before `current` moves
    // on. Id 42212101 puts a "blood" mark instead of a hit, 42116101 hits all of the player's
    // units, and others hit just the target.
    shot.on("hit", () => {
      sound(am.hit_audio);
      const t = current;
      if (!t) return;
      if (String(id) === "42212101") effectControl.Instance.setDot("blood", skill, t, attacker);
      else if (String(id) === "42116101") hit(skill, [...battle_com.ally_all], attacker);
      else hit(skill, [t], attacker);
    });
    // Only a shot that has the component flies this way; otherwise it falls through to the
    // straight flight below. This branch sets one target and does not step through the chain.
    const ballistic = am.parabola ? (shot.getComponent("parabola") as unknown as Ballistic | null) : null;
    if (ballistic) {
      ballistic.speed = 30 * am.shoot_speed;
      ballistic.target = current;
      ballistic.start_move();
      return;
    }
    let left = chain;
    let speed = am.shoot_speed;
    // Aims at two thirds of the target's height: height 150 means 100 above its position. The
    // angle is brought into 0 to 360, so -90 becomes 270. The 5 extra degrees turn only the
    // picture; the returned heading is without them.
    const aim = () => {
      const t = current!;
      const ax = t.x;
      const ay = t.y + t.height / 1.5;
      const deg = ((((Math.atan2(ay - shot.y, ax - shot.x) * 180) / Math.PI) % 360) + 360) % 360;
      shot.angle = deg + 5;
      shot.zIndex = t.zIndex + 1;
      return deg;
    };
    // The heading is taken once per leg, so the shot flies straight and does not curve after a
    // moving target.
    let heading = aim();
    // One step every 10 ms, so `speed` is the distance per tick: 12 is up to 1200 per second.
    // During a battle pause the timer keeps running but the shot stands still.
    const timer = clock.setInterval(() => {
      if (!shot.isValid) {
        clock.clearTimer(timer);
        return;
      }
      if (battle_com.pause) return;
      const t = current;
      // When the target is gone or the battle decided, the shot vanishes without emitting "hit",
      // so no request is sent.
      if (!t || !t.isValid || battle_com.result !== 0) {
        shot.destroy();
        clock.clearTimer(timer);
        return;
      }
      const ax = t.x;
      const ay = t.y + t.height / 1.5;
      // Arrival is measured to the target's present position. The radius includes one step so that
      // a fast shot does not jump past: speed 12 and width 150 give 12 + 50 = 62.
      if (Math.hypot(ax - shot.x, ay - shot.y) <= speed + t.width / 3) {
        const fx = shot.getChildByName("effect");
        if (fx && shot.parent) {
          const rot = shot.angle;
          // The impact effect moves to the shot's parent because the shot itself may be destroyed
          // just below. Its angle takes over the shot's rotation, which it no longer inherits.
          fx.removeFromParent();
          fx.angle += rot;
          fx.setPosition(ax, ay);
          shot.parent.addChild(fx, t.zIndex + (String(id) === "42116101" ? 1000 : 5));
          removeWhenDone(fx, "animation");
        }
        shot.zIndex = 1100 - shot.y;
        shot.emit("hit");
        // Moves to the next link at a third of the firing speed. From a count of 3, `left` goes to
        // 2 and selects `list[1]`, then to 1 and selects `list[0]`; the arrival there destroys the
        // shot. An empty slot ends the flight on the next tick.
        if (left > 1) {
          left -= 1;
          speed = am.shoot_speed / 3;
          current = list[left - 1] ?? null;
          console.log(`击中${left}`);
          if (current) heading = aim();
          return;
        }
        shot.destroy();
        clock.clearTimer(timer);
        return;
      }
      const rad = (heading * Math.PI) / 180;
      shot.setPosition(shot.x + speed * Math.cos(rad), shot.y + speed * Math.sin(rad));
    }, 10);
  }
}

/** Plays `anim` once and destroys the node when it completes (at once without a player). */
export function removeWhenDone(n: Node, anim: string): void {
  const player = n.getComponent(TrackPlayer);
  // Without a player, or when the clip cannot be set, no completion would ever come, so the node
  // is destroyed right away instead of staying on the field.
  if (!player || !player.setAnimation(0, anim, false)) {
    n.destroy();
    return;
  }
  player.setCompleteListener(() => {
    // The node may already have been destroyed along with its unit before the clip completes.
    if (n.isValid) n.destroy();
  });
}

// Runs when this module is loaded and gives `effectControl` a way to reach the singleton without
// importing this module. The instance is created only when the hook is called.
effectHook.get = () => effect.getInstance();

/** The field node, for callers that place visuals there. */
export function fieldNode(): Node | null {
  return find(FIELD_PATH);
}
