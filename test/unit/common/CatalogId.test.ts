/*
 * Checks the helpers that read meaning out of catalogue ids, where the leading digits name a
 * family and later positions hold kind, grade or level. Most tests are tables of an id and its
 * expected reading, with numbers and texts mixed because both forms are accepted. Several readers
 * also build picture paths from an id, so the later groups check that malformed ids or ids of
 * another family yield null or false instead of a path.
 */
import { describe, expect, it } from "vitest";
import {
  appearancePicture,
  type BookLook,
  bookLook,
  type CatalogFamily,
  digit,
  digits,
  equipEntryId,
  equipGrade,
  equipSlotOf,
  familyOf,
  type GemLook,
  gemLook,
  godNumber,
  heroNumber,
  insigniaFrame,
  isDeity,
  isDiamondPack,
  isOtherProduct,
  isStatueDebris,
  isSvipBook,
  isWellFormedId,
  kingdomNameKey,
  lastTwo,
  legionTechAbility,
  legionTechSoldierType,
  potionKind,
  redDotPrefix,
  sameId,
  soldierType,
  trapGrade,
  trapKind,
  trapLevel,
  trapPicture,
  warehouseSection,
  weaponType,
} from "../../../Script/Common/Utils/CatalogId";

describe("families by leading digits", () => {
  // A null family is a normal answer for an unknown prefix, not an error. Two digits settle some
  // families, but 15 and 20 need the third: 201 to 204 are four different families and 205 is
  // none. The last row forces a null past the type to check the behaviour at run time.
  const cases: [id: number | string, family: CatalogFamily | null][] = [
    [11011001, "item"],
    ["11131032", "item"],
    [12110031, "weapon"],
    [13210041, "armour"],
    [14121001, "treasure"],
    [15111001, "title"],
    [15211001, null], // only 151 is a title family
    [17111009, "technology"],
    [18113011, "checkpoint"],
    [19111001, null], // there is no family 19
    [20111001, "head"],
    [20211001, "frame"],
    [20311001, "figure"],
    [20411001, "nameCard"],
    [20511001, null],
    [24011003, "insignia"],
    [40171001, "hero"],
    [41121001, "soldier"],
    [42111001, "monster"],
    [44111001, "stageMap"],
    [46111001, "expMap"],
    [47110001, "defenceRoom"],
    [48111005, "formation"],
    [49111001, "opponent"],
    [50111001, "enemyHero"],
    [51111012, "gem"],
    [57241001, "record"],
    [58121003, "godPiece"],
    [70111001, "taskPage"],
    [90111001, "product"],
    ["gold", null],
    [null as never, null],
  ];
  it.each(cases)("%s is %s", (id, family) => {
    expect(familyOf(id)).toBe(family);
  });
});

