/**
 * The settings window's profile and buttons on the city fixture: the labels
 * and pictures at every showing, the Canvas events it follows while it
 * exists, the account and server switches, and the choosers' requests.
 */
import { describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../platform/ui";
import { kitRecipe } from "../../../resources/art/lookup";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { PATHS, SettingTexts } from "../../../Script/UIScript/Setting/UISetting";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { until } from "../support/city";
import {
  ADVICE_URL,
  labelAt,
  openSetting,
  roleRecord,
  SETTING_URL,
  type SettingBoot,
  settingEachTest,
  settingWindow,
  settle,
  tap,
  toastShows,
} from "./support";

/**
 * Template for the player's record. Its vip_lv of 2 differs from the 3 set in common below, so the
 * VIP label reveals which of the two it was drawn from.
 */
const ROLE = {
  role_id: 100001,
  role_name: "Aldric",
  title_name: "Baron",
  vip_lv: 2,
  head_id: 20111001,
  rahmen_id: 20211001,
  verticaldrawing_id: 20311001,
  card_id: 20411001,
};

let game: SettingBoot;
// The record is spread into a new object on each call because tests change the role's name and
// title in place; sharing ROLE itself would carry those changes into later tests.
settingEachTest(
  (g) => (game = g),
  () => ({ common: { showInfo: [{ ...ROLE } as never, { village: 5 }], vip_lv: 3 } }),
);

/** The picture path each profile sprite shows (null when it shows none). */
function pictures(root: ReturnType<typeof settingWindow>): Record<string, string | null> {
  // A missing node, sprite or frame gives null instead of throwing, so the caller's expectation
  // reports which picture is absent.
  const out: Record<string, string | null> = {};
  for (const name of ["box", "head", "card", "image"] as const) {
    out[name] = root!.node.find(PATHS[name])?.getComponent(Sprite)?.spriteFrame?.path ?? null;
  }
  return out;
}

describe("the settings window's profile", () => {
  it("fills the labels and loads the pictures that exist; a missing picture leaves its sprite", async () => {
    const w = await openSetting(game);
    const labels = (["language", "id", "server", "vip", "name", "title"] as const).map((k) =>
      labelAt(w.node, PATHS[k]),
    );
    // The VIP label ends in 3, the value in common, and not in the record's 2.
    expect(labels).toEqual([
      LanguageData.t("UILanguage.zh"),
      "100001",
      "Ulvast 1",
      `${LanguageData.t("label.vip")}3`,
      "Aldric",
      "Baron",
    ]);
    const shown = pictures(w);
    // The bundle has the frame and the head; the card and the figure keep the layout's pictures.
    expect(shown.box).toContain("image/box/20211001");
    expect(shown.head).toContain("image/head_circle/20111001");
    expect(shown.card).not.toContain("image/card/");
    expect(shown.image).not.toContain("image/fhimage/");
  });

  it("draws the name and VIP texts clear of the card's emblem, dark on its light plate, before and after the card loads", async () => {
    const w = await openSetting(game);
    const card = w.node.find(PATHS.card)!;
    // Two pictures have to pass: the one the layout shows now, and the one belonging to the role's
    // card_id, which would take its place once loaded.
    const cardPaths = [card.getComponent(Sprite)!.spriteFrame!.path, `image/card/${ROLE.card_id}`];
    // Brightness from 0 for black to 1 for white. The weights add up to 1, so a grey of 153 in all
    // three channels gives 153 ÷ 255 = 0.6, right at the limit used for the plate.
    const lum = ([r, g, b]: readonly number[]) => (0.299 * r! + 0.587 * g! + 0.114 * b!) / 255;
    for (const path of cardPaths) {
      // Drops whatever stands before the first "image/", since the two paths may carry different
      // prefixes: "a/b/image/card/7" is looked up as "image/card/7".
      const recipe = kitRecipe(path.replace(/^.*?(image\/)/, "$1"));
      expect(recipe, path).not.toBeNull();
      expect(lum(recipe!.base), path).toBeGreaterThan(0.6);
    }
    // A plate's emblem fills its left end up to 0.85 of its height.
    const emblemRight = -card.width * card.anchorX + 0.85 * card.height;
    // Both edges allow for the anchor. A card 200 wide and 100 high with anchorX 0.5 starts at
    // -100, so its emblem ends at -100 + 85 = -15, and a label's left edge must be at -15 or
    // further right. The comparison needs the labels' x to be measured in the card's own space.
    // With the plate above 0.6 and the text below 0.4, the two stay at least 0.2 apart in
    // brightness.
    for (const key of ["name", "vip"] as const) {
      const label = w.node.find(PATHS[key])!;
      expect(label.x - label.anchorX * label.width, key).toBeGreaterThanOrEqual(emblemRight);
      expect(lum([label.color.r, label.color.g, label.color.b]), key).toBeLessThan(0.4);
    }
  });

  it("reads the profile again at every showing and on character_change; titleChange redraws the title only", async () => {
    let w = await openSetting(game);
    // Name and title change together, so the next check can tell a title redraw from a full one:
    // after titleChange the title reads "Count" while the name is still the old "Aldric".
    Object.assign(roleRecord(), { role_name: "Aldric II", title_name: "Count" });
    common.vip_lv = 4;
    game.canvas.emit("titleChange");
    expect([labelAt(w.node, PATHS.title), labelAt(w.node, PATHS.name)]).toEqual(["Count", "Aldric"]);

    // This event goes through the full redraw, which also picks up the new VIP level from common.
    game.canvas.emit("character_change");
    await settle(game);
    expect([labelAt(w.node, PATHS.name), labelAt(w.node, PATHS.vip)]).toEqual([
      "Aldric II",
      `${LanguageData.t("label.vip")}4`,
    ]);

    // A new opening after the window was destroyed shows the record as it is then.
    await WindowMgr.close(SETTING_URL);
    await settle(game);
    expect(settingWindow(game)).toBeNull();
    roleRecord().role_name = "Aldric III";
    // The window is gone by now, so a handler left on the Canvas would be working on destroyed
    // nodes.
    expect(() => game.canvas.emit("character_change")).not.toThrow();
    w = await openSetting(game);
    expect(labelAt(w.node, PATHS.name)).toBe("Aldric III");
  });

  it("stops following the Canvas events once closed", async () => {
    const w = await openSetting(game);
    const redraw = vi.spyOn(w, "onShow");
    await WindowMgr.close(SETTING_URL);
    await settle(game);
    game.canvas.emit("character_change");
    game.canvas.emit("titleChange");
    expect(redraw).not.toHaveBeenCalled();
    // The spy replaces just the property on the window, so a handler holding the original function
    // would slip past it. Asking the Canvas for the listener covers that case.
    expect(game.canvas.hasEventListener("character_change")).toBe(false);
  });
});

describe("the settings window's buttons", () => {
  it("change account: closes the window, load 0, loginOut, the battle unpaused", async () => {
    const w = await openSetting(game);
    // Paused beforehand, so the false read after the tap has to come from the button. The server
    // switch test below does the same.
    battle_com.pause = true;
    await tap(game, w.view!.change!.node);
    // A load of 0 is what sets this apart from switching servers, where it stays at 1.
    expect([common.load, battle_com.pause, game.heard]).toEqual([0, false, ["loginOut"]]);
    expect(settingWindow(game)).toBeNull();
  });

  it("switch server: changeServer, the battle unpaused, the window closed; load untouched", async () => {
    const w = await openSetting(game);
    battle_com.pause = true;
    await tap(game, w.view!.server!.node);
    expect([common.load, battle_com.pause, game.heard]).toEqual([1, false, ["changeServer"]]);
    expect(settingWindow(game)).toBeNull();
  });

  it("advice and title open their windows; the language button only shows its toast", async () => {
    // Settings is opened anew for each button because closeAll at the end of a round removes it as
    // well. The spy is cleared after that opening, which would otherwise be counted with the
    // button's own.
    for (const [button, url] of [
      ["advice", ADVICE_URL],
      ["title", UIConfig.Title.prefabUrl],
    ] as const) {
      const w = await openSetting(game);
      game.openSpy.mockClear();
      await tap(game, w.view![button]!.node);
      expect(game.opened(), button).toEqual([url]);
      // The opened window is shown before everything closes, so it cannot show over the next one late.
      expect(await until(game, () => !game.stop.active), button).toBe(true);
      await WindowMgr.closeAll();
      await settle(game);
    }
    const w = await openSetting(game);
    game.openSpy.mockClear();
    game.clearLog();
    await tap(game, w.view!.language!.node);
    expect(await toastShows(game, SettingTexts.noLanguageSwitch)).toBe(true);
    // Neither the language window nor a request may follow, although the code box can open that
    // window with its "language" word.
    expect([game.opened(), game.routes()]).toEqual([[], []]);
  });

  it.each([
    {
      button: "card" as const,
      routes: ["area.playerHandler.verticaldrawingInfo", "area.playerHandler.cardInfo"],
      window: UIConfig.Character.prefabUrl,
      // A function, because the replies may replace these arrays: the fields have to be read after
      // the tap, not when the table is built.
      lists: () => [common.fhimage, common.card],
      owned: [
        [{ verticaldrawing_id: 20311001 }, { verticaldrawing_id: 20311002 }],
        [{ card_id: 20411001 }, { card_id: 20411002 }],
      ],
    },
    {
      button: "head" as const,
      routes: ["area.playerHandler.rahmenInfo", "area.playerHandler.headInfo"],
      window: UIConfig.Portrait.prefabUrl,
      lists: () => [common.box, common.head],
      owned: [
        [{ rahmen_id: 20211001 }, { rahmen_id: 20211002 }],
        [{ head_id: 20111001 }, { head_id: 20111002 }, { head_id: 20111003 }],
      ],
    },
  ])("$button: asks the owned lists in order, stores them and opens the chooser", async (c) => {
    const w = await openSetting(game);
    game.clearLog();
    game.openSpy.mockClear();
    await tap(game, w.view![c.button]!.node);
    // The order is part of the expectation: the figures are asked for before the cards, and the
    // frames before the heads.
    expect(game.requests()).toEqual([
      [c.routes[0], {}],
      [c.routes[1], {}],
    ]);
    // Rows are copied into plain objects and matched on their ids, so further fields are allowed.
    // The number of rows and their order still have to agree.
    expect(c.lists().map((l) => (l as unknown[]).map((r) => ({ ...(r as object) })))).toEqual(
      c.owned.map((list) => list.map((r) => expect.objectContaining(r))),
    );
    expect(game.opened()).toEqual([c.window]);
  });

  it("opens no chooser when the owned list never comes", async () => {
    const w = await openSetting(game);
    // Emptied first, so finding it empty at the end proves that the failed request stored nothing.
    common.card = [];
    // Withholds the second of the card button's two requests. The first can still be answered,
    // which shows that one list alone does not open the chooser.
    game.host.withhold("area.playerHandler.cardInfo");
    game.openSpy.mockClear();
    await tap(game, w.view!.card!.node);
    game.dispose(); // the connection goes: the pending request settles as a failure
    await settle(game);
    expect(game.opened()).toEqual([]);
    expect(common.card).toEqual([]);
  });
});
