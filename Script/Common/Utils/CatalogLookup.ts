/**
 * The catalogue lookups of the game-state record, as plain functions over the
 * fields they read. `common` binds them to itself. None sends a request;
 * each walks its list from the start and takes the first match. A field that
 * holds something other than the expected list (a refusal stored whole, null)
 * reads as empty, so a lookup answers "not found" instead of throwing.
 */
import type { CommonFields } from "../../Scene/common";
import {
  asList,
  type BookRecord,
  type CatalogEntry,
  type DefenceRoom,
  type DisplayRecord,
  type EquipmentRecord,
  type GemHandbookEntry,
  type GoodsRecord,
  type ItemRecord,
  isRecord,
  type ReplyRecord,
  type TechRecord,
  type TreasureRecord,
} from "../../Scene/GameRecords";
import {
  type CatalogId,
  DIAMOND_ID,
  DRAW_DISCOUNT_ID,
  digit,
  digits,
  GOLD_ID,
  GRAIN_ID,
  idText,
  isSvipBook,
  LOOK_TREASURE_ID,
  lastTwo,
  SILVER_SAND_ID,
  sameId,
  warehouseSection,
  weaponType,
} from "./CatalogId";
import { cloneReply, firstValue, valuesFrom } from "./OrderedJson";

/** Text of a dotted key in the current language. */
export type TextLookup = (key: string) => string;

/** An entry of a merged reward list: an ItemStack text, or an equipment or treasure record kept whole. */
export type CombinedReward = string | ReplyRecord;

type State<K extends keyof CommonFields> = Pick<CommonFields, K>;

function find<T>(list: unknown, test: (r: T) => boolean): T | null {
  for (const r of asList<unknown>(list)) if (isRecord(r) && test(r as T)) return r as T;
  return null;
}

function findIndex<T>(list: unknown, test: (r: T) => boolean): number {
  const l = asList<unknown>(list);
  for (let i = 0; i < l.length; i++) if (isRecord(l[i]) && test(l[i] as T)) return i;
  return -1;
}

