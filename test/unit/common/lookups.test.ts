/*
 * Tests the lookup and check methods of the game-state record by writing small lists straight onto
 * its fields and asking for ids. Ids come as numbers or as digit text, on either side of a
 * comparison, and many cases mix the two on purpose. Much of the logic reads single digits of an
 * id, such as a gem's kind or a weapon's type, so the sample ids are chosen to differ in just
 * those digits. Fields may also hold a refusal such as { code: -1 } in place of a list, and the
 * lookups must then answer as if nothing were there. Within a describe block the cases often share
 * one record, so a method that writes to it affects the later ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { orderedRecord } from "../../../Script/Common/Utils/OrderedJson";
import { type Common, createCommon } from "../../../Script/Scene/common";

/** Texts show as "<key>" so a test sees which key a display record used. */
const text = (key: string) => `<${key}>`;

// Some tests replace console.log with a silent spy. Left in place, it would swallow later output
// and carry its call count into the test that expects exactly one call.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a new record whose texts are the bracketed keys, then lets the caller fill it. The value
 * setup returns is ignored, which is why callers can pass a bare assignment such as (d) => (d.gem
 * = [...]).
 */
function record(setup: (c: Common) => void = () => {}): Common {
  const c = createCommon({ text });
  setup(c);
  return c;
}

