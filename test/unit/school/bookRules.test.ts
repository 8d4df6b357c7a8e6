/*
 * Covers how book records are read from their ids, drawn, filtered for slots, sorted and totalled.
 * An eight-digit id carries the meaning: digit 3 gives the colour or golden, digit 4 separates
 * ordinary from upper tier, and the end gives the level. The filter cases go through
 * GameHelper.color_set, which reads the shared list common.book, so each of them fills that list
 * before calling. The bookkeeping cases pass their own list instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import { organize_book } from "../../../Script/Common/Utils/CatalogLookup";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import {
  attributeTotals,
  bookLevel,
  displayColour,
  formationSlotFilter,
  freeCopies,
  slotColour,
  slotLook,
  swapEquip,
} from "../../../Script/UIScript/School/bookRules";

// common.book outlives a single case, so records left in it would leak into the next filter
// result.
afterEach(() => {
  common.book = [];
});

describe("how a record is drawn in a slot", () => {
  // The picture is 57, a colour digit and a step digit. Ordinary level 3 has step 1, level 4 step
  // 2, level 10 step 3, and the upper tier has step 4. A golden record shows level 7 but takes its
  // step from its own last digits: 57411005 is green with step 2, hence 5722.
  it.each([
    ["ordinary level 3", 57111003, "image/quality/white", "image/book/5711", "label.lv", 3],
    ["ordinary level 4", 57211004, "image/quality/green", "image/book/5722", "label.lv", 4],
    ["ordinary level 10", 57311010, "image/quality/blue", "image/book/5733", "label.lv", 10],
    ["upper tier (green, digit 4 is 4)", 57241005, "image/quality/purple", "image/book/5724", "label.sLv", 5],
    ["upper tier (red, digit 4 is 3)", 57131012, "image/quality/purple", "image/book/5714", "label.sLv", 12],
    ["golden, digit 8 is 1: red, step of 01", 57411001, "image/quality/golden", "image/book/5711", "label.lv", 7],
    ["golden, digit 8 is 2: blue, step of 02", 57411002, "image/quality/golden", "image/book/5731", "label.lv", 7],
    ["golden, digit 8 is 5: green, step of 05", 57411005, "image/quality/golden", "image/book/5722", "label.lv", 7],
  ])("%s", (_, id, quality, picture, key, level) => {
    expect(slotLook(id)).toEqual({ quality, picture, label: { key, level } });
  });

  it("an empty slot shows its empty frame and no picture", () => {
    expect(slotLook(null)).toEqual({ quality: "image/quality/idle", picture: null, label: null });
    // The text "null" counts as an empty slot just like null, and the second argument picks the
    // frame to show.
    expect(slotLook("null", "white").quality).toBe("image/quality/white");
  });

  // For golden ids the last digit selects the colour and not the level, so 57411002 and 57411003
  // both show level 7. Other ids take both values directly from their digits.
  it.each([
    [57411002, 7, "blue"],
    [57411003, 7, "green"],
    [57211008, 8, "green"],
    [57311006, 6, "blue"],
  ])("%d shows level %d in %s", (id, lv, colour) => {
    expect([bookLevel(id), displayColour(id)]).toEqual([lv, colour]);
  });
});

describe("free copies and the slot filter", () => {
  // A negative or absent equip_num counts as 0, so 3 copies with -1 slotted leave 3 free and not
  // 4.
  it.each([
    [{ quantity: 3, equip_num: 1 }, 2],
    [{ quantity: 3, equip_num: -1 }, 3],
    [{ quantity: 2 }, 2],
  ])("%o has %d free", (rec, n) => {
    expect(freeCopies(rec)).toBe(n);
  });

  it("a negative equip_num counts as no copy slotted in the filter too", () => {
    common.book = [{ book_id: 57111003, quantity: 1, equip_num: -1 }] as never;
    // One copy: offered for one slot, not for a second while the first holds it.
    expect(GameHelper.color_set({ red: true, svip: 0, use_book: [57111003] })[0]).toEqual([]);
    expect(GameHelper.color_set({ red: true, svip: 0 })[0]).toHaveLength(1);
  });

  it("a golden record whose digit 8 is 2 passes a blue level-7 filter and no red or green one", () => {
    common.book = [{ book_id: 57411002, quantity: 1, equip_num: 0 }] as never;
    // The range 7 to 7 matches the level the golden record shows, although its id ends in 002. Its
    // colour comes from the same last digit, which is why the red and green filter below finds
    // nothing.
    expect(GameHelper.color_set({ blue: true, min: 7, max: 7, svip: -1 })[0]).toEqual(common.book);
    expect(GameHelper.color_set({ red: true, green: true, min: 7, max: 7, svip: -1 })[0]).toEqual([]);
  });

  it("upper-tier records of levels 1, 3, 10 stand first, lowest first; then ordinary by level", () => {
    // The two groups sort in opposite directions: upper-tier levels rise 1, 3, 10, while ordinary
    // records fall from 10 to 7.
    const list = [57111007, 57131010, 57211010, 57131001, 57241003].map((book_id) => ({ book_id, quantity: 1 }));
    expect(organize_book(list)!.map((b) => b.book_id)).toEqual([57131001, 57241003, 57131010, 57211010, 57111007]);
  });

  it.each([
    [0, "red"],
    [2, "red"],
    [3, "blue"],
    [4, "blue"],
    [5, "green"],
    [7, "green"],
  ])("formation slot %d takes %s records", (i, colour) => {
    expect(slotColour(i)).toBe(colour);
    // The second argument is the record the slot holds now, and null stands for an empty slot.
    const f = formationSlotFilter(i, null);
    expect([f.red, f.green, f.blue]).toEqual([colour === "red", colour === "green", colour === "blue"]);
    expect(f).toMatchObject({ min: 0, max: 100, svip: 0, book: "null", warehouse: false });
  });

  it("a red record with one copy in slot 1 is not offered for slot 2, and is offered again for slot 1", () => {
    // Slot indexes start at 0, so the "slot 1" of the title is index 0 and "slot 2" is index 1.
    // The only copy is in use, and passing its id as the current record is what brings it back
    // into the offer.
    common.book = [{ book_id: 57111003, quantity: 1, equip_num: 1 }] as never;
    expect(GameHelper.color_set(formationSlotFilter(1, null))[0]).toEqual([]);
    expect(GameHelper.color_set(formationSlotFilter(0, 57111003))[0]).toHaveLength(1);
  });
});

describe("slot bookkeeping", () => {
  it("a swap frees the record taken out and slots the one put in; taking off (null) only frees", () => {
    const book = [
      { book_id: 57111003, equip_num: 1 },
      { book_id: 57111004, equip_num: 0 },
    ];
    // swapEquip changes the records of the list in place. Ids may be numbers or numeric text on
    // either side, as the mixed arguments here show.
    swapEquip(book, 57111003, "57111004");
    expect(book.map((b) => b.equip_num)).toEqual([0, 1]);
    swapEquip(book, "57111004", null);
    expect(book.map((b) => b.equip_num)).toEqual([0, 0]);
  });

  it("totals add every slotted record in the list, slot 9 included, and skip nulls", () => {
    const book = [
      { book_id: 57111003, attack: 30, defence: null },
      { book_id: 57211002, defence: 20, pierceDef: 5 },
    ];
    // Index 8 is the ninth slot and holds its id as text, yet it still matches the numeric
    // book_id. The last id has no record in the list and adds nothing. The pierceDef field is
    // reported under the key pierce_def.
    const slots = [57111003, null, null, null, null, null, null, null, "57211002", 57999999];
    expect([...attributeTotals(slots, book)]).toEqual([
      ["attack", 30],
      ["defence", 20],
      ["pierce_def", 5],
    ]);
  });
});
