/**
 * Records of one fight: the saved army, the unit rosters with their server keys, the hit
 * records of "area.fightHandler.Attack" and the reward a result report answers.
 */

/** The saved army of one army slot; `type` is the slot + 1. Soldier slots may hold a vice general. */
export interface BattlePreparation {
  role_id: number;
  general_id: number | null;
  soldierA_id: number | null;
  soldierB_id: number | null;
  soldierC_id: number | null;
  soldierD_id: number | null;
  /** 48111000 = no formation. */
  array_id: number;
  type?: number;
}

/** Reply of "getBattlePreparationInfo"; −206 (or −201, null) when nothing is saved. */
export interface BattlePreparationReply {
  battlePreparation: BattlePreparation;
}

/**
 * One unit as the server describes it. `key` names its node and addresses it in every later
 * request and reply; the player's general's key ends with "GM".
 */
export interface BattleUnitRecord {
  id: number;
  key: string;
  /** Grid position in server coordinates: x ±400/700/1000, y 300/0/−300. */
  x: number;
  y: number;
  maxHP: number;
  currentHP: number;
  speed: number;
  attackRange: number;
  /** 0 = none. */
  permanentShield: number;
  /** The boss's name in the kingdom fight. */
  monster_name?: string;
}

/** A deity as a roster or the start reply names it. */
export interface DeityRecord {
  key: string;
  deities_id?: number;
  id?: number;
}

/** A roster element: a unit, or a [unit, deity] pair (either order), or missing. */
export type RosterElement = BattleUnitRecord | [BattleUnitRecord | DeityRecord, BattleUnitRecord | DeityRecord] | null;

/**
 * The reply of "setBattleInfo" (either side), of the cross server's "setBattleInfo" type 5 and
 * of "setAI": the server's steps by name, each its result or a negative code.
 */
export interface BattleRosterReply {
  /**
   * setBattleInfo (enemy): elements 1, 2, 3 are the enemy formation id, its level and its active
   * flag; setAI: the opponent's units.
   */
  getSoldierInfo?: unknown[];
  /** The general's record, or −3001 when there is none. */
  getGeneralInfo?: BattleUnitRecord | number;
  /** Present when the general has a deity. */
  getDeitiesInfo?: DeityRecord;
  /**
   * setBattleInfo: the units. For the player's own side the four soldier slots A to D in
   * order, each missing, a unit or a [vice general, deity] pair.
   */
  setRedis?: RosterElement[];
}

/** Reply of "activity.challengeActHandler.setInfo": one wave of four monsters. */
export interface KingdomWaveReply {
  getMonsterInfo: { M1: BattleUnitRecord; M2: BattleUnitRecord; M3: BattleUnitRecord; M4: BattleUnitRecord };
}

/** A unit's state after a hit, handed whole to the unit. */
export interface UnitCombatState {
  key: string;
  currentHP: number;
  permanentShield: number;
  temporaryShield: number;
  /** The text "0" means it broke. */
  magicShield?: number | string;
  /** The text "0" means it broke. */
  moraleShield?: number | string;
  /** The text "false" means it is gone. */
  recoilShield?: boolean | string;
  immunity?: number | string;
}

/** [0] of a hit triple. */
export interface TargetOutcome {
  target: UnitCombatState | string;
  /** Hit points lost after shields; 0 with `damage` present: absorbed. */
  hurt?: number;
  /** Damage before absorption. */
  damage?: number;
  /** Hit points after the hit; 0 or less: dead. */
  target_Hp: number;
  /** 0 to 100. */
  rage: number;
}

/** [1] of a hit triple. */
export interface AttackerOutcome {
  attacker: UnitCombatState | string;
  /** Damage the attacker took in return. */
  damage?: number;
  target_Hp: number;
  rage: number;
}

/** [2] of a hit triple. */
export interface HitFlags {
  dodgeFlag: boolean;
  selfDamage?: number;
  entangled?: boolean;
  petrified?: boolean;
  dazed?: boolean;
  recoverHp?: boolean;
  immunity?: boolean;
  realDamage?: number;
  critFlag: boolean;
  /** The amount to show for this hit. */
  damage: number;
}

export type HitTriple = [TargetOutcome, AttackerOutcome, HitFlags];

/** A heal (potions; a record with `recoverHP` counts as one, also when it is 0). */
export interface HealRecord {
  target: string;
  attacker?: string;
  recoverHP: number;
  target_Hp: number;
}

export type DamageRecord = HitTriple | HealRecord;

/** The record a deity's strike adds after its hit triple: the weakest enemy left, for its next strike. */
export interface DeityStrikeRecord {
  weakest: string | null;
  times: number;
  damage: number;
}

/** Reply of "area.fightHandler.Attack": the records in order, or an error shape. */
export type AttackReply = (DamageRecord | DeityStrikeRecord)[] | { code: number } | number;

/** A soldier type's record after a fight (troops and experience). */
export interface SoldierAfterFight {
  soldier_id: number;
  quantity: number;
  experience: number;
  lv: number;
  [field: string]: unknown;
}

/** The reply of a result report, whole; every field is optional. */
export interface ResultReward {
  prestige?: number;
  goldcoin?: number | string;
  labor?: number;
  sandInfo?: number;
  evil?: number;
  /** ItemStacks joined by ";", or a list of such texts (null entries skipped). */
  items?: string | (string | null)[];
  /** The general's wound state 0 to 4. */
  generalInfo?: { state: number };
  viceGeneralInfo?: { state: number; general_id: number };
  armyZInfo?: Record<string, unknown>;
  updateSoldierInfo?: SoldierAfterFight[];
  soldierInfo?: SoldierAfterFight[];
  getSoldierInfo?: SoldierAfterFight[];
  /** The skip reply's result to show. */
  type?: number;
  code?: number;
}

/** Reply of "activity.challengeActHandler.settlement". */
export interface SettlementReply extends ResultReward {
  updateArmyInfo?: unknown;
}

/** Reply of "cross.battleInfoHandler.TriggerTrap". */
export interface TrapReply {
  generalInfo?: { morale?: number; target?: string; target_Hp?: number };
  soldierInfo?: ({ target: string; target_Hp: number } | null)[];
}

/** `generalInfo` of "area.characterHandler.getGeneralInfoById": the fields a fight reads. */
export interface GeneralInfoReply {
  generalInfo: { general_id: number; hp: number; [field: string]: unknown };
}
