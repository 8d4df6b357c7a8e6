/**
 * The world map with everything shown (every village level, region, relic,
 * pool and road) under 600 frames of a steady drag: the logic per frame
 * headless (touch move and director step; median and 95th percentile), and
 * in headless Chromium the JS per frame (director step and draw calls) of
 * the same scene (web/bench/worldBench.ts).
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { assets, nodeSource } from "../platform/assets";
import { director } from "../platform/core";
import { HeadlessDriver } from "../platform/headless";
import { findChromium, launchChromium } from "../test/browser/chromium";
import { buildClient, REPO } from "../tools/build";
import { startStaticServer } from "../web/server";
import { showWholeMap, steadyDrag } from "./worldScene";

type Report = (key: string, value: number, unit: string) => void;

const FRAME_MS = 16;
/**
 * Frames that count towards the figures. Both runs play FRAMES + WARMUP = 660 frames, and stats()
 * drops the first 60.
 */
const FRAMES = 600;
const WARMUP = 60;

/**
 * Nearest-rank percentile of a non-empty list in ascending order. For 600 values, p = 0.95 gives
 * ceil(570) - 1 = index 569 and p = 0.5 gives index 299.
 */
function percentile(sorted: number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return sorted[i]!;
}

function stats(report: Report, key: string, xs: number[]): void {
  // slice() copies, so sorting leaves the caller's frame order intact; the comparator is needed
  // because the default sort compares numbers as text.
  const sorted = xs.slice(WARMUP).sort((a, b) => a - b);
  report(`${key}_median`, percentile(sorted, 0.5), "ms");
  report(`${key}_p95`, percentile(sorted, 0.95), "ms");
}

async function headless(report: Report): Promise<void> {
  new HeadlessDriver({ frameMs: FRAME_MS, seed: 1 });
  assets.setSource(nodeSource(join(REPO, "resources")));
  const warn = console.warn;
  console.warn = () => {};
  const map = await showWholeMap();
  console.warn = warn;
  if (!map) throw new Error("the world map did not load");
  let nodes = 0;
  const count = (n: { children: readonly unknown[] }): void => {
    nodes += 1;
    for (const c of n.children) count(c as never);
  };
  count(map.node);
  report("nodes", nodes, "count");
  // Runs before the timed loop, so the cost of the first step stays out of the samples.
  director.step(FRAME_MS);
  const drag = steadyDrag();
  const times: number[] = [];
  for (let i = 0; i < FRAMES + WARMUP; i++) {
    const t0 = performance.now();
    drag.step(i);
    director.step(FRAME_MS);
    times.push(performance.now() - t0);
  }
  drag.end();
  // Over 660 frames the finger goes 200 back, 200 forth, 200 back and 60 forth: a net 140 frames,
  // or -560 in x and -280 in y.
  const cam = map.camera!.position;
  // The drag turned the camera round: it must have left its start.
  report("camera_travel", Math.abs(cam.x - 400) + Math.abs(cam.y - 280), "units");
  stats(report, "logic_frame_ms", times);
}

async function browser(report: Report): Promise<void> {
  if (!findChromium()) {
    console.warn("worldmap bench: no Chromium found (set CHROME_PATH); frame costs not measured");
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), "bench-world-"));
  await buildClient({
    entry: join(REPO, "web", "bench", "worldBench.ts"),
    page: join(REPO, "web", "bench", "renderBench.html"),
    outDir: dir,
    quiet: true,
  });
  const server = await startStaticServer({ port: 0, distDir: dir });
  const chromium = await launchChromium();
  try {
    const page = await chromium.newPage({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
    await page.goto(server.url);
    await page.waitForFunction(() => (window as any).__bench !== undefined);
    // The callback runs inside the page and cannot see this module's constants, so the frame count
    // goes in as an argument.
    const r = (await page.evaluate((n) => (window as any).__bench.run(n), FRAMES + WARMUP)) as {
      step: number[];
      draw: number[];
      drawn: number;
    } | null;
    if (!r) throw new Error("the world map did not load in the browser");
    // Step and draw are added frame by frame before ranking, since the median of the sums is not
    // in general the sum of the medians.
    stats(
      report,
      "js_frame_ms",
      r.step.map((s, i) => s + r.draw[i]!),
    );
    stats(report, "js_step_ms", r.step);
    stats(report, "js_draw_ms", r.draw);
    report("drawables_drawn", r.drawn, "count");
  } finally {
    // The browser goes before the server it talks to, and the directory last, since the server
    // serves from it.
    await chromium.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(report: Report): Promise<void> {
  // One after the other, so the browser does not compete for the processor while the headless
  // frames are timed.
  await headless(report);
  await browser(report);
}
