/**
 * Rules of the server chooser as plain functions over the gate's server
 * list: the state mark of a server, which servers a tab lists, the tabs of
 * ten and their labels, and the entry of the last choice.
 */
import type { ReplyRecord } from "../../Scene/GameRecords";
import { numberOf, recordsIn } from "../../Scene/session/replyShapes";

/** Servers per numbered tab. */
export const SERVERS_PER_TAB = 10;

/** The fixed state texts of a server (the same in every language). */
export const ServerStateTexts = {
  stopped: "停服",
  maintenance: "维护",
  recommended: "推荐",
  full: "火爆",
} as const;

/** The mark nodes of a row or of the last-choice box. */
export type ServerMark = "stop" | "empty" | "busy";

export interface StateMark {
  /** The one mark the first matching line of the table shows; null for none. */
  mark: ServerMark | null;
  /** The `state` label's text; null keeps the template's own text. */
  text: string | null;
}

/** -1 stopped, 0 maintenance: such servers take no taps. */
export function isClosed(entry: ReplyRecord): boolean {
  const state = numberOf(entry.serverState);
  return state === -1 || state === 0;
}

/** The state mark of a server: the first matching line of stopped, maintenance, recommended, full. */
export function stateMark(entry: ReplyRecord): StateMark {
  const state = numberOf(entry.serverState);
  const status = numberOf(entry.serverStatus);
  if (state === -1) return { mark: "stop", text: ServerStateTexts.stopped };
  if (state === 0) return { mark: "stop", text: ServerStateTexts.maintenance };
  if (status === 1) return { mark: "empty", text: ServerStateTexts.recommended };
  if (status === 2) return { mark: "busy", text: ServerStateTexts.full };
  return { mark: null, text: null };
}

/**
 * The marks a row shows: the table's mark, and in every row `empty` and
 * `busy` also follow the status 1 and 2 of a stopped or maintained server.
 */
export function rowMarks(entry: ReplyRecord): Record<ServerMark, boolean> {
  const { mark } = stateMark(entry);
  const status = numberOf(entry.serverStatus);
  return { stop: mark === "stop", empty: status === 1, busy: status === 2 };
}

/** The number of numbered tabs: one for every ten servers, rounded up. */
export function tabCount(servers: number): number {
  return Math.ceil(Math.max(0, servers) / SERVERS_PER_TAB);
}

/** The label of numbered tab k: "1-10", "11-20", ... */
export function tabLabel(k: number): string {
  return `${SERVERS_PER_TAB * k - (SERVERS_PER_TAB - 1)}-${SERVERS_PER_TAB * k}`;
}

/**
 * The servers a tab lists: "prefer" every server from the last list entry to
 * the first; numbered tab k the entries at positions 10k − 10 to 10k − 1.
 */
export function tabServers(list: unknown, tab: "prefer" | number): ReplyRecord[] {
  const entries = recordsIn(list);
  if (tab === "prefer") return entries.slice().reverse();
  return entries.slice(SERVERS_PER_TAB * (tab - 1), SERVERS_PER_TAB * tab);
}

/** The entry of the current server, searched from the end of the list; null when none matches. */
export function lastChoice(list: unknown, serversId: unknown): ReplyRecord | null {
  const id = numberOf(serversId);
  if (id === null) return null;
  const entries = recordsIn(list);
  for (let i = entries.length - 1; i >= 0; i--) {
    if (numberOf(entries[i]!.serverId) === id) return entries[i]!;
  }
  return null;
}
