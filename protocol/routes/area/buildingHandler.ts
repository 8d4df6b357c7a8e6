import { any, int } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type { WarehouseInfoReply } from "../../records/prepare";
import type { CoinInfo } from "../../records/world";
import { route } from "../../route";

/** The buildings: gold and diamonds, warehouse, barracks, troop caps and recruiting. */
export const buildingHandler = {
  "area.buildingHandler.getCoinInfo": route<CoinInfo | CodeRecord>()({}),
  "area.buildingHandler.getWarehouseInfo": route<WarehouseInfoReply | CodeRecord>()({}),
  /** [the barracks record {grain, maxTroops, retreatCount}, the heroes]. */
  "area.buildingHandler.getBarracksInfo": route<[Record<string, unknown>, Record<string, unknown>[]] | CodeRecord>()(
    {},
  ),
  "area.buildingHandler.getMaxTroops": route<{ maxTroops: number } | CodeRecord>()({}),
  /** Gold a minute from the villages, a bare number. */
  "area.buildingHandler.getVillageRevenue": route<number | CodeRecord>()({}),
  /** {lv}: the warehouse at that level ({maxCoin, size}). */
  "area.buildingHandler.getWarehouseHandbook": route<{ maxCoin: number; size?: number } | CodeRecord>()({
    lv: int(1, 30),
  }),
  /** {lv}: the barracks at that level ({maxTroops}). */
  "area.buildingHandler.getBarracksHandbook": route<{ maxTroops: number } | CodeRecord>()({ lv: int(1, 30) }),
  /**
   * {data: ["<soldier_id>*<amount>", ...], flag −1}: recruits for one gold per ten soldiers;
   * 3010 done, −3011 over the troop cap, −2000 short of gold, −204 refused.
   */
  "area.buildingHandler.confirmRecruit": route<CodeRecord>()({ data: any(), flag: int(-1, 1) }),
} as const;
