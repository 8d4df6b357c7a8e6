/**
 * The city's drawing and tap rules as plain functions over `common` (or the
 * parts of it they read) and the server clock, so the components only draw
 * and dispatch: the next-unlock hint, the decoration tier, the gold cap, the
 * left column's kingdom buttons, the commander badge, the troop count, the
 * server-time parsing of the event records and the midnight day key.
 */

import type { CommonFields } from "./common";
import { isRecord } from "./GameRecords";

/** Path of the city node in the main scene. */
export const MAIN_CITY_PATH = "Canvas/sceneLayer/main_city";

/** The commander hero whose badge the header shows. */
export const COMMANDER_ID = 40161001;
/** Technology that opens the kingdom column. */
export const KINGDOM_TEC = 17111007;
/** Technology that opens the library. */
export const LIBRARY_TEC = 17111012;

/** Activity slots the city reads. */
export const SLOT_DUKE_CONTEST = 2;
export const SLOT_KINGDOM_FIGHT = 5;

/** A moment the server sent (epoch ms, digits, or date text) as epoch ms; null when unreadable. */
export function timeMs(v: unknown): number | null {
  if (v === null || v === undefined || v === "" || typeof v === "boolean") return null;
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v !== "string") return null;
  const ms = /^\d+$/.test(v) ? Number(v) : Date.parse(v);
  return Number.isFinite(ms) ? ms : null;
}

/** Whole seconds from `now` to the moment, rounded to the nearest; null when the moment is unreadable. */
export function secondsUntil(time: unknown, now: number): number | null {
  const t = timeMs(time);
  return t === null ? null : Math.round((t - now) / 1000);
}

