import type { DonationBox, KingdomInfo, ProsperityInfo } from "../../../protocol";
import { ITEM, stack } from "../../fixture/catalog";
import {
  BOX_KEYS,
  donate,
  isKing,
  kingdomOf,
  NOT_ALLOWED,
  OK,
  PRICES,
  personalOf,
  REFUSED,
  spendDiamonds,
} from "../../fixture/kingdom";
import { creditStacks } from "../../fixture/stock";
import { family, stored } from "../RouteTable";

/** The five donation boxes of every kingdom level. */
const BOXES: DonationBox[] = [1, 2, 3, 4, 5, 6, 7, 8].flatMap((lv) =>
  [1, 2, 3, 4, 5].map((box) => ({
    kingdom_lv: lv,
    box,
    items: [stack(ITEM.gold, 2000 * box * lv), stack(ITEM.grain, 20 * box)].join(";"),
    email_id: 19232000 + box,
  })),
);

const inRange = (v: unknown, lo: number, hi: number) =>
  Number.isInteger(Number(v)) && Number(v) >= lo && Number(v) <= hi;

/** The kingdom: its progress, the king and dukes, the donation boxes and the player's donations. */
export const templeHandler = family("area", "templeHandler", {
  getKingdomProgress: stored<KingdomInfo[]>([
    { lv: 2, progress: 60, flagId: 24011003, emblem: 24031002, nameId: 24021004, troops: 1200 },
  ]),

  /** The king is another player; two dukes. */
  getPeerageInfo: stored({
    kingInfo: { king_id: 100777, head_id: 20111003, role_name: "Gerold" },
    peerageInfo: [
      { role_id: 100778, head_id: 20111002, role_name: "Hild", peerage_lv: 3 },
      { role_id: 100779, head_id: 20111004, role_name: "Ivo", peerage_lv: 1 },
    ],
  }),

  getBoxInfo: stored(BOXES),

  /** The player's donation points; the first box is claimed, none is waiting. */
  getPersonalProgress: stored((ctx) => [
    ctx.role().created
      ? { progress: 0, boxA: 0, boxB: 0, boxC: 0, boxD: 0, boxE: 0 }
      : { progress: 35, boxA: 2, boxB: 0, boxC: 0, boxD: 0, boxE: 0 },
  ]),

  getProsperity: stored<ProsperityInfo>({
    prosperity: 5230,
    victoryTimes: 7,
    tieTimes: 1,
    failureTimes: 4,
    totalTimes: 12,
  }),

  /** The day's donors, best first. */
  getRankList: stored([
    { role_name: "Hild", progress: 90 },
    { role_name: "Gerold", progress: 72 },
    { role_name: "Ivo", progress: 40 },
  ]),

  getWorldProgress: stored([{ progress: 640 }]),

  /** {equipments}: the donatable pieces are handed in (points by quality). */
  tribute: ({ equipments }, ctx) => donate(ctx, equipments),

  /** {box_id, type}: a ready box of the kingdom's level is claimed and its goods credited. */
  receiveBox: ({ box_id, type }, ctx) => {
    const key = BOX_KEYS[Number(type) - 1];
    const personal = personalOf(ctx);
    const lv = kingdomOf(ctx).lv;
    const box = ctx
      .stored<DonationBox[]>("area.templeHandler.getBoxInfo")
      .find((b) => b.kingdom_lv === lv && b.box === Number(type) && String(b.email_id) === String(box_id));
    if (!key || !box || personal[key] !== 1) return REFUSED;
    personal[key] = 2;
    creditStacks(ctx, box.items);
    return OK;
  },

  /** {flagId, nameId, emblemId}: the king's new banner, for 100 diamonds. */
  changeKingdomInfo: ({ flagId, nameId, emblemId }, ctx) => {
    if (!isKing(ctx)) return NOT_ALLOWED;
    const valid =
      inRange(flagId, 24011001, 24011008) &&
      inRange(emblemId, 24031001, 24031008) &&
      inRange(nameId, 24021001, 24021010);
    if (!valid) return REFUSED;
    if (!spendDiamonds(ctx, PRICES.banner)) return REFUSED;
    Object.assign(kingdomOf(ctx), { flagId: Number(flagId), emblem: Number(emblemId), nameId: Number(nameId) });
    return OK;
  },
});
