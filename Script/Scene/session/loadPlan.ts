/**
 * The requests of the data load as data. Batch A goes out at the start of a
 * pass (rows without `every` on fresh passes only), batch B after it on every
 * pass, in order; batch C after the battle record. Each row names where its
 * answer is kept and the shape it must have; rows with `follow` have a
 * follow-up of their own, which the session component carries out.
 */
import type { PushName, RouteName } from "../../../protocol";
import type { CommonFields } from "../common";
import type { Shape } from "./replyShapes";

/** Follow-ups that need more than storing the answer. */
export type FollowUp =
  | "research"
  | "traps"
  | "formations"
  | "books"
  | "defence"
  | "wantedReward"
  | "wantedAll"
  | "wantedSelf"
  | "firstPayTable"
  | "maxTroops"
  | "revenue"
  | "defenceArmy";

/**
 * Two independent conditions decide whether a row goes out, `every` and `cityLv4`, and a row must
 * meet both. Two independent outlets take its answer, `field` and `follow`. A row may use both: A1
 * keeps its answer in `tec` and also has the "research" follow-up, and A13 does the same with
 * `array` and "formations". A12 has only a follow-up, and A2 only a field. Each row needs at least
 * one of them, or its answer would have nowhere to go; the type does not enforce this, since both
 * are optional. `id` is a plain string, so the compiler will not notice if a renamed row no longer
 * matches its entry in READ_BY_COMPLETE.
 */
export interface LoadRow {
  /** The row's name in the load's tables ("A13"). */
  id: string;
  /**
   * Typed as RouteName, so a misspelt route in the table fails to compile. Several of these routes
   * are also listed in ROUTE and requested again by the push handlers, which write out the field
   * and shape themselves instead of reading them from the row. For example, A15 stores the market
   * answer in `market_item` as "object", and onTimeUpdate repeats that same pair for
   * getMarketInfo. A change of a row's field or shape must therefore be made in those handlers
   * too, or a push would keep the answer differently from the load.
   */
  route: RouteName;
  /** Sent on every pass; otherwise on fresh passes only. */
  every?: boolean;
  /** Sent only from city level 4 (read from the role held when the batch goes out). */
  cityLv4?: boolean;
  /** Extra arguments: the role id, or the role id with the defence setup's type 5. */
  args?: "role_id" | "defenceArmy";
  /** The field of `common` that keeps the answer whole. */
  field?: keyof CommonFields;
  /**
   * Goes together with `field`: in BATCH_A each row that has a field has a shape, and each row
   * without a field has none. The type leaves both optional, so the pairing has to be kept by hand
   * when a row is added. Rows without a shape, such as A7 or A56, declare no expectation here,
   * which leaves judging the answer to their follow-up.
   */
  shape?: Shape;
  /**
   * Each FollowUp name is used by exactly one row of BATCH_A, so the name alone tells which answer
   * is being handled. Adding a name means extending the union, giving it a row and handling it in
   * the session component. In A58 the word "defenceArmy" stands in both `args` and `follow`, and
   * the two are unrelated: the first selects what is sent with the request, the second what
   * happens to its answer. Where a row has no field, as in A31, the follow-up is also responsible
   * for storing whatever must be kept.
   */
  follow?: FollowUp;
}

