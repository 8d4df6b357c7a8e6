/**
 * The city and the activity hub in English and in traditional Chinese, in headless Chromium
 * against the devserver, tried as a player would: the way to the city by taps, the settings
 * window, the language chooser by the code word "language", a language confirmed, the city
 * back, its activity button. No shown label or rich text holds a dotted key, but in traditional
 * Chinese the keys that table lacks.
 * Screenshots: artifacts/texts-<code>-city.png, artifacts/texts-<code>-activity.png.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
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
  tapUntilGone,
  waitIn,
  withGame,
} from "./gamePage";
import type { Served } from "./serve";

const SETTING = `${POPUP}/UISetting`;
const CHOOSER = `${POPUP}/UILanguage`;
const HUB = `${POPUP}/UIActivity`;

/** The page's test module: the client's entry, node paths by name and every shown text below a node. */
const ENTRY = `
import ${JSON.stringify(join(REPO, "web/main.ts"))};
import { director } from ${JSON.stringify(join(REPO, "platform/core"))};
import { Label, RichText } from ${JSON.stringify(join(REPO, "platform/ui"))};

function walk(n, path, fn) {
  for (const c of n.children) { const p = path + "/" + c.name; fn(c, p); walk(c, p, fn); }
}
window.__texts = {
  pathOf(root, name) {
    const r = director.find(root);
    let found = null;
    if (r) walk(r, root, (c, p) => { if (!found && c.name === name && c.isValid) found = p; });
    return found;
  },
  shown(root) {
    const r = director.find(root);
    const out = [];
    const visit = (n, path) => {
      if (!n.active) return;
      const label = n.getComponent(Label);
      if (label && label.enabled) out.push([path, label.string]);
      const rich = n.getComponent(RichText);
      if (rich && rich.enabled) out.push([path, rich.plainText]);
      for (const c of n.children) visit(c, path + "/" + c.name);
    };
    if (r) visit(r, root);
    return out;
  },
};
`;

const DOTTED_KEY = new RegExp(
  `(?<![A-Za-z0-9_])(?:${Object.keys(LANGUAGE_TABLES.zh).join("|")})\\.[A-Za-z0-9_.]*[A-Za-z0-9_]`,
  "g",
);
/** The keys the traditional-Chinese table lacks, as the catalogue list names them. */
const TW_LACKS = readFileSync(join(REPO, "tools/i18n-texts/catalogue.tsv"), "utf8")
  .split("\n")
  .filter((l) => l.startsWith("lacks\tzh_tw\t"))
  .map((l) => l.split("\t")[2]!);

function tableText(code: "zh" | "en" | "zh_tw", key: string): string | null {
  let at: LanguageRecord | string | null = LANGUAGE_TABLES[code];
  for (const name of key.split(".")) at = at && typeof at === "object" ? (at[name] ?? null) : null;
  return typeof at === "string" ? at : null;
}

describe.skipIf(skipReason !== null)("the texts in the browser", () => {
  let served: Served;
  let browser: Browser;
  let entryDir: string;
  const errors: string[] = [];
  withGame(
    { portOffset: PORT_OFFSETS.browserTexts },
    (rig) => ({ served, browser } = rig),
    () => {
      entryDir = mkdtempSync(join(tmpdir(), "texts-page-"));
      const entry = join(entryDir, "textsPage.ts");
      writeFileSync(entry, ENTRY);
      return { entry };
    },
  );

  afterAll(() => {
    if (entryDir) rmSync(entryDir, { recursive: true, force: true });
  });

  /** Dotted keys shown below `root`, but those in `lacking` (a lacking key may carry what its caller appends). */
  async function shownKeys(page: Page, root: string, lacking: readonly string[]): Promise<string[]> {
    const texts = (await page.evaluate((r) => (window as any).__texts.shown(r), root)) as [string, string][];
    expect(texts.length, root).toBeGreaterThan(5);
    const out: string[] = [];
    for (const [path, text] of texts) {
      for (const m of text.matchAll(DOTTED_KEY)) {
        const key = m[0];
        const lacks = lacking.some(
          (k) => key === k || (key.startsWith(k) && !/^[A-Za-z0-9_]*\./.test(key.slice(k.length))),
        );
        if (!lacks) out.push(`${path}: ${key}`);
      }
    }
    return out;
  }

  async function closeHubIfOpen(page: Page): Promise<void> {
    await page.waitForTimeout(500);
    const open = await page.evaluate((p) => (window as any).__client.find(p)?.active === true, HUB);
    if (open) await tapUntilGone(page, `${HUB}/close`, HUB);
  }

  /** The settings window, the code word typed into its code box, the chooser, `code` confirmed, the city again. */
  async function switchTo(page: Page, code: string): Promise<void> {
    await tap(page, `${CITY}/layer/battle/setting`);
    await shown(page, SETTING);
    await page.waitForTimeout(300);
    const [box, exchange] = await page.evaluate(
      (root) => [(window as any).__texts.pathOf(root, "type"), (window as any).__texts.pathOf(root, "exchange")],
      SETTING,
    );
    if (!box || !exchange) throw new Error(`the settings window has no code box (${box}) or exchange (${exchange})`);
    await tap(page, box);
    await page.keyboard.type("language");
    await tap(page, exchange);
    await shown(page, `${CHOOSER}/change`);
    await page.waitForTimeout(300);
    await tap(page, `${CHOOSER}/content/${code}`);
    await tap(page, `${CHOOSER}/change`);
    const mail = tableText(code as "en" | "zh_tw", "UIMaincity.mail");
    await waitIn(
      page,
      `waiting for "${mail}" in`,
      (arg) => {
        const [p, t] = JSON.parse(arg) as [string, string];
        return (window as any).__client.find(p)?.text === t;
      },
      JSON.stringify([`${CITY}/layer/mail/$mail`, mail]),
    );
    await cityShown(page);
  }

  it("shows the city and the activity hub in English, then in traditional Chinese, with no dotted key but the lacking ones", async () => {
    const page = await openGame(browser, served, errors);
    await loginToCity(page);
    await closeHubIfOpen(page);
    for (const [code, lacking] of [
      ["en", []],
      ["zh_tw", TW_LACKS],
    ] as const) {
      await switchTo(page, code);
      await closeHubIfOpen(page);
      await page.waitForTimeout(1000);
      expect([code, await shownKeys(page, CITY, lacking)]).toEqual([code, []]);
      await screenshot(page, `texts-${code}-city.png`);

      await tap(page, `${CITY}/layer/battle/activity`);
      await shown(page, `${HUB}/close`);
      await page.waitForTimeout(1500);
      expect([code, await shownKeys(page, HUB, lacking)]).toEqual([code, []]);
      // Built again in the new language, though the hub stays loaded when it closes.
      expect(await find(page, `${HUB}/$title`)).toMatchObject({ text: tableText(code, "UIActivity.title") });
      await screenshot(page, `texts-${code}-activity.png`, 300, 0.3);
      await tapUntilGone(page, `${HUB}/close`, HUB);
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
