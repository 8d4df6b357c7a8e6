/*
 * Checks the red dots of paid offers and timed events, and the activity button that gathers them.
 * Many of these dots light for two reasons: the first view of the day, kept as an entry in
 * storage, or something to claim in the record. Tests about claiming therefore call viewedToday
 * first to use up that flag, while tests about the flag read it back with storedFlag. An untouched
 * entry matters as much as the answer, because it shows that a rule stopped before its flag was
 * evaluated.
 */
import { describe, expect, it } from "vitest";
import type { CommonFields } from "../../../Script/Scene/common";
import { city, makeEnv, NOW, running, storedFlag, viewedToday } from "./support";

const HOUR = 3_600_000;

describe("activity button", () => {
  it("with payMode false evaluates none of the paid keys, so their entries are not started", () => {
    // Empty storage is the real proof here, since a rule could start its entry and the button
    // still answer false.
    const env = makeEnv({ payMode: false, createTime: NOW });
    expect(env.check("activity")).toBe(false);
    expect(env.storage.keys()).toEqual([]);
  });

  it("stops at the first key that lights: later entries are not started", () => {
    const env = makeEnv({ payMode: true, createTime: NOW });
    expect(env.check("activity")).toBe(true); // "progress" is gated off, "monthCard" lights by its flag
    expect(storedFlag(env, "monthCard")).not.toBeNull();
    // Progress comes before monthCard but has no entry because no pass is running; the others come
    // after the key that lit and were not reached.
    for (const later of ["everydayBag", "weekCard", "firstFund", "Progress"]) expect(storedFlag(env, later)).toBeNull();
  });

  it("among the events, stops at the first running event that lights", () => {
    // Both events would light on their first view, so the missing Book entry shows that the search
    // ended at slot 0.
    const env = makeEnv({ payMode: false, activity: running(0, 1) });
    expect(env.check("activity")).toBe(true); // the gem mine's first view
    expect(storedFlag(env, "Gem")).not.toBeNull();
    expect(storedFlag(env, "Book")).toBeNull();
  });

  it("lights from the seven-day sign-in once every flag has been seen today", () => {
    const env = makeEnv({ payMode: true, fund_state: { beginner_gift: -1 }, createTime: NOW - 2 * 24 * HOUR });
    // Every flag that could light the button is used up, so the first check is false and only the
    // sign-in added next can change it.
    viewedToday(env, "monthCard", "weekCard", "everydayBag", "firstFund", "growthFund", "kingFund");
    expect(env.check("activity")).toBe(false);
    // Days are found by position after the first key, so d2 with value 1 is a claimable second
    // day. The id in front is not a day.
    env.common.sign7 = { signInfo: { id: 9, d1: 0, d2: 1, d3: -1, d4: -1, d5: -1, d6: -1, d7: -1 } };
    expect(env.check("activity")).toBe(true);
  });
});

