import { ITEM, stack } from "../../fixture/catalog";
import { family, stored } from "../RouteTable";

/** The royal treasure shop: what one purchase gives and its price in feats. */
export const royalActHandler = family("activity", "royalActHandler", {
  getRoyalHandbook: stored([
    { id: 1, item: stack(ITEM.iron, 10), cost: 20 },
    { id: 2, item: stack(ITEM.starFragment, 1), cost: 40 },
    { id: 3, item: stack(ITEM.strategyTicket, 1), cost: 80 },
    { id: 4, item: stack(ITEM.holyWater, 2), cost: 60 },
  ]),
});
