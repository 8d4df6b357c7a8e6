import { COMMANDER, DIAMOND_PACKS, EVERYDAY_BAGS, ITEM, LIMITED_BAGS, stack } from "../../fixture/catalog";
import { family, stored } from "../RouteTable";

function product(goodsID: number, amount: number, content: number, goodsName: string) {
  return { goodsID, amount, content, goodsName, goodsdesc: `${goodsName}.`, count: 1 };
}

/** Every product on sale: diamond packs, funds, battle-pass offers, cards and gift bags. */
export const GOODS = [
  ...DIAMOND_PACKS.map((p, i) => product(p.goodsID, p.amount, p.content, `Divine stones ${i + 1}`)),
  product(90121001, 98, 0, "Growth fund"),
  product(90121002, 30, 300, "Battle pass +6"),
  product(90121003, 128, 1280, "Battle pass +30"),
  product(90121004, 68, 0, "Royal pass"),
  product(90121005, 198, 0, "King fund"),
  product(90121010, 30, 0, "Month card 1"),
  product(90121011, 68, 0, "Month card 2"),
  ...EVERYDAY_BAGS.map((id, i) => product(id, i < 3 ? 6 * (i + 1) : 30, 0, `Everyday bag ${i + 1}`)),
  product(LIMITED_BAGS.gemBag, 30, 0, "Gem bag"),
  product(LIMITED_BAGS.grainBag, 30, 0, "Grain bag"),
  product(LIMITED_BAGS.bookBag, 30, 0, "Record bag"),
  product(LIMITED_BAGS.sandBag, 30, 0, "Silver-sand bag"),
  ...[0, 1, 2, 3, 4, 5].map((k) => product(LIMITED_BAGS.statueBag + k, 68, 0, `Statue bag ${k + 1}`)),
];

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
});
