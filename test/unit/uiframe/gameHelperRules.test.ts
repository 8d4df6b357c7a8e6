/*
 * Pins down the number, time, id and filter rules of GameHelper with tables of inputs and results.
 * The progress, number and colour tests work through shared state: they write counters, the
 * language or the book list into common and then call a helper that reads it. The hook puts the
 * defaults back before each test, so that values do not carry over. setTime writes into a node's
 * label instead of returning a text, and the id maps need only their argument.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common, commonDefaults } from "../../../Script/Scene/common";
import type { BookRecord } from "../../../Script/Scene/GameRecords";
import { type BookFilter, GameHelper } from "../../../Script/UIFrame/GameHelper";

beforeEach(() => {
  // The defaults are copied into the existing object, because GameHelper reads that same one; a
  // field that the defaults lack would keep its value.
  Object.assign(common, commonDefaults());
});

/** An 8-digit counter whose trailing digits are `n`. */
const counter = (n: number) => 44000000 + n;

// From 1 on, each level takes five steps: counter 6 is 5 steps past the first, so level 2 + 1 = 3
// with pass 0. Level 20 is the last, and there pass stops at 5, which is why 96 to 99 give the
// same result.
describe("findVillage", () => {
  it.each([
    [0, { lv: 1, pass: 0 }],
    [counter(1), { lv: 2, pass: 0 }],
    [counter(2), { lv: 2, pass: 1 }],
    [counter(5), { lv: 2, pass: 4 }],
    [counter(6), { lv: 3, pass: 0 }],
    [counter(91), { lv: 20, pass: 0 }],
    [counter(95), { lv: 20, pass: 4 }],
    [counter(96), { lv: 20, pass: 5 }],
    [counter(97), { lv: 20, pass: 5 }],
    [counter(99), { lv: 20, pass: 5 }],
  ])("village %i gives %o", (village, progress) => {
    common.village = village;
    expect(GameHelper.findVillage()).toEqual(progress);
  });

  it("reads digits 7-8 only, also when the counter comes as text", () => {
    // The digits before the last two are all 9 here, so a result of level 3 proves that they are
    // ignored.
    common.village = "99999906" as unknown as number;
    expect(GameHelper.findVillage()).toEqual({ lv: 3, pass: 0 });
  });
});

// The level is the number of bosses plus one. Level 1 uses up one stage and each later level
// eleven, so 23 stages with 2 bosses leave 23 - 1 - 11 = 11 in level 3, and with 3 bosses 0 in
// level 4.
describe("findSuburb", () => {
  it.each([
    [0, 0, { lv: 1, pass: 0, total: 2 }],
    [1, 0, { lv: 1, pass: 1, total: 2 }],
    [1, 1, { lv: 2, pass: 0, total: 12 }],
    [12, 1, { lv: 2, pass: 11, total: 12 }],
    [12, 2, { lv: 3, pass: 0, total: 12 }],
    [23, 2, { lv: 3, pass: 11, total: 12 }],
    [23, 3, { lv: 4, pass: 0, total: 12 }],
    [13, 2, { lv: 3, pass: 1, total: 12 }],
    [133, 12, { lv: 13, pass: 11, total: 12 }],
  ])("stages %i with bosses %i give %o", (s, b, progress) => {
    common.suburb = s === 0 ? 0 : 45000000 + s;
    common.boss = 45000000 + b;
    expect(GameHelper.findSuburb()).toEqual(progress);
  });

  it("takes three digits of the suburb counter and two of the boss counter", () => {
    common.suburb = 45000122; // 122 stages: level 12 with its 11 stages cleared
    common.boss = 45000311; // only digits 7-8 count: 11 bosses
    expect(GameHelper.findSuburb()).toEqual({ lv: 12, pass: 11, total: 12 });
    // One boss more with the stages unchanged moves on to level 13: 122 - 1 - 11 * 11 = 0 stages
    // are left.
    common.boss = 45000312;
    expect(GameHelper.findSuburb()).toEqual({ lv: 13, pass: 0, total: 12 });
  });
});

