/**
 * The duke contest: one page by the server clock — enrolment (or waiting),
 * the battle page with the player's three fragments, the reward page, or
 * the closed page for a player who did not enrol. Pages load on first need
 * and stay under "scene". The fragments' holds count down from 900 s;
 * attacks go through the battle hand-over with army = position + 4.
 */
import { TrackPlayer } from "../../../platform/anim";
import { instantiate, type Prefab } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import type { PeeragePositionRecord } from "../../../protocol";
import type { UIKing_Auto } from "../../Auto/UIKing_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setLabel, setText, show, t } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UINotice } from "../Notice/UINotice";
import { stackOf, stacks } from "../Temple/kingdomRules";
import { kingdomText } from "../Temple/kingdomTexts";
import { atlasFrame, enable, picture } from "../Temple/kingdomView";
import { UIConfig } from "../UIConfig";
import { timeOf } from "../Vein/veinRules";
import {
  canAttack,
  enrolledBy,
  frameKey,
  holdLeft,
  isFrame,
  type PeeragePage,
  pageOf,
  phaseAt,
  positionView,
  type ScheduleLike,
  secondsTo,
  titleKey,
} from "./peerageRules";

/**
 * Requests this window sends by name; `state` is read only after an enrolment, and `positions`
 * serves the battle page, the end of a hold and the check after a refresh.
 */
export const ROUTE = {
  showInfo: "area.playerHandler.showInfo",
  enroll: "activity.peerageActHandler.enrollIn",
  state: "activity.peerageActHandler.getRewardInfo",
  positions: "activity.peerageActHandler.getPeerageActInfo",
  refresh: "activity.peerageActHandler.refreshDebris",
  show: "activity.peerageActHandler.getPeerageShowInfo",
  reward: "activity.peerageActHandler.receiveReward",
} as const;

/**
 * Each key does double duty: it picks the prefab path and is the child name looked up under
 * "scene".
 */
export const PAGES = {
  enroll: "Forms/Windows/King/enroll",
  start: "Forms/Windows/King/start",
  reward: "Forms/Windows/King/reward",
} as const;
export const REFRESH_KEY = "peerage_notice1";

/**
 * Page changes go through `open()`, which stops the counts, hides the pages and picks again from
 * the server clock. The fragment records live in `common.king`, so drawing and click handlers read
 * the same list by position.
 */
export class UIKing extends UIWindow {
  static override className = "UIKing";

  declare view: UIKing_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /**
   * Reward stacks shown in the cells. They start from `common.peerage_reward`; the reward page
   * replaces them with the list in its reply.
   */
  rewards: string[] = [];
  enrolled = false;
  plan: ScheduleLike = {};
  page: PeeragePage | null = null;
  /** Ask before refreshing an empty fragment (on at creation). */
  confirmEmpty = true;
  /**
   * Set once the reward is claimed. It blocks a second claim and turns on the "get" mark of the
   * cells, so it must be set before `drawCells()`.
   */
  private taken = false;
  /**
   * Running counts by name: "enroll", "battle", "reward" and "hold1" to "hold3". The value is the
   * very function given to `schedule`, because `unschedule` finds it by reference.
   */
  private counts = new Map<string, () => void>();

  override async onShow(): Promise<void> {
    await this.open();
  }

  override start(): void {
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    const help = this.node.find("king");
    help?.getComponent<ButtonPlus>("ButtonPlus")?.addClick(() => void this.help_click({ target: help }), this);
    this.i18n_change("King");
  }

  private stopCount(name: string): void {
    const fn = this.counts.get(name);
    if (fn) this.unschedule(fn);
    this.counts.delete(name);
  }

  /** A 1 s count (first after 0.1 s) that runs `done` once `left()` falls to `limit`. */
  private count(name: string, left: () => number, show: (s: number) => void, done: () => void, below = false): void {
    // A count of the same name is dropped first; otherwise its function would be overwritten in
    // the map and could no longer be unscheduled.
    this.stopCount(name);
    const tick = () => {
      const s = left();
      // With `below`, 0 is still shown and the count ends at the first negative value: 1, 0, then
      // done at -1. Without it, 0 itself ends the count.
      if (below ? s < 0 : s <= 0) {
        // The count is removed before `done` runs, since `done` may start a new one under the same
        // name, which a later removal would stop.
        this.stopCount(name);
        done();
        return;
      }
      show(s);
    };
    this.counts.set(name, tick);
    this.schedule(tick, 1, Number.MAX_SAFE_INTEGER, 0.1);
  }

