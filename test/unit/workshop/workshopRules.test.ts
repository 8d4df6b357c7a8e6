/** The workshop's rules as tables: forge grouping, weapon classes, the lacking material's order, gem tiers and checks, attribute lines, artifact stages. */
import { describe, expect, it } from "vitest";
import {
  checkNeeds,
  classOffered,
  type ForgeEntry,
  forgeCheck,
  isPurpleTwoSockets,
  kindCells,
  trapCheck,
  trapsOwned,
} from "../../../Script/UIScript/Workshop/craftRules";
import {
  attributeLines,
  breakRefusal,
  fuseRefusal,
  gemBackground,
  gemBagButtons,
  gemPicture,
  gemStar,
} from "../../../Script/UIScript/Workshop/gemRules";
import {
  artifactBonus,
  artifactStage,
  autoCandidates,
  barFill,
  craftLabel,
  litStars,
  upgradeOutcome,
} from "../../../Script/UIScript/Workshop/grailRules";
import { offeredTabs } from "../../../Script/UIScript/Workshop/workshopRules";

/**
 * Object keys arrive as strings, so they are turned back into numbers to match the numeric item
 * ids.
 */
const stock = (pairs: Record<number, number>) =>
  Object.entries(pairs).map(([id, q]) => ({ item_id: Number(id), quantity: q }));

describe("the forges", () => {
  it("group the list by runs: weapons together, each armour piece by its first three digits", () => {
    const list = [1211001, 1251001, 1311001, 1321001, 1311002, 1331001].map((equip_id) => ({ equip_id }));
    // The first entry of each run stands for it. 1251001 joins the run of 1211001 because both are
    // weapons, while 1311002 gets a cell of its own: 1321001 has broken the run of 131, and runs
    // are not merged afterwards.
    expect(kindCells(list).map((e) => e.equip_id)).toEqual([1211001, 1311001, 1321001, 1311002, 1331001]);
    expect(kindCells([])).toEqual([]);
  });

  // The hero's fourth digit is matched with the class, but not one to one: class 4 accepts 4 and
  // 5, and class 5 accepts 7 while refusing 6. Class 1 needs no hero. Despite its name, isLocked 1
  // is the value that makes a hero count.
  it.each([
    ["1", [], true],
    ["2", [], false],
    ["2", [{ general_id: 40121001, isLocked: 1 }], true],
    ["2", [{ general_id: 40121001, isLocked: 0 }], false],
    ["3", [{ general_id: 40131001, isLocked: 1 }], true],
    ["4", [{ general_id: 40151001, isLocked: 1 }], true],
    ["4", [{ general_id: 40141001, isLocked: 1 }], true],
    ["5", [{ general_id: 40161001, isLocked: 1 }], false],
    ["5", [{ general_id: 40171001, isLocked: 1 }], true],
    ["6", [{ general_id: 40171001, isLocked: 1 }], false],
  ])("offer weapon class %s with heroes %j: %s", (digit, heroes, offered) => {
    expect(classOffered(digit, heroes)).toBe(offered);
  });

  const sword: ForgeEntry = { equip_id: 1211001, drawings: 2, iron: 5 };
  // With several materials short, the moment decides which is named: kind and coreOff name the
  // blueprint, variant the iron, forge and coreOn the fragments. With a fragment in stock, coreOn
  // moves on to the iron even though blueprints are short as well. Fragments matter only when the
  // core is on, and then one is enough.
  it.each([
    // moment, core, stock (blueprint, iron, fragments), ready, named
    ["kind", false, [0, 0, 0], false, 11111010],
    ["coreOff", false, [0, 0, 0], false, 11111010],
    ["variant", false, [0, 0, 0], false, 11111002],
    ["forge", true, [0, 0, 0], false, 11111003],
    ["bag", true, [2, 0, 1], false, 11111002],
    ["coreOn", true, [0, 0, 0], false, 11111003],
    ["coreOn", true, [0, 0, 1], false, 11111002],
    ["kind", false, [2, 5, 0], true, null],
    ["variant", true, [2, 5, 1], true, null],
  ] as const)("name the lacking material after %s (fragments %s, stock %j)", (moment, core, [b, i, s], ready, lack) => {
    const items = stock({ 11111010: b, 11111002: i, 11111003: s });
    expect(forgeCheck(items, sword, core, moment)).toEqual({ ready, lack });
  });

  it("check a trap's blueprint of its kind, iron and dust, naming the last one short", () => {
    const entry = { trap_id: 11131021, drawings: 1, iron: 4, materials: 3 };
    expect(trapCheck(stock({ 11111007: 1, 11111002: 4, 11111004: 3 }), entry)).toEqual({ ready: true, lack: null });
    // The blueprint is absent and the other two are at 0, so three needs fail and the last one
    // checked, the dust, is named. An absent item counts the same as a stack of 0.
    expect(trapCheck(stock({ 11111002: 0, 11111004: 0 }), entry)).toEqual({ ready: false, lack: 11111004 });
    expect(checkNeeds(stock({}), [[11111007, 1]])).toEqual({ ready: false, lack: 11111007 });
    // The first record holds the rooms and is not searched, which is why the same trap in first
    // place counts 0 in the next check. The id may come as text while the record holds a number.
    expect(trapsOwned([{ room_one: 1 }, { trap_id: 11131021, num: 3 }], "11131021")).toBe(3);
    expect(trapsOwned([{ trap_id: 11131021, num: 3 }], 11131021)).toBe(0);
  });

  // An empty socket is 0 and a null does not count as one, so purple with 0 and null is refused.
  // The difference matters here, unlike in the warehouse's hand-in check.
  it.each([
    [{ quality: "purple", hole1: 0, hole2: 0 }, true],
    [{ quality: "purple", hole1: 0, hole2: null }, false],
    [{ quality: "blue", hole1: 0, hole2: 0 }, false],
  ])("block input for the piece %j: %s", (piece, purple) => {
    expect(isPurpleTwoSockets(piece)).toBe(purple);
  });
});

