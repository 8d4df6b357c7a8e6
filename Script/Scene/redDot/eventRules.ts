/**
 * Red dots of the timed events, the sign-ins, the cards and the first
 * recharge, and of the activity button that gathers them. Event rules that
 * keep a first-view entry evaluate it first, every time, whatever their other
 * tests give, so the entry is started or restarted on each ask.
 */
import { valuesFrom } from "../../Common/Utils/OrderedJson";
import { setFirstNotice } from "./FirstViewFlag";
import type { RedDotContext } from "./RedDotContext";
import {
  anyFieldAbove,
  anyFieldIs,
  cityLevel,
  entryAt,
  isNum,
  isUnset,
  lettered,
  numbered,
  numOf,
  recordOf,
  recordsOf,
  slotOf,
  slotRunning,
  timeMs,
} from "./values";

// ---- gates ----

/** "progress": the battle pass's end time (slot 4) is set and still ahead. */
export function battlePassOpen(ctx: RedDotContext): boolean {
  return timeMs(slotOf(ctx.common, 4)?.end_time) > ctx.now();
}

export const gemActOpen = (ctx: RedDotContext): boolean => slotRunning(ctx.common, 0);
export const bookActOpen = (ctx: RedDotContext): boolean => slotRunning(ctx.common, 1);
export const grainActOpen = (ctx: RedDotContext): boolean => slotRunning(ctx.common, 3);
/** The blessing (slot 6) also needs city level 9. */
export const washActOpen = (ctx: RedDotContext): boolean => slotRunning(ctx.common, 6) && cityLevel(ctx.common) >= 9;
export const silverActOpen = (ctx: RedDotContext): boolean => slotRunning(ctx.common, 7);
export const dragonActOpen = (ctx: RedDotContext): boolean => slotRunning(ctx.common, 8);

// ---- the activity button ----

/** Keys asked only in builds with payments, then keys asked always; the first true one answers. */
const PAID_EVENT_KEYS = ["progress", "monthCard", "fundAct", "everydayBag", "weekCard"] as const;
const EVENT_KEYS = ["sign7", "gemAct", "bookAct", "grainAct", "washAct", "silverAct", "dragonAct"] as const;

/** "activity": each key through its own gate, stopping at the first that lights. */
export function checkAct(ctx: RedDotContext): boolean {
  if (ctx.common.payMode === true && PAID_EVENT_KEYS.some((k) => ctx.ask(k))) return true;
  return EVENT_KEYS.some((k) => ctx.ask(k));
}

// ---- battle pass ----

/** Claimed levels of a `BattlePassClaimList` text ("1,2,5"). */
function claimList(text: string): Set<number> {
  const out = new Set<number>();
  for (const s of text.split(",")) {
    const t = s.trim();
    if (t !== "" && Number.isFinite(Number(t))) out.add(Number(t));
  }
  return out;
}

/**
 * A reached level of the track (type 1 normal, 2 royal) has a reward that is
 * not in the claimed list. The level table is walked in rising order and the
 * walk ends at the first level above the pass level.
 */
function unclaimedReward(table: unknown, passLv: number, type: number, claimed: Set<number>): boolean {
  if (!Number.isFinite(passLv)) return false;
  for (const e of recordsOf(table)) {
    const lv = numOf(e.lv);
    if (Number.isNaN(lv)) continue;
    if (lv > passLv) break;
    if (isNum(e.type, type) && !isUnset(e.reward) && !claimed.has(lv)) return true;
  }
  return false;
}

/** The battle-pass rule: flag "Progress", or an unclaimed reward on the normal or the bought royal track. */
export function checkProgress(ctx: RedDotContext): boolean {
  const flag = setFirstNotice(ctx, "Progress");
  const data = recordOf(ctx.common.battlePassData);
  if (data === null) return flag;
  const lv = numOf(data.lv);
  const table = ctx.common.battlePass;
  if (typeof data.normal === "string" && data.normal !== "") {
    if (unclaimedReward(table, lv, 1, claimList(data.normal))) return true;
  }
  if (typeof data.special === "string" && data.special !== "" && data.special.split(",")[0]?.trim() !== "-1") {
    if (unclaimedReward(table, lv, 2, claimList(data.special))) return true;
  }
  return flag;
}

// ---- cards and bags ----

/** An owned card (`state` not −1) with today's reward or its purchase reward waiting, or at most 3 days left. */
function cardWaiting(cards: unknown): boolean {
  return recordsOf(cards).some((card) => {
    const state = numOf(card.state);
    if (Number.isNaN(state) || state === -1) return false;
    return isNum(card.todayState, 0) || state === 0 || numOf(card.remainDays) <= 3;
  });
}

export function checkMonthCard(ctx: RedDotContext): boolean {
  const flag = setFirstNotice(ctx, "monthCard");
  return cardWaiting(ctx.common.month_card) || flag;
}

export function checkWeekCard(ctx: RedDotContext): boolean {
  const flag = setFirstNotice(ctx, "weekCard");
  return cardWaiting(ctx.common.week_card) || flag;
}

