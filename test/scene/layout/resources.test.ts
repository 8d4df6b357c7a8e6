/**
 * The layout window on the headless driver, over the in-process devserver:
 * its drawing from `common`, the size taps, the units against the VIP
 * budget, the price check and the request; the server's answer decides what
 * reaches `common`, the city's buildings and its diamond count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import { Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import {
  buildingUnits,
  layoutOf,
  layoutUnits,
  previewUnits,
  readPreselect,
  unitBudget,
} from "../../../Script/UIScript/Resources/buildingLayout";
import type { UIResources } from "../../../Script/UIScript/Resources/UIResources";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import {
  commonLayout,
  LAYOUT_ROUTE,
  type LayoutBoot,
  part,
  rgb,
  serverLayout,
  startLayout,
  text,
  until,
} from "./support";

/**
 * Replaced by every window test with a fresh client; the rule tests at the top work on plain
 * functions and never touch it.
 */
let game: LayoutBoot;

// The animation test spies on TrackPlayer's prototype, which all players share, so the spy has to
// go before the next test starts.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

const t = (key: string) => LanguageData.t(key);
/**
 * The node names under the window, in the order that every list of five sizes here uses. The drill
 * ground's node carries the wire name, while `common` and the working copy call it ground.
 */
const NODES = ["cellar", "hospital", "drillground", "tower", "rampart"] as const;
type NodeName = (typeof NODES)[number];

/**
 * The argument is `unknown` on purpose, so that tests can pass pre-selections the window has to
 * reject.
 */
async function openLayout(arg?: unknown): Promise<UIResources> {
  return game.open<UIResources>("Resources", arg);
}

/**
 * Returns a list, not a single size: a demolished building has no mark and gives an empty list,
 * and two marks at once would show up as well.
 */
function marked(win: UIResources, building: NodeName): number[] {
  const node = part(win.node, building);
  return [1, 2, 3].filter((i) => part(node, `button${i}/frame`).active);
}

function opacities(win: UIResources, building: NodeName): number[] {
  return [1, 2, 3].map((i) => part(win.node, `${building}/button${i}`).opacity);
}

/**
 * The confirm is the `button1` directly under the window. Each building has a `button1` of its
 * own, which chooses size 1.
 */
function confirmButton(win: UIResources): ButtonPlus {
  return part(win.node, "button1").getComponent(ButtonPlus)!;
}

/** Taps the buildings' size buttons so the working layout reaches `sizes` (from sizes 1 to 3). */
async function tapTo(win: UIResources, sizes: readonly number[]): Promise<void> {
  for (const [i, building] of NODES.entries()) {
    const size = sizes[i]!;
    // The window's working sizes, listed in the order of NODES so that the same index fits both; a
    // different order would tap the wrong building.
    const now = [win.cellar_num, win.hospital_num, win.ground_num, win.tower_num, win.rampart_num][i]!;
    // A size that is already chosen must not be tapped: that would demolish the building or, for
    // the hospital and the drill ground, raise a toast.
    if (size !== now) await game.tap(part(win.node, `${building}/button${size}`));
  }
}

function layoutRequests(): unknown[] {
  return game
    .requests()
    .filter(([r]) => r === LAYOUT_ROUTE)
    .map(([, a]) => a);
}

