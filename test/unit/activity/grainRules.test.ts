/*
 * Pins the grain harvest from the record to the next move: counts are read from it, a pile is
 * selected, its row gives the labour range and yield, and a carry then advances the counts and
 * opens further piles. Piles are indexed from 0 in the counts.
 */
import { describe, expect, it } from "vitest";
import { orderedRecord } from "../../../Script/Common/Utils/OrderedJson";
import {
  advance,
  clampChosen,
  firstSelected,
  minYield,
  rangeOf,
  readPiles,
  yieldRow,
} from "../../../Script/UIScript/Activity/grainRules";

/**
 * Marks a pile that isn't open yet, as opposed to 0 for one that is used up.
 */
const L = -1;

describe("the grain harvest's rules", () => {
  it("reads the seven counts by key order and selects the first pile with carries", () => {
    const rec = orderedRecord([
      ["total", 3],
      ["rickA", 0],
      ["rickB", 3],
      ["labor", 12],
      ["rickC", 0],
      ["rickD", L],
      ["rickE", L],
      ["rickF", L],
      ["rickG", L],
    ]);
    const counts = readPiles(rec);
    // `total` and `labor` must not slip in as piles, although `labor` sits between two of them.
    expect(counts).toEqual([0, 3, 0, L, L, L, L]);
    const sel = firstSelected(counts);
    expect([sel, rangeOf(yieldRow(sel)), minYield(yieldRow(sel), 5), minYield(yieldRow(sel), 10)]).toEqual([
      1,
      [5, 10],
      12,
      18,
    ]);
    // With no carries left anywhere, the selection falls back to the last pile.
    expect(firstSelected([0, 0, 0, 0, 0, L, L])).toBe(6);
    expect(firstSelected([0, 0, 0, 0, 0, 0, 2])).toBe(6);
  });

  it.each([
    // pile, chosen: yield
    [0, 5, 6],
    [0, 10, 12],
    [3, 10, 18],
    [5, 14, 26],
    [5, 15, 30],
  ])("pile %i with %i labourers carries at least %i", (pile, chosen, least) => {
    expect(minYield(yieldRow(pile), chosen)).toBe(least);
  });

  it.each([
    [14, [5, 10], 10],
    [3, [10, 15], 10],
    [7, [5, 10], 7],
  ])("%i labourers chosen become %i in the range %j", (chosen, range, kept) => {
    expect(clampChosen(chosen, range as [number, number])).toBe(kept);
  });

  // Unlock types are pile indexes plus one. Using up pile 0 opens 1 and 2; pile 3 needs 1 used up,
  // pile 5 needs 2, pile 4 needs both, and pile 6 needs 3, 4 and 5. A newly opened pile gets 6
  // carries, the last one 3. The selection stays while its pile has carries, otherwise it moves to
  // the first pile that has some.
  it.each([
    // counts, carried pile: counts after, next, unlock types
    [[3, L, L, L, L, L, L], 0, [2, L, L, L, L, L, L], 0, []],
    [[1, L, L, L, L, L, L], 0, [0, 6, 6, L, L, L, L], 1, [2, 3]],
    [[0, 1, 4, L, L, L, L], 1, [0, 0, 4, 6, L, L, L], 2, [4]],
    [[0, 0, 1, 6, L, L, L], 2, [0, 0, 0, 6, 6, 6, L], 3, [5, 6]],
    [[0, 2, 1, L, L, L, L], 2, [0, 2, 0, L, L, 6, L], 1, [6]],
    [[0, 1, 0, L, L, 6, L], 1, [0, 0, 0, 6, 6, 6, L], 3, [4, 5]],
    [[0, 0, 0, 1, 6, 6, L], 3, [0, 0, 0, 0, 6, 6, L], 4, []],
    [[0, 0, 0, 0, 0, 1, L], 5, [0, 0, 0, 0, 0, 0, 3], 6, [7]],
  ])("counts %j, a carry from pile %i: %j, next %i, unlock %j", (counts, sel, after, next, unlock) => {
    const a = advance(counts, sel);
    expect([a.counts, a.next, a.unlock]).toEqual([after, next, unlock]);
  });
});
