/**
 * The levy token over the warehouse: the villages, the gold one token
 * yields (an hour of the villages' income) and the tokens left; each tap
 * spends one. Taps wait while a levy is out; a refused levy gives the
 * token back and shows no gain.
 */
import type { Node } from "../../../platform/core";
import type { UITax_Auto } from "../../Auto/UITax_Auto";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setLabel, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { cityLevel } from "../../Scene/session/loadFollowUps";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { levyGold, villages } from "./itemWindowRules";
import { UIWarehouse } from "./UIWarehouse";

export const LEVY_TOKEN = 11141030;

export class UITax extends UIWindow {
  static override className = "UITax";

  declare view: UITax_Auto | null;
  override willDestory = true;

  /**
   * Node of the warehouse window, handed over by `UIWarehouse.use_click`; when null, a levy skips
   * the warehouse's own update.
   */
  warehouse: Node | null = null;
  gold = 0;
  num = 0;
  private sending = false;

  override onShow(warehouse?: unknown): void {
    this.warehouse = (warehouse as Node | null) ?? null;
    const stack = common.find_warehouse(LEVY_TOKEN) as { quantity?: unknown } | null;
    // City level 4, for example, gives 5 × (4 − 2) + 1 = 11 villages.
    setLabel(this.view?.Tax_villiage, villages(cityLevel()));
    // Sixty times the revenue, so 250 yields 15000; a missing or non-numeric revenue counts as 0.
    this.gold = levyGold(Number(common.revenue) || 0);
    setLabel(this.view?.Tax_gold, this.gold);
    // Without a stack the count is 0, and `tax_enter` then returns before sending anything.
    this.num = Number(stack?.quantity) || 0;
    setLabel(this.view?.Tax_num, this.num);
  }

  override start(): void {
    const v = this.view;
    v?.Close?.addClick(() => void this.closeSelf(), this);
    v?.Tax_use?.addClick(() => void this.tax_enter(), this);
    v?.Intro?.addClick(() => void this.help_click({ target: { name: "tax" } } as never), this);
    this.i18n_change("Warehouse");
  }

  async tax_enter(): Promise<void> {
    if (this.sending || this.num <= 0) return;
    // Taken off before the request so the label answers the tap at once; the refusal branch below
    // adds it back.
    this.num -= 1;
    setLabel(this.view?.Tax_num, this.num);
    this.sending = true;
    const reply = await GameHelper.pomelo("area.equipmentHandler.useItem", { item_id: LEVY_TOKEN, num: 1 });
    this.sending = false;
    // The window may have been closed during the await, so its labels and the warehouse are left
    // alone.
    if (!this.node?.isValid) return;
    if (isRefusal(reply)) {
      this.num += 1;
      setLabel(this.view?.Tax_num, this.num);
      return;
    }
    this.notice(`${t("UIWarehouse.get_tax")}${this.gold}${t("label.gold")}`, 1);
    // Lowers whichever stack is selected in the warehouse, so it relies on the levy token still
    // being the selection there.
    this.warehouse?.getComponent(UIWarehouse)?.use_enter(1);
    this.set_gold(false);
    if (this.num === 0) await this.closeSelf();
  }
}
