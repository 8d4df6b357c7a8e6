import { id, int, optional, str } from "../../fields";
import type { BattleRosterReply, ResultReward, TrapReply } from "../../records/battle";
import type { CodeRecord, WireRecord } from "../../records/common";
import { route } from "../../route";

/** Player battles and the bounty board of the cross server. */
export const battleInfoHandler = {
  "cross.battleInfoHandler.getSelfWantedList": route<WireRecord[]>()({}),
  "cross.battleInfoHandler.getRedPlayerInfo": route<WireRecord[]>()({}),
  "cross.battleInfoHandler.getRedPlayerInfoByLv": route<WireRecord[]>()({}),
  /**
   * The opponent of a player battle (`player_id` beginning 49: a computer opponent), or 1: the
   * client then asks `pvpConfirm` for it.
   */
  "cross.battleInfoHandler.getPVPInfo": route<WireRecord | number>()({}),
  "cross.battleInfoHandler.pvpConfirm": route<WireRecord>()({}),
  /** {player_id (the opponent of a report)}: the opponent's portrait and frame for a revenge. */
  "cross.battleInfoHandler.getRevengeInfo": route<{ head_id: number; rahmen_id: number } | number>()({
    player_id: id(),
  }),
  /** {player_id (a wanted player)}: claims the bounty earned on him; code 203 when claimed. */
  "cross.battleInfoHandler.getWantedReward": route<CodeRecord>()({ player_id: id() }),
  /** {role_id (the opponent), type 5}: the opponent's fighting roster. */
  "cross.battleInfoHandler.setBattleInfo": route<BattleRosterReply | number>()({ role_id: id(), type: int(1, 11) }),
  /** The encounter card's retreat: its gold (unless a free retreat is left) is taken; not read. */
  "cross.battleInfoHandler.retreat": route<CodeRecord | number>()({}),
  /** {player_id (an evil opponent)}: reported to the empire for gold and onto the bounty board; not read. */
  "cross.battleInfoHandler.report": route<CodeRecord | number>()({ player_id: id() }),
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
