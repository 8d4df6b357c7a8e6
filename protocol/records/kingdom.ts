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

/** The king (`kingInfo` of "area.templeHandler.getPeerageInfo"); `king_id` is null while the throne is empty. */
export type KingRecord = {
  king_id: number | string | null;
  head_id?: number;
  role_name?: string;
};

/** One duke (`peerageInfo` of the same reply). */
export type DukeRecord = {
  role_id: number | string;
  head_id: number;
  role_name: string;
  peerage_lv: number;
};

/** "area.templeHandler.getProsperity": the kingdom's prosperity and expedition record. */
export type ProsperityInfo = {
  prosperity?: number;
  victoryTimes: number;
  tieTimes: number;
  failureTimes: number;
  totalTimes: number;
};

/** The player's donation points and the states of the five boxes (0 locked, 1 ready, 2 claimed). */
export type DonationProgress = {
  progress: number;
  boxA: number;
  boxB: number;
  boxC: number;
  boxD: number;
  boxE: number;
};

/** One donation box of a kingdom level. */
export type DonationBox = { kingdom_lv: number; box: number; items: string; email_id: number };

/** One row of the day's donors, best first. */
export type DonationRankEntry = { role_name: string; progress: number };

/** "activity.challengeActHandler.getActInfo": the kingdom fight's world and own progress and the reward. */
export type KingdomFightInfo = {
  ActInfo: { progress: number; total_progress: number };
  SelfInfo: { count: number; lastProgress?: number; progress: number; reward_state: number };
  Rewards: { items: string; title: string; rank: number | string };
};

/** One vein of the royal mine. */
export type VeinSlot = {
  vein_id: number;
  lv: number;
  /** −1 free, 0 a fight for it runs, 1 held. */
  state: number;
  harvest: number;
  role_ids: string;
  role_name: string;
  head_id: number;
  start_time: string | null;
  attacked_time: string | null;
};

/** "area.veinHandler.getVeinInfo". */
export type RoyalMineInfo = {
  veinInfo: VeinSlot[];
  selfInfo?: VeinSlot;
  handbook: { lv: number; income: number }[];
};

/** One entry of the royal treasure shop. */
export type RoyalShopEntry = { id: number; item: string; cost: number };

/** One of the player's three duke-contest fragments. */
export type PeeragePositionRecord = {
  position: number;
  /** −1 nobody, 0 a hold runs, 1 held, 2 under attack. */
  state: number;
  player_id: number | null;
  role_id?: number | null;
  role_name?: string;
  start_time?: string | null;
  refresh_num: number;
  player_pos: number;
};

/** "activity.peerageActHandler.getPeerageShowInfo". */
export type PeerageShowInfo = { rewardState: { reward_state: number }; rewardInfo: { items: string } };

/** One candidate of the king's vote. */
export type VoteCandidate = {
  role_id: number | string;
  role_name: string;
  peerage_lv: number;
  poll: number;
  rahmen_id: number;
  head_id: number;
};
