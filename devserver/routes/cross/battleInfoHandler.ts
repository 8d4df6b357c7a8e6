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
  /** Bounties the player has earned: none. */
  getSelfWantedList: stored([]),
  /** The overall bounty board. */
  getRedPlayerInfo: stored([bounty(100777, "Gerold", 120, 30000, 2), bounty(100780, "Jorun", 60, 12000, 1)]),
  /** The board of the player's level band. */
  getRedPlayerInfoByLv: stored([bounty(100780, "Jorun", 60, 12000, 1)]),
  /**
   * The opponent of a player battle, or the bare 1 while a match waits to be confirmed
   * (`pending`, which tests set) until `pvpConfirm` answers the opponent.
   */
  getPVPInfo: stored({ pending: false }, (match) => (match.pending ? 1 : OPPONENT)),
  pvpConfirm: (_args, ctx) => {
    ctx.stored<{ pending: boolean }>("cross.battleInfoHandler.getPVPInfo").pending = false;
    return OPPONENT;
  },
});
