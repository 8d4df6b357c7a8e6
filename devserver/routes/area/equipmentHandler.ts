import type { HeroEquipRecord } from "../../../protocol";
import { HEROES, POTIONS } from "../../fixture/catalog";
import { putOn, putOnBest, takeOff } from "../../fixture/equipment";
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
  /** {general_id, equip_id, type}: the piece put on the slot, the slot's old piece freed. */
  switchEquip: ({ general_id, equip_id, type }, ctx) => putOn(ctx, Number(general_id), Number(equip_id), Number(type)),
  /** {general_id, type}: the slot's piece back into the warehouse (−8009 when it is full). */
  removeSingleEquip: ({ general_id, type }, ctx) => takeOff(ctx, Number(general_id), [Number(type)]),
  /** {general_id}: the best pieces on slots 1 to 6. */
  quickEquip: ({ general_id }, ctx) => {
    const [weapon, helmet, cloak, armor, cuisse, flag] = putOnBest(ctx, Number(general_id));
    return {
      weapon: weapon ?? null,
      helmet: helmet ?? null,
      cloak: cloak ?? null,
      armor: armor ?? null,
      cuisse: cuisse ?? null,
      flag: flag ?? null,
    };
  },
  /** {general_id}: every piece of the hero back into the warehouse (−8009 when it is full). */
  removeAllEquip: ({ general_id }, ctx) => takeOff(ctx, Number(general_id), [1, 2, 3, 4, 5, 6, 7, 8]),
});
