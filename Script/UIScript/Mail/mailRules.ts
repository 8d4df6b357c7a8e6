/**
 * The rules of the mail window over plain records: which letters wait to be
 * claimed, which row shows which letter, the attachment pieces and cells, the
 * date text, the bag test of the warehouse, and what a claim-all really
 * claimed. The window draws and dispatches; everything it decides is here.
 */
import { isRequestFailure } from "../../../platform/net";
import { escapeRichText } from "../../../platform/ui";
import { SILVER_SAND_ID } from "../../Common/Utils/CatalogId";
import { isRecord, type ReplyRecord } from "../../Scene/GameRecords";
import { numOf, timeMs } from "../../Scene/redDot/values";

/** A letter as the mail window reads it (`MailRecord`); other fields are kept as they came. */
export interface MailFields extends ReplyRecord {
  email_id?: unknown;
  email_name?: unknown;
  email_time?: unknown;
  content?: unknown;
  /** 0 unread, 1 read. */
  email_state?: unknown;
  /** 2 a letter with attachments. */
  email_type?: unknown;
  /** 0 attachments not claimed, 1 claimed. */
  delete_tag?: unknown;
  /** The attachments: ItemStacks joined by ";". */
  items?: unknown;
  /** The role id of the player who wrote the letter; absent, null or 0 for the server's own letters. */
  sender_id?: unknown;
}

/** The server's answer when the warehouse has no room for a claim. */
export const WAREHOUSE_FULL = -215;

/** Qualities that name a frame picture ("image/quality/" + quality). */
const QUALITIES: ReadonlySet<string> = new Set(["white", "green", "blue", "purple", "golden", "gold"]);

/** The letters of the stored list, in the server's order; anything but a list holds none. */
export function mailList(email: unknown): MailFields[] {
  return Array.isArray(email) ? (email.filter(isRecord) as MailFields[]) : [];
}

/** The letter's id as its row name (its decimal text). */
export function mailKey(mail: MailFields): string {
  const n = numOf(mail.email_id);
  return Number.isNaN(n) ? String(mail.email_id ?? "") : String(n);
}

/** Index of the letter whose `email_id` equals the number of `id`; null when none does. */
export function findMail(list: readonly MailFields[], id: unknown): number | null {
  const n = numOf(id);
  if (Number.isNaN(n)) return null;
  const i = list.findIndex((m) => numOf(m.email_id) === n);
  return i < 0 ? null : i;
}

/** A letter with attachments (`email_type` 2). */
export function hasAttachments(mail: MailFields): boolean {
  return numOf(mail.email_type) === 2;
}

/** A letter whose attachments wait to be claimed. */
export function isUnclaimed(mail: MailFields): boolean {
  return hasAttachments(mail) && numOf(mail.delete_tag) === 0;
}

/** The list index shown at row position p: the last letter of the server's list comes first. */
export function rowIndex(count: number, position: number): number {
  return count - 1 - position;
}

/** The markers of a letter's row: "gift" attachments waiting, "type" needs attention. */
export function rowMarkers(mail: MailFields): { gift: boolean; type: boolean } {
  const gift = isUnclaimed(mail);
  return { gift, type: numOf(mail.email_state) === 0 || gift };
}

/** The ItemStacks of an attachment text, in order, empty pieces left out. */
export function mailPieces(items: unknown): string[] {
  if (typeof items !== "string") return [];
  return items.split(";").filter((p) => p !== "");
}

/** One attachment cell: the id it shows (equipment cut to 7 characters) and the count text. */
export function cellOf(piece: string): { id: string; count: string } {
  const star = piece.indexOf("*");
  const raw = star < 0 ? piece : piece.slice(0, star);
  const count = star < 0 ? "1" : piece.slice(star + 1);
  const id = raw.startsWith("12") || raw.startsWith("13") ? raw.slice(0, 7) : raw;
  return { id, count: count === "" ? "1" : count };
}

/** The quality that names a cell's frame: the record's own when it is one of the known, else "white". */
export function qualityOf(record: unknown): string {
  const q = isRecord(record) ? record.quality : undefined;
  return typeof q === "string" && QUALITIES.has(q) ? q : "white";
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The date of a letter in the device's time zone: year's last two digits,
 * month and day without leading zeros, hours and minutes with them
 * ("24/3/5 09:07"). A time that cannot be read is shown as it came.
 */
export function mailDate(time: unknown): string {
  const ms = timeMs(time);
  if (Number.isNaN(ms)) return time === null || time === undefined ? "" : String(time);
  const d = new Date(ms);
  const year = two(d.getFullYear() % 100);
  return `${year}/${d.getMonth() + 1}/${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * The body as rich-text markup: the server's letters keep their own
 * formatting; a letter a player wrote is shown as typed, markup and all.
 */
export function bodyMarkup(mail: MailFields): string {
  const text = mail.content === null || mail.content === undefined ? "" : String(mail.content);
  return fromPlayer(mail) ? escapeRichText(text) : text;
}

/** A letter written by a player (it names the sending role). */
export function fromPlayer(mail: MailFields): boolean {
  const s = mail.sender_id;
  if (s === null || s === undefined || s === "") return false;
  return numOf(s) !== 0;
}

/** The first field of a warehouse entry: its id. */
function firstField(entry: ReplyRecord): unknown {
  for (const k in entry) return entry[k];
  return undefined;
}

/**
 * The bag test: the warehouse (`WarehouseInfo`) is full when its entries that
 * take a place reach the bag size. Silver sand takes none, nor an entry whose
 * quantity is 0, nor worn equipment and treasures. A warehouse not loaded
 * (no size) is not full.
 */
export function warehouseFull(item: unknown): boolean {
  if (!Array.isArray(item)) return false;
  const size = isRecord(item[0]) ? numOf(item[0].size) : Number.NaN;
  if (Number.isNaN(size)) return false;
  let used = 0;
  for (const slot of [1, 2, 3]) {
    const list = item[slot];
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      if (!isRecord(entry)) continue;
      if (numOf(firstField(entry)) === SILVER_SAND_ID) continue;
      if ("quantity" in entry && numOf(entry.quantity) === 0) continue;
      if (slot !== 3 && numOf(entry.isEquip) === 1) continue;
      used += 1;
    }
  }
  return used >= size;
}

/**
 * A refusal: no reply at all (the connection ended), or a record whose
 * numeric `code` is negative or an error status (400 and above).
 */
export function isRefusal(reply: unknown): boolean {
  if (isRequestFailure(reply)) return true;
  if (typeof reply === "number") return reply < 0;
  if (!isRecord(reply) || typeof reply.code !== "number") return false;
  return reply.code < 0 || reply.code >= 400;
}

/** The numeric code of a reply, or null. */
export function replyCode(reply: unknown): number | null {
  if (typeof reply === "number") return reply;
  return isRecord(reply) && typeof reply.code === "number" ? reply.code : null;
}

/**
 * The letters a claim really claimed: those waiting before (`waiting`, in
 * list order) that the server's list now shows claimed. A letter missing
 * from the new list is not counted: nothing says its rewards arrived.
 */
export function confirmedClaims(waiting: readonly MailFields[], after: readonly MailFields[]): MailFields[] {
  return waiting.filter((w) => {
    const i = findMail(after, w.email_id);
    return i !== null && numOf(after[i]!.delete_tag) === 1;
  });
}
