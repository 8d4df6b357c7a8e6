/**
 * The quest window in the running client, on the server's stored task board
 * of the veteran: the activity bar and chests, task and chest claims, the
 * hidden-task banner, entry reuse, the "village" mode, a refused claim and
 * page jumps. The request log, the windows opened and the node tree are the
 * oracle.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import type { Node } from "../../../platform/core";
import { nodeScreenRect } from "../../../platform/render";
import { Label, Sprite } from "../../../platform/ui";
import type { TaskBoard, TaskRecord } from "../../../protocol";
import { kitKnows, kitRecipe } from "../../../resources/art/lookup";
import { item_click } from "../../../Script/Common/Components/item_click";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIQuest } from "../../../Script/UIScript/Quest/UIQuest";
import { CITY, type InProcessRun } from "../../e2e/startup/support";
import { camera, cityRun, resetBattle, spot, toasts, WORLD } from "./support";

let run: InProcessRun;
const QUEST = "Canvas/Scene/UIROOT/PopUp/UIQuest";
const BOARD = "area.taskHandler.getTaskInfo";
/**
 * The account's own VIP level, read once the city is up. Tests change it to vary the chest
 * rewards, and it is put back after each one.
 */
let vip = 0;

beforeAll(async () => {
  run = await cityRun();
  vip = common.vip_lv;
}, 30_000);
afterAll(() => run.dispose());
afterEach(async () => {
  vi.restoreAllMocks();
  await WindowMgr.closeAll();
  // Waits until the quest node and all other active popups have gone, leaving aside UIModalNode.
  // Tests find the window by a fixed path, so one still closing could be taken for the next test's
  // window.
  await run.pump(
    () =>
      !run.find(QUEST) &&
      !(run.find("Canvas/Scene/UIROOT/PopUp")?.children ?? []).some(
        (c) => c.activeInHierarchy && c.name !== "UIModalNode",
      ),
    "every window gone",
  );
  common.vip_lv = vip;
  common.levelUp = false;
  resetBattle();
});

/**
 * Gives the server's live board for the first development account, not a copy: setBoard edits it
 * in place, and the chest test reads the claimed state back from it.
 */
function stored(): TaskBoard {
  return run.host.stored<TaskBoard>(DEV_ACCOUNTS[0]!.uid, BOARD);
}

/**
 * Counts up across the whole run, so no two tasks share an id. List entries are named by task id,
 * which keeps a path from matching an entry of an earlier test.
 */
let id = 60009000;
/**
 * Builds a task that can be claimed as it stands: state 1 and reward 0. Tests pass state 0 and
 * reward -1 for one still in progress. Type 3 also gets 10 activity points in rewards. The
 * overrides are spread last, so they win over all defaults except the id and name a caller leaves
 * alone.
 */
function task(type: number, items: string | null, over: Partial<TaskRecord> = {}): TaskRecord {
  id += 1;
  return {
    task_id: id,
    task_name: `Task ${id}_3`,
    content: "do it",
    progress: 1,
    showNums: 3,
    state: 1,
    reward: 0,
    task_type: type,
    pageId: 70111002,
    icon: "t",
    ...(type === 3 ? { rewards: 10 } : {}),
    items,
    ...over,
  };
}

/** Puts a board on the server. */
function setBoard(tasks: TaskRecord[], progress = 20, boxes: Partial<Record<string, number>> = {}): void {
  const b = stored();
  // The arrays are emptied and refilled in place, so whatever the server already holds a reference
  // to sees the new tasks. This has to happen before the window opens and asks for the board.
  b.taskInfo.splice(0, b.taskInfo.length, ...tasks);
  // A chest is 0 when not yet reached, 1 when claimable and 2 once claimed. By default only boxA
  // is claimable, and boxes overrides single chests.
  b.progressInfo.splice(0, b.progressInfo.length, { progress, boxA: 1, boxB: 0, boxC: 0, boxD: 0, boxE: 0, ...boxes });
}

