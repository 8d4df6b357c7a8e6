/**
 * Rules of the data load as plain functions over the replies: the trap
 * families, the role copy and its chained arguments, the battle statistics,
 * the saved defence army, the gift-bag countdowns, the limited tasks, the
 * first-recharge icon, the event chain's running slots and the research
 * check. Every function accepts a reply of any shape and answers a safe
 * result for a wrong one.
 */
import { digits, idText } from "../../Common/Utils/CatalogId";
import { isRecord, type ReplyRecord } from "../GameRecords";
import { numberOf, recordAt, recordsIn, timeOf } from "./replyShapes";

// ---- traps ----

/**
 * One forge row per trap family (first seven digits), at its highest level
 * (the eighth digit): a later row of a known family replaces the kept row in
 * its place when its level is greater; families keep the order in which they
 * first appear. Rows without a trap id are left out.
 */
export function trapFamilies(rows: unknown): ReplyRecord[] {
  const kept: ReplyRecord[] = [];
  const at = new Map<string, number>();
  for (const row of recordsIn(rows)) {
    const id = idText(row.trap_id);
    if (!/^\d{8,}$/.test(id)) continue;
    const family = id.slice(0, 7);
    const level = Number(id[7]);
    const i = at.get(family);
    if (i === undefined) {
      at.set(family, kept.length);
      kept.push(row);
    } else if (level > Number(idText(kept[i]!.trap_id)[7])) {
      kept[i] = row;
    }
  }
  return kept;
}

// ---- the role copy ----

/** Fields of `common` copied from the profile's element [0], by wire name. */
export const ROLE_COPY: readonly (readonly [field: string, wire: string])[] = [
  ["role_id", "role_id"],
  ["vip_lv", "vip_lv"],
  ["prestige", "prestige"],
  ["evil", "evil"],
  ["goldcoin", "goldcoin"],
  ["diamond", "diamond"],
  ["cellar", "cellar"],
  ["hospital", "hospital"],
  ["ground", "drillground"],
  ["tower", "tower"],
  ["rampart", "rampart"],
  ["village", "village"],
  ["suburb", "suburb"],
  ["relic", "relic"],
  ["boss", "boss"],
  ["title_id", "title_id"],
  ["peerage_lv", "peerage_lv"],
];

/** The copied fields whose wire value is a number (or numeric text); others keep their value. */
export function roleCopy(role: ReplyRecord): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [field, wire] of ROLE_COPY) {
    const n = numberOf(role[wire]);
    if (n !== null) out[field] = n;
  }
  return out;
}

/** The mail template of the duke rank's reward: 1922100 followed by min(peerage_lv + 1, 7). */
export function peerageMailId(peerageLv: unknown): number {
  const lv = Math.max(0, Math.floor(numberOf(peerageLv) ?? 0));
  return Number(`1922100${Math.min(lv + 1, 7)}`);
}

/** The relic stages' level: 2 before any relic stage, else digits 7 and 8 of `relic` plus 2. */
export function relicMapLevel(relic: unknown): number {
  if ((numberOf(relic) ?? 0) === 0) return 2;
  const n = Number(digits(idText(relic).padStart(8, "0"), 7, 8));
  return (Number.isFinite(n) ? n : 0) + 2;
}

/** The reward mail's items: the `items` text of element [0], split at ";" (empty when there is none). */
export function peerageReward(reply: unknown): string[] {
  const items = recordAt(reply, 0)?.items;
  if (typeof items !== "string" || items === "") return [];
  return items.split(";");
}

// ---- battle statistics ----

/** Field of `common` ← field of element [0] of "area.battleInfoHandler.battleInfo". */
export const STATISTICS: readonly (readonly [field: string, wire: string])[] = [
  ["number_of_attacks", "attack_Num"],
  ["number_of_failures", "failure_Num"],
  ["number_of_peacetalks_a", "peaceTalks_Num"],
  ["number_of_plunder_a", "plunder_Num"],
  ["slaughtering_times_a", "threaten_Num"],
  ["number_of_defence", "defence_Num"],
  ["number_of_repels", "repel_Num"],
  ["number_of_peacetalks_b", "bePeaceTalks_Num"],
  ["number_of_plunder_b", "bePlunder_Num"],
  ["slaughtering_times_b", "beThreaten_Num"],
];

/** The statistics of a reply whose element [0] exists; fields that are not numbers are left out. */
export function statistics(reply: unknown): Record<string, number> {
  const first = recordAt(reply, 0);
  const out: Record<string, number> = {};
  if (!first) return out;
  for (const [field, wire] of STATISTICS) {
    const n = numberOf(first[wire]);
    if (n !== null) out[field] = n;
  }
  return out;
}

// ---- saved armies ----

/** The fields of a saved army; an empty army holds null in each. */
export const ARMY_FIELDS = [
  "general_id",
  "soldierA_id",
  "soldierB_id",
  "soldierC_id",
  "soldierD_id",
  "array_id",
] as const;

