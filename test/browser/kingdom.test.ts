/**
 * The kingdom in headless Chromium against the devserver, tried as a player
 * would: from the city into the kingdom hub, the donation, the picker's
 * select-all of the white pieces, the confirmation and the hand-in, the
 * kingdom's bar read back. Screenshots: artifacts/kingdom-hub.png,
 * artifacts/kingdom-picker.png, artifacts/kingdom-donated.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { DEV_ACCOUNTS } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, waitIn, withGame } from "./gamePage";
import type { Served } from "./serve";

const HUB = `${POPUP}/UITemple`;
const COLLECT = `${POPUP}/UICollect`;
const PICKER = `${POPUP}/UICollect_choose`;
const white = (id: number) => ({ equip_id: id, quality: "white", locked: 0, isEquip: 0, hole1: 0, hole2: null });

describe.skipIf(skipReason !== null)("the kingdom's donation in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserKingdom }, (rig) => ({ dev, served, browser } = rig));

  it("city → hub → donation → picker → donate", async () => {
    // Three spare white pieces in player1's warehouse before the data load reads it.
    dev
      .stored<unknown[][]>(DEV_ACCOUNTS[0]!.uid, "area.buildingHandler.getWarehouseInfo")[0]!
      .push(white(12110091), white(12110092), white(12110093));
    const page = await openGame(browser, served, errors);
    await loginToCity(page);

    await tap(page, `${CITY}/layer/left/temple`);
    await shown(page, `${HUB}/close`);
    await screenshot(page, "kingdom-hub.png");
    await tap(page, `${HUB}/list/content/event1`);
    await shown(page, `${COLLECT}/choose`);
    await tap(page, `${COLLECT}/choose`);
    await shown(page, `${PICKER}/choose1`);
    await tap(page, `${PICKER}/choose1`);
    await waitIn(
      page,
      "the white pieces chosen",
      (p) => (window as any).__client.find(p)?.active === true,
      `${PICKER}/choose1/choose`,
    );
    await screenshot(page, "kingdom-picker.png");
    await tap(page, `${PICKER}/enter`);
    await waitIn(page, "the picker closed", (p) => !(window as any).__client.find(p)?.active, PICKER);
    await tap(page, `${COLLECT}/collect`);
    await waitIn(
      page,
      "the kingdom's bar",
      (p) => (window as any).__client.find(p)?.text === "63/100",
      `${COLLECT}/slider3/num`,
    );
    expect(dev.requestLog.find((e) => e.route === "area.templeHandler.tribute")?.args).toEqual({
      equipments: ["12110091", "12110092", "12110093"],
    });
    expect(await find(page, `${COLLECT}/slider1/num`)).toMatchObject({ text: "38/100" });
    await screenshot(page, "kingdom-donated.png");
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
