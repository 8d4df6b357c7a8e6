/*
 * Emits "intro_move" with a checkpoint number on the canvas and checks where the tutorial resumes:
 * the step number, the windows opened, the battle started and the army saved. Each test runs on a
 * freshly booted, logged-in game with the tutorial layer mounted. Opening windows and entering a
 * battle are replaced by recorders, so the tests read what was asked for without running it. The
 * assertions combine those records with the shared state in common and battle_com and with the
 * host's request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { intro } from "../../../Script/intro/intro";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { bootGame, type GameBoot } from "../support/bootGame";
import { mountIntro } from "./support";

let game: GameBoot;
let layer: intro;
let opened: unknown[][];
let battles: unknown[];

beforeEach(async () => {
  game = await bootGame();
  await game.login();
  layer = await mountIntro(game);
  opened = [];
  battles = [];
  vi.spyOn(WindowMgr, "open").mockImplementation(async (...args: unknown[]) => {
    opened.push(args);
    return null as never;
  });
  vi.spyOn(GameHelper, "downtown_go").mockImplementation(async () => {
    // Copies the routes requested up to this moment, so a test can tell that a request came before
    // the battle and not merely that it was made.
    battles.push(game.host.requestLog.map((r) => r.route));
  });
  // Matches the role_id in army(), which the saved requests are compared with.
  common.role_id = 100001;
});
afterEach(() => {
  vi.restoreAllMocks();
  game.dispose();
});

const army = (general: number) => ({
  role_id: 100001,
  general_id: general,
  soldierA_id: 41111001,
  soldierB_id: 41111001,
  soldierC_id: 41111001,
  soldierD_id: 41111001,
  array_id: 48111000,
  type: 1,
});
/**
 * Keeps the order of the log, so comparing the whole list pins the number of requests as well as
 * their arguments.
 */
const sent = (route: string) => game.host.requestLog.filter((r) => r.route === route).map((r) => r.args);

describe("resuming after a checkpoint", () => {
  it.each([
    [1, 23, [["Forms/Windows/Barracks/UIBarracks", "hero"]]],
    [2, 29, []],
    [11, 99, [["Forms/Windows/workshop/UIWorkshop", "craft"]]],
    [13, 113, [["Forms/Windows/Barracks/UIBarracks", "hero"]]],
    [17, 154, []],
    [19, 165, []],
  ])("checkpoint %i resumes at step %i, opening %j", async (c, step, windows) => {
    game.canvas.emit("intro_move", c);
    await game.driver.advance(100);
    expect([common.intro_id, opened]).toEqual([step, windows]);
    expect(layer.isStart).toBe(false);
  });

  it("checkpoint 3 starts the village battle once the army is saved", async () => {
    game.canvas.emit("intro_move", 3);
    // Read before the driver advances: the step and the battle choice must be set within the emit
    // itself.
    expect(common.intro_id).toBe(43);
    expect([common.map_choose, common.army, common.scene, battle_com.map_move]).toEqual([0, 0, 1, "village"]);
    await game.driver.advance(200);
    expect(sent("area.battleInfoHandler.saveBattlePreparation")).toEqual([army(40111001)]);
    expect(battles).toHaveLength(1);
    expect(battles[0]).toContain("area.battleInfoHandler.saveBattlePreparation");
  });

  it("checkpoint 6 saves the army with the first general; step 124 saves it with the second every time", async () => {
    game.canvas.emit("intro_move", 6);
    await game.driver.advance(200);
    expect(common.intro_id).toBe(71);
    game.canvas.emit("intro_progress", 124);
    await game.driver.advance(200);
    // The log is cumulative: the first army comes from checkpoint 6, the second from step 124.
    expect(sent("area.battleInfoHandler.saveBattlePreparation")).toEqual([army(40111001), army(40121001)]);
    // Run as part of the chain, step 71 saves nothing.
    game.canvas.emit("intro_progress", 71);
    await game.driver.advance(200);
    expect(sent("area.battleInfoHandler.saveBattlePreparation")).toHaveLength(2);
  });

  it("checkpoint 7 starts suburb level 1, stage 2 with the suburb's stages read first", async () => {
    game.canvas.emit("intro_move", 7);
    expect([common.intro_id, battle_com.level, common.map_choose, common.army, common.scene]).toEqual([82, 1, 2, 0, 2]);
    await game.driver.advance(200);
    expect(sent("area.sceneHandler.getAllMapInfo")).toEqual([{ map: 2, city_lv: 1 }]);
    expect(Array.isArray(common.downtown_map)).toBe(true);
    expect(battles).toHaveLength(1);
  });

  it("checkpoint 100 and the missing checkpoint 18 resume nothing", async () => {
    // A marker value: if either checkpoint moved the tutorial, the 7 would be gone.
    common.intro_id = 7;
    for (const c of [100, 18]) game.canvas.emit("intro_move", c);
    await game.driver.advance(200);
    expect([common.intro_id, opened, battles]).toEqual([7, [], []]);
  });
});
