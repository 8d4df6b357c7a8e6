/**
 * The hero page's rules over hero records: the list order and the
 * tutorial's visible cells, the skill texts, the commander's bonus, the
 * fragment purchase's checks, the button an unowned hero shows, the
 * portrait id and the red-dot pass over the equipment slots.
 */
import { type EquipSlot, equipSlotOf, sameId } from "../../Common/Utils/CatalogId";

export { dailyFragmentLimit, starRow } from "../Card/groundRules";

/** A hero record as the page reads it; every field may be missing or of another type on the wire. */
export type HeroFields = Record<string, unknown>;

/** The seven heroes, in the order of the prefab's cells. */
export const HERO_ROSTER = [40111001, 40121001, 40131001, 40141001, 40151001, 40161001, 40171001] as const;
export const COMMANDER = 40161001;
export const VICE_GENERAL = 40151001;
export const VICE_GENERAL_TEC = 17111015;
/** The hero who alone may wear treasure 14121001, and then shows portrait 40271001. */
const TREASURE_HERO = 40171001;
const TREASURE = 14121001;
const TREASURE_PORTRAIT = "40271001";
/** The first hero shown in the tutorial, and the second from step 40 on. */
const TUTORIAL_FIRST = 40111001;
const TUTORIAL_SECOND = 40121001;

/** The weapon emblem number k of each hero ("image/weapon_shadow/<k>a"). */
const EMBLEM: Readonly<Record<number, number>> = {
  40111001: 2,
  40121001: 5,
  40131001: 3,
  40141001: 4,
  40151001: 4,
  40161001: 2,
  40171001: 1,
};

export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export function isOwned(h: HeroFields | null | undefined): boolean {
  return !!h && num(h.isLocked) !== 0;
}

/** Outside the tutorial: owned first, then level, then stars, both descending; the server's order among equals. */
export function heroOrder<T extends HeroFields>(list: readonly T[]): T[] {
  return list
    .map((h, i) => ({ h, i }))
    .sort(
      (a, b) =>
        Number(isOwned(b.h)) - Number(isOwned(a.h)) ||
        num(b.h.lv) - num(a.h.lv) ||
        num(b.h.star) - num(a.h.star) ||
        a.i - b.i,
    )
    .map((e) => e.h);
}

/** In the tutorial only the first hero's cell shows below step 40, the first two from 40 on. */
export function tutorialVisible(heroId: unknown, introId: unknown): boolean {
  if (sameId(heroId, TUTORIAL_FIRST)) return true;
  return num(introId) >= 40 && sameId(heroId, TUTORIAL_SECOND);
}

export function emblemOf(heroId: unknown): number {
  return EMBLEM[num(heroId)] ?? 1;
}

/** A skill text cut at the full-width colon: [name, description]. */
export function splitSkill(text: unknown): [string, string] {
  const parts = String(text ?? "").split("：");
  return [parts[0] ?? "", parts[1] ?? ""];
}

/**
 * The commander's bonus in percent text: 10 × `expDate` of its star when it is owned, else
 * "10%".
 */
export function commanderBonus(heroes: readonly HeroFields[], expDate: (star: number) => number | undefined): string {
  const c = heroes.find((h) => sameId(h.general_id, COMMANDER));
  if (!c || !isOwned(c)) return "10%";
  return `${10 * (expDate(num(c.star)) ?? 0)}%`;
}

/** The rage skill's description line: the prefix before it, or for the commander its bonus put into the first "%d". */
export function rageDescription(heroId: unknown, description: string, prefix: string, bonus: string): string {
  if (sameId(heroId, COMMANDER)) return description.replace("%d", bonus);
  return `${prefix}${description}`;
}

/** What a fragment purchase does: the how-to-obtain dialog for gold, one of the two limit toasts, or the request. */
export type PurchaseStep = "get_gold" | "notice2" | "notice3" | "buy";

export function purchaseStep(gold: unknown, hero: HeroFields, limit: number, ground: unknown): PurchaseStep {
  if (num(gold) < num(hero.goldCost)) return "get_gold";
  if (num(hero.todayCount) >= limit) return num(ground) < 3 ? "notice2" : "notice3";
  return "buy";
}

/** The button of an unowned hero: the sign-in, the first payment, not obtainable, or fragments for gold. */
export type UnownedButton = "sign7" | "first_pay" | "closed" | "buy";

export function unownedButton(heroId: unknown): UnownedButton {
  if (sameId(heroId, 40151001)) return "sign7";
  if (sameId(heroId, 40161001)) return "first_pay";
  if (sameId(heroId, 40171001)) return "closed";
  return "buy";
}

/** The portrait id: the hero's, or 40271001 for 40171001 while it wears treasure 14121001. */
export function portraitId(heroId: unknown, equip: readonly unknown[]): string {
  if (sameId(heroId, TREASURE_HERO) && equip.some((e) => pieceId(e) === TREASURE)) return TREASURE_PORTRAIT;
  return String(heroId);
}

function pieceId(e: unknown): number {
  if (typeof e === "number" || typeof e === "string") return num(e);
  if (e && typeof e === "object") {
    const r = e as Record<string, unknown>;
    return num(r.equip_id ?? r.treasure_id);
  }
  return 0;
}

/** Fragments held against those needed, at most 1. */
export function fragmentRatio(h: HeroFields): number {
  const need = num(h.starConditions);
  if (need <= 0) return 1;
  return Math.min(1, num(h.experience) / need);
}

export function fragmentsFull(h: HeroFields): boolean {
  return num(h.experience) >= num(h.starConditions);
}

/** A value as the attribute labels show it: rounded to the nearest whole number, halves up. */
export function roundAttr(v: unknown): string {
  return String(Math.floor(num(v) + 0.5));
}

/** What the red-dot pass lights: the slots 1 to 8 by number, the chosen cell's dot and the equipment tab's dot. */
export interface HeroDots {
  slots: Readonly<Record<EquipSlot, boolean>>;
  cell: boolean;
  tab: boolean;
}

export interface HeroDotInput {
  /** The chosen hero's record in `hero`. */
  hero: HeroFields | null | undefined;
  /** Slots 1 to 8 that the hero wears something in. */
  worn: ReadonlySet<number>;
  /** `treasure_check` for the hero. */
  treasure: boolean;
  /** Ids of the pieces `perfect_check` lists for the hero. */
  perfect: readonly unknown[];
  /** `weapon_check` for a piece and the hero. */
  weaponCheck: (pieceId: unknown) => boolean;
}

/**
 * The pass: T (a free treasure slot while a treasure fits) lights slots 7 and 8; E (a perfect
 * piece whose own slot is empty and that passes `weapon_check`, armour too) lights that slot;
 * S is the star-up. T or E light the cell and the tab, S the cell alone. An unowned hero
 * counts none.
 */
export function heroDots(input: HeroDotInput): HeroDots {
  const slots: Record<number, boolean> = {
    1: false,
    2: false,
    3: false,
    4: false,
    5: false,
    6: false,
    7: false,
    8: false,
  };
  const owned = isOwned(input.hero);
  const T = owned && (!input.worn.has(7) || !input.worn.has(8)) && input.treasure;
  slots[7] = T;
  slots[8] = T;
  let E = false;
  if (owned) {
    for (const piece of input.perfect) {
      const slot = equipSlotOf(piece as number);
      if (slot === null || slot > 6 || input.worn.has(slot) || !input.weaponCheck(piece)) continue;
      slots[slot] = true;
      E = true;
    }
  }
  const S = owned && fragmentsFull(input.hero!);
  return { slots: slots as Record<EquipSlot, boolean>, cell: T || E || S, tab: T || E };
}
