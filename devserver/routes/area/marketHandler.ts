import { statueDebris } from "../../fixture/catalog";
import { family, stored } from "../RouteTable";

/** The market's daily counters and the holy-water exchange. */
export const marketHandler = family("area", "marketHandler", {
  /** Nothing free today: gold and grain bought, the lucky bag and holy water cost diamonds. */
  getMarketInfo: stored({ goldCounts: 3, grainCounts: 1, expCount: 0, waterCost: 10, luckyBagCost: 50 }),
  /** Today's exchange takes the second god's debris; the client fills `quantity` from the statues. */
  getWaterConversionInfo: stored([{ debris_id: statueDebris(2), quantity: 0 }]),
});
