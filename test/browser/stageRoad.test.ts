/**
 * The built client in headless Chromium against the devserver, played as a
 * new user would: from the city out to the world map, a tap on the open
 * village level, the preparation (the missing troops refilled, then the
 * start), the fight on the devserver's combat model, the result window, and
 * back through the world map to the city. A screenshot of each screen is
 * kept: artifacts/stage-world.png, stage-prepare.png, stage-refilled.png,
 * stage-fight.png, stage-result.png, stage-world-again.png, stage-city.png.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, withGame } from "./gamePage";
import type { Served } from "./serve";

const PORT_OFFSET = PORT_OFFSETS.browserStageRoad;
const WORLD = "Canvas/sceneLayer/world";
const FIGHT = "Canvas/sceneLayer/fight";
const PANEL = `${FIGHT}/UIPrepare`;
const RESULT = `${POPUP}/UIResult`;

/** Waits for a node's text, longer than one step (a fight takes its time in real time). */
async function textIs(page: Page, path: string, text: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(([p, t]) => (window as any).__client.find(p)?.text === t, [path, text] as const, {
    timeout,
    polling: 100,
  });
}

async function activeIs(page: Page, path: string, active: boolean, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    ([p, a]) => ((window as any).__client.find(p)?.active ?? false) === a,
    [path, active] as const,
    { timeout, polling: 100 },
  );
}

describe.skipIf(skipReason !== null)("a village stage in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSET }, (rig) => ({ dev, served, browser } = rig));

  it("goes from the city through the world map into a village stage, fights it and comes back", async () => {
    const uid = [...dev.state.accounts.keys()][0]!;
    const role = dev.state.accounts.get(uid)!.roles.get(1)!;
    dev.state.combatSeed = 3;
    for (const s of dev.stored<{ quantity: number }[]>(uid, "area.characterHandler.getSoldier")) {
      s.quantity = Math.min(s.quantity, 60);
    }
    const village = role.record.village;
    const page = await openGame(browser, served, errors);
    await loginToCity(page);

    await tap(page, `${CITY}/layer/battle/out`);
    await shown(page, `${WORLD}/ui/back`);
    // The village jump brings the open level to the centre.
    await page.waitForTimeout(1500);
    await tap(page, `${WORLD}/ui/village`);
    await page.waitForTimeout(1500);
    await screenshot(page, "stage-world.png");

    const level = Math.ceil(((village % 100) - 1) / 5) + 1;
    await tap(page, `${WORLD}/world_map/open/${level}/mask`);
    await shown(page, `${PANEL}/start`);
    await textIs(page, `${PANEL}/start/label`, "一键补兵");
    await screenshot(page, "stage-prepare.png", 2500);

    // The refill: pressed again while troops are still missing, as a player would.
    for (let i = 0; i < 4; i++) {
      if ((await find(page, `${PANEL}/start/label`))?.text === "出战") break;
      await tap(page, `${PANEL}/start`);
      await page.waitForTimeout(1200);
    }
    await textIs(page, `${PANEL}/start/label`, "出战");
    expect(dev.requestLog.map((e) => e.route)).toContain("area.buildingHandler.confirmRecruit");
    await screenshot(page, "stage-refilled.png");

    await tap(page, `${PANEL}/start`);
    await activeIs(page, PANEL, false);
    await screenshot(page, "stage-fight.png", 3000);

    await shown(page, `${RESULT}/item/button/main_city`).catch(async () => {
      await activeIs(page, `${RESULT}/item/button/main_city`, true, 90_000);
    });
    await screenshot(page, "stage-result.png", 2500);
    const won = (await find(page, `${RESULT}/win`))?.active === true;
    expect(won || (await find(page, `${RESULT}/lose`))?.active === true).toBe(true);
    if (won) expect(role.record.village).toBe(village + 1);

    await tap(page, `${RESULT}/item/button/main_city`);
    await activeIs(page, RESULT, false);
    await shown(page, `${WORLD}/ui/back`);
    await screenshot(page, "stage-world-again.png", 1500);

    await tap(page, `${WORLD}/ui/back`);
    await activeIs(page, CITY, true);
    await activeIs(page, "Canvas/load", false);
    await screenshot(page, "stage-city.png", 1500);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});
