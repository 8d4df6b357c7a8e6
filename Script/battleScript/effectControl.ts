/**
 * The combat resolver: the one place through which a unit's attack, skill or
 * damage-over-time tick goes to the server ("area.fightHandler.Attack"), and
 * through which each damage record of the reply becomes events on the unit
 * nodes ("state", "number", "dead", rage, statuses). It keeps no battle state
 * of its own and lives for the whole run. The decisions are the pure rules of
 * damageRules.ts; this class finds the nodes and dispatches.
 *
 * It also shows the status marks (bind, daze, elite, flower) and runs damage
 * over time on the engine clock, which outlives the fight node: those timers
 * end themselves with the battle. It draws the formation visuals (auras,
 * marks, shields; formationRules.ts) and the potion auras and bursts.
 */
import { TrackPlayer } from "../../platform/anim";
import { instantiate } from "../../platform/assets";
import { clock, find, type Node, type TimerId } from "../../platform/core";
import { isRequestFailure } from "../../platform/net";
import { Sprite } from "../../platform/ui";
import type { effect as EffectComp } from "../battle/effect";
import type { motion as Motion } from "../battle/motion";
import { arrayConfig } from "../config/arrayConfig";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";
import { GameHelper } from "../UIFrame/GameHelper";
import {
  type DamageContext,
  type DamageEffect,
  isBattleError,
  localDamage,
  planAttack,
  planDamage,
  type UnitView,
} from "./damageRules";
import { earthClip, guardEndClip } from "./formationRules";
import { potionCtrl } from "./potionCtrl";

export const FIELD_PATH = "Canvas/sceneLayer/fight/fight_scene";
/** Shown the same in every language. */
export const BATTLE_ERROR_TEXT = "战斗错误";

export type DotKind = "blood" | "fire";

const DOT_CHILD: Record<DotKind, { child: string; prefab: string; clear: string }> = {
  blood: { child: "bloodDot", prefab: "prefab/effect/dot/blood", clear: "clearBlood" },
  fire: { child: "fireDot", prefab: "prefab/effect/dot/fire", clear: "clearFire" },
};

export function motionOf(node: Node | null | undefined): Motion | null {
  return (node?.isValid ? node.getComponent("motion") : null) as Motion | null;
}

/** The skill-effect singleton, reached by name so the two modules do not import each other at load. */
function effectInstance(): EffectComp | null {
  return effectHook.get?.() ?? null;
}

/** Set by the skill-effect module when it loads. */
export const effectHook: { get: (() => EffectComp) | null } = { get: null };

/** The player's saved formation of the current army slot is the earth formation. */
export function earthSaved(): boolean {
  const saved = (common.hero_c as ({ array_id?: unknown } | undefined)[])[Number(common.army)];
  return Number(saved?.array_id) === 48111001;
}

/**
 * A side fights in the earth formation at level 10 or more: the player's (its row
 * 48111001, active) or, with `enemySide`, the enemy army's.
 */
export function earthActive(enemySide: boolean): boolean {
  if (enemySide) {
    const ea = arrayConfig.getEnemyArmy();
    return Number(ea?.array_id) === 48111001 && !!ea?.active && Number(ea?.lv) >= 10;
  }
  return (
    Number(arrayConfig.getArray()?.id) === 48111001 && !!arrayConfig.getActive() && arrayConfig.arrayLv(48111001) >= 10
  );
}

export class effectControl {
  private static _instance: effectControl | null = null;

  static get Instance(): effectControl {
    if (!effectControl._instance) effectControl._instance = new effectControl();
    return effectControl._instance;
  }

  /** Damage-over-time tickers by unit and kind. */
  private readonly dots = new Map<Node, Map<DotKind, TimerId>>();

  // ---- the attack request ----

