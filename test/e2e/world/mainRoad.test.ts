/**
 * The road out of the city over real sockets: player1's headless client taps
 * the city's exit, the map draws, a drag moves the camera, the open village
 * stage starts its battle (the entry's fields, the fight piece); the return
 * as the result window makes it aims the camera; a suburb marker opens its
 * chapter, whose next stage starts its battle; its chest opens the quest
 * window with "village", a claim and the close turn it open; from the city
 * a task and a chest are claimed and the next board shows them. The
 * devserver's request log and stored state and the node tree are the oracle.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { director } from "../../../platform/core";
import type { TaskBoard } from "../../../protocol";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { UIMain_city } from "../../../Script/Scene/UIMain_city";
import { world_map } from "../../../Script/Scene/world_map";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, withCity } from "../startup/support";

const PORT_OFFSET = PORT_OFFSETS.worldMainRoad;
const WORLD = "Canvas/sceneLayer/world";
const MAP = `${WORLD}/world_map`;
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const QUEST = `${POPUP}/UIQuest`;

let dev: DevServerHandle;
let run: ClientRun;
withCity(PORT_OFFSET, (d, r) => {
  dev = d;
  run = r;
});

const map = () => director.find(WORLD)!.getComponent(world_map)!;
const cam = () => {
  const p = map().camera!.position;
  return { x: Math.round(p.x), y: Math.round(p.y) };
};
const spot = (path: string) => {
  const n = run.find(path)!;
  const p = director.find(WORLD)!.toLocal(n.worldPosition);
  return { x: Math.round(p.x), y: Math.round(p.y) };
};
const routes = (from: number) => run.log(from).map((e) => e.route);
const board = () => dev.stored<TaskBoard>(PLAYER1.uid, "area.taskHandler.getTaskInfo");

async function mapShown(): Promise<void> {
  await run.pump(() => run.isActive(WORLD) && !run.isActive("Canvas/stop"), "the map, input free");
}

/** The return of a battle: the fight piece goes, `world_go` with the route the result window set. */
async function returnToMap(route: string): Promise<void> {
  director.find("Canvas/sceneLayer/fight")?.destroy();
  battle_com.map_move = route;
  await run.find(CITY)!.getComponent(UIMain_city)!.world_go();
  await mapShown();
}

