/**
 * Rules of the battle report list and the sentry post: the newest-first
 * stable sort, the row's time, marks and text keys, the report's age and
 * whether revenge is offered, and the ten career counters.
 */
import { timeMs } from "../../Scene/mainCityRules";

export interface ReportFields {
  id?: unknown;
  player_id?: unknown;
  player_name?: unknown;
  battle_time?: unknown;
  battle_type?: unknown;
  result?: unknown;
  type?: unknown;
  gold_coin?: unknown;
  revenge_state?: unknown;
}

const DAY_MS = 86_400_000;
/** Days after a battle that revenge stays open. */
export const REVENGE_DAYS = 7;

/** The battle's moment in ms (text or ms); 0 when unreadable. */
export function battleMs(r: ReportFields): number {
  return timeMs(r.battle_time) ?? 0;
}

/** Newest first; equal times keep their order. Sorts in place and returns the list. */
export function sortReports<T extends ReportFields>(list: T[]): T[] {
  const keyed = list.map((r, i) => ({ r, i, t: battleMs(r) }));
  keyed.sort((a, b) => b.t - a.t || a.i - b.i);
  keyed.forEach((k, i) => {
    list[i] = k.r;
  });
  return list;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "M/D HH:MM" of the battle in device local time. */
export function reportTime(r: ReportFields): string {
  const d = new Date(battleMs(r));
  return `${d.getMonth() + 1}/${d.getDate()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Whole days since the battle, rounded down (negative for a battle later than now). */
export function reportAge(r: ReportFields, now: number): number {
  return Math.floor((now - battleMs(r)) / DAY_MS);
}

/** Revenge is offered while the list allows it, within seven days and while the server allows it. */
export function canRevenge(r: ReportFields, now: number, allowed: boolean): boolean {
  return allowed && reportAge(r, now) <= REVENGE_DAYS && Number(r.revenge_state) === 0;
}

/** The opening's key ("%d" the opponent's name) and the outcome's key ("%d" the gold), or null. */
export function reportKeys(r: ReportFields): { opening: string; outcome: string | null } {
  const attacked = Number(r.battle_type) === 0;
  const won = Number(r.result) !== 0;
  const choice = Number(r.type);
  const opening = attacked ? "UIPost.des1" : "UIPost.des2";
  let outcome: string | null = null;
  if (attacked && won) outcome = "UIPost.des3";
  else if (!attacked && Number(r.result) === 0) outcome = "UIPost.des4";
  else if (choice >= 1 && choice <= 3) outcome = `UIPost.des${(attacked ? 7 : 4) + choice}`;
  return { opening, outcome };
}

/** The row's text: the opening with the name, then the outcome with the gold. */
export function reportText(r: ReportFields, t: (key: string) => string): string {
  const { opening, outcome } = reportKeys(r);
  const head = t(opening).replace("%d", String(r.player_name ?? ""));
  return outcome ? head + t(outcome).replace("%d", String(r.gold_coin ?? 0)) : head;
}

/** The ten counters: node name under "windows/statis/statis/info" → field of `common`. */
export const COUNTERS = [
  "number_of_attacks",
  "number_of_failures",
  "number_of_peacetalks_a",
  "number_of_plunder_a",
  "slaughtering_times_a",
  "number_of_defence",
  "number_of_repels",
  "number_of_peacetalks_b",
  "number_of_plunder_b",
  "slaughtering_times_b",
] as const;

export type CounterName = (typeof COUNTERS)[number];

/** The counter's value; 0 for anything that is not a number. */
export function counterValue(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Codes of "checkBattleState". */
export const BATTLE_STATE = { go: 200, hidden: -313, attacked: -314 } as const;

/** The toast of a refused battle state, null for a silent one or for 200. */
export function stateToast(code: unknown): string | null {
  const c = Number(code);
  if (c === BATTLE_STATE.hidden) return "label.hide";
  if (c === BATTLE_STATE.attacked) return "label.attacked";
  return null;
}
