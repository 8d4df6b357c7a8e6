/**
 * The activity hub's rules as pure functions over `common`: its thirteen
 * tabs with their event slots, red-dot keys, Canvas events and help keys;
 * which tabs show; and the event windows' countdown numbers.
 */
import type { CommonFields } from "../../Scene/common";
import { roleAgeDays, timeMs } from "../../Scene/redDot/values";

export interface TabInfo {
  readonly key: TabKey;
  /** The `activity` slot whose running state shows the tab; null for the tabs of other rules. */
  readonly slot: number | null;
  /** The red dot's `checkNotice` key; null: no dot. */
  readonly dot: string | null;
  /** The Canvas event after which the dot is set again. */
  readonly event: string | null;
  /** The help key ("help." + it); null hides the help button. */
  readonly help: string | null;
  /** Shown only while `payMode` is on. */
  readonly paid: boolean;
}

export const TAB_KEYS = [
  "Sign7",
  "Sign30",
  "Progress",
  "Gem",
  "BookAct",
  "Grain",
  "Dragon",
  "Silver",
  "Wash",
  "Funds",
  "Everyday_bag",
  "Month_card",
  "Week_card",
] as const;
export type TabKey = (typeof TAB_KEYS)[number];

const tab = (
  key: TabKey,
  slot: number | null,
  dot: string | null,
  event: string | null,
  help: string | null,
  paid = false,
): TabInfo => ({ key, slot, dot, event, help, paid });

export const TABS: Readonly<Record<TabKey, TabInfo>> = {
  Sign7: tab("Sign7", null, "sign7", "Sign7", null),
  Sign30: tab("Sign30", null, null, null, "Sign30"),
  Progress: tab("Progress", 4, "progress", "Progress", "Progress"),
  Gem: tab("Gem", 0, "gemAct", "Gem", "Gem"),
  BookAct: tab("BookAct", 1, "bookAct", "BookAct", "Book"),
  Grain: tab("Grain", 3, "grainAct", "Grain", "Grain"),
  Dragon: tab("Dragon", 8, "dragonAct", "Dragon", "Dragon"),
  Silver: tab("Silver", 7, "silverAct", "Silver", "Silver"),
  Wash: tab("Wash", 6, "washAct", "Wash", "Wash"),
  Funds: tab("Funds", null, "fundAct", "fundAct", null, true),
  Everyday_bag: tab("Everyday_bag", null, "everydayBag", "everydayBag", null, true),
  Month_card: tab("Month_card", null, "monthCard", "monthCard", null, true),
  Week_card: tab("Week_card", null, "weekCard", "weekCard", null, true),
};

export function isTabKey(key: unknown): key is TabKey {
  return typeof key === "string" && (TAB_KEYS as readonly string[]).includes(key);
}

/** What re-evaluating the tabs does to one tab: shown or hidden, and whether its red dot is set and followed. */
export interface TabState {
  shown: boolean;
  /** The red dot is set from its key, and its Canvas event followed. */
  dot: boolean;
}

type HubFields = Pick<
  CommonFields,
  "activity" | "sign7" | "showInfo" | "payMode" | "createTime" | "fund_state" | "giftBag"
>;

function record(v: unknown): Record<string, unknown> | null {
  return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** The event of a slot is running (`state` 1). */
export function slotRunning(c: Pick<CommonFields, "activity">, slot: number): boolean {
  const entry = Array.isArray(c.activity) ? record(c.activity[slot]) : null;
  return Number(entry?.state) === 1;
}

/** The seven day states of the seven-day record: `signInfo` at key positions 1 to 7. */
export function sevenDayStates(sign7: unknown): unknown[] {
  const info = record(record(sign7)?.signInfo);
  return info ? Object.values(info).slice(1, 8) : [];
}

function cityLevel(c: Pick<CommonFields, "showInfo">): number {
  const first = Array.isArray(c.showInfo) ? record(c.showInfo[0]) : null;
  return Number(first?.city_lv) || 0;
}

/**
 * Every tab's state after a re-evaluation. `Sign30` always shows without a dot; with `payMode`
 * off the four paid tabs are hidden; with all three daily bags bought the daily-bag tab is hidden.
 */
export function evaluateTabs(c: HubFields, now: number): Record<TabKey, TabState> {
  const out = {} as Record<TabKey, TabState>;
  const sign7 = sevenDayStates(c.sign7).some((s) => Number(s) !== 0);
  out.Sign7 = { shown: sign7, dot: sign7 };
  out.Sign30 = { shown: true, dot: false };
  for (const key of ["Progress", "Gem", "BookAct", "Grain", "Dragon", "Silver"] as const) {
    const on = slotRunning(c, TABS[key].slot!);
    out[key] = { shown: on, dot: on };
  }
  const wash = slotRunning(c, 6) && cityLevel(c) >= 9;
  out.Wash = { shown: wash, dot: wash };
  if (!c.payMode) {
    for (const key of ["Funds", "Everyday_bag", "Month_card", "Week_card"] as const)
      out[key] = { shown: false, dot: false };
    return out;
  }
  if (c.createTime === null || c.createTime === undefined) out.Funds = { shown: true, dot: false };
  else {
    const age = roleAgeDays(c, now);
    const fund = record(c.fund_state);
    const beginner = fund ? Number(fund.beginner_gift) : -1;
    const funds = age <= 7 || (fund !== null && beginner !== -1);
    out.Funds = { shown: funds, dot: funds };
  }
  const bag = record(c.giftBag);
  const unbought = ["giftBag1", "giftBag2", "giftBag3"].some((k) => Number(bag?.[k]) === 0);
  out.Everyday_bag = { shown: unbought, dot: unbought };
  out.Month_card = { shown: true, dot: true };
  out.Week_card = { shown: true, dot: true };
  return out;
}

/** Seconds left to an end time on the server clock, rounded; NaN for an end time that cannot be read. */
export function secondsLeft(endTime: unknown, serverNow: number): number {
  const end = timeMs(endTime);
  return Number.isNaN(end) ? Number.NaN : Math.round((end - serverNow) / 1000);
}
