import type { HeroEquipRecord } from "../../../protocol";
import { gemId, HEROES, ITEM, POTIONS, stack } from "../../fixture/catalog";
import { putOn, putOnBest, takeOff } from "../../fixture/equipment";
import { EQUIP_HANDBOOK, ITEM_HANDBOOK, TREASURE_HANDBOOK } from "../../fixture/handbooks";
import { creditStacks } from "../../fixture/stock";
import { takeAll } from "../../fixture/workshop";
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
  /** The veteran's first hero wears a sword and a war horn (see the warehouse). */
  getAllGeneralEquips: stored<HeroEquipRecord[]>((ctx) =>
    ctx.role().created
      ? []
      : [
          { general_id: HEROES[0], equip_type: 1, equip_id: 12110031 },
          { general_id: HEROES[0], equip_type: 7, equip_id: 14111001 },
        ],
  ),

  /**
   * {item_id, num}: opens that many of an owned bag; the blueprint bag holds two weapon
   * blueprints, the gem bag two level-1 sunstones, the advanced gem bag one level-3 moonstone.
   * -201 for another item or more than owned.
   */
  useItem: ({ item_id, num }, ctx) => {
    const contents: Record<number, [number, number][]> = {
      [ITEM.blueprintBag]: [[ITEM.weaponBlueprint, 2]],
      [ITEM.luckyBag]: [[gemId(0, 1), 2]],
      [ITEM.advancedGemBag]: [[gemId(1, 3), 1]],
    };
    const inside = contents[item_id];
    if (!inside || !takeAll(ctx, [[item_id, num]])) return -201;
    const given = inside.map(([id, n]) => stack(id, n * num));
    creditStacks(ctx, given.join(";"));
    return given;
  },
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
