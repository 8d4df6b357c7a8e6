/*
 * Checks when the red dots for heroes and legions light. Table rows build a fresh environment from
 * a partial record with makeEnv and compare the answer of check with the expected one. The longer
 * tests keep one environment and replace fields of env.common between checks, which works because
 * a rule reads the record anew at each call. Small builders supply default fields, so a row shows
 * mainly the condition it is about.
 */
import { describe, expect, it } from "vitest";
import type { CommonFields } from "../../../Script/Scene/common";
import { makeEnv, NOW } from "./support";

/** Hero 40121001 carries weapons of type 2 (digit 3 of a weapon id). */
const HERO = 40121001;
/**
 * A hole of 0 counts as a socket and null as none, so these pieces have both. The row that sets
 * hole2 to null is no longer perfect and stays dark.
 */
const perfect = (equip_id: number) => ({ equip_id, isEquip: 0, hole1: 0, hole2: 0, attack: 5, defence: 5, hp: 5 });
const HELMET = perfect(13210041); // slot 2; digit 3 "2" also passes the hero's weapon test
const WEAPON = perfect(12210031); // slot 1
const ARMOR = perfect(13110041); // slot 4; digit 3 "1" fails the hero's weapon test
/**
 * Slots 7 and 8 are the two treasure slots. Entries made here belong to HERO, so a piece worn by
 * another hero has to be written out in full.
 */
const worn = (...slots: number[]) => slots.map((equip_type) => ({ general_id: HERO, equip_type }));
/**
 * Position decides the kind: equipment sits at index 1 and treasures at index 2.
 */
const warehouse = (equipment: unknown[], treasures: unknown[] = []) => [{}, equipment, treasures, []] as never;
/**
 * isLocked reads against its name: 1 is an owned hero, 0 one not owned. experience is the fragment
 * count, and reaching starConditions is enough: 10 of 10 lights, 9 of 10 does not.
 */
const hero = (experience: number, starConditions: number, isLocked = 1) => ({
  general_id: HERO,
  isLocked,
  experience,
  starConditions,
});

describe("hero rule (barracksEquip)", () => {
  // In the first row slot 2 is worn, so the helmet cannot light. The weapon after it must be
  // looked up under its own slot 1, which is empty, and lights. With slot 1 worn as well, the
  // second row goes dark.
  const cases: [label: string, record: Partial<CommonFields>, lit: boolean][] = [
    [
      "a perfect helmet then a perfect weapon, helmet worn: the weapon is tested against its own slot",
      { item: warehouse([HELMET, WEAPON]), heroEquip: worn(2, 7, 8) },
      true,
    ],
    ["both pieces' slots filled", { item: warehouse([HELMET, WEAPON]), heroEquip: worn(1, 2, 7, 8) }, false],
    ["a perfect helmet for an empty helmet slot", { item: warehouse([HELMET]), heroEquip: worn(1, 7, 8) }, true],
    ["armour that fails the weapon test lights nothing", { item: warehouse([ARMOR]), heroEquip: worn(7, 8) }, false],
    ["a worn piece is not offered", { item: warehouse([{ ...WEAPON, isEquip: 1 }]), heroEquip: worn(7, 8) }, false],
    [
      "a piece without both sockets is not perfect",
      { item: warehouse([{ ...WEAPON, hole2: null }]), heroEquip: worn(7, 8) },
      false,
    ],
    [
      "a free treasure for an empty treasure slot",
      { item: warehouse([], [{ treasure_id: 14111001, isEquip: 0 }]), heroEquip: worn(7) },
      true,
    ],
    [
      "a free treasure, both treasure slots worn",
      { item: warehouse([], [{ treasure_id: 14111001, isEquip: 0 }]), heroEquip: worn(7, 8) },
      false,
    ],
    [
      "the look treasure is only for hero 40171001",
      { item: warehouse([], [{ treasure_id: 14121001, isEquip: 0 }]), heroEquip: [] },
      false,
    ],
    ["fragments enough for the next star", { item: warehouse([]), heroEquip: [], hero: [hero(10, 10)] }, true],
    ["one fragment short", { item: warehouse([]), heroEquip: [], hero: [hero(9, 10)] }, false],
    [
      "another hero's worn pieces do not fill this hero's slots",
      { item: warehouse([WEAPON]), heroEquip: [{ general_id: 40111001, equip_type: 1 }] },
      true,
    ],
  ];
  // A hero id given as a number or as text must lead to the same answer. Each call has its own
  // environment, so nothing left by the first can affect the second.
  it.each(cases)("%s", (_label, record, lit) => {
    expect(makeEnv(record).check("barracksEquip", HERO)).toBe(lit);
    expect(makeEnv(record).check("barracksEquip", String(HERO))).toBe(lit);
  });

  it("is off without a hero id", () => {
    // This weapon would light for HERO with no slot worn, so the false answers come from the
    // missing id alone.
    const env = makeEnv({ item: warehouse([WEAPON]), heroEquip: [] });
    expect(env.check("barracksEquip")).toBe(false);
    expect(env.check("barracksEquip", null)).toBe(false);
  });

  it("barracksHero tries owned heroes only", () => {
    // The fragments are enough to light, so only isLocked 0 keeps this hero off.
    const env = makeEnv({ hero: [hero(10, 10, 0)], item: warehouse([]), heroEquip: [] });
    expect(env.check("barracksHero")).toBe(false);
    // The first hero is owned but has 0 of 5 fragments, so the rule must go on to the second to
    // light.
    env.common.hero = [{ general_id: 40111001, isLocked: 1, experience: 0, starConditions: 5 }, hero(10, 10, 1)];
    expect(env.check("barracksHero")).toBe(true);
  });
});

