/**
 * Shape checks for the replies the session stores. A reply may be the
 * expected list or record, a bare number, a refusal record, null, or a record
 * whose fields have the wrong type; the session checks the shape before it
 * stores or reads, keeps a safe empty value where the shape is wrong, and
 * logs only the route (never the reply: gate and connector replies carry
 * account data).
 */

import { localDateTimeMs } from "../../Common/Utils/dateText";
import { isRecord, type ReplyRecord } from "../GameRecords";

/**
 * What a stored field expects: a list, a record, either of the two
 * ("object"), or any value the server sends ("value": only an absent
 * reply becomes null).
 */
export type Shape = "list" | "record" | "object" | "value";

export function fitsShape(shape: Shape, v: unknown): boolean {
  switch (shape) {
    case "list":
      return Array.isArray(v);
    case "record":
      return isRecord(v);
    case "object":
      return typeof v === "object" && v !== null;
    case "value":
      return v !== undefined;
  }
}

/** Logs that a reply had another shape than expected; the route only. */
export function warnShape(route: string, what = "reply"): void {
  console.warn(`${route}: unexpected ${what} shape, kept a safe value`);
}

/** A finite number, or the number a numeric text spells; null for anything else. */
export function numberOf(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * A server time in ms: epoch ms as a number or numeric text, or a date text
 * "YYYY-MM-DD HH:mm:ss" in the device's time zone (an ISO text with a zone
 * keeps its zone). Null when it is neither.
 */
export function timeOf(v: unknown): number | null {
  const n = numberOf(v);
  if (n !== null) return n;
  if (typeof v !== "string") return null;
  const s = v.trim();
  const local = localDateTimeMs(s);
  if (local !== undefined) return Number.isNaN(local) ? null : local;
  const parsed = Date.parse(s);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Element i of a list when it is a record; null otherwise (also when the value is not a list). */
export function recordAt(v: unknown, i: number): ReplyRecord | null {
  if (!Array.isArray(v)) return null;
  const e = v[i];
  return isRecord(e) ? e : null;
}

/** The records of a list, in order; anything that is not a list gives none. */
export function recordsIn(v: unknown): ReplyRecord[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

/** A bare number reply (codes such as -201, 203, 500). */
export function isBareNumber(v: unknown): v is number {
  return typeof v === "number";
}

/** The connector's address in a record (`common.server` or the gate's answer); null when it holds none. */
export function addressOf(record: unknown): { host: string; port: number } | null {
  if (!isRecord(record)) return null;
  const port = numberOf(record.port);
  if (typeof record.host !== "string" || record.host === "" || port === null) return null;
  return { host: record.host, port };
}