  async attack_test(skill: number, targets: Node[], attacker: Node): Promise<void> {
    if (battle_com.result !== 0) return;
    if (Number(common.game) === 1 && Number(common.intro) !== 0) return;
    const am = motionOf(attacker);
    if (!am) return;
    if (skill === 1 && !am.enemy) this.skillCooldown(attacker);
    let list = targets.filter((t) => t?.isValid);
    if (am.attack_type === 1) list = [...battle_com.ally_all];
    // A rage skill that sends nothing gets no answer to clear its lock: clear it here.
    const unlock = () => {
      if (skill === 2 && !am.enemy) am.spLock = false;
    };
    if (list.length === 0) {
      unlock();
      return;
    }

    const plan = planAttack(
      skill,
      { key: attacker.name, enemy: am.enemy, isDistance: am.isDistance },
      list.map((t) => ({ key: t.name, id: motionOf(t)?.id, isFly: !!motionOf(t)?.isFly })),
      earthSaved(),
      battle_com.ally_all.length,
    );
    for (const key of plan.misses) this.unit(key)?.emit("number", ["miss"]);
    if (plan.immune !== null) {
      this.unit(plan.immune)?.emit("number", ["immunity"]);
      unlock();
      return;
    }
    if (Number(common.intro) === 0 && Number(common.intro_id) < 25) {
      this.localHits(skill, list, attacker, am);
      return;
    }
    if (!plan.request) {
      unlock();
      return;
    }
    // The expedition server decides every exchange itself: the viewer's units ask for no hits.
    if (common.expedition_fight) {
      unlock();
      return;
    }

    const reply = await GameHelper.pomelo("area.fightHandler.Attack", plan.request);
    // No reply (or a lost connection): the hit is lost.
    if (reply === null || reply === undefined || isRequestFailure(reply)) {
      if (skill === 2 && !am.enemy) am.spLock = false;
      return;
    }
    if (isBattleError(reply)) {
      console.warn("错误", plan.request);
      if (skill === 2 && !am.enemy) am.spLock = false;
      this.battleError();
      return;
    }
    const records = reply as unknown[];
    if (skill === 2) {
      if (!am.enemy) am.spLock = false;
      for (const r of records) this.damage_check(r);
    } else if (skill === 0 || skill === 1 || skill === 3) {
      for (const r of records) this.damage_check(r);
    }
    if (String(am.id) === "42115001") attacker.emit("dead");
  }

  /** "战斗错误" in a message box, and the battle stands still. */
  battleError(): void {
    const cf = find("Canvas")?.getComponent("com_func") as { msg?: (t: string) => unknown } | null;
    void cf?.msg?.(BATTLE_ERROR_TEXT);
    battle_com.pause = true;
  }

  /** The first tutorial fights: numbers computed here, nothing sent, nobody hurt. */
  private localHits(skill: number, targets: Node[], attacker: Node, am: Motion): void {
    if (skill === 2 && attacker.name === "g1") return;
    for (const t of targets) {
      const tm = motionOf(t);
      if (!tm) continue;
      if (skill === 2) {
        tm.isTSD = false;
        this.shield_break("saber", t);
      }
      const amount = localDamage(am.atk, tm.def, skill);
      if (tm.enemy) t.emit("number", ["attack", amount]);
      else if (tm.isTSD) t.emit("number", ["block", 0]);
      else t.emit("number", ["hurt", amount, amount]);
    }
  }

  /** The skill-1 button's fill runs down by 0.01 every unpaused 0.1 s. */
  private skillCooldown(attacker: Node): void {
    const frameNode = find("Canvas/sceneLayer/fight/UI/ability/ability1/frame");
    if (!frameNode) return;
    const id = clock.setInterval(() => {
      const r = battle_com.result;
      if (r === 1 || r === 2 || (r === 3 && !common.kingdom_fight) || !frameNode.isValid) {
        clock.clearTimer(id);
        return;
      }
      const m = motionOf(attacker);
      if (battle_com.pause || !m || m.isDead || r !== 0) return;
      const sprite = frameNode.getComponent(Sprite);
      if (!sprite) return;
      const next = sprite.fillRange - 0.01;
      if (next < 0) {
        sprite.fillRange = 0;
        clock.clearTimer(id);
      } else sprite.fillRange = next;
    }, 100);
  }

