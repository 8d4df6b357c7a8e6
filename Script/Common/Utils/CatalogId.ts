/**
 * Catalogue ids: every catalogue thing is named by an 8-digit decimal number
 * that travels as a number or as text. The leading digits give the family;
 * fixed digit positions carry kind, colour, grade or level.
 *
 * Digits are numbered 1 to 8 from the left of the id written in decimal.
 * Family tests compare text; matching an id against a record compares by
 * value (see `sameId`), so the number and the text of an id find the same
 * record.
 *
 * Resource paths are only ever built from well-formed ids: every picture
 * helper here answers null for an id that is not one of its family, so a
 * damaged or hostile server value cannot reach the bundle loader.
 */

/** An id as the server sends it: a number or its decimal text. */
export type CatalogId = number | string;

export type CatalogFamily =
  | "item"
  | "weapon"
  | "armour"
  | "treasure"
  | "title"
  | "technology"
  | "checkpoint"
  | "head"
  | "frame"
  | "figure"
  | "nameCard"
  | "insignia"
  | "hero"
  | "soldier"
  | "monster"
  | "stageMap"
  | "expMap"
  | "defenceRoom"
  | "formation"
  | "opponent"
  | "enemyHero"
  | "gem"
  | "record"
  | "godPiece"
  | "taskPage"
  | "product";

/** Leading digits of each family. Three-digit prefixes are tested before two-digit ones. */
export const CATALOG_FAMILIES: readonly (readonly [prefix: string, family: CatalogFamily])[] = [
  ["151", "title"],
  ["201", "head"],
  ["202", "frame"],
  ["203", "figure"],
  ["204", "nameCard"],
  ["11", "item"],
  ["12", "weapon"],
  ["13", "armour"],
  ["14", "treasure"],
  ["17", "technology"],
  ["18", "checkpoint"],
  ["24", "insignia"],
  ["40", "hero"],
  ["41", "soldier"],
  ["42", "monster"],
  ["44", "stageMap"],
  ["46", "expMap"],
  ["47", "defenceRoom"],
  ["48", "formation"],
  ["49", "opponent"],
  ["50", "enemyHero"],
  ["51", "gem"],
  ["57", "record"],
  ["58", "godPiece"],
  ["70", "taskPage"],
  ["90", "product"],
];

// ---- ids of things the client names ----

export const GOLD_ID = 11011001;
export const DIAMOND_ID = 11011002;
export const GRAIN_ID = 11011003;
export const HOLY_WATER_ID = 11011005;
/** Trap materials of trap grades 0 to 3. */
export const TRAP_MATERIAL_IDS = [11111005, 11111006, 11111007, 11111008] as const;
export const WEAPON_MATERIAL_ID = 11111010;
/** Armour materials of armour pieces 1 to 5 (digit 3 of the piece), by piece − 1. */
export const ARMOUR_MATERIAL_IDS = [11111011, 11111012, 11111013, 11111014, 11111015] as const;
export const SILVER_SAND_ID = 11111050;
export const DRAW_DISCOUNT_ID = 11141048;
/** Experience items and what each is worth. */
export const EXPERIENCE_ITEMS: Readonly<Record<number, number>> = { 11211004: 1000, 11211005: 2000, 11211006: 5000 };
export const EMPTY_ROOM_ID = 47110001;
export const DEFAULT_FRAME_ID = 20211001;
export const DEFAULT_FIGURE_ID = 20311001;
/** Treasure that changes the look of hero 40171001 to 40271001 while worn. */
export const LOOK_TREASURE_ID = 14121001;

/** Words that stand where an id is expected, with the id they name where there is one. */
export const PSEUDO_ITEM_IDS: Readonly<Record<string, number | null>> = {
  gold: GOLD_ID,
  diamond: DIAMOND_ID,
  grain: GRAIN_ID,
  sand: SILVER_SAND_ID,
  ham1: null,
  ham2: null,
  ham3: null,
};

export function isPseudoItemId(id: unknown): id is string {
  return typeof id === "string" && Object.hasOwn(PSEUDO_ITEM_IDS, id);
}

// ---- text and digits ----

/**
 * The decimal text of an id; "" for anything that is neither a number nor a
 * text (so digit tests on null or a record simply fail).
 */
export function idText(id: unknown): string {
  if (typeof id === "string") return id;
  if (typeof id === "number" && Number.isFinite(id)) return String(id);
  return "";
}