describe("find_items", () => {
  // One record serves all the cases below, which only read it. Its handbooks name their id field
  // differently (item_id, id, equip_id, treasure_id, general_id), and one equip_id is text, so the
  // lookup has to cope with both.
  const c = record((c) => {
    c.troops = 350;
    c.item_handbook = [
      { item_id: 11011005, item_name: "holy water", quality: "blue", content: "water" },
      { item_id: 11111050, item_name: "silver sand", quality: "green", content: "sand" },
    ];
    c.desHandbook = [{ id: 11211004, item_name: "exp book", content: "1000 exp" }];
    c.equip_handbook = [
      { equip_id: 1211003, equip_name: "sword" },
      { equip_id: "1321004", equip_name: "helmet" },
    ];
    c.treasure_handbook = [{ treasure_id: 14121001, treasure_name: "crown" }];
    c.hero_handbook = [
      { general_id: 40111001, general_name: "A" },
      { general_id: 40171001, general_name: "B" },
    ];
    // The two debris ids end in 1 and 3, the digits by which the god-piece cases find their
    // statue. The name with $& is there for replacement patterns, which a plain name would not
    // reveal.
    c.valhalla = [
      { debris_id: 58111001, debris_name: "debris 1", deities_name: "deity 1", god_name: "Odin" },
      { debris_id: 58111003, debris_name: "debris 3", deities_name: "deity 3", god_name: "Th$&r" },
    ];
  });

  // An answer is a pair of display record and index. Records put together from texts carry index
  // 0, while one found in a handbook carries its position there, so "sand" answers 1 as the second
  // entry of item_handbook.
  const built = (item_name: string, content: string, quality?: string) => [
    quality === undefined ? { item_name, content } : { item_name, content, quality },
    0,
  ];

  // Several rows turn on digits. In 51111112 the hundreds digit 1 gives moon and the last two give
  // level 12, while kind 9 in 51111905 has no text and leaves just "5". The third digit of
  // 57240009 is 2, so green, and 4 answers null. 58121003 ends in 3 and takes deities_name from
  // 58111003, whereas 58111001 takes debris_name. 58131001 ends in 1 as well, but its prefix is
  // not accepted.
  const cases: [id: number | string, answer: unknown][] = [
    ["middleCity", built("<label.middleCity>", "<label.cityDes>", "purple")],
    ["largeCity", built("<label.largeCity>", "<label.cityDes>", "purple")],
    ["starDebris", built("<label.starDebris>", "<label.starDebris>", "purple")],
    ["gold", built("<label.gold>", "<label.goldDes>", "white")],
    [11011001, built("<label.gold>", "<label.goldDes>", "white")],
    ["11011001", built("<label.gold>", "<label.goldDes>", "white")],
    ["grain", built("<label.grain>", "<label.grainDes>", "white")],
    [11011003, built("<label.grain>", "<label.grainDes>", "white")],
    ["diamond", built("<label.diamond>", "<label.diamondDes>", "purple")],
    [11011002, built("<label.diamond>", "<label.diamondDes>", "purple")],
    ["prestige", built("<label.prestige>", "<UIMaincity.prestige>")],
    ["troop", built("<label.troop>", "<UIMaincity.troop1>350\n<UIMaincity.troop2>")],
    ["evil", built("<label.redName>", "<label.redNameDes>")],
    ["criticalDamage", built("<label.criticalDamage>", "<label.criticalDamageDes>")],
    ["skillDef", built("<label.skillDef>", "<label.skillDefDes>")],
    ["freeChoose", built("<label.freeChoose>", "<label.freeChooseDes>")],
    ["ham2", built("<label.ham2>", "<label.ham2Des>")],
    ["feat", built("<label.feat>", "<label.featDes>", "white")],
    ["labor", built("<label.labor>", "<label.laborDes>", "purple")],
    ["info", built("<label.info>", "<label.infoDes>", "white")],
    // "sand" is looked up as 11111050
    ["sand", [{ item_id: 11111050, item_name: "silver sand", quality: "green", content: "sand" }, 1]],
    // records by colour; golden records are not answered
    [57110003, built("<UIItem_show.red>", "<label.bookDes>")],
    ["57240009", built("<UIItem_show.green>", "<label.bookDes>")],
    [57310010, built("<UIItem_show.blue>", "<label.bookDes>")],
    [57410001, null],
    // gems: kind text followed by the level
    [51111112, built("<UIGem.moon>12", "<label.gemDes>")],
    [51111003, built("<UIGem.sun>3", "<label.gemDes>")],
    [51111905, built("5", "<label.gemDes>")],
    // equipment: seven-digit catalogue entries only
    [1211003, [{ equip_id: 1211003, equip_name: "sword" }, 0]],
    ["1211003", [{ equip_id: 1211003, equip_name: "sword" }, 0]],
    [12110031, null],
    [1321004, [{ equip_id: "1321004", equip_name: "helmet" }, 1]],
    [14121001, [{ treasure_id: 14121001, treasure_name: "crown" }, 0]],
    [14121002, null],
    // god pieces by the last digit of a statue's debris id
    [58121003, built("deity 3", "<label.godDes>")],
    [58111001, built("debris 1", "<label.godDes>")],
    [58121004, null],
    [58131001, null],
    // heroes
    [40171001, [{ general_id: 40171001, general_name: "B" }, 1]],
    [40121001, null],
    // other ids: item handbook, then description handbook
    [11011005, [{ item_id: 11011005, item_name: "holy water", quality: "blue", content: "water" }, 0]],
    [11211004, [{ id: 11211004, item_name: "exp book", content: "1000 exp" }, 0]],
    [11999999, null],
    ["nothing", null],
  ];
  // %j prints the id as JSON, so a number and the same digits as text get different test titles.
  it.each(cases)("%j", (id, answer) => {
    // The hero ids make find_items write to the console, which would clutter the test output.
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(c.find_items(id)).toEqual(answer);
  });

  // As a plain replacement string, $& would stand for the matched text and give "Th%dr". The name
  // must go in unchanged, and only the first %d is filled.
  it("fills the god's name into the description, literally", () => {
    const withText = createCommon({ text: (k) => (k === "label.godDes" ? "Piece of %d (%d)" : k) });
    withText.valhalla = [{ debris_id: 58111003, deities_name: "deity 3", god_name: "Th$&r" }];
    expect(withText.find_items(58121003)![0].content).toBe("Piece of Th$&r (%d)");
  });

  // { code: -1 } is an object without list methods, so searching it directly would throw. "gold"
  // still answers because its record comes from texts and needs no handbook.
  it("answers null for catalogue ids before the handbooks arrive, or when a refusal was stored", () => {
    const empty = record();
    expect(empty.find_items(11011005)).toBeNull();
    expect(empty.find_items(1211003)).toBeNull();
    empty.item_handbook = { code: -1 };
    empty.valhalla = { code: -1 };
    expect(empty.find_items(11011005)).toBeNull();
    expect(empty.find_items(58121003)).toBeNull();
    expect(empty.find_items("gold")).not.toBeNull();
  });

  it("writes the hero branch to the console", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    c.find_items(40111001);
    expect(log).toHaveBeenCalledTimes(1);
    // toContain compares strictly, so the id must reach the console as an argument of its own and
    // still as a number, not joined into a message.
    expect(log.mock.calls[0]).toContain(40111001);
  });
});

