/**
 * The battle field's test mode, a development harness: the fight prefab logs itself in with
 * the test login of the settings (none in a release build) and loads the player's state
 * itself, so a fight runs without the rest of the client. The fight is a suburb stage of
 * level 2 fought with the player-battle army (saved army type 3), against the defence maze
 * of the opponent the server names.
 *
 * `installBattleTestMode` hands it to the battle controller (its static `testLogin`), which
 * runs it at the start of its set-up when its `test` flag is set; the development battle
 * scene installs it.
 */
import { isRequestFailure } from "../../platform/net";
import type { RequestArgs, RouteName } from "../../protocol";
import { isRelease } from "../../settings";
import { arrayConfig } from "../config/arrayConfig";
import { LanguageData } from "../i18n/LanguageData";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";
import { wireId } from "../Scene/GameRecords";
import { ServerSwitch } from "../Scene/session/serverSwitch";
import { GameHelper } from "../UIFrame/GameHelper";

type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => typeof v === "object" && v !== null && !Array.isArray(v);

/** A reply, or undefined when the connection failed. */
async function ask<R extends RouteName>(route: R, ...args: RequestArgs<R>): Promise<unknown> {
  const reply = await GameHelper.pomelo(route, ...args);
  return isRequestFailure(reply) ? undefined : reply;
}

/** The test login (`pomeloMonitor`): false when there is none, or it ended without an entry. */
export async function pomeloMonitor(): Promise<boolean> {
  const plan = ServerSwitch.battleTestLogin();
  if (!plan) {
    console.warn("battle test mode: no test login in these settings");
    return false;
  }
  return (await ServerSwitch.run(plan)) === "done";
}

/**
 * The test data (`setMonitor`): the mode forced to the test fight, then the player's state,
 * each request awaited in turn; false when a request's answer could never come.
 */
export async function setMonitor(): Promise<boolean> {
  LanguageData.init("zh");
  // The formation table too, which the game's start-up would have loaded.
  arrayConfig.loadConfigMap();
  common.scene = 2;
  common.army = 2;
  battle_com.level = 2;
  common.map_choose = 1;
  common.intro = 4;
  const c = common as unknown as Rec;

  const trap = await ask("area.battleInfoHandler.getDefenceOptions", { role_id: common.role_id });
  if (trap === undefined) return false;
  c.trap = trap;
  const layout = Array.isArray(trap) ? trap[0] : undefined;
  if (isRec(layout)) {
    const rooms = Object.values(layout).slice(1, 10);
    rooms.forEach((room, i) => {
      common.map[i] = room as (typeof common.map)[number];
    });
  }
  const plain: [RouteName, string][] = [
    ["area.buildingHandler.getWarehouseInfo", "item"],
    ["area.godTempleHandler.getDeitiesInfo", "gods"],
    ["area.hospitalHandler.getHospitalInfo", "hospital_info"],
    ["cross.battleInfoHandler.getPVPInfo", "enemy_role"],
    ["area.arrayHandler.getArrayInfo", "array"],
  ];
  for (const [route, field] of plain) {
    const reply = await ask(route);
    if (reply === undefined) return false;
    c[field] = reply;
  }
  // Each formation's details; the step goes on with the first answer.
  const formations = Array.isArray(common.array) ? (common.array as unknown[]).filter(isRec) : [];
  if (formations.length > 0) {
    await Promise.race(
      formations.map(async (formation) => {
        const reply = await ask("area.arrayHandler.getArrayInfoById", { array_id: wireId(formation.array_id) });
        if (Array.isArray(reply) && reply.length > 0) formation.data = reply[0];
      }),
    );
  }
  const soldier = await ask("area.characterHandler.getSoldier");
  if (soldier === undefined) return false;
  c.soldier = soldier;
  const barracks = await ask("area.buildingHandler.getBarracksInfo");
  if (barracks === undefined) return false;
  if (Array.isArray(barracks)) {
    c.hero = barracks[1];
    c.barracks = barracks[0];
  }
  const maps = await ask("area.sceneHandler.getAllMapInfo", { map: common.scene, city_lv: battle_com.level });
  if (maps === undefined) return false;
  c.downtown_map = maps;
  c.village_map = maps;
  c.ruin_map = maps;
  const chosen = Array.isArray(maps) ? maps[common.map_choose ?? 0] : undefined;
  if (isRec(chosen)) battle_com.map_id = Number(chosen.map_id) || 0;
  return true;
}

/** The whole test mode: the login, then the data; false stops the set-up. */
export async function battleTestMode(): Promise<boolean> {
  if (isRelease) return false;
  if (!(await pomeloMonitor())) return false;
  return setMonitor();
}

/** Where the battle controller looks for its test mode. */
export interface TestModeHost {
  testLogin: (() => Promise<boolean>) | null;
}

/** Lets the battle controller run the test mode when its `test` flag is set (development builds only). */
export function installBattleTestMode(controller: TestModeHost): void {
  if (!isRelease) controller.testLogin = battleTestMode;
}
