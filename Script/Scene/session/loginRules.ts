/**
 * Decisions of the gate and connector login, as plain functions over the
 * replies: the server choice, what the account check and the entry answered,
 * whether a role is unnamed, and the language number sent after an entry.
 */
import { isRecord, type ReplyRecord } from "../GameRecords";
import { numberOf } from "./replyShapes";

/** The language number the login, the reconnect and the switches send: 1 for "zh", 2 for every other. */
export function languageNumber(language: string): 1 | 2 {
  return language === "zh" ? 1 : 2;
}

export interface ServerChoice {
  servers_id: number;
  server: ReplyRecord | null;
}

/**
 * The server of a login: the account's stored choice when there is one
 * (its list entry, or the previous `server` when the list lacks it), else
 * the first recommended server (status 1), else the previous values; a
 * fixed server (`server_one`) overrides the id in every case.
 */
export function chooseServer(
  list: unknown,
  stored: string | null,
  serverOne: number | string | null,
  previous: ServerChoice,
): ServerChoice {
  const entries = Array.isArray(list) ? list.filter(isRecord) : [];
  let choice: ServerChoice = { ...previous };
  const storedId = stored === null ? null : numberOf(stored);
  if (storedId !== null) {
    const entry = entries.find((e) => numberOf(e.serverId) === storedId);
    choice = { servers_id: storedId, server: entry ?? previous.server };
  } else {
    const recommended = entries.find((e) => numberOf(e.serverStatus) === 1);
    const id = recommended ? numberOf(recommended.serverId) : null;
    if (recommended && id !== null) choice = { servers_id: id, server: recommended };
  }
  const fixed = serverOne === null || serverOne === "" ? null : numberOf(serverOne);
  if (fixed !== null) choice.servers_id = fixed;
  return choice;
}

/** True when servers are free to choose (no fixed server). */
export function serversAreFree(serverOne: number | string | null | undefined): boolean {
  return serverOne === null || serverOne === undefined || serverOne === "";
}

export type AccountCheck =
  | { kind: "blocked" }
  | { kind: "accountError"; banSpeak: unknown }
  | { kind: "noRole" }
  | { kind: "refused" }
  | { kind: "role"; banSpeak: unknown; createTime: unknown };

/**
 * What "gate.gateHandler.queryEntry" answered: a locked account, an account
 * error (`uid` 1001), no role on the server (-201, -202), a refusal (500, as
 * a bare number or as a refusal record), or a role.
 */
export function readAccountCheck(reply: unknown): AccountCheck {
  if (isRecord(reply)) {
    if (numberOf(reply.blocked) === 1) return { kind: "blocked" };
    if (numberOf(reply.uid) === 1001) return { kind: "accountError", banSpeak: reply.banSpeak };
    if (numberOf(reply.code) === 500 && reply.createTime === undefined) return { kind: "refused" };
    return { kind: "role", banSpeak: reply.banSpeak, createTime: reply.createTime };
  }
  if (reply === -201 || reply === -202) return { kind: "noRole" };
  if (reply === 500) return { kind: "refused" };
  return { kind: "role", banSpeak: undefined, createTime: undefined };
}

export type EntryAnswer =
  | { kind: "accountError" }
  | { kind: "endSession" }
  | { kind: "entered"; code: number | null; role: ReplyRecord | null };

/** What "connector.entryHandler.entry" answered. `role` is null when the record is not taken (1003) or absent. */
export function readEntry(reply: unknown): EntryAnswer {
  if (reply === -201) return { kind: "accountError" };
  const code = isRecord(reply) ? numberOf(reply.code) : null;
  if (code === 1001) return { kind: "endSession" };
  const role = isRecord(reply) && isRecord(reply.role) && code !== 1003 ? reply.role : null;
  return { kind: "entered", code, role };
}

/** A role without a name carries its id as its name. */
export function isUnnamed(role: ReplyRecord | null | undefined): boolean {
  if (!role) return false;
  const id = role.role_id;
  if (id === undefined || id === null || id === "") return false;
  return String(role.role_name) === String(id);
}

/** What "connector.roleHandler.createName" answered: 203 named, else the refusal code (null when none). */
export function readNaming(reply: unknown): { named: true } | { named: false; code: number | null } {
  if (reply === 203) return { named: true };
  return { named: false, code: isRecord(reply) ? numberOf(reply.code) : numberOf(reply) };
}
