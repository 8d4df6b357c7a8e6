/**
 * The battle field's test mode over real sockets: the development battle scene in its fight
 * mode logs in with the test login at the devserver, loads the player's state, places both
 * sides of the suburb test stage, and the panel's start button begins the fight. The units
 * fight on the engine's clock, every hit resolved by the devserver's combat model, until the
 * stage report; the fixture then shows the stage counter raised and the stage's gold credited.
 */

import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { combat } from "../../../devserver";
import { director } from "../../../platform/core";
import { buildBattleBenchScene } from "../../../Script/battle/battleBench";
import { battle_com } from "../../../Script/Scene/battle_com";
import { settings } from "../../../settings";
import { PORT_OFFSETS } from "../../support/portSets";
import { type ClientRun, PLAYER1, startClient, withDevServer } from "../startup/support";

const PORT_OFFSET = PORT_OFFSETS.battleTestFight;
const FIGHT = "Canvas/sceneLayer/fight";
/** Suburb level 2, stage 1: the test fight's stage. */
const STAGE = 44121003;

let dev: DevServerHandle;
withDevServer(PORT_OFFSET, (d) => (dev = d));

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Engine frames on the virtual clock with a moment of real time after each, for the sockets. */
async function frames(run: ClientRun, until: () => boolean, what: string, engineMs = 90_000): Promise<void> {
  for (let spent = 0; !until(); spent += run.driver.frameMs) {
    if (spent > engineMs) throw new Error(`no ${what} after ${engineMs} ms of engine time`);
    run.driver.frame();
    await run.driver.settle();
    await sleep(1);
  }
}

describe("the battle test mode over real sockets", () => {
  it("fights the suburb test stage to its report; the fixture's counter and gold change", async () => {
    dev.state.combatSeed = 5;
    const role = dev.state.accounts.get(PLAYER1.uid)!.roles.get(1)!;
    // Suburb stage 1 cleared, so the test stage (level 2, stage 1) is the next one.
    role.record.suburb = 44211001;
    const gold = role.record.goldcoin;
    const saved = settings.battleTestLogin;
    settings.battleTestLogin = { ...saved!, gateHost: dev.gate.host, gatePort: String(dev.gate.port) };
    const run = await startClient(dev);
    try {
      const from = run.logLength();
      director.runScene(buildBattleBenchScene("fight"), "battleTest");
      const start = `${FIGHT}/UIPrepare/start`;
      const phase = () => (run.find(FIGHT)?.getComponent("battleControl") as { phase?: number } | null)?.phase;
      await frames(run, () => phase() === 1 && run.isActive(start), "preparation", 30_000);
      const setUp = run.log(from).map((e) => e.route);
      expect(setUp).toContain("area.battleInfoHandler.setMonsterInfo");
      expect(setUp.indexOf("area.sceneHandler.getAllMapInfo")).toBeLessThan(
        setUp.indexOf("area.battleInfoHandler.setMonsterInfo"),
      );
      expect(run.log(from).find((e) => e.route === "area.battleInfoHandler.setMonsterInfo")!.args).toEqual({
        map_id: STAGE,
      });

      // With troops missing the first press refills them; the next one starts the fight.
      const panel = run.find(`${FIGHT}/UIPrepare`)!.getComponent("UIprepare") as unknown as { supply: boolean };
      for (let press = 0; press < 4 && run.isActive(start); press++) {
        const short = panel.supply;
        await run.driver.tap(start);
        if (short) await frames(run, () => !panel.supply || press > 2, "the refill", 10_000);
      }
      await frames(run, () => run.log(from).some((e) => e.route === "area.battleInfoHandler.PveVictory"), "victory");
      const fight = run.log(from).map((e) => e.route);
      expect(fight.filter((r) => r === "area.fightHandler.Attack").length).toBeGreaterThan(3);
      expect(fight.indexOf("area.battleInfoHandler.setBattleInfo")).toBeLessThan(
        fight.indexOf("area.fightHandler.Attack"),
      );
      expect(battle_com.result).toBe(1);
      expect(run.log(from).find((e) => e.route === "area.battleInfoHandler.PveVictory")!.args).toEqual({
        map_id: STAGE,
      });
      expect(combat.currentFight(role)!.settled).toBeDefined();
      // Level 2, stage 1 cleared; the stage's 1600 gold credited.
      expect(role.record.suburb).toBe(44211002);
      // Less one gold per ten soldiers of any refill before the start.
      const refills = run
        .log(from)
        .filter((e) => e.route === "area.buildingHandler.confirmRecruit")
        .map((e) => (e.args.data as string[]).reduce((sum, d) => sum + Number(d.split("*")[1]), 0));
      const spent = refills.reduce((sum, n) => sum + Math.ceil(n / 10), 0);
      expect(role.record.goldcoin).toBe(gold + 1600 - spent);
      expect(run.errors).toEqual([]);
    } finally {
      settings.battleTestLogin = saved;
      await run.dispose();
    }
  }, 120_000);
});
