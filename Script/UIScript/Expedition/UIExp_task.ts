/**
 * The expedition's tasks: the personal page (tasks from id 6 on, each with
 * its progress capped at the target, its reward and its claim button) and
 * the world page (the kingdom's five tasks done one after another: tasks up
 * to the current one can be looked at, a claimed one shows its full count).
 * A claim sends the request, reads the tasks again and opens the reward
 * window only when the task now shows claimed, then redraws the page of the
 * claimed task. `quick` opens the shop and closes this window.
 */
import { instantiate, type Node } from "../../../platform/core";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { stacks } from "./expeditionRules";
import { progressText, warText, worldRows, worldSelection } from "./expWarRules";

interface TaskEntry {
  content?: unknown;
  nums?: unknown;
  items?: unknown;
}

interface TaskInfo {
  personalTaskInfo?: { progress?: unknown; reward?: unknown }[];
  serverTask?: { task_id?: unknown; progress?: unknown }[];
  serverTaskRewardInfo?: Record<string, unknown>[];
}

const PERSONAL = 1;
const WORLD = 2;

/** The handbook entry of task id `id` (entry id − 1). */
function entry(id: number): TaskEntry {
  const book = Array.isArray(common.task_handbook) ? (common.task_handbook as TaskEntry[]) : [];
  const e = book[id - 1];
  return e && typeof e === "object" ? e : {};
}

function asInfo(reply: unknown): TaskInfo | null {
  return reply && typeof reply === "object" && !Array.isArray(reply) ? (reply as TaskInfo) : null;
}

export class UIExp_task extends UIWindow {
  static override className = "UIExp_task";
  override willDestory = true;

  /** The reward cell template. */
  item: Node | null = null;

  private info: TaskInfo | null = null;
  /** The world task the page shows. */
  private selected = 0;

  override start(): void {
    const b = (path: string) => this.node.find(path)?.getComponent(ButtonPlus);
    b("close")?.addClick(() => void this.closeSelf(), this);
    // The page tabs; the pages themselves are the nodes "person" and "world".
    b("tabs/person")?.addClick(() => this.showPage(PERSONAL), this);
    b("tabs/world")?.addClick(() => this.showPage(WORLD), this);
    b("quick")?.addClick(() => void this.quick(), this);
    b("reward")?.addClick(() => void this.claim(this.selected, WORLD), this);
    for (let n = 1; n <= 5; n++) {
      b(`person/quest${n}/button`)?.addClick(() => void this.claim(n, PERSONAL), this);
      b(`world/quest${n}`)?.addClick(() => this.selectWorld(n), this);
    }
  }

  override onShow(arg?: unknown): void {
    this.i18n_change("Exp_task");
    setText(this.node.find("tabs/person/label"), warText("personalTasks", common.language));
    setText(this.node.find("tabs/world/label"), warText("worldTasks", common.language));
    void this.open(Number(arg) === PERSONAL ? PERSONAL : WORLD);
  }

  /** Reads the tasks and draws both pages, showing `page`. */
  async open(page: number): Promise<void> {
    this.showPage(page);
    const info = asInfo(await GameHelper.pomelo("connector.expeditionHandler.getTaskInfo", {}));
    if (!this.node?.isValid || !info) return;
    this.info = info;
    this.drawPersonal();
    this.drawWorld();
  }

  private showPage(page: number): void {
    show(this.node.getChildByName("person"), page === PERSONAL);
    show(this.node.getChildByName("world"), page === WORLD);
    show(this.node.getChildByName("reward"), page === WORLD);
  }

  private drawPersonal(): void {
    const list = Array.isArray(this.info?.personalTaskInfo) ? this.info.personalTaskInfo : [];
    for (let n = 1; n <= 5; n++) {
      const row = this.node.find(`person/quest${n}`);
      const task = list[n - 1];
      show(row, !!task);
      if (!row || !task) continue;
      const e = entry(n + 5);
      setText(row.getChildByName("name"), String(e.content ?? ""));
      setText(row.getChildByName("num"), progressText(task.progress, e.nums));
      const [reward] = stacks(e.items);
      if (reward) GameHelper.set_items(row.getChildByName("item"), reward.id, reward.count);
      const claimed = Number(task.reward) === 1;
      const button = row.getChildByName("button");
      const b = button?.getComponent(ButtonPlus);
      if (b) b.interactable = !claimed;
      setText(button?.getChildByName("$get"), t(claimed ? "UIExp_task.get2" : "UIExp_task.get"));
    }
  }

  private states(): Record<string, unknown> {
    const s = this.info?.serverTaskRewardInfo?.[0];
    return s && typeof s === "object" ? s : {};
  }

  private current(): { id: number; progress: number } {
    const c = this.info?.serverTask?.[0];
    return { id: Number(c?.task_id) || 1, progress: Number(c?.progress) || 0 };
  }

  private drawWorld(): void {
    const { id } = this.current();
    worldRows(id, this.states()).forEach((row, i) => {
      const node = this.node.find(`world/quest${i + 1}`);
      const b = node?.getComponent(ButtonPlus);
      if (b) b.interactable = row.enabled;
      show(node?.getChildByName("progress"), row.progress);
      show(node?.getChildByName("get"), row.got);
    });
    this.selectWorld(id);
  }

  /** Shows world task n: claimed, or with the current progress. */
  selectWorld(n: number): void {
    const { id, progress } = this.current();
    if (n > id) return;
    this.selected = n;
    const e = entry(n);
    const nums = Number(e.nums) || 0;
    const claimed = Number(this.states()[`task${n}_state`]) === 1;
    // A task before the current one was finished: its progress is its target.
    const sel = worldSelection(claimed, n < id ? nums : progress, nums);
    const world = this.node.getChildByName("world");
    setText(world?.getChildByName("name"), String(e.content ?? ""));
    setText(world?.getChildByName("num"), sel.num);
    const reward = this.node.getChildByName("reward");
    const rb = reward?.getComponent(ButtonPlus);
    if (rb) rb.interactable = sel.claimable;
    setText(reward?.getChildByName("reward"), t(`UIExp_task.${sel.label}`));
    const holder = world?.getChildByName("reward");
    if (!holder) return;
    holder.destroyAllChildren();
    for (const s of stacks(e.items)) {
      if (!this.item) break;
      const cell = instantiate(this.item);
      cell.active = true;
      holder.addChild(cell);
      GameHelper.set_items(cell, s.id, s.count);
    }
  }

  /** Claims world task n (type 1) or personal task n (type 2, id n + 5). */
  async claim(n: number, page: number): Promise<void> {
    if (n < 1) return;
    const world = page === WORLD;
    const id = world ? n : n + 5;
    await GameHelper.pomelo("connector.expeditionHandler.getTaskReward", { task_id: id, type: world ? 1 : 2 });
    const info = asInfo(await GameHelper.pomelo("connector.expeditionHandler.getTaskInfo", {}));
    if (!this.node?.isValid) return;
    const claimed = world
      ? Number(info?.serverTaskRewardInfo?.[0]?.[`task${n}_state`]) === 1
      : Number(info?.personalTaskInfo?.[n - 1]?.reward) === 1;
    if (claimed) void WindowMgr.open(UIConfig.Item_show.prefabUrl, String(entry(id).items ?? ""));
    await this.open(world ? WORLD : PERSONAL);
  }

  async quick(): Promise<void> {
    await WindowMgr.open(UIConfig.Exp_house.prefabUrl);
    void this.closeSelf();
  }
}
