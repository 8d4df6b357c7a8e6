/**
 * The statues page of the gods hall: six cells in god order with the name,
 * the stars and level of a composed statue or the debris count of one not
 * yet composed, and the red dot of a step waiting. It redraws whenever it
 * becomes active; a tap on a cell fetches the statue's detail and opens it,
 * and the page redraws once when the detail closes ("val_update").
 */
import { find, type Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { TOUCH_END } from "../../../platform/ui";
import { setText, show, t } from "../../Common/Utils/viewText";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { COMPOSE_DEBRIS, GOD_COUNT, godIdOf, godOf, statueCell } from "./valhallaRules";
import { blessAt, statueAt } from "./valhallaView";

export class valhalla extends UIWindow {
  static override className = "valhalla";

  override willDestory = true;

  /** A detail request is on its way; further taps wait for it. */
  private asking = false;

  override onEnable(): void {
    this.draw();
  }

  /** The six cells from the statue records. */
  draw(): void {
    const cells = this.node?.getChildByName("gods")?.children ?? [];
    for (let i = 0; i < GOD_COUNT; i++) {
      const cell = cells[i];
      if (!cell) continue;
      const statue = statueAt(i + 1);
      const c = statueCell(statue, blessAt(i + 1));
      setText(cell.getChildByName("name"), statue?.god_name ?? "");
      show(cell.getChildByName("unlock"), c.composed);
      show(cell.getChildByName("lock"), !c.composed);
      const stars = cell.getChildByName("star");
      show(stars, c.composed);
      show(cell.getChildByName("lv"), c.composed);
      setText(cell.getChildByName("lv"), c.level);
      c.stars.forEach((lit, s) => {
        show(stars?.getChildByName(`star${s + 1}`), lit);
        show(stars?.getChildByName(`star${s + 1}1`), !lit);
      });
      show(cell.getChildByName("debris"), !c.composed);
      setText(cell.getChildByName("debris"), `${t("UIValhalla.debris")}${c.debris}/${COMPOSE_DEBRIS}`);
      show(cell.getChildByName("notice"), c.dot);
      cell.off(TOUCH_END);
      cell.on(TOUCH_END, () => void this.cell_click(cell, i), this);
    }
  }

  /** Fetches the statue's detail and opens it with [detail, index]. */
  async cell_click(_cell: Node, i: number): Promise<void> {
    if (this.asking) return;
    const k = godOf(statueAt(i + 1)?.debris_id) || i + 1;
    const canvas = find("Canvas");
    canvas?.off("val_update");
    canvas?.on(
      "val_update",
      () => {
        canvas.off("val_update");
        if (this.node?.isValid) this.draw();
      },
      this,
    );
    this.asking = true;
    const reply = await GameHelper.pomelo("area.godTempleHandler.getStatueInfoById", { deities_id: godIdOf(k) });
    this.asking = false;
    if (isRequestFailure(reply) || !this.node?.isValid) return;
    await WindowMgr.open(UIConfig.Gods_main.prefabUrl, [reply, i]);
  }
}
