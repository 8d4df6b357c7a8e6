/**
 * The built client in headless Chromium against the devserver, tried as a
 * player would: the city's gods-hall button, the prayer page, one free
 * prayer and its result. Screenshots: artifacts/gods-hall.png,
 * artifacts/gods-hall-prayer.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { DEV_ACCOUNTS } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, waitIn, withGame } from "./gamePage";
import type { Served } from "./serve";

const HALL = `${POPUP}/UIValhalla`;
const TEMPLE = `${HALL}/windows/temple`;

describe.skipIf(skipReason !== null)("the gods hall in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserGodsHall }, (rig) => ({ dev, served, browser } = rig));

  it("opens from the city, prays once free and shows the result", async () => {
    const uid = DEV_ACCOUNTS[0]!.uid;
    // A city of level 9 shows the gods hall's button.
    dev.state.account(uid)!.roles.get(1)!.record.city_lv = 9;
    Object.assign(dev.stored<Record<string, unknown>>(uid, "area.godTempleHandler.getGodTempleInfo"), { freeTimes: 1 });
    const page = await openGame(browser, served, errors);
    await loginToCity(page);

    await tap(page, `${CITY}/layer/battle/valhalla`);
    await shown(page, `${TEMPLE}/draw1`);
    expect(await find(page, `${TEMPLE}/freeRow/free`)).toMatchObject({ text: "1/1" });
    await screenshot(page, "gods-hall.png");

    await tap(page, `${TEMPLE}/draw1`);
    await waitIn(
      page,
      "waiting for the prayer's result",
      (popup) => {
        const c = (window as any).__client;
        return c.find(`${popup}/UIItem_show`)?.active === true || c.find(`${popup}/god_get`)?.active === true;
      },
      POPUP,
    );
    expect(dev.requestLog.map((e) => e.route)).toContain("area.godTempleHandler.pray");
    // The reward window dims the hall beneath it.
    await screenshot(page, "gods-hall-prayer.png", 300, 0.3);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
