/**
 * The workshop in headless Chromium against the devserver: opened from the city's workshop
 * building, a sword forged on the forge page, then the artifact page (its technology
 * researched on the server before login). Screenshots: artifacts/workshop-forge.png,
 * artifacts/workshop-artifacts.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, loginToCity, openGame, POPUP, screenshot, shown, tap, waitIn, withGame } from "./gamePage";
import type { Served } from "./serve";

const PORT_OFFSET = PORT_OFFSETS.browserWorkshop;
const WORKSHOP = `${POPUP}/UIWorkshop`;
const CRAFT = `${WORKSHOP}/scene/craft`;
const GRAIL = `${WORKSHOP}/scene/grail`;

import { DEV_ACCOUNTS } from "../../devserver";

/**
 * The technology is changed on this account's stored state, so it has to be the account that
 * `loginToCity` signs in with.
 */
const PLAYER = DEV_ACCOUNTS[0]!.uid;

describe.skipIf(skipReason !== null)("the workshop in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSET }, (rig) => ({ dev, served, browser } = rig));

  it("forges on the forge page and shows the artifact page", async () => {
    // The devserver hands back its stored array, and the entry found in it is edited in place with
    // no write back. This has to come before the login, so that the client's own read already sees
    // the change.
    const tecs = dev.stored<{ technology_id: number; locked: number }[]>(PLAYER, "area.studyHandler.getStudyInfo");
    const grailTec = tecs.find((t) => t.technology_id === 17111014);
    // Despite the field's name, 1 is the researched state here.
    if (grailTec) grailTec.locked = 1;
    const page = await openGame(browser, served, errors);
    await loginToCity(page);

    await tap(page, `${CITY}/bg/bg1/workshop`);
    await shown(page, `${CRAFT}/material/weapon`);
    await tap(page, `${CRAFT}/enter`);
    // The predicate runs inside the page, where the test's constants don't exist, so the node path
    // is handed over as an argument. The text becomes "19/5" once the stock has dropped to 19;
    // until the node exists, `?.` yields undefined and the wait goes on.
    await waitIn(
      page,
      "waiting for the stock to fall after the forge",
      (p) => (window as any).__client.find(p)?.text === "19/5",
      `${CRAFT}/material/metal/num`,
    );
    // Only the presence of both routes is checked; their order and the login's other requests
    // don't matter.
    expect(dev.requestLog.map((e) => e.route)).toEqual(
      expect.arrayContaining(["area.forgeHandler.EquipmentForge", "area.buildingHandler.getWarehouseInfo"]),
    );
    await screenshot(page, "workshop-forge.png");

    await tap(page, `${WORKSHOP}/switch/grail/image`);
    // The tap only starts the page switch; waiting for a node of the artifact page keeps the forge
    // page out of the screenshot.
    await shown(page, `${GRAIL}/weapon1/craft_page/lock_page`);
    await screenshot(page, "workshop-artifacts.png");
    // `openGame` was given this array at the start, so checking it last covers the whole run, from
    // loading to the artifact page.
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
