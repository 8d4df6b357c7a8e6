/**
 * The how-to-obtain dialog: the ways by id and place as a table, the
 * thing's record drawn, and what the buttons do (the city first from the
 * map, the world map aimed at the villages or suburbs, the royal mine's
 * kingdom level).
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { KINGDOM_TOO_LOW, MARKET_PATH, obtainWays } from "../../../Script/UIScript/Get/getRules";
import type { UIGet } from "../../../Script/UIScript/Get/UIGet";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { bootItems, type ItemsBoot } from "../items/support";
import { untilSettled } from "../support/untilSettled";

describe("the ways by id and place", () => {
  // The base place for the table: scene 0, the market closed and a village level low enough for
  // way4. Each case changes one field, so a difference in the keys comes from that field.
  const off = { scene: 0, marketOpen: false, villageLv: 6 };
  // For gold, way2 falls away when the market is open, and way4 falls away at village level 20 or
  // in scene 5; the others keep their order. Ids are accepted as numbers or as text, and an
  // unknown id gets the same way6 as metal, so the list is not left empty.
  it.each([
    ["gold in the city", "gold", off, ["way3", "way2", "way4", "way8"]],
    ["gold with the market open", "gold", { ...off, marketOpen: true }, ["way3", "way4", "way8"]],
    ["gold at village level 20", "gold", { ...off, villageLv: 20 }, ["way3", "way2", "way8"]],
    ["gold on the world map", "gold", { ...off, scene: 5 }, ["way3", "way2", "way8"]],
    ["the core, as a number", 11111003, off, ["way5"]],
    ["silver sand, as text", "11111050", off, ["way7"]],
    ["metal", 11111002, off, ["way6"]],
    ["an unknown id", 99999999, off, ["way6"]],
  ])("%s", (_n, id, place, keys) => {
    expect(obtainWays(id, place).map((w) => w.key)).toEqual(keys);
  });

  it("goes back to the city first from the map and stays on it for the villages", () => {
    const ways = obtainWays("gold", { scene: 5, marketOpen: false, villageLv: 3 });
    // The actions of way3, way2 and way8: in scene 5 the first two lead through the city, and the
    // last stays on the map.
    expect(ways.map((w) => w.action.kind)).toEqual(["city", "city", "world"]);
  });
});

let game: ItemsBoot;
let toasts: string[];

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

async function open(id: unknown, change: Partial<typeof common> = {}): Promise<UIGet> {
  game = await bootItems();
  toasts = [];
  vi.spyOn(GameHelper, "notice").mockImplementation(async (t) => {
    toasts.push(t);
  });
  Object.assign(common, change);
  const w = await untilSettled(game.driver, WindowMgr.open<UIGet>(UIConfig.Get.prefabUrl, id), 8000);
  if (!w) throw new Error("the dialog did not open");
  await game.step(20);
  return w;
}

const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
/**
 * The rows' names in the order drawn, so a comparison covers the sorting as well as the choice of
 * ways.
 */
const rows = (w: UIGet) => w.node.find("content/get")!.children.map((r) => text(r.getChildByName("name")));

describe("the how-to-obtain dialog", () => {
  it("draws the thing and one row per way, in order", async () => {
    // The market's path is among the open interfaces here too, but it has no effect on a
    // material's single way.
    const w = await open(11111002, { village: 44111023, interface: [MARKET_PATH] });
    expect(text(w.node.find("content/item/name"))).toBe("Iron");
    expect(text(w.node.find("content/item/des"))).toBe("Iron ore");
    expect(rows(w)).toEqual([LanguageData.t("UIItem_show.way6")]);
  });

  it("leaves out the market way inside the market", async () => {
    // The open market is recognised by its path in `common.interface`; way2 is then missing while
    // way4 is kept.
    const w = await open("gold", { village: 44111023, interface: [MARKET_PATH] });
    expect(rows(w)).toEqual(["way3", "way4", "way8"].map((k) => LanguageData.t(`UIItem_show.${k}`)));
  });

  it("aims the world map at the suburbs for a material", async () => {
    const w = await open(11111002);
    // Stubbed on the prototype, which the dialog inherits from, so the call is counted without a
    // change of scene.
    const world = vi.spyOn(UIWindow.prototype, "world_go").mockResolvedValue();
    // Starts from the other target, so finding "downtown" afterwards shows that `go` has set it.
    battle_com.map_move = "village";
    await w.go(w.ways[0]!.action);
    expect(battle_com.map_move).toBe("downtown");
    expect(world).toHaveBeenCalledOnce();
  });

  it("sets the return window and goes back to the city for the quests from the map", async () => {
    const w = await open("gold", { scene: 5 });
    const city = vi.spyOn(UIWindow.prototype, "mainCity_go").mockResolvedValue();
    battle_com.level = 4;
    // The first way for gold is way3. From scene 5 it leaves "quest" as the window to open on
    // return, sets `afterbattle` to 1 and clears the level that was 4 before.
    await w.go(w.ways[0]!.action);
    expect([common.goto, common.afterbattle, battle_com.level]).toEqual(["quest", 1, null]);
    expect(city).toHaveBeenCalledOnce();
  });

  it("only toasts for the royal mine below kingdom level 3, and opens it from level 3", async () => {
    const w = await open(11111050, { kingdom_lv: 2 });
    // Spied after the dialog itself has opened, so its own opening does not count as a call.
    const opened = vi.spyOn(WindowMgr, "open");
    await w.go(w.ways[0]!.action);
    expect(toasts).toEqual([KINGDOM_TOO_LOW]);
    expect(opened).not.toHaveBeenCalled();
    // The same dialog and the same action are used again: the kingdom level is checked on each
    // `go`, not fixed when the dialog opens.
    common.kingdom_lv = 3;
    // From here the opening is stubbed, so the mine's window is requested but not loaded.
    opened.mockResolvedValue(null);
    await w.go(w.ways[0]!.action);
    expect(opened).toHaveBeenCalledWith(UIConfig.Vein.prefabUrl);
  });
});
