/**
 * The drill-ground card: its size rows and preview, today's purchase limit
 * and the owned heroes against it, the commander's bonus or the offer to
 * recruit him, its three buttons, and the hand-off to the layout window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../platform/core";
import { RichText, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { dailyFragmentLimit, starRow } from "../../../Script/UIScript/Card/groundRules";
import { UIGround } from "../../../Script/UIScript/Card/UIGround";
import type { UIResources } from "../../../Script/UIScript/Resources/UIResources";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { LAYOUT_ROUTE, type LayoutBoot, part, startLayout, text, until } from "./support";

/**
 * Set by the tests that start a client. The rule tests and the soldier type test at the end need
 * none and leave it alone.
 */
let game: LayoutBoot;

// Restoring the mocks matters here because commanderTexts replaces a method of the shared
// LanguageData, which would otherwise leak its texts into the next test.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

const t = (key: string) => LanguageData.t(key);

/**
 * The first marker takes the stars, the second the bonus. The text has no percent sign after the
 * second one, so the sign has to come with the filled-in value, as in "60%".
 */
const COMMANDER = "统帅%d星，士兵经验额外提升%d";
const EMPTY = "招募统帅，士兵经验最高提升200%";

/** Gives the commander texts markers to fill, whatever the table holds today. */
function commanderTexts(): void {
  // The original is bound before the spy replaces it; calling LanguageData.t from inside the mock
  // would call the mock again without end.
  const real = LanguageData.t.bind(LanguageData);
  vi.spyOn(LanguageData, "t").mockImplementation((key: string) =>
    key === "UICard.commander" ? COMMANDER : key === "UICard.empty" ? EMPTY : real(key),
  );
}

/**
 * Despite its name, `isLocked` is 1 for a hero the player owns: the card lists the first and the
 * third and leaves out the second. The star counts lie on both sides of five to cover both kinds
 * of star.
 */
const HEROES = [
  { general_id: 40111001, isLocked: 1, star: 7, todayCount: 3 },
  { general_id: 40121001, isLocked: 0, star: 2, todayCount: 1 },
  { general_id: 40131001, isLocked: 1, star: 3, todayCount: 0 },
];

async function openGround(): Promise<UIGround> {
  return game.open<UIGround>("Ground");
}

/**
 * Names of the star nodes from left to right, which shows their number, kind and order in one
 * comparison.
 */
function stars(cell: Node): string[] {
  return part(cell, "star").children.map((c) => c.name);
}

describe("the drill-ground rules", () => {
  // The limits fit 5 + size * (size + 1) / 2: size 2 gives 5 + 3 = 8 and size 3 gives 5 + 6 = 11.
  // Without a building the base of 5 remains.
  it.each([
    [0, 5],
    [1, 6],
    [2, 8],
    [3, 11],
  ])("size %i allows %i purchases a day", (size, limit) => {
    expect(dailyFragmentLimit(size)).toBe(limit);
  });

  // A row holds at most five stars. From the sixth on, each further star turns one into a "star2",
  // starting from the left: 7 stars are two "star2" and three "star1".
  it.each([
    [0, []],
    [3, ["star1", "star1", "star1"]],
    [5, ["star1", "star1", "star1", "star1", "star1"]],
    [6, ["star2", "star1", "star1", "star1", "star1"]],
    [7, ["star2", "star2", "star1", "star1", "star1"]],
    [10, ["star2", "star2", "star2", "star2", "star2"]],
  ])("%i stars draw %j", (star, row) => {
    expect(starRow(star)).toEqual(row);
  });
});

