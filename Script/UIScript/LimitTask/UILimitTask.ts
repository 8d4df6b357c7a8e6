/**
 * The limited tasks: the current tier of three, each with its progress and
 * done stamp, the tier's reward and the claim that moves the server to the
 * next tier. A reply with a code, or fewer than three tasks, ends the
 * feature: the window closes and the city icon is hidden.
 */
import { find, type Node } from "../../../platform/core";
import type { LimitTaskRecord } from "../../../protocol";
import type { UILimitTask_Auto } from "../../Auto/UILimitTask_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, show, t } from "../../Common/Utils/viewText";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { openKey } from "../Market/shopDialogs";
import { jumpPlan } from "../Quest/taskRules";
import { doneCount, progressText, tierOf, tierReward } from "./limitTaskRules";

const ICON = "Canvas/sceneLayer/main_city/layer/info/activity/limitTask";

export class UILimitTask extends UIWindow {
  static override className = "UILimitTask";

  declare view: UILimitTask_Auto | null;
  override willDestory = true;
  override showAnime = false;

  /** The tier drawn last. */
  tier: LimitTaskRecord[] | null = null;

  override async onShow(): Promise<void> {
    this.i18n_change("LimitTask");
    await this.draw();
  }

  override start(): void {
    this.view?.button?.addClick(() => void this.receiveTask(), this);
    this.view?.Close?.addClick(() => void this.closeSelf(), this);
  }

  /** Reads the tier and draws it, or ends the feature. */
  async draw(): Promise<void> {
    const reply = await GameHelper.pomelo("area.taskHandler.getLimitTaskInfo", {});
    if (!this.node?.isValid) return;
    common.limitTask = reply as never;
    const tier = tierOf(reply);
    if (!tier) {
      this.tier = null;
      show(find(ICON), false);
      void this.closeSelf();
      return;
    }
    this.tier = tier;
    tier.forEach((task, i) => {
      this.drawTask(this.node.getChildByName(`task${i + 1}`), task);
    });
    const done = doneCount(tier);
    show(find(`${ICON}/notice`), done === 3);
    setText(find(`${ICON}/name`), t(`UILimitTask.task${tier[0]!.task_lv}`));
    setText(this.node.getChildByName("complete"), t("UILimitTask.complete").replace("%d", String(done)));
    const cells = this.node.getChildByName("item");
    const reward = tierReward(tier);
    ["item1", "item2", "item3"].forEach((name, i) => {
      const cell = cells?.getChildByName(name) ?? null;
      const s = reward[i];
      show(cell, s !== undefined);
      if (s === undefined) return;
      const [id, count] = s.split("*");
      GameHelper.set_items(cell, id!, count ?? 1);
    });
    const button = this.view?.button;
    if (button) {
      button.interactable = done === 3;
      button.gray(done === 3);
    }
  }

  private drawTask(node: Node | null, task: LimitTaskRecord): void {
    if (!node) return;
    setText(node.getChildByName("name"), task.task_name);
    setText(node.getChildByName("des"), `${task.content}\n${progressText(task)}`);
    const done = Number(task.state) !== 0;
    show(node.getChildByName("get"), done);
    node
      .getChildByName("button")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => {
        if (!done) void this.goto(task.page);
      }, this);
  }

  /** Claims the tier; the reward shows and the next tier is drawn. */
  async receiveTask(): Promise<void> {
    const tier = this.tier;
    if (!tier || doneCount(tier) < 3) return;
    const reply = await GameHelper.pomelo("area.taskHandler.receiveLimitTaskReward", { task_lv: tier[0]!.task_lv });
    if (!this.node?.isValid) return;
    const refused = typeof reply === "object" && reply !== null && Number((reply as { code?: unknown }).code) < 0;
    if (!refused) void openKey("Item_show", tierReward(tier));
    await this.draw();
  }

  /** A go button: the page's window (with this window's extra pages), then this window closes. */
  async goto(page: number): Promise<void> {
    const plan = jumpPlan("limit", page, {
      hasFormation: true,
      hasTrap: Array.isArray(common.workshop_trap) && common.workshop_trap.length > 0,
      goldcoin: Number(common.goldcoin) || 0,
      revenue: Number(common.revenue) || 0,
    });
    const target = plan.target;
    if (target?.kind === "window") await openKey(target.key, target.arg);
    else if (target?.kind === "world") {
      battle_com.map_move = target.map_move;
      await this.world_go();
      return;
    }
    if (this.node?.isValid && (plan.closeSelf || target)) await this.closeSelf();
  }
}