/** A numeric field; missing or non-numeric values count 0. */
function num(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

function isSet(v: unknown): boolean {
  return v !== null && v !== undefined && v !== "";
}

/** Section n (1 equipment, 2 treasures, 3 items) of the warehouse reply. */
function warehouse(item: unknown, n: 1 | 2 | 3): unknown[] {
  return Array.isArray(item) ? asList(item[n]) : [];
}

function cityLevel(c: State<"showInfo">): number {
  const role = Array.isArray(c.showInfo) ? c.showInfo[0] : undefined;
  return isRecord(role) ? num(role.city_lv) : 0;
}

// ---- find_items ----

const ATTRIBUTE_WORDS = [
  "hit",
  "crit",
  "criticalDamage",
  "recoverHp",
  "dodge",
  "hp",
  "attack",
  "defence",
  "pierce",
  "pierceDef",
  "skillAtk",
  "skillDef",
] as const;

interface Keyword {
  word: string;
  /** The id that names the same thing, if any. */
  id?: number;
  name: string;
  quality?: string;
  content: (c: State<"troops">, t: TextLookup) => string;
}

const text =
  (key: string) =>
  (_c: State<"troops">, t: TextLookup): string =>
    t(key);

/** Keywords answered before any family test, in this order. */
const KEYWORDS: readonly Keyword[] = [
  { word: "middleCity", name: "label.middleCity", quality: "purple", content: text("label.cityDes") },
  { word: "largeCity", name: "label.largeCity", quality: "purple", content: text("label.cityDes") },
  { word: "starDebris", name: "label.starDebris", quality: "purple", content: text("label.starDebris") },
  { word: "grain", id: GRAIN_ID, name: "label.grain", quality: "white", content: text("label.grainDes") },
  { word: "gold", id: GOLD_ID, name: "label.gold", quality: "white", content: text("label.goldDes") },
  { word: "diamond", id: DIAMOND_ID, name: "label.diamond", quality: "purple", content: text("label.diamondDes") },
  { word: "prestige", name: "label.prestige", content: text("UIMaincity.prestige") },
  {
    word: "troop",
    name: "label.troop",
    content: (c, t) => `${t("UIMaincity.troop1")}${c.troops}\n${t("UIMaincity.troop2")}`,
  },
  { word: "evil", name: "label.redName", content: text("label.redNameDes") },
  ...ATTRIBUTE_WORDS.map((w) => ({ word: w, name: `label.${w}`, content: text(`label.${w}Des`) })),
  { word: "freeChoose", name: "label.freeChoose", content: text("label.freeChooseDes") },
  ...["ham1", "ham2", "ham3"].map((w) => ({ word: w, name: `label.${w}`, content: text(`label.${w}Des`) })),
];

/** Keywords answered after "sand" has been turned into its id. */
const LATE_KEYWORDS: readonly Keyword[] = [
  { word: "feat", name: "label.feat", quality: "white", content: text("label.featDes") },
  { word: "labor", name: "label.labor", quality: "purple", content: text("label.laborDes") },
  { word: "info", name: "label.info", quality: "white", content: text("label.infoDes") },
];

function keywordRecord(k: Keyword, c: State<"troops">, t: TextLookup): DisplayRecord {
  const r: DisplayRecord = { item_name: t(k.name), content: k.content(c, t) };
  if (k.quality !== undefined) r.quality = k.quality;
  return r;
}

function matchKeyword(list: readonly Keyword[], id: unknown): Keyword | undefined {
  return list.find((k) => id === k.word || (k.id !== undefined && sameId(id, k.id)));
}

const RECORD_COLOUR_KEYS: Readonly<Record<string, string>> = {
  "1": "UIItem_show.red",
  "2": "UIItem_show.green",
  "3": "UIItem_show.blue",
};
const GEM_KIND_KEYS: Readonly<Record<string, string>> = { "0": "UIGem.sun", "1": "UIGem.moon", "2": "UIGem.star" };

type ItemsState = State<
  "troops" | "item_handbook" | "desHandbook" | "equip_handbook" | "treasure_handbook" | "hero_handbook" | "valhalla"
>;

/** What an id or keyword is: [record, index in its handbook (0 for built records)], or null. */
export function find_items(
  c: ItemsState,
  id: CatalogId | null | undefined,
  t: TextLookup,
): [CatalogEntry, number] | null {
  const early = matchKeyword(KEYWORDS, id);
  if (early) return [keywordRecord(early, c, t), 0];
  let key: unknown = id;
  if (key === "sand") key = SILVER_SAND_ID;
  const late = matchKeyword(LATE_KEYWORDS, key);
  if (late) return [keywordRecord(late, c, t), 0];

  const prefix = digits(key, 1, 2);
  if (prefix === "57") {
    const name = RECORD_COLOUR_KEYS[digit(key, 3)];
    return name ? [{ item_name: t(name), content: t("label.bookDes") }, 0] : null;
  }
  if (prefix === "51") {
    const kind = GEM_KIND_KEYS[digit(key, 6)];
    const level = lastTwo(key);
    return [{ item_name: `${kind ? t(kind) : ""}${level}`, content: t("label.gemDes") }, 0];
  }
  if (prefix === "12" || prefix === "13") return indexed(c.equip_handbook, (r) => sameId(r.equip_id, key));
  if (prefix === "14") return indexed(c.treasure_handbook, (r) => sameId(r.treasure_id, key));
  if (prefix === "58") return godPiece(c, key, t);
  if (prefix === "40") {
    console.log("find_items hero", key, c.hero_handbook);
    return indexed(c.hero_handbook, (r) => sameId(r.general_id, key));
  }
  return indexed(c.item_handbook, (r) => sameId(r.item_id, key)) ?? indexed(c.desHandbook, (r) => sameId(r.id, key));
}

function indexed(list: unknown, test: (r: ReplyRecord) => boolean): [CatalogEntry, number] | null {
  const i = findIndex(list, test);
  return i < 0 ? null : [(list as CatalogEntry[])[i]!, i];
}

function godPiece(c: State<"valhalla">, id: unknown, t: TextLookup): [CatalogEntry, number] | null {
  const last = idText(id).slice(-1);
  const statue = find<ReplyRecord>(c.valhalla, (s) => idText(s.debris_id).slice(-1) === last);
  if (!statue) return null;
  const head = digits(id, 1, 4);
  const nameField = head === "5811" ? "debris_name" : head === "5812" ? "deities_name" : null;
  if (!nameField) return null;
  const god = String(statue.god_name ?? "");
  // A function replacer, so that "$" in a god's name is taken literally.
  const content = t("label.godDes").replace("%d", () => god);
  return [{ item_name: String(statue[nameField] ?? ""), content }, 0];
}

// ---- owned records ----

/** The owned record of an id in the warehouse section its prefix chooses, matched on its first field. */
export function find_warehouse(
  c: State<"item">,
  id: CatalogId | null | undefined,
): EquipmentRecord | TreasureRecord | ItemRecord | null {
  return find(warehouse(c.item, warehouseSection(id)), (r) => sameId(firstValue(r), id));
}

export function find_equip(c: State<"item">, id: CatalogId | null | undefined): EquipmentRecord | null {
  return find<EquipmentRecord>(warehouse(c.item, 1), (r) => sameId(r.equip_id, id));
}

/** Compares ids as text: the text "57241001" finds the record whose `book_id` is the number 57241001. */
export function find_book(c: State<"book">, id: CatalogId | null | undefined): BookRecord | null {
  return find<BookRecord>(c.book, (r) => sameId(r.book_id, id));
}

const GEM_NAME_KEYS: Readonly<Record<string, string>> = { "0": "label.sun", "1": "label.moon", "2": "label.star" };

/** The gem handbook record of an id, its `gem_name` set to the kind's text (the kind alone, no level). */
export function find_gem(
  c: State<"gem_handbook">,
  id: CatalogId | null | undefined,
  t: TextLookup,
): GemHandbookEntry | null {
  const r = find<GemHandbookEntry>(c.gem_handbook, (g) => sameId(g.gem_id, id));
  const key = GEM_NAME_KEYS[digit(id, 6)];
  if (r && key) r.gem_name = t(key);
  return r;
}

export function find_goods(c: State<"goods">, id: CatalogId | null | undefined): GoodsRecord | null {
  return find<GoodsRecord>(c.goods, (r) => sameId(r.goodsID, id));
}

/** Index in `array` of the formation whose `array_id` as text equals the id (0 is a find), or null. */
export function find_array(c: State<"array">, id: CatalogId | null | undefined): number | null {
  const i = findIndex<ReplyRecord>(c.array, (r) => sameId(r.array_id, id));
  return i < 0 ? null : i;
}

/** 1 researched, 0 not, 3 while the research runs (whatever `locked` says), null when unknown. */
export function find_tec(c: State<"tec">, id: CatalogId | null | undefined): 0 | 1 | 3 | null {
  const r = find<TechRecord>(c.tec, (x) => sameId(x.technology_id, id));
  if (!r) return null;
  if (isSet(r.start_time)) return 3;
  return num(r.locked) === 1 ? 1 : 0;
}

// ---- technologies and legions ----

/** Sum of a soldier type's legion ability levels; 0 when it has no legion record. */
export function check_legion(c: State<"legion">, id: CatalogId | null | undefined): number {
  const r = find<ReplyRecord>(c.legion, (x) => sameId(x.arms_id, id));
  if (!r) return 0;
  const sum = num(r.core_lv) + num(r.dodge_lv) + num(r.endurance_lv) + num(r.power_lv);
  return r.horse_lv !== undefined && r.horse_lv !== null ? sum + num(r.horse_lv) : sum;
}

const NEEDS_HERO_40171001 = new Set([48111005, 17131017, 17131018, 17131019, 17131020, 17131021]);
const FORMATION_LEGIONS: Readonly<Record<number, number>> = {
  48111001: 41111001,
  48111002: 41121001,
  48111003: 41131001,
  48111004: 41141001,
  48111005: 41151001,
};

function ownsHero(c: State<"hero">, heroId: number): boolean {
  return find<ReplyRecord>(c.hero, (h) => sameId(h.general_id, heroId) && num(h.isLocked) === 1) !== null;
}

/** True when the technology may be researched now. */
export function check_tec(
  c: State<"showInfo" | "hero" | "relic" | "boss" | "legion">,
  record: TechRecord | null | undefined,
): boolean {
  if (!isRecord(record)) return false;
  const city = cityLevel(c);
  if (num(record.locked) === 1 || isSet(record.start_time) || city < num(record.lv)) return false;
  const id = Number(idText(record.technology_id));
  if (NEEDS_HERO_40171001.has(id) && !ownsHero(c, 40171001)) return false;
  if (id === 17111009 && city === 2 && num(c.relic) === 0) return false;
  if (id === 17111010 && city === 2 && num(c.boss) === 0) return false;
  const legion = FORMATION_LEGIONS[id];
  if (legion !== undefined && check_legion(c, legion) < 10) return false;
  return true;
}

// ---- gems ----

/**
 * True when an owned gem has a free piece (`num` − `equip_num`, one more for
 * the gem being replaced), of the given kind digit when one is given. Kind 0
 * (sun stone) is a kind like the others.
 */
export function check_gem(c: State<"gem">, gemId?: CatalogId | null, kind?: number | string | null): boolean {
  const wanted = kind === null || kind === undefined ? null : String(kind);
  for (const g of asList<unknown>(c.gem)) {
    if (!isRecord(g)) continue;
    const free =
      num(g.num) - num(g.equip_num) + (gemId !== null && gemId !== undefined && sameId(g.gem_id, gemId) ? 1 : 0);
    if (free > 0 && (wanted === null || digit(g.gem_id, 6) === wanted)) return true;
  }
  return false;
}

// ---- equipment and treasures ----

const ATTRIBUTES = ["attack", "defence", "hp", "pierce", "pierceDef", "skillAtk", "skillDef"] as const;

/** Both sockets present (0, an empty socket, counts) and at least three non-zero attributes. */
export function isPerfectPiece(piece: ReplyRecord): boolean {
  const sockets =
    piece.hole1 !== null && piece.hole1 !== undefined && piece.hole2 !== null && piece.hole2 !== undefined;
  return sockets && ATTRIBUTES.filter((a) => num(piece[a]) !== 0).length >= 3;
}

export function perfect_item_check(c: State<"item">, id: CatalogId | null | undefined): boolean {
  const piece = find_equip(c, id);
  return piece !== null && isPerfectPiece(piece);
}

/** Unworn perfect pieces in warehouse order; with a hero, weapons only when they suit the hero. */
export function perfect_check(c: State<"item">, heroId?: CatalogId | null): EquipmentRecord[] {
  const out: EquipmentRecord[] = [];
  for (const p of warehouse(c.item, 1)) {
    if (!isRecord(p) || num(p.isEquip) === 1 || !isPerfectPiece(p)) continue;
    const piece = p as EquipmentRecord;
    if (heroId !== null && heroId !== undefined && digits(piece.equip_id, 1, 2) === "12") {
      if (!weapon_check(piece.equip_id, heroId)) continue;
    }
    out.push(piece);
  }
  return out;
}

/** `HeroWeaponType` of the heroes that carry weapons. */
const HERO_WEAPON_TYPES: Readonly<Record<string, number>> = {
  "40111001": 1,
  "40121001": 2,
  "40131001": 3,
  "40141001": 4,
  "40151001": 4,
  "40161001": 1,
  "40171001": 5,
};

/** True when digit 3 of the weapon id is the hero's weapon type; false for heroes without one. */
export function weapon_check(equipId: CatalogId | null | undefined, heroId: CatalogId | null | undefined): boolean {
  const type = HERO_WEAPON_TYPES[idText(heroId)];
  return type !== undefined && weaponType(equipId) === type;
}

/** True when an unworn treasure exists; treasure 14121001 counts only for hero 40171001 or without a hero. */
export function treasure_check(c: State<"item">, heroId?: CatalogId | null): boolean {
  const skipLook = heroId !== null && heroId !== undefined && !sameId(heroId, 40171001);
  for (const r of warehouse(c.item, 2)) {
    if (!isRecord(r) || num(r.isEquip) !== 0 || r.isEquip === undefined) continue;
    if (skipLook && sameId(r.treasure_id, LOOK_TREASURE_ID)) continue;
    return true;
  }
  return false;
}

// ---- records ----

export function svip_book_check(id: CatalogId | null | undefined): boolean {
  return isSvipBook(id);
}

/**
 * The record list in display order, from a deep copy (the caller's list is
 * left alone): by level from high to low (stable), then the SVIP records
 * moved to the front, met from the last record to the first, so the front
 * group runs from low level to high. Null when the argument is not a list.
 */
export function organize_book(list: unknown): BookRecord[] | null {
  if (!Array.isArray(list)) return null;
  const copy = cloneReply(list).filter(isRecord) as BookRecord[];
  const sorted = copy
    .map((r, i) => ({ r, i, lv: lastTwo(r.book_id) }))
    .sort((a, b) => (b.lv || 0) - (a.lv || 0) || a.i - b.i)
    .map((x) => x.r);
  const front: BookRecord[] = [];
  const rest: BookRecord[] = [];
  for (let i = sorted.length - 1; i >= 0; i--) {
    const r = sorted[i]!;
    if (isSvipBook(r.book_id)) front.push(r);
    else rest.unshift(r);
  }
  return [...front, ...rest];
}

// ---- rewards ----

function stackParts(s: string): [id: string, count: number] {
  const star = s.indexOf("*");
  if (star < 0) return [s, 1];
  const rest = s.slice(star + 1);
  const n = rest.trim() === "" ? 1 : Number(rest);
  return [s.slice(0, star), Number.isFinite(n) ? n : 0];
}

/**
 * Merges reward lists by id. Accepts one ItemStack text, or a list whose
 * entries are texts, lists of texts, or equipment and treasure records (kept
 * whole, not merged). A missing count is 1. Order of first appearance.
 * Anything else (a bare number, a refusal) gives an empty list.
 */
export function combine(rewards: unknown): CombinedReward[] {
  const entries: unknown[] = typeof rewards === "string" ? [rewards] : asList(rewards);
  const out: CombinedReward[] = [];
  const add = (s: string): void => {
    const [id, count] = stackParts(s);
    const at = out.findIndex((x) => typeof x === "string" && stackParts(x)[0] === id);
    if (at < 0) out.push(s);
    else out[at] = `${id}*${stackParts(out[at] as string)[1] + count}`;
  };
  for (const e of entries) {
    if (typeof e === "string") add(e);
    else if (Array.isArray(e)) {
      for (const x of e) {
        if (typeof x === "string") add(x);
        else if (isRecord(x)) out.push(x);
      }
    } else if (isRecord(e)) out.push(e);
  }
  return out;
}

// ---- small tables ----

/** Quantity of the draw discount item owned, 0 when none. */
export function findDiscount(c: State<"item">): number {
  const r = find<ReplyRecord>(warehouse(c.item, 3), (x) => sameId(x.item_id, DRAW_DISCOUNT_ID));
  return r ? num(r.quantity) : 0;
}

const HEAD_HEROES: Readonly<Record<number, string>> = {
  20111001: "40111001",
  20111002: "40121001",
  20111003: "40131001",
  20111004: "40141001",
  20111005: "40151001",
  20111006: "40161001",
  20111007: "40171001",
  20111008: "40172001",
};

/** The hero id (text) of one of the eight hero heads; undefined for any other head. */
export function headToHero(headId: CatalogId | null | undefined): string | undefined {
  return HEAD_HEROES[Number(idText(headId))];
}

const STAR_FACTORS: Readonly<Record<number, number>> = {
  1: 2,
  2: 3,
  3: 4,
  4: 6,
  5: 8,
  6: 10,
  7: 12,
  8: 14,
  9: 17,
  10: 20,
};

/** Factor by which the commander hero 40161001 raises soldier experience at a star level; undefined outside 1-10. */
export function expDate(star: number | string | null | undefined): number | undefined {
  return STAR_FACTORS[Number(idText(star))];
}

// ---- tutorial and defence ----

/** True when a tutorial checkpoint counts as passed. */
export function intro_check(
  c: State<"intro" | "intro_data" | "showInfo">,
  node: CatalogId | null | undefined,
): boolean {
  const n = Number(idText(node));
  if (c.intro === 0) return true;
  if (c.intro === 1 && n > 18113100) return true;
  if (cityLevel(c) >= 3 && n === 18113011) return true;
  return find<ReplyRecord>(c.intro_data, (r) => sameId(r.node, node)) !== null;
}

/** Rooms 1 to 9 of a defence layout: its 2nd to 10th fields in the server's order (missing ones null). */
export function defenceRooms(layout: unknown): DefenceRoom[] {
  return valuesFrom(layout, 1, 9).map((v) => (v === undefined ? null : (v as DefenceRoom)));
}

/** Copies the rooms of a "getDefenceOptions" reply into `map` when its first element exists. */
export function copyDefenceRooms(reply: unknown, map: DefenceRoom[]): void {
  if (!Array.isArray(reply) || !isRecord(reply[0])) return;
  defenceRooms(reply[0]).forEach((room, i) => {
    map[i] = room;
  });
}
