import type { SoldierRecord } from "../../../protocol";
import { buyFragment, heroOf, legionOf, raiseStar, setVice, soldierTotals } from "../../fixture/barracks";
import { SOLDIERS } from "../../fixture/catalog";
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

  /** {general_id}: the hero's current record as the barracks lists it; -3001 for no such hero. */
  getGeneralInfoById: ({ general_id }, ctx) => {
    const hero = heroOf(ctx, general_id);
    return hero ? { generalInfo: hero } : NO_GENERAL;
  },

  /** {general_id}: one fragment for its gold price (an unowned hero becomes owned); -1 over the day's limit, -2000 short of gold. */
  getGeneralFragment: ({ general_id }, ctx) => {
    const hero = heroOf(ctx, general_id);
    return hero ? { code: buyFragment(ctx, hero) } : NO_GENERAL;
  },

  /** {general_id}: one star when the fragments suffice; -1 otherwise. */
  generalUpgrade: ({ general_id }, ctx) => {
    const hero = heroOf(ctx, general_id);
    return hero ? { code: raiseStar(hero) } : NO_GENERAL;
  },

  /** {general_id, flag}: 40151001 serves as vice general or not, once its technology is researched; -1 otherwise. */
  setViceGeneral: ({ general_id, flag }, ctx) => {
    const hero = heroOf(ctx, general_id);
    return hero ? { code: setVice(ctx, hero, flag) } : NO_GENERAL;
  },

  /** {soldier_id}: the type's attack, defence and troops with its legion's abilities. */
  getSoldierInfoById: ({ soldier_id }, ctx) => {
    const base = ctx
      .stored<SoldierRecord[]>("area.characterHandler.getSoldier")
      .find((s) => s.soldier_id === Number(soldier_id));
    if (!base) return { code: -1 };
    return soldierTotals(base, legionOf(ctx, soldier_id));
  },
});

const NO_GENERAL = { code: -3001 };
