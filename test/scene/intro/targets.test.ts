/*
 * Checks that the coordinates find_pos gives for the tutorial's target names fall on the real
 * controls. Each test puts prefabs or a running scene under the canvas, brings them to the layout
 * a player would see, and compares the target with the control's rectangle, both measured from the
 * screen centre. Fixed targets are looked up with a host that knows nothing, while the city test
 * takes its host from a mounted tutorial layer. Window controls and rows created at run time are
 * driven by tables; the city, the academy and the temple hub have tests of their own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { instantiate, load } from "../../../platform/assets";
import { Node } from "../../../platform/core";
import { Layout } from "../../../platform/ui";
import type { TaskBoard } from "../../../protocol";
import { find_pos } from "../../../Script/intro/introTargets";
import { common } from "../../../Script/Scene/common";
import { UITask } from "../../../Script/UIScript/Task/UITask";
import { openSchool, startSchool, tech, techNode } from "../school/support";
import { type CityBoot, startCity } from "../support/city";
import { mountIntro } from "./support";

let game: CityBoot;

/**
 * The two lines of the board differ only in id, name and type; the id also names the line's node
 * in the tracker.
 */
const line = (task_id: number, task_type: number) => ({
  task_id,
  task_name: `Task_${task_id}`,
  content: "",
  progress: 0,
  showNums: 1,
  state: 0,
  reward: -1,
  task_type,
  pageId: 70111040,
  icon: "",
  items: null,
});
/** Two lines: the tutorial points at the first. */
const BOARD = { taskInfo: [line(60001001, 1), line(60002001, 2)], progressInfo: [] } as unknown as TaskBoard;
afterEach(() => game.dispose());

