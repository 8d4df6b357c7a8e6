/**
 * The hit records of "area.fightHandler.Attack" as pure decisions: whether a
 * reply is a battle error, which keys an attack request carries, and the
 * ordered list of effects one damage record has on the units (state updates,
 * rage, deaths, statuses, marks, floating numbers). `effectControl` builds
 * the request and dispatches the effects as node events.
 */

/** What a record's application needs to know of a unit on the field. */
export interface UnitView {
  key: string;
  enemy: boolean;
  hp: number;
  immunity: boolean;
  /** The unit is busy with its skill. */
  paused: boolean;
  skillType: number;
  /** Has an active child "recover_shield". */
  recoverShield: boolean;
}

export interface DamageContext {
  /** The unit of a key under the field node, or null. */
  unit(key: string): UnitView | null;
  /** Name of the player's general's node, when there is one. */
  heroName: string | null;
  /** The player's storm formation marks enemy targets (48111002, active, level ≥ 50). */
  playerStorm: boolean;
  /** The enemy's storm formation marks the player's units. */
  enemyStorm: boolean;
}

export type NumberKind = "miss" | "anti" | "attack" | "hurt" | "immunity" | "heal" | "trueDamage" | "crit" | "block";

export type DamageEffect =
  | { kind: "state"; unit: string; outcome: Record<string, unknown> }
  | { kind: "heal"; unit: string; hp: number; amount: number }
  | { kind: "heroSp"; rage: number }
  | { kind: "skill2"; unit: string }
  | { kind: "dead"; unit: string }
  | { kind: "number"; unit: string; num: [NumberKind, number] | [NumberKind, number, number] }
  | { kind: "bind" | "stone" | "dizz" | "storm" | "breakRecover"; unit: string };

type Rec = Record<string, unknown>;
type NumPayload = Extract<DamageEffect, { kind: "number" }>["num"];

function isRec(v: unknown): v is Rec {
  return typeof v === "object" && v !== null;
}

function keyOf(ref: unknown): string | null {
  if (typeof ref === "string") return ref;
  if (isRec(ref) && ref.key !== undefined && ref.key !== null) return String(ref.key);
  return null;
}

/** A reply the battle treats as an error: not a list, an empty list, a missing first element, or code −201 first. */
export function isBattleError(reply: unknown): boolean {
  if (reply === null || reply === undefined) return false;
  if (!Array.isArray(reply)) return true;
  if (reply.length === 0) return true;
  const first = reply[0];
  if (first === null || first === undefined) return true;
  return isRec(first) && !Array.isArray(first) && Number(first.code) === -201;
}

/** Side-dependent damage kind: "attack" on an enemy unit, "hurt" on one of the player's. */
function damageKind(u: UnitView): NumberKind {
  return u.enemy ? "attack" : "hurt";
}

