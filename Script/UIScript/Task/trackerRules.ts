/** The city task tracker's rules: its red dot and the rich text of a line's name. */
import type { TaskBoard, TaskRecord } from "../../../protocol";
import { readTask, shownTasks, type TaskListContext, taskListRule, taskNameParts } from "../Quest/taskRules";

const CHESTS = ["boxA", "boxB", "boxC", "boxD", "boxE"] as const;

/** The tasks the tracker lists, in order (the list rule with its formation step, then the shown-task rule). */
export function trackerTasks(board: TaskBoard | null | undefined, ctx: Omit<TaskListContext, "tracker">): TaskRecord[] {
  const list = Array.isArray(board?.taskInfo) ? board!.taskInfo.slice() : [];
  taskListRule(list, { ...ctx, tracker: true });
  return shownTasks(list);
}

/** The quest dot: a claimable chest, or a shown task to claim. */
export function trackerDot(board: TaskBoard | null | undefined, shown: readonly TaskRecord[]): boolean {
  const day = board?.progressInfo?.[0] as Record<string, unknown> | undefined;
  if (day && CHESTS.some((c) => Number(day[c]) === 1)) return true;
  return shown.some((t) => t.reward === 0);
}

const OUTLINE = "<outline color=#4D4033 width=1>";

/** The line's name: name and number together, and the "done" mark for a claimable task. */
export function lineName(t: TaskRecord, done: string): string {
  const parts = taskNameParts(t.task_name);
  let s = `${OUTLINE}<color=#FFFC22>${parts.name}${parts.num ?? ""}</color></outline>`;
  if (readTask(t) === "claimable") s += `${OUTLINE}<color=#7fff5d>${done}</color></outline>`;
  return s;
}

/** The scale that fits a line's name of `width` into `room` (1 when it fits). */
export function nameScale(width: number, room: number): number {
  return width > room && room > 0 ? room / width : 1;
}

/** The claim toast: activity points, then one line per ItemStack with its name (the id when unknown). */
export function claimToast(
  t: Pick<TaskRecord, "rewards" | "items">,
  point: string,
  nameOf: (id: string) => string | null,
): string {
  const lines: string[] = [];
  if (t.rewards !== undefined && t.rewards !== null) lines.push(`${point} x ${t.rewards}`);
  for (const s of String(t.items ?? "")
    .split(";")
    .filter((x) => x !== "")) {
    const [id, count] = s.split("*");
    lines.push(`${nameOf(id!) ?? id} x ${count ?? 1}`);
  }
  return lines.join("\n");
}
