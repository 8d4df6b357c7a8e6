/**
 * The language switch in headless Chromium against the devserver: the way to
 * the city by taps through the test handle, the settings window from the
 * city's settings button, the language chooser by the code word "language"
 * typed into the settings' code box (opened through the window facade while
 * the settings window has no code box yet), English chosen and confirmed,
 * and the city back with its labels redrawn from the English table.
 * Screenshot: artifacts/language-en.png.
 *
 * The page is the client's own entry plus a small test module that can open
 * the chooser and list the city's "$" labels; it is written next to the build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServerHandle, startDevServer } from "../../devserver";
import type { LanguageRecord } from "../../Script/i18n/LanguageTable";
import { LANGUAGE_TABLES } from "../../Script/i18n/languages";
import { REPO } from "../../tools/build";
import { launchChromium, skipReason } from "./chromium";
import { find, STEP_TIMEOUT, shown, tap, tapUntilGone, waitIn } from "./gamePage";
import { countDiffering, decodePng } from "./png";
import { buildAndServe, type Served } from "./serve";

const ARTIFACTS = join(process.cwd(), "artifacts");
const PORT_OFFSET = 31400;
const CITY = "Canvas/sceneLayer/main_city";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const ANNOUNCE_WINDOW = `${POPUP}/UIAnnounce`;
const SETTING = `${POPUP}/UISetting`;
const CHOOSER = `${POPUP}/UILanguage`;
const MAIL_LABEL = `${CITY}/layer/mail/$mail`;

/** The page's test module: the client's entry, the facade opening of the chooser, and tree reading. */
const ENTRY = `
import ${JSON.stringify(join(REPO, "web/main.ts"))};
import { director } from ${JSON.stringify(join(REPO, "platform/core"))};
import { Label } from ${JSON.stringify(join(REPO, "platform/ui"))};
import { WindowMgr } from ${JSON.stringify(join(REPO, "Script/UIFrame/WindowMgr"))};
import { UIConfig } from ${JSON.stringify(join(REPO, "Script/UIScript/UIConfig"))};

function pathOf(n) {
  const names = [];
  for (let at = n; at && at.parent; at = at.parent) names.unshift(at.name);
  return names.join("/");
}
function walk(n, fn) {
  for (const c of n.children) { fn(c); walk(c, fn); }
}
window.__language = {
  open: () => void WindowMgr.open(UIConfig.Language.prefabUrl),
  pathOf(root, name) {
    const r = director.find(root);
    let found = null;
    if (r) walk(r, (c) => { if (!found && c.name === name && c.isValid) found = pathOf(c); });
    return found;
  },
  dollarLabels(root) {
    const r = director.find(root);
    return r ? r.getComponentsInChildren(Label).filter((l) => l.node.name.startsWith("$"))
      .map((l) => [l.node.name.slice(1), l.string]) : [];
  },
};
`;

function tableText(code: "zh" | "en", key: string): string | null {
  let at: LanguageRecord | string | null = LANGUAGE_TABLES[code];
  for (const name of key.split(".")) at = at && typeof at === "object" ? (at[name] ?? null) : null;
  return typeof at === "string" ? at : null;
}

