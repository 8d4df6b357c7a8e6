/**
 * The built client in headless Chromium against the devserver, used as a
 * person would, by taps through the test handle (real pointer events on the
 * canvas): the first run's splash and opening video (skipped), the consent,
 * the start button, the test account, the announcement window, the server
 * box's login, then the city drawn from the fixture. The city's screenshot is
 * kept in artifacts/startup-city.png.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServerHandle, startDevServer } from "../../devserver";
import { launchChromium, skipReason } from "./chromium";
import { find, STEP_TIMEOUT, shown, tap, tapUntilGone, waitIn } from "./gamePage";
import { countDiffering, decodePng } from "./png";
import { buildAndServe, type Served } from "./serve";

const ARTIFACTS = join(process.cwd(), "artifacts");
const PORT_OFFSET = 25800;
/**
 * The login reads the gate's port from the game state, which starts at 3014 whatever the
 * settings say, so the gate listens there; every other port is shifted.
 */
const GATE_PORT = 3014;
const CITY = "Canvas/sceneLayer/main_city";
const ANNOUNCE_WINDOW = "Canvas/Scene/UIROOT/PopUp/UIAnnounce";

describe.skipIf(skipReason !== null)("the game in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];

  beforeAll(async () => {
    dev = await startDevServer({ portOffset: PORT_OFFSET, ports: { gate: GATE_PORT } });
    served = await buildAndServe({
      localSettings: {
        gateHost: dev.gate.host,
        gatePort: String(dev.gate.port),
        announceHost: dev.announce.host,
        announcePort: dev.announce.port,
      },
    });
    browser = await launchChromium();
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await served?.close();
    await dev?.stop();
  });

  it("starts, logs in with a test account and shows the city", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(served.server.url);
    await page.waitForFunction(() => (window as any).__client?.ready === true, null, { timeout: STEP_TIMEOUT });

    // First run: the splash, then the opening video, which a person skips.
    await tap(page, "Canvas/cg1/skip");
    await shown(page, "Canvas/bg2/button");
    await tap(page, "Canvas/bg2/zn_special/box");
    expect(await find(page, "Canvas/bg2/zn_special/get")).toMatchObject({ active: true });
    await tap(page, "Canvas/bg2/button");
    await tap(page, "Canvas/start/list/player1");
    await shown(page, ANNOUNCE_WINDOW);
    await tapUntilGone(page, `${ANNOUNCE_WINDOW}/close`, ANNOUNCE_WINDOW);
    expect(await find(page, "Canvas/bg2/server/num")).toMatchObject({ active: true, text: "1服" });
    await tap(page, "Canvas/bg2/server/login");

    await waitIn(
      page,
      "waiting for",
      (city) => {
        const c = (window as any).__client;
        return c.find(city)?.active === true && c.find("Canvas/load")?.active === false;
      },
      CITY,
    );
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

    // Let the pictures that load with the city come in before the screenshot.
    await page.waitForTimeout(500);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const png = await page.screenshot();
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(join(ARTIFACTS, "startup-city.png"), png);
    const shot = decodePng(png);
    expect([shot.width, shot.height]).toEqual([1280, 720]);
    // The city covers the page: most pixels are drawn.
    expect(countDiffering(shot, 0, 0, shot.width, shot.height, [0, 0, 0])).toBeGreaterThan(
      shot.width * shot.height * 0.5,
    );
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
