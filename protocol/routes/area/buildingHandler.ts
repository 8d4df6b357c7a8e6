import type { CodeRecord } from "../../records/common";
import type { CoinInfo } from "../../records/world";
import { route } from "../../route";

/** The buildings' routes the world map uses: the player's gold and diamonds. */
export const buildingHandler = {
  "area.buildingHandler.getCoinInfo": route<CoinInfo | CodeRecord>()({}),
} as const;
