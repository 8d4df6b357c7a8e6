/**
 * The activity hub in the built client in headless Chromium, tried as a
 * player would: the city with today's thirty-day day waiting (the start-up
 * shows the sign-in), its activity button, the claim and its reward window,
 * and the day shown taken. Screenshots: artifacts/sign30-reward.png, artifacts/sign30.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEV_ACCOUNTS, type DevServerHandle } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, tapUntilGone, withGame } from "./gamePage";
import type { Served } from "./serve";

const SIGN30 = `${POPUP}/UIActivity/scene/UISign30`;
const REWARD_WINDOW = `${POPUP}/UIItem_show`;

describe.skipIf(skipReason !== null)("the activity hub in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserActivities }, (rig) => ({ dev, served, browser } = rig));

  it("opens the thirty-day sign-in from the city's activity button and claims today's reward", async () => {
    // Today waits to be signed; every day before it is signed.
    const month = dev.stored<{
      days: number;
      signInfo: Record<string, unknown>;
      signHandbook: Record<string, unknown>;
    }>(DEV_ACCOUNTS[0]!.uid, "activity.signActHandler.everyDaySign");
    const today = month.days;
    Object.assign(month.signInfo, { [`day${today}`]: 0, totalSign: today - 1 });
    month.signHandbook[`day${today}`] = `11011001*${1000 * today}`;
    const page = await openGame(browser, served, errors);
    await loginToCity(page);

    // With a day waiting, the start-up opens the hub on the thirty-day sign-in; it closes, and the
    // city's activity button opens it again.
    const click = `${SIGN30}/items/mask/content/${today}/click`;
    await shown(page, click);
    await tapUntilGone(page, `${POPUP}/UIActivity/close`, `${POPUP}/UIActivity`);
    await tap(page, `${CITY}/layer/battle/activity`);
    await shown(page, click);
    expect(await find(page, `${SIGN30}/percent`)).toMatchObject({ text: `${Math.min(today - 1, 16)}/16` });
    await tap(page, click);
    await shown(page, REWARD_WINDOW);
    expect(dev.requestLog.filter((e) => e.route === "activity.signActHandler.everyDayReward")).toHaveLength(1);
    expect(month.signInfo.totalSign).toBe(today);
    await screenshot(page, "sign30-reward.png", 300, 0.3);
    await tapUntilGone(page, `${REWARD_WINDOW}/close`, REWARD_WINDOW);
    expect(await find(page, `${SIGN30}/items/mask/content/${today}/get`)).toMatchObject({ active: true });
    expect(await find(page, click)).toMatchObject({ active: false });
    await screenshot(page, "sign30.png", 300, 0.3);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
