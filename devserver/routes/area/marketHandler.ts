import type { MarketInfo, WireRecord } from "../../../protocol";
import { grainOf } from "../../fixture/barracks";
import { ITEM, statueDebris } from "../../fixture/catalog";
import { formatTime } from "../../fixture/clock";
import type { RouteContext } from "../../fixture/RouteContext";
import { creditStacks } from "../../fixture/stock";
import { family, stored } from "../RouteTable";

const MARKET = "area.marketHandler.getMarketInfo";
const WATER = "area.marketHandler.getWaterConversionInfo";
const STATUES = "area.godTempleHandler.getValhallaInfo";
/** Where the role's market day is kept: the date the counters count. */
const DAY_KEY = "marketHandler.day";

type Market = MarketInfo;

/** Gold for the day's n-th grain purchase (n from 0). */
const GRAIN_PRICE = [0, 2000, 5000, 10000, 15000, 20000, 25000, 30000, 30000] as const;
const GOLD_LIMIT = 10;
const GRAIN_LIMIT = 8;
const SCROLL_PRICE = 60;

/** The day's counters; at the first request of a new server day they start again. */
function market(ctx: RouteContext): Market {
  const m = ctx.stored<Market>(MARKET);
  const records = ctx.role().records;
  const today = formatTime(ctx.now()).slice(0, 10);
  const day = records.get(DAY_KEY);
  if (day === undefined) records.set(DAY_KEY, today);
  else if (day !== today) {
    records.set(DAY_KEY, today);
    Object.assign(m, { goldCounts: 0, grainCounts: 0, expCount: 0, waterCost: 0, luckyBagCost: 0 });
  }
  return m;
}

/** The next single holy water's price after one at `cost`: the day's free first is followed by 10. */
function nextWaterCost(cost: number): number {
  return cost === 0 ? 10 : cost + 1;
}

/** The market's daily counters and purchases, and the holy-water exchange. */
export const marketHandler = family("area", "marketHandler", {
  /** Nothing free today: gold and grain bought, the lucky bag and holy water cost diamonds. */
  getMarketInfo: stored<Market, Market>(
    { goldCounts: 3, grainCounts: 1, expCount: 0, waterCost: 10, luckyBagCost: 50 },
    (_m, ctx) => market(ctx),
  ),
  /** Today's exchange takes the second god's debris; the client fills `quantity` from the statues. */
  getWaterConversionInfo: stored([{ debris_id: statueDebris(2), quantity: 0 }]),

  /** {type 1 gold | 2 grain}: the day's next purchase at its price; -1 at the day's limit, -2 short of the price. */
  purchaseGoods: ({ type }, ctx) => {
    const m = market(ctx);
    const role = ctx.role().record;
    if (type === 1) {
      if (m.goldCounts >= GOLD_LIMIT) return { code: -1 };
      const price = m.goldCounts < 6 ? 2 * m.goldCounts : 10;
      if (role.diamond < price) return { code: -2 };
      role.diamond -= price;
      role.goldcoin += m.goldCounts === 0 ? 1500 : 3000;
      m.goldCounts += 1;
      return { code: 200 };
    }
    if (m.grainCounts >= GRAIN_LIMIT) return { code: -1 };
    const price = GRAIN_PRICE[m.grainCounts] ?? 30000;
    if (role.goldcoin < price) return { code: -2 };
    role.goldcoin -= price;
    grainOf(ctx).grain += m.grainCounts === 0 ? 20 : 40;
    m.grainCounts += 1;
    return { code: 200 };
  },

  /** {quantity, debris_id, choice}: holy water, each for two debris and the day's running price. */
  waterConversion: ({ quantity, debris_id }, ctx) => {
    const m = market(ctx);
    const exchange = ctx.stored<WireRecord[]>(WATER)[0];
    if (!exchange || Number(exchange.debris_id) !== Number(debris_id)) return { code: -1 };
    const statue = ctx.stored<WireRecord[]>(STATUES).find((s) => Number(s.debris_id) === Number(debris_id));
    if (!statue || Number(statue.quantity) < 2 * quantity) return { code: -1 };
    let cost = 0;
    let next = m.waterCost;
    for (let i = 0; i < quantity; i++) {
      cost += next;
      next = nextWaterCost(next);
    }
    const role = ctx.role().record;
    if (role.diamond < cost) return { code: -2 };
    role.diamond -= cost;
    statue.quantity = Number(statue.quantity) - 2 * quantity;
    m.waterCost = next;
    creditStacks(ctx, `${ITEM.holyWater}*${quantity}`);
    return { code: 200 };
  },

  /** A gem lucky bag: 25 for the day's free first, 50 after at 50 diamonds; -2 short of diamonds. */
  gemBagConversion: (_args, ctx) => {
    const m = market(ctx);
    const role = ctx.role().record;
    if (role.diamond < m.luckyBagCost) return { code: -2 };
    role.diamond -= m.luckyBagCost;
    creditStacks(ctx, `${ITEM.luckyBag}*${m.luckyBagCost === 0 ? 25 : 50}`);
    m.luckyBagCost = 50;
    return { code: 200 };
  },

  /** The day's one reset scroll for 60 diamonds; -1 when bought today, -2 short of diamonds. */
  expResetScrollConversion: (_args, ctx) => {
    const m = market(ctx);
    const role = ctx.role().record;
    if (m.expCount >= 1) return { code: -1 };
    if (role.diamond < SCROLL_PRICE) return { code: -2 };
    role.diamond -= SCROLL_PRICE;
    m.expCount = 1;
    creditStacks(ctx, `${ITEM.resetScroll}*1`);
    return { code: 200 };
  },
});
