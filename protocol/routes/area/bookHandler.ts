import { any, id, optional } from "../../fields";
import type { WireRecord } from "../../records/common";
import type { BookHandbookEntry } from "../../records/prepare";
import { route } from "../../route";

/** The war records owned, and the academy's work on them. */
export const bookHandler = {
  "area.bookHandler.getBookInfo": route<WireRecord[]>()({}),
  /** {book_id}: the record's handbook entry with its attributes; −1 for an id that is not a record. */
  "area.bookHandler.getBookHandbookById": route<BookHandbookEntry | number>()({ book_id: id() }, -1),
  /** The chance (0 to 1) that four slotted records fuse. */
  "area.bookHandler.synthesisRate": route<number>()({ data: any() }, 0),
  /** Fuses four records of one level: the record made (`book_id`), or a record without it on failure. */
  "area.bookHandler.bookSynthesis": route<WireRecord>()({ data: any() }, { code: -1 }),
  /** As bookSynthesis, paid in diamonds: `rate` 1 for certainty, `color` for the result's colour. */
  "area.bookHandler.paySynthesis": route<WireRecord>()(
    { data: any(), rate: optional(any()), color: optional(any()) },
    { code: -1 },
  ),
  /** Fuses every four free copies of the ordinary records of the levels listed. Not read. */
  "area.bookHandler.quickSynthesis": route<number>()({ lv: any() }, -1),
  /** A level-10 record and three level-7 records into an upper-tier level-1 record. Not read. */
  "area.bookHandler.bookBreakThrough": route<number>()({ data: any() }, -1),
  /** The preview of a comprehension: [experience after, the target's id after]. */
  "area.bookHandler.getBookComprehendExp": route<[number, number] | number>()({ book_id: id(), data: any() }, -1),
  /** Feeds up to three records to an upper-tier record: {upBook_id}, or a refusal record. */
  "area.bookHandler.bookComprehend": route<{ upBook_id: number } | { code: number }>()(
    { book_id: id(), data: any() },
    { code: -1 },
  ),
} as const;