export function checkEverydayBag(ctx: RedDotContext): boolean {
  return setFirstNotice(ctx, "everydayBag");
}

const DAYS = ["day1", "day2", "day3"] as const;

/** "firstPay": a day of either first-recharge pack holds a state other than −1 (not yet) and 3 (all taken). */
export function firstPay(ctx: RedDotContext): boolean {
  const state = Array.isArray(ctx.common.first_pay) ? ctx.common.first_pay[1] : undefined;
  for (const i of [0, 1]) {
    const pack = entryAt(state, i);
    if (pack === null) continue;
    for (const d of DAYS) {
      const v = numOf(pack[d]);
      if (!Number.isNaN(v) && v !== -1 && v !== 3) return true;
    }
  }
  return false;
}

// ---- sign-in ----

/** "sign7": one of the seven days (key positions 1 to 7 of `signInfo`) is claimable (1). */
export function checkSign7(ctx: RedDotContext): boolean {
  const info = recordOf(ctx.common.sign7)?.signInfo;
  return valuesFrom(info, 1, 7).some((v) => isNum(v, 1));
}

// ---- timed events ----

/** Gem mine: flag "Gem", or bombs enough for every vein of the floor (keys "ore…" holding a kind). */
export function checkGemAct(ctx: RedDotContext): boolean {
  const flag = setFirstNotice(ctx, "Gem");
  const r = entryAt(ctx.common.gemActivity, 0);
  if (r === null) return flag;
  const veins = Object.keys(r).filter((k) => k.startsWith("ore") && r[k] !== null && r[k] !== undefined).length;
  return numOf(r.bomb) >= veins || flag;
}

const BOOK_REWARDS = lettered("reward", 5);

/** Record sacrifice: flag "Book", a claimable milestone (0), or the free single sacrifice (`single` 0). */
export function checkBookAct(ctx: RedDotContext): boolean {
  const flag = setFirstNotice(ctx, "Book");
  const r = entryAt(ctx.common.bookActivity, 0);
  return anyFieldIs(r, BOOK_REWARDS, 0) || isNum(r?.single, 0) || flag;
}

const GRANARY_PILES = lettered("rick", 6);

/** Grain harvest: flag "Grain", the hidden pile open, or 10 labourers and a granary pile with carries left. */
export function checkGrainAct(ctx: RedDotContext): boolean {
  const flag = setFirstNotice(ctx, "Grain");
  const r = entryAt(ctx.common.grainActivity, 0);
  if (r === null) return flag;
  return numOf(r.rickG) > 0 || (numOf(r.labor) >= 10 && anyFieldAbove(r, GRANARY_PILES, 0)) || flag;
}

const BLESS_BOXES = lettered("box", 5);

/** Blessing: flag "Wash", or a box of `blessInfo` ready (1). */
export function checkWashAct(ctx: RedDotContext): boolean {
  const flag = setFirstNotice(ctx, "Wash");
  const info = recordOf(recordOf(ctx.common.waterActivity)?.blessInfo);
  return anyFieldIs(info, BLESS_BOXES, 1) || flag;
}

const SAND_MILESTONES = numbered("sand", 4);

/**
 * The spend rebate has a milestone to claim: the current milestone (the first
 * whose state is not 0, 0 meaning claimed) is reached by the diamonds spent.
 * The silver-sand window shows its claim chest on the same test.
 */
function sandMilestoneReady(ctx: RedDotContext, r: ReturnType<typeof recordOf>): boolean {
  if (r === null) return false;
  const current = SAND_MILESTONES.findIndex((f) => {
    const v = numOf(r[f]);
    return !Number.isNaN(v) && v !== 0;
  });
  if (current < 0) return false;
  const table = Array.isArray(ctx.common.silver_handbook) ? ctx.common.silver_handbook[1] : undefined;
  const cost = numOf(entryAt(table, current)?.diamondCost);
  return numOf(r.diamond) >= cost;
}

/**
 * Silver sand: flag "Silver"; or the intel exchange open (intel at least 20,
 * the count the window's first exchange lights at, with a use left); or a
 * spend milestone to claim.
 */
export function checkSilverAct(ctx: RedDotContext): boolean {
  const flag = setFirstNotice(ctx, "Silver");
  const r = recordOf(ctx.common.sandActivity);
  if (r === null) return flag;
  return (numOf(r.information) >= 20 && numOf(r.item1) > 0) || sandMilestoneReady(ctx, r) || flag;
}

const HAMMERS = ["wood_hammer", "silver_hammer", "gold_hammer"] as const;
const DRAGON_BOXES = numbered("state", 7);

/** Dragon eggs: flag "Dragon", a hammer in hand, or a claimable box (0) of the second entry. */
export function checkDragonAct(ctx: RedDotContext): boolean {
  const flag = setFirstNotice(ctx, "Dragon");
  const hammers = entryAt(ctx.common.dragonActivity, 0);
  const boxes = entryAt(ctx.common.dragonActivity, 1);
  return anyFieldAbove(hammers, HAMMERS, 0) || anyFieldIs(boxes, DRAGON_BOXES, 0) || flag;
}