describe("warehouse lookups", () => {
  // The item field has four sections by position: a record with feat and votes, then equipment,
  // treasures and other items. The two entries of 11141048 differ only in quantity, which shows
  // which of them findDiscount takes.
  const c = record((c) => {
    c.item = [
      { feat: 10, votes: 2 },
      [
        { equip_id: 12110031, isEquip: 0 },
        { equip_id: "13210041", isEquip: 1 },
      ],
      [{ treasure_id: 14121001, isEquip: 0 }],
      [
        { item_id: 11011005, quantity: 4 },
        { item_id: 11141048, quantity: 3 },
        { item_id: 11141048, quantity: 9 },
      ],
    ];
  });

  // Ids starting with 12 or 13 are sought in section 1, those starting with 14 in section 2, and
  // 11011005 in section 3. An id that is not owned, or undefined, answers null.
  it("find_warehouse takes the section by prefix and matches the first field", () => {
    expect(c.find_warehouse(12110031)).toMatchObject({ equip_id: 12110031 });
    expect(c.find_warehouse(13210041)).toMatchObject({ equip_id: "13210041" });
    expect(c.find_warehouse("14121001")).toMatchObject({ treasure_id: 14121001 });
    expect(c.find_warehouse(11011005)).toMatchObject({ quantity: 4 });
    expect(c.find_warehouse(11011006)).toBeNull();
    expect(c.find_warehouse(undefined)).toBeNull();
  });

  it("find_warehouse reads the first field in the server's key order", () => {
    // A plain JavaScript object lists integer-like keys first, so "2" would come before item_id
    // and 11011006 would be taken for the id. orderedRecord keeps the order given here.
    const d = record((d) => {
      // The id comes first on the wire even though "2" would be listed first by a plain object.
      d.item = [
        {},
        [],
        [],
        [
          orderedRecord([
            ["item_id", 11011005],
            ["2", 11011006],
          ]) as never,
        ],
      ];
    });
    expect(d.find_warehouse(11011005)).not.toBeNull();
    expect(d.find_warehouse(11011006)).toBeNull();
  });

  // The discount is the quantity of the first 11141048 entry, 3 and not 9 or the sum 12. Without
  // such an entry, or with a refusal in place of the sections, it is 0, so callers get a number
  // either way.
  it("find_equip matches equip_id by value; findDiscount takes the first discount record", () => {
    expect(c.find_equip("12110031")).toMatchObject({ isEquip: 0 });
    expect(c.find_equip(13210041)).toMatchObject({ isEquip: 1 });
    expect(c.find_equip(12110032)).toBeNull();
    expect(c.findDiscount()).toBe(3);
    expect(record().findDiscount()).toBe(0);
    expect(record((d) => (d.item = { code: -1 })).findDiscount()).toBe(0);
    expect(record((d) => (d.item = { code: -1 })).find_equip(12110031)).toBeNull();
  });
});

