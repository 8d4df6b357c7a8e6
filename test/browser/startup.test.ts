/**
 * The built client in headless Chromium against the devserver, used as a
 * person would, by taps through the test handle (real pointer events on the
 * canvas): the first run's splash and opening video (skipped), the consent,
 * the start button, the test account, the announcement window, the server
 * box's login, then the city drawn from the fixture. The city's screenshot is
 * kept in artifacts/startup-city.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, screenshot, withGame } from "./gamePage";
import type { Served } from "./serve";

const PORT_OFFSET = PORT_OFFSETS.browserStartup;

describe.skipIf(skipReason !== null)("the game in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSET }, (rig) => ({ dev, served, browser } = rig));

  it("starts, logs in with a test account and shows the city", async () => {
    const page = await openGame(browser, served, errors);
    // First run: the splash, then the opening video, which a person skips.
    await loginToCity(page, {
      consentTicked: async () => expect(await find(page, "Canvas/bg2/zn_special/get")).toMatchObject({ active: true }),
      serverBox: async () =>
        expect(await find(page, "Canvas/bg2/server/num")).toMatchObject({ active: true, text: "1服" }),
    });
    expect(await find(page, `${CITY}/layer/info/role_name`)).toMatchObject({ active: true, text: "Aldric" });
    expect(await find(page, `${CITY}/layer/info/lv/num`)).toMatchObject({ text: "5" });
    expect(await find(page, `${CITY}/layer/info/status/gold/num`)).toMatchObject({ text: "12.5万" });
    expect(await find(page, `${CITY}/layer/info/status/pay/num`)).toMatchObject({ text: "880" });
    expect(await find(page, `${CITY}/bg/bg2/cellar/lv2`)).toMatchObject({ active: true });
    expect(await find(page, `${CITY}/layer/mail/notice`)).toMatchObject({ active: true });
    const sent = dev.requestLog.map((e) => e.route);
    expect(sent.slice(0, 5)).toEqual([
      "gate.gateHandler.queryServersInfo",
      "gate.gateHandler.chooseServers",
      "gate.gateHandler.queryEntry",
      "connector.entryHandler.entry",
      "area.settingHandler.changeLanguage",
    ]);
    expect(sent).toContain("activity.giftBagActHandler.getEveryRechargeInfo");

    // Let the pictures that load with the city come in before the screenshot; the city covers the page.
    await screenshot(page, "startup-city.png", 500);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