describe("digit positions", () => {
  it("numbers digits from the left of the decimal text, for numbers and texts alike", () => {
    for (const id of [57240105, "57240105"]) {
      // Positions count from 1, and the end position of digits is included: 1 to 3 gives three
      // characters.
      expect(digit(id, 1)).toBe("5");
      expect(digit(id, 3)).toBe("2");
      expect(digits(id, 1, 3)).toBe("572");
      expect(lastTwo(id)).toBe(5); // the pair 0 and 5
    }
    // lastTwo reads the fixed positions 7 and 8, not the end of whatever text it gets. A
    // four-digit text has nothing there, so the result is NaN and not 24.
    expect(Number.isNaN(lastTwo("5724"))).toBe(true);
  });

  it("compares ids by value: a number and its text are the same id, a missing id matches nothing", () => {
    expect(sameId(11011001, "11011001")).toBe(true);
    expect(sameId("11011001", "11011002")).toBe(false);
    // Two missing ids are not equal to each other, and neither are two empty texts. Otherwise an
    // empty slot would match any other empty slot.
    expect(sameId(undefined, undefined)).toBe(false);
    expect(sameId(null, null)).toBe(false);
    expect(sameId("", "")).toBe(false);
  });

  it("reads the equipment fields", () => {
    expect(weaponType(12310031)).toBe(3);
    // equipGrade works on a seven-digit catalogue id, while equipEntryId reduces an owned piece to
    // that form by dropping its eighth digit.
    expect(equipGrade(1231003)).toBe(3);
    expect(equipEntryId(12310031)).toBe("1231003");
    // The slot is looked up and is not digit 3 itself: 131 is slot 4 and 132 is slot 2. Weapons
    // take slot 1; treasure and the unknown 136 have none.
    const slots = [13110041, 13210041, 13310041, 13410041, 13510041, 12110031, 14121001, 13610041].map(equipSlotOf);
    expect(slots).toEqual([4, 2, 5, 3, 6, 1, null, null]);
    expect(warehouseSection(12110031)).toBe(1);
    expect(warehouseSection("13110041")).toBe(1);
    expect(warehouseSection(14121001)).toBe(2);
    expect(warehouseSection(11011005)).toBe(3);
    // Section 3 is the fallback, so even a text that is no id lands there.
    expect(warehouseSection("gold")).toBe(3);
  });

  it("reads traps, potions, heroes, soldiers, titles, god pieces and products", () => {
    // The trap kind is the first seven digits and the level is the eighth, so 11131031 and
    // 11131032 would be one kind at two levels. The picture path below uses the kind, which means
    // all levels share one picture.
    expect([trapKind(11131032), trapGrade(11131032), trapLevel(11131032)]).toEqual(["1113103", 3, 2]);
    expect(trapPicture(11131032)).toBe("image/map2/1113103");
    expect(trapPicture(11211004)).toBeNull();
    expect(potionKind(11321001)).toBe(2);
    expect(potionKind(11131032)).toBeNull();
    expect(heroNumber(40171001)).toBe(7);
    expect(soldierType(41151001)).toBe(5);
    expect(redDotPrefix(15111001)).toBe("151");
    // The two ids differ only in digit 4: 1 marks debris, 2 a deity. The god number comes from the
    // end of the id.
    expect([isStatueDebris(58111004), isDeity(58111004), isDeity(58121004), godNumber(58121004)]).toEqual([
      true,
      false,
      true,
      4,
    ]);
    expect([isDiamondPack(90111003), isOtherProduct(90121002), isDiamondPack("90121002")]).toEqual([true, true, false]);
  });

  it("ties legion technologies to abilities and soldier types by digits 7-8", () => {
    // Digits 7-8 run in groups of four, and the first of each group carries a soldier type: 01, 05
    // and 17 give (n - 1) / 4 + 1 = 1, 2 and 5. The other three in a group have an ability but no
    // type. 21 also starts a group, type 6, but its ability is horse.
    const cases: [number, string | null, number | null][] = [
      [17131001, "power", 1],
      [17131002, "dodge", null],
      [17131003, "endurance", null],
      [17131004, "core", null],
      [17131005, "power", 2],
      [17131017, "power", 5],
      [17131021, "horse", 6],
      [17121001, null, null], // a soldier technology, not a legion one
    ];
    for (const [id, ability, type] of cases) {
      // The id is passed as the message so that a failure inside the loop shows which row broke.
      expect([legionTechAbility(id), legionTechSoldierType(id)], String(id)).toEqual([ability, type]);
    }
  });

  it("places kingdom insignia in the flag atlas", () => {
    // The atlas has eight frames to a row. The first id counts rows from 1, so its ending 3 means
    // row index 2; the second counts columns from 0, so 5 is used as it is. The result is 21.
    expect(insigniaFrame(24011003, 24031005)).toBe(8 * 2 + 5);
    expect(insigniaFrame(24011001, 24031000)).toBe(0);
    // The argument order matters: swapped families give null, not some other frame.
    expect(insigniaFrame(24031005, 24011003)).toBeNull();
    expect(kingdomNameKey(24021007)).toBe("UIFlag.flag7");
    expect(kingdomNameKey(24011007)).toBeNull();
  });
});