async function openQuest(arg?: string): Promise<UIQuest> {
  // UIConfigQuest is declared below this function, which works because the body first runs inside
  // a test, after the module has been evaluated.
  const opened = WindowMgr.open(UIConfigQuest, arg);
  await run.pump(() => run.isActive(QUEST) && !run.isActive("Canvas/stop"), "the quest window");
  await opened;
  return run.find(QUEST)!.getComponent(UIQuest)!;
}
const UIConfigQuest = "Forms/Windows/Quest/UIQuest";

/** Windows opened through the window manager from here on: [path, argument]. */
function opens(): [string, unknown][] {
  const seen: [string, unknown][] = [];
  // The real method is bound before the spy replaces it; calling WindowMgr.open from inside the
  // spy would recurse without end. Calls still go through, so windows do open, and each is
  // recorded at the moment it is asked for. The spy is removed after each test.
  const real = WindowMgr.open.bind(WindowMgr);
  vi.spyOn(WindowMgr, "open").mockImplementation((path: string, arg?: unknown, data?: Parameters<typeof real>[2]) => {
    seen.push([path, arg]);
    return real(path, arg, data);
  });
  return seen;
}

type Rect = ReturnType<typeof nodeScreenRect>;
/**
 * True when two rectangles overlap by some area. The comparisons are strict, so rectangles that
 * merely share an edge, such as x 0 to 10 and x 10 to 20, do not meet.
 */
const meets = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Destroyed entries may still be listed among the children for a while, so they are filtered out.
 */
const entries = () => run.find(`${QUEST}/list/content`)!.children.filter((c) => c.isValid);
const chest = (name: string) => run.find(`${QUEST}/chest/${name}`)!;

describe("the activity part", () => {
  beforeEach(() => setBoard([task(1, null, { state: 0, reward: -1 })], 65, { boxA: 1, boxB: 1, boxC: 1 }));

  it("fills the bar to 0.5 at 65 points and offers the chests' bags by VIP level", async () => {
    // Below VIP 3 the double hint on boxC is shown; at VIP 3, in the claim test further down, it
    // is hidden. The level is set before opening because the chests are drawn from it.
    common.vip_lv = 2;
    const q = await openQuest();
    expect(q.view!.slider!.fillRange).toBeCloseTo(0.5, 10);
    expect(run.text(`${QUEST}/bar/activity`)).toBe("65");
    expect(chest("boxD").getComponent(item_click)!.special).toBe("活跃度奖励宝箱;领取后可获得宝石福袋*30");
    // Claimable chests carry no tip.
    expect(chest("boxC").getComponent(item_click)!.special).toBe("");
    expect(run.isActive(`${QUEST}/chest/boxC/double`)).toBe(true);
    expect([run.isActive(`${QUEST}/chest/boxC/notice`), run.isActive(`${QUEST}/chest/boxD/notice`)]).toEqual([
      true,
      false,
    ]);
  });

  it("draws the chests' VIP hints inside the window's frame, clear of the bar and the description", async () => {
    await openQuest();
    const bg = nodeScreenRect(run.find(`${QUEST}/bg`)!);
    const hints = ["boxC", "boxE"].map((name) => {
      const label = chest(name).getChildByName("double")!.children[0]!;
      expect(label.getComponent(Label)!.string).toMatch(/双倍/);
      return nodeScreenRect(label);
    });
    // Inside the paper's frame: its border and inner line take the outer 24 design units (at the window's scale).
    const m = (24 * bg.width) / 1500;
    // Scales the 24 units from the 1500-unit design width to the size on screen: a window drawn
    // 750 wide gives a margin of 12.
    const bar = nodeScreenRect(run.find(`${QUEST}/bar/slider`)!);
    const des = nodeScreenRect(run.find(`${QUEST}/des`)!);
    for (const r of hints) {
      // A label without width would pass the checks below while showing nothing, so it has to be
      // ruled out first.
      expect(r.width).toBeGreaterThan(0);
      expect([
        r.x >= bg.x + m,
        r.y >= bg.y + m,
        r.x + r.width <= bg.x + bg.width - m,
        r.y + r.height <= bg.y + bg.height - m,
      ]).toEqual([true, true, true, true]);
      expect([meets(r, bar), meets(r, des)]).toEqual([false, false]);
    }
  });

  it("claims a chest at VIP 3 with 40 bags, once the server has accepted, and greys it", async () => {
    common.vip_lv = 3;
    await openQuest();
    expect(run.isActive(`${QUEST}/chest/boxC/double`)).toBe(false);
    // Recording starts after the quest window is open, so its own opening is not in the list.
    const seen = opens();
    const updates: unknown[] = [];
    run.find("Canvas")!.on("Task_update", () => updates.push(1));
    const from = run.logLength();
    await run.tap(`${QUEST}/chest/boxC`);
    await run.pump(() => run.isActive(`${QUEST}/chest/boxC/get`), "the chest claimed");
    // The claim must be the first request after the tap. The get mark waited for above appears
    // once the reply is in, so from here the stored state, the reward window and the single update
    // event can be checked together.
    expect(run.log(from)[0]).toMatchObject({ route: "area.taskHandler.receiveBoxReward", args: { type: "boxC" } });
    expect(seen).toContainEqual(["Forms/Notice/UIItem_show", "11141040*40"]);
    expect(stored().progressInfo[0]!.boxC).toBe(2);
    expect(updates).toHaveLength(1);
    // A chest not claimable takes the tap without claiming.
    await closeRewards();
    const before = run.logLength();
    await run.tap(`${QUEST}/chest/boxD`);
    await run.idle(200);
    expect(run.log(before).map((e) => e.route)).not.toContain("area.taskHandler.receiveBoxReward");
  });
});

