/*
 * Checks the formation rules at two levels. allocateSlots, keepTroops and findSupply are called
 * directly with small pools of troops, while arrayConfig is driven through its own state, the
 * armies set on it, and the player data in `common`. Both are shared between tests, so beforeEach
 * saves `common` and reloads the table, and afterEach puts the data back and resets both armies.
 * Later groups cover formation levels, skill texts, buffs, counters and the mapping from cells to
 * slots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { arrayConfig } from "../../../Script/config/arrayConfig";
import { allocateSlots, type FormationSlot, findSupply, keepTroops } from "../../../Script/config/arrayRules";
import { CONFIG } from "../../../Script/config/arrayTable";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";

const EARTH = 48111001;
const row = (id: number) => CONFIG.find((r) => r.id === id)!;
/**
 * Position plays no part in keeping troops or counting a shortfall, so both coordinates stay 0.
 */
const slot = (
  id: number | null,
  max: number,
  num: number,
  name: FormationSlot["name"] = "soldierA_id",
): FormationSlot => ({
  id,
  x: 0,
  y: 0,
  max,
  num,
  name,
});

let saved: { language: string; soldier: unknown; hero: unknown; array: unknown };

beforeEach(() => {
  saved = { language: common.language, soldier: common.soldier, hero: common.hero, array: common.array };
  // Set before the table is loaded, because loadConfigMap picks its texts by the current language.
  common.language = "zh";
  arrayConfig.CONFIG_MAP.clear();
  arrayConfig.loadConfigMap();
});

afterEach(() => {
  // Writes the four saved fields back onto the same `common` object, which the modules under test
  // also hold.
  Object.assign(common, saved);
  arrayConfig.setArmy({ general_id: null, array_id: 48111000 });
  arrayConfig.setEnemyArmy({ array_id: 48111000, active: false, lv: 0 });
  vi.restoreAllMocks();
});