describe("records (57)", () => {
  // Ordinary records take their colour from digit 3 and their level from digits 7-8. Levels 3, 4
  // and 10 fall into tiers 1, 2 and 3, and the picture name ends in digit 3 followed by the tier.
  // SVIP records are tier 4 whatever their level. Golden records number colours differently: there
  // 2 is blue, while 2 in digit 3 of an ordinary record is green.
  const cases: [id: number | string, look: Partial<BookLook>][] = [
    [57110003, { colour: "red", level: 3, tier: 1, quality: "white", levelText: "Lv.3", picture: "image/book/5711" }],
    [57210004, { colour: "green", level: 4, tier: 2, quality: "green", picture: "image/book/5722" }],
    [57310010, { colour: "blue", level: 10, tier: 3, quality: "blue", picture: "image/book/5733" }],
    // SVIP: digit 3 "2" with digit 4 "4", or digit 3 other than "2" with digit 4 "3"
    ["57240009", { svip: true, tier: 4, quality: "purple", levelText: "sLv.9", picture: "image/book/5724" }],
    [57130002, { svip: true, tier: 4, levelText: "sLv.2", picture: "image/book/5714" }],
    [57230002, { svip: false, tier: 1, levelText: "Lv.2" }],
    // golden: level 7, colour from digit 8, picture digit capped at 3
    [
      57410001,
      { golden: true, colour: "red", level: 7, quality: "golden", levelText: "Lv.7", picture: "image/book/5741" },
    ],
    [57410002, { colour: "blue", picture: "image/book/5742" }],
    [57410005, { colour: "green", picture: "image/book/5743" }],
  ];
  it.each(cases)("%s", (id, look) => {
    // toMatchObject checks only the listed fields, so each row names just what it is about.
    expect(bookLook(id)).toMatchObject(look);
  });

  it("applies the SVIP rule to the digits alone", () => {
    // All four pairings of digits 3 and 4 in question: 4 counts as SVIP only after a 2, and 3 only
    // after something else.
    expect([isSvipBook(57241001), isSvipBook(57341001), isSvipBook(57231001), isSvipBook(57331001)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it("builds no picture for an id that is not a record", () => {
    // The text has the right prefix and length but contains path characters. The prefix alone must
    // not be enough to build a picture path.
    expect(bookLook("57../x01")).toBeNull();
    expect(bookLook(51111012)).toBeNull();
  });
});

describe("gems (51)", () => {
  // Digit 6 is the kind (0 sun, 1 moon, 2 star) and digits 7-8 are the level. Five levels make a
  // tier, and stars count within it from 0: level 12 is tier 3 with (12 - 1) % 5 = 1 star, level
  // 15 is tier 3 with 4. The picture name is 51111, then the kind digit, then the tier, as in
  // 5111123.
  const cases: [number, Partial<GemLook>][] = [
    [51111101, { kind: "moon", level: 1, tier: 1, quality: "white", stars: 0, picture: "image/gem/5111111" }],
    [51111005, { kind: "sun", tier: 1, stars: 4 }],
    [51111006, { kind: "sun", level: 6, tier: 2, quality: "green", stars: 0, picture: "image/gem/5111102" }],
    [51111212, { kind: "star", level: 12, tier: 3, quality: "blue", stars: 1, picture: "image/gem/5111123" }],
    [51111015, { tier: 3, stars: 4 }],
  ];
  it.each(cases)("%s", (id, look) => {
    expect(gemLook(id)).toMatchObject(look);
  });
});

describe("isWellFormedId", () => {
  // The id is typed unknown because the check must cope with any value, objects and NaN included.
  // It has to be whole decimal digits of the right length and family, so a sign, a fraction, a
  // leading space or a trailing path all fail. Only equipment may have either seven or eight
  // digits. For a list of families, one match is enough.
  const cases: [family: CatalogFamily | CatalogFamily[], id: unknown, ok: boolean][] = [
    ["item", 11011001, true],
    ["item", "11011001", true],
    ["item", "1101100", false], // seven digits
    ["item", "110110011", false], // nine digits
    ["item", 12110031, false], // another family
    ["weapon", 1211003, true], // catalogue entry: seven digits
    ["weapon", "12110031", true], // an owned piece may carry an eighth
    ["armour", 121100, false],
    ["head", 20111001, true],
    ["head", "20111001/../../x", false],
    ["head", "../20111001", false],
    ["head", " 20111001", false],
    ["head", "2011100a", false],
    ["frame", 20111001, false],
    ["gem", -51111012, false],
    ["gem", 51111012.5, false],
    ["gem", Number.NaN, false],
    ["record", null, false],
    ["record", undefined, false],
    ["record", { book_id: 57241001 }, false],
    ["item", "gold", false],
    [["head", "frame", "figure", "nameCard"], 20311001, true],
    [["head", "frame"], 20311001, false],
    ["title", 15211001, false], // 152 is not a family
  ];
  it.each(cases)("%j %j -> %s", (family, id, ok) => {
    expect(isWellFormedId(family, id)).toBe(ok);
  });

  it("guards every appearance picture path", () => {
    // The family picks the folder and the id becomes the file name, so an id with a slash in it,
    // or one from a family without such pictures, gives null.
    expect(appearancePicture(20111003)).toBe("image/head_circle/20111003");
    expect(appearancePicture("20211001")).toBe("image/box/20211001");
    expect(appearancePicture(20311001)).toBe("image/fhimage/20311001");
    expect(appearancePicture(20411002)).toBe("image/card/20411002");
    expect(appearancePicture("2011100/")).toBeNull();
    expect(appearancePicture(40111001)).toBeNull();
  });
});
