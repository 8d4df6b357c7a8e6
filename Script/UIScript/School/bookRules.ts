/**
 * Rules of the records (family 57) as the academy draws and slots them:
 * the level and colour an id shows (a golden record shows level 7 and takes
 * its colour from digit 8), the free copies, how a record is drawn in a slot,
 * the colour and filter of a formation slot, the local `equip_num` change of
 * a slot swap and a formation's attribute totals.
 */
import { idText } from "../../Common/Utils/CatalogId";
import { svip_book_check } from "../../Common/Utils/CatalogLookup";
import type { BookFilter } from "../../UIFrame/GameHelper";

export type RecordColour = "red" | "green" | "blue";

/** A golden record: digit 3 is 4. */
export function isGolden(id: unknown): boolean {
  return idText(id).slice(0, 3) === "574";
}

/** The level digits 7-8 as a number. */
export function levelDigits(id: unknown): number {
  return Number(idText(id).slice(6, 8)) || 0;
}

/** The level shown and filtered: 7 for a golden record, else digits 7-8. */
export function bookLevel(id: unknown): number {
  return isGolden(id) ? 7 : levelDigits(id);
}

/** The colour shown: digit 3 (1 red, 2 green, 3 blue); a golden record's from digit 8 (1 red, 2 blue, 3+ green). */
export function displayColour(id: unknown): RecordColour | null {
  const text = idText(id);
  if (isGolden(text)) {
    const d8 = Number(text[7]);
    return d8 === 1 ? "red" : d8 === 2 ? "blue" : "green";
  }
  return ({ "1": "red", "2": "green", "3": "blue" } as const)[text[2] as "1" | "2" | "3"] ?? null;
}

/** Copies not slotted in formations; a negative `equip_num` counts as 0. */
export function freeCopies(rec: { quantity?: unknown; equip_num?: unknown }): number {
  return Number(rec.quantity ?? 0) - Math.max(0, Number(rec.equip_num ?? 0) || 0);
}

/** The picture step of an ordinary level: 1 up to 3, 2 up to 6, 3 above. */
function step(lv: number): number {
  return lv <= 3 ? 1 : lv <= 6 ? 2 : 3;
}

const GOLDEN_PICTURE: Record<RecordColour, string> = { red: "571", blue: "573", green: "572" };

/** How a slot draws its record: quality frame, picture, level label (text key and level); an empty slot shows `empty`. */
export interface SlotLook {
  quality: string;
  picture: string | null;
  label: { key: "label.lv" | "label.sLv"; level: number } | null;
}

export function slotLook(id: unknown, empty = "idle"): SlotLook {
  const text = idText(id);
  if (!/^57\d{6}$/.test(text)) return { quality: `image/quality/${empty}`, picture: null, label: null };
  const lv = levelDigits(text);
  if (svip_book_check(text)) {
    return {
      quality: "image/quality/purple",
      picture: `image/book/${text.slice(0, 3)}4`,
      label: { key: "label.sLv", level: lv },
    };
  }
  if (isGolden(text)) {
    const colour = displayColour(text)!;
    return {
      quality: "image/quality/golden",
      picture: `image/book/${GOLDEN_PICTURE[colour]}${step(lv)}`,
      label: { key: "label.lv", level: 7 },
    };
  }
  const quality = lv <= 3 ? "white" : lv <= 6 ? "green" : "blue";
  return {
    quality: `image/quality/${quality}`,
    picture: `image/book/${text.slice(0, 3)}${step(lv)}`,
    label: { key: "label.lv", level: lv },
  };
}

/** The colour a formation slot (index 0 to 7) takes: 0-2 red, 3-4 blue, 5-7 green. */
export function slotColour(index: number): RecordColour {
  return index <= 2 ? "red" : index <= 4 ? "blue" : "green";
}

/** The chooser filter of a formation slot holding `current` (an id, or null). */
export function formationSlotFilter(index: number, current: unknown): BookFilter {
  const colour = slotColour(index);
  return {
    red: colour === "red",
    green: colour === "green",
    blue: colour === "blue",
    min: 0,
    max: 100,
    svip: 0,
    book: current === null || current === undefined ? "null" : idText(current),
    warehouse: false,
  };
}

/** The slot fields of a formation record, in the server's key order: the third to the eleventh field. */
export function slotFields(formation: Record<string, unknown>): string[] {
  return Object.keys(formation).slice(2, 11);
}

/** `equip_num` after a slot swap: the record taken out one fewer, the one put in one more. */
export function swapEquip<T extends { book_id?: unknown; equip_num?: unknown }>(
  book: T[],
  out: unknown,
  into: unknown,
): void {
  const bump = (id: unknown, by: number) => {
    if (id === null || id === undefined) return;
    const rec = book.find((b) => idText(b.book_id) === idText(id));
    if (rec) rec.equip_num = Number(rec.equip_num ?? 0) + by;
  };
  bump(out, -1);
  bump(into, 1);
}

/** The attribute totals rows of the slot window and the record field each adds. */
export const TOTALS: readonly [row: string, field: string][] = [
  ["attack", "attack"],
  ["defence", "defence"],
  ["hp", "hp"],
  ["pierce_att", "pierce"],
  ["pierce_def", "pierceDef"],
  ["skill_att", "skillAtk"],
  ["skill_def", "skillDef"],
];

/** The totals of the slotted records that are in `book` (slot 9 too); rows no record adds to are absent. */
export function attributeTotals(
  slots: readonly unknown[],
  book: readonly Record<string, unknown>[],
): Map<string, number> {
  const totals = new Map<string, number>();
  for (const id of slots) {
    if (id === null || id === undefined) continue;
    const rec = book.find((b) => idText(b.book_id) === idText(id));
    if (!rec) continue;
    for (const [row, field] of TOTALS) {
      const v = rec[field];
      if (v === null || v === undefined) continue;
      totals.set(row, (totals.get(row) ?? 0) + Number(v));
    }
  }
  return totals;
}

/** The attribute icons of a record, in the order attack, defence, pierce, hp, skillAtk, skillDef, pierceDef. */
export const ATTRIBUTE_ORDER = ["attack", "defence", "pierce", "hp", "skillAtk", "skillDef", "pierceDef"] as const;
export function attributeIcons(rec: Record<string, unknown> | null | undefined): string[] {
  if (!rec) return [];
  return ATTRIBUTE_ORDER.filter((a) => rec[a] !== null && rec[a] !== undefined).map((a) => `image/attribute/${a}`);
}