describe("find_book, find_gem, find_goods, find_array", () => {
  // Each of book, goods and array holds one id as a number and one as text, and the tests ask for
  // it in the opposite form. A strict comparison of the raw values would miss them.
  const c = record((c) => {
    c.book = [{ book_id: 57241001 }, { book_id: "57110003" }];
    c.gem_handbook = [
      { gem_id: 51111012, gem_name: "x" },
      { gem_id: 51111212, gem_name: "y" },
      { gem_id: 51111912, gem_name: "z" },
    ];
    c.goods = [
      { goodsID: 90111001, content: 60 },
      { goodsID: "90121002", content: 300 },
    ];
    c.array = [{ array_id: 48111001 }, { array_id: "48111002" }];
  });

  it("find_book compares ids as text", () => {
    expect(c.find_book("57241001")).toEqual({ book_id: 57241001 });
    expect(c.find_book(57110003)).toEqual({ book_id: "57110003" });
    expect(c.find_book(57110004)).toBeNull();
  });

  // The hundreds digit picks the name: 0 in 51111012 gives sun, 2 in 51111212 gives star. The
  // level 12 is left out, unlike in find_items, which appends it. This lookup also writes, since
  // the new name replaces gem_name on the shared handbook record.
  it("find_gem names the handbook record by its kind, without the level", () => {
    expect(c.find_gem(51111012)).toEqual({ gem_id: 51111012, gem_name: "<label.sun>" });
    expect(c.find_gem("51111212")!.gem_name).toBe("<label.star>");
    // another kind digit leaves the name
    expect(c.find_gem(51111912)!.gem_name).toBe("z");
    expect(c.find_gem(51111013)).toBeNull();
    // the name stays on the handbook record
    expect((c.gem_handbook as { gem_name?: string }[])[0]!.gem_name).toBe("<label.sun>");
  });

  it("find_goods matches number and text alike", () => {
    expect(c.find_goods("90111001")).toMatchObject({ content: 60 });
    expect(c.find_goods(90121002)).toMatchObject({ content: 300 });
    expect(c.find_goods(90121003)).toBeNull();
  });

  // Callers must compare the answer with null. A plain truth test would treat index 0, the first
  // array, as not found.
  it("find_array answers the index, 0 being a find", () => {
    expect(c.find_array("48111001")).toBe(0);
    expect(c.find_array(48111002)).toBe(1);
    expect(c.find_array("48111003")).toBeNull();
  });
});

