/**
 * The market's records in `common` as its two windows read and raise them:
 * the day's counters (`market_item`), today's holy-water exchange
 * (`waterMarket[0]`, its debris count copied from the god statues), and
 * the local debit of a holy-water exchange.
 */
import type { MarketInfo } from "../../../protocol";
import { common } from "../../Scene/common";

export function marketInfo(): MarketInfo {
  const v = common.market_item as unknown;
  const r = (v && typeof v === "object" && !Array.isArray(v) ? v : {}) as Partial<MarketInfo>;
  const n = (x: unknown) => Number(x) || 0;
  const m: MarketInfo = {
    goldCounts: n(r.goldCounts),
    grainCounts: n(r.grainCounts),
    expCount: n(r.expCount),
    waterCost: n(r.waterCost),
    luckyBagCost: n(r.luckyBagCost),
  };
  // Keep the same record in `common`, so counters raised here are what the next opening reads.
  common.market_item = Object.assign(r, m) as never;
  return common.market_item as unknown as MarketInfo;
}

interface Statue {
  debris_id?: unknown;
  quantity?: unknown;
}

/** Today's exchange, its `quantity` copied from the statue of the same debris. */
export function waterExchange(): { debris_id: number; quantity: number } | null {
  const list = common.waterMarket as unknown;
  const first = Array.isArray(list) ? (list[0] as { debris_id?: unknown; quantity?: unknown } | undefined) : undefined;
  if (!first || typeof first !== "object") return null;
  const statues = (Array.isArray(common.valhalla) ? common.valhalla : []) as Statue[];
  const statue = statues.find((s) => Number(s?.debris_id) === Number(first.debris_id));
  if (statue) first.quantity = Number(statue.quantity) || 0;
  return first as { debris_id: number; quantity: number };
}

/** Lowers today's debris by `debris` here and on the statue at (debris_id − 1) mod 10, and the diamonds. */
export function debitWater(debris: number, diamonds: number): void {
  const ex = waterExchange();
  if (!ex) return;
  ex.quantity -= debris;
  const statues = (Array.isArray(common.valhalla) ? common.valhalla : []) as Statue[];
  const statue = statues[(ex.debris_id - 1) % 10];
  if (statue) statue.quantity = (Number(statue.quantity) || 0) - debris;
  common.diamond = (Number(common.diamond) || 0) - diamonds;
}
