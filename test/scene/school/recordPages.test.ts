/**
 * The academy's record pages on the headless driver against the in-process
 * server: fusion (chance, prices and the diamond check, the confirmation
 * below 100 % with its do-not-remind key, quick add, the 100 % option
 * switched off by an emptied slot, a golden record fixing the level, quick
 * fuse with its ticks on the device), breakthrough (colours offered, quick
 * add, the result after the animation, nothing shown for a refusal) and
 * comprehension (the preview without gaps, the commit with nulls, the
 * level-20 cap). Chooser answers arrive as the chooser sends them, on
 * "book_choose".
 */
import { afterEach, describe, expect, it } from "vitest";
import { find, type Node } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { Label, Sprite } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { type BookFilter, GameHelper } from "../../../Script/UIFrame/GameHelper";
import { UIBook } from "../../../Script/UIScript/School/UIBook";
import { UISchool_break } from "../../../Script/UIScript/School/UISchool_break";
import { UISchool_comprehend } from "../../../Script/UIScript/School/UISchool_comprehend";
import { quickFuseKey, UISchool_fuse } from "../../../Script/UIScript/School/UISchool_fuse";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { PLAYER } from "../support/city";
import { confirmLast, openSchool, type SchoolBoot, settle, startSchool, tech } from "./support";

let game: SchoolBoot | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Both the route of the record list and the key under which the server stores it for a player.
 */
const BOOKS = "area.bookHandler.getBookInfo";
type Row = { book_id: number; quantity: number; equip_num: number; exp?: number; upExp?: number; attack?: number };
/**
 * Four copies by default, just enough to fill the four slots of one fusion; `more` comes last so
 * that it can override any default.
 */
const row = (book_id: number, quantity = 4, more: Partial<Row> = {}): Row => ({
  book_id,
  quantity,
  equip_num: 0,
  ...more,
});
const label = (n: Node | null | undefined) => n?.getComponent(Label)?.string;

/** The academy open on the record tab, with these records on the server and in `common`. */
async function openBooks(books: Row[], opts: { tec?: boolean; before?: () => void } = {}): Promise<SchoolBoot> {
  // With `tec: false` nothing is passed on, so the server and `common` keep the technologies of
  // the city fixture.
  const tecs = opts.tec === false ? undefined : [tech(17141001, { locked: 1 }), tech(17141002, { locked: 1 })];
  game = await startSchool(tecs);
  game.openSpy.mockClear();
  // This is the server's live array, so it is refilled in place; assigning a new array to the
  // variable would leave the server's list as it was.
  const server = game.host.stored<Row[]>(PLAYER.uid, BOOKS);
  // Rows are copied once for the server and again for `common`. Shared objects would let a local
  // change of quantity show up on the server without any request.
  server.splice(0, server.length, ...books.map((b) => ({ ...b })));
  common.organize_book(books.map((b) => ({ ...b })));
  if (tecs) common.tec = tecs as typeof common.tec;
  // Runs before the academy is opened, so that values put on the device here are present when the
  // page reads them.
  opts.before?.();
  await openSchool(game, "book");
  return game;
}

function page<T>(name: string, cls: new () => T): T {
  const n = game!.school().node.find(`scene/book/scene/${name}`)!;
  return n.getComponent(cls as never) as T;
}

async function showRecordPage(name: string): Promise<void> {
  const book = game!.school().node.find("scene/book")!.getComponent(UIBook)!;
  book.sheet_open(book.node.find(`switch/${name}`)!);
  await settle(game!);
}

/**
 * Replaces the method on this one instance, so notices are collected instead of shown. Call it
 * before the action under test: earlier notices are not in the list.
 */
function noticesOf(w: { notice: (text: string, type: number) => void }): string[] {
  const out: string[] = [];
  w.notice = (text: string) => void out.push(text);
  return out;
}

/**
 * Gives the argument of each opening of that window, oldest first, so `at(-1)` is the latest and
 * the length tells whether a new one was made.
 */
function openings(url: string): unknown[] {
  return game!.openSpy.mock.calls.filter((c) => c[0] === url).map((c) => c[1]);
}

