/**
 * The rules of a hero's equipment as pure functions over records: which
 * ids a slot takes, the candidates a slot lists and their order, the
 * attribute rows of a piece with its gems, the equipped list of a hero and
 * the mirrored changes of the worn-piece list.
 */
import { weapon_check } from "../../Common/Utils/CatalogLookup";

/** Slots 1 to 6 take equipment, 7 and 8 treasures. */
export type EquipSlot = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** Id families per slot: weapon, helmet, cloak, armour, cuisse, flag, treasure, treasure. */
const FAMILY: Record<EquipSlot, string> = {
  1: "12",
  2: "132",
  3: "134",
  4: "131",
  5: "133",
  6: "135",
  7: "14",
  8: "14",
};
/** The treasure only hero 40171001 takes. */
export const LOOK_TREASURE = 14121001;
const LOOK_HERO = 40171001;

/** The answer of a take-off that found the warehouse full. */
export const TAKE_OFF_FULL = -8009;
/** The toast of a full warehouse, the same in every language. */
export const TAKE_OFF_FULL_TEXT = "仓库已满，无法卸下装备";

/** White 1, green 2, blue 3, purple 4, golden 5; any other quality has no rank. */
export function qualityRank(quality: unknown): number {
  const q = quality === undefined || quality === null ? "white" : String(quality);
  return { white: 1, green: 2, blue: 3, purple: 4, golden: 5 }[q] ?? 0;
}

/** The record's id: its first field. */
export function pieceId(r: Record<string, unknown>): unknown {
  return Object.values(r)[0];
}

/** True when the slot takes the id for the hero. */
export function slotAccepts(slot: EquipSlot, id: unknown, heroId: unknown): boolean {
  const text = String(id ?? "");
  if (!text.startsWith(FAMILY[slot])) return false;
  if (slot === 1) return weapon_check(text, heroId as number);
  if (slot >= 7 && Number(text) === LOOK_TREASURE) return Number(heroId) === LOOK_HERO;
  return true;
}

/** Orders a list by quality rank, highest first, keeping the former order among equals. */
export function byQuality<T extends Record<string, unknown>>(list: readonly T[]): T[] {
  return list
    .map((r, i) => ({ r, i, k: qualityRank(r.quality) }))
    .sort((a, b) => b.k - a.k || a.i - b.i)
    .map((x) => x.r);
}

/** The slot's candidates: unworn pieces or the slot's own, that the slot takes, in quality order. */
export function candidates<T extends Record<string, unknown>>(
  list: readonly T[],
  slot: EquipSlot,
  heroId: unknown,
  current: unknown,
): T[] {
  const own = current === null || current === undefined ? null : String(current);
  return byQuality(
    list.filter(
      (r) => (Number(r.isEquip) !== 1 || String(pieceId(r)) === own) && slotAccepts(slot, pieceId(r), heroId),
    ),
  );
}

/** A gem's attributes as the gem lookup gives them. */
export interface GemFigures {
  attack?: unknown;
  defence?: unknown;
  hp?: unknown;
}

function n(v: unknown): number {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
}

/** The sockets that hold a gem (not null, not 0). */
function gemsOf(r: Record<string, unknown>): unknown[] {
  return [r.hole1, r.hole2].filter((h) => h !== null && h !== undefined && n(h) !== 0);
}

/** A piece's attribute rows in order, only the non-zero sums, gems of both sockets added. */
export function equipAttributeRows(
  r: Record<string, unknown>,
  findGem: (id: unknown) => GemFigures | null,
): [key: string, value: number][] {
  const gems = gemsOf(r).map((g) => findGem(g) ?? {});
  const gem = (k: keyof GemFigures) => gems.reduce((s, g) => s + n(g[k]), 0);
  const rows: [string, number][] = [
    ["attack", gem("attack") + n(r.attack) + n(r.basicsAtk)],
    ["defence", gem("defence") + n(r.basicsDef) + n(r.defence)],
    ["hp", gem("hp") + n(r.basicsHp) + n(r.hp)],
    ["pierce", n(r.pierce)],
    ["pierceDef", n(r.pierceDef)],
    ["skillAtk", n(r.skillAtk)],
    ["skillDef", n(r.skillDef)],
  ];
  return rows.filter(([, v]) => v !== 0);
}

/** A worn piece. */
export interface WornPiece {
  general_id?: unknown;
  equip_type?: unknown;
  equip_id?: unknown;
}

/** The hero's equipped list: nine entries, entry n − 1 the id worn in slot n or null. */
export function equippedList(heroEquip: unknown, heroId: unknown): (unknown | null)[] {
  const out: (unknown | null)[] = Array(9).fill(null);
  for (const e of Array.isArray(heroEquip) ? (heroEquip as WornPiece[]) : []) {
    if (!e || String(e.general_id) !== String(heroId)) continue;
    const slot = n(e.equip_type);
    if (slot >= 1 && slot <= 9) out[slot - 1] = e.equip_id;
  }
  return out;
}

/** The worn-piece list with the hero's entry of the slot replaced (added when there was none). */
export function wearIn(list: WornPiece[], heroId: unknown, slot: number, id: unknown): void {
  const entry = { general_id: heroId, equip_type: slot, equip_id: id };
  const k = list.findIndex((e) => String(e.general_id) === String(heroId) && n(e.equip_type) === slot);
  if (k >= 0) list[k] = entry;
  else list.push(entry);
}

/** The worn-piece list without the hero's entry of the slot. */
export function takeOffFrom(list: WornPiece[], heroId: unknown, slot: number): void {
  const k = list.findIndex((e) => String(e.general_id) === String(heroId) && n(e.equip_type) === slot);
  if (k >= 0) list.splice(k, 1);
}

/** True for a reply that reports an error: no answer, a negative number, or a negative `code`. */
export function isErrorReply(reply: unknown): boolean {
  if (reply === null || reply === undefined) return true;
  if (typeof reply === "number") return reply < 0;
  if (typeof reply === "object" && "code" in reply) return n((reply as { code: unknown }).code) < 0;
  return false;
}

/** The picture of a piece: the atlas frame of its first 7 digits (8 for a treasure). */
export function piecePicture(id: unknown): string {
  const text = String(id ?? "");
  return text.startsWith("14") ? text.slice(0, 8) : text.slice(0, 7);
}

/** The background of a quality ("white" without one). */
export function qualityPicture(quality: unknown): string {
  return `image/quality/${quality === undefined || quality === null || quality === "" ? "white" : String(quality)}`;
}