/** Batch A, in the order it is sent. */
export const BATCH_A: readonly LoadRow[] = [
  { id: "A1", route: "area.studyHandler.getStudyInfo", field: "tec", shape: "list", follow: "research" },
  { id: "A2", route: "area.equipmentHandler.getItemsHandbookInfo", field: "item_handbook", shape: "list" },
  { id: "A3", route: "area.legionHandler.getGrainTrainingInfo", field: "grain_handbook", shape: "object" },
  { id: "A4", route: "area.equipmentHandler.getAllGeneralEquips", field: "heroEquip", shape: "list" },
  { id: "A5", route: "activity.cardActHandler.getRechargeInfo", field: "chargeInfo", shape: "record" },
  { id: "A6", route: "activity.battlePassActHandler.getBattlePassInfo", field: "battlePassData", shape: "record" },
  { id: "A7", route: "cross.battleInfoHandler.getSelfWantedList", cityLv4: true, follow: "wantedReward" },
  { id: "A8", route: "cross.battleInfoHandler.getRedPlayerInfo", cityLv4: true, follow: "wantedAll" },
  { id: "A9", route: "cross.battleInfoHandler.getRedPlayerInfoByLv", cityLv4: true, follow: "wantedSelf" },
  { id: "A10", route: "area.characterHandler.getSoldierHandbook", field: "soldier_handbook", shape: "object" },
  { id: "A11", route: "area.gemHandler.getGemHandbookInfo", field: "gem_handbook", shape: "list" },
  { id: "A12", route: "area.forgeHandler.getTrapForgeInfo", follow: "traps" },
  { id: "A13", route: "area.arrayHandler.getArrayInfo", field: "array", shape: "list", follow: "formations" },
  { id: "A14", route: "area.bookHandler.getBookInfo", follow: "books" },
  { id: "A15", route: "area.marketHandler.getMarketInfo", field: "market_item", shape: "object" },
  { id: "A16", route: "area.templeHandler.getBoxInfo", field: "treasure", shape: "list" },
  { id: "A17", route: "area.legionHandler.getLegionInfo", field: "legion", shape: "list" },
  { id: "A18", route: "area.templeHandler.getPersonalProgress", field: "collectInfo", shape: "list" },
  { id: "A19", route: "area.battleInfoHandler.getBattleRewardInfo", field: "battleReward", shape: "object" },
  { id: "A20", route: "area.battleInfoHandler.getDefenceOptions", args: "role_id", follow: "defence" },
  { id: "A21", route: "area.forgeHandler.getEquipmentForgeInfo", field: "workshop_equip", shape: "object" },
  { id: "A22", route: "area.marketHandler.getWaterConversionInfo", field: "waterMarket", shape: "list" },
  { id: "A23", route: "activity.cardActHandler.getHandbookInfo", field: "charge_card", shape: "object" },
  { id: "A24", route: "activity.cardActHandler.getWeeklyCardInfo", field: "week_card", shape: "object" },
  { id: "A25", route: "activity.cardActHandler.getMonthlyCardInfo", field: "month_card", shape: "object" },
  { id: "A26", route: "activity.giftBagActHandler.getGiftBagHandbook", field: "giftBagHandbook", shape: "list" },
  { id: "A27", route: "area.godTempleHandler.getBlessInfo", field: "valhallaBless", shape: "list" },
  { id: "A28", route: "area.characterHandler.getGeneralInfo", field: "hero_handbook", shape: "list" },
  { id: "A29", route: "area.equipmentHandler.getTreasureHandbook", field: "treasure_handbook", shape: "list" },
  { id: "A30", route: "area.equipmentHandler.getEquipHandbookInfo", field: "equip_handbook", shape: "list" },
  { id: "A31", route: "activity.fundActHandler.getFirstRechargeHandbook", follow: "firstPayTable" },
  { id: "A32", route: "area.playerHandler.getDescriptionHandbook", field: "desHandbook", shape: "list" },
  { id: "A33", route: "area.equipmentHandler.getPotionHandbook", field: "potion_handbook", shape: "object" },
  { id: "A34", route: "activity.fundActHandler.getFundHandbook", field: "fund", shape: "list" },
  { id: "A35", route: "activity.BlessActHandler.getRankReward", field: "water_handbook", shape: "object" },
  { id: "A36", route: "activity.fundActHandler.getFundInfo", field: "fund_state", shape: "object" },
  { id: "A37", route: "area.godTempleHandler.getDeitiesInfo", field: "gods", shape: "list" },
  { id: "A38", route: "area.godTempleHandler.getValhallaInfo", field: "valhalla", shape: "list" },
  { id: "A39", route: "area.godTempleHandler.getStatueUpgradeInfo", field: "stone", shape: "object" },
  { id: "A40", route: "area.playerHandler.getVipInfo", field: "vip_info", shape: "object" },
  { id: "A41", route: "activity.battlePassActHandler.getBattlePassHandbook", field: "battlePass", shape: "list" },
  { id: "A42", route: "activity.bookActHandler.getBookActHandbook", field: "actBook", shape: "object" },
  { id: "A43", route: "area.godTempleHandler.getBaptismHandbook", field: "baptismBook", shape: "list" },
  { id: "A44", route: "area.godTempleHandler.getGodsHandbook", field: "godBook", shape: "list" },
  { id: "A45", route: "area.playerHandler.getTitleHandbook", field: "title_handbook", shape: "list" },
  { id: "A46", route: "area.artifactHandler.getArtifactHandbook", field: "grailBook", shape: "object" },
  { id: "A47", route: "activity.signActHandler.sevenSignInfo", field: "sign7", shape: "record" },
  { id: "A48", route: "activity.signActHandler.everyDaySign", field: "sign30", shape: "record" },
  { id: "A49", route: "activity.royalActHandler.getRoyalHandbook", field: "RoyalHandbook", shape: "object" },
  { id: "A50", route: "activity.dragonActHandler.getDragonActHandbook", field: "dragon_handbook", shape: "object" },
  { id: "A51", route: "area.playerHandler.getIntroInfo", field: "intro_data", shape: "list" },
  { id: "A52", route: "activity.fundActHandler.getGoodsHandbook", field: "goods", shape: "list" },
  { id: "A53", route: "area.legionHandler.getSupervisorInfo", field: "supervisor", shape: "list" },
  { id: "A54", route: "area.playerHandler.rahmenInfo", every: true, field: "box", shape: "list" },
  { id: "A55", route: "area.characterHandler.getSoldier", every: true, field: "soldier", shape: "list" },
  { id: "A56", route: "area.buildingHandler.getMaxTroops", every: true, follow: "maxTroops" },
  { id: "A57", route: "area.buildingHandler.getVillageRevenue", every: true, follow: "revenue" },
  {
    id: "A58",
    route: "area.battleInfoHandler.getBattlePreparationInfo",
    every: true,
    args: "defenceArmy",
    follow: "defenceArmy",
  },
  { id: "A59", route: "area.hospitalHandler.getHospitalInfo", every: true, field: "hospital_info", shape: "list" },
  { id: "A60", route: "area.godTempleHandler.getGodTempleInfo", every: true, field: "valhallaTemple", shape: "object" },
];

