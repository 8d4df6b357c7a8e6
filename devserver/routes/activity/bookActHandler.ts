import { ITEM, stack } from "../../fixture/catalog";
import { claimMilestone, sacrifice } from "../../fixture/recordSacrifice";
import { family, stored } from "../RouteTable";

/** The record sacrifice (slot 1). */
export const bookActHandler = family("activity", "bookActHandler", {
  getBookActInfo: stored([
    {
      total: 12,
      single: 2,
      ten_times: 1,
      reward: 57241001,
      rewardA: -1,
      rewardB: -1,
      rewardC: -1,
      rewardD: -1,
      rewardE: -1,
    },
  ]),
  /** Key positions 1 to 5 hold the rewards of the five milestones. */
  getBookActHandbook: stored([
    {
      id: 1,
      reward1: stack(ITEM.strategyTicket, 1),
      reward2: stack(ITEM.diamond, 100),
      reward3: stack(57111005, 1),
      reward4: stack(ITEM.scrollTicket, 2),
      reward5: stack(57241001, 1),
    },
  ]),
  /** {type}: 1 single, 2 tenfold; the records won. */
  sacrifice: ({ type }, ctx) => sacrifice(ctx, type),
  /** {type}: the milestone's reward once reached. */
  receiveReward: ({ type }, ctx) => claimMilestone(ctx, type),
});
