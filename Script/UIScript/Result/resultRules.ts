/**
 * Rules of the result window as pure functions over the outcome and the
 * fields of the game state they read: banners, the gold cell, the vice
 * general, the soldier list, the experience bars' steps, the stage-progress
 * panel with its next button, the defeat links, and the two doors that
 * leave the window (`siegeSettlement`, `goNext`).
 */
import { digits, idText } from "../../Common/Utils/CatalogId";
import { readItemCountList } from "../../Common/Utils/ItemStack";

/** The fields of a result reply the window reads; each is optional. */
export interface ResultReward {
  prestige?: unknown;
  goldcoin?: unknown;
  labor?: unknown;
  sandInfo?: unknown;
  evil?: unknown;
  items?: unknown;
  generalInfo?: { state?: unknown } | null;
  viceGeneralInfo?: { state?: unknown; general_id?: unknown } | null;
  armyZInfo?: PlayerArmyInfo | null;
  updateSoldierInfo?: unknown;
  soldierInfo?: unknown;
  getSoldierInfo?: unknown;
  [field: string]: unknown;
}

/** The armies of a player battle. */
export interface PlayerArmyInfo {
  generalInfo?: { state?: unknown } | null;
  viceGeneralInfo?: { state?: unknown; general_id?: unknown } | null;
  soldierInfo?: unknown;
}

