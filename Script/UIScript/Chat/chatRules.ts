/**
 * Rules of the chat window over plain records: what a sent line carries,
 * which side a line is drawn on, the time shown beside it, the size of its
 * bubble, and which pictures of the sender may be loaded.
 */
import { idText, isWellFormedId } from "../../Common/Utils/CatalogId";
import type { CommonFields } from "../../Scene/common";
import { type ChatMessage, isRecord, type ReplyRecord, textOf } from "../../Scene/GameRecords";

/** The send route of the one chat channel; its reply is not read. */
export const CHAT_SEND_ROUTE = "chat.chatHandler.send";
/** The list shows at most this many lines, the newest ones. */
export const CHAT_VIEW_LIMIT = 200;
/** The toast of a muted account. */
export const MUTED_TEXT = "禁言中";

/**
 * The send record: one flat record whose last three fields carry the
 * sender's look under other names, as the chat server reads them.
 */
export interface ChatSendRecord {
  /** The role name. */
  from: unknown;
  /** The city level. */
  scope: unknown;
  content: string;
  /** The VIP level. */
  areaId: unknown;
  /** The head image id. */
  toName: unknown;
  /** The frame id. */
  teamId: unknown;
}

type ChatState = Pick<CommonFields, "showInfo" | "vip_lv" | "role_id">;

/** Element [0] of `showInfo`, or an empty record. */
function ownRole(c: Pick<CommonFields, "showInfo">): ReplyRecord {
  const r = Array.isArray(c.showInfo) ? c.showInfo[0] : undefined;
  return isRecord(r) ? r : {};
}

/** A whole non-negative number given as a number or as its digits; null otherwise. */
function wholeNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isSafeInteger(v) && v >= 0 ? v : null;
  if (typeof v === "string" && /^\d{1,15}$/.test(v)) return Number(v);
  return null;
}

/** The typed text as it is sent: the first line break taken out, later ones kept. */
export function textToSend(typed: string): string {
  return typed.replace("\n", "");
}

/** The record of "chat.chatHandler.send", in the order the server expects its fields. */
export function chatSendRecord(c: ChatState, content: string): ChatSendRecord {
  const role = ownRole(c);
  return {
    from: role.role_name,
    scope: role.city_lv,
    content,
    areaId: c.vip_lv,
    toName: role.head_id,
    teamId: role.rahmen_id,
  };
}

/** The sender's role id when the line carries one (`roleInfo.role_id`), else null. */
export function senderRoleId(m: ChatMessage): number | null {
  const info = isRecord(m.roleInfo) ? (m.roleInfo as ReplyRecord) : null;
  return info ? wholeNumber(info.role_id) : null;
}

/**
 * A line is the player's own when its sender's role id is the player's;
 * a line without a role id is the player's own when it bears the player's
 * role name.
 */
export function isOwnLine(m: ChatMessage, c: ChatState): boolean {
  const sender = senderRoleId(m);
  if (sender !== null) return sender === wholeNumber(c.role_id);
  return textOf(m.from) === textOf(ownRole(c).role_name);
}

/** "H:MM" of a time in milliseconds, in the device's time zone; empty for no time. */
export function chatTime(date: unknown): string {
  const ms = typeof date === "number" ? date : Number.NaN;
  if (!Number.isFinite(ms)) return "";
  const d = new Date(ms);
  return `${d.getHours()}:${String(d.getMinutes()).padStart(2, "0")}`;
}

/** Height of a row whose text takes three lines or more. */
export const TALL_ROW = 210;
/** Height of every other row. */
export const ROW = 150;
/** Width of a bubble whose text wraps. */
export const WIDE_BUBBLE = 1160;
/** The width a one-line text is laid out in before it wraps. */
export const TEXT_WIDTH = 550;

/**
 * The row height and bubble width for a text laid out at `TEXT_WIDTH`:
 * a bubble width of null means the bubble follows the text's own width
 * (`naturalBubbleWidth`).
 */
export function bubbleFor(labelHeight: number): { rowHeight: number; bubbleWidth: number | null } {
  if (labelHeight > 100) return { rowHeight: TALL_ROW, bubbleWidth: WIDE_BUBBLE };
  if (labelHeight > 50) return { rowHeight: ROW, bubbleWidth: WIDE_BUBBLE };
  return { rowHeight: ROW, bubbleWidth: null };
}

/** A one-line bubble: twice the text's natural width (the bubble is drawn at half scale) and its margins. */
export function naturalBubbleWidth(labelWidth: number): number {
  return 2 * labelWidth + 70;
}

/** The frame picture of the sender, or null when the id is not a frame id. */
export function framePicture(info: unknown): string | null {
  const id = isRecord(info) ? info.rahmen_id : undefined;
  return isWellFormedId("frame", id) ? `image/box/${idText(id)}` : null;
}

/** The head picture of the sender, or null when the id is not a head id. */
export function headPicture(info: unknown): string | null {
  const id = isRecord(info) ? info.head_id : undefined;
  return isWellFormedId("head", id) ? `image/head_circle/${idText(id)}` : null;
}

/** The VIP level of the sender: 0 (no badge) for none and for anything that is not a small whole number. */
export function vipLevel(info: unknown): number {
  const lv = isRecord(info) ? wholeNumber(info.vip_lv) : null;
  return lv !== null && lv < 100 ? lv : 0;
}

/** How many lines the list shows for the stored ones. */
export function shownLines(chat: unknown): number {
  return Array.isArray(chat) ? Math.min(chat.length, CHAT_VIEW_LIMIT) : 0;
}
