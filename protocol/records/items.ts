/** Records of the warehouse and of the item catalogues. */
import type { WireRecord } from "./common";

/** One item of the item catalogue. */
export type ItemHandbookEntry = {
  item_id: number;
  item_name: string;
  quality: string;
  content: string;
  description?: string;
};

/** One equipment kind of the equipment catalogue (seven-digit ids). */
export type EquipHandbookEntry = {
  equip_id: number;
  equip_name: string;
  quality: string;
  description: string;
};

/** Element [0] of the warehouse: the role's gold and diamonds, the bag size and caps. */
export type WarehouseHeader = {
  goldcoin: number;
  diamond: number;
  size: number;
  maxCoin: number;
  feat: number;
  sand: number;
  votes: number;
};

/** Reply of "area.buildingHandler.getWarehouseInfo": the header, then equipment, treasures and items. */
export type WarehouseInfo = [
  header: WarehouseHeader,
  equipment: WireRecord[],
  treasures: WireRecord[],
  items: WireRecord[],
];

/** Reply of "area.buildingHandler.getCoinInfo". */
export type CoinRecord = {
  goldcoin: number;
  diamond: number;
};

/** Reply of "area.buildingHandler.getWarehouseHandbook": the warehouse at city level `lv`. */
export type WarehouseHandbookRecord = {
  lv: number;
  maxCoin: number;
  size: number;
};

/** Reply of "area.buildingHandler.getBarracksHandbook": the barracks at city level `lv`. */
export type BarracksHandbookRecord = {
  lv: number;
  maxTroops: number;
};

/** Reply of "area.buildingHandler.getMaxTroops". */
export type MaxTroopsRecord = {
  maxTroops: number;
};
