/*
 * Checks two pickers of the barracks: which requests a change of supervisor sends, and how recruit
 * amounts are stepped, typed, packed and answered. The supervisor cases compare the complete
 * ordered list of routes and arguments, because a hero has to leave one type before taking
 * another. The amount cases cover the limits of the buttons and of typed text.
 */
import { describe, expect, it } from "vitest";
import {
  addStep,
  recruitData,
  recruitOutcome,
  reduceStep,
  typedAmount,
} from "../../../Script/UIScript/Barracks/recruitRules";
import { supervisorChain } from "../../../Script/UIScript/Barracks/supervisorRules";

const REMOVE = "area.legionHandler.removeSupervisor";
const CHOOSE = "area.legionHandler.chooseSupervisor";
/**
 * Closes each non-null chain, so the supervisor list is read again after the changes.
 */
const RELOAD = { route: "area.legionHandler.getSupervisorInfo", args: {} };

describe("the supervisor chain", () => {
  const sups = [
    { arms_id: 41111001, general_id: 1 },
    { arms_id: 41121001, general_id: 2 },
  ];
  it.each([
    ["no choice", 41131001, null, [{ route: REMOVE, args: { arms_id: 41131001 } }, RELOAD]],
    ["the type's own supervisor", 41111001, "1", null],
    ["a free hero", 41131001, "3", [{ route: CHOOSE, args: { arms_id: 41131001, general_id: 3 } }, RELOAD]],
    [
      "a hero of another type onto a type without one",
      41131001,
      "1",
      [
        { route: REMOVE, args: { arms_id: 41111001 } },
        { route: CHOOSE, args: { arms_id: 41131001, general_id: 1 } },
        RELOAD,
      ],
    ],
    [
      "a swap",
      41111001,
      "2",
      [
        { route: REMOVE, args: { arms_id: 41121001 } },
        { route: CHOOSE, args: { arms_id: 41111001, general_id: 2 } },
        { route: CHOOSE, args: { arms_id: 41121001, general_id: 1 } },
        RELOAD,
      ],
    ],
  ])("for %s", (_what, type, hero, chain) => {
    // The hero id arrives as a string and leaves as a number. In the swap, hero 2 is freed from
    // 41121001, takes 41111001, and hero 1 then fills the vacated type. Null means there is
    // nothing to send.
    expect(supervisorChain(type, hero, sups)).toEqual(chain);
  });
});

describe("recruit amounts", () => {
  it("steps by 1000 from 0 to 99 000 in 99 steps, and no further", () => {
    let a = 0;
    let steps = 0;
    // addStep signals the upper limit with null instead of repeating 99000, and that null is what
    // ends the loop.
    for (let next = addStep(a); next !== null; next = addStep(a)) {
      a = next;
      steps++;
    }
    expect([a, steps]).toEqual([99000, 99]);
    expect(reduceStep(0)).toBeNull();
    expect(reduceStep(1000)).toBe(0);
  });

  it.each([
    ["1234", 1230],
    ["9", 0],
    ["-10", 0],
    ["1e3", 0],
    [" 50 ", 50],
    ["123456", 0],
    ["", 0],
  ])("takes a typed %j as %i", (typed, amount) => {
    // Amounts are rounded down to tens, so 1234 becomes 1230 and 9 becomes 0. Text that is too
    // long or not plain digits gives 0 instead of being cut to the maximum.
    expect(typedAmount(typed)).toBe(amount);
  });

  it("lists the non-zero amounts as soldier*amount in the soldiers' order", () => {
    expect(
      recruitData([
        [41111001, 0],
        [41121001, 2000],
        [41131001, 30],
      ]),
    ).toEqual(["41121001*2000", "41131001*30"]);
  });

  it.each([
    [3010, "success"],
    [-3011, "toast"],
    [-204, "toast"],
    [-2000, "get_gold"],
    [-1, "none"],
  ])("handles the recruit code %i as %s", (code, kind) => {
    // Only the kind is compared; the rest of the outcome is left open here.
    expect(recruitOutcome(code).kind).toBe(kind);
  });
});