  // ---- damage records ----

  private unit(key: string): Node | null {
    const n = find(`${FIELD_PATH}/${key}`);
    return n?.isValid ? n : null;
  }

  private view(key: string): UnitView | null {
    const node = this.unit(key);
    const m = motionOf(node);
    if (!node || !m) return null;
    const shield = node.getChildByName("recover_shield");
    return {
      key,
      enemy: m.enemy,
      hp: m.hp,
      immunity: !!m.immunity,
      paused: m.pause,
      skillType: m.skill_type,
      recoverShield: !!shield?.activeInHierarchy,
    };
  }

  private context(): DamageContext {
    const ea = arrayConfig.getEnemyArmy();
    return {
      unit: (k) => this.view(k),
      heroName: battle_com.hero_node?.isValid ? battle_com.hero_node.name : null,
      playerStorm:
        Number(arrayConfig.getArray()?.id) === 48111002 &&
        !!arrayConfig.getActive() &&
        arrayConfig.arrayLv(48111002) >= 50,
      enemyStorm: Number(ea?.array_id) === 48111002 && !!ea?.active && Number(ea?.lv) >= 50,
    };
  }

  /** Applies one damage record, each effect in order. */
  damage_check(record: unknown): void {
    for (const e of planDamage(record, this.context())) this.apply(e);
  }

  private apply(e: DamageEffect): void {
    if (e.kind === "heroSp") {
      find("Canvas")?.emit("hero_sp", e.rage);
      return;
    }
    const node = this.unit(e.unit);
    const m = motionOf(node);
    if (!node || !m) return;
    switch (e.kind) {
      case "state":
        node.emit("state", e.outcome);
        break;
      case "heal":
        m.hp = e.hp;
        node.emit("number", ["heal", e.amount]);
        break;
      case "skill2":
        m.skill2_use = true;
        break;
      case "dead":
        node.emit("dead");
        break;
      case "number":
        node.emit("number", e.num);
        break;
      case "bind":
        console.log("束缚");
        m.setBind();
        break;
      case "stone":
        m.setStone();
        break;
      case "dizz":
        m.setDizz();
        break;
      case "storm":
        this.stormArray(node);
        break;
      case "breakRecover":
        this.shield_break("recover", node);
        break;
    }
  }

  shield_break(kind: string, unit: Node): void {
    effectInstance()?.shield_break(kind, unit);
  }

  // ---- statuses and damage over time ----

  /** Three requests 1 s apart on the engine clock, not held by the pause; reapplying restarts the count. */
  setDot(kind: DotKind, skill: number, target: Node, attacker: Node): void {
    const tm = motionOf(target);
    if (!tm || tm.immunity) return;
    const d = DOT_CHILD[kind];
    let left = 3;
    const stop = () => {
      const id = this.dots.get(target)?.get(kind);
      if (id !== undefined) clock.clearTimer(id);
      this.dots.get(target)?.delete(kind);
    };
    const tick = () => {
      const m = motionOf(target);
      if (left <= 0 || !m || m.immunity) {
        const mark = target.isValid ? target.getChildByName(d.child) : null;
        if (mark) mark.active = false;
        stop();
        return;
      }
      if (battle_com.result !== 0) {
        stop();
        return;
      }
      left -= 1;
      void this.attack_test(skill, [target], attacker);
    };
    const existing = target.getChildByName(d.child);
    if (existing) {
      target.emit(d.clear);
      existing.active = true;
    } else {
      void GameHelper.loadResSync(d.prefab, "prefab").then((p) => {
        if (!p || !target.isValid || target.getChildByName(d.child)) return;
        const mark = instantiate(p);
        mark.name = d.child;
        const s = (target.width / 200) * 2;
        mark.setScale(s, s);
        mark.setPosition(0, target.height / 2);
        target.addChild(mark, 7);
        // A mark that arrives after its dose has run out is added hidden.
        if (!this.dots.get(target)?.has(kind)) mark.active = false;
      });
      target.on(d.clear, () => {
        const mark = target.getChildByName(d.child);
        if (mark) mark.active = false;
        stop();
      });
    }
    stop();
    const id = clock.setInterval(tick, 1000);
    let perUnit = this.dots.get(target);
    if (!perUnit) {
      perUnit = new Map();
      this.dots.set(target, perUnit);
    }
    perUnit.set(kind, id);
  }

