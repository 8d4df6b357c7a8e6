/**
 * The daily recharge reward, opened from the city's icon: three items for a
 * day's recharge of at least 12 money units. The window shows what is still
 * missing and either leads to the recharge window or claims the reward; it
 * redraws on every paid purchase while it is open.
 *
 * The claim follows the server: the records are read again, and only when
 * they show the reward taken does the reward window open, the city icon go
 * and the window close; otherwise a short message. One claim at a time.
 */
import { director, find } from "../../../platform/core";
import type { UIEvery_charge_Auto } from "../../Auto/UIEvery_charge_Auto";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { claimFailedText } from "./claimText";
import { dailyRecharge, dailyRewardItems, dailyRewardState } from "./dailyOfferRules";

export const DAILY_ROUTE = {
  claim: "activity.giftBagActHandler.receiveRechargeReward",
  reward: "activity.giftBagActHandler.getEverydayChargeReward",
  state: "activity.giftBagActHandler.getEveryRechargeInfo",
} as const;

const ICON = "Canvas/sceneLayer/main_city/layer/info/activity/every_charge";

export class UIEvery_charge extends UIWindow {
  static override className = "UIEvery_charge";

  declare view: UIEvery_charge_Auto | null;

  override willDestory = true;

  private listening = false;
  private claiming = false;

  override onShow(_params?: unknown): void {
    if (!this.listening) {
      this.listening = true;
      director.find("Canvas")?.on("pay", this.onPay, this);
    }
    this.draw();
  }

  override start(): void {
    this.i18n_change("Every_charge");
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    this.view?.move?.addClick(() => this.move_click(), this);
    this.draw();
  }

  override onDestroy(): void {
    director.find("Canvas")?.off("pay", this.onPay, this);
  }

  private readonly onPay = (outcome: unknown): void => {
    if (outcome === "success") this.draw();
  };

  draw(): void {
    if (!this.node?.isValid) return;
    dailyRewardItems(common.every_charge).forEach((s, i) => {
      GameHelper.set_items(this.node.getChildByName(`item${i + 1}`), s.key, s.countText);
    });
    const today = (common.chargeInfo as { todayAmount?: unknown } | null)?.todayAmount;
    const { still, reached } = dailyRecharge(today, common.money_exchange);
    for (const lang of ["@zh", "@en", "@zh_tw"]) setText(this.node.find(`${lang}/num`), String(still));
    const move = this.view?.move?.node;
    show(move?.getChildByName("notice"), reached);
    setText(move?.getChildByName("label"), t(reached ? "UIEvery_charge.buy2" : "UIEvery_charge.buy1"));
  }

  /** Claims the reward once today's recharge reaches the threshold; else the recharge window. */
  move_click(): void {
    const today = (common.chargeInfo as { todayAmount?: unknown } | null)?.todayAmount;
    if (!dailyRecharge(today, common.money_exchange).reached) {
      void WindowMgr.open(UIConfig.Pay.prefabUrl);
      return;
    }
    void this.claim();
  }

  private async claim(): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    const items = dailyRewardItems(common.every_charge).map((s) => `${s.key}*${s.countText}`);
    console.log(await GameHelper.pomelo(DAILY_ROUTE.claim, {}));
    const reward = await GameHelper.pomelo(DAILY_ROUTE.reward, {});
    const state = await GameHelper.pomelo(DAILY_ROUTE.state, {});
    if (Array.isArray(reward)) common.every_charge = [...reward, state] as typeof common.every_charge;
    this.claiming = false;
    if (!this.node?.isValid) return;
    if (dailyRewardState(common.every_charge) !== 1) {
      this.notice(claimFailedText(), 1);
      this.draw();
      return;
    }
    void WindowMgr.open(UIConfig.Item_show.prefabUrl, items);
    show(find(ICON), false);
    this.set_gold(false);
    void this.closeSelf();
  }
}
