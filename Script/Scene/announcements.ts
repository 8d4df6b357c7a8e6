/**
 * The announcement list: its endpoint, the fetch that decides between a list,
 * "no network" and "other failure", and the plain rules the login screen and
 * the announcement window read (which entries are listed, the date shown).
 */
import { settings } from "../../settings";
import type { AnnouncementRecord } from "./GameRecords";
import { http, NO_NET } from "./http";

export const ANNOUNCE_PATH = "/getAllAnnounce";

/** `announceType` of an entry that is neither listed nor counted. */
export const HIDDEN_ANNOUNCE_TYPE = 2;

/** "http://<announcement host>:<port>", from the settings. */
export function announceBase(): string {
  return `http://${settings.announceHost}:${settings.announcePort}`;
}

/** What the fetch decided: the list, no network (dialog type 2) or another failure (dialog type 3). */
export type AnnounceFetch =
  | { kind: "ok"; list: AnnouncementRecord[] }
  | { kind: "noNet" }
  | { kind: "failed"; reason: string };

/** The answer text as a list of records, or null when it is not a JSON list. */
export function parseAnnouncementList(text: string): AnnouncementRecord[] | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(data)) return null;
  return data.filter((e): e is AnnouncementRecord => typeof e === "object" && e !== null && !Array.isArray(e));
}

/**
 * Fetches the list once. The first answer of the request decides; anything
 * the callback hears after that is ignored.
 */
export async function fetchAnnouncements(base: string = announceBase()): Promise<AnnounceFetch> {
  let decided: AnnounceFetch | null = null;
  await http.get(base, ANNOUNCE_PATH, null, (error, text) => {
    if (decided) return;
    if (error === NO_NET) {
      decided = { kind: "noNet" };
      return;
    }
    if (error || text === null) {
      decided = { kind: "failed", reason: String(error ?? "no text") };
      return;
    }
    const list = parseAnnouncementList(text);
    decided = list ? { kind: "ok", list } : { kind: "failed", reason: "not a JSON list" };
  });
  return decided ?? { kind: "failed", reason: "no answer" };
}

/** The entries the announcement window lists, in list order. */
export function listedAnnouncements(list: readonly AnnouncementRecord[] | null | undefined): AnnouncementRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e) => e && Number(e.announceType) !== HIDDEN_ANNOUNCE_TYPE);
}

/** True when at least one entry is listed. */
export function hasListedAnnouncement(list: readonly AnnouncementRecord[] | null | undefined): boolean {
  return listedAnnouncements(list).length > 0;
}

/** The date part of a "date time" text: everything before the first blank. */
export function announceDate(startTime: unknown): string {
  const text = typeof startTime === "string" ? startTime : String(startTime ?? "");
  const blank = text.indexOf(" ");
  return blank < 0 ? text : text.slice(0, blank);
}
