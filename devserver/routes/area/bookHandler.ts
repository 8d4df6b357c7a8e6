import type { BookHandbookEntry } from "../../../protocol/records/prepare";
import { family, stored } from "../RouteTable";

/**
 * The handbook entry of a war record: its attributes grow with the level (digits 7-8); red
 * records (digit 3 "1") attack, green ones defend, blue ones carry hit points and skill
 * defence. -1 for an id that is not a record.
 */
export function bookHandbook(bookId: unknown): BookHandbookEntry | number {
  const text = String(bookId ?? "");
  if (!/^57\d{6}$/.test(text)) return -1;
  const lv = Number(text.slice(6, 8)) || 1;
  const colour = text.charAt(2);
  const entry: BookHandbookEntry = {
    book_id: Number(text),
    attack: null,
    defence: null,
    pierce: null,
    hp: null,
    skillAtk: null,
    skillDef: null,
    pierceDef: null,
  };
  if (colour === "1") Object.assign(entry, { attack: 10 * lv, pierce: 4 * lv });
  else if (colour === "2") Object.assign(entry, { defence: 10 * lv, pierceDef: 4 * lv });
  else Object.assign(entry, { hp: 50 * lv, skillDef: 3 * lv });
  return entry;
}

/** The war records (family 57) a veteran owns; a new role owns none. */
export const bookHandler = family("area", "bookHandler", {
  getBookInfo: stored((ctx) =>
    ctx.role().created
      ? []
      : [
          { book_id: 57111003, quantity: 2, equip_num: 1, attack: 30 },
          { book_id: 57211002, quantity: 1, equip_num: 0, defence: 20 },
          { book_id: 57311001, quantity: 3, equip_num: 0, hp: 100 },
        ],
  ),
  /** {book_id}: the record's handbook entry with its attributes (null where it has none). */
  getBookHandbookById: ({ book_id }) => bookHandbook(book_id),
});
