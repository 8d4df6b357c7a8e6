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
import { TrackPlayer } from "../../platform/anim";
import { instantiate } from "../../platform/assets";
import { Component, clock, find, Node, random } from "../../platform/core";
import { effectControl, effectHook, FIELD_PATH, motionOf, playOnce } from "../battleScript/effectControl";
import { battle_com } from "../Scene/battle_com";
import { GameHelper } from "../UIFrame/GameHelper";
import { SoundMgr } from "../UIFrame/SoundMgr";

type Body = (unit: Node) => void;

/** What a projectile's ballistic flight component offers. */
interface Ballistic {
  speed: number;
  target: Node | null;
  start_move(): void;
}

function later(ms: number, fn: () => void): void {
  clock.setTimeout(fn, ms);
}

function alive(unit: Node): boolean {
  const m = motionOf(unit);
  return !!m && !m.isDead;
}

function running(): boolean {
  return battle_com.result === 0;
}

function sound(name: string | undefined | null): void {
  if (name) void SoundMgr.inst.playEffect(`audio/${name}`);
}

function mySide(unit: Node): Node[] {
  return motionOf(unit)?.enemy ? battle_com.enemy_all : battle_com.ally_all;
}

function otherSide(unit: Node): Node[] {
  return motionOf(unit)?.enemy ? battle_com.ally_all : battle_com.enemy_all;
}

function hit(skill: number, targets: Node[], attacker: Node): void {
  void effectControl.Instance.attack_test(skill, targets, attacker);
}

/** Units near a point: horizontally below 200, vertically below 100. */
function near(list: readonly Node[], p: Node): Node[] {
  return list.filter((u) => Math.abs(u.x - p.x) < 200 && Math.abs(u.y - p.y) < 100);
}

export class effect extends Component {
  static override className = "effect";
  static self: effect | null = null;

  static getInstance(): effect {
    if (!effect.self?.isValid) {
      const node = new Node("effect");
      effect.self = node.addComponent(effect);
    }
    return effect.self;
  }

  private readonly bodies: ReadonlyMap<string, Body> = new Map<string, Body>([
    ["40111001", (u) => this.skill_40111001(u)],
    ["40121001", (u) => this.skill_40121001(u)],
    ["40131001", (u) => this.skill_40131001(u)],
    ["50111001", (u) => this.skill_40131001(u)],
    ["40141001", (u) => this.skill_40141001(u)],
    ["40151001", (u) => this.skill_40151001(u)],
    ["40171001", (u) => this.skill_40171001(u)],
    ["42115001", (u) => this.skill_42115001(u)],
    ["42115101", (u) => this.selfSide(u, 0)],
    ["42215101", (u) => this.onItself(u)],
    ["42521101", (u) => this.onItself(u)],
    ["42212201", (u) => this.skill_42212201(u)],
    ["42216001", (u) => this.skill_42216001(u)],
    ["42211201", (u) => this.onTarget(u, 600)],
    ["42521401", (u) => this.onTarget(u, 600)],
    ["42214101", (u) => this.allPlayers(u, 700)],
    ["42216201", (u) => this.skill_42216201(u)],
  ]);

  /** Runs the body of `id` for the caster; an id without a body does nothing. */
  skill(id: unknown, unit: Node): void {
    this.bodies.get(String(id))?.(unit);
  }

  // ---- hero skills (slot 2) ----

  private beforeMs(unit: Node): number {
    return Number(motionOf(unit)?.skill_before_time) || 0;
  }

  private skill_40111001(u: Node): void {
    sound("40111001_2");
    const targets = [...mySide(u)];
    later(400, () => {
      if (!running()) return;
      for (const t of targets) {
        this.shield_put("saber", t);
        const m = motionOf(t);
        if (m) m.isTSD = true;
      }
      hit(2, targets, u);
    });
    later(500, () => this.showSkillEffect(u));
  }

  private skill_40121001(u: Node): void {
    later(400, () => {
      if (!alive(u)) return;
      sound("40121001_2");
      later(this.beforeMs(u), () => {
        if (!running()) return;
        const targets = [...otherSide(u)];
        for (const t of targets) this.visual("prefab/effect/arc_hurt", t, 0, t.zIndex + 1, 1.5, 150);
        hit(2, targets, u);
      });
    });
  }

