/**
 * An effect storm, headless: the fight of the battle bench, and on top of it every 2 s of
 * fight an area skill from a living enemy (42216201: a hit on all of the player's units and
 * fire over time on each; 42213201: a hit on all and a blast on each), blood over time on
 * every unit of both sides, and a heal potion drunk from the HUD. Figures: the logic cost per
 * frame in the busiest second (p95 and maximum), nodes made per second, and the nodes under
 * the scene layer before the fight and after it (the storm leaves nothing behind). Then the
 * same storm drawn in Chromium: JS per frame (director step and draw calls) against the same
 * number of pictures drawn with bare canvas calls.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { assets, instantiate, load, nodeSource } from "../platform/assets";
import { audio, SilentBackend } from "../platform/audio";
import { clock, createSceneRoot, director, Node, setSeed } from "../platform/core";
import { createHeadless } from "../platform/headless";
import { effect } from "../Script/battle/effect";
import { armyStateControl } from "../Script/battleScript/armyStateControl";
import { battleControl } from "../Script/battleScript/battleControl";
import { effectControl } from "../Script/battleScript/effectControl";
import { battle_com, battleComDefaults } from "../Script/Scene/battle_com";
import { common } from "../Script/Scene/common";
import { GameHelper } from "../Script/UIFrame/GameHelper";
import { findChromium, launchChromium } from "../test/browser/chromium";
import { buildClient, REPO } from "../tools/build";
import { startStaticServer } from "../web/server";
import { ENEMY, setUpBattleState } from "./battleFixture";
import { gust, STORM_EVERY_MS, StormServer, stockPotions } from "./stormFixture";

type Report = (key: string, value: number, unit: string) => void;

const FRAME_MS = 1000 / 60;
const FIGHT_MS = 60_000;
const STORM_MS = 30_000;
/** Every node under `root`, itself included. */
function nodeCount(root: Node | null): number {
  let n = 0;
  root?.walk(() => {
    n++;
  });
  return n;
}

interface StormRun {
  frames: { at: number; ms: number }[];
  made: number;
  virtualMs: number;
}

async function stormBattle(server: StormServer, layer: Node): Promise<StormRun> {
  Object.assign(battle_com, battleComDefaults());
  battle_com.monsterData = structuredClone(ENEMY);
  server.reset();
  server.finish = false;
  stockPotions();
  const p = await load("prefab/scene/fight", "prefab");
  if (!p) throw new Error("no fight piece");
  const piece = instantiate(p);
  layer.addChild(piece);
  const ctl = piece.getComponent(battleControl)!;
  const frames: { at: number; ms: number }[] = [];
  const step = async () => {
    const t = performance.now();
    director.step(FRAME_MS);
    frames.push({ at: clock.now(), ms: performance.now() - t });
    await new Promise<void>((r) => setImmediate(r));
  };
  while (ctl.phase !== 1) await step();
  armyStateControl.Instance.battleStart();
  while (Number(common.game) !== 0) await step();
  frames.length = 0;
  let made = 0;
  const v0 = clock.now();
  let nextStorm = v0;
  let before = nodeCount(layer);
  let skill = 0;
  while ((battle_com.result === 0 || battle_com.result === 3) && clock.now() - v0 < FIGHT_MS + 1000) {
    if (clock.now() - v0 > STORM_MS) server.finish = true;
    if (!server.finish && battle_com.result === 0 && clock.now() >= nextStorm) {
      nextStorm += STORM_EVERY_MS;
      gust(skill++);
    }
    await step();
    const now = nodeCount(layer);
    if (now > before) made += now - before;
    before = now;
  }
  const run = { frames, made, virtualMs: clock.now() - v0 };
  piece.destroy();
  // Late replies and visuals that were still loading settle on a few more frames.
  for (let i = 0; i < 30; i++) await step();
  return run;
}

/** p95 and maximum of the frames of the second with the most logic time. */
function busiestSecond(frames: { at: number; ms: number }[]): { p95: number; max: number } {
  const bySecond = new Map<number, number[]>();
  for (const f of frames) {
    const s = Math.floor(f.at / 1000);
    const list = bySecond.get(s) ?? [];
    list.push(f.ms);
    bySecond.set(s, list);
  }
  let busiest: number[] = [];
  let most = -1;
  for (const list of bySecond.values()) {
    const sum = list.reduce((a, b) => a + b, 0);
    if (sum > most) {
      most = sum;
      busiest = list;
    }
  }
  const sorted = [...busiest].sort((a, b) => a - b);
  return { p95: sorted[Math.floor(0.95 * (sorted.length - 1))] ?? 0, max: sorted.at(-1) ?? 0 };
}