describe.skipIf(skipReason !== null)("the language switch in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  let entryDir: string;
  const errors: string[] = [];

  beforeAll(async () => {
    dev = await startDevServer({ portOffset: PORT_OFFSET });
    entryDir = mkdtempSync(join(tmpdir(), "language-page-"));
    const entry = join(entryDir, "languagePage.ts");
    writeFileSync(entry, ENTRY);
    served = await buildAndServe({
      entry,
      localSettings: {
        gateHost: dev.gate.host,
        gatePort: String(dev.gate.port),
        announceHost: dev.announce.host,
        announcePort: dev.announce.port,
      },
    });
    browser = await launchChromium();
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await served?.close();
    await dev?.stop();
    if (entryDir) rmSync(entryDir, { recursive: true, force: true });
  });

  const textIs = (page: Page, path: string, text: string | null) =>
    waitIn(
      page,
      `waiting for "${text}" in`,
      (arg) => {
        const [p, t] = JSON.parse(arg) as [string, string];
        return (window as any).__client.find(p)?.text === t;
      },
      JSON.stringify([path, text]),
    );

  /** The settings window, then the code word; the facade opening while the settings window has no code box. */
  async function openChooser(page: Page): Promise<void> {
    await tap(page, `${CITY}/layer/battle/setting`);
    await shown(page, SETTING);
    await page.waitForTimeout(300);
    const [box, exchange] = await page.evaluate(
      (root) => [(window as any).__language.pathOf(root, "type"), (window as any).__language.pathOf(root, "exchange")],
      SETTING,
    );
    if (box && exchange) {
      await tap(page, box);
      await page.keyboard.type("language");
      await tap(page, exchange);
    } else {
      await page.evaluate(() => (window as any).__language.open());
    }
    await shown(page, `${CHOOSER}/change`);
    await page.waitForTimeout(300);
  }

  it("switches the city to English from the language chooser", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(served.server.url);
    await page.waitForFunction(() => (window as any).__client?.ready === true, null, { timeout: STEP_TIMEOUT });

    await tap(page, "Canvas/cg1/skip");
    await shown(page, "Canvas/bg2/button");
    await tap(page, "Canvas/bg2/zn_special/box");
    await tap(page, "Canvas/bg2/button");
    await tap(page, "Canvas/start/list/player1");
    await shown(page, ANNOUNCE_WINDOW);
    await tapUntilGone(page, `${ANNOUNCE_WINDOW}/close`, ANNOUNCE_WINDOW);
    await tap(page, "Canvas/bg2/server/login");
    await textIs(page, MAIL_LABEL, tableText("zh", "UIMaincity.mail"));

    await openChooser(page);
    expect(await find(page, `${CHOOSER}/content/zh/frame`)).toMatchObject({ active: true });
    await tap(page, `${CHOOSER}/content/en`);
    expect(await find(page, `${CHOOSER}/content/en/frame`)).toMatchObject({ active: true });
    expect((await find(page, `${CHOOSER}/content/zh/frame`))?.active).toBe(false);
    const from = dev.requestLog.length;
    await tap(page, `${CHOOSER}/change`);

    await textIs(page, MAIL_LABEL, tableText("en", "UIMaincity.mail"));
    await waitIn(
      page,
      "waiting for",
      (city) => {
        const c = (window as any).__client;
        return c.find(city)?.active === true && c.find("Canvas/load")?.active === false;
      },
      CITY,
    );
    expect(
      dev.requestLog
        .slice(from)
        .filter((e) => e.route === "area.settingHandler.changeLanguage")
        .map((e) => e.args),
    ).toEqual([{ language: 2 }]);
    expect((await find(page, CHOOSER)) ?? { active: false }).toMatchObject({ active: false });

    // Every "$" label of the city with an English text shows it.
    const labels = (await page.evaluate(
      (root) => [
        ...(window as any).__language.dollarLabels(`${root}/bg`),
        ...(window as any).__language.dollarLabels(`${root}/layer`),
      ],
      CITY,
    )) as [string, string][];
    const written = labels.filter(([key]) => tableText("en", `UIMaincity.${key}`) !== null);
    expect(written.length).toBeGreaterThan(30);
    for (const [key, text] of written) expect(text, key).toBe(tableText("en", `UIMaincity.${key}`));
    const cellar = (await find(page, `${CITY}/bg/bg2/cellar/label`))?.text ?? "";
    expect(cellar.endsWith(tableText("en", "UIMaincity.cellar")!)).toBe(true);

    await page.waitForTimeout(300);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const png = await page.screenshot();
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(join(ARTIFACTS, "language-en.png"), png);
    const shot = decodePng(png);
    expect([shot.width, shot.height]).toEqual([1280, 720]);
    expect(countDiffering(shot, 0, 0, shot.width, shot.height, [0, 0, 0])).toBeGreaterThan(
      shot.width * shot.height * 0.5,
    );
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
