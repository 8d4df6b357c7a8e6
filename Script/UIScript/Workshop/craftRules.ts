/**
 * Rules of the two forge pages: how the equipment forge list groups into cells, which weapon
 * classes the owned heroes offer, the blueprints of a kind or a trap, the stock of a material,
 * and which lacking material a check names (its order depends on what the player just did).
 */
import type { CatalogId } from "../../Common/Utils/CatalogId";

export const IRON = 11111002;
export const STAR_FRAGMENT = 11111003;
export const DUST = 11111004;
export const BLUEPRINT_BAG = 11141044;
export const WAREHOUSE_FULL = -8010;
export const TRAP_MADE = 8005;

export const QUALITY_COLOURS: Readonly<Record<string, string>> = {
  white: "#FFFFFF",
  green: "#78C878",
  blue: "#6EAADC",
  purple: "#D26ED2",
};
export const SHORT_COLOUR = "#FF0000";
export const ENOUGH_COLOUR = "#F7F4F1";

const text = (id: CatalogId | null | undefined) => (id === null || id === undefined ? "" : String(id));

/** The group of a forge kind: "12" for every weapon, the first three digits for armour. */
export function groupKey(id: CatalogId): string {
  const t = text(id);
  return t.startsWith("12") ? "12" : t.slice(0, 3);
}

/** The blueprint of a forge group, null for an unknown one. */
export function equipmentBlueprint(id: CatalogId): number | null {
  const table: Record<string, number> = {
    "12": 11111010,
    "131": 11111011,
    "132": 11111012,
    "133": 11111013,
    "134": 11111014,
    "135": 11111015,
  };
  return table[groupKey(id)] ?? null;
}

export interface ForgeEntry {
  equip_id: CatalogId;
  equip_name?: string;
  drawings?: number;
  iron?: number;
}

/** The list cells: an entry starts a cell unless the entry before it in the list is of the same group. */
export function kindCells<E extends ForgeEntry>(list: readonly E[]): E[] {
  const cells: E[] = [];
  let last: string | null = null;
  for (const e of list) {
    const key = groupKey(e.equip_id);
    if (key === last) continue;
    last = key;
    cells.push(e);
  }
  return cells;
}

export interface OwnedHero {
  general_id?: unknown;
  isLocked?: unknown;
}

/** A weapon class (third digit) is offered when the player owns one of its heroes; class 1 always. */
export function classOffered(classDigit: string, heroes: readonly OwnedHero[]): boolean {
  const owns = (id: number) => heroes.some((h) => Number(h.general_id) === id && Number(h.isLocked ?? 0) !== 0);
  switch (classDigit) {
    case "1":
      return true;
    case "2":
      return owns(40121001);
    case "3":
      return owns(40131001);
    case "4":
      return owns(40141001) || owns(40151001);
    case "5":
      return owns(40171001);
    default:
      return false;
  }
}

/** The variants of a chosen kind: weapons of the offered classes, or armour of the same piece. */
export function variantsOf<E extends ForgeEntry>(
  list: readonly E[],
  chosen: CatalogId,
  heroes: readonly OwnedHero[],
): E[] {
  const key = groupKey(chosen);
  return list.filter((e) => {
    if (groupKey(e.equip_id) !== key) return false;
    return key !== "12" || classOffered(text(e.equip_id)[2] ?? "", heroes);
  });
}

export interface ItemStock {
  item_id?: unknown;
  quantity?: unknown;
}

/** The quantity of an item in the item list of the warehouse, 0 when it has none. */
export function stockOf(items: readonly ItemStock[] | null | undefined, id: number): number {
  const r = (items ?? []).find((x) => Number(x.item_id) === id);
  return r ? Number(r.quantity) || 0 : 0;
}

export type Need = readonly [id: number, amount: number];

/**
 * Checks needs in the given order: ready when all suffice; the id named is the last one found
 * lacking (each lacking one overwrites it), null when none lacks.
 */
export function checkNeeds(
  items: readonly ItemStock[] | null | undefined,
  needs: readonly Need[],
): {
  ready: boolean;
  lack: number | null;
} {
  let lack: number | null = null;
  for (const [id, amount] of needs) if (stockOf(items, id) < amount) lack = id;
  return { ready: lack === null, lack };
}

/** What the player just did, which decides the order the forge's materials are checked in. */
export type CheckMoment = "kind" | "coreOff" | "variant" | "forge" | "bag" | "coreOn";

/**
 * The equipment forge's check for a moment: after choosing a kind or turning the fragments off
 * iron then blueprint; after a variant, a forge or a bag blueprint, iron, fragments; turning
 * the fragments on checks only them. `ready` always covers every material of the choice.
 */
export function forgeCheck(
  items: readonly ItemStock[] | null | undefined,
  entry: ForgeEntry,
  core: boolean,
  moment: CheckMoment,
): { ready: boolean; lack: number | null } {
  const blueprint: Need = [equipmentBlueprint(entry.equip_id) ?? 0, Number(entry.drawings ?? 0)];
  const iron: Need = [IRON, Number(entry.iron ?? 0)];
  const star: Need = [STAR_FRAGMENT, 1];
  const all = checkNeeds(items, core ? [blueprint, iron, star] : [blueprint, iron]);
  let order: Need[];
  if (moment === "coreOn") order = [star];
  else if (moment === "kind" || moment === "coreOff") order = [iron, blueprint];
  else order = core ? [blueprint, iron, star] : [blueprint, iron];
  const named = checkNeeds(items, order);
  return { ready: all.ready, lack: named.lack ?? (all.ready ? null : all.lack) };
}

/** The blueprint of a trap: its seventh digit is the trap kind 0 to 3. */
export function trapBlueprint(trapId: CatalogId): number | null {
  const d = Number(text(trapId)[6]);
  return d >= 0 && d <= 3 ? 11111005 + d : null;
}

export interface TrapEntry {
  trap_id: CatalogId;
  trap_name?: string;
  drawings?: number;
  iron?: number;
  materials?: number;
}

/** The trap forge's check: blueprint, iron, dust in that order; the last lacking one is named. */
export function trapCheck(items: readonly ItemStock[] | null | undefined, entry: TrapEntry) {
  return checkNeeds(items, [
    [trapBlueprint(entry.trap_id) ?? 0, Number(entry.drawings ?? 0)],
    [IRON, Number(entry.iron ?? 0)],
    [DUST, Number(entry.materials ?? 0)],
  ]);
}

/** How many of a trap id the player owns: `trap` of `common` from its second entry on. */
export function trapsOwned(trap: unknown, trapId: CatalogId): number {
  if (!Array.isArray(trap)) return 0;
  const r = trap
    .slice(1)
    .find(
      (t) => t && typeof t === "object" && String((t as ItemStock & { trap_id?: unknown }).trap_id) === text(trapId),
    );
  return r ? Number((r as { num?: unknown }).num) || 0 : 0;
}

/** A forge reply that is a piece: it carries a quality. */
export interface ForgeReplyPiece {
  equip_id?: unknown;
  quality: string;
  hole1?: unknown;
  hole2?: unknown;
}

export function isForgedPiece(reply: unknown): reply is ForgeReplyPiece {
  return !!reply && typeof reply === "object" && typeof (reply as { quality?: unknown }).quality === "string";
}

/** A purple piece with both sockets (both empty) gets the extra effect and the input block. */
export function isPurpleTwoSockets(piece: ForgeReplyPiece): boolean {
  return piece.quality === "purple" && piece.hole1 === 0 && piece.hole2 === 0;
}
