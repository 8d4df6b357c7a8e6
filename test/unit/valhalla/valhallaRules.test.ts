/*
 * Checks the rules for statues, prayers, records, blessings, upgrades and baptism with plain
 * values in and plain results out, so no window or server is needed. Most rules stand in tables
 * whose first column names the case. The upgrade tests chain two functions: the result of adding a
 * piece is fed to the one that removes it, and the start must come back.
 */
import { describe, expect, it } from "vitest";
import {
  addPiece,
  baptismCost,
  baptismOutcome,
  baptismShort,
  blessBar,
  chosenDebris,
  godIdOf,
  godOf,
  possessionValue,
  prayOnce,
  prayTen,
  ratePercent,
  recordRow,
  removePiece,
  statueAttributes,
  statueCell,
  stoneToHero,
  tenPrayerShow,
} from "../../../Script/UIScript/Valhalla/valhallaRules";

describe("the six gods", () => {
  it.each([
    [58111003, 3, "58121003", 40131001],
    ["58121006", 6, "58121006", 40171001],
    ["58111001*4", 0, null, null],
    [58121007, 0, null, null],
  ])("%s is god %s", (id, k, god, hero) => {
    // The god's number is the key to the next two lookups; 0 stands for no god, and its null
    // columns skip them. An id with a count behind it, such as 58111001*4, gives 0 as well.
    expect(godOf(id)).toBe(k);
    if (god) expect(godIdOf(k)).toBe(god);
    if (hero) expect(stoneToHero(k)).toBe(hero);
  });

  it("names each statue's attributes by its debris id", () => {
    expect(statueAttributes(58111006)).toEqual(["hit", "crit", "criticalDamage"]);
    expect(statueAttributes("58111005")).toEqual(["defence", "hp", "recoverHp"]);
    expect(statueAttributes(11011005)).toBeNull();
  });
});

describe("statue cells", () => {
  // A locked statue shows level 0 even if its record says 7. Its dot needs debris to reach
  // upgradeStar: 4 against 2 lights it, 25 against 40 does not. At level 20 the dot depends on the
  // blessing's own isLocked, and goes out once that is 1.
  it.each([
    [
      "uncomposed, debris over 20 whatever upgradeStar",
      { isLocked: 0, quantity: 25, upgradeStar: 40, star: 0, lv: 0 },
      {},
      "0",
      25,
      false,
    ],
    ["uncomposed, dot by upgradeStar", { isLocked: 0, quantity: 4, upgradeStar: 2, star: 0, lv: 7 }, {}, "0", 4, true],
    [
      "five stars never a debris dot",
      { isLocked: 1, quantity: 900, upgradeStar: 60, star: 5, lv: 12 },
      { isLocked: 1 },
      "12",
      900,
      false,
    ],
    [
      "level 20 until possessed",
      { isLocked: 1, quantity: 0, upgradeStar: 40, star: 3, lv: 20 },
      { isLocked: 0 },
      "20",
      0,
      true,
    ],
    [
      "level 20 possessed",
      { isLocked: 1, quantity: 0, upgradeStar: 40, star: 3, lv: 20 },
      { isLocked: 1 },
      "20",
      0,
      false,
    ],
  ])("%s", (_what, statue, bless, level, debris, dot) => {
    const c = statueCell(statue, bless);
    expect([c.level, c.debris, c.dot]).toEqual([level, debris, dot]);
  });
});

