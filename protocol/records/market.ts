/** Records of the market, the holy-water exchange and the library. */

/** Reply of "area.marketHandler.getMarketInfo": the day's counters and prices. */
export type MarketInfo = {
  /** Gold purchases made today, 0 to 10. */
  goldCounts: number;
  /** Grain purchases made today, 0 to 8. */
  grainCounts: number;
  /** Reset scrolls bought today, 0 or 1. */
  expCount: number;
  /** Diamonds for the next single holy water; 0: the day's first is free. */
  waterCost: number;
  /** Diamonds for the next gem lucky bag; 0: free. */
  luckyBagCost: number;
};

/** An element of "area.marketHandler.getWaterConversionInfo": the god debris today's exchange takes. */
export type WaterExchange = {
  debris_id: number;
  quantity: number;
};

/** Reply of "area.libraryHandler.getLibraryInfo". */
export type LibraryInfo = {
  /** Server time of the last free gold draw, or null. */
  gold_time: string | number | null;
  /** Free gold draws used (5 at most). */
  gold_count: number;
  /** Gold draws counted towards the next guaranteed level-3 record. */
  gold_total: number;
  diamond_time: string | number | null;
  diamond_total: number;
};
