import { id, int, optional } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type { LibraryInfo } from "../../records/market";
import { route } from "../../route";

/** What a draw gives: record id → copies drawn. */
export type LibraryDraw = Record<string, number>;

/** The library's draws. */
export const libraryHandler = {
  "area.libraryHandler.getLibraryInfo": route<LibraryInfo>()({}),
  /** {type 1 free | 2 paid | 3 ten}: a gold draw; −1 for a free draw not due, −2 short of gold. */
  "area.libraryHandler.goldRate": route<LibraryDraw | CodeRecord>()({ type: int(1, 3) }, { code: -1 }),
  /** {type, item_id?}: a diamond draw; the ten draw may spend a ticket; −1 not due or no ticket, −2 short of diamonds. */
  "area.libraryHandler.diamondRate": route<LibraryDraw | CodeRecord>()(
    { type: int(1, 3), item_id: optional(id()) },
    { code: -1 },
  ),
} as const;
