/**
 * The ranking reward preview: the daily and weekly rewards by rank, each
 * with the time left until it is handed out (server midnight, the coming
 * Monday 00:00).
 */
import { instantiate, type Node } from "../../../platform/core";
import { setText, show } from "../../Common/Utils/viewText";
import { serverNow } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { secondsToMidnight, secondsToMonday } from "./prestigeRules";

/**
 * Waits for the reward list, then starts the countdown and adds one row per reward rank to two
 * columns. Nothing is drawn if the window has closed in the meantime.
 */
export class UIPrestigeReward extends UIWindow {
  static override className = "UIPrestigeReward";

  override willDestory = true;

  /** The row template: "rank", item cells "item1" and "item2". */
  item: Node | null = null;

  /**
   * An arrow property, so `this` stays bound when the scheduler calls it. Both countdowns use one
   * clock reading: on a Wednesday at 18:00 they get 21,600 seconds and, with four more days,
   * 367,200.
   */
  private readonly tick = (): void => {
    const now = serverNow();
    this.set_time(secondsToMidnight(now), this.node.find("time1/time1"));
    this.set_time(secondsToMonday(now), this.node.find("time2/time2"));
  };

  override async onShow(): Promise<void> {
    const reply = await GameHelper.pomelo("cross.ReputationHandler.getReputationRewardInfo", {});
    if (!this.node?.isValid) return;
    // The short delay makes the first times appear almost at once instead of after a full second.
    this.schedule(this.tick, 1, undefined, 0.01);
    const rows = Array.isArray(reply) ? reply : [];
    // At most 20 rows are shown, ten per column: 12 rewards put ten in the first and two in the
    // second.
    for (const [i, r] of rows.slice(0, 20).entries()) this.addRow(i < 10 ? "item1/content" : "item2/content", r);
  }

  override start(): void {
    this.node.getChildByName("close")?.on("click", () => void this.closeSelf(), this);
    this.i18n_change("PrestigeReward");
  }

  private addRow(list: string, r: { lv?: unknown; items?: unknown }): void {
    const parent = this.node.find(list);
    if (!parent || !this.item) return;
    const row = instantiate(this.item);
    show(row, true);
    setText(row.getChildByName("rank"), r.lv);
    // Stacks are written as `id*count` and separated by semicolons. "5*2;7" fills the first cell
    // with two of item 5 and the second with one of item 7, as a missing count means 1. A third
    // stack is ignored, and an empty one leaves its cell untouched.
    const stacks = String(r.items ?? "").split(";");
    ["item1", "item2"].forEach((cell, i) => {
      const [id, count] = (stacks[i] ?? "").split("*");
      if (id) GameHelper.set_items(row.getChildByName(cell), id, count ?? 1);
    });
    parent.addChild(row);
  }
}
