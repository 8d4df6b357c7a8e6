import { armourKind, HEROES, ITEM, POTIONS, TRAPS, weaponKind } from "../../fixture/catalog";
import { family, stored } from "../RouteTable";

/** One item of the item catalogue. */
export interface ItemHandbookEntry {
  item_id: number;
  item_name: string;
  quality: string;
  content: string;
  description?: string;
}

const QUALITY_BY_GRADE = ["white", "green", "blue", "purple"];
const WEAPONS = ["Sword", "Bow", "Axe", "Staff", "Lance"];
const ARMOUR = ["Armor", "Helmet", "Cuisse", "Cloak", "Flag"];

function item(item_id: number, item_name: string, quality: string, content: string): ItemHandbookEntry {
  return { item_id, item_name, quality, content };
}

/** The item catalogue: every item id the fixture hands out or the client names. */
export const ITEM_HANDBOOK: readonly ItemHandbookEntry[] = [
  item(ITEM.gold, "Gold", "white", "The common currency."),
  item(ITEM.diamond, "Divine stone", "purple", "The precious currency."),
  item(ITEM.grain, "Grain", "white", "Feeds the legions in training."),
  item(ITEM.holyWater, "Holy water", "blue", "Used to baptise deities."),
  item(ITEM.iron, "Refined iron", "white", "Forging material."),
  item(ITEM.starFragment, "Star fragment", "purple", "Makes forged equipment stronger."),
  item(ITEM.dust, "Dust", "white", "Trap material."),
  ...ITEM.trapBlueprints.map((id, k) => item(id, `Trap blueprint ${k}`, QUALITY_BY_GRADE[k]!, "Trap forging.")),
  item(ITEM.weaponBlueprint, "Weapon blueprint", "green", "Weapon forging."),
  ...ITEM.armourBlueprints.map((id, k) => item(id, `${ARMOUR[k]} blueprint`, "green", "Armour forging.")),
  item(ITEM.sand, "Silver sand", "blue", "Artifact upgrades."),
  item(ITEM.strategyTicket, "Strategy codex", "purple", "A free tenfold diamond draw in the library."),
  item(ITEM.scrollTicket, "Parchment scroll", "blue", "Triples the next tenfold diamond draw."),
  item(ITEM.luckyBag, "Gem lucky bag", "blue", "Holds gems."),
  item(ITEM.warehouseGift, "Lord's chest", "purple", "A gift waiting in the warehouse."),
  item(ITEM.prayDiscount, "Prayer voucher", "blue", "Halves the cups of a tenfold prayer."),
  ...ITEM.expItems.map((id, k) => item(id, `Experience book ${k + 1}`, QUALITY_BY_GRADE[k]!, "Soldier experience.")),
  ...[TRAPS.spikes1, TRAPS.spikes2, TRAPS.net1, TRAPS.pit1].map((id) => ({
    ...item(id, `Trap ${id % 100}`, "green", "A defence trap."),
    description: "Hurts every unit that walks into its room.",
  })),
];

/** The seven-digit equipment kinds: weapon types 1-5 and armour pieces 1-5, grades 1-4. */
export const EQUIP_HANDBOOK = [1, 2, 3, 4, 5].flatMap((n) =>
  [1, 2, 3, 4].flatMap((grade) => [
    {
      equip_id: weaponKind(n, grade),
      equip_name: `${WEAPONS[n - 1]} ${grade}`,
      quality: QUALITY_BY_GRADE[grade - 1]!,
      description: `A grade ${grade} weapon.`,
    },
    {
      equip_id: armourKind(n, grade),
      equip_name: `${ARMOUR[n - 1]} ${grade}`,
      quality: QUALITY_BY_GRADE[grade - 1]!,
      description: `A grade ${grade} armour piece.`,
    },
  ]),
);

export const TREASURE_HANDBOOK = [
  { treasure_id: 14111001, treasure_name: "War horn", description: "Raises attack.", quality: "blue" },
  {
    treasure_id: 14121001,
    treasure_name: "Dragon saddle",
    description: "For the cavalry lord only.",
    quality: "golden",
  },
  { treasure_id: 14131001, treasure_name: "Old banner", description: "Raises defence.", quality: "green" },
];

/** One worn piece: hero, slot (1-6 equipment, 7-8 treasures) and piece id. */
export interface HeroEquipRecord {
  general_id: number;
  equip_type: number;
  equip_id: number;
}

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
});