describe("gems", () => {
  // The last two digits are the level, and five levels share one picture and background. 51111209
  // is level 9, in the second group: the picture is the first six digits followed by 2, the
  // background green. The star is the place within the group less one, so level 9, the fourth of
  // its group, gets star3 and levels 1, 6 and 11 get none.
  it.each([
    [51111001, "image/gem/5111101", "image/quality/white", null],
    [51111002, "image/gem/5111101", "image/quality/white", "star1"],
    [51111105, "image/gem/5111111", "image/quality/white", "star4"],
    [51111106, "image/gem/5111112", "image/quality/green", null],
    [51111209, "image/gem/5111122", "image/quality/green", "star3"],
    [51111211, "image/gem/5111123", "image/quality/blue", null],
    [51111015, "image/gem/5111103", "image/quality/blue", "star4"],
  ])("draw %s as %s on %s with %s", (id, pic, bg, star) => {
    const level = id % 100;
    expect([gemPicture(id), gemBackground(level), gemStar(level)]).toEqual([pic, bg, star]);
  });

  // Level 15 is the top and is refused outright. Going beyond level 10 needs the advanced
  // technology at a value other than 0, while level 9 passes without it. Two free gems are needed:
  // 1 is refused, 2 pass.
  it.each([
    [null, 5, 1, "UIWorkshop.notice5"],
    [51111015, 5, 1, "UIWorkshop.notice7"],
    [51111010, 5, 0, "UIWorkshop.notice12"],
    [51111010, 5, 3, null],
    [51111010, 5, 1, null],
    [51111009, 5, 0, null],
    [51111003, 1, 1, "UIWorkshop.notice8"],
    [51111003, 2, 1, null],
  ] as const)("synthesis of %s with %s free, advanced technology %s: %s", (id, free, tec, refusal) => {
    expect(fuseRefusal(id, free, tec)).toBe(refusal);
  });

  // The limit lies at the other end from synthesis: level 1 cannot be broken down, level 15 can.
  it.each([
    [null, "UIWorkshop.notice5"],
    [51111001, "UIWorkshop.notice10"],
    [51111015, null],
    [51111002, null],
  ])("decomposition of %s: %s", (id, refusal) => {
    expect(breakRefusal(id)).toBe(refusal);
  });

  it("show the advanced bag alone when both bags are owned", () => {
    // The advanced bag is the first argument, the ordinary one the second.
    expect(gemBagButtons(2, 5)).toEqual({ bag1: null, bag2: 2 });
    expect(gemBagButtons(null, 5)).toEqual({ bag1: 5, bag2: null });
    expect(gemBagButtons(null, null)).toEqual({ bag1: null, bag2: null });
  });

  // The plus sign marks a gem value added to the piece's own: 8 beside defence 10 reads +8, but 16
  // on a piece without attack stands alone as 16. Own values include the base bonus, 100 + 20 =
  // 120, and two sockets are summed, 8 + 16 = 24. The order is fixed whatever the order of the
  // keys.
  it.each([
    ["base defence only", { basicsDef: 10 }, [], [["defence", "10", null]]],
    ["base defence and a defence gem", { basicsDef: 10 }, [{ defence: 8 }], [["defence", "10", "+8"]]],
    [
      "an attack gem on a piece without attack",
      { basicsDef: 10 },
      [{ attack: 16 }],
      [
        ["attack", null, "16"],
        ["defence", "10", null],
      ],
    ],
    [
      "the fixed order, gems of both sockets summed",
      { skillDef: 3, attack: 100, basicsAtk: 20, pierce: 5 },
      [{ attack: 8 }, { attack: 16 }],
      [
        ["attack", "120", "+24"],
        ["pierce", "5", null],
        ["skillDef", "3", null],
      ],
    ],
  ])("list the attribute lines of %s", (_, piece, gems, lines) => {
    expect(attributeLines(piece, gems).map((l) => [l.attribute, l.piece, l.gems])).toEqual(lines);
  });
});

