/**
 * A new role's first minutes in headless Chromium against the devserver, tried as a new user
 * would: the opening dialogue tapped away, the prologue's guided start button tapped at its
 * centre by a real pointer, a round of the prologue fight, the rest of the prologue talked
 * through, then the naming page with its random name confirmed. Screenshots:
 * artifacts/tutorial-dialogue.png, tutorial-guided-tap.png, tutorial-prologue.png,
 * tutorial-naming.png, tutorial-named.png; then, with the same role, the barracks star-up
 * (tutorial-barracks.png, tutorial-star-up.png), recruiting, the world map and the army of the
 * first village battle (tutorial-recruit.png … tutorial-village-start.png) and its bubbles
 * (tutorial-bubble45.png … tutorial-bubble48.png).
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import {
  ANNOUNCE_WINDOW,
  find,
  openGame,
  POPUP,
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

/** Where the battle's bubbles put the finger across the 1920-wide screen (centre origin). */
const BUBBLE_FINGER_X: Record<number, number> = { 45: -527, 46: -575, 47: 721, 48: 840 };

const step = (page: Page) => page.evaluate(() => (window as any).__client.tutorial().step as number);

describe.skipIf(skipReason !== null)("a new role's first minutes in the browser", () => {
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserTutorial }, (rig) => ({ served, browser } = rig));

  let page: Page;

  it("shows the opening dialogue, points at the prologue's start, fights a round and names the role", async () => {
    page = await openGame(browser, served, errors);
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
  }, 300_000);

  it("goes on to the barracks star-up and the village battle's bubbles, each pointer on screen", async () => {
    const view = page.viewportSize()!;
    const onScreen = (r: { x: number; y: number; width: number; height: number } | null) =>
      r !== null && r.x >= 0 && r.y >= 0 && r.x + r.width <= view.width + 1 && r.y + r.height <= view.height + 1;
    const shots: Record<number, string> = {
      20: "tutorial-barracks.png",
      21: "tutorial-star-up.png",
      25: "tutorial-recruit.png",
      30: "tutorial-out.png",
      32: "tutorial-village.png",
      35: "tutorial-soldier-slot.png",
      43: "tutorial-village-start.png",
      45: "tutorial-bubble45.png",
      46: "tutorial-bubble46.png",
      47: "tutorial-bubble47.png",
      48: "tutorial-bubble48.png",
    };
    const started = Date.now();
    let done = -1;
    while (Date.now() - started < 240_000) {
      const st = await page.evaluate(
        ([intro, popup]) => {
          const c = (window as any).__client;
          const on = (p: string) => c.find(p)?.active === true;
          return {
            ...c.tutorial(),
            free: !on("Canvas/stop"),
            catcher: on(`${intro}/click`),
            bubble: on(`${intro}/notice`),
            guided: on(`${intro}/button/click`),
            finger: c.find(`${intro}/button/finger`),
            notice: c.find(`${intro}/notice`),
            label: c.find(`${intro}/notice/label`),
            heroGet: on(`${popup}/hero_get/block`),
          };
        },
        [INTRO, POPUP],
      );
      if (st.step >= 49) break;
      if (!st.free) {
        await page.waitForTimeout(200);
        continue;
      }
      if (st.catcher && st.bubble && done !== st.step) {
        // A bubble of the battle: on screen, its text inside, and gone with one tap.
        expect(onScreen(st.notice), `bubble of step ${st.step}`).toBe(true);
        expect(onScreen(st.finger), `finger of step ${st.step}`).toBe(true);
        expect(st.label?.text ?? "", `text of step ${st.step}`).not.toBe("");
        // The finger's tip (30 % across it) where the step points, give or take its swing.
        const tipX = st.finger!.x + 0.3 * st.finger!.width;
        const wantX = ((960 + BUBBLE_FINGER_X[st.step]!) * view.width) / 1920;
        expect(Math.abs(tipX - wantX), `finger of step ${st.step} at its place`).toBeLessThan(20);
        if (shots[st.step]) await screenshot(page, shots[st.step]!, 300, 0.3);
        done = st.step;
        await tap(page, `${INTRO}/click`);
      } else if (st.catcher && !st.bubble) {
        await tap(page, `${INTRO}/click`);
      } else if (st.guided && st.finger?.active && done !== st.step) {
        // A guided tap: the finger on screen, one press at the rectangle's centre (three on the recruit add).
        await page.waitForTimeout(700);
        expect(onScreen(st.finger), `finger of step ${st.step}`).toBe(true);
        if (shots[st.step]) await screenshot(page, shots[st.step]!, 0, 0.3);
        done = st.step;
        for (let i = 0; i < (st.step === 25 ? 3 : 1); i++) {
          await page.mouse.click(st.target.x, st.target.y);
          await page.waitForTimeout(200);
        }
      } else if (st.step === 22 && st.heroGet) {
        // The hero's pop-up after the star-up takes a tap from its first second on.
        await page.waitForTimeout(1100);
        await tap(page, `${POPUP}/hero_get/block`);
      } else if (st.guided && done === st.step) {
        // A window that took the press for its opening: press the pointed control again.
        await page.waitForTimeout(3000);
        const now = await step(page);
        if (now === st.step) await page.mouse.click(st.target.x, st.target.y);
      }
      await page.waitForTimeout(250);
    }
    expect(await step(page)).toBeGreaterThanOrEqual(49);
    expect(await page.evaluate(() => (window as any).__client.placeholders())).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});
