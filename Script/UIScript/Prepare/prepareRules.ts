/**
 * Rules of the army setup panel as pure functions: the labels a supply
 * order sets, the contents of each picker, trap counts, and which branch
 * the start button takes for an army slot with its server answers.
 */
import { digits, idText } from "../../Common/Utils/CatalogId";

type Rec = Readonly<Record<string, unknown>>;

function records(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter((r): r is Rec => typeof r === "object" && r !== null && !Array.isArray(r)) : [];
}

/** The defence setup's army slot. */
export const DEFENCE_SLOT = 4;
/** The royal mine's army slot. */
export const VEIN_SLOT = 9;
/** The duke seats' army slots. */
export const SEAT_SLOTS = [5, 6, 7] as const;
/** A defence room without a trap. */
export const EMPTY_ROOM = 47110001;
/** The soldier type the tutorial's village battle offers. */
export const INFANTRY = 41111001;

/** What `needSupply` sets. */
export interface SupplyView {
  /** Null: left as it was (the defence setup). */
  supply: boolean | null;
  cost: number | null;
  start: string;
  clear: string;
}

/** Labels and cost of a supply order's shortfall; one gold per ten troops. */
export function supplyView(army: number, total: number): SupplyView {
  if (army === DEFENCE_SLOT) return { supply: null, cost: null, start: "UIPrepare.set", clear: "UIPrepare.clear2" };
  if (total > 0) return { supply: true, cost: total / 10, start: "UIPrepare.supply", clear: "UIPrepare.clear" };
  return { supply: false, cost: null, start: "UIPrepare.start", clear: "UIPrepare.clear" };
}

/** The recommendation's two text keys for a soldier type, or null without a general. */
export function recommendation(soldierType: unknown): [string, string] | null {
  const t = idText(soldierType);
  if (t === "") return null;
  return [`UIPrepare.notice1${t}`, `UIPrepare.notice2${t}`];
}

const owned = (h: Rec) => h.isLocked !== 0 && h.isLocked !== "0" && h.isLocked !== undefined && h.isLocked !== null;

/** The general picker: every owned hero that is no vice general, in list order. */
export function generalChoices(heroes: unknown): Rec[] {
  return records(heroes).filter((h) => owned(h) && Number(h.viceGeneral) !== 1);
}

/**
 * The soldier picker of a cell: first the vice generals (owned, not standing in another slot
 * unless in this one), then the soldier types (infantry only in the tutorial's village
 * battle). A suiting type moves up: it swaps with the item just after the vice generals and the
 * suiting types placed so far.
 */
export function soldierChoices(o: {
  heroes: unknown;
  soldiers: unknown;
  /** The unit in this cell's slot. */
  current: unknown;
  /** The hero stands in some soldier slot. */
  inSomeSlot: (id: unknown) => boolean;
  /** The soldier type suits this cell. */
  prefers: (id: unknown) => boolean;
  tutorialVillage: boolean;
}): { vice: Rec[]; soldiers: { record: Rec; prefer: boolean }[] } {
  const vice = records(o.heroes).filter(
    (h) =>
      owned(h) &&
      Number(h.viceGeneral) === 1 &&
      !(o.inSomeSlot(h.general_id) && idText(h.general_id) !== idText(o.current)),
  );
  let list = records(o.soldiers).filter((s) => s.soldier_id !== undefined && s.soldier_id !== null);
  if (o.tutorialVillage) list = list.filter((s) => Number(s.soldier_id) === INFANTRY);
  const soldiers = list.map((record) => ({ record, prefer: o.prefers(record.soldier_id) }));
  let placed = 0;
  for (let i = 0; i < soldiers.length; i++) {
    if (!soldiers[i]!.prefer) continue;
    const j = placed;
    [soldiers[i], soldiers[j]] = [soldiers[j]!, soldiers[i]!];
    placed++;
  }
  return { vice, soldiers };
}

