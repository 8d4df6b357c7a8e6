/**
 * The player battle's windows in headless Chromium against the devserver,
 * tried as a new user would: the city's player-battle entry, the encounter
 * card over the fog, a free retreat through the confirm dialog; then, after
 * a raid while away, the raid notice and its hammer mending the city.
 * Screenshots: artifacts/pvp-card.png, artifacts/pvp-retreat.png,
 * artifacts/raid-notice.png, artifacts/raid-hammer.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { DEV_ACCOUNTS } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, waitIn, withGame } from "./gamePage";
import type { Served } from "./serve";

const CARD = `${POPUP}/UIpvp`;
const NOTICE = `${POPUP}/UINotice`;
const RAID = `${POPUP}/UIFightNotice`;
const UID = DEV_ACCOUNTS[0]!.uid;

describe.skipIf(skipReason !== null)("the player battle's windows in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserPvp }, (rig) => ({ dev, served, browser } = rig));

  it("meets an opponent and retreats for free, then mends the raided city with the hammer", async () => {
    dev.stored<{ kind: string }>(UID, "cross.battleInfoHandler.getPVPInfo").kind = "player";
    let page = await openGame(browser, served, errors);
    await loginToCity(page);

    await tap(page, `${CITY}/layer/info/activity/pvp`);
    await shown(page, `${CARD}/notice/fight`);
    expect((await find(page, `${CARD}/notice/name`))?.text).toBe("Hakon");
    expect((await find(page, `${CARD}/notice/report`))?.active).toBe(false);
    await screenshot(page, "pvp-card.png", 600, 0.3);
    await tap(page, `${CARD}/notice/retreat`);
    await shown(page, `${NOTICE}/enter`);
    await screenshot(page, "pvp-retreat.png", 500, 0.3);
    await page.waitForTimeout(400);
    await tap(page, `${NOTICE}/enter`);
    await waitIn(page, "waiting for", (p) => (window as any).__client.find(p)?.active !== true, CARD);
    expect(dev.requestLog.map((e) => e.route)).toContain("cross.battleInfoHandler.retreat");
    expect(dev.stored<{ free: number }>(UID, "cross.battleInfoHandler.retreat").free).toBe(2);
    await page.close();

    // Raided after the veteran's last departure: the next visit opens with the raid notice.
    dev.stored<Record<string, unknown>[]>(UID, "area.battleInfoHandler.battleRecord").push({
      id: 9,
      player_id: 100790,
      player_name: "Raider",
      battle_time: "2024-05-02 03:00:00",
      battle_type: 0,
      result: 0,
      type: 3,
      gold_coin: 4200,
      revenge_state: 0,
    });
    page = await openGame(browser, served, errors);
    await loginToCity(page);
    await shown(page, `${RAID}/notice/enter`);
    expect((await find(page, `${RAID}/notice/item/gold/num`))?.text).toBe("-4200");
    await screenshot(page, "raid-notice.png", 400, 0.3);
    await page.waitForTimeout(300);
    await tap(page, `${RAID}/notice/enter`);
    await shown(page, `${RAID}/hit/hammer`);
    for (let i = 0; i < 6; i++) {
      if ((await find(page, RAID))?.active !== true) break;
      await page.evaluate((p) => (window as any).__client.tap(p), `${RAID}/block`);
      if (i === 2) await screenshot(page, "raid-hammer.png", 100, 0.3);
      await page.waitForTimeout(700);
    }
    await waitIn(page, "waiting for", (p) => (window as any).__client.find(p)?.active !== true, RAID);
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
