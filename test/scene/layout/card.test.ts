/**
 * The building card of the cellar, the tower and the rampart: what it shows
 * for each building and size, the size preview, the hand-off to the layout
 * window and back, and the card's own confirm; the server's answer decides
 * what reaches `common`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { UICard } from "../../../Script/UIScript/Card/UICard";
import { CARD_CONFIRM_TEXT } from "../../../Script/UIScript/Resources/UILayoutCard";
import type { UIResources } from "../../../Script/UIScript/Resources/UIResources";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { commonLayout, LAYOUT_ROUTE, type LayoutBoot, part, rgb, startLayout, text, until } from "./support";

/**
 * Each test assigns this from its own startLayout call, and the helpers below read it, so none of
 * them may run before that call has resolved.
 */
let game: LayoutBoot;

// The optional call covers a first startLayout that throws: `game` is then still undefined, and an
// error here would only hide the real one.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * Expectations built with this follow the language table. Where a test writes the Chinese words
 * out instead, it pins the wording itself.
 */
const t = (key: string) => LanguageData.t(key);

/**
 * Opens the card without a tap, with the same argument a tap on the city's building passes: the
 * building's key.
 */
async function openCard(key: string): Promise<UICard> {
  return game.open<UICard>("Card", key);
}

/**
 * Index 0 is size 1. The opacity sits on the row itself, while the mark is the active flag of its
 * `frame` child, so the two are read separately.
 */
function rows(card: UICard): { opacity: number; marked: boolean }[] {
  return [1, 2, 3].map((n) => {
    const row = part(card.node, `scroll/info/lv${n}`);
    return { opacity: row.opacity, marked: part(row, "frame").active };
  });
}

/**
 * The visible sign of a pending size. Tests read it together with `card.change`, so the picture
 * and the state behind it cannot drift apart unnoticed.
 */
function pending(card: UICard): boolean {
  return part(card.node, "move/ani").active;
}

/**
 * Arguments of the layout requests alone; an accepted change is followed by another request, for
 * the diamond count, which must not be counted here.
 */
function layoutRequests(): unknown[] {
  return game
    .requests()
    .filter(([r]) => r === LAYOUT_ROUTE)
    .map(([, a]) => a);
}

