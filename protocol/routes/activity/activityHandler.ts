import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The timed events' schedule: the nine event slots. */
export const activityHandler = {
  "activity.activityHandler.getActInfo": route<WireRecord[]>()({}),
} as const;
