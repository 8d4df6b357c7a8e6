/**
 * Red dots of the barracks: heroes (a free treasure slot, a perfect piece
 * for an empty slot, a star-up), legions (an idle soldier type with an idle
 * hero, a free training due) and the recruit page (never).
 */
import { type EquipSlot, equipSlotOf, sameId } from "../../Common/Utils/CatalogId";
import { perfect_check, treasure_check, weapon_check } from "../../Common/Utils/CatalogLookup";
import type { RedDotContext } from "./RedDotContext";
import { entryAt, isUnset, numOf, recordsOf, secondsSince } from "./values";

/** Abilities of a legion train up to this level. */
const MAX_ABILITY = 16;
/** Seconds between two free trainings of a legion. */
const FREE_TRAINING_WAIT = 3600;
const CAVALRY = 41151001;

/** An owned hero: an entry of `hero` whose `isLocked` is a number other than 0. */
function isOwned(h: Record<string, unknown>): boolean {
  const v = numOf(h.isLocked);
  return !Number.isNaN(v) && v !== 0;
}

/**
 * The hero rule for hero h: a free treasure slot (7 or 8) while an unworn
 * treasure fits; a perfect piece whose own slot is empty and that passes
 * `weapon_check` (as the hero page tests it, armour included); or fragments
 * enough for the next star.
 */
export function heroRule(ctx: RedDotContext, heroId: unknown): boolean {
  if (isUnset(heroId) || (typeof heroId !== "number" && typeof heroId !== "string")) return false;
  const c = ctx.common;
  const worn = new Set<number>();
  for (const e of recordsOf(c.heroEquip)) {
    if (sameId(e.general_id, heroId)) {
      const slot = numOf(e.equip_type);
      if (!Number.isNaN(slot)) worn.add(slot);
    }
  }
  if (treasure_check(c, heroId) && (!worn.has(7) || !worn.has(8))) return true;
  for (const piece of perfect_check(c, heroId)) {
    const slot: EquipSlot | null = equipSlotOf(piece.equip_id);
    if (slot !== null && !worn.has(slot) && weapon_check(piece.equip_id, heroId)) return true;
  }
  const hero = recordsOf(c.hero).find((h) => sameId(h.general_id, heroId));
  if (hero === undefined) return false;
  return numOf(hero.experience) >= numOf(hero.starConditions);
}

/** "barracksEquip": the hero rule for the hero whose `general_id` is the argument. */
export function checkBarracksEquip(ctx: RedDotContext, arg?: unknown): boolean {
  return heroRule(ctx, arg);
}

/** "barracksHero": the hero rule holds for some owned hero, in the order of `hero`. */
export function checkBarracksHero(ctx: RedDotContext): boolean {
  return recordsOf(ctx.common.hero).some((h) => isOwned(h) && heroRule(ctx, h.general_id));
}

/** "barracksRecruit": the recruit page never shows a dot. */
export function barracksRecruit(): boolean {
  return false;
}

/** "armyIdle": a soldier type without a supervisor while some owned hero supervises nothing. */
export function barracksArmy(ctx: RedDotContext): boolean {
  const c = ctx.common;
  const supervisors = recordsOf(c.supervisor);
  const unsupervised = recordsOf(c.soldier).some(
    (s) => !isUnset(s.soldier_id) && !supervisors.some((v) => sameId(v.arms_id, s.soldier_id)),
  );
  if (!unsupervised) return false;
  return recordsOf(c.hero).some(
    (h) => isOwned(h) && !isUnset(h.general_id) && !supervisors.some((v) => sameId(v.general_id, h.general_id)),
  );
}

/** A legion with an ability still below the top level (the cavalry's horse counts once it is set). */
function canTrain(l: Record<string, unknown>): boolean {
  if (["power_lv", "endurance_lv", "dodge_lv", "core_lv"].some((f) => numOf(l[f]) < MAX_ABILITY)) return true;
  if (!sameId(l.arms_id, CAVALRY)) return false;
  const horse = numOf(l.horse_lv);
  return !Number.isNaN(horse) && horse !== 0 && horse < MAX_ABILITY;
}

/** "armyFree": a legion that can still train whose free training is due (more than 3600 s, or never used). */
export function armyFree(ctx: RedDotContext): boolean {
  const now = ctx.now();
  return recordsOf(ctx.common.legion).some(
    (l) => canTrain(l) && (isUnset(l.free_time) || secondsSince(l.free_time, now) > FREE_TRAINING_WAIT),
  );
}

/** "barracksArmy": a legion exists, and "armyIdle" or "armyFree" holds. */
export function checkBarracksArmy(ctx: RedDotContext): boolean {
  if (entryAt(ctx.common.legion, 0) === null) return false;
  return barracksArmy(ctx) || armyFree(ctx);
}

/** "barracks": the recruit, hero and legion rules. */
export function checkBarracks(ctx: RedDotContext): boolean {
  return barracksRecruit() || checkBarracksHero(ctx) || checkBarracksArmy(ctx);
}
