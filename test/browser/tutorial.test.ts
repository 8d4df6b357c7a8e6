/**
 * A new role's first minutes in headless Chromium against the devserver, tried as a new user
 * would: the opening dialogue tapped away, the prologue's guided start button tapped at its
 * centre by a real pointer, a round of the prologue fight. Screenshots:
 * artifacts/tutorial-dialogue.png, tutorial-guided-tap.png, tutorial-prologue.png.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import {
  ANNOUNCE_WINDOW,
  find,
  openGame,
  STEP_TIMEOUT,
  screenshot,
  shown,
  tap,
  tapUntilGone,
  withGame,
} from "./gamePage";
import type { Served } from "./serve";

const INTRO = "Canvas/intro";
const START = "Canvas/sceneLayer/introFight/UIPrepare/start";

/** Taps the dialogue catcher until the finger points at a target. */
async function sayUntilPointed(page: Page): Promise<void> {
  await page.waitForFunction(
    ([intro]) => {
      const c = (window as any).__client;
      if (c.find(`${intro}/button/finger`)?.active === true) return true;
      if (c.find("Canvas/stop")?.active !== true && c.find(`${intro}/click`)?.active === true) c.tap(`${intro}/click`);
      return false;
    },
    [INTRO],
    { timeout: 60_000, polling: 400 },
  );
}

describe.skipIf(skipReason !== null)("a new role's first minutes in the browser", () => {
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserTutorial }, (rig) => ({ served, browser } = rig));

  it("shows the opening dialogue, points at the prologue's start and fights its first round", async () => {
    const page = await openGame(browser, served, errors);
    await tap(page, "Canvas/cg1/skip");
    await shown(page, "Canvas/bg2/button");
    await tap(page, "Canvas/bg2/zn_special/box");
    await tap(page, "Canvas/bg2/button");
    await tap(page, "Canvas/start/list/player2");
    await shown(page, ANNOUNCE_WINDOW);
    await tapUntilGone(page, `${ANNOUNCE_WINDOW}/close`, ANNOUNCE_WINDOW);
    await tap(page, "Canvas/bg2/server/login");

    // The opening dialogue over the bare world map.
    await shown(page, `${INTRO}/click`);
    await shown(page, `${INTRO}/frame`);
    expect((await find(page, `${INTRO}/frame/label`))?.text ?? "").not.toBe("");
    await screenshot(page, "tutorial-dialogue.png", 600, 0.3);

    // Through the dialogues to the prologue, where the finger points at the start button.
    await sayUntilPointed(page);
    await shown(page, START);
    await screenshot(page, "tutorial-guided-tap.png", 600, 0.3);

    // A tap beside the button does nothing; one at its centre starts the first round.
    const start = (await find(page, START))!;
    await page.mouse.click(start.x + start.width / 2 + 200, start.y + start.height / 2);
    await page.waitForTimeout(500);
    expect((await find(page, `${INTRO}/button/finger`))?.active).toBe(true);
    await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
    await page.waitForFunction(
      ([intro]) => (window as any).__client.find(`${intro}/button/finger`)?.active !== true,
      [INTRO],
      { timeout: STEP_TIMEOUT },
    );
    await screenshot(page, "tutorial-prologue.png", 1500, 0.3);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
