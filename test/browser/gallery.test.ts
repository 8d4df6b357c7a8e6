/**
 * Screens at a glance: the login screen, the city and every window built so
 * far, in Chinese and in English, at 1920 × 1080 and 1280 × 720, drawn by the
 * built client in headless Chromium against the devserver and kept as
 * artifacts/gallery/<size>-<language>-<screen>.png. Each screen is mostly
 * drawn, and no placeholder box stands for a picture the art kit knows.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { kitKnows } from "../../resources/art/lookup";
import { common } from "../../Script/Scene/common";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { loginToCity, POPUP, STEP_TIMEOUT, shown, withGame } from "./gamePage";
import { countDiffering, decodePng } from "./png";
import type { Served } from "./serve";

const PORT_OFFSET = PORT_OFFSETS.browserGallery;
const OUT = join(process.cwd(), "artifacts", "gallery");

/** Window key, argument the city passes, root node name. */
const WINDOWS: readonly (readonly [string, unknown, string])[] = [
  ["Cityhall", undefined, "UICityhall"],
  ["Resources", undefined, "UIResources"],
  ["Hospital", undefined, "UIHospital"],
  ["Ground", undefined, "UIGround"],
  ["Card", "cellar", "UICard"],
  ["Mail", undefined, "UIMail"],
  ["Chat", undefined, "UIChat"],
  ["Setting", undefined, "UISetting"],
  ["Advice", undefined, "UIFeedback"],
  ["Language", undefined, "UILanguage"],
  ["UIServer_choose", undefined, "UIServer_choose"],
  ["Notice", { label: "确定要离开吗？ / Leave now?", close: true, cancel: true }, "UINotice"],
  ["Barracks", "att", "UIBarracks"],
];

/**
 * Both sizes are 16:9. Together with the two languages below they give four test cases.
 */
const SIZES = [
  [1920, 1080],
  [1280, 720],
] as const;

describe.skipIf(skipReason !== null)("screens at a glance", () => {
  let served: Served;
  let browser: Browser;
  // The third argument swaps the client's entry for galleryPage.ts, because the window loop below
  // drives the page through `window.__gallery`.
  withGame(
    { portOffset: PORT_OFFSET },
    (rig) => ({ served, browser } = rig),
    () => ({ entry: join(__dirname, "pages", "galleryPage.ts") }),
  );

  // Keys of boxed pictures are gathered in `boxedKnown` rather than failing here, so one run goes
  // through all the screens and the check at the end lists them together.
  async function shot(page: Page, name: string, boxedKnown: string[]): Promise<void> {
    await page.waitForTimeout(400);
    // The inner callback runs one frame after the outer one, so a whole frame has been drawn
    // before the picture is taken.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const png = await page.screenshot();
    mkdirSync(OUT, { recursive: true });
    writeFileSync(join(OUT, `${name}.png`), png);
    const img = decodePng(png);
    // The picture is already on disk at this point, so a screen that fails stays there to look at.
    // At 1280 × 720 more than 276,480 of the 921,600 pixels must differ from black.
    expect(countDiffering(img, 0, 0, img.width, img.height, [0, 0, 0]), `${name} is drawn`).toBeGreaterThan(
      img.width * img.height * 0.3,
    );
    const boxed = (await page.evaluate(() => (window as any).__client.placeholders())) as string[];
    // A boxed key the kit does not know is passed over; only a picture that could have been drawn
    // counts.
    for (const k of boxed) if (kitKnows(k)) boxedKnown.push(`${name}: ${k}`);
  }

  it.each(SIZES.flatMap(([w, h]) => (["zh", "en"] as const).map((lang) => [w, h, lang] as const)))(
    "%i × %i in %s",
    async (w, h, lang) => {
      const errors: string[] = [];
      const boxedKnown: string[] = [];
      // Each case opens its own page with fresh storage, so `loginToCity` meets the first run's
      // opening video every time.
      const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: 1 });
      page.on("pageerror", (e) => errors.push(e.message));
      // The stored language, with the stored data's version so the start-up keeps it.
      await page.addInitScript(
        ([code, version]) => {
          localStorage.setItem("version", version);
          localStorage.setItem("language", code);
        },
        [lang, common.version] as const,
      );
      await page.goto(served.server.url);
      await page.waitForFunction(() => (window as any).__client?.ready === true, null, { timeout: STEP_TIMEOUT });
      const tag = `${w}x${h}-${lang}`;
      // The login screen is taken inside the `serverBox` hook, the moment after the announcement
      // window has closed and before the login tap leaves the screen.
      await loginToCity(page, {
        serverBox: async () => {
          await shown(page, "Canvas/bg2/server/login");
          await shot(page, `${tag}-login`, boxedKnown);
        },
      });
      await page.waitForTimeout(600);
      await shot(page, `${tag}-city`, boxedKnown);
      for (const [key, arg, root] of WINDOWS) {
        // Key and argument are handed over as data, since the function runs in the browser and
        // cannot see this file's variables.
        const opened = await page.evaluate(([k, a]) => (window as any).__gallery.open(k, a), [key, arg] as const);
        expect(opened, `${key} opens`).toBe(true);
        await shown(page, `${POPUP}/${root}`);
        await shot(page, `${tag}-${root}`, boxedKnown);
        // Closing everything keeps one window from showing in the next one's picture.
        await page.evaluate(() => (window as any).__gallery.closeAll());
        await page.waitForTimeout(200);
      }
      // Comparing with an empty list makes a failure print its entries, such as
      // "1280x720-en-UIMail: " and the picture's key.
      expect(boxedKnown).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
    240_000,
  );
});
