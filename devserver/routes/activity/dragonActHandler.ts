import { batch, claimBox, refresh, smash } from "../../fixture/dragonEggs";
import { family, stored } from "../RouteTable";

/** The dragon eggs (slot 8): [the hammers and eggs, the milestone boxes]; and what each box gives. */
export const dragonActHandler = family("activity", "dragonActHandler", {
  getDragonActInfo: stored([
    {
      total_recharge: 0,
      wood_hammer: 1,
      silver_hammer: 0,
      gold_hammer: 0,
      total_diamond: 0,
      ...batch(0),
    },
    Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`state${i + 1}`, -1])),
  ]),
  getDragonActHandbook: stored(
    Array.from({ length: 7 }, (_, i) => ({
      wood_hammer: 2 + i,
      silver_hammer: Math.floor(i / 2),
      gold_hammer: i >= 4 ? 1 : 0,
    })),
  ),
  /** {hammer}: the intact eggs smashed in key order and their diamonds; -1 with no such hammer. */
  smashEggs: ({ hammer }, ctx) => smash(ctx, hammer),
  refreshEggs: (_args, ctx) => refresh(ctx),
  /** {reward_id}: a claimable box's hammers; -1 otherwise. */
  receiveReward: ({ reward_id }, ctx) => claimBox(ctx, reward_id),
});
