/**
 * The legion page's rules over legion records: which abilities a soldier
 * type has and whether the academy has unlocked them, their grain and
 * diamond prices, the free training's wait, which ability the panel
 * chooses, whether a training reply failed and the lines of the gain toast.
 */
import { sameId } from "../../Common/Utils/CatalogId";

export type LegionFields = Record<string, unknown>;

/** The dial node names. */
export type AbilityDial = "str" | "sta" | "dex" | "core" | "horse";

export interface AbilityDef {
  readonly dial: AbilityDial;
  /** The record's field prefix. */
  readonly prefix: "power" | "endurance" | "dodge" | "core" | "horse";
  /** The server's key. */
  readonly key: 1 | 2 | 3 | 4 | 5;
}

export const ABILITIES: Readonly<Record<AbilityDial, AbilityDef>> = {
  str: { dial: "str", prefix: "power", key: 2 },
  sta: { dial: "sta", prefix: "endurance", key: 3 },
  dex: { dial: "dex", prefix: "dodge", key: 4 },
  core: { dial: "core", prefix: "core", key: 1 },
  horse: { dial: "horse", prefix: "horse", key: 5 },
};

export const MAX_ABILITY = 16;
export const FREE_WAIT = 3600;
export const CAVALRY = 41151001;
/** Diamonds cost eight times the grain price; core costs three times the row's grain. */
export const DIAMOND_FACTOR = 8;
export const CORE_FACTOR = 3;
export const GRAIN_FAILED = -206;
export const DIAMOND_DONE = 2003;

/** The dials drawn, in drawing order; cavalry alone has the horse. */
export function drawOrder(soldierId: unknown): AbilityDial[] {
  const order: AbilityDial[] = ["core", "dex", "sta", "str"];
  return sameId(soldierId, CAVALRY) ? [...order, "horse"] : order;
}

/** The order in which the panel looks for a trainable ability. */
const CHOICE_ORDER: readonly AbilityDial[] = ["str", "sta", "dex", "core"];

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The kind digit (fourth) of a soldier id. */
export function kindOf(soldierId: unknown): number {
  return num(String(soldierId ?? "").charAt(3));
}

/**
 * Every ability of kind k is unlocked once a researched technology's id starts with "1713"
 * and its seventh and eighth digits are 4 × (k − 1) + 1.
 */
export function trainingUnlocked(tec: unknown, soldierId: unknown): boolean {
  const k = kindOf(soldierId);
  if (k < 1) return false;
  const tail = String(4 * (k - 1) + 1).padStart(2, "0");
  return (Array.isArray(tec) ? tec : []).some((t) => {
    if (!t || typeof t !== "object") return false;
    const r = t as Record<string, unknown>;
    const id = String(r.technology_id ?? "");
    return num(r.locked) === 1 && id.length === 8 && id.startsWith("1713") && id.slice(6, 8) === tail;
  });
}

export function levelOf(legion: LegionFields | null | undefined, dial: AbilityDial): number {
  return legion ? num(legion[`${ABILITIES[dial].prefix}_lv`]) : 0;
}

export function progressOf(legion: LegionFields | null | undefined, dial: AbilityDial): number {
  return legion ? num(legion[`${ABILITIES[dial].prefix}_exp`]) : 0;
}

/** The grain row's price at a level for the type; null without a row. */
export function rowPrice(rows: unknown, soldierId: unknown, lv: number): number | null {
  if (!Array.isArray(rows)) return null;
  const row = rows.find(
    (r) =>
      r &&
      typeof r === "object" &&
      sameId((r as LegionFields).arms_id, soldierId) &&
      num((r as LegionFields).lv) === lv,
  ) as LegionFields | undefined;
  if (!row || row.power === undefined || row.power === null || !Number.isFinite(Number(row.power))) return null;
  return Number(row.power);
}

/** Grain for one training of the ability at its level (three times the row for core); null without a row. */
export function grainCost(rows: unknown, soldierId: unknown, dial: AbilityDial, lv: number): number | null {
  const p = rowPrice(rows, soldierId, lv);
  if (p === null) return null;
  return dial === "core" ? p * CORE_FACTOR : p;
}

export function diamondCost(grain: number | null): number | null {
  return grain === null ? null : grain * DIAMOND_FACTOR;
}

/** The horse counts as trainable only from level 1 to 15. */
function horseTrainable(legion: LegionFields, soldierId: unknown): boolean {
  if (!sameId(soldierId, CAVALRY)) return false;
  const h = levelOf(legion, "horse");
  return h >= 1 && h < MAX_ABILITY;
}

