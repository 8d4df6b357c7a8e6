/*
 * Pins four small rules of the daily offers on literal input: recharge still missing, the reward
 * state found in a list, the buttons of three gift bags, and the seconds until midnight. The cases
 * share no state.
 */
import { describe, expect, it } from "vitest";
import {
  dailyRecharge,
  dailyRewardState,
  everydayButtons,
  secondsToMidnight,
} from "../../../Script/UIScript/Activity/dailyOfferRules";

describe("the daily offers' rules", () => {
  // The missing amount counts down from 12 and stops at 0: 5 leaves 7, 40 leaves 0, and undefined
  // counts as 0.
  it.each([
    [5, 1, 7, false],
    [12, 1, 0, true],
    [40, 1, 0, true],
    [undefined, 1, 12, false],
    [20, 2, 0, false], // 24 units at an exchange of 2
  ])("today %s at exchange %i: %i still missing, reached %s", (today, exchange, still, reached) => {
    expect(dailyRecharge(today, exchange)).toEqual({ still, reached });
  });

  it("reads the reward state from the element appended last", () => {
    expect(dailyRewardState([{ items: "x" }, { rewardState: 1 }])).toBe(1);
    expect(dailyRewardState([{ items: "x" }])).toBeNull();
  });

  it.each([
    [{ giftBag1: 0, giftBag2: 0, giftBag3: 0 }, [true, true, true], true],
    [{ giftBag1: 0, giftBag2: 1, giftBag3: 0 }, [true, false, true], false],
    [{ giftBag1: 1, giftBag2: 1, giftBag3: 1 }, [false, false, false], false],
  ])("bags %j: buttons %j, all three offered %s", (bags, enabled, all) => {
    const b = everydayButtons(bags);
    // A bag value of 0 means it can still be bought; one bought bag is enough to withdraw the
    // offer of all three.
    expect(b.bags.map((x) => x.enabled)).toEqual(enabled);
    expect(b.bags.map((x) => x.label)).toEqual(
      enabled.map((on, i) => (on ? `UIEveryday_bag.buy${i + 1}` : "UIEveryday_bag.get2")),
    );
    expect(b.all).toBe(all);
  });

  // Exactly 0:00:00 yields a full day of 86400, not 0.
  it.each([
    [23, 59, 30, 30],
    [0, 0, 1, 86399],
    [0, 0, 0, 86400],
  ])("at %i:%i:%i midnight is %i s away", (h, m, s, left) => {
    expect(secondsToMidnight(h, m, s)).toBe(left);
  });
});