  /** The opening, also run again when a page's count ends. */
  async open(): Promise<void> {
    // Hold counts are stopped here too, so no tick from the previous page can write to a page that
    // is now hidden.
    for (const name of [...this.counts.keys()]) this.stopCount(name);
    for (const p of this.node.find("scene")?.children ?? []) p.active = false;
    show(this.node.find("item"), false);
    show(this.node.find("bg"), false);
    this.rewards = Array.isArray(common.peerage_reward) ? common.peerage_reward.map(String) : [];
    this.enrolled = enrolledBy(common.kingState);
    this.plan = (common.peerageHandbook ?? {}) as ScheduleLike;
    // Read once, before the request, so the page and the title are judged by the same instant
    // however long the reply takes.
    const now = serverNow();
    const info = await GameHelper.pomelo(ROUTE.showInfo, {});
    if (!this.node?.isValid) return;
    // A reply that is not an array leaves the stored values as they were; an array without a
    // usable level gives 0.
    if (Array.isArray(info)) {
      common.showInfo = info as typeof common.showInfo;
      common.peerage_lv = Number((info[0] as { peerage_lv?: unknown })?.peerage_lv) || 0;
    }
    const phase = phaseAt(now, this.plan);
    this.page = pageOf(phase, this.enrolled);
    this.taken = false;
    // The closed page uses the same prefab as enrolment, with its texts emptied and its button
    // disabled.
    if (this.page === "enroll" || this.page === "closed") await this.enrollPage(this.page === "closed");
    else if (this.page === "start") await this.startPage();
    else await this.rewardPage();
    const afterBattle = now > timeOf(this.plan.battle_end);
    // The title comes last because the reward page may have replaced `rewards`, whose first entry
    // helps choose the text.
    setLabel(this.view?.title, t(titleKey(this.rewards[0], afterBattle, this.enrolled, Number(common.peerage_lv))));
  }

  private async pageNode(name: keyof typeof PAGES): Promise<Node | null> {
    const scene = this.node.find("scene");
    // This finds a loaded page only if the prefab's root node bears the key's name, as
    // `instantiate` is not followed by a rename. `refresh_click` relies on the same name through
    // "scene/start".
    const held = scene?.getChildByName(name);
    if (held) {
      held.active = true;
      return held;
    }
    const prefab = (await GameHelper.loadResSync(PAGES[name], "prefab")) as Prefab | null;
    // The window can be destroyed while the prefab loads, so its node is checked again before
    // anything is added.
    if (!prefab || !scene || !this.node?.isValid) return null;
    const page = instantiate(prefab);
    scene.addChild(page);
    this.i18n_change("King", page);
    return page;
  }

  // ---- enrolment, waiting, closed ----

  private async enrollPage(closed: boolean): Promise<void> {
    const page = await this.pageNode("enroll");
    if (!page) return;
    const button = page.getChildByName("enroll");
    const b = button?.getComponent<ButtonPlus>("ButtonPlus");
    const caption = button?.getChildByName("label");
    // The texts are cleared explicitly because this node may be the one that showed the enrolment
    // count earlier.
    if (closed) {
      setText(page.getChildByName("enrollLabel"), "");
      setText(page.getChildByName("enrollTime"), "");
      enable(b, false);
      show(button?.getChildByName("notice"), false);
      setText(caption, t("UIKing.over"));
    } else {
      enable(b, !this.enrolled);
      show(button?.getChildByName("notice"), !this.enrolled);
      setText(caption, t(this.enrolled ? "UIKing.already" : "UIKing.enroll"));
      setText(page.getChildByName("enrollLabel"), t(this.enrolled ? "UIKing.enroll_start" : "UIKing.enroll_left"));
      b?.addClick(() => void this.enroll_click(page), this);
      // An enrolled player waits for the battle to start; for the others the count runs to the end
      // of enrolment. When it ends, `open()` picks the next page.
      const target = this.enrolled ? this.plan.battle_start : this.plan.apply_end;
      const time = page.getChildByName("enrollTime");
      this.count(
        "enroll",
        () => secondsTo(target, serverNow()),
        (s) => this.set_time(s, time),
        () => void this.open(),
        true,
      );
      // The first tick comes 0.1 s later, so the time is drawn at once, held at 0 or more.
      this.set_time(Math.max(0, secondsTo(target, serverNow())), time);
    }
    this.drawCells();
    show(this.node.find("item"), true);
    show(this.node.find("bg"), true);
  }

