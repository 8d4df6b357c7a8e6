/** Records of the gift bags ("activity.giftBagActHandler"). */

/** The gift-bag record: everyday bags bought today (0/1) and the limited offers (null, 1 bought, or the start time). */
export type GiftBagInfo = {
  giftBag1: number;
  giftBag2: number;
  giftBag3: number;
  statueBag: string | number | null;
  bookBag: string | number | null;
  gemBag: string | number | null;
  grainBag: string | number | null;
  sandBag: string | number | null;
};
