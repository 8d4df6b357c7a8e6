/**
 * The gem mine in the built client in headless Chromium, tried as a player
 * would: the event running, the city's activity button, the hub's gem-mine
 * tab, a vein blasted and the way down shown. Screenshot: artifacts/gem-mine.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEV_ACCOUNTS, type DevServerHandle } from "../../devserver";
import { EVENT_SCHEDULE_ROUTE, type EventSlot, startSlot } from "../../devserver/fixture/events";
import { GEM_MINE_ROUTE, type GemMine } from "../../devserver/fixture/gemMine";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, tapUntilGone, withGame } from "./gamePage";
import type { Served } from "./serve";

const HUB = `${POPUP}/UIActivity`;
const GEM = `${HUB}/scene/UIGem`;

describe.skipIf(skipReason !== null)("the gem mine in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserGemMine }, (rig) => ({ dev, served, browser } = rig));

  it("opens the gem-mine tab from the city's activity button and blasts a vein", async () => {
    const uid = DEV_ACCOUNTS[0]!.uid;
    startSlot(dev.stored<EventSlot[]>(uid, EVENT_SCHEDULE_ROUTE), 0, Date.now(), 3_600_000);
    const page = await openGame(browser, served, errors);
    await loginToCity(page);
    // The start-up may show a sign-in first; the city's activity button opens the hub on the thirty-day tab.
    if ((await find(page, HUB))?.active) await tapUntilGone(page, `${HUB}/close`, HUB);
    await tap(page, `${CITY}/layer/battle/activity`);
    await shown(page, `${HUB}/scene/UISign30`);
    await tap(page, `${HUB}/content/Gem`);
    await shown(page, `${GEM}/content/ore3`);
    expect(await find(page, `${GEM}/floor`)).toMatchObject({ text: "1" });
    expect(await find(page, `${GEM}/diamond`)).toMatchObject({ text: "本次免费" });
    await tap(page, `${GEM}/content/ore2/image/button`);
    await shown(page, `${GEM}/next`);
    const logged = dev.requestLog.filter((e) => e.route === "activity.GemActHandler.getGems").map((e) => e.args);
    expect(logged).toEqual([{ ore: [2], type: 1 }]);
    expect(dev.stored<GemMine[]>(uid, GEM_MINE_ROUTE)[0]!.bomb).toBe(2);
    expect(await find(page, `${GEM}/bomb`)).toMatchObject({ text: "2" });
    await screenshot(page, "gem-mine.png", 300, 0.3);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