  /** Running damage-over-time tickers (for the leak checks). */
  get dotCount(): number {
    let n = 0;
    for (const m of this.dots.values()) n += m.size;
    return n;
  }

  setBind(unit: Node): void {
    const old = unit.getChildByName("bind");
    if (old) {
      old.active = true;
      playOnce(old, "animation");
      return;
    }
    void this.mark(unit, "prefab/effect/elite/bind", "bind", 0, (n) => playOnce(n, "animation"));
  }

  setDizz(unit: Node): void {
    const old = unit.getChildByName("dizz");
    if (old) {
      old.active = true;
      return;
    }
    void this.mark(unit, "prefab/effect/elite/dizz", "dizz", unit.height);
  }

  setElite(unit: Node): void {
    void this.mark(unit, "prefab/effect/elite/mark", "", 0);
  }

  /** The flower mark of 42215201 on its target (attacker unused). */
  effect_42125201(_attacker: Node, target: Node): void {
    const m = motionOf(target);
    if (!m || m.immunity || target.getChildByName("flowerMark")) return;
    void GameHelper.loadResSync("prefab/effect/42124201/mark", "prefab").then((p) => {
      if (!p || !target.isValid || target.getChildByName("flowerMark")) return;
      const n = instantiate(p);
      n.name = "flowerMark";
      n.setPosition(0, target.height / 2);
      target.addChild(n, 10);
    });
  }

  private async mark(unit: Node, path: string, name: string, y: number, then?: (n: Node) => void): Promise<void> {
    const p = await GameHelper.loadResSync(path, "prefab");
    if (!p || !unit.isValid) return;
    if (name && unit.getChildByName(name)) return;
    const n = instantiate(p);
    if (name) n.name = name;
    const k = (unit.width * Math.abs(unit.scaleX)) / 150;
    n.setScale(n.scaleX * k, n.scaleY * k);
    n.setPosition(0, y);
    unit.addChild(n, 10);
    then?.(n);
  }

  // ---- potions ----

  /** The attack aura on every own unit, then the 5 s counter. */
  async attackPotion(): Promise<void> {
    await this.auras("attackPotion", "prefab/effect/potion/attack");
    potionCtrl.Instance.setAttack();
  }

  async defencePotion(): Promise<void> {
    await this.auras("defencePotion", "prefab/effect/potion/defence");
    potionCtrl.Instance.setDefence();
  }

  /** The immunity aura stays until the fight ends. */
  async immunityPotion(): Promise<void> {
    await this.auras("immunityPotion", "prefab/effect/potion/immunity");
    potionCtrl.Instance.setImmunity();
  }

