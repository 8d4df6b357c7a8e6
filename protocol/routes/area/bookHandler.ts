import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The war records owned. */
export const bookHandler = {
  "area.bookHandler.getBookInfo": route<WireRecord[]>()({}),
} as const;
