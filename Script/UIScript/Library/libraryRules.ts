/**
 * The library's constants and rules: whether a free draw is due, what the
 * free gold draws left read, which ticket an opening chooses, and the
 * reward entries of a draw's reply (record ids in rising order, one entry
 * per copy). Plain functions over records.
 */

export const GOLD_WAIT = 1200;
export const DIAMOND_WAIT = 43200;
export const FREE_GOLD_DRAWS = 5;
export const PRICE = { gold1: 10000, gold10: 90000, diamond1: 68, diamond10: 600 } as const;
export const TICKETS = [11141001, 11141002] as const;

/** Milliseconds of a stored time: a number as it is, text as local date and time; null when unreadable. */
export function timeMs(v: unknown): number | null {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v !== "string" || v === "") return null;
  const ms = new Date(v.replace(" ", "T")).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** Whole seconds since a stored time; a missing time counts as long past. */
export function elapsed(stored: unknown, serverNow: number): number {
  const ms = timeMs(stored);
  return ms === null ? Number.POSITIVE_INFINITY : Math.round((serverNow - ms) / 1000);
}

export interface GoldState {
  /** The free draws are used up: "label.limit" and no countdown. */
  limit: boolean;
  free: boolean;
  /** The dot of the gold single draw. */
  dot: boolean;
}

export function goldState(goldTime: unknown, goldCount: number, serverNow: number): GoldState {
  if (goldCount >= FREE_GOLD_DRAWS) return { limit: true, free: false, dot: false };
  const free = elapsed(goldTime, serverNow) >= GOLD_WAIT;
  return { limit: false, free, dot: free };
}

export function diamondFree(diamondTime: unknown, serverNow: number): boolean {
  return elapsed(diamondTime, serverNow) >= DIAMOND_WAIT;
}

/** The ticket an opening chooses: the argument's, else the first held in inventory order (1 or 2), else none. */
export function openingTicket(arg: unknown, items: readonly Record<string, unknown>[]): 1 | 2 | null {
  if (arg === 1 || arg === 2) return arg;
  for (const r of items) {
    const i = TICKETS.indexOf(Number(r?.item_id) as (typeof TICKETS)[number]);
    if (i >= 0 && Number(r.quantity) > 0) return (i + 1) as 1 | 2;
  }
  return null;
}

/** A draw's reply as ItemStack entries: record ids in rising order, "<id>*1" once per copy. */
export function drawEntries(reply: unknown): string[] {
  if (!reply || typeof reply !== "object" || Array.isArray(reply)) return [];
  const ids = Object.keys(reply)
    .filter((k) => /^\d{1,12}$/.test(k))
    .sort((a, b) => Number(a) - Number(b));
  const out: string[] = [];
  for (const id of ids) {
    const copies = Math.min(100, Math.max(0, Math.floor(Number((reply as Record<string, unknown>)[id]) || 0)));
    for (let i = 0; i < copies; i++) out.push(`${id}*1`);
  }
  return out;
}

/** The lowest record id of a reply, or null. */
export function firstRecord(reply: unknown): string | null {
  const e = drawEntries(reply);
  return e.length > 0 ? e[0]!.split("*")[0]! : null;
}
