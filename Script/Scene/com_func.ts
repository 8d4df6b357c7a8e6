/**
 * The scene-long helper on "Canvas": what belongs to no window.
 * - The consent row of the login screen: the tick (`private_click`, storage
 *   key "uidPrivate") and the links to the user agreement (`private1`) and
 *   the privacy policy (`private2`).
 * - The entry points the phone host calls back, by name: "com_func.pay_success",
 *   "com_func.pay_fail", "com_func.healthCheck", "com_func.healthCharge".
 * - A message box for other parts (`msg`).
 * - The timers of the scene switches: they schedule on this component, and
 *   raising the fog cancels all of them.
 *
 * The play-time health warning is not one of those timers: it is one clock
 * interval kept here, started by the first `healthCheck` that asks for it,
 * not restarted by later ones, and not stopped by the fog. It ends with the
 * component.
 */
import { instantiate } from "../../platform/assets";
import { clock, director, type Node, type TimerId } from "../../platform/core";
import { hostBridge, registerHostTarget, storage, unregisterHostTarget } from "../../platform/device";
import { isRequestFailure } from "../../platform/net";
import type { notice_info } from "../Common/Components/notice_info";
import { LanguageData } from "../i18n/LanguageData";
import { GameHelper } from "../UIFrame/GameHelper";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { UIWindow } from "../UIFrame/UIWindow";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { CONSENT_KEY, CONSENT_VALUE } from "../UIScript/Private/UIPrivate";
import { UIConfig } from "../UIScript/UIConfig";
import { common } from "./common";
import { type ReplyValue, textOf } from "./GameRecords";
import { pay } from "./pay";
import { rechargeTotal } from "./payRules";

/** Gap between two play-time warnings of the host, ms. */
export const HEALTH_WARNING_MS = 600_000;

const CONSENT_TICK = "Canvas/bg2/zn_special/get";
/** z-order of the message box under "Canvas". */
const MSG_Z = 30;

/** The viewer modes the consent row's links open. */
export const PRIVATE_AGREEMENT = 3;
export const PRIVATE_POLICY = 4;

/** A tap as the row's controls hand it on: the node that was tapped. */
interface TapEvent {
  readonly target?: Node | null;
}

/** Products whose purchase gives diamonds shown in the reward window. */
export function isDiamondProduct(goodsId: string): boolean {
  return goodsId.startsWith("9011") || goodsId === "90121002" || goodsId === "90121003";
}

export class com_func extends UIWindow {
  static override className = "com_func";

  override willShadow = false;

  /** The host's repeating play-time warning, while it runs. */
  private healthTimer: TimerId | null = null;

  override onLoad(): void {
    registerHostTarget("com_func", this);
  }

  override start(): void {
    // Makes the sound player early, with the music off.
    SoundMgr.inst.onLoad();
    SoundMgr.inst.stopMusic();
  }

  override onDestroy(): void {
    unregisterHostTarget("com_func", this);
    if (this.healthTimer !== null) clock.clearTimer(this.healthTimer);
    this.healthTimer = null;
  }

  /** True while the repeating health warning runs. */
  get healthWarningRunning(): boolean {
    return this.healthTimer !== null && clock.hasTimer(this.healthTimer);
  }

  // ---- consent ----

  /** The user agreement, with only the close button. */
  private1(): void {
    void WindowMgr.open(UIConfig.Private.prefabUrl, PRIVATE_AGREEMENT);
  }

  /** The privacy policy, with only the close button. */
  private2(): void {
    void WindowMgr.open(UIConfig.Private.prefabUrl, PRIVATE_POLICY);
  }

  /** Toggles the consent: the tick `get` beside the tapped control, and "uidPrivate". */
  private_click(event?: TapEvent | null): void {
    const beside = event?.target?.parent?.getChildByName("get");
    const tick = beside ?? director.find(CONSENT_TICK);
    if (!tick) return;
    if (tick.active) {
      tick.active = false;
      storage.remove(CONSENT_KEY);
    } else {
      tick.active = true;
      storage.set(CONSENT_KEY, CONSENT_VALUE);
    }
  }

  // ---- messages and small controls ----

  /** A message box with the text, closed by a tap. */
  async msg(message: string): Promise<void> {
    const prefab = await GameHelper.loadResSync("prefab/page/notice", "prefab");
    if (!prefab || !this.node?.isValid) return;
    const node = instantiate(prefab);
    this.node.addChild(node, MSG_Z);
    node.getComponent<notice_info>("notice_info")?.initial2(message);
  }

  /** The help popup for the tapped node's name. */
  intro_open(event?: TapEvent | null): void {
    void this.help_click(event ?? null);
  }

  /** Hides the tapped node's parent and the "block" child of the node above it. */
  close(event?: TapEvent | null): void {
    const parent = event?.target?.parent;
    if (!parent) return;
    parent.active = false;
    const block = parent.parent?.getChildByName("block");
    if (block) block.active = false;
  }

  /** Hides this component's parent node. */
  close1(): void {
    const parent = this.node.parent;
    if (parent) parent.active = false;
  }

  /** Logs out. */
  test(): void {
    this.node.emit("loginOut");
  }

  // ---- host callbacks ----

  /**
   * The host reports a purchase that went through: the recharge, fund and VIP
   * records are asked for again (each stores its own answer; only the VIP
   * answer emits "pay" "success"). The diamonds of a diamond product are shown
   * only when the recharge total read again has risen, so a report the server
   * does not bear out shows nothing.
   */
  pay_success(): void {
    const before = rechargeTotal(common.chargeInfo);
    const purchase = common.purchase;
    void GameHelper.pomelo("activity.cardActHandler.getRechargeInfo", {}).then((reply) => {
      if (isRequestFailure(reply)) return;
      common.chargeInfo = reply as ReplyValue;
      if (rechargeTotal(reply) > before) pay.showDiamonds(purchase);
    });
    void GameHelper.pomelo("activity.fundActHandler.getFundInfo", {}).then((reply) => {
      if (!isRequestFailure(reply)) common.fund_state = reply as ReplyValue;
    });
    void GameHelper.pomelo("area.playerHandler.getVipInfo", {}).then((reply) => {
      pay.storeVip(reply);
      this.node?.emit("pay", "success");
    });
  }

  /** A purchase failed: "pay" "fail", and the failure in a message box. */
  pay_fail(): void {
    this.node.emit("pay", "fail");
    void this.msg(LanguageData.t("label.pay_fail"));
  }

  /**
   * The host's play-time record (amounts in cents). With alert "false" the
   * host is asked to show its warning every 600 s; the one warning timer is
   * started once and kept.
   */
  healthCheck(type: unknown, alert: unknown, amount: unknown, totalAmount: unknown): void {
    common.healthCharge = {
      type,
      alert,
      amount: Number(amount) / 100,
      totalAmount: Number(totalAmount) / 100,
    };
    if (textOf(alert) !== "false" || this.healthWarningRunning) return;
    this.healthTimer = clock.setInterval(() => {
      if (this.isValid) hostBridge.sdkHealthWarning();
    }, HEALTH_WARNING_MS);
  }

  /** The host's spending report: written to the console, nothing changes. */
  healthCharge(_type: unknown, _alert: unknown, amount: unknown, totalAmount: unknown): void {
    const goods = common.purchase ? common.find_goods(common.purchase) : null;
    if (!goods) return;
    console.log(amount, totalAmount);
    const price = Number((goods as { amount?: unknown }).amount ?? goods.price ?? 0);
    console.log(price + Number(amount) < Number(totalAmount) ? "充值成功" : "充值失败");
  }
}