describe("battle pass (progress)", () => {
  // The battle pass is slot 4 of the activity list. running() without arguments starts no slot, so
  // the pass is the only event in play.
  const passSlot = (end: number | string | null) => {
    const a = running();
    a[4] = { state: 1, end_time: end };
    return a;
  };

  // The end time is tested before the flag. Otherwise a pass that is over would use up an entry,
  // and the null below would fail.
  it.each([
    ["unset", null],
    ["past", NOW - 1000],
  ])("with the end time %s answers false without touching its entry", (_label, end) => {
    const env = makeEnv({ activity: passSlot(end) });
    expect(env.check("progress")).toBe(false);
    expect(storedFlag(env, "Progress")).toBeNull();
  });

  it("lights on the first view while the pass runs (end time as a date text)", () => {
    const end = new Date(NOW + 24 * HOUR);
    // Month and day are not padded, so a value below 10 is a single digit and the rule's date
    // parsing has to accept that.
    const text = `${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()} 10:00:00`;
    const env = makeEnv({ activity: passSlot(text) });
    expect(env.check("progress")).toBe(true);
    expect(storedFlag(env, "Progress")?.first).toBe(true);
  });

  // Levels 1 to 4, normal then royal, with a gap: level 3 has no normal reward.
  const table = [
    { lv: 1, type: 1, reward: "11011001*100" },
    { lv: 1, type: 2, reward: "11011002*10" },
    { lv: 2, type: 1, reward: "11011001*100" },
    { lv: 2, type: 2, reward: "11011002*10" },
    { lv: 3, type: 1, reward: null },
    { lv: 3, type: 2, reward: "11011002*10" },
    { lv: 4, type: 1, reward: "11011001*100" },
    { lv: 4, type: 2, reward: "11011002*10" },
  ];
  // Walks the table up to the pass level, looking for a reward whose level is not in the claimed
  // list. At level 3 with "1,2" claimed, level 3 has no normal reward and level 4 is out of reach,
  // so nothing lights; at level 4 it does. A special of "-1" means the royal pass is not bought,
  // so its unclaimed rewards are ignored.
  const cases: [label: string, lv: number, normal: string, special: string, lit: boolean][] = [
    ["every reached normal reward claimed, royal pass not bought", 3, "1,2", "-1", false],
    ["level 4 reached and unclaimed", 4, "1,2", "-1", true],
    ["a level above the pass level is not counted", 3, "1,2", "-1", false],
    ["the level without a reward is passed over", 3, "2,1", "-1", false],
    ["the first level of the table counts too", 2, "2", "-1", true],
    ["claimed levels are whole: 12 does not claim 1 or 2", 2, "12", "-1", true],
    ["royal pass bought with an unclaimed royal level", 3, "1,2", "1,2", true],
    ["royal pass bought, all royal levels claimed", 3, "1,2", "1,2,3", false],
    ["an empty normal list is not walked", 4, "", "-1", false],
  ];
  it.each(cases)("%s: %s", (_label, lv, normal, special, lit) => {
    const env = makeEnv({
      activity: passSlot(NOW + HOUR),
      battlePass: table,
      battlePassData: { lv, normal, special },
    });
    // Without this the day's first view would light every row and hide the reward logic.
    viewedToday(env, "Progress");
    expect(env.check("progress")).toBe(lit);
  });
});

describe("month and week cards", () => {
  // state is -1 for a card not owned, 0 while the purchase reward waits and 1 once it is taken.
  // todayState is 0 while today's reward waits.
  const card = (state: number, todayState: number, remainDays: number) => ({ type: 1, state, todayState, remainDays });
  // Ownership comes first: the first row has a waiting reward and 0 days left, yet stays dark. For
  // an owned card 3 days left light the reminder and 4 do not. Cards are tried in turn, so a
  // second one can light after a first that is not owned.
  const cases: [label: string, cards: unknown, lit: boolean][] = [
    ["not owned, whatever else it says", [card(-1, 0, 0)], false],
    ["owned and running, rewards claimed, 10 days left", [card(1, 1, 10)], false],
    ["today's reward waiting", [card(1, 0, 10)], true],
    ["purchase reward waiting", [card(0, 1, 10)], true],
    ["3 days left", [card(1, 1, 3)], true],
    ["4 days left", [card(1, 1, 4)], false],
    ["the second card lights", [card(-1, 1, 0), card(1, 0, 30)], true],
    ["not loaded", null, false],
  ];
  it.each(cases)("%s", (_label, cards, lit) => {
    const env = makeEnv({ month_card: cards as never, week_card: cards as never });
    viewedToday(env, "monthCard", "weekCard");
    expect(env.check("monthCard")).toBe(lit);
    expect(env.check("weekCard")).toBe(lit);
  });

  it("light on the day's first view, and the flag is evaluated even when a card lights", () => {
    // The waiting daily reward lights this card by itself, so the stored entry shows that the flag
    // is not skipped. No week card is given, so that dot lights by its flag.
    const env = makeEnv({ month_card: [card(1, 0, 30)] });
    expect(env.check("monthCard")).toBe(true);
    expect(storedFlag(env, "monthCard")?.first).toBe(true);
    expect(env.check("weekCard")).toBe(true);
  });

  it("everyday bags light on the first view of the day only", () => {
    const env = makeEnv();
    expect(env.check("everydayBag")).toBe(true);
    viewedToday(env, "everydayBag");
    expect(env.check("everydayBag")).toBe(false);
  });
});

describe("first recharge", () => {
  // The packs sit at index 1 of the record, each with three days. A day is -1 before it can be
  // claimed, 0 when both items wait, 1 or 2 when only the first or only the second is taken, and 3
  // when both are. So 0, 1 and 2 light.
  const packs = (a: number[], b: number[]) => [
    [],
    [
      { day1: a[0], day2: a[1], day3: a[2] },
      { day1: b[0], day2: b[1], day3: b[2] },
    ],
  ];
  const cases: [label: string, firstPay: unknown, lit: boolean][] = [
    ["all taken", packs([3, 3, 3], [3, 3, 3]), false],
    ["none claimable yet", packs([-1, -1, -1], [-1, -1, -1]), false],
    ["a day claimable in the second pack", packs([3, 3, 3], [3, 0, -1]), true],
    ["first item taken, second waiting", packs([1, -1, -1], [-1, -1, -1]), true],
    ["second item taken, first waiting", packs([3, 2, -1], [-1, -1, -1]), true],
    ["state not loaded", [], false],
    ["days missing", [[], [{}, {}]], false],
  ];
  it.each(cases)("%s", (_label, firstPay, lit) => {
    expect(makeEnv({ first_pay: firstPay as never }).check("firstPay")).toBe(lit);
  });
});

