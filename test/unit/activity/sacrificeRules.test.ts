/*
 * Pins the record sacrifice's rules: the milestone bar, prices and counters derived from how often
 * one has prayed, and the rewards read from ordered records. The bar fill and the distance to the
 * next milestone are checked on the same totals, so they must agree on the milestones.
 */
import { describe, expect, it } from "vitest";
import { orderedRecord } from "../../../Script/Common/Utils/OrderedJson";
import {
  barFill,
  featuredPicture,
  leftToNext,
  milestoneRewards,
  milestoneStates,
  prayCounters,
  singlePrice,
  tenfoldPrice,
  wonStacks,
} from "../../../Script/UIScript/Activity/sacrificeRules";

describe("the record sacrifice's rules", () => {
  // The milestones lie at 15, 40, 80, 160 and 220, each worth 0.2 of the bar. A total of 50 is 10
  // of 40 into the third step: 0.4 + 0.05.
  it.each([
    // total, bar fill, left to the next milestone
    [0, 0, 15],
    [15, 0.2, 25],
    [50, 0.45, 30],
    [120, 0.7, 40],
    [190, 0.9, 30],
    [219, 0.2 * 4 + 0.2 * (59 / 60), 1],
    [220, 1, null],
    [400, 1, null],
  ])("a total of %i fills %d of the bar, %s to go", (total, fill, left) => {
    expect(barFill(total)).toBeCloseTo(fill, 9);
    expect(leftToNext(total)).toBe(left);
  });

  // After the free first one, a single costs twice the count; a tenfold costs 200 plus 40 per
  // earlier one. The counters run down from 10 and from 2, then restart: 19 singles leave 1.
  it.each([
    // single, ten_times: single price, tenfold price, pray1, pray10
    [0, 0, "free", 200, 10, 2],
    [7, 3, 14, 320, 3, 1],
    [10, 2, 20, 280, 10, 2],
    [19, 1, 38, 240, 1, 1],
  ])("single %i and tenfold %i: prices %s and %i, counters %i and %i", (s, t, p1, p10, c1, c10) => {
    expect(singlePrice(s)).toBe(p1);
    expect(tenfoldPrice(t)).toBe(p10);
    expect(prayCounters(s, t)).toEqual({ pray1: c1, pray10: c10 });
  });

  it("reads the milestone states and the handbook's rewards at key positions 1 to 5", () => {
    // A null state and the missing fifth one both read as ahead.
    expect(milestoneStates({ rewardA: 1, rewardB: 0, rewardC: -1, rewardD: null })).toEqual([
      "claimed",
      "claimable",
      "ahead",
      "ahead",
      "ahead",
    ]);
    // The `id` holds a valid reward text on purpose, to show that position 0 is skipped.
    const book = orderedRecord([
      ["id", "11011002*999"],
      ["r5", "57241001*1"],
      ["r1", "11141001*1"],
      ["r2", "11011002*100"],
      ["r3", "57111005*1"],
      ["r4", "11141002*2"],
    ]);
    expect(milestoneRewards(book).map((s) => s && `${s.key}*${s.countText}`)).toEqual([
      "57241001*1",
      "11141001*1",
      "11011002*100",
      "57111005*1",
      "11141002*2",
    ]);
  });

  it("shows the featured reward's picture and one stack of one per record won, nothing for a refusal", () => {
    expect(featuredPicture(57241001)).toBe("image/book/5723");
    // Equal books stay separate stacks.
    expect(wonStacks({ book1: 57211002, book2: 57211002, book3: 57241001 })).toEqual([
      "57211002*1",
      "57211002*1",
      "57241001*1",
    ]);
    expect(wonStacks({ code: -1 })).toEqual([]);
  });
});
