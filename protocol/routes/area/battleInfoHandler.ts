import { any, id, int, optional, str } from "../../fields";
import type { BattleReport } from "../../records/army";
import type {
  BattlePreparation,
  BattlePreparationReply,
  BattleRosterReply,
  BattleUnitRecord,
  ResultReward,
  RosterElement,
} from "../../records/battle";
import type { CodeRecord, WireRecord } from "../../records/common";
import type { DefenceSaveReply } from "../../records/prepare";
import { route } from "../../route";

/** The role a request names (the server answers for the session's role). */
const ROLE = { role_id: optional(id()) };

/**
 * The fields of a saved army; nullable slots travel as null, so they take any value. The army
 * as the client holds it may lack the role (the server saves it for the session's role).
 */
const preparation = {
  role_id: optional(id()),
  general_id: optional(any()),
  soldierA_id: optional(any()),
  soldierB_id: optional(any()),
  soldierC_id: optional(any()),
  soldierD_id: optional(any()),
  array_id: optional(any()),
  /** 1 to 11, and 12 the expedition army. */
  type: int(1, 12),
};

/** Battles of the area server: saved armies, rosters, defence, reports, the chapter rewards and the result reports. */
export const battleInfoHandler = {
  /** {battlePreparation}, or -201 / -206 for an army never saved. */
  "area.battleInfoHandler.getBattlePreparationInfo": route<{ battlePreparation: BattlePreparation } | number>()({
    ...ROLE,
    type: optional(int()),
  }),
  /** [0] the layout (the role id, then the nine rooms), then the traps owned. */
  "area.battleInfoHandler.getDefenceOptions": route<WireRecord[]>()(ROLE),
  /** The whole defence layout: "succeed", or a refusal text (a trap used more often than owned). */
  "area.battleInfoHandler.updateDefenceOptions": route<DefenceSaveReply | CodeRecord>()({
    role_id: optional(id()),
    room_one: any(),
    room_two: any(),
    room_three: any(),
    room_four: any(),
    room_five: any(),
    room_six: any(),
    room_seven: any(),
    room_eight: any(),
    room_nine: any(),
  }),
  /** Career statistics of player battles. */
  "area.battleInfoHandler.battleInfo": route<WireRecord[]>()(ROLE),
  "area.battleInfoHandler.battleRecord": route<BattleReport[]>()(ROLE),
  "area.battleInfoHandler.getBattleRewardInfo": route<WireRecord[]>()({}),
  /** The army record with its `type`; the reply is not read. */
  "area.battleInfoHandler.saveBattlePreparation": route<CodeRecord | number>()(preparation),
  /**
   * The own side (role_id the player's, type army slot + 1: general, deity, the four soldier
   * slots with their keys) or an enemy roster (role_id the opponent's; type 10 the royal mine,
   * 5 + seat position a duke seat).
   */
  "area.battleInfoHandler.setBattleInfo": route<BattleRosterReply | number>()({ role_id: id(), type: int(1, 11) }),
  /** {map_id}: the stage's monsters on the enemy grid. */
  "area.battleInfoHandler.setMonsterInfo": route<RosterElement[] | number>()({ map_id: id() }),
  /** {role_id (the computer opponent)}: its units and its general. */
  "area.battleInfoHandler.setAI": route<
    { getSoldierInfo: RosterElement[]; getGeneralInfo: BattleUnitRecord | number } | number
  >()({ role_id: id() }),
  /** {role_id (a computer opponent)}: its defence rooms (element 0). */
  "area.battleInfoHandler.getAIDefenceOptions": route<Record<string, unknown>[] | number>()({ role_id: id() }),
  /** {player_id, type 3 own formation / 5 the enemy's}: the storm formation's judgement; not read. */
  "area.battleInfoHandler.arrayJudge": route<unknown>()({ player_id: id(), type: int(1, 11) }),
  /** {map_id, question? (quiz: the answered ids joined by ",")}: a stage won. */
  "area.battleInfoHandler.PveVictory": route<ResultReward | number>()({
    map_id: id(),
    question: optional(str(200)),
  }),
  /** {map_id, flag? (the quiz's own retreat)}: a stage lost. */
  "area.battleInfoHandler.PveDefeated": route<ResultReward | number>()({ map_id: id(), flag: optional(any()) }),
  /** {player_id}: a battle against a computer opponent won. */
  "area.battleInfoHandler.AIVictory": route<ResultReward | number>()({ player_id: id() }),
  /** {player_id}: a battle against a computer opponent lost. */
  "area.battleInfoHandler.AIDefeated": route<ResultReward | number>()({ player_id: id() }),
  /** {map_id}: how many times the stage has been swept (`count`). */
  "area.battleInfoHandler.getSweepRecordsInfo": route<{ count: number } | number>()({ map_id: id() }),
  /** {map_id}: a cleared stage swept for gold; the drops (ItemStacks), or a refusal. */
  "area.battleInfoHandler.sweep": route<string | string[] | CodeRecord | number>()({ map_id: id() }),
  /**
   * {battleType 1 revenge or encounter / 4 bounty, player_id}: whether the opponent can be
   * fought now: code 200, -313 hidden, -314 under attack.
   */
  "area.battleInfoHandler.checkBattleState": route<CodeRecord>()({ battleType: int(1, 4), player_id: id() }),
  /** {map_id}: a stage skipped; `type` is the result to show. */
  "area.battleInfoHandler.skip": route<ResultReward | number>()({ map_id: id() }),
} as const;
