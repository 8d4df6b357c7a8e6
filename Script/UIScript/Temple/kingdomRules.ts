/**
 * The kingdom's rules as plain functions over its records: the upgrade
 * thresholds and `UpgradeReady`, the banner picture and name, the hub's
 * feature buttons by level and their order, the conquest rate, the duke
 * slots; the donation's equipment filter, quality sort and bars; the
 * kingdom fight's boss picture, captions and reward list.
 */

/** Progress a kingdom needs at levels 1 to 7 before its king may start an upgrade. */
export const KINGDOM_THRESHOLDS: readonly number[] = [20, 100, 100, 200, 200, 500, 800];
export const TOP_LEVEL = 8;

/** The threshold of a level; null at the top level, where no upgrade starts. */
export function thresholdOf(lv: number): number | null {
  return lv >= 1 && lv < TOP_LEVEL ? KINGDOM_THRESHOLDS[lv - 1]! : null;
}

/** What the donation's upgrade bar is measured against: the threshold, 800 at level 8. */
export function barTotal(lv: number): number {
  return thresholdOf(lv) ?? 800;
}

export interface UpgradeInput {
  progress: number;
  lv: number;
  king: boolean;
  /** `state` of event slot 5 (the kingdom fight); undefined when the slot is absent. */
  fightState: unknown;
}

/** `UpgradeReady`: the progress reached, the player is the king, the fight not running, below the top level. */
export function upgradeReady(u: UpgradeInput): boolean {
  const t = thresholdOf(u.lv);
  return t !== null && u.progress >= t && u.king && Number(u.fightState) === 0 && u.fightState !== null;
}

/** The player is the king: `king_id` set and equal to the role id. */
export function isKing(kingId: unknown, roleId: unknown): boolean {
  return kingId !== null && kingId !== undefined && kingId !== "" && String(kingId) === String(roleId);
}

/** Frame of the atlas "image/flag" of a banner: 8 × (flag − 24011001) + (emblem − 24031000), 1 to 64. */
export function bannerFrame(flagId: unknown, emblem: unknown): string {
  return String(8 * (Number(flagId) - 24011001) + (Number(emblem) - 24031000));
}

/** The language key of a kingdom's name. */
export function nameKey(nameId: unknown): string {
  return `UIFlag.flag${Number(nameId) - 24021000}`;
}

export type Feature = "open" | "locked" | "hidden";
export const EVENT_BUTTONS = ["event1", "event2", "event3", "event4", "event5"] as const;
export type EventButton = (typeof EVENT_BUTTONS)[number];

/** The hub's feature buttons at a kingdom level; the expedition opens at level 4. */
export function featuresAt(lv: number): Record<EventButton, Feature> {
  return {
    event1: "open",
    event2: lv >= 2 ? "open" : "locked",
    event3: lv >= 4 ? "open" : lv === 3 ? "locked" : "hidden",
    event4: lv >= 3 ? "open" : lv === 2 ? "locked" : "hidden",
    event5: lv === 3 ? "locked" : "open",
  };
}

/** The lock note's key of a locked button. */
export const LOCK_NOTES: Readonly<Partial<Record<EventButton, string>>> = {
  event2: "UIMaincity.kingUpdate",
  event3: "UIMaincity.expUpdate",
  event4: "UIMaincity.veinUpdate",
  event5: "UIMaincity.expUpdate",
};

/**
 * The order the buttons enter the list: the duke contest first while it runs, else last; the
 * expedition ahead of the royal shop during the war's hour, else right after the royal mine.
 */
export function buttonOrder(dukeRunning: boolean, warHour = false): EventButton[] {
  const rest: EventButton[] = warHour ? ["event3", "event5", "event4"] : ["event5", "event4", "event3"];
  return dukeRunning ? ["event2", ...rest] : [...rest, "event2"];
}

/** Where the expedition button leads: no own kingdom row, the target choice, the pre-war window or the war. */
export type ExpeditionDoor = "none" | "subscribe" | "prepare" | "war";

