/**
 * The server pushes the data load subscribes and the Canvas events it
 * listens to. Each push route has one handler on the client (subscribing
 * again replaces it), so repeated passes never multiply what a push does;
 * the Canvas listeners are stable functions, added once per target.
 */
import { load } from "../../../platform/assets";
import { type Component, find } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIReconnect } from "../../UIScript/Reconnect/UIReconnect";
import { common } from "../common";
import { isRecord } from "../GameRecords";
import { cityNode, fillOf, refreshLeftColumn, setCityActive } from "./cityNodes";
import {
  eventChain,
  refreshTaskTracker,
  setLabel,
  storeFirstPayTable,
  storeFirstRecharge,
  storeGiftBags,
  storeKingdom,
  storeLimitTasks,
} from "./loadFollowUps";
import { PUSH, ROUTE } from "./loadPlan";
import { SLOT } from "./loadRules";
import { numberOf, recordAt, recordsIn, warnShape } from "./replyShapes";
import { askThen, keep, NO_REPLY } from "./sessionRequests";

/** The client's "disconnect" event: in the game, the reconnect dialog (type 1) and `load` 3. */
export function onDisconnect(reason: string): void {
  console.log(`connection closed (${reason})`);
  if (common.load !== 1) return;
  common.load = 3;
  void UIReconnect.show(1);
}

export function subscribeDisconnect(): void {
  GameHelper.client.on("disconnect", onDisconnect);
}

/** "NewRedDot": the red-dot list again. */
export function onNewRedDot(): void {
  void askThen(ROUTE.getRedDotInfo, {}, (r) => keep(ROUTE.getRedDotInfo, "redDot", "list", r));
}

export function subscribeNewRedDot(): void {
  GameHelper.client.on(PUSH.newRedDot, onNewRedDot);
}

/** "LimitTask_complete": the limited tasks again and their dot. */
export function onLimitTaskComplete(body: unknown): void {
  console.log(PUSH.limitTaskComplete, body);
  void askThen(ROUTE.getLimitTaskInfo, {}, (r) => storeLimitTasks(r, null));
}

export function subscribeLimitTaskComplete(): void {
  GameHelper.client.on(PUSH.limitTaskComplete, onLimitTaskComplete);
}

/** "timeUpdate": the events, the market, the donations, first recharge, cards, gift bags, sign-ins, hospital. */
export function onTimeUpdate(): void {
  void askThen(ROUTE.getActInfo, {}, (r) => {
    keep(ROUTE.getActInfo, "activity", "list", r);
    if (r !== NO_REPLY) eventChain();
  });
  void askThen(ROUTE.getMarketInfo, {}, (r) => keep(ROUTE.getMarketInfo, "market_item", "object", r));
  void askThen(ROUTE.getPersonalProgress, {}, (r) => keep(ROUTE.getPersonalProgress, "collectInfo", "list", r));
  void askThen(ROUTE.getFirstRechargeInfo, {}, storeFirstRecharge);
  void askThen(ROUTE.getWeeklyCardInfo, {}, (r) => keep(ROUTE.getWeeklyCardInfo, "week_card", "object", r));
  void askThen(ROUTE.getFirstRechargeHandbook, {}, (r) => storeFirstPayTable(ROUTE.getFirstRechargeHandbook, r));
  void askThen(ROUTE.getMonthlyCardInfo, {}, (r) => keep(ROUTE.getMonthlyCardInfo, "month_card", "object", r));
  void askThen(ROUTE.getGiftBagHandbook, {}, (r) => keep(ROUTE.getGiftBagHandbook, "giftBagHandbook", "list", r));
  void askThen(ROUTE.sevenSignInfo, {}, (r) => keep(ROUTE.sevenSignInfo, "sign7", "record", r));
  void askThen(ROUTE.everyDaySign, {}, (r) => keep(ROUTE.everyDaySign, "sign30", "record", r));
  void askThen(ROUTE.getHospitalInfo, {}, (r) => keep(ROUTE.getHospitalInfo, "hospital_info", "list", r));
}

/** "Kingdom_progress": while the kingdom-fight bar exists, its progress; a level-up refreshes the kingdom. */
export function onKingdomProgress(body: unknown): void {
  const slider = cityNode("layer/left/worldBoss/slider");
  if (!slider) return;
  const progress = isRecord(body) ? numberOf(body.progress) : null;
  const goal = isRecord(body) ? numberOf(body.upgrade_progress) : null;
  if (progress === null || goal === null) return;
  if (progress >= goal) {
    void askThen(ROUTE.getKingdomProgress, {}, storeKingdom);
    void askThen(ROUTE.getBoxInfo, {}, (r) => keep(ROUTE.getBoxInfo, "treasure", "list", r));
    void askThen(ROUTE.getActInfo, {}, (r) => {
      keep(ROUTE.getActInfo, "activity", "list", r);
      if (r === NO_REPLY) return;
      eventChain([SLOT.dukeContest]);
      refreshLeftColumn();
    });
  }
  if (goal > 0) fillOf(slider)?.set(progress / goal);
}

/** "newEmail": the mail dot on. */
export function onNewEmail(): void {
  setCityActive("layer/mail/notice", true);
}

/** "Task_complete": the quest dot on and the task tracker's refresh. */
export function onTaskComplete(body: unknown): void {
  console.log(PUSH.taskComplete, body);
  setCityActive("layer/battle/quest/notice", true);
  refreshTaskTracker();
}

/** "newGiftBag": the gift offers again, with their icons. */
export function onNewGiftBag(body: unknown): void {
  console.log(PUSH.newGiftBag, body);
  void askThen(ROUTE.getGiftBagInfo, {}, (r) => storeGiftBags(ROUTE.getGiftBagInfo, r));
}

/** The pushes of a fresh pass, and the Canvas events "vip_update" and "troop_update" (once per target). */
export function subscribeFreshPushes(target: Component): void {
  const client = GameHelper.client;
  client.on(PUSH.timeUpdate, onTimeUpdate);
  client.on(PUSH.kingdomProgress, onKingdomProgress);
  client.on(PUSH.newEmail, onNewEmail);
  client.on(PUSH.taskComplete, onTaskComplete);
  client.on(PUSH.newGiftBag, onNewGiftBag);
  const canvas = find("Canvas");
  canvas?.on("vip_update", onVipUpdate, target);
  canvas?.on("troop_update", onTroopUpdate, target);
}

/** "vip_update": the profile again; a changed VIP level changes the header's badge. */
export function onVipUpdate(): void {
  const before = common.vip_lv;
  void askThen(ROUTE.showInfo, {}, (r) => {
    if (r === NO_REPLY) return;
    if (!recordAt(r, 0)) {
      warnShape(ROUTE.showInfo);
      return;
    }
    common.showInfo = r as typeof common.showInfo;
    const lv = numberOf(recordAt(r, 0)?.vip_lv);
    if (lv === null) return;
    common.vip_lv = lv;
    if (lv === before) return;
    void load(`image/vip/${lv}`, "spriteFrame").then((frame) => {
      const sprite = cityNode("layer/info/vip")?.getComponent(Sprite);
      if (frame && sprite?.isValid) sprite.spriteFrame = frame;
    });
  });
}

/** "troop_update": the soldiers held, summed, on the header. */
export function onTroopUpdate(): void {
  let sum = 0;
  for (const s of recordsIn(common.soldier)) sum += numberOf(s.quantity) ?? 0;
  setLabel(cityNode("layer/info/status/troops/Label"), String(sum));
}
