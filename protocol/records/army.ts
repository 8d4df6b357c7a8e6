/** Records of heroes, soldiers, saved armies, battle reports and the hospital. */

/** One hero of the barracks list; every hero is listed, owned ones with `isLocked` 1. */
export type HeroRecord = {
  general_id: number;
  general_name: string;
  isLocked: number;
  lv: number;
  star: number;
  experience: number;
  starConditions: number;
  [field: string]: unknown;
};

/** Element [0] of "area.buildingHandler.getBarracksInfo". */
export type BarracksRecord = {
  maxTroops: number;
  grain: number;
  retreatCount: number;
};

/** One soldier type the role commands. */
export type SoldierRecord = {
  soldier_id: number;
  soldier_name: string;
  lv: number;
  attack: number;
  defence: number;
  hp: number;
  experience: number;
  upgrade_condition: number;
  quantity: number;
  cost: number;
};

/** One worn piece: hero, slot (1-6 equipment, 7-8 treasures) and piece id. */
export type HeroEquipRecord = {
  general_id: number;
  equip_type: number;
  equip_id: number;
};

/** One battle report of the sentry post. */
export type BattleReport = {
  id: number;
  player_id: number;
  player_name: string;
  battle_time: string;
  /** 0 the role was attacked, 1 it attacked. */
  battle_type: number;
  result: number;
  type: number;
  gold_coin: number;
  revenge_state: number;
};

/** Entry 0 of the hospital list: the free healing time left today, in seconds. */
export type HospitalRecord = {
  recover_time: number;
  [field: string]: unknown;
};

/** One injured hero: how badly hurt (1 to 4) and the seconds of recovery left. */
export type InjuredHeroRecord = {
  general_id: number;
  general_state: number;
  in_time: number;
  [field: string]: unknown;
};

/** Reply of "area.hospitalHandler.getHospitalInfo". */
export type HospitalList = [HospitalRecord, ...InjuredHeroRecord[]];

/** Reply of "area.characterHandler.getGeneralInfoById": the hero's current record. */
export type GeneralInfoRecord = {
  generalInfo: HeroRecord;
};

/** Reply of "area.characterHandler.getSoldierInfoById": a soldier type's values with every bonus. */
export type SoldierTotals = {
  hp: number;
  attack: number;
  defence: number;
};

/**
 * One legion of "area.legionHandler.getLegionInfo": each ability's level (0 to 16) and progress
 * inside the level in percent; `horse_*` for cavalry only; `free_time` the last free training
 * (server date-time) or null.
 */
export type LegionRecord = {
  arms_id: number;
  power_lv: number;
  power_exp: number;
  endurance_lv: number;
  endurance_exp: number;
  dodge_lv: number;
  dodge_exp: number;
  core_lv: number;
  core_exp: number;
  horse_lv?: number;
  horse_exp?: number;
  free_time: string | null;
  [field: string]: unknown;
};

/** Reply of "area.legionHandler.getAbilityInfo": what the ability gives at the asked level; {} for nothing. */
export type AbilityInfo = {
  lv?: number;
  attack?: number;
  defence?: number;
  hp?: number;
};

/** Reply of "area.legionHandler.grainTraining", by step; -206 in a step is its failure. */
export type GrainTrainingReply = {
  getLegionInfo: unknown;
  updateGrainNum: unknown;
  getTrainingInfo: unknown;
};

/** Reply of "area.legionHandler.diamondTraining": 2003 in `updateDiamondInfo` is success. */
export type DiamondTrainingReply = {
  updateDiamondInfo: unknown;
};

/** One supervisor: the hero `general_id` supervises the soldier type `arms_id`. */
export type SupervisorRecord = {
  arms_id: number;
  general_id: number;
};
