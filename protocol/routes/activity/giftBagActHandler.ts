import type { WireRecord } from "../../records/common";
import type { GiftBagInfo } from "../../records/shop";
import { route } from "../../route";

/** The gift bags and the daily recharge reward. */
export const giftBagActHandler = {
  "activity.giftBagActHandler.getGiftBagHandbook": route<WireRecord[]>()({}),
  "activity.giftBagActHandler.getGiftBagInfo": route<GiftBagInfo>()({}),
  "activity.giftBagActHandler.getEverydayChargeReward": route<WireRecord[]>()({}),
  "activity.giftBagActHandler.getEveryRechargeInfo": route<WireRecord>()({}),
  /** Today's recharge reward: 203 claimed, -1 when it does not wait. */
  "activity.giftBagActHandler.receiveRechargeReward": route<number>()({}),
} as const;
