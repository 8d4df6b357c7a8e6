import { any, id, int, optional, str } from "../../fields";
import type {
  BattlePreparationReply,
  BattleRosterReply,
  BattleUnitRecord,
  ResultReward,
  RosterElement,
} from "../../records/battle";
import type { CodeRecord } from "../../records/common";
import type { DefenceSaveReply } from "../../records/prepare";
import { route } from "../../route";

/** The fields of a saved army; nullable slots travel as null, so they take any value. */
const preparation = {
  role_id: id(),
  general_id: any(),
  soldierA_id: any(),
  soldierB_id: any(),
  soldierC_id: any(),
  soldierD_id: any(),
  array_id: id(),
  type: int(1, 11),
};

/** A fight on the area server: saved armies, rosters, the defence rooms and the result reports. */
export const battleInfoHandler = {
  /** {role_id, type (army slot + 1)}: the saved army, or −206 / −201 when none is saved. */
  "area.battleInfoHandler.getBattlePreparationInfo": route<BattlePreparationReply | number | null>()({
    role_id: id(),
    type: int(1, 11),
  }),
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
  /** {role_id}: the defence layout (element 0) and the traps owned. */
  "area.battleInfoHandler.getDefenceOptions": route<Record<string, unknown>[] | number>()({ role_id: id() }),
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
  /** The whole defence layout: "succeed", or a refusal text (a trap used more often than owned). */
  "area.battleInfoHandler.updateDefenceOptions": route<DefenceSaveReply | number>()({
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
  /** {role_id}: the career counters of player battles (element 0). */
  "area.battleInfoHandler.battleInfo": route<Record<string, number>[] | number>()({ role_id: id() }),
  /** {map_id}: a stage skipped; `type` is the result to show. */
  "area.battleInfoHandler.skip": route<ResultReward | number>()({ map_id: id() }),
} as const;
