/*
 * Pins the sign-in rules for two records. The seven-day record is read by key position, so its
 * cases use scrambled names. The thirty-day cases build a month record and check cell states, what
 * a tap would claim, whether a later record proves the claim, the grid's scroll offset and the
 * cumulative reward.
 */
import { describe, expect, it } from "vitest";
import {
  cumulativeView,
  dayHeroType,
  sevenDayCells,
  sevenDayReward,
  thirtyCell,
  thirtyClaimTaken,
  thirtyDays,
  thirtyScroll,
  thirtyTarget,
} from "../../../Script/UIScript/Activity/signRules";

/** A month record: day states in order, and the sign-in counters. */
function month(states: number[], info: Record<string, number> = {}, handbook?: (string | null)[]) {
  const signInfo: Record<string, number> = {};
  states.forEach((s, i) => {
    signInfo[`day${i + 1}`] = s;
  });
  // The `id` key comes ahead of the days, so the book isn't made of day keys alone.
  const book: Record<string, string | null> = { id: "1" };
  // Without a handbook argument, each day in the states gets a reward.
  (handbook ?? states.map((_, i) => `11011001*${i + 1}`)).forEach((h, i) => {
    book[`day${i + 1}`] = h;
  });
  return {
    days: states.length,
    signHandbook: book,
    signInfo: { ...signInfo, totalSign: 0, againState: 1, totalRewardState: 0, ...info },
    totalSignReward: [
      { diamondCost: 0, vip_lv: 0, item: "11011002*50" },
      { diamondCost: 100, vip_lv: 2, item: "11111003*1" },
      { diamondCost: 300, vip_lv: 4, item: "11111003*5" },
    ],
  };
}

describe("the seven-day record", () => {
  it("is read by key position, the first key skipped whatever the names", () => {
    const sign7 = {
      signHandbook: { x: "junk", a: "11011002*20", b: "40151001*1", c: "", d: "", e: "", f: "", g: "40171001*1" },
      signInfo: { role_id: 1, z: 0, y: 1, x: 2, w: -1, v: 1, u: "0", t: 1 },
    };
    expect(sevenDayCells(sign7)).toEqual([
      "claimed",
      "claimable",
      "closed",
      "closed",
      "claimable",
      "claimed",
      "claimable",
    ]);
    expect(sevenDayReward(sign7, 1)).toMatchObject({ key: "11011002", count: 20 });
    expect(sevenDayReward(sign7, 7)).toMatchObject({ key: "40171001", count: 1 });
    expect(sevenDayCells(null)).toEqual(Array(7).fill("closed"));
  });

  // Here isLocked 1 means the hero is held, which gives type 2; a hero at 0 or a missing list
  // gives 1.
  it("says repeat only for a hero held unlocked", () => {
    const heroes = [
      { general_id: 40171001, isLocked: 1 },
      { general_id: 40151001, isLocked: 0 },
    ];
    expect([dayHeroType(heroes, 40171001), dayHeroType(heroes, 40151001), dayHeroType(null, 40171001)]).toEqual([
      2, 1, 1,
    ]);
  });
});

describe("the thirty-day record", () => {
  // The counter outranks the day's own state: with totalSign 2, day 2 is claimed although its
  // state is still 0.
  it.each([
    // states, counters, day, state
    [[1, 1, 0], { totalSign: 2 }, 3, "claimable"],
    [[1, 0, 0], { totalSign: 2 }, 2, "claimed"], // a 0 already counted by totalSign
    [[1, 1, -1], { totalSign: 2 }, 3, "closed"],
    [[1, 1, 1], { totalSign: 3 }, 3, "claimed"],
  ])("%j with %j: day %i is %s", (states, info, day, state) => {
    expect(thirtyCell(month(states, info), day)).toBe(state);
  });

  it("has cells only for days with a reward", () => {
    // The result holds day numbers from 1, not indexes, and keeps the gap at day 2.
    expect(thirtyDays(month([1, 1, 0, -1], {}, ["11011001*1", null, "11011001*3", "11011001*4"]))).toEqual([1, 3, 4]);
  });

  // Today's claim goes first even when the second one is open. Once no day is claimable,
  // againState 0 offers the last signed day again, provided something was signed.
  it.each([
    ["today's claim", [1, 1, 0], { totalSign: 2, againState: 0 }, { day: 3, again: false }],
    ["the second claim once today is signed", [1, 1, 1], { totalSign: 3, againState: 0 }, { day: 3, again: true }],
    ["nothing while the second claim is closed", [1, 1, 1], { totalSign: 3, againState: 1 }, null],
    ["nothing before the first sign-in", [-1, -1], { totalSign: 0, againState: 0 }, null],
  ])("the tap claims %s", (_name, states, info, target) => {
    expect(thirtyTarget(month(states, info))).toEqual(target);
  });

  it("counts a claim taken only when the record read after it shows so", () => {
    const day = { day: 3, again: false };
    const again = { day: 3, again: true };
    expect(thirtyClaimTaken(month([1, 1, 1], { totalSign: 3 }), day)).toBe(true);
    expect(thirtyClaimTaken(month([1, 1, 0], { totalSign: 2 }), day)).toBe(false);
    // The second claim shows as againState 2; at 0 it is still open. The day's own state can't
    // tell, since it was 1 before the claim too.
    expect(thirtyClaimTaken(month([1, 1, 1], { totalSign: 3, againState: 2 }), again)).toBe(true);
    expect(thirtyClaimTaken(month([1, 1, 1], { totalSign: 3, againState: 0 }), again)).toBe(false);
    expect(thirtyClaimTaken(-1, day)).toBe(false);
  });

  // The grid moves 160 for every full row of six days: 17 signed is two rows, so 320. From 18 on,
  // the bottom flag is set as well.
  it.each([
    [0, 0, false],
    [5, 0, false],
    [6, 160, false],
    [12, 320, false],
    [17, 320, false],
    [18, 480, true],
    [30, 800, true],
  ])("with %i signed the grid's offset is %i (bottom: %s)", (signed, offset, bottom) => {
    expect(thirtyScroll(signed)).toEqual({ offset, bottom });
  });

  // Sixteen sign-ins open the rewards, and the number taken picks the entry. With all three taken,
  // the entry stays on the last one and its cost is still shown, but the price is null and the
  // button is off.
  it.each([
    // signed, taken, enabled, fill, entry, price, cost, vip
    [15, 0, false, 15 / 16, 0, "free", 0, 0],
    [16, 0, true, 1, 0, "free", 0, 0],
    [25, 1, true, 1, 1, 100, 100, 2],
    [25, 2, true, 1, 2, 300, 300, 4],
    [25, 3, false, 1, 2, null, 300, 4],
  ])("%i signed, %i taken: the cumulative reward", (signed, taken, enabled, fill, entry, price, cost, vip) => {
    const v = cumulativeView(month([1], { totalSign: signed, totalRewardState: taken }));
    expect({ enabled: v.enabled, fill: v.fill, entry: v.entry, price: v.price, cost: v.cost, vip: v.vip }).toEqual({
      enabled,
      fill,
      entry,
      price,
      cost,
      vip,
    });
    // The shown count stops at 16 too, so 25 signed reads 16/16.
    expect(v.percent).toBe(`${Math.min(signed, 16)}/16`);
  });
});
