/**
 * The limited gift bags on the city, against the in-process server: the
 * price on the buy button, the purchase through `pay_click` with its reward
 * window or statue dialog, the city icon hidden and the window closed on
 * "success", the window left open on "fail", and the offer's countdown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { common, serverNow } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { LimitedBagWindow } from "../../../Script/UIScript/Activity/LimitedBagWindow";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { findNamed, labelOf, type PayBoot, rewardOpenings, settle, startPay, waitFor } from "../pay/support";

/**
 * Held at module level so that `afterEach` can dispose the game even when a test throws halfway.
 * It is null until `startBag` has returned, hence the `?.` in the teardown.
 */
let game: PayBoot | null = null;

// The windows are closed while the game still exists. Only then is it disposed, and the payment
// state and the spies are put back, so the next case starts without a pending purchase or a
// leftover mock.
afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

const ICONS = "layer/info/activity";

/** The city with the handbook loaded and the offer of `field` started `ago` seconds back. */
async function startBag(field: string, ago = 60): Promise<PayBoot> {
  const g = await startPay();
  common.giftBagHandbook = (await GameHelper.pomelo("activity.giftBagActHandler.getGiftBagHandbook", {})) as never;
  // The start is stored in milliseconds and only this offer's field is replaced; the spread keeps
  // the other offers as the boot left them. With `ago` = 60 the offer began 60,000 ms before the
  // server's clock.
  common.giftBag = { ...(common.giftBag as object), [field]: serverNow() - ago * 1000 } as never;
  return g;
}

async function open(g: PayBoot, key: keyof typeof UIConfig, root: string): Promise<LimitedBagWindow> {
  // The open call is deliberately not awaited. The wait below ends once the window's node is
  // active and `g.stop` is off, since a tap needs both.
  void WindowMgr.open(UIConfig[key].prefabUrl);
  await waitFor(g, () => !!findNamed(g.sceneRoot, root)?.activeInHierarchy && !g.stop.active, root);
  await settle(g);
  // Requests sent while opening are dropped, so the exact request lists checked later hold only
  // what the test itself caused.
  g.clearLog();
  return findNamed(g.sceneRoot, root)!.getComponent<LimitedBagWindow>(root)!;
}

/**
 * Throws when the node is missing or the driver reports no hit, so a test fails at the tap and not
 * at some later wait that runs out.
 */
async function tap(g: PayBoot, node: Node | null | undefined): Promise<void> {
  if (!node || !(await g.driver.tap(node))) throw new Error(`${node?.name} could not be tapped`);
}

/**
 * `isValid` is tested first because closing may destroy the node, and a destroyed node counts as
 * closed here.
 */
const isOpen = (w: LimitedBagWindow) => w.node.isValid && w.node.activeInHierarchy;
const pays = (g: PayBoot) => g.requests().filter(([r]) => r === "pay.payHandler.Pay");

describe("a single-product limited bag", () => {
  // Each row gives the `UIConfig` key, the name shared by root node and component, the start-time
  // field in `common.giftBag`, the icon node and the product ID. The names do not follow from one
  // another: the silver bag's field is `sandBag`.
  it.each([
    ["Gem_bag", "UIGem_bag", "gemBag", "gem_bag", 90121051],
    ["Grain_bag", "UIGrain_bag", "grainBag", "grain_bag", 90121052],
    ["Book_bag", "UIBook_bag", "bookBag", "book_bag", 90121053],
    ["Silver_bag", "UISilver_bag", "sandBag", "silver_bag", 90121054],
  ] as const)(
    "%s buys its product once, shows the bag's items, hides its icon and closes",
    async (key, root, field, icon, product) => {
      game = await startBag(field);
      // The icon is switched on by hand, so finding it off at the end proves that the purchase hid
      // it.
      game.node(`${ICONS}/${icon}`)!.active = true;
      const w = await open(game, key, root);
      const goods = common.find_goods(product)!;
      expect(labelOf(w.node.find("enter/pay"))).toBe(`¥${goods.amount}`);
      // A second tap while the purchase waits sends nothing more.
      await tap(game, w.node.getChildByName("enter"));
      w.buy();
      await waitFor(game, () => game!.events.includes("pay:success"), "the purchase");
      await waitFor(game, () => !isOpen(w), "the window to close");
      await settle(game);
      // The whole list is compared, so a second `Pay` request from the direct `buy` call would
      // fail here.
      expect(pays(game)).toEqual([["pay.payHandler.Pay", { goodsID: product }]]);
      const entry = (common.giftBagHandbook as { id: number; items: string }[]).find((e) => e.id === product)!;
      // The handbook keeps a bag's items in one string split by ";". The reward window must open
      // exactly once and receive them as a list in the same order.
      expect(rewardOpenings(game)).toEqual([entry.items.split(";")]);
      expect(game.node(`${ICONS}/${icon}`)!.active).toBe(false);
    },
  );

  it("a refused purchase leaves the window open and the icon shown, and buy works again", async () => {
    game = await startBag("gemBag");
    // The server is made to answer the purchase with an error code. This is what leads to
    // "pay:fail" in place of "pay:success".
    game.host.override("pay.payHandler.Pay", -614);
    game.node(`${ICONS}/gem_bag`)!.active = true;
    const w = await open(game, "Gem_bag", "UIGem_bag");
    await tap(game, w.node.getChildByName("enter"));
    await waitFor(game, () => game!.events.includes("pay:fail"), "the refusal");
    // The extra settling gives a late close or a late reward window time to appear before the
    // checks that neither happened.
    await settle(game, 30);
    expect(isOpen(w)).toBe(true);
    expect(rewardOpenings(game)).toEqual([]);
    expect(game.node(`${ICONS}/gem_bag`)!.active).toBe(true);
    // The message box covers the window now; the button's handler is called as its tap would.
    w.buy();
    // Two requests in the log show that the refusal released the lock against double purchases.
    // The outcome of the second one is not checked.
    await waitFor(game, () => pays(game!).length === 2, "the second purchase");
  });

  it("an offer opened 10 s before its end shows 0:00:10 and closes itself about 11 s later", async () => {
    // An offer runs 86,400 s, so a start 86,390 s back leaves 10 s.
    game = await startBag("bookBag", 86400 - 10);
    const w = await open(game, "Book_bag", "UIBook_bag");
    // Opening and settling use up game time, so 9 s left is accepted as well as 10.
    expect(labelOf(w.node.find("time/time"))).toMatch(/^0:00:(10|09)$/);
    // After 9 s the window must still be there; another 2.5 s makes 11.5 s in all, past the end of
    // the offer and the tick that closes it.
    await game.driver.advance(9000);
    expect(isOpen(w)).toBe(true);
    await game.driver.advance(2500);
    await settle(game);
    expect(isOpen(w)).toBe(false);
  });
});