describe("artifacts", () => {
  // An artifact in the middle of upgrading; a case overrides the fields that move it to another
  // stage.
  const r = (f: Record<string, unknown>) => ({
    isLocked: 1,
    state: 0,
    lv: 20,
    exp: 0.5,
    star: 0,
    forgeTimes: null,
    ...f,
  });
  // A full bar does not call for a reform at every tenth level: 50 keeps upgrading, 60 and 70 do
  // not. At level 100 with five stars the experience decides, 1 for the reform and 0.3 for the
  // recast. The label counts forgeTimes down: none gives recraft, 1 gives remain2, 2 gives
  // remain1.
  it.each([
    [{ isLocked: 0 }, "Locked", null],
    [{ state: 1 }, "ToActivate", "UIGrail.make"],
    [{ lv: 60, exp: 1 }, "ReformDue", "UIGrail.recraft"],
    [{ lv: 70, exp: 1, forgeTimes: 1 }, "ReformDue", "UIGrail.remain2"],
    [{ lv: 100, exp: 1, forgeTimes: 2, star: 5 }, "ReformDue", "UIGrail.remain1"],
    [{ lv: 50, exp: 1 }, "Upgrading", "UIGrail.craft"],
    [{ lv: 100, star: 5, exp: 0.3 }, "RecastDue", "UIGrail.renew"],
    [{ lv: 180, exp: 0 }, "Full", null],
  ])("derive the stage of %j: %s with %s", (f, stage, label) => {
    expect([artifactStage(r(f)), craftLabel(r(f))]).toEqual([stage, label]);
  });

  it("fill the bar for a recast and light stars only between levels 50 and 100", () => {
    // The bar is shown full although the experience is 0.3, because the artifact waits for a
    // recast.
    expect(barFill(r({ lv: 100, star: 5, exp: 0.3 }))).toBe(1);
    expect(barFill(r({ lv: 30, exp: 0.3 }))).toBe(0.3);
    expect([49, 50, 100, 101].map((lv) => litStars(r({ lv, star: 3 })))).toEqual([null, 3, 3, null]);
  });

  it("sum the gems into the first attribute that has a value", () => {
    expect(artifactBonus(r({ defence: 40 }), [{ defence: 8 }, null])).toEqual({ attribute: "defence", value: 48 });
    // The gems are added before looking for a value, so hp 0 with a gem of 60 still qualifies. An
    // empty socket, given as null, adds nothing.
    expect(artifactBonus(r({ hp: 0 }), [{ hp: 60 }])).toEqual({ attribute: "hp", value: 60 });
    expect(artifactBonus(r({ attack: 0 }), [])).toBeNull();
  });

  it("upgrade automatically only the artifacts in the upgrading stage", () => {
    const list = [
      r({}),
      r({ isLocked: 0 }),
      r({ state: 1 }),
      r({ lv: 60, exp: 1 }),
      r({ lv: 100, star: 5 }),
      r({ lv: 180 }),
      r({ lv: 99 }),
    ];
    // Positions in the list are returned, not records, so the caller must use them on the same
    // unfiltered list.
    expect(autoCandidates(list)).toEqual([0, 6]);
  });

  // A rate outcome needs the array form with rate 4; rate 3 or a bare object with code 200 falls
  // to other.
  it.each([
    [-214, "sandShort"],
    [-201, "sandShort"],
    [-216, "tecMissing"],
    [[200, { rate: 4 }], "rate"],
    [[200, { rate: 3 }], "other"],
    [{ code: 200 }, "other"],
  ])("read the upgrade reply %j as %s", (reply, kind) => {
    expect(upgradeOutcome(reply).kind).toBe(kind);
  });
});

describe("the workshop's tabs", () => {
  // An intro of 0 closes both tabs. Beyond that, traps need a list that is not empty, and
  // artifacts are offered at technology 1 but not at 3.
  it.each([
    [{ workshop_trap: [{}], intro: 4, grailTec: 1 }, [true, true]],
    [{ workshop_trap: [], intro: 4, grailTec: 1 }, [false, true]],
    [{ workshop_trap: [{}], intro: 0, grailTec: 1 }, [false, false]],
    [{ workshop_trap: [{}], intro: 4, grailTec: 3 }, [true, false]],
  ] as const)("offer traps and artifacts for %j: %j", (s, [trapTab, grailTab]) => {
    const tabs = offeredTabs(s as never);
    expect([tabs.trap, tabs.grail, tabs.craft, tabs.gem, tabs.fuse]).toEqual([trapTab, grailTab, true, true, true]);
  });
});
