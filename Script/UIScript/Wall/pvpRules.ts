/**
 * The rules of the player-battle encounter and its terms, as pure functions
 * over the opponent record and the player's figures: what the card shows,
 * what a retreat or a report costs, and what the terms request carries.
 */
import { isComputer } from "../../battleScript/battleModes";

/** The figure shown for an opponent without one. */
export const DEFAULT_FIGURE = 20311001;
/** The name-card frame of an evil opponent. */
export const EVIL_CARD = 20411002;
/** Free retreats a day, shown as "n/3". */
export const FREE_RETREATS = 3;

/** The opponent as the card reads it. */
export interface Opponent {
  player_id?: unknown;
  player_name?: unknown;
  server_id?: unknown;
  verticaldrawing_id?: unknown;
  card_id?: unknown;
  evilState?: unknown;
  id?: unknown;
}

/** What the encounter card shows of an opponent. */
export interface CardLook {
  computer: boolean;
  report: boolean;
  /** The figure picture, or null when hidden. */
  image: string | null;
  /** The frame picture, or null when none is shown. */
  frame: string | null;
}

export function cardLook(o: Opponent): CardLook {
  if (isComputer(o.player_id)) return { computer: true, report: false, image: null, frame: null };
  const evil = Number(o.evilState) !== 0 && o.evilState !== undefined && o.evilState !== null;
  const figure = Number(o.verticaldrawing_id) === 0 ? DEFAULT_FIGURE : o.verticaldrawing_id;
  const card = o.card_id === undefined || o.card_id === null || o.card_id === "" ? null : o.card_id;
  return {
    computer: false,
    report: evil,
    image: `image/fhimage/${figure}`,
    frame: evil ? `image/card/${EVIL_CARD}` : card === null ? null : `image/card/${card}`,
  };
}

/** The gold a retreat costs, shown to the player: 15 minutes of revenue, rounded. */
export function retreatCost(revenue: number): number {
  return Math.round(15 * revenue);
}

/** The gold a report costs: 5 minutes of revenue, rounded. */
export function reportCost(revenue: number): number {
  return Math.round(5 * revenue);
}

/** The retreat button's label while free retreats are left: "Free 2/3"; empty when none. */
export function freeLabel(free: string, left: number): string {
  return left > 0 ? `${free}${left}/${FREE_RETREATS}` : "";
}

/** The retreat question: the cost, and a highlighted second line while a free retreat is left. */
export function retreatQuestion(retreat: string, free: string, revenue: number, left: number): string {
  const first = retreat.replace("%d", String(retreatCost(revenue)));
  if (left <= 0) return first;
  return `${first}<br/><outline color=#4D4033 width=1><color=#FCDF6C>(${free})</color></outline>`;
}

/** The server's name for a server id, or null when the list has none. */
export function serverName(list: unknown, serverId: unknown): string | null {
  if (!Array.isArray(list)) return null;
  for (const s of list) {
    if (s && typeof s === "object" && Number((s as { serverId?: unknown }).serverId) === Number(serverId)) {
      const name = (s as { serverName?: unknown }).serverName;
      return name === undefined || name === null ? null : String(name);
    }
  }
  return null;
}

/** The arguments of the terms request for a choice. */
export function termsArgs(
  o: Opponent,
  choice: 1 | 2 | 3,
  wanted: boolean,
  goto: unknown,
): { player_id: unknown; category: 1 | 2; type: 1 | 2 | 3; revenge_id?: unknown } {
  const args: { player_id: unknown; category: 1 | 2; type: 1 | 2 | 3; revenge_id?: unknown } = {
    player_id: o.player_id,
    category: wanted ? 1 : 2,
    type: choice,
  };
  if (goto === "revenge") args.revenge_id = o.id;
  return args;
}