describe("technologies", () => {
  // A common starting point for these tests: city level 5, hero 40171001 present but not owned
  // (isLocked 0), and two legions whose abilities add up to 3+3+2+2 = 10 and 2+2+2+2+1 = 9.
  const base = (c: Common) => {
    c.showInfo = [{ city_lv: 5 } as never];
    c.tec = [
      { technology_id: 17111001, locked: 1, start_time: null },
      { technology_id: 17111002, locked: 0, start_time: "2026-01-01 10:00:00" },
      { technology_id: "17111003", locked: 0, start_time: null },
    ];
    c.hero = [{ general_id: 40171001, isLocked: 0 }];
    c.legion = [
      { arms_id: 41111001, core_lv: 3, dodge_lv: 3, endurance_lv: 2, power_lv: 2 },
      { arms_id: "41121001", core_lv: 2, dodge_lv: 2, endurance_lv: 2, power_lv: 2, horse_lv: 1 },
    ];
  };

  // The second record has locked 0 but a start_time, so research in progress takes precedence and
  // answers 3. The third has neither and answers 0, which must be told apart from the null of an
  // unknown id.
  it("find_tec answers locked, 3 while in research even when locked is 0, null when unknown", () => {
    const c = record(base);
    expect([c.find_tec(17111001), c.find_tec("17111002"), c.find_tec(17111003), c.find_tec(17111004)]).toEqual([
      1,
      3,
      0,
      null,
    ]);
  });

  it("check_legion sums the abilities, horse when present, 0 without a record", () => {
    const c = record(base);
    expect(c.check_legion("41111001")).toBe(10);
    expect(c.check_legion(41121001)).toBe(9);
    expect(c.check_legion("41131001")).toBe(0);
  });

  // By default the record meets the general conditions: not researched, not in research, and level
  // 1. Each case then changes a single property, so a false can be traced to it.
  const tec = (id: number, extra: object = {}) => ({ technology_id: id, locked: 0, start_time: null, lv: 1, ...extra });
  // The legion cases mark the limit: a sum of 10 is enough for 48111001, 9 is too little for
  // 48111002, and a missing legion counts as 0. The isLocked value 1 means the hero is owned.
  // 48111005 needs both conditions, so each of its two cases supplies the legion and only one
  // supplies the hero.
  const cases: [name: string, setup: (c: Common) => void, record: object | null, ok: boolean][] = [
    ["a plain technology", () => {}, tec(17111001), true],
    ["researched", () => {}, tec(17111001, { locked: 1 }), false],
    ["in research", () => {}, tec(17111001, { start_time: 1_700_000_000_000 }), false],
    ["above the city level", () => {}, tec(17111001, { lv: 6 }), false],
    ["at the city level", () => {}, tec(17111001, { lv: 5 }), true],
    ["17131017 without hero 40171001 owned", () => {}, tec(17131017), false],
    [
      "17131021 with hero 40171001 owned",
      (c) => (c.hero = [{ general_id: "40171001", isLocked: 1 }]),
      tec(17131021),
      true,
    ],
    ["17111009 at city level 2 without relic", (c) => (c.showInfo = [{ city_lv: 2 } as never]), tec(17111009), false],
    [
      "17111009 at city level 2 with relic",
      (c) => {
        c.showInfo = [{ city_lv: 2 } as never];
        // The relic stands in for the city level here: at level 2 the same technology is refused
        // without it, and at level 3 it is open without any relic.
        c.relic = 3011101;
      },
      tec(17111009),
      true,
    ],
    ["17111009 at city level 3 without relic", (c) => (c.showInfo = [{ city_lv: 3 } as never]), tec(17111009), true],
    ["17111010 at city level 2 without boss", (c) => (c.showInfo = [{ city_lv: 2 } as never]), tec(17111010), false],
    ["48111001 with legion sum 10", () => {}, tec(48111001), true],
    ["48111002 with legion sum 9", () => {}, tec(48111002), false],
    ["48111003 without a legion record", () => {}, tec(48111003), false],
    [
      "48111005 needs the hero and the legion",
      (c) => {
        c.hero = [{ general_id: 40171001, isLocked: 1 }];
        // Only core_lv is given, so abilities missing from a legion record must count as 0 for the
        // sum to come to 10.
        c.legion = [{ arms_id: 41151001, core_lv: 10 }];
      },
      tec(48111005),
      true,
    ],
    [
      "48111005 with the legion but not the hero",
      (c) => (c.legion = [{ arms_id: 41151001, core_lv: 10 }]),
      tec(48111005),
      false,
    ],
    ["no role record yet", (c) => (c.showInfo = []), tec(17111001), false],
    ["no technology record", () => {}, null, false],
  ];
  it.each(cases)("check_tec: %s", (_name, setup, rec, ok) => {
    const c = record((c) => {
      // base runs first, so whatever a case assigns replaces the common field as a whole. A case
      // that sets c.hero, for instance, discards the hero that is not owned.
      base(c);
      setup(c);
    });
    expect(c.check_tec(rec as never)).toBe(ok);
  });
});

