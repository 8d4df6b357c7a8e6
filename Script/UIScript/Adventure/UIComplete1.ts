/**
 * The experience settlement: the mission read, then settled, then the
 * soldier list read again; the bar fills once for each level gained and
 * stops at the new share.
 */
import { find } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { barSteps, commanderBonus, commanderStars, shareRound } from "./dispatchRules";
import { mapIdOf, missionOf } from "./missionCountdown";
import { soldierOf, soldierPicture } from "./soldierView";

export class UIComplete1 extends UIWindow {
  static override className = "UIComplete1";
  override willDestory = true;

  override async onShow(arg?: unknown): Promise<void> {
    const map_id = mapIdOf(arg);
    // Read before the settlement request: `m` supplies the soldier id, the mission time and the
    // gained experience for everything shown further down.
    const m = missionOf(await GameHelper.pomelo("area.sceneHandler.ExpManage", { map_id }));
    await GameHelper.pomelo("area.sceneHandler.ExpSettlement", { map_id });
    // A copy taken before the soldier list is replaced below, so the old level, experience and
    // threshold survive as the bar's starting point. An unknown soldier gives an empty object,
    // whose values all read as 0.
    const old = { ...(soldierOf(m?.soldier_id) ?? {}) };
    find("Canvas")?.emit("adv_update");
    const list = await GameHelper.pomelo("area.characterHandler.getSoldier", {});
    // Done before the validity check, so the shared list is refreshed even if this window has been
    // closed meanwhile. A reply that is not an array leaves the list as it was.
    if (Array.isArray(list)) common.soldier = list as typeof common.soldier;
    if (!this.node?.isValid || !m) return;
    // If the soldier is not found in the new list, the old values stand in: no level gained, equal
    // experience, so `barSteps` returns 0 and the bar stays still.
    const now = soldierOf(m.soldier_id) ?? old;
    const name = String(old.soldier_name ?? "");
    const l0 = Number(old.lv) || 0;
    const e0 = Number(old.experience) || 0;
    const c0 = Number(old.upgrade_condition) || 0;
    const l1 = Number(now.lv) || 0;
    const e1 = Number(now.experience) || 0;
    const c1 = Number(now.upgrade_condition) || 0;
    setText(this.node.getChildByName("name"), `${l0}级${name}`);
    this.set_time(Number(m.experienceTime) || 0, this.node.getChildByName("time"));
    setText(this.node.getChildByName("exp"), Math.round(Number(m.getExp) || 0));
    setText(this.node.getChildByName("lv"), l0);
    setText(this.node.find("bar/num"), `${shareRound(e1, c1)}%`);
    soldierPicture(this.node.getChildByName("image"), m.soldier_id);
    const bar = this.node.getChildByName("bar")?.getComponent(Sprite);
    // The bar starts at the old share, although the label above already shows the final one.
    if (bar) bar.fillRange = c0 > 0 ? e0 / c0 : 0;
    let g = l1 - l0;
    // Example: from level 3 with 50/100 to level 4 with 30/150, n = 50 + 20 = 70. Fifty steps fill
    // the bar, it restarts at 0, and twenty more bring it to 0.2.
    const n = barSteps(l0, e0, c0, l1, e1, c1);
    if (bar && n > 0) {
      const step = (): void => {
        // Rounding to hundredths keeps floating-point error from piling up, so the comparison with
        // 1 succeeds on the intended step.
        bar.fillRange = Math.round((bar.fillRange + 0.01) * 100) / 100;
        if (bar.fillRange >= 1 && g > 0) {
          g -= 1;
          // `g` counts the levels still to gain and is lowered first, so going from 3 to 5 shows 4
          // at the first full bar and 5 at the second.
          setText(this.node.getChildByName("lv"), l1 - g);
          setText(this.node.getChildByName("name"), `${l1 - g}级${name}`);
          bar.fillRange = 0;
        }
      };
      // The repeat count excludes the first run, hence n - 1 for n steps.
      this.schedule(step, 0.01, n - 1, 0.01);
    }
    const stars = commanderStars(common.hero);
    // Compared with null because an owned commander with 0 stars still gets the line.
    show(this.node.getChildByName("expUp"), stars !== null);
    if (stars !== null) setText(this.node.find("expUp/label"), `+${commanderBonus(stars, common.expDate)}%`);
  }

  override start(): void {
    // Both buttons merely close: the settlement was already requested in `onShow`, so neither
    // confirms anything.
    for (const name of ["close", "enter"]) {
      this.node
        .getChildByName(name)
        ?.getComponent(ButtonPlus)
        ?.addClick(() => void this.closeSelf(), this);
    }
    this.i18n_change("Adventure");
  }
}
