import type { KingdomInfo } from "../../../protocol";
import { ITEM, stack } from "../../fixture/catalog";
import { family, stored } from "../RouteTable";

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

  /** The five donation boxes of the kingdom's level. */
  getBoxInfo: stored(
    [1, 2, 3, 4, 5].map((box) => ({
      kingdom_lv: 2,
      box,
      items: [stack(ITEM.gold, 2000 * box), stack(ITEM.grain, 20 * box)].join(";"),
      email_id: 19232000 + box,
    })),
  ),

  /** The player's donation points; the first box is claimed, none is waiting. */
  getPersonalProgress: stored((ctx) => [
    ctx.role().created
      ? { progress: 0, boxA: 0, boxB: 0, boxC: 0, boxD: 0, boxE: 0 }
      : { progress: 35, boxA: 2, boxB: 0, boxC: 0, boxD: 0, boxE: 0 },
  ]),
});
