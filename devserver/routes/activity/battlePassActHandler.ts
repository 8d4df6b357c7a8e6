import { claimLevels } from "../../fixture/battlePass";
import { ITEM, stack } from "../../fixture/catalog";
import { family, stored } from "../RouteTable";

/** The battle pass: 50 levels, each with a normal (type 1) and a royal (type 2) reward. */
export const battlePassActHandler = family("activity", "battlePassActHandler", {
  /** Level 4 reached, levels 1 and 2 claimed on the normal track, the royal pass not bought. */
  getBattlePassInfo: stored({ lv: 4, experience: 40, normal: "1,2", special: "-1" }),
  getBattlePassHandbook: stored(
    Array.from({ length: 50 }, (_, i) => i + 1).flatMap((lv) => [
      { lv, type: 1, reward: lv % 5 === 0 ? stack(ITEM.diamond, 20) : stack(ITEM.gold, 1000 * lv) },
      { lv, type: 2, reward: lv % 2 === 0 ? stack(ITEM.diamond, 30) : null },
    ]),
  ),
  /** {lv, type}: the listed levels of the track claimed and credited; -1 when one does not fit. */
  receiveReward: ({ lv, type }, ctx) => claimLevels(ctx, lv, type),
});