/** The effects of one `DamageRecord`, in the order they are applied. */
export function planDamage(record: unknown, ctx: DamageContext): DamageEffect[] {
  const out: DamageEffect[] = [];
  if (!isRec(record)) return out;
  const asList = Array.isArray(record) ? record : null;
  const t0 = asList && isRec(asList[0]) ? (asList[0] as Rec) : null;
  const a1 = asList && isRec(asList[1]) ? (asList[1] as Rec) : null;
  const flags = asList && isRec(asList[2]) ? (asList[2] as Rec) : {};

  // 1-2: the nodes, with "state" when the outcome carries a unit state.
  let target: UnitView | null = null;
  if (t0) {
    const k = keyOf(t0.target);
    target = k !== null ? ctx.unit(k) : null;
    if (target && isRec(t0.target)) out.push({ kind: "state", unit: target.key, outcome: t0 });
  } else {
    const k = keyOf((record as Rec).target);
    target = k !== null ? ctx.unit(k) : null;
  }
  let attacker: UnitView | null = null;
  if (a1) {
    const k = keyOf(a1.attacker);
    attacker = k !== null ? ctx.unit(k) : null;
    if (attacker && isRec(a1.attacker)) out.push({ kind: "state", unit: attacker.key, outcome: a1 });
  } else {
    const k = keyOf((record as Rec).attacker);
    attacker = k !== null ? ctx.unit(k) : null;
  }
  // 3
  if (!target) return out;
  // 4: a heal record; the dead are not healed.
  if (!asList && "recoverHP" in record) {
    if (target.hp > 0) {
      out.push({ kind: "heal", unit: target.key, hp: Number(record.target_Hp), amount: Number(record.recoverHP) });
    }
    return out;
  }
  // 5
  if (!t0 || (attacker && attacker.key === target.key)) return out;
  // 6-7: rage.
  const rage = (outcome: Rec | null, stateRef: unknown, node: UnitView | null) => {
    if (!outcome) return;
    const k = keyOf(stateRef);
    if (ctx.heroName !== null && k === ctx.heroName) {
      out.push({ kind: "heroSp", rage: Number(outcome.rage) });
    } else if (Number(outcome.rage) === 100 && node && !node.paused && node.skillType !== 0) {
      out.push({ kind: "skill2", unit: node.key });
    }
  };
  rage(a1, a1?.attacker, attacker);
  rage(t0, t0.target, target);
  // 8
  if (Number(t0.target_Hp) <= 0) out.push({ kind: "dead", unit: target.key });
  if (a1 && attacker && Number(a1.target_Hp) <= 0) out.push({ kind: "dead", unit: attacker.key });
  const num = (u: UnitView, n: NumPayload) => out.push({ kind: "number", unit: u.key, num: n });
  const flagDamage = Number(flags.damage);
  // 9
  if (flags.dodgeFlag) {
    num(target, ["miss", 0]);
    return out;
  }
  // 10
  const selfDamage = Number(flags.selfDamage) || 0;
  if (selfDamage) {
    num(target, ["anti", 0]);
    if (attacker) num(attacker, [damageKind(attacker), selfDamage]);
  }
  // 11-13
  if (flags.entangled && !target.immunity) out.push({ kind: "bind", unit: target.key });
  if (flags.petrified && !target.immunity) out.push({ kind: "stone", unit: target.key });
  if (flags.dazed && !target.immunity) out.push({ kind: "dizz", unit: target.key });
  // 14
  if (!flags.recoverHp && ((target.enemy && ctx.playerStorm) || (!target.enemy && ctx.enemyStorm))) {
    out.push({ kind: "storm", unit: target.key });
  }
  // 15
  if (flags.immunity) {
    num(target, ["immunity", flagDamage]);
    return out;
  }
  // 16
  if (flags.recoverHp && !Number(t0.hurt)) {
    if (target.recoverShield) out.push({ kind: "breakRecover", unit: target.key });
    num(target, ["heal", flagDamage]);
    return out;
  }
  // 17
  const realDamage = Number(flags.realDamage) || 0;
  if (realDamage > 0) num(target, ["trueDamage", realDamage]);
  // 18
  if (flags.critFlag) {
    num(target, ["crit", flagDamage]);
    return out;
  }
  // 19
  let hurt: number | undefined = t0.hurt === undefined || t0.hurt === null ? undefined : Number(t0.hurt);
  if (hurt === undefined && t0.damage !== undefined && t0.damage !== null) hurt = 0;
  // 20
  if (hurt === 0 && Number(t0.target_Hp) > 0) {
    num(target, ["block", 0]);
    return out;
  }
  // 21
  if (!flagDamage) return out;
  // 22
  num(target, [damageKind(target), flagDamage, hurt ?? 0]);
  // 23
  const back = Number(a1?.damage) || 0;
  if (back > 0 && attacker) num(attacker, [damageKind(attacker), back]);
  return out;
}

export interface AttackTarget {
  key: string;
  id: unknown;
  isFly: boolean;
}

export interface AttackPlan {
  /** The keys sent, after the flying rule. */
  keys: string[];
  /** Targets that show "miss" and are left out. */
  misses: string[];
  /** Set when a normal attack met the self-destruct unit first: it shows "immunity" and nothing is sent. */
  immune: string | null;
  request: { skill: number; attacker: string; targets: string[]; arms_num?: number } | null;
}

/**
 * The request of one attack: melee units of the player's miss flying targets;
 * a normal attack whose first target is 42115001 sends nothing; `arms_num`
 * (the player's units on the field) goes with enemy attacks under the earth
 * formation (`earthSaved`: the player's saved formation of this army slot is
 * 48111001) — or, for the skill-effect variant (`armsFromOwn`), with the
 * player's attacks; nothing is sent without keys.
 */
export function planAttack(
  skill: number,
  attacker: { key: string; enemy: boolean; isDistance: boolean },
  targets: readonly AttackTarget[],
  earthSaved: boolean,
  allyCount: number,
  armsFromOwn = false,
): AttackPlan {
  const keys: string[] = [];
  const misses: string[] = [];
  for (const t of targets) {
    if (!attacker.enemy && !attacker.isDistance && t.isFly) misses.push(t.key);
    else keys.push(t.key);
  }
  if (targets.length > 0 && String(targets[0]!.id) === "42115001" && skill === 0) {
    return { keys, misses, immune: targets[0]!.key, request: null };
  }
  if (keys.length === 0) return { keys, misses, immune: null, request: null };
  const request: AttackPlan["request"] = { skill, attacker: attacker.key, targets: keys };
  if (earthSaved && attacker.enemy !== armsFromOwn) request!.arms_num = allyCount;
  return { keys, misses, immune: null, request };
}

/** The tutorial's local damage: attacker atk × (slot + 1) − target def, at least 1. */
export function localDamage(atk: number, def: number, skill: number): number {
  return Math.max(1, atk * (skill + 1) - def);
}
