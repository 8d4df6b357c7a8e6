/**
 * The city task tracker on the running city against the in-process server:
 * the quest dot, the lines it shows, a claim with its 700 ms ending and
 * "task", jumps that emit "task" first, and the boards it is handed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { clock, director } from "../../../platform/core";
import type { TaskBoard, TaskRecord } from "../../../protocol";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UITask } from "../../../Script/UIScript/Task/UITask";
import { CITY, type InProcessRun } from "../../e2e/startup/support";
import { cityRun, toasts } from "../world/support";

/**
 * Drives the city's task tracker through one in-process run that all tests here share. A test
 * writes a board into the server's store, makes the tracker load it again, and then reads the node
 * tree, the request log and the toasts. The order matters: the board has to be in place before the
 * reload, and a log mark has to be taken before the action it measures. As the city is not rebuilt
 * between tests, the hook after each one takes off the spies, closes the windows and waits until
 * input is free.
 */
let run: InProcessRun;
const TRACKER = `${CITY}/layer/task`;
const LINES = `${TRACKER}/content/content`;
const DOT = `${CITY}/layer/battle/quest/notice`;
const BOARD = "area.taskHandler.getTaskInfo";

beforeAll(async () => {
  run = await cityRun();
}, 60_000);
afterAll(() => run.dispose());
afterEach(async () => {
  // The spies come off before the closing, so that no stubbed WindowMgr.open or canvas emit is
  // still in place while the windows shut.
  vi.restoreAllMocks();
  await WindowMgr.closeAll();
  await run.pump(() => !run.isActive("Canvas/stop"), "input free");
});

/**
 * Counts up across the whole file, and the first task gets 60008001. Line nodes are named by task
 * id, so a line left from an earlier test can't pass for one of the current test.
 */
let id = 60008000;
/**
 * The defaults make an open task: state 0, reward -1, progress 0 of 3. The overrides are spread
 * last and win, but an overridden task_id does not change the default name, which is built from
 * the counter.
 */
