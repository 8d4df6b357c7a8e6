/**
 * The world map's extras over real sockets for the veteran: a sweep of a
 * suburb stage ("n/5" rises, gold taken and drops credited), a pool
 * collected on the map, a dispatch sent and a running mission recalled and
 * settled, a revenge from a report up to the battle entry, and a bounty
 * claimed. The devserver's request log and stored state are the oracle.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { stages } from "../../../devserver/fixture/stages";
import { director } from "../../../platform/core";
import { VirtualList } from "../../../platform/ui";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { UIMain_city } from "../../../Script/Scene/UIMain_city";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, withCity } from "../startup/support";

const POPUP = "Canvas/Scene/UIROOT/PopUp";
let dev: DevServerHandle;
let run: ClientRun;

withCity(PORT_OFFSETS.mapExtras, (d, r) => {
  dev = d;
  run = r;
});

/**
 * Looks the record up afresh on each call, so a value to compare against must be copied into a
 * local before the action that changes it.
 */
const role = () => dev.state.account(PLAYER1.uid)!.roles.get(1)!.record;
/**
 * Routes of the requests logged since `from`, an index taken with run.logLength() just before the
 * action under test. Taking it later could miss the first request.
 */
const routes = (from: number) => run.log(from).map((e) => e.route);

/**
 * Opens a window by its prefab url and returns its node path, built from the url's last segment: a
 * url ending in "/UIX" is looked for at PopUp/UIX. It returns only once that node is active and
 * "Canvas/stop" is not, so callers can tap straight away.
 */
async function open(url: string, arg?: unknown): Promise<string> {
  await WindowMgr.open(url, arg);
  const path = `${POPUP}/${url.split("/").pop()}`;
  await run.pump(() => run.isActive(path) && !run.isActive("Canvas/stop"), path);
  return path;
}

/**
 * Idles on both sides of the close, so that whatever the last step started has time to run before
 * the windows go, and the close has time to finish before the next step.
 */
async function closeAll(): Promise<void> {
  await run.idle(300);
  await WindowMgr.closeAll();
  await run.idle(300);
}