/** Closes the reward window with a tap once its cells have shown. */
async function closeRewards(): Promise<void> {
  const path = "Canvas/Scene/UIROOT/PopUp/UIItem_show";
  // The window may not exist yet; the optional chaining then gives undefined and the pump goes on
  // waiting instead of throwing.
  await run.pump(
    () => (run.find(path)?.getComponent("UIItem_show") as { show?: boolean } | null)?.show === true,
    "the rewards revealed",
  );
  await run.tap(`${path}/close`);
}

describe("task claims", () => {
  // Four stacks are enough for the reward window, while three fly to their place without one. A
  // task hands the window an array of stacks, where a chest hands it a single string.
  const four = "11011001*100;11011002*5;11011003*10;11111002*1";
  const three = "11011001*100;11011002*5;11011003*10";

  it("a main-line task with four stacks shows the reward window with the level-up header; three fly", async () => {
    const main = task(1, four);
    const branch = task(2, three);
    setBoard([main, branch]);
    await openQuest();
    const seen = opens();
    const archived: unknown[] = [];
    run.find("Canvas")!.on("Task_archive", (b: unknown) => archived.push(b));
    await run.tap(`${QUEST}/list/content/${main.task_id}/get`);
    // Task_archive fires for each fresh board, so the length of archived tells which claim has
    // been fully answered: 1 after the main task, 2 after the branch task.
    await run.pump(() => archived.length === 1, "the fresh board");
    expect(seen[0]).toEqual(["Forms/Notice/UIItem_show", four.split(";")]);
    // The reward window shows the level-up header once and clears the flag.
    await run.pump(() => run.isActive("Canvas/Scene/UIROOT/PopUp/UIItem_show/level"), "the level-up header");
    expect(common.levelUp).toBe(false);
    await closeRewards();
    await run.pump(() => !run.isActive("Canvas/Scene/UIROOT/PopUp/UIItem_show"), "the reward window closed");
    // Cleared again so that the check after the second claim proves that a branch task does not
    // raise the flag.
    common.levelUp = false;
    await run.tap(`${QUEST}/list/content/${branch.task_id}/get`);
    await run.pump(() => archived.length === 2, "the second board");
    expect(common.levelUp).toBe(false);
    expect(seen.filter(([p]) => p === "Forms/Notice/UIItem_show")).toHaveLength(1);
  });

  it("keeps entries that show the same task at the same place and removes those past the end", async () => {
    const a = task(1, null, { state: 0, reward: -1 });
    const b = task(2, three);
    const c = task(2, null, { state: 0, reward: -1 });
    setBoard([a, b, c]);
    await openQuest();
    const first = entries()[0]!;
    expect(entries().map((e) => e.name)).toEqual([a, b, c].map((t) => String(t.task_id)));
    await run.tap(`${QUEST}/list/content/${b.task_id}/get`);
    await run.pump(() => entries().length === 2, "the shorter list");
    // Compares node identity, not just the name: the first entry shows the same task at the same
    // place, so it must be the very same node. The second place changes from b to c and has to be
    // redrawn, and the third is removed.
    expect(entries()[0]).toBe(first);
    expect(entries().map((e) => e.name)).toEqual([a, c].map((t) => String(t.task_id)));
    expect(run.text(`${QUEST}/list/content/${c.task_id}/label/$progress/num`)).toBe("1/3");
  });

  it("a daily task's activity points show a picture filling their cell, and nothing beside the list covers a task's icon", async () => {
    const open = { state: 0, reward: -1 };
    setBoard([
      task(1, three, { ...open, icon: "task1" }),
      task(2, null, open),
      task(3, "11011005*2", { icon: "task3" }),
    ]);
    await openQuest();
    expect(entries()).toHaveLength(3);
    const daily = entries()[2]!;
    // The first cell of the daily task holds its activity points, taken from rewards, ahead of the
    // item given in items.
    const cell = daily.getChildByName("reward")!.children.find((c) => c.isValid)!;
    const mark = cell.getChildByName("image")!.getChildByName("activity")!;
    const frame = mark.getComponent(Sprite)!.spriteFrame;
    expect([mark.activeInHierarchy, kitRecipe(frame?.path ?? "")?.style]).toEqual([true, "icon"]);
    const [m, c] = [nodeScreenRect(mark), nodeScreenRect(cell)];
    // The picture must cover more than half of the cell's area. In a cell of 100 by 100, one of 71
    // by 71 passes with 5041, and one of 70 by 70 fails with 4900.
    expect(m.width * m.height).toBeGreaterThan(0.5 * c.width * c.height);

    const icons = entries().map((e) => nodeScreenRect(e.getChildByName("image")!));
    const covering: string[] = [];
    // Walks the window and collects the paths of pictures that overlap a task icon. Inactive
    // branches, the list itself and the templates are skipped with all below them. The background
    // is exempt, but its children are still checked. A Sprite without a frame draws nothing and
    // does not count.
    const visit = (n: Node, path: string) => {
      if (!n.activeInHierarchy || n.name === "list" || n.name === "templates") return;
      const r = nodeScreenRect(n);
      if (path !== "bg" && n.getComponent(Sprite)?.spriteFrame && icons.some((i) => meets(r, i))) covering.push(path);
      for (const k of n.children) visit(k, path ? `${path}/${k.name}` : k.name);
    };
    for (const k of run.find(QUEST)!.children) visit(k, k.name);
    expect(covering).toEqual([]);
  });

  it("the art kit draws the icon and the frame of every task kind the server names", () => {
    // The window loads "image/task/<icon>" and "image/task/<icon>1"; the server names icons "task<kind>"
    // for the kinds the window has captions for.
    const kinds = [1, 2, 3].filter((k) => LanguageData.t(`UITask.task${k}`) !== `UITask.task${k}`);
    // A caption that is missing comes back as its own key, which would drop that kind from the
    // list. Fixing the list at three kinds keeps the check below from passing on an empty one.
    expect(kinds).toEqual([1, 2, 3]);
    // Each kind needs two pictures, the second named with a further 1: kind 1 asks for task1 and
    // task11. That makes six paths, and those the kit does not know are left over.
    const undrawn = kinds.flatMap((k) => [`image/task/task${k}`, `image/task/task${k}1`]).filter((p) => !kitKnows(p));
    expect(undrawn).toEqual([]);
  });

  it("claiming the only daily task left plays the banner once, and the hidden task comes up", async () => {
    const daily = task(3, null);
    const hidden = task(4, "11011001*10", { state: 0, reward: -1 });
    setBoard([daily, hidden]);
    await openQuest();
    expect(entries().map((e) => e.name)).toEqual([String(daily.task_id)]);
    await run.tap(`${QUEST}/list/content/${daily.task_id}/get`);
    // Read straight after the tap, because the banner is temporary; by the end of the idle below
    // it has to be gone, with hide_effect back to false.
    expect(run.isActive(`${QUEST}/hide`)).toBe(true);
    await run.pump(() => entries()[0]?.name === String(hidden.task_id), "the hidden task");
    await run.idle(2000);
    expect(run.isActive(`${QUEST}/hide`)).toBe(false);
    expect(run.find(QUEST)!.getComponent(UIQuest)!.hide_effect).toBe(false);
  });

  it("a refused claim shows no reward and asks for no board", async () => {
    const main = task(1, four);
    setBoard([main]);
    await openQuest();
    run.host.override("area.taskHandler.receiveTaskReward", { code: -1 });
    try {
      const seen = opens();
      const from = run.logLength();
      await run.tap(`${QUEST}/list/content/${main.task_id}/get`);
      await run.idle(500);
      // The exact list matters: a request for a new board after the refused claim would add a
      // second route and fail here.
      expect(run.log(from).map((e) => e.route)).toEqual(["area.taskHandler.receiveTaskReward"]);
      expect(seen).toEqual([]);
      expect(common.levelUp).toBe(false);
    } finally {
      run.host.release("area.taskHandler.receiveTaskReward");
    }
  });
});

