/**
 * The recharge window opened from the city: its two pages, the VIP progress
 * drawn from `vip_info`, the privilege rows, a purchase and its redraw, and
 * the listeners it keeps and removes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { ProgressBar, RichText } from "../../../platform/ui";
import { pay } from "../../../Script/Scene/pay";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { fillMarkers, vipProgress } from "../../../Script/UIScript/Pay/payWindowRules";
import { UIPay } from "../../../Script/UIScript/Pay/UIPay";
import { reveal } from "../support/city";
import { findNamed, ITEM_SHOW_URL, labelOf, type PayBoot, settle, startPay, waitFor } from "./support";

/**
 * Stays null for the tests of the pure progress rules, which start no city, so the clean-up after
 * them has nothing to dispose.
 */
let game: PayBoot | null = null;

// The windows are closed and awaited while the city still exists, and only then is the game
// disposed. `pay` is a module-level object shared by the tests, so it is reset here, and restoring
// the mocks takes off the spies that `startPay` puts on `GameHelper.notice` and `WindowMgr.open`.
afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  vi.restoreAllMocks();
});

/**
 * A window counts as open when its component is valid and its node is active in the hierarchy, so
 * one that is closing or hidden reads as null.
 */
function payWindow(g: PayBoot): UIPay | null {
  const w = findNamed(g.sceneRoot, "UIPay")?.getComponent(UIPay) ?? null;
  return w?.isValid && w.node.activeInHierarchy ? w : null;
}

/**
 * Taps a node of the city until the tap lands, then waits for the recharge window. Each failed tap
 * is followed by 3 frames and another wait for the input; the 22nd failure throws, since `tries`
 * starts at 0 and must exceed 20. The window returned is ready for tapping.
 */
async function tapCity(g: PayBoot, path: string): Promise<UIPay> {
  const node = g.node(path);
  reveal(node, g.city);
  await g.driver.advance(300);
  // Windows closed just before may still be going (their blocker on its way off).
  for (let tries = 0; ; tries++) {
    await waitFor(g, () => !g.stop.active, "the input free");
    if (await g.driver.tap(node)) break;
    if (tries > 20) throw new Error(`${path} could not be tapped`);
    await settle(g, 3);
  }
  // The window's node can be there before the input blocker is gone, so both conditions are
  // awaited; a tap made in between could be lost.
  await waitFor(g, () => !!payWindow(g) && !g.stop.active, "the recharge window");
  await settle(g);
  return payWindow(g)!;
}

/**
 * Takes one snapshot of what the window shows. The pages and the progress block are read through
 * the hierarchy, so a hidden parent makes them false, while `marks` reads each row's own `active`
 * flag and does not depend on the privileges page being shown. `level` is the raw rich text with
 * its tags, which is why a number is matched as `>150<`.
 */
function view(w: UIPay) {
  const n = w.node;
  const on = (p: string) => n.find(p)?.activeInHierarchy ?? false;
  return {
    packs: on("bg2"),
    privileges: on("bg1"),
    first: on("first"),
    progress: on("progress"),
    num: labelOf(n.find("progress/num")),
    level: n.find("progress/level")?.getComponent(RichText)?.string,
    bar: n.find("progress/bar")?.getComponent(ProgressBar)?.progress,
    marks: [1, 2, 3, 4, 5, 6, 7].map((k) => n.find(`bg1/bg/scroll/view/content/${k}/get`)?.active ?? false),
  };
}

/**
 * A missing node or a tap that does not land throws at once, so a later expectation cannot pass
 * merely because nothing was tapped.
 */
async function tapNode(g: PayBoot, node: Node | null): Promise<void> {
  if (!node || !(await g.driver.tap(node))) throw new Error(`${node?.name} could not be tapped`);
  await settle(g);
}

