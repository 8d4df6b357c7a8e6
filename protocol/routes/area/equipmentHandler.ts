import { int } from "../../fields";
import type { HeroEquipRecord } from "../../records/army";
import type { WireRecord } from "../../records/common";
import type { EquipHandbookEntry, ItemHandbookEntry } from "../../records/items";
import { route } from "../../route";

/** Equipment and the catalogues of items, equipment, treasures and potions. */
export const equipmentHandler = {
  "area.equipmentHandler.getItemsHandbookInfo": route<ItemHandbookEntry[]>()({}),
  "area.equipmentHandler.getEquipHandbookInfo": route<EquipHandbookEntry[]>()({}),
  "area.equipmentHandler.getTreasureHandbook": route<WireRecord[]>()({}),
  "area.equipmentHandler.getPotionHandbook": route<ItemHandbookEntry[]>()({}),
  "area.equipmentHandler.getAllGeneralEquips": route<HeroEquipRecord[]>()({}),
  /** {item_id, num}: opens that many of a bag the role owns; the ItemStacks given, or -201. */
  "area.equipmentHandler.useItem": route<string[] | number>()({ item_id: int(), num: int(1, 9999) }, -201),
} as const;
