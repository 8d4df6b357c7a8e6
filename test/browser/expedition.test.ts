/**
 * The built client in headless Chromium against the devserver, played as a
 * player at war would: from the city into the kingdom hub and through its
 * expedition button onto the war map at 20:00, where his marker stands on the attackers' base and a
 * battle marker shows the fight on a stronghold; the shop opens over the
 * map. Screenshots kept: artifacts/expedition-map.png, expedition-shop.png.
 */
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../devserver";
import { expeditionWar, setWarTime } from "../../devserver/fixture/expeditionWar";
import { PORT_OFFSETS } from "../support/portSets";
import { skipReason } from "./chromium";
import { CITY, find, loginToCity, openGame, POPUP, screenshot, shown, tap, withGame } from "./gamePage";
import type { Served } from "./serve";

const MAP = "Canvas/sceneLayer";

describe.skipIf(skipReason !== null)("the expedition war map in the browser", () => {
  let dev: DevServerHandle;
  let served: Served;
  let browser: Browser;
  const errors: string[] = [];
  withGame({ portOffset: PORT_OFFSETS.browserExpedition }, (rig) => ({ dev, served, browser } = rig));

  it("enters the war map from the kingdom hub and shows the marker and a fight", async () => {
    const uid = [...dev.state.accounts.keys()][0]!;
    dev.stored<Record<string, unknown>>(uid, "area.battleInfoHandler.getBattlePreparationInfo")["12"] = {
      role_id: 100001,
      general_id: 40111001,
      soldierA_id: 41111001,
      soldierB_id: 41121001,
      soldierC_id: 41131001,
      soldierD_id: null,
      array_id: 48111000,
      type: 12,
    };
    const list = dev.stored<Record<string, unknown>[]>(uid, "area.expeditionHandler.getExpeditionInfo");
    Object.assign(list[0]!, { kingdomState: 2, opponent_id: 2 });
    Object.assign(list[1]!, { kingdomState: 3, opponent_id: 1 });
    dev.stored<{ lv: number }[]>(uid, "area.templeHandler.getKingdomProgress")[0]!.lv = 4;
    const war = expeditionWar(dev.state, Date.now());
    setWarTime(war, Date.now(), 20, 0, 5);
    // An attackers' camp army stands on the stronghold 7: a fight there.
    const camp = war.armies.find((a) => a.side === 1 && a.field === 4 && !a.uid)!;
    camp.field = 7;
    for (const a of war.armies) if (a.field === 7) a.hp = a.maxHp = 1_000_000;

    const page = await openGame(browser, served, errors);
    await loginToCity(page);
    await tap(page, `${CITY}/layer/left/temple`);
    await shown(page, `${POPUP}/UITemple/list/content/event3`);
    await tap(page, `${POPUP}/UITemple/list/content/event3`);
    await shown(page, "Canvas/ui/button/back");
    await shown(page, `${MAP}/position/head`);
    await shown(page, `${MAP}/fire/pos7/fire`);
    expect((await find(page, "Canvas/label/left"))?.text).toBe("Kingdom of Ulvast");
    await screenshot(page, "expedition-map.png", 1500);

    await tap(page, "Canvas/ui/button/house");
    await shown(page, `${POPUP}/UIExp_house/buy3`);
    await screenshot(page, "expedition-shop.png", 800);
    expect(errors).toEqual([]);
  }, 120_000);
});