  /** The two heal bursts at the centre of the own units, each gone when its animation ends. */
  async healPotion(): Promise<void> {
    const units = battle_com.ally_all.filter((u) => u.isValid);
    const fieldNode = find(FIELD_PATH);
    if (!fieldNode || units.length === 0) return;
    const cx = units.reduce((a, u) => a + u.x, 0) / units.length;
    const cy = units.reduce((a, u) => a + u.y, 0) / units.length;
    for (const [name, path, dy, z] of [
      ["healPotion1", "prefab/effect/potion/heal1", 100, 9000],
      ["healPotion2", "prefab/effect/potion/heal2", -50, 10],
    ] as const) {
      const p = await GameHelper.loadResSync(path, "prefab");
      if (!p || !fieldNode.isValid) return;
      const n = instantiate(p);
      n.name = name;
      n.setPosition(cx, cy + dy);
      fieldNode.addChild(n, z);
      const player = n.getComponent(TrackPlayer);
      if (player?.setAnimation(0, "animation", false)) player.setCompleteListener(() => n.isValid && n.destroy());
      else n.destroy();
    }
  }

  /** One aura per own unit, each awaited before the next; one already shown is left as it is. */
  private async auras(name: string, path: string): Promise<void> {
    for (const u of [...battle_com.ally_all]) {
      if (!u.isValid) continue;
      const old = u.getChildByName(name);
      if (old) {
        if (!old.active) {
          old.active = true;
          startThenLoop(old);
        }
        continue;
      }
      const p = await GameHelper.loadResSync(path, "prefab");
      if (!p || !u.isValid || u.getChildByName(name)) continue;
      const n = instantiate(p);
      n.name = name;
      const k = (u.width * Math.abs(u.scaleX)) / 150;
      n.setScale(k, k);
      n.setPosition(0, u.height / 2);
      u.addChild(n, 10);
      startThenLoop(n);
    }
  }

  // ---- formation effects ----

  private side(enemySide?: boolean): Node[] {
    return (enemySide ? battle_com.enemy_all : battle_com.ally_all).filter((u) => u.isValid);
  }

  /** A named child of the unit from its prefab (the existing one when there is one). */
  private async child(
    unit: Node,
    name: string,
    path: string,
    y: number,
    z: number,
    scaled = true,
  ): Promise<Node | null> {
    const old = unit.getChildByName(name);
    if (old) return old;
    const p = await GameHelper.loadResSync(path, "prefab");
    if (!p || !unit.isValid) return null;
    const again = unit.getChildByName(name);
    if (again) return again;
    const n = instantiate(p);
    n.name = name;
    if (scaled) {
      const k = (unit.width * Math.abs(unit.scaleX)) / 150;
      n.setScale(n.scaleX * k, n.scaleY * k);
    }
    n.setPosition(0, y);
    unit.addChild(n, z);
    return n;
  }

  /** The earth aura on a side, its clip counting the units left; the last unit's aura is hidden. */
  async earthArray(enemySide?: boolean): Promise<void> {
    const units = this.side(enemySide);
    for (const u of units) {
      const clip = earthClip(this.side(enemySide).length);
      if (clip === null) {
        const n = u.getChildByName("earthArray");
        if (n) n.active = false;
        return;
      }
      const n = await this.child(u, "earthArray", "prefab/effect/array/48111001/array", 0, 1);
      if (!n) continue;
      n.active = true;
      n.getComponent(TrackPlayer)?.setAnimation(0, clip, true);
    }
  }

  /** The earth flash on a hurt unit: start, one loop, gone; a hurt while it shows restarts the loop. */
  async earthArrayHurt(unit: Node): Promise<void> {
    const old = unit.getChildByName("earthArrayHurt");
    if (old) {
      const player = old.getComponent(TrackPlayer);
      if (old.active) player?.setAnimation(0, "loop", true);
      else {
        old.active = true;
        player?.setAnimation(0, "start", true);
      }
      return;
    }
    const n = await this.child(unit, "earthArrayHurt", "prefab/effect/array/48111001/hurt", unit.height / 2, 10);
    const player = n?.getComponent(TrackPlayer);
    if (!n || !player) return;
    player.setCompleteListener((entry) => {
      const name = entry?.animation?.name;
      if (name === "start") player.setAnimation(0, "loop", true);
      else if (name === "loop" || name === "end") n.active = false;
    });
  }