/**
 * Ids are equal when they are the same decimal text; a number and its text
 * are the same id. Null, undefined and non-ids never match anything, so a
 * missing id does not find a record whose id field is missing too.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a);
  return x !== "" && x === idText(b);
}

/** Digit n (1-based) as a one-character text, "" past the end. */
export function digit(id: unknown, n: number): string {
  return idText(id).charAt(n - 1);
}

/** Digits from..to (1-based, inclusive) as text. */
export function digits(id: unknown, from: number, to: number): string {
  return idText(id).slice(from - 1, to);
}

/** Digits 7-8 read as a number (the pair 0 and 5 is 5); NaN when they are not digits. */
export function lastTwo(id: unknown): number {
  const s = digits(id, 7, 8);
  return /^\d{2}$/.test(s) ? Number(s) : Number.NaN;
}

function digitNumber(id: unknown, n: number): number {
  const d = digit(id, n);
  return d >= "0" && d <= "9" && d.length === 1 ? Number(d) : Number.NaN;
}

// ---- families and well-formed ids ----

/** The family of an id by its leading digits, or null (there is no family 19, 15x other than 151, ...). */
export function familyOf(id: unknown): CatalogFamily | null {
  const s = idText(id);
  for (const [prefix, family] of CATALOG_FAMILIES) if (s.startsWith(prefix)) return family;
  return null;
}

/** Equipment catalogue entries have seven digits; owned pieces may carry an eighth. */
function lengthFits(family: CatalogFamily, s: string): boolean {
  if (family === "weapon" || family === "armour") return /^\d{7,8}$/.test(s);
  return /^\d{8}$/.test(s);
}

/**
 * True when `id` is a well-formed id of the family (or of one of the
 * families): only decimal digits, eight of them (seven or eight for
 * equipment), the family's leading digits. Numbers must be non-negative
 * integers. Use before building any resource path from a server value.
 */
export function isWellFormedId(family: CatalogFamily | readonly CatalogFamily[], id: unknown): boolean {
  if (typeof id === "number" && !(Number.isSafeInteger(id) && id >= 0)) return false;
  if (typeof id !== "number" && typeof id !== "string") return false;
  const s = idText(id);
  const f = familyOf(s);
  if (f === null) return false;
  const wanted: readonly CatalogFamily[] = typeof family === "string" ? [family] : family;
  return wanted.includes(f) && lengthFits(f, s);
}

// ---- items (11) ----

/** `ItemIdPrefix`: the warehouse section of an id: 1 equipment, 2 treasures, 3 items. */
export function warehouseSection(id: unknown): 1 | 2 | 3 {
  const p = digits(id, 1, 2);
  if (p === "12" || p === "13") return 1;
  if (p === "14") return 2;
  return 3;
}

/** Traps: digits 1-4 "1113". */
export function isTrapId(id: unknown): boolean {
  return idText(id).startsWith("1113");
}

/** A trap's kind: its first seven digits. */
export function trapKind(id: unknown): string {
  return digits(id, 1, 7);
}

/** A trap's grade 0-3 (digit 7). */
export function trapGrade(id: unknown): number {
  return digitNumber(id, 7);
}

/** A trap's level (digit 8). */
export function trapLevel(id: unknown): number {
  return digitNumber(id, 8);
}

/** Picture of a trap kind, or null for an id that is not a well-formed trap. */
export function trapPicture(id: unknown): string | null {
  return isWellFormedId("item", id) && isTrapId(id) ? `image/map2/${trapKind(id)}` : null;
}

/** Battle potions: digits 1-3 "113"; digit 4 is the kind. Null for other ids. */
export function potionKind(id: unknown): number | null {
  return idText(id).startsWith("113") ? digitNumber(id, 4) : null;
}

// ---- equipment (12, 13) ----

/** `EquipSlot`s: 1 weapon, 2 helmet, 3 cloak, 4 armor, 5 cuisse, 6 flag, 7 and 8 treasures. */
export type EquipSlot = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** The catalogue entry of a piece: digits 1-7. */
export function equipEntryId(id: unknown): string {
  return digits(id, 1, 7);
}

/** A weapon's type 1-5 (`HeroWeaponType`, digit 3). */
export function weaponType(id: unknown): number {
  return digitNumber(id, 3);
}

/** Grade of a piece (digit 7). A weapon of grade 3 and an armour piece of grade 4 have both sockets. */
export function equipGrade(id: unknown): number {
  return digitNumber(id, 7);
}