  private skill_40131001(u: Node): void {
    later(500, () => {
      if (alive(u)) sound("40131001_2");
    });
    later(this.beforeMs(u), () => {
      if (!running()) return;
      const targets = this.find_first(!!motionOf(u)?.enemy, otherSide(u));
      for (const t of targets) this.visual("prefab/effect/axe_hurt", t, 0, 10, 2, 150);
      hit(2, targets, u);
    });
  }

  private skill_40141001(u: Node): void {
    later(800, () => {
      if (alive(u)) sound("40141001_2");
    });
    later(this.beforeMs(u), () => {
      const t = motionOf(u)?.target;
      if (!t || !running()) return;
      hit(2, [t], u);
    });
  }

  private skill_40151001(u: Node): void {
    later(300, () => {
      if (!alive(u)) return;
      sound("40151001_2");
      later(this.beforeMs(u), () => {
        if (!running()) return;
        hit(2, [...mySide(u)], u);
      });
    });
  }

  private skill_40171001(u: Node): void {
    const t = this.beforeMs(u);
    later(Math.max(0, t - 400), () => {
      if (alive(u)) sound(motionOf(u)?.skill_audio);
    });
    later(t, () => {
      this.showSkillEffect(u);
      const targets = otherSide(u).filter((o) => {
        if (Math.abs(o.y - u.y) >= 100) return false;
        if (u.scaleX === 1 && o.x + 200 < u.x) return false;
        if (u.scaleX === -1 && o.x > u.x + 200) return false;
        return true;
      });
      later(700, () => hit(2, targets, u));
    });
  }

