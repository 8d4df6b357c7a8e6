/**
 * The material settlement: the mission's time, then the materials it
 * brought, merged by item, one cell each.
 */
import { find, instantiate, type Node } from "../../../platform/core";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { mapIdOf, missionOf } from "./missionCountdown";

export class UIComplete2 extends UIWindow {
  static override className = "UIComplete2";
  override willDestory = true;

  /** The item-cell template. */
  item: Node | null = null;

  override async onShow(arg?: unknown): Promise<void> {
    const map_id = mapIdOf(arg);
    const m = missionOf(await GameHelper.pomelo("area.sceneHandler.ExpManage", { map_id }));
    // A closed window or a missing mission skips only the time; the settlement below is requested
    // either way.
    if (m && this.node?.isValid)
      GameHelper.setTime(Number(m.experienceTime) || 0, this.node.getChildByName("time"), true, false);
    const items = await GameHelper.pomelo("area.sceneHandler.itemSettlement", { map_id });
    // Emitted ahead of the checks on this window's nodes, so listeners on the canvas hear of the
    // settlement even when no cells can be built.
    find("Canvas")?.emit("adv_update");
    const content = this.node?.isValid ? this.node.getChildByName("content") : null;
    if (!content || !this.item) return;
    // `combine` merges the stacks by item first, so an item that came in several stacks takes one
    // cell with the total.
    for (const stack of common.combine(items)) {
      if (typeof stack !== "string") continue;
      // A stack is text of the form "id*count": "11141049*3" gives the id and "3". Without a star
      // the count is undefined and falls back to 1.
      const [id, count] = stack.split("*");
      const cell = instantiate(this.item);
      cell.active = true;
      content.addChild(cell);
      GameHelper.set_items(cell, id ?? "", count ?? 1);
    }
  }

  override start(): void {
    // Closing is all either button does, as the materials were settled when the window opened.
    for (const name of ["close", "enter"]) {
      this.node
        .getChildByName(name)
        ?.getComponent(ButtonPlus)
        ?.addClick(() => void this.closeSelf(), this);
    }
    this.i18n_change("Adventure");
  }
}