/** The nine rooms of a defence layout (its fields 2 to 10 in key order) and their keys. */
export function roomsOf(layout: unknown): { keys: string[]; rooms: unknown[] } {
  if (typeof layout !== "object" || layout === null) return { keys: [], rooms: [] };
  const keys = Object.keys(layout).slice(1, 10);
  return { keys, rooms: keys.map((k) => (layout as Rec)[k]) };
}

/** A trap item: its picture key, level digit, the "left/num" text and whether the selected room holds it. */
export function trapItem(trap: Rec, rooms: readonly unknown[], selectedRoom: number | null) {
  const id = idText(trap.trap_id);
  const used = rooms.filter((r) => idText(r) === id && id !== "").length;
  const num = Number(trap.num) || 0;
  return {
    id,
    kind: digits(id, 1, 7),
    level: digits(id, 8, 8),
    used,
    num,
    text: `${num - used}/${num}`,
    chosen: selectedRoom !== null && idText(rooms[selectedRoom - 1]) === id,
  };
}

/** A trap tap: refused when it is not in the room and every copy is used; else placed or taken out. */
export function trapTap(item: { chosen: boolean; used: number; num: number }): "refused" | "place" | "remove" {
  if (item.chosen) return "remove";
  return item.used >= item.num ? "refused" : "place";
}

/** The branch of the start button. */
export type StartBranch = "defence" | "recruit" | "vein" | "seat" | "fight" | "noGeneral";

/** Tested in order: the defence setup, missing troops, the royal mine, the duke seats, any other. */
export function startBranch(army: number, hasGeneral: boolean, supply: boolean): StartBranch {
  if (army === DEFENCE_SLOT) return hasGeneral ? "defence" : "noGeneral";
  if (supply) return "recruit";
  if (!hasGeneral) return "noGeneral";
  if (army === VEIN_SLOT) return "vein";
  if ((SEAT_SLOTS as readonly number[]).includes(army)) return "seat";
  return "fight";
}

/** The toast key of a recruit reply, or null when it went through. */
export function recruitRefusal(reply: unknown): string | null {
  const code = typeof reply === "object" && reply !== null ? Number((reply as Rec).code) : Number(reply);
  if (code === -3011) return "Notice.soldier_limit";
  if (code === -204) return "Notice.recruit";
  if (code === -2000) return "Notice.gold";
  return null;
}

/** The royal mine's answer: free (garrisoned), changed hands since the window was opened, or a fight. */
export function veinOutcome(reply: unknown, shownOccupants: unknown): "free" | "changed" | "fight" {
  const r = typeof reply === "object" && reply !== null ? (reply as Rec) : {};
  const state = Number(r.state);
  if (state === -1) return "free";
  const occupants = Array.isArray(shownOccupants) ? shownOccupants.map(idText) : [idText(shownOccupants)];
  if (state !== 1 || (r.player_id !== undefined && r.player_id !== null && !occupants.includes(idText(r.player_id)))) {
    return "changed";
  }
  return "fight";
}

/**
 * A duke seat checked again: changed when the state differs from the one shown (or the seat is
 * gone) and, as decided here, when its occupant changed at the same state; else free or occupied.
 */
export function seatOutcome(seat: Rec | undefined, now: unknown): "changed" | "free" | "occupied" {
  if (!seat) return "changed";
  const entry = records(now).find((e) => Number(e.position) === Number(seat.position));
  if (!entry || Number(entry.state) !== Number(seat.state)) return "changed";
  const shown = seat.player_id;
  if (shown !== undefined && shown !== null && idText(entry.player_id) !== idText(shown)) return "changed";
  return Number(entry.state) === -1 ? "free" : "occupied";
}

/** The army letter of a duke seat by its `player_pos`. */
export function seatLetter(playerPos: unknown): string {
  return ["KI", "KII", "KIII"][Number(playerPos) - 1] ?? "KI";
}
