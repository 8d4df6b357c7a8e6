/*
 * Drives the help popup inside a freshly booted game and checks its text lines, its sizes, its
 * delayed appearance and the ways it opens and closes. A small language table registered at load
 * supplies texts of known shape, and each test starts with that table selected. Most tests place
 * the popup through one helper, then advance the driver's time before looking at anything
 * measured, because opacity and heights settle only after the popup has been shown.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { instantiate, load } from "../../../platform/assets";
import { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { i18n } from "../../../Script/i18n/i18n";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { UIHelp } from "../../../Script/UIScript/Help/UIHelp";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { bootGame, type GameBoot } from "../support/bootGame";

/**
 * Thirty numbered lines, enough to make the text column taller than the 563 at which the tests
 * expect the marker.
 */
const LONG = Array.from({ length: 30 }, (_, i) => `${i + 1}.每个建筑都有自己的占地面积`).join("\n");

i18n.register("help_test", {
  label: { interface: "说明" },
  help: { short: "1.医院可以治疗受伤的英雄\n2.升级医院可以容纳更多英雄", long: LONG, gap: "1.第一行\n\n3.第三行" },
});

let game: GameBoot;

beforeEach(async () => {
  game = await bootGame();
  LanguageData.init("help_test");
});
afterEach(() => {
  // The chosen language is not part of the booted game, so disposing of the game alone would leave
  // the test table selected.
  LanguageData.init("zh");
  game.dispose();
});

/** Places a copy under "Canvas" and shows the help key, as the help buttons do. */
async function showHelp(key: string): Promise<Node> {
  const prefab = await load(UIConfig.Help.prefabUrl, "prefab");
  const node = instantiate(prefab!);
  // The popup joins the canvas before onShow, so it is already in the running scene when its lines
  // are made and measured.
  game.canvas.addChild(node);
  node.getComponent(UIHelp)!.onShow(key);
  return node;
}

/**
 * Reads one string per child of the text column, in child order, so an empty label counts as an
 * empty line.
 */
function lines(popup: Node): string[] {
  return popup.find("content/mask/content")!.children.map((n) => n.getComponent(Label)!.string);
}

describe("the help popup", () => {
  it("lists the lines of the help text in order under the title, transparent until measured", async () => {
    const popup = await showHelp("short");
    expect(popup.zIndex).toBe(20);
    expect(popup.opacity).toBe(0);
    expect(lines(popup)).toEqual(["1.医院可以治疗受伤的英雄", "2.升级医院可以容纳更多英雄"]);
    expect(popup.getChildByName("label")!.getComponent(Label)!.string).toBe("说明");
    // The two advances bracket the reveal: still transparent after 90 ms, fully opaque after 120
    // ms.
    await game.driver.advance(90);
    expect(popup.opacity).toBe(0);
    await game.driver.advance(30);
    expect(popup.opacity).toBe(255);
  });

  it.each([
    ["a short text shows whole, without the marker", "short", false],
    ["a long text is cut to 650 high, with the marker", "long", true],
  ])("%s", async (_what, key, tall) => {
    const popup = await showHelp(key);
    await game.driver.advance(150);
    const column = popup.find("content/mask/content")!;
    const content = popup.getChildByName("content")!;
    // A long text is held to 650 whatever its column measures, while a short one takes the
    // column's own height. The background adds 100 to either, so the long case gives 750.
    const shown = tall ? 650 : column.height;
    expect(column.height).toBeGreaterThan(tall ? 563 : 60);
    expect(column.height > 563).toBe(tall);
    expect(popup.getChildByName("dot")!.active).toBe(tall);
    expect(content.height).toBe(shown);
    expect(popup.getChildByName("bg")!.height).toBe(shown + 100);
  });

  it("keeps an empty line between two line breaks as an empty label", async () => {
    const popup = await showHelp("gap");
    // Splitting at each line break turns the two adjacent breaks into an empty middle entry, so
    // three labels are expected and the numbering gap stays visible.
    expect(lines(popup)).toEqual(["1.第一行", "", "3.第三行"]);
  });

  it("shows a help key without a text as the lookup answers it, on one line", async () => {
    const popup = await showHelp("nothing");
    // The lookup returns the path itself for an unknown key, and that path has no line break,
    // hence a single label.
    expect(lines(popup)).toEqual(["help.nothing"]);
  });

  it.each([
    ["zh", "【建筑规模】", "说明"],
    ["en", "[Building sizes]", "Help"],
  ])("shows the layout page of the shipped %s table line by line under its title", async (code, first, title) => {
    // Replaces the test table chosen before each test with a shipped one.
    LanguageData.init(code);
    const popup = await showHelp("card");
    const shown = lines(popup);
    expect(shown).toHaveLength(29);
    expect(shown[0]).toBe(first);
    expect(shown[1]).toMatch(/^1\./);
    // Joining the labels again must give the whole text, which proves that no line is lost,
    // trimmed or reordered.
    expect(shown.join("\n")).toBe(LanguageData.t("help.card"));
    expect(popup.getChildByName("label")!.getComponent(Label)!.string).toBe(title);
    await game.driver.advance(150);
    expect(popup.getChildByName("dot")!.active).toBe(true);
  });

  it("opens from a window's help button, named by its help key", async () => {
    const host = new Node("UIHost");
    const window = host.addComponent(UIWindow);
    game.canvas.addChild(host);
    // The name of the touched node serves as the help key, so a bare node called "short" is enough
    // to stand for the button.
    await window.help_click({ target: new Node("short") });
    const popup = game.canvas.getChildByName("UIHelp")!;
    expect(popup.getComponent(UIHelp)!.key).toBe("short");
    expect(lines(popup)).toHaveLength(2);
  });

  it("is destroyed by a touch ending on its tap catcher", async () => {
    const popup = await showHelp("short");
    // Waits past the 120 ms by which the popup has become opaque before tapping it.
    await game.driver.advance(150);
    await game.driver.tapAt({ x: 60, y: 60 });
    await game.driver.advance(20);
    expect(popup.isValid).toBe(false);
    expect(game.canvas.getChildByName("UIHelp")).toBeNull();
  });
});
