import { ReplyCode } from "../../fixture/records";
import { family } from "../RouteTable";

/** Diamonds credited by the diamond packs. */
const DIAMOND_PACKS: Readonly<Record<number, number>> = {
  90111001: 60,
  90111002: 300,
  90111003: 680,
  90111004: 1280,
  90111005: 1980,
  90111006: 3280,
  90111007: 6480,
  90111008: 12960,
};

/** Purchases: every product id of the family 90 is paid at once; diamond packs credit diamonds. */
export const payHandler = family("pay", "payHandler", {
  Pay: ({ goodsID }, ctx) => {
    const id = Number(goodsID);
    const role = ctx.role().record;
    if (!Number.isInteger(id) || Math.floor(id / 1e6) !== 90) return -1;
    role.diamond += DIAMOND_PACKS[id] ?? 0;
    return ReplyCode.paid;
  },
});
