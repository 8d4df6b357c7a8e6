/*
 * Checks the rules behind the quest windows as plain functions: which tasks are listed and in what
 * order, how a task reads, where a page jump leads, and how activity chests and claimed rewards
 * are shown. Tasks come from a factory with neutral defaults, and each test overrides only the
 * fields its rule looks at. taskListRule changes the array it is given, and shownTasks then reads
 * that same array, so the tests call them in this order. The page jumps are covered by a table of
 * page, player state and calling window.
 */
import { describe, expect, it } from "vitest";
import type { TaskRecord } from "../../../protocol";
import {
  activityBar,
  chestBags,
  claimShow,
  type JumpState,
  type JumpWindow,
  jumpPlan,
  progressText,
  readTask,
  shownTasks,
  taskListRule,
  taskNameParts,
} from "../../../Script/UIScript/Quest/taskRules";

/**
 * Gives each task its own id, so toEqual can tell apart two tasks that are otherwise alike.
 */
let next = 1;
function task(type: number, over: Partial<TaskRecord> = {}): TaskRecord {
  // The defaults describe an unfinished task: state 0, reward -1 and progress 0 of 5. The
  // overrides are spread last, so they win.
  return {
    task_id: 60000000 + next++,
    task_name: "Task",
    content: "",
    progress: 0,
    showNums: 5,
    state: 0,
    reward: -1,
    task_type: type,
    pageId: 70111002,
    icon: "t",
    items: null,
    ...over,
  };
}
/**
 * With these values none of the city level, formation or library conditions hides a task; a test
 * changes one of them to see its effect.
 */
const ctx = { cityLv: 9, hasFormation: true, libraryShown: true, tracker: false };

describe("the task list rule", () => {
  it("drops finished tasks, keeps the server's order within a type and shows one daily task", () => {
    const a = task(2);
    const d1 = task(3);
    const hidden = task(4);
    const main = task(1);
    const d2 = task(3);
    // State 1 with reward 1 is a finished task whose reward has been taken, and the rule drops it;
    // reward 0 would still be claimable.
    const done = task(1, { state: 1, reward: 1 });
    const b = task(2);
    const list = [a, d1, hidden, main, d2, done, b];
    const { dailyLeft } = taskListRule(list, ctx);
    // The array itself has been filtered and sorted by type. a stays before b and d1 before d2, as
    // the server sent them, and the type 4 task is gone while daily tasks remain.
    expect(list).toEqual([main, a, b, d1, d2]);
    expect(dailyLeft).toBe(2);
    // Both daily tasks stay in the list and in dailyLeft, but only the first one is shown.
    expect(shownTasks(list)).toEqual([main, a, b, d1]);
  });

  it("shows the first hidden task once no daily task is left", () => {
    const h1 = task(4);
    const h2 = task(4);
    const all = task(5);
    const list = [all, h1, h2];
    taskListRule(list, ctx);
    // With no type 3 task, the first type 4 task appears, ahead of type 5, and the second one
    // stays out of view.
    expect(shownTasks(list)).toEqual([h1, all]);
  });

  it.each([
    ["gods hall at city level 8", { pageId: 70111062 }, { cityLv: 8 }, false],
    ["gods hall at city level 9", { pageId: 70111062 }, { cityLv: 9 }, true],
    ["library while its button is hidden", { pageId: 70111061 }, { libraryShown: false }, false],
    ["formations without one, quest window", { pageId: 70111021 }, { hasFormation: false }, true],
    ["formations without one, tracker", { pageId: 70111021 }, { hasFormation: false, tracker: true }, false],
  ] as const)("%s: listed %s", (_l, over, c, listed) => {
    // Type 2 is used because the daily and hidden-task rules do not touch it, so only the page
    // condition can remove the task.
    const list = [task(2, over)];
    taskListRule(list, { ...ctx, ...c });
    expect(list.length === 1).toBe(listed);
  });

  it("reads names, progress and the claim state", () => {
    // The part after the underscore becomes the number, as text; a name without an underscore
    // gives null.
    expect(taskNameParts("Raise the city hall_5")).toEqual({ name: "Raise the city hall", num: "5" });
    expect(taskNameParts("Chat")).toEqual({ name: "Chat", num: null });
    // Progress is deliberately below the goal: a claimable task reads 5/5 whatever its progress
    // field holds.
    const claimable = task(1, { state: 1, reward: 0, progress: 3, showNums: 5 });
    expect(readTask(claimable)).toBe("claimable");
    expect(progressText(claimable)).toBe("5/5");
    // Reward 0 alone is not enough to claim; with state 0 the task is still to do.
    expect(readTask(task(1, { state: 0, reward: 0 }))).toBe("todo");
    expect(progressText(task(1, { progress: 3 }))).toBe("3/5");
  });
});

