/*
 * Pins the limited bags' rules on literal input: time left of an offer, the god behind a statue
 * product, the pop-up's type, a bag's reward list and the price label. Several cases mix number
 * and text ids, since both forms must match.
 */
import { describe, expect, it } from "vitest";
import {
  bagRewards,
  offerSecondsLeft,
  priceLabel,
  statueDialogType,
  statueGod,
} from "../../../Script/UIScript/Activity/limitedBagRules";

/**
 * The current time is passed in as a fixed value, so the results don't depend on the clock.
 */
const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);

describe("the limited gift bags' rules", () => {
  // An offer lasts 86400 seconds and the result isn't held at 0. A start of 1 is read as a time
  // just after 1970 and comes out far below zero.
  it.each([
    ["started now", NOW, 86400],
    ["10 s before the end", NOW - (86400 - 10) * 1000, 10],
    ["rounded to whole seconds", NOW - 1400, 86399],
    ["just over", NOW - 86401 * 1000, -1],
    ["a bought bag (1)", 1, 86400 - Math.round((NOW - 1) / 1000)],
    ["no offer", null, null],
    ["unreadable text", "soon", null],
  ])("an offer %s has the right seconds left", (_name, start, left) => {
    expect(offerSecondsLeft(start, NOW)).toBe(left);
  });

  // The god is the product id minus 90121054, accepted from 1 to 6.
  it.each([
    [90121055, 1],
    ["90121058", 4],
    [90121060, 6],
    [90121054, null], // the silver-sand bag is not a statue
    [90121061, null],
    ["9012105x", null],
    [90121055.5, null],
  ])("statue product %s is god %s", (product, k) => {
    expect(statueGod(product)).toBe(k);
  });

  it("the god pop-up says repeat only for a composed statue of that god", () => {
    const valhalla = [
      { debris_id: 58111001, isLocked: 0 },
      { debris_id: "58111004", isLocked: 1 },
    ];
    // God 1 is listed but not composed and god 5 isn't listed; both give 0.
    expect([1, 4, 5].map((k) => statueDialogType(valhalla, k))).toEqual([0, 1, 0]);
    expect(statueDialogType(null, 4)).toBe(0);
  });

  it("a bag's rewards are its handbook entry's items, split on ';'", () => {
    const book = [
      { id: 90121051, items: "51111007*1;51111107*1;" },
      { id: "90121052", items: "grain*2000" },
      { id: 90121053 },
    ];
    // The trailing ";" must not add an empty reward.
    expect(bagRewards(book, 90121051)).toEqual(["51111007*1", "51111107*1"]);
    expect(bagRewards(book, 90121052)).toEqual(["grain*2000"]);
    expect(bagRewards(book, 90121053)).toBeNull();
    expect(bagRewards(book, 90121054)).toBeNull();
    expect(bagRewards("x", 90121051)).toBeNull();
  });

  it("the buy label carries the product's price after the currency sign", () => {
    expect(priceLabel("¥", { amount: 30 })).toBe("¥30");
    expect(priceLabel("¥", { price: 68 })).toBe("¥68");
    expect(priceLabel("¥", null)).toBe("¥");
  });
});
