/**
 * One village stage over real sockets, as a player goes: from the city out
 * to the world map, a tap on the open village level, the preparation on the
 * fight piece (the missing troops refilled, then the start), the fight on
 * the devserver's combat model, the result window (reward cells revealed,
 * experience bars running), and back through the world map to the city. At
 * the end the client's state holds what the devserver holds: gold, the
 * warehouse's items, the stage counter, the troops and the soldiers'
 * experience.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { Label, Sprite } from "../../../platform/ui";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, withCity } from "../startup/support";

const PORT_OFFSET = PORT_OFFSETS.stageRoad;
const WORLD = "Canvas/sceneLayer/world";
const FIGHT = "Canvas/sceneLayer/fight";
const PANEL = `${FIGHT}/UIPrepare`;
const RESULT = "Canvas/Scene/UIROOT/PopUp/UIResult";

let dev: DevServerHandle;
let run: ClientRun;
withCity(PORT_OFFSET, (d, r) => {
  dev = d;
  run = r;
});

const routes = (from: number) => run.log(from).map((e) => e.route);

describe.sequential("a village stage from the city and back", () => {
  it("city → world map → village stage → preparation (refill, start) → fight → result → world map → city", async () => {
    dev.state.combatSeed = 3;
    const role = dev.state.accounts.get(PLAYER1.uid)!.roles.get(1)!;
    // Few troops left in the barracks, so the preparation has something to refill.
    const soldiers = dev.stored<{ soldier_id: number; quantity: number }[]>(
      PLAYER1.uid,
      "area.characterHandler.getSoldier",
    );
    for (const s of soldiers) s.quantity = Math.min(s.quantity, 60);
    common.soldier = structuredClone(soldiers) as typeof common.soldier;
    const villageBefore = role.record.village;

    // Out to the world map.
    await run.tap(`${CITY}/layer/battle/out`);
    await run.pump(() => run.isActive(WORLD) && !run.isActive("Canvas/stop"), "the world map");

    // The open village level: a short touch fights its next stage.
    const open = `${WORLD}/world_map/open/${Math.ceil(((villageBefore % 100) - 1) / 5) + 1}/mask`;
    const from = run.logLength();
    await run.driver.tapAt(run.driver.screenCenterOf(run.find(open)!), { holdMs: 120 });
    await run.pump(
      () => (run.find(FIGHT)?.getComponent("battleControl") as { phase?: number } | null)?.phase === 1,
      "the preparation",
      20_000,
    );
    expect([common.scene, common.army]).toEqual([1, 0]);
    const panel = run.find(PANEL)!.getComponent("UIprepare") as unknown as { supply: boolean; data: string[] };
    await run.pump(() => panel.supply, "the shortfall");
    expect(run.text(`${PANEL}/start/label`)).toBe("一键补兵");
    const order = [...panel.data];
    const goldBefore = role.record.goldcoin;

    // Refill: one gold per ten soldiers; the button then reads "出战".
    let press = run.logLength();
    await run.tap(`${PANEL}/start`);
    await run.pump(() => routes(press).includes("area.characterHandler.getSoldier"), "the soldiers read again");
    const recruit = run.log(press).find((e) => e.route === "area.buildingHandler.confirmRecruit")!;
    expect(recruit.args).toEqual({ data: order, flag: -1 });
    const total = order.reduce((sum, d) => sum + Number(d.split("*")[1]), 0);
    expect(goldBefore - role.record.goldcoin).toBe(Math.ceil(total / 10));
    for (let i = 0; i < 3 && panel.supply; i++) {
      await run.idle(400);
      if (panel.supply) await run.tap(`${PANEL}/start`);
    }
    await run.pump(() => !panel.supply, "nothing missing");
    expect(run.text(`${PANEL}/start/label`)).toBe("出战");

    // The start: the army saved, the roster asked, the fight on its own until the report.
    press = run.logLength();
    await run.tap(`${PANEL}/start`);
    await run.pump(() => run.find(PANEL)?.active === false, "the panel hidden");
    await run.pump(
      () =>
        routes(press).some(
          (r) => r === "area.battleInfoHandler.PveVictory" || r === "area.battleInfoHandler.PveDefeated",
        ),
      "the report",
      90_000,
    );
    const fight = routes(press);
    expect(fight.slice(0, 2)).toEqual([
      "area.battleInfoHandler.saveBattlePreparation",
      "area.battleInfoHandler.setBattleInfo",
    ]);
    expect(fight.filter((r) => r === "area.fightHandler.Attack").length).toBeGreaterThan(2);
    // The seeded fight is won: a veteran's army against a village stage.
    const won = fight.includes("area.battleInfoHandler.PveVictory");
    expect(won).toBe(true);

    // The result window: shown after its refresh, cells revealed, bars running.
    await run.pump(() => run.isActive(RESULT), "the result window", 20_000);
    const after = routes(press);
    for (const r of [
      "area.characterHandler.getSoldier",
      "area.playerHandler.showInfo",
      "area.buildingHandler.getWarehouseInfo",
      "area.sceneHandler.getAllMapInfo",
    ]) {
      expect(after).toContain(r);
    }
    expect(run.isActive(`${RESULT}/${won ? "win" : "lose"}`)).toBe(true);
    await run.idle(1500);
    const content = run.find(`${RESULT}/item/view/content`)!;
    const cells = content.children.filter((c) => c.active && c.getChildByName("num")).map((c) => c.name);
    // The gold cell and one cell per stack of the reply's items, revealed one after another.
    const reply = (run.find(RESULT)!.getComponent("UIResult") as unknown as { reward: { items?: string } }).reward;
    const stacks = String(reply.items ?? "")
      .split(";")
      .filter(Boolean)
      .map((t) => t.split("*")[0]);
    expect(stacks.length).toBeGreaterThan(0);
    expect(cells).toEqual(["gold", ...stacks]);
    const entries = run.find(`${RESULT}/army/content`)!.children.filter((c) => c.name.startsWith("41"));
    expect(entries.length).toBeGreaterThan(0);
    const bars = entries.map((e) => e.find("exp/bar")!.getComponent(Sprite)!.fillRange);
    expect(bars.some((f) => f > 0)).toBe(true);
    expect(entries.every((e) => /%$/.test(e.find("exp/num")!.getComponent(Label)!.string))).toBe(true);

    // The state the client holds is the devserver's.
    expect(common.goldcoin).toBe(role.record.goldcoin);
    expect(common.village).toBe(role.record.village);
    expect(role.record.village).toBe(villageBefore + 1);
    expect(common.soldier).toEqual(dev.stored(PLAYER1.uid, "area.characterHandler.getSoldier"));
    const warehouse = dev.stored<unknown[][]>(PLAYER1.uid, "area.buildingHandler.getWarehouseInfo");
    expect((common.item as unknown[]).slice(1)).toEqual(warehouse);
    expect(common.troops).toBeGreaterThan(0);

    // Back: a village stage returns to the world map, and the map's back button to the city.
    await run.tap(`${RESULT}/item/button/main_city`);
    await run.pump(() => run.isActive(WORLD) && !run.isActive(RESULT), "the world map again");
    // The fight piece went with the battle (destroyed when hidden).
    expect(run.find(FIGHT)?.isValid ?? false).toBe(false);
    expect([common.scene, common.afterbattle]).toEqual([5, 1]);
    const back = run.logLength();
    await run.tap(`${WORLD}/ui/back`);
    await run.pump(() => run.isActive(CITY) && !run.isActive(WORLD), "the city", 20_000);
    await run.pump(() => routes(back).includes("area.playerHandler.showInfo"), "the reload");
    expect([common.scene, battle_com.level]).toEqual([0, null]);
    expect(common.goldcoin).toBe(role.record.goldcoin);
    expect(run.errors).toEqual([]);
  }, 180_000);
});
