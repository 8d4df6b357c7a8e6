/**
 * The recruit page's rules: amounts in steps of 1000 up to 99 999, typed
 * amounts (digits only, five at most, floored to tens), the cost at one
 * gold per ten soldiers, the request's list and what each reply code does.
 */

export const STEP = 1000;
export const MAX_AMOUNT = 99999;
/** Soldiers one gold buys. */
export const PER_GOLD = 10;
/** The cost at which an add tells the tutorial. */
export const TUTORIAL_COST = 300;
const MAX_DIGITS = 5;

/** The amount after an add, or null when it would pass 99 999. */
export function addStep(amount: number): number | null {
  return amount + STEP <= MAX_AMOUNT ? amount + STEP : null;
}

/** The amount after a reduce, or null when it would go below 0. */
export function reduceStep(amount: number): number | null {
  return amount - STEP >= 0 ? amount - STEP : null;
}

/** A typed amount: digits only, five at most, floored to a multiple of ten; anything else is 0. */
export function typedAmount(text: unknown): number {
  const s = String(text ?? "").trim();
  if (!/^\d{1,5}$/.test(s) || s.length > MAX_DIGITS) return 0;
  return Math.floor(Number(s) / PER_GOLD) * PER_GOLD;
}

export function costOf(amounts: readonly number[]): number {
  return amounts.reduce((sum, a) => sum + a, 0) / PER_GOLD;
}

/** The request's `data`: "<soldier_id>*<amount>" for every non-zero amount, in the soldiers' order. */
export function recruitData(rows: readonly [unknown, number][]): string[] {
  return rows.filter(([, a]) => a > 0).map(([id, a]) => `${id}*${a}`);
}

export type RecruitOutcome =
  | { kind: "success"; text: "Notice.recruitSuccess" }
  | { kind: "toast"; text: "Notice.soldier_limit1" | "Notice.recruit" }
  | { kind: "get_gold" }
  | { kind: "none" };

/** What the page does with a reply code. */
export function recruitOutcome(code: unknown): RecruitOutcome {
  switch (Number(code)) {
    case 3010:
      return { kind: "success", text: "Notice.recruitSuccess" };
    case -3011:
      return { kind: "toast", text: "Notice.soldier_limit1" };
    case -204:
      return { kind: "toast", text: "Notice.recruit" };
    case -2000:
      return { kind: "get_gold" };
    default:
      return { kind: "none" };
  }
}
