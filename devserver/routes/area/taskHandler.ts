import type { LimitTaskRecord, TaskBoard, TaskRecord } from "../../../protocol";
import { ITEM, PAGE, stack } from "../../fixture/catalog";
import type { RouteContext } from "../../fixture/RouteContext";
import { family, stored } from "../RouteTable";

function task(
  task_id: number,
  task_name: string,
  task_type: number,
  pageId: number,
  progress: number,
  showNums: number,
  items: string | null,
): TaskRecord {
  const done = progress >= showNums;
  return {
    task_id,
    task_name,
    content: `${task_name.split("_")[0]}.`,
    progress,
    showNums,
    state: done ? 1 : 0,
    reward: done ? 0 : -1,
    task_type,
    pageId,
    icon: `task${task_type}`,
    ...(task_type === 3 ? { rewards: 10 } : {}),
    items,
  };
}

/**
 * A veteran's board: the main-line task is done and its reward waits (the tracker's claim
 * mark); a branch task and two daily tasks are under way. A new role's first task waits to be done.
 */
function board(ctx: RouteContext): TaskBoard {
  const reward = (n: number) => [stack(ITEM.gold, 1000 * n), stack(ITEM.diamond, 5 * n)].join(";");
  const tasks = ctx.role().created
    ? [task(60001001, "Raise the city hall_2", 1, PAGE.cityhall, 1, 2, reward(1))]
    : [
        task(60001005, "Raise the city hall_5", 1, PAGE.cityhall, 5, 5, reward(5)),
        task(60002003, "Clear the village stages_25", 2, PAGE.village, 23, 25, reward(3)),
        task(60003001, "Recruit soldiers_100", 3, PAGE.recruit, 40, 100, null),
        task(60003002, "Send a chat line_1", 3, PAGE.chat, 0, 1, null),
      ];
  return { taskInfo: tasks, progressInfo: [{ progress: 20, boxA: 1, boxB: 0, boxC: 0, boxD: 0, boxE: 0 }] };
}

/** The tier's three limited tasks: a veteran has done two, a new role none. */
function limitTasks(ctx: RouteContext): LimitTaskRecord[] {
  const done = ctx.role().created ? 0 : 2;
  const rows: [string, number, number][] = [
    ["Own 500 soldiers", PAGE.recruit, 500],
    ["Visit the market", PAGE.market, 1],
    ["Forge a piece of equipment", PAGE.forge, 1],
  ];
  return rows.map(([name, page, task_num], i) => ({
    task_id: 61001001 + i,
    task_name: name,
    content: `${name}.`,
    progress: i < done ? task_num : 0,
    task_num,
    state: i < done ? 1 : 0,
    page,
    task_lv: 1,
    items: [stack(ITEM.diamond, 100), stack(ITEM.strategyTicket, 1), stack(ITEM.gold, 20000)].join(";"),
  }));
}

/** The quest board and the limited tasks. */
export const taskHandler = family("area", "taskHandler", {
  getTaskInfo: stored(board),
  getLimitTaskInfo: stored(limitTasks),
});
