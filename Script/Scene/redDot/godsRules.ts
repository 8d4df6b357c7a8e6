/**
 * Red dots of the gods hall: the deities (not yet viewed, or a baptism
 * covered), the statues (a star-up or a possession waiting) and the free
 * prayers. The three lists `gods`, `valhalla` and `valhallaBless` hold one
 * entry per god in the same order, so entry i of each is the same god.
 */
import { HOLY_WATER_ID, sameId } from "../../Common/Utils/CatalogId";
import { hasGodSeenFlag } from "./FirstViewFlag";
import type { RedDotContext } from "./RedDotContext";
import { cityLevel, entryAt, isNum, isUnset, numOf, recordOf, recordsOf } from "./values";

/** City level from which the gods hall shows a dot. */
const GODS_HALL_LEVEL = 5;
const STATUE_TOP_STAR = 5;
const POSSESSION_LEVEL = 20;

/** Holy water held: the first item stack 11011005 of the item list, 0 when there is none. */
export function holyWater(ctx: RedDotContext): number {
  const items = Array.isArray(ctx.common.item) ? ctx.common.item[3] : undefined;
  const stack = recordsOf(items).find((r) => sameId(r.item_id, HOLY_WATER_ID));
  return stack === undefined ? 0 : numOf(stack.quantity);
}

/** "valGods": a summoned deity that has not been viewed, or whose next baptism the player can pay. */
export function valGods(ctx: RedDotContext): boolean {
  const c = ctx.common;
  const water = holyWater(ctx);
  const gods = Array.isArray(c.gods) ? c.gods : [];
  for (let i = 0; i < gods.length; i++) {
    const god = recordOf(gods[i]);
    if (god === null) continue;
    const locked = numOf(god.isLocked);
    if (Number.isNaN(locked) || locked === 0) continue;
    if (!isUnset(god.deities_id) && !hasGodSeenFlag(ctx, god.deities_id)) return true;
    const cost = entryAt(c.baptismBook, numOf(god.lv) - 1);
    if (cost === null) continue;
    const debris = numOf(entryAt(c.valhalla, i)?.quantity);
    if (numOf(cost.goldCoin) <= numOf(c.goldcoin) && numOf(cost.debris) <= debris && numOf(cost.water) <= water) {
      return true;
    }
  }
  return false;
}

/** "valVal": a statue with debris for its next star (below 5 stars), or at level 20 not yet possessing its hero. */
export function valVal(ctx: RedDotContext): boolean {
  const c = ctx.common;
  const statues = Array.isArray(c.valhalla) ? c.valhalla : [];
  for (let i = 0; i < statues.length; i++) {
    const s = recordOf(statues[i]);
    if (s === null) continue;
    if (numOf(s.quantity) >= numOf(s.upgradeStar) && numOf(s.star) < STATUE_TOP_STAR) return true;
    if (numOf(s.lv) >= POSSESSION_LEVEL && isNum(entryAt(c.valhallaBless, i)?.isLocked, 0)) return true;
  }
  return false;
}

/** "valTemple": free prayers left. */
export function valTemple(ctx: RedDotContext): boolean {
  return numOf(recordOf(ctx.common.valhallaTemple)?.freeTimes) > 0;
}

/** "Val", the gods hall: from city level 5, the deities, the statues or the prayers. */
export function val(ctx: RedDotContext): boolean {
  if (!(cityLevel(ctx.common) >= GODS_HALL_LEVEL)) return false;
  return valGods(ctx) || valVal(ctx) || valTemple(ctx);
}
