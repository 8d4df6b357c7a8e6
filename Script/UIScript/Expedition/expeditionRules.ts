/**
 * The expedition's rules in the lobby: the server clock read in the game's
 * time zone, the three countdowns, the truce hours, prosperity stars and
 * gain, the side of the own kingdom, and the donation rows' arithmetic.
 */

export interface ClockTime {
  h: number;
  m: number;
  s: number;
}

/** The hour, minute and second of a server time (ms, or a date text) in the time zone `timeZone`. */
export function serverClock(date: unknown, timeZone: string): ClockTime | null {
  const ms = typeof date === "number" ? date : typeof date === "string" ? Date.parse(date) : Number.NaN;
  if (!Number.isFinite(ms)) return null;
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat("en-GB", {
      timeZone,
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
      hourCycle: "h23",
    }).formatToParts(ms);
  } catch {
    return null;
  }
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const t = { h: part("hour") % 24, m: part("minute"), s: part("second") };
  return Number.isInteger(t.h) && Number.isInteger(t.m) && Number.isInteger(t.s) ? t : null;
}

export const secondOfDay = (c: ClockTime): number => 3600 * c.h + 60 * c.m + c.s;

const NOON = 43_200;
const WAR = 72_000;
const DAY = 86_400;

/**
 * The pre-war window's count: before 14:00 to 12:00 (negative from 12:00 on); from 14:00 to the
 * next 20:00, so the waiting room takes over at 19:55.
 */
export function preWarCount(c: ClockTime): number {
  const s = secondOfDay(c);
  if (c.h <= 13) return NOON - s;
  return s < WAR ? WAR - s : WAR + DAY - s;
}

/** The waiting room's count to 20:00 (negative after it). */
export const waitCount = (c: ClockTime): number => WAR - secondOfDay(c);

/** The pre-war window hands over to the waiting room once fewer than five minutes remain. */
export const WAIT_ROOM_AT = 300;

/** The truce right can be used in the first half of hours 21, 22 and 23. */
export const truceOpen = (peaceRight: unknown, c: ClockTime): boolean => !!peaceRight && c.h >= 21 && c.m < 30;

/** Stars of a kingdom's prosperity. */
export function prosperityStars(p: number): 1 | 2 | 3 {
  if (p > 40_000) return 3;
  return p > 20_000 ? 2 : 1;
}

/** The prosperity a war against the kingdom brings: a tenth of its own. */
export const prosperityGain = (p: number): string => `+${Math.floor(p / 10)}`;

export interface KingdomFields {
  id?: unknown;
  name?: unknown;
  serverName?: unknown;
  kingdomState?: unknown;
  opponent_id?: unknown;
  rankProsperity?: unknown;
  tokenNums?: unknown;
  peaceRight?: unknown;
  victoryTimes?: unknown;
  tieTimes?: unknown;
  failureTimes?: unknown;
}

/** The own kingdom (id = the player's server) and its opponent, in a kingdom list. */
export function ownAndOpponent(
  list: unknown,
  serverId: unknown,
): { own: KingdomFields | null; opponent: KingdomFields | null } {
  const rows = (Array.isArray(list) ? list : []).filter((k): k is KingdomFields => !!k && typeof k === "object");
  const own = rows.find((k) => String(k.id) === String(serverId)) ?? null;
  const opponent = own ? (rows.find((k) => k !== own && String(k.id) === String(own.opponent_id)) ?? null) : null;
  return { own, opponent };
}

/** "attack" for an attacker, "defence" for a defender, null otherwise. */
export function sideKey(state: unknown): "attack" | "defence" | null {
  const n = Number(state);
  if (n === 2) return "attack";
  return n === 3 ? "defence" : null;
}

/** A donation row's tap on "add": 100 more, refused past the stock. */
export function addStep(value: number, quantity: number): { value: number; refused: boolean } {
  return value + 100 > quantity ? { value, refused: true } : { value: value + 100, refused: false };
}

/** A tap on "reduce": 100 less, never below 0. */
export const reduceStep = (value: number): number => Math.max(0, value - 100);

/** The change of the n-th repeat (1-based) of a held button: 100 for the first 50, then 1000. */
export const holdChange = (n: number): number => (n <= 50 ? 100 : 1000);

/** A typed count: whole, within 0 and the stock; `refused` when it was above the stock. */
export function typedCount(text: string, quantity: number): { value: number; refused: boolean } {
  const n = Math.floor(Number(text));
  const v = Number.isFinite(n) ? Math.max(0, n) : 0;
  return v > quantity ? { value: quantity, refused: true } : { value: v, refused: false };
}

/** The donation list: "<id>*<count>" per row holding a count of 1 or more. */
export function donationList(rows: readonly { id: string; value: number }[]): string[] {
  return rows.filter((r) => Number.isInteger(r.value) && r.value >= 1).map((r) => `${r.id}*${r.value}`);
}

/** The goal of the kingdom's donated troops. */
export const TROOP_GOAL = 20_000_000;

export const troopFill = (troops: number): number => Math.max(0, Math.min(1, troops / TROOP_GOAL));

/** Item stacks "id*count" joined by ";", as pairs. */
export function stacks(items: unknown): { id: string; count: number }[] {
  if (typeof items !== "string" || items === "") return [];
  return items
    .split(";")
    .map((e) => e.split("*"))
    .filter(([id]) => !!id)
    .map(([id, count]) => ({ id: id!, count: Number(count) || 0 }));
}
