/**
 * The seven-day sign-in, a tab of the activity hub: seven cells "item1" to
 * "item7" under "item", one reward a day. A claimable day shows its "light"
 * and takes a tap; a claimed one shows "get".
 *
 * A claim sends the day, then reads the record again and stores it (the hub
 * hears "Sign7"); only when that record shows the day taken does the reward
 * show: the heroes of days 2 and 7 in the hero pop-up (day 7's new or
 * repeat by the heroes held before the claim), any other day's stack in the
 * reward window, and the cell's mark plays its animation. A
 * claim the record does not show taken gives a short message and the cell
 * is drawn again as the record says. One claim runs at a time.
 */
import { TrackPlayer } from "../../../platform/anim";
import type { Node } from "../../../platform/core";
import { TOUCH_END } from "../../../platform/ui";
import { setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import type { HeroRecord } from "../../Scene/GameRecords";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { claimFailedText } from "./claimText";
import { EventTabWindow } from "./EventTabWindow";
import { dayHeroType, SEVEN_DAY_HEROES, sevenDayCells, sevenDayReward } from "./signRules";

export const SIGN7_ROUTE = {
  claim: "activity.signActHandler.sevenReward",
  info: "activity.signActHandler.sevenSignInfo",
  barracks: "area.buildingHandler.getBarracksInfo",
  soldier: "area.characterHandler.getSoldier",
} as const;

export class UISign7 extends EventTabWindow {
  static override className = "UISign7";

  protected override textGroup = "Sign7";
  protected override canvasEvent = "Sign7";

  /** True while a claim waits for its replies. */
  private claiming = false;

  protected drawEvent(): void {
    this.i18n_change("Sign7");
    const cells = this.node.getChildByName("item")?.children ?? [];
    sevenDayCells(common.sign7).forEach((state, i) => {
      const cell = cells[i];
      if (!cell) return;
      show(cell.getChildByName("get"), state === "claimed");
      show(cell.getChildByName("light"), state === "claimable");
      cell.off(TOUCH_END, this.onCell, this);
      if (state === "claimable") cell.on(TOUCH_END, this.onCell, this);
      const reward = sevenDayReward(common.sign7, i + 1);
      const entry = reward ? (common.find_items(reward.key)?.[0] as { name?: unknown } | undefined) : undefined;
      if (reward && typeof entry?.name === "string") {
        setText(cell.getChildByName("name"), `${entry.name}*${reward.countText}`);
      }
    });
  }

  private readonly onCell = (event: { target?: Node | null; currentTarget?: Node | null } | Node): void => {
    const cell = (event as { currentTarget?: Node | null }).currentTarget ?? (event as Node);
    if (cell && typeof cell === "object" && "name" in cell) void this.claim(cell as Node);
  };

  /** Claims the day named by the cell's last character. */
  async claim(cell: Node): Promise<void> {
    const day = Number(cell.name.slice(-1));
    if (this.claiming || !(day >= 1 && day <= 7)) return;
    this.claiming = true;
    cell.off(TOUCH_END, this.onCell, this);
    const reward = sevenDayReward(common.sign7, day);
    // New or repeat is read from the heroes as they stood before the claim: the list read after
    // it always holds the hero the claim has just given.
    const hero = SEVEN_DAY_HEROES[day];
    const type = hero === undefined || day !== 7 ? 1 : dayHeroType(common.hero, hero);
    await GameHelper.pomelo(SIGN7_ROUTE.claim, { day: String(day) });
    const info = await GameHelper.pomelo(SIGN7_ROUTE.info, {});
    this.claiming = false;
    if (info && typeof info === "object" && !Array.isArray(info) && "signInfo" in info) {
      common.sign7 = info as typeof common.sign7;
    }
    this.emitTabEvent();
    if (!this.node?.isValid) return;
    if (sevenDayCells(common.sign7)[day - 1] !== "claimed") {
      this.notice(claimFailedText(), 1);
      this.drawEvent();
      return;
    }
    if (hero !== undefined) void this.showHero(day, hero, type);
    else if (reward) void WindowMgr.open(UIConfig.Item_show.prefabUrl, [`${reward.key}*${reward.countText}`]);
    show(cell.getChildByName("light"), false);
    const mark = cell.getChildByName("get");
    show(mark, true);
    for (const child of mark?.children ?? []) {
      if (child.active)
        child.getComponent(TrackPlayer)?.setAnimation(1, day === 7 ? "animationB1" : "animationA1", false);
    }
    this.set_gold(false);
  }

  /** The hero pop-up after the hero list is read again; day 7 also reads the soldiers again. */
  private async showHero(day: number, hero: number, type: 1 | 2): Promise<void> {
    if (day === 7) {
      void GameHelper.pomelo(SIGN7_ROUTE.soldier, {}).then((reply) => {
        if (Array.isArray(reply)) common.soldier = reply as typeof common.soldier;
      });
    }
    const barracks = await GameHelper.pomelo(SIGN7_ROUTE.barracks, {});
    if (Array.isArray(barracks) && Array.isArray(barracks[1])) common.hero = barracks[1] as HeroRecord[];
    void WindowMgr.open(UIConfig.heroGet.prefabUrl, { id: hero, type });
  }
}
