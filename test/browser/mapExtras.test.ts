/**
 * The map-side windows in headless Chromium, tried as the veteran would: a
 * village gold pool collected on the world map, an experience map's dispatch
 * window reached by dragging the map, and the sentry post's report tab from
 * the city. Screenshots: artifacts/map-pools.png, artifacts/map-dispatch.png,
 * artifacts/post-reports.png.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, waitIn, withGame } from "./gamePage";
import type { Served } from "./serve";

const WORLD = "Canvas/sceneLayer/world";
const MAP = `${WORLD}/world_map`;
const notShown = (page: Page, path: string) =>
  waitIn(page, "waiting for", (p) => (window as any).__client.find(p)?.active !== true, path);

/** Drags the map by pointer events until the node's centre lies well inside the page. */
async function dragInto(page: Page, path: string): Promise<void> {
  const box = (await page.locator("canvas").boundingBox())!;
  for (let tries = 0; tries < 12; tries++) {
    const f = await find(page, path);
    if (!f) throw new Error(`no ${path}`);
    const cx = f.x + f.width / 2;
    const cy = f.y + f.height / 2;
    const dx = box.x + box.width / 2 - cx;
    const dy = box.y + box.height / 2 - cy;
    if (Math.abs(dx) < box.width / 3 && Math.abs(dy) < box.height / 3) return;
    const step = { x: Math.max(-400, Math.min(400, dx)), y: Math.max(-250, Math.min(250, dy)) };
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(from.x + (step.x * i) / 10, from.y + (step.y * i) / 10);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  throw new Error(`could not bring ${path} into view`);
}

describe.skipIf(skipReason !== null)("the map extras in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserMapExtras }, (rig) => ({ dev, served, browser } = rig));

  it("collects a gold pool, opens a dispatch window and reads the sentry post's reports", async () => {
    const page = await openGame(browser, served, errors);
    await loginToCity(page);
    await tap(page, `${CITY}/layer/battle/out`);
    await shown(page, `${WORLD}/ui/back`);
    await notShown(page, "Canvas/stop");

    // The village jump shows the cleared levels with their pools; the first full one is collected.
    await page.waitForTimeout(300);
    await tap(page, `${WORLD}/ui/village`);
    await page.waitForTimeout(1500);
    const coin = `${MAP}/village_gold/1/gold/gold`;
    await shown(page, coin);
    await dragInto(page, coin);
    const from = dev.requestLog.length;
    await tap(page, coin);
    await notShown(page, coin);
    await expect
      .poll(() => dev.requestLog.slice(from).map((e) => e.route), { timeout: 15_000 })
      .toContain("area.buildingHandler.collectCoins");
    await screenshot(page, "map-pools.png", 600);

    // The experience maps lie at the map's west edge: dragged into view, the first one's button.
    const adv = `${MAP}/adventure/46111001/button`;
    await dragInto(page, adv);
    await tap(page, adv);
    await shown(page, `${POPUP}/UIDispatch1`);
    expect(await find(page, `${POPUP}/UIDispatch1/exp/num`)).toMatchObject({ text: "1:00:00" });
    await screenshot(page, "map-dispatch.png", 300, 0.1);
    await tap(page, `${POPUP}/UIDispatch1/close`);
    await notShown(page, `${POPUP}/UIDispatch1`);

    // Back in the city, the sentry post's report tab lists the veteran's battles.
    await tap(page, `${WORLD}/ui/back`);
    await shown(page, CITY);
    await notShown(page, "Canvas/stop");
    await tap(page, `${CITY}/layer/battle/post`);
    await shown(page, `${POPUP}/UIPost/windows/statis`);
    await tap(page, `${POPUP}/UIPost/switch/report`);
    await shown(page, `${POPUP}/UIPost/windows/report`);
    await waitIn(
      page,
      "waiting for",
      (p) => ((window as any).__client.find(p)?.text ?? "") !== "",
      `${POPUP}/UIPost/windows/report/list/content/item/time`,
    );
    await screenshot(page, "post-reports.png", 300, 0.1);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