describe("the page jumps", () => {
  const state: JumpState = { hasFormation: true, hasTrap: true, goldcoin: 5000, revenue: 100 };
  // Gold is one short of the 1500 that the player-battle page asks for at this revenue; a row
  // below adds that one coin and gets the jump instead of the toast.
  const poor: JumpState = { hasFormation: false, hasTrap: false, goldcoin: 1499, revenue: 100 };
  type Row = [
    page: number,
    s: JumpState,
    window: JumpWindow,
    target: string | null,
    toast: string | null,
    closes: boolean,
  ];
  // Writes a window target as short text, such as Barracks(recruit), so each table row can name
  // its target in one string.
  const W = (key: string, arg?: string) => (arg ? `${key}(${arg})` : key);
  // The same page appears with several windows because the outcome depends on the caller: without
  // a formation, 70111021 gives the quest window a toast but lets the limited tasks open the
  // School window. In the tracker rows nothing is closed.
  const rows: Row[] = [
    [70111002, state, "quest", W("Cityhall"), null, true],
    [70111002, state, "tracker", W("Cityhall"), null, false],
    [70111003, state, "quest", W("Resources"), null, false],
    [70111003, state, "limit", W("Resources"), null, true],
    [70111011, state, "quest", W("Barracks", "recruit"), null, true],
    [70111021, poor, "quest", null, "UITask.notice2", false],
    [70111021, poor, "limit", W("School", "array"), null, true],
    [70111031, poor, "quest", null, "Notice.trap", true],
    [70111031, poor, "tracker", null, "Notice.trap", false],
    [70111031, poor, "limit", null, "Notice.trap", true],
    [70111031, state, "quest", W("Workshop", "trap"), null, true],
    [70111034, state, "quest", null, null, true],
    [70111034, state, "limit", W("Workshop", "grail"), null, true],
    [70111080, state, "tracker", null, null, false],
    [70111081, state, "limit", W("Post"), null, true],
    [70111040, state, "quest", "world(downtown)", null, true],
    [70111041, state, "limit", "world(adv)", null, true],
    [70111043, state, "quest", "world(relic)", null, true],
    [70111044, state, "tracker", "world(village)", null, false],
    [70111042, state, "quest", "defence", null, true],
    [70111045, poor, "quest", null, "label.pvpPrepare", false],
    [70111045, poor, "limit", null, "label.pvpPrepare", false],
    [70111045, { ...poor, goldcoin: 1500 }, "quest", "pvp", null, true],
    [70111100, state, "quest", W("Funds"), null, true],
    [70119999, state, "quest", null, null, true],
    [70119999, state, "tracker", null, null, false],
  ];
  it.each(rows)("page %i (%s) from the %s window", (page, s, window, target, toast, closes) => {
    const plan = jumpPlan(window, page, s);
    const t = plan.target;
    // Flattens the target to the table's notation: a window by key and argument, a world target by
    // its map_move, anything else by its kind alone.
    const shown =
      t === null ? null : t.kind === "window" ? W(t.key, t.arg) : t.kind === "world" ? `world(${t.map_move})` : t.kind;
    expect(shown).toBe(target);
    expect(plan.toast?.key ?? null).toBe(toast);
    expect(plan.closeSelf).toBe(closes);
    // The tracker is the only caller whose plan asks for the task event, whatever the page.
    expect(plan.emitTask).toBe(window === "tracker");
  });

  it("fills the gold the player-battle toast asks for", () => {
    expect(jumpPlan("quest", 70111045, poor).toast).toEqual({ key: "label.pvpPrepare", num: 1500 });
  });

  it("page 70111001 closes every window from the quest window, itself from the limited tasks, nothing from the tracker", () => {
    const plans = (["quest", "limit", "tracker"] as const).map((w) => jumpPlan(w, 70111001, state));
    expect(plans.map((p) => [p.closeAll, p.closeSelf])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
  });

  it('opened with "village", the quest window only says it cannot jump', () => {
    // The same page and window open Cityhall in the table above, so the village flag alone makes
    // the difference here.
    const plan = jumpPlan("quest", 70111002, { ...state, village: true });
    expect(plan).toMatchObject({ toast: { key: "UITask.notice1" }, target: null, closeSelf: false });
  });
});

describe("the activity part", () => {
  // The fill is not a plain share of 150 points: 100 points give 0.8, not 0.67, and 125 give 0.9.
  // Past 150 it stays at 1.
  it.each([
    [0, 0],
    [20, 0.2],
    [65, 0.5],
    [100, 0.8],
    [125, 0.9],
    [150, 1],
    [200, 1],
  ])("%i points fill %d", (points, fill) => {
    expect(activityBar(points)).toBeCloseTo(fill, 10);
  });

  it("doubles chest C from VIP 3 and chest E from VIP 5", () => {
    // Each pair holds the last VIP level before the doubling and the first one with it.
    expect([2, 3].map((v) => chestBags("boxC", v))).toEqual([20, 40]);
    expect([4, 5].map((v) => chestBags("boxE", v))).toEqual([50, 100]);
    expect(chestBags("boxD", 9)).toBe(30);
  });

  it("shows a main-line reward of four stacks in the reward window with the level-up header, three fly", () => {
    // Stacks are separated by semicolons, so this text holds four, one more than may fly.
    const four = "11011001*1;11011002*1;11011003*1;11111002*1";
    expect(claimShow({ task_type: 1, items: four })).toMatchObject({ kind: "window", levelUp: true });
    expect(claimShow({ task_type: 1, items: "11011001*1;11011002*1;11011003*1" }).kind).toBe("fly");
    // Type 4 opens the window even for a single stack, but without the level-up header, so the
    // stack count does not decide there.
    expect(claimShow({ task_type: 4, items: "11011001*1" })).toMatchObject({ kind: "window", levelUp: false });
    expect(claimShow({ task_type: 3, items: null }).kind).toBe("none");
  });
});
