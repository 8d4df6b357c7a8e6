/**
 * The expedition war over real sockets: the veteran, his kingdom attacking
 * and his expedition army saved, takes the city's expedition entry at 19:59
 * on the war's clock, and from 20:00 walks his army to a stronghold, watches
 * its fight to the end, sees his base fall and comes home once: the gate and
 * entry of the home server, the language request before the scene "main",
 * and the city again. One client, steps in order; the devserver's request
 * log is the oracle.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { expeditionWar, gameClock, setWarTime } from "../../../devserver/fixture/expeditionWar";
import { director } from "../../../platform/core";
import type { exp_battle } from "../../../Script/Expedition/exp_battle";
import { FIELD_POS } from "../../../Script/Expedition/expMapRules";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, startClient, toCity, withDevServer } from "../startup/support";

const MAP = "Canvas/sceneLayer";
const X = "connector.expeditionHandler.";
let dev: DevServerHandle;
let run: ClientRun;
let map: exp_battle;

withDevServer(PORT_OFFSETS.expeditionWar, (d) => (dev = d));

const war = () => expeditionWar(dev.state, Date.now());
const at = (path: string) => {
  const n = run.find(path);
  return n ? { x: n.x, y: n.y } : null;
};

describe.sequential("the expedition war", () => {
  it("enters at 19:59 through the city's entry and stands on the attackers' base", async () => {
    run = await startClient(dev);
    await toCity(run);
    dev.stored<Record<string, unknown>>(PLAYER1.uid, "area.battleInfoHandler.getBattlePreparationInfo")["12"] = {
      role_id: 100001,
      general_id: 40111001,
      soldierA_id: 41111001,
      soldierB_id: 41121001,
      soldierC_id: 41131001,
      soldierD_id: null,
      array_id: 48111000,
      type: 12,
    };
    const list = dev.stored<Record<string, unknown>[]>(PLAYER1.uid, "area.expeditionHandler.getExpeditionInfo");
    Object.assign(list[0]!, { kingdomState: 2, opponent_id: 2 });
    Object.assign(list[1]!, { kingdomState: 3, opponent_id: 1 });
    setWarTime(war(), Date.now(), 19, 59, 57);

    await run.tap(`${CITY}/layer/battle/expedition`);
    await run.pump(() => director.sceneName === "expedition" && run.isActive("Canvas/ui/button/back"), "the war map");
    map = run.find(MAP)!.getComponent("exp_battle") as exp_battle;
    await run.pump(() => !!map.head, "the player's marker");
    expect(at(`${MAP}/position/head`)).toEqual(FIELD_POS[1]);
    expect(run.text("Canvas/label/left")).toBe("Kingdom of Ulvast");
  }, 90_000);

  it("from 20:00 walks to field 7 along the server's path, 5 s a road", async () => {
    await run.pump(() => gameClock(Date.now() + war().offset).h === 20, "20:00 on the war's clock");
    await run.tap(`${MAP}/position/pos7`);
    await run.tap(`${MAP}/position/pos7/detail/move`);
    await run.pump(() => map.road.length > 0, "the path");
    expect(map.road).toEqual([1, 2, 4, 7]);
    const started = Date.now();
    await run.pump(() => !map.moving && map.field === 7, "the walk's end", 40_000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(14_000);
    expect(at(`${MAP}/position/head`)).toEqual(FIELD_POS[7]);
  }, 60_000);

  it("watches the fight on field 7 to its end", async () => {
    await run.pump(() => !!run.find(`${MAP}/fire/pos7/fire`), "the battle marker on field 7", 20_000);
    await run.tap(`${MAP}/position/pos7`);
    await run.tap(`${MAP}/position/pos7/detail/watch`);
    await run.pump(() => run.isActive("Canvas/battle"), "the viewer");
    await run.pump(() => run.isActive("Canvas/battle/victory"), "the end of the fight", 60_000);
    expect(run.isActive("Canvas/battle/defeat")).toBe(false);
    expect(run.text("Canvas/battle/attack/name")).toBe("Aldric");
    await run.tap("Canvas/battle/victory");
    await run.pump(() => run.isActive(MAP) && !run.isActive("Canvas/battle"), "the war map again");
  }, 90_000);

  it("sees the base fall and comes home once: the language before the scene main, then the city", async () => {
    const w = war();
    // The defenders' guard marches onto the attackers' base, which has little left.
    w.armies = w.armies.filter((a) => !(a.side === 1 && a.field === 1 && !a.uid));
    for (const a of w.armies) if (a.side === 2 && a.field === 15) a.field = 1;
    w.fields[0]!.hp = 20;
    const from = run.logLength();
    await run.pump(() => director.sceneName === "main", "the scene main", 30_000);
    await run.pump(() => run.isActive(CITY) && !run.isActive("Canvas/load"), "the city", 40_000);
    const log = run.log(from).filter((e) => !e.route.startsWith(X));
    const routes = log.map((e) => e.route);
    const homeEntries = log.filter((e) => e.route === "connector.entryHandler.entry");
    expect(homeEntries).toHaveLength(1);
    expect(homeEntries[0]!.args).toMatchObject({ server_id: 1 });
    const language = routes.indexOf("area.settingHandler.changeLanguage");
    expect(language).toBeGreaterThan(routes.indexOf("connector.entryHandler.entry"));
    expect(language).toBeLessThan(routes.indexOf("area.playerHandler.showInfo"));
    expect(w.fields[0]!.hp).toBe(0);
    expect(run.errors).toEqual([]);
  }, 90_000);
});