describe("the building card", () => {
  // The titles also show the default sizes: the cellar stands at size 2 (中级), the tower and the
  // rampart at size 1 (普通).
  it.each([
    ["bg/bg2/cellar", "cellar", "中级地窖"],
    ["bg/bg2/tower", "tower", "普通塔楼"],
    ["bg/bg1/rampart", "rampart", "普通城塞"],
  ])("a tap on the city's %s opens its card", async (path, key, title) => {
    game = await startLayout();
    await game.driver.advance(300);
    await game.tap(part(game.city, path));
    const card = (await game.shown("UICard")).getComponent(UICard)!;
    // Comparing the whole list proves that one tap opens exactly one window, not just that the
    // card is among those opened.
    expect(game.opened).toEqual([[UIConfig.Card.prefabUrl, key]]);
    expect([card.data, text(card.node, "name")]).toEqual([key, title]);
  });

  // A building of size s takes s * (s + 1) units, and the bar sums all five buildings. The default
  // sizes give 6 + 2 + 6 + 2 + 2 = 18 of 22. A rampart of size 3 makes it 6 + 2 + 6 + 2 + 12 = 28,
  // which needs the budget of 32 that VIP 4 brings.
  it.each([
    // key, common, size, units label, bar
    ["cellar", {}, 2, "占用资源6", "18/22"],
    ["tower", {}, 1, "占用资源2", "18/22"],
    ["rampart", { rampart: 3, vip_lv: 4 }, 3, "占用资源12", "28/32"],
  ] as const)("shows the %s at its size", async (key, set, size, take, bar) => {
    game = await startLayout(set);
    const card = await openCard(key);
    const name = t(`UICard.${key}`);
    expect(text(card.node, "name")).toBe(`${t(`UICard.lv${size}`)}${name}`);
    expect(part(card.node, "build/image").getComponent(Sprite)!.spriteFrame?.name).toBe(`${key}${size}`);
    expect([1, 2, 3].map((n) => text(card.node, `scroll/info/lv${n}/name`))).toEqual([
      `普通${name}`,
      `中级${name}`,
      `高级${name}`,
    ]);
    // Each row keeps the text of its own size, whatever the building's size is; only `des` below
    // changes with the current size.
    expect([1, 2, 3].map((n) => text(card.node, `scroll/info/lv${n}/label`))).toEqual(
      [1, 2, 3].map((n) => t(`UICard.${key}${n}`)),
    );
    expect(text(card.node, "des")).toBe(t(`UICard.${key}${size}`));
    expect(rows(card).map((r) => r.marked)).toEqual([1, 2, 3].map((n) => n === size));
    // The current size is fully opaque and the others are dimmed: at size 2 the rows read 150,
    // 255, 150.
    expect(rows(card).map((r) => r.opacity)).toEqual([1, 2, 3].map((n) => (n === size ? 255 : 150)));
    expect(text(card.node, "take")).toBe(take);
    expect(text(card.node, "bar/num")).toBe(bar);
    expect(pending(card)).toBe(false);
  });

  // The test above builds its expectation from the same table the card reads, so a wrong entry
  // would pass there. The literals here would catch it.
  it("names the cellar's second size 中级地窖 with its picture", async () => {
    game = await startLayout();
    const card = await openCard("cellar");
    expect([text(card.node, "name"), text(card.node, "take")]).toEqual(["中级地窖", "占用资源6"]);
  });

  it("previews another size, and the current size again clears it", async () => {
    game = await startLayout();
    const card = await openCard("cellar");
    await game.tap(part(card.node, "scroll/info/lv3"));
    // The preview swaps the cellar's 6 units for the 12 of size 3: 18 - 6 + 12 = 24, over the
    // budget of 22.
    expect([pending(card), card.change, card.total]).toEqual([true, 3, 24]);
    expect(text(card.node, "take")).toBe("占用资源12");
    expect(text(card.node, "bar/num")).toBe("24/22");
    expect(rgb(part(card.node, "bar/num"))).toEqual([255, 0, 0]);
    // 24 / 22 would be more than a full bar, so the fill stops at 1 and only the red number tells
    // of the excess.
    expect(part(card.node, "bar").getComponent(Sprite)!.fillRange).toBe(1);
    expect(rows(card).map((r) => r.marked)).toEqual([false, false, true]);

    await game.tap(part(card.node, "scroll/info/lv1"));
    // Size 1 takes 2 units, so 18 - 6 + 2 = 14. The number is within the budget again and must
    // turn back to white.
    expect([pending(card), card.change, text(card.node, "bar/num")]).toEqual([true, 1, "14/22"]);
    expect(rgb(part(card.node, "bar/num"))).toEqual([255, 255, 255]);
    expect(part(card.node, "bar").getComponent(Sprite)!.fillRange).toBeCloseTo(14 / 22);

    // Size 2 is what `common` holds, so choosing it leaves nothing to change: `change` becomes
    // null, not 2.
    await game.tap(part(card.node, "scroll/info/lv2"));
    expect([pending(card), card.change, text(card.node, "take")]).toEqual([false, null, "占用资源6"]);
    expect(rows(card).map((r) => r.marked)).toEqual([false, true, false]);
    // Previewing is local to the client; no tap on a row may reach the server.
    expect(game.routes()).toEqual([]);
  });

  it("the close button closes the card", async () => {
    game = await startLayout();
    const card = await openCard("tower");
    await game.tap(part(card.node, "Close"));
    expect(game.isOpen("Card")).toBe(false);
  });

  it("the help button shows the card's help text", async () => {
    game = await startLayout();
    const card = await openCard("tower");
    await game.tap(part(card.node, "intro"));
    expect(await until(game, () => !!game.canvas.getChildByName("UIHelp"))).toBe(true);
    // The component is fetched by its class name, so the class need not be imported; the cast only
    // exposes the `key` that selects the help text.
    expect((game.canvas.getChildByName("UIHelp")!.getComponent("UIHelp") as unknown as { key: string }).key).toBe(
      "card",
    );
  });

  describe("the hand-off to the layout window", () => {
    it("hands over the pending size, and keeps it when the layout window is closed", async () => {
      game = await startLayout();
      const card = await openCard("cellar");
      await game.tap(part(card.node, "scroll/info/lv3"));
      await game.tap(part(card.node, "move"));
      const layout = (await game.shown("UIResources")).getComponent("UIResources") as UIResources;
      // The argument is the size first, then the building's key. The layout window takes it into
      // its working copy, as `cellar_num` shows.
      expect(game.opened.at(-1)).toEqual([UIConfig.Resources.prefabUrl, [3, "cellar"]]);
      expect(layout.cellar_num).toBe(3);

      await game.tap(part(layout.node, "Close"));
      expect(game.isOpen("Card")).toBe(true);
      // Closing the layout window decides nothing, so the pending size survives although the rows
      // and the bar are drawn anew.
      expect([pending(card), card.change]).toEqual([true, 3]);
      // Shown again from common: the current size is marked and the bar is the real layout's.
      expect(rows(card).map((r) => r.marked)).toEqual([false, true, false]);
      expect(text(card.node, "bar/num")).toBe("18/22");
      expect(rgb(part(card.node, "bar/num"))).toEqual([255, 255, 255]);
    });

    it("opens the layout window with no argument when nothing is pending", async () => {
      game = await startLayout();
      const card = await openCard("rampart");
      await game.tap(part(card.node, "move"));
      await game.shown("UIResources");
      // With no argument the layout window has no pre-selection and starts from the sizes in
      // `common`.
      expect(game.opened.at(-1)).toEqual([UIConfig.Resources.prefabUrl, undefined]);
    });

    // A tap on the size a cellar already has demolishes it. For the bigger cellar the tower has to
    // be absent: 12 + 2 + 6 + 0 + 2 = 22 fits the budget exactly, while a tower of size 1 would
    // make it 24 and the client would not send it.
    it.each([
      // what the layout window does, the tower's size, then: the cellar's size, the card open
      ["demolishes the cellar", "cellar/button2", 1, 0, false],
      ["builds it bigger", "cellar/button3", 0, 3, true],
    ])("the layout window %s: after the server's answer the card follows", async (_w, button, tower, size, open) => {
      game = await startLayout({ tower });
      const card = await openCard("cellar");
      await game.tap(part(card.node, "move"));
      const layout = await game.shown("UIResources");
      await game.tap(part(layout, button));
      await game.tap(part(layout, "button1"));
      // r_close is counted once the server's answer has been handled, on a refusal as well, which
      // makes it the point to wait for before looking at `common`.
      expect(await until(game, () => game.rClose() === 1)).toBe(true);
      await game.driver.advance(100);
      expect(common.cellar).toBe(size);
      // At size 0 there is no building left to show, so the card closes itself; with any other
      // size it stays and is redrawn.
      expect(game.isOpen("Card")).toBe(open);
      if (open) {
        expect(text(card.node, "name")).toBe("高级地窖");
        expect(part(card.node, "build/image").getComponent(Sprite)!.spriteFrame?.name).toBe("cellar3");
        expect(text(card.node, "take")).toBe("占用资源12");
        expect(text(card.node, "bar/num")).toBe("22/22");
      }
    });

    it("a layout the server refuses leaves the card at its size", async () => {
      game = await startLayout();
      // The client's own checks pass here, since 12 units fit and the diamonds suffice. The
      // request does go out, and only the answer stops the change.
      game.host.override(LAYOUT_ROUTE, { code: -2 });
      const card = await openCard("cellar");
      await game.tap(part(card.node, "move"));
      const layout = await game.shown("UIResources");
      await game.tap(part(layout, "cellar/button2"));
      await game.tap(part(layout, "button1"));
      expect(await until(game, () => game.rClose() === 1)).toBe(true);
      expect(common.cellar).toBe(2);
      expect(game.isOpen("Card")).toBe(true);
      expect(text(card.node, "name")).toBe("中级地窖");
    });
  });

  describe("the card's own confirm", () => {
    it("does nothing without a pending size", async () => {
      game = await startLayout();
      const card = await openCard("cellar");
      // `check` is called directly, so the test covers its own guard and not whether a button
      // happens to be tappable.
      card.check();
      await game.driver.advance(200);
      expect([game.isOpen("Notice"), game.toasts, game.routes()]).toEqual([false, [], []]);
    });

    // Size 3 needs 24 of 22 units and ends in the toast. Size 1 needs only 14, so that case gets
    // past the units and fails on the price, 59 being one short of 60.
    it.each([
      // common, row, toast, dialog
      ["over the budget", {}, 3, ["空间不够，请重新分配"], false],
      ["with 59 diamonds", { diamond: 59 }, 1, [], true],
    ])("%s refuses on the client", async (_what, set, row, toasts, dialog) => {
      game = await startLayout(set);
      const card = await openCard("cellar");
      await game.tap(part(card.node, `scroll/info/lv${row}`));
      card.check();
      await game.driver.advance(200);
      expect(game.toasts).toEqual(toasts);
      if (dialog) expect(text(await game.shown("UINotice"), "notice")).toBe(t("Notice.diamond"));
      // Both refusals come before anything is sent, so the server never sees these layouts.
      expect(layoutRequests()).toEqual([]);
    });

    it("judges a size still pending after the layout window by its own preview", async () => {
      game = await startLayout();
      const card = await openCard("cellar");
      await game.tap(part(card.node, "scroll/info/lv3"));
      await game.tap(part(card.node, "move"));
      await game.tap(part(await game.shown("UIResources"), "Close"));
      // The two fields disagree at this point: `change` still holds 3, but `total` was reset to
      // the real layout's 18 when the card was shown again.
      expect([card.change, card.total]).toEqual([3, 18]);
      card.check();
      await game.driver.advance(200);
      // The check therefore has to work out the preview afresh, 24 against 22. Relying on `total`
      // would find 18, pass, and open the price dialog.
      expect(game.toasts).toEqual(["空间不够，请重新分配"]);
      expect(game.isOpen("Notice")).toBe(false);
    });

    it("asks for 60 diamonds, then sends the layout with the pending size and applies it once accepted", async () => {
      game = await startLayout();
      // The delayed answer leaves a gap of virtual time in which the state between sending and
      // accepting can be looked at.
      game.host.delay(LAYOUT_ROUTE, 1000);
      const card = await openCard("cellar");
      await game.tap(part(card.node, "scroll/info/lv1"));
      card.check();
      const dialog = await game.shown("UINotice");
      expect(text(dialog, "notice")).toBe(CARD_CONFIRM_TEXT);
      expect(CARD_CONFIRM_TEXT).toBe("确认花费60神石进行建筑更改吗?");
      await game.tap(part(dialog, "enter"));
      // The whole layout is sent, with the pending size in place of the cellar's own. The field
      // `ground` of `common` travels as `drillground`.
      expect(layoutRequests()).toEqual([{ cellar: 1, hospital: 1, drillground: 2, tower: 1, rampart: 1, vip_lv: 2 }]);
      await game.driver.advance(500);
      // Half of the delay has passed and no answer is in, so `common` keeps size 2 and the preview
      // stays on.
      expect([common.cellar, pending(card)]).toEqual([2, true]);

      expect(await until(game, () => common.cellar === 1)).toBe(true);
      expect([pending(card), card.change]).toEqual([false, null]);
      // The price of 60 comes off 880. The new count arrives separately from the accepted layout,
      // hence a wait of its own.
      expect(await until(game, () => common.diamond === 820)).toBe(true);
      expect(text(game.city, "bg/bg2/cellar/label")).toBe(`${t("label.lv1")}${t("UIMaincity.cellar")}`);
      // The card's own confirm works without the layout window, so that window's closing event
      // must not appear.
      expect(game.rClose()).toBe(0);
    });

    it("a refusal keeps common and the pending size", async () => {
      game = await startLayout();
      game.host.override(LAYOUT_ROUTE, { code: -1 });
      const card = await openCard("cellar");
      await game.tap(part(card.node, "scroll/info/lv1"));
      card.check();
      await game.tap(part(await game.shown("UINotice"), "enter"));
      expect(await until(game, () => game.toasts.length > 0)).toBe(true);
      expect(game.toasts).toEqual(["空间不够，请重新分配"]);
      // The order is cellar, hospital, drill ground, tower, rampart, here with the default sizes.
      expect(commonLayout()).toEqual([2, 1, 2, 1, 1]);
      // The choice is not lost on a refusal: the card still offers size 1.
      expect([pending(card), card.change]).toEqual([true, 1]);
    });
  });
});
