/**
 * The built client in headless Chromium against the devserver: the way to
 * the city by taps through the test handle, then the mail window opened from
 * the city's mail node and closed, and the chat window opened from the
 * city's chat feed. Screenshots: artifacts/city-mail.png, artifacts/city-chat.png.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServerHandle, startDevServer } from "../../devserver";
import { launchChromium, skipReason } from "./chromium";
import { find, STEP_TIMEOUT, shown, tap, tapUntilGone, waitIn } from "./gamePage";
import { countDiffering, decodePng } from "./png";
import { buildAndServe, type Served } from "./serve";

const ARTIFACTS = join(process.cwd(), "artifacts");
const PORT_OFFSET = 27500;
const CITY = "Canvas/sceneLayer/main_city";
const ANNOUNCE_WINDOW = "Canvas/Scene/UIROOT/PopUp/UIAnnounce";
const MAIL_WINDOW = "Canvas/Scene/UIROOT/PopUp/UIMail";
const CHAT_WINDOW = "Canvas/Scene/UIROOT/PopUp/UIChat";

describe.skipIf(skipReason !== null)("the city's mail and chat windows in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];

  beforeAll(async () => {
    dev = await startDevServer({ portOffset: PORT_OFFSET });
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

  /** Two frames drawn, then the page as a PNG kept under artifacts/; most of it is drawn. */
  async function screenshot(page: Page, name: string): Promise<void> {
    await page.waitForTimeout(300);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const png = await page.screenshot();
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(join(ARTIFACTS, name), png);
    const shot = decodePng(png);
    expect([shot.width, shot.height]).toEqual([1280, 720]);
    expect(countDiffering(shot, 0, 0, shot.width, shot.height, [0, 0, 0])).toBeGreaterThan(
      shot.width * shot.height * 0.5,
    );
  }

  it("opens the mail window and the chat window from the city", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(served.server.url);
    await page.waitForFunction(() => (window as any).__client?.ready === true, null, { timeout: STEP_TIMEOUT });

    await tap(page, "Canvas/cg1/skip");
    await shown(page, "Canvas/bg2/button");
    await tap(page, "Canvas/bg2/zn_special/box");
    await tap(page, "Canvas/bg2/button");
    await tap(page, "Canvas/start/list/player1");
    await shown(page, ANNOUNCE_WINDOW);
    await tapUntilGone(page, `${ANNOUNCE_WINDOW}/close`, ANNOUNCE_WINDOW);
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

    // Mail: the window opens with the list and the newest letter chosen.
    await tap(page, `${CITY}/layer/mail`);
    await shown(page, `${MAIL_WINDOW}/Close`);
    await waitIn(
      page,
      "waiting for",
      (p) => (window as any).__client.find(p)?.text === "Tribute of the villages",
      `${MAIL_WINDOW}/title`,
    );
    expect(await find(page, MAIL_WINDOW)).toMatchObject({ active: true });
    expect(dev.requestLog.map((e) => e.route)).toContain("area.emailHandler.getEmailInfo");
    await screenshot(page, "city-mail.png");
    await tapUntilGone(page, `${MAIL_WINDOW}/Close`, MAIL_WINDOW);
    expect((await find(page, MAIL_WINDOW))?.active ?? false).toBe(false);

    // Chat: the window opens over the city.
    await tap(page, `${CITY}/layer/chat`);
    await shown(page, `${CHAT_WINDOW}/send`);
    expect(await find(page, CHAT_WINDOW)).toMatchObject({ active: true });
    expect(await find(page, `${CHAT_WINDOW}/input`)).toMatchObject({ active: true });
    await screenshot(page, "city-chat.png");
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
