/** Records of the gods hall: statue details, prayer rates and records, previews and deities. */

/** A statue's values under the attribute names the statues raise. */
export interface StatueValues {
  attack?: number;
  defence?: number;
  hp?: number;
  dodge?: number;
  hit?: number;
  crit?: number;
  recoverHp?: number;
  criticalDamage?: number;
}

/** "getStatueInfoById": the statue and its blessing. */
export interface StatueDetail {
  statueInfo: StatueValues & {
    deities_id: number;
    isLocked: number;
    star: number;
    lv: number;
    maxLv: number;
    exp: number;
    upExp: number;
    upgradeStar: number;
    skillName: string;
    skill: string;
  };
  blessInfo: StatueValues & { isLocked: number; diamondCost: number };
}

/** One row of the draw rates: group 1 one prayer, 2 ten prayers, 3 the promised statue. */
export interface PrayRate {
  rateType: number;
  itemName: string;
  rate: number;
}

/** One row of the prayer record. */
export interface PrayRecord {
  quantity: number;
  itemName: string;
  operateType: number;
  operateTime: string;
}

/** "calculateAbility": the level fed debris reach and the gains on the way. */
export interface AbilityPreview {
  lvInfo: { lv: number };
  abilityInfo: StatueValues;
}

/** One deity with its present values and skill. */
export interface DeityDetail {
  deities_id: number;
  isLocked: number;
  lv: number;
  realDamage: number;
  crit: number;
  hit: number;
  skillName: string;
  skill: string;
}