const BROWSER_FRAMES = 1200;

function percentile(xs: number[], p: number): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))] ?? 0;
}

/** The storm drawn in Chromium: 20 s of it after two first gusts, with a screenshot kept. */
async function inChromium(report: Report): Promise<void> {
  if (!findChromium()) {
    console.warn("storm bench: no Chromium found (set CHROME_PATH); frame costs in the browser not measured");
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), "bench-storm-"));
  await buildClient({
    entry: join(REPO, "web", "bench", "stormBench.ts"),
    page: join(REPO, "web", "bench", "battleBench.html"),
    outDir: dir,
    quiet: true,
  });
  const server = await startStaticServer({ port: 0, distDir: dir });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
    await page.goto(server.url);
    await page.waitForFunction(() => (window as any).__bench !== undefined);
    await page.evaluate(() => (window as any).__bench.start());
    const r = (await page.evaluate((n) => (window as any).__bench.run(n), BROWSER_FRAMES)) as {
      step: number[];
      draw: number[];
      drawn: number;
      gusts: number;
    };
    const artifacts = join(REPO, "artifacts");
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: join(artifacts, "storm-mid-fight.png") });
    const frame = r.step.map((x, i) => x + r.draw[i]!);
    const ref = (await page.evaluate(
      ([n, d]) => (window as any).__bench.reference(n, d),
      [BROWSER_FRAMES, r.drawn],
    )) as number[];
    report("chromium.gusts", r.gusts, "gusts");
    report("chromium.drawn", r.drawn, "drawables");
    report("chromium.frame_median", percentile(frame, 0.5), "ms");
    report("chromium.frame_p95", percentile(frame, 0.95), "ms");
    report("chromium.frame_max", Math.max(...frame), "ms");
    report("chromium.reference_median", percentile(ref, 0.5), "ms");
    report("chromium.ratio_median", percentile(frame, 0.5) / Math.max(1e-6, percentile(ref, 0.5)), "× bare calls");
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(report: Report): Promise<void> {
  await headless(report);
  await inChromium(report);
}

async function headless(report: Report): Promise<void> {
  const quiet = console.log;
  const warn = console.warn;
  console.log = () => {};
  console.warn = () => {};
  try {
    const driver = await createHeadless({ scene: createSceneRoot("main"), frameMs: FRAME_MS });
    const layer = driver.canvas.addChild(new Node("sceneLayer"));
    audio.useBackend(new SilentBackend());
    assets.clear();
    assets.setSource(nodeSource(fileURLToPath(new URL("../resources", import.meta.url))));
    setUpBattleState();
    const server = new StormServer();
    GameHelper.setClient(server);
    // One storm first, so that the measured one runs on loaded modules and compiled code.
    await stormBattle(server, layer);
    // The fight's own nodes (units, effects, numbers) live under the scene layer; the result
    // window opened at the end lives in the window root and is not the storm's.
    const baseline = nodeCount(layer);
    setSeed(11);
    server.requests = 0;
    const storm = await stormBattle(server, layer);
    const { p95, max } = busiestSecond(storm.frames);
    report("busiestSecond.p95", p95, "ms/frame");
    report("busiestSecond.max", max, "ms/frame");
    report("nodesMadePerSecond", storm.made / (storm.virtualMs / 1000), "nodes/s");
    report("requestsPerSecond", server.requests / (storm.virtualMs / 1000), "req/s");
    report("virtualSeconds", storm.virtualMs / 1000, "s");
    report("sceneLayer.nodesBefore", baseline, "nodes");
    report("sceneLayer.nodesAfter", nodeCount(layer), "nodes");
    report("effectSingleton.nodes", nodeCount(effect.getInstance().node), "nodes");

    report("dotsAfter", effectControl.Instance.dotCount, "tickers");
    report("result", battle_com.result, "(1 won)");
  } finally {
    console.log = quiet;
    console.warn = warn;
    GameHelper.setClient(null);
  }
}