/** The node's rectangle relative to the screen centre. */
function rect(n: Node): { x0: number; y0: number; x1: number; y1: number } {
  // The corners are taken in the node's own space, offset by its anchor: a node 100 wide with
  // anchor 0.5 runs from -50 to 50. toWorld then applies the position and scale of its parents.
  const a = n.toWorld({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
  const b = n.toWorld({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
  // Min and max keep the rectangle ordered even when a negative scale swaps the corners.
  // Subtracting 960 and 540 moves the origin to the screen centre, so world (1000, 600) becomes
  // (40, 60), the system in which the targets are compared.
  return {
    x0: Math.min(a.x, b.x) - 960,
    y0: Math.min(a.y, b.y) - 540,
    x1: Math.max(a.x, b.x) - 960,
    y1: Math.max(a.y, b.y) - 540,
  };
}

/**
 * Answers every layout question with null and ignores clicks, so a target looked up through it
 * cannot depend on a live scene. Targets that do, such as the exit, need the host of a mounted
 * layer.
 */
const NO_HOST = { outCentre: () => null, leftColumn: () => null, villageClick() {}, downtownClick() {} };
const xy = (name: string): [number, number] => {
  const t = find_pos(name, 0, NO_HOST)!;
  return [t.x, t.y];
};

/**
 * A missing control fails with its own message before any geometry is computed, which tells a
 * renamed node from a misplaced target. Points on the edge count as inside.
 */
function inside(name: string, n: Node | null, x: number, y: number): void {
  expect(n, `${name}: no control`).not.toBeNull();
  const r = rect(n!);
  const on = x >= r.x0 && x <= r.x1 && y >= r.y0 && y <= r.y1;
  expect(on, `${name} (${x}, ${y}) off its control ${JSON.stringify(r)}`).toBe(true);
}

/** Target → the window or page prefab, the control's path in it, and where the page stands in its window. */
const WINDOW_CONTROLS: [target: string, prefab: string, path: string, at?: [number, number]][] = [
  ["barracks_close", "Forms/Windows/Barracks/UIBarracks", "close"],
  ["recruit_switch", "Forms/Windows/Barracks/UIBarracks", "switch/recruit/image"],
  ["recruit_enter", "Forms/Windows/Barracks/recruit", "buy", [110, -20]],
  ["recruit_click", "Forms/Windows/Barracks/recruit", "scrollView/mask/content/41111001/add", [110, -20]],
  ["upgrade", "Forms/Windows/Barracks/hero", "upstar", [110, -20]],
  ["att_switch", "Forms/Windows/Barracks/hero", "switch/switch1", [110, -20]],
  ["equip_switch", "Forms/Windows/Barracks/hero", "switch/switch2", [110, -20]],
  ["detail", "Forms/Windows/Barracks/hero", "attribute/detail", [110, -20]],
  ["barracks_take", "Forms/Windows/Barracks/hero", "equipment/take_on", [110, -20]],
  ["barracks_archer", "Forms/Windows/Barracks/hero", "list/40121001", [110, -20]],
  ["downtown_monster", "Forms/scene/downtown1", "monster/1"],
  ["downtown_boss", "Forms/scene/downtown1", "monster/boss"],
  ["battle_start", "Forms/Windows/Prepare/UIPrepare", "start"],
  ["general_choose", "Forms/Windows/Prepare/UIPrepare", "ally/5"],
  ["soldier_choose1", "Forms/Windows/Prepare/UIPrepare", "ally/4"],
  ["soldier_choose2", "Forms/Windows/Prepare/UIPrepare", "ally/8"],
  ["soldier_choose3", "Forms/Windows/Prepare/UIPrepare", "ally/6"],
  ["soldier_choose4", "Forms/Windows/Prepare/UIPrepare", "ally/2"],
  ["battle_start", "prefab/scene/introFight", "UIPrepare/start"],
  ["retreat", "prefab/UI", "retreat"],
  ["retreat", "prefab/UI", "retreat2"],
  ["back_maincity", "Forms/Notice/UIResult", "item/button/main_city"],
  ["next_stage", "Forms/Notice/UIResult", "item/button/next"],
  ["hospital_close", "Forms/Windows/Card/UIHospital", "Close"],
  ["switch_fuse", "Forms/Windows/workshop/UIWorkshop", "switch/fuse"],
  ["workshop_close", "Forms/Windows/workshop/UIWorkshop", "close"],
  ["craft_weapon", "Forms/Windows/workshop/craft", "material/weapon"],
  ["craft_enter", "Forms/Windows/workshop/craft", "enter"],
  ["fuse_weapon", "Forms/Windows/workshop/fuse", "weapon"],
  ["fuse_gem", "Forms/Windows/workshop/fuse", "gem1"],
  ["school_close", "Forms/Windows/School/UISchool", "Close"],
  ["unlock_enter", "Forms/Notice/UINotice", "enter"],
  ["weapon_enter", "Forms/Notice/UIWeapon_choose", "enter"],
  ["gem_enter", "Forms/Notice/UIGem_choose", "enter"],
  ["collect_choose", "Forms/Windows/Temple/UICollect", "choose"],
  ["collect_up", "Forms/Windows/Temple/UICollect", "collect"],
  ["collect_close", "Forms/Windows/Temple/UICollect", "close"],
  ["white_choose", "Forms/Windows/Temple/UICollect_choose", "choose1"],
  ["collect_enter", "Forms/Windows/Temple/UICollect_choose", "enter"],
  ["temple_close", "Forms/Windows/Temple/UITemple", "close"],
];

/**
 * Target → the window, the node its rows go into, the row (a prefab, or "@" and a template in the
 * window), the row the tutorial points at and the control in it.
 */
const RUN_TIME_ROWS: [target: string, prefab: string, content: string, row: string, k: number, path: string][] = [
  ["hospital_click", "Forms/Windows/Card/UIHospital", "list/content", "prefab/hospital/hospital_item", 0, "acc"],
  ["craft_arc", "Forms/Windows/workshop/craft", "choose/content/mask/content", "@template/variant", 1, ""],
  ["weapon_click", "Forms/Notice/UIWeapon_choose", "list/content", "prefab/common/weapon_item", 0, ""],
  ["gem_click", "Forms/Notice/UIGem_choose", "list/content", "prefab/common/gem_item", 0, ""],
];

describe("the tutorial's targets lie on their controls", () => {
  it.each(RUN_TIME_ROWS)("%s on a row of %s", async (name, prefabPath, content, rowPath, k, path) => {
    game = await startCity();
    const node = instantiate((await load(prefabPath, "prefab"))!);
    game.canvas.addChild(node);
    const list = node.find(content)!;
    const template = rowPath.startsWith("@") ? node.find(rowPath.slice(1))! : (await load(rowPath, "prefab"))!;
    // Three rows cover the indices the table asks for, 0 and 1, and give the layout neighbours to
    // space.
    for (let i = 0; i < 3; i++) {
      const row = instantiate(template as never) as Node;
      // A template kept in its window may be hidden, and the copy would take that over; a hidden
      // row has to be shown before the list is laid out.
      row.active = true;
      list.addChild(row);
    }
    // The driver does not advance before the measurement, so the rows are placed here by hand.
    // Without this they could all still stand where they were created.
    list.getComponent(Layout)?.updateLayout();
    const row = list.children[k]!;
    // An empty path means that the row itself is the control.
    inside(name, path ? row.find(path) : row, ...xy(name));
  });

  it("in the city, the computed exit included", async () => {
    game = await startCity();
    game.controller.first_initial();
    await game.driver.advance(50);
    const layer = await mountIntro(game);
    // Supplies the live positions that NO_HOST leaves out; the exit's target is computed from
    // them.
    const host = layer.targetHost();
    const city: [string, string][] = [
      ["barracks", "bg/bg1/barracks"],
      ["workshop", "bg/bg1/workshop"],
      ["hospital", "bg/bg3/hospital"],
      ["school", "bg/bg3/school"],
      ["task", "layer/task"],
      ["out", "layer/battle/out/out"],
    ];
    for (const [name, path] of city) {
      const t = find_pos(name, 0, host)!;
      inside(name, game.node(path), t.x, t.y);
    }
    // The temple entry shows once the kingdom's technology is researched; the tracker's first line is drawn from the board.
    common.tec = [{ technology_id: 17111007, locked: 1 }] as never;
    // Called again after the technology list has changed, so that the left-hand buttons are set
    // from the new list.
    game.controller.left_button_set();
    game.node("layer/task").active = true;
    game.node("layer/task").getComponent(UITask)!.data_set(BOARD);
    await game.driver.advance(50);
    // The tracker names each line after its task id, so here the path goes through 60001001.
    const firstLine = `layer/task/content/content/${BOARD.taskInfo[0]!.task_id}/scroll/button`;
    for (const [name, path] of [
      ["temple", "layer/left/temple"],
      ["task", firstLine],
    ] as const) {
      // "task" is looked up a second time: before, the point had to lie on the tracker as a whole,
      // now it has to hit the button of its first line.
      const t = find_pos(name, 0, host)!;
      inside(name, game.node(path), t.x, t.y);
    }
    // The exit's target is the exit's own centre.
    const out = find_pos("out", 0, host)!;
    // Stricter than inside(): the computed target must equal the centre of the rectangle exactly,
    // not just lie somewhere on it.
    const r = rect(game.node("layer/battle/out/out"));
    expect([out.x, out.y]).toEqual([(r.x0 + r.x1) / 2, (r.y0 + r.y1) / 2]);
  });

  it("in the academy of a new role at city level 2: the policy tree's tab, then the kingdom's research", async () => {
    const school = await startSchool([
      tech(17121001, { lv: 2 }),
      tech(17111007, { lv: 2, upgrade_time: 5 }),
      tech(17121002, { lv: 4 }),
      tech(17111012, { lv: 4 }),
      tech(17141002, { lv: 5 }),
    ]);
    // Hands the booted school to the shared variable so that afterEach disposes of it.
    game = school;
    // Has to be set before the academy opens, since the tree is to be drawn for city level 2.
    (common.showInfo as { city_lv: number }[])[0]!.city_lv = 2;
    // The academy building opens the first tree; the guided tap switches to the policy tree.
    await openSchool(school);
    const tab = school.school().node.find("scene/tec/title/policy_tec");
    inside("policy_tec", tab, ...xy("policy_tec"));
    // Passes the tab node directly to the handler instead of sending a tap; the tab's own position
    // has been checked just before.
    school.tec().tec_open(tab);
    await school.driver.advance(50);
    const kingdom = techNode(school, "policy_tec", 17111007);
    // Checks the state before the position: the node must be visible through all its parents,
    // which shows that the policy tree is the open one, and its "ani" child must be active.
    expect([kingdom.activeInHierarchy, kingdom.getChildByName("ani")?.active]).toEqual([true, true]);
    inside("tec_click", kingdom, ...xy("tec_click"));
  });

  it.each([
    ["every feature listed", []],
    ["a first-level kingdom's list, the mine and the expedition hidden", ["event3", "event4"]],
  ])("temple_collect on the hub's donation entry, %s", async (_, hidden) => {
    game = await startCity();
    const hub = instantiate((await load("Forms/Windows/Temple/UITemple", "prefab"))!);
    game.canvas.addChild(hub);
    // Entries are hidden before the layout is updated, so the remaining ones can move up. The same
    // fixed target has to hit event1 with the full list and with the shortened one.
    for (const name of hidden) hub.find(`list/content/${name}`)!.active = false;
    hub.find("list/content")!.getComponent(Layout)!.updateLayout();
    inside("temple_collect", hub.find("list/content/event1"), ...xy("temple_collect"));
  });

  it.each(WINDOW_CONTROLS)("%s on %s %s", async (name, prefabPath, path, at = [0, 0]) => {
    game = await startCity();
    const prefab = await load(prefabPath, "prefab");
    // Stands in for the place of a page within its window. For a row with [110, -20] the whole
    // page is shifted by that much, while a row without an offset falls back to [0, 0].
    const holder = new Node("holder");
    holder.setPosition(at[0], at[1]);
    game.canvas.addChild(holder);
    const node = instantiate(prefab!);
    holder.addChild(node);
    const t = find_pos(name, 0, {
      outCentre: () => null,
      leftColumn: () => null,
      villageClick() {},
      downtownClick() {},
    })!;
    inside(name, node.find(path), t.x, t.y);
    // The control stands centred on its target, so the outline frames it.
    const r = rect(node.find(path)!);
    // The distance between the two centres on each axis. A control reaching from x 100 to 200 has
    // its centre at 150; a target at 156 is 6 off and passes, one at 159 is 9 off and fails.
    const off = [(r.x0 + r.x1) / 2 - t.x, (r.y0 + r.y1) / 2 - t.y].map(Math.abs);
    // The larger of the two distances decides, so a target has to be close on both axes.
    expect(Math.max(...off), `${name} centre off its target by ${off}`).toBeLessThanOrEqual(8);
  });
});
