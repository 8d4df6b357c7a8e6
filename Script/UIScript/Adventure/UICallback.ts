/**
 * A running experience mission: its soldier, the time left, and the recall,
 * behind the confirm dialog unless the player chose not to be reminded;
 * the recall opens the experience settlement.
 */
import { Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, t } from "../../Common/Utils/viewText";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UINotice } from "../Notice/UINotice";
import { UIConfig } from "../UIConfig";
import { shareFloor } from "./dispatchRules";
import { mapIdOf, missionOf, runCountdown } from "./missionCountdown";
import { soldierOf, soldierPicture } from "./soldierView";

/**
 * Key shared by `enter`, which asks `UINotice.remembered` about it, and the dialog options, which
 * pass it as `key`. Both must use this same string, or a remembered choice is not found again.
 */
export const RECALL_KEY = "callback_notice";

export class UICallback extends UIWindow {
  static override className = "UICallback";
  override willDestory = true;

  /**
   * The argument `onShow` got, kept because `recall` hands it on to the settlement window, which
   * takes its map id from it.
   */
  private arg: unknown = null;

  override async onShow(arg?: unknown): Promise<void> {
    this.arg = arg;
    const reply = await GameHelper.pomelo("area.sceneHandler.ExpManage", { map_id: mapIdOf(arg) });
    const m = missionOf(reply);
    // The window can be closed while the request is pending, so the node is checked again before
    // it is touched. Without a mission nothing is filled in and no countdown starts.
    if (!m || !this.node?.isValid) return;
    const s = soldierOf(m.soldier_id);
    const exp = Number(s?.experience) || 0;
    const need = Number(s?.upgrade_condition) || 0;
    if (s) {
      setText(this.node.find("target/soldier"), `${s.lv}级${s.soldier_name ?? ""}`);
      // Rounded down, so an unfinished level does not read 100%: 199 of 200 gives 99%, while the
      // bar below takes the exact 0.995. A threshold of 0 gives 0 in both.
      setText(this.node.find("target/num"), `${shareFloor(exp, need)}%`);
      setText(this.node.find("target/lv"), s.lv);
      const bar = this.node.find("target/bar")?.getComponent(Sprite);
      if (bar) bar.fillRange = need > 0 ? exp / need : 0;
    }
    soldierPicture(this.node.getChildByName("image"), m.soldier_id);
    runCountdown(this, this.node.getChildByName("time"), Number(m.remainingTime) || 0);
  }

  override start(): void {
    const b = (name: string) => this.node.getChildByName(name)?.getComponent(ButtonPlus);
    b("close")?.addClick(() => void this.closeSelf(), this);
    b("enter")?.addClick(() => void this.enter(), this);
    this.i18n_change("Adventure");
  }

  /**
   * Goes straight to `recall` when the reminder was switched off; otherwise the dialog gets
   * `recall` as its `func`, and this method itself sends nothing.
   */
  enter(): void {
    if (UINotice.remembered(RECALL_KEY)) {
      void this.recall();
      return;
    }
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: t("UIAdventure.notice1"),
      func: () => this.recall(),
      key: RECALL_KEY,
      close: true,
      cancel: true,
    });
  }

  /** Opens the experience settlement, then closes this window. */
  async recall(): Promise<void> {
    // The settlement request is made by the opened window, not here. Since the opening is awaited,
    // a failure to open leaves this window up.
    await WindowMgr.open(UIConfig.Complete1.prefabUrl, this.arg);
    await this.closeSelf();
  }
}
