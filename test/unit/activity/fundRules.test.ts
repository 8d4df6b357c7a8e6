/*
 * Pins how a fund record turns into rows on screen: whether a fund is open, which table rows
 * belong to it, and what state and name a row gets. A separate rule counts down the first seven
 * days after creation.
 */
import { describe, expect, it } from "vitest";
import { firstDaysLeft, fundOpen, fundRows, rowName, rowState } from "../../../Script/UIScript/Activity/fundRules";

/**
 * Keeps the other two funds at -1, so a row's state in the table below can come from the growth
 * fields alone.
 */
const state = (growth: number, claimed: unknown) => ({
  beginner_gift: -1,
  growth_gift: growth,
  king_gift: -1,
  growth_Fund: claimed,
});

describe("the funds' rules", () => {
  // The claimed levels may arrive as text or as an array, and null or "" means none. A claimed "0"
  // must still count as a claim.
  it.each([
    // growth open, claimed levels, row level, city level: state
    [0, "0", 0, 12, "claimed"],
    [0, "0", 10, 12, "claimable"],
    [0, "0", 15, 12, "locked"],
    [-1, null, 0, 12, "locked"],
    [0, null, 0, 1, "claimable"],
    // whole levels only: a claimed 10 does not claim 1
    [0, "10,12", 1, 12, "claimable"],
    [0, ["0", "1"], 1, 12, "claimed"],
    [0, "", 3, 3, "claimable"],
  ])("growth open %i, claimed %j: a row of level %i at city level %i is %s", (open, claimed, lv, city, expected) => {
    expect(rowState(state(open, claimed), 2, lv, city)).toBe(expected);
  });

  it("reads a fund open unless its field is -1, and its rows in list order", () => {
    expect([1, 2, 3].map((t) => fundOpen({ beginner_gift: 5, growth_gift: 0, king_gift: -1 }, t as 1 | 2 | 3))).toEqual(
      [true, true, false],
    );
    expect(fundOpen(null, 1)).toBe(false);
    const table = [
      { type: 2, lv: 10, diamond: 500 },
      { type: 1, lv: 0, diamond: 60 },
      { type: 2, lv: 0, diamond: 100 },
    ];
    // Rows are filtered by type but not sorted, so level 10 stays ahead of 0.
    expect(fundRows(table, 2)).toEqual([
      { type: 2, lv: 10, diamond: 500 },
      { type: 2, lv: 0, diamond: 100 },
    ]);
  });

  it.each([
    [2, 0, "UIFund.free"],
    [3, 0, "UIFund.free2"],
    [1, 0, "UIFund.city0UIFund.level"],
    [2, 15, "UIFund.city15UIFund.level"],
  ])("fund %i's row of level %i is named %s", (type, lv, name) => {
    // The translator returns its key unchanged, which makes the joined parts visible.
    expect(rowName(type as 1 | 2 | 3, lv, (k) => k)).toBe(name);
  });

  // Whole seconds come out: 400 ms short of seven days rounds to 0, and later ages go negative.
  it.each([
    [0, 604_800],
    [2.5 * 86_400_000, 388_800],
    [7 * 86_400_000 - 400, 0],
    [8 * 86_400_000, -86_400],
  ])("%i ms after creation leaves %i s of the first seven days", (age, left) => {
    expect(firstDaysLeft(1_000_000, 1_000_000 + age)).toBe(left);
  });
});
