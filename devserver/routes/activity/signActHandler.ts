import { HEROES, ITEM, stack } from "../../fixture/catalog";
import { dayOfMonth } from "../../fixture/clock";
import type { RouteContext } from "../../fixture/RouteContext";
import { claimCumulative, claimSevenDay, claimThirtyDay } from "../../fixture/signIn";
import { family, stored } from "../RouteTable";

/** `first` followed by the fields "day1" to "day" + count (the client reads the days by position). */
function days(count: number, value: (day: number) => unknown, first: Record<string, unknown>) {
  const record: Record<string, unknown> = { ...first };
  for (let d = 1; d <= count; d++) record[`day${d}`] = value(d);
  return record;
}

/** The seven-day sign-in (heroes on days 2 and 7): a veteran has taken all seven rewards (0); a new role's first day waits (1). */
function sevenDay(ctx: RouteContext) {
  const role = ctx.role();
  return {
    signHandbook: days(
      7,
      (d) => (d === 2 ? stack(HEROES[4], 1) : d === 7 ? stack(HEROES[6], 1) : stack(ITEM.diamond, 20 * d)),
      {
        id: 1,
      },
    ),
    signInfo: days(7, (d) => (role.created ? (d === 1 ? 1 : -1) : 0), { role_id: role.record.role_id }),
  };
}

/**
 * The month's sign-in, as far as today: a veteran has signed every day so far (1); for a new
 * role today waits (0). `days` is today's day of the month.
 */
function thirtyDay(ctx: RouteContext) {
  const today = dayOfMonth(ctx.now());
  const created = ctx.role().created;
  return {
    days: today,
    signHandbook: days(30, (d) => (d % 7 === 0 ? null : stack(ITEM.gold, 1000 * d)), { id: 1 }),
    signInfo: {
      ...days(today, (d) => (created ? (d === today ? 0 : -1) : 1), {}),
      totalSign: created ? 0 : today,
      againState: 1,
      totalRewardState: 0,
    },
    totalSignReward: [
      { diamondCost: 0, vip_lv: 0, item: stack(ITEM.diamond, 50) },
      { diamondCost: 100, vip_lv: 2, item: stack(ITEM.strategyTicket, 1) },
      { diamondCost: 300, vip_lv: 4, item: stack(ITEM.starFragment, 5) },
    ],
  };
}

/** The seven-day and the month's sign-in. */
export const signActHandler = family("activity", "signActHandler", {
  sevenSignInfo: stored(sevenDay),
  everyDaySign: stored(thirtyDay),
  /** {day}: 203 when the day waited (its reward credited), -1 otherwise. */
  sevenReward: ({ day }, ctx) => claimSevenDay(ctx, day),
  /** Today's reward, else the second claim a recharge opened; -1 when neither waits. */
  everyDayReward: (_args, ctx) => claimThirtyDay(ctx),
  /** {type}: the next cumulative reward for its diamonds; -1 out of order, too early, too poor or VIP too low. */
  everyDayTotalReward: ({ type }, ctx) => claimCumulative(ctx, type),
});