describe("the drill-ground card", () => {
  it("opens from a tap on the city's drill ground", async () => {
    game = await startLayout({ hero: [] });
    await game.driver.advance(300);
    await game.tap(part(game.city, "bg/bg1/ground"));
    const card = await game.shown("UIGround");
    // Unlike the card of the cellar, the tower and the rampart, this one serves a single building
    // and is opened without an argument.
    expect(game.opened).toEqual([[UIConfig.Ground.prefabUrl, undefined]]);
    expect(text(card, "title")).toBe("中级校场");
  });

  it.each([
    [1, 6],
    [2, 8],
    [3, 11],
  ])("at size %i shows its name, its row, its units and the limit %i", async (size, limit) => {
    game = await startLayout({ ground: size, hero: [] });
    const card = await openGround();
    expect(text(card.node, "title")).toBe(`${t(`UICard.lv${size}`)}校场`);
    expect(text(card.node, "total")).toBe(`今日各英雄可招募上限${limit}名`);
    expect([1, 2, 3].map((n) => text(card.node, `build/lv${n}/name`))).toEqual(["普通校场", "中级校场", "高级校场"]);
    expect([1, 2, 3].map((n) => text(card.node, `build/lv${n}/$ground${n}`))).toEqual(
      [1, 2, 3].map((n) => t(`UICard.ground${n}`)),
    );
    expect([1, 2, 3].map((n) => part(card.node, `build/lv${n}/frame`).active)).toEqual(
      [1, 2, 3].map((n) => n === size),
    );
    expect([1, 2, 3].map((n) => part(card.node, `build/lv${n}`).opacity)).toEqual(
      [1, 2, 3].map((n) => (n === size ? 255 : 150)),
    );
    expect(text(card.node, "take")).toBe(`占用资源${size * (size + 1)}`);
    // Only the drill ground varies; the others stay at their defaults: cellar 6, hospital 2, tower
    // 2, rampart 2. Size 3 gives 24 of 22, and the card simply shows a layout that is over the
    // budget.
    const units = 6 + 2 + size * (size + 1) + 2 + 2;
    expect(text(card.node, "bar/num")).toBe(`${units}/22`);
    expect(part(card.node, "button2/ani").active).toBe(false);
  });

  it("lists the owned heroes with their purchases, pictures and stars, once each", async () => {
    game = await startLayout({ hero: HEROES });
    const card = await openGround();
    const cells = part(card.node, "scroll/content").children;
    expect(cells.map((c) => c.name)).toEqual(["40111001", "40131001"]);
    // The second number is the day's limit at the default size 2; the first is the hero's own
    // `todayCount`.
    expect(cells.map((c) => text(c, "num"))).toEqual(["3/8", "0/8"]);
    expect(stars(cells[0]!)).toEqual(["ground_star2", "ground_star2", "ground_star1", "ground_star1", "ground_star1"]);
    expect(stars(cells[1]!)).toEqual(["ground_star1", "ground_star1", "ground_star1"]);
    // The pictures arrive after the cells are built, so reading their paths at once could meet an
    // empty sprite frame.
    expect(await until(game, () => cells.every((c) => !!part(c, "image").getComponent(Sprite)!.spriteFrame))).toBe(
      true,
    );
    expect(cells.map((c) => part(c, "image").getComponent(Sprite)!.spriteFrame!.path)).toEqual([
      "image/hero/40111001",
      "image/hero/40131001",
    ]);

    common.hero = [{ ...HEROES[0]!, todayCount: 5 }, HEROES[1]!, HEROES[2]!];
    // Calling onShow directly stands for the window being shown again, with one purchase count
    // raised from 3 to 5 in the meantime.
    card.onShow();
    const again = part(card.node, "scroll/content").children;
    // Showing the card again must refill the existing cells. Appending would list each hero twice
    // and, in the check on the stars, give ten instead of five.
    expect(again).toEqual(cells);
    expect(again.map((c) => text(c, "num"))).toEqual(["5/8", "0/8"]);
    expect(stars(again[0]!)).toHaveLength(5);
  });

  it("leaves out a hero whose id is not a hero's", async () => {
    // The id becomes part of the picture's path, "image/hero/" and the id, so an entry with a
    // malformed id gets no cell at all. The cast is needed because the type does not admit a
    // string like this.
    game = await startLayout({ hero: [{ general_id: "../../x" as never, isLocked: 1, star: 1 }, HEROES[2]!] });
    const card = await openGround();
    expect(part(card.node, "scroll/content").children.map((c) => c.name)).toEqual(["40131001"]);
  });

  // The commander is hero 40161001, and he counts only when owned: the third case has his entry
  // with `isLocked` 0 and looks the same as having none. The text is held to 560 while the recruit
  // button is shown and may run to 820 once it is gone.
  it.each([
    // heroes, recruit button shown, interactable, commander text, width
    ["without the commander", HEROES, true, true, EMPTY, 560],
    [
      "with a 4-star commander",
      [...HEROES, { general_id: 40161001, isLocked: 1, star: 4, todayCount: 0 }],
      false,
      false,
      "统帅4星，士兵经验额外提升60%",
      820,
    ],
    [
      "with a commander not owned",
      [{ general_id: 40161001, isLocked: 0, star: 4, todayCount: 0 }],
      true,
      true,
      EMPTY,
      560,
    ],
  ])("%s", async (_what, hero, shown, interactable, words, width) => {
    // Must come before the card opens, because the card writes its texts then.
    commanderTexts();
    game = await startLayout({ hero });
    const card = await openGround();
    const button = part(card.node, "button1");
    expect([button.active, button.getComponent(ButtonPlus)!.interactable]).toEqual([shown, interactable]);
    const rich = part(card.node, "commander").getComponent(RichText)!;
    expect([rich.plainText, rich.maxWidth]).toEqual([words, width]);
  });

  describe("buttons", () => {
    // `as const` keeps the window keys as literal types; as plain strings they could not index
    // UIConfig below.
    it.each([
      ["button1", "First_pay", undefined],
      ["button3", "Barracks", "att"],
    ] as const)("%s opens %s and then closes the card", async (button, key, arg) => {
      game = await startLayout({ hero: [] });
      const card = await openGround();
      await game.tap(part(card.node, button));
      // The card closes only after the other window has been opened, so its closing is waited for.
      expect(await until(game, () => !game.isOpen("Ground"))).toBe(true);
      expect(game.opened.at(-1)).toEqual([UIConfig[key].prefabUrl, arg]);
      expect(game.isOpen(key)).toBe(true);
    });

    it("the close button closes the card", async () => {
      game = await startLayout({ hero: [] });
      const card = await openGround();
      await game.tap(part(card.node, "close"));
      expect(game.isOpen("Ground")).toBe(false);
    });
  });

  it("previews a size, hands it to the layout window under the key ground, and shows itself again", async () => {
    game = await startLayout({ hero: [] });
    const card = await openGround();
    await game.tap(part(card.node, "build/lv3"));
    expect([card.change, part(card.node, "button2/ani").active, text(card.node, "take")]).toEqual([
      3,
      true,
      "占用资源12",
    ]);
    expect(text(card.node, "bar/num")).toBe("24/22");

    await game.tap(part(card.node, "button2"));
    const layout = (await game.shown("UIResources")).getComponent("UIResources") as UIResources;
    // The key is the field name in `common`, "ground". The layout window ignores the wire name
    // "drillground" as a pre-selection.
    expect(game.opened.at(-1)).toEqual([UIConfig.Resources.prefabUrl, [3, "ground"]]);
    expect(layout.ground_num).toBe(3);
    // Size 1 replaces the pre-selected 3 in the layout window and brings the units from 24 down to
    // 14, so the confirm goes through.
    await game.tap(part(layout.node, "drillground/button1"));
    await game.tap(part(layout.node, "button1"));
    expect(await until(game, () => common.ground === 1)).toBe(true);
    await game.driver.advance(50);
    expect(text(card.node, "title")).toBe("普通校场");
    expect(text(card.node, "total")).toBe("今日各英雄可招募上限6名");
    // The accepted size settles the matter, so the card drops its own pending 3 even though a
    // different size was built.
    expect([card.change, part(card.node, "button2/ani").active]).toEqual([null, false]);
    expect([1, 2, 3].map((n) => part(card.node, `build/lv${n}/frame`).active)).toEqual([true, false, false]);
  });

  it("its own confirm shows the card again at the size the server accepted", async () => {
    game = await startLayout({ hero: [] });
    const card = await openGround();
    // Size 1 lowers the total to 14 of 22, so neither the units nor the price stands in the way of
    // the dialog.
    await game.tap(part(card.node, "build/lv1"));
    card.check();
    await game.tap(part(await game.shown("UINotice"), "enter"));
    expect(await until(game, () => common.ground === 1)).toBe(true);
    // Only the drill ground's wire name and size matter here; the rest of the layout is left open
    // by toMatchObject.
    expect(game.requests().find(([r]) => r === LAYOUT_ROUTE)?.[1]).toMatchObject({ drillground: 1 });
    expect([text(card.node, "title"), card.change, part(card.node, "button2/ani").active]).toEqual([
      "普通校场",
      null,
      false,
    ]);
  });

  // The pairing is no simple change of digits: 40141001 and 40151001 share a type, as do 40111001
  // and 40161001, and an id without an entry gives undefined. The ids go in as numbers and the
  // types come out as strings.
  it("names each hero's soldier type", () => {
    const card = new Node("card").addComponent(UIGround);
    expect(
      [40111001, 40121001, 40131001, 40141001, 40151001, 40161001, 40171001, 40181001].map((id) =>
        card.heroToSoildier(id),
      ),
    ).toEqual(["41111001", "41121001", "41131001", "41141001", "41141001", "41111001", "41151001", undefined]);
  });
});