describe("prayer costs", () => {
  // The base has nothing free, no cups and ten prayers left, so a row names only what differs from
  // it.
  const state = (s: Record<string, unknown>) => ({ freeTimes: 0, cups: 0, totalTimes: 10, isDefault: 0, ...s });
  // One prayer costs 10 cups, ten cost 90, or 45 with a voucher. Auto-buy pays 28 diamonds for
  // each missing cup: with 3 cups 7 are missing, 7 * 28 = 196; with 50 of 90 it is 40 * 28 = 1120.
  // Without auto-buy a shortage is refused, so 44 cups fail even with a voucher.
  it.each([
    ["free prayer with no cups", prayOnce(state({ freeTimes: 1 }), 0), { ok: true, free: true, cups: 0, diamonds: 0 }],
    [
      "free prayer first although cups are held",
      prayOnce(state({ freeTimes: 1, cups: 30 }), 0),
      { ok: true, free: true, cups: 30 },
    ],
    ["ten cups", prayOnce(state({ cups: 12 }), 0), { ok: true, free: false, cups: 2, diamonds: 0 }],
    ["too few cups, auto-buy off", prayOnce(state({ cups: 9 }), 1000), { ok: false, refusal: "cups" }],
    ["auto-buy shortfall", prayOnce(state({ cups: 3, isDefault: 1 }), 500), { ok: true, cups: 0, diamonds: 196 }],
    [
      "auto-buy without the diamonds",
      prayOnce(state({ cups: 3, isDefault: true }), 100),
      { ok: false, refusal: "diamonds" },
    ],
    ["no prayers left", prayOnce(state({ cups: 50, totalTimes: 0 }), 0), { ok: false, refusal: "times" }],
    ["ten with a voucher", prayTen(state({ cups: 50 }), 0, 1), { ok: true, voucher: true, cups: 5, diamonds: 0 }],
    [
      "ten never use the free prayer",
      prayTen(state({ cups: 90, freeTimes: 1 }), 0, 0),
      { ok: true, free: false, cups: 0 },
    ],
    [
      "ten, auto-buy, no voucher",
      prayTen(state({ cups: 50, isDefault: 1 }), 2000, 0),
      { ok: true, cups: 0, diamonds: 1120 },
    ],
    ["ten, 44 cups and a voucher", prayTen(state({ cups: 44 }), 9999, 1), { ok: false, refusal: "cups" }],
    [
      "nine prayers left refuse ten",
      prayTen(state({ cups: 200, totalTimes: 9 }), 0, 0),
      { ok: false, refusal: "times" },
    ],
    ["nine prayers left allow one", prayOnce(state({ cups: 200, totalTimes: 9 }), 0), { ok: true }],
  ])("%s", (_what, got, want) => {
    // Compares only the fields that a row names, so other fields of the result stay unchecked.
    expect(got).toMatchObject(want);
  });

  it("lists 20 debris for a statue already composed in a ten-prayer, the last statue naming the dialog", () => {
    const composed = (k: number) => k === 3;
    // Only god 3 counts as composed, so its statue turns into 20 debris while that of god 5 stays
    // as it is.
    expect(tenPrayerShow(["11211004*1", "58121003*1", "58121005*1"], composed)).toEqual({
      items: ["11211004*1", "58111003*20", "58121005*1"],
      god: "58121005",
      type: 0,
    });
    // The dialog keeps the statue's own id, though the item list shows debris for it; type is 1
    // because this last statue was composed already.
    expect(tenPrayerShow(["58121005*1", "58121003*1"], composed)).toMatchObject({ god: "58121003", type: 1 });
    expect(tenPrayerShow(["11011003*2000"], composed)).toMatchObject({ god: null });
  });
});

describe("rates and record rows", () => {
  // One decimal is kept and a zero decimal dropped: 0.0125 is 1.25 percent and shows 1.3%, while
  // 0.4 shows 40%.
  it.each([
    [0.005, "0.5%"],
    [0.0125, "1.3%"],
    [0.0342, "3.4%"],
    [1 / 6, "16.7%"],
    [0.4, "40%"],
  ])("rate %s shows %s", (rate, text) => {
    expect(ratePercent(rate)).toBe(text);
  });

  it("shows the last record first, with its month and day and the ten-prayer text for types 10 and 2", () => {
    const records = [
      { quantity: 1, itemName: "A", operateType: 1, operateTime: "2026-03-05 10:00:00" },
      { quantity: 20, itemName: "B", operateType: 10, operateTime: "2026-12-31 23:59:00" },
      { quantity: 2, itemName: "C", operateType: 2, operateTime: "2027-01-02 08:00:00" },
    ];
    // Row 0 reads the end of the list, so three records fill rows 0 to 2 and row 3 gives null.
    expect([0, 1, 2, 3].map((r) => recordRow(records, r))).toEqual([
      { num: "2", name: "C", reasonKey: "UIValhalla.prob.draw10", time: "01-02" },
      { num: "20", name: "B", reasonKey: "UIValhalla.prob.draw10", time: "12-31" },
      { num: "1", name: "A", reasonKey: "UIValhalla.prob.draw1", time: "03-05" },
      null,
    ]);
  });
});