describe("check_gem", () => {
  // Free pieces are num minus equip_num: 2-2 = 0 for sun, 1-1 = 0 for moon and 3-1 = 2 for star.
  // The kind is again the hundreds digit of the gem id.
  const c = record((c) => {
    c.gem = [
      { gem_id: 51111003, num: 2, equip_num: 2 }, // sun, none free
      { gem_id: 51111103, num: 1, equip_num: 1 }, // moon, none free
      { gem_id: 51111204, num: 3, equip_num: 1 }, // star, two free
    ];
  });
  // The piece being replaced adds one to its own gem only. With 51111103 and kind 1 the moon count
  // becomes 1-1+1 = 1 and passes, but with 51111003 and kind 1 the additional piece goes to sun,
  // so moon stays at 0 and fails.
  const cases: [gemId: number | string | null | undefined, kind: number | string | null | undefined, ok: boolean][] = [
    [undefined, undefined, true],
    [null, "2", true],
    [null, "1", false], // no moon stone has a free piece
    [null, 0, false], // kind 0 (sun) is a kind, not "no kind"
    [51111103, "1", true], // the gem being replaced counts as one free piece
    ["51111003", 0, true],
    [51111003, "1", false],
  ];
  it.each(cases)("gem %j kind %j -> %s", (gemId, kind, ok) => {
    expect(c.check_gem(gemId, kind)).toBe(ok);
  });

  it("counts one extra piece for the given gem when no kind is given", () => {
    const d = record((d) => (d.gem = [{ gem_id: 51111003, num: 1, equip_num: 1 }]));
    expect(d.check_gem()).toBe(false);
    expect(d.check_gem(51111003)).toBe(true);
    // The allowance depends on the exact gem id, not just the kind: 51111004 is a sun stone as
    // well, yet it adds nothing to 51111003.
    expect(d.check_gem(51111004)).toBe(false);
  });

  // Subtracting two missing counts gives NaN, which is neither 0 nor greater than 0. A check
  // written as "not equal to 0" would wrongly let this gem through.
  it("does not count a gem with missing counts as free", () => {
    expect(record((d) => (d.gem = [{ gem_id: 51111003 }])).check_gem()).toBe(false);
  });
});

describe("equipment checks", () => {
  // What makes a piece perfect here: both hole fields are set, where 0 counts as a socket and null
  // does not, and three of the attributes are above zero. The pierce of 0 does no harm.
  const perfect = { hole1: 0, hole2: 51111003, attack: 5, defence: 3, hp: 9, pierce: 0 };
  // Overrides such as hole1: null stand after the spread, because the later property wins. Setting
  // attack to 0 leaves only defence and hp, one attribute too few.
  const c = record((c) => {
    c.item = [
      {},
      [
        { equip_id: 12110031, isEquip: 0, ...perfect }, // weapon type 1
        { equip_id: 12510031, isEquip: 0, ...perfect }, // weapon type 5
        { equip_id: 13110041, isEquip: 0, ...perfect }, // armour
        { equip_id: 13210041, isEquip: 1, ...perfect }, // worn
        { equip_id: 13310041, isEquip: 0, ...perfect, hole1: null }, // one socket only
        { equip_id: 13410041, isEquip: 0, ...perfect, attack: 0 }, // two attributes
      ],
      [],
      [],
    ];
  });

  it("perfect_item_check judges one owned piece", () => {
    expect(c.perfect_item_check(12110031)).toBe(true);
    expect(c.perfect_item_check("13210041")).toBe(true); // worn pieces can be perfect
    expect(c.perfect_item_check(13310041)).toBe(false);
    expect(c.perfect_item_check(13410041)).toBe(false);
    expect(c.perfect_item_check(13510041)).toBe(false); // not owned
  });

  // The third digit of a weapon id is its type, so 12110031 is type 1 and 12510031 type 5. Armour
  // ignores the hero, and without a hero both weapons are listed. The worn 13210041 is left out,
  // though perfect_item_check calls it perfect.
  it("perfect_check lists unworn perfect pieces, weapons only when they suit the hero", () => {
    const ids = (heroId?: number) => c.perfect_check(heroId).map((p) => p.equip_id);
    expect(ids()).toEqual([12110031, 12510031, 13110041]);
    expect(ids(40111001)).toEqual([12110031, 13110041]);
    expect(ids(40171001)).toEqual([12510031, 13110041]);
    expect(ids(40172001)).toEqual([13110041]);
  });

  // Type 1 suits heroes 40111001 and 40161001, type 2 suits 40121001, type 3 suits 40131001, type
  // 4 suits 40141001 and 40151001, and type 5 suits 40171001. An unknown hero such as 40999001
  // gets false, not an error.
  const weapons: [equipId: number | string, heroId: number | string, ok: boolean][] = [
    [12110031, 40111001, true],
    [12110031, "40161001", true],
    ["12210031", 40121001, true],
    [12310031, 40131001, true],
    [12410031, 40141001, true],
    [12410031, 40151001, true],
    [12510031, 40171001, true],
    [12510031, 40111001, false],
    [12510031, 40172001, false], // no weapon suits this hero
    [12110031, 40999001, false],
  ];
  it.each(weapons)("weapon_check %j %j -> %s", (equipId, heroId, ok) => {
    expect(c.weapon_check(equipId, heroId)).toBe(ok);
  });

  // Only unworn treasures count. With 14121001 as the sole one, hero 40111001 has nothing to wear,
  // while a call without a hero does not apply the restriction. A new record has no treasure
  // section at all and answers false.
  it("treasure_check leaves 14121001 out for heroes other than 40171001", () => {
    const only = record((d) => (d.item = [{}, [], [{ treasure_id: 14121001, isEquip: 0 }], []]));
    expect(only.treasure_check(40111001)).toBe(false);
    expect(only.treasure_check()).toBe(true);
    expect(only.treasure_check("40171001")).toBe(true);
    const worn = record((d) => (d.item = [{}, [], [{ treasure_id: 14111001, isEquip: 1 }], []]));
    expect(worn.treasure_check()).toBe(false);
    const other = record((d) => (d.item = [{}, [], [{ treasure_id: 14111001, isEquip: 0 }], []]));
    expect(other.treasure_check(40111001)).toBe(true);
    expect(record().treasure_check()).toBe(false);
  });
});