  async enroll_click(page: Node): Promise<void> {
    const reply = await GameHelper.pomelo(ROUTE.enroll, {});
    const button = page.getChildByName("enroll");
    // Reply 203 switches the button to its enrolled look without redrawing the page.
    if (reply === 203) {
      setText(button?.getChildByName("label"), t("UIKing.already"));
      enable(button?.getComponent<ButtonPlus>("ButtonPlus"), false);
      show(button?.getChildByName("notice"), false);
    }
    // The state is read again whatever the reply was. `enrolled` itself is derived from
    // `common.kingState` in `open()`, so the running count keeps its target until then.
    const state = await GameHelper.pomelo(ROUTE.state, {});
    common.kingState = state as typeof common.kingState;
  }

  // ---- battle page ----

  private async startPage(): Promise<void> {
    const reply = await GameHelper.pomelo(ROUTE.positions, {});
    if (!this.node?.isValid) return;
    // Without any position there is nothing to draw, so the window closes before the page is
    // loaded.
    if (!Array.isArray(reply) || reply.length === 0) {
      await this.closeSelf();
      return;
    }
    const page = await this.pageNode("start");
    if (!page) return;
    // Storing must precede drawing, because `drawPosition` takes its record from `common.king`.
    this.storePositions(reply as PeeragePositionRecord[]);
    this.drawPositions(page);
    const left = page.getChildByName("leftTime");
    this.count(
      "battle",
      () => secondsTo(this.plan.battle_end, serverNow()),
      (s) => this.set_time(s, left),
      () => void this.open(),
    );
    show(this.node.find("item"), false);
    show(this.node.find("bg"), true);
  }

  private storePositions(list: PeeragePositionRecord[]): void {
    const king: PeeragePositionRecord[] = [];
    // Records are placed by their own number, not by reply order: position 3 goes to index 2.
    // Numbers outside 1 to 3 are dropped, a repeated one keeps the last record, and a missing one
    // leaves a gap that `drawPosition` skips.
    for (const r of list) if (Number(r.position) >= 1 && Number(r.position) <= 3) king[Number(r.position) - 1] = r;
    common.king = king as unknown as typeof common.king;
  }

  private position(p: number): PeeragePositionRecord | undefined {
    return (common.king as unknown as PeeragePositionRecord[])[p - 1];
  }

  private drawPositions(page: Node): void {
    for (let p = 1; p <= 3; p++) this.drawPosition(page, p);
  }

  private drawPosition(page: Node, p: number): void {
    const rec = this.position(p);
    const node = page.getChildByName(`pos${p}`);
    if (!rec || !node) return;
    // The three positions share this one label on the page, so the last record drawn decides its
    // text.
    setText(page.getChildByName("leftTimes"), `${rec.refresh_num ?? 0}/20`);
    // Fires the listener left by the previous drawing, which stops that position's hold count.
    // Without it, a fragment no longer held would go on counting into its time label.
    node.emit("refresh");
    const view = positionView(rec, common.role_id);
    const attack = node.getChildByName(`pos${p}`);
    const refresh = node.getChildByName("refresh");
    show(attack, view.attack);
    show(refresh, view.refresh);
    setText(node.getChildByName("state"), t(view.state));
    const time = node.getChildByName("time");
    // "count" is a marker: the label stays empty until the hold count below fills it. Values
    // beginning with "UIKing." are text keys; others are shown as they are.
    setText(time, view.time === "count" ? "" : view.time.startsWith("UIKing.") ? t(view.time) : view.time);
    setText(node.getChildByName("name"), view.name ? t(view.name) : "");
    attack?.getComponent<ButtonPlus>("ButtonPlus")?.addClick(() => void this.attack_click(p), this);
    refresh?.getComponent<ButtonPlus>("ButtonPlus")?.addClick(() => void this.refresh_click(p), this);
    this.playHeld(node, p, Number(rec.state) === 1);
    if (view.holding) {
      const name = `hold${p}`;
      // `open()` stops counts without emitting "refresh", so an old listener may remain; removing
      // it keeps one listener per position.
      node.off("refresh");
      node.once("refresh", () => this.stopCount(name), this);
      // When the hold runs out, the positions are requested again rather than the new state being
      // worked out here.
      this.count(
        name,
        () => holdLeft(rec.start_time, serverNow()),
        (s) => setText(time, String(s)),
        () => void this.rereadPositions(page),
      );
      setText(time, String(Math.max(0, holdLeft(rec.start_time, serverNow()))));
    }
  }

