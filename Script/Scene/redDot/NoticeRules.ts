/**
 * The key table of the red dots: each `NoticeKey` with its rule and, for
 * some, a gate that must hold before the rule is evaluated (a failed gate
 * answers false and evaluates nothing, so no first-view entry is touched).
 * "grail" and "workshop" share one rule; any other text has no rule and
 * answers false ("cityhall" among them).
 *
 * Above every key stands the tutorial gate: while `intro` is 0 or below
 * (new role, tutorial running) every key answers false and nothing is
 * evaluated or written.
 */
import * as appearance from "./appearanceRules";
import * as barracks from "./barracksRules";
import * as city from "./cityRules";
import * as events from "./eventRules";
import * as funds from "./fundRules";
import * as gods from "./godsRules";
import * as kingdom from "./kingdomRules";
import type { RedDotContext, RedDotEnv, RedDotRule } from "./RedDotContext";

export interface NoticeEntry {
  rule: RedDotRule;
  gate?: (ctx: RedDotContext) => boolean;
}

export const NOTICE_TABLE = {
  activity: { rule: events.checkAct },
  progress: { rule: events.checkProgress, gate: events.battlePassOpen },
  monthCard: { rule: events.checkMonthCard },
  weekCard: { rule: events.checkWeekCard },
  everydayBag: { rule: events.checkEverydayBag },
  firstPay: { rule: events.firstPay },
  sign7: { rule: events.checkSign7 },
  gemAct: { rule: events.checkGemAct, gate: events.gemActOpen },
  bookAct: { rule: events.checkBookAct, gate: events.bookActOpen },
  grainAct: { rule: events.checkGrainAct, gate: events.grainActOpen },
  washAct: { rule: events.checkWashAct, gate: events.washActOpen },
  silverAct: { rule: events.checkSilverAct, gate: events.silverActOpen },
  dragonAct: { rule: events.checkDragonAct, gate: events.dragonActOpen },
  fundAct: { rule: funds.checkFundAct },
  firstFund: { rule: funds.firstFund },
  growthFund: { rule: funds.growthFund },
  kingFund: { rule: funds.kingFund },
  email: { rule: city.email },
  hospital: { rule: city.checkHospital },
  library: { rule: city.library },
  warehouse: { rule: city.checkWarehouse },
  market: { rule: city.checkMarket },
  marketWater: { rule: city.marketWater },
  grail: { rule: city.checkGrail },
  workshop: { rule: city.checkGrail },
  defence: { rule: city.checkDefence },
  out: { rule: city.out },
  tec: { rule: city.tec },
  tec_tec: { rule: city.tec_tec },
  policy_tec: { rule: city.policy_tec },
  train_tec: { rule: city.train_tec },
  barracks: { rule: barracks.checkBarracks },
  barracksRecruit: { rule: barracks.barracksRecruit },
  barracksHero: { rule: barracks.checkBarracksHero },
  barracksEquip: { rule: barracks.checkBarracksEquip },
  barracksArmy: { rule: barracks.checkBarracksArmy },
  armyIdle: { rule: barracks.barracksArmy },
  armyFree: { rule: barracks.armyFree },
  temple: { rule: kingdom.temple },
  king: { rule: kingdom.king },
  collect: { rule: kingdom.collect },
  collectEquip: { rule: kingdom.collectEquip },
  kingVein: { rule: kingdom.kingVein },
  Val: { rule: gods.val },
  valGods: { rule: gods.valGods },
  valVal: { rule: gods.valVal },
  valTemple: { rule: gods.valTemple },
  headImage: { rule: appearance.headImage },
  headBox: { rule: appearance.headBox },
  head: { rule: appearance.head },
  portraitImage: { rule: appearance.portraitImage },
  portraitBox: { rule: appearance.portraitBox },
  portrait: { rule: appearance.portrait },
  title: { rule: appearance.title },
} as const satisfies Record<string, NoticeEntry>;

/** The key text passed to `checkNotice`. */
export type NoticeKey = keyof typeof NOTICE_TABLE;

export const NOTICE_KEYS = Object.keys(NOTICE_TABLE) as NoticeKey[];

function entryOf(key: unknown): NoticeEntry | undefined {
  return typeof key === "string" && Object.hasOwn(NOTICE_TABLE, key)
    ? (NOTICE_TABLE as Record<string, NoticeEntry>)[key]
    : undefined;
}

/** The tutorial is over (`intro` above 0). */
export function tutorialDone(c: RedDotEnv["common"]): boolean {
  const intro = Number(c.intro);
  return Number.isFinite(intro) && intro > 0;
}

/** Gate, then rule, of one key; false for a key without a rule. */
function evaluate(ctx: RedDotContext, key: unknown, arg: unknown): boolean {
  const entry = entryOf(key);
  if (entry === undefined) return false;
  if (entry.gate !== undefined && !entry.gate(ctx)) return false;
  return entry.rule(ctx, arg) === true;
}

/**
 * Whether the feature of `key` shows its red dot, evaluated afresh on the
 * environment's state. `arg` is read by "barracksEquip" alone (the hero id).
 * A rule that fails on a malformed record answers false rather than throwing.
 */
export function checkNoticeIn(env: RedDotEnv, key: string, arg?: unknown): boolean {
  if (!tutorialDone(env.common)) return false;
  const ctx: RedDotContext = {
    common: env.common,
    storage: env.storage,
    now: () => env.now(),
    ask: (k, a) => evaluate(ctx, k, a),
  };
  try {
    return evaluate(ctx, key, arg);
  } catch (e) {
    console.log("红点检查失败", key, e);
    return false;
  }
}
