/**
 * Rules of the record pages (fusion, breakthrough, comprehension) as pure
 * functions over the record list: the fusion price and when it asks for a
 * confirmation, quick add and the gains of a quick fuse, the colours a
 * breakthrough can take with its quick add and result, and the two request
 * bodies of a comprehension with the slot the page keeps afterwards.
 */
import { idText } from "../../Common/Utils/CatalogId";
import { svip_book_check } from "../../Common/Utils/CatalogLookup";
import { freeCopies, levelDigits } from "./bookRules";

type Rec = { book_id?: unknown; quantity?: unknown; equip_num?: unknown };
type Slot = string | null;

/** Diamonds: 50 for a chosen colour, 600 for the certain fusion. */
export const COLOUR_PRICE = 50;
export const CERTAIN_PRICE = 600;

export function fusePrice(payColor: string | null, rate: number | null): number {
  return (payColor ? COLOUR_PRICE : 0) + (rate === 1 ? CERTAIN_PRICE : 0);
}

/** Below 100 % (and not paid up to it) the fusion is confirmed first, unless the player said not to remind. */
export function fuseNeedsConfirm(fuseNotice: boolean, remembered: boolean, rate: number | null): boolean {
  return fuseNotice && !remembered && rate !== 1;
}

/** Quick add: the first ordinary record (in list order) of level at most 9 with 4 free copies, or null. */
export function fuseQuickAdd(book: readonly Rec[]): string | null {
  const rec = book.find(
    (r) => !svip_book_check(idText(r.book_id)) && levelDigits(r.book_id) <= 9 && freeCopies(r) >= 4,
  );
  return rec ? idText(rec.book_id) : null;
}

/** Something to quick-fuse: an ordinary record of a ticked level with 4 free copies. */
export function canQuickFuse(book: readonly Rec[], ticked: readonly number[]): boolean {
  return book.some(
    (r) => !svip_book_check(idText(r.book_id)) && ticked.includes(levelDigits(r.book_id)) && freeCopies(r) >= 4,
  );
}

/** The gains of a quick fuse as ItemStack texts, in the new list's order: records one level above a ticked level. */
export function quickFuseGains(before: readonly Rec[], after: readonly Rec[], ticked: readonly number[]): string[] {
  const out: string[] = [];
  for (const r of after) {
    const id = idText(r.book_id);
    if (svip_book_check(id) || !ticked.includes(levelDigits(id) - 1)) continue;
    const old = before.find((b) => idText(b.book_id) === id);
    const gain = old ? Number(r.quantity ?? 0) - Number(old.quantity ?? 0) : Number(r.quantity ?? 0);
    if (gain > 0) out.push(`${id}*${gain}`);
  }
  return out;
}

/** A level toggle: off when it was ticked, else appended (the request lists levels in the order ticked). */
export function toggleLevel(ticked: readonly number[], lv: number): number[] {
  return ticked.includes(lv) ? ticked.filter((l) => l !== lv) : [...ticked, lv];
}

/** The colour choices ("1" red, "2" green, "3" blue) that some ordinary level-10 record uncovers. */
export function breakColours(book: readonly Rec[]): string[] {
  const out = new Set<string>();
  for (const r of book) {
    const id = idText(r.book_id);
    if (!svip_book_check(id) && id.slice(6, 8) === "10") out.add(id[2]!);
  }
  return ["1", "2", "3"].filter((c) => out.has(c));
}

/** The upper-tier level-1 record a breakthrough of a colour makes. */
export function breakResult(colour: string): string {
  return colour === "2" ? "57241001" : `57${colour}31001`;
}

/**
 * Breakthrough quick add: each empty slot in order takes the first ordinary
 * record of its level (10 for slot 0, 7 for the others) — of the chosen
 * colour for slots 0 and 1 — with a copy left beyond those already placed.
 * Stops at the first slot that finds none (`missing` true); filled slots stay.
 */
export function breakQuickAdd(
  book: readonly Rec[],
  colour: string,
  slots: readonly Slot[],
): { slots: Slot[]; missing: boolean } {
  const out = [...slots];
  for (let i = 0; i < 4; i++) {
    if (out[i]) continue;
    const lv = i === 0 ? 10 : 7;
    const rec = book.find((r) => {
      const id = idText(r.book_id);
      if (svip_book_check(id) || levelDigits(id) !== lv) return false;
      if (i <= 1 && id[2] !== colour) return false;
      const placed = out.filter((s, k) => k !== i && s === id).length;
      return freeCopies(r) - placed > 0;
    });
    if (!rec) return { slots: out, missing: true };
    out[i] = idText(rec.book_id);
  }
  return { slots: out, missing: false };
}

/** The comprehension preview's body: the filled feed slots without gaps. */
export function comprehendPreview(target: Slot, feed: readonly Slot[]): { book_id: number; data: string[] } {
  return { book_id: Number(target), data: feed.filter((s): s is string => s !== null) };
}

/** The comprehension's body: the three feed slots in order, an empty one as null. */
export function comprehendCommit(target: Slot, feed: readonly Slot[]): { book_id: number; data: Slot[] } {
  return { book_id: Number(target), data: [0, 1, 2].map((i) => feed[i] ?? null) };
}

/** The target kept after a comprehension: the new id below level 20; none at 20 or without `upBook_id`. */
export function comprehendTarget(reply: unknown): string | null {
  const up = reply !== null && typeof reply === "object" ? (reply as { upBook_id?: unknown }).upBook_id : undefined;
  if (up === undefined || up === null) return null;
  return levelDigits(up) >= 20 ? null : idText(up);
}