function num(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** Entry `slot` of `activity`, or an empty record. */
export function activitySlot(c: Pick<CommonFields, "activity">, slot: number): Record<string, unknown> {
  const e = list(c.activity)[slot];
  return isRecord(e) ? e : {};
}

/** The city level of the role record, 0 when it is not loaded. */
export function cityLevel(c: Pick<CommonFields, "showInfo">): number {
  const role = list(c.showInfo)[0];
  return isRecord(role) ? num(role.city_lv) : 0;
}

// ---- header ----

/** The gold cap `maxCoin` of the warehouse header, or null when it is not loaded. */
export function goldCap(c: Pick<CommonFields, "item">): number | null {
  const head = list(c.item)[0];
  if (!isRecord(head)) return null;
  const cap = typeof head.maxCoin === "number" ? head.maxCoin : Number(head.maxCoin);
  return Number.isFinite(cap) ? cap : null;
}

/** Gold is drawn red strictly above the cap; without a known cap it is never over. */
export function goldOverCap(gold: unknown, cap: number | null): boolean {
  return cap !== null && num(gold) > cap;
}

/** Troops owned: the sum of `quantity` over `soldier`. */
export function troopsOwned(c: Pick<CommonFields, "soldier">): number {
  let sum = 0;
  for (const s of list(c.soldier)) if (isRecord(s)) sum += num(s.quantity);
  return sum;
}

/** The commander's star when the commander is owned (`isLocked` 1 in `hero`), else null. */
export function commanderStar(c: Pick<CommonFields, "hero">): number | null {
  for (const h of list(c.hero)) {
    if (isRecord(h) && String(h.general_id) === String(COMMANDER_ID) && num(h.isLocked) === 1) return num(h.star);
  }
  return null;
}

/** Replaces the "%d" markers of a text in order. */
export function fillNumbers(text: string, ...values: (string | number)[]): string {
  let i = 0;
  return text.replace(/%d/g, (m) => (i < values.length ? String(values[i++]) : m));
}

// ---- buildings ----

/** `BuildingDecorLevel`: 1 below VIP 1, 2 for VIP 1 to 3, 3 from VIP 4. */
export function decorTier(vipLv: unknown): 1 | 2 | 3 {
  const v = num(vipLv);
  return v >= 4 ? 3 : v >= 1 ? 2 : 1;
}

/** A resource-building size 0 to 3 (anything else reads as 0). */
export function buildingSize(v: unknown): 0 | 1 | 2 | 3 {
  const n = num(v);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

// ---- the next-unlock hint ----

export interface UnlockHint {
  /** Picture under "image/fore/". */
  picture: string;
  /** Key of the feature's name in the group "UIMaincity". */
  nameKey: string;
  /** The city level it opens at. */
  level: number;
}

const UNLOCK_HINTS: Readonly<Record<number, UnlockHint>> = {
  2: { picture: "pvp", nameKey: "next2", level: 3 },
  3: { picture: "post", nameKey: "next3", level: 4 },
  4: { picture: "army", nameKey: "next4", level: 5 },
  5: { picture: "array", nameKey: "next5", level: 6 },
  6: { picture: "grail1", nameKey: "next6", level: 7 },
  7: { picture: "vice", nameKey: "next7", level: 8 },
  8: { picture: "temple", nameKey: "next8", level: 9 },
  9: { picture: "gem", nameKey: "next9", level: 10 },
  10: { picture: "grail2", nameKey: "next10", level: 11 },
  11: { picture: "grail2", nameKey: "next11", level: 12 },
  // Nothing opens at level 13, so level 12 announces level 14.
  12: { picture: "grail2", nameKey: "next13", level: 14 },
  13: { picture: "book", nameKey: "next13", level: 14 },
  14: { picture: "grail2", nameKey: "next14", level: 15 },
  15: { picture: "book", nameKey: "next15", level: 16 },
};

/** `NextUnlockHint` for a city level; null (hint hidden) at level 1 and from level 16. */
export function nextUnlockHint(cityLv: number): UnlockHint | null {
  return UNLOCK_HINTS[cityLv] ?? null;
}

// ---- the left column ----

/** The kingdom fight (slot 5) ends in the future by the server clock. */
export function kingdomFightRunning(c: Pick<CommonFields, "activity">, now: number): boolean {
  const left = secondsUntil(activitySlot(c, SLOT_KINGDOM_FIGHT).end_time, now);
  return left !== null && left > 0;
}

/**
 * The world-boss button is offered while the kingdom fight runs, unless the
 * boss is beaten and no reward is left to take.
 */
export function worldBossOffered(c: Pick<CommonFields, "activity" | "worldBossInfo">, now: number): boolean {
  if (!kingdomFightRunning(c, now)) return false;
  const info = c.worldBossInfo;
  // A refusal or an empty answer is not a loaded record: the button stays.
  if (!isRecord(info) || !isRecord(info.ActInfo)) return true;
  const act = info.ActInfo;
  if (!(num(act.progress) >= num(act.total_progress))) return true;
  const rewards = isRecord(info.Rewards) ? info.Rewards : {};
  const self = isRecord(info.SelfInfo) ? info.SelfInfo : {};
  const items = rewards.items;
  const noReward =
    items === undefined || items === null || items === "" || (Array.isArray(items) && items.length === 0);
  return !(noReward || num(self.reward_state) === 1);
}

/** The duke contest (slot 2) is running. */
export function dukeContestRunning(c: Pick<CommonFields, "activity">): boolean {
  return num(activitySlot(c, SLOT_DUKE_CONTEST).state) === 1;
}

export type KingButton = "hidden" | "locked" | "open";

/** The king button: locked with its update text at kingdom level 1, open while the duke contest runs, else hidden. */
export function kingButton(c: Pick<CommonFields, "activity" | "kingdom_lv">): KingButton {
  if (num(c.kingdom_lv) === 1) return "locked";
  return dukeContestRunning(c) ? "open" : "hidden";
}

/** The vein button: shown from kingdom level 2, with its update text only at level 2. */
export function veinButton(c: Pick<CommonFields, "kingdom_lv">): { shown: boolean; update: boolean } {
  const lv = num(c.kingdom_lv);
  return { shown: lv >= 2, update: lv === 2 };
}

// ---- the midnight tick ----

/** The start (epoch ms) of the calendar day of a moment, in the device's time zone. */
export function dayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** True at 00:00:00 in the device's time zone. */
export function isMidnightSecond(ms: number): boolean {
  const d = new Date(ms);
  return d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0;
}
