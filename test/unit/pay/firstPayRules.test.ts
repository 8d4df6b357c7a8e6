/*
 * Pins the first-recharge rules with tables of inputs and expected results. Day states decide how
 * a day's two items are drawn, whether a tier can be claimed and which page opens. Claims combine
 * tier, day, item and ownership with the handbook's reward strings, and the picker's choice is
 * reduced to one id or null.
 */
import { describe, expect, it } from "vitest";
import {
  claimOf,
  dayLooks,
  firstChosen,
  openingPage,
  rechargeLabels,
  tierClaimable,
} from "../../../Script/UIScript/First_pay/firstPayRules";

/**
 * Builds the two-tier state list from day 1 to day 3 values; tier 1 sits at index 0.
 */
const tiers = (a: number[], b: number[]) => [
  { day1: a[0], day2: a[1], day3: a[2] },
  { day1: b[0], day2: b[1], day3: b[2] },
];

describe("first recharge", () => {
  // State 1 marks the first item as got, 2 the second and 3 both. Null draws like -1, and the
  // string "2" like the number.
  it.each([
    [-1, ["plain", "plain"]],
    [0, ["framed", "framed"]],
    [1, ["got", "framed"]],
    [2, ["framed", "got"]],
    [3, ["got", "got"]],
    [null, ["plain", "plain"]],
    ["2", ["framed", "got"]],
  ])("a day in state %j draws %j", (state, looks) => {
    expect(dayLooks(state)).toEqual(looks);
  });

  // Page 2 opens only in the row where tier 1 has nothing to claim and tier 2 does.
  it.each([
    // tier 1, tier 2, claimable 1, claimable 2, page without argument
    [[3, 3, 3], [-1, 0, -1], false, true, 2],
    [[3, 3, 1], [-1, 0, -1], true, true, 1],
    [[-1, -1, -1], [-1, -1, -1], false, false, 1],
    [[3, 3, 3], [3, 3, 3], false, false, 1],
    [[0, -1, -1], [3, 3, 3], true, false, 1],
  ])("tiers %j and %j", (a, b, c1, c2, page) => {
    const s = tiers(a, b);
    expect([tierClaimable(s, 1), tierClaimable(s, 2), openingPage(s)]).toEqual([c1, c2, page]);
  });

  // The labels stop at 6 and 98: a total of 30 gives 6 and 30, while 250 gives 6 and 98.
  it.each([
    [250, [6, 98]],
    [30, [6, 30]],
    [0, [0, 0]],
    [99, [6, 98]],
    [undefined, [0, 0]],
  ])("a recharge total of %j labels %j", (total, labels) => {
    expect(rechargeLabels(total)).toEqual(labels);
  });

  const handbook = [
    { day1: "40161001*1", day2: "a*1;b*2", day3: "c*1" },
    { day1: "40161001*1", day2: "11111001*5;11011002*3", day3: "11111003*2;11011001*50000" },
  ];
  const A = ["1211003", "1221003", "1231003", "1241003"];
  const B = ["1311004", "1321004", "1331004", "1341004", "1351004"];

  // A fixed claim takes its stack from the handbook: tier 2, day2, item 2 is the second entry
  // after the semicolon, "11011002*3". Ownership adds "1251003" to list A.
  it.each([
    [1, "day1", 1, false, { kind: "both", boxType: 3 }],
    [2, "day1", 2, false, { kind: "both", boxType: 3 }],
    [1, "day2", 1, false, { kind: "pick", boxType: 1, list: A }],
    [1, "day2", 1, true, { kind: "pick", boxType: 1, list: [...A, "1251003"] }],
    [1, "day2", 2, true, { kind: "pick", boxType: 2, list: B }],
    [1, "day3", 1, false, { kind: "pick", boxType: 1, list: B }],
    [1, "day3", 2, false, { kind: "pick", boxType: 2, list: B }],
    [2, "day2", 1, true, { kind: "pick", boxType: 1, list: B }],
    [2, "day2", 2, false, { kind: "fixed", boxType: 2, stack: "11011002*3" }],
    [2, "day3", 2, false, { kind: "fixed", boxType: 2, stack: "11011001*50000" }],
  ] as const)("tier %d %s item %d (owns 40171001: %j) claims %j", (tier, day, item, owns, claim) => {
    expect(claimOf(tier, day, item, owns, handbook)).toEqual(claim);
  });

  // The choice may be a list or a comma-separated string, and the first id wins.
  it.each([
    [["1221003"], "1221003"],
    ["1311004,1321004", "1311004"],
    [[], null],
    [["../x"], null],
    [undefined, null],
  ])("the picker's choice %j gives %j", (chosen, id) => {
    expect(firstChosen(chosen)).toBe(id);
  });
});