describe("records on the shelf", () => {
  // Digits 3 and 4 are read as a pair: 24 in 57241001, 33 in 57331001 and 13 in 57130001 count as
  // SVIP, while 34 and 23 do not. The fourth digit alone does not decide it, since 3 passes after
  // 1 and 3 but fails after 2.
  it("svip_book_check follows digits 3 and 4", () => {
    const ids = [57241001, "57340001", 57231001, 57331001, 57130001];
    expect(ids.map((id) => record().svip_book_check(id))).toEqual([true, false, false, true, true]);
  });

  // The two groups run in opposite directions. The SVIP records 57240003, 57130004 and 57240009
  // rise through 3, 4, 9, and then the others fall from 10 to 5. The level must be read from more
  // than the last digit, or 57310010 would count as 0.
  it("organize_book puts the SVIP records first, from low level to high, then the rest by level", () => {
    const c = record();
    const list = [
      { book_id: 57310010, n: "10" },
      { book_id: 57240009, n: "9s" },
      { book_id: 57110005, n: "5" },
      { book_id: 57130004, n: "4s" },
      { book_id: 57240003, n: "3s" },
    ];
    // Snapshot taken before the call, because a sort in place would reorder the caller's array.
    const before = structuredClone(list);
    c.organize_book(list);
    expect(c.book.map((b) => b.n)).toEqual(["3s", "4s", "9s", "10", "5"]);
    expect(list).toEqual(before); // the caller's list is untouched
    // Changing a record on the shelf must not reach the input, so copying the list alone would not
    // be enough: the records in it have to be copied too.
    c.book[0]!.n = "changed";
    expect(list[4]!.n).toBe("3s"); // a deep copy
  });

  // Level 7 comes first, then a, b and d, which all have level 5 and stay in input order although
  // their third digits differ. The colour digit therefore takes no part in the sort.
  it("organize_book keeps the order of records of equal level", () => {
    const c = record();
    c.organize_book([
      { book_id: 57110005, n: "a" },
      { book_id: 57210005, n: "b" },
      { book_id: 57310007, n: "c" },
      { book_id: 57310005, n: "d" },
    ]);
    expect(c.book.map((b) => b.n)).toEqual(["c", "a", "b", "d"]);
  });

  // A refused request must not wipe out records that were loaded earlier, so the assignment to
  // book has to depend on the input being a list.
  it("organize_book of something other than a list keeps the shelf", () => {
    const c = record((c) => (c.book = [{ book_id: 57110005 }]));
    c.organize_book({ code: -1 });
    expect(c.book).toEqual([{ book_id: 57110005 }]);
  });
});