  /** The storm mark above a unit, once. */
  async stormArray(unit: Node): Promise<void> {
    if (!unit?.isValid || unit.getChildByName("stormArray")) return;
    const n = await this.child(unit, "stormArray", "prefab/effect/array/48111002/mark", unit.height + 60, 10, false);
    if (n) startThenLoop(n);
  }

  /** The guard shield on a side; it hides when its burst or its fade has played. */
  async guardArray(enemySide?: boolean): Promise<void> {
    for (const u of this.side(enemySide)) {
      const n = await this.child(u, "guardArrayShield", "prefab/effect/array/48111003/shield", 0.45 * u.height, 10);
      const player = n?.getComponent(TrackPlayer);
      if (!n || !player) continue;
      startThenLoop(n);
      player.setCompleteListener((entry) => {
        const name = entry?.animation?.name;
        if (name === "BZ" || name === "end") n.active = false;
      });
    }
  }

  /** How a unit's broken guard shield ends: its side's guard level against the other side's formation. */
  guardEnd(unit: Node): "BZ" | "end" {
    const enemy = !!motionOf(unit)?.enemy;
    const ea = arrayConfig.getEnemyArmy();
    const ownLv = enemy ? Number(ea?.lv) || 0 : arrayConfig.arrayLv(48111003);
    const other = enemy ? arrayConfig.getArmy()?.array_id : ea?.array_id;
    return guardEndClip(ownLv, other ?? 48111000);
  }

  /** The blood mark under every unit of a side. */
  async bloodArray1(enemySide?: boolean): Promise<void> {
    for (const u of this.side(enemySide)) {
      const n = await this.child(u, "bloodArrayMark", "prefab/effect/array/48111004/effect2", 0, 1);
      n?.getComponent(TrackPlayer)?.setAnimation(0, "animation", true);
    }
  }

  /** The blood rage aura on the heroes of a side. */
  async bloodArray2(enemySide?: boolean): Promise<void> {
    for (const u of this.side(enemySide)) {
      if (!String(motionOf(u)?.id ?? "").startsWith("40")) continue;
      const n = await this.child(u, "bloodArrayRage", "prefab/effect/array/48111004/effect1", 0, 10);
      n?.getComponent(TrackPlayer)?.setAnimation(0, "animation", true);
    }
  }

  /** The thunder shield on a side; hidden when its fade has played. */
  async thunderArray(enemySide?: boolean): Promise<void> {
    for (const u of this.side(enemySide)) {
      const n = await this.child(u, "thunderArrayShield", "prefab/effect/array/48111005/shield", 0, 10);
      const player = n?.getComponent(TrackPlayer);
      if (!n || !player) continue;
      startThenLoop(n);
      player.setCompleteListener((entry) => {
        if (entry?.animation?.name === "end") n.active = false;
      });
    }
  }

  /** Nothing calls this: the thunder flash on a side. */
  async thunderArrayHurt(enemySide?: boolean): Promise<void> {
    for (const u of this.side(enemySide)) {
      const n = await this.child(u, "thunderArrayHurt", "prefab/effect/array/48111005/hurt", 0.3 * u.height, 10);
      const player = n?.getComponent(TrackPlayer);
      if (!n || !player) continue;
      n.active = true;
      player.setAnimation(0, "animation", false);
      player.setCompleteListener(() => (n.active = false));
    }
  }

  /** Nothing calls these two. */
  thunderTriger(): void {}
  fireTriger(): void {}
}

/** Plays "start" once, then "loop" looping. */
function startThenLoop(node: Node): void {
  const player = node.getComponent(TrackPlayer);
  if (!player) return;
  player.setAnimation(0, "start", false);
  player.addAnimation(0, "loop", true);
}

/** Plays `name` once on the node's track player, if it has one. */
export function playOnce(node: Node, name: string): void {
  node.getComponent(TrackPlayer)?.setAnimation(0, name, false);
}
