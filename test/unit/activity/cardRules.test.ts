/*
 * Pins the card rules on small literal records. The first table goes from a card's state to its
 * look and near-end flag. The claim tests then go from the same record to a plan of reward types
 * and items, and from a plan plus a later record to whether the claim went through.
 */
import { describe, expect, it } from "vitest";
import { cardLook, claimPlan, claimsTaken, handbookIndex, nearEnd } from "../../../Script/UIScript/Activity/cardRules";

describe("the cards' rules", () => {
  it.each([
    [{ state: -1, todayState: 0, remainDays: 0 }, "unowned", false],
    [{ state: 0, todayState: 1, remainDays: 10 }, "claimable", false],
    [{ state: 1, todayState: 0, remainDays: 3 }, "claimable", true],
    [{ state: 1, todayState: 1, remainDays: 2 }, "running", true],
    [{ state: 1, todayState: 1, remainDays: 4 }, "running", false],
    [null, "unowned", false],
  ])("%j is %s (near its end: %s)", (card, look, near) => {
    // A state of 1 with todayState 0 is claimable as well, because the daily reward is still due.
    expect(cardLook(card)).toBe(look);
    // The near-end limit lies between 3 and 4 remaining days and applies to a running card: state
    // 0 with 10 days left gives false.
    expect(nearEnd(card)).toBe(near);
  });

  it("claims the daily reward before the one-time one and lists them in that order", () => {
    const entry = { itemA: "11011002*300;11011001*50000", itemB: "11011002*30" };
    // Type 2 stands for itemB, the daily reward, and type 1 for itemA, so both lists must keep the
    // same order.
    expect(claimPlan({ state: 0, todayState: 0 }, entry)).toEqual({
      rewardTypes: [2, 1],
      items: ["11011002*30", "11011002*300", "11011001*50000"],
    });
    expect(claimPlan({ state: 1, todayState: 0 }, entry)).toEqual({ rewardTypes: [2], items: ["11011002*30"] });
    expect(claimPlan({ state: 0, todayState: 1 }, entry).rewardTypes).toEqual([1]);
    expect(claimPlan({ state: 1, todayState: 1 }, entry).rewardTypes).toEqual([]);
  });

  it("counts the claims taken only when every claimed reward shows taken", () => {
    const both = { rewardTypes: [2, 1] as (1 | 2)[], items: [] };
    expect(claimsTaken({ state: 1, todayState: 1 }, both)).toBe(true);
    // Type 1 is checked against state and type 2 against todayState, so one outstanding reward
    // fails the whole plan.
    expect(claimsTaken({ state: 0, todayState: 1 }, both)).toBe(false);
    expect(claimsTaken({ state: -1, todayState: 0 }, { rewardTypes: [2], items: [] })).toBe(false);
    expect(claimsTaken(null, both)).toBe(false);
  });

  it("finds week cards at 0 and 1 and month cards at 2 and 3 of the handbook", () => {
    expect([
      handbookIndex("week", 1),
      handbookIndex("week", 2),
      handbookIndex("month", 1),
      handbookIndex("month", 2),
    ]).toEqual([0, 1, 2, 3]);
  });
});