  /** The pending loop of each position's held look, replaced by the next drawing. */
  private readonly heldLoops = new Map<number, () => void>();

  /** A held fragment plays "animation2" once, then from 2 s on "animation3" repeating. */
  private playHeld(node: Node, p: number, held: boolean): void {
    // Cancels the switch still waiting from the last drawing. Otherwise a fragment that changed
    // hands within the 2 s would have its new animation cut short, or one no longer held would
    // start looping.
    const pending = this.heldLoops.get(p);
    if (pending) this.unschedule(pending);
    this.heldLoops.delete(p);
    if (!held) return;
    const ani = node.getChildByName("ani")?.getComponent(TrackPlayer);
    if (!ani) return;
    ani.setAnimation(0, "animation2", false);
    const loop = () => {
      this.heldLoops.delete(p);
      if (ani.isValid) ani.setAnimation(0, "animation3", true);
    };
    this.heldLoops.set(p, loop);
    this.scheduleOnce(loop, 2);
  }

  private async rereadPositions(page: Node): Promise<void> {
    const reply = await GameHelper.pomelo(ROUTE.positions, {});
    // Unlike the opening of the page, a bad reply here keeps the window open with the last
    // drawing.
    if (!this.node?.isValid || !Array.isArray(reply)) return;
    this.storePositions(reply as PeeragePositionRecord[]);
    this.drawPositions(page);
  }

  async attack_click(p: number): Promise<void> {
    const rec = this.position(p);
    // Checked again at the tap against the stored record, which must exist and still allow an
    // attack by this role.
    if (!rec || !canAttack(rec, common.role_id)) return;
    // `downtown_go` takes no arguments, so the target and the battle kind are left in `common`
    // before the call. Position 2, for example, gives army 6.
    common.enemy_role = rec as unknown as typeof common.enemy_role;
    common.scene = 4;
    common.army = (p + 4) as typeof common.army;
    common.king_fight = true;
    await GameHelper.downtown_go();
  }

  async refresh_click(p: number): Promise<void> {
    const rec = this.position(p);
    if (!rec) return;
    if (Number(rec.refresh_num) <= 0) {
      this.notice(t("UIKing.fresh"), 1);
      return;
    }
    // An empty fragment (state -1) asks first, unless the player chose not to be asked again.
    // Confirming clears `confirmEmpty` and calls this method once more, which then passes this
    // test.
    if (Number(rec.state) === -1 && this.confirmEmpty && !UINotice.remembered(REFRESH_KEY)) {
      void WindowMgr.open(UIConfig.Notice.prefabUrl, {
        label: t("UIKing.notice1"),
        key: REFRESH_KEY,
        close: true,
        func: () => {
          this.confirmEmpty = false;
          void this.refresh_click(p);
        },
      });
      return;
    }
    // The confirmation covers one refresh; the next empty fragment asks again.
    this.confirmEmpty = true;
    // The refresh reply is not examined. Success is judged by this number changing: 7 before and 7
    // after reports failure, 7 and then 6 redraws the page.
    const before = Number(rec.refresh_num);
    await GameHelper.pomelo(ROUTE.refresh, { position: p, type: 2 });
    const reply = await GameHelper.pomelo(ROUTE.positions, {});
    if (!this.node?.isValid || !Array.isArray(reply)) return;
    const fresh = (reply as PeeragePositionRecord[]).find((r) => Number(r.position) === p);
    if (!fresh || Number(fresh.refresh_num) === before) {
      this.notice(t("UIKing.notice3"), 1);
      return;
    }
    this.storePositions(reply as PeeragePositionRecord[]);
    const page = this.node.find("scene/start");
    if (page) this.drawPositions(page);
    this.notice(t("UIKing.notice2"), 1);
  }

