import { any, id, optional } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The formations and what each one gives. */
export const arrayHandler = {
  /** Formations; slots `book1` to `book9` are the third to eleventh fields. */
  "area.arrayHandler.getArrayInfo": route<WireRecord[]>()({}),
  /** One formation's bonus; an unknown formation gives an empty list. */
  "area.arrayHandler.getArrayInfoById": route<WireRecord[]>()({ array_id: id() }, []),
  /** Sets one slot: the slot field `book1` to `book9` with the record id as text, or null. Not read. */
  "area.arrayHandler.updateArrayInfo": route<number>()(
    {
      array_id: id(),
      book1: optional(any()),
      book2: optional(any()),
      book3: optional(any()),
      book4: optional(any()),
      book5: optional(any()),
      book6: optional(any()),
      book7: optional(any()),
      book8: optional(any()),
      book9: optional(any()),
    },
    -1,
  ),
  /** Empties every slot of a formation. Not read. */
  "area.arrayHandler.removeAll": route<number>()({ array_id: id() }, -1),
} as const;
