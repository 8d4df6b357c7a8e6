/**
 * The battle engine, headless: the player's general with its deity and four soldier slots
 * against nine enemies (eight units and a general with a deity) of a player battle, on the
 * fight piece with the real units, resolver and referee; the server is a small combat model
 * in this file answering on the engine clock (latency 0, then 50 ms). Frames of 1/60 s are
 * stepped as fast as they go. Figures: virtual time over wall time, the logic cost per frame
 * (director step: updates, timers, tweens, skeletons) in the busiest second (p95 and
 * maximum) after a first fight, and the heap after 20 more battles against the heap after a
 * warm-up of six.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { assets, instantiate, load, nodeSource } from "../platform/assets";
import { audio, SilentBackend } from "../platform/audio";
import { clock, createSceneRoot, director, find, Node, setSeed } from "../platform/core";
import { createHeadless } from "../platform/headless";
import { armyStateControl } from "../Script/battleScript/armyStateControl";
import { battleControl } from "../Script/battleScript/battleControl";
import { battle_com, battleComDefaults } from "../Script/Scene/battle_com";
import { common } from "../Script/Scene/common";
import { GameHelper } from "../Script/UIFrame/GameHelper";
import { findChromium, launchChromium } from "../test/browser/chromium";
import { buildClient, REPO } from "../tools/build";
import { startStaticServer } from "../web/server";
import { BenchServer, ENEMY, setUpBattleState } from "./battleFixture";

type Report = (key: string, value: number, unit: string) => void;

const FRAME_MS = 1000 / 60;
const FIGHT_MS = 60_000;
const BATTLES = 20;
const WARMUP_BATTLES = 3;

interface BattleRun {
  frames: { at: number; ms: number }[];
  virtualMs: number;
  wallMs: number;
  result: number;
}

async function oneBattle(server: BenchServer, layer: Node): Promise<BattleRun> {
  Object.assign(battle_com, battleComDefaults());
  battle_com.monsterData = structuredClone(ENEMY);
  server.reset();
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
  const t0 = performance.now();
  const v0 = clock.now();
  while ((battle_com.result === 0 || battle_com.result === 3) && clock.now() - v0 < FIGHT_MS + 1000) await step();
  const run = { frames, virtualMs: clock.now() - v0, wallMs: performance.now() - t0, result: battle_com.result };
  piece.destroy();
  await step();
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

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1048576;
}

const BROWSER_FRAMES = 600;

function percentile(xs: number[], p: number): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))] ?? 0;
}

/** The same fight drawn in Chromium mid-fight: JS per frame (step and draw calls) against bare canvas calls. */
async function inChromium(report: Report): Promise<void> {
  if (!findChromium()) {
    console.warn("battle bench: no Chromium found (set CHROME_PATH); frame costs in the browser not measured");
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), "bench-battle-"));
  await buildClient({
    entry: join(REPO, "web", "bench", "battleBench.ts"),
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
    const setUp = (await page.evaluate(() => (window as any).__bench.start())) as { units: number };
    const r = (await page.evaluate((n) => (window as any).__bench.run(n), BROWSER_FRAMES)) as {
      step: number[];
      draw: number[];
      drawn: number;
    };
    const artifacts = join(REPO, "artifacts");
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: join(artifacts, "battle-mid-fight.png") });
    const frame = r.step.map((x, i) => x + r.draw[i]!);
    const ref = (await page.evaluate(
      ([n, d]) => (window as any).__bench.reference(n, d),
      [BROWSER_FRAMES, r.drawn],
    )) as number[];
    report("chromium.units", setUp.units, "units");
    report("chromium.drawn", r.drawn, "drawables");
    report("chromium.frame_median", percentile(frame, 0.5), "ms");
    report("chromium.frame_p95", percentile(frame, 0.95), "ms");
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
    const server = new BenchServer();
    GameHelper.setClient(server);

    // One fight first, so that the measured ones run on loaded modules and compiled code.
    await oneBattle(server, layer);
    for (const latency of [0, 50]) {
      setSeed(11);
      server.latency = latency;
      server.requests = 0;
      const first = await oneBattle(server, layer);
      const { p95, max } = busiestSecond(first.frames);
      report(`latency${latency}.speedup`, first.virtualMs / first.wallMs, "× real time");
      report(`latency${latency}.busiestSecond.p95`, p95, "ms/frame");
      report(`latency${latency}.busiestSecond.max`, max, "ms/frame");
      report(`latency${latency}.virtualSeconds`, first.virtualMs / 1000, "s");
      report(`latency${latency}.requestsPerSecond`, server.requests / (first.virtualMs / 1000), "req/s");
      report(`latency${latency}.result`, first.result, "(1 won, 2 lost)");
    }
    server.latency = 0;
    // Warm-up: the first fights still fill the caches and compile code.
    for (let i = 0; i < WARMUP_BATTLES; i++) await oneBattle(server, layer);
    const base = heapMb();
    for (let i = 0; i < BATTLES; i++) {
      await oneBattle(server, layer);
      if (process.env.BENCH_HEAP) process.stderr.write(`${i + 1} ${heapMb().toFixed(2)}\n`);
    }
    const after = heapMb();
    report("heap.afterWarmup", base, "MB");
    report(`heap.after${BATTLES}`, after, "MB");
    report("heap.growth", ((after - base) / base) * 100, "%");
    report("sceneLayer.childrenAfter", find("Canvas/sceneLayer")?.childrenCount ?? -1, "nodes");
    report("timersAfter", clock.pendingCount(), "timers");
    const canvas = find("Canvas")!;
    report(
      "canvasListenersAfter",
      ["battle_result", "battle_start", "hero_sp", "showResult"].reduce((n, e) => n + canvas.listenerCount(e), 0),
      "listeners",
    );
  } finally {
    console.log = quiet;
    console.warn = warn;
    GameHelper.setClient(null);
  }
}
