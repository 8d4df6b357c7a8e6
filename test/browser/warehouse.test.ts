/**
 * The built client in headless Chromium against the devserver: the
 * warehouse opened from the city's warehouse, and a claim in the city's
 * task tracker. Screenshots: artifacts/warehouse.png, artifacts/tracker-claim.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, withGame } from "./gamePage";
import type { Served } from "./serve";

/**
 * These are slash-separated paths through the client's node tree, not DOM selectors, because the
 * game draws on a canvas.
 */
const WAREHOUSE = `${POPUP}/UIWarehouse`;
const LINES = `${CITY}/layer/task/content/content`;

describe.skipIf(skipReason !== null)("the warehouse and the task tracker in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  // The callback assigns the rig's fields to the outer variables, so `dev`, `served` and `browser`
  // may be read only inside a test. The parentheses make the braces an assignment pattern and not
  // a block.
  withGame({ portOffset: PORT_OFFSETS.browserWarehouse }, (rig) => ({ dev, served, browser } = rig));

  it("opens the warehouse from the city, then claims the tracker's task", async () => {
    const page = await openGame(browser, served, errors);
    await loginToCity(page);

    await tap(page, `${CITY}/bg/bg1/warehouse`);
    await shown(page, `${WAREHOUSE}/content/item`);
    await shown(page, `${WAREHOUSE}/content/equip`);
    expect(dev.requestLog.map((e) => e.route)).toContain("area.buildingHandler.getWarehouseInfo");
    await screenshot(page, "warehouse.png");
    await tap(page, `${WAREHOUSE}/Close`);
    await page.waitForTimeout(600);

    // A shown `get` node marks a task whose reward can be taken. The last task checked below must
    // exist with the same node inactive.
    await shown(page, `${LINES}/60001018/get`);
    await tap(page, `${LINES}/60001018/scroll/button`);
    // The next task's line appears only after the claim has been handled, so the request log is
    // read after this wait.
    await shown(page, `${LINES}/60001031`);
    expect(dev.requestLog.map((e) => e.route)).toContain("area.taskHandler.receiveTaskReward");
    // A missing node would fail this match too, so it proves the line is there but not yet
    // claimable.
    expect(await find(page, `${LINES}/60001031/get`)).toMatchObject({ active: false });
    await screenshot(page, "tracker-claim.png");
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
