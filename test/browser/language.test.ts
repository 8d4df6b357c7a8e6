/**
 * The language switch in headless Chromium against the devserver: the way to
 * the city by taps through the test handle, the settings window from the
 * city's settings button, the language chooser by the code word "language"
 * typed into the settings' code box, English chosen and confirmed, and the
 * city back with its labels redrawn from the English table.
 * Screenshot: artifacts/language-en.png.
 *
 * The page is the client's own entry plus a small test module that finds
 * nodes by name and lists the city's "$" labels; it is written next to the build.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import type { LanguageRecord } from "../../Script/i18n/LanguageTable";
import { LANGUAGE_TABLES } from "../../Script/i18n/languages";
import { REPO } from "../../tools/build";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import {
  CITY,
  cityShown,
  find,
  loginToCity,
  openGame,
  POPUP,
  screenshot,
  shown,
  tap,
  waitIn,
  withGame,
} from "./gamePage";
import type { Served } from "./serve";

const PORT_OFFSET = PORT_OFFSETS.browserLanguage;
const SETTING = `${POPUP}/UISetting`;
const CHOOSER = `${POPUP}/UILanguage`;
const MAIL_LABEL = `${CITY}/layer/mail/$mail`;

/** The page's test module: the client's entry and tree reading. */
const ENTRY = `
import ${JSON.stringify(join(REPO, "web/main.ts"))};
import { director } from ${JSON.stringify(join(REPO, "platform/core"))};
import { Label } from ${JSON.stringify(join(REPO, "platform/ui"))};

function pathOf(n) {
  const names = [];
  for (let at = n; at && at.parent; at = at.parent) names.unshift(at.name);
  return names.join("/");
}
function walk(n, fn) {
  for (const c of n.children) { fn(c); walk(c, fn); }
}
window.__language = {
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
  withGame(
    { portOffset: PORT_OFFSET },
    (rig) => ({ dev, served, browser } = rig),
    () => {
      entryDir = mkdtempSync(join(tmpdir(), "language-page-"));
      const entry = join(entryDir, "languagePage.ts");
      writeFileSync(entry, ENTRY);
      return { entry };
    },
  );

  afterAll(() => {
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

  /** The settings window, then the code word typed into its code box and exchanged. */
  async function openChooser(page: Page): Promise<void> {
    await tap(page, `${CITY}/layer/battle/setting`);
    await shown(page, SETTING);
    await page.waitForTimeout(300);
    const [box, exchange] = await page.evaluate(
      (root) => [(window as any).__language.pathOf(root, "type"), (window as any).__language.pathOf(root, "exchange")],
      SETTING,
    );
    if (!box || !exchange)
      throw new Error(`the settings window has no code box (${box}) or exchange button (${exchange})`);
    await tap(page, box);
    await page.keyboard.type("language");
    await tap(page, exchange);
    await shown(page, `${CHOOSER}/change`);
    await page.waitForTimeout(300);
  }

  it("switches the city to English from the language chooser", async () => {
    const page = await openGame(browser, served, errors);
    await loginToCity(page);
    await textIs(page, MAIL_LABEL, tableText("zh", "UIMaincity.mail"));

    await openChooser(page);
    expect(await find(page, `${CHOOSER}/content/zh/frame`)).toMatchObject({ active: true });
    await tap(page, `${CHOOSER}/content/en`);
    expect(await find(page, `${CHOOSER}/content/en/frame`)).toMatchObject({ active: true });
    expect((await find(page, `${CHOOSER}/content/zh/frame`))?.active).toBe(false);
    const from = dev.requestLog.length;
    await tap(page, `${CHOOSER}/change`);

    await textIs(page, MAIL_LABEL, tableText("en", "UIMaincity.mail"));
    await cityShown(page);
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

    await screenshot(page, "language-en.png");
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