  // ---- reward page ----

  private async rewardPage(): Promise<void> {
    const info = (await GameHelper.pomelo(ROUTE.show, {})) as unknown as {
      rewardState?: { reward_state?: unknown };
      rewardInfo?: { items?: unknown };
    } | null;
    if (!this.node?.isValid) return;
    const page = await this.pageNode("reward");
    if (!page) return;
    // The first item record holds the votes; a missing list, record or number counts as 0 and
    // hides the notice.
    const votes = Number((Array.isArray(common.item) ? (common.item[0] as { votes?: unknown }) : null)?.votes) || 0;
    const voteButton = page.getChildByName("vote");
    show(voteButton?.getChildByName("notice"), votes > 0);
    const get = page.getChildByName("get");
    // Only state 1 counts as claimed, so a missing reply leaves the reward shown as unclaimed.
    const taken = Number(info?.rewardState?.reward_state) === 1;
    this.taken = taken;
    this.markTaken(get, taken);
    show(get?.getChildByName("notice"), !taken);
    this.rewards = stacks(info?.rewardInfo?.items);
    this.drawCells();
    show(this.node.find("item"), true);
    show(this.node.find("bg"), true);
    get?.getComponent<ButtonPlus>("ButtonPlus")?.addClick(() => void this.get_click(page), this);
    voteButton?.getComponent<ButtonPlus>("ButtonPlus")?.addClick(() => void this.vote_click(), this);
    const left = page.getChildByName("leftDate");
    this.count(
      "reward",
      () => secondsTo(this.plan.end_time, serverNow()),
      (s) => this.set_time(s, left),
      () => void this.closeSelf(),
    );
  }

  /**
   * Works one way: it disables the button and changes its text, and with `taken` false it leaves
   * both untouched.
   */
  private markTaken(get: Node | null | undefined, taken: boolean): void {
    if (!taken) return;
    enable(get?.getComponent<ButtonPlus>("ButtonPlus"), false);
    setText(get?.getChildByName("$get"), t("label.get"));
  }

  async get_click(page: Node): Promise<void> {
    if (this.taken) return;
    const reply = await GameHelper.pomelo(ROUTE.reward, {});
    if (!this.node?.isValid) return;
    // A refusal leaves `taken` false, so the player can tap again.
    if (isRefusal(reply)) {
      this.notice(kingdomText("failed"), 1);
      return;
    }
    this.taken = true;
    void WindowMgr.open(UIConfig.Item_show.prefabUrl, this.rewards);
    const get = page.getChildByName("get");
    this.markTaken(get, true);
    show(get?.getChildByName("notice"), false);
    this.drawCells();
  }

  async vote_click(): Promise<void> {
    // This window closes after the vote window's opening has resolved, not before.
    await WindowMgr.open(UIConfig.Vote.prefabUrl, common.peerageHandbook);
    await this.closeSelf();
  }

  // ---- cells ----

  private drawCells(): void {
    const cells = this.node.find("item")?.children ?? [];
    // Cells are hidden first, so a shorter list leaves none of the former rewards visible.
    for (const c of cells) c.active = false;
    // Five cells are available, numbered from 1: the reward at index 0 goes to "item1", and a
    // sixth is not shown.
    this.rewards.slice(0, 5).forEach((s, k) => {
      const cell = this.node.find(`item/item${k + 1}`);
      if (!cell) return;
      cell.active = true;
      show(cell.getChildByName("get"), this.taken);
      const { id, count } = stackOf(s);
      const image = cell.getChildByName("image");
      // Frames and items differ in image source and size. Both branches set the scale, because a
      // cell can change from one kind to the other between drawings.
      if (isFrame(id)) {
        picture(image, `image/box/${id}`);
        image?.setScale(0.3, 0.3);
        setText(cell.getChildByName("name"), t(frameKey(id)));
      } else {
        atlasFrame(image, "image/item", id);
        image?.setScale(0.5, 0.5);
        const rec = common.find_items(id)?.[0] as { item_name?: unknown } | undefined;
        // Without an item record the id stands in for the name: id 1001 with count 3 reads
        // "1001*3".
        setText(cell.getChildByName("name"), `${rec?.item_name ?? id}*${count}`);
      }
    });
  }
}
