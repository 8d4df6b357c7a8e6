import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The seven-day and the month's sign-in. */
export const signActHandler = {
  "activity.signActHandler.sevenSignInfo": route<WireRecord>()({}),
  "activity.signActHandler.everyDaySign": route<WireRecord>()({}),
} as const;
