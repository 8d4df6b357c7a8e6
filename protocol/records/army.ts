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
