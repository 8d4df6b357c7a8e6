/**
 * A new player's look round the city in headless Chromium, as the veteran:
 * each window the city's buildings, buttons and icons open, in turn, shown in
 * zh with no text left as its dotted key, kept as a screenshot
 * (artifacts/walk-<name>.png) and closed by its own close button back to the
 * city; last the world map, left by its back button. No picture on the way
 * is drawn as a placeholder box.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEV_ACCOUNTS, type DevServerHandle } from "../../devserver";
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

/** One stop of the walk: the node tapped in the city, the window it opens and that window's close button. */
interface Stop {
  name: string;
  tap: string;
  window: string;
  close: string;
}

const stop = (name: string, tapAt: string, ui: string, close = "close"): Stop => ({
  name,
  tap: `${CITY}/${tapAt}`,
  window: `${POPUP}/${ui}`,
  close: `${POPUP}/${ui}/${close}`,
});

const STOPS: readonly Stop[] = [
  stop("barracks", "bg/bg1/barracks", "UIBarracks"),
  stop("hero", "layer/battle/hero", "UIBarracks"),
  stop("academy", "bg/bg3/school", "UISchool", "Close"),
  stop("workshop", "bg/bg1/workshop", "UIWorkshop"),
  stop("warehouse", "bg/bg1/warehouse", "UIWarehouse", "Close"),
  stop("market", "bg/bg1/market", "UIMarket"),
  stop("mail", "layer/mail", "UIMail", "Close"),
  stop("chat", "layer/chat", "UIChat", "bg/close"),
  stop("quest", "layer/battle/quest", "UIQuest"),
  stop("settings", "layer/battle/setting", "UISetting"),
  stop("kingdom", "layer/left/temple", "UITemple"),
  stop("gods", "layer/battle/valhalla", "UIValhalla"),
  stop("activity", "layer/battle/activity", "UIActivity"),
  stop("recharge", "layer/info/status/pay", "UIPay"),
];

const WORLD = "Canvas/sceneLayer/world";

/** A text that is a language-table key shown as it is ("UIMail.title"), not its wording. */
const DOTTED_KEY = /^[A-Za-z_$][\w$]*(\.[\w$]+)+$/;

const keysShown = async (page: Page, path: string) =>
  ((await page.evaluate((p) => (window as any).__client.texts(p), path)) as string[]).filter((s) =>
    DOTTED_KEY.test(s.trim()),
  );

const notShown = (page: Page, path: string) =>
  waitIn(page, "waiting for", (p) => (window as any).__client.find(p)?.active !== true, path);

describe.skipIf(skipReason !== null)("a walk through the city's windows in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserWalkthrough }, (rig) => ({ dev, served, browser } = rig));

  it("opens each window from the city, in zh without keys, and closes it back to the city", async () => {
    // The veteran's city raised to level 9, where the gods hall's button shows.
    dev.state.account(DEV_ACCOUNTS[0]!.uid)!.roles.get(1)!.record.city_lv = 9;
    const page = await openGame(browser, served, errors);
    await loginToCity(page);
    // The paid windows open, as on a build that sells.
    await page.evaluate(() => (window as any).__client.payMode(true));
    await notShown(page, "Canvas/stop");
    expect(await keysShown(page, CITY)).toEqual([]);
    await screenshot(page, "walk-city.png");

    for (const s of STOPS) {
      await tap(page, s.tap);
      await shown(page, s.close);
      await notShown(page, "Canvas/stop");
      expect(await find(page, s.window), s.name).toMatchObject({ active: true });
      expect(await keysShown(page, s.window), s.name).toEqual([]);
      await screenshot(page, `walk-${s.name}.png`, 600);
      await tapUntilGone(page, s.close, s.window);
      await notShown(page, "Canvas/stop");
      expect((await find(page, s.window))?.active ?? false, s.name).toBe(false);
      expect(await find(page, CITY), s.name).toMatchObject({ active: true });
    }

    // The world map, and back by its own button.
    await tap(page, `${CITY}/layer/battle/out`);
    await shown(page, `${WORLD}/ui/back`);
    await notShown(page, "Canvas/stop");
    expect(await keysShown(page, WORLD)).toEqual([]);
    await screenshot(page, "walk-world.png", 600);
    await tapUntilGone(page, `${WORLD}/ui/back`, `${WORLD}/ui/back`);
    await cityShown(page);

    const boxed = (await page.evaluate(() => (window as any).__client.placeholders())) as string[];
    // Every picture on the walk was drawn (a file or the art kit), none as a placeholder box.
    expect(boxed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});
