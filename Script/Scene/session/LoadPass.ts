/**
 * One pass of the data load. A pass is fresh (`afterbattle` 0: after a
 * login, a language switch or a server change: the load bar, the handbooks,
 * the push subscriptions) or a return (`afterbattle` 1: only the requests of
 * every pass), and the first pass in a scene also lays the city out. Batch A
 * and batch B go out without waiting for each other; only the battle record
 * (B12) is awaited, then batch C; the daily-recharge chain (C7) ends the
 * pass, and `ready` comes at least 1 s after its last answer.
 *
 * Beyond that second, a fresh pass's `ready` also waits for the answers that
 * `complete` reads (the tutorial checkpoints and both sign-in records; the
 * battle record is already awaited), so a slow reply cannot restart the
 * tutorial of a veteran or lose the raid notice. A research of the first
 * load is checked once the server clock has answered, not against an offset
 * of 0. No answer, whatever its shape, keeps a pass from its `ready`.
 *
 * Passes may overlap: each keeps its own state here and calls `ready` once.
 */
import { instantiate, load } from "../../../platform/assets";
import { clock, find, type Tween, tween } from "../../../platform/core";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../../UIScript/UIConfig";
import { common, serverNow } from "../common";
import type { game } from "../game";
import { CITY_PATH, fillOf, setActive } from "./cityNodes";
import {
  cityLevel,
  dailyRecharge,
  eventChain,
  refreshTaskTracker,
  storeBarracks,
  storeClock,
  storeFirstRecharge,
  storeGiftBags,
  storeKingdom,
  storeLibrary,
  storeLimitTasks,
  storeMail,
  storePeerage,
  storeProfile,
  storeRow,
} from "./loadFollowUps";
import { batchARows, type LoadRow, READ_BY_COMPLETE, ROUTE } from "./loadPlan";
import {
  subscribeDisconnect,
  subscribeFreshPushes,
  subscribeLimitTaskComplete,
  subscribeNewRedDot,
} from "./loadPushes";
import { isResearching, researchRemaining, statistics } from "./loadRules";
import { recordsIn } from "./replyShapes";
import { type Answer, ask, askThen, keep, NO_REPLY, safely } from "./sessionRequests";

/** The atlases preloaded by the first pass in a scene. */
const PRELOADED_ATLASES = ["image/item", "image/tec", "image/flag"];
/** The load bar: to 0.9 over 3.6 s, then from f to 1 over 4 × (1 − f) s. */
const BAR_FIRST = 0.9;
const BAR_FIRST_SECONDS = 3.6;
const BAR_REST_SECONDS_PER_UNIT = 4;
/** Seconds from the last chained answer to `ready`. */
const READY_DELAY = 1;
/** The defence setup's saved-army type (slot 4 + 1). */
const DEFENCE_TYPE = 5;

/** The running load-bar tween, shared by the passes of the scene. */
let barRun: Tween | null = null;

export class LoadPass {
  readonly fresh: boolean;
  /** The role id noted at the pass start. */
  readonly roleId: number;
  /** Answers `ready` waits for beside the chain. */
  private readonly reads: Promise<unknown>[] = [];
  private clockAnswered: () => void = () => {};
  /** Settles once the server clock (B1) has answered, or cannot answer. */
  private readonly clockKnown = new Promise<void>((resolve) => {
    this.clockAnswered = resolve;
  });

  constructor(private readonly session: game) {
    this.fresh = Number(common.afterbattle) !== 1;
    this.roleId = common.role_id;
  }

  /** Runs the pass to its `ready`. */
  async run(): Promise<void> {
    const s = this.session;
    s.load_complete = false;
    if (!s.loadScene) await this.firstInScene();
    if (!s.isValid) return;
    if (this.fresh) this.runLoadBar();
    s.currentPass = this;
    s.set_info();
    s.currentPass = null;
    if (!s.world) void this.keepWorldTemplate();
    subscribeDisconnect();
    this.batchB();
    const record = await ask(ROUTE.battleRecord, { role_id: this.roleId });
    safely(ROUTE.battleRecord, () => keep(ROUTE.battleRecord, "report", "list", record));
    this.batchC();
    await dailyRecharge().catch(() => console.warn(`${ROUTE.getEveryRechargeInfo}: reply handling failed`));
    await Promise.all([this.wait(READY_DELAY), ...this.reads]);
    if (s.isValid) s.ready();
  }

  /** Batch A (`set_info`). */
  sendBatchA(): void {
    for (const row of batchARows(this.fresh, cityLevel())) {
      const handled = askThen(row.route, this.argsOf(row), (reply) => this.storeA(row, reply));
      if (this.fresh && READ_BY_COMPLETE.has(row.id)) this.reads.push(handled);
    }
  }

  private argsOf(row: LoadRow): object {
    if (row.args === "role_id") return { role_id: common.role_id };
    if (row.args === "defenceArmy") return { role_id: common.role_id, type: DEFENCE_TYPE };
    return {};
  }

  private storeA(row: LoadRow, reply: Answer): void {
    storeRow(row, reply);
    if (row.follow === "research" && reply !== NO_REPLY) {
      void this.clockKnown.then(() => safely(row.route, () => this.checkResearches()));
    }
  }

