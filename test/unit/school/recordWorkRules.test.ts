/*
 * Exercises three ways of working on book records: fusing, breaking through and comprehending. The
 * rules receive the record list and the current choices as arguments and return prices, picks,
 * slot contents or request bodies, so the cases stay independent of each other. Ids encode colour,
 * tier and level, and the picks depend on those digits together with the number of free copies.
 */
import { describe, expect, it } from "vitest";
import {
  breakColours,
  breakQuickAdd,
  breakResult,
  canQuickFuse,
  comprehendCommit,
  comprehendPreview,
  comprehendTarget,
  fuseNeedsConfirm,
  fusePrice,
  fuseQuickAdd,
  quickFuseGains,
  toggleLevel,
} from "../../../Script/UIScript/School/recordWorkRules";

/**
 * The defaults give four free copies, exactly what one fusion pick needs, so a case only spells
 * out quantities when it wants a shortage or slotted copies.
 */
const rec = (book_id: number, quantity = 4, equip_num = 0) => ({ book_id, quantity, equip_num });

describe("fusion", () => {
  // The two extras add up: 50 for a chosen colour and 600 for the rate, so both together cost 650.
  it.each([
    [null, null, 0],
    ["red", null, 50],
    [null, 1, 600],
    ["blue", 1, 650],
  ])("colour %s and rate %s cost %d diamonds", (colour, rate, price) => {
    expect(fusePrice(colour, rate)).toBe(price);
  });

  // Confirmation needs all three at once: the notice flag is set, no reminder choice is stored and
  // no rate has been paid for.
  it.each([
    ["below 100 %, nothing stored", true, false, null, true],
    ["below 100 % with a colour alone", true, false, null, true],
    ["do-not-remind stored", true, true, null, false],
    ["100 % paid", true, false, 1, false],
    ["a chance of 1", false, false, null, false],
  ])("%s: confirm %s", (_, notice, remembered, rate, want) => {
    expect(fuseNeedsConfirm(notice, remembered, rate)).toBe(want);
  });

  it("quick add takes the highest level up to 9 with four free copies, never level 10 or upper tier", () => {
    // 57211009 has the right level but only 5 - 2 = 3 free copies, so 57311009 is picked. 57131005
    // is upper tier, 57111010 is level 10, and 57111007 loses on level.
    const book = [rec(57131005), rec(57111010), rec(57211009, 5, 2), rec(57311009), rec(57111007), rec(57211005)];
    expect(fuseQuickAdd(book)).toBe("57311009");
    expect(fuseQuickAdd([rec(57111010), rec(57211003, 3)])).toBeNull();
  });

  it("quick fuse reports increases one level above the ticks, a new record with its whole quantity", () => {
    const before = [rec(57111003, 1), rec(57211005, 2), rec(57111002, 8), rec(57311004, 9)];
    const after = [
      rec(57111003, 3),
      rec(57311003, 1),
      rec(57211005, 2),
      rec(57111002, 0),
      rec(57311004, 9),
      rec(57131003, 2),
    ];
    // Ticks 2 and 4 look at results of level 3 and 5. 57111003 grew from 1 to 3 and is new by 2,
    // while 57211005 stayed at 2 and is left out. 57131003 is upper tier and goes unreported
    // despite its level 3.
    expect(quickFuseGains(before, after, [2, 4])).toEqual(["57111003*2", "57311003*1"]);
    // Level 2 holds 8 copies, whereas levels 3 and 5 hold just 1 and 2, too few to fuse.
    expect(canQuickFuse(before, [2])).toBe(true);
    expect(canQuickFuse(before, [3, 5])).toBe(false);
  });

  it("a toggle appends after the levels ticked before, or takes its level out", () => {
    expect(toggleLevel([3, 1], 2)).toEqual([3, 1, 2]);
    expect(toggleLevel([3, 1, 2], 1)).toEqual([3, 2]);
  });
});

describe("breakthrough", () => {
  it("uncovers the colours of ordinary level-10 records only", () => {
    expect(breakColours([rec(57311010), rec(57131010), rec(57111009)])).toEqual(["3"]);
    expect(breakColours([rec(57111010), rec(57211010)])).toEqual(["1", "2"]);
  });

  // The upper-tier digit differs by colour: green uses 4, red and blue use 3.
  it.each([
    ["1", "57131001"],
    ["2", "57241001"],
    ["3", "57331001"],
  ])("colour %s makes %s", (colour, id) => {
    expect(breakResult(colour)).toBe(id);
  });

  it("quick add stops at the first slot without a record, keeping the ones filled", () => {
    // The level-10 copy takes the first slot and the level-7 copy the second, so the third finds
    // nothing. With three level-7 copies, 1 + 3 fills all four.
    const one = [rec(57111010, 1), rec(57111007, 1)];
    expect(breakQuickAdd(one, "1", [null, null, null, null])).toEqual({
      slots: ["57111010", "57111007", null, null],
      missing: true,
    });
    const three = [rec(57111010, 1), rec(57111007, 3)];
    expect(breakQuickAdd(three, "1", [null, null, null, null])).toEqual({
      slots: ["57111010", "57111007", "57111007", "57111007"],
      missing: false,
    });
  });
});

describe("comprehension", () => {
  it("the preview drops the gaps, the commit keeps them as null", () => {
    const feed = ["57111009", null, "57211010"];
    expect(comprehendPreview("57131005", feed)).toEqual({ book_id: 57131005, data: ["57111009", "57211010"] });
    // Here a gap keeps its place, so the position of each id still tells which slot it came from.
    // The base id becomes a number while the fed ids remain text.
    expect(comprehendCommit("57131005", feed)).toEqual({ book_id: 57131005, data: ["57111009", null, "57211010"] });
  });

  // A result at level 20 leaves the target empty, as do failure replies. Otherwise the new id
  // returns as text, ready for the next round.
  it.each([
    [{ upBook_id: 57131006 }, "57131006"],
    [{ upBook_id: 57131020 }, null],
    [{ code: -1 }, null],
    [-1, null],
  ])("after %j the target slot holds %s", (reply, want) => {
    expect(comprehendTarget(reply)).toBe(want);
  });
});
