/**
 * Red dots of the city's own buildings and services: mail, hospital,
 * library, warehouse, market and its holy-water exchange, the workshop's
 * artifacts, the defence, the exit and the academy.
 */

import { sameId } from "../../Common/Utils/CatalogId";
import { check_tec, find_tec, find_warehouse } from "../../Common/Utils/CatalogLookup";
import type { TechRecord } from "../GameRecords";
import type { RedDotContext } from "./RedDotContext";
import { entryAt, isNum, isUnset, numOf, recordOf, recordsOf, secondsSince, slotRunning } from "./values";

/** The warehouse item whose stack lights the warehouse. */
export const WAREHOUSE_NOTICE_ITEM = 11141045;
/** The technology that opens the artifacts. */
export const GRAIL_TECH = 17111014;

/** Free gold draws a day, and the waits of the free single draws, in s. */
const GOLD_DRAWS = 5;
const GOLD_WAIT = 1200;
const DIAMOND_WAIT = 43200;

/** "email": a letter unread (`email_state` 0), or with attachments not claimed (`email_type` 2, `delete_tag` 0). */
export function email(ctx: RedDotContext): boolean {
  return recordsOf(ctx.common.email).some(
    (m) => isNum(m.email_state, 0) || (isNum(m.email_type, 2) && isNum(m.delete_tag, 0)),
  );
}

/** "hospital": an injured hero (a record) beside the hospital's own record (entry 0). */
export function checkHospital(ctx: RedDotContext): boolean {
  const list = ctx.common.hospital_info;
  return Array.isArray(list) && recordsOf(list.slice(1)).length > 0;
}

/** A free single draw is waiting: never drawn, or at least `wait` s since the last (rounded seconds). */
function freeAgain(time: unknown, now: number, wait: number): boolean {
  return isUnset(time) || secondsSince(time, now) >= wait;
}

/** "library": the free gold draw (while fewer than 5 are used) or the free diamond draw is waiting. */
export function library(ctx: RedDotContext): boolean {
  const lib = recordOf(ctx.common.library);
  if (lib === null) return false;
  const now = ctx.now();
  const gold = numOf(lib.gold_count) < GOLD_DRAWS && freeAgain(lib.gold_time, now, GOLD_WAIT);
  return gold || freeAgain(lib.diamond_time, now, DIAMOND_WAIT);
}

/** "warehouse": a stack of 11141045 with a quantity other than 0. */
export function checkWarehouse(ctx: RedDotContext): boolean {
  const r = recordOf(find_warehouse(ctx.common, WAREHOUSE_NOTICE_ITEM));
  const q = numOf(r?.quantity);
  return !Number.isNaN(q) && q !== 0;
}

/**
 * "marketWater", the holy-water rule: while the day's first holy water is
 * free (`waterCost` 0), the statue debris held of the exchange's god is
 * copied into `quantity` of the exchange record (`waterMarket[0]`), and two of
 * them light the dot. Nothing is written otherwise.
 */
export function marketWater(ctx: RedDotContext): boolean {
  if (!isNum(recordOf(ctx.common.market_item)?.waterCost, 0)) return false;
  const exchange = entryAt(ctx.common.waterMarket, 0);
  if (exchange === null) return false;
  let lit = false;
  for (const statue of recordsOf(ctx.common.valhalla)) {
    if (!sameId(statue.debris_id, exchange.debris_id)) continue;
    const q = numOf(statue.quantity);
    if (Number.isNaN(q)) continue;
    exchange.quantity = q;
    if (q >= 2) lit = true;
  }
  return lit;
}

/** "market": a free lucky bag, no gold or no grain bought today, or the holy-water rule (always evaluated). */
export function checkMarket(ctx: RedDotContext): boolean {
  const m = recordOf(ctx.common.market_item);
  const water = marketWater(ctx);
  const counters = m !== null && (isNum(m.luckyBagCost, 0) || isNum(m.goldCounts, 0) || isNum(m.grainCounts, 0));
  return counters || water;
}

/**
 * "grail" and "workshop": the artifacts are researched, and among the first
 * six artifacts one is unlocked and ready to be made, or one not ready has
 * an empty gem socket.
 */
export function checkGrail(ctx: RedDotContext): boolean {
  if (find_tec(ctx.common, GRAIL_TECH) !== 1) return false;
  const list = Array.isArray(ctx.common.grail_data) ? ctx.common.grail_data.slice(0, 6) : [];
  return recordsOf(list).some((a) => {
    const state = numOf(a.state);
    if (Number.isNaN(state)) return false;
    if (state === 1) return isNum(a.isLocked, 1);
    return a.hole1 === null || a.hole1 === undefined || a.hole2 === null || a.hole2 === undefined;
  });
}

/** "defence": the saved defence army (entry 4 of `hero_c`) has no general, or a defence room is empty. */
export function checkDefence(ctx: RedDotContext): boolean {
  const army = Array.isArray(ctx.common.hero_c) ? recordOf(ctx.common.hero_c[4]) : null;
  const noGeneral = army !== null && isUnset(army.general_id);
  const emptyRoom = Array.isArray(ctx.common.map) && ctx.common.map.some((room) => room === null);
  return noGeneral || emptyRoom;
}

/** "out": the silver-sand exchange (slot 7) or the grain harvest (slot 3) runs. */
export function out(ctx: RedDotContext): boolean {
  return slotRunning(ctx.common, 7) || slotRunning(ctx.common, 3);
}

function researchable(ctx: RedDotContext, type?: number): boolean {
  return recordsOf(ctx.common.tec).some(
    (t) => (type === undefined || isNum(t.type, type)) && check_tec(ctx.common, t as TechRecord),
  );
}

/** "tec": some technology may be researched now. */
export const tec = (ctx: RedDotContext): boolean => researchable(ctx);
/** "tec_tec": the same in the technology tree (type 1). */
export const tec_tec = (ctx: RedDotContext): boolean => researchable(ctx, 1);
/** "policy_tec": the same in the policy tree (type 2). */
export const policy_tec = (ctx: RedDotContext): boolean => researchable(ctx, 2);
/** "train_tec": the same in the training tree (type 3). */
export const train_tec = (ctx: RedDotContext): boolean => researchable(ctx, 3);
