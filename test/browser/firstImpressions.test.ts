/**
 * What a new player meets first, in headless Chromium against the devserver: the settings
 * window's button labels, the language chooser over it with no text field left floating, the
 * texts of the language row in English, the login on a phone held upright by touches, and a
 * release build that prints warnings and errors only. A development session logs neither the
 * token nor the user id. Screenshots: artifacts/settings.png, settings-language.png,
 * settings-en.png, portrait-login.png, portrait-city.png.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEV_ACCOUNTS } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import {
  ANNOUNCE_WINDOW,
  CITY,
  cityShown,
  find,
  loginToCity,
  openGame,
  POPUP,
  STEP_TIMEOUT,
  screenshot,
  shown,
  tap,
  waitIn,
  withGame,
} from "./gamePage";
import { type Served, serveAgainst } from "./serve";

const SETTING = `${POPUP}/UISetting`;
const CHOOSER = `${POPUP}/UILanguage`;
const PLAYER = DEV_ACCOUNTS[0]!;
/** The five buttons' labels of the settings window. */
const BUTTON_LABELS = [
  "buttons/change/$change1",
  "buttons/server/$change2",
  "buttons/advice/$advice",
  "code/exchange/$exchange",
  "info/languageButton/$language",
];
/** The labels of the profile rows beside the language button. */
const ROW_LABELS = ["info/$id", "info/id", "info/$server", "info/server", "info/$language", "info/language"];

/** The text fields of the page that a person can see. */
const shownFields = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll("input")].filter((el) => el.isConnected && getComputedStyle(el).display !== "none")
        .length,
  );

type Rect = { x: number; y: number; width: number; height: number };
/** Closer than a word space (in page pixels at 1280 × 720): two labels would read as one. */
const GAP = 8;
const meet = (a: Rect, b: Rect) =>
  a.x < b.x + b.width + GAP && b.x < a.x + a.width + GAP && a.y < b.y + b.height && b.y < a.y + a.height;

async function openSettings(page: Page): Promise<void> {
  await tap(page, `${CITY}/layer/battle/setting`);
  await shown(page, SETTING);
  await page.waitForTimeout(300);
}

/** Every label in `paths` under the settings window shows text with a size, and no two of them meet or touch. */
async function labelsReadable(page: Page, paths: string[]): Promise<void> {
  const found: [string, Rect][] = [];
  for (const path of paths) {
    const n = await find(page, `${SETTING}/${path}`);
    expect(n, path).toMatchObject({ active: true });
    expect(n!.text, path).not.toBe("");
    expect([path, n!.width > 10, n!.height > 10]).toEqual([path, true, true]);
    found.push([path, n!]);
  }
  for (const [i, [pa, a]] of found.entries()) {
    for (const [pb, b] of found.slice(i + 1)) expect(meet(a, b), `${pa} meets ${pb}`).toBe(false);
  }
}

/** A finger's tap at the node's centre on the page, once the node shows there. */
async function touch(page: Page, path: string): Promise<void> {
  await shown(page, path);
  const size = page.viewportSize()!;
  const n = (await find(page, path))!;
  const x = n.x + n.width / 2;
  const y = n.y + n.height / 2;
  expect([path, x >= 0 && x <= size.width, y >= 0 && y <= size.height]).toEqual([path, true, true]);
  await page.touchscreen.tap(x, y);
}

describe.skipIf(skipReason !== null)("first impressions in the browser", () => {
  let served: Served;
  let browser: Browser;
  let dev: Parameters<typeof serveAgainst>[0];
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserFirstImpressions }, (rig) => ({ dev, served, browser } = rig));

  it("shows the settings window's five button labels, and the chooser over it leaves no text field", async () => {
    const lines: string[] = [];
    const page = await openGame(browser, served, errors, { consoleLines: lines });
    await loginToCity(page);
    await openSettings(page);
    await labelsReadable(page, [...BUTTON_LABELS, ...ROW_LABELS]);
    await screenshot(page, "settings.png");

    await tap(page, `${SETTING}/code/type`);
    await page.keyboard.type("language");
    expect(await shownFields(page)).toBe(1);
    await tap(page, `${SETTING}/code/exchange`);
    await shown(page, `${CHOOSER}/change`);
    await page.waitForTimeout(300);
    expect(await shownFields(page)).toBe(0);
    // Two windows deep, most of the page lies under two masks.
    await screenshot(page, "settings-language.png", 300, 0.2);

    // In English, the language row and the buttons still read one by one.
    await tap(page, `${CHOOSER}/content/en`);
    await tap(page, `${CHOOSER}/change`);
    // The city in English, once the switch's reload has finished.
    await waitIn(
      page,
      "waiting for English in",
      (p) => (window as any).__client.find(p)?.text === "Mail",
      `${CITY}/layer/mail/$mail`,
    );
    await cityShown(page);
    await openSettings(page);
    expect((await find(page, `${SETTING}/info/languageButton/$language`))?.text).toBe("Language");
    await labelsReadable(page, [...BUTTON_LABELS, ...ROW_LABELS]);
    await screenshot(page, "settings-en.png");

    // A development session keeps its logs, and none of them carries the token or the user id.
    expect(lines.filter((l) => l.startsWith("log: ")).length).toBeGreaterThan(5);
    expect(lines.filter((l) => l.includes(PLAYER.token) || l.includes(PLAYER.uid))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);

  it("logs in by touches on a phone held upright, the whole landscape design on screen", async () => {
    const page = await openGame(browser, served, errors, { viewport: { width: 390, height: 844 }, hasTouch: true });
    await touch(page, "Canvas/cg1/skip");
    await shown(page, "Canvas/bg2/button");
    await touch(page, "Canvas/bg2/zn_special/box");
    await waitIn(
      page,
      "waiting for",
      (p) => (window as any).__client.find(p)?.active === true,
      "Canvas/bg2/zn_special/get",
    );
    await screenshot(page, "portrait-login.png");
    await touch(page, "Canvas/bg2/button");
    await touch(page, "Canvas/start/list/player1");
    await shown(page, ANNOUNCE_WINDOW);
    await page.waitForTimeout(300);
    const deadline = Date.now() + STEP_TIMEOUT;
    while ((await find(page, ANNOUNCE_WINDOW))?.active === true && Date.now() < deadline) {
      await touch(page, `${ANNOUNCE_WINDOW}/close`);
      await page.waitForTimeout(300);
    }
    await touch(page, "Canvas/bg2/server/login");
    await cityShown(page);
    expect(await find(page, `${CITY}/layer/info/role_name`)).toMatchObject({ active: true, text: "Aldric" });
    await screenshot(page, "portrait-city.png", 500);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);

  it("a release build prints warnings and errors only", async () => {
    const release = await serveAgainst(dev, { release: true });
    try {
      const lines: string[] = [];
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
      page.on("console", (m) => lines.push(`${m.type()}: ${m.text()}`));
      await page.goto(release.server.url);
      // The splash, the opening video and the login screen's start-up.
      await page.waitForTimeout(4000);
      expect(lines.filter((l) => !l.startsWith("warning: ") && !l.startsWith("error: "))).toEqual([]);
      await page.close();
    } finally {
      await release.close();
    }
  }, 120_000);
});