describe("possession and blessing", () => {
  // A fifth of the value, rounded up: 7 / 5 is 1.4 and gives 2.
  it.each([
    [5, 1],
    [7, 2],
    [35, 7],
    [0, 0],
  ])("a value of %s possesses as %s", (v, p) => {
    expect(possessionValue(v)).toBe(p);
  });

  it("fills the blessing bar by the cap", () => {
    expect(blessBar("dodge", 935)).toEqual({ fill: 1, text: "935/935" });
    // The cap depends on the attribute: 360 for attack, so 90 / 360 fills a quarter of the bar.
    expect(blessBar("attack", 90)).toEqual({ fill: 0.25, text: "90/360" });
  });
});

describe("the upgrade preview", () => {
  const levels = [100, 100, 100, 100, 100, 120, 140].map((upExp, i) => ({ lv: i + 1, upExp }));

  it("crosses a level boundary and back", () => {
    const start = { lv: 5, exp: 95, need: 100 };
    // A piece is worth 10 exp: 95 + 10 = 105 passes the need of 100, so level 6 starts with 5 and
    // needs 120.
    const up = addPiece(start, levels);
    expect(up).toEqual({ lv: 6, exp: 5, need: 120 });
    // Going back borrows the need of the level below: 5 - 10 + 100 = 95 at level 5.
    expect(removePiece(up, levels)).toEqual(start);
  });

  it("takes several levels with one piece when the needs are small, and gives them back", () => {
    const small = [{ upExp: 4 }, { upExp: 3 }, { upExp: 50 }];
    // 10 exp pay 4 for level 1 and 3 for level 2, which leaves 3 at level 3. These rows carry no
    // lv, so a level is found by its position.
    const up = addPiece({ lv: 1, exp: 0, need: 4 }, small);
    expect(up).toEqual({ lv: 3, exp: 3, need: 50 });
    expect(removePiece(up, small)).toEqual({ lv: 1, exp: 0, need: 4 });
  });

  it("sends one stack per god in god order", () => {
    // A count of 0 sends nothing, and the rest is ordered by god, although 58111004 was given
    // first and 58111002 is a text.
    expect(
      chosenDebris([
        { debrisId: 58111004, count: 2 },
        { debrisId: 58111001, count: 0 },
        { debrisId: "58111002", count: 3 },
      ]),
    ).toEqual(["58111002*3", "58111004*2"]);
  });
});

describe("baptism", () => {
  const book = [
    { goldCoin: 10000, water: 2, debris: 5, diamond: 50, rate: 1 },
    { goldCoin: 20000, water: 3, debris: 6, diamond: 100, rate: 0.95 },
  ];
  // One row more than the cost table, so that each handbook can be the one that runs out first.
  const godBook = [{ realDamage: 100 }, { realDamage: 140 }, { realDamage: 180 }];

  it("has no cost at the last level of the handbooks", () => {
    // Level 2 reads the second cost row and needs a third god row to rise to.
    expect(baptismCost(book, godBook, 2)).toMatchObject({ gold: 20000, water: 3, debris: 6 });
    // Here the cost row exists but the next god row does not; in the check after it the cost row
    // is what is absent.
    expect(baptismCost(book, godBook.slice(0, 2), 2)).toBeNull();
    expect(baptismCost(book, godBook, 3)).toBeNull();
  });

  // Holding exactly the cost is enough. With everything short, gold is named, so only one shortage
  // is reported.
  it.each([
    [10000, 2, 5, null],
    [9999, 2, 5, "gold"],
    [10000, 1, 5, "water"],
    [10000, 2, 4, "debris"],
    [0, 0, 0, "gold"],
  ])("gold %s, water %s, debris %s: short of %s", (gold, water, debris, short) => {
    expect(baptismShort(baptismCost(book, godBook, 1)!, gold, water, debris)).toBe(short);
  });

  // Two number replies lead to an animation; other numbers and an error object count as failed.
  it.each([
    [906, "newAnimation"],
    [-905, "newAnimation_1"],
    [-204, "failed"],
    [203, "failed"],
    [{ code: 500 }, "failed"],
  ])("reply %s: %s", (reply, outcome) => {
    expect(baptismOutcome(reply)).toBe(outcome);
  });
});
