import { deity, GOD_NAMES, statueDebris } from "../../fixture/catalog";
import { family, stored } from "../RouteTable";

const GODS = [1, 2, 3, 4, 5, 6];

/** The six gods, in god order in every list: statues, blessings, deities and their tables. */
export const godTempleHandler = family("area", "godTempleHandler", {
  /** Statues: debris held below what composing needs, so nothing can be raised yet. */
  getValhallaInfo: stored((ctx) =>
    GODS.map((k) => ({
      debris_id: statueDebris(k),
      debris_name: `${GOD_NAMES[k - 1]} shard`,
      deities_name: `Statue of ${GOD_NAMES[k - 1]}`,
      god_name: GOD_NAMES[k - 1],
      quantity: ctx.role().created ? 0 : k === 2 ? 3 : 1,
      isLocked: 0,
      star: 0,
      lv: 0,
      upgradeStar: 10,
    })),
  ),
  getBlessInfo: stored(GODS.map(() => ({ isLocked: 0 }))),
  getDeitiesInfo: stored(GODS.map((k) => ({ deities_id: deity(k), isLocked: 0, lv: 0 }))),
  /** No free prayer left today. */
  getGodTempleInfo: stored({ freeTimes: 0, cups: 20, totalTimes: 10, isDefault: 0 }),
  /** Experience each statue level needs, levels 1 to 30. */
  getStatueUpgradeInfo: stored(Array.from({ length: 30 }, (_, i) => ({ lv: i + 1, upExp: 100 * (i + 1) }))),
  /** Baptism cost per deity level 1 to 20. */
  getBaptismHandbook: stored(
    Array.from({ length: 20 }, (_, i) => ({
      lv: i + 1,
      goldCoin: 10000 * (i + 1),
      water: 2 + i,
      debris: 5 + i,
      diamond: 50 * (i + 1),
      rate: Math.max(0.3, 1 - i * 0.05),
    })),
  ),
  /** Deity values per level 1 to 20. */
  getGodsHandbook: stored(
    Array.from({ length: 20 }, (_, i) => ({ lv: i + 1, realDamage: 100 + 40 * i, crit: 5 + i, hit: 5 + i })),
  ),
});
