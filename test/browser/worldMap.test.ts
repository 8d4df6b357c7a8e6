/**
 * The world map in headless Chromium, tried as a new player would: from the
 * city to the map, a drag by pointer events, the header's suburb jump and a
 * tap on the current suburb marker (its chapter window), then the village
 * jump and the open village stage (the fight piece). Screenshots:
 * artifacts/world-dragged.png, artifacts/world-chapter.png.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, waitIn, withGame } from "./gamePage";
import type { Served } from "./serve";

const PORT_OFFSET = PORT_OFFSETS.browserWorldMap;
const WORLD = "Canvas/sceneLayer/world";
const MAP = `${WORLD}/world_map`;

/** The page position of a node's centre, from the test handle. */
async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const f = await find(page, path);
  if (!f) throw new Error(`no ${path}`);
  return { x: f.x + f.width / 2, y: f.y + f.height / 2 };
}

describe.skipIf(skipReason !== null)("the world map in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSET }, (rig) => ({ dev, served, browser } = rig));

  it("drags the map, opens a suburb chapter and starts the open village stage", async () => {
    const page = await openGame(browser, served, errors);
    await loginToCity(page);
    await tap(page, `${CITY}/layer/battle/out`);
    await shown(page, `${WORLD}/ui/back`);
    await waitIn(page, "waiting for", (p) => (window as any).__client.find(p)?.active !== true, "Canvas/stop");

    // A drag by pointer events: the village level shown at the start moves with the finger.
    const before = await centre(page, `${MAP}/main`);
    const box = (await page.locator("canvas").boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) {
      await page.mouse.move(box.x + box.width / 2 + 15 * i, y);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    const after = await centre(page, `${MAP}/main`);
    expect(after.x - before.x).toBeGreaterThan(60);
    await screenshot(page, "world-dragged.png");

    // The suburb jump brings the current marker to the centre; its tap opens chapter 3.
    await page.waitForTimeout(300);
    await tap(page, `${WORLD}/ui/downtown`);
    await page.waitForTimeout(1500);
    await tap(page, `${MAP}/suburb/1/m3`);
    await shown(page, `${POPUP}/downtown3/detail`);
    expect(dev.requestLog.some((e) => e.route === "area.sceneHandler.getAllMapInfo" && e.args.map === 2)).toBe(true);
    await screenshot(page, "world-chapter.png");
    await tap(page, `${POPUP}/downtown3/back1`);
    await waitIn(page, "waiting for", (p) => (window as any).__client.find(p)?.active !== true, `${POPUP}/downtown3`);

    // The village jump, then the open level: its next stage's battle.
    await page.waitForTimeout(300);
    await tap(page, `${WORLD}/ui/village`);
    await page.waitForTimeout(1500);
    await tap(page, `${MAP}/open/6/mask`);
    await shown(page, "Canvas/sceneLayer/fight");
    expect((await find(page, WORLD))?.active).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
