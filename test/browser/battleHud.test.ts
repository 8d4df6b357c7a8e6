/**
 * A village stage in headless Chromium against the devserver: the fight started from the
 * setup panel, the HUD filled (names, potion bar, clock), a heal potion drunk by a tap on its
 * button and answered by the server, the general's deity striking beside it, and a
 * screenshot of the running battle:
 * artifacts/battle-hud.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEV_ACCOUNTS, type DevServerHandle } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, screenshot, shown, tap, waitIn, withGame } from "./gamePage";
import type { Served } from "./serve";

const WORLD = "Canvas/sceneLayer/world";
const MAP = `${WORLD}/world_map`;
const FIGHT = "Canvas/sceneLayer/fight";
const UI = `${FIGHT}/UI`;

describe.skipIf(skipReason !== null)("a battle with its HUD in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserBattleHud }, (rig) => ({ dev, served, browser } = rig));

  it("fights a village stage with the HUD filled, a heal potion drunk and the general's deity striking", async () => {
    // The general's god is owned, so its deity fights beside it.
    dev
      .stored<{ deities_id: number; isLocked: number }[]>(DEV_ACCOUNTS[0]!.uid, "area.godTempleHandler.getDeitiesInfo")
      .find((g) => g.deities_id === 58121001)!.isLocked = 1;
    const page = await openGame(browser, served, errors);
    await loginToCity(page);
    await tap(page, `${CITY}/layer/battle/out`);
    await shown(page, `${WORLD}/ui/back`);
    await waitIn(page, "waiting for", (p) => (window as any).__client.find(p)?.active !== true, "Canvas/stop");
    await page.waitForTimeout(300);
    await tap(page, `${WORLD}/ui/village`);
    await page.waitForTimeout(1500);
    await tap(page, `${MAP}/open/6/mask`);
    await shown(page, `${FIGHT}/UIPrepare/start`);
    await page.waitForTimeout(500);
    // The start button refills missing troops first, then starts ("出战").
    for (let i = 0; i < 5; i++) {
      if ((await find(page, `${FIGHT}/UIPrepare/start/label`))?.text === "出战") break;
      await tap(page, `${FIGHT}/UIPrepare/start`);
      await page.waitForTimeout(1200);
    }
    await tap(page, `${FIGHT}/UIPrepare/start`);
    // The start sequence shows the skip button of a stage battle.
    await shown(page, `${UI}/skip`);
    expect(await find(page, `${UI}/potion`)).toMatchObject({ active: true });
    await page.waitForTimeout(1000);
    await tap(page, `${UI}/potion/content/heal`);
    await waitIn(
      page,
      "the heal bursts",
      (p) => (window as any).__client.find(p) !== null,
      `${FIGHT}/fight_scene/healPotion1`,
    );
    expect(dev.requestLog.filter((e) => e.route === "area.fightHandler.usePotion")).toHaveLength(1);
    const deityStrikes = () =>
      dev.requestLog.filter(
        (e) => e.route === "area.fightHandler.Attack" && (e.args as { skill?: number }).skill === 4,
      );
    for (let i = 0; i < 40 && deityStrikes().length === 0; i++) await page.waitForTimeout(250);
    expect((deityStrikes()[0]?.args as { attacker?: string } | undefined)?.attacker).toBe("PD58121001");
    await screenshot(page, "battle-hud.png", 200);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
