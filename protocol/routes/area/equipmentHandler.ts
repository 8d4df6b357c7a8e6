import { id, int, optional } from "../../fields";
import type { HeroEquipRecord } from "../../records/army";
import type { CodeRecord, WireRecord } from "../../records/common";
import type { EquipHandbookEntry, ItemHandbookEntry } from "../../records/items";
import { route } from "../../route";

/** The pieces in slots 1 to 6 after the best were put on. */
export interface QuickEquipReply {
  weapon: number | null;
  helmet: number | null;
  cloak: number | null;
  armor: number | null;
  cuisse: number | null;
  flag: number | null;
}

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
  /** {general_id, equip_id, type (slot 1-8)}: the piece put on in the slot; not read. */
  "area.equipmentHandler.switchEquip": route<CodeRecord | number>()({
    general_id: id(),
    equip_id: id(),
    type: int(1, 8),
  }),
  /** {general_id, type}: the piece of the slot taken off; the bare −8009 when the warehouse is full. */
  "area.equipmentHandler.removeSingleEquip": route<CodeRecord | number>()({ general_id: id(), type: int(1, 8) }),
  /** {general_id}: the best pieces put on; the ids now in slots 1 to 6 (null for an empty slot). */
  "area.equipmentHandler.quickEquip": route<QuickEquipReply | number>()({ general_id: id() }),
  /** {general_id}: every piece taken off; the bare −8009 when the warehouse is full. */
  "area.equipmentHandler.removeAllEquip": route<CodeRecord | number>()({ general_id: id() }),
} as const;