describe("troop allocation and the active check", () => {
  // The general draws first, then the soldier slots in cell order, from 1000 troops of one type.
  // For earth that is 400 for the hero, 400 for B, the remaining 200 for C and nothing for D; slot
  // A asks for another type, which the pool lacks. Without a general the same 1000 go 400, 400,
  // 200 to B, C and D. The lists follow cell order, not drawing order, so the hero stands in the
  // middle.
  it.each([
    {
      name: "earth: general first, then the soldier slots in cell order, each up to its capacity",
      arrayId: EARTH,
      army: {
        general_id: 40111001,
        soldierA_id: 41121001,
        soldierB_id: 41111001,
        soldierC_id: 41111001,
        soldierD_id: 41111001,
      },
      troops: [
        ["soldierA_id", 0],
        ["soldierB_id", 400],
        ["hero", 400],
        ["soldierC_id", 200],
        ["soldierD_id", 0],
      ],
      active: true,
    },
    {
      name: "no formation with soldier types in its any cells is inactive",
      arrayId: 48111000,
      army: {
        general_id: 40111001,
        soldierA_id: 41111001,
        soldierB_id: 41111001,
        soldierC_id: 41111001,
        soldierD_id: 41111001,
      },
      troops: [
        ["soldierA_id", 400],
        ["soldierB_id", 200],
        ["hero", 400],
        ["soldierC_id", 0],
        ["soldierD_id", 0],
      ],
      active: false,
    },
    {
      name: "no formation with four vice generals is active",
      arrayId: 48111000,
      army: {
        general_id: 40111001,
        soldierA_id: 40121001,
        soldierB_id: 40131001,
        soldierC_id: 40141001,
        soldierD_id: 40171001,
      },
      troops: [
        ["soldierA_id", 0],
        ["soldierB_id", 0],
        ["hero", 400],
        ["soldierC_id", 0],
        ["soldierD_id", 0],
      ],
      active: true,
    },
    {
      name: "without a general the hero slot is empty and the formation inactive",
      arrayId: EARTH,
      army: {
        general_id: null,
        soldierA_id: 41121001,
        soldierB_id: 41111001,
        soldierC_id: 41111001,
        soldierD_id: 41111001,
      },
      troops: [
        ["soldierA_id", 0],
        ["soldierB_id", 400],
        ["hero", 0],
        ["soldierC_id", 400],
        ["soldierD_id", 200],
      ],
      active: false,
    },
    {
      name: "a mage on the distance cell keeps earth active; an empty slot does not",
      arrayId: EARTH,
      army: {
        general_id: 40111001,
        soldierA_id: 41141001,
        soldierB_id: 41111001,
        soldierC_id: 41111001,
        soldierD_id: null,
      },
      troops: [
        ["soldierA_id", 0],
        ["soldierB_id", 400],
        ["hero", 400],
        ["soldierC_id", 200],
        ["soldierD_id", 0],
      ],
      active: false,
    },
  ])("$name", ({ arrayId, army, troops, active }) => {
    const pool = [{ soldier_id: 41111001, quantity: 1000 }];
    // The last argument gives a slot's capacity; a flat 400 keeps the sums easy to follow.
    const result = allocateSlots(row(arrayId), { ...army, array_id: arrayId }, pool, () => 400);
    expect(result.slots.map((s) => [s.name, s.num])).toEqual(troops);
    expect(result.active).toBe(active);
    const general = result.slots.find((s) => s.name === "hero")!;
    // The hero slot is present even without a general, with a null id and a capacity of 0, and it
    // stays at the centre cell's position.
    expect(general).toMatchObject({ id: army.general_id, x: -700, y: 0, max: army.general_id ? 400 : 0 });
  });

  // An unchanged slot keeps its number, and a changed one draws on what is left. In the second row
  // A keeps 200 and takes 200 of the 300 that B released, reaching its capacity of 400. In the
  // third, A keeps 400 although the pool has fallen to 100, so B would get 100 - 400 = -300, which
  // is held at 0.
  it.each([
    {
      name: "a changed slot takes only troops no earlier slot held",
      previous: [slot(41111001, 400, 400), slot(41111001, 400, 300, "soldierB_id")],
      now: [slot(41111001, 400, 0), slot(41121001, 400, 0, "soldierB_id")],
      pool: [
        { soldier_id: 41111001, quantity: 700 },
        { soldier_id: 41121001, quantity: 100 },
      ],
      troops: [400, 100],
    },
    {
      name: "an unchanged slot keeps its troops and tops up from released ones of its type",
      previous: [slot(41111001, 400, 200), slot(41111001, 400, 300, "soldierB_id")],
      now: [slot(41111001, 400, 0), slot(41131001, 400, 0, "soldierB_id")],
      pool: [
        { soldier_id: 41111001, quantity: 500 },
        { soldier_id: 41131001, quantity: 50 },
      ],
      troops: [400, 50],
    },
    {
      name: "troops lost since the earlier allocation leave a changed slot none, never fewer than none",
      previous: [slot(41111001, 400, 400), slot(null, 0, 0, "soldierB_id")],
      now: [slot(41111001, 400, 0), slot(41111001, 400, 0, "soldierB_id")],
      pool: [{ soldier_id: 41111001, quantity: 100 }],
      troops: [400, 0],
    },
  ])("keep-troops: $name", ({ previous, now, pool, troops }) => {
    expect(keepTroops(now, previous, pool).map((s) => s.num)).toEqual(troops);
  });

  it("asks the general's capacity from its record, keeps unchanged slots' troops, forgets them on a formation change", async () => {
    // The formation's hp of 100 is added to each unit's own, giving capacities of 400 for
    // 41111001, 300 for 41121001 and 600 for the general, whose 500 comes from the mocked reply.
    common.soldier = [
      { soldier_id: 41111001, quantity: 1000, hp: 300 },
      { soldier_id: 41121001, quantity: 500, hp: 200 },
    ];
    common.hero = [{ general_id: 40111001, isLocked: 1 }];
    common.array = [{ array_id: EARTH, data: { hp: 100 } }];
    // Stands in for the server request; the cast lets a reply with just the needed fields pass the
    // type check.
    const pomelo = vi
      .spyOn(GameHelper, "pomelo")
      .mockResolvedValue({ generalInfo: { general_id: 40111001, hp: 500 } } as never);
    arrayConfig.setArmy({
      general_id: 40111001,
      array_id: EARTH,
      soldierA_id: 41121001,
      soldierB_id: 41111001,
      soldierC_id: 41111001,
      soldierD_id: 41111001,
    });
    const first = await arrayConfig.getPosition("array");
    expect(pomelo).toHaveBeenCalledWith("area.characterHandler.getGeneralInfoById", { general_id: 40111001 });
    // The hero takes 600 of the 1000 troops and B the other 400, which leaves C and D empty. Slot
    // A fills to 300 from the 500 of its own type.
    expect(first.map((s) => [s.name, s.max, s.num])).toEqual([
      ["soldierA_id", 300, 300],
      ["soldierB_id", 400, 400],
      ["hero", 600, 600],
      ["soldierC_id", 400, 0],
      ["soldierD_id", 400, 0],
    ]);
    expect(arrayConfig.getActive()).toBe(true);
    // Slot C changes to archers: the others keep what they carry.
    arrayConfig.setSoldier(6, 41121001);
    expect(arrayConfig.getArmy().soldierC_id).toBe(41121001);
    const second = await arrayConfig.getPosition();
    // C now draws on the other type, where 500 - 300 = 200 remain. The hero, A and B keep their
    // earlier numbers, and D still finds nothing.
    expect(second.map((s) => s.num)).toEqual([300, 400, 600, 200, 0]);
    // Replacing the unit in slot C is enough to make the formation inactive.
    expect(arrayConfig.getActive()).toBe(false);
  });
});

