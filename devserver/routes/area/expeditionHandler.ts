import { family, stored } from "../RouteTable";

/** The expedition's kingdoms, one per game server; this server's kingdom is at peace. */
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
});