describe("the VIP progress", () => {
  // The rows bear out the sums: with 10 as the last argument, 1800 diamonds make a goal of 180, so
  // 30 paid gives "30/180", 150 still to pay and a bar of 1/6. At the top level the bar still
  // measures the total against the goal, 1000 of 2000 giving 0.5, and it stops at 1 for 2600. An
  // empty record gives "0/0" and a bar of 0 rather than NaN.
  it.each([
    // vip_lv, vip_info, first, num, level numbers (null: the top level), bar
    [2, { vip_lv: 2, total_amount: 30, diamond: 1800 }, false, "30/180", [3, 150], 1 / 6],
    [0, { vip_lv: 0, total_amount: 0, diamond: 60 }, true, "0/6", [1, 6], 0],
    [7, { vip_lv: 7, total_amount: 2600, diamond: 20000 }, false, "2600", null, 1],
    [7, { vip_lv: 7, total_amount: 1000, diamond: 20000 }, false, "1000", null, 0.5],
    [3, {}, true, "0/0", [4, 0], 0],
  ] as const)("VIP %d with %j", (lv, info, first, num, args, bar) => {
    const p = vipProgress(info, lv, 10);
    expect(p).toEqual({
      first,
      num,
      levelKey: args ? "UIPay.level" : "UIPay.max",
      levelArgs: args,
      progress: bar,
    });
  });

  // Two values meet three markers: the first two are replaced in order, and the one without a
  // value stays in the text.
  it("fills the markers one at a time", () => {
    expect(fillMarkers("a%db%dc%d", [3, 150])).toBe("a3b150c%d");
  });
});

