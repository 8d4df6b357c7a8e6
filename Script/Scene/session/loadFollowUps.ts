/**
 * How the data load keeps its answers and what it draws from them: the
 * stores with a follow-up of their own (batch A), the role copy and its
 * chained requests, the event chain, and the city's icons and red dots that
 * the answers decide. Shared by the passes and by the push handlers.
 */
import type { Component, Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import type { leftTime } from "../../Common/Components/leftTime";
import { LanguageData } from "../../i18n/LanguageData";
import { GameHelper } from "../../UIFrame/GameHelper";
import { common, serverNow } from "../common";
import { isRecord, type ReplyRecord } from "../GameRecords";
import { NoticeMgr } from "../NoticeMgr";
import { cityNode, fillOf, setCityActive } from "./cityNodes";
import { DEFENCE_SLOT, type LoadRow, ROUTE } from "./loadPlan";
import {
  firstRechargeShown,
  GIFT_BAG_SECONDS,
  giftBagCountdowns,
  kingdomFightOpen,
  limitTaskState,
  peerageMailId,
  peerageReward,
  relicMapLevel,
  roleCopy,
  SLOT,
  savedArmy,
  slotRunning,
  trapFamilies,
  worldBossProgress,
} from "./loadRules";
import { isUnnamed } from "./loginRules";
import { numberOf, recordAt, timeOf, warnShape } from "./replyShapes";
import { type Answer, ask, askThen, keep, NO_REPLY, shaped } from "./sessionRequests";
import { SessionTexts } from "./sessionTexts";

/** The city level of the role held now. */
export function cityLevel(): number {
  return numberOf(recordAt(common.showInfo, 0)?.city_lv) ?? 0;
}

function writable(): Record<string, unknown> {
  return common as unknown as Record<string, unknown>;
}

/** `common.wanted`, made a record when something else is there. */
function wanted(): Record<string, unknown> {
  if (!isRecord(common.wanted)) common.wanted = { self: null, all: null, reward: null };
  return common.wanted as unknown as Record<string, unknown>;
}

/** A list field of `common`, made a list when something else is there. */
function listField(field: "first_pay" | "silver_handbook" | "hero_c"): unknown[] {
  const v = writable()[field];
  if (Array.isArray(v)) return v;
  const list: unknown[] = [];
  writable()[field] = list;
  return list;
}

/** Element i of a list field. */
function putAt(field: "first_pay" | "silver_handbook", i: number, route: string, reply: Answer): void {
  if (reply === NO_REPLY) return;
  listField(field)[i] = shaped(route, "object", reply, () => null);
}

// ---- batch A ----

/** Stores a batch A answer, with the row's follow-up. Researches are checked by the pass, after the clock. */
export function storeRow(row: LoadRow, reply: Answer): void {
  if (row.field && row.shape) keep(row.route, row.field, row.shape, reply);
  if (reply === NO_REPLY) return;
  switch (row.follow) {
    case "traps":
      common.workshop_trap = trapFamilies(shaped(row.route, "list", reply, () => []));
      break;
    case "formations":
      formationDetails();
      break;
    case "books":
      if (Array.isArray(reply)) common.organize_book(reply);
      else {
        warnShape(row.route);
        common.book = [];
      }
      break;
    case "defence":
      storeDefence(row.route, reply);
      break;
    case "wantedReward":
      wanted().reward = shaped(row.route, "object", reply, () => null);
      break;
    case "wantedAll":
      wanted().all = shaped(row.route, "object", reply, () => null);
      break;
    case "wantedSelf":
      wanted().self = shaped(row.route, "object", reply, () => null);
      break;
    case "firstPayTable":
      storeFirstPayTable(row.route, reply);
      break;
    case "maxTroops": {
      const n = isRecord(reply) ? numberOf(reply.maxTroops) : null;
      if (n === null) warnShape(row.route);
      common.troops = n ?? 0;
      break;
    }
    case "revenue":
      common.revenue = typeof reply === "number" && Number.isFinite(reply) ? reply : 0;
      break;
    case "defenceArmy":
      listField("hero_c")[DEFENCE_SLOT] = savedArmy(reply);
      break;
    default:
      break;
  }
}

/** A31 and "timeUpdate": the first-recharge table, element [0] of `first_pay`. */
export function storeFirstPayTable(route: string, reply: Answer): void {
  putAt("first_pay", 0, route, reply);
}

/** The defence setup: `trap` whole, and the nine rooms into `map` when element [0] exists. */
export function storeDefence(route: string, reply: Answer): void {
  if (reply === NO_REPLY) return;
  if (Array.isArray(reply)) common.trapFunc(reply);
  else {
    warnShape(route);
    common.trap = [];
  }
}

/** Each formation's details: element [0] of "getArrayInfoById" into its `data`. */
export function formationDetails(): void {
  const list = Array.isArray(common.array) ? common.array : [];
  for (const formation of list) {
    if (!isRecord(formation) || formation.array_id === undefined || formation.array_id === null) continue;
    void askThen(ROUTE.getArrayInfoById, { array_id: formation.array_id }, (reply) => {
      if (reply === NO_REPLY) return;
      if (Array.isArray(reply) && reply.length > 0) formation.data = reply[0];
      else warnShape(ROUTE.getArrayInfoById);
    });
  }
}

// ---- batch B ----

/** B1: the server clock offset from the answer's `date`. */
export function storeClock(route: string, reply: Answer, localNow: number): void {
  if (reply === NO_REPLY) return;
  const at = isRecord(reply) ? timeOf(reply.date) : null;
  if (at === null) {
    warnShape(route);
    return;
  }
  common.time_sub = at - localNow;
}

/** B5: the king and the duke seats, with defaults for missing parts. */
export function storePeerage(route: string, reply: Answer): void {
  if (reply === NO_REPLY) return;
  if (!isRecord(reply)) warnShape(route);
  const r = isRecord(reply) ? reply : {};
  common.kingInfo = isRecord(r.kingInfo) ? (r.kingInfo as typeof common.kingInfo) : { king_id: null };
  common.peerage = Array.isArray(r.peerageInfo) ? (r.peerageInfo as typeof common.peerage) : [];
}

/** B7: the barracks header [0] and the heroes [1]. */
export function storeBarracks(route: string, reply: Answer): void {
  if (reply === NO_REPLY) return;
  if (!Array.isArray(reply)) warnShape(route);
  const first = recordAt(reply, 0);
  const heroes = Array.isArray(reply) ? reply[1] : undefined;
  common.barracks = (first ?? []) as typeof common.barracks;
  common.hero = (Array.isArray(heroes) ? heroes : []) as typeof common.hero;
}

/** B6: the profile whole in `showInfo`, the role's fields copied, the unnamed mark, the pvp and prestige buttons, then the three chained requests. */
export function storeProfile(route: string, reply: Answer): void {
  if (reply === NO_REPLY) return;
  const role = recordAt(reply, 0);
  if (!role) {
    warnShape(route);
  } else {
    common.showInfo = reply as typeof common.showInfo;
    Object.assign(common, roleCopy(role));
    const upgrade = (reply as unknown[])[1];
    common.upgrade_info = (isRecord(upgrade) ? upgrade : []) as typeof common.upgrade_info;
    if (isUnnamed(role)) {
      role.role_name = SessionTexts.unnamed;
      common.intro = -1;
    }
    const lv = numberOf(role.city_lv) ?? 0;
    setCityActive("layer/info/activity/pvp", lv >= 3);
    setCityActive("layer/info/activity/prestige", lv >= 4);
  }
  void askThen(ROUTE.getEmailHandbookById, { email_id: peerageMailId(common.peerage_lv) }, (r) => {
    if (r === NO_REPLY) return;
    if (!Array.isArray(r)) warnShape(ROUTE.getEmailHandbookById);
    common.peerage_reward = peerageReward(r);
  });
  void askThen(ROUTE.getAllMapInfo, { map: 1, city_lv: GameHelper.findVillage().lv }, (r) =>
    keep(ROUTE.getAllMapInfo, "village_map", "list", r),
  );
  void askThen(ROUTE.getAllMapInfo, { map: 3, city_lv: relicMapLevel(common.relic) }, (r) =>
    keep(ROUTE.getAllMapInfo, "ruin_map", "list", r),
  );
}

/** B10 and "newGiftBag": the offer record and the countdowns of the running offers. */
export function storeGiftBags(route: string, reply: Answer): void {
  if (reply === NO_REPLY) return;
  keep(route, "giftBag", "record", reply);
  if (!isRecord(common.giftBag)) common.giftBag = [];
  for (const { icon, start } of giftBagCountdowns(reply, serverNow())) {
    const node = cityNode(`layer/info/activity/${icon}`);
    if (!node) continue;
    node.active = true;
    const label = node.getChildByName("time")?.getChildByName("time");
    label?.getComponent<leftTime>("leftTime")?.setBefore(start, GIFT_BAG_SECONDS);
  }
}

// ---- the event chain ----

/** The requests of the running events (B3, "timeUpdate"); `only` limits them to some slots. */
export function eventChain(only?: readonly number[]): void {
  const a = common.activity;
  const wants = (slot: number) => (!only || only.includes(slot)) && slotRunning(a, slot);
  if (wants(SLOT.dukeContest)) {
    void askThen(ROUTE.getPeerageHandbookInfo, {}, (r) => {
      keep(ROUTE.getPeerageHandbookInfo, "peerageHandbook", "object", r);
      if (r !== NO_REPLY) void askThen(ROUTE.getRewardInfo, {}, storeKingState);
    });
    void askThen(ROUTE.getRewardInfo, {}, storeKingState);
  }
  if (only) return;
  if (wants(SLOT.gemMine))
    void askThen(ROUTE.getGemActInfo, {}, (r) => keep(ROUTE.getGemActInfo, "gemActivity", "object", r));
  if (wants(SLOT.grain))
    void askThen(ROUTE.getGrainActInfo, {}, (r) => keep(ROUTE.getGrainActInfo, "grainActivity", "object", r));
  if (wants(SLOT.bookSacrifice))
    void askThen(ROUTE.getBookActInfo, {}, (r) => keep(ROUTE.getBookActInfo, "bookActivity", "object", r));
  if (wants(SLOT.dragonEggs))
    void askThen(ROUTE.getDragonActInfo, {}, (r) => keep(ROUTE.getDragonActInfo, "dragonActivity", "object", r));
  if (wants(SLOT.blessing))
    void askThen(ROUTE.getBlessActInfo, {}, (r) => keep(ROUTE.getBlessActInfo, "waterActivity", "object", r));
  if (wants(SLOT.silverSand)) {
    void askThen(ROUTE.getSandActInfo, {}, (r) => keep(ROUTE.getSandActInfo, "sandActivity", "object", r));
    void askThen(ROUTE.getSandActHandbook, {}, (r) => putAt("silver_handbook", 0, ROUTE.getSandActHandbook, r));
    void askThen(ROUTE.getSandActRewardHandbook, {}, (r) =>
      putAt("silver_handbook", 1, ROUTE.getSandActRewardHandbook, r),
    );
  }
  if (kingdomFightOpen(a, serverNow())) {
    void askThen(ROUTE.getChallengeActInfo, {}, (r) => {
      keep(ROUTE.getChallengeActInfo, "worldBossInfo", "object", r);
      const p = worldBossProgress(r);
      const fill = fillOf(cityNode("layer/left/worldBoss/slider"));
      if (p !== null && fill) fill.set(p);
    });
  }
}

/** The duke-contest enrolment: kept as it comes (-201 = not enrolled). */
function storeKingState(reply: Answer): void {
  keep(ROUTE.getRewardInfo, "kingState", "value", reply);
}

// ---- batch C ----

/** C1 and "LimitTask_complete": the limited tasks, their dot, and on C1 the icon and its push. */
export function storeLimitTasks(reply: Answer, onFirst: (() => void) | null): void {
  if (reply === NO_REPLY) return;
  keep(ROUTE.getLimitTaskInfo, "limitTask", "list", reply);
  const state = limitTaskState(common.limitTask);
  if (!state) {
    if (!onFirst) setCityActive("layer/info/activity/limitTask/notice", false);
    return;
  }
  setCityActive("layer/info/activity/limitTask/notice", state.allDone);
  if (!onFirst) return;
  setLabel(cityNode("layer/info/activity/limitTask/name"), LanguageData.t(`UILimitTask.task${String(state.taskLv)}`));
  setCityActive("layer/info/activity/limitTask", true);
  onFirst();
}

/** C4 and "timeUpdate": the first-recharge state and its icon. */
export function storeFirstRecharge(reply: Answer): void {
  if (reply === NO_REPLY) return;
  putAt(
    "first_pay",
    1,
    ROUTE.getFirstRechargeInfo,
    shaped(ROUTE.getFirstRechargeInfo, "list", reply, () => []),
  );
  const shown = firstRechargeShown(common.first_pay[1]);
  setCityActive("layer/info/activity/first_pay", shown);
  if (shown) setCityActive("layer/info/activity/first_pay/notice", NoticeMgr.checkNotice("firstPay"));
}

/** C5: the kingdom's progress and level; the royal mine from level 4. */
export function storeKingdom(reply: Answer): void {
  if (reply === NO_REPLY) return;
  keep(ROUTE.getKingdomProgress, "kingdomInfo", "list", reply);
  const lv = numberOf(recordAt(common.kingdomInfo, 0)?.lv);
  if (lv !== null) common.kingdom_lv = lv;
  if (common.kingdom_lv >= 4)
    void askThen(ROUTE.getVeinInfo, {}, (r) => keep(ROUTE.getVeinInfo, "kingVein", "object", r));
}

/** C2: the library state and its dot. */
export function storeLibrary(reply: Answer): void {
  if (reply === NO_REPLY) return;
  keep(ROUTE.getLibraryInfo, "library", "record", reply);
  setCityActive("layer/battle/library/notice", NoticeMgr.checkNotice("library"));
}

/** C6: the mail list and its dot. */
export function storeMail(reply: Answer): void {
  if (reply === NO_REPLY) return;
  keep(ROUTE.getEmailInfo, "email", "list", reply);
  setCityActive("layer/mail/notice", NoticeMgr.checkNotice("email"));
}

/** The task tracker on the city's "layer/task". */
interface TaskTracker extends Component {
  initial?: () => unknown;
}

/** C3 and "Task_complete": the task tracker refreshes itself; without it the list is asked here. */
export function refreshTaskTracker(): void {
  const tracker = cityNode("layer/task")?.getComponent<TaskTracker>("UITask");
  if (tracker?.initial) {
    tracker.initial();
    return;
  }
  void askThen(ROUTE.getTaskInfo, {}, (r) => keep(ROUTE.getTaskInfo, "task", "object", r));
}

/** C7: the daily-recharge rewards with the state appended, and the icon. */
export async function dailyRecharge(): Promise<void> {
  const rewards = await ask(ROUTE.getEverydayChargeReward);
  let list: unknown[] | null = null;
  if (rewards !== NO_REPLY) {
    if (!Array.isArray(rewards)) warnShape(ROUTE.getEverydayChargeReward);
    list = Array.isArray(rewards) ? rewards : [];
    common.every_charge = list as typeof common.every_charge;
  }
  const state = await ask(ROUTE.getEveryRechargeInfo);
  if (state === NO_REPLY) return;
  if (!isRecord(state)) warnShape(ROUTE.getEveryRechargeInfo);
  const record: ReplyRecord = isRecord(state) ? state : {};
  const held = list ?? (Array.isArray(common.every_charge) ? common.every_charge : []);
  held.push(record);
  common.every_charge = held as typeof common.every_charge;
  const rewardState = numberOf(record.rewardState);
  if (rewardState !== 1 && common.payMode) {
    setCityActive("layer/info/activity/every_charge", true);
    setCityActive("layer/info/activity/every_charge/notice", rewardState === 0);
  }
}

// ---- small drawing helpers ----

export function setLabel(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