  /** Running researches: overdue ones complete now, the others get their timer. */
  private checkResearches(): void {
    for (const tec of recordsIn(common.tec)) {
      if (!isResearching(tec)) continue;
      const left = researchRemaining(tec, serverNow());
      if (left !== null && left <= 0) void this.session.unlock_tec(tec.technology_id);
      else this.session.setLock(tec);
    }
  }

  private batchB(): void {
    void askThen(ROUTE.getTime, {}, (r) => storeClock(ROUTE.getTime, r, clock.wallNow())).finally(this.clockAnswered);
    void askThen(ROUTE.battleInfo, { role_id: this.roleId }, (r) => {
      if (r !== NO_REPLY) Object.assign(common, statistics(r));
    });
    void askThen(ROUTE.getActInfo, {}, (r) => {
      keep(ROUTE.getActInfo, "activity", "list", r);
      if (r !== NO_REPLY) eventChain();
    });
    subscribeNewRedDot();
    void askThen(ROUTE.getRedDotInfo, {}, (r) => keep(ROUTE.getRedDotInfo, "redDot", "list", r));
    void askThen(ROUTE.getPeerageInfo, {}, (r) => storePeerage(ROUTE.getPeerageInfo, r));
    void askThen(ROUTE.showInfo, {}, (r) => storeProfile(ROUTE.showInfo, r));
    void askThen(ROUTE.getBarracksInfo, {}, (r) => storeBarracks(ROUTE.getBarracksInfo, r));
    void askThen(ROUTE.getWarehouseInfo, {}, (r) => keep(ROUTE.getWarehouseInfo, "item", "list", r));
    void askThen(ROUTE.getGemInfo, {}, (r) => keep(ROUTE.getGemInfo, "gem", "list", r));
    void askThen(ROUTE.getGiftBagInfo, {}, (r) => storeGiftBags(ROUTE.getGiftBagInfo, r));
    void askThen(ROUTE.getArtifactInfo, {}, (r) => keep(ROUTE.getArtifactInfo, "grail_data", "list", r));
  }

  private batchC(): void {
    void askThen(ROUTE.getLimitTaskInfo, {}, (r) => storeLimitTasks(r, subscribeLimitTaskComplete));
    if (!this.fresh) return;
    void askThen(ROUTE.getLibraryInfo, {}, storeLibrary);
    refreshTaskTracker();
    void askThen(ROUTE.getFirstRechargeInfo, {}, storeFirstRecharge);
    void askThen(ROUTE.getKingdomProgress, {}, storeKingdom);
    void askThen(ROUTE.getEmailInfo, {}, storeMail);
    subscribeFreshPushes(this.session);
  }

  /** The first pass in a scene: the city's layers, the wide-screen layout, preloads, the academy built hidden. */
  private async firstInScene(): Promise<void> {
    const s = this.session;
    s.loadScene = true;
    const city = find(CITY_PATH);
    s.maincity = city;
    if (city) {
      city.zIndex = 1;
      const children: [string, number][] = [
        ["bg", 1],
        ["click", 4],
        ["layer", 5],
      ];
      for (const [name, z] of children) {
        const n = city.getChildByName(name);
        if (n) n.zIndex = z;
      }
    }
    s.set_screen();
    for (const path of PRELOADED_ATLASES) void load(path, "atlas");
    await WindowMgr.open(UIConfig.School.prefabUrl, "first");
    s.loadFormationTable();
  }

  /** The world-map template, instantiated once and never shown itself. */
  private async keepWorldTemplate(): Promise<void> {
    const prefab = await load("prefab/scene/world", "prefab");
    const s = this.session;
    if (!prefab || !s.isValid || s.world) return;
    s.world = instantiate(prefab);
  }

  /** The fresh pass's load bar; when "load_ready" comes it fills up and `complete` runs. */
  private runLoadBar(): void {
    setActive("Canvas/load", true);
    const canvas = find("Canvas");
    const s = this.session;
    canvas?.off("load_ready", s.onLoadReady, s);
    canvas?.once("load_ready", s.onLoadReady, s);
    const fill = fillOf(find("Canvas/load/bar"));
    barRun?.stop();
    barRun = fill
      ? tween(fill.target)
          .to(BAR_FIRST_SECONDS, { [fill.key]: BAR_FIRST })
          .start()
      : null;
  }

  /** "load_ready" of a fresh pass: the bar fills from where it is, then `complete`. */
  static finishLoadBar(session: game): void {
    barRun?.stop();
    const fill = fillOf(find("Canvas/load/bar"));
    const f = fill ? fill.get() : 1;
    const seconds = BAR_REST_SECONDS_PER_UNIT * (1 - f);
    if (!fill || seconds <= 0) {
      barRun = null;
      session.complete();
      return;
    }
    barRun = tween(fill.target)
      .to(seconds, { [fill.key]: 1 })
      .call(() => session.complete())
      .start();
  }

  /** Resolves after `seconds` on the session component's timers. */
  private wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.session.scheduleOnce(resolve, seconds));
  }
}
