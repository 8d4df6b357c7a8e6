/**
 * The built client in headless Chromium against the devserver: the way to
 * the city by taps through the test handle, then the mail window opened from
 * the city's mail node and closed, and the chat window opened from the
 * city's chat feed. Screenshots: artifacts/city-mail.png, artifacts/city-chat.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import {
  CITY,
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

const PORT_OFFSET = PORT_OFFSETS.browserCityWindows;
const MAIL_WINDOW = `${POPUP}/UIMail`;
const CHAT_WINDOW = `${POPUP}/UIChat`;

describe.skipIf(skipReason !== null)("the city's mail and chat windows in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSET }, (rig) => ({ dev, served, browser } = rig));

  it("opens the mail window and the chat window from the city", async () => {
    const page = await openGame(browser, served, errors);
    await loginToCity(page);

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
