/**
 * The city's task tracker: the shown tasks of the board in short lines
 * beside the city, the quest red dot, a one-tap claim of a claimable task
 * and a one-tap jump to where an unfinished one is done. It lives with the
 * city node and is driven by `initial`, by "Task_archive" (a fresh board
 * without a request) and "Task_update", and by its own taps.
 *
 * A claim blocks input, asks the server, plays the line's "end" animation
 * and 700 ms later emits "task" and reads the board again; the reward shows
 * after "task", and only when the server accepted the claim.
 */
import { TrackPlayer } from "../../../platform/anim";
import { find, instantiate, type Node } from "../../../platform/core";
import type { TaskBoard, TaskRecord } from "../../../protocol";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setRich, setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { cityLevel } from "../../Scene/session/loadFollowUps";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { jumpTo } from "../Quest/taskJump";
import { claimShow, jumpPlan, readTask } from "../Quest/taskRules";
import { uiConfigEntry } from "../UIConfig";
import { claimToast, lineName, nameScale, trackerDot, trackerTasks } from "./trackerRules";

const QUEST_DOT = "Canvas/sceneLayer/main_city/layer/battle/quest/notice";
const LIBRARY_BUTTON = "Canvas/sceneLayer/main_city/layer/battle/library";
/** The width a line's name has from its start to the panel's edge. */
const NAME_ROOM = 245;
/** Seconds between a claim's reply and "task". */
export const CLAIM_END_S = 0.7;

function isBoard(v: unknown): v is TaskBoard {
  return v !== null && typeof v === "object" && Array.isArray((v as TaskBoard).taskInfo);
}

function at(root: Node, p: string): Node | null {
  return p.split("/").reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, root);
}

export class UITask extends UIWindow {
  static override className = "UITask";

  /** The node holding the lines. */
  content: Node | null = null;
  /** The line template. */
  task: Node | null = null;
  /** The board drawn last. */
  board: TaskBoard | null = null;
  private bound = false;

  override start(): void {
    if (this.bound) return;
    this.bound = true;
    const canvas = find("Canvas");
    canvas?.on("Task_archive", (b: unknown) => isBoard(b) && this.data_set(b), this);
    canvas?.on("Task_update", () => this.onTaskUpdate(), this);
  }

  override onDestroy(): void {
    find("Canvas")?.targetOff(this);
    super.onDestroy?.();
  }

  /**
   * "Task_update": the board is read again, unless the session's records were just cleared
   * (the logout reset empties the warehouse record, which every loaded role has): then the
   * lines and the dot are cleared and nothing is sent on a connection that is going away.
   */
  private onTaskUpdate(): void {
    if (Array.isArray(common.item) && common.item.length > 0) {
      void this.initial();
      return;
    }
    this.board = null;
    for (const c of this.content?.children ?? []) c.active = false;
    show(find(QUEST_DOT), false);
  }

  /** Reads the board and draws it. */
  async initial(): Promise<void> {
    const reply = await GameHelper.pomelo("area.taskHandler.getTaskInfo", {});
    if (!this.node?.isValid || !isBoard(reply)) return;
    common.task = reply as never;
    this.data_set(reply);
  }

  private shown(board: TaskBoard): TaskRecord[] {
    return trackerTasks(board, {
      cityLv: cityLevel(),
      hasFormation: Array.isArray(common.array) && common.array.length > 0,
      libraryShown: find(LIBRARY_BUTTON)?.active === true,
    });
  }

  /** The quest dot, then the lines. */
  data_set(board: TaskBoard): void {
    const tasks = this.shown(board);
    show(find(QUEST_DOT), trackerDot(board, tasks));
    this.dailyTask(board, tasks);
  }

  private dailyTask(board: TaskBoard, tasks: TaskRecord[]): void {
    this.board = board;
    const content = this.content;
    if (!content) return;
    for (const c of content.children) c.active = false;
    tasks.forEach((task, k) => {
      let line = content.children[k];
      if (!line) {
        if (!this.task) return;
        line = instantiate(this.task);
        content.addChild(line);
      }
      line.active = true;
      this.drawLine(line, task);
    });
  }

  private drawLine(line: Node, task: TaskRecord): void {
    line.name = String(task.task_id);
    const name = at(line, "scroll/name");
    setRich(name, lineName(task, t("UITask.complete")));
    // A long name is drawn smaller rather than cut off at the panel's edge.
    if (name) name.scale = nameScale(name.width, NAME_ROOM);
    setText(at(line, "scroll/task"), task.content);
    const claimable = readTask(task) === "claimable";
    const get = line.getChildByName("get");
    show(get, claimable);
    if (claimable) get?.getComponent(TrackPlayer)?.setAnimation(0, "loop", true);
    at(line, "scroll/button")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => void (claimable ? this.archeve(task, line) : this.goto(task.pageId)), this);
  }

  /** Claims a task: blocker, request, "end", then 700 ms to "task", the reward and a fresh board. */
  async archeve(task: TaskRecord, line: Node): Promise<void> {
    const stop = find("Canvas/stop");
    show(stop, true);
    const reply = await GameHelper.pomelo("area.taskHandler.receiveTaskReward", { task_id: task.task_id });
    const get = line.getChildByName("get")?.getComponent(TrackPlayer);
    get?.setAnimation(0, "end", false);
    this.scheduleOnce(() => {
      show(stop, false);
      find("Canvas")?.emit("task");
      if (line.isValid) get?.setAnimation(0, "loop", true);
      if (!isRefusal(reply)) this.showReward(task);
      this.set_gold();
      void this.initial();
    }, CLAIM_END_S);
  }

  private showReward(task: TaskRecord): void {
    if (task.items === null || task.items === undefined) return;
    const how = claimShow(task);
    if (how.kind === "window" && how.levelUp) {
      common.levelUp = true;
      void WindowMgr.open(uiConfigEntry("Item_show")?.prefabUrl ?? "", how.stacks);
      return;
    }
    const text = claimToast(task, t("UITask.point"), (id) => {
      const name = (common.find_items(id)?.[0] as { item_name?: unknown } | undefined)?.item_name;
      return name === undefined || name === null || name === "" ? null : String(name);
    });
    if (text) this.notice(text, 1);
  }

  /** A jump: "task" first, then the page's target; the tracker closes nothing. */
  async goto(pageId: number): Promise<void> {
    find("Canvas")?.emit("task");
    const plan = jumpPlan("tracker", pageId, {
      hasFormation: Array.isArray(common.array) && common.array.length > 0,
      hasTrap: Array.isArray(common.workshop_trap) && common.workshop_trap.length > 0,
      goldcoin: Number(common.goldcoin) || 0,
      revenue: Number(common.revenue) || 0,
    });
    if (plan.toast) {
      const text = t(plan.toast.key);
      this.notice(plan.toast.num === undefined ? text : text.replace("%d", String(plan.toast.num)), 1);
    }
    const target = plan.target;
    if (!target) return;
    await jumpTo(this, target);
  }
}
