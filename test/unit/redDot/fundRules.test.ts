import { describe, expect, it } from "vitest";
import { city, DAY, makeEnv, NOW, storedFlag, viewedToday } from "./support";

const HOUR = 3_600_000;
const FUND_ROWS = [
  { type: 1, lv: 0, diamond: 100 },
  { type: 2, lv: 0, diamond: 100 },
  { type: 2, lv: 1, diamond: 200 },
  { type: 2, lv: 10, diamond: 300 },
  { type: 2, lv: 15, diamond: 400 },
  { type: 3, lv: 12, diamond: 500 },
];
const NOT_BOUGHT = { beginner_gift: -1, growth_gift: -1, king_gift: -1 };

describe("a fund not bought", () => {
  // Age by started days: ceil((now − createTime) / 1 day).
  const ages: [label: string, createdAgo: number, lit: boolean][] = [
    ["created just now", 0, true],
    ["6 days 23 hours ago counts as day 7", 6 * DAY + 23 * HOUR, true],
    ["exactly 7 days ago", 7 * DAY, true],
    ["7 days and one second ago counts as day 8", 7 * DAY + 1000, false],
  ];
  it.each(ages)("%s: lit %s on the first view", (_label, ago, lit) => {
    const env = makeEnv({ fund_state: NOT_BOUGHT, createTime: NOW - ago, fund: FUND_ROWS, ...city(20) });
    expect(env.check("firstFund")).toBe(lit);
    expect(env.check("growthFund")).toBe(lit);
    expect(env.check("kingFund")).toBe(lit);
    // An older role does not evaluate the flag at all.
    expect(storedFlag(env, "growthFund") !== null).toBe(lit);
  });

  it("within the first days follows the flag: off once viewed today", () => {
    const env = makeEnv({ fund_state: NOT_BOUGHT, createTime: NOW - DAY, fund: FUND_ROWS, ...city(20) });
    viewedToday(env, "firstFund");
    expect(env.check("firstFund")).toBe(false);
  });

  it("is off without a creation time, and without a fund state", () => {
    expect(makeEnv({ fund_state: NOT_BOUGHT, createTime: null }).check("firstFund")).toBe(false);
    expect(makeEnv({ fund_state: -201, createTime: NOW }).check("firstFund")).toBe(false);
    expect(makeEnv({ fund_state: {}, createTime: NOW }).check("growthFund")).toBe(false);
  });
});

describe("a fund bought", () => {
  // Growth fund open at city level 12: rows 0, 1 and 10 reached, 15 not.
  const cases: [label: string, claimed: unknown, lit: boolean][] = [
    ["nothing claimed (unset)", null, true],
    ["every reached level claimed; 15 lies above the city", "0,1,10", false],
    ["claimed as a list of numbers", [0, 1, 10], false],
    ["claimed as a list of texts", ["0", "1", "10"], false],
    ["level 1 not claimed though 10 is (whole levels)", "0,10", true],
    ["level 0 not claimed though 10 is", "1,10", true],
    ["a reached level missing, blanks around", " 0 , 1 ", true],
    ["claimed field of another kind", { lv: 1 }, false],
  ];
  it.each(cases)("%s", (_label, claimed, lit) => {
    const env = makeEnv({
      fund_state: { ...NOT_BOUGHT, growth_gift: 0, growth_Fund: claimed as never },
      fund: FUND_ROWS,
      createTime: NOW - 30 * DAY,
      ...city(12),
    });
    expect(env.check("growthFund")).toBe(lit);
    expect(storedFlag(env, "growthFund")).toBeNull();
  });

  it("king fund row at level 12 lights from city level 12", () => {
    const state = { ...NOT_BOUGHT, king_gift: 0, king_Fund: "" };
    expect(makeEnv({ fund_state: state, fund: FUND_ROWS, ...city(11) }).check("kingFund")).toBe(false);
    expect(makeEnv({ fund_state: state, fund: FUND_ROWS, ...city(12) }).check("kingFund")).toBe(true);
  });

  it("is off while the city level is not loaded", () => {
    const env = makeEnv({ fund_state: { ...NOT_BOUGHT, growth_gift: 0 }, fund: FUND_ROWS, showInfo: [] });
    expect(env.check("growthFund")).toBe(false);
  });
});

describe("funds tab (fundAct)", () => {
  it("is off for a role 8 days old without the first-recharge fund, even with a growth level waiting", () => {
    const env = makeEnv({
      fund_state: { ...NOT_BOUGHT, growth_gift: 0, growth_Fund: "" },
      fund: FUND_ROWS,
      createTime: NOW - 7 * DAY - HOUR,
      ...city(12),
    });
    expect(env.check("growthFund")).toBe(true);
    expect(env.check("fundAct")).toBe(false);
  });

  it("takes the three funds in order and stops at the first that lights", () => {
    const env = makeEnv({ fund_state: NOT_BOUGHT, fund: FUND_ROWS, createTime: NOW - DAY, ...city(12) });
    expect(env.check("fundAct")).toBe(true);
    expect(storedFlag(env, "firstFund")).not.toBeNull();
    expect(storedFlag(env, "growthFund")).toBeNull();
    viewedToday(env, "firstFund", "growthFund", "kingFund");
    expect(env.check("fundAct")).toBe(false);
  });

  it("with the first-recharge fund open lights from its rows, whatever the role's age", () => {
    const env = makeEnv({
      fund_state: { ...NOT_BOUGHT, beginner_gift: 0, beginner_Fund: null },
      fund: FUND_ROWS,
      createTime: NOW - 100 * DAY,
      ...city(1),
    });
    expect(env.check("fundAct")).toBe(true);
  });
});
