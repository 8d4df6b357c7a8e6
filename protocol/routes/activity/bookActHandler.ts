import { int } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The record sacrifice. */
export const bookActHandler = {
  "activity.bookActHandler.getBookActInfo": route<WireRecord[]>()({}),
  "activity.bookActHandler.getBookActHandbook": route<WireRecord[]>()({}),
  /** {type: 1 single, 2 tenfold}: a record whose values are the record ids won; {code: -1} too few diamonds. */
  "activity.bookActHandler.sacrifice": route<WireRecord>()({ type: int(1, 2) }, { code: -1 }),
  /** {type: milestone 1-5}: 203 claimed (its reward credited), -1 not claimable. */
  "activity.bookActHandler.receiveReward": route<number>()({ type: int(1, 5) }, -1),
} as const;
