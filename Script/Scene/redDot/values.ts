/**
 * Small readers shared by the red-dot rules. Every record a rule reads may be
 * missing, a refusal code stored whole, or hold fields of the wrong type;
 * these helpers turn such values into "absent" (NaN, null, an empty list) so
 * that a rule's comparisons simply fail and its dot stays off.
 */

import { localDateTimeMs } from "../../Common/Utils/dateText";
import type { CommonFields } from "../common";
import { isRecord, type ReplyRecord } from "../GameRecords";

/** A number, or the number a numeric text spells; NaN for anything else (null, "", a record). */
export function numOf(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : Number.NaN;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : Number.NaN;
  }
  return Number.NaN;
}

/** True when the value is the number n (or its text); a missing value is never 0. */
export function isNum(v: unknown, n: number): boolean {
  return numOf(v) === n;
}

/** "Unset": null, undefined or the empty text. */
export function isUnset(v: unknown): boolean {
  return v === null || v === undefined || v === "";
}

/** The value as a record, or null. */
export function recordOf(v: unknown): ReplyRecord | null {
  return isRecord(v) ? v : null;
}

/** Entry i of a list when it is a record, else null (also when the value is not a list). */
export function entryAt(v: unknown, i: number): ReplyRecord | null {
  return Array.isArray(v) ? recordOf(v[i]) : null;
}

/** The records of a list, in order; anything that is not a list gives none. */
export function recordsOf(v: unknown): ReplyRecord[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

/**
 * A server time in ms: epoch ms as a number or numeric text, or a date text
 * "YYYY-MM-DD HH:mm:ss" read in the device's time zone (an ISO text with a
 * zone is read with its zone). NaN when it is neither.
 */
export function timeMs(v: unknown): number {
  const n = numOf(v);
  if (!Number.isNaN(n)) return n;
  if (typeof v !== "string") return Number.NaN;
  const s = v.trim();
  const local = localDateTimeMs(s);
  if (local !== undefined) return Number.isNaN(local) ? Number.NaN : local;
  if (/^\d{4}-\d{2}-\d{2}T.*(?:Z|[+-]\d{2}:?\d{2})$/.test(s)) {
    const t = Date.parse(s);
    return Number.isFinite(t) ? t : Number.NaN;
  }
  return Number.NaN;
}

/** Whole seconds (rounded) from a stored time to `now`; NaN when the time is unreadable. */
export function secondsSince(time: unknown, now: number): number {
  const t = timeMs(time);
  return Number.isNaN(t) ? Number.NaN : Math.round((now - t) / 1000);
}

/** `city_lv` of the role record `showInfo[0]`; NaN when it is not loaded. */
export function cityLevel(c: Pick<CommonFields, "showInfo">): number {
  return numOf(entryAt(c.showInfo, 0)?.city_lv);
}

/** Started days since the role was created, ceil((now − createTime) / 1 day); NaN without a creation time. */
export function roleAgeDays(c: Pick<CommonFields, "createTime">, now: number): number {
  const t = timeMs(c.createTime);
  return Number.isNaN(t) ? Number.NaN : Math.ceil((now - t) / 86_400_000);
}

/** Entry n of `activity` (`ActivitySlot` n), or null. */
export function slotOf(c: Pick<CommonFields, "activity">, n: number): ReplyRecord | null {
  return entryAt(c.activity, n);
}

/** The event of slot n is running (`state` 1). */
export function slotRunning(c: Pick<CommonFields, "activity">, n: number): boolean {
  return isNum(slotOf(c, n)?.state, 1);
}

/** Some of the named fields of a record holds the number n. */
export function anyFieldIs(r: ReplyRecord | null, fields: readonly string[], n: number): boolean {
  return r !== null && fields.some((f) => isNum(r[f], n));
}

/** Some of the named fields of a record is a number above n. */
export function anyFieldAbove(r: ReplyRecord | null, fields: readonly string[], n: number): boolean {
  return r !== null && fields.some((f) => numOf(r[f]) > n);
}

/** The field names prefix + A, B, ... (`letters` of them). */
export function lettered(prefix: string, letters: number): string[] {
  return Array.from({ length: letters }, (_, i) => prefix + String.fromCharCode(65 + i));
}

/** The field names prefix + 1 ... prefix + count. */
export function numbered(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
}

/**
 * Whole levels held by a claimed-levels field: a text of levels joined by
 * any separator (",", blanks ...), a list of level numbers or texts, or one
 * number. An unset field holds none; null when the field is of another kind.
 */
export function levelsOf(v: unknown): Set<number> | null {
  if (isUnset(v)) return new Set();
  const out = new Set<number>();
  const addText = (s: string): void => {
    for (const token of s.split(/[^0-9]+/)) if (token !== "") out.add(Number(token));
  };
  if (typeof v === "string") addText(v);
  else if (typeof v === "number" && Number.isFinite(v)) out.add(v);
  else if (Array.isArray(v)) {
    for (const x of v) {
      if (typeof x === "string") addText(x);
      else if (typeof x === "number" && Number.isFinite(x)) out.add(x);
    }
  } else return null;
  return out;
}
