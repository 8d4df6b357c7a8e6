/**
 * Rules of the reward window: which entries the opening argument holds,
 * how each entry shows (icon, frame, name, marks and the part of `common`
 * it makes stale) by the family of its key, the grid above five entries,
 * and the reveal schedule. Pure functions over the entry and the catalogue
 * answers the window passes in.
 */
import { bookLook, digit, digits, gemLook, idText } from "../../Common/Utils/CatalogId";
import { readItemStack } from "../../Common/Utils/ItemStack";

/** The part of `common` a reward makes stale; each is refreshed once after the cells are built. */
export type RefreshFlag = "item" | "gem" | "book" | "grain";

/** One entry of the opening argument: an ItemStack text, or an equipment or treasure record. */
export type RewardEntry = string | Readonly<Record<string, unknown>>;

/** The attribute fields of a record's handbook entry, in the order their icons show. */
export const RECORD_ATTRIBUTES = ["attack", "defence", "pierce", "hp", "skillAtk", "skillDef", "pierceDef"] as const;

/** How one cell shows. Null fields leave the template as it is. */
export interface CellLook {
  /** The key of the thing (the tip looks it up by the cell's name). */
  key: string;
  /** The cell's node name. */
  cellName: string;
  /** The count text (numChange of the count), or null for none. */
  count: number | null;
  /** The picture key: a frame of "image/item", or "image/" + key; null: none. */
  icon: string | null;
  /** The quality frame name ("image/quality/<frame>"), or null to keep the template's. */
  frame: string | null;
  /** The name text, or null to leave it empty / the template's. */
  name: string | null;
  /** "bg" hidden (no frame, no tip). */
  hideBg: boolean;
  /** Icon scale, or null for the template's. */
  scale: number | null;
  /** Socket markers gem1 and gem2. */
  sockets: [boolean, boolean];
  /** The fragment mark "debris". */
  debris: boolean;
  /** The record level text into "lv", or null. */
  levelText: string | null;
  /** Lit stars of the "star" row (gems), or null for a hidden row. */
  stars: number | null;
  /** The record's attributes are to be shown (records only). */
  attributes: boolean;
  flag: RefreshFlag | null;
}

/** What the rules ask of the catalogue. */
export interface CellLookups {
  /** `find_items` of `common`: the catalogue entry, or null. */
  entry(key: string): Readonly<Record<string, unknown>> | null;
  /** Text of a language key. */
  t(key: string): string;
}

/** The entries of the argument in order: a text becomes a one-entry list; empty entries are skipped. */
export function rewardEntries(arg: unknown): RewardEntry[] {
  const list = Array.isArray(arg) ? arg : [arg];
  return list
    .filter(
      (e): e is RewardEntry =>
        (typeof e === "string" && e.trim() !== "") ||
        (typeof e === "number" && Number.isFinite(e)) ||
        (typeof e === "object" && e !== null && !Array.isArray(e)),
    )
    .map((e) => (typeof e === "number" ? String(e) : e));
}

const GEM_NAMES: Readonly<Record<string, string>> = { "0": "级太阳石", "1": "级月亮石", "2": "级光芒石" };
const HAM_FRAMES: Readonly<Record<string, string>> = { ham1: "green", ham2: "purple", ham3: "golden" };
const RECORD_NAMES: Readonly<Record<string, string>> = {
  "1": "UIItem_show.red",
  "2": "UIItem_show.green",
  "3": "UIItem_show.blue",
};

function str(v: unknown): string | null {
  return typeof v === "string" && v !== "" ? v : typeof v === "number" ? String(v) : null;
}

function base(key: string, count: number | null): CellLook {
  return {
    key,
    cellName: key,
    count,
    icon: key,
    frame: "white",
    name: null,
    hideBg: false,
    scale: null,
    sockets: [false, false],
    debris: false,
    levelText: null,
    stars: null,
    attributes: false,
    flag: "item",
  };
}

/**
 * How one entry shows, by the first matching family rule. A record gives
 * its id as key, no count, its own name and quality; its socket markers
 * follow its holes (both for weapons of type 3 and armour of type 4).
 */
