/**
 * The rule of the five resource buildings: each has a size 0 to 3, a size L
 * takes L × (L + 1) building units, and the layout's total may not exceed a
 * budget set by the VIP level. Every accepted change costs 60 diamonds; the
 * server charges them, the client only checks the balance first.
 *
 * The drill ground is `ground` in `common` and `drillground` in the role
 * record and in the request; everything here speaks `common`'s names.
 */
import { isRecord, numOr0 } from "../../Scene/GameRecords";

/** A building by its field of `common`. */
export type BuildingKey = "cellar" | "hospital" | "ground" | "tower" | "rampart";
export type BuildingSize = 0 | 1 | 2 | 3;
export type BuildingLayout = Record<BuildingKey, BuildingSize>;

/** The five buildings in drawing order. */
export const BUILDING_KEYS: readonly BuildingKey[] = ["cellar", "hospital", "ground", "tower", "rampart"];

/** The request that changes the layout, answered by the server with its code. */
export const LAYOUT_ROUTE = "area.buildingHandler.resourceConfirm";
/** Diamonds one change costs. */
export const LAYOUT_PRICE = 60;
/** The server's code for an accepted layout. */
export const LAYOUT_ACCEPTED = 200;
/** The server's refusals: the layout does not fit the budget, too few diamonds. */
export const LAYOUT_NO_SPACE = -1;
export const LAYOUT_NO_DIAMONDS = -2;

/** The request record: the whole layout with the drill ground under its wire name, and the VIP level. */
export interface LayoutRequest {
  cellar: number;
  hospital: number;
  drillground: number;
  tower: number;
  rampart: number;
  vip_lv: number;
}

/** A size pre-selected by a card for the layout window: [size, key]. */
export type LayoutPreselect = readonly [size: 1 | 2 | 3, key: BuildingKey];

export function isBuildingKey(v: unknown): v is BuildingKey {
  return typeof v === "string" && (BUILDING_KEYS as readonly string[]).includes(v);
}

/** A size as stored (number or text); anything outside 0..3 counts as not built. */
export function toSize(v: unknown): BuildingSize {
  const n = numOr0(v);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

/** Units a building of this size takes. */
export function buildingUnits(size: unknown): number {
  const s = toSize(size);
  return s * (s + 1);
}

/** Units the layout may use at a VIP level: 14 at VIP 0, 22 at VIP 1 to 3, 32 from VIP 4. */
export function unitBudget(vipLv: unknown): number {
  const v = numOr0(vipLv);
  return v >= 4 ? 32 : v >= 1 ? 22 : 14;
}

/** The five sizes of a record holding them under `common`'s names. */
export function layoutOf(c: Readonly<Partial<Record<BuildingKey, unknown>>>): BuildingLayout {
  return {
    cellar: toSize(c.cellar),
    hospital: toSize(c.hospital),
    ground: toSize(c.ground),
    tower: toSize(c.tower),
    rampart: toSize(c.rampart),
  };
}

/** The layout's total of units. */
export function layoutUnits(layout: Readonly<BuildingLayout>): number {
  return BUILDING_KEYS.reduce((sum, k) => sum + buildingUnits(layout[k]), 0);
}

/** True when the total is within the budget (equal to it fits). */
export function layoutFits(layout: Readonly<BuildingLayout>, vipLv: unknown): boolean {
  return layoutUnits(layout) <= unitBudget(vipLv);
}

export function layoutsDiffer(a: Readonly<BuildingLayout>, b: Readonly<BuildingLayout>): boolean {
  return BUILDING_KEYS.some((k) => a[k] !== b[k]);
}

/** The layout with one building at another size. */
export function withSize(layout: Readonly<BuildingLayout>, key: BuildingKey, size: unknown): BuildingLayout {
  return { ...layout, [key]: toSize(size) };
}

/** The total a card previews: the layout's total with the building's units at size n. */
export function previewUnits(layout: Readonly<BuildingLayout>, key: BuildingKey, size: unknown): number {
  return layoutUnits(layout) - buildingUnits(layout[key]) + buildingUnits(size);
}

/** Exactly 60 diamonds is enough. */
export function enoughDiamonds(diamond: unknown): boolean {
  return numOr0(diamond) >= LAYOUT_PRICE;
}

export function layoutRequest(layout: Readonly<BuildingLayout>, vipLv: unknown): LayoutRequest {
  return {
    cellar: layout.cellar,
    hospital: layout.hospital,
    drillground: layout.ground,
    tower: layout.tower,
    rampart: layout.rampart,
    vip_lv: numOr0(vipLv),
  };
}

/** A well-formed pre-selection [size 1..3, key], or null. */
export function readPreselect(v: unknown): LayoutPreselect | null {
  if (!Array.isArray(v) || v.length < 2) return null;
  const [size, key] = v as unknown[];
  const s = toSize(size);
  if (s === 0 || numOr0(size) !== s || !isBuildingKey(key)) return null;
  return [s, key];
}

/** What the server said of a layout: accepted, or the refusal it named. */
export type LayoutAnswer = "accepted" | "noSpace" | "noDiamonds" | "refused";

/** Only an explicit code 200 counts as accepted; a missing or odd reply is a refusal. */
export function layoutAnswer(reply: unknown): LayoutAnswer {
  const code = isRecord(reply) ? Number(reply.code) : Number.NaN;
  if (code === LAYOUT_ACCEPTED) return "accepted";
  if (code === LAYOUT_NO_SPACE) return "noSpace";
  if (code === LAYOUT_NO_DIAMONDS) return "noDiamonds";
  return "refused";
}
