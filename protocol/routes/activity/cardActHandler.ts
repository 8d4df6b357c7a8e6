import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** Recharge totals, and the week and month cards. */
export const cardActHandler = {
  "activity.cardActHandler.getRechargeInfo": route<WireRecord>()({}),
  "activity.cardActHandler.getHandbookInfo": route<WireRecord[]>()({}),
  "activity.cardActHandler.getWeeklyCardInfo": route<WireRecord[]>()({}),
  "activity.cardActHandler.getMonthlyCardInfo": route<WireRecord[]>()({}),
} as const;
