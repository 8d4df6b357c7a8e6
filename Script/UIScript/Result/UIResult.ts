/**
 * The result window, small until the result window is built: it shows
 * whether the fight was won or lost and leads back to the city (the return
 * after a battle, `afterbattle` set first).
 */
import { Label } from "../../../platform/ui";
import { LanguageData } from "../../i18n/LanguageData";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";

/** The window's argument record. */
export interface BattleOutcome {
  reward?: unknown;
  result?: number;
  up?: boolean;
  num?: number;
}

export class UIResult extends UIWindow {
  static override className = "UIResult";

  outcome: BattleOutcome = {};

  override onShow(params?: unknown): void {
    this.outcome = (params && typeof params === "object" ? params : {}) as BattleOutcome;
    const title = this.node.getChildByName("bg")?.getChildByName("title")?.getComponent(Label);
    if (title) title.string = LanguageData.t(this.outcome.result === 1 ? "UIExp_list.win" : "UIExp_list.lose");
    const back = this.node
      .getChildByName("bg")
      ?.getChildByName("main_city")
      ?.getChildByName("label")
      ?.getComponent(Label);
    if (back) back.string = LanguageData.t("UIDelete.back");
  }

  /** Back to the city. */
  async main_city(): Promise<void> {
    await this.closeSelf();
    common.afterbattle = 1;
    GameHelper.mainCity_go();
  }
}
