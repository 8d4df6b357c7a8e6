/**
 * The draw rates of the prayers: three groups (one prayer, ten prayers, the
 * promised statue), each a column of prepared rows filled in the order the
 * server sends them with the item's name and its rate as a percentage with
 * one decimal. Rows left over stay hidden.
 */
import type { UIVal_prob_Auto } from "../../Auto/UIVal_prob_Auto";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show } from "../../Common/Utils/viewText";
import { recordsOf } from "../../Scene/redDot/values";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { ratePercent } from "./valhallaRules";

export class UIVal_prob extends UIWindow {
  static override className = "UIVal_prob";

  declare view: UIVal_prob_Auto | null;

  override willDestory = true;

  override async onShow(): Promise<void> {
    const reply = await GameHelper.pomelo("area.godTempleHandler.getRateInfo", {});
    const groups = [this.view?.content1, this.view?.content2, this.view?.content3];
    for (const g of groups) for (const row of g?.children ?? []) show(row, false);
    if (isRefusal(reply)) return;
    const filled = [0, 0, 0];
    for (const rate of recordsOf(reply)) {
      const type = Number(rate.rateType);
      const group = groups[type - 1];
      if (!group) continue;
      const row = group.children[filled[type - 1]!];
      filled[type - 1]! += 1;
      if (!row) continue;
      show(row, true);
      setText(row.getChildByName("label"), rate.itemName ?? "");
      setText(row.getChildByName("num"), ratePercent(rate.rate));
    }
  }

  override start(): void {
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    this.i18n_change("Valhalla.prob");
  }
}
