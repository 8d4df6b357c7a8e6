import { int, str } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The seven-day and the month's sign-in. Claims answer 203, or -1 when nothing waits. */
export const signActHandler = {
  "activity.signActHandler.sevenSignInfo": route<WireRecord>()({}),
  "activity.signActHandler.everyDaySign": route<WireRecord>()({}),
  /** {day: "1".."7"}: the day's reward. */
  "activity.signActHandler.sevenReward": route<number>()({ day: str(1) }, -1),
  /** Today's reward, or its second claim once a recharge has opened it. */
  "activity.signActHandler.everyDayReward": route<number>()({}),
  /** {type: 1..3}: the next cumulative reward after 16 sign-ins. */
  "activity.signActHandler.everyDayTotalReward": route<number>()({ type: int(1, 3) }, -1),
} as const;
