/**
 * Rules of the prestige window: the own rank text, the server name of a
 * ranking entry, the bounty board's two stable sorts and its row rules, and
 * the reward countdowns to server midnight and to the coming Monday.
 */

export interface BountyFields {
  role_id?: unknown;
  role_name?: unknown;
  serverName?: unknown;
  city_lv?: unknown;
  evil?: unknown;
  wanted_amount?: unknown;
  wanted_count?: unknown;
  hide?: unknown;
}

export interface ClaimFields {
  player_id?: unknown;
  state?: unknown;
}

/** The ranking's "not ranked". */
export const NOT_RANKED = -206;

/** The own rank, or the fixed text for a player not ranked. */
export function rankText(rank: unknown): string {
  return Number(rank) === NOT_RANKED ? "未上榜" : String(rank ?? "");
}

/** The server name of entry `server_id` − 1 of the server list; "" when there is none. */
export function serverNameOf(serverId: unknown, servers: unknown): string {
  const list = Array.isArray(servers) ? servers : [];
  const s = list[Number(serverId) - 1] as { serverName?: unknown } | undefined;
  return s?.serverName === undefined ? "" : String(s.serverName);
}

/** A copy sorted by evil (type 1) or by bounty (type 2), descending; equal values keep their order. */
export function sortBoard<T extends BountyFields>(list: readonly T[], type: 1 | 2): T[] {
  const key = (e: T) => Number(type === 1 ? e.evil : e.wanted_amount) || 0;
  return list
    .map((e, i) => ({ e, i }))
    .sort((a, b) => key(b.e) - key(a.e) || a.i - b.i)
    .map((x) => x.e);
}

export type BoardRow =
  | { kind: "claim"; player_id: unknown }
  | { kind: "complete" }
  | { kind: "hide" }
  | { kind: "dismatch" }
  | { kind: "attack" };

/** The first rule that applies: an earned bounty, the own row, above the level, none left, hidden, else attack. */
export function boardRow(
  e: BountyFields,
  claims: readonly ClaimFields[],
  ownRoleId: unknown,
  cityLv: number,
): BoardRow {
  const claim = claims.find((c) => Number(c.player_id) === Number(e.role_id));
  if (claim) return Number(claim.state) === 0 ? { kind: "claim", player_id: claim.player_id } : { kind: "complete" };
  if (Number(e.role_id) === Number(ownRoleId)) return { kind: "hide" };
  if (Number(e.city_lv) > cityLv) return { kind: "dismatch" };
  if (Number(e.wanted_count) === 0) return { kind: "complete" };
  if (e.hide) return { kind: "hide" };
  return { kind: "attack" };
}

/** Whole seconds from `now` to the next local midnight. */
export function secondsToMidnight(now: number): number {
  const d = new Date(now);
  const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  return Math.floor((next - now) / 1000);
}

/** Seconds to the coming Monday 00:00: to midnight plus a day for each day until Monday. */
export function secondsToMonday(now: number): number {
  const w = new Date(now).getDay();
  return secondsToMidnight(now) + 86_400 * ((7 - w) % 7);
}