describe("combine", () => {
  const equip = { equip_id: 12110031 };
  // Each text is an id and a count joined by "*". Nested lists are flattened and counts added per
  // id, so 5 and 3 of 11011001 become "11011001*8". A record between two texts does not split the
  // merge, as 1 before and 1 after still give 2. Input that is neither text nor list yields an
  // empty list instead of an error.
  const cases: [name: string, input: unknown, out: unknown][] = [
    [
      "merges lists by id in order of first appearance",
      [["11011001*5"], ["11011001*3", "11011002*1"]],
      ["11011001*8", "11011002*1"],
    ],
    ["takes one text as a list of it", "11011001*5", ["11011001*5"]],
    ["counts a missing count as 1", ["11011001", "11011001*2"], ["11011001*3"]],
    ["keeps records whole, outside the merge", ["11011001*1", equip, ["11011001*1"]], ["11011001*2", equip]],
    ["merges texts given directly in the list", ["11011002*2", "11011002*3"], ["11011002*5"]],
    ["gives an empty list for a bare number", 7, []],
    ["gives an empty list for a refusal", { code: -1 }, []],
    ["gives an empty list for null", null, []],
  ];
  it.each(cases)("%s", (_name, input, out) => {
    expect(record().combine(input)).toEqual(out);
  });
});

describe("small tables", () => {
  // An unknown or null head answers undefined, not null, so a caller that compares strictly with
  // null would miss it.
  it("headToHero maps the eight hero heads to hero ids as text", () => {
    const heads = [20111001, 20111002, 20111003, 20111004, 20111005, 20111006, "20111007", 20111008];
    expect(heads.map((h) => record().headToHero(h))).toEqual([
      "40111001",
      "40121001",
      "40131001",
      "40141001",
      "40151001",
      "40161001",
      "40171001",
      "40172001",
    ]);
    expect(record().headToHero(20111009)).toBeUndefined();
    expect(record().headToHero(null)).toBeUndefined();
  });

  // The steps are uneven: 1 up to star 3, then 2 up to 14 at star 8, then 3 up to 20 at star 10.
  // No single linear formula gives these values. Stars may also come as text.
  it("expDate gives the commander factor of stars 1 to 10 and nothing outside", () => {
    const c = record();
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, "10"].map((s) => c.expDate(s))).toEqual([2, 3, 4, 6, 8, 10, 12, 14, 17, 20]);
    expect(c.expDate(11)).toBeUndefined();
    expect(c.expDate(0)).toBeUndefined();
  });

  // With intro at 4, a checkpoint passes if it is saved in intro_data or if the city level covers
  // it: 18113011 fails at level 2 and passes at level 3 without being saved. 18113200 fails even
  // at level 3.
  it("intro_check follows the tutorial state, the city level and the saved checkpoints", () => {
    const c = record((c) => {
      c.intro = 4;
      c.showInfo = [{ city_lv: 2 } as never];
      c.intro_data = [{ node: 18111005, type: 1 }];
    });
    expect(c.intro_check(18111005)).toBe(true);
    expect(c.intro_check("18111005")).toBe(true);
    expect(c.intro_check(18113011)).toBe(false);
    c.showInfo = [{ city_lv: 3 } as never];
    expect(c.intro_check(18113011)).toBe(true);
    expect(c.intro_check(18113200)).toBe(false);
    // Lower tutorial states override the other conditions: 18113200, refused a moment ago, passes
    // with intro 1, and with intro 0 so does 18119999, which is not among the saved checkpoints.
    c.intro = 1;
    expect(c.intro_check(18113200)).toBe(true);
    c.intro = 0;
    expect(c.intro_check(18119999)).toBe(true);
  });
});