/**
 * The expedition button's tap by the own kingdom's state (1 free) and the server hour: a free
 * kingdom chooses its target at any hour; a kingdom at war prepares outside 15:00 to 21:59 and
 * goes to the war inside those hours.
 */
export function expeditionDoor(kingdomState: unknown, hour: number): ExpeditionDoor {
  if (kingdomState === undefined || kingdomState === null) return "none";
  const free = Number(kingdomState) === 1;
  if (!free && (hour < 15 || hour > 21)) return "prepare";
  return free ? "subscribe" : "war";
}

/** The conquest rate: "0%" without expeditions, else the rounded share of victories. */
export function winRate(victories: number, total: number): string {
  if (!(total > 0)) return "0%";
  return `${Math.round((victories / total) * 100)}%`;
}

/** Fills "%d" markers one at a time, first marker first. */
export function fill(text: string, ...values: unknown[]): string {
  let out = text;
  for (const v of values) out = out.replace("%d", String(v));
  return out;
}

/** The dukes shown in slots 1 to 8: in order, without the king's own entry, at most eight. */
export function dukeSlots<D extends { role_id?: unknown }>(dukes: readonly D[], kingId: unknown): D[] {
  const out: D[] = [];
  for (const d of dukes) {
    if (out.length >= 8) break;
    if (kingId !== null && kingId !== undefined && String(d.role_id) === String(kingId)) continue;
    out.push(d);
  }
  return out;
}

// ---- donation ----

export const QUALITY_RANK: Readonly<Record<string, number>> = { white: 1, green: 2, blue: 3, purple: 4, golden: 5 };
export const SELECT_QUALITIES = ["white", "green", "blue", "purple"] as const;

export interface EquipmentLike {
  equip_id?: unknown;
  quality?: unknown;
  locked?: unknown;
  isEquip?: unknown;
  hole1?: unknown;
  hole2?: unknown;
}

/** An empty socket or none: null/absent and 0 both allow the donation. */
function noGem(v: unknown): boolean {
  return v === null || v === undefined || Number(v) === 0;
}

/** Not locked, not worn, no gem set. */
export function donatable(e: EquipmentLike | null | undefined): boolean {
  return !!e && Number(e.locked) !== 1 && Number(e.isEquip) !== 1 && noGem(e.hole1) && noGem(e.hole2);
}

export function rankOf(quality: unknown): number {
  return QUALITY_RANK[String(quality)] ?? 0;
}

/**
 * Sorts the list itself by quality rank, lowest first; equal ranks keep their order (only
 * strictly greater neighbours swap). `ranked` hears the quality of every piece it ranks.
 */
export function sortByQuality<E extends EquipmentLike>(list: E[], ranked: (quality: string) => void = () => {}): E[] {
  for (const e of list) ranked(String(e.quality ?? ""));
  for (let i = 1; i < list.length; i++) {
    for (let j = i; j > 0 && rankOf(list[j - 1]!.quality) > rankOf(list[j]!.quality); j--) {
      const tmp = list[j]!;
      list[j] = list[j - 1]!;
      list[j - 1] = tmp;
    }
  }
  return list;
}

/** The box number of a box node: its last letter, A 1 to E 5; 0 for another name. */
export function boxNumber(name: string): number {
  const k = "ABCDE".indexOf(name.slice(-1));
  return k < 0 ? 0 : k + 1;
}

/** The player is in the first five rows of the day's donors. */
export function ranked(rows: readonly { role_name?: unknown }[], name: unknown): boolean {
  return rows.slice(0, 5).some((r) => String(r.role_name) === String(name));
}

/** A bar's label and fill (at most 1). */
export function bar(progress: number, total: number): { label: string; fill: number } {
  const p = Number(progress) || 0;
  return { label: `${p}/${total}`, fill: Math.min(1, total > 0 ? p / total : 0) };
}

