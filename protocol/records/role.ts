/** Records of the role: its profile, red dots and tutorial checkpoints ("area.playerHandler"). */

/** The role as the connector entry and "area.playerHandler.showInfo" give it. */
export type RoleRecord = {
  role_id: number;
  /** Equal to `role_id` (as text) while the role has no name. */
  role_name: string;
  city_lv: number;
  vip_lv: number;
  prestige: number;
  evil: number;
  goldcoin: number;
  diamond: number;
  cellar: number;
  hospital: number;
  drillground: number;
  tower: number;
  rampart: number;
  village: number;
  suburb: number;
  relic: number;
  boss: number;
  title_id: number;
  title_name: string;
  head_id: number;
  rahmen_id: number;
  verticaldrawing_id: number;
  card_id: number;
  peerage_lv: number;
  leaveTime: string;
};

/** Element [1] of "area.playerHandler.showInfo": the thresholds that raise a stage level. */
export type UpgradeInfoRecord = {
  village: number;
};

/** Reply of "area.playerHandler.getTime". */
export type TimeRecord = {
  /** ISO time. */
  date: string;
};

/** Reply of "area.playerHandler.getVipInfo". */
export type VipInfoRecord = {
  vip_lv: number;
  total_amount: number;
  diamond: number;
};

/** One checkpoint record of the tutorial; type 1 is the tutorial's saved step. */
export type IntroCheckpoint = {
  node: number;
  type: number;
};

/** One red dot of the profile choosers: the id of the new thing. */
export type RedDot = {
  redDot_id: number;
};
