/**
 * Red dots of the kingdom: the hub ("temple"), the duke contest ("king"),
 * the donation and kingdom fight ("collect", "collectEquip") and the royal
 * mine ("kingVein").
 */
import { sameId } from "../../Common/Utils/CatalogId";
import type { RedDotContext } from "./RedDotContext";
import { anyFieldIs, entryAt, isNum, isUnset, lettered, numOf, recordOf, recordsOf, slotOf, timeMs } from "./values";

/** `kingdomInfo` progress a kingdom needs, by level, before its king may start an upgrade. */
const UPGRADE_THRESHOLDS: Readonly<Record<number, number>> = { 1: 20, 2: 100, 3: 100, 4: 200, 5: 200, 6: 500, 7: 800 };
const TOP_KINGDOM_LEVEL = 8;
/** `kingState` of a player not enrolled in the duke contest. */
const NOT_ENROLLED = -201;

/** "king", the duke contest: enrolment open and not enrolled; the contest running and enrolled; afterwards, votes left. */
export function king(ctx: RedDotContext): boolean {
  const c = ctx.common;
  const state = numOf(slotOf(c, 2)?.state);
  if (Number.isNaN(state) || state === 0) return false;
  const schedule = recordOf(c.peerageHandbook);
  if (schedule === null) return false;
  const now = ctx.now();
  const applyEnd = timeMs(schedule.apply_end);
  const battleStart = timeMs(schedule.battle_start);
  const battleEnd = timeMs(schedule.battle_end);
  const notEnrolled = isNum(c.kingState, NOT_ENROLLED);
  const enrolled = !notEnrolled && c.kingState !== null && c.kingState !== undefined;
  if (now < applyEnd && notEnrolled) return true;
  if (now > battleStart && now < battleEnd && enrolled) return true;
  if (now > battleEnd) return numOf(entryAt(c.item, 0)?.votes) > 0;
  return false;
}

/** The king may start the kingdom upgrade now (`UpgradeReady`). */
export function upgradeReady(ctx: RedDotContext): boolean {
  const c = ctx.common;
  const kingInfo = recordOf(c.kingInfo);
  if (kingInfo === null || isUnset(kingInfo.king_id)) return false;
  const lv = numOf(c.kingdom_lv);
  if (!(lv < TOP_KINGDOM_LEVEL)) return false;
  const threshold = UPGRADE_THRESHOLDS[lv] ?? 0;
  return (
    numOf(entryAt(c.kingdomInfo, 0)?.progress) >= threshold &&
    sameId(kingInfo.king_id, c.role_id) &&
    isNum(slotOf(c, 5)?.state, 0)
  );
}

/** The kingdom fight is complete with nothing (more) to claim. */
function kingdomFightDone(ctx: RedDotContext): boolean {
  const info = recordOf(ctx.common.worldBossInfo);
  if (info === null) return false;
  const act = recordOf(info.ActInfo);
  const reached = numOf(act?.progress) >= numOf(act?.total_progress);
  if (!reached) return false;
  const items = recordOf(info.Rewards)?.items;
  const empty = isUnset(items) || (Array.isArray(items) && items.length === 0);
  return empty || isNum(recordOf(info.SelfInfo)?.reward_state, 1);
}

const DONATION_BOXES = lettered("box", 5);

/**
 * "collect", the donation: the upgrade may start; or the kingdom fight has
 * time left and is not done with nothing to claim; or a donation box is ready;
 * or an equipment piece may be donated.
 */
export function collect(ctx: RedDotContext): boolean {
  if (upgradeReady(ctx)) return true;
  const end = timeMs(slotOf(ctx.common, 5)?.end_time);
  if (Math.round((end - ctx.now()) / 1000) >= 0 && !kingdomFightDone(ctx)) return true;
  if (anyFieldIs(entryAt(ctx.common.collectInfo, 0), DONATION_BOXES, 1)) return true;
  return collectEquip(ctx);
}

/** An empty gem socket: none set (null, absent) or an empty one (0). */
function noGem(v: unknown): boolean {
  return v === null || v === undefined || isNum(v, 0);
}

/** "collectEquip": a white or green piece that is not locked, not worn and holds no gem. */
export function collectEquip(ctx: RedDotContext): boolean {
  const equipment = Array.isArray(ctx.common.item) ? ctx.common.item[1] : undefined;
  return recordsOf(equipment).some(
    (p) =>
      !isNum(p.locked, 1) &&
      !isNum(p.isEquip, 1) &&
      noGem(p.hole1) &&
      noGem(p.hole2) &&
      (p.quality === "white" || p.quality === "green"),
  );
}

/** A mine holding: absent, null, an empty record or an empty list count as none. */
function holdsNothing(v: unknown): boolean {
  if (v === null || v === undefined || v === "") return true;
  if (Array.isArray(v)) return v.length === 0;
  return typeof v === "object" && Object.keys(v).length === 0;
}

/** "kingVein": from kingdom level 3, the royal mine is loaded and the player holds no vein. */
export function kingVein(ctx: RedDotContext): boolean {
  const vein = recordOf(ctx.common.kingVein);
  return numOf(ctx.common.kingdom_lv) >= 3 && vein !== null && holdsNothing(vein.selfInfo);
}

/** "temple", the kingdom hub: the duke contest, the donation or the royal mine. */
export function temple(ctx: RedDotContext): boolean {
  return king(ctx) || collect(ctx) || kingVein(ctx);
}
