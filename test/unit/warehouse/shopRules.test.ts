/*
 * Checks number and state rules of the market, the library's draws and the limited tasks on
 * literal inputs. The gold and grain functions take how many exchanges were already made, holy
 * water takes its current price, and the batch functions are compared with a loop over the single
 * step. Time rules receive the present moment as a parameter, so the cases do not depend on the
 * real clock. Failure codes go through the same functions as good data and come out as an empty
 * list or null.
 */
import { describe, expect, it } from "vitest";
import { diamondFree, drawEntries, goldState, openingTicket } from "../../../Script/UIScript/Library/libraryRules";
import { doneCount, progressText, tierOf } from "../../../Script/UIScript/LimitTask/limitTaskRules";
import {
  batchTotal,
  goldAmount,
  goldPrice,
  grainAmount,
  grainPrice,
  nextWaterCost,
  secondsToMidnight,
  waterCostAfter,
  waterMax,
} from "../../../Script/UIScript/Market/marketRules";

describe("market prices", () => {
  it("gold costs 0, 2, 4, 6, 8, 10, then 10; gives 1500 first, 3000 after", () => {
    expect(Array.from({ length: 10 }, (_, i) => goldPrice(i))).toEqual([0, 2, 4, 6, 8, 10, 10, 10, 10, 10]);
    expect([goldAmount(0), goldAmount(1)]).toEqual([1500, 3000]);
  });

  it("grain follows its table; the eighth costs 30000 and gives 40", () => {
    expect(Array.from({ length: 8 }, (_, i) => grainPrice(i))).toEqual([
      0, 2000, 5000, 10000, 15000, 20000, 25000, 30000,
    ]);
    expect(grainAmount(7)).toBe(40);
    expect(grainAmount(0)).toBe(20);
  });

  it("holy water runs 0, 10, 11, 12 over a day", () => {
    const prices = [0];
    for (let i = 0; i < 3; i++) prices.push(nextWaterCost(prices.at(-1)!));
    expect(prices).toEqual([0, 10, 11, 12]);
  });

  // From 0, three exchanges cost 0 + 10 + 11 = 21 and leave 12; from 12 they cost 12 + 13 + 14 =
  // 39 and leave 15.
  it.each([
    [0, 1, 0, 10],
    [0, 3, 21, 12],
    [12, 3, 39, 15],
  ])("a batch from %i of %i costs %i and leaves the price at %i", (w, n, total, after) => {
    expect(batchTotal(w, n)).toBe(total);
    expect(waterCostAfter(w, n)).toBe(after);
    // The batch costs what n single exchanges cost one after another.
    let sum = 0;
    let p = w;
    for (let i = 0; i < n; i++) {
      sum += p;
      p = nextWaterCost(p);
    }
    expect([sum, p]).toEqual([total, after]);
  });

  it("5 debris allow 2 holy waters", () => expect(waterMax(5)).toBe(2));

  it("counts the seconds to the next local midnight", () => {
    const t = new Date(2026, 5, 1, 23, 59, 59).getTime();
    expect(secondsToMidnight(t)).toBe(1);
    // Exactly at midnight the wait is a whole day, not 0.
    expect(secondsToMidnight(new Date(2026, 5, 2, 0, 0, 0).getTime())).toBe(86400);
  });
});

describe("library", () => {
  // Local noon, so 43200 s earlier is exactly midnight of the same day; the text times in the
  // diamond case rely on that and must be read as local time.
  const now = new Date(2026, 0, 1, 12, 0, 0).getTime();
  const ago = (s: number) => now - s * 1000;
  // The wait ends at 1200 s inclusive. A missing time counts as due at once, and five used draws
  // block a free one however long ago the last was.
  it.each([
    ["1199 s after", ago(1199), 2, { limit: false, free: false, dot: false }],
    ["1200 s after", ago(1200), 2, { limit: false, free: true, dot: true }],
    ["never drawn", null, 0, { limit: false, free: true, dot: true }],
    ["five used", ago(5000), 5, { limit: true, free: false, dot: false }],
  ])("the free gold draw %s", (_w, time, count, state) => expect(goldState(time, count, now)).toEqual(state));

  it("the free diamond draw is due at 43200 s, from a time in text too", () => {
    expect(diamondFree(ago(43199), now)).toBe(false);
    expect(diamondFree(ago(43200), now)).toBe(true);
    expect(diamondFree("2026-01-01 00:00:00", now)).toBe(true);
    expect(diamondFree("2026-01-01 00:00:01", now)).toBe(false);
  });

  it("3 and 7 copies give 10 entries, the lower id first, whatever the key order", () => {
    const entries = drawEntries({ 57210002: 7, 57110003: 3 });
    expect(entries).toEqual([...Array(3).fill("57110003*1"), ...Array(7).fill("57210002*1")]);
  });

  it("a refusal maps to no entries", () => {
    expect(drawEntries({ code: -1 })).toEqual([]);
    expect(drawEntries(-2)).toEqual([]);
  });

  it("an opening chooses the argument's ticket or the first held", () => {
    const items = [
      { item_id: 11141002, quantity: 1 },
      { item_id: 11141001, quantity: 2 },
    ];
    // Without an argument the first held item decides, here 11141002, which gives ticket 2. A
    // stack of 0 does not count as held.
    expect(openingTicket(undefined, items)).toBe(2);
    expect(openingTicket(1, items)).toBe(1);
    expect(openingTicket(undefined, [{ item_id: 11141001, quantity: 0 }])).toBeNull();
  });
});

describe("limited tasks", () => {
  it.each([
    ["100%", 1, "(1/1)"],
    [7, 5, "(5/5)"],
    [2, 5, "(2/5)"],
  ] as const)("progress %s of %i reads %s", (progress, task_num, text) =>
    expect(progressText({ progress: progress as number, task_num })).toBe(text),
  );

  it("a code or fewer than three tasks end the feature; a fourth is ignored", () => {
    const t = (state: number) => ({ state, task_lv: 1 });
    expect(tierOf({ code: -1 })).toBeNull();
    expect(tierOf([t(1), t(1)])).toBeNull();
    expect(tierOf([t(1), t(0), t(1), t(0)])?.length).toBe(3);
    // The third task is done and counts, the fourth is done too but has been dropped, hence 2 and
    // not 3.
    expect(doneCount(tierOf([t(1), t(0), t(1), t(1)])!)).toBe(2);
  });
});
