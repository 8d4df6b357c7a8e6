/**
 * The game in the browser for a test file: the devserver, the client built
 * against it and served, and Chromium (`withGame`). Then the steps of a
 * person's way through the game page, over the development test handle
 * `window.__client`: open the page, find a node, wait for a condition, tap,
 * the way from the first run's opening video to the city, and a screenshot
 * kept as an artifact.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { type DevServerHandle, type DevServerOptions, startDevServer } from "../../devserver";
import type { BuildOptions } from "../../tools/build";
import type { FoundNode } from "../../web/testHandle";
import { launchChromium } from "./chromium";
import { countDiffering, decodePng } from "./png";
import { type Served, serveAgainst } from "./serve";

export interface GameRig {
  dev: DevServerHandle;
  served: Served;
  browser: Browser;
}

/**
 * For the tests that follow: the devserver started with `devOptions`, the client built (with
 * `build()`) against it and served, and Chromium; handed to `use` before the tests, all closed
 * after them.
 */
export function withGame(
  devOptions: DevServerOptions,
  use: (rig: GameRig) => void,
  build: () => BuildOptions = () => ({}),
): void {
  const rig: Partial<GameRig> = {};
  beforeAll(async () => {
    rig.dev = await startDevServer(devOptions);
    rig.served = await serveAgainst(rig.dev, build());
    await rig.dev.allowOrigin(new URL(rig.served.server.url).origin);
    rig.browser = await launchChromium();
    use(rig as GameRig);
  }, 60_000);
  afterAll(async () => {
    await rig.browser?.close();
    await rig.served?.close();
    await rig.dev?.stop();
  });
}

/** Longest wait for one step of the person's way (generous: the machine may be busy). */
export const STEP_TIMEOUT = 30_000;

export const find = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__client.find(p) as FoundNode | null, path);

/** Waits for `what` in the page; a timeout names it. */
export async function waitIn(
  page: Page,
  what: string,
  fn: (p: string) => boolean,
  path: string,
  polling = 50,
): Promise<void> {
  try {
    await page.waitForFunction(fn, path, { timeout: STEP_TIMEOUT, polling });
  } catch (e) {
    throw new Error(`${what} ${path}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Waits until the node shows and can be tapped, and taps it once. */
export const tap = (page: Page, path: string) =>
  waitIn(page, "tapping", (p) => (window as any).__client.tap(p) === true, path);

/**
 * Taps until `gone` is no longer shown, as a person taps again when nothing happened: a tap in
 * the frame a window appears in comes before the window has bound its buttons.
 */
export const tapUntilGone = (page: Page, path: string, gone: string) =>
  waitIn(
    page,
    "tapping",
    (p) => {
      const c = (window as any).__client;
      const [button, window_] = p.split("|") as [string, string];
      if (c.find(window_)?.active !== true) return true;
      c.tap(button);
      return false;
    },
    `${path}|${gone}`,
    300,
  );

export const shown = (page: Page, path: string) =>
  waitIn(page, "waiting for", (p) => (window as any).__client.find(p)?.active === true, path);

export const CITY = "Canvas/sceneLayer/main_city";
export const POPUP = "Canvas/Scene/UIROOT/PopUp";
export const ANNOUNCE_WINDOW = `${POPUP}/UIAnnounce`;

const ARTIFACTS = join(process.cwd(), "artifacts");

export interface PageOptions {
  /** The page's size (default 1280×720). */
  viewport?: { width: number; height: number };
  /** A phone's touch screen. */
  hasTouch?: boolean;
  /** Every console line of the page, as "type: text". */
  consoleLines?: string[];
}

/**
 * A page (1280×720 unless `opts` says otherwise) of the served client, once the test handle is
 * ready; page errors and console errors of the page go into `errors`.
 */
export async function openGame(
  browser: Browser,
  served: Served,
  errors: string[],
  opts: PageOptions = {},
): Promise<Page> {
  const page = await browser.newPage({
    viewport: opts.viewport ?? { width: 1280, height: 720 },
    deviceScaleFactor: 1,
    hasTouch: opts.hasTouch ?? false,
  });
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
    opts.consoleLines?.push(`${m.type()}: ${m.text()}`);
  });
  await page.goto(served.server.url);
  await page.waitForFunction(() => (window as any).__client?.ready === true, null, { timeout: STEP_TIMEOUT });
  return page;
}

/** Waits until the city shows and the load screen is gone. */
export const cityShown = (page: Page) =>
  waitIn(
    page,
    "waiting for",
    (city) => {
      const c = (window as any).__client;
      return c.find(city)?.active === true && c.find("Canvas/load")?.active === false;
    },
    CITY,
  );

/** Checks a test makes on the way to the city, at the moments their names say. */
export interface LoginChecks {
  /** Just after the consent was ticked. */
  consentTicked?: () => Promise<void>;
  /** With the announcement window closed, before the server box's login. */
  serverBox?: () => Promise<void>;
}

/**
 * A first run's way to the city by taps: the opening video skipped, the consent ticked, the start
 * button, the test account "player1", the announcement window closed, the server box's login; then
 * the city shown with the load screen gone.
 */
export async function loginToCity(page: Page, checks: LoginChecks = {}): Promise<void> {
  await tap(page, "Canvas/cg1/skip");
  await shown(page, "Canvas/bg2/button");
  await tap(page, "Canvas/bg2/zn_special/box");
  await checks.consentTicked?.();
  await tap(page, "Canvas/bg2/button");
  await tap(page, "Canvas/start/list/player1");
  await shown(page, ANNOUNCE_WINDOW);
  await tapUntilGone(page, `${ANNOUNCE_WINDOW}/close`, ANNOUNCE_WINDOW);
  await checks.serverBox?.();
  await tap(page, "Canvas/bg2/server/login");
  await cityShown(page);
}

/**
 * After `settleMs` and two drawn frames, the page as a PNG kept as artifacts/`name`; it has the
 * page's size and more than `drawnShare` of it is drawn (not black).
 */
export async function screenshot(page: Page, name: string, settleMs = 300, drawnShare = 0.5): Promise<void> {
  await page.waitForTimeout(settleMs);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const png = await page.screenshot();
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, name), png);
  const shot = decodePng(png);
  const size = page.viewportSize() ?? { width: 1280, height: 720 };
  expect([shot.width, shot.height]).toEqual([size.width, size.height]);
  expect(countDiffering(shot, 0, 0, shot.width, shot.height, [0, 0, 0])).toBeGreaterThan(
    shot.width * shot.height * drawnShare,
  );
}
