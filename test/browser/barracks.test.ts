/**
 * The built client in headless Chromium against the devserver: the barracks
 * opened by a tap on the city's barracks, then each page shown by its tab
 * and the legion page's training panel. Screenshots: artifacts/barracks-hero.png,
 * artifacts/barracks-recruit.png, artifacts/barracks-army.png, artifacts/barracks-training.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, withGame } from "./gamePage";
import type { Served } from "./serve";

/**
 * Root of each barracks path below; the pages sit under its scene node and their tabs under its
 * switch node.
 */
const BARRACKS = `${POPUP}/UIBarracks`;

describe.skipIf(skipReason !== null)("the barracks in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  // The callback copies the rig into the three variables above, so they hold nothing until it has
  // run; read them inside the test, not in the describe body.
  withGame({ portOffset: PORT_OFFSETS.browserBarracks }, (rig) => ({ dev, served, browser } = rig));

  it("opens from the city's barracks and shows each page", async () => {
    const page = await openGame(browser, served, errors);
    await loginToCity(page);

    await tap(page, `${CITY}/bg/bg1/barracks`);
    await shown(page, `${BARRACKS}/scene/hero/list`);
    // Containment is enough here: other requests may be logged as well, in whatever order.
    expect(dev.requestLog.map((e) => e.route)).toContain("area.characterHandler.getGeneralInfoById");
    await screenshot(page, "barracks-hero.png");

    await tap(page, `${BARRACKS}/switch/recruit/image`);
    await shown(page, `${BARRACKS}/scene/recruit/buy`);
    await screenshot(page, "barracks-recruit.png");

    await tap(page, `${BARRACKS}/switch/army/image`);
    await shown(page, `${BARRACKS}/scene/army/bg1/supervisor`);
    await screenshot(page, "barracks-army.png");
    // The hero page was the first one shown, so this proves that switching tabs hides the old
    // page. A missing node would fail too, since find must return an object with active false.
    expect(await find(page, `${BARRACKS}/scene/hero`)).toMatchObject({ active: false });

    // This button belongs to the army page, so the army tab has to be open before it is tapped.
    await tap(page, `${BARRACKS}/scene/army/bg1/button2`);
    await shown(page, `${BARRACKS}/scene/army/train/bg3/free/button`);
    await screenshot(page, "barracks-training.png");
    // Checked last so that it covers the steps above.
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
