import { buyWeekCard, claimCard } from "../../fixture/cards";
import { ITEM, stack } from "../../fixture/catalog";
import { family, stored } from "../RouteTable";

/** A card (1 or 2) the role does not own. */
function unowned(type: number, totalDays: number) {
  return { type, state: -1, todayState: 0, totalDays, remainDays: 0 };
}

/** Recharge totals, and the week and month cards. */
export const cardActHandler = family("activity", "cardActHandler", {
  /** Money recharged today and since the role was created: nothing yet. */
  getRechargeInfo: stored({ todayAmount: 0, totalAmount: 0 }),
  /** Week card 1, week card 2, month card 1, month card 2: one-time and daily rewards. */
  getHandbookInfo: stored([
    { itemA: stack(ITEM.diamond, 60), itemB: stack(ITEM.diamond, 10) },
    { itemA: stack(ITEM.diamond, 150), itemB: stack(ITEM.diamond, 25) },
    { itemA: [stack(ITEM.diamond, 300), stack(ITEM.gold, 50000)].join(";"), itemB: stack(ITEM.diamond, 30) },
    {
      itemA: [stack(ITEM.diamond, 680), stack(ITEM.gold, 100000), stack(ITEM.strategyTicket, 1)].join(";"),
      itemB: stack(ITEM.diamond, 60),
    },
  ]),
  getWeeklyCardInfo: stored([unowned(1, 7), unowned(2, 7)]),
  getMonthlyCardInfo: stored([unowned(1, 30), unowned(2, 30)]),
  receiveMonthlyCardItems: ({ type, rewardType }, ctx) => claimCard(ctx, "month", type, rewardType),
  receiveWeeklyCardItems: ({ type, rewardType }, ctx) => claimCard(ctx, "week", type, rewardType),
  /** {type}: the week card for 68 or 128 diamonds; -1 with too few. */
  buyWeeklyCard: ({ type }, ctx) => buyWeekCard(ctx, type),
});
