import { any, int, str } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** First recharge, the funds and the product list. */
export const fundActHandler = {
  "activity.fundActHandler.getFirstRechargeHandbook": route<WireRecord[]>()({}),
  "activity.fundActHandler.getFirstRechargeInfo": route<WireRecord[]>()({}),
  "activity.fundActHandler.getFundHandbook": route<WireRecord[]>()({}),
  "activity.fundActHandler.getFundInfo": route<WireRecord>()({}),
  "activity.fundActHandler.getGoodsHandbook": route<WireRecord[]>()({}),
  /**
   * Claims first-recharge items of one tier's day: boxType 1 the first item, 2 the second, 3 both;
   * `equip_id` the picked equipment id as text, or null. 203 claimed, -1 not claimable.
   */
  "activity.fundActHandler.receiveFirstRechargeReward": route<number>()(
    { type: int(1, 2), day: str(4), equip_id: any(), boxType: int(1, 3) },
    -1,
  ),
  /** {lv: the row's city level, type: fund 1-3}: 203 claimed (its diamonds credited), -1 not claimable. */
  "activity.fundActHandler.receiveReward": route<number>()({ lv: int(0, 100), type: int(1, 3) }, -1),
  /** The gift bag of owning both paid funds: {getFundGiftInfo: {gift1..gift6}}; {code: -1} when it is not due. */
  "activity.fundActHandler.receiveGiftBag": route<WireRecord>()({}),
} as const;