describe("out of the city", () => {
  it("taps the exit, drags the map and starts the open village stage's battle", async () => {
    await run.tap(`${CITY}/layer/battle/out`);
    await mapShown();
    expect(run.isActive("Canvas/Main Camera")).toBe(false);
    expect(cam()).toEqual({ x: 400, y: 280 });
    await run.driver.drag(`${MAP}/move`, { x: 0, y: 0 }, { x: -300, y: 0 }, 30, 16);
    // The camera follows the finger once the touch has lasted 0.1 s.
    expect(cam().x).toBeGreaterThan(550);
    expect(cam().y).toBe(280);
    const from = run.logLength();
    // A player's next tap comes after the drag has settled (0.1 s).
    await run.idle(200);
    await run.tap(`${MAP}/open/6/mask`);
    expect([common.scene, common.army, common.map_choose, battle_com.level, battle_com.map_move]).toEqual([
      1,
      0,
      2,
      6,
      "village",
    ]);
    await run.pump(() => run.isActive("Canvas/sceneLayer/fight"), "the fight piece");
    expect(run.isActive(WORLD)).toBe(false);
    expect(run.isActive("Canvas/Main Camera")).toBe(true);
    expect(routes(from)).toEqual([]);
  }, 30_000);

  it("comes back with the village route onto the level", async () => {
    await returnToMap("village");
    expect(cam()).toEqual(spot(`${MAP}/open/6`));
    expect(battle_com.map_move).toBeNull();
  }, 30_000);

  it("opens the suburb marker's chapter, whose next stage starts its battle", async () => {
    await returnToMap("downtown");
    expect(cam()).toEqual(spot(`${MAP}/suburb/1/m3`));
    const from = run.logLength();
    await run.tap(`${MAP}/suburb/1/m3`);
    const chapter = `${POPUP}/downtown3`;
    await run.pump(() => run.isActive(chapter) && !run.isActive("Canvas/stop"), "chapter 3");
    await run.pump(() => Array.isArray(common.downtown_map) && common.downtown_map.length === 12, "its stages");
    expect(run.log(from).find((e) => e.route === "area.sceneHandler.getAllMapInfo")?.args).toEqual({
      map: 2,
      city_lv: 3,
    });
    expect((common.downtown_map as { map_id: number }[])[0]!.map_id).toBe(44121015);
    await run.tap(`${chapter}/monster/2`);
    expect([common.scene, common.map_choose, battle_com.level, battle_com.map_move]).toEqual([2, 2, 3, "downtown"]);
    await run.pump(() => run.isActive("Canvas/sceneLayer/fight"), "the suburb fight");
  }, 30_000);

  it('the chapter\'s chest opens the quest window with "village"; a claim and the close turn it open', async () => {
    battle_com.level = 3;
    await returnToMap("suburb");
    const chapter = `${POPUP}/downtown3`;
    await run.pump(() => run.isActive(chapter) && !run.isActive("Canvas/stop"), "chapter 3 reopened");
    await run.pump(() => run.text(`${chapter}/detail/state`) === "可领取", "the claimable chest");
    await run.tap(`${chapter}/detail/close`);
    await run.pump(() => run.isActive(QUEST) && !run.isActive("Canvas/stop"), "the quest window");
    const main = board().taskInfo.find((t) => t.task_type === 1)!;
    const from = run.logLength();
    await run.tap(`${QUEST}/list/content/${main.task_id}/get`);
    await run.pump(
      () => routes(from).filter((r) => r === "area.taskHandler.getTaskInfo").length === 1,
      "the fresh board",
    );
    expect(routes(from).slice(0, 1)).toEqual(["area.taskHandler.receiveTaskReward"]);
    expect(board().taskInfo[0]!.task_id).toBe(main.task_id + 13);
    await run.pump(() => !run.isActive("Canvas/stop"), "the reward window shown");
    for (const c of [...(run.find(POPUP)?.children ?? [])].reverse()) {
      if (c.name === "UIItem_show" && c.activeInHierarchy) await run.tap(`${POPUP}/UIItem_show/bg/Close`);
    }
    await run.tap(`${QUEST}/close`);
    await run.pump(() => run.text(`${chapter}/detail/state`) === "已领取", "the chest opened");
    expect(run.isActive(`${chapter}/detail/open`)).toBe(true);
  }, 30_000);

  it("back in the city, claims a task and a chest, and the next board shows them", async () => {
    await run.tap(`${POPUP}/downtown3/back1`);
    await run.pump(() => !run.find(`${POPUP}/downtown3`), "the chapter closed");
    const readies = run.readyAt.length;
    await run.tap(`${WORLD}/ui/back`);
    await run.pump(
      () => run.readyAt.length > readies && run.isActive(CITY) && !run.isActive("Canvas/stop"),
      "the city",
    );
    const b = board();
    b.taskInfo.push({
      ...b.taskInfo.at(-1)!,
      task_id: 60003009,
      task_type: 2,
      state: 1,
      reward: 0,
      rewards: 40,
      items: null,
    });
    await run.tap(`${CITY}/layer/battle/quest`);
    await run.pump(() => run.isActive(QUEST) && !run.isActive("Canvas/stop"), "the quest window");
    const from = run.logLength();
    await run.tap(`${QUEST}/list/content/60003009/get`);
    await run.pump(() => !run.find(`${QUEST}/list/content/60003009`), "the claimed task gone");
    expect(board().progressInfo[0]).toMatchObject({ progress: 60, boxA: 1, boxB: 1 });
    await run.pump(() => run.isActive(`${QUEST}/chest/boxB/notice`), "chest B claimable");
    for (const c of [...(run.find(POPUP)?.children ?? [])]) {
      if (c.name === "UIItem_show" && c.activeInHierarchy) await run.tap(`${POPUP}/UIItem_show/bg/Close`);
    }
    await run.tap(`${QUEST}/chest/boxB`);
    await run.pump(() => run.isActive(`${QUEST}/chest/boxB/get`), "chest B claimed");
    expect(routes(from)).toEqual(
      expect.arrayContaining(["area.taskHandler.receiveTaskReward", "area.taskHandler.receiveBoxReward"]),
    );
    expect(board().progressInfo[0]!.boxB).toBe(2);
    expect(run.errors).toEqual([]);
  }, 30_000);
});
