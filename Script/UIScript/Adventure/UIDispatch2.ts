/**
 * A material map: idle, the confirm sends soldier 41111001 for three hours;
 * running (`type` 2), the window shows the time left and the confirm only
 * closes.
 */
import { find } from "../../../platform/core";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText } from "../../Common/Utils/viewText";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { mapIdOf, missionOf, runCountdown } from "./missionCountdown";

export class UIDispatch2 extends UIWindow {
  static override className = "UIDispatch2";
  override willDestory = true;

  /**
   * Set in `onShow` and read by `enter`, where it decides whether the confirm button dispatches or
   * just closes.
   */
  private running = false;
  private arg: unknown = null;

  override async onShow(arg?: unknown): Promise<void> {
    this.arg = arg;
    // `Number` lets a text "2" count as running too; a missing argument or type becomes NaN and is
    // treated as idle.
    this.running = Number((arg as { type?: unknown } | null)?.type) === 2;
    // Each cell in the layout is named after its item id, so renaming a node changes the item it
    // shows.
    for (const cell of this.node.getChildByName("items")?.children ?? []) GameHelper.set_items(cell, cell.name);
    if (!this.running) {
      // Fixed text that has to agree with the `Exp_time` of 3 sent by `enter`; change both
      // together.
      setText(this.node.getChildByName("time"), "3:00:00");
      return;
    }
    const reply = await GameHelper.pomelo("area.sceneHandler.ExpManage", { map_id: mapIdOf(arg) });
    const m = missionOf(reply);
    // The time left comes from the server's reply, and the window may have closed during the wait,
    // hence the node check.
    if (m && this.node?.isValid) runCountdown(this, this.node.getChildByName("time"), Number(m.remainingTime) || 0);
  }

  override start(): void {
    const b = (name: string) => this.node.getChildByName(name)?.getComponent(ButtonPlus);
    b("close")?.addClick(() => void this.closeSelf(), this);
    b("enter")?.addClick(() => void this.enter(), this);
    this.i18n_change("Adventure");
  }

  /**
   * While a mission runs, this returns before the request and the "adv_update" event, as nothing
   * has changed on the map.
   */
  async enter(): Promise<void> {
    if (this.running) {
      await this.closeSelf();
      return;
    }
    // Uses the same route as the experience maps, but with a fixed soldier and duration, so no
    // selection has to be checked first.
    await GameHelper.pomelo("area.sceneHandler.confirmExpInfo", {
      map_id: mapIdOf(this.arg),
      soldier_id: 41111001,
      Exp_time: 3,
    });
    await this.closeSelf();
    find("Canvas")?.emit("adv_update");
  }
}
