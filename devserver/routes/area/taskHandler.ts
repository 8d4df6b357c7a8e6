import type { LimitTaskRecord, RoleRecord, TaskBoard, TaskRecord } from "../../../protocol";
import { ITEM, PAGE, stack } from "../../fixture/catalog";
import type { RouteContext } from "../../fixture/RouteContext";
import { creditStacks } from "../../fixture/stock";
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
 * Main-line task ids step by 13 a task; digits 6-8 less 3 count the suburb chapters whose reward
 * the main line has paid (a chapter N counts as paid once they exceed 13 × (N − 1)). The veteran's
 * main-line task 60001018 has paid chapters 1 and 2; claiming it brings 60001031, which pays
 * chapter 3.
 */
const MAIN_LINE_STEP = 13;

/** The next main-line task after a claim: a fresh one to be done, with its four-stack reward. */
function nextMainLine(done: TaskRecord): TaskRecord {
  const n = Number(done.task_name.split("_")[1] ?? 0) + 1;
  const items = [
    stack(ITEM.gold, 1000 * n),
    stack(ITEM.diamond, 5 * n),
    stack(ITEM.grain, 100 * n),
    stack(ITEM.iron, n),
  ];
  return task(done.task_id + MAIN_LINE_STEP, `Raise the city hall_${n}`, 1, PAGE.cityhall, n - 1, n, items.join(";"));
}

/**
 * A new role's first main-line tasks, in the order its first days meet them: a suburb stage won,
 * the first suburb warlord beaten (both done in the suburb), then the city hall raised to level 2,
 * which that warlord's victory does, with a four-stack reward. Their progress is read from the
 * role's records whenever the board is.
 */
const BEGINNER_LINE = [60001001, 60001001 + MAIN_LINE_STEP, 60001001 + 2 * MAIN_LINE_STEP] as const;

function beginnerProgress(t: TaskRecord, role: RoleRecord): number | null {
  if (t.task_id === BEGINNER_LINE[0]) return Math.min(1, role.suburb % 1000);
  if (t.task_id === BEGINNER_LINE[1]) return Math.min(1, role.boss % 100);
  if (t.task_type === 1 && t.pageId === PAGE.cityhall) return role.city_lv;
  return null;
}

/** A new role's main-line tasks with their progress from the role's records. */
function beginnerBoard(b: TaskBoard, ctx: RouteContext): TaskBoard {
  if (!ctx.role().created) return b;
  for (const t of b.taskInfo) {
    const progress = beginnerProgress(t, ctx.role().record);
    if (progress === null) continue;
    const done = progress >= t.showNums;
    Object.assign(t, { progress: Math.min(progress, t.showNums), state: done ? 1 : 0, reward: done ? 0 : -1 });
  }
  return b;
}

/** The main-line task after a claim; a new role's first ones follow its beginner's line. */
function nextTask(done: TaskRecord, created: boolean): TaskRecord {
  const reward = (n: number) => [stack(ITEM.gold, 1000 * n), stack(ITEM.diamond, 5 * n)].join(";");
  if (created && done.task_id === BEGINNER_LINE[0]) {
    return task(BEGINNER_LINE[1], "Defeat a suburb warlord_1", 1, PAGE.suburb, 0, 1, reward(2));
  }
  if (created && done.task_id === BEGINNER_LINE[1]) {
    const items = [stack(ITEM.gold, 2000), stack(ITEM.diamond, 10), stack(ITEM.grain, 200), stack(ITEM.iron, 2)];
    return task(BEGINNER_LINE[2], "Raise the city hall_2", 1, PAGE.cityhall, 1, 2, items.join(";"));
  }
  return nextMainLine(done);
}

/** Activity points at which the chests "boxA" to "boxE" turn claimable, and their gem lucky bags. */
const CHESTS = [
  ["boxA", 20, 10, Infinity],
  ["boxB", 50, 10, Infinity],
  ["boxC", 80, 20, 3],
  ["boxD", 100, 30, Infinity],
  ["boxE", 150, 50, 5],
] as const;

const BOARD = "area.taskHandler.getTaskInfo";
/** The answer to a claim of something not claimable. */
const NOT_CLAIMABLE = -1;

/**
 * A veteran's board: the main-line task is done and its reward waits (the tracker's claim
 * mark); a branch task and two daily tasks are under way. A new role's first task waits to be done.
 */