describe("the statue bag", () => {
  type Statue = { debris_id: number; isLocked: number };

  // `composed` is the statue's `isLocked` value on the server before the purchase, and `type` is
  // what the god dialog must be told: 0 for a first statue, 1 for one already standing.
  it.each([
    ["new", 0, 0],
    ["repeat", 1, 1],
  ])("buys the chosen statue (%s) and opens the god dialog", async (_name, composed, type) => {
    game = await startBag("statueBag");
    const statues = game.server<Statue[]>("area.godTempleHandler.getValhallaInfo");
    // The server's row must be changed before the next line reads it into `common.valhalla`;
    // otherwise the client would not know the statue's state when it picks the dialog's type.
    statues[3]!.isLocked = composed;
    common.valhalla = (await GameHelper.pomelo("area.godTempleHandler.getValhallaInfo", {})) as never;
    game.node(`${ICONS}/stone_bag`)!.active = true;
    const gold: unknown[] = [];
    game.canvas.on("gold_update", () => gold.push(1));
    const w = await open(game, "Stone_bag", "UIStone_bag");
    const pos = w.node.getChildByName("pos")!;
    // Without a choice only the toast comes.
    const toast = vi.spyOn(GameHelper, "notice");
    await tap(game, w.node.getChildByName("enter"));
    await settle(game);
    expect(toast.mock.calls.map(([text]) => text)).toContain("请先选择一个想要购买的石像");
    expect(pays(game)).toEqual([]);
    await tap(game, pos.getChildByName("90121056"));
    await tap(game, pos.getChildByName("90121058"));
    // The second tap must move the mark, not add one: of all the children, only the last one
    // chosen may contain an `ani1` node.
    const marks = pos.children.filter((c) => findNamed(c, "ani1"));
    expect(marks.map((c) => c.name)).toEqual(["90121058"]);
    expect(pos.getChildByName("90121058")!.getChildByName("ani1")!.active).toBe(true);
    await tap(game, w.node.getChildByName("enter"));
    await waitFor(game, () => !isOpen(w), "the window to close");
    await settle(game);
    expect(pays(game)).toEqual([["pay.payHandler.Pay", { goodsID: 90121058 }]]);
    // The dialog is found among the recorded window openings by its prefab path, and its
    // parameters are the second argument of that call.
    const dialog = game.openSpy.mock.calls.find(([p]) => p === UIConfig.godGet.prefabUrl);
    expect(dialog?.[1]).toEqual({ id: "58121004", type, choose: 1 });
    expect(gold).toHaveLength(1);
    expect(game.node(`${ICONS}/stone_bag`)!.active).toBe(false);
    // The statues are read again: the bought god's statue now stands.
    expect(game.routes()).toContain("area.godTempleHandler.getValhallaInfo");
    // The value passes through `Number`, so a numeric string from the server compares the same as
    // a number.
    await waitFor(game, () => Number((common.valhalla as Statue[])[3]?.isLocked) === 1, "the statues");
  });
});
