import type { GiftBagInfo } from "../../../protocol";
import { EVERYDAY_BAGS, gemId, ITEM, LIMITED_BAGS, stack } from "../../fixture/catalog";
import { claimDailyRecharge } from "../../fixture/dailyOffers";
import { family, stored } from "../RouteTable";

/** The gift-bag record: everyday bags bought today (0/1) and the limited offers (null, 1 bought, or the start time). */
/** The gift bags and the daily recharge reward. */
export const giftBagActHandler = family("activity", "giftBagActHandler", {
  /** Entries 0-2 the everyday bags, 3 the bag of all three, then the limited bags by product id. */
  getGiftBagHandbook: stored([
    { id: EVERYDAY_BAGS[0], items: [stack(ITEM.diamond, 60), stack(ITEM.iron, 10)].join(";") },
    { id: EVERYDAY_BAGS[1], items: [stack(ITEM.diamond, 120), stack(ITEM.starFragment, 2)].join(";") },
    { id: EVERYDAY_BAGS[2], items: [stack(ITEM.diamond, 180), stack(ITEM.strategyTicket, 1)].join(";") },
    {
      id: EVERYDAY_BAGS[3],
      items: [stack(ITEM.diamond, 360), stack(ITEM.iron, 10), stack(ITEM.starFragment, 2)].join(";"),
    },
    { id: LIMITED_BAGS.gemBag, items: [stack(gemId(0, 7), 1), stack(gemId(1, 7), 1), stack(gemId(2, 7), 1)].join(";") },
    { id: LIMITED_BAGS.grainBag, items: stack(ITEM.grain, 2000) },
    { id: LIMITED_BAGS.bookBag, items: [stack(ITEM.strategyTicket, 2), stack(ITEM.scrollTicket, 2)].join(";") },
    { id: LIMITED_BAGS.sandBag, items: stack(ITEM.sand, 500) },
  ]),
  /** No limited offer is open; no everyday bag bought today. */
  getGiftBagInfo: stored<GiftBagInfo>({
    giftBag1: 0,
    giftBag2: 0,
    giftBag3: 0,
    statueBag: null,
    bookBag: null,
    gemBag: null,
    grainBag: null,
    sandBag: null,
  }),
  /** The day's recharge reward. */
  getEverydayChargeReward: stored([
    { items: [stack(ITEM.diamond, 30), stack(ITEM.iron, 10), stack(ITEM.gold, 5000)].join(";") },
  ]),
  /** The day's recharge threshold is not met (2): no reward waits. */
  getEveryRechargeInfo: stored({ rewardState: 2 }),
  /** Takes today's reward while it waits (0): 203, its items credited; -1 otherwise. */
  receiveRechargeReward: (_args, ctx) => claimDailyRecharge(ctx),
});
