import { claimBox } from "../../fixture/blessing";
import { ITEM, stack } from "../../fixture/catalog";
import { family, stored } from "../RouteTable";

/** The blessing event (slot 6): its ranking and the player's progress, and the rank rewards. */
export const BlessActHandler = family("activity", "BlessActHandler", {
  getBlessActInfo: stored({
    rankInfo: [
      { role_name: "Gerold", progress: 210 },
      { role_name: "Hild", progress: 160 },
    ],
    waterInfo: { quantity: 0 },
    blessInfo: { progress: 20, rank: 7, boxA: 1, boxB: 0, boxC: 0, boxD: 0, boxE: 0 },
  }),
  /** Element r - 1 is the reward of rank r. */
  getRankReward: stored(Array.from({ length: 10 }, (_, i) => ({ rank: i + 1, reward: stack(ITEM.holyWater, 20 - i) }))),
  /** {type}: box A..E when claimable, its blessing bags credited; -1 otherwise. */
  receiveReward: ({ type }, ctx) => claimBox(ctx, type),
});
