/**
 * The holy-water exchange: several holy waters at once, each for two of the
 * day's god debris and the price the market's single exchange would ask at
 * that point of the day. An accepted exchange lowers the debris and
 * diamonds, raises the day's price, shows the holy water, and reads the
 * exchange again ("waterBuy" tells the market).
 */
import { find } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { UIMarket_water_Auto } from "../../Auto/UIMarket_water_Auto";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setLabel, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { batchTotal, HOLY_WATER, waterCostAfter, waterMax } from "./marketRules";
import { debitWater, marketInfo, waterExchange } from "./marketState";
import { diamondDialog, openKey } from "./shopDialogs";

export class UIWater extends UIWindow {
  static override className = "UIWater";

  declare view: UIMarket_water_Auto | null;
  override willDestory = true;
  override showAnime = false;

  num = 1;
  max = 0;
  total = 0;
  private sending = false;

  override onShow(): void {
    const ex = waterExchange();
    const white = this.node.getChildByName("image")?.getChildByName("white")?.getComponent(Sprite);
    if (ex && white) {
      void GameHelper.loadResSync("image/item", "atlas").then((atlas) => {
        if (atlas && white.isValid) white.setFrameByName(String(ex.debris_id), atlas);
      });
    }
    this.num = 1;
    this.max = waterMax(ex?.quantity ?? 0);
    this.set_data();
  }

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => void this.closeSelf(), this);
    v?.add?.addClick(() => this.setNum(Math.min(this.max, this.num + 1)), this);
    v?.reduce?.addClick(() => this.setNum(this.num - 1), this);
    v?.max?.addClick(() => this.setNum(this.max), this);
    v?.min?.addClick(() => this.setNum(1), this);
    v?.up?.addClick(() => void this.up(), this);
    this.i18n_change("Market");
  }

  private setNum(n: number): void {
    this.num = Math.max(1, n);
    this.set_data();
  }

  /** The count, the debris it needs and the diamonds it costs. */
  set_data(): void {
    const v = this.view;
    this.total = batchTotal(marketInfo().waterCost, this.num);
    setLabel(v?.water_num, this.num);
    setLabel(v?.num, this.num);
    setLabel(v?.debris_num, 2 * this.num);
    setLabel(v?.diamond, this.total);
  }

  async up(): Promise<void> {
    if (this.sending) return;
    const n = this.num;
    const ex = waterExchange();
    if (!ex || ex.quantity < 2 * n) return this.notice(t("Notice.debris"), 1);
    if ((Number(common.diamond) || 0) < this.total) return diamondDialog();
    const total = this.total;
    this.sending = true;
    const reply = await GameHelper.pomelo("area.marketHandler.waterConversion", {
      quantity: n,
      debris_id: ex.debris_id,
      choice: 1,
    });
    this.sending = false;
    if (!this.node?.isValid) return;
    if (!isRefusal(reply)) {
      debitWater(2 * n, total);
      this.set_gold(true);
      const m = marketInfo();
      m.waterCost = waterCostAfter(m.waterCost, n);
    }
    const fresh = GameHelper.pomelo("area.marketHandler.getWaterConversionInfo", {});
    if (!isRefusal(reply)) void openKey("Item_show", `${HOLY_WATER}*${n}`);
    const info = await fresh;
    if (Array.isArray(info)) common.waterMarket = info as never;
    find("Canvas")?.emit("waterBuy");
    if (this.node?.isValid) this.onShow();
  }
}
