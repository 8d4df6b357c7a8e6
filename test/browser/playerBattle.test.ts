/**
 * The player battle's windows in headless Chromium against the devserver,
 * tried as a new user would: the city's player-battle entry, the encounter
 * card over the fog, a free retreat through the confirm dialog; then, after
 * a raid while away, the raid notice and its hammer mending the city.
 * Then one whole fight against a player: the card's fight, the preparation,
 * the battle won, the terms window and a plunder, the result window and back
 * to the city; and the two relic mini-games from the world map's ruin, each
 * after the tutorial layer's narration: the quiz answered once, the bull
 * arena running.
 * Screenshots: artifacts/pvp-card.png, artifacts/pvp-retreat.png,
 * artifacts/raid-notice.png, artifacts/raid-hammer.png, artifacts/pvp-terms.png,
 * artifacts/pvp-plunder.png, artifacts/ruin-quiz.png, artifacts/ruin-arena.png.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { DEV_ACCOUNTS } from "../../devserver";
import { currentFight } from "../../devserver/fixture/combat";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, waitIn, withGame } from "./gamePage";
import type { Served } from "./serve";

const CARD = `${POPUP}/UIpvp`;
const NOTICE = `${POPUP}/UINotice`;
const RAID = `${POPUP}/UIFightNotice`;
const UID = DEV_ACCOUNTS[0]!.uid;
const TALK = `${POPUP}/UITalk`;
const RESULT = `${POPUP}/UIResult`;
const PANEL = "Canvas/sceneLayer/fight/UIPrepare";
const WORLD = "Canvas/sceneLayer/world";
const QUIZ = "Canvas/sceneLayer/mizzle";
const ARENA = "Canvas/sceneLayer/bull";

/** Waits up to `ms` for the node to show (a fight lasts longer than one step). */
const shownWithin = (page: Page, path: string, ms: number) =>
  page.waitForFunction((p) => (window as any).__client.find(p)?.active === true, path, { timeout: ms, polling: 100 });

/** Out to the world map and onto the ruin: the relic stage of the role's counter starts under its narration. */
async function toRuin(page: Page): Promise<void> {
  await tap(page, `${CITY}/layer/battle/out`);
  await shown(page, `${WORLD}/ui/ruin`);
  await tap(page, `${WORLD}/ui/ruin`);
  await page.waitForTimeout(1200);
  await tap(page, `${WORLD}/world_map/ruin`);
}

/** The raid of the first test answered: the next logins meet the city, not the raid notice. */
function raidMended(dev: DevServerHandle): void {
  const records = dev.stored<{ id: number }[]>(UID, "area.battleInfoHandler.battleRecord");
  const i = records.findIndex((r) => r.id === 9);
  if (i >= 0) records.splice(i, 1);
}

/** Taps through the narration's lines, as a reader does, until `done` holds in the page. */
async function readNarration(page: Page, done: (p: string) => boolean, path: string): Promise<void> {
  for (let i = 0; i < 60; i++) {
    if (await page.evaluate(done, path)) return;
    await page.evaluate(() => (window as any).__client.tap("Canvas/intro/click"));
    await page.waitForTimeout(500);
  }
  throw new Error(`the narration did not hand over to ${path}`);
}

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

  it("fights a player out: the terms window, a plunder, the result and the city", async () => {
    raidMended(dev);
    dev.state.combatSeed = 5;
    dev.stored<{ kind: string }>(UID, "cross.battleInfoHandler.getPVPInfo").kind = "player";
    const page = await openGame(browser, served, errors);
    await loginToCity(page);
    await tap(page, `${CITY}/layer/info/activity/pvp`);
    await shown(page, `${CARD}/notice/fight`);
    await page.waitForTimeout(600);
    await tap(page, `${CARD}/notice/fight`);
    await shownWithin(page, `${PANEL}/start`, 30_000);
    // Refill what is missing, then start: the button reads "出战" once nothing is missing.
    for (let i = 0; i < 5 && (await find(page, `${PANEL}/start/label`))?.text !== "出战"; i++) {
      await tap(page, `${PANEL}/start`);
      await page.waitForTimeout(1200);
    }
    expect((await find(page, `${PANEL}/start/label`))?.text).toBe("出战");
    // A gentle opponent, so that the fight is won whatever the seed draws.
    const role = dev.state.accounts.get(UID)!.roles.get(1)!;
    for (const u of currentFight(role)!.units.values()) if (u.side === "enemy") u.attack = 5;
    await tap(page, `${PANEL}/start`);
    await shownWithin(page, `${TALK}/choose3`, 150_000);
    await screenshot(page, "pvp-terms.png", 600, 0.3);
    const gold = role.record.goldcoin;
    await tap(page, `${TALK}/choose3`);
    await shownWithin(page, `${RESULT}/win`, 30_000);
    expect(role.record.goldcoin - gold).toBe(4500);
    await screenshot(page, "pvp-plunder.png", 1500, 0.3);
    await tap(page, `${RESULT}/item/button/main_city`);
    await shownWithin(page, `${CITY}/layer/info/activity/pvp`, 30_000);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);

  it("plays the relic quiz and the bull arena after their narration", async () => {
    raidMended(dev);
    const role = dev.state.accounts.get(UID)!.roles.get(1)!;
    role.record.relic = 44311007;
    let page = await openGame(browser, served, errors);
    await loginToCity(page);
    await toRuin(page);
    await readNarration(page, (p) => ((window as any).__client.find(p)?.text ?? "") !== "", `${QUIZ}/ui/question`);
    await page.waitForTimeout(500);
    await screenshot(page, "ruin-quiz.png", 300, 0.3);
    const asked = dev.requestLog.length;
    await tap(page, `${QUIZ}/ui/choose1`);
    const judged = () => dev.requestLog.slice(asked).some((e) => e.route === "area.sceneHandler.checkRelicAnswer");
    for (let i = 0; i < 40 && !judged(); i++) await page.waitForTimeout(250);
    expect(judged()).toBe(true);
    await page.close();

    role.record.relic = 44311011;
    page = await openGame(browser, served, errors);
    await loginToCity(page);
    await toRuin(page);
    await shownWithin(page, `${ARENA}/UI`, 30_000);
    // The clock starts once the narration hands over: 1:00, then 0:59 ...
    await readNarration(
      page,
      (p) => ((window as any).__client.find(p)?.text ?? "1:00") !== "1:00",
      `${ARENA}/UI/time/num`,
    );
    await page.waitForTimeout(1500);
    await screenshot(page, "ruin-arena.png", 300, 0.3);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});
