/**
 * The battle field's test mode against the in-process host: the test login, then the
 * player's state loaded request by request into `common`, and the mode forced to a suburb
 * stage of level 2 fought with the player-battle army.
 */
import { describe, expect, it } from "vitest";
import { battleTestMode, installBattleTestMode } from "../../../Script/battleScript/battleTestMode";
import { arrayConfig } from "../../../Script/config/arrayConfig";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { type Session, sessionEachTest } from "../support/session";

let s: Session;
sessionEachTest((session) => {
  s = session;
});

async function run(): Promise<boolean | undefined> {
  let ok: boolean | undefined;
  // The promise is watched through s.until instead of being awaited, so the session can go on with
  // the run meanwhile. undefined means still running, so a result of false also ends the wait.
  void battleTestMode().then((r) => {
    ok = r;
  });
  await s.until(() => ok !== undefined, "the test mode");
  return ok;
}

describe("the battle test mode", () => {
  it("logs in, loads the state in order and picks the suburb stage of level 2", async () => {
    // Emptied first, so that finding entry 48111001 at the end proves this run filled the map
    // again.
    arrayConfig.CONFIG_MAP.clear();
    // The log may already hold requests, so the route list is cut from this point on.
    const before = s.requests().length;
    common.language = "zh";
    expect(await run()).toBe(true);
    const routes = s
      .requests()
      .slice(before)
      .map((r) => r.route);
    expect(routes).toEqual([
      "gate.gateHandler.queryServersInfo",
      "gate.gateHandler.chooseServers",
      "gate.gateHandler.queryEntry",
      "connector.entryHandler.entry",
      "area.settingHandler.changeLanguage",
      "area.battleInfoHandler.getDefenceOptions",
      "area.buildingHandler.getWarehouseInfo",
      "area.godTempleHandler.getDeitiesInfo",
      "area.hospitalHandler.getHospitalInfo",
      "cross.battleInfoHandler.getPVPInfo",
      "area.arrayHandler.getArrayInfo",
      "area.arrayHandler.getArrayInfoById",
      "area.characterHandler.getSoldier",
      "area.buildingHandler.getBarracksInfo",
      "area.sceneHandler.getAllMapInfo",
    ]);
    expect(s.requests("area.sceneHandler.getAllMapInfo")[0]!.args).toEqual({ map: 2, city_lv: 2 });
    expect(s.requests("area.battleInfoHandler.getDefenceOptions")[0]!.args).toEqual({ role_id: 100001 });
    // Read in pairs: scene 2, army 2, level 2, map_choose 1, intro 4, load 1.
    expect([common.scene, common.army, battle_com.level, common.map_choose, common.intro, common.load]).toEqual([
      2, 2, 2, 1, 4, 1,
    ]);
    // The second stage of the list (index map_choose) names the map; the rooms mirror the defence layout.
    expect(battle_com.map_id).toBe(44121004);
    expect(common.map.slice(0, 2)).toEqual([11131012, 47110001]);
    expect((common.enemy_role as { player_id: number }).player_id).toBe(49111001);
    expect((common.array as { data?: { hp: number } }[])[0]!.data).toMatchObject({ hp: 120 });
    // For a value that is not an array the expression gives false, which fails against 7 as well.
    expect(Array.isArray(common.hero) && common.hero.length).toBe(7);
    // toBe compares identity: both fields must hold the same object, not equal copies.
    expect(common.downtown_map).toBe(common.ruin_map);
    expect(arrayConfig.CONFIG_MAP.get(48111001)?.name).toBe("大地之阵");
  });

  it("stops before the state when the account has no role on the test server", async () => {
    // The third request of the login gets an error code instead of an entry, so the login cannot
    // be completed.
    s.host.override("gate.gateHandler.queryEntry", -201);
    const before = s.requests().length;
    expect(await run()).toBe(false);
    // getDefenceOptions is the first request after the login and language steps, so its absence
    // shows that loading the player's state never began.
    expect(
      s
        .requests()
        .slice(before)
        .map((r) => r.route),
    ).not.toContain("area.battleInfoHandler.getDefenceOptions");
  });

  it("is handed to the battle controller in a development build", () => {
    // The field starts as null, so the check proves that the install put the function itself
    // there, without calling it.
    const controller = { testLogin: null as (() => Promise<boolean>) | null };
    installBattleTestMode(controller);
    expect(controller.testLogin).toBe(battleTestMode);
  });
});
