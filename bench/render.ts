/**
 * Renderer cost in headless Chromium: frames of 1,000 sprites and 200
 * labels with 100 running tweens (web/bench/renderBench.ts), each frame a
 * director step and a full redraw; median and 95th percentile in ms, with
 * and without waiting for the canvas to finish painting, next to the same
 * number of bare canvas calls (the floor on this machine); then the same
 * frame with the art kit's pictures where the placeholders were. Then the size of
 * the minified release client bundle, of the engine layer inside it
 * (platform/, tree-shaken as the client uses it) and of every public
 * surface of the engine the browser can use.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Metafile } from "esbuild";
import { findChromium, launchChromium } from "../test/browser/chromium";
import { buildClient, REPO } from "../tools/build";
import { startStaticServer } from "../web/server";

type Report = (key: string, value: number, unit: string) => void;

const FRAMES = 600;
const WARMUP = 60;

/** The engine layer as the browser client takes it: every public surface but the headless driver and physics. */
const ENGINE_FOLDERS = ["core", "ui", "assets", "anim", "render", "device", "audio", "net"];

function percentile(sorted: number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return sorted[i]!;
}

/** Bytes the inputs under `prefix` left in the bundle. */
function shareOf(meta: Metafile, prefix: string): number {
  let n = 0;
  for (const out of Object.values(meta.outputs)) {
    for (const [file, input] of Object.entries(out.inputs)) if (file.startsWith(prefix)) n += input.bytesInOutput;
  }
  return n;
}

async function bundleBytes(report: Report): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "bench-bundle-"));
  try {
    try {
      const client = await buildClient({ outDir: join(dir, "client"), release: true, quiet: true });
      report("client_bundle_bytes", client.bytes, "bytes");
      report("client_bundle_gzip_bytes", client.gzipBytes, "bytes");
      // The engine as the client carries it (tree-shaken), and the renderer's part of that.
      report("engine_bundle_bytes", shareOf(client.metafile, "platform/"), "bytes");
      report("render_bundle_bytes", shareOf(client.metafile, "platform/render/"), "bytes");
    } catch (e) {
      console.warn(`client bundle not measured: ${e instanceof Error ? e.message.split("\n")[0] : e}`);
    }
    // Every public surface of the engine the browser can use, whether the client needs it or not.
    const all = await build({
      stdin: {
        contents: ENGINE_FOLDERS.map((f) => `export * as ${f} from "./platform/${f}";`).join("\n"),
        resolveDir: REPO,
        loader: "ts",
      },
      bundle: true,
      format: "esm",
      platform: "browser",
      target: "es2022",
      minify: true,
      write: false,
      legalComments: "none",
      logLevel: "silent",
    });
    report("engine_all_exports_bytes", all.outputFiles[0]!.contents.byteLength, "bytes");
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(report: Report): Promise<void> {
  await bundleBytes(report);
  if (!findChromium()) {
    console.warn("render bench: no Chromium found (set CHROME_PATH); frame costs not measured");
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), "bench-render-"));
  const server = await (async () => {
    await buildClient({
      entry: join(REPO, "web", "bench", "renderBench.ts"),
      page: join(REPO, "web", "bench", "renderBench.html"),
      outDir: dir,
      quiet: true,
    });
    return startStaticServer({ port: 0, distDir: dir });
  })();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
    await page.goto(server.url);
    await page.waitForFunction(() => (window as any).__bench !== undefined);
    type Run = { step: number[]; draw: number[]; paint: number[]; drawn: number; drewEvery: boolean; boxed: string[] };
    const r = (await page.evaluate((n) => (window as any).__bench.run(n, false), FRAMES + WARMUP)) as Run;
    if (!r.drewEvery) console.warn("render bench: some frames were not redrawn");
    const frame = r.step.map((s, i) => s + r.draw[i]!);
    const withPaint = frame.map((f, i) => f + r.paint[i]!);
    const stats = (xs: number[], key: string) => {
      const sorted = xs.slice(WARMUP).sort((a, b) => a - b);
      report(`${key}_median`, percentile(sorted, 0.5), "ms");
      report(`${key}_p95`, percentile(sorted, 0.95), "ms");
    };
    stats(frame, "frame_ms");
    stats(r.step, "step_ms");
    stats(r.draw, "draw_ms");
    stats(withPaint, "frame_with_software_paint_ms");
    const ref = (await page.evaluate((n) => (window as any).__bench.reference(n), FRAMES + WARMUP)) as {
      draw: number[];
      paint: number[];
    };
    stats(ref.draw, "reference_canvas_calls_ms");
    stats(ref.paint, "reference_software_paint_ms");
    report("drawables_drawn", r.drawn, "count");
    const k = (await page.evaluate((n) => (window as any).__bench.run(n, true), FRAMES + WARMUP)) as Run;
    if (k.boxed.length > 0) console.warn(`render bench: kit frame drew placeholders for ${k.boxed.join(", ")}`);
    stats(
      k.step.map((s, i) => s + k.draw[i]!),
      "kit_frame_ms",
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