  private showSkillEffect(u: Node): void {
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
      hit(3, near(battle_com.ally_all, u), u);
    });
  }

  private selfSide(u: Node, ms: number): void {
    later(ms, () => {
      sound(motionOf(u)?.skill_audio);
      hit(3, [...battle_com.enemy_all], u);
    });
  }

  private onItself(u: Node): void {
    sound(motionOf(u)?.skill_audio);
    hit(3, [u], u);
  }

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
    later(ms, () => hit(3, [...battle_com.ally_all], u));
  }

  private skill_42212201(u: Node): void {
    const t = motionOf(u)?.target;
    if (!t) return;
    later(400, () => {
      if (!alive(u)) return;
      sound(motionOf(u)?.skill_audio);
      hit(3, [t], u);
      later(200, () => hit(3, [t], u));
    });
  }

  private skill_42216001(u: Node): void {
    const t = motionOf(u)?.target;
    if (!t) return;
    later(800, () => {
      if (!alive(u)) return;
      sound(motionOf(u)?.skill_audio);
      for (let i = 0; i < 4; i++) hit(3, [t], u);
    });
  }

  private skill_42216201(u: Node): void {
    sound(motionOf(u)?.skill_audio);
    later(1300, () => {
      const all = [...battle_com.ally_all];
      hit(3, all, u);
      for (const a of all) effectControl.Instance.setDot("fire", 3, a, u);
    });
  }

  /** The front unit of each lane as seen from the caster (largest x for an enemy caster). */
  find_first(casterEnemy: boolean, list: readonly Node[]): Node[] {
    const out: Node[] = [];
    for (const lane of [1, 2, 3]) {
      let best: Node | null = null;
      for (const u of list) {
        if (motionOf(u)?.road !== lane) continue;
        if (!best || (casterEnemy ? u.x > best.x : u.x < best.x)) best = u;
      }
      if (best) out.push(best);
    }
    return out;
  }

  // ---- hit visuals ----

  /** A prefab played once on the unit and removed when done; `base` divides the width (150 or 200). */
  private visual(path: string, unit: Node, y: number, z: number, k: number, base: number, anim = "animation"): void {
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
    const anim = `Animation${1 + Math.floor(random() * 3)}`;
    this.visual("prefab/effect/hit", target, target.height / 2, 6, 1.5, 200, anim);
  }

  basic_skill(unit: Node): void {
    void GameHelper.loadResSync("prefab/effect/basic_skill", "prefab").then((p) => {
      if (!p || !unit.isValid) return;
      const n = instantiate(p);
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
    if (m) {
      if (kind === "normal") m.isTSD = true;
      else m.isSD = true;
    }
    const name = `${kind}_shield`;
    void GameHelper.loadResSync("prefab/effect/shield", "prefab").then((p) => {
      if (!p || !unit.isValid || unit.getChildByName(name)) return;
      const n = instantiate(p);
      n.name = name;
      const k = (unit.width * Math.abs(unit.scaleX)) / 150;
      if (kind === "normal") {
        n.setScale(k * 1.5, k * 1.5);
        n.setPosition(0, 0.45 * unit.height);
      } else {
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

  shield_break(kind: string, unit: Node): void {
    if (!unit?.isValid) return;
    if (kind === "42116201") {
      const shell = unit.getChildByName("shield");
      if (shell) playOnce(shell, "end");
      later(1500, () => {
        if (!unit.isValid) return;
        motionOf(unit)?.setAniOnce("skill_3");
        const shadow = unit.getChildByName("shadow");
        if (shadow) shadow.setScale(0.9, 0.9);
      });
      return;
    }
    const child = unit.getChildByName(`${kind}_shield`);
    if (!child) return;
    if (kind === "recover" || kind === "immunity") {
      console.log("破盾");
      playOnce(child, "end");
      return;
    }
    if (kind === "normal" || kind === "saber" || kind === "anti") removeWhenDone(child, "end");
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
    const chain = Number(count) || 0;
    const list = Array.isArray(targets) ? targets : [targets];
    let current: Node | null =
      chain > 0 ? (list[chain - 1] ?? null) : Array.isArray(targets) ? (list[0] ?? null) : targets;
    if (!current || !am.shoot) return;
    const parent = attacker.parent;
    if (!parent) return;
    const shot = instantiate(am.shoot);
    const side = attacker.scaleX >= 0 ? 1 : -1;
    shot.setPosition(attacker.x + side * am.arc_x, attacker.y + am.arc_y);
    parent.addChild(shot);
    const id = am.id;
    shot.on("hit", () => {
      sound(am.hit_audio);
      const t = current;
      if (!t) return;
      if (String(id) === "42212101") effectControl.Instance.setDot("blood", skill, t, attacker);
      else if (String(id) === "42116101") hit(skill, [...battle_com.ally_all], attacker);
      else hit(skill, [t], attacker);
    });
    const ballistic = am.parabola ? (shot.getComponent("parabola") as unknown as Ballistic | null) : null;
    if (ballistic) {
      ballistic.speed = 30 * am.shoot_speed;
      ballistic.target = current;
      ballistic.start_move();
      return;
    }
    let left = chain;
    let speed = am.shoot_speed;
    const aim = () => {
      const t = current!;
      const ax = t.x;
      const ay = t.y + t.height / 1.5;
      const deg = ((((Math.atan2(ay - shot.y, ax - shot.x) * 180) / Math.PI) % 360) + 360) % 360;
      shot.angle = deg + 5;
      shot.zIndex = t.zIndex + 1;
      return deg;
    };
    let heading = aim();
    const timer = clock.setInterval(() => {
      if (!shot.isValid) {
        clock.clearTimer(timer);
        return;
      }
      if (battle_com.pause) return;
      const t = current;
      if (!t || !t.isValid || battle_com.result !== 0) {
        shot.destroy();
        clock.clearTimer(timer);
        return;
      }
      const ax = t.x;
      const ay = t.y + t.height / 1.5;
      if (Math.hypot(ax - shot.x, ay - shot.y) <= speed + t.width / 3) {
        const fx = shot.getChildByName("effect");
        if (fx && shot.parent) {
          const rot = shot.angle;
          fx.removeFromParent();
          fx.angle += rot;
          fx.setPosition(ax, ay);
          shot.parent.addChild(fx, t.zIndex + (String(id) === "42116101" ? 1000 : 5));
          removeWhenDone(fx, "animation");
        }
        shot.zIndex = 1100 - shot.y;
        shot.emit("hit");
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
  if (!player || !player.setAnimation(0, anim, false)) {
    n.destroy();
    return;
  }
  player.setCompleteListener(() => {
    if (n.isValid) n.destroy();
  });
}

effectHook.get = () => effect.getInstance();

/** The field node, for callers that place visuals there. */
export function fieldNode(): Node | null {
  return find(FIELD_PATH);
}
