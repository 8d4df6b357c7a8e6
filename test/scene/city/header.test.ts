/**
 * The header's own controls: the tooltips that close at the next tap
 * anywhere, the commander badge's way to the first payment, and the gold
 * redraw that windows ask for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type CityBoot, PLAYER, startCity } from "../support/city";

/**
 * Every test gets its own city, already drawn by `first_initial`, so the header holds real values
 * before the first tap.
 */
let game: CityBoot;

beforeEach(async () => {
  game = await startCity();
  game.controller.first_initial();
  await game.driver.advance(300);
});

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

const t = (key: string) => LanguageData.t(key);

describe("header tooltips", () => {
  it("show their text on a tap and close at the next tap anywhere", async () => {
    // Button, tooltip and expected text. `replace` with a string pattern fills only the first `%d`
    // left, so the chained calls fill the placeholders in order: 350 goes into the first and 1200
    // into the second.
    const cases: [string, string, string][] = [
      [
        "layer/info/status/gold",
        "layer/info/status/gold_notice",
        `${t("UIMaincity.gold1")}200000\n${t("UIMaincity.gold2")}6000${t("UIMaincity.gold3")}`,
      ],
      [
        "layer/info/status/troops",
        "layer/info/status/troops_notice",
        t("UIMaincity.troop1").replace("%d", "350").replace("%d", "1200"),
      ],
      [
        "layer/info/exp",
        "layer/info/status/exp_notice",
        t("UIMaincity.commander")
          .replace("%d", "2")
          .replace("%d", `${10 * (common.expDate(2) ?? 0)}%`),
      ],
      ["layer/info/status/prestige", "layer/info/status/prestige_notice", t("UIMaincity.prestige")],
    ];
    for (const [button, tip, text] of cases) {
      expect(await game.driver.tap(game.node(button))).toBe(true);
      const node = game.node(tip);
      expect([tip, node.active, node.getChildByName("label")!.getComponent(Label)!.string]).toEqual([tip, true, text]);
      // A click on the canvas stands for a tap anywhere. The tooltip must be gone as soon as
      // `emit` returns, without advancing the driver.
      game.canvas.emit("click");
      expect([tip, node.active]).toEqual([tip, false]);
      await game.driver.advance(200);
    }
  });

  it("opens the first payment from the commander badge while the commander is not owned", async () => {
    // Stubbed so that no window is really opened and the requested prefab path can be checked.
    const open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
    // An empty hero list also counts as not owning the commander, so the tap leads to the payment
    // window and the tooltip stays closed.
    common.hero = [];
    expect(await game.driver.tap(game.node("layer/info/exp"))).toBe(true);
    expect(open).toHaveBeenCalledWith(UIConfig.First_pay.prefabUrl);
    expect(game.node("layer/info/status/exp_notice").active).toBe(false);
  });
});

describe("set_goldcoin", () => {
  it("redraws from common on 'gold_update' true, and asks the server first without it", async () => {
    const gold = () => game.node("layer/info/status/gold/num").getComponent(Label)!.string;
    const diamond = () => game.node("layer/info/status/pay/num").getComponent(Label)!.string;
    // Drops the requests made while entering the city, so `routes()` lists only what `gold_update`
    // causes.
    game.clearLog();
    Object.assign(common, { goldcoin: 900, diamond: 12 });
    // With `true` the labels are redrawn during the `emit` itself, and the empty route list shows
    // that the server was not asked.
    game.canvas.emit("gold_update", true);
    expect([gold(), diamond()]).toEqual(["900", "12"]);
    expect(game.routes()).toEqual([]);

    // Only the server's record is changed. The client still holds 900 and 12, so 4321 and 77 can
    // reach the header only through the reply.
    const role = game.host.state.account(PLAYER.uid)!.roles.get(1)!.record;
    role.goldcoin = 4321;
    role.diamond = 77;
    game.canvas.emit("gold_update");
    await game.driver.advance(50);
    expect(game.routes()).toEqual(["area.buildingHandler.getCoinInfo"]);
    // The reply has to update `common` as well as the labels, because later redraws read from
    // there.
    expect([common.goldcoin, common.diamond, gold(), diamond()]).toEqual([4321, 77, "4321", "77"]);
  });
});
