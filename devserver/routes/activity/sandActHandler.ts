import { claimMilestone, exchange } from "../../fixture/silverSand";
import { family, stored } from "../RouteTable";

/** The silver-sand exchange (slot 7): the player's state, the four exchanges and the four milestones. */
export const sandActHandler = family("activity", "sandActHandler", {
  getSandActInfo: stored({
    information: 12,
    item1: 1,
    item2: 3,
    item3: 3,
    item4: 3,
    sand1: 1,
    sand2: 1,
    sand3: 1,
    sand4: 1,
    diamond: 0,
  }),
  getSandActHandbook: stored([
    { infoCost: 20, diamondCost: null, sandNum: 100 },
    { infoCost: null, diamondCost: 50, sandNum: 300 },
    { infoCost: null, diamondCost: 120, sandNum: 800 },
    { infoCost: null, diamondCost: 300, sandNum: 2200 },
  ]),
  getSandActRewardHandbook: stored([
    { diamondCost: 100, diamondReward: 20 },
    { diamondCost: 500, diamondReward: 120 },
    { diamondCost: 1500, diamondReward: 400 },
    { diamondCost: 3000, diamondReward: 900 },
  ]),
  /** {type}: one exchange for its price; -1 with no use left or too little to pay. */
  exchangeSand: ({ type }, ctx) => exchange(ctx, type),
  /** {type}: the current rebate milestone once reached; -1 otherwise. */
  receiveSandReward: ({ type }, ctx) => claimMilestone(ctx, type),
});