describe("legions", () => {
  const supervised = (arms_id: number, general_id: number) => ({ arms_id, general_id });
  const owned = (general_id: number, isLocked = 1) => ({ general_id, isLocked });
  // Two things are needed at once: a soldier type that no supervisor entry names, and an owned
  // hero that none names. In the first row these are 41121001 and 40121001.
  const idle: [label: string, record: Partial<CommonFields>, lit: boolean][] = [
    [
      "a soldier type unsupervised and a hero idle",
      {
        soldier: [{ soldier_id: 41111001 }, { soldier_id: 41121001 }],
        supervisor: [supervised(41111001, 40111001)],
        hero: [owned(40111001), owned(40121001)],
      },
      true,
    ],
    [
      "every soldier type supervised",
      {
        soldier: [{ soldier_id: 41111001 }],
        supervisor: [supervised(41111001, 40111001)],
        hero: [owned(40111001), owned(40121001)],
      },
      false,
    ],
    [
      "the only idle hero is not owned",
      {
        soldier: [{ soldier_id: 41111001 }, { soldier_id: 41121001 }],
        supervisor: [supervised(41111001, 40111001)],
        hero: [owned(40111001), owned(40121001, 0)],
      },
      false,
    ],
  ];
  it.each(idle)("armyIdle: %s", (_label, record, lit) => {
    expect(makeEnv(record).check("armyIdle")).toBe(lit);
  });

  // A null free_time means never trained free, so by default no waiting time holds the dot back.
  // Fields in extra replace the shared level or the time.
  const legion = (abilities: number, extra: Record<string, unknown> = {}) => ({
    arms_id: 41111001,
    power_lv: abilities,
    endurance_lv: abilities,
    dodge_lv: abilities,
    core_lv: abilities,
    free_time: null,
    ...extra,
  });
  // An ability below 16 lights only if the last free training is more than an hour old: 3600 s is
  // too soon, 3601 s is enough. A horse level counts for the cavalry legion 41151001 but not for
  // 41111001, and 0 there means not set, not a low level.
  const free: [label: string, legions: unknown[], lit: boolean][] = [
    ["every ability at 16, never trained free", [legion(16)], false],
    ["an ability below 16, never trained free", [legion(16, { core_lv: 15 })], true],
    ["trained free exactly 3600 s ago", [legion(10, { free_time: NOW - 3_600_000 })], false],
    ["trained free 3601 s ago", [legion(10, { free_time: NOW - 3_601_000 })], true],
    ["cavalry at 16 with its horse at 15", [legion(16, { arms_id: 41151001, horse_lv: 15 })], true],
    ["cavalry at 16 with its horse not set", [legion(16, { arms_id: 41151001, horse_lv: 0 })], false],
    ["a horse level on another legion does not count", [legion(16, { horse_lv: 3 })], false],
    ["the second legion is due", [legion(16), legion(5, { arms_id: 41121001 })], true],
  ];
  it.each(free)("armyFree: %s", (_label, legions, lit) => {
    expect(makeEnv({ legion: legions as never }).check("armyFree")).toBe(lit);
  });

  it("barracksArmy needs a legion first, then armyIdle or armyFree", () => {
    const state: Partial<CommonFields> = {
      soldier: [{ soldier_id: 41111001 }],
      supervisor: [],
      hero: [owned(40111001)],
      legion: [],
    };
    const env = makeEnv(state);
    expect(env.check("armyIdle")).toBe(true);
    expect(env.check("barracksArmy")).toBe(false);
    // With every ability at 16 armyFree stays off, so this true comes from armyIdle. Supervising
    // the only soldier type then turns that off as well.
    env.common.legion = [legion(16)];
    expect(env.check("barracksArmy")).toBe(true);
    env.common.supervisor = [supervised(41111001, 40111001)];
    expect(env.check("barracksArmy")).toBe(false);
  });
});

describe("barracks", () => {
  it("gathers heroes and legions; the recruit page never lights", () => {
    const env = makeEnv({ hero: [hero(10, 10)], item: warehouse([]), heroEquip: [] });
    expect(env.check("barracksRecruit")).toBe(false);
    expect(env.check("barracks")).toBe(true);
    // With 0 of 10 fragments the hero side goes dark, so the last true can come only from the
    // legion added next, whose power_lv of 1 is below 16.
    env.common.hero = [hero(0, 10)];
    expect(env.check("barracks")).toBe(false);
    env.common.legion = [{ arms_id: 41111001, power_lv: 1, free_time: null }];
    expect(env.check("barracks")).toBe(true);
  });
});