// The tests share the one `run` and `dev`, and they find their requests by position in one log, so
// two running at once would mix their entries.
describe.sequential("map extras over real sockets", () => {
  it("sweeps a suburb stage: 1/5, the gold taken, the drops credited", async () => {
    // The stage is chosen by writing the shared scene state directly instead of walking the map;
    // it has to be in place before the window opens and reads it.
    common.downtown_map = stages(2, 3) as typeof common.downtown_map;
    common.map_choose = 7;
    battle_com.level = 4;
    // Copied before the sweep. The check after it expects this value plus 5400, from 1800 paid and
    // 7200 dropped.
    const gold = role().goldcoin;
    const path = await open(UIConfig.Clean.prefabUrl);
    await run.pump(() => run.text(`${path}/limit/num`) === "0/5", "the count");
    const from = run.logLength();
    await run.tap(`${path}/clean`);
    await run.pump(() => run.text(`${path}/limit/num`) === "1/5", "1/5");
    expect(routes(from)).toContain("area.battleInfoHandler.sweep");
    // VIP 2: three times the cost (600) and three times the drops (2400 gold, 3 iron).
    expect(role().goldcoin).toBe(gold - 1800 + 7200);
    await closeAll();
  });

  it("collects a village pool on the map", async () => {
    await run.find(CITY)!.getComponent(UIMain_city)!.world_go();
    // The "4" in this path is the village whose pool is tapped, and it comes back as the string
    // "4" in the collect request's villageLv.
    const pool = "Canvas/sceneLayer/world/world_map/village_gold/4/gold/gold";
    await run.pump(() => run.isActive(pool), "the pool's coin");
    const gold = role().goldcoin;
    const from = run.logLength();
    await run.tap(pool);
    // The read of the pools follows the collecting, so waiting for it means the collect request is
    // already in the log when it is looked up.
    await run.pump(() => routes(from).includes("area.buildingHandler.getCoinPoolInfo"), "the pools read again");
    expect(run.log(from).find((e) => e.route === "area.buildingHandler.collectCoins")!.args).toEqual({
      villageLv: ["4"],
    });
    expect(role().goldcoin - gold).toBeGreaterThanOrEqual(400);
  });

  it("dispatches a soldier, then recalls a running mission and settles it", async () => {
    const d = await open(UIConfig.Dispatch1.prefabUrl, { node: null, map_info: { map_id: 46111001 } });
    // A cell is named after its soldier's id. The name serves below both as the tap path and,
    // turned into a number, as the soldier_id expected in the request.
    const cell = run.find(`${d}/exp/content`)!.children.find((c) => c.active)!;
    await run.tap(`${d}/exp/content/${cell.name}`);
    let from = run.logLength();
    await run.tap(`${d}/enter`);
    await run.pump(() => !run.isActive(d), "the dispatch closed");
    expect(run.log(from)[0]!.args).toEqual({ map_id: 46111001, soldier_id: Number(cell.name), Exp_time: 1 });
    const s = dev.state.account(PLAYER1.uid)!.roles.get(1)!;
    // The stored missions are keyed by map id as a string, hence "46111001" here against the
    // number in the request.
    expect((s.records.get("area.sceneHandler.ExpManage") as Record<string, unknown>)["46111001"]).toBeTruthy();

    // Taken before the window opens, because opening it is what sends the recall and settlement
    // requests; no button is tapped.
    from = run.logLength();
    const settle = await open(UIConfig.Complete1.prefabUrl, { node: null, map_info: { map_id: 46121001 } });
    await run.pump(() => routes(from).includes("area.characterHandler.getSoldier"), "the settlement");
    const settlement = [
      "area.sceneHandler.ExpManage",
      "area.sceneHandler.ExpSettlement",
      "area.characterHandler.getSoldier",
    ];
    // Filtering drops unrelated requests, and the exact comparison then proves both the order of
    // the three and that none was sent twice.
    expect(routes(from).filter((r) => settlement.includes(r))).toEqual([
      "area.sceneHandler.ExpManage",
      "area.sceneHandler.ExpSettlement",
      "area.characterHandler.getSoldier",
    ]);
    // The label can still be empty or absent here, and Number("") is 0, so reading it too early
    // would compare 0 with 360.
    await run.pump(() => (run.text(`${settle}/exp`) ?? "") !== "", "the experience shown");
    expect(Number(run.text(`${settle}/exp`))).toBe(360);
    await closeAll();
  });

  it("takes revenge from a report up to the battle entry", async () => {
    const post = await open(UIConfig.Post.prefabUrl, "revenge");
    const list = run.find(`${post}/windows/report/list`)!.getComponent(VirtualList)!;
    // The optional chaining lets the wait go on while the list has not built its first row yet.
    await run.pump(() => list.rowAt(0)?.getChildByName("revenge")?.active === true, "the revenge button");
    // The click is emitted on the node itself, which skips the hit test that run.tap relies on.
    list.rowAt(0)!.getChildByName("revenge")!.emit("click");
    await run.pump(() => run.isActive("Canvas/sceneLayer/fight"), "the fight piece");
    expect([common.scene, common.army, common.goto]).toEqual([4, 2, "revenge"]);
    expect(battle_com.monsterData).toMatchObject({ getSoldierInfo: expect.anything() });
    expect(common.enemy_role).toMatchObject({ player_id: 100780, id: 3 });
    // Hides the fight piece by hand, since the test goes no further than the battle entry.
    director.find("Canvas/sceneLayer/fight")!.active = false;
  });

  it("claims an earned bounty", async () => {
    // The veteran has beaten Gerold, and his bounty waits.
    const records = dev.state.account(PLAYER1.uid)!.roles.get(1)!.records;
    // Seeded on the server before the board opens, so that the window's own request brings the
    // bounty in.
    records.set("cross.battleInfoHandler.getSelfWantedList", [{ player_id: 100777, state: 0 }]);
    const gold = role().goldcoin;
    const board = await open(UIConfig.Prestige.prefabUrl, "self");
    const list = run.find(`${board}/windows/record/list`)!.getComponent(VirtualList)!;
    await run.pump(() => list.rowAt(0)?.getChildByName("button1")?.active === true, "the claim button");
    const from = run.logLength();
    list.rowAt(0)!.getChildByName("button1")!.emit("click");
    await run.pump(() => routes(from).includes("cross.battleInfoHandler.getRedPlayerInfoByLv"), "the lists read again");
    // The claim has to be the first request after the click; the lists are read again only after
    // it.
    expect(run.log(from)[0]).toMatchObject({
      route: "cross.battleInfoHandler.getWantedReward",
      args: { player_id: 100777 },
    });
    expect(role().goldcoin).toBe(gold + 30000);
    await run.pump(
      () => list.rowAt(0)?.getChildByName("image")?.getChildByName("complete")?.active === true,
      "claimed",
    );
  });
});
