import type { HeroEquipRecord } from "../../../protocol";
import { HEROES, POTIONS } from "../../fixture/catalog";
import { EQUIP_HANDBOOK, ITEM_HANDBOOK, TREASURE_HANDBOOK } from "../../fixture/handbooks";
import { useItem } from "../../fixture/itemUse";
import { family, stored } from "../RouteTable";

/** Equipment and the catalogues of items, equipment, treasures and potions. */
export const equipmentHandler = family("area", "equipmentHandler", {
  getItemsHandbookInfo: stored(ITEM_HANDBOOK),
  getEquipHandbookInfo: stored(EQUIP_HANDBOOK),
  getTreasureHandbook: stored(TREASURE_HANDBOOK),
  getPotionHandbook: stored(
    POTIONS.map((id, k) => ({
      item_id: id,
      item_name: `Potion ${k + 1}`,
      quality: "green",
      content: "A battle potion.",
    })),
  ),
  /** Uses items of a stack (see `useItem`): the rewards as ItemStack texts, or a refusal code. */
  useItem: (args, ctx) => useItem(ctx, args),
  /** The veteran's first hero wears a sword and a war horn (see the warehouse). */
  getAllGeneralEquips: stored<HeroEquipRecord[]>((ctx) =>
    ctx.role().created
      ? []
      : [
          { general_id: HEROES[0], equip_type: 1, equip_id: 12110031 },
          { general_id: HEROES[0], equip_type: 7, equip_id: 14111001 },
        ],
  ),
});
