/**
 * `ItemStack`: one amount of one thing as text, the key, "*" and the count
 * ("11141040*25"; "gold*500"). Every window reads these texts through
 * `readItemStack`, so the rules live in one place: a missing count is 1 and
 * the word "sand" stands for the silver-sand item. A text joined by ";" (an
 * `ItemCountList`) is split by `readItemCountList`, never by `readItemStack`.
 */
import { SILVER_SAND_ID } from "./CatalogId";

export interface ItemStack {
  /** A catalogue id as text, or a pseudo-id ("gold", "diamond", "grain", "ham1" ...). */
  key: string;
  /** The amount; 1 when the text names none. */
  count: number;
  /** The count as the text carried it ("1" when absent). */
  countText: string;
}

/** Reads one ItemStack text; null for an empty text or anything that is not text or a number. */
export function readItemStack(text: unknown): ItemStack | null {
  if (typeof text !== "string" && typeof text !== "number") return null;
  const s = String(text).trim();
  if (s === "") return null;
  const star = s.indexOf("*");
  let key = star < 0 ? s : s.slice(0, star);
  const countText = star < 0 || s.slice(star + 1) === "" ? "1" : s.slice(star + 1);
  if (key === "sand") key = String(SILVER_SAND_ID);
  if (key === "") return null;
  const n = Number(countText);
  return { key, count: Number.isFinite(n) ? n : 1, countText };
}

/** The stacks of an ItemCountList ("id*n;id*n"), in order; empty parts are skipped. */
export function readItemCountList(text: unknown): ItemStack[] {
  if (typeof text !== "string") return [];
  return text
    .split(";")
    .map(readItemStack)
    .filter((s): s is ItemStack => s !== null);
}
