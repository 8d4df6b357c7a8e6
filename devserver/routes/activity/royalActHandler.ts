import type { RoyalShopEntry } from "../../../protocol";
import { ITEM, stack } from "../../fixture/catalog";
import { OK, purse, REFUSED } from "../../fixture/kingdom";
import { creditStacks } from "../../fixture/stock";
import { family, stored } from "../RouteTable";

/** The royal treasure shop: what one purchase gives and its price in feats. */
export const royalActHandler = family("activity", "royalActHandler", {
  getRoyalHandbook: stored<RoyalShopEntry[]>([
    { id: 1, item: stack(ITEM.iron, 10), cost: 20 },
    { id: 2, item: stack(ITEM.starFragment, 1), cost: 40 },
    { id: 3, item: stack(ITEM.strategyTicket, 1), cost: 80 },
    { id: 4, item: stack(ITEM.holyWater, 2), cost: 60 },
  ]),
  /** {id}: the entry's goods for its feats; refused when the feats are short. */
  buyItem: ({ id }, ctx) => {
    const entry = ctx
      .stored<RoyalShopEntry[]>("activity.royalActHandler.getRoyalHandbook")
      .find((e) => String(e.id) === String(id));
    const p = purse(ctx);
    if (!entry || p.feat < entry.cost) return REFUSED;
    p.feat -= entry.cost;
    creditStacks(ctx, entry.item);
    return OK;
  },
});
