/**
 * The golden-cup purchase: 1, 10 or 100 cups at 28 diamonds each, and the
 * switch that buys missing cups for a prayer automatically. A purchase is
 * sent at once (too few diamonds open the diamond dialog instead); the
 * prayer state and the header are read again after the answer and "buy"
 * tells the prayer page to redraw. The switch is sent when the dialog closes
 * and only when it differs from the stored one.
 */
import { find } from "../../../platform/core";
import { storage } from "../../../platform/device";
import type { UIVal_buy_Auto } from "../../Auto/UIVal_buy_Auto";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setLabel, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { recordOf } from "../../Scene/redDot/values";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { reloadTemple } from "./templeState";
import { CUP_PRICE } from "./valhallaRules";
import { diamondsShort } from "./valhallaView";

function isOn(v: unknown): boolean {
  return v === true || Number(v) === 1;
}

export class UIVal_buy extends UIWindow {
  static override className = "UIVal_buy";

  declare view: UIVal_buy_Auto | null;

  override willDestory = true;

  /** The tick as shown. */
  tick = false;
  private buying = false;

  override async onShow(): Promise<void> {
    const s = recordOf(common.valhallaTemple) ?? {};
    this.tick = isOn(s.isDefault);
    this.drawTick();
    setLabel(this.view?.num, Number(s.cups) || 0);
  }

  override start(): void {
    const v = this.view;
    v?.buy1?.addClick(() => void this.buy(1), this);
    v?.buy10?.addClick(() => void this.buy(10), this);
    v?.buy100?.addClick(() => void this.buy(100), this);
    v?.get?.addClick(() => this.get_click(), this);
    v?.close?.addClick(() => void this.close_click(), this);
    this.i18n_change("Valhalla");
  }

  private drawTick(): void {
    show(this.view?.get?.node.getChildByName("get"), this.tick);
  }

  get_click(): void {
    this.tick = !this.tick;
    this.drawTick();
  }

  async buy(n: number): Promise<void> {
    if (this.buying) return;
    if ((Number(common.diamond) || 0) < CUP_PRICE * n) {
      diamondsShort();
      return;
    }
    this.buying = true;
    const reply = await GameHelper.pomelo("area.godTempleHandler.buyGoldenCup", { quantity: n, flag: this.tick });
    await reloadTemple();
    this.buying = false;
    this.set_gold(false);
    if (!this.node?.isValid) return;
    setLabel(this.view?.num, Number(recordOf(common.valhallaTemple)?.cups) || 0);
    if (isRefusal(reply)) return;
    this.notice(t("UIValhalla.notice3"), 1);
    // The switch went with the purchase.
    const s = recordOf(common.valhallaTemple);
    if (s) s.isDefault = this.tick ? 1 : 0;
    find("Canvas")?.emit("buy", n);
  }

  async close_click(): Promise<void> {
    if (this.view?.get?.node.active) storage.set("val_buy", "0");
    else storage.remove("val_buy");
    find("Canvas")?.off("buy");
    const s = recordOf(common.valhallaTemple);
    const changed = this.tick !== isOn(s?.isDefault);
    await this.closeSelf();
    if (!changed) return;
    if (s) s.isDefault = this.tick ? 1 : 0;
    void GameHelper.pomelo("area.godTempleHandler.buyGoldenCup", { quantity: 0, flag: this.tick });
  }
}
