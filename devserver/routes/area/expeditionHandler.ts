import type { ExpeditionVoteRecord } from "../../../protocol";
import { ITEM, stack } from "../../fixture/catalog";
import { declare, donate, propose, truce } from "../../fixture/expedition";
import { family, stored } from "../RouteTable";

/** The expedition's kingdoms, one per game server; this server's kingdom is at peace. Its rewards, proposals, declaration, truce and donations. */
export const expeditionHandler = family("area", "expeditionHandler", {
  getExpeditionInfo: stored([
    {
      id: 1,
      name: "Kingdom of Ulvast",
      serverName: "Ulvast 1",
      kingdomState: 1,
      opponent_id: 0,
      rankProsperity: 5200,
      tokenNums: 2,
      peaceRight: false,
      victoryTimes: 3,
      tieTimes: 1,
      failureTimes: 2,
    },
    {
      id: 2,
      name: "Kingdom of Brenn",
      serverName: "Ulvast 2",
      kingdomState: 2,
      opponent_id: 3,
      rankProsperity: 6100,
      tokenNums: 1,
      peaceRight: false,
      victoryTimes: 4,
      tieTimes: 0,
      failureTimes: 1,
    },
    {
      id: 3,
      name: "Kingdom of Caer",
      serverName: "Ulvast 3",
      kingdomState: 3,
      opponent_id: 2,
      rankProsperity: 4800,
      tokenNums: 0,
      peaceRight: true,
      victoryTimes: 1,
      tieTimes: 2,
      failureTimes: 3,
    },
  ]),

  /** Gold, diamonds and holy water for the war. */
  getExpeditionReward: () => ({
    items: [stack(ITEM.gold, 50_000), stack(ITEM.diamond, 200), stack(ITEM.holyWater, 30)].join(";"),
  }),

  /** One duke has proposed the kingdom of server 2. */
  getVoteInfo: stored<ExpeditionVoteRecord[]>([{ role_id: 100778, serverId: 2 }]),

  reserve: ({ serverId }, ctx) => declare(ctx, serverId),
  vote: ({ serverId }, ctx) => propose(ctx, serverId),
  peace: (_args, ctx) => truce(ctx),
  donateSoldier: ({ data }, ctx) => donate(ctx, data),
});