function task(type: number, over: Partial<TaskRecord> = {}): TaskRecord {
  id += 1;
  return {
    task_id: id,
    task_name: `Task ${id}_3`,
    content: "do it",
    progress: 0,
    showNums: 3,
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
 * A finished task whose reward is still to be taken: state 1, reward 0 and progress 3 of the
 * default 3.
 */
const claimable = (type: number, over: Partial<TaskRecord> = {}) =>
  task(type, { state: 1, reward: 0, progress: 3, ...over });

/**
 * Both arrays are changed in place with splice, so the stored board keeps its own arrays and only
 * their contents are swapped. The progress list always ends up with one record, in which a chest
 * not named in boxes is 0.
 */
function setBoard(tasks: TaskRecord[], boxes: Partial<Record<string, number>> = {}): void {
  const b = run.host.stored<TaskBoard>(DEV_ACCOUNTS[0]!.uid, BOARD);
  b.taskInfo.splice(0, b.taskInfo.length, ...tasks);
  b.progressInfo.splice(0, b.progressInfo.length, {
    progress: 0,
    boxA: 0,
    boxB: 0,
    boxC: 0,
    boxD: 0,
    boxE: 0,
    ...boxes,
  });
}

function tracker(): UITask {
  return run.find(TRACKER)!.getComponent(UITask)!;
}

/**
 * The mark is taken before initial() is called, so a board request from an earlier load can't end
 * the wait. The log entry alone does not prove that the lines are drawn; the 50 ms after it leave
 * time for the reply and the redraw.
 */
async function reload(): Promise<void> {
  const before = run.logLength();
  void tracker().initial();
  await run.pump(() => run.log(before).some((e) => e.route === BOARD), "the board asked");
  await run.idle(50);
}

/**
 * Gives the names in child order, so comparing with a list of ids checks the order of the lines as
 * well as which ones are shown.
 */
const shownLines = () =>
  run
    .find(LINES)!
    .children.filter((c) => c.active)
    .map((c) => c.name);

/**
 * Returns a list that goes on filling while the test runs. A name is noted before the event is
 * passed on, and the real emit still runs, so the listeners react as usual.
 */
function canvasEvents(): string[] {
  const seen: string[] = [];
  const canvas = director.find("Canvas")!;
  // Bound before the spy is installed; looked up later it would be the spy itself, and the call
  // would recurse.
  const real = canvas.emit.bind(canvas);
  vi.spyOn(canvas, "emit").mockImplementation((name: string, ...args: unknown[]) => {
    seen.push(name);
    return real(name, ...args);
  });
  return seen;
}

describe("the quest dot and the lines", () => {
  it.each([
    ["a claimable chest alone", [task(1)], { boxD: 1 }, true],
    ["nothing to claim", [task(1)], {}, false],
    ["a claimable main-line task", [claimable(1)], {}, true],
    // The second daily task is behind an unclaimed first: not shown, no dot.
    ["a claimable daily behind an open one", [task(3), claimable(3)], {}, false],
  ] as const)("%s", async (_what, tasks, boxes, dot) => {
    // The table is declared "as const", which makes its task lists readonly, so a mutable copy is
    // handed to setBoard.
    setBoard([...tasks], boxes);
    await reload();
    expect(run.isActive(DOT)).toBe(dot);
    // One line is expected in all four rows; in the last row the second task of type 3 stays
    // hidden although it is claimable.
    expect(shownLines()).toEqual([String(tasks[0]!.task_id)]);
  });

  it("writes a line's name and number together, with the done mark for a claimable task", async () => {
    const open = task(2, { task_name: "Gather_3" });
    const done = claimable(1, { task_name: "Build_5" });
    setBoard([open, done]);
    await reload();
    // The main line comes first by type.
    expect(shownLines()).toEqual([String(done.task_id), String(open.task_id)]);
    // The underscore of the stored name is not shown: "Build_5" is drawn as "Build5".
    const name = (t: TaskRecord) => run.text(`${LINES}/${t.task_id}/scroll/name`);
    expect(name(done)).toContain("Build5");
    expect(name(done)).toContain("(已完成)");
    expect(name(open)).toContain("Gather3");
    expect(name(open)).not.toContain("(已完成)");
    expect(run.isActive(`${LINES}/${done.task_id}/get`)).toBe(true);
    expect(run.isActive(`${LINES}/${open.task_id}/get`)).toBe(false);
  });

  it("redraws from a handed board without a request, and asks on Task_update", async () => {
    setBoard([task(1)]);
    await reload();
    const handed = claimable(2);
    const before = run.logLength();
    director.find("Canvas")!.emit("Task_archive", { taskInfo: [handed], progressInfo: [] });
    // Checked without waiting, so the redraw has to happen within the emit itself.
    expect(shownLines()).toEqual([String(handed.task_id)]);
    expect(run.isActive(DOT)).toBe(true);
    // Gives a stray request time to reach the log before its absence is checked.
    await run.idle(100);
    expect(run.log(before).filter((e) => e.route === BOARD)).toHaveLength(0);
    director.find("Canvas")!.emit("Task_update");
    await run.pump(() => run.log(before).filter((e) => e.route === BOARD).length === 1, "one request");
  });
});

it("a Task_update right after the logout reset cleared the records sends nothing and clears the lines", async () => {
  setBoard([claimable(2)]);
  await reload();
  const held = common.item;
  common.item = [] as never;
  const before = run.logLength();
  director.find("Canvas")!.emit("Task_update");
  await run.idle(200);
  // The records are put back before the expectations, so that a failing one can't leave the shared
  // client without its items.
  common.item = held;
  expect(run.log(before).filter((e) => e.route === BOARD)).toEqual([]);
  expect(shownLines()).toEqual([]);
  expect(run.isActive(DOT)).toBe(false);
});

describe("claims and jumps", () => {
  beforeEach(() => {
    // The main-line claim below expects this flag to be true when the reward window opens; a value
    // left by an earlier test would make that check pass by itself.
    common.levelUp = false;
  });

  it("claims: input blocked, 'end', 'task' 700 ms after the reply, then the toast and the next board", async () => {
    const t = claimable(2, { rewards: 10, items: "11011005*2" });
    setBoard([t]);
    await reload();
    const seen = toasts();
    const events = canvasEvents();
    const before = run.logLength();
    await run.tap(`${LINES}/${t.task_id}/scroll/button`);
    expect(run.isActive("Canvas/stop")).toBe(true);
    await run.pump(() => run.log(before).some((e) => e.route === "area.taskHandler.receiveTaskReward"), "the claim");
    const replied = clock.now();
    await run.pump(() => events.includes("task"), "task emitted");
    // 690 rather than 700 leaves 10 ms for the moment at which the pump notices the log entry and
    // the event.
    expect(clock.now() - replied).toBeGreaterThanOrEqual(690);
    expect(run.isActive("Canvas/stop")).toBe(false);
    expect(seen).toEqual(["活跃度 x 10\nHoly water x 2"]);
    await run.pump(() => !shownLines().includes(String(t.task_id)), "the claimed task gone");
    expect(run.log(before).map((e) => e.route)).toContain(BOARD);
  });

  it("a main-line claim of four stacks opens the reward window with the level-up header", async () => {
    const t = claimable(1, { items: "11011001*1;11011002*1;11011003*1;11111002*1" });
    setBoard([t]);
    await reload();
    const opened: unknown[] = [];
    vi.spyOn(WindowMgr, "open").mockImplementation(async (p: string, arg?: unknown) => {
      // levelUp is noted at the moment of the call, because the window has to find it already set.
      // Returning null keeps a real window from opening.
      opened.push([p, arg, common.levelUp]);
      return null;
    });
    const seen = toasts();
    await run.tap(`${LINES}/${t.task_id}/scroll/button`);
    await run.pump(() => opened.length > 0, "the reward window");
    expect(opened[0]).toEqual(["Forms/Notice/UIItem_show", t.items!.split(";"), true]);
    expect(seen).toEqual([]);
  });

  it("a refused claim still ends and emits 'task' but shows no reward", async () => {
    const t = claimable(2, { items: "11011005*2" });
    setBoard([t]);
    // The board is loaded while the task is claimable and altered on the server only afterwards,
    // so the line still offers the claim and the refusal comes from the server.
    await reload();
    // The server no longer holds it as claimable.
    run.host.stored<TaskBoard>(DEV_ACCOUNTS[0]!.uid, BOARD).taskInfo[0]!.reward = -1;
    const seen = toasts();
    const events = canvasEvents();
    await run.tap(`${LINES}/${t.task_id}/scroll/button`);
    await run.pump(() => events.includes("task"), "task emitted");
    expect(seen).toEqual([]);
  });

  it("a jump emits 'task' before it opens the page's window", async () => {
    const t = task(2, { pageId: 70111005 });
    setBoard([t]);
    await reload();
    const order: string[] = [];
    const events = canvasEvents();
    const real = WindowMgr.open.bind(WindowMgr);
    vi.spyOn(WindowMgr, "open").mockImplementation((p: string, arg?: unknown) => {
      // Tags an opening by whether "task" had been emitted by then, which turns the order of two
      // separate calls into one string. The real open still runs, and the hook after each test
      // closes its window.
      order.push(`${events.includes("task") ? "after" : "before"} ${p}`);
      return real(p, arg);
    });
    await run.tap(`${LINES}/${t.task_id}/scroll/button`);
    await run.pump(() => order.length > 0, "the warehouse opened");
    expect(order[0]).toBe("after Forms/Windows/warehouse/UIWarehouse");
  });
});
