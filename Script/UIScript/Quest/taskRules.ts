/**
 * The task board's rules shared by the quest window, the city task tracker
 * and the limited-task window: how one task reads, the list rule that filters
 * and orders the server's list, the rule of the shown tasks, the page jumps
 * with each window's own differences, and the quest window's activity bar,
 * chest counts and claim presentation. Plain functions over records; the
 * windows draw and dispatch.
 */
import type { TaskRecord } from "../../../protocol";

export type TaskReading = "finished" | "todo" | "claimable";

export function readTask(t: Pick<TaskRecord, "state" | "reward">): TaskReading {
  if (t.state === 1 && t.reward === 1) return "finished";
  if (t.reward === -1 || t.state === 0) return "todo";
  return t.reward === 0 ? "claimable" : "todo";
}

/** The name part and the number part of `task_name` ("name_5"). */
export function taskNameParts(name: string): { name: string; num: string | null } {
  const i = name.indexOf("_");
  return i < 0 ? { name, num: null } : { name: name.slice(0, i), num: name.slice(i + 1) };
}

/** The progress text: a claimable task shows its amount as reached. */
export function progressText(t: TaskRecord): string {
  const reached = readTask(t) === "claimable" ? t.showNums : t.progress;
  return `${reached}/${t.showNums}`;
}

export const PAGE = {
  city: 70111001,
  formations: 70111021,
  trap: 70111031,
  library: 70111061,
  gods: 70111062,
  buildings: 70111003,
  pvp: 70111045,
} as const;

export interface TaskListContext {
  cityLv: number;
  hasFormation: boolean;
  libraryShown: boolean;
  /** The tracker also leaves out formation tasks without a formation. */
  tracker: boolean;
}

/**
 * Filters and orders the list in place and returns it, with the number of
 * daily tasks left (the quest window's one-daily flag is `dailyLeft === 1`).
 */
export function taskListRule(list: TaskRecord[], ctx: TaskListContext): { list: TaskRecord[]; dailyLeft: number } {
  const keep = (t: TaskRecord): boolean => {
    if (readTask(t) === "finished") return false;
    if (t.pageId === PAGE.gods && ctx.cityLv < 9) return false;
    if (ctx.tracker && t.pageId === PAGE.formations && !ctx.hasFormation) return false;
    if (t.pageId === PAGE.library && !ctx.libraryShown) return false;
    return true;
  };
  let kept = list.filter(keep);
  const dailyLeft = kept.filter((t) => t.task_type === 3).length;
  if (dailyLeft > 0) kept = kept.filter((t) => t.task_type !== 4);
  // Array.prototype.sort is stable: tasks of one type keep the server's order.
  kept.sort((a, b) => a.task_type - b.task_type);
  list.splice(0, list.length, ...kept);
  return { list, dailyLeft };
}

/** All tasks, except that among the daily and hidden ones only the first met is shown. */
export function shownTasks(ordered: readonly TaskRecord[]): TaskRecord[] {
  let dailyOrHidden = false;
  const out: TaskRecord[] = [];
  for (const t of ordered) {
    if (t.task_type === 3 || t.task_type === 4) {
      if (dailyOrHidden) continue;
      dailyOrHidden = true;
    }
    out.push(t);
  }
  return out;
}

/** Where a page id leads. */
export type JumpTarget =
  | { kind: "city" }
  | { kind: "window"; key: string; arg?: string }
  | { kind: "world"; map_move: string }
  | { kind: "defence" }
  | { kind: "pvp" };

type Check = "formation" | "trap" | "pvpGold";

interface JumpLine {
  target: JumpTarget;
  check?: Check;
  /** Listed for the limited-task window only. */
  limitOnly?: boolean;
}

const win = (key: string, arg?: string): JumpTarget =>
  arg === undefined ? { kind: "window", key } : { kind: "window", key, arg };

export const PageJumpTable: Readonly<Record<number, JumpLine>> = {
  70111001: { target: { kind: "city" } },
  70111002: { target: win("Cityhall") },
  70111003: { target: win("Resources") },
  70111004: { target: win("Chat") },
  70111005: { target: win("Warehouse") },
  70111006: { target: win("Market") },
  70111010: { target: win("Barracks", "att") },
  70111011: { target: win("Barracks", "recruit") },
  70111012: { target: win("Barracks", "army") },
  70111013: { target: win("Barracks", "army") },
  70111070: { target: win("School", "tec") },
  70111071: { target: win("School", "policy") },
  70111072: { target: win("School", "train") },
  70111021: { target: win("School", "array"), check: "formation" },
  70111022: { target: win("School", "book") },
  70111023: { target: win("School", "book") },
  70111024: { target: win("School", "book") },
  70111030: { target: win("Workshop", "craft") },
  70111031: { target: win("Workshop", "trap"), check: "trap" },
  70111032: { target: win("Workshop", "gem") },
  70111033: { target: win("Workshop", "fuse") },
  70111034: { target: win("Workshop", "grail"), limitOnly: true },
  70111040: { target: { kind: "world", map_move: "downtown" } },
  70111041: { target: { kind: "world", map_move: "adv" } },
  70111042: { target: { kind: "defence" } },
  70111043: { target: { kind: "world", map_move: "relic" } },
  70111044: { target: { kind: "world", map_move: "village" } },
  70111045: { target: { kind: "pvp" }, check: "pvpGold" },
  70111050: { target: win("Temple") },
  70111051: { target: win("Collect") },
  70111061: { target: win("Library") },
  70111062: { target: win("Valhalla") },
  70111080: { target: win("Quest"), limitOnly: true },
  70111081: { target: win("Post"), limitOnly: true },
  70111100: { target: win("Funds") },
};