// Shortening starts above the limit, not at it, and rounds up: 12345 is 1.2345万 and shows 1.3万,
// 1001 is 1.001k and shows 1.01k. Rounding can fill a unit without changing to the next, as 999999
// gives 1000k. A text count below the limit comes back as a number.
describe("numChange", () => {
  it.each([
    ["zh", 10000, 10000],
    ["zh", 10001, "1.1万"],
    ["zh", 12345, "1.3万"],
    ["zh", 99999, "10万"],
    ["zh", 100000000, "10000万"],
    ["zh", 100001000, "2亿"],
    ["zh", "20000", "2万"],
    ["en", 1000, 1000],
    ["en", 1001, "1.01k"],
    ["en", 1234, "1.24k"],
    ["en", 9999, "10k"],
    ["en", 999999, "1000k"],
    ["en", 1000000, "1000k"],
    ["en", 1000001, "1.01m"],
    ["zh_tw", 12345, "12.35k"],
    ["en", "500", 500],
  ])("%s: %o gives %o", (language, count, shown) => {
    common.language = language;
    expect(GameHelper.numChange(count)).toBe(shown);
  });
});

describe("setTime", () => {
  // A function, so the text is looked up when a test runs and not while the tests are being
  // collected.
  const day = () => LanguageData.t("label.day");
  const shown = (seconds: number, showHours?: boolean, splitDays?: boolean) => {
    const node = new Node("time");
    const label = node.addComponent(Label);
    // Arguments left out arrive as undefined, so setTime's own defaults for hours and days apply.
    GameHelper.setTime(seconds, node, showHours, splitDays);
    return label.string;
  };

  // Minutes and seconds are padded to two digits, hours are not; a negative time counts as zero.
  it.each([
    [86399, "23:59:59"],
    [-5, "0:00:00"],
    [59, "0:00:59"],
    [600, "0:10:00"],
    [3661, "1:01:01"],
  ])("%i s with hours shows %s", (seconds, text) => {
    expect(shown(seconds)).toBe(text);
  });

  it("leads with the day part from one whole day on", () => {
    // With an empty day text the checks below could not show that the label carries one.
    expect(day()).not.toBe("");
    expect(shown(86400)).toBe(`1${day()} 0:00:00`);
    // 90061 is 86400 + 3661, so one day is split off and 1:01:01 remains.
    expect(shown(90061)).toBe(`1${day()} 1:01:01`);
    expect(shown(3 * 86400 + 59)).toBe(`3${day()} 0:00:59`);
  });

  it("without splitting days counts whole hours", () => {
    // 90000 / 3600 is 25, and the hours may pass 24 because no day is taken out.
    expect(shown(90000, true, false)).toBe("25:00:00");
    expect(shown(86399, true, false)).toBe("23:59:59");
  });

  // Without hours the minutes are padded too, unlike the leading hours of the longer form.
  it.each([
    [59, "00:59"],
    [600, "10:00"],
    [9, "00:09"],
    [65, "01:05"],
    [75, "01:15"],
  ])("%i s without hours shows %s", (seconds, text) => {
    expect(shown(seconds, false)).toBe(text);
  });

  it("leaves a node without a label alone", () => {
    expect(() => GameHelper.setTime(10, new Node("bare"))).not.toThrow();
    expect(() => GameHelper.setTime(10, null)).not.toThrow();
  });
});

describe("id maps", () => {
  // The result is a text whether the id comes as number or text. It is a table and no plain digit
  // swap: 4014 and 4015 share one soldier, 4016 shares that of 4011, and 4017 gets 4115.
  it.each([
    [40111001, "41111001"],
    ["40121001", "41121001"],
    [40131001, "41131001"],
    [40141001, "41141001"],
    [40151001, "41141001"],
    [40161001, "41111001"],
    [40171001, "41151001"],
    [40172001, undefined],
    ["x", undefined],
  ])("generalToSoldier(%o) is %o", (hero, soldier) => {
    expect(GameHelper.generalToSoldier(hero)).toBe(soldier);
  });

  // The first five gods follow the general's fifth-last digits in step, but the sixth goes to
  // 40171001 and passes over 40161001.
  it.each([
    [58121001, 40111001],
    [58121002, 40121001],
    [58121003, 40131001],
    [58121004, 40141001],
    [58121005, 40151001],
    [58121006, 40171001],
    [58121007, undefined],
    [58111001, undefined],
  ])("godToGeneral(%o) is %o", (god, hero) => {
    expect(GameHelper.godToGeneral(god)).toBe(hero);
  });

  it("godToGeneral compares numbers only: the text of a god id gives nothing", () => {
    expect(GameHelper.godToGeneral("58121001" as unknown as number)).toBeUndefined();
  });

  // Both false rows in the middle are the true ids with the fourth digit changed between 3 and 4,
  // so that digit and the ending must fit together.
  it.each([
    [57241010, true],
    ["57131009", true],
    [57231010, false],
    [57141009, false],
    [57101005, false],
  ])("svip_book_check(%o) is %o", (id, svip) => {
    expect(GameHelper.svip_book_check(id)).toBe(svip);
  });
});

