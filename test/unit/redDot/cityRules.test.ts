/*
 * Checks the red dots of the city's buildings and menus, from mail and library to market,
 * workshop, defence and academy. Most tests are tables whose rows pair a partial record with the
 * expected answer, and many rows sit exactly on a limit or one step beside it. Time limits are
 * measured against NOW, the clock of the test environment. The holy-water rule also writes to the
 * record it reads, so its tests look at the stored count as well as at the answer.
 */
import { describe, expect, it } from "vitest";
import type { CommonFields } from "../../../Script/Scene/common";
import { city, makeEnv, NOW, running } from "./support";

const ago = (s: number) => NOW - s * 1000;

describe("mail and hospital", () => {
  // A letter lights when its email_state is 0, or when its email_type is 2 and its delete_tag is
  // still 0. The row with an empty letter requires a real 0: a test for any falsy state would
  // wrongly light it.
  const mail: [label: string, email: unknown, lit: boolean][] = [
    ["all read, no attachments", [{ email_state: 1, email_type: 1, delete_tag: 0 }], false],
    ["an unread letter", [{ email_state: 1 }, { email_state: 0, email_type: 1 }], true],
    ["read with attachments not claimed", [{ email_state: 1, email_type: 2, delete_tag: 0 }], true],
    ["read with attachments claimed", [{ email_state: 1, email_type: 2, delete_tag: 1 }], false],
    ["a letter without a state is not unread", [{}], false],
    ["no mail", [], false],
  ];
  it.each(mail)("email: %s", (_label, email, lit) => {
    expect(makeEnv({ email: email as never }).check("email")).toBe(lit);
  });

  // The first entry is the hospital's own record, so injured heroes start at index 1. One entry
  // therefore means nobody is injured, and a bare number in place of the list must also answer
  // false.
  const hospital: [label: string, info: unknown, lit: boolean][] = [
    ["only the hospital's own record", [{ recover_time: 0 }], false],
    ["one injured hero", [{ recover_time: 0 }, { general_id: 40111001, general_state: 1 }], true],
    ["a refusal", -201, false],
  ];
  it.each(hospital)("hospital: %s", (_label, info, lit) => {
    expect(makeEnv({ hospital_info: info as never }).check("hospital")).toBe(lit);
  });
});

describe("library", () => {
  // Recent enough to keep the diamond draw off, so the gold rows depend on gold alone. The diamond
  // rows do the reverse with gold_count 5.
  const diamondRecent = ago(100);
  // Both waits include their limit: 1200 s for gold and 43200 s for diamonds light, one second
  // less does not. Gold also stops after 5 free draws however long ago the last one was. A null
  // time means never drawn and lights at once.
  const cases: [label: string, library: unknown, lit: boolean][] = [
    ["never drawn", { gold_time: null, gold_count: 0, diamond_time: null }, true],
    ["gold drawn 1199 s ago", { gold_time: ago(1199), gold_count: 1, diamond_time: diamondRecent }, false],
    ["gold drawn 1200 s ago", { gold_time: ago(1200), gold_count: 1, diamond_time: diamondRecent }, true],
    [
      "gold 1200 s ago with all 5 free draws used",
      { gold_time: ago(1200), gold_count: 5, diamond_time: diamondRecent },
      false,
    ],
    ["diamond drawn 43199 s ago", { gold_time: ago(10), gold_count: 5, diamond_time: ago(43199) }, false],
    ["diamond drawn 43200 s ago", { gold_time: ago(10), gold_count: 5, diamond_time: ago(43200) }, true],
    ["diamond never drawn", { gold_time: ago(10), gold_count: 5, diamond_time: null }, true],
    ["not loaded", null, false],
  ];
  it.each(cases)("%s", (_label, library, lit) => {
    expect(makeEnv({ library: library as never }).check("library")).toBe(lit);
  });

  it("reads date texts in the device's time zone", () => {
    // The text is built from local getters, so it stands for 1300 s before NOW only if the rule
    // parses it as local time. diamond_time is NOW, which keeps the diamond draw from lighting.
    const d = new Date(NOW - 1300 * 1000);
    const pad = (n: number) => String(n).padStart(2, "0");
    const text = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    const env = makeEnv({ library: { gold_time: text, gold_count: 0, diamond_time: NOW } });
    expect(env.check("library")).toBe(true);
    // Moving the clock back 200 s leaves 1100 s since the gold draw, less than the 1200 s needed.
    env.at(NOW - 200_000);
    expect(env.check("library")).toBe(false);
  });
});