describe("troop shortfall", () => {
  // Each slot is rounded before adding: shortfalls of 1, 10 and 25 become 10, 10 and 30, together
  // 50, where rounding the sum of 36 would give 40. In the second row the general's 30 and the
  // soldier slot's 5, rounded to 10, merge into one entry of 40. An overfull slot must not lower
  // the total, so 80 of 50 counts as 0 and not as -30.
  it.each([
    {
      name: "rounded up to tens per slot, one entry per type",
      slots: [slot(41111001, 100, 99), slot(41111001, 100, 90), slot(41111001, 100, 75)],
      total: 50,
      supply: ["41111001*50"],
    },
    {
      name: "a general and a vice general count under their soldier type",
      slots: [slot(40121001, 30, 0, "hero"), slot(41121001, 10, 5), slot(40111001, 20, 0)],
      total: 60,
      supply: ["41121001*40", "41111001*20"],
    },
    {
      name: "full or overfull slots and empty slots add nothing",
      slots: [slot(41111001, 100, 100), slot(41121001, 50, 80), slot(null, 100, 0)],
      total: 0,
      supply: [],
    },
  ])("$name", ({ slots, total, supply }) => {
    expect(findSupply(slots)).toEqual({ total, supply });
  });
});

describe("formation levels, texts and counters", () => {
  // The level sums the last digits of the book ids, and the upper-tier record counts ten more: 3 +
  // 15 = 18. The null in book3 adds nothing. In the second row `bonus` holds a well-formed id, yet
  // the result is 0, so the field's name matters too.
  it.each([
    {
      name: "records of levels 3 and 5, the second upper-tier",
      record: { array_id: EARTH, book1: 57111003, book2: 57131005, book3: null },
      lv: 18,
    },
    {
      name: "fields that hold no record id count nothing",
      record: { array_id: EARTH, book1: 0, book2: "x", bonus: 57111009 },
      lv: 0,
    },
  ])("level: $name", ({ record, lv }) => {
    common.array = [record];
    expect(arrayConfig.arrayLv(EARTH)).toBe(lv);
    // The id may come as text as well as a number.
    expect(arrayConfig.arrayLv("48111001")).toBe(lv);
    expect(arrayConfig.arrayLv(48111000)).toBe(0);
    // A formation without a record of its own has level 0 and does not fail.
    expect(arrayConfig.arrayLv(48111002)).toBe(0);
  });

  it("colours the reached tier of each skill's level text", () => {
    common.array = [];
    const none = arrayConfig.findDes(EARTH);
    expect(none).toHaveLength(4);
    // With no records the level is 0, so the three thresholds share one colour.
    expect(none[0]).toBe(
      "<color=#72593F>当阵法等级达到<color=#B89184>50</c>/<color=#B89184>120</c>/<color=#B89184>160</c>时,增加防御力" +
        "<color=#B89184>3%</c>/<color=#B89184>6%</c>/<color=#B89184>10%</c></c>",
    );
    // Two records of level 80 add up to 160.
    common.array = [{ array_id: EARTH, book1: 57111080, book2: 57111080 }];
    const at160 = arrayConfig.findDes(EARTH);
    expect(at160[0]).toContain("<color=#841A1A>160</c>");
    // The highlight sits on the highest tier reached, so 120 keeps the plain colour although 160
    // is past it.
    expect(at160[0]).toContain("<color=#B89184>120</c>");
    expect(at160[3]).toContain("<color=#841A1A>80</c>/<color=#B89184>280</c>");
    expect(arrayConfig.findDes(48111000)).toEqual([]);
  });

  // The "attack" entry comes second, and it appears when the shown formation counters the one
  // opposite. 48111005 has it against 48111003 but not against itself. The last row looks from the
  // enemy's side, where EARTH is shown and the player's 48111002 is the one countered.
  it.each([
    { own: 48111005, enemy: 48111003, side: false, types: ["481110051", "attack", "481110053", "481110054"] },
    { own: 48111005, enemy: 48111005, side: false, types: ["481110051", "481110053", "481110054"] },
    { own: EARTH, enemy: 48111002, side: false, types: ["481110011", "attack", "481110013", "481110014"] },
    { own: EARTH, enemy: 48111003, side: false, types: ["481110011", "481110013", "481110014"] },
    { own: 48111002, enemy: EARTH, side: true, types: ["481110011", "attack", "481110013", "481110014"] },
  ])("buffs of $own against $enemy (enemy side: $side)", ({ own, enemy, side, types }) => {
    arrayConfig.setArmy({ general_id: null, array_id: own });
    // Level 300 is high enough for the other three buffs to be listed in each row, so the rows
    // differ by the counter alone.
    arrayConfig.setEnemyArmy({ array_id: enemy, active: true, lv: 300 });
    const shown = side ? EARTH : own;
    expect(arrayConfig.findBuff(shown, 300, side).map((b) => b.type)).toEqual(types);
  });

  it("fills buff texts from the first tier on and lists only reached skills", () => {
    arrayConfig.setArmy({ general_id: null, array_id: 48111003 });
    const buffs = arrayConfig.findBuff(48111003, 50);
    expect(buffs.map((b) => [b.name, b.des])).toEqual([
      ["魔法护盾", "增加每个单位各自血量上限10%的魔法护盾"],
      ["破阵", "面对血怒之阵和无阵：魔法护盾消失对破盾单位造成一次攻击力30%的真实伤害(额外计算)"],
      ["碎裂屏障", "魔法护盾消失对破盾单位造成一次攻击力10%/20%/30%的真实伤害"],
    ]);
    // Level 9 falls short of the first threshold, so the list is empty, not filled with inactive
    // entries.
    expect(arrayConfig.findBuff(48111003, 9)).toEqual([]);
    // Setting the same unit again empties its slot.
    arrayConfig.setArmy({ general_id: null, array_id: 48111003, soldierA_id: 41141001 });
    // The cell is passed as text here, while another test passes the number 6; both forms find
    // their slot.
    arrayConfig.setSoldier("1", 41141001);
    expect(arrayConfig.getArmy().soldierA_id).toBeNull();
    expect(arrayConfig.findSoldier(41141001)).toBe(false);
  });

  // Countering runs one way: EARTH counters 48111000, but not the reverse. A formation does not
  // counter itself, and ids may be text.
  it.each([
    [EARTH, 48111002, true],
    [EARTH, 48111000, true],
    [EARTH, 48111003, false],
    [48111004, EARTH, true],
    [48111005, 48111000, true],
    [48111005, 48111005, false],
    [48111000, EARTH, false],
    ["48111003", "48111004", true],
  ])("%s counters %s: %s", (a, b, yes) => {
    expect(arrayConfig.findCounter(a, b)).toBe(yes);
  });

  it("reads the English table for English: only three texts differ", () => {
    common.language = "en";
    // beforeEach has loaded the Chinese table already, so changing the language has no effect on
    // the texts until the map is loaded again.
    arrayConfig.loadConfigMap();
    arrayConfig.setArmy({ general_id: null, array_id: 48111000 });
    expect(arrayConfig.getArrayName()).toBe("empty array");
    arrayConfig.setArmy({ general_id: null, array_id: 48111002 });
    // This name is Chinese in the English table as well, so the expected text is intended.
    expect(arrayConfig.getArrayName()).toBe("风暴之阵");
    expect(arrayConfig.findBuff(48111002, 300).at(-1)!.des).toBe("开战即为敌方英雄");
    expect(arrayConfig.findArraySkill(48111002)).toEqual(["箭术", "破阵", "精准射击", "狙击"]);
    expect(arrayConfig.findArraySkill(48111000)).toEqual([]);
  });
});