/** Some ability of the legion can still be trained. */
export function canTrain(legion: LegionFields | null | undefined, soldierId: unknown): boolean {
  if (!legion) return false;
  return CHOICE_ORDER.some((d) => levelOf(legion, d) < MAX_ABILITY) || horseTrainable(legion, soldierId);
}

/**
 * The ability the panel shows: the one chosen stays while it is below 16 and anything can be
 * trained; else the first of power, endurance, dodge, core below 16, then the cavalry's horse
 * at levels 1 to 15; null when the legion is full or locked.
 */
export function chooseAbility(
  legion: LegionFields | null | undefined,
  soldierId: unknown,
  chosen: AbilityDial | null,
  unlocked: boolean,
): AbilityDial | null {
  if (!legion || !unlocked || !canTrain(legion, soldierId)) return null;
  if (chosen !== null && levelOf(legion, chosen) < MAX_ABILITY) return chosen;
  const first = CHOICE_ORDER.find((d) => levelOf(legion, d) < MAX_ABILITY);
  if (first) return first;
  return horseTrainable(legion, soldierId) ? "horse" : null;
}

/** Seconds from the last free training to now, rounded; a training that never happened is long ago. */
export function freeElapsed(freeTime: unknown, nowMs: number): number {
  if (freeTime === null || freeTime === undefined || freeTime === "") return Number.POSITIVE_INFINITY;
  const t = Date.parse(String(freeTime).replace(" ", "T"));
  if (Number.isNaN(t)) return Number.POSITIVE_INFINITY;
  return Math.round((nowMs - t) / 1000);
}

/** The free training is available: 3600 s or more since the last one. */
export function freeAvailable(freeTime: unknown, nowMs: number): boolean {
  return freeElapsed(freeTime, nowMs) >= FREE_WAIT;
}

/** The cell's dot: free training due (more than 3600 s, and something to train). */
export function freeDue(legion: LegionFields | null | undefined, soldierId: unknown, nowMs: number): boolean {
  return !!legion && canTrain(legion, soldierId) && freeElapsed(legion.free_time, nowMs) > FREE_WAIT;
}

/** A grain training failed: -206 in any of its steps. Which steps are logged. */
export function grainFailure(reply: unknown): { failed: boolean; logged: boolean } {
  if (!reply || typeof reply !== "object" || Array.isArray(reply)) return { failed: true, logged: false };
  const r = reply as LegionFields;
  const bad = (k: string) => num(r[k]) === GRAIN_FAILED && typeof r[k] !== "object";
  const logged = bad("getLegionInfo") || bad("updateGrainNum");
  const failed = logged || bad("getTrainingInfo") || !("getLegionInfo" in r);
  return { failed, logged };
}

export function diamondSucceeded(reply: unknown): boolean {
  return !!reply && typeof reply === "object" && num((reply as LegionFields).updateDiamondInfo) === DIAMOND_DONE;
}

/** The gain toast's lines: each positive gain of attack, defence and troops. */
export function gainLines(before: { attack: number; defence: number; hp: number }, after: LegionFields): string[] {
  const lines: string[] = [];
  const pairs: [string, number, unknown][] = [
    ["攻击", before.attack, after.attack],
    ["防御", before.defence, after.defence],
    ["兵力", before.hp, after.hp],
  ];
  for (const [name, was, now] of pairs) {
    const gain = num(now) - was;
    if (gain > 0) lines.push(`${name}+${gain}`);
  }
  return lines;
}

/** The number on a "+N" label. */
export function plusValue(text: unknown): number {
  return num(String(text ?? "").replace("+", ""));
}

/** Some owned hero supervises no type other than `except` (with none given: supervises nothing). */
export function idleGeneral(heroes: unknown, supervisors: unknown, except?: unknown): boolean {
  const sup = (Array.isArray(supervisors) ? supervisors : []) as LegionFields[];
  return (Array.isArray(heroes) ? (heroes as LegionFields[]) : []).some((h) => {
    if (!h || num(h.isLocked) === 0) return false;
    const held = sup.find((s) => sameId(s.general_id, h.general_id));
    return !held || (except !== undefined && sameId(held.arms_id, except));
  });
}

/** The supervisor record of a type, or undefined. */
export function supervisorOf(supervisors: unknown, soldierId: unknown): LegionFields | undefined {
  return ((Array.isArray(supervisors) ? supervisors : []) as LegionFields[]).find((s) => sameId(s.arms_id, soldierId));
}