describe("warehouse", () => {
  // Item stacks sit at index 3 of the warehouse, after equipment and treasures. A stack must have
  // both the id 11141045 and a quantity above 0 to light.
  const withItems = (items: unknown[]): Partial<CommonFields> => ({ item: [{}, [], [], items as never] });
  it.each([
    ["a stack of 11141045", withItems([{ item_id: 11141045, quantity: 2 }]), true],
    ["an empty stack", withItems([{ item_id: "11141045", quantity: 0 }]), false],
    ["another item only", withItems([{ item_id: 11141046, quantity: 9 }]), false],
    ["no warehouse", { item: -201 }, false],
  ] as [string, Partial<CommonFields>, boolean][])("%s", (_label, record, lit) => {
    expect(makeEnv(record).check("warehouse")).toBe(lit);
  });
});

describe("market and holy water", () => {
  const statues = [
    { debris_id: 58111001, quantity: 7 },
    { debris_id: 58111002, quantity: 1 },
    { debris_id: 58111003, quantity: 2 },
  ];
  // By default nothing is free, so each override in m switches on one cause. The exchange record
  // starts at 99, a count that no statue has, so a 99 read back later shows that the rule wrote
  // nothing.
  const market = (m: Record<string, number>, debris: unknown = 58111003) =>
    makeEnv({
      market_item: { luckyBagCost: 5, goldCounts: 1, grainCounts: 1, waterCost: 10, ...m },
      waterMarket: [{ debris_id: debris as never, quantity: 99 }],
      valhalla: statues,
    });
  const exchange = (env: ReturnType<typeof market>) => (env.common.waterMarket as { quantity: number }[])[0]!.quantity;

  it.each([
    ["nothing free", {}, false],
    ["a free lucky bag", { luckyBagCost: 0 }, true],
    ["no gold bought today", { goldCounts: 0 }, true],
    ["no grain bought today", { grainCounts: 0 }, true],
    ["the first holy water free with 2 debris", { waterCost: 0 }, true],
  ] as [string, Record<string, number>, boolean][])("market: %s", (_label, m, lit) => {
    expect(market(m).check("market")).toBe(lit);
  });

  it("market evaluates the holy-water rule even when an earlier test lights", () => {
    // The free lucky bag alone lights the dot, and one debris is too few for holy water. The
    // stored 1 therefore proves that the water rule ran for its side effect; stopping at the first
    // hit would leave 99.
    const env = market({ luckyBagCost: 0, waterCost: 0 }, 58111002);
    expect(env.check("market")).toBe(true);
    expect(exchange(env)).toBe(1);
  });

  // The order inside the rule matters: a cost above 0 or an unknown statue ends it before the
  // write, while the test for 2 debris comes after it. So 1 debris answers false yet still
  // replaces 99. A debris id held as text must match the statue's numeric id.
  it.each([
    ["2 debris: lit, count copied", 0, 58111003, true, 2],
    ["1 debris: off, but the count is still copied", 0, 58111002, false, 1],
    ["matching by id text", 0, "58111001", true, 7],
    ["not free today: off, nothing written", 10, 58111003, false, 99],
    ["no statue of that god: off, nothing written", 0, 58111009, false, 99],
  ] as [string, number, unknown, boolean, number][])("marketWater, %s", (_label, waterCost, debris, lit, stored) => {
    const env = market({ waterCost }, debris);
    expect(env.check("marketWater")).toBe(lit);
    expect(exchange(env)).toBe(stored);
  });

  it("marketWater is off without the exchange record", () => {
    const env = makeEnv({ market_item: { waterCost: 0 }, waterMarket: null, valhalla: statues });
    expect(env.check("marketWater")).toBe(false);
  });
});

