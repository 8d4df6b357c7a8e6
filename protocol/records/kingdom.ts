/** Records of the kingdom ("area.templeHandler") and its progress push. */

/** The kingdom's level and progress, and its insignia. */
export type KingdomInfo = {
  lv: number;
  progress: number;
  flagId: number;
  emblem: number;
  nameId: number;
  troops: number;
};

/** Body of the push "Kingdom_progress". */
export type KingdomProgressMessage = {
  progress: number;
  upgrade_progress: number;
};
