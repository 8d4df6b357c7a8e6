/** Builds a page entry into a fresh folder and serves it on a free loopback port. */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import type { DevServerHandle } from "../../devserver";
import { type BuildOptions, buildClient } from "../../tools/build";
import { type StaticServer, startStaticServer } from "../../web/server";
import { launchChromium } from "./chromium";

export interface Served {
  server: StaticServer;
  dir: string;
  bytes: number;
  close(): Promise<void>;
}

export async function buildAndServe(opts: BuildOptions = {}): Promise<Served> {
  const dir = mkdtempSync(join(tmpdir(), "client-build-"));
  const built = await buildClient({ ...opts, outDir: dir, quiet: true });
  const server = await startStaticServer({ port: 0, distDir: dir });
  return {
    server,
    dir,
    bytes: built.bytes,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The client built to talk to the devserver's gate and announcement endpoint, and served. */
export function serveAgainst(
  dev: Pick<DevServerHandle, "gate" | "announce">,
  opts: BuildOptions = {},
): Promise<Served> {
  return buildAndServe({
    ...opts,
    localSettings: {
      gateHost: dev.gate.host,
      gatePort: String(dev.gate.port),
      announceHost: dev.announce.host,
      announcePort: dev.announce.port,
    },
  });
}

/** A probe page of `test/browser/pages/` served and open in Chromium, with the errors it reports. */
export interface ProbePage {
  served: Served;
  browser: Browser;
  page: Page;
  errors: string[];
}

/**
 * Builds and serves the probe page `name` (its `.ts` entry and `.html`), opens it at `viewport`
 * and waits until it has installed its handle `global` on `window`.
 */
export async function openProbePage(
  name: string,
  viewport: { width: number; height: number },
  global: string,
): Promise<ProbePage> {
  const served = await buildAndServe({
    entry: join(import.meta.dirname, "pages", `${name}.ts`),
    page: join(import.meta.dirname, "pages", `${name}.html`),
  });
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto(served.server.url);
  await page.waitForFunction((g) => (window as any)[g] !== undefined, global, { timeout: 30_000 });
  return { served, browser, page, errors };
}