/** The opening argument. */
export interface BattleOutcome {
  reward?: unknown;
  result?: unknown;
  up?: unknown;
  num?: unknown;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The reply as a record of fields (a list's first element for player battles stays reachable). */
export function rewardOf(outcome: BattleOutcome): ResultReward {
  return isRecord(outcome.reward) ? (outcome.reward as ResultReward) : {};
}

/** "win" exactly on 1, "lose" exactly on 2. */
export function banners(result: unknown): { win: boolean; lose: boolean } {
  return { win: result === 1, lose: result === 2 };
}

/** A player battle in the sense of the result window: scene 4, neither a duke seat nor the royal mine. */
export function isPlayerBattle(scene: number, kingFight: boolean, veinFight: boolean): boolean {
  return scene === 4 && !kingFight && !veinFight;
}

/** The gold cell's count: present with `goldcoin`, or on a won battle in scene 4 outside the duke seats. */
export function goldCell(reward: ResultReward, result: unknown, scene: number, kingFight: boolean): number | null {
  const present = reward.goldcoin !== undefined && reward.goldcoin !== null;
  if (!present && !(result === 1 && scene === 4 && !kingFight)) return null;
  const n = Number(reward.goldcoin);
  return Number.isFinite(n) ? Math.ceil(n) : 0;
}

/** The armies record of a player battle: `armyZInfo`, else element 0 of a list reply. */
export function playerArmy(reply: unknown): PlayerArmyInfo | null {
  if (isRecord(reply) && isRecord(reply.armyZInfo)) return reply.armyZInfo as PlayerArmyInfo;
  if (Array.isArray(reply) && isRecord(reply[0])) return reply[0] as PlayerArmyInfo;
  return null;
}

export interface ViceGeneral {
  state: number;
  general_id: string;
}

const SLOTS = ["soldierA_id", "soldierB_id", "soldierC_id", "soldierD_id"] as const;

/**
 * The vice general: the reply's own, else the last soldier slot of the saved army (A to D) that
 * holds a hero (an id beginning 40), in health.
 */
export function viceGeneral(reward: ResultReward, army: Readonly<Record<string, unknown>> | null | undefined) {
  const own = reward.viceGeneralInfo;
  if (isRecord(own) && own.general_id !== undefined && own.general_id !== null) {
    return { state: Number(own.state) || 0, general_id: idText(own.general_id) } as ViceGeneral;
  }
  let found: ViceGeneral | null = null;
  for (const slot of SLOTS) {
    const id = idText(army?.[slot]);
    if (id.startsWith("40")) found = { state: 0, general_id: id };
  }
  return found;
}

function soldierIds(list: unknown): string[] | null {
  if (!Array.isArray(list)) return null;
  return list
    .filter(isRecord)
    .map((r) => idText(r.soldier_id))
    .filter((id) => id !== "");
}

/**
 * The soldier types to list: the player battle's own (when it is one), then `updateSoldierInfo`,
 * `soldierInfo` and `getSoldierInfo` each replacing it when present, the last present winning.
 */
export function soldierList(reward: ResultReward, battleArmy: PlayerArmyInfo | null): string[] {
  let list = battleArmy ? (soldierIds(battleArmy.soldierInfo) ?? []) : [];
  for (const field of ["updateSoldierInfo", "soldierInfo", "getSoldierInfo"] as const) {
    const ids = soldierIds(reward[field]);
    if (ids) list = ids;
  }
  return list;
}

/** The entries of every `items` text, split on ";", in order; null entries are skipped. */
export function rewardItems(items: unknown): { id: string; count: string }[] {
  const texts = typeof items === "string" ? [items] : Array.isArray(items) ? items : [];
  return texts
    .filter((t): t is string => typeof t === "string")
    .flatMap((t) => readItemCountList(t))
    .map((s) => ({ id: s.key, count: s.countText }));
}

/** One soldier record as the bars read it. */
export interface SoldierExp {
  lv?: unknown;
  experience?: unknown;
  upgrade_condition?: unknown;
}

/** The bar's percent of a record: floor(experience / upgrade_condition × 100). */
export function percent(r: SoldierExp): number {
  const c = Number(r.upgrade_condition);
  if (!(c > 0)) return 0;
  return Math.floor((Number(r.experience) / c) * 100);
}

export interface ExpSteps {
  /** Steps of 0.01 the bar advances. */
  d: number;
  /** Experience gained as shown after "+". */
  gained: number;
  levelUp: boolean;
  /** Old level, percent and fill the bar starts from. */
  oldLv: number;
  oldPercent: number;
  oldFill: number;
  /** The new experience is the whole condition (the type is full). */
  full: boolean;
}

/** The experience bar of one soldier type from its record before and after the battle. */
export function expSteps(old: SoldierExp, now: SoldierExp): ExpSteps {
  const oldLv = Number(old.lv) || 0;
  const levelUp = (Number(now.lv) || 0) > oldLv;
  const pOld = percent(old);
  const pNew = percent(now);
  const d = levelUp ? 100 - pOld + pNew : pNew - pOld;
  const gained = levelUp
    ? Math.round(Number(old.upgrade_condition) - Number(old.experience)) + (Number(now.experience) || 0)
    : Math.round((Number(now.experience) || 0) - (Number(old.experience) || 0));
  const cond = Number(old.upgrade_condition);
  return {
    d,
    gained,
    levelUp,
    oldLv,
    oldPercent: pOld,
    oldFill: cond > 0 ? Number(old.experience) / cond : 0,
    full: Number(now.experience) === Number(now.upgrade_condition),
  };
}

/** One step of the bar: the fill after it, and whether it rolled over into the next level. */
export function stepFill(fill: number, levelUp: boolean, rolled: boolean): { fill: number; rolled: boolean } {
  const next = Math.round((fill + 0.01) * 100) / 100;
  if (next >= 1 && levelUp && !rolled) return { fill: 0, rolled: true };
  return { fill: Math.min(1, next), rolled };
}

/** A force cap as the progress panel writes it: in ten-thousands ("zh") or thousands, plain decimal. */
export function forceText(troops: number, language: string, k: string): string {
  return `${language === "zh" ? troops / 10000 : troops / 1000}${k}`;
}

/** What the progress step needs of the state (counters as they stood before the refresh). */
export interface ProgressContext {
  result: unknown;
  scene: number;
  cityLv: number;
  language: string;
  k: string;
  village: number;
  relic: number;
  troops: number;
  /** `map_choose`: village stage index (0-based), suburb stage number. */
  mapChoose: number;
  /** `level` of the battle: village level, suburb chapter. */
  level: number;
  /** `findSuburb` before the refresh. */
  suburb: { lv: number; pass: number };
}

export interface ProgressPanel {
  panel: "village" | "downtown" | "relic";
  num11: string;
  num12: string;
}

/**
 * The progress panel after a victory and whether the next button is allowed. A village
 * level's last stage is index 0 on level 1 and index 4 above; after level 20's last stage there
 * is no next stage.
 */
export function progressPanel(c: ProgressContext): { panel: ProgressPanel | null; next: boolean } {
  if (c.result !== 1) return { panel: null, next: false };
  const trail = (n: number) => Number(digits(n, 7, 8)) || 0;
  const force = (): Pick<ProgressPanel, "num11" | "num12"> => ({
    num11: forceText(c.troops, c.language, c.k),
    num12: forceText(c.troops + 2500, c.language, c.k),
  });
  if (c.scene === 1) {
    const v = trail(c.village);
    const lastOfLevel = c.level === 1 ? c.mapChoose === 0 : c.mapChoose === 4;
    return {
      panel: { panel: "village", num11: String(90 * v), num12: String(90 * (v + 1)) },
      next: !(lastOfLevel && c.level >= 20),
    };
  }
  if (c.scene === 2) {
    const fresh = c.mapChoose > c.suburb.pass && c.level === c.suburb.lv;
    if (!fresh) return { panel: null, next: false };
    const next = c.cityLv === 1 ? c.mapChoose === 1 : c.mapChoose < 12;
    return { panel: { panel: "downtown", ...force() }, next };
  }
  if (c.scene === 3) return { panel: { panel: "relic", ...force() }, next: trail(c.relic) <= 17 };
  return { panel: null, next: false };
}

/** The defeat links shown, in the prefab's order. */
export function defeatLinks(c: { hasLegion: boolean; cityLv: number; tec: (id: number) => boolean }): string[] {
  const links = ["equip", "gem", "hero"];
  if (c.hasLegion) links.push("train");
  if (c.cityLv > 8) links.push("temple");
  if (c.tec(17111012)) links.push("book");
  if (c.tec(17111014)) links.push("grail");
  return links;
}

/** The state the return reads and changes. */
export interface ReturnState {
  scene: number;
  intro: number;
  goto: string;
  kingdom_fight: boolean;
  king_fight: boolean;
  wanted_fight: boolean;
  map_move: string | null;
  level: number | null;
}

export type Destination = "stays" | "city" | "world";

/** `siegeSettlement`: the first matching row chooses the destination and the changes. */
export function siegeSettlement(s: ReturnState): { state: ReturnState; to: Destination } {
  const next = { ...s };
  if (s.scene === 0) return { state: next, to: "stays" };
  if (s.intro === 0) return { state: { ...next, level: null }, to: "city" };
  if (s.goto !== "main_city") return { state: { ...next, level: null, map_move: null }, to: "city" };
  if (s.kingdom_fight) return { state: { ...next, goto: "kingdom", level: null }, to: "city" };
  if (s.king_fight) return { state: { ...next, goto: "king", level: null }, to: "city" };
  if (s.wanted_fight) return { state: { ...next, goto: "post", wanted_fight: false, level: null }, to: "city" };
  if (s.map_move === "pvp") return { state: { ...next, map_move: null }, to: "city" };
  if (s.scene === 2) return { state: { ...next, map_move: "suburb", goto: "" }, to: "world" };
  return { state: { ...next, goto: "" }, to: "world" };
}

/**
 * `goNext`: the next stage of the same battle entry. Villages move on within the level and
 * past its last stage (index 0 on level 1, index 4 above) to index 0 of the next level; relic
 * stages raise the level; other scenes the stage.
 */
export function goNext(s: { scene: number; mapChoose: number; level: number }): { mapChoose: number; level: number } {
  if (s.scene === 1) {
    const last = s.level === 1 ? s.mapChoose === 0 : s.mapChoose === 4;
    return last ? { mapChoose: 0, level: s.level + 1 } : { mapChoose: s.mapChoose + 1, level: s.level };
  }
  if (s.scene === 3) return { mapChoose: s.mapChoose, level: s.level + 1 };
  return { mapChoose: s.mapChoose + 1, level: s.level };
}

/** The star row: up to 5 plain stars; 6 to 10 as (stars − 5) upgraded ones and (10 − stars) plain ones. */
export function starRow(stars: number): ("star1" | "star2")[] {
  const n = Math.max(0, Math.min(10, Math.floor(Number(stars) || 0)));
  if (n <= 5) return Array.from({ length: n }, () => "star1" as const);
  return [
    ...Array.from({ length: n - 5 }, () => "star2" as const),
    ...Array.from({ length: 10 - n }, () => "star1" as const),
  ];
}

/** The wound-state text key: 0 to 4, health for anything else. */
export function statusKey(state: unknown): string {
  const n = Number(state);
  return Number.isInteger(n) && n >= 0 && n <= 4 ? `UIResult.status${n}` : "UIResult.status0";
}
