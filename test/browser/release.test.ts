/**
 * The city drawn by a release build in headless Chromium: the client built
 * with `--release` (quiet placeholders without names) plus the test handle,
 * logged in with an account the test offers on the test-login panel, then
 * the city checked for placeholder boxes: none may stand for a picture the
 * art kit knows. Screenshot: artifacts/release-city.png.
 */
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { kitKnows } from "../../resources/art/lookup";
import { defaultSettings } from "../../settings/default";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import {
  ANNOUNCE_WINDOW,
  cityShown,
  openGame,
  screenshot,
  shown,
  tap,
  tapUntilGone,
  waitIn,
  withGame,
} from "./gamePage";
import type { Served } from "./serve";

const PORT_OFFSET = PORT_OFFSETS.browserReleaseCity;

describe.skipIf(skipReason !== null)("the city of a release build", () => {
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame(
    { portOffset: PORT_OFFSET },
    (rig) => ({ served, browser } = rig),
    () => ({ release: true, entry: join(__dirname, "pages", "releaseProbe.ts") }),
  );

  it("draws no placeholder box for a picture the kit knows", async () => {
    const account = defaultSettings.testAccounts[0]!;
    const page = await openGame(browser, served, errors);
    await tap(page, "Canvas/cg1/skip");
    await shown(page, "Canvas/bg2/button");
    await tap(page, "Canvas/bg2/zn_special/box");
    await tap(page, "Canvas/bg2/button");
    await shown(page, "Canvas/start");
    await waitIn(
      page,
      "offering the account on",
      (a) => (window as any).__release.offer(JSON.parse(a)),
      JSON.stringify(account),
    );
    await tap(page, `Canvas/start/list/${account.label}`);
    await shown(page, ANNOUNCE_WINDOW);
    await tapUntilGone(page, `${ANNOUNCE_WINDOW}/close`, ANNOUNCE_WINDOW);
    await tap(page, "Canvas/bg2/server/login");
    await cityShown(page);
    await screenshot(page, "release-city.png", 800);

    const boxed = (await page.evaluate(() => (window as any).__client.placeholders())) as string[];
    expect(boxed.filter((k) => kitKnows(k))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
