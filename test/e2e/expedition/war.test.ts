/**
 * The expedition war over real sockets: the veteran, his kingdom at level 4
 * and attacking, his expedition army saved, opens the kingdom hub's
 * expedition button at 19:59 on the war's clock (which the home server's
 * clock follows) and moves to the expedition server. From 20:00 his war
 * count reads that clock; he walks his army to a stronghold, watches its
 * fight to the end, sees his base fall and comes home once: the gate and
 * entry of the home server, the language request before the scene "main",
 * and the city again. A veteran of the defending kingdom plays the other
 * side over the wire: he enters the war with his own saved army on the
 * defenders' base, walks it along the path the server finds and watches
 * the same fight from his side. The devserver's request log is the oracle.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { DEV_ACCOUNTS } from "../../../devserver";
import { expeditionWar, gameClock, setWarTime } from "../../../devserver/fixture/expeditionWar";
import { director } from "../../../platform/core";
import type { ExpeditionSelfInfo, FieldBattleMessage } from "../../../protocol";
import type { exp_battle } from "../../../Script/Expedition/exp_battle";
import { FIELD_POS } from "../../../Script/Expedition/expMapRules";
import { PORT_OFFSETS } from "../../support/portSets";
import { ReferenceClient } from "../devserver/referenceClient";
import { CITY, type ClientRun, PLAYER1, startClient, toCity, withDevServer } from "../startup/support";

const MAP = "Canvas/sceneLayer";
const HUB = "Canvas/Scene/UIROOT/PopUp/UITemple";
const X = "connector.expeditionHandler.";
const PLAYER3 = DEV_ACCOUNTS.find((a) => a.label === "player3")!;
const ARMY = "area.battleInfoHandler.getBattlePreparationInfo";
const KINGDOMS = "area.expeditionHandler.getExpeditionInfo";
let dev: DevServerHandle;
let run: ClientRun;
let map: exp_battle;
/** The defending veteran's connection to the expedition server. */
let other: ReferenceClient;

withDevServer(PORT_OFFSETS.expeditionWar, (d) => (dev = d));
afterAll(async () => {
  await other?.close();
});

const war = () => expeditionWar(dev.state, Date.now());
const warClock = () => gameClock(Date.now() + war().offset);
const at = (path: string) => {
  const n = run.find(path);
  return n ? { x: n.x, y: n.y } : null;
};
const poll = async () => (await other.request(`${X}getSelfInfo`)) as ExpeditionSelfInfo;

