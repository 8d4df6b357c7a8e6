import { describe, expect, it } from "vitest";
import type { CommonFields } from "../../../Script/Scene/common";
import { city, makeEnv, ROLE } from "./support";

const GOD = 58121001;
/** Baptism of a level-1 deity: 1000 gold, 3 debris, 2 holy water. */
const BAPTISM = [{ goldCoin: 1000, debris: 3, water: 2 }];
const water = (n: number) =>
  [
    {},
    [],
    [],
    [
      { item_id: 11011001, quantity: 50 },
      { item_id: 11011005, quantity: n },
    ],
  ] as never;

function godsState(over: Partial<CommonFields> = {}): Partial<CommonFields> {
  return {
    ...city(9),
    gods: [{ deities_id: GOD, isLocked: 1, lv: 1 }],
    valhalla: [{ debris_id: 58111001, quantity: 3, upgradeStar: 10, star: 2, lv: 5 }],
    valhallaBless: [{ isLocked: 0 }],
    baptismBook: BAPTISM,
    goldcoin: 1000,
    item: water(2),
    ...over,
  };
}

function seen(env: ReturnType<typeof makeEnv>): ReturnType<typeof makeEnv> {
  env.storage.set(`${ROLE}${GOD}`, "1");
  return env;
}

describe("deities (valGods)", () => {
  it("lights for a summoned deity not yet viewed, and stops once the god-seen entry exists", () => {
    const env = makeEnv(godsState({ goldcoin: 0 }));
    expect(env.check("valGods")).toBe(true);
    expect(env.storage.keys()).toEqual([]); // only the gods page writes the entry
    expect(seen(env).check("valGods")).toBe(false);
  });

  const cases: [label: string, over: Partial<CommonFields>, lit: boolean][] = [
    ["baptism covered exactly", {}, true],
    ["one gold short", { goldcoin: 999 }, false],
    ["one debris short", { valhalla: [{ debris_id: 58111001, quantity: 2 }] }, false],
    ["one holy water short", { item: water(1) }, false],
    ["no holy water at all", { item: [{}, [], [], []] as never }, false],
    ["deity not summoned", { gods: [{ deities_id: GOD, isLocked: 0, lv: 1 }] }, false],
    ["no cost for its level", { gods: [{ deities_id: GOD, isLocked: 1, lv: 2 }] }, false],
  ];
  it.each(cases)("viewed deity, %s", (_label, over, lit) => {
    expect(seen(makeEnv(godsState(over))).check("valGods")).toBe(lit);
  });
});

describe("statues and prayers", () => {
  const statue = (s: Record<string, number>) => [
    { debris_id: 58111001, quantity: 0, upgradeStar: 10, star: 1, lv: 1, ...s },
  ];
  const cases: [label: string, over: Partial<CommonFields>, lit: boolean][] = [
    ["debris for the next star", { valhalla: statue({ quantity: 10 }) }, true],
    ["debris short of the next star", { valhalla: statue({ quantity: 9 }) }, false],
    ["5 stars, however much debris", { valhalla: statue({ quantity: 99, star: 5 }) }, false],
    ["level 20 before possessing its hero", { valhalla: statue({ lv: 20 }), valhallaBless: [{ isLocked: 0 }] }, true],
    ["level 20 after possessing its hero", { valhalla: statue({ lv: 20 }), valhallaBless: [{ isLocked: 1 }] }, false],
    ["level 20 with no blessing record", { valhalla: statue({ lv: 20 }), valhallaBless: null }, false],
  ];
  it.each(cases)("valVal: %s", (_label, over, lit) => {
    expect(makeEnv(over).check("valVal")).toBe(lit);
  });

  it.each([
    [{ freeTimes: 1 }, true],
    [{ freeTimes: 0 }, false],
    [null, false],
  ])("valTemple with %j: %s", (temple, lit) => {
    expect(makeEnv({ valhallaTemple: temple }).check("valTemple")).toBe(lit);
  });
});

describe("gods hall (Val)", () => {
  it.each([
    [4, false],
    [5, true],
  ])("at city level %s: %s", (lv, lit) => {
    const env = makeEnv({ ...godsState(), ...city(lv), valhallaTemple: { freeTimes: 3 } });
    expect(env.check("Val")).toBe(lit);
  });

  it("at level 5 lights from any of the three", () => {
    const env = seen(makeEnv(godsState({ ...city(5), goldcoin: 0, valhallaTemple: { freeTimes: 0 } })));
    expect(env.check("Val")).toBe(false);
    env.common.valhallaTemple = { freeTimes: 1 };
    expect(env.check("Val")).toBe(true);
    env.common.valhallaTemple = { freeTimes: 0 };
    env.common.goldcoin = 5000;
    expect(env.check("Val")).toBe(true);
  });
});

describe("profile choosers", () => {
  const keys = ["headImage", "headBox", "head", "portraitImage", "portraitBox", "portrait", "title"] as const;
  const cases: [id: number | string, lit: (typeof keys)[number][]][] = [
    [20111003, ["headImage", "head"]],
    ["20211002", ["headBox", "head"]],
    [20311001, ["portraitImage", "portrait"]],
    [20411001, ["portraitBox", "portrait"]],
    [15111004, ["title"]],
    [15211004, []],
  ];
  it.each(cases)("a new %s lights %j", (id, lit) => {
    const env = makeEnv({ redDot: [{ redDot_id: 11011001 }, { redDot_id: id }] });
    for (const k of keys) expect(env.check(k), k).toBe(lit.includes(k));
  });

  it("none light without the list", () => {
    const env = makeEnv({ redDot: null });
    for (const k of keys) expect(env.check(k), k).toBe(false);
  });
});