export function emptyArmy(): ReplyRecord & { general_id: null } {
  const army: ReplyRecord = {};
  for (const f of ARMY_FIELDS) army[f] = null;
  return army as ReplyRecord & { general_id: null };
}

/**
 * The saved army of "area.battleInfoHandler.getBattlePreparationInfo": its
 * `battlePreparation` with every army field present (null where missing).
 * A bare number (-201, -206 or any other) or a reply without the record
 * means no saved army: an empty army.
 */
export function savedArmy(reply: unknown): ReplyRecord {
  const prep = isRecord(reply) && isRecord(reply.battlePreparation) ? reply.battlePreparation : null;
  const army = emptyArmy() as ReplyRecord;
  if (!prep) return army;
  for (const [k, v] of Object.entries(prep)) army[k] = v;
  for (const f of ARMY_FIELDS) if (army[f] === undefined) army[f] = null;
  return army;
}

// ---- gift bags, limited tasks, first recharge ----

/** Field of "activity.giftBagActHandler.getGiftBagInfo" → icon under "info/activity/", in this order. */
export const GIFT_BAG_ICONS: readonly (readonly [field: string, icon: string])[] = [
  ["statueBag", "stone_bag"],
  ["bookBag", "book_bag"],
  ["gemBag", "gem_bag"],
  ["grainBag", "grain_bag"],
  ["sandBag", "silver_bag"],
];

/** A gift offer lasts one day from its start. */
export const GIFT_BAG_SECONDS = 86400;

/**
 * The icons whose countdown (re)starts: an offer that is neither null nor 1
 * is its start time, and it runs while fewer than 86400 s (rounded) have
 * passed on the server clock. Unreadable times start nothing.
 */
export function giftBagCountdowns(reply: unknown, serverNow: number): { icon: string; start: number }[] {
  if (!isRecord(reply)) return [];
  const out: { icon: string; start: number }[] = [];
  for (const [field, icon] of GIFT_BAG_ICONS) {
    const v = reply[field];
    if (v === null || v === undefined || numberOf(v) === 1) continue;
    const start = timeOf(v);
    if (start === null) continue;
    if (Math.round((serverNow - start) / 1000) < GIFT_BAG_SECONDS) out.push({ icon, start });
  }
  return out;
}

/**
 * The limited tasks: null with fewer than three entries (nothing changes);
 * else whether the first three are all done and the first one's level.
 */
export function limitTaskState(reply: unknown): { allDone: boolean; taskLv: unknown } | null {
  if (!Array.isArray(reply) || reply.length < 3) return null;
  const first = reply.slice(0, 3);
  const allDone = first.every((t) => isRecord(t) && numberOf(t.state) === 1);
  return { allDone, taskLv: isRecord(first[0]) ? first[0].task_lv : undefined };
}

/** The first-recharge icon shows while a day of either pack holds another value than 3. */
export function firstRechargeShown(reply: unknown): boolean {
  for (const i of [0, 1]) {
    const pack = recordAt(reply, i);
    if (!pack) continue;
    for (const day of ["day1", "day2", "day3"]) {
      const v = pack[day];
      if (v !== undefined && v !== null && numberOf(v) !== 3) return true;
    }
  }
  return false;
}

// ---- the event chain ----

/** Event slots of `activity`. */
export const SLOT = {
  gemMine: 0,
  bookSacrifice: 1,
  dukeContest: 2,
  grain: 3,
  battlePass: 4,
  kingdomFight: 5,
  blessing: 6,
  silverSand: 7,
  dragonEggs: 8,
} as const;

/** Whether the slot's event runs (`state` 1). */
export function slotRunning(activity: unknown, slot: number): boolean {
  return numberOf(recordAt(activity, slot)?.state) === 1;
}

/** Whether the kingdom fight has not ended: more than 0 whole seconds before its `end_time`. */
export function kingdomFightOpen(activity: unknown, serverNow: number): boolean {
  const end = timeOf(recordAt(activity, SLOT.kingdomFight)?.end_time);
  return end !== null && Math.round((end - serverNow) / 1000) > 0;
}

/** The kingdom fight's bar: `ActInfo.progress / total_progress`, or null when unreadable. */
export function worldBossProgress(reply: unknown): number | null {
  const act = isRecord(reply) && isRecord(reply.ActInfo) ? reply.ActInfo : null;
  const p = numberOf(act?.progress);
  const total = numberOf(act?.total_progress);
  if (p === null || total === null || total <= 0) return null;
  return p / total;
}

// ---- research ----

/** Seconds left of a running research (rounded), or null when its times cannot be read. */
export function researchRemaining(record: ReplyRecord, serverNow: number): number | null {
  const start = timeOf(record.start_time);
  const length = numberOf(record.upgrade_time);
  if (start === null || length === null) return null;
  return Math.round(length - (serverNow - start) / 1000);
}

/** A research is running while its `start_time` is set. */
export function isResearching(record: ReplyRecord): boolean {
  return record.start_time !== null && record.start_time !== undefined;
}
