/**
 * The prayer page and its dialogs against the in-process server: refusals
 * that send nothing, one and ten prayers with what the server then holds,
 * the god dialog new or repeat and the reward window, the cup purchase and
 * its switch, the rates and the record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { find } from "../../../platform/core";
import { common } from "../../../Script/Scene/common";
import { temple } from "../../../Script/UIScript/Valhalla/temple";
import { UIVal_buy } from "../../../Script/UIScript/Valhalla/UIVal_buy";
import { UIVal_prob } from "../../../Script/UIScript/Valhalla/UIVal_prob";
import { UIVal_record } from "../../../Script/UIScript/Valhalla/UIVal_record";
import { PLAYER, until } from "../support/city";
import {
  click,
  type HallBoot,
  labelOf,
  openHall,
  openings,
  type Rec,
  sentOf,
  settle,
  startHall,
  toasts,
  windowNamed,
} from "./support";

let game: HallBoot;

// The storage of mocks is shared by the whole run of this file, so it is restored after each test
// together with the boot.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * This is the server's live record, not the client's copy in common. A setup callback has to pass
 * its own boot, because game is assigned only after startHall has returned and until then still
 * holds the previous test's boot or nothing.
 */
const role = (g: HallBoot = game) => g.host.state.account(PLAYER.uid)!.roles.get(1)!.record;

async function page(setup: (g: HallBoot) => void): Promise<temple> {
  // The setup runs between two loads of the gods records, so what it writes on the server is also
  // what the client starts with.
  game = await startHall(setup);
  const w = await openHall(game);
  // No page argument is given, so the hall opens on the temple.
  return w.node.find("windows/temple")!.getComponent(temple)!;
}

function templeState(s: Rec): (g: HallBoot) => void {
  // Only the named fields are overwritten; the rest of the record keeps the values the server
  // seeded.
  return (g) => Object.assign(g.server("getGodTempleInfo"), s);
}

/** Lets the result delay pass. */
async function afterResult(): Promise<void> {
  // The reward is shown only after a delay, so the clock is moved past it first; settle then lets
  // the windows opened by it finish.
  await game.driver.advance(2100);
  await settle(game);
}

