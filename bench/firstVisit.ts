/**
 * What a first visit downloads until the city shows: the release client
 * (test/browser/pages/releaseProbe.ts: the release build plus the test
 * handle and an offered test account) served from a fresh build, opened in
 * a fresh headless Chromium page against the devserver, logged in by taps,
 * every response's transferred bytes added up from the page's first request
 * to the city shown with its pictures and font subsets loaded. Reported in
 * total and for the fonts, the script and the bundle's files, in Chinese and
 * in English.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { startDevServer } from "../devserver";
import { common } from "../Script/Scene/common";
import { defaultSettings } from "../settings/default";
import { findChromium, launchChromium } from "../test/browser/chromium";
import { buildClient, REPO } from "../tools/build";
import { startStaticServer } from "../web/server";

type Report = (key: string, value: number, unit: string) => void;

/** A shifted port set that no test file takes (see test/support/portSets.ts). */
const PORT_OFFSET = 22700;
const STEP_MS = 30_000;

const until = (page: Page, fn: (arg: string) => boolean, arg: string) =>
  page.waitForFunction(fn, arg, { timeout: STEP_MS, polling: 50 });
const tap = (page: Page, path: string) => until(page, (p) => (window as any).__client.tap(p) === true, path);
const shown = (page: Page, path: string) => until(page, (p) => (window as any).__client.find(p)?.active === true, path);

async function toCity(page: Page): Promise<void> {
  const announce = "Canvas/Scene/UIROOT/PopUp/UIAnnounce";
  await until(page, () => (window as any).__client?.ready === true, "");
  await tap(page, "Canvas/cg1/skip");
  await shown(page, "Canvas/bg2/button");
  await tap(page, "Canvas/bg2/zn_special/box");
  await tap(page, "Canvas/bg2/button");
  await shown(page, "Canvas/start");
  const account = defaultSettings.testAccounts[0]!;
  await until(page, (a) => (window as any).__release.offer(JSON.parse(a)), JSON.stringify(account));
  await tap(page, `Canvas/start/list/${account.label}`);
  await shown(page, announce);
  await until(
    page,
    (w) => {
      const c = (window as any).__client;
      if (c.find(w)?.active !== true) return true;
      c.tap(`${w}/close`);
      return false;
    },
    announce,
  );
  await tap(page, "Canvas/bg2/server/login");
  await until(
    page,
    () => {
      const c = (window as any).__client;
      return c.find("Canvas/sceneLayer/main_city")?.active === true && c.find("Canvas/load")?.active === false;
    },
    "",
  );
  // The pictures and font subsets the city's first frames ask for.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(500);
}

export async function run(report: Report): Promise<void> {
  if (!findChromium()) {
    console.warn("first-visit bench: no Chromium found (set CHROME_PATH); not measured");
    return;
  }
  const dev = await startDevServer({ portOffset: PORT_OFFSET });
  const dir = mkdtempSync(join(tmpdir(), "bench-visit-"));
  await buildClient({
    outDir: dir,
    release: true,
    quiet: true,
    entry: join(REPO, "test", "browser", "pages", "releaseProbe.ts"),
    localSettings: {
      gateHost: dev.gate.host,
      gatePort: String(dev.gate.port),
      announceHost: dev.announce.host,
      announcePort: dev.announce.port,
    },
  });
  const server = await startStaticServer({ port: 0, distDir: dir });
  const browser = await launchChromium();
  try {
    for (const lang of ["zh", "en"] as const) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      await page.addInitScript(
        ([code, version]) => {
          localStorage.setItem("version", version);
          localStorage.setItem("language", code);
        },
        [lang, common.version] as const,
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      const urls = new Map<string, string>();
      const bytes = { total: 0, fonts: 0, script: 0, bundle: 0, fontFiles: 0 };
      cdp.on("Network.responseReceived", (e) => urls.set(e.requestId, e.response.url));
      cdp.on("Network.loadingFinished", (e) => {
        const url = urls.get(e.requestId) ?? "";
        if (!url.startsWith("http")) return;
        const n = e.encodedDataLength;
        bytes.total += n;
        if (url.includes("/fonts/")) {
          bytes.fonts += n;
          if (url.endsWith(".woff2")) bytes.fontFiles++;
        } else if (url.endsWith(".js")) bytes.script += n;
        else if (url.includes("/resources/")) bytes.bundle += n;
      });
      await page.goto(server.url);
      await toCity(page);
      report(`${lang}.first_visit_bytes`, bytes.total, "bytes");
      report(`${lang}.font_bytes`, bytes.fonts, "bytes");
      report(`${lang}.font_subsets`, bytes.fontFiles, "count");
      report(`${lang}.script_bytes`, bytes.script, "bytes");
      report(`${lang}.bundle_file_bytes`, bytes.bundle, "bytes");
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await dev.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}
