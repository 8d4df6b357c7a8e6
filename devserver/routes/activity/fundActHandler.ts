import { COMMANDER, ITEM, stack } from "../../fixture/catalog";
import { claimFundGift, claimFundRow } from "../../fixture/funds";
import { claimFirstRecharge, GOODS } from "../../fixture/payments";
import { family, stored } from "../RouteTable";

const FIRST_RECHARGE_DAYS = {
  day1: [stack(COMMANDER, 1), stack(ITEM.diamond, 100)].join(";"),
  day2: [stack(ITEM.iron, 20), stack(ITEM.starFragment, 2)].join(";"),
  day3: [stack(ITEM.strategyTicket, 1), stack(ITEM.gold, 50000)].join(";"),
};

/** First recharge, the funds and the product list. */
export const fundActHandler = family("activity", "fundActHandler", {
  /** The two first-recharge tiers, each with the rewards of days 1 to 3. */
  getFirstRechargeHandbook: stored([FIRST_RECHARGE_DAYS, FIRST_RECHARGE_DAYS]),
  /** Nothing recharged yet: no day of either tier can be claimed (-1). */
  getFirstRechargeInfo: stored([
    { day1: -1, day2: -1, day3: -1 },
    { day1: -1, day2: -1, day3: -1 },
  ]),
  /** Fund rows: the beginner (1), growth (2) and king (3) funds by city level. */
  getFundHandbook: stored(
    [1, 2, 3].flatMap((type) => [0, 3, 5, 7, 9, 11].map((lv) => ({ type, lv, diamond: (lv + 1) * 50 * type }))),
  ),
  /** No fund bought, nothing claimed. */
  getFundInfo: stored({
    beginner_gift: -1,
    growth_gift: -1,
    king_gift: -1,
    beginner_Fund: null,
    growth_Fund: null,
    king_Fund: null,
  }),
  getGoodsHandbook: stored(GOODS),
  /** Takes the items of a claimable day; the commander of day 1 joins the heroes. */
  receiveFirstRechargeReward: ({ type, day, boxType, equip_id }, ctx) =>
    claimFirstRecharge(ctx, type, day, boxType, equip_id),
  /** {lv, type}: a reached, unclaimed row of an open fund; its diamonds credited. */
  receiveReward: ({ lv, type }, ctx) => claimFundRow(ctx, lv, type),
  /** The fund gift bag, once, when both paid funds are open. */
  receiveGiftBag: (_args, ctx) => claimFundGift(ctx),
});
