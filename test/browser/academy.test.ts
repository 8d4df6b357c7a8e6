/**
 * The academy in headless Chromium against the devserver: opened from the
 * city's academy building, the policy tree with a research started through
 * the confirm dialog and its countdown running, then the record page.
 * Screenshots: artifacts/academy-research.png, artifacts/academy-records.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, waitIn, withGame } from "./gamePage";
import type { Served } from "./serve";

const PORT_OFFSET = PORT_OFFSETS.browserAcademy;
const SCHOOL = `${POPUP}/UISchool`;
const POLICY = `${SCHOOL}/scene/tec/content/trees/policy_tec`;
/** Drill II: open for the veteran (city level 5, level 4 needed). */
const DRILL_II = `${POLICY}/17121002`;

describe.skipIf(skipReason !== null)("the academy in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSET }, (rig) => ({ dev, served, browser } = rig));

  it("researches from the policy tree and shows the record page", async () => {
    const page = await openGame(browser, served, errors);
    await loginToCity(page);

    await tap(page, `${CITY}/bg/bg3/school`);
    await shown(page, `${SCHOOL}/scene/tec`);
    await tap(page, `${SCHOOL}/scene/tec/title/policy_tec`);
    await shown(page, POLICY);
    await tap(page, DRILL_II);
    await shown(page, `${POPUP}/UINotice/enter`);
    await tap(page, `${POPUP}/UINotice/enter`);
    await waitIn(
      page,
      "waiting for the countdown",
      (p) => /^\d+:\d\d:\d\d$/.test((window as any).__client.find(p)?.text ?? ""),
      `${DRILL_II}/state`,
    );
    expect(dev.requestLog.map((e) => e.route)).toEqual(
      expect.arrayContaining(["area.studyHandler.unLockTechnology", "area.studyHandler.getStudyInfo"]),
    );
    await screenshot(page, "academy-research.png");

    await tap(page, `${SCHOOL}/switch/book`);
    await shown(page, `${SCHOOL}/scene/book/scene/fuse`);
    expect(await find(page, `${SCHOOL}/scene/book`)).toMatchObject({ active: true });
    await screenshot(page, "academy-records.png");
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
