/**
 * What the end of the data load decides, as plain functions: the window a
 * return to the city reopens, what the player meets first after a fresh
 * load (tutorial, raid notice or sign-ins), and the sign-in checks.
 */
import { valuesFrom } from "../../Common/Utils/OrderedJson";
import type { UIConfigKey } from "../../UIScript/UIConfig";
import { isRecord } from "../GameRecords";
import { numberOf, recordsIn, timeOf } from "./replyShapes";

export interface ReturnTarget {
  window: UIConfigKey;
  /** The opening argument; absent opens the window without one. */
  arg?: string;
}

/** `goto` → the window reopened after a return to the city. */
export const RETURN_ROUTES: Readonly<Record<string, ReturnTarget>> = {
  equip: { window: "Workshop", arg: "craft" },
  hero: { window: "Barracks", arg: "att" },
  gem: { window: "Workshop", arg: "gem" },
  temple: { window: "Valhalla" },
  grail: { window: "Workshop", arg: "grail" },
  train: { window: "Barracks", arg: "army" },
  book: { window: "School", arg: "book" },
  tec: { window: "School", arg: "policy" },
  kingdom: { window: "worldBoss" },
  market: { window: "Market" },
  post: { window: "Prestige", arg: "self" },
  quest: { window: "Quest" },
  revenge: { window: "Post", arg: "revenge" },
};

/** The window of a `goto` key; undefined for any other value (the empty text included). */
export function returnTarget(key: unknown): ReturnTarget | undefined {
  return typeof key === "string" && Object.hasOwn(RETURN_ROUTES, key) ? RETURN_ROUTES[key] : undefined;
}

/** A saved tutorial step below this one means the tutorial is unfinished. */
export const TUTORIAL_DONE_STEP = 40;

/** The tutorial's saved step: `node` of the last checkpoint of type 1, or null when there is none. */
export function savedIntroStep(introData: unknown): number | null {
  let step: number | null = null;
  for (const r of recordsIn(introData)) {
    if (numberOf(r.type) !== 1) continue;
    const n = numberOf(r.node);
    if (n !== null) step = n;
  }
  return step;
}

/** The gold lost to raids since the last visit: `gold_coin` of attacks on the role (type 0) after `leaveTime`. */
export function raidLoss(report: unknown, leaveTime: unknown): number {
  const since = timeOf(leaveTime);
  if (since === null) return 0;
  let sum = 0;
  for (const r of recordsIn(report)) {
    if (numberOf(r.battle_type) !== 0) continue;
    const at = timeOf(r.battle_time);
    if (at === null || at <= since) continue;
    sum += numberOf(r.gold_coin) ?? 0;
  }
  return sum;
}

export type FirstMeeting =
  /** A new or unnamed role: the tutorial from its start; the tutorial opens the city. */
  | { kind: "newRole" }
  /** No saved step: the tutorial from step 0 after 500 ms. */
  | { kind: "tutorialStart" }
  /** An unfinished tutorial resumes after its saved step. */
  | { kind: "tutorialResume"; step: number }
  /** The raid notice with the gold lost. */
  | { kind: "raid"; gold: number }
  /** The sign-in chain. */
  | { kind: "signIn" };

/** What `complete` shows first. */
export function firstMeeting(intro: unknown, introData: unknown, cityLv: unknown, raid: number): FirstMeeting {
  if (numberOf(intro) === -1) return { kind: "newRole" };
  // Checkpoints that did not come as a list (a refused or failed read) start nothing: a
  // finished role must not replay the tutorial, which also resets its gold and troops.
  const step = Array.isArray(introData) ? savedIntroStep(introData) : TUTORIAL_DONE_STEP;
  if (step === null) return { kind: "tutorialStart" };
  if (step < TUTORIAL_DONE_STEP) return { kind: "tutorialResume", step };
  if ((numberOf(cityLv) ?? 0) >= 3 && raid > 0) return { kind: "raid", gold: raid };
  return { kind: "signIn" };
}

/** A seven-day reward waits: a value 1 at key positions 2 to 8 of `signInfo`. */
export function sign7Waiting(sign7: unknown): boolean {
  const info = isRecord(sign7) ? sign7.signInfo : null;
  return valuesFrom(info, 1, 7).some((v) => numberOf(v) === 1);
}

/** The first day up to `days` not signed in ("day" + r is 0), or null. */
export function firstUnsignedDay(sign30: unknown): number | null {
  if (!isRecord(sign30)) return null;
  const days = numberOf(sign30.days) ?? 0;
  const info = isRecord(sign30.signInfo) ? sign30.signInfo : null;
  if (!info) return null;
  for (let r = 1; r <= days; r++) if (numberOf(info[`day${r}`]) === 0) return r;
  return null;
}