/** Armour piece by digit 3 (1 armor, 2 helmet, 3 cuisse, 4 cloak, 5 flag) and the slot it is worn in. */
const ARMOUR_SLOTS: Readonly<Record<string, EquipSlot>> = { "1": 4, "2": 2, "3": 5, "4": 3, "5": 6 };

/** The `EquipSlot` of a piece: 1 for weapons, by digit 3 for armour; null for anything else. */
export function equipSlotOf(id: unknown): EquipSlot | null {
  const p = digits(id, 1, 2);
  if (p === "12") return 1;
  if (p === "13") return ARMOUR_SLOTS[digit(id, 3)] ?? null;
  return null;
}

// ---- titles (151) and appearance (201-204) ----

/** `RedDotPrefix`: digits 1-3 of a red-dot or title id. */
export function redDotPrefix(id: unknown): string {
  return digits(id, 1, 3);
}

const APPEARANCE_FOLDERS: Readonly<Partial<Record<CatalogFamily, string>>> = {
  head: "image/head_circle/",
  frame: "image/box/",
  figure: "image/fhimage/",
  nameCard: "image/card/",
};

/** Picture of a head, frame, full figure or name card; null for any other or malformed id. */
export function appearancePicture(id: unknown): string | null {
  const f = familyOf(id);
  const folder = f ? APPEARANCE_FOLDERS[f] : undefined;
  return folder && isWellFormedId(f!, id) ? folder + idText(id) : null;
}

// ---- technologies (17) ----

export function isSoldierTech(id: unknown): boolean {
  return idText(id).startsWith("1712");
}

export function isLegionTech(id: unknown): boolean {
  return idText(id).startsWith("1713");
}

export type LegionAbility = "power" | "horse" | "dodge" | "endurance" | "core";

/** The legion ability picture of a "1713" technology (by digits 7-8), or null for other ids. */
export function legionTechAbility(id: unknown): LegionAbility | null {
  if (!isLegionTech(id)) return null;
  const v = lastTwo(id);
  if (Number.isNaN(v)) return null;
  switch (v % 4) {
    case 1:
      return v === 21 ? "horse" : "power";
    case 2:
      return "dodge";
    case 3:
      return "endurance";
    default:
      return "core";
  }
}

/**
 * The soldier type t (digit 4 of its id) whose legion training a "1713"
 * technology opens (v = 4 × (t − 1) + 1), or null when it opens none.
 */
export function legionTechSoldierType(id: unknown): number | null {
  if (!isLegionTech(id)) return null;
  const v = lastTwo(id);
  if (Number.isNaN(v) || v < 1 || (v - 1) % 4 !== 0) return null;
  return (v - 1) / 4 + 1;
}

// ---- kingdom insignia (24) ----

export const FLAG_BASE = 24011001;
export const KINGDOM_NAME_BASE = 24021000;
export const EMBLEM_BASE = 24031000;

/** Frame number of the insignia of flag 24011001 + f and emblem 24031000 + e in the atlas "image/flag". */
export function insigniaFrame(flagId: unknown, emblemId: unknown): number | null {
  if (!idText(flagId).startsWith("2401") || !idText(emblemId).startsWith("2403")) return null;
  const f = Number(idText(flagId)) - FLAG_BASE;
  const e = Number(idText(emblemId)) - EMBLEM_BASE;
  return Number.isInteger(f) && Number.isInteger(e) ? 8 * f + e : null;
}

/** Text key of kingdom name 24021000 + n ("UIFlag.flag" followed by n), or null. */
export function kingdomNameKey(nameId: unknown): string | null {
  if (!idText(nameId).startsWith("2402")) return null;
  const n = Number(idText(nameId)) - KINGDOM_NAME_BASE;
  return Number.isInteger(n) ? `UIFlag.flag${n}` : null;
}

// ---- heroes (40) and soldier types (41) ----

/** Digit 4 of a hero id (the hero number) or of a soldier type id (the type 1-5). */
export function heroNumber(id: unknown): number {
  return digitNumber(id, 4);
}

export function soldierType(id: unknown): number {
  return digitNumber(id, 4);
}

// ---- gems (51) ----

export type GemKind = "sun" | "moon" | "star";
const GEM_KINDS: Readonly<Record<string, GemKind>> = { "0": "sun", "1": "moon", "2": "star" };
const TIER_QUALITY = ["", "white", "green", "blue", "purple"] as const;