const stopOn = () => find("Canvas/stop")?.active ?? false;

describe("record fusion", () => {
  it("quick add shows the server's chance; below 100 % the fusion asks first and the tick skips it later", async () => {
    // Quick add has one level with enough copies: 8 at level 5. They cover two rounds of four,
    // which the second half of the test relies on.
    await openBooks([row(57111005, 8), row(57211009, 3), row(57111010)]);
    const w = page("fuse", UISchool_fuse);
    w.fuse_add();
    await settle(game!);
    // The level-10 record is never taken, the level-9 one lacks a fourth copy.
    expect(w.fuse_book).toEqual(Array(4).fill("57111005"));
    expect(label(w.node.find("main/num"))).toBe("80%");
    expect(label(w.node.find("main/lv"))).toBe("等级6");
    expect(w.node.find("paid1/bg/frame")?.active).toBe(false);
    // No diamonds at all: a fusion without paid options must still go through. Clearing the log
    // drops the chance request made by quick add.
    common.diamond = 0;
    game!.clearLog();
    await w.fuse_click();
    // Nothing may be sent until the dialog is confirmed; confirmLast then runs the function the
    // dialog was given.
    expect(game!.routes()).toEqual([]);
    expect(openings(UIConfig.Notice.prefabUrl).at(-1)).toMatchObject({
      label: "成功率不足100%，是否合成",
      key: "fuse_notice",
    });
    await confirmLast(game!);
    expect(game!.routes()).toEqual(expect.arrayContaining(["area.bookHandler.bookSynthesis", BOOKS]));
    expect(game!.requests()[0]).toEqual(["area.bookHandler.bookSynthesis", { data: Array(4).fill("57111005") }]);
    // The page is emptied at once: both options locked again.
    expect(w.fuse_book).toEqual([null, null, null, null]);
    expect(w.node.find("paid1/bg/frame")?.active).toBe(true);
    expect(w.node.find("paid2/bg/frame")?.active).toBe(true);

    // The same role id and key that the dialog was opened with, set to the value that stands for a
    // ticked reminder.
    storage.set(`${common.role_id}fuse_notice`, "1");
    const asked = openings(UIConfig.Notice.prefabUrl).length;
    w.fuse_add();
    await settle(game!);
    game!.clearLog();
    await w.fuse_click();
    await settle(game!);
    expect(openings(UIConfig.Notice.prefabUrl).length).toBe(asked);
    expect(game!.routes()[0]).toBe("area.bookHandler.bookSynthesis");
  });

  it("an unpaid fusion holds the input for the animation, then shows the record made", async () => {
    await openBooks([row(57111002, 4)]);
    const w = page("fuse", UISchool_fuse);
    w.fuse_add();
    await settle(game!);
    // A chance of 1 keeps the 100 % option locked and asks nothing.
    expect(label(w.node.find("main/num"))).toBe("100%");
    const notices = noticesOf(w);
    w.pay_rate_click();
    expect(notices).toEqual(["提高合成成功率到100%"]);
    // The await ends before the animation does. Settling adds 12 × 16 = 192 ms, at which point the
    // input is still held and the result withheld; the further 1850 ms bring it out.
    await w.fuse_click();
    await settle(game!);
    expect(openings(UIConfig.Notice.prefabUrl)).toEqual([]);
    expect(stopOn()).toBe(true);
    expect(openings(UIConfig.Item_show.prefabUrl)).toEqual([]);
    await game!.driver.advance(1850);
    await settle(game!);
    expect(openings(UIConfig.Item_show.prefabUrl)).toEqual([["57111003*1"]]);
    expect(common.find_book(57111003)?.quantity).toBe(1);
    // All four copies were used, so the record has left the list altogether instead of staying
    // with quantity 0.
    expect(common.find_book(57111002)).toBeNull();
  });

  // Each price is tried one diamond short and exactly met: 50 for a colour, 600 for certainty, 650
  // for both. `made` is the expected record, one level up and in the chosen colour, or in the
  // colour of the materials when none is chosen.
  it.each([
    [null, false, 0, null],
    ["red", false, 49, "diamond"],
    ["red", false, 50, { rate: null, color: "red" }],
    [null, true, 599, "diamond"],
    [null, true, 600, { rate: 1, color: null, made: "57111006" }],
    ["blue", true, 649, "diamond"],
    ["blue", true, 650, { rate: 1, color: "blue", made: "57311006" }],
  ] as const)("colour %s, certainty %s, %d diamonds: %j", async (colour, certain, diamonds, want) => {
    await openBooks([row(57111005, 4)]);
    // At 80 % the rows without certainty would otherwise stop at the confirmation dialog and send
    // nothing.
    storage.set(`${common.role_id}fuse_notice`, "1");
    const w = page("fuse", UISchool_fuse);
    w.fuse_add();
    await settle(game!);
    if (colour) {
      w.color_open();
      w.pay_color_click(colour);
    }
    if (certain) w.pay_rate_click();
    // Set after the options are chosen, so it is the balance at the moment of fusing that decides.
    common.diamond = diamonds;
    game!.clearLog();
    await w.fuse_click();
    await settle(game!);
    if (want === "diamond") {
      expect(game!.routes()).toEqual([]);
      expect(openings(UIConfig.Notice.prefabUrl).at(-1)).toMatchObject({ label: "本轮测试不计费，充值未开放" });
      return;
    }
    if (want === null) {
      expect(game!.requests()[0]).toEqual(["area.bookHandler.bookSynthesis", { data: Array(4).fill("57111005") }]);
      return;
    }
    // `made` is split off because it is an expectation about the window, not part of the request.
    // An option that was not bought is still sent, as null.
    const { made, ...paid } = want as { rate: 1 | null; color: string | null; made?: string };
    expect(game!.requests()[0]).toEqual([
      "area.bookHandler.paySynthesis",
      { ...paid, data: Array(4).fill("57111005") },
    ]);
    // A certain fusion shows the record made at once, without the animation.
    if (made) expect(openings(UIConfig.Item_show.prefabUrl)).toEqual([[`${made}*1`]]);
    expect(game!.routes()).toEqual(expect.arrayContaining([BOOKS, "area.buildingHandler.getCoinInfo"]));
  });

  it("emptying a slot switches the 100 % option off; filling it again asks the chance anew", async () => {
    await openBooks([row(57111005, 5)]);
    const w = page("fuse", UISchool_fuse);
    w.fuse_add();
    await settle(game!);
    w.pay_rate_click();
    expect(w.rate).toBe(1);
    expect(label(w.node.find("main/num"))).toBe("100%");
    w.fuse_book_open(2);
    // The event names no slot, so the answer goes to the one opened just before; null empties it.
    find("Canvas")!.emit("book_choose", null);
    await settle(game!);
    expect(w.rate).toBeNull();
    expect(w.node.find("paid1/bg/item_blink")?.active).toBe(false);
    expect(label(w.node.find("main/num"))).toBe("0%");
    game!.clearLog();
    w.fuse_book_open(2);
    // The three records still in place hold the level at 5, so the chooser is limited to that
    // level from both ends.
    expect(openings(UIConfig.Book_choose.prefabUrl).at(-1)).toMatchObject({ min: 5, max: 5, svip: -1, book: null });
    find("Canvas")!.emit("book_choose", 57111005);
    await settle(game!);
    expect(game!.routes()).toEqual(["area.bookHandler.synthesisRate"]);
    // 80 % and not 100 %: refilling the slot does not bring the paid option back, it has to be
    // chosen again.
    expect(label(w.node.find("main/num"))).toBe("80%");
  });

  it("a golden record chosen first fixes the level at 7 and the result reads level 8", async () => {
    await openBooks([row(57401102, 1), row(57111007, 3), row(57211006, 4)]);
    const w = page("fuse", UISchool_fuse);
    w.fuse_book_open(0);
    // With all slots empty, levels 0 to 9 are open; level 10 is left out because it cannot be
    // fused further.
    expect(openings(UIConfig.Book_choose.prefabUrl).at(-1)).toMatchObject({ min: 0, max: 9 });
    find("Canvas")!.emit("book_choose", 57401102);
    await settle(game!);
    // For ordinary records the last digits of the id are the level (57111007 is level 7). A golden
    // one breaks this: 57401102 counts as 7.
    expect(w.book_lv).toBe(7);
    expect(label(w.node.find("main/lv"))).toBe("等级8");
    expect(label(w.node.find("book0/lv"))).toBe("等级7");
    w.fuse_book_open(1);
    expect(openings(UIConfig.Book_choose.prefabUrl).at(-1)).toMatchObject({ min: 7, max: 7 });
  });

  it("quick fuse keeps its ticks per role in order and reports what the re-read list gained", async () => {
    // Level 2 has 8 copies for two fusions and level 4 has 4 for one. The single level-3 record is
    // there to tell a gain from a total.
    await openBooks([row(57111002, 8), row(57111003, 1), row(57211004, 4), row(57311006, 2)], {
      before: () => storage.set(quickFuseKey(2), "1"),
    });
    const w = page("fuse", UISchool_fuse);
    expect(w.QuickFuse).toEqual([2]);
    // Levels without a stored value are written as "0" when the page starts, so the device then
    // holds an explicit state for them.
    expect([1, 3, 5, 6].map((lv) => storage.get(quickFuseKey(lv)))).toEqual(["0", "0", "0", "0"]);
    w.book_quick_get("lv4");
    // Two taps on the same level cancel out, in the list as well as on the device.
    w.book_quick_get("lv1");
    w.book_quick_get("lv1");
    expect(w.QuickFuse).toEqual([2, 4]);
    expect([1, 2, 4].map((lv) => storage.get(quickFuseKey(lv)))).toEqual(["0", "1", "1"]);
    expect(w.node.find("set/lv4/get")?.active).toBe(true);
    game!.clearLog();
    await w.book_quick_click();
    await settle(game!);
    expect(game!.requests()[0]).toEqual(["area.bookHandler.quickSynthesis", { lv: [2, 4] }]);
    // The gain is reported, not the total: 57111003 went from 1 to 3 and shows as 2. The new
    // records stay unfused since level 3 is not ticked.
    expect(openings(UIConfig.Item_show.prefabUrl)).toEqual([["57211005*1", "57111003*2"]]);
    // Nothing left to fuse at the ticked levels.
    const notices = noticesOf(w);
    await w.book_quick_click();
    // Both remaining ticks are taken off, which changes the refusal: first too few copies, then no
    // level set.
    w.book_quick_get("lv2");
    w.book_quick_get("lv4");
    await w.book_quick_click();
    expect(notices).toEqual(["同种战记的数量不足，无法快速融合", "请先设置级别"]);
  });
});