describe("the layout rule", () => {
  // The units are size * (size + 1) for sizes 0 to 3. Anything beyond takes 0, not 20, and a size
  // given as a numeric string counts like the number.
  it.each([
    [0, 0],
    [1, 2],
    [2, 6],
    [3, 12],
    [4, 0],
    ["2", 6],
  ])("size %s takes %i units", (size, units) => {
    expect(buildingUnits(size)).toBe(units);
  });

  // The budget moves in steps: 14 without VIP, 22 from level 1, 32 from level 4, with no further
  // rise at level 9.
  it.each([
    [0, 14],
    [1, 22],
    [3, 22],
    [4, 32],
    [9, 32],
  ])("VIP %i gives a budget of %i", (vip, budget) => {
    expect(unitBudget(vip)).toBe(budget);
  });

  // The layout takes 6 + 2 + 6 + 2 + 2 = 18. A preview takes out the building's own units before
  // adding the new ones: the cellar gives 18 - 6 + 12 = 24, the hospital 18 - 2 + 12 = 28.
  it("previews one building at another size against the layout's total", () => {
    const layout = layoutOf({ cellar: 2, hospital: 1, ground: 2, tower: 1, rampart: 1 });
    expect(layoutUnits(layout)).toBe(18);
    expect(previewUnits(layout, "cellar", 3)).toBe(24);
    expect(previewUnits(layout, "hospital", 3)).toBe(28);
  });

  // A valid pre-selection is a pair of a whole size from 1 to 3 and a key as in `common`, in that
  // order. Size 0 is rejected, so a building cannot be demolished by pre-selection, and so is the
  // wire name "drillground".
  it.each([
    [
      [2, "cellar"],
      [2, "cellar"],
    ],
    [
      [3, "ground"],
      [3, "ground"],
    ],
    [[0, "cellar"], null],
    [[4, "cellar"], null],
    [[1.5, "cellar"], null],
    [[2, "drillground"], null],
    [["cellar", 2], null],
    ["cellar", null],
    [undefined, null],
  ])("reads the pre-selection %j as %j", (arg, want) => {
    expect(readPreselect(arg)).toEqual(want);
  });
});

