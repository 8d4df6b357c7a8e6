import { ITEM, stack } from "../../fixture/catalog";
import { enemyRoster, settleFight } from "../../fixture/combat";
import { defenceLayout, triggerTrap } from "../../fixture/maze";
import { family, stored } from "../RouteTable";

/** A computer opponent (ids beginning 49) for the player-battle entry. */
const OPPONENT = {
  player_id: 49111001,
  player_name: "Marauder",
  role_name: "Marauder",
  server_id: 1,
  player_head: 20111005,
  head_id: 20111005,
  verticaldrawing_id: 0,
  card_id: 20411001,
  evilState: 0,
};

function bounty(role_id: number, role_name: string, evil: number, wanted_amount: number, wanted_count: number) {
  return { role_id, role_name, serverName: "Ulvast 1", city_lv: 6, evil, wanted_amount, wanted_count };
}

/** Player battles and the bounty board of the cross server. */
export const battleInfoHandler = family("cross", "battleInfoHandler", {
  /** Bounties the player has earned: none (tests lay claims out). */
  getSelfWantedList: stored([]),
  /** The overall bounty board. */
  getRedPlayerInfo: stored([bounty(100777, "Gerold", 120, 30000, 2), bounty(100780, "Jorun", 60, 12000, 1)]),
  /** The board of the player's level band: Gerold (beaten, his bounty earned) and Jorun. */
  getRedPlayerInfoByLv: stored([bounty(100777, "Gerold", 120, 30000, 2), bounty(100780, "Jorun", 60, 12000, 1)]),
  /**
   * The opponent of a player battle, or the bare 1 while a match waits to be confirmed
   * (`pending`, which tests set) until `pvpConfirm` answers the opponent.
   */
  getPVPInfo: stored({ pending: false }, (match) => (match.pending ? 1 : OPPONENT)),
  pvpConfirm: (_args, ctx) => {
    ctx.stored<{ pending: boolean }>("cross.battleInfoHandler.getPVPInfo").pending = false;
    return OPPONENT;
  },
  /** {player_id}: the opponent's head and frame for a revenge. */
  getRevengeInfo: ({ player_id }) => ({ head_id: 20111000 + (Number(player_id) % 7) + 1, rahmen_id: 20211001 }),
  /** {player_id}: an earned bounty not yet claimed is paid (its gold credited) and marked claimed: 203. */
  getWantedReward: ({ player_id }, ctx) => {
    const claims = ctx.stored<{ player_id: number; state: number }[]>("cross.battleInfoHandler.getSelfWantedList");
    const claim = claims.find((c) => c.player_id === Number(player_id) && c.state === 0);
    if (!claim) return { code: -1 };
    claim.state = 1;
    const board = ctx.stored<{ role_id: number; wanted_amount: number }[]>("cross.battleInfoHandler.getRedPlayerInfo");
    ctx.role().record.goldcoin += board.find((b) => b.role_id === claim.player_id)?.wanted_amount ?? 0;
    return { code: 203 };
  },
  /** {role_id (the opponent), type 5}: the opponent's roster (a new fight). */
  setBattleInfo: ({ role_id }, ctx) => enemyRoster(ctx, role_id),
  /** {role_id}: the opponent's defence rooms. */
  getDefenceOptions: ({ role_id }) => [defenceLayout(role_id)],
  /** {trap_id, type, player_id, armyNum}: a room of the opponent's maze fires on the own army. */
  TriggerTrap: (args, ctx) => triggerTrap(ctx, args),
  /** {player_id, category}: a player battle lost. */
  PvpDefeated: (_args, ctx) => settleFight(ctx, { won: false }),
  /** {player_id, category, type}: the terms of a won battle; a plunder (3) takes 3000 gold, a threat (2) gives prestige. */
  PvpVictory: ({ type }, ctx) =>
    settleFight(ctx, {
      won: true,
      rewards: Number(type) === 3 ? stack(ITEM.gold, 3000) : "",
      prestige: Number(type) === 2 ? 15 : 5,
    }),
});
