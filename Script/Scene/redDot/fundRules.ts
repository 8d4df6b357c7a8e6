/**
 * Red dots of the three funds and of the funds tab. A fund not bought lights
 * on the first view of the day within the role's first seven days; a bought
 * fund lights while it has a reached level that is not claimed. Claimed
 * levels are compared as whole levels, so level 1 is not "claimed" by a
 * claimed 10 or 12.
 */
import type { CommonFields } from "../common";
import { setFirstNotice } from "./FirstViewFlag";
import type { RedDotContext } from "./RedDotContext";
import { cityLevel, isNum, levelsOf, numOf, recordOf, recordsOf, roleAgeDays } from "./values";

/** The role's first seven days (ages 0 to 7 started days). */
const FIRST_DAYS = 7;

interface Fund {
  type: 1 | 2 | 3;
  /** Purchase field of `fund_state`: −1 while not bought. */
  bought: "beginner_gift" | "growth_gift" | "king_gift";
  /** Claimed-levels field of `fund_state`. */
  claimed: "beginner_Fund" | "growth_Fund" | "king_Fund";
  flag: "firstFund" | "growthFund" | "kingFund";
}

const FIRST: Fund = { type: 1, bought: "beginner_gift", claimed: "beginner_Fund", flag: "firstFund" };
const GROWTH: Fund = { type: 2, bought: "growth_gift", claimed: "growth_Fund", flag: "growthFund" };
const KING: Fund = { type: 3, bought: "king_gift", claimed: "king_Fund", flag: "kingFund" };

/** Reached levels of the fund that its claimed levels do not hold. */
export function unclaimedFundLevel(
  c: Pick<CommonFields, "fund" | "showInfo">,
  type: number,
  claimed: unknown,
): boolean {
  const levels = levelsOf(claimed);
  if (levels === null) return false;
  const city = cityLevel(c);
  return recordsOf(c.fund).some((row) => {
    const lv = numOf(row.lv);
    return isNum(row.type, type) && lv <= city && !levels.has(lv);
  });
}

function fundRule(ctx: RedDotContext, f: Fund): boolean {
  const state = recordOf(ctx.common.fund_state);
  if (state === null) return false;
  const bought = numOf(state[f.bought]);
  if (Number.isNaN(bought)) return false;
  if (bought === -1) {
    // Not bought: only a role within its first days, and then the flag decides.
    return roleAgeDays(ctx.common, ctx.now()) <= FIRST_DAYS && setFirstNotice(ctx, f.flag);
  }
  return unclaimedFundLevel(ctx.common, f.type, state[f.claimed]);
}

export const firstFund = (ctx: RedDotContext): boolean => fundRule(ctx, FIRST);
export const growthFund = (ctx: RedDotContext): boolean => fundRule(ctx, GROWTH);
export const kingFund = (ctx: RedDotContext): boolean => fundRule(ctx, KING);

/** "fundAct": off for an older role without the first-recharge fund; else the three funds in order. */
export function checkFundAct(ctx: RedDotContext): boolean {
  const state = recordOf(ctx.common.fund_state);
  if (isNum(state?.beginner_gift, -1) && roleAgeDays(ctx.common, ctx.now()) > FIRST_DAYS) return false;
  return firstFund(ctx) || growthFund(ctx) || kingFund(ctx);
}