describe("cells and slots", () => {
  it.each([
    // formation, cell, kind, slot unit, prefers infantry, prefers archers
    [EARTH, 2, "distance", "A", false, true],
    [EARTH, "4", "41111001", "B", true, false],
    [EARTH, 5, "hero", null, false, false],
    [EARTH, 1, null, null, false, false],
    [48111000, 8, "any", "D", false, false],
    [48111005, 6, "41151001", "D", false, false],
  ] as const)("formation %i cell %s is %s", (arrayId, cell, kind, unit, infantry, archers) => {
    // Letters in place of unit ids make the answer of getSoldier show which slot a cell belongs
    // to.
    arrayConfig.setArmy({
      general_id: 40111001,
      array_id: arrayId,
      soldierA_id: "A",
      soldierB_id: "B",
      soldierC_id: "C",
      soldierD_id: "D",
    });
    expect(arrayConfig.checkPos(cell)).toBe(kind);
    // The general's cell and an unused cell belong to no soldier slot, so the question is not
    // asked for them.
    if (kind !== "hero" && kind !== null) expect(arrayConfig.getSoldier(cell)).toBe(unit);
    // A "distance" cell prefers 41121001, a cell naming a soldier type prefers that type, and an
    // "any" cell prefers neither.
    expect(arrayConfig.checkPrefer(41111001, cell)).toBe(infantry);
    expect(arrayConfig.checkPrefer(41121001, cell)).toBe(archers);
    // A general's id gets true on each cell in the table, even on the unused one.
    expect(arrayConfig.checkPrefer(40121001, cell)).toBe(true);
  });

  // From cell 1 to 5 to 9 the position moves by 300 in x and -300 in y. Numbers outside 1 to 9 and
  // empty text give undefined, so a caller has to handle a missing position.
  it.each([
    [1, { x: -1000, y: 300 }],
    [5, { x: -700, y: 0 }],
    ["9", { x: -400, y: -300 }],
    [0, undefined],
    [10, undefined],
    ["", undefined],
  ])("cell %s stands at %o", (cell, anchor) => {
    expect(arrayConfig.roadToPos(cell)).toEqual(anchor);
  });

  it.each([
    [40151001, "41141001"],
    [40161001, "41111001"],
    [41131001, 41131001],
    ["99", "99"],
  ])("general %s leads %s", (id, type) => {
    // toBe also compares the type: a general's id gives the soldier type as text, while an id that
    // is no general's comes back as it was passed, number or text.
    expect(arrayConfig.hero_to_soldier(id)).toBe(type);
  });
});
