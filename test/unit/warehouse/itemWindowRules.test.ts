/*
 * Pins down the arithmetic and texts of the warehouse's item windows by passing plain records to
 * imported functions and comparing what comes back. The reset scroll cases run as a chain:
 * totalExp turns a level and its experience into one sum, refund converts that sum and the troops,
 * and refundCells lays the result out as stacks. The research gate is handed in as a callback, so
 * a case decides which technologies count.
 */
import { describe, expect, it } from "vitest";
import {
  byLevel,
  expPercent,
  expRoom,
  expText,
  recordAttribute,
  recordPicture,
  refund,
  refundCells,
  stars,
  totalExp,
  villages,
} from "../../../Script/UIScript/Warehouse/itemWindowRules";

describe("experience books", () => {
  const handbook = [
    { soldier_id: 41111001, lv: 4, upgrade_condition: 8000 },
    { soldier_id: 41111001, lv: 5, upgrade_condition: 9000 },
    { soldier_id: 41111001, lv: 6, upgrade_condition: 10000 },
  ];
  const s = { soldier_id: 41111001, lv: 3, experience: 1000, upgrade_condition: 5000 };

  it("counts the rest of the level and each next level while its gate is researched: 21000", () => {
    // Gates exist here for levels 4 and 5 but not 6, so the room is (5000 - 1000) + 8000 + 9000 =
    // 21000 and the 10000 of level 6 stays out.
    const researched = new Set([17121004, 17121005]);
    const room = expRoom(s, handbook, (tec) => researched.has(tec));
    expect(room).toBe(21000);
    expect([Math.floor(room / 2000), Math.floor(room / 5000)]).toEqual([10, 4]);
  });

  it("stops at the first gate not researched, even when later ones are", () => {
    expect(expRoom(s, handbook, (tec) => tec !== 17121004)).toBe(4000);
  });

  // Figures are cut, not rounded: 950 is 0.095 of ten thousand and reads 0.09, or 0.95K and reads
  // 0.9K. 99 falls below the second decimal and reads 0.
  it.each([
    [950, 2000, true, "经验:0.09万/0.2万"],
    [950, 2000, false, "Exp.:0.9K/2K"],
    [99, 2000, true, "经验:0万/0.2万"],
  ])("experience %i of %i (zh %s) reads %s", (experience, upgrade_condition, zh, text) => {
    const r = { soldier_id: 1, lv: 1, experience, upgrade_condition };
    expect(expText(r, zh, zh ? { exp: "经验", k: "万" } : { exp: "Exp.", k: "K" })).toBe(text);
  });

  it("the percentage is cut to a whole number", () => {
    expect(expPercent({ soldier_id: 1, lv: 1, experience: 99, upgrade_condition: 2000 })).toBe(4);
  });

  it("lists the highest level first, equal levels in server order", () => {
    const list = [
      { id: "a", lv: 1 },
      { id: "b", lv: 3 },
      { id: "c", lv: 1 },
      { id: "d", lv: 3 },
    ];
    expect(byLevel(list).map((x) => x.id)).toEqual(["b", "d", "a", "c"]);
  });
});

describe("the reset scroll", () => {
  // Level 5 with 1000 holds 611200: 122 stacks of 5000 leave 1200, which gives one 11211004. Gold
  // is a tenth of the troops, cut, and its cell depends on there being troops, so 5 troops still
  // show gold 0.
  it.each([
    ["level 2, nothing else", 2, 0, 0, ["11211006*8"]],
    ["level 5 with 1000 and 1234 troops", 5, 1000, 1234, ["11211006*122", "11211004*1", "gold*123"]],
    ["troops 5 give gold 0", 2, 0, 5, ["11211006*8", "gold*0"]],
  ])("%s", (_w, lv, exp, troops, stacks) => {
    const cells = refundCells(refund(totalExp(lv, exp), troops), troops);
    expect(cells.map((c) => `${c.id}*${c.count}`)).toEqual(stacks);
  });

  it("the whole experience of level 5 adds the table's first four levels", () => {
    expect(totalExp(5, 1000)).toBe(40680 + 81360 + 162720 + 325440 + 1000);
  });

  it.each([
    [7, { upgraded: 2, plain: 3 }],
    [10, { upgraded: 5, plain: 0 }],
    [4, { upgraded: 0, plain: 4 }],
  ])("a hero of %i stars", (n, shown) => expect(stars(n)).toEqual(shown));
});

describe("levy token and record upgrade", () => {
  // From level 2 on the count is 1 + 5 × (level - 2), so level 7 has 26; level 1 is held at 0.
  it.each([
    [1, 0],
    [2, 1],
    [3, 6],
    [4, 11],
    [7, 26],
  ])("city level %i has %i villages", (lv, n) => expect(villages(lv)).toBe(n));

  it("the record's row is its last field that is set", () => {
    expect(recordAttribute({ attack: 10, defence: null, pierce: 4, hp: null })).toEqual({ name: "pierce", value: 4 });
    expect(recordAttribute({ attack: null })).toBeNull();
  });

  it.each([
    [57110006, "image/book/5712"],
    [57110003, "image/book/5711"],
    [57210007, "image/book/5723"],
  ])("record %i is drawn as %s", (id, path) => expect(recordPicture(id)).toBe(path));
});
