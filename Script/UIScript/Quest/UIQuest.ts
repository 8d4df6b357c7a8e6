/**
 * The quest window: the player's current tasks with their rewards, the
 * day's activity bar with its five chests, task and chest claims, and the
 * jump to where a task is done. Opened with "village" by the suburb chapter
 * window, its go buttons only say that no jump is possible from there.
 *
 * The rules (list rule, shown tasks, page jumps, bar, chest counts, claim
 * presentation) are in `taskRules.ts`. A claim shows its reward only once
 * the server has accepted it; a refused claim changes nothing.
 */
import { instantiate, type SpriteFrame } from "../../../platform/assets";
import { find, type Node, tween } from "../../../platform/core";
import { Label, RichText, Sprite } from "../../../platform/ui";
import type { TaskBoard, TaskRecord } from "../../../protocol";
import type { UIQuest_Auto } from "../../Auto/UIQuest_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { item_click } from "../../Common/Components/item_click";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { LanguageData } from "../../i18n/LanguageData";
import { common } from "../../Scene/common";
import { cityLevel } from "../../Scene/session/loadFollowUps";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { uiConfigEntry } from "../UIConfig";
import { jumpTo } from "./taskJump";
import {
  activityBar,
  CHEST_DOUBLE_VIP,
  CHESTS,
  type ChestName,
  chestBags,
  claimShow,
  jumpPlan,
  LUCKY_BAG,
  progressText,
  readTask,
  shownTasks,
  taskListRule,
  taskNameParts,
} from "./taskRules";

/**
 * Looked up only to see whether this node is active, which `dailyTask` passes to the list rule.
 * While the node does not exist the answer is false.
 */
const LIBRARY_BUTTON = "Canvas/sceneLayer/main_city/layer/battle/library";
/**
 * End points of the reward pictures in `fly`, in the window node's own coordinates: the first
 * picture goes here, the second to `SECOND_TARGET`.
 */
const ACTIVITY_ICON = { x: -540, y: -260 };
const SECOND_TARGET = { x: 400, y: 420 };

/**
 * Accepts a missing node, so paths that a prefab lacks can be passed straight through; `setLabel`
 * does the same for a missing label.
 */
function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

function setLabel(n: Node | null | undefined, s: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = s;
}

/**
 * Tells a board from any other reply by its `taskInfo` array alone. `progressInfo` is not checked,
 * which is why `initial` reads it with optional access. The null test is needed because `typeof
 * null` is "object".
 */
function isBoard(v: unknown): v is TaskBoard {
  return v !== null && typeof v === "object" && Array.isArray((v as TaskBoard).taskInfo);
}

/**
 * Every board passes through `initial`, whether it comes from opening the window or from a task
 * claim. A task claim requests a new board and redraws, while a chest claim only repaints that
 * chest. Other parts of the game are told through events on "Canvas", and `common.task` holds the
 * last board received.
 */
export class UIQuest extends UIWindow {
  static override className = "UIQuest";

  /**
   * `declare` only narrows the type. It creates no field here that would overwrite the one held by
   * the base class.
   */
  declare view: UIQuest_Auto | null;
  override willDestory = true;
  override showAnime = false;

  /** The chest pictures of the doubled chests. */
  chest3: SpriteFrame | null = null;
  /**
   * Used for `boxE`, as `chest3` is for `boxC`.
   */
  chest5: SpriteFrame | null = null;
  /** Task entry and reward cell templates. */
  task: Node | null = null;
  reward: Node | null = null;

  /** Opened from the suburb window: go buttons only say so. */
  village = false;
  /** Exactly one daily task is left: its claim opens the hidden tasks. */
  hide_effect = false;
  /** The board drawn last. */
  board: TaskBoard | null = null;

  private chestNode(name: ChestName): Node | null {
    return this.node.getChildByName("chest")?.getChildByName(name) ?? null;
  }

