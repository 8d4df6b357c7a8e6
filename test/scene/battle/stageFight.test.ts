/**
 * A stage fight on the in-process host: set-up requests in order, both armies on their
 * grids, the start sequence renaming the units with their server keys, units that walk,
 * swing and have every hit resolved by the server, the referee's report and the result
 * window; nothing of the fight left running once its node is gone.
 */
import { describe, expect, it } from "vitest";
import { find, type Node } from "../../../platform/core";
import { motion } from "../../../Script/battle/motion";
import { effectControl } from "../../../Script/battleScript/effectControl";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { UIResult } from "../../../Script/UIScript/Result/UIResult";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { field, openFight, routesSince, startFight } from "./fightSupport";

let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});

describe("a suburb stage", () => {
  it("sets up, starts and fights to its report and the result window", async () => {
    const baseline = Object.fromEntries(CANVAS_EVENTS.map((n) => [n, find("Canvas")!.listenerCount(n)]));
    const before = s.requests().length;
    const ctl = await openFight(s, { scene: 2, army: 0, map_choose: 1, level: 1 });
    const mapId = (common.downtown_map as { map_id: number }[])[0]!.map_id;
    expect(routesSince(s, before)).toEqual([
      "area.sceneHandler.getAllMapInfo",
      "area.battleInfoHandler.setMonsterInfo",
      "area.battleInfoHandler.getBattlePreparationInfo",
      // The general's troop capacity, asked by the placement.
      "area.characterHandler.getGeneralInfoById",
    ]);
    expect(s.requests("area.battleInfoHandler.setMonsterInfo").at(-1)!.args).toEqual({ map_id: mapId });
    expect(s.requests("area.battleInfoHandler.getBattlePreparationInfo").at(-1)!.args).toEqual({
      role_id: common.role_id,
      type: 1,
    });
    const names = field().children.map((c) => c.name);
    expect(names).toContain("hero");
    expect(battle_com.enemy_all.length).toBeGreaterThan(0);
    expect(ctl.phase).toBe(1);

    const started = s.requests().length;
    await startFight(s);
    // A first press may refill missing troops (recruit, the soldiers read again, the placement's
    // capacities); then the start.
    const trace = routesSince(s, started);
    const at = trace.indexOf("area.battleInfoHandler.saveBattlePreparation");
    const refill = [
      "area.buildingHandler.confirmRecruit",
      "area.characterHandler.getSoldier",
      "area.characterHandler.getGeneralInfoById",
    ];
    expect(trace.slice(0, at).filter((r) => !refill.includes(r))).toEqual([]);
    expect(trace.slice(at, at + 2)).toEqual([
      "area.battleInfoHandler.saveBattlePreparation",
      "area.battleInfoHandler.setBattleInfo",
    ]);
    expect(battle_com.ally_all[0]!.name.endsWith("GM")).toBe(true);
    expect(field().getChildByName("hero")).toBeNull();

    await s.until(() => s.requests("area.fightHandler.Attack").length > 0, "a hit", 20_000);
    const first = s.requests("area.fightHandler.Attack")[0]!.args;
    expect(first).toMatchObject({ skill: 0 });
    await s.until(() => battle_com.result === 1 || battle_com.result === 2, "the end", 70_000);
    await s.until(() => findWindow("UIResult") !== null, "the result window", 5_000);
    const report = battle_com.result === 1 ? "area.battleInfoHandler.PveVictory" : "area.battleInfoHandler.PveDefeated";
    expect(s.requests(report)).toHaveLength(1);
    expect(s.requests(report)[0]!.args).toEqual({ map_id: mapId });

    // The way back: the result window's button returns to the city, and nothing of the fight stays.
    const units = field()
      .children.map((n) => n.getComponent(motion))
      .filter((m) => m !== null);
    const result = findWindow("UIResult")!.getComponent(UIResult)!;
    expect(result.outcome).toMatchObject({ result: battle_com.result, up: false });
    result.main_city_click({ target: result.node.find("item/button/main_city") });
    await s.until(() => find("Canvas/sceneLayer/fight") === null, "the fight node gone");
    expect(common.afterbattle).toBe(1);
    for (const name of CANVAS_EVENTS) expect(find("Canvas")!.listenerCount(name), name).toBe(baseline[name]);
    expect(effectControl.Instance.dotCount).toBe(0);
    // No unit keeps a walking or hit timer.
    expect(units.length).toBeGreaterThan(3);
    for (const m of units) expect([m!.isValid, m!.isScheduled(m!.move), m!.pendingHits]).toEqual([false, false, 0]);
  }, 60_000);
});

/** Canvas events the units and the referee listen to. */
const CANVAS_EVENTS = ["battle_result", "battle_start", "showResult", "hero_sp", "victory", "defeat"];

function findWindow(name: string): Node | null {
  let found: Node | null = null;
  find("Canvas/Scene")?.walk((n) => {
    if (n.name === name && n.activeInHierarchy) found = n;
  });
  return found;
}