describe("record breakthrough", () => {
  it("offers only the colours of level-10 records; a slot tap before a colour does nothing", async () => {
    // Blue is the one colour with a usable level-10 record. Red has a level-9 one and an
    // upper-tier level-10 one (57131010), and neither opens the colour.
    await openBooks([row(57311010, 1), row(57111009, 4), row(57131010, 1)]);
    await showRecordPage("break");
    const w = page("break", UISchool_break);
    w.break_book_open(0);
    expect(openings(UIConfig.Book_choose.prefabUrl)).toEqual([]);
    expect(label(w.node.find("button1/name"))).toBe("选择类型");
    // One button serves three steps: without a colour it opens the colour panel, with a colour and
    // free slots it adds records, with full slots it breaks through.
    await w.break_click();
    expect(w.node.getChildByName("content")?.active).toBe(true);
    expect(["1", "2", "3"].map((c) => w.node.find(`content/${c}/block`)?.active)).toEqual([true, true, false]);
    // A covered choice does nothing.
    w.break_book_color_choose("1");
    expect(w.break_book_color).toBeNull();
  });

  it("quick add stops where a slot finds no record; changing the colour empties the slots, the same keeps them", async () => {
    await openBooks([row(57111010, 1), row(57211010, 1), row(57111007, 1)]);
    await showRecordPage("break");
    const w = page("break", UISchool_break);
    const notices = noticesOf(w);
    await w.break_click();
    w.break_book_color_choose("1");
    expect(label(w.node.find("bg/book1"))).toBe("Lv10 红色战记");
    await w.break_click();
    // The first slot takes the level-10 record and the second the level-7 one. The green record is
    // passed over because of its colour, and the two empty slots give a single notice, since
    // adding ends at the first.
    expect(w.break_book).toEqual(["57111010", "57111007", null, null]);
    expect(notices).toEqual(["暂无对应的战记"]);
    expect(label(w.node.find("button1/name"))).toBe("一键添加");
    w.break_book_color_choose("1");
    expect(w.break_book).toEqual(["57111010", "57111007", null, null]);
    w.break_book_color_choose("2");
    expect(w.break_book).toEqual([null, null, null, null]);
  });

  it.each([
    ["the server takes the records", true, [["57331001*1"]]],
    ["the server refuses", false, []],
  ])("after the animation (%s) the page is back at the colour choice", async (_, held, shown) => {
    await openBooks([row(57311010, 1), row(57311007, 3)]);
    // Only the server's list is emptied. `common` still has the records, so the page fills its
    // slots and sends the request, and the refusal comes from the server.
    if (!held) game!.host.stored<Row[]>(PLAYER.uid, BOOKS).splice(0);
    await showRecordPage("break");
    const w = page("break", UISchool_break);
    await w.break_click();
    w.break_book_color_choose("3");
    await w.break_click();
    // One level-10 and three level-7 records fill all four slots, which turns the button to its
    // last step.
    expect(label(w.node.find("button1/name"))).toBe("突破");
    game!.clearLog();
    await w.break_click();
    await settle(game!);
    expect(game!.requests()[0]).toEqual([
      "area.bookHandler.bookBreakThrough",
      { data: ["57311010", "57311007", "57311007", "57311007"] },
    ]);
    // The input is held and the animation plays in both cases, a refusal included; the outcome
    // shows only afterwards.
    expect(stopOn()).toBe(true);
    expect(w.node.getChildByName("ani")?.active).toBe(true);
    await game!.driver.advance(1850);
    await settle(game!);
    expect(openings(UIConfig.Item_show.prefabUrl)).toEqual(shown);
    // The reward window holds the input while it opens; without one the input is free again.
    if (!held) expect(stopOn()).toBe(false);
    expect(w.break_book_color).toBeNull();
    expect(label(w.node.find("button1/name"))).toBe("选择类型");
    expect(common.find_book(57331001) !== null).toBe(held);
  });

  it("without its technology the colour panel stays shut", async () => {
    // A level-10 record is present, so the refusal can come from the technology alone and not from
    // a lack of records.
    await openBooks([row(57311010, 1)], { tec: false });
    const w = page("break", UISchool_break);
    const notices = noticesOf(w);
    await w.break_click();
    expect(notices).toEqual(["未解锁该科技，请前往学院解锁"]);
    expect(w.node.getChildByName("content")?.active).toBe(false);
  });
});