  override async onShow(arg?: unknown): Promise<void> {
    this.village = arg === "village";
    const des = this.view?.des;
    if (des) des.string = LanguageData.t("UITask.des1");
    // A missing or non-numeric level counts as 0.
    const vip = Number(common.vip_lv) || 0;
    for (const [chest, frame] of [
      ["boxC", this.chest3],
      ["boxE", this.chest5],
    ] as const) {
      const node = this.chestNode(chest);
      // A chest without a threshold gets Infinity, so its picture is never replaced.
      if (vip >= (CHEST_DOUBLE_VIP[chest] ?? Infinity)) {
        const sprite = node?.getComponent(Sprite);
        if (sprite && frame) sprite.spriteFrame = frame;
        show(node?.getChildByName("double"), false);
      }
    }
    const reply = await GameHelper.pomelo("area.taskHandler.getTaskInfo", {});
    // The window may have closed while the request was pending.
    if (!this.isValid) return;
    if (isBoard(reply)) common.task = reply as never;
    // A reply that is not a board draws an empty task list and leaves the activity part and
    // `common.task` as they were.
    this.initial(isBoard(reply) ? reply : { taskInfo: [], progressInfo: [] });
  }

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => {
      find("Canvas")?.emit("task_close");
      void this.closeSelf();
    }, this);
    v?.act?.addClick(() => this.notice(LanguageData.t("UITask.act"), 2), this);
    // The chests listen whatever their state; `get` itself checks whether the touched one can be
    // claimed.
    for (const name of CHESTS) this.chestNode(name)?.on("touchend", () => void this.get(name), this);
    this.i18n_change("Task");
  }

  /** Draws a board: the activity part and the task list. */
  initial(board: TaskBoard): void {
    this.board = board;
    // Only the first progress record is used. Without one, the activity number, the bar and the
    // chests stay as drawn.
    const day = board.progressInfo?.[0];
    if (day) {
      const activity = this.view?.activity;
      if (activity) activity.string = String(day.progress);
      const bar = this.view?.slider;
      if (bar) bar.fillRange = activityBar(day.progress);
      const vip = Number(common.vip_lv) || 0;
      for (const name of CHESTS) this.drawChest(name, Number(day[name]) || 0, vip);
    }
    this.dailyTask(board.taskInfo);
  }

  /**
   * State 1 is claimable: coloured, with the notice mark and the tip switched off. State 2 is
   * claimed: grey with the "get" mark. Any other state is grey with neither mark, and outside
   * state 1 the tip tells how many bags the chest holds at this VIP level.
   */
  private drawChest(name: ChestName, state: number, vip: number): void {
    const node = this.chestNode(name);
    if (!node) return;
    const tip = node.getComponent(item_click);
    const bags = chestBags(name, vip);
    if (tip) {
      tip.id = String(LUCKY_BAG);
      tip.special = state === 1 ? "" : LanguageData.t("UITask.box").replace("%d", String(bags));
      if (state === 1) tip.off_info();
      else tip.set_info();
    }
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.grayscale = state !== 1;
    show(node.getChildByName("notice"), state === 1);
    show(node.getChildByName("get"), state === 2);
  }

  private dailyTask(list: TaskRecord[]): void {
    const { dailyLeft } = taskListRule(list, {
      cityLv: cityLevel(),
      hasFormation: Array.isArray(common.array) && common.array.length > 0,
      libraryShown: find(LIBRARY_BUTTON)?.active === true,
      tracker: false,
    });
    // Worked out from the board before a claim, so `archeve` can tell that the task just claimed
    // was the last daily one.
    this.hide_effect = dailyLeft === 1;
    const tasks = shownTasks(list);
    const content = this.view?.content;
    if (!content) return;
    tasks.forEach((t, k) => {
      let entry = content.children[k];
      // An entry carries its task's id as its name, and one already in the right place is left as
      // drawn. If tasks 7, 8, 9 become 8, 9, the first two entries are redrawn as 8 and 9 and the
      // third is destroyed below.
      if (entry?.name === String(t.task_id)) return;
      if (!entry) {
        if (!this.task) return;
        entry = instantiate(this.task);
        entry.active = true;
        content.addChild(entry);
      }
      this.drawEntry(entry, t);
    });
    // `slice` makes a copy, so destroying entries cannot disturb the loop.
    for (const extra of content.children.slice(tasks.length)) extra.destroy();
  }

  private drawEntry(entry: Node, t: TaskRecord): void {
    // This name is the key by which `dailyTask` recognises the entry and `fly` finds it again.
    entry.name = String(t.task_id);
    // Labels whose node name starts with "$" take their text from the language table: "$progress"
    // reads the key "UITask.progress".
    for (const l of entry.getComponentsInChildren(Label)) {
      if (l.node.name.startsWith("$")) l.string = LanguageData.t(`UITask.${l.node.name.slice(1)}`);
    }
    // Walks down one child name at a time and gives null as soon as a step is missing.
    const at = (path: string) =>
      path.split("/").reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, entry);
    const rich = at("label/des")?.getComponent(RichText);
    if (rich) rich.string = t.content;
    else setLabel(at("label/des"), t.content);
    const parts = taskNameParts(t.task_name);
    setLabel(at("label/name/name"), parts.name);
    setLabel(at("label/name/num"), parts.num ?? "");
    setLabel(at("label/$progress/num"), progressText(t));
    // Decides between the two buttons: exactly one of "go" and "get" is shown.
    const claimable = readTask(t) === "claimable";
    show(at("effect"), claimable);
    show(at("go"), !claimable);
    show(at("get"), claimable);
    at("go")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => void this.goto(t.pageId), this);
    at("get")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => void this.archeve(t), this);
    const image = at("image")?.getComponent(Sprite);
    // The pictures load without holding up the entry, so each callback checks that its sprite
    // still exists. The frame's file name is the icon's with a 1 appended.
    void GameHelper.loadResSync(`image/task/${t.icon}`, "spriteFrame").then((f) => {
      if (f && image?.isValid) image.spriteFrame = f;
    });
    const frame = at("image/frame")?.getComponent(Sprite);
    void GameHelper.loadResSync(`image/task/${t.icon}1`, "spriteFrame").then((f) => {
      if (f && frame?.isValid) frame.spriteFrame = f;
    });
    setLabel(at("image/name"), LanguageData.t(`UITask.task${t.task_type}`));
    const rewardRow = at("reward");
    if (!rewardRow) return;
    // A redrawn entry still holds the reward cells of its previous task. They are removed from a
    // copied list, since destroying may change the original.
    for (const c of rewardRow.children.slice()) c.destroy();
    const cell = (): Node | null => {
      if (!this.reward) return null;
      const c = instantiate(this.reward);
      c.active = true;
      rewardRow.addChild(c);
      return c;
    };
    // Tests for a missing value, not for a falsy one, so a reward of 0 still gets its cell. When
    // present it is the first cell, which `fly` sends to the activity icon.
    if (t.rewards !== undefined && t.rewards !== null) {
      const c = cell();
      show(c?.getChildByName("image")?.getChildByName("activity"), true);
      setLabel(c?.getChildByName("num"), String(t.rewards));
    }
    // "101*2;102*5;" gives two cells, as the empty piece after the last semicolon is dropped. A
    // count that is missing or not a number is shown as 0.
    for (const s of (t.items ?? "").split(";").filter((x) => x !== "")) {
      const [id, count] = s.split("*");
      const c = cell();
      setLabel(c?.getChildByName("num"), String(GameHelper.numChange(Number(count) || 0)));
      const img = c?.getChildByName("image")?.getChildByName("image")?.getComponent(Sprite);
      if (img) {
        void GameHelper.loadResSync("image/item", "atlas").then((atlas) => {
          if (atlas && img.isValid) img.setFrameByName(String(id), atlas);
        });
      }
    }
  }

  /** Claims a task; its reward shows once the server has accepted the claim. */
  async archeve(t: TaskRecord): Promise<void> {
    // A refusal returns before anything is shown or reloaded.
    const reply = await GameHelper.pomelo("area.taskHandler.receiveTaskReward", { task_id: t.task_id });
    if (!this.isValid || isRefusal(reply)) return;
    // The flag is cleared at once so a second claim cannot repeat the banner; the redraw below
    // sets it again from the new board.
    if (t.task_type === 3 && this.hide_effect) {
      this.hide_effect = false;
      this.banner();
    }
    const how = claimShow(t);
    if (how.kind === "window") {
      if (how.levelUp) common.levelUp = true;
      // `fly` has to run before the board is redrawn, because it copies pictures out of the
      // claimed task's entry, which the redraw reuses or destroys.
      void WindowMgr.open(uiConfigEntry("Item_show")?.prefabUrl ?? "", how.stacks);
    } else if (how.kind === "fly") this.fly(t);
    // The request is sent first and awaited only after `set_gold` has been called, so the two do
    // not wait for each other.
    const next = GameHelper.pomelo("area.taskHandler.getTaskInfo", {});
    this.set_gold();
    const board = await next;
    if (!this.isValid || !isBoard(board)) return;
    this.initial(board);
    // Stored before the event is sent, so listeners find the same board in `common.task` as in the
    // event.
    common.task = board as never;
    find("Canvas")?.emit("Task_archive", board);
  }

  /** The hidden-task banner: grows, rises and fades in, waits, rises and fades out. */
  private banner(): void {
    const hide = this.node.getChildByName("hide");
    if (!hide) return;
    hide.active = true;
    hide.opacity = 100;
    hide.scale = 0.5;
    // The start height is kept because both moves are measured from it: up 70, then to 270 in all.
    // It is restored at the end, otherwise the next banner would start higher.
    const y = hide.y;
    tween(hide)
      .to(0.3, { scale: 1, y: y + 70, opacity: 255 })
      .delay(0.3)
      .to(1, { y: y + 270, opacity: 100 })
      .call(() => {
        hide.active = false;
        hide.y = y;
      })
      .start();
  }

  /** Reward pictures fly to the activity icon and to the top of the screen. */
  private fly(t: TaskRecord): void {
    const entry = this.view?.content?.getChildByName(String(t.task_id));
    const cells = entry?.getChildByName("reward")?.children ?? [];
    const icon = this.node.getChildByName("image_layer")?.getChildByName("activity");
    // Takes at most the first two reward cells; a task with one cell sends one picture.
    [ACTIVITY_ICON, SECOND_TARGET].forEach((to, i) => {
      const picture = cells[i]?.getChildByName("image");
      if (!picture) return;
      const copy = instantiate(picture);
      copy.scale = 1.4;
      this.node.addChild(copy);
      // The copy belongs to the window, not to the cell, so the cell's world position is converted
      // to the window's coordinates. This also keeps the copy alive when the entry is redrawn.
      const from = this.node.toLocal(picture.worldPosition);
      copy.setPosition(from.x, from.y);
      tween(copy)
        .to(0.5, { x: to.x, y: to.y })
        .call(() => {
          copy.destroy();
          // Only the first picture makes the activity icon pulse, and only if the icon still
          // exists when the picture arrives.
          if (i === 0 && icon?.isValid) tween(icon).to(0.2, { scale: 0.9 }).to(0.2, { scale: 0.7 }).start();
        })
        .start();
    });
  }

  /** Claims a chest that shows its claimable mark. */
  async get(name: ChestName): Promise<void> {
    const node = this.chestNode(name);
    // The notice mark stands for state 1 of `drawChest`, so a grey or already claimed chest sends
    // no request.
    if (!node || node.getChildByName("notice")?.active !== true) return;
    const reply = await GameHelper.pomelo("area.taskHandler.receiveBoxReward", { type: name });
    if (!this.isValid || isRefusal(reply)) return;
    const bags = chestBags(name, Number(common.vip_lv) || 0);
    void WindowMgr.open(uiConfigEntry("Item_show")?.prefabUrl ?? "", `${LUCKY_BAG}*${bags}`);
    void SoundMgr.inst.playEffect("audio/chest");
    // Repaints the chest as claimed without asking for a new board. Hiding the notice mark also
    // makes further touches return at the top.
    show(node.getChildByName("get"), true);
    show(node.getChildByName("notice"), false);
    const tip = node.getComponent(item_click);
    if (tip) {
      tip.special = "";
      tip.off_info();
    }
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.grayscale = true;
    this.set_gold();
    find("Canvas")?.emit("Task_update");
  }

  /** The page jump of a task's go button. */
  async goto(pageId: number): Promise<void> {
    // `jumpPlan` makes the decision and this method only carries it out: message first, then
    // either closing everything or the jump.
    const plan = jumpPlan("quest", pageId, {
      village: this.village,
      hasFormation: Array.isArray(common.array) && common.array.length > 0,
      hasTrap: Array.isArray(common.workshop_trap) && common.workshop_trap.length > 0,
      goldcoin: Number(common.goldcoin) || 0,
      revenue: Number(common.revenue) || 0,
    });
    if (plan.toast) {
      const text = LanguageData.t(plan.toast.key);
      this.notice(plan.toast.num === undefined ? text : text.replace("%d", String(plan.toast.num)), 1);
    }
    if (plan.closeAll) {
      await WindowMgr.closeAll();
      // Closing all windows ends the plan, so a target or `closeSelf` is not acted on after it.
      return;
    }
    if (plan.target) await jumpTo(this, plan.target);
    // Checked again because this window may have gone while the jump was awaited.
    if (plan.closeSelf && this.isValid) await this.closeSelf();
  }
}
