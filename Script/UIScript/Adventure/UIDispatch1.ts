/**
 * Dispatch to an experience map: one soldier type of five and 1 to 3 hours;
 * the commander's bonus line; the confirm sends the mission.
 */
import { find, type Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setRich, setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { commanderBonus, commanderStars, hoursText, shareRound, stepHours } from "./dispatchRules";
import { mapIdOf } from "./missionCountdown";

export class UIDispatch1 extends UIWindow {
  static override className = "UIDispatch1";
  override willDestory = true;

  /**
   * Mission length in hours, sent as `Exp_time`; `step` keeps it within 1 to 3.
   */
  hours = 1;
  /**
   * The chosen soldier's cell, or null before a choice. Its node name doubles as the soldier id in
   * `enter`.
   */
  selected: Node | null = null;
  private arg: unknown = null;

  override async onShow(arg?: unknown): Promise<void> {
    this.arg = arg;
    this.hours = 1;
    this.selected = null;
    setText(this.node.find("exp/num"), hoursText(this.hours));
    const content = this.node.find("exp/content");
    // Every cell is hidden first, so only soldier types found in the player's list reappear.
    for (const cell of content?.children ?? []) show(cell, false);
    for (const s of Array.isArray(common.soldier) ? common.soldier : []) {
      const r = s as { soldier_id?: unknown; lv?: unknown; experience?: unknown; upgrade_condition?: unknown };
      // An entry without an id ends the whole loop, and later entries stay hidden. An id that has
      // no cell in the layout merely skips that entry.
      if (!r || r.soldier_id === undefined) break;
      const cell = content?.getChildByName(String(r.soldier_id));
      if (!cell) continue;
      show(cell, true);
      // Frames are cleared to match `selected`, which was reset to null above.
      show(cell.getChildByName("frame"), false);
      setText(cell.getChildByName("level"), r.lv);
      const exp = Number(r.experience) || 0;
      const need = Number(r.upgrade_condition) || 0;
      const bar = cell.getChildByName("bar")?.getComponent(Sprite);
      if (bar) bar.fillRange = need > 0 ? exp / need : 0;
      // Rounded to the nearest percent, unlike the recall window: 199 of 200 shows 100% here while
      // the bar stands at 0.995.
      setText(cell.getChildByName("num"), `${shareRound(exp, need)}%`);
      cell.getComponent(ButtonPlus)?.addClick(() => this.choose(cell), this);
    }
    const stars = commanderStars(common.hero);
    // With a string pattern, `replace` changes only the first match, so the first call fills in
    // the stars and the second the bonus; swapping them would swap the numbers. If `expDate` gives
    // 2 for 3 stars, the line gets 3 and 20%.
    setRich(
      this.node.find("exp1/des1"),
      stars === null
        ? t("UIAdventure.empty")
        : t("UIAdventure.des1")
            .replace("%d", String(stars))
            .replace("%d", `${commanderBonus(stars, common.expDate)}%`),
    );
  }

  override start(): void {
    const b = (name: string) => this.node.getChildByName(name)?.getComponent(ButtonPlus);
    b("add")?.addClick(() => this.step(1), this);
    b("reduce")?.addClick(() => this.step(-1), this);
    b("close")?.addClick(() => void this.closeSelf(), this);
    b("enter")?.addClick(() => void this.enter(), this);
    this.i18n_change("Adventure");
  }

  /**
   * Moves the frame from the old cell to the new one. Tapping the selected cell again changes
   * nothing, so a choice can be switched but not cleared.
   */
  choose(cell: Node): void {
    if (cell === this.selected) return;
    show(this.selected?.getChildByName("frame"), false);
    show(cell.getChildByName("frame"), true);
    this.selected = cell;
  }

  /**
   * The result is clamped, so a further +1 at 3 hours leaves 3 and the label simply shows the same
   * text again.
   */
  step(d: number): void {
    this.hours = stepHours(this.hours, d);
    setText(this.node.find("exp/num"), hoursText(this.hours));
  }

  async enter(): Promise<void> {
    // Without a soldier only a notice appears; no request is sent and the window stays open.
    if (!this.selected) return this.notice(t("UIAdventure.notice"), 1);
    await GameHelper.pomelo("area.sceneHandler.confirmExpInfo", {
      map_id: mapIdOf(this.arg),
      soldier_id: Number(this.selected.name),
      Exp_time: this.hours,
    });
    await this.closeSelf();
    // Sent after the server has answered, and on the canvas rather than on this window's own node,
    // which has just been closed.
    find("Canvas")?.emit("adv_update");
  }
}
