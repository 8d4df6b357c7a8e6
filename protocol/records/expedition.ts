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

// The expedition server: the war map's poll, the fields' fights, the shop, tasks and ranking.

/** The player on the battlefield and his war items bought in this war. */
export type ExpeditionSelfRecord = {
  field_id: number;
  /** When the kill order was used ("YYYY-MM-DD hh:mm:ss"), or empty. */
  useTime: string;
  /** Seconds the kill order lasts from `useTime`. */
  remainTimes: number;
  spreeTimes: number;
  dashTimes: number;
  hammerTimes: number;
};

/** The own kingdom's king on the battlefield. */
export type ExpeditionKingRecord = { head_id: number; field_id: number; hammerState: number };

/** One of the fifteen fields: durability (bases), a fight going on, the side holding it (1 attackers). */
export type ExpeditionFieldRecord = { field_id: number; hp: number; field_state: number; belong: number };

/** The war map's poll; `selfKingdomInfo` is -201 when there is no king to report. */
export type ExpeditionSelfInfo = {
  selfInfo: ExpeditionSelfRecord;
  selfKingdomInfo: ExpeditionKingRecord | number;
  battlefieldInfo: ExpeditionFieldRecord[];
};

/** Field ids one may dash or retreat to. */
export type ExpeditionPathRecord = { path: number[] };

/** One army on a field; a `role_id` text containing "*" is an army of no player. */
export type FieldArmyRecord = {
  role_id: number | string;
  role_name: string;
  general_id: number;
  soldierA_id: number | null;
  soldierB_id: number | null;
  soldierC_id: number | null;
  soldierD_id: number | null;
  godM_id: number | null;
  godA_id: number | null;
};

/** A front army after an exchange; `HP` 0 or less: it falls. */
export type FrontArmyState = { id: number; HP: number; currentHP: number; maxHP: number; KDA: number };

/** What one front army did and received in an exchange. */
export type ExchangeAction = {
  attackFlag: boolean;
  generalSkill: boolean;
  deputySkill: boolean;
  damage?: number;
  critFlag: boolean;
  immunityFlag: boolean;
  absorbFlag: boolean;
  dodgeFlag: boolean;
  recoverHp: number;
  godDamage: number;
  breakShield: boolean;
};

/** One exchange of a field's fight. */
export type FieldBattleUpdate = {
  selfBattleInfo: FieldArmyRecord[];
  opponentBattleInfo: FieldArmyRecord[];
  attacker: FrontArmyState;
  target?: FrontArmyState;
  attackerData: ExchangeAction;
  targetData: ExchangeAction;
};

/** The push body of "battleFiled_" + field id. */
export type FieldBattleMessage = { msg: FieldBattleUpdate };

/** The player's expedition tasks and the kingdom's world task. */
export type ExpeditionTaskInfo = {
  personalTaskInfo: { progress: number; reward: number }[];
  serverTask: { task_id: number; progress: number }[];
  serverTaskRewardInfo: Record<string, number>[];
};

/** One entry of the task table: ids 1-5 world tasks (items a list), from 6 on personal (one stack). */
export type ExpeditionTaskEntry = { content: string; nums: number; items: string };

/** One row of the kill ranking, best first. */
export type KillRankEntry = { role_name: string; city_lv: number; killNum: number };
