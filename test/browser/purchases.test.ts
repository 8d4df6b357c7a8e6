/**
 * Purchases in the built client in headless Chromium, tried as a new player
 * would with payments on: the city, its "pay" node, a pack, the reward window
 * with the pack's diamonds, and the recharge window redrawn from the
 * server's records. Screenshots: artifacts/purchase-reward.png, artifacts/purchase.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import {
  CITY,
  find,
  loginToCity,
  openGame,
  POPUP,
  screenshot,
  shown,
  tap,
  tapUntilGone,
  waitIn,
  withGame,
} from "./gamePage";
import type { Served } from "./serve";

const PAY_WINDOW = `${POPUP}/UIPay`;
const REWARD_WINDOW = `${POPUP}/UIItem_show`;

describe.skipIf(skipReason !== null)("a purchase in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserPurchases }, (rig) => ({ dev, served, browser } = rig));

  it("buys a pack from the city's pay node and sees the diamonds and the recharge window redrawn", async () => {
    const page = await openGame(browser, served, errors);
    await loginToCity(page);
    await page.evaluate(() => (window as any).__client.payMode(true));

    await tap(page, `${CITY}/layer/info/status/pay`);
    await shown(page, `${PAY_WINDOW}/bg2/button2`);
    expect(await find(page, `${PAY_WINDOW}/first`)).toMatchObject({ active: true });
    await tap(page, `${PAY_WINDOW}/bg2/button2`);
    await shown(page, REWARD_WINDOW);
    const paid = dev.requestLog.filter((e) => e.route === "pay.payHandler.Pay");
    expect(paid.map((e) => e.args)).toEqual([{ goodsID: 90111002 }]);
    expect(paid[0]!.note).toMatch(/^simulated receipt /);
    await waitIn(
      page,
      "waiting for",
      (p) => (window as any).__client.find(p)?.text === "30/100",
      `${PAY_WINDOW}/progress/num`,
    );
    expect(await find(page, `${PAY_WINDOW}/progress`)).toMatchObject({ active: true });
    expect(await find(page, `${PAY_WINDOW}/first`)).toMatchObject({ active: false });
    // The reward window dims what lies below it.
    await screenshot(page, "purchase-reward.png", 300, 0.3);
    await tapUntilGone(page, `${REWARD_WINDOW}/close`, REWARD_WINDOW);
    expect(await find(page, `${PAY_WINDOW}/progress/num`)).toMatchObject({ active: true, text: "30/100" });
    await screenshot(page, "purchase.png", 300, 0.3);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
