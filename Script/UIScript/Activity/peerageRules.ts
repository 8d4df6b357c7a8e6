/**
 * The duke contest's and the king's vote's rules as plain functions: the
 * page by the server clock (`PeeragePhase`), a fragment's drawing, the hold
 * count, the title, the reward cells' kind, and the vote tickets'
 * arithmetic.
 */
import { timeOf } from "../Vein/veinRules";

export const HOLD_S = 900;
export const NOT_ENROLLED = -201;

export type PeeragePhase = "enrol" | "waiting" | "battle" | "reward";
export type PeeragePage = "enroll" | "closed" | "start" | "reward";

export interface ScheduleLike {
  apply_end?: unknown;
  battle_start?: unknown;
  battle_end?: unknown;
  end_time?: unknown;
}

export function phaseAt(now: number, s: ScheduleLike): PeeragePhase {
  if (now < timeOf(s.apply_end)) return "enrol";
  if (now < timeOf(s.battle_start)) return "waiting";
  if (now <= timeOf(s.battle_end)) return "battle";
  return "reward";
}

/** The page a player sees: one not enrolled sees the closed page after enrolment. */
export function pageOf(phase: PeeragePhase, enrolled: boolean): PeeragePage {
  if (phase === "enrol") return "enroll";
  if (!enrolled) return "closed";
  return phase === "waiting" ? "enroll" : phase === "battle" ? "start" : "reward";
}

/** Enrolled unless the reply read -201 (any other reply counts). */
export function enrolledBy(kingState: unknown): boolean {
  return Number(kingState) !== NOT_ENROLLED || typeof kingState === "object";
}

/** Whole seconds from now to a time (rounded). */
export function secondsTo(t: unknown, now: number): number {
  return Math.round((timeOf(t) - now) / 1000);
}

export interface PositionLike {
  state?: unknown;
  player_id?: unknown;
  role_id?: unknown;
  role_name?: unknown;
  start_time?: unknown;
  refresh_num?: unknown;
}

export interface PositionView {
  attack: boolean;
  refresh: boolean;
  state: string;
  /** A language key, the holder's name (`name` "holder"), or "" / "count" for the hold count. */
  time: string;
  name: string;
  holding: boolean;
}

/** The drawing of one fragment (keys of group UIKing, or the holder's name). */
export function positionView(p: PositionLike, roleId: unknown): PositionView {
  const state = Number(p.state);
  const mineNow = String(p.role_id ?? "") === String(roleId) || String(p.player_id ?? "") === String(roleId);
  const v = (attack: boolean, refresh: boolean, st: string, time: string, name: string, holding = false) => ({
    attack,
    refresh,
    state: st,
    time,
    name,
    holding,
  });
  if (state === -1) return v(true, false, "UIKing.empty1", "", "UIKing.empty3");
  if (state === 0 && mineNow) return v(false, false, "UIKing.occupy1", "count", "UIKing.occupy2", true);
  if (state === 0) return v(true, true, "UIKing.occupy3", String(p.role_name ?? ""), "UIKing.occupy4");
  if (state === 1 && String(p.player_id ?? "") === String(roleId))
    return v(false, false, "UIKing.occupy1", "UIKing.success", "");
  if (state === 1) return v(false, true, "UIKing.occupy5", "UIKing.success", "");
  if (state === 2) return v(false, true, "UIKing.attack", "", "");
  return v(false, false, "", "", "");
}

/** The hold count: 900 − elapsed seconds. */
export function holdLeft(start: unknown, now: number): number {
  return HOLD_S - Math.round((now - timeOf(start)) / 1000);
}

/** An attack does something only on a free or contested fragment the player does not hold. */
export function canAttack(p: PositionLike, roleId: unknown): boolean {
  if (Number(p.state) > 0) return false;
  return !(String(p.player_id ?? "") === String(roleId) && Number(p.state) === 0);
}

/** A reward id beginning with "20" is a frame. */
export function isFrame(id: string): boolean {
  return id.startsWith("20");
}

/**
 * The title key: after the contest, for an enrolled player whose first reward is a frame, the
 * level below; the tables end at title6, so higher levels show title6.
 */
export function titleKey(firstReward: string | undefined, afterBattle: boolean, enrolled: boolean, lv: number): string {
  const n = firstReward !== undefined && isFrame(firstReward) && afterBattle && enrolled ? lv - 1 : lv;
  return `UIKing.title${Math.max(0, Math.min(6, n))}`;
}

/** The name key of a frame: "UIKing.box" followed by the id's eighth digit. */
export function frameKey(id: string): string {
  return `UIKing.box${id.charAt(7)}`;
}

// ---- vote tickets ----

export const TICKET_PRICE = 5;
export const TICKET_CAP = 99_999;

/** The most tickets the diamonds buy: floor(diamonds / 5), at most 99999. */
export function ticketMax(diamonds: number): number {
  return Math.max(0, Math.min(TICKET_CAP, Math.floor((Number(diamonds) || 0) / TICKET_PRICE)));
}

/** One more ticket when the diamonds leave room for it; null (refused) otherwise. */
export function ticketAdd(n: number, diamonds: number): number | null {
  if ((Number(diamonds) || 0) - TICKET_PRICE * n < TICKET_PRICE) return null;
  return Math.min(TICKET_CAP, n + 1);
}

export function ticketReduce(n: number): number {
  return n > 1 ? n - 1 : n;
}

/**
 * A typed count: a positive whole number, capped by what the diamonds buy; anything else
 * (empty, zero, negative, not a number) becomes 1.
 */
export function ticketCheck(text: string, diamonds: number): number {
  const s = text.trim();
  const typed = /^\d+$/.test(s) ? Number(s) : 0;
  if (!(typed >= 1)) return 1;
  return Math.max(1, Math.min(typed, ticketMax(diamonds)));
}
