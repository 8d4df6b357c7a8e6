/**
 * The battlefield viewer's rules: which units stand for an army (general,
 * deputy or soldier, front soldier) and where, when a side is beaten and
 * what the player is told, the names of the lists, which list positions
 * refill the queue after a fall, and the replay plan: an exchange turned
 * into timed events for one side's front units.
 */

export interface ArmyFields {
  role_id?: unknown;
  role_name?: unknown;
  general_id?: unknown;
  soldierA_id?: unknown;
  soldierB_id?: unknown;
  soldierC_id?: unknown;
  soldierD_id?: unknown;
  godM_id?: unknown;
  godA_id?: unknown;
}

export interface FrontFields {
  id?: unknown;
  HP?: unknown;
  currentHP?: unknown;
  maxHP?: unknown;
  KDA?: unknown;
}

export interface ActionFields {
  attackFlag?: unknown;
  generalSkill?: unknown;
  deputySkill?: unknown;
  damage?: unknown;
  critFlag?: unknown;
  immunityFlag?: unknown;
  absorbFlag?: unknown;
  dodgeFlag?: unknown;
  recoverHp?: unknown;
  godDamage?: unknown;
}

export interface ExchangeFields {
  selfBattleInfo?: ArmyFields[];
  opponentBattleInfo?: ArmyFields[];
  attacker?: FrontFields;
  target?: FrontFields;
  attackerData?: ActionFields;
  targetData?: ActionFields;
}

export const DEPUTY = 40151001;
/** A side shows at most five armies. */
export const QUEUE_MAX = 5;
/** The rows of a triple's units: general, deputy or second soldier, front soldier. */
export const ROW_Y = { general: -530, second: -340, front: -167 } as const;

/** The army has a deputy general when one of its own soldier slots holds him. */
export const hasDeputy = (a: ArmyFields): boolean =>
  [a.soldierA_id, a.soldierB_id, a.soldierC_id, a.soldierD_id].some((s) => Number(s) === DEPUTY);

const KIND_SWAP: Record<string, string> = { "151001": "141001", "161001": "111001", "171001": "151001" };

/** The soldier prefab id of an army: "41" and the general's last six digits, three of them swapped. */
export function soldierOf(generalId: unknown): string {
  const six = String(generalId ?? "").slice(-6);
  return `41${KIND_SWAP[six] ?? six}`;
}

/** A unit's x: attackers left of the middle, defenders right; the front army 350 from the next, the others 150. */
export function unitX(side: "left" | "right", k: number, width: number): number {
  const gap = 150 * k + (k > 0 ? 200 : 0);
  return side === "left" ? -40 - width / 2 - gap : 80 + width / 2 + gap;
}

const num = (v: unknown) => Number(v) || 0;

/** Which side the exchange beats: the attackers first (both last armies falling beat them). */
export function beatenSide(x: ExchangeFields): "attackers" | "defenders" | null {
  const out = (list: unknown, front: FrontFields | undefined) => {
    const n = Array.isArray(list) ? list.length : 0;
    return n === 0 || (n === 1 && front !== undefined && num(front.HP) <= 0);
  };
  if (out(x.selfBattleInfo, x.attacker)) return "attackers";
  return out(x.opponentBattleInfo, x.target) ? "defenders" : null;
}

/** What the player sees when a side is beaten: his side won or lost (`source` 1 attacks, 2 defends). */
export function endOf(beaten: "attackers" | "defenders", source: number): "victory" | "defeat" {
  return (beaten === "attackers") === (source === 2) ? "victory" : "defeat";
}

/** The list name of an army: its owner's, or the side's name for an army of no player. */
export function armyName(a: ArmyFields, side: "left" | "right", noPlayer: { left: string; right: string }): string {
  return String(a.role_id ?? "").includes("*") ? noPlayer[side] : String(a.role_name ?? "");
}

/**
 * The list positions that refill a queue after a fall. The falling army is still first in the
 * exchange's list, so queue position p takes list position p + 1, from the queue's size after
 * the removal up to four.
 */
export function refillPositions(queueSize: number, listLength: number): number[] {
  const out: number[] = [];
  for (let p = queueSize; p <= Math.min(QUEUE_MAX - 1, listLength - 2); p++) out.push(p + 1);
  return out;
}

/** The fill of a header bar; an HP below 0 counts as 0. */
export const hpFill = (f: FrontFields): number => {
  const max = num(f.maxHP);
  return max > 0 ? Math.max(0, Math.min(1, num(f.currentHP) / max)) : 0;
};

/** A kill counter shows from two kills on. */
export const killShown = (f: FrontFields | undefined): boolean => num(f?.KDA) > 1;

export type Unit = "front" | "second" | "general";

export type PlanEvent =
  | { at: number; kind: "skill"; unit: "general" | "second" }
  | { at: number; kind: "attack" }
  | { at: number; kind: "number"; what: string; value: number }
  | { at: number; kind: "shield_break" }
  | { at: number; kind: "fall" };

/**
 * One side's replay of an exchange: its own action at 0, then after the delay (500 ms, or the
 * caster's skill lead, or the other side's caster's) what it received, and 0.4 s later its fall
 * when its HP is gone. `lead` gives the skill lead of a unit of this side; `otherLead` that of the
 * other side's caster (null when no unit matches).
 */
export function replayPlan(
  own: ActionFields,
  front: FrontFields | undefined,
  other: ActionFields,
  lead: (unit: "general" | "second") => number,
  otherLead: number | null,
): PlanEvent[] {
  const out: PlanEvent[] = [];
  let delay = 500;
  if (own.generalSkill) {
    out.push({ at: 0, kind: "skill", unit: "general" });
    delay = lead("general");
  } else if (own.deputySkill) {
    out.push({ at: 0, kind: "skill", unit: "second" });
    delay = lead("second");
  } else if (own.attackFlag) out.push({ at: 0, kind: "attack" });
  if (other.generalSkill && otherLead !== null) delay = otherLead;
  if (own.damage === undefined || own.damage === null) return out;
  const damage = num(own.damage);
  if (damage === 0) {
    if (own.immunityFlag) out.push({ at: delay, kind: "number", what: "immunity", value: 0 });
    if (own.absorbFlag) out.push({ at: delay, kind: "number", what: "block", value: 0 });
    if (own.dodgeFlag) out.push({ at: delay, kind: "number", what: "miss", value: 0 });
    if (own.recoverHp) out.push({ at: delay, kind: "number", what: "heal", value: num(own.recoverHp) });
  } else {
    out.push({ at: delay, kind: "shield_break" });
    out.push({ at: delay, kind: "number", what: own.critFlag ? "crit" : "hurt", value: damage });
  }
  if (num(own.godDamage) !== 0) out.push({ at: delay, kind: "number", what: "trueDamage", value: num(own.godDamage) });
  if (front && num(front.HP) <= 0) out.push({ at: delay + 400, kind: "fall" });
  return out;
}

/** The push gate: an exchange is taken only 2 s or more after the last one taken. */
export const GATE_MS = 2000;
export const gateOpen = (lastTaken: number | null, now: number): boolean =>
  lastTaken === null || now - lastTaken >= GATE_MS;