describe("artifacts (grail, workshop)", () => {
  // Here locked 1 together with a null start_time means researched. With locked 0, or with a start
  // time set, the technology does not count and no artifact can light.
  const researched = { tec: [{ technology_id: 17111014, locked: 1, start_time: null }] };
  // isLocked 1 is an unlocked artifact, and state 1 one that is ready to be made. A null hole is
  // an empty socket, which lights an unlocked artifact even in state 0.
  const artifact = (isLocked: number, state: number, hole1: unknown = 51111001, hole2: unknown = 51111001) => ({
    isLocked,
    state,
    hole1,
    hole2,
  });
  const done = artifact(1, 0);
  // Only the first six artifacts are read. In the row with seven, the last is the same artifact
  // that lights in the first row, yet its position keeps the dot dark.
  const cases: [label: string, record: Partial<CommonFields>, lit: boolean][] = [
    ["unlocked and ready to be made", { ...researched, grail_data: [done, artifact(1, 1)] }, true],
    ["ready but locked", { ...researched, grail_data: [done, artifact(0, 1)] }, false],
    ["not ready with an empty socket", { ...researched, grail_data: [done, artifact(1, 0, null)] }, true],
    ["every socket filled", { ...researched, grail_data: [done, done, done] }, false],
    [
      "only the seventh artifact would light",
      { ...researched, grail_data: [done, done, done, done, done, done, artifact(1, 1)] },
      false,
    ],
    [
      "technology not researched",
      { tec: [{ technology_id: 17111014, locked: 0 }], grail_data: [artifact(1, 1)] },
      false,
    ],
    [
      "technology in research",
      { tec: [{ technology_id: 17111014, locked: 1, start_time: NOW }], grail_data: [artifact(1, 1)] },
      false,
    ],
    ["artifacts not loaded", { ...researched, grail_data: null }, false],
  ];
  it.each(cases)("%s", (_label, record, lit) => {
    const env = makeEnv(record);
    expect(env.check("grail")).toBe(lit);
    expect(env.check("workshop")).toBe(lit);
  });
});

describe("defence, exit and academy", () => {
  const rooms = [47110002, 47110002, 47110002, 47110002, 47110002, 47110001, 47110002, 47110002, 47110002];
  // The defence army is the fifth entry, index 4. If it is missing altogether the dot stays off,
  // whereas an existing entry with a null general lights it.
  const armies = (general: unknown) => [{}, {}, {}, {}, { general_id: general }] as never;
  it.each([
    ["no defence general", { hero_c: armies(null), map: rooms }, true],
    ["general set and every room filled", { hero_c: armies(40111001), map: rooms }, false],
    ["an empty room", { hero_c: armies(40111001), map: [...rooms.slice(0, 8), null] }, true],
    ["no saved defence army record", { hero_c: [], map: rooms }, false],
  ] as [string, Partial<CommonFields>, boolean][])("defence: %s", (_label, record, lit) => {
    expect(makeEnv(record).check("defence")).toBe(lit);
  });

  // Slots 3 and 7 light the dot each on its own; the last row runs the other slots from 0 to 8
  // together and must stay dark.
  it.each([
    [[7], true],
    [[3], true],
    [[0, 1, 2, 4, 5, 6, 8], false],
  ])("out with slots %j running: %s", (slots, lit) => {
    expect(makeEnv({ activity: running(...slots) }).check("out")).toBe(lit);
  });

  // Open for research by default: not researched, not started, and at level 3 below the city level
  // 5 used in these tests.
  const tech = (id: number, type: number, extra: Record<string, unknown> = {}) => ({
    technology_id: id,
    type,
    locked: 0,
    start_time: null,
    lv: 3,
    ...extra,
  });
  // The type picks the page: 1 is tec_tec, 2 policy_tec and 3 train_tec, while tec lights if one
  // of them does. The last row closes each entry for a different reason: researched, in research,
  // and level 9 above city level 5.
  const cases: [label: string, tec: unknown[], lit: Record<string, boolean>][] = [
    ["a policy open", [tech(17211001, 2)], { tec: true, tec_tec: false, policy_tec: true, train_tec: false }],
    [
      "a technology open",
      [tech(17111001, 1), tech(17311001, 3, { locked: 1 })],
      { tec: true, tec_tec: true, policy_tec: false, train_tec: false },
    ],
    ["a training open", [tech(17311001, 3)], { tec: true, tec_tec: false, policy_tec: false, train_tec: true }],
    [
      "all researched, in research or above the city",
      [tech(17111001, 1, { locked: 1 }), tech(17211001, 2, { start_time: NOW }), tech(17311001, 3, { lv: 9 })],
      { tec: false, tec_tec: false, policy_tec: false, train_tec: false },
    ],
  ];
  it.each(cases)("academy: %s", (_label, tec, lit) => {
    const env = makeEnv({ ...city(5), tec: tec as never });
    for (const [key, want] of Object.entries(lit)) expect(env.check(key), key).toBe(want);
  });
});
