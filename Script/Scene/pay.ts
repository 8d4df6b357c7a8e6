/**
 * The purchase request: the one way the client buys a product. `pay_click`
 * names the product to the pay server and waits for its one reply; on 613 it
 * reads the payment state again (the recharge totals first, then the
 * first-recharge, daily-recharge, fund, sign-in and VIP records), updates the
 * city's icons and VIP badge, shows the diamonds of a diamond product, and
 * emits "pay" "success" on "Canvas" once the VIP reply is in. Any other reply,
 * or a lost connection, emits "pay" "fail" and then shows its message box.
 *
 * The client credits nothing itself: every balance comes from those re-reads.
 * One purchase runs at a time: a call while one waits for its reply sends and
 * emits nothing, and "pay_busy" on "Canvas" (true, then false) lets every
 * buying window disable its buttons meanwhile.
 */
import { clock, find } from "../../platform/core";
import { isRequestFailure } from "../../platform/net";
import { Sprite } from "../../platform/ui";
import type { CatalogId } from "../Common/Utils/CatalogId";
import { type LocalText, localText } from "../Common/Utils/localText";
import { t } from "../Common/Utils/viewText";
import { GameHelper } from "../UIFrame/GameHelper";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../UIScript/UIConfig";
import { common } from "./common";
import type { VipInfo } from "./GameRecords";
import { dailyRechargeIcon, diamondStack, orderLine, purchaseOutcome, showsDiamonds } from "./payRules";
import { storeFirstRecharge } from "./session/loadFollowUps";
import { askThen, keep, NO_REPLY } from "./session/sessionRequests";

const CITY = "Canvas/sceneLayer/main_city";
const VIP_BADGE = `${CITY}/layer/info/vip`;
const DAILY_ICON = `${CITY}/layer/info/activity/every_charge`;

/** The message of the purchase limit, which the language tables have no key for. */
const LIMIT_TEXT: LocalText = { zh: "超过购买上限", en: "Purchase limit reached", zh_tw: "超過購買上限" };

export const PAY_ROUTE = {
  pay: "pay.payHandler.Pay",
  recharge: "activity.cardActHandler.getRechargeInfo",
  firstRecharge: "activity.fundActHandler.getFirstRechargeInfo",
  dailyRewards: "activity.giftBagActHandler.getEverydayChargeReward",
  dailyState: "activity.giftBagActHandler.getEveryRechargeInfo",
  fund: "activity.fundActHandler.getFundInfo",
  sign30: "activity.signActHandler.everyDaySign",
  vip: "area.playerHandler.getVipInfo",
} as const;

function emit(name: string, arg: unknown): void {
  find("Canvas")?.emit(name, arg);
}

function setActive(path: string, on: boolean): void {
  const node = find(path);
  if (node) node.active = on;
}

export class pay {
  private static waiting = false;
  /** Counts sessions, so a reply that comes after a reset is ignored. */
  private static generation = 0;

  /** True while a purchase waits for the pay server's reply. */
  static get busy(): boolean {
    return pay.waiting;
  }

  /** Forgets a purchase still waiting (the session ended); its late reply changes nothing. */
  static reset(): void {
    pay.waiting = false;
    pay.generation += 1;
  }

  /** Buys one product, named by its id as a number or as text; the outcome comes as "pay". */
  static pay_click(goodsId: CatalogId): void {
    if (pay.waiting) return;
    const goods = common.find_goods(goodsId);
    if (!goods) {
      // An id the goods list does not hold is never sent.
      emit("pay", "fail");
      void GameHelper.notice(t("label.pay_fail"), 2);
      return;
    }
    console.log(goods);
    console.log(orderLine(new Date(clock.wallNow()), common.role_id, goods.goodsID, common.servers_id));
    common.purchase = goodsId;
    pay.setWaiting(true);
    void pay.buy(goodsId);
  }

  /** Stores a VIP reply and, on a new level, reloads the city's badge. */
  static storeVip(reply: unknown): void {
    if (!reply || typeof reply !== "object" || isRequestFailure(reply)) return;
    common.vip_info = reply as typeof common.vip_info;
    const lv = (reply as VipInfo).vip_lv;
    if (typeof lv !== "number" || lv === common.vip_lv) return;
    common.vip_lv = lv;
    void GameHelper.loadResSync(`image/vip/${lv}`, "spriteFrame").then((frame) => {
      const sprite = find(VIP_BADGE)?.getComponent(Sprite);
      if (frame && sprite?.isValid) sprite.spriteFrame = frame;
    });
  }

  /** Opens the reward window with the diamonds of a diamond product. */
  static showDiamonds(goodsId: CatalogId): void {
    const goods = common.find_goods(goodsId);
    if (!goods || !showsDiamonds(goodsId)) return;
    void WindowMgr.open(UIConfig.Item_show.prefabUrl, [diamondStack(goods)]);
  }

  private static setWaiting(on: boolean): void {
    pay.waiting = on;
    emit("pay_busy", on);
  }

  private static async buy(goodsId: CatalogId): Promise<void> {
    const generation = pay.generation;
    const reply = await GameHelper.pomelo(PAY_ROUTE.pay, { goodsID: goodsId });
    if (generation !== pay.generation) return;
    const outcome = purchaseOutcome(reply);
    if (outcome !== "paid") {
      pay.setWaiting(false);
      emit("pay", "fail");
      const text = outcome === "limit" ? localText(LIMIT_TEXT) : t("label.pay_fail");
      void GameHelper.notice(text, 2);
      return;
    }
    await askThen(PAY_ROUTE.recharge, {}, (r) => keep(PAY_ROUTE.recharge, "chargeInfo", "record", r));
    void askThen(PAY_ROUTE.firstRecharge, {}, storeFirstRecharge);
    void pay.dailyRecharge();
    void askThen(PAY_ROUTE.fund, {}, (r) => keep(PAY_ROUTE.fund, "fund_state", "record", r));
    void askThen(PAY_ROUTE.sign30, {}, (r) => keep(PAY_ROUTE.sign30, "sign30", "record", r));
    void askThen(PAY_ROUTE.vip, {}, (r) => {
      pay.storeVip(r);
      pay.setWaiting(false);
      emit("pay", "success");
    });
    // Before any of those replies.
    pay.showDiamonds(goodsId);
  }

  /** The daily-recharge rewards, then the day's state appended, and the icon (without the `payMode` test). */
  private static async dailyRecharge(): Promise<void> {
    let rewards: unknown[] | null = null;
    await askThen(PAY_ROUTE.dailyRewards, {}, (r) => {
      if (r === NO_REPLY) return;
      rewards = Array.isArray(r) ? [...r] : [];
      common.every_charge = rewards as typeof common.every_charge;
    });
    await askThen(PAY_ROUTE.dailyState, {}, (r) => {
      if (r === NO_REPLY || !r || typeof r !== "object") return;
      const list = rewards ?? (Array.isArray(common.every_charge) ? common.every_charge : []);
      list.push(r as never);
      common.every_charge = list as typeof common.every_charge;
      const icon = dailyRechargeIcon((r as { rewardState?: unknown }).rewardState);
      if (!icon) return;
      setActive(DAILY_ICON, true);
      setActive(`${DAILY_ICON}/notice`, icon.dot);
    });
  }
}