describe("the layout window", () => {
  it("draws the sizes of common, the units against the budget and a disabled confirm", async () => {
    game = await startLayout();
    const canvasOpen = vi.fn();
    // The listener has to be in place before the window opens, because the event is sent during
    // the opening.
    game.canvas.on("resources_open", canvasOpen);
    const win = await openLayout();
    expect(NODES.map((b) => marked(win, b))).toEqual([[2], [1], [2], [1], [1]]);
    // The sizes not chosen are dimmed to 100 here, lower than the 150 used on the cards.
    expect(opacities(win, "cellar")).toEqual([100, 255, 100]);
    expect(NODES.map((b) => text(win.node, `${b}/label`))).toEqual(["6", "2", "6", "2", "2"]);
    expect(text(win.node, "num")).toBe("18/22");
    expect(rgb(part(win.node, "num"))).toEqual([255, 255, 255]);
    expect(part(win.node, "slider/bar").getComponent(Sprite)!.fillRange).toBeCloseTo(18 / 22);
    // Nothing differs from `common` yet, so there is nothing to confirm.
    expect(confirmButton(win).interactable).toBe(false);
    expect(text(win.node, "money")).toBe("60");
    expect(text(win.node, "button1/$change")).toBe(t("UICityhall.change"));
    // The text's key is part of the node's name, after the percent sign.
    expect(text(win.node, "cellar/%UICard.cellar")).toBe("地窖");
    expect(canvasOpen).toHaveBeenCalledTimes(1);
  });

  // The sums are 6 + 4 * 2 = 14, 12 + 6 + 3 * 2 = 24, 5 * 12 = 60 and 2 * 12 + 3 * 2 = 30. The
  // first fills its budget to the last unit and is still sent, so the limit is inclusive. Over the
  // budget the bar stays at 1.
  it.each([
    // VIP, sizes (cellar, hospital, drill ground, tower, rampart), label, red, bar, sent
    [0, [2, 1, 1, 1, 1], "14/14", false, 1, true],
    [1, [3, 2, 1, 1, 1], "24/22", true, 1, false],
    [4, [3, 3, 3, 3, 3], "60/32", true, 1, false],
    [4, [3, 3, 1, 1, 1], "30/32", false, 30 / 32, true],
  ])("at VIP %i the sizes %j show %s (red %s) and are sent: %s", async (vip, sizes, label, red, fill, sent) => {
    // With every building at size 1, each target size is at most one tap away.
    game = await startLayout({ vip_lv: vip, cellar: 1, hospital: 1, ground: 1, tower: 1, rampart: 1 });
    // The server reckons with its own role's VIP level, which the client's value does not change,
    // so both sides must be set to agree.
    game.serverRole().vip_lv = vip;
    const win = await openLayout();
    await tapTo(win, sizes);
    expect(text(win.node, "num")).toBe(label);
    expect(rgb(part(win.node, "num"))).toEqual(red ? [255, 0, 0] : [255, 255, 255]);
    expect(part(win.node, "slider/bar").getComponent(Sprite)!.fillRange).toBeCloseTo(fill);
    // The button tells only that the sizes differ from `common`. It stays enabled over the budget,
    // and the refusal follows on the tap.
    expect(confirmButton(win).interactable).toBe(true);

    await game.tap(part(win.node, "button1"));
    if (!sent) {
      expect(game.toasts).toEqual([t("UICityhall.notice4")]);
      expect(layoutRequests()).toEqual([]);
      expect(game.isOpen("Resources")).toBe(true);
      return;
    }
    // The window has closed by now, but `common` changes only with the answer. The cellar starts
    // at 1 and both sent cases give it another size, so this really waits.
    expect(await until(game, () => common.cellar === sizes[0])).toBe(true);
    expect(commonLayout()).toEqual(sizes);
    expect(serverLayout(game.serverRole())).toEqual(sizes);
    expect(game.isOpen("Resources")).toBe(false);
  });

  describe("size taps", () => {
    it.each(["cellar", "tower", "rampart"] as const)(
      "a second tap on the %s's size demolishes it; another tap builds it again",
      async (building) => {
        // The three buildings at size 2 take 18 units and the other two 4, which fills the budget
        // of 22. Demolishing one leaves 16, and building it at size 3 makes 28.
        game = await startLayout({ cellar: 2, tower: 2, rampart: 2, hospital: 1, ground: 1 });
        const win = await openLayout();
        await game.tap(part(win.node, `${building}/button2`));
        expect(marked(win, building)).toEqual([]);
        // With no size chosen, all three buttons are dimmed.
        expect(opacities(win, building)).toEqual([100, 100, 100]);
        expect(text(win.node, `${building}/label`)).toBe("0");
        expect(text(win.node, "num")).toBe("16/22");
        // Demolishing counts as a change like any other and can be confirmed.
        expect(confirmButton(win).interactable).toBe(true);

        await game.tap(part(win.node, `${building}/button3`));
        expect(marked(win, building)).toEqual([3]);
        expect(text(win.node, `${building}/label`)).toBe("12");
        expect(text(win.node, "num")).toBe("28/22");
        expect(rgb(part(win.node, "num"))).toEqual([255, 0, 0]);
      },
    );

    it.each([
      ["hospital", "hospital_num", "医院无法拆除"],
      ["drillground", "ground_num", "校场无法拆除"],
    ] as const)("a second tap on the %s's size keeps it and tells why", async (building, copy, toast) => {
      game = await startLayout();
      const win = await openLayout();
      // Read from the window instead of written down, because the defaults differ: 1 for the
      // hospital and 2 for the drill ground.
      const size = win[copy];
      await game.tap(part(win.node, `${building}/button${size}`));
      expect(game.toasts).toEqual([toast]);
      expect(win[copy]).toBe(size);
      expect(marked(win, building)).toEqual([size]);
      // The refused tap left the working layout equal to `common`, so there is still nothing to
      // confirm.
      expect(confirmButton(win).interactable).toBe(false);
      // Another size is taken as usual.
      await game.tap(part(win.node, `${building}/button3`));
      expect([win[copy], marked(win, building)]).toEqual([3, [3]]);
    });

    it("going back to the sizes of common disables the confirm again", async () => {
      game = await startLayout();
      const win = await openLayout();
      await game.tap(part(win.node, "tower/button2"));
      expect(confirmButton(win).interactable).toBe(true);
      await game.tap(part(win.node, "tower/button1"));
      // What counts is the difference from `common`, not whether a button was touched: 1 to 2 and
      // back to 1 is no change.
      expect(confirmButton(win).interactable).toBe(false);
      // Tapping the disabled button must do nothing at all, neither send a request nor close the
      // window.
      await game.tap(part(win.node, "button1"));
      expect(layoutRequests()).toEqual([]);
      expect(game.isOpen("Resources")).toBe(true);
    });
  });

  describe("pre-selection", () => {
    it("marks the card's size, adds its units and enables the confirm", async () => {
      // With the cellar at 1 the layout takes 14 units, so the 18 seen below can only come from
      // the pre-selected size 2.
      game = await startLayout({ cellar: 1 });
      const win = await openLayout([2, "cellar"]);
      expect(marked(win, "cellar")).toEqual([2]);
      expect(text(win.node, "num")).toBe("18/22");
      expect(confirmButton(win).interactable).toBe(true);
    });

    it("selects the drill ground by its key in common", async () => {
      game = await startLayout();
      // The drill ground's 6 units become 12, and 18 - 6 + 12 = 24. A pre-selection over the
      // budget is shown all the same.
      const win = await openLayout([3, "ground"]);
      expect(marked(win, "drillground")).toEqual([3]);
      expect(text(win.node, "num")).toBe("24/22");
    });

    // A rejected pre-selection and one that changes nothing must look alike: the sizes of
    // `common`, with no error and no confirm.
    it.each([
      ["the current size", [2, "cellar"]],
      ["a size out of range", [5, "cellar"]],
      ["the wire name of the drill ground", [3, "drillground"]],
    ])("with %s leaves the layout of common and the confirm disabled", async (_what, arg) => {
      game = await startLayout();
      const win = await openLayout(arg);
      expect(NODES.map((b) => marked(win, b))).toEqual([[2], [1], [2], [1], [1]]);
      expect(confirmButton(win).interactable).toBe(false);
    });
  });

  describe("confirm", () => {
    it("sends the whole layout with the drill ground's wire name and the VIP level", async () => {
      game = await startLayout();
      const win = await openLayout([2, "hospital"]);
      await game.tap(part(win.node, "drillground/button1"));
      await game.tap(part(win.node, "button1"));
      // Buildings that were not touched are sent too, and the drill ground goes out under its wire
      // name.
      expect(layoutRequests()).toEqual([{ cellar: 2, hospital: 2, drillground: 1, tower: 1, rampart: 1, vip_lv: 2 }]);
    });

    it("closes at once and writes common, the city and r_close only when the server has accepted", async () => {
      game = await startLayout();
      // The delay separates the closing of the window from the server's answer, so each can be
      // checked alone.
      game.host.delay(LAYOUT_ROUTE, 1000);
      const win = await openLayout([3, "cellar"]);
      // The cellar at size 3 alone would need 24 of 22 units. Lowering the drill ground to 1
      // brings the layout to 12 + 2 + 2 + 2 + 2 = 20, which is sent.
      await game.tap(part(win.node, "drillground/button1"));
      await game.tap(part(win.node, "button1"));
      expect(game.isOpen("Resources")).toBe(false);
      await game.driver.advance(500);
      // Halfway through the delay the window is gone, yet `common` still has the old sizes and
      // r_close has not been sent.
      expect(commonLayout()).toEqual([2, 1, 2, 1, 1]);
      expect(game.rClose()).toBe(0);
      expect(game.routes()).toEqual([LAYOUT_ROUTE]);

      expect(await until(game, () => game.rClose() > 0)).toBe(true);
      expect(commonLayout()).toEqual([3, 1, 1, 1, 1]);
      expect(await until(game, () => common.diamond === 820)).toBe(true);
      // The diamond count comes from a second request, made after the layout was accepted; this is
      // why 820 is waited for separately.
      expect(game.routes()).toEqual([LAYOUT_ROUTE, "area.buildingHandler.getCoinInfo"]);
      expect(game.serverRole().diamond).toBe(820);
      expect(game.rClose()).toBe(1);
      // The city shows the new sizes.
      expect(text(game.city, "bg/bg2/cellar/label")).toBe(`${t("label.lv3")}${t("UIMaincity.cellar")}`);
      expect(text(game.city, "bg/bg1/ground/label")).toBe(`${t("label.lv1")}${t("UIMaincity.ground")}`);
      expect(part(game.city, "bg/bg2/cellar/lv3").active).toBe(true);
    });

    it("a resized building stays resized: the next data of the role carries it", async () => {
      game = await startLayout();
      const win = await openLayout([1, "cellar"]);
      await game.tap(part(win.node, "button1"));
      expect(await until(game, () => common.cellar === 1)).toBe(true);
      // Asks the host itself instead of reading `common`, so the sizes and the 820 diamonds are
      // those the server has kept.
      const [role] = (await game.host.request("area.playerHandler.showInfo")) as [Record<string, unknown>];
      expect(role).toMatchObject({ cellar: 1, hospital: 1, drillground: 2, diamond: 820 });
    });

    // The price is 60 and having exactly that much is enough, which leaves 0.
    it.each([
      [60, true],
      [59, false],
    ])("with %i diamonds sends the layout: %s", async (diamond, sends) => {
      game = await startLayout({ diamond });
      // Both sides get the same amount, so the outcome depends on the price alone and not on a
      // disagreement between client and server.
      game.serverRole().diamond = diamond;
      const win = await openLayout([1, "cellar"]);
      await game.tap(part(win.node, "button1"));
      await game.driver.advance(100);
      expect(layoutRequests()).toHaveLength(sends ? 1 : 0);
      if (sends) {
        expect(await until(game, () => game.rClose() === 1)).toBe(true);
        expect(game.serverRole().diamond).toBe(0);
        return;
      }
      // The diamond dialog, whose confirm leads to the recharge window.
      const dialog = await game.shown("UINotice");
      expect(game.isOpen("Resources")).toBe(true);
      expect(text(dialog, "notice")).toBe(t("Notice.diamond"));
      await game.tap(part(dialog, "enter"));
      expect(game.opened.map(([p]) => p)).toContain(UIConfig.Pay.prefabUrl);
    });

    // Only -1 and -2 have a reaction of their own, a toast and the diamond dialog. Any other code,
    // a reply without a code and a null reply change nothing and say nothing.
    it.each([
      // what the server says, the toast, the diamond dialog
      ["no space (-1)", { code: -1 }, ["空间不够，请重新分配"], false],
      ["too few diamonds (-2)", { code: -2 }, [], true],
      ["another code", { code: 500 }, [], false],
      ["no code", {}, [], false],
      ["nothing", null, [], false],
    ])("a refusal with %s leaves common as it was", async (_what, reply, toasts, dialog) => {
      game = await startLayout();
      game.host.override(LAYOUT_ROUTE, () => reply);
      const win = await openLayout([1, "cellar"]);
      await game.tap(part(win.node, "button1"));
      // r_close is sent after a refusal too, so whoever waits for it is not left hanging.
      expect(await until(game, () => game.rClose() === 1)).toBe(true);
      await game.driver.advance(200);
      expect(commonLayout()).toEqual([2, 1, 2, 1, 1]);
      expect(game.toasts).toEqual(toasts);
      expect(game.isOpen("Notice")).toBe(dialog);
      expect(text(game.city, "bg/bg2/cellar/label")).toBe(`${t("label.lv2")}${t("UIMaincity.cellar")}`);
    });

    it("the server's own budget is the role's VIP level, not the one the client sends", async () => {
      // This raises the VIP level on the client only; the server's role keeps a level whose budget
      // is below 30.
      game = await startLayout({ vip_lv: 4 });
      const win = await openLayout();
      await tapTo(win, [3, 3, 1, 1, 1]);
      // 30 of 32 passes the client's check, so the request goes out and the server is the one to
      // refuse it.
      expect(text(win.node, "num")).toBe("30/32");
      await game.tap(part(win.node, "button1"));
      expect(await until(game, () => game.rClose() === 1)).toBe(true);
      expect(layoutRequests()).toEqual([{ cellar: 3, hospital: 3, drillground: 1, tower: 1, rampart: 1, vip_lv: 4 }]);
      expect(game.toasts).toEqual([t("UICityhall.notice4")]);
      expect(commonLayout()).toEqual([2, 1, 2, 1, 1]);
      expect(serverLayout(game.serverRole())).toEqual([2, 1, 2, 1, 1]);
      // A refused layout costs nothing: the role still has its 880.
      expect(game.serverRole().diamond).toBe(880);
    });

    it("the server refuses too few diamonds whatever the client believes, and charges nothing", async () => {
      game = await startLayout();
      // Only the server's role is short of diamonds. The client still believes it has enough and
      // sends the request.
      game.serverRole().diamond = 30;
      const win = await openLayout([1, "cellar"]);
      await game.tap(part(win.node, "button1"));
      expect(await until(game, () => game.isOpen("Notice"))).toBe(true);
      expect(commonLayout()).toEqual([2, 1, 2, 1, 1]);
      // After the refusal the client's count is corrected to the server's 30, which also shows
      // that nothing was charged.
      expect(await until(game, () => common.diamond === 30)).toBe(true);
    });

    it("a second confirm while the first is on its way sends nothing more", async () => {
      game = await startLayout();
      const win = await openLayout([1, "cellar"]);
      // Called directly, because the first confirm already closes the window and a second tap
      // would find no button.
      win.enter_click();
      win.enter_click();
      expect(await until(game, () => game.rClose() === 1)).toBe(true);
      expect(layoutRequests()).toHaveLength(1);
    });
  });

  it("the close button emits r_close once and changes nothing", async () => {
    game = await startLayout();
    // The pre-selected size 3 makes the working layout differ from `common`, so closing has
    // something to discard.
    const win = await openLayout([3, "cellar"]);
    await game.tap(part(win.node, "Close"));
    expect(game.isOpen("Resources")).toBe(false);
    expect(game.rClose()).toBe(1);
    expect(commonLayout()).toEqual([2, 1, 2, 1, 1]);
    expect(game.routes()).toEqual([]);
  });

  it("plays the markers' animation at the first frame and again after more than 2 s", async () => {
    // The spy goes onto the prototype before the client starts, so that it also sees the players
    // created with the window and their very first play.
    const plays = vi.spyOn(TrackPlayer.prototype, "setAnimation");
    game = await startLayout();
    const win = await openLayout();
    const shadows = win.node.getComponentsInChildren(TrackPlayer).map((p) => p.node.name);
    // Five buildings with three size buttons each make 15 markers.
    expect(shadows).toEqual(Array(15).fill("shadow"));
    // Keeps the plays that matter: the animation named "Animation" on track 0, played once and not
    // looped.
    const first = plays.mock.calls.filter(([track, name, loop]) => track === 0 && name === "Animation" && !loop);
    expect(first).toHaveLength(15);
    // Forgets the first round, so that the counts below belong to the repeat alone.
    plays.mockClear();
    await game.driver.advance(1900);
    expect(plays).not.toHaveBeenCalled();
    // Together with the 1900 ms above this makes 2200 ms, past the 2 s mark but too short for a
    // third round, so each marker plays exactly once more.
    await game.driver.advance(300);
    expect(plays).toHaveBeenCalledTimes(15);
  });

  it("the help button shows the help text of the layout", async () => {
    game = await startLayout();
    const win = await openLayout();
    // The `resource` node is the help button of this window, and the help window is opened with
    // the key of the same name.
    await game.tap(part(win.node, "resource"));
    expect(await until(game, () => !!game.canvas.getChildByName("UIHelp"))).toBe(true);
    expect((game.canvas.getChildByName("UIHelp")!.getComponent("UIHelp") as unknown as { key: string }).key).toBe(
      "resource",
    );
  });
});
