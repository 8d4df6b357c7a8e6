import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The market's daily counters and the holy-water exchange. */
export const marketHandler = {
  "area.marketHandler.getMarketInfo": route<WireRecord>()({}),
  "area.marketHandler.getWaterConversionInfo": route<WireRecord[]>()({}),
} as const;
