import { int } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The timed events' schedule: the nine event slots. */
export const activityHandler = {
  "activity.activityHandler.getActInfo": route<WireRecord[]>()({}),
  /** {activity_id}: the king starts an event (6: the kingdom fight, slot 5). */
  "activity.activityHandler.ActStart": route<number | { code: number }>()({ activity_id: int(0, 99) }, { code: -1 }),
} as const;
