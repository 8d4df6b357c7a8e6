import type { SoldierRecord } from "../../../protocol";
import { HEROES, SOLDIERS } from "../../fixture/catalog";
import { NO_GENERAL } from "../../fixture/combat";
import { HERO_HANDBOOK, SOLDIER_NAMES } from "../../fixture/handbooks";
import type { RouteContext } from "../../fixture/RouteContext";
import { family, stored } from "../RouteTable";

/** Experience a soldier type needs to leave a level. */
function soldierThreshold(lv: number): number {
  return 100 * lv * lv;
}

/** A veteran has trained infantry, archers and axemen; a new role has a few infantry. */
function soldiers(ctx: RouteContext): SoldierRecord[] {
  const veteran = !ctx.role().created;
  const levels = veteran ? [4, 3, 2, 1, 1] : [1, 1, 1, 1, 1];
  const quantities = veteran ? [800, 600, 400, 0, 0] : [50, 0, 0, 0, 0];
  return SOLDIERS.map((soldier_id, i) => ({
    soldier_id,
    soldier_name: SOLDIER_NAMES[i]!,
    lv: levels[i]!,
    attack: 10 + 2 * i,
    defence: 8 + i,
    hp: 100 + 10 * i,
    experience: veteran ? 35 * (i + 1) : 0,
    upgrade_condition: soldierThreshold(levels[i]!),
    quantity: quantities[i]!,
    cost: 10 + 2 * i,
  }));
}

/** Soldier types and the hero catalogue. */
export const characterHandler = family("area", "characterHandler", {
  getSoldier: stored(soldiers),

  /** Experience per soldier level, levels 1 to 10 of each type. */
  getSoldierHandbook: stored(
    SOLDIERS.flatMap((soldier_id) =>
      Array.from({ length: 10 }, (_, i) => ({ soldier_id, lv: i + 1, upgrade_condition: soldierThreshold(i + 1) })),
    ),
  ),

  getGeneralInfo: stored(HERO_HANDBOOK),

  /** {general_id}: the hero's current record as the barracks lists it (its `hp` is its troop capacity); -3001 for no hero. */
  getGeneralInfoById: ({ general_id }, ctx) => {
    const heroes = ctx.stored<{ general_id: number; hp: number }[]>("area.buildingHandler.getBarracksInfo");
    const hero = heroes.find((h) => h.general_id === Number(general_id));
    return hero ? { generalInfo: hero } : NO_GENERAL;
  },
});