/** Kind of a gem by digit 6, or null for another digit. */
export function gemKind(id: unknown): GemKind | null {
  return GEM_KINDS[digit(id, 6)] ?? null;
}

/** Level of a gem, 1 to 15 (digits 7-8). */
export function gemLevel(id: unknown): number {
  return lastTwo(id);
}

export interface GemLook {
  kind: GemKind | null;
  level: number;
  /** 1 for levels 1-5, 2 for 6-10, 3 for 11-15. */
  tier: 1 | 2 | 3;
  quality: "white" | "green" | "blue";
  /** "image/gem/" + digits 1-6 + tier. */
  picture: string;
  /** Small stars shown: (level − 1) mod 5. */
  stars: number;
}

/** How a gem shows, or null for an id that is not a well-formed gem. */
export function gemLook(id: unknown): GemLook | null {
  if (!isWellFormedId("gem", id)) return null;
  const level = gemLevel(id);
  const tier = level <= 5 ? 1 : level <= 10 ? 2 : 3;
  return {
    kind: gemKind(id),
    level,
    tier,
    quality: TIER_QUALITY[tier] as GemLook["quality"],
    picture: `image/gem/${digits(id, 1, 6)}${tier}`,
    stars: (((level - 1) % 5) + 5) % 5,
  };
}

// ---- records (57) ----

export type BookColour = "red" | "green" | "blue";

/**
 * SVIP record: digit 3 "2" with digit 4 "4", or digit 3 other than "2" with
 * digit 4 "3".
 */
export function isSvipBook(id: unknown): boolean {
  const d3 = digit(id, 3);
  const d4 = digit(id, 4);
  return d3 === "2" ? d4 === "4" : d4 === "3";
}

/** Golden records: digits 1-3 "574". */
export function isGoldenBook(id: unknown): boolean {
  return idText(id).startsWith("574");
}

export interface BookLook {
  colour: BookColour | null;
  level: number;
  /** 1 to 3 by level, 4 for SVIP; golden records have none. */
  tier: 1 | 2 | 3 | 4 | null;
  quality: "white" | "green" | "blue" | "purple" | "golden";
  svip: boolean;
  golden: boolean;
  /** "Lv.7", "Lv.5", "sLv.9" ... */
  levelText: string;
  picture: string;
}

const BOOK_COLOURS: Readonly<Record<string, BookColour>> = { "1": "red", "2": "green", "3": "blue" };

/** How a record shows, or null for an id that is not a well-formed record. */
export function bookLook(id: unknown): BookLook | null {
  if (!isWellFormedId("record", id)) return null;
  if (isGoldenBook(id)) {
    const d8 = digitNumber(id, 8);
    const colour: BookColour | null = d8 === 1 ? "red" : d8 === 2 ? "blue" : d8 >= 3 ? "green" : null;
    return {
      colour,
      level: 7,
      tier: null,
      quality: "golden",
      svip: false,
      golden: true,
      levelText: "Lv.7",
      picture: `image/book/574${d8 > 3 ? 3 : d8}`,
    };
  }
  const level = lastTwo(id);
  const svip = isSvipBook(id);
  const tier = svip ? 4 : level <= 3 ? 1 : level <= 6 ? 2 : 3;
  return {
    colour: BOOK_COLOURS[digit(id, 3)] ?? null,
    level,
    tier,
    quality: TIER_QUALITY[tier] as BookLook["quality"],
    svip,
    golden: false,
    levelText: `${svip ? "sLv." : "Lv."}${level}`,
    picture: `image/book/${digits(id, 1, 3)}${tier}`,
  };
}

// ---- god pieces (58) ----

export function isStatueDebris(id: unknown): boolean {
  return idText(id).startsWith("5811");
}

export function isDeity(id: unknown): boolean {
  return idText(id).startsWith("5812");
}

/** The god number: the last digit (the same as the last digit of the god's statue debris id). */
export function godNumber(id: unknown): number {
  const s = idText(id);
  return digitNumber(s, s.length);
}

export function statueDebrisId(god: number): number {
  return 58111000 + god;
}

export function deityId(god: number): number {
  return 58121000 + god;
}

// ---- products (90) ----

export function isDiamondPack(id: unknown): boolean {
  return idText(id).startsWith("9011");
}

export function isOtherProduct(id: unknown): boolean {
  return idText(id).startsWith("9012");
}
