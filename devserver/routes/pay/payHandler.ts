import { ReplyCode } from "../../../protocol";
import { DIAMOND_PACKS } from "../../fixture/catalog";
import { family } from "../RouteTable";

/** Diamonds credited by the diamond packs. */
const PACK_DIAMONDS: ReadonlyMap<number, number> = new Map(DIAMOND_PACKS.map((p) => [p.goodsID, p.content]));

/** Purchases: every product id of the family 90 is paid at once; diamond packs credit diamonds. */
export const payHandler = family("pay", "payHandler", {
  Pay: ({ goodsID }, ctx) => {
    const id = Number(goodsID);
    const role = ctx.role().record;
    if (!Number.isInteger(id) || Math.floor(id / 1e6) !== 90) return -1;
    role.diamond += PACK_DIAMONDS.get(id) ?? 0;
    return ReplyCode.paid;
  },
});
