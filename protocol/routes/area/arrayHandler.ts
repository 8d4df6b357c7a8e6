import { id } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The formations and what each one gives. */
export const arrayHandler = {
  /** Formations; slots `book1` to `book9` are the third to eleventh fields. */
  "area.arrayHandler.getArrayInfo": route<WireRecord[]>()({}),
  /** One formation's bonus; an unknown formation gives an empty list. */
  "area.arrayHandler.getArrayInfoById": route<WireRecord[]>()({ array_id: id() }, []),
} as const;