describe("the prayer page", () => {
  // Each row sits at or just under a limit: 9 cups where one prayer costs 10, no prayers left, 9
  // left where ten are needed, and 89 cups where ten prayers cost 90. The rows about the daily
  // limit hold enough cups, so the toast can only be about the limit.
  it.each([
    ["too few cups", { cups: 9, freeTimes: 0, isDefault: 0 }, "draw1", "金杯不足,请购买金杯"],
    ["no prayers left", { cups: 50, freeTimes: 0, totalTimes: 0 }, "draw1", "今日祈祷次数不足，请明日再试"],
    ["nine left for ten", { cups: 200, totalTimes: 9 }, "draw10", "今日祈祷次数不足，请明日再试"],
    ["ten without 90 cups", { cups: 89, totalTimes: 10 }, "draw10", "金杯不足,请购买金杯"],
  ])("refuses %s with a toast and sends nothing", async (_what, state, button, toast) => {
    const p = await page(templeState(state));
    await click(game, p.node.getChildByName(button));
    expect(await until(game, () => toasts(game).includes(toast))).toBe(true);
    // Checked after the toast has appeared, when a request would already have been logged.
    expect(sentOf(game, "pray")).toEqual([]);
  });

  it("opens the diamond dialog when auto-buy cannot pay, changing nothing", async () => {
    const p = await page((g) => {
      templeState({ cups: 3, freeTimes: 0, isDefault: 1 })(g);
      // Seven cups are lacking at 28 diamonds each, so 196 would be needed and 100 does not cover
      // it.
      role(g).diamond = 100;
    });
    await click(game, p.node.getChildByName("draw1"));
    expect(openings(game, "Notice")).toHaveLength(1);
    expect(sentOf(game, "pray")).toEqual([]);
    expect(role().diamond).toBe(100);
  });

  it("spends the free prayer first and draws from the server's state afterwards", async () => {
    // There are enough cups to pay as well, so the unchanged 30 further down shows that the free
    // prayer was used. The daily count still falls from 10 to 9.
    const p = await page(templeState({ cups: 30, freeTimes: 1, totalTimes: 10 }));
    expect(labelOf(p.node.find("freeRow/free"))).toBe("1/1");
    expect(p.node.find("draw1/notice")!.active).toBe(true);
    await click(game, p.node.getChildByName("draw1"));
    // Input stays blocked from the click until the result has been shown; the labels below are
    // already updated during that time.
    expect(game.stop.active).toBe(true);
    expect(sentOf(game, "pray")).toEqual([{ type: 1 }]);
    expect(game.events).toContain("valTemple");
    expect(labelOf(p.node.find("freeRow/free"))).toBe("0/1");
    expect(labelOf(p.node.find("cups/num"))).toBe("30");
    expect(labelOf(p.node.find("leftRow/left"))).toBe("9");
    await afterResult();
    expect(p.busy).toBe(false);
    // The draw is random, so either the reward window or the god dialog may open, but exactly one
    // of them.
    expect(openings(game, "Item_show").length + openings(game, "godGet").length).toBe(1);
    expect(await until(game, () => !game.stop.active)).toBe(true);
  });

  it("buys the cups a prayer lacks when auto-buy is on: 3 cups and 196 diamonds", async () => {
    const p = await page((g) => {
      templeState({ cups: 3, freeTimes: 0, isDefault: 1 })(g);
      // The prayer costs 10 cups: 3 are there and 7 are bought at 28, so 500 - 196 leaves 304
      // diamonds and no cups.
      role(g).diamond = 500;
    });
    await click(game, p.node.getChildByName("draw1"));
    await afterResult();
    expect(role().diamond).toBe(304);
    expect(game.server<Rec>("getGodTempleInfo").cups).toBe(0);
    // The client's own copy must follow the server's, or later price checks would work with the
    // old amount.
    expect(common.diamond).toBe(304);
  });

  it("shows a single statue of a composed god as already owned, without the reward window", async () => {
    const p = await page((g) => {
      templeState({ cups: 100, freeTimes: 0 })(g);
      // With each god composed, whichever statue is drawn counts as owned.
      for (const s of g.server("getValhallaInfo")) Object.assign(s, { isLocked: 1, star: 1, lv: 1 });
    });
    // Fixing the reply takes chance out of the test. Rewards are written as item id, asterisk and
    // quantity; the dialog receives the id part alone. Type 1 marks a god already owned, type 0 a
    // new one.
    game.host.override("area.godTempleHandler.pray", ["58121004*1"]);
    await click(game, p.node.getChildByName("draw1"));
    await afterResult();
    expect(openings(game, "godGet")).toEqual([{ id: "58121004", type: 1, choose: 1 }]);
    expect(openings(game, "Item_show")).toEqual([]);
  });

  it("ten prayers with a voucher take 45 cups and the voucher, and list the promised statue", async () => {
    const p = await page((g) => {
      templeState({ cups: 50, totalTimes: 10 })(g);
      // Index 2 of the warehouse reply is the list that holds the voucher. It has to be added in
      // the setup, as the page reads the warehouse when it opens.
      g.server<Rec[][]>("area.buildingHandler.getWarehouseInfo")[2]!.push({ item_id: 11141048, quantity: 1 });
    });
    expect(p.node.getChildByName("voucher")!.active).toBe(true);
    await click(game, p.node.getChildByName("draw10"));
    expect(sentOf(game, "pray")).toEqual([{ type: 2 }]);
    // The voucher halves the price of 90, so 50 - 45 leaves 5 cups.
    expect(game.server<Rec>("getGodTempleInfo").cups).toBe(5);
    expect(game.events).toContain("item_use");
    expect(p.node.getChildByName("voucher")!.active).toBe(false);
    await afterResult();
    expect(p.node.getChildByName("mask")!.active).toBe(true);
    const [dialog] = openings(game, "godGet") as Rec[];
    expect(dialog).toMatchObject({ type: 0, choose: 1 });
    // The dialog comes first and the list waits behind it; the list opens only on god_close, which
    // the test emits in place of closing the dialog.
    expect(openings(game, "Item_show")).toEqual([]);
    find("Canvas")!.emit("god_close");
    await settle(game);
    expect(p.node.getChildByName("mask")!.active).toBe(false);
    const [items] = openings(game, "Item_show") as string[][];
    expect(items).toHaveLength(10);
    // The new statue must also be among the ten entries, under the same id the dialog showed.
    expect(items).toContain(`${dialog!.id}*1`);
  });

  it("ten prayers of an owned god list its 20 debris and show the already-owned dialog", async () => {
    const p = await page((g) => {
      // With no cups the whole price is bought: 90 cups at 28 make 2520 diamonds, leaving 2480 of
      // 5000.
      templeState({ cups: 0, totalTimes: 10, isDefault: 1 })(g);
      role(g).diamond = 5000;
      for (const s of g.server("getValhallaInfo")) Object.assign(s, { isLocked: 1, star: 1, lv: 1 });
    });
    await click(game, p.node.getChildByName("draw10"));
    expect(role().diamond).toBe(5000 - 90 * 28);
    await afterResult();
    const [dialog] = openings(game, "godGet") as Rec[];
    expect(dialog).toMatchObject({ type: 1, choose: 1 });
    find("Canvas")!.emit("god_close");
    await settle(game);
    const [items] = openings(game, "Item_show") as string[][];
    // Statue and debris ids share their last digit, so a dialog for 58121004 must come with the
    // entry 58111004*20.
    const k = String(dialog!.id).slice(-1);
    expect(items).toContain(`5811100${k}*20`);
    // No statue id may remain in the list, since an owned god is paid out as debris instead.
    expect(items!.some((i) => i.startsWith("58121"))).toBe(false);
  });
});