describe("the recharge window", () => {
  it("opens from the city's pay node on the packs page with prices, and from the VIP badge on the privileges", async () => {
    game = await startPay({ vip_info: { vip_lv: 2, total_amount: 30, diamond: 1800 } as never });
    const w = await tapCity(game, "layer/info/status/pay");
    expect(view(w)).toMatchObject({ packs: true, privileges: false, first: false, progress: true, num: "30/180" });
    expect(view(w).level).toContain("升级到等级3还需充值");
    expect(view(w).level).toContain(">150<");
    expect(view(w).bar).toBeCloseTo(1 / 6);
    expect(labelOf(w.node.find("bg2/button3/num"))).toBe("¥68");
    expect(labelOf(w.node.find("bg1/bg/scroll/view/content/4/item"))).toBe("获得高级城市");
    // The first window has to be gone before the second entry is tried, otherwise `payWindow`
    // could find it and the page checked would be the wrong one.
    await WindowMgr.closeAll();
    const v = await tapCity(game, "layer/info/vip");
    expect(view(v)).toMatchObject({
      packs: false,
      privileges: true,
      marks: [true, true, false, false, false, false, false],
    });
  });

  // The two ends of the scale: nothing paid shows the first-recharge block in place of the
  // progress, and the top level shows the bare total with all seven rows marked.
  it.each([
    [
      0,
      { vip_lv: 0, total_amount: 0, diamond: 60 },
      { first: true, progress: false, marks: [false, false, false, false, false, false, false] },
    ],
    [
      7,
      { vip_lv: 7, total_amount: 2600, diamond: 20000 },
      { first: false, progress: true, num: "2600", marks: [true, true, true, true, true, true, true] },
    ],
  ] as const)("VIP %d draws %j", async (lv, info, expected) => {
    game = await startPay({ vip_lv: lv, vip_info: info as never });
    const w = await tapCity(game, "layer/info/vip");
    expect(view(w)).toMatchObject(expected);
    if (lv === 7) expect(view(w).level).toContain("贵族等级已满");
  });

  it("a privilege row above the player's level asks for a recharge, one within it does nothing", async () => {
    game = await startPay({ vip_lv: 3 });
    const w = await tapCity(game, "layer/info/vip");
    // Reads the canvas anew on each call, so the same function serves for the silent row, for the
    // wait and for the final text.
    const toasts = () =>
      game!.canvas.children
        .filter((c) => c.isValid && c.getComponent("notice_info"))
        .map((c) => labelOf(c.getChildByName("label")));
    await tapNode(game, w.node.find("bg1/bg/scroll/view/content/2"));
    expect(toasts()).toEqual([]);
    await tapNode(game, w.node.find("bg1/bg/scroll/view/content/5"));
    await waitFor(game, () => toasts().length > 0, "the toast");
    expect(toasts()).toEqual(["贵族等级未达到，请充值"]);
  });

  it("buys a pack, redraws on the packs page from the server's records, and keeps others' listeners", async () => {
    game = await startPay();
    const w = await tapCity(game, "layer/info/vip");
    expect(view(w).first).toBe(true);
    // A waiting window: it hears the outcome once and removes only its own listener.
    const waiting: unknown[] = [];
    // Removes itself by the same function reference it was added with, during the emission it is
    // hearing. The window's own "pay" listener has to survive that, which the second purchase
    // shows.
    const once = (o: unknown) => {
      waiting.push(o);
      game!.canvas.off("pay", once);
    };
    game.canvas.on("pay", once);
    await tapNode(game, w.node.find("pay_button"));
    expect(view(w)).toMatchObject({ packs: true, privileges: false });
    // The reply comes while the privileges page is shown again.
    game.host.delay("pay.payHandler.Pay", 400);
    // `tapNode` settles for 12 frames of 16 ms, 192 ms in all, which is less than the 400 set for
    // the reply, so there is room to switch the page back before the outcome.
    await tapNode(game, w.node.find("bg2/button1"));
    await tapNode(game, w.node.find("pay_button"));
    expect(view(w)).toMatchObject({ packs: false, privileges: true });
    await game.driver.advance(500);
    await waitFor(game, () => game!.events.length > 0, "the outcome");
    await settle(game);
    expect(waiting).toEqual(["success"]);
    // The outcome brings the packs page back although the privileges were showing, and the figures
    // come from the updated record: 6 of 100 after the first pack.
    expect(view(w)).toMatchObject({ packs: true, privileges: false, first: false, progress: true, num: "6/100" });
    // A second purchase still reaches the window's own listener.
    game.host.release("pay.payHandler.Pay");
    // The reward window opens after the purchase and is closed before the next pack is tapped, so
    // that it does not stand between the tap and the recharge window.
    await waitFor(game, () => WindowMgr.getWindows().includes(ITEM_SHOW_URL) && !game!.stop.active, "the diamonds");
    await WindowMgr.close(ITEM_SHOW_URL);
    await settle(game);
    await tapNode(game, w.node.find("bg2/button2"));
    await waitFor(game, () => game!.events.length > 1, "the second outcome");
    await settle(game);
    // Still one entry after two outcomes, while the window itself has redrawn from 6 to 36, the
    // second pack adding 30.
    expect(waiting).toEqual(["success"]);
    expect(view(w).num).toBe("36/100");
    await waitFor(game, () => WindowMgr.getWindows().includes(ITEM_SHOW_URL) && !game!.stop.active, "the diamonds");
    await WindowMgr.close(ITEM_SHOW_URL);
    await settle(game);
    // Closing removes the window's listeners and nobody else's.
    const other: unknown[] = [];
    // Added before closing and never removed by the test, so the emission after closing reaches it
    // only if the window took off its own listeners and not every one on "pay".
    game.canvas.on("pay", (o: unknown) => other.push(o));
    await tapNode(game, w.node.find("close"));
    expect(payWindow(game)).toBeNull();
    game.canvas.emit("pay", "success");
    expect(other).toEqual(["success"]);
  });

  it("disables its pack buttons while a purchase waits", async () => {
    game = await startPay();
    // With the reply held back the purchase stays pending, which keeps `pay.busy` true for the
    // rest of the test.
    game.host.withhold("pay.payHandler.Pay");
    const w = await tapCity(game, "layer/info/status/pay");
    await tapNode(game, w.node.find("bg2/button1"));
    expect(pay.busy).toBe(true);
    expect(w.view?.button3?.interactable).toBe(false);
    // The tap itself must still land, or `tapNode` would throw; what counts is that the disabled
    // button sends no second request.
    await tapNode(game, w.node.find("bg2/button3"));
    expect(game.routes().filter((r) => r === "pay.payHandler.Pay")).toHaveLength(1);
  });
});
