import { str } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type { BookHandbookEntry } from "../../records/prepare";
import { route } from "../../route";

/** War records: the player's own, and one record's handbook entry. */
export const bookHandler = {
  "area.bookHandler.getBookInfo": route<Record<string, unknown>[] | CodeRecord>()({}),
  /** {book_id (as text)}: the entry with its attributes; −1 for an id that is not a record. */
  "area.bookHandler.getBookHandbookById": route<BookHandbookEntry | number>()({ book_id: str(8) }),
} as const;