export type JumpWindow = "quest" | "tracker" | "limit";

export interface JumpState {
  /** The quest window was opened with "village". */
  village?: boolean;
  hasFormation: boolean;
  hasTrap: boolean;
  goldcoin: number;
  revenue: number;
}

/** What one jump does: a toast (a text key, with "%d" filled when `num` is set), a target, and the window's own steps. */
export interface JumpPlan {
  toast: { key: string; num?: number } | null;
  target: JumpTarget | null;
  /** The window closes itself (after the target is shown, or right after a toast). */
  closeSelf: boolean;
  /** The quest window closes every window (page 70111001). */
  closeAll: boolean;
  /** The tracker emits "task" on Canvas first. */
  emitTask: boolean;
}

export function jumpPlan(window: JumpWindow, pageId: number, s: JumpState): JumpPlan {
  const plan: JumpPlan = {
    toast: null,
    target: null,
    closeSelf: false,
    closeAll: false,
    emitTask: window === "tracker",
  };
  if (window === "quest" && s.village) {
    plan.toast = { key: "UITask.notice1" };
    return plan;
  }
  const line = PageJumpTable[pageId];
  const stays = window === "tracker";
  if (!line || (line.limitOnly && window !== "limit")) {
    plan.closeSelf = !stays;
    return plan;
  }
  if (line.check === "formation" && !s.hasFormation && window === "quest") {
    plan.toast = { key: "UITask.notice2" };
    return plan;
  }
  if (line.check === "trap" && !s.hasTrap) {
    plan.toast = { key: "Notice.trap" };
    plan.closeSelf = !stays;
    return plan;
  }
  if (line.check === "pvpGold" && s.goldcoin < 15 * s.revenue) {
    plan.toast = { key: "label.pvpPrepare", num: 15 * s.revenue };
    return plan;
  }
  if (line.target.kind === "city") {
    plan.closeAll = window === "quest";
    plan.closeSelf = window === "limit";
    return plan;
  }
  plan.target = line.target;
  // The quest window stays open beneath the building layout.
  plan.closeSelf = !stays && !(window === "quest" && pageId === PAGE.buildings);
  return plan;
}

// ---- the quest window's activity part ----

/** The bar's five segments, in points. */
export const ACTIVITY_SEGMENTS = [20, 30, 30, 20, 50] as const;

/** The bar's fill for the day's points: 0.2 a segment; 150 or more fill it. */
export function activityBar(points: number): number {
  let left = Math.min(150, Math.max(0, Number(points) || 0));
  let fill = 0;
  for (const seg of ACTIVITY_SEGMENTS) {
    if (left >= seg) {
      fill += 0.2;
      left -= seg;
    } else {
      fill += (0.2 * left) / seg;
      break;
    }
  }
  return Math.min(1, fill);
}

export const CHESTS = ["boxA", "boxB", "boxC", "boxD", "boxE"] as const;
export type ChestName = (typeof CHESTS)[number];

const CHEST_BAGS: Readonly<Record<ChestName, number>> = { boxA: 10, boxB: 10, boxC: 20, boxD: 30, boxE: 50 };

/** The VIP level that doubles a chest; undefined: never doubled. */
export const CHEST_DOUBLE_VIP: Readonly<Partial<Record<ChestName, number>>> = { boxC: 3, boxE: 5 };

/** Gem lucky bags a chest holds for the VIP level. */
export function chestBags(chest: ChestName, vip: number): number {
  const need = CHEST_DOUBLE_VIP[chest];
  return CHEST_BAGS[chest] * (need !== undefined && vip >= need ? 2 : 1);
}

export const LUCKY_BAG = 11141040;

/** The ItemStacks of a task's `items`. */
export function rewardStacks(items: string | null | undefined): string[] {
  if (!items) return [];
  return items.split(";").filter((s) => s !== "");
}

/** How a task claim shows its reward. */
export type ClaimShow =
  | { kind: "window"; stacks: string[]; levelUp: boolean }
  | { kind: "fly"; stacks: string[] }
  | { kind: "none" };

export function claimShow(t: Pick<TaskRecord, "task_type" | "items">): ClaimShow {
  if (t.items === null || t.items === undefined) return { kind: "none" };
  const stacks = rewardStacks(t.items);
  if (t.task_type === 1 && stacks.length >= 4) return { kind: "window", stacks, levelUp: true };
  if (t.task_type === 4) return stacks.length >= 1 ? { kind: "window", stacks, levelUp: false } : { kind: "none" };
  return { kind: "fly", stacks };
}
