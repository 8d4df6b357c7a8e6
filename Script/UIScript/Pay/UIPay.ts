/**
 * The recharge window: a page of eight diamond packs ("bg2") and a page of
 * VIP privileges ("bg1"), with the progress toward the next VIP level above
 * both. Packs are bought through `pay_click`; the window sends no request of
 * its own and reads everything from `common`.
 *
 * From its first showing until it closes it listens to "pay" on "Canvas" and
 * redraws its packs page on every "success"; closing removes only its own
 * listeners, so other windows' standing listeners keep hearing outcomes.
 * While a purchase waits for its reply the pack buttons take no taps.
 */
import { director } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { UIPay_Auto } from "../../Auto/UIPay_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setLabel, setRich, setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import type { VipInfo } from "../../Scene/GameRecords";
import { pay } from "../../Scene/pay";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { fillMarkers, PACKS, privilegeMarks, vipProgress } from "./payWindowRules";

const ROWS = "bg1/bg/scroll/view/content";

/** The text of a key, or the fallback where the table in use has none (the lookup answers the key). */
function textOr(key: string, fallback: string): string {
  const text = t(key);
  return text === key ? fallback : text;
}

export class UIPay extends UIWindow {
  static override className = "UIPay";

  declare view: UIPay_Auto | null;

  override willDestory = true;

  private listening = false;

  override onShow(params?: unknown): void {
    if (!this.listening) {
      this.listening = true;
      const canvas = director.find("Canvas");
      canvas?.on("pay", this.onPay, this);
      canvas?.on("pay_busy", this.onBusy, this);
    }
    this.draw(params);
    this.onBusy(pay.busy);
  }

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => this.close_click(), this);
    v?.pay_button?.addClick(() => this.switchPage(), this);
    this.packButtons().forEach((button, i) => {
      const id = PACKS[i]!;
      button?.addClick(() => pay.pay_click(id), this);
      const goods = common.find_goods(id);
      const price = goods?.amount ?? goods?.price ?? "";
      setText(button?.node.getChildByName("num"), `${t("label.money")}${price}`);
    });
  }

  override onDestroy(): void {
    this.stopListening();
  }

  /** The close button: this window's listeners go, then the window. */
  close_click(): void {
    this.stopListening();
    void this.closeSelf();
  }

  /** A privilege row's tap (bound in the prefab with the row's level). */
  pay_click(_event?: unknown, _button?: unknown, level?: unknown): void {
    const n = Number(level);
    if (Number.isFinite(n) && common.vip_lv < n) this.notice(t("UIPay.notice1"), 1);
  }

  /** Draws the window; no argument or null brings up the packs page. */
  draw(params?: unknown): void {
    if (!this.node?.isValid) return;
    this.i18n_change("Pay");
    const lv = Number(common.vip_lv) || 0;
    privilegeMarks(lv).forEach((on, i) => {
      const row = this.node.find(`${ROWS}/${i + 1}`);
      show(row?.getChildByName("get"), on);
      setText(row?.getChildByName("vip"), textOr(`UIPay.vip${i + 1}`, `VIP ${i + 1}`));
      setText(row?.getChildByName("item"), textOr(`UIPay.item${i + 1}`, ""));
    });
    const info = Array.isArray(common.vip_info) ? null : (common.vip_info as VipInfo);
    const p = vipProgress(info, lv, common.pay_exchange);
    show(this.node.getChildByName("first"), p.first);
    show(this.node.getChildByName("progress"), !p.first);
    const sentence = p.levelArgs ? fillMarkers(t(p.levelKey), p.levelArgs) : t(p.levelKey);
    setRich(this.node.find("progress/level"), sentence);
    setLabel(this.view?.num, p.num);
    if (this.view?.bar) this.view.bar.progress = p.progress;
    const badge = this.node.find("progress/7");
    void GameHelper.loadResSync(`image/vip/${lv}`, "spriteFrame").then((frame) => {
      const sprite = badge?.isValid ? badge.getComponent(Sprite) : null;
      if (frame && sprite) sprite.spriteFrame = frame;
    });
    const packs = params === undefined || params === null;
    show(this.node.getChildByName("bg2"), packs);
    show(this.node.getChildByName("bg1"), !packs);
  }

  private switchPage(): void {
    const packs = this.node.getChildByName("bg2");
    const privileges = this.node.getChildByName("bg1");
    if (!packs || !privileges) return;
    const toPrivileges = packs.active;
    packs.active = !toPrivileges;
    privileges.active = toPrivileges;
  }

  private readonly onPay = (outcome: unknown): void => {
    if (outcome === "success") this.draw();
  };

  private readonly onBusy = (busy: unknown): void => {
    for (const b of this.packButtons()) if (b) b.interactable = busy !== true;
  };

  private packButtons(): (ButtonPlus | null)[] {
    const v = this.view;
    return v ? [v.button1, v.button2, v.button3, v.button4, v.button5, v.button6, v.button7, v.button8] : [];
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    const canvas = director.find("Canvas");
    canvas?.off("pay", this.onPay, this);
    canvas?.off("pay_busy", this.onBusy, this);
  }
}
