/**
 * The city hall's figures over plain records: the city now and at the next
 * level (gold cap, warehouse places, troop cap), the technologies each of
 * the two levels opens, and the renovation tier of the VIP level.
 */
import { isRecord } from "../../Scene/GameRecords";
import { decorTier } from "../../Scene/mainCityRules";

/** The warehouse grows by this many places a level. */
export const WAREHOUSE_STEP = 5;

export interface TechCell {
  id: string;
  /** Shows the cell's "lock" mark: researched (`locked` 1) technologies of the current level. */
  lock: boolean;
}

export interface TechPages {
  /** The technologies of the current level, in list order. */
  current: TechCell[];
  /** The technologies of the next level, in list order, never marked. */
  next: TechCell[];
}

/** The renovation tier's nodes: background, the note to show, and the renovation button. */
export interface Renovation {
  tier: 1 | 2 | 3;
  background: "bg1" | "bg2" | "bg3";
  /** The VIP notes shown; the others named in `hidden` are hidden, the rest keep the prefab's state. */
  shown: readonly ("vip1" | "vip4")[];
  hidden: readonly ("vip1" | "vip4")[];
  /** The renovation can still be bought. */
  open: boolean;
  /** Key of the button's text. */
  text: "UICityhall.pay" | "UICityhall.top";
}

/** A figure as it is drawn: a finite number as text, anything else as no value. */
export function figure(v: unknown): string {
  if (v === null || v === undefined || v === "" || typeof v === "boolean") return "";
  const n = Number(v);
  return Number.isFinite(n) ? String(n) : "";
}

/** A field of a reply record as a finite number, or null. */
export function field(reply: unknown, name: string): number | null {
  if (!isRecord(reply)) return null;
  const v = reply[name];
  if (v === null || v === undefined || v === "" || typeof v === "boolean") return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** Warehouse places at the next level, or null when the current size is not known. */
export function nextWarehouseSize(size: unknown): number | null {
  const n = field({ size }, "size");
  return n === null ? null : n + WAREHOUSE_STEP;
}

/**
 * The troop cap at the next level: the whole cap with the current barracks'
 * share replaced by the next level's; null when a figure is missing.
 */
export function nextTroopCap(troops: unknown, nextMaxTroops: number | null, barracks: unknown): number | null {
  const now = field({ troops }, "troops");
  const current = field(barracks, "maxTroops");
  if (now === null || nextMaxTroops === null || current === null) return null;
  return now + nextMaxTroops - current;
}

/** The technologies of the city level and of the level after it, in list order. */
export function techPages(tec: unknown, cityLv: number): TechPages {
  const pages: TechPages = { current: [], next: [] };
  if (!Array.isArray(tec)) return pages;
  for (const t of tec) {
    if (!isRecord(t) || t.technology_id === undefined || t.technology_id === null) continue;
    const lv = Number(t.lv);
    const id = String(t.technology_id);
    if (lv === cityLv) pages.current.push({ id, lock: Number(t.locked) === 1 });
    else if (lv === cityLv + 1) pages.next.push({ id, lock: false });
  }
  return pages;
}

/** The renovation tier of a VIP level (the city's decoration tiers). */
export function renovation(vipLv: unknown): Renovation {
  const tier = decorTier(vipLv);
  if (tier === 1) return { tier, background: "bg1", shown: ["vip1"], hidden: [], open: true, text: "UICityhall.pay" };
  if (tier === 2) return { tier, background: "bg2", shown: ["vip4"], hidden: [], open: true, text: "UICityhall.pay" };
  return { tier, background: "bg3", shown: [], hidden: ["vip1", "vip4"], open: false, text: "UICityhall.top" };
}

/** Suburb progress as the label shows it and the bar's fill. */
export function suburbProgress(pass: number, total: number | undefined): { text: string; fill: number } {
  const t = Number(total);
  return { text: `${pass}/${total ?? ""}`, fill: t > 0 ? pass / t : 0 };
}