describe("color_set", () => {
  const book = (book_id: number, quantity = 1, equip_num = 0): BookRecord => ({ book_id, quantity, equip_num });
  // Takes the first half of the result, the records that passed; the second half holds the flags
  // for red, green and blue.
  const ids = (filter: BookFilter) => GameHelper.color_set(filter)[0].map((r) => r.book_id);
  const all: BookFilter = { red: true, green: true, blue: true };

  it("keeps the records that pass, in order, and raises their colours' flags", () => {
    common.book = [book(57101005), book(57201003), book(57301004)];
    expect(GameHelper.color_set({ red: true, blue: true })).toEqual([
      [common.book[0], common.book[2]],
      [true, false, true],
    ]);
    expect(GameHelper.color_set({ green: true })[1]).toEqual([false, true, false]);
    // A colour that is not named counts as switched off, so an empty filter lets nothing through.
    expect(GameHelper.color_set({})).toEqual([[], [false, false, false]]);
  });

  it("a golden record is a level-7 record coloured by digit 8", () => {
    common.book = [book(57401002)]; // digit 8 "2": blue
    expect(GameHelper.color_set({ blue: true, min: 1, max: 7 })).toEqual([[common.book[0]], [false, false, true]]);
    expect(ids({ red: true, green: true, min: 1, max: 7 })).toEqual([]);
    // The record counts as level 7, so a lower bound of 8 and an upper bound of 6 both shut it
    // out.
    expect(ids({ blue: true, min: 8 })).toEqual([]);
    expect(ids({ blue: true, max: 6 })).toEqual([]);
    common.book = [book(57401001), book(57401005)];
    expect(GameHelper.color_set(all)[1]).toEqual([true, true, false]);
  });

  it("svip -1 leaves out SVIP records, 1 keeps only them; their bounds are their own", () => {
    common.book = [book(57131009), book(57101005), book(57241010)];
    expect(ids({ ...all, svip: -1 })).toEqual([57101005]);
    expect(ids({ ...all, svip: 1 })).toEqual([57131009, 57241010]);
    expect(ids({ ...all, svip: 0 })).toEqual([57131009, 57101005, 57241010]);
    // The bound drops the SVIP record of level 9 and keeps that of level 10; the ordinary level-5
    // record is not measured by it.
    expect(ids({ ...all, svip_min: 10 })).toEqual([57101005, 57241010]);
    expect(ids({ ...all, svip_max: 9 })).toEqual([57131009, 57101005]);
    // min and max bound the other records only
    expect(ids({ ...all, min: 6, max: 6 })).toEqual([57131009, 57241010]);
  });

  it("counts copies: held minus slotted, one more for the caller's own, one fewer per other use", () => {
    // The first record has 1 - 1 = 0 copies free and the second 2 - 0 = 2, so only the second
    // passes at first.
    common.book = [book(57101005, 1, 1), book(57201003, 2, 0)];
    expect(ids(all)).toEqual([57201003]);
    // Naming the caller's own book adds one: 0 + 1 = 1 copy, enough to pass.
    expect(ids({ ...all, book: "57101005" })).toEqual([57101005, 57201003]);
    // The two uses, one a number and one a text, take both copies; the null entry takes none.
    expect(ids({ ...all, use_book: [57201003, null, "57201003"] })).toEqual([]);
    expect(ids({ ...all, use_book: [57201003, undefined] })).toEqual([57201003]);
  });
});
