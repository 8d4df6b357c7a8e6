import { str } from "../../fields";
import type { WireRecord } from "../../records/common";
import type { BookHandbookEntry } from "../../records/prepare";
import { route } from "../../route";

/** The war records owned. */
export const bookHandler = {
  "area.bookHandler.getBookInfo": route<WireRecord[]>()({}),
  /** {book_id (as text)}: the record's handbook entry with its attributes; −1 for an id that is not a record. */
  "area.bookHandler.getBookHandbookById": route<BookHandbookEntry | number>()({ book_id: str(8) }, -1),
} as const;
