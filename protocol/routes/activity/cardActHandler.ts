import { int, str } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** Recharge totals, and the week and month cards. */
export const cardActHandler = {
  "activity.cardActHandler.getRechargeInfo": route<WireRecord>()({}),
  "activity.cardActHandler.getHandbookInfo": route<WireRecord[]>()({}),
  "activity.cardActHandler.getWeeklyCardInfo": route<WireRecord[]>()({}),
  "activity.cardActHandler.getMonthlyCardInfo": route<WireRecord[]>()({}),
  /** {type: card 1/2, rewardType: 1 one-time, 2 daily}: 203 claimed, -1 nothing waits. */
  "activity.cardActHandler.receiveMonthlyCardItems": route<number>()({ type: int(1, 2), rewardType: int(1, 2) }, -1),
  "activity.cardActHandler.receiveWeeklyCardItems": route<number>()({ type: int(1, 2), rewardType: int(1, 2) }, -1),
  /** {type: "1" or "2"}: 203 bought for its diamonds, -1 too few diamonds. */
  "activity.cardActHandler.buyWeeklyCard": route<number>()({ type: str(1) }, -1),
} as const;
