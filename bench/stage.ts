/**
 * One village stage on loopback against the devserver, as the player goes
 * from the world map: the client's time from the stage tap until the fight
 * piece waits in its preparation (phase 1), and from the stage report
 * (`PveVictory` reaching the server) until the result window is shown, its
 * refresh answered. Neither stretch holds a wait of fixed length, so
 * nothing is taken off. The headless client steps its frames on real time;
 * round 1 is cold (bundle modules and prefabs load for the first time), the
 * figure is the median of the warm rounds.
 */
import { startDevServer } from "../devserver";
import { common } from "../Script/Scene/common";
import { CITY, type ClientRun, PLAYER1, startClient, toCity } from "../test/e2e/startup/support";
import { PORT_OFFSETS } from "../test/support/portSets";

type Report = (key: string, value: number, unit: string) => void;

const ROUNDS = 4;
const WORLD = "Canvas/sceneLayer/world";
const FIGHT = "Canvas/sceneLayer/fight";
const PANEL = `${FIGHT}/UIPrepare`;
const RESULT = "Canvas/Scene/UIROOT/PopUp/UIResult";

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** Frames until `pred` holds, as fast as the sockets allow; the time it took in ms. */
async function timeUntil(run: ClientRun, pred: () => boolean, what: string): Promise<number> {
  const t0 = performance.now();
  await run.pump(pred, what, 60_000);
  return performance.now() - t0;
}

export async function run(report: Report): Promise<void> {
  const dev = await startDevServer({ portOffset: PORT_OFFSETS.benchStage });
  const client = await startClient(dev);
  try {
    dev.state.combatSeed = 3;
    const role = dev.state.accounts.get(PLAYER1.uid)!.roles.get(1)!;
    await toCity(client);
    await client.tap(`${CITY}/layer/battle/out`);
    const toPrepare: number[] = [];
    const toResult: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await client.pump(() => client.isActive(WORLD) && !client.isActive("Canvas/stop"), "the world map", 20_000);
      // Plenty of troops, so the start fights at once; the same level's stage each round.
      const soldiers = dev.stored<{ quantity: number }[]>(PLAYER1.uid, "area.characterHandler.getSoldier");
      for (const s of soldiers) s.quantity = 3000;
      common.soldier = structuredClone(soldiers) as typeof common.soldier;
      role.record.village = 44111023;
      const open = client.find(`${WORLD}/world_map/open/6/mask`)!;
      const at = client.driver.screenCenterOf(open);
      const tapped = performance.now();
      await client.driver.tapAt(at);
      await client.pump(
        () => (client.find(FIGHT)?.getComponent("battleControl") as { phase?: number } | null)?.phase === 1,
        "the preparation",
        20_000,
      );
      toPrepare.push(performance.now() - tapped);
      const panel = client.find(PANEL)!.getComponent("UIprepare") as unknown as { supply: boolean };
      await client.idle(300);
      if (panel.supply) throw new Error("troops missing in the bench's army");
      const from = client.logLength();
      await client.tap(`${PANEL}/start`);
      await client.pump(
        () => client.log(from).some((e) => e.route === "area.battleInfoHandler.PveVictory"),
        "the report",
        120_000,
      );
      toResult.push(await timeUntil(client, () => client.isActive(RESULT), "the result window"));
      await client.idle(2500);
      await client.tap(`${RESULT}/item/button/main_city`);
    }
    if (client.errors.length > 0) throw new Error(`the client failed: ${client.errors.join("; ")}`);
    report("cold.tap_to_preparation.ms", toPrepare[0]!, "ms");
    report("cold.report_to_result.ms", toResult[0]!, "ms");
    report("warm.tap_to_preparation.ms", median(toPrepare.slice(1)), "ms");
    report("warm.report_to_result.ms", median(toResult.slice(1)), "ms");
  } finally {
    await client.dispose();
    await dev.stop();
  }
}
