import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** First recharge, the funds and the product list. */
export const fundActHandler = {
  "activity.fundActHandler.getFirstRechargeHandbook": route<WireRecord[]>()({}),
  "activity.fundActHandler.getFirstRechargeInfo": route<WireRecord[]>()({}),
  "activity.fundActHandler.getFundHandbook": route<WireRecord[]>()({}),
  "activity.fundActHandler.getFundInfo": route<WireRecord>()({}),
  "activity.fundActHandler.getGoodsHandbook": route<WireRecord[]>()({}),
} as const;