export function cellLook(entry: RewardEntry, lookups: CellLookups): CellLook | null {
  let key: string;
  let count: number | null;
  let record: Readonly<Record<string, unknown>> | null = null;
  if (typeof entry === "string") {
    const stack = readItemStack(entry);
    if (!stack) return null;
    key = stack.key;
    count = stack.count;
  } else {
    record = entry;
    key = idText(entry.equip_id ?? entry.treasure_id ?? entry[Object.keys(entry)[0] ?? ""]);
    if (key === "") return null;
    count = null;
  }
  const look = base(key, count);
  const two = key.slice(0, 2);
  const known = (k: string) => lookups.entry(k);

  if (two === "58") {
    return { ...look, frame: null, hideBg: true, scale: key.startsWith("5811") ? 0.48 : 0.56 };
  }
  if (two === "57") {
    const b = bookLook(key);
    if (!b) return { ...look, flag: "book" };
    return {
      ...look,
      icon: b.picture.replace(/^image\//, ""),
      frame: b.quality,
      name: b.golden ? null : RECORD_NAMES[digit(key, 3)] ? lookups.t(RECORD_NAMES[digit(key, 3)]!) : null,
      levelText: b.levelText,
      attributes: true,
      flag: "book",
    };
  }
  if (two === "11") {
    const e = known(key);
    return { ...look, frame: str(e?.quality) ?? "white", name: e ? str(e.item_name) : null };
  }
  if (two === "51") {
    const g = gemLook(key);
    if (!g) return { ...look, flag: "gem" };
    return {
      ...look,
      icon: g.picture.replace(/^image\//, ""),
      frame: g.quality,
      name: `${g.level}${GEM_NAMES[digit(key, 6)] ?? ""}`,
      stars: g.stars,
      flag: "gem",
    };
  }
  if (key === "diamond") return { ...look, frame: "purple", name: lookups.t("label.diamond") };
  if (key === "gold") return { ...look, frame: "white", name: lookups.t("label.gold") };
  if (key === "grain") return { ...look, frame: null, flag: "grain" };
  if (two === "12" || two === "13") {
    const seven = digits(key, 1, 7);
    const e = known(seven);
    const own = record ? str(record.quality) : null;
    const sockets: [boolean, boolean] = record
      ? (two === "12" && digit(key, 7) === "3") || (two === "13" && digit(key, 7) === "4")
        ? [true, true]
        : [record.hole1 !== null && record.hole1 !== undefined, record.hole2 !== null && record.hole2 !== undefined]
      : two === "12" && e !== null && digit(e.equip_id ?? seven, 7) === "3"
        ? [true, true]
        : [false, false];
    return {
      ...look,
      cellName: seven,
      icon: seven,
      frame: own ?? str(e?.quality) ?? "white",
      name: record ? str(record.equip_name) : e ? str(e.equip_name) : null,
      sockets,
    };
  }
  if (key.startsWith("202")) return { ...look, icon: `box/${key}`, count: null, scale: 0.25, flag: null };
  if (key.startsWith("204")) return { ...look, icon: `card/${key}`, count: null, scale: 0.09, flag: null };
  if (key.startsWith("ham")) return { ...look, frame: HAM_FRAMES[key] ?? "white", flag: null };
  if (two === "40") return { ...look, icon: `hero/${key}`, count: null, debris: true, scale: 0.78, flag: null };
  const e = known(key);
  const own = record ? str(record.quality) : null;
  return {
    ...look,
    frame: own ?? str(e?.quality) ?? "white",
    name: record ? str(record.treasure_name ?? record.equip_name) : null,
  };
}

/** The grid above five entries: the inner content, the viewport and the hint's place. */
export interface GridLayout {
  contentWidth: number;
  contentHeight: number;
  viewHeight: number;
}

/** Rows of five, 170 px each, 850 wide; the viewport as high as the content but at most 400. Null for 5 or fewer. */
export function gridLayout(entries: number): GridLayout | null {
  if (entries <= 5) return null;
  const rows = Math.ceil(entries / 5);
  const contentHeight = 170 * rows;
  return { contentWidth: 850, contentHeight, viewHeight: Math.min(contentHeight, 400) };
}

/** The hint's y: 260 px below the viewport's lower edge. */
export function noticeY(viewY: number, viewHeight: number): number {
  return viewY - viewHeight / 2 - 260;
}

/** One step of the reveal: when (ms after the cells are built) and whether the list moves up. */
export interface RevealStep {
  index: number;
  atMs: number;
  moves: boolean;
  last: boolean;
}

/** Cell i shows at 200 × (i + 1) ms; the list moves 160 px up at i a multiple of 5, above 5, below n − 5. */
export function revealPlan(cells: number): RevealStep[] {
  return Array.from({ length: cells }, (_, i) => ({
    index: i,
    atMs: 200 * (i + 1),
    moves: i % 5 === 0 && i > 5 && i < cells - 5,
    last: i === cells - 1,
  }));
}

/** The refresh route of each flag. */
export const REFRESH_ROUTES = {
  grain: "area.buildingHandler.getBarracksInfo",
  gem: "area.gemHandler.getGemInfo",
  item: "area.buildingHandler.getWarehouseInfo",
  book: "area.bookHandler.getBookInfo",
} as const satisfies Readonly<Record<RefreshFlag, string>>;