describe("seven-day sign-in", () => {
  // The second to eighth keys are read as days 1 to 7 whatever their names, and a value of 1 is
  // claimable. The first row puts a 1 in the leading key and the third in a ninth key; neither may
  // light.
  const cases: [label: string, signInfo: unknown, lit: boolean][] = [
    ["the first key is not a day", { flag: 1, a: 0, b: 0, c: 0, d: 0, e: 0, f: 0, g: 0 }, false],
    ["day 7 claimable", { flag: 0, a: 0, b: 0, c: 0, d: 0, e: 0, f: 0, g: 1 }, true],
    ["an eighth day position is not read", { flag: 0, a: 0, b: 0, c: 0, d: 0, e: 0, f: 0, g: 0, h: 1 }, false],
    ["no sign-in record", undefined, false],
  ];
  it.each(cases)("%s", (_label, signInfo, lit) => {
    const env = makeEnv({ sign7: signInfo === undefined ? null : { signInfo: signInfo as never } });
    expect(env.check("sign7")).toBe(lit);
  });
});

describe("timed events", () => {
  it.each([
    ["gemAct", 0, "Gem"],
    ["bookAct", 1, "Book"],
    ["grainAct", 3, "Grain"],
    ["silverAct", 7, "Silver"],
    ["dragonAct", 8, "Dragon"],
  ])(
    "%s: off while slot %s does not run (its entry untouched), lit on the first view while it runs",
    (key, slot, flag) => {
      // The same environment goes through three stages: not running, first view, already viewed.
      // The last false shows that a running event without anything to claim lights by its flag
      // alone.
      const env = makeEnv({ activity: running() });
      expect(env.check(key)).toBe(false);
      expect(storedFlag(env, flag)).toBeNull();
      env.common.activity = running(slot);
      expect(env.check(key)).toBe(true);
      expect(storedFlag(env, flag)?.first).toBe(true);
      viewedToday(env, flag);
      expect(env.check(key)).toBe(false);
    },
  );

  type Case = [label: string, record: Partial<CommonFields>, lit: boolean];
  // Builds the tables below. City level 10 is high enough for washAct, the event's slot runs, and
  // its flag is used up, so only the claimable content in the record decides. record is spread
  // last and can replace these defaults.
  const event = (key: string, slot: number, flag: string, cases: Case[]) =>
    it.each(cases)(`${key}: %s`, (_label, record, lit) => {
      const env = makeEnv({ ...city(10), activity: running(slot), ...record });
      viewedToday(env, flag);
      expect(env.check(key)).toBe(lit);
    });

  // A null ore is no vein. The rule compares the bombs with the number of veins, not with their
  // values: 2, 5 and 9 are three veins and need 3 bombs.
  const ore = (kinds: (number | null)[]) => Object.fromEntries(kinds.map((k, i) => [`ore${i + 1}`, k]));
  event("gemAct", 0, "Gem", [
    ["bombs for every vein", { gemActivity: [{ bomb: 3, ...ore([2, 5, 9, null, null]) }] }, true],
    ["a bomb short", { gemActivity: [{ bomb: 2, ...ore([2, 5, 9, null, null]) }] }, false],
    ["four veins, three bombs", { gemActivity: [{ bomb: 3, ...ore([2, 5, 9, 1, null]) }] }, false],
    ["record not loaded", { gemActivity: null }, false],
  ]);

  // A reward is 0 when claimable, 1 when claimed and -1 before it is reached. For single, 0 means
  // the free sacrifice is still open.
  const book = (single: number, ...rewards: number[]) => ({
    bookActivity: [{ single, ...Object.fromEntries(rewards.map((r, i) => [`reward${"ABCDE"[i]}`, r])) }],
  });
  event("bookAct", 1, "Book", [
    ["nothing to claim, single paid", book(3, 1, 1, -1, -1, -1), false],
    ["a milestone claimable", book(3, 1, 0, -1, -1, -1), true],
    ["the free single sacrifice", book(0, -1, -1, -1, -1, -1), true],
  ]);

  // Ten labourers light only if one of the six piles holds more than 0 carries, since 0 is empty
  // and -1 locked. The hidden pile rickG is separate: open, it lights even with no labourers.
  const grain = (labor: number, piles: number[], hidden: number) => ({
    grainActivity: [{ labor, ...Object.fromEntries(piles.map((p, i) => [`rick${"ABCDEF"[i]}`, p])), rickG: hidden }],
  });
  event("grainAct", 3, "Grain", [
    ["10 labourers and a pile with carries", grain(10, [0, 3, -1, -1, -1, -1], -1), true],
    ["9 labourers", grain(9, [0, 3, -1, -1, -1, -1], -1), false],
    ["10 labourers, every pile empty or locked", grain(10, [0, 0, 0, -1, -1, -1], -1), false],
    ["the hidden pile open", grain(0, [0, 0, 0, 0, 0, 0], 2), true],
  ]);

  // A sand value of 0 is a claimed milestone, so the current one is the first that is not 0. With
  // 0, 1, 1, 1 that is the second, whose diamondCost is 200: a diamond total of 200 lights and 199
  // does not. Intel lights separately, at 20 with a use of item1 left.
  const sand = (information: number, item1: number, states: number[], diamond: number) => ({
    sandActivity: {
      information,
      item1,
      diamond,
      sand1: states[0],
      sand2: states[1],
      sand3: states[2],
      sand4: states[3],
    },
    silver_handbook: [[], [{ diamondCost: 100 }, { diamondCost: 200 }, { diamondCost: 400 }, { diamondCost: 800 }]],
  });
  event("silverAct", 7, "Silver", [
    ["intel 20 with a use left", sand(20, 1, [1, 1, 1, 1], 0), true],
    ["intel 19", sand(19, 1, [1, 1, 1, 1], 0), false],
    ["intel 20 with no use left", sand(20, 0, [1, 1, 1, 1], 0), false],
    ["milestone 2 current and reached", sand(0, 0, [0, 1, 1, 1], 200), true],
    ["milestone 2 current, not reached", sand(0, 0, [0, 1, 1, 1], 199), false],
    ["all milestones claimed", sand(0, 0, [0, 0, 0, 0], 5000), false],
  ]);

  // Hammers are in the first record and boxes in the second. One hammer of any kind is enough, and
  // a box lights at 0 but not at 1 or -1.
  const dragon = (hammers: number[], boxes: number[]) => ({
    dragonActivity: [
      { wood_hammer: hammers[0], silver_hammer: hammers[1], gold_hammer: hammers[2] },
      Object.fromEntries(boxes.map((b, i) => [`state${i + 1}`, b])),
    ],
  });
  event("dragonAct", 8, "Dragon", [
    ["no hammer, no box", dragon([0, 0, 0], [1, 1, -1, -1, -1, -1, -1]), false],
    ["a gold hammer", dragon([0, 0, 1], [1, 1, -1, -1, -1, -1, -1]), true],
    ["box 3 claimable", dragon([0, 0, 0], [1, 1, 0, -1, -1, -1, -1]), true],
  ]);

  // The codes differ from the other events: 1 is a box ready to claim, 2 one already claimed and 0
  // one not reached yet. Treating 0 as claimable here would light boxes too early.
  const bless = (boxes: number[]) => ({
    waterActivity: { blessInfo: Object.fromEntries(boxes.map((b, i) => [`box${"ABCDE"[i]}`, b])) },
  });
  event("washAct", 6, "Wash", [
    ["a box ready", bless([2, 1, 0, 0, 0]), true],
    ["boxes claimed or not reached", bless([2, 2, 0, 0, 0]), false],
    ["no blessInfo", { waterActivity: { progress: 0 } }, false],
  ]);

  // The city level is tested before the flag and the boxes, so level 8 leaves no entry behind.
  // Level 9 is the lowest that passes.
  it("washAct at city level 8 answers false and starts no entry, even with a box ready", () => {
    const env = makeEnv({ ...city(8), activity: running(6), ...bless([1, 1, 1, 1, 1]) });
    expect(env.check("washAct")).toBe(false);
    expect(storedFlag(env, "Wash")).toBeNull();
    // Only the city level changes; the event and its boxes stay as they were, so the level alone
    // turns the answer to true.
    env.common.showInfo = city(9).showInfo;
    expect(env.check("washAct")).toBe(true);
  });
});
