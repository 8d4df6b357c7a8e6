/*
 * Pins the gem mine's rules from a raw floor record to prices, dots and pictures. readFloor comes
 * first: it turns the record into kinds, depths, limit and bombs, and the price, dot and
 * standing-slot rules work on its result. Records are built with a fixed key order because the
 * reading depends on it.
 */
import { describe, expect, it } from "vitest";
import { orderedRecord } from "../../../Script/Common/Utils/OrderedJson";
import {
  detonateDot,
  detonatePrice,
  detonationGems,
  floorPrice,
  gemLook,
  readFloor,
  singleBlastGems,
  standingSlots,
  starsOf,
} from "../../../Script/UIScript/Activity/gemRules";

/** A floor record: kinds and depths by slot (null above N), then `depth`, `bomb` and `discounts`. */
function floor(f: number, bomb: number, depths: number[], limit: number, discounts = 0) {
  const rec: Record<string, unknown> = { floor: f, bomb };
  // Null kinds mark unused slots, and the number of filled ones decides how many depth keys are
  // read.
  for (let i = 1; i <= 5; i++) rec[`ore${i}`] = i <= depths.length ? i : null;
  for (let i = 1; i <= 5; i++) rec[`depth${i}`] = depths[i - 1] ?? null;
  // The plain `depth` key goes after the numbered ones, so it isn't taken for a vein's depth.
  return { ...rec, depth: limit, discounts };
}

describe("the gem mine's rules", () => {
  it("reads the veins by key order: the first N depth keys, whatever `depth` and later depth keys hold", () => {
    const rec = orderedRecord([
      ["floor", 3],
      ["ore1", 4],
      ["ore2", 9],
      ["ore3", 1],
      ["ore4", null],
      ["depth7", 2],
      ["depth8", 5],
      ["depth9", 1],
      ["depth", 4],
      ["depthBonus", 99],
      ["bomb", 1],
    ]);
    const f = readFloor(rec)!;
    expect([f.kinds, f.depths, f.depth, f.bomb]).toEqual([[4, 9, 1], [2, 5, 1], 4, 1]);
    // Slot 2 has depth 5, beyond the limit of 4, so it has collapsed. Slots count from 1.
    expect(standingSlots(f)).toEqual([1, 3]);
  });

  // The price is the floor's blast price times the standing veins that no bomb covers. Floor 9 has
  // four standing veins and two bombs, so two blasts at 20 cost 40. Floor 1 has two standing veins
  // at 2 each, which makes 4.
  it.each([
    // floor, bombs, depths, limit, discounts, price
    [9, 2, [1, 1, 1, 1], 3, 0, 40],
    [9, 2, [1, 1, 1, 1], 3, 30, 30],
    [9, 4, [1, 1, 1, 1], 3, 0, "free"],
    [1, 0, [1, 5, 1], 3, 0, 4],
    [20, 1, [1, 1, 1, 1, 1], 9, 0, 320],
    // bombs cover the two standing veins of a floor of four
    [4, 2, [9, 1, 9, 1], 3, 0, "free"],
  ])("floor %i, %i bombs, depths %j of limit %i, discounts %i: detonating all costs %s", (f, b, d, l, disc, price) => {
    expect(detonatePrice(readFloor(floor(f, b, d, l, disc))!)).toBe(price);
  });

  it.each([
    [1, 2],
    [2, 2],
    [3, 5],
    [9, 20],
    [10, 20],
    [19, 80],
    [20, 80],
  ])("a blast without bombs on floor %i costs %i", (f, price) => {
    expect(floorPrice(f)).toBe(price);
  });

  it("lights detonate-all for bombs enough for every vein, collapsed ones included", () => {
    expect(detonateDot(readFloor(floor(2, 3, [1, 9, 1], 3))!)).toBe(true);
    // Two veins still stand here, but the dot counts all three, so two bombs aren't enough.
    expect(detonateDot(readFloor(floor(2, 2, [1, 9, 1], 3))!)).toBe(false);
  });

  // Kinds 5 to 8 repeat the stars of 1 to 4; 9 and 10 show none.
  it.each([
    [1, 1],
    [4, 4],
    [5, 1],
    [8, 4],
    [9, 0],
    [10, 0],
  ])("vein kind %i shows %i stars", (kind, stars) => {
    expect(starsOf(kind)).toBe(stars);
  });

  // The last two digits are the level and the digit before them is the kind. The picture name ends
  // in the kind followed by the kind plus one: kind 2 gives "23".
  it.each([
    [51111212, 2, 12, "image/gem/5111123"],
    [51111005, 0, 5, "image/gem/5111101"],
    [51111106, 1, 6, "image/gem/5111112"],
  ])("gem %i reads as kind %i, level %i, picture %s", (id, kind, level, picture) => {
    expect(gemLook(id)).toEqual({ kind, level, picture });
  });

  it("takes a blast's gems from the last non-empty list and a detonation's lists in key order", () => {
    const reply = orderedRecord([
      ["ore3", [51111003]],
      ["ore1", []],
      ["ore2", [51111104, 51111104]],
      ["ore4", []],
    ]);
    // The empty ore4 comes last in the reply and is passed over, so ore2 supplies the gems.
    expect(singleBlastGems(reply)).toEqual([51111104, 51111104]);
    expect(detonationGems(reply)).toEqual([[51111003], [51111104, 51111104]]);
    expect(singleBlastGems({ code: -1 })).toEqual([]);
  });
});
