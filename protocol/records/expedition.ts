/** The expedition's records on the home server. */

/** One kingdom of the expedition, one per game server. */
export type ExpeditionKingdomRecord = {
  id: number;
  name: string;
  serverName: string;
  /** 1 free, 2 attacker, 3 defender, 4 truce. */
  kingdomState: number;
  opponent_id: number;
  rankProsperity: number;
  tokenNums: number;
  peaceRight: boolean;
  victoryTimes: number;
  tieTimes: number;
  failureTimes: number;
  [field: string]: unknown;
};

/** A duke's proposal of a target kingdom. */
export type ExpeditionVoteRecord = {
  role_id: number;
  /** The proposed kingdom's id, as a number or as its text. */
  serverId: number | string;
};

/** The rewards of the war: item stacks joined by ";". */
export type ExpeditionRewardRecord = { items: string };