describe("the cup purchase", () => {
  it("buys cups, tells the page, and sends the switch only when it changed", async () => {
    const p = await page(templeState({ cups: 7, isDefault: 0 }));
    await click(game, p.node.getChildByName("buy"));
    const buy = await windowNamed(game, "UIVal_buy", UIVal_buy);
    expect(labelOf(buy.node.find("cups/num"))).toBe("7");
    await click(game, buy.view!.buy10!.node);
    // The flag carries the auto-buy switch along with each purchase; it is false here because
    // isDefault is 0.
    expect(sentOf(game, "buyGoldenCup")).toEqual([{ quantity: 10, flag: false }]);
    expect(await until(game, () => toasts(game).includes("购买成功"))).toBe(true);
    expect(labelOf(buy.node.find("cups/num"))).toBe("17");
    // The page behind the window must show the new count too, 7 + 10 = 17, without being reopened.
    expect(labelOf(p.node.find("cups/num"))).toBe("17");
    await click(game, buy.view!.get!.node);
    // The second click puts the switch back, so closing has nothing to report and the purchase
    // stays the only request.
    await click(game, buy.view!.get!.node);
    await click(game, buy.view!.close!.node);
    expect(sentOf(game, "buyGoldenCup")).toHaveLength(1);
  });

  it("sends the new switch on closing and refuses a purchase the diamonds do not cover", async () => {
    const p = await page((g) => {
      templeState({ cups: 7, isDefault: 0 })(g);
      // At the auto-buy price of 28, ten cups would come to 280 diamonds, well above 100.
      role(g).diamond = 100;
    });
    await click(game, p.node.getChildByName("buy"));
    const buy = await windowNamed(game, "UIVal_buy", UIVal_buy);
    await click(game, buy.view!.buy10!.node);
    expect(openings(game, "Notice")).toHaveLength(1);
    expect(sentOf(game, "buyGoldenCup")).toEqual([]);
    await click(game, buy.view!.get!.node);
    await click(game, buy.view!.close!.node);
    // One click leaves the switch changed, and closing sends it on the purchase route with
    // quantity 0, so no cups are bought.
    expect(sentOf(game, "buyGoldenCup")).toEqual([{ quantity: 0, flag: true }]);
    expect(game.server<Rec>("getGodTempleInfo").isDefault).toBe(1);
    expect(game.storage.get("val_buy")).toBe("0");
  });
});

describe("rates and record", () => {
  it("fills the rate rows by group and the record latest first", async () => {
    const p = await page(templeState({ cups: 10, freeTimes: 1 }));
    await click(game, p.node.getChildByName("probability"));
    const prob = await windowNamed(game, "UIVal_prob", UIVal_prob);
    // Hidden rows are left out, so the counts cover only what the player can see.
    const shown = (g: number) => prob.node.getChildByName(`content${g}`)!.children.filter((r) => r.active);
    expect(shown(3)).toHaveLength(6);
    // Six rows with equal shares give 100 / 6, shown rounded to one decimal.
    expect(labelOf(shown(3)[0]!.getChildByName("num"))).toBe("16.7%");
    expect(shown(1).map((r) => labelOf(r.getChildByName("num")))).toContain("0.5%");
    expect(shown(2).map((r) => labelOf(r.getChildByName("num")))).toContain("1.3%");
    await click(game, prob.view!.close!.node);

    // This prayer writes the first record entry on the server; the one pushed next has to end up
    // above it.
    await click(game, p.node.getChildByName("draw1"));
    await afterResult();
    // The entry is appended at the end of the server's list and must be shown first. Its time is
    // cut down to month and day, and operateType 10 selects the text for ten prayers.
    game
      .server<Rec[]>("getTempleRecordInfo")
      .push({ quantity: 3, itemName: "Last", operateType: 10, operateTime: "2026-07-08 09:10:11" });
    await click(game, p.node.getChildByName("record"));
    const rec = await windowNamed(game, "UIVal_record", UIVal_record);
    await settle(game);
    const rows = [...(rec.content?.rows ?? [])];
    // Exactly two rows: the real prayer and the pushed entry.
    expect(rows).toHaveLength(2);
    expect(labelOf(rows[0]!.getChildByName("name"))).toBe("Last");
    expect(labelOf(rows[0]!.getChildByName("time"))).toBe("07-08");
    expect(labelOf(rows[0]!.getChildByName("reason"))).toBe("十连祈祷");
    expect(labelOf(rows[1]!.getChildByName("reason"))).toBe("单次祈祷");
  });
});
