/*
 * Checks what the hero page shows and allows: star rows, fragment purchases, list order, tutorial
 * visibility, skill texts, portraits and red dots. Each rule is called with small literal records,
 * so no page or server is needed. The star table is passed in as a lookup function. The red-dot
 * cases start from a hero with nothing to report and change one or more inputs, then compare the
 * cell dot, the tab dot and the lit slots separately.
 */
import { describe, expect, it } from "vitest";
import {
  commanderBonus,
  dailyFragmentLimit,
  heroDots,
  heroOrder,
  portraitId,
  purchaseStep,
  splitSkill,
  starRow,
  tutorialVisible,
  unownedButton,
} from "../../../Script/UIScript/Barracks/heroRules";

const EXP_DATE = [2, 3, 4, 6, 8, 10, 12, 14, 17, 20];
/**
 * Stars count from 1 and the array from 0, so expDate(4) reads index 3 and gives 6.
 */
const expDate = (s: number) => EXP_DATE[s - 1];

describe("hero page rules", () => {
  it.each([
    [3, ["star1", "star1", "star1"]],
    [5, Array(5).fill("star1")],
    [6, ["star2", "star1", "star1", "star1", "star1"]],
    [7, ["star2", "star2", "star1", "star1", "star1"]],
    [10, Array(5).fill("star2")],
  ])("draws %i stars as %j", (star, row) => {
    // Past five stars the row keeps its length and upgrades from the left: 7 stars give 7 - 5 = 2
    // of star2, then three of star1.
    expect(starRow(star)).toEqual(row);
  });

  it.each([
    [0, 5],
    [1, 6],
    [2, 8],
    [3, 11],
    [7, 5],
  ])("allows %i-size drill grounds %i purchases a day", (ground, limit) => {
    // Size 7 lies outside the listed sizes and falls back to the limit of size 0.
    expect(dailyFragmentLimit(ground)).toBe(limit);
  });

  it.each([
    ["gold equal to the price", 2000, 0, 11, 3, "buy"],
    ["gold one short", 1999, 0, 11, 3, "get_gold"],
    ["the limit reached below drill ground 3", 9999, 8, 8, 2, "notice2"],
    ["the limit reached at drill ground 3", 9999, 11, 11, 3, "notice3"],
    ["gold short before the limit", 10, 11, 11, 3, "get_gold"],
  ])("buys a fragment with %s: %s", (_what, gold, today, limit, ground, step) => {
    // Gold is tested before the daily limit, so 10 gold with 11 of 11 bought still answers
    // get_gold. Swapping the checks would break that case.
    expect(purchaseStep(gold, { goldCost: 2000, todayCount: today }, limit, ground)).toBe(step);
  });

  it("orders owned heroes first, then by level and stars, keeping the server's order among equals", () => {
    const list = [
      { general_id: 1, isLocked: 0, lv: 30, star: 9 },
      { general_id: 2, isLocked: 1, lv: 5, star: 1 },
      { general_id: 3, isLocked: 1, lv: 5, star: 3 },
      { general_id: 4, isLocked: 1, lv: 9, star: 1 },
      { general_id: 5, isLocked: 1, lv: 5, star: 3 },
      { general_id: 6, isLocked: 0, lv: 1, star: 0 },
    ];
    // Hero 1 has the highest level and stars but is unowned, so it follows hero 2. Heroes 3 and 5
    // tie on both values and keep their input order, which needs a stable sort.
    expect(heroOrder(list).map((h) => h.general_id)).toEqual([4, 3, 5, 2, 1, 6]);
  });

  it.each([
    [39, 40111001, true],
    [39, 40121001, false],
    [40, 40121001, true],
    [40, 40131001, false],
  ])("in the tutorial at step %i shows %i: %s", (introId, id, shown) => {
    // Step 40 adds 40121001 to the heroes shown, while 40131001 stays hidden there.
    expect(tutorialVisible(id, introId)).toBe(shown);
  });

  it("cuts a skill at the full-width colon and writes the commander's bonus by its stars", () => {
    expect(splitSkill("怒斩：对敌人造成伤害")).toEqual(["怒斩", "对敌人造成伤害"]);
    expect(splitSkill("no colon")).toEqual(["no colon", ""]);
    // Four stars look up 6 and print as 60%. An unowned or absent commander gives a fixed 10%,
    // which is not the one-star entry, since that would print 20%.
    expect(commanderBonus([{ general_id: 40161001, isLocked: 1, star: 4 }], expDate)).toBe("60%");
    expect(commanderBonus([{ general_id: 40161001, isLocked: 0, star: 4 }], expDate)).toBe("10%");
    expect(commanderBonus([], expDate)).toBe("10%");
  });

  it("gives the unowned heroes their buttons and 40171001 its treasure portrait", () => {
    // map also hands the index and the array to unownedButton, so giving that function an optional
    // second parameter would change what it receives here.
    expect([40111001, 40151001, 40161001, 40171001].map(unownedButton)).toEqual([
      "buy",
      "sign7",
      "first_pay",
      "closed",
    ]);
    // The list may hold null entries, which the search has to step over. The treasure changes the
    // portrait of 40171001 alone; 40111001 keeps its own id.
    expect(portraitId(40171001, [null, { treasure_id: 14121001 }])).toBe("40271001");
    expect(portraitId(40171001, [])).toBe("40171001");
    expect(portraitId(40111001, [{ treasure_id: 14121001 }])).toBe("40111001");
  });

  describe("the red-dot pass", () => {
    // Experience 1 against 20 needed keeps the star dot off, so a lit dot in a case comes from
    // that case's change.
    const owned = { general_id: 40111001, isLocked: 1, experience: 1, starConditions: 20 };
    const base = {
      hero: owned,
      worn: new Set<number>(),
      treasure: false,
      perfect: [] as unknown[],
      weaponCheck: () => true,
    };

    it.each([
      ["nothing", {}, { cell: false, tab: false }, []],
      [
        "a fitting treasure with slot 8 free (T)",
        { treasure: true, worn: new Set([7]) },
        { cell: true, tab: true },
        [7, 8],
      ],
      [
        "a fitting treasure with both slots worn",
        { treasure: true, worn: new Set([7, 8]) },
        { cell: false, tab: false },
        [],
      ],
      ["a perfect weapon for an empty slot (E)", { perfect: [12110031] }, { cell: true, tab: true }, [1]],
      [
        "a perfect armour piece that weapon_check refuses",
        { perfect: [13210021], weaponCheck: () => false },
        { cell: false, tab: false },
        [],
      ],
      ["a perfect piece for a worn slot", { perfect: [13210021], worn: new Set([2]) }, { cell: false, tab: false }, []],
      ["fragments for a star (S)", { hero: { ...owned, experience: 20 } }, { cell: true, tab: false }, []],
      [
        "an unowned hero with everything",
        { hero: { ...owned, isLocked: 0, experience: 99 }, treasure: true, perfect: [12110031] },
        { cell: false, tab: false },
        [],
      ],
    ])("%s", (_what, change, dots, lit) => {
      // The merge is shallow: a case that changes hero replaces the whole record, which is why
      // those cases spread owned first. Reaching 20 of 20 fragments lights the cell but not the
      // tab.
      const out = heroDots({ ...base, ...change });
      expect({ cell: out.cell, tab: out.tab }).toEqual(dots);
      // Integer-like keys are listed in ascending order, so the lit slots can be compared as an
      // ordered array. A treasure with slot 7 worn and 8 free lights both.
      expect(
        Object.entries(out.slots)
          .filter(([, on]) => on)
          .map(([s]) => Number(s)),
      ).toEqual(lit);
    });
  });
});
