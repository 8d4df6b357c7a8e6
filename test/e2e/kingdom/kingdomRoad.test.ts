/**
 * The kingdom upgrade over real sockets, as player1 goes once made king:
 * from the city into the kingdom hub and the donation, white equipment
 * chosen with the picker's select-all and handed in, the upgrade started,
 * the kingdom fight fought against the devserver's boss, the result window
 * and the fight window reopened after the return; the push that completes
 * the fight raises the kingdom's level in the hub and in the city's record.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, withCity } from "../startup/support";

let dev: DevServerHandle;
let run: ClientRun;
withCity(PORT_OFFSETS.kingdomRoad, (d, r) => {
  dev = d;
  run = r;
});

const POPUP = "Canvas/Scene/UIROOT/PopUp";
const HUB = `${POPUP}/UITemple`;
const COLLECT = `${POPUP}/UICollect`;
const PICKER = `${POPUP}/UICollect_choose`;
const BOSS = `${POPUP}/UIworldBoss`;
const RESULT = `${POPUP}/UIResult`;
const FIGHT = "Canvas/sceneLayer/fight";
const PANEL = `${FIGHT}/UIPrepare`;
const routes = (from: number) => run.log(from).map((e) => e.route);

const white = (id: number) => ({ equip_id: id, quality: "white", locked: 0, isEquip: 0, hole1: 0, hole2: null });

describe.sequential("the kingdom upgrade from the city", () => {
  it("king donates white pieces, starts the upgrade, fights the boss, comes back; the push raises the level", async () => {
    const uid = PLAYER1.uid;
    // player1 is the king; two white pieces lie spare; the kingdom is two points short of level 2's 100.
    dev.stored<{ kingInfo: Record<string, unknown> }>(uid, "area.templeHandler.getPeerageInfo").kingInfo = {
      king_id: 100001,
      head_id: 20111001,
      role_name: "Aldric",
    };
    dev.stored<unknown[][]>(uid, "area.buildingHandler.getWarehouseInfo")[0]!.push(white(12110091), white(12110092));
    dev.stored<{ progress: number }[]>(uid, "area.templeHandler.getKingdomProgress")[0]!.progress = 98;
    const armies = dev.stored<Record<string, Record<string, unknown>>>(
      uid,
      "area.battleInfoHandler.getBattlePreparationInfo",
    );
    armies["9"] = { ...structuredClone(armies["1"]!), type: 9 };
    common.kingInfo = { king_id: 100001, head_id: 20111001, role_name: "Aldric" } as typeof common.kingInfo;
    common.item = (await GameHelper.pomelo(
      "area.buildingHandler.getWarehouseInfo",
      {},
    )) as unknown as typeof common.item;
    const lvBefore = common.kingdom_lv;

    // The hub from the city's left column, the donation from the hub.
    await run.tap(`${CITY}/layer/left/temple`);
    await run.pump(() => run.isActive(HUB) && !run.isActive("Canvas/stop"), "the hub");
    expect(run.text(`${HUB}/local/lv`)).toContain(String(lvBefore));
    await run.tap(`${HUB}/list/content/event1`);
    await run.pump(() => run.isActive(COLLECT), "the donation");

    // The picker: select all white pieces, confirm; hand them in.
    await run.tap(`${COLLECT}/choose`);
    await run.pump(() => run.isActive(PICKER), "the picker");
    await run.tap(`${PICKER}/choose1`);
    await run.tap(`${PICKER}/enter`);
    await run.pump(() => !run.isActive(PICKER), "the picker closed");
    let from = run.logLength();
    await run.tap(`${COLLECT}/collect`);
    await run.pump(() => run.text(`${COLLECT}/slider3/num`) === "100/100", "the kingdom's new progress");
    const tribute = run.log(from).find((e) => e.route === "area.templeHandler.tribute")!;
    expect(tribute.args).toEqual({ equipments: ["12110091", "12110092"] });

    // The upgrade: the kingdom fight runs; any damage completes this fight.
    from = run.logLength();
    await run.pump(() => run.isActive(`${COLLECT}/const/button/ani`), "the upgrade ready");
    await run.tap(`${COLLECT}/const/button`);
    await run.pump(() => run.isActive(`${COLLECT}/_ButtonPlus$world_boss`), "the kingdom-fight button");
    expect(routes(from)).toContain("activity.activityHandler.ActStart");
    dev.stored<{ ActInfo: { total_progress: number } }>(
      uid,
      "activity.challengeActHandler.getActInfo",
    ).ActInfo.total_progress = 1;
    await run.tap(`${COLLECT}/_ButtonPlus$world_boss`);
    await run.pump(() => run.isActive(BOSS) && run.text(`${BOSS}/attack/fight`) === "部队出击", "the fight window");

    // The fight against the boss: preparation, start, the report, the result.
    await run.tap(`${BOSS}/attack`);
    await run.pump(
      () => (run.find(FIGHT)?.getComponent("battleControl") as { phase?: number } | null)?.phase === 1,
      "the preparation",
      20_000,
    );
    expect([common.scene, common.army, common.kingdom_fight]).toEqual([2, 8, true]);
    // With troops missing the first press only refills them; the battle clock runs meanwhile,
    // so the next press must follow the refill for the army to reach the boss at all.
    const panel = () => run.find(PANEL)?.getComponent("UIprepare") as { supply?: boolean } | null;
    if (panel()?.supply) {
      await run.tap(`${PANEL}/start`);
      await run.pump(() => panel()?.supply === false, "the refill", 20_000);
    }
    from = run.logLength();
    await run.tap(`${PANEL}/start`);
    await run.pump(() => Number(common.game) === 0, "the battle's start", 20_000);
    await run.pump(() => routes(from).includes("activity.challengeActHandler.settlement"), "the settlement", 120_000);
    await run.pump(() => run.isActive(RESULT), "the result window", 20_000);
    // The army's blows on the boss are the settled progress; they complete the world's share:
    // the server raises the kingdom a level and its push has the client read the kingdom again.
    expect(routes(from)).toContain("area.fightHandler.Attack");
    const settlement = run.log(from).find((e) => e.route === "activity.challengeActHandler.settlement")!;
    expect(settlement.args).toMatchObject({ flag: false });
    expect((settlement.args as { progress: number }).progress).toBeGreaterThan(0);
    expect(dev.stored<{ lv: number }[]>(uid, "area.templeHandler.getKingdomProgress")[0]!.lv).toBe(lvBefore + 1);
    await run.pump(() => common.kingdom_lv === lvBefore + 1, "the kingdom's new level", 20_000);

    // Back to the city: the fight window opens again.
    await run.tap(`${RESULT}/item/button/main_city`);
    await run.pump(() => run.isActive(BOSS) && run.isActive(CITY), "the fight window again", 30_000);
    expect(common.kingdom_fight).toBe(false);
    await run.tap(`${BOSS}/close`);
    await run.pump(() => !run.isActive(BOSS), "the fight window closed");
    await run.tap(`${CITY}/layer/left/temple`);
    await run.pump(() => run.isActive(HUB), "the hub again");
    expect(run.text(`${HUB}/local/lv`)).toContain(String(lvBefore + 1));
    expect(run.errors).toEqual([]);
  }, 240_000);
});
