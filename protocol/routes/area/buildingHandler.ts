import { any, id, int, optional } from "../../fields";
import type { BarracksRecord, HeroRecord } from "../../records/army";
import type { CodeRecord } from "../../records/common";
import type {
  BarracksHandbookRecord,
  CoinRecord,
  MaxTroopsRecord,
  WarehouseHandbookRecord,
  WarehouseInfo,
} from "../../records/items";
import type { CoinPoolEntry } from "../../records/world";
import { route } from "../../route";

/** A city level: ids and tables carry it in two digits. */
const CITY_LEVEL = int(1, 99);
/** The size of one resource building of the layout. */
const SIZE = int(0, 3);

/** The barracks, the warehouse, the coin figures, the caps by level and the building layout. */
export const buildingHandler = {
  "area.buildingHandler.getMaxTroops": route<MaxTroopsRecord>()({}),
  /** Gold per minute from the villages. */
  "area.buildingHandler.getVillageRevenue": route<number>()({}),
  "area.buildingHandler.getBarracksInfo": route<[BarracksRecord, HeroRecord[]]>()({}),
  /** {role_id?}: the forges send the role, other callers nothing (the session's role answers). */
  "area.buildingHandler.getWarehouseInfo": route<WarehouseInfo>()({ role_id: optional(id()) }),
  "area.buildingHandler.getCoinInfo": route<CoinRecord>()({}),
  /** {equip_id, locked 1 | 0}: locks or unlocks a piece of equipment; −1 for a piece the role does not own. */
  "area.buildingHandler.equipmentLock": route<CodeRecord>()({ equip_id: id(), locked: int(0, 1) }, { code: -1 }),
  /** The village gold pools of the cleared levels. */
  "area.buildingHandler.getCoinPoolInfo": route<CoinPoolEntry[]>()({}),
  /** {villageLv: [the pool's level as text]}: collects the pool; `collectCoin` the gold. */
  "area.buildingHandler.collectCoins": route<{ collectCoin: number } | number>()({ villageLv: any() }),
  "area.buildingHandler.getWarehouseHandbook": route<WarehouseHandbookRecord | CodeRecord>()(
    { lv: CITY_LEVEL },
    { code: -1 },
  ),
  "area.buildingHandler.getBarracksHandbook": route<BarracksHandbookRecord | CodeRecord>()(
    { lv: CITY_LEVEL },
    { code: -1 },
  ),
  /**
   * New sizes of the five resource buildings, with the VIP level the client holds (the server
   * takes the role's own): -1 outside the unit budget, -2 without the diamonds.
   */
  "area.buildingHandler.resourceConfirm": route<CodeRecord>()(
    { cellar: SIZE, hospital: SIZE, drillground: SIZE, tower: SIZE, rampart: SIZE, vip_lv: optional(int()) },
    { code: -1 },
  ),
  /**
   * {data: ["<soldier_id>*<amount>", ...], flag −1}: recruits for one gold per ten soldiers;
   * 3010 done, −3011 over the troop cap, −2000 short of gold, −204 refused.
   */
  "area.buildingHandler.confirmRecruit": route<CodeRecord>()({ data: any(), flag: int(-1, 1) }, { code: -204 }),
} as const;
