import { id, int } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type { MarketInfo, WaterExchange } from "../../records/market";
import { route } from "../../route";

/** The market's daily counters and purchases, and the holy-water exchange. */
export const marketHandler = {
  "area.marketHandler.getMarketInfo": route<MarketInfo>()({}),
  "area.marketHandler.getWaterConversionInfo": route<WaterExchange[]>()({}),
  /** {type 1 gold | 2 grain}: the day's next purchase; −1 at the day's limit, −2 short of the price. */
  "area.marketHandler.purchaseGoods": route<CodeRecord>()({ type: int(1, 2) }, { code: -1 }),
  /** {quantity, debris_id, choice}: holy water for two debris and the day's price each; −1 short of debris, −2 of diamonds. */
  "area.marketHandler.waterConversion": route<CodeRecord>()(
    { quantity: int(1, 999), debris_id: id(), choice: int(0, 9) },
    { code: -1 },
  ),
  /** A gem lucky bag at the day's price; −2 short of diamonds. */
  "area.marketHandler.gemBagConversion": route<CodeRecord>()({}),
  /** The day's one reset scroll for 60 diamonds; −1 when bought today, −2 short of diamonds. */
  "area.marketHandler.expResetScrollConversion": route<CodeRecord>()({}),
} as const;
