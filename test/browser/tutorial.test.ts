/**
 * A new role's first minutes in headless Chromium against the devserver, tried as a new user
 * would: the opening dialogue tapped away, the prologue's guided start button tapped at its
 * centre by a real pointer, a round of the prologue fight, the rest of the prologue talked
 * through, then the naming page with its random name confirmed. Screenshots:
 * artifacts/tutorial-dialogue.png, tutorial-guided-tap.png, tutorial-prologue.png,
 * tutorial-naming.png, tutorial-named.png.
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
const FIGHT = "Canvas/sceneLayer/introFight";
const START = `${FIGHT}/UIPrepare/start`;

const DECREE = "Canvas/decree";
const ROLE_NAME = "Canvas/sceneLayer/main_city/layer/info/role_name";

/**
 * Taps the dialogue catcher, as a reader does once a line has shown, until `until` shows: the
 * finger of a guided tap, or the naming page once it shows a name.
 */
async function sayUntil(page: Page, until: "finger" | "naming", timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    ([intro, decree, until]) => {
      const c = (window as any).__client;
      if (until === "finger" && c.find(`${intro}/button/finger`)?.active === true) return true;
      if (until === "naming" && c.find(decree)?.active === true && (c.find(`${decree}/box/name`)?.text ?? "") !== "")
        return true;
      if (c.find("Canvas/stop")?.active !== true && c.find(`${intro}/click`)?.active === true) c.tap(`${intro}/click`);
      return false;
    },
    [INTRO, DECREE, until],
    { timeout, polling: 400 },
  );
}

const step = (page: Page) => page.evaluate(() => (window as any).__client.tutorial().step as number);

describe.skipIf(skipReason !== null)("a new role's first minutes in the browser", () => {
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserTutorial }, (rig) => ({ served, browser } = rig));

  it("shows the opening dialogue, points at the prologue's start, fights a round and names the role", async () => {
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
    await sayUntil(page, "finger");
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
    // The middle row of trap rooms, the one with traps, shows 3 s after the start.
    await shown(page, `${FIGHT}/trap/trap5/trap`);
    await screenshot(page, "tutorial-prologue.png", 500, 0.3);

    // The rest of the prologue talked through: back in the city, the naming page proposes a name.
    await sayUntil(page, "naming", 120_000);
    expect(await step(page)).toBe(18);
    const proposed = (await find(page, `${DECREE}/box/name`))!.text!;
    expect((await find(page, ROLE_NAME))?.text).not.toBe(proposed);
    await screenshot(page, "tutorial-naming.png", 600, 0.3);

    // Confirmed, the page goes, the city's header shows the name and the next dialogue begins.
    await tap(page, `${DECREE}/enter`);
    await page.waitForFunction(
      ([decree, intro]) => {
        const c = (window as any).__client;
        return c.find(decree) === null && c.find(`${intro}/click`)?.active === true && c.tutorial().step === 19;
      },
      [DECREE, INTRO],
      { timeout: STEP_TIMEOUT },
    );
    expect((await find(page, ROLE_NAME))?.text).toBe(proposed);
    await screenshot(page, "tutorial-named.png", 600, 0.3);
    expect(await page.evaluate(() => (window as any).__client.placeholders())).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});