describe("record comprehension", () => {
  // An upper-tier red record whose id ends in its level: target(5) is 57131005, with 10 of the 100
  // experience points needed for the next level.
  const target = (lv: number, exp = 10) => row(57131000 + lv, 1, { exp, upExp: 100 });

  it("previews without gaps, commits with nulls, and keeps the raised target", async () => {
    await openBooks([target(5), row(57111009, 2), row(57211010, 1)]);
    await showRecordPage("comprehend");
    const w = page("comprehend", UISchool_comprehend);
    const notices = noticesOf(w);
    w.comprehend_book_open(1);
    expect(notices).toEqual(["请先选择需要领悟的战记"]);
    w.comprehend_book_open(0);
    expect(openings(UIConfig.Book_choose.prefabUrl).at(-1)).toMatchObject({ svip: 1, min: 0, max: 19, svip_max: 19 });
    find("Canvas")!.emit("book_choose", 57131005);
    await settle(game!);
    expect(label(w.node.find("progress/num"))).toBe("10/100");
    w.comprehend_book_open(1);
    // The feed is drawn from ordinary records of levels 9 and 10 (`svip: 0`), whereas the target
    // above had to be of the upper tier (`svip: 1`).
    expect(openings(UIConfig.Book_choose.prefabUrl).at(-1)).toMatchObject({ svip: 0, min: 9, max: 10 });
    game!.clearLog();
    find("Canvas")!.emit("book_choose", 57111009);
    // Slot 2 is skipped on purpose, to leave a gap between the two fed records.
    w.comprehend_book_open(3);
    find("Canvas")!.emit("book_choose", 57211010);
    await settle(game!);
    // 10 + 40 × 9 + 40 × 10 = 770: seven levels up, 70 left.
    expect(game!.requests().at(-1)).toEqual([
      "area.bookHandler.getBookComprehendExp",
      { book_id: 57131005, data: ["57111009", "57211010"] },
    ]);
    expect(label(w.node.find("progress/num"))).toBe("70/100");
    // Level 5 plus the seven gained. This is still a preview: the request at this point only asked
    // for the experience.
    expect(label(w.node.find("book0/lv"))).toBe("超等级12");
    game!.clearLog();
    await w.comprehend_click();
    await settle(game!);
    // Unlike the preview, the commit sends the three feed slots by position, with null for the
    // empty one.
    expect(game!.requests()[0]).toEqual([
      "area.bookHandler.bookComprehend",
      { book_id: 57131005, data: ["57111009", null, "57211010"] },
    ]);
    expect(stopOn()).toBe(true);
    await game!.driver.advance(1550);
    await settle(game!);
    expect(stopOn()).toBe(false);
    // The raised record has a new id, 57131005 becoming 57131012, so the target slot must be moved
    // to it; the old id would point to a record that is gone.
    expect(w.comprehend_book).toEqual(["57131012", null, null, null]);
    expect(label(w.node.find("book0/lv"))).toBe("超等级12");
    expect(label(w.node.find("progress/num"))).toBe("70/100");
    expect(w.node.find("progress/slider")?.getComponent(Sprite)?.fillRange).toBeCloseTo(0.7);
    // Emptying the target empties the feed too.
    w.comprehend_book[2] = "57111009";
    w.comprehend_book_open(0);
    find("Canvas")!.emit("book_choose", null);
    await settle(game!);
    expect(w.comprehend_book).toEqual([null, null, null, null]);
  });

  it("a target that reaches level 20 leaves the page empty; emptying the target empties the feed", async () => {
    // 90 + 40 × 10 = 490 points would be worth four levels, but the target is one short of the cap
    // and stops at 20. A level-20 copy is already owned, to see the two counted together.
    await openBooks([target(19, 90), row(57111010, 1), row(57131020, 1)]);
    await showRecordPage("comprehend");
    const w = page("comprehend", UISchool_comprehend);
    w.comprehend_book_open(0);
    // The level-20 record is never offered as the target.
    const offered = GameHelper.color_set(openings(UIConfig.Book_choose.prefabUrl).at(-1) as BookFilter)[0];
    expect(offered.map((b) => b.book_id)).toEqual([57131019]);
    find("Canvas")!.emit("book_choose", 57131019);
    w.comprehend_book_open(2);
    find("Canvas")!.emit("book_choose", 57111010);
    await settle(game!);
    await w.comprehend_click();
    await game!.driver.advance(1550);
    await settle(game!);
    // The target slot is emptied as well, in contrast to a raise below the cap, because a level-20
    // record cannot be a target.
    expect(w.comprehend_book).toEqual([null, null, null, null]);
    expect(label(w.node.find("progress/num"))).toBe("");
    // The raised record joined the copy already owned: 1 + 1 = 2 under the same id.
    expect(common.find_book(57131020)?.quantity).toBe(2);
    // Only level-20 upper-tier records are left: no target to offer.
    const notices = noticesOf(w);
    const chosen = openings(UIConfig.Book_choose.prefabUrl).length;
    w.comprehend_book_open(0);
    expect(notices).toEqual(["暂无对应的战记"]);
    // The opening count is unchanged, so the notice takes the place of an empty chooser.
    expect(openings(UIConfig.Book_choose.prefabUrl).length).toBe(chosen);
  });
});
