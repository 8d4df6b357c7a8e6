/**
 * The development battle scene in headless Chromium (`?battle`): the fight piece with the
 * bench's hero and monster, and the three bench buttons tapped with real pointer events, each
 * followed by a screenshot kept as an artifact.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, skipReason } from "./chromium";
import { find } from "./gamePage";
import { countDiffering, decodePng } from "./png";
import { buildAndServe, type Served } from "./serve";

/**
 * Resolved from the directory the tests are started in, not from this file's folder.
 */
const ARTIFACTS = join(process.cwd(), "artifacts");
const LAYER = "Canvas/sceneLayer/fight/fight_scene";

describe.skipIf(skipReason !== null)("the development battle scene in the browser", () => {
  let served: Served;
  let browser: Browser;

  beforeAll(async () => {
    served = await buildAndServe();
    browser = await launchChromium();
  }, 60000);

  afterAll(async () => {
    // Optional because setup can stop halfway: if the launch throws, browser is still undefined
    // while served is set and must be closed.
    await browser?.close();
    await served?.close();
  });

  it("stands the hero and the monster and takes the three bench buttons", async () => {
    const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    // Both listeners are attached before the page is loaded, so errors raised during start-up are
    // collected too.
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(`${served.server.url}?battle`);
    // The predicate runs inside the page and cannot see this module's constants, so LAYER is
    // passed in as an argument. The optional chaining lets it keep polling while the test handle
    // does not exist yet.
    await page.waitForFunction(
      (layer) =>
        (window as any).__client?.find(`${layer}/hero`)?.active &&
        (window as any).__client.find(`${layer}/monster`)?.active,
      LAYER,
      { timeout: 20000 },
    );
    expect(await find(page, "Canvas/test1")).toMatchObject({ active: true });
    mkdirSync(ARTIFACTS, { recursive: true });
    for (const button of ["test1", "test2", "test3"]) {
      expect(await page.evaluate((b) => (window as any).__client.tap(`Canvas/${b}`), button)).toBe(true);
      // Mid-swing.
      await page.waitForTimeout(300);
      const png = await page.screenshot();
      // Written before the pixel check, so a picture that fails it is still kept.
      writeFileSync(join(ARTIFACTS, `battle-bench-${button}.png`), png);
      const shot = decodePng(png);
      // At 1280 by 720 the shot has 921,600 pixels, so more than 9,216 must differ from black; an
      // all-black frame fails.
      expect(countDiffering(shot, 0, 0, shot.width, shot.height, [0, 0, 0])).toBeGreaterThan(
        shot.width * shot.height * 0.01,
      );
    }
    expect(await find(page, `${LAYER}/hero`)).toMatchObject({ active: true });
    expect(errors).toEqual([]);
    // Closing the context closes its page as well; the browser itself is left to afterAll.
    await ctx.close();
  }, 90000);
});