/** Batch A answers that `complete` reads: the fresh pass's `ready` also waits for them. */
export const READ_BY_COMPLETE: ReadonlySet<string> = new Set(["A47", "A48", "A51"]);

/** The rows of batch A a pass sends. */
export function batchARows(fresh: boolean, cityLv: number): LoadRow[] {
  // The two tests are joined by "and", so `every` does not override the city level. A fresh pass
  // at city level 4 or above gets all 60 rows; at level 3 it gets 57, without A7, A8 and A9. A
  // pass that is not fresh gets the seven rows A54 to A60 at any level, because no row carries
  // both flags; a city that reaches level 4 between passes therefore has A7 to A9 requested on the
  // next fresh pass, not on a repeated one. A level of NaN fails the comparison and counts as
  // below 4. The rows in READ_BY_COMPLETE have neither flag, so every fresh pass includes them and
  // no repeated pass does. The filter keeps the table's order, which is the sending order, and
  // returns a new array holding the same row objects, so changing a returned row would change the
  // shared table for later passes.
  return BATCH_A.filter((r) => (fresh || r.every) && (!r.cityLv4 || cityLv >= 4));
}

/** Routes of batch B (every pass), in order. */
export const ROUTE = {
  getTime: "area.playerHandler.getTime",
  battleInfo: "area.battleInfoHandler.battleInfo",
  getActInfo: "activity.activityHandler.getActInfo",
  getRedDotInfo: "area.playerHandler.getRedDotInfo",
  getPeerageInfo: "area.templeHandler.getPeerageInfo",
  showInfo: "area.playerHandler.showInfo",
  getBarracksInfo: "area.buildingHandler.getBarracksInfo",
  getWarehouseInfo: "area.buildingHandler.getWarehouseInfo",
  getGemInfo: "area.gemHandler.getGemInfo",
  getGiftBagInfo: "activity.giftBagActHandler.getGiftBagInfo",
  getArtifactInfo: "area.artifactHandler.getArtifactInfo",
  battleRecord: "area.battleInfoHandler.battleRecord",
  // chained on the role copy
  getEmailHandbookById: "area.emailHandler.getEmailHandbookById",
  getAllMapInfo: "area.sceneHandler.getAllMapInfo",
  // batch C
  getLimitTaskInfo: "area.taskHandler.getLimitTaskInfo",
  getLibraryInfo: "area.libraryHandler.getLibraryInfo",
  getTaskInfo: "area.taskHandler.getTaskInfo",
  getFirstRechargeInfo: "activity.fundActHandler.getFirstRechargeInfo",
  getKingdomProgress: "area.templeHandler.getKingdomProgress",
  getVeinInfo: "area.veinHandler.getVeinInfo",
  getEmailInfo: "area.emailHandler.getEmailInfo",
  getEverydayChargeReward: "activity.giftBagActHandler.getEverydayChargeReward",
  getEveryRechargeInfo: "activity.giftBagActHandler.getEveryRechargeInfo",
  // the event chain
  getPeerageHandbookInfo: "activity.peerageActHandler.getPeerageHandbookInfo",
  getRewardInfo: "activity.peerageActHandler.getRewardInfo",
  getGemActInfo: "activity.GemActHandler.getGemActInfo",
  getGrainActInfo: "activity.GrainActHandler.getGrainActInfo",
  getBookActInfo: "activity.bookActHandler.getBookActInfo",
  getDragonActInfo: "activity.dragonActHandler.getDragonActInfo",
  getBlessActInfo: "activity.BlessActHandler.getBlessActInfo",
  getSandActInfo: "activity.sandActHandler.getSandActInfo",
  getSandActHandbook: "activity.sandActHandler.getSandActHandbook",
  getSandActRewardHandbook: "activity.sandActHandler.getSandActRewardHandbook",
  getChallengeActInfo: "activity.challengeActHandler.getActInfo",
  // formations, research, defence
  getArrayInfo: "area.arrayHandler.getArrayInfo",
  getArrayInfoById: "area.arrayHandler.getArrayInfoById",
  updateTechnology: "area.studyHandler.updateTechnology",
  getLegionInfo: "area.legionHandler.getLegionInfo",
  getSoldier: "area.characterHandler.getSoldier",
  getTrapForgeInfo: "area.forgeHandler.getTrapForgeInfo",
  getDefenceOptions: "area.battleInfoHandler.getDefenceOptions",
  // pushes' re-requests
  getMarketInfo: "area.marketHandler.getMarketInfo",
  getPersonalProgress: "area.templeHandler.getPersonalProgress",
  getWeeklyCardInfo: "activity.cardActHandler.getWeeklyCardInfo",
  getFirstRechargeHandbook: "activity.fundActHandler.getFirstRechargeHandbook",
  getMonthlyCardInfo: "activity.cardActHandler.getMonthlyCardInfo",
  getGiftBagHandbook: "activity.giftBagActHandler.getGiftBagHandbook",
  sevenSignInfo: "activity.signActHandler.sevenSignInfo",
  everyDaySign: "activity.signActHandler.everyDaySign",
  getHospitalInfo: "area.hospitalHandler.getHospitalInfo",
  getBoxInfo: "area.templeHandler.getBoxInfo",
} as const;

/** Push routes of the load. */
export const PUSH = {
  newRedDot: "NewRedDot",
  timeUpdate: "timeUpdate",
  kingdomProgress: "Kingdom_progress",
  newEmail: "newEmail",
  taskComplete: "Task_complete",
  newGiftBag: "newGiftBag",
  limitTaskComplete: "LimitTask_complete",
} as const satisfies Record<string, PushName>;

/** The saved army slot of the defence setup (type = slot + 1). */
export const DEFENCE_SLOT = 4;
