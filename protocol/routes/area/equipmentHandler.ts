import { id, int, optional } from "../../fields";
import type { HeroEquipRecord } from "../../records/army";
import type { CodeRecord, WireRecord } from "../../records/common";
import type { EquipHandbookEntry, ItemHandbookEntry } from "../../records/items";
import { route } from "../../route";

/** What an item use gives: one ItemStack text, or a list of ItemStack texts, lists of them or records. */
export type UseItemReply = string | (string | string[] | WireRecord)[];

/** Equipment and the catalogues of items, equipment, treasures and potions. */
export const equipmentHandler = {
  "area.equipmentHandler.getItemsHandbookInfo": route<ItemHandbookEntry[]>()({}),
  "area.equipmentHandler.getEquipHandbookInfo": route<EquipHandbookEntry[]>()({}),
  "area.equipmentHandler.getTreasureHandbook": route<WireRecord[]>()({}),
  "area.equipmentHandler.getPotionHandbook": route<ItemHandbookEntry[]>()({}),
  "area.equipmentHandler.getAllGeneralEquips": route<HeroEquipRecord[]>()({}),
  /**
   * {item_id, num}, with `soldier_id` (experience books, the reset scroll) or `book_id` (the
   * record upgrade): uses items of a stack. The rewards as ItemStack texts (lists of them, or whole
   * equipment records); −1 for a stack too small, −2 for a soldier type or record it cannot serve.
   */
  "area.equipmentHandler.useItem": route<UseItemReply | CodeRecord>()(
    { item_id: id(), num: int(1, 9999), soldier_id: optional(id()), book_id: optional(id()) },
    { code: -1 },
  ),
} as const;