/** Waits in real time until `test` holds. */
async function until(test: () => Promise<boolean> | boolean, what: string, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`waited for ${what}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** Both kingdoms at war with each other in an account's own kingdom list, and its army saved. */
function atWar(uid: string, serverId: number, general: number): void {
  const list = dev.stored<Record<string, unknown>[]>(uid, KINGDOMS, serverId);
  Object.assign(list.find((k) => k.id === 1)!, { kingdomState: 2, opponent_id: 2 });
  Object.assign(list.find((k) => k.id === 2)!, { kingdomState: 3, opponent_id: 1 });
  dev.stored<Record<string, unknown>>(uid, ARMY, serverId)["12"] = {
    role_id: serverId === 1 ? 100001 : 200001,
    general_id: general,
    soldierA_id: 41111001,
    soldierB_id: 41121001,
    soldierC_id: 41131001,
    soldierD_id: null,
    array_id: 48111000,
    type: 12,
  };
}

describe.sequential("the expedition war", () => {
  it("enters at 19:59 through the kingdom hub's expedition button and stands on the attackers' base", async () => {
    atWar(PLAYER1.uid, 1, 40111001);
    dev.stored<{ lv: number }[]>(PLAYER1.uid, "area.templeHandler.getKingdomProgress", 1)[0]!.lv = 4;
    // The war's clock, and with it the home server's, a little before 20:00.
    setWarTime(war(), Date.now(), 19, 59, 30);
    run = await startClient(dev);
    await toCity(run);
    expect(warClock().h).toBe(19);

    await run.tap(`${CITY}/layer/left/temple`);
    await run.pump(() => run.isActive(HUB) && !run.isActive("Canvas/stop"), "the hub");
    const from = run.logLength();
    await run.tap(`${HUB}/list/content/event3`);
    await run.pump(() => director.sceneName === "expedition" && run.isActive("Canvas/ui/button/back"), "the war map");
    const door = [KINGDOMS, "area.playerHandler.getTime", ARMY];
    expect(
      run
        .log(from)
        .map((e) => e.route)
        .filter((r) => door.includes(r)),
    ).toEqual(door);
    expect(run.log(from).find((e) => e.route === ARMY)!.args).toMatchObject({ type: 12 });
    expect(run.log(from).find((e) => e.route === "connector.entryHandler.entry")!.args).toMatchObject({
      server_id: 3,
      role_id: 100001,
    });
    map = run.find(MAP)!.getComponent("exp_battle") as exp_battle;
    await run.pump(() => !!map.head, "the player's marker");
    expect(at(`${MAP}/position/head`)).toEqual(FIELD_POS[1]);
    expect(run.text("Canvas/label/left")).toBe("Kingdom of Ulvast");
  }, 120_000);

  it("lets the defending veteran enter the war on his base with his own army", async () => {
    atWar(PLAYER3.uid, 2, 40121001);
    const gate = await ReferenceClient.connect(dev.gate.host, dev.gate.port);
    const check = await gate.request("gate.gateHandler.queryEntry", {
      servers_id: 3,
      uid: PLAYER3.uid,
      token: PLAYER3.token,
    });
    expect(check).toMatchObject({ uid: PLAYER3.uid });
    await gate.close();
    other = await ReferenceClient.connect(dev.connector.host, dev.connector.port);
    const entry = await other.request("connector.entryHandler.entry", {
      server_id: 3,
      uid: PLAYER3.uid,
      token: PLAYER3.token,
      product_code: "00000000000000000000000000000000",
      role_id: 200001,
    });
    expect(entry).toMatchObject({ code: 200, role: { role_id: 200001, role_name: "Brenna" } });
    expect(await other.request(`${X}enterBattlefield`, { field_id: 0 })).toEqual({ code: 200 });
    expect((await poll()).selfInfo.field_id).toBe(15);
    // Both veterans stand in the same war, one on each side.
    const sides = [...war().players.values()].map((p) => [p.name, p.side]);
    expect(sides).toEqual(
      expect.arrayContaining([
        ["Aldric", 1],
        ["Brenna", 2],
      ]),
    );
  }, 30_000);

  it("from 20:00 counts the war down on the server's clock and walks to field 7 along the server's path", async () => {
    await run.pump(() => warClock().h === 20, "20:00 on the war's clock", 60_000);
    await run.pump(() => /^59:\d\d$/.test(run.text("Canvas/label/time") ?? ""), "the war's count");
    // The defending veteran walks to field 12 along his side's fields.
    const path = (await other.request(`${X}findRoad`, { scores: 15, destination: "12", side: 2 })) as string[];
    expect(path[0]).toMatch(/^15=>(\d+=>)*12$/);
    await run.tap(`${MAP}/position/pos7`);
    await run.tap(`${MAP}/position/pos7/detail/move`);
    await run.pump(() => map.road.length > 0, "the path");
    expect(map.road).toEqual([1, 2, 4, 7]);
    const started = Date.now();
    await run.pump(() => !map.moving && map.field === 7, "the walk's end", 40_000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(14_000);
    expect(at(`${MAP}/position/head`)).toEqual(FIELD_POS[7]);
    await until(async () => (await poll()).selfInfo.field_id === 12, "the defender on field 12");
  }, 90_000);

  it("watches the fight on field 7 to its end, which the defender sees from his side", async () => {
    const seen: FieldBattleMessage[] = [];
    await other.request(`${X}watch`, { field_id: "7" });
    const listen = async () => {
      for (;;) {
        try {
          seen.push((await other.nextPush("battleFiled_7", 60_000)) as FieldBattleMessage);
        } catch {
          return;
        }
      }
    };
    void listen();
    await run.pump(() => !!run.find(`${MAP}/fire/pos7/fire`), "the battle marker on field 7", 20_000);
    await run.tap(`${MAP}/position/pos7`);
    await run.tap(`${MAP}/position/pos7/detail/watch`);
    await run.pump(() => run.isActive("Canvas/battle"), "the viewer");
    await run.pump(() => run.isActive("Canvas/battle/victory"), "the end of the fight", 60_000);
    expect(run.isActive("Canvas/battle/defeat")).toBe(false);
    expect(run.text("Canvas/battle/attack/name")).toBe("Aldric");
    // The defender watched the same exchanges: the attackers led by Aldric; the field is theirs now.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen[0]!.msg.selfBattleInfo[0]).toMatchObject({ role_name: "Aldric" });
    await until(async () => (await poll()).battlefieldInfo[6]!.belong === 1, "field 7 taken");
    await run.tap("Canvas/battle/victory");
    await run.pump(() => run.isActive(MAP) && !run.isActive("Canvas/battle"), "the war map again");
  }, 90_000);

  it("sees the base fall and comes home once: the language before the scene main, then the city", async () => {
    const w = war();
    // The defenders' guard marches onto the attackers' base, which has little left.
    w.armies = w.armies.filter((a) => !(a.side === 1 && a.field === 1 && !a.uid));
    for (const a of w.armies) if (a.side === 2 && a.field === 15 && !a.uid) a.field = 1;
    w.fields[0]!.hp = 20;
    const from = run.logLength();
    await run.pump(() => director.sceneName === "main", "the scene main", 30_000);
    await run.pump(() => run.isActive(CITY) && !run.isActive("Canvas/load"), "the city", 40_000);
    const log = run.log(from).filter((e) => !e.route.startsWith(X) && e.uid !== PLAYER3.uid);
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