function board(ctx: RouteContext): TaskBoard {
  const reward = (n: number) => [stack(ITEM.gold, 1000 * n), stack(ITEM.diamond, 5 * n)].join(";");
  const tasks = ctx.role().created
    ? [task(BEGINNER_LINE[0]!, "Win a suburb stage_1", 1, PAGE.suburb, 0, 1, reward(1))]
    : [
        task(60001018, "Raise the city hall_5", 1, PAGE.cityhall, 5, 5, reward(5)),
        task(60002003, "Clear the village stages_25", 2, PAGE.village, 23, 25, reward(3)),
        task(60003001, "Recruit soldiers_100", 3, PAGE.recruit, 40, 100, null),
        task(60003002, "Send a chat line_1", 3, PAGE.chat, 0, 1, null),
      ];
  return { taskInfo: tasks, progressInfo: [{ progress: 20, boxA: 1, boxB: 0, boxC: 0, boxD: 0, boxE: 0 }] };
}

/** The last tier of the limited tasks. */
export const LAST_LIMIT_TIER = 10;
const LIMITED = "area.taskHandler.getLimitTaskInfo";

/** The three limited tasks of tier `lv`, the first `done` of them done. */
function tierTasks(lv: number, done: number): LimitTaskRecord[] {
  const rows: [string, number, number][] = [
    ["Own 500 soldiers", PAGE.recruit, 500 * lv],
    ["Visit the market", PAGE.market, lv],
    ["Forge a piece of equipment", PAGE.forge, lv],
  ];
  return rows.map(([name, page, task_num], i) => ({
    task_id: 61000001 + 1000 * lv + i,
    task_name: name,
    content: `${name}.`,
    progress: i < done ? task_num : 0,
    task_num,
    state: i < done ? 1 : 0,
    page,
    task_lv: lv,
    items: [stack(ITEM.diamond, 100 * lv), stack(ITEM.strategyTicket, 1), stack(ITEM.gold, 20000 * lv)].join(";"),
  }));
}

/** The tier's three limited tasks: a veteran has done two of tier 1, a new role none. */
function limitTasks(ctx: RouteContext): LimitTaskRecord[] {
  return tierTasks(1, ctx.role().created ? 0 : 2);
}

/** The quest board and the limited tasks. */
export const taskHandler = family("area", "taskHandler", {
  getTaskInfo: stored(board, beginnerBoard),
  /** The current tier; {code: -1} once the last tier is claimed (the stored list is then empty). */
  getLimitTaskInfo: stored(limitTasks, (list) => (list.length > 0 ? list : { code: -1 })),

  /**
   * {task_lv}: the current tier, once its three tasks are done, pays the first task's items and
   * the next tier follows (none after the last). -1 for another tier or one not done.
   */
  receiveLimitTaskReward: ({ task_lv }, ctx) => {
    const list = ctx.stored<LimitTaskRecord[]>(LIMITED);
    const tier = list.slice(0, 3);
    if (tier.length < 3 || tier[0]!.task_lv !== task_lv || tier.some((t) => t.state !== 1))
      return { code: NOT_CLAIMABLE };
    creditStacks(ctx, tier[0]!.items);
    list.splice(0, list.length, ...(task_lv < LAST_LIMIT_TIER ? tierTasks(task_lv + 1, 0) : []));
    return { code: 200 };
  },

  /**
   * {task_id}: a claimable task leaves the board, its items are credited and its activity points
   * added (chests reaching their points turn claimable); a main-line task brings the next one.
   * -1 for a task that is not on the board or not claimable.
   */
  receiveTaskReward: ({ task_id }, ctx) => {
    const b = beginnerBoard(ctx.stored<TaskBoard>(BOARD), ctx);
    const i = b.taskInfo.findIndex((t) => t.task_id === Number(task_id));
    const t = b.taskInfo[i];
    if (!t || t.reward !== 0) return { code: NOT_CLAIMABLE };
    b.taskInfo.splice(i, 1);
    if (t.items) creditStacks(ctx, t.items);
    const day = b.progressInfo[0];
    if (day && t.rewards) {
      day.progress += t.rewards;
      for (const [box, points] of CHESTS) if (day[box] === 0 && day.progress >= points) day[box] = 1;
    }
    if (t.task_type === 1)
      b.taskInfo.unshift(beginnerBoard({ ...b, taskInfo: [nextTask(t, ctx.role().created)] }, ctx).taskInfo[0]!);
    return { code: 200 };
  },

  /** {type: "boxA".."boxE"}: a claimable chest is claimed and pays its gem lucky bags, doubled from its VIP level. */
  receiveBoxReward: ({ type }, ctx) => {
    const day = ctx.stored<TaskBoard>(BOARD).progressInfo[0];
    const chest = CHESTS.find(([box]) => box === type);
    if (!day || !chest || day[chest[0]] !== 1) return { code: NOT_CLAIMABLE };
    const [box, , bags, doubleFrom] = chest;
    day[box] = 2;
    creditStacks(ctx, stack(ITEM.luckyBag, ctx.role().record.vip_lv >= doubleFrom ? 2 * bags : bags));
    return { code: 200 };
  },
});