describe("the go buttons", () => {
  it('opened with "village" only say so, and the close button tells the chapter window', async () => {
    const said = toasts();
    const t = task(2, null, { state: 0, reward: -1 });
    setBoard([t]);
    await openQuest("village");
    const closes: unknown[] = [];
    run.find("Canvas")!.on("task_close", () => closes.push(1));
    await run.tap(`${QUEST}/list/content/${t.task_id}/go`);
    expect(said).toEqual(["郊外界面无法跳转"]);
    expect(run.isActive(QUEST)).toBe(true);
    await run.tap(`${QUEST}/close`);
    // The event is sent within the tap, before the window has gone, so it is checked ahead of the
    // wait for closing.
    expect(closes).toHaveLength(1);
    await run.pump(() => !run.find(QUEST)?.isValid, "the window closed");
  });

  it.each([
    [70111002, "Forms/Windows/Cityhall/UICityhall", false],
    [70111005, "Forms/Windows/warehouse/UIWarehouse", false],
    [70111011, "Forms/Windows/Barracks/UIBarracks", false],
  ] as const)("page %i opens %s; the quest window stays: %s", async (page, path, stays) => {
    const t = task(2, null, { state: 0, reward: -1, pageId: page });
    setBoard([t]);
    await openQuest();
    const seen = opens();
    await run.tap(`${QUEST}/list/content/${t.task_id}/go`);
    await run.pump(() => seen.some(([p]) => p === path), path);
    if (stays) {
      await run.idle(500);
      expect(run.isActive(QUEST)).toBe(true);
    } else await run.pump(() => !run.find(QUEST), "the quest window closed");
  });

  it("page 70111045 without the gold only says so; page 70111044 goes to the current village level", async () => {
    const said = toasts();
    const pvp = task(2, null, { state: 0, reward: -1, pageId: 70111045 });
    const village = task(2, null, { state: 0, reward: -1, pageId: 70111044 });
    setBoard([pvp, village]);
    common.revenue = 100;
    const gold = common.goldcoin;
    // One coin short of the 1500 named in the message, the nearest amount that must still be
    // refused. The gold is put back in the finally block, even if a check fails.
    common.goldcoin = 1499;
    try {
      await openQuest();
      await run.tap(`${QUEST}/list/content/${pvp.task_id}/go`);
      expect(said).toEqual(["为避免全军覆没，请备足1500金币用于撤退。"]);
      expect(run.isActive(QUEST)).toBe(true);
    } finally {
      common.goldcoin = gold;
    }
    await run.idle(200);
    // The refused jump left the window open, so the second task is tapped in the same window. The
    // camera then has to rest on the spot of node 6, with the city hidden and no map move left
    // pending.
    await run.tap(`${QUEST}/list/content/${village.task_id}/go`);
    await run.pump(() => run.isActive(WORLD) && !run.isActive("Canvas/stop"), "the map");
    expect(camera()).toEqual(spot(run.find(`${WORLD}/world_map/open/6`)!));
    expect(battle_com.map_move).toBeNull();
    expect(run.isActive(CITY)).toBe(false);
  });
});
