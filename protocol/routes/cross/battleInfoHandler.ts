import { id, int, optional, str } from "../../fields";
import type { BattleRosterReply, ResultReward, TrapReply } from "../../records/battle";
import type { CodeRecord } from "../../records/common";
import type { OpponentRecord } from "../../records/world";
import { route } from "../../route";

/** Player battles on the cross server: the entry (an opponent, or the bare 1 that asks for `pvpConfirm`), rosters, results and mazes. */
export const battleInfoHandler = {
  "cross.battleInfoHandler.getPVPInfo": route<OpponentRecord | 1 | CodeRecord>()({}),
  "cross.battleInfoHandler.pvpConfirm": route<OpponentRecord | CodeRecord>()({}),
  /** The bounty lists: the player's own, the whole board and the player's level band. */
  "cross.battleInfoHandler.getSelfWantedList": route<unknown[] | CodeRecord>()({}),
  "cross.battleInfoHandler.getRedPlayerInfo": route<unknown[] | CodeRecord>()({}),
  "cross.battleInfoHandler.getRedPlayerInfoByLv": route<unknown[] | CodeRecord>()({}),
  /** {role_id (the opponent), type 5}: the opponent's fighting roster. */
  "cross.battleInfoHandler.setBattleInfo": route<BattleRosterReply | number>()({ role_id: id(), type: int(1, 11) }),
  /** {player_id, category 1 bounty / 2 other}: a player battle lost. */
  "cross.battleInfoHandler.PvpDefeated": route<ResultReward | number>()({ player_id: id(), category: int(1, 2) }),
  /** {player_id, category, type 1 peace talk / 2 threaten / 3 plunder, revenge_id?}: the terms of a won battle. */
  "cross.battleInfoHandler.PvpVictory": route<ResultReward | number>()({
    player_id: id(),
    category: int(1, 2),
    type: int(1, 3),
    revenge_id: optional(id()),
  }),
  /** {role_id (the opponent)}: the opponent's defence rooms (element 0). */
  "cross.battleInfoHandler.getDefenceOptions": route<Record<string, unknown>[] | number>()({ role_id: id() }),
  /** {trap_id, type (the army letter), player_id, armyNum}: a trap room of the opponent's maze fires. */
  "cross.battleInfoHandler.TriggerTrap": route<TrapReply | number>()({
    trap_id: id(),
    type: str(8),
    player_id: id(),
    armyNum: int(0, 9),
  }),
} as const;
