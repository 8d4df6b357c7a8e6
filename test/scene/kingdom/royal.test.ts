/**
 * The banner change and the royal shop against the in-process server: the
 * diamond and feat tests at the price and one short, the preview, the
 * change with its re-read and events, and the purchase's feat label.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { t } from "../../../Script/Common/Utils/viewText";
import { common } from "../../../Script/Scene/common";
import { kingdomText } from "../../../Script/UIScript/Temple/kingdomTexts";
import type { UIFlag } from "../../../Script/UIScript/Temple/UIFlag";
import type { UIKing_house } from "../../../Script/UIScript/Temple/UIKing_house";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type KingdomBoot, openWindow, part, settle, startKingdom, tap, text, until } from "./support";

/**
 * Drives two windows that spend a currency, the banner change with diamonds and the royal shop
 * with feats, at a balance that just suffices and at one unit less. A helper in each group boots
 * the game with the given balance and opens the window. The banner test then follows a purchase
 * through the confirm dialog, the two requests and the events to the refreshed `common`. The shop
 * test follows it from the chosen entry to the reward window and the new balance.
 */
let game: KingdomBoot;
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

const KINGDOM = { lv: 2, progress: 60, flagId: 24011003, emblem: 24031002, nameId: 24021004, troops: 0 };

describe("the banner change", () => {
  async function flag(diamond: number): Promise<UIFlag> {
    // The entry is copied, so a banner change in one case cannot alter the constant that the next
    // case starts from.
    game = await startKingdom({ diamond, kingdomInfo: [{ ...KINGDOM }] });
    // The server's stored king becomes the player. It must happen before the window opens, so that
    // the window's requests already meet the new king.
    game.stored<{ kingInfo: { king_id: number } }>("area.templeHandler.getPeerageInfo").kingInfo.king_id = 100001;
    return openWindow<UIFlag>(game, UIConfig.Flag.prefabUrl);
  }

  // The price is 100 diamonds. Both balances open the same kind of dialog, so the label tells the
  // question from the refusal.
  it.each([
    [100, kingdomText("bannerAsk")],
    [99, t("Notice.diamond")],
  ])("with %i diamonds asks %s", async (diamond, label) => {
    const w = await flag(diamond);
    await tap(game, w.view!.change!.node);
    const dialog = game.opened.find((o) => o[0] === UIConfig.Notice.prefabUrl)!;
    expect(dialog[1]).toMatchObject({ label, close: true, cancel: true });
  });

  it("marks the current banner, previews every tap, and changes it for the king after OK", async () => {
    const w = await flag(880);
    // The option nodes are named after their ids, so the marked nodes must carry the three ids
    // from `KINGDOM`.
    expect([w.flag?.name, w.token?.name, w.cName?.name]).toEqual(["24011003", "24031002", "24021004"]);
    // Two of the three parts are changed and the emblem is left alone. The request below must
    // therefore carry the new name and flag together with the old emblem 24031002.
    w.choose("cName", part(w.node, "cName/content/24021009"));
    w.choose("flag", part(w.node, "flag/content/24011001"));
    expect(text(w.node, "name")).toBe(t("UIFlag.flag9"));
    const events: string[] = [];
    for (const e of ["gold_update", "flag_update"]) game.canvas.on(e, () => events.push(e));
    await tap(game, w.view!.change!.node);
    const dialog = game.opened.find((o) => o[0] === UIConfig.Notice.prefabUrl)!;
    game.clearLog();
    // The dialog's parameters carry the action for OK. Calling it directly stands for the tap, and
    // the log was cleared just before so that it starts with the change request.
    (dialog[1] as { func: () => void }).func();
    await settle(game);
    expect(game.requests()).toEqual([
      ["area.templeHandler.changeKingdomInfo", { flagId: "24011001", nameId: "24021009", emblemId: "24031002" }],
      ["area.templeHandler.getKingdomProgress", {}],
    ]);
    expect(events).toEqual(["gold_update", "flag_update"]);
    // The request sends ids as strings, taken from node names, while `common` must end up with a
    // number again.
    expect((common.kingdomInfo as { nameId: number }[])[0]!.nameId).toBe(24021009);
  });
});

describe("the royal shop", () => {
  async function shop(feat: number): Promise<UIKing_house> {
    // The balance given here is the client's. The server keeps its own count of 40, which is why
    // the label can be checked against 0 after a purchase of 40.
    game = await startKingdom({
      RoyalHandbook: [
        { id: 1, item: "11011003*10", cost: 20 },
        { id: 2, item: "11011004*1", cost: 40 },
      ],
      item: [{ feat }, [], [], []] as never,
    });
    return openWindow<UIKing_house>(game, UIConfig.King_house.prefabUrl);
  }

  it("shows the first entry's details without a tap", async () => {
    const w = await shop(40);
    // `11011003*10` is an item id and an amount, so the details show ×10 beside the cost of 20,
    // and the label shows the 40 feats owned.
    expect([text(w.node, "item/cost"), text(w.node, "item/num"), text(w.node, "label/num")]).toEqual([
      "20",
      "×10",
      "40",
    ]);
    expect(part(w.node, "content").children.map((c) => c.name)).toEqual(["0", "1"]);
  });

  it.each([
    ["feats equal to the cost buy it", 40, true],
    ["one feat short is refused", 39, false],
  ])("%s", async (_n, feat, bought) => {
    const w = await shop(feat);
    // Entries are named by their position from 0, so `content/1` is the second one, with cost 40.
    w.item_click(part(w.node, "content/1"));
    game.clearLog();
    await tap(game, w.view!.enter!.node);
    // The label changes after the warehouse has been read again, which may take longer than the
    // frames `tap` waits for.
    if (bought) await until(game, () => text(w.node, "label/num") === "0");
    if (bought) {
      // The city's own timers, and the reward window's own refresh, may ask meanwhile.
      const own = game
        .routes()
        .filter((r) => r.startsWith("activity.royalActHandler") || r.endsWith("getWarehouseInfo"));
      expect(own.slice(0, 2)).toEqual(["activity.royalActHandler.buyItem", "area.buildingHandler.getWarehouseInfo"]);
      expect(game.opened.at(-1)).toEqual([UIConfig.Item_show.prefabUrl, ["11011004*1"]]);
      // The label shows the warehouse's value afterwards: the server's 40 feats less 40.
      expect(text(w.node, "label/num")).toBe("0");
    } else {
      // One feat short is decided in the window itself: a toast appears and no request goes out.
      expect([game.toasts, game.routes()]).toEqual([[t("UIKing_house.notice1")], []]);
    }
  });
});