/** The upgrade bar: min(progress, T) over T. */
export function upgradeBar(progress: number, lv: number): { label: string; fill: number } {
  const t = barTotal(lv);
  const p = Math.min(Number(progress) || 0, t);
  return { label: `${p}/${t}`, fill: p / t };
}

/** `king_notice`'s toast key for a disabled upgrade. */
export function kingNoticeKey(lv: number, progress: number, king: boolean): string {
  if (lv >= TOP_LEVEL && progress >= barTotal(lv)) return "UICollect.notice1";
  return king ? "UICollect.notice2" : "UICollect.notice3";
}

/** Splits an ItemStack list text on ";". */
export function stacks(items: unknown): string[] {
  if (Array.isArray(items)) return items.map(String).filter(Boolean);
  return typeof items === "string" ? items.split(";").filter(Boolean) : [];
}

/** "id*count" → id and count (1 when absent). */
export function stackOf(s: string): { id: string; count: number } {
  const [id = "", count] = s.split("*");
  return { id, count: count === undefined ? 1 : Number(count) };
}

/** A socket's marker: none (null), a marker without its frame (empty, 0) or with it (a gem). */
export function gemMarker(hole: unknown): "none" | "empty" | "gem" {
  if (hole === null || hole === undefined) return "none";
  return Number(hole) === 0 ? "empty" : "gem";
}

// ---- kingdom fight ----

/** The boss picture's index: 1 at level 1, else (L − 2) mod 3 + 2; one less once complete, never below 1. */
export function bossPicture(lv: number, complete: boolean): number {
  const base = lv <= 1 ? 1 : ((lv - 2) % 3) + 2;
  return Math.max(1, complete ? base - 1 : base);
}

/** The captions of the world and own totals and the quest: wolves at level 1, damage above. */
export function fightCaptions(lv: number): { world_total: string; person_total: string; world_name: string } {
  const n = lv > 1 ? 1 : 2;
  return {
    world_total: `UIworldBoss.world_total${n}`,
    person_total: `UIworldBoss.person_total${n}`,
    world_name: `UIworldBoss.world_name${n}`,
  };
}

export interface FightState {
  /** The slot's time has run out. */
  ended: boolean;
  /** World progress reached its total. */
  reached: boolean;
  rewardState: number;
  rewardItems: number;
}

/** `attack`'s caption key and whether it can be pressed. */
export function fightButton(s: FightState): { key: string; enabled: boolean } {
  if (s.reached) {
    if (s.rewardState !== 0) return { key: "UIworldBoss.get2", enabled: false };
    if (s.rewardItems === 0) return { key: "UIworldBoss.over", enabled: false };
    return { key: "UIworldBoss.get1", enabled: true };
  }
  return s.ended ? { key: "UIworldBoss.get1", enabled: true } : { key: "UIworldBoss.fight", enabled: true };
}

/** The reward cells drawn: stacks in order, up to the first id the catalogue does not know, at most five. */
export function knownStacks(list: readonly string[], known: (id: string) => boolean): string[] {
  const out: string[] = [];
  for (const s of list) {
    if (out.length >= 5 || !known(stackOf(s).id)) break;
    out.push(s);
  }
  return out;
}

/** The world bar's fill (floored to hundredths) and its percent label. */
export function worldBar(progress: number, total: number): { fill: number; label: string } {
  const r = total > 0 ? Math.min(progress, total) / total : 0;
  return { fill: Math.floor(r * 100) / 100, label: `${Math.floor(100 * r)}%` };
}

/** Why the skip tick cannot be switched on, or null when it can. */
export function skipRefusal(vipLv: number, hasArmy: boolean, lastProgress: unknown): string | null {
  if (!(vipLv >= 4)) return "UIworldBoss.notice1";
  if (!hasArmy || !(Number(lastProgress) > 0)) return "UIworldBoss.notice2";
  return null;
}

/** A saved-army reply that holds no army: null, −201 or −206. */
export function noArmy(reply: unknown): boolean {
  return reply === null || reply === undefined || reply === -201 || reply === -206 || typeof reply !== "object";
}
