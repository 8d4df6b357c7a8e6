/**
 * The academy's technology page: one of three trees (technology, policy,
 * training) drawn from `common.tec`, each node in its state — researched,
 * in research with its countdown on the server clock, open (a tap starts
 * the research after the confirm dialog) or closed (a tap says why). The
 * view scrolls to the lowest level still to research and hides nodes past
 * the right edge.
 *
 * While the page shows, `open_interface` is 14 and the page's own countdown
 * finishes a research; while it is hidden the research timer of the session
 * does it (each countdown hands its record over). Both run the same
 * follow-ups (`researchFollowUps`). The countdowns are component timers, so
 * they pause while the page is hidden and, worked out from the clock, are
 * right again when it shows.
 */
import { instantiate, load, type Prefab, type SpriteFrame } from "../../../platform/assets";
import { type Component, find, type Node, REPEAT_FOREVER } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { type ScrollView, Sprite, TOUCH_END } from "../../../platform/ui";
import { idText } from "../../Common/Utils/CatalogId";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { researchFollowUps } from "../../Scene/session/researchFollowUps";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import type { NoticeOptions } from "../Notice/UINotice";
import { UIConfig } from "../UIConfig";
import {
  closedNotice,
  inView,
  nodeState,
  ownsCavalry,
  preconditionNotice,
  secondsLeft,
  type TechContext,
  type TechFields,
  TREES,
  techRecord,
  viewLevel,
  viewX,
} from "./tecRules";

export const TEC_ROUTE = {
  info: "area.studyHandler.getStudyInfo",
  start: "area.studyHandler.unLockTechnology",
  finish: "area.studyHandler.updateTechnology",
} as const;

/** The research answers: started, finished; gold short; prerequisites not met. */
const DONE = 9006;
const GOLD_SHORT = -9001;
const UNMET = -9002;
/** `open_interface` while the page shows. */
export const TEC_PAGE = 14;
/** The city's academy red dot. */
const CITY_SCHOOL_DOT = "Canvas/sceneLayer/main_city/bg/bg3/school/notice";

interface SessionLike {
  setLock(record: unknown): void;
}

function canvasEmit(name: string, ...args: unknown[]): void {
  find("Canvas")?.emit(name, ...args);
}

export class UITec extends UIWindow {
  static override className = "UITec";

  override willDestory = false;
  override willShadow = false;

  /** The scrolled node that holds the three trees. */
  content: Node | null = null;
  /** Node backgrounds: researched, open or in research, not yet open. */
  unlock: SpriteFrame | null = null;
  locking: SpriteFrame | null = null;
  locked: SpriteFrame | null = null;
  /** The highlight of an open technology. */
  ani: Prefab | null = null;

  /** The tree node shown. */
  choose: Node | null = null;
  /** The name of the tree shown. */
  type: string | null = null;

  /** The running countdown of each node, by technology id. */
  private countdowns = new Map<string, () => void>();

  // ---- building and starting ----

  /**
   * Builds the three trees under `content`, hidden, with their column headings and every
   * technology's picture (a node the server sends no record for keeps this look).
   */
  async set_first(): Promise<void> {
    const prefabs = await Promise.all(TREES.map((tree) => load(`Forms/Windows/School/${tree}`, "prefab")));
    const pictures: Promise<void>[] = [];
    prefabs.forEach((prefab, i) => {
      if (!prefab || !this.content) return;
      const tree = instantiate(prefab);
      tree.name = TREES[i]!;
      this.content.addChild(tree);
      this.writeHeadings(tree);
      for (const n of this.techNodes(tree)) pictures.push(this.set_image(n, n.name));
      tree.active = false;
    });
    await Promise.all(pictures);
  }

  private writeHeadings(tree: Node): void {
    const level = tree.getChildByName("level");
    if (!level) return;
    level.children.forEach((heading, k) => {
      const label = tree.name === "train_tec" ? heading.getChildByName("label") : heading;
      if (label) setText(label, t("UISchool.maincity").replace("num", String(k + 1)));
    });
  }

  /** Reads the technologies, shows the tree, then reports the page ready (also when the request failed). */
  async set_tec(tree: string): Promise<void> {
    const reply = await GameHelper.pomelo(TEC_ROUTE.info, {});
    if (Array.isArray(reply)) common.tec = reply;
    if (!this.node?.isValid) return;
    this.tec_initial(tree);
    canvasEmit("tec_open");
  }

  override start(): void {
    this.node.getChildByName("content")?.on("scrolling", this.refreshTec, this);
    for (const tree of TREES) {
      const tab = this.node.find(`title/${tree}`);
      tab?.on(TOUCH_END, () => this.tec_open(tab), this);
    }
  }

  /** A tree tab tap: the tree named by the tapped node. */
  tec_open(event: { target?: Node | null } | Node | null | undefined): void {
    const node = event && "name" in event ? event : (event?.target ?? null);
    if (node) this.tec_initial(node.name);
  }

  /** Shows a tree: drawn, framed and placed; the tree shown already and active is left as it is. */
  tec_initial(tree: string): void {
    if (this.choose) {
      if (this.choose.name === tree && this.choose.active) return;
      this.choose.active = false;
      show(this.node.find(`title/${this.choose.name}/frame`), false);
    }
    canvasEmit(tree);
    this.scroll()?.stopAutoScroll();
    const node = this.content?.getChildByName(tree);
    if (!node) return;
    this.tec_set(tree);
    node.active = true;
    show(this.node.find(`title/${tree}/frame`), true);
    this.choose = node;
    this.find_pos(tree);
  }

  // ---- shown and hidden ----

  override onEnable(): void {
    const scroll = this.scroll();
    if (scroll) scroll.scrollEnabled = Number(common.intro) !== 0;
    find("Canvas")?.on("tec_update", this.setTabDots, this);
    common.open_interface = TEC_PAGE;
    this.setTabDots();
    if (this.choose) {
      this.tec_set(this.choose.name);
      this.find_pos(this.choose.name);
    }
    this.i18n_change("School");
  }

  override onDisable(): void {
    find("Canvas")?.off("tec_update", this.setTabDots, this);
    const dot = find(CITY_SCHOOL_DOT);
    if (dot) dot.active = NoticeMgr.checkNotice("tec");
    common.open_interface = 0;
  }

  private setTabDots(): void {
    for (const tree of TREES) show(this.node?.find(`title/${tree}/notice`), NoticeMgr.checkNotice(tree));
  }

  // ---- the view ----

  private scroll(): ScrollView | null {
    return this.node?.getChildByName("content")?.getComponent<ScrollView>("ScrollView") ?? null;
  }

  private context(): TechContext {
    const info = Array.isArray(common.showInfo) ? (common.showInfo[0] as { city_lv?: unknown } | undefined) : undefined;
    return { cityLv: Number(info?.city_lv ?? 0), cavalry: ownsCavalry(common.hero) };
  }

  /** The technology nodes of a tree: every child after "level" and "line". */
  private techNodes(tree: Node): Node[] {
    return tree.children.filter((c) => c.name !== "level" && c.name !== "line");
  }

  /** Places the view at the lowest level still to research, then culls. */
  find_pos(tree: string): void {
    const node = this.content?.getChildByName(tree);
    if (!node || !this.content) return;
    const records = this.techNodes(node).map((n) => techRecord(common.tec, n.name));
    const x = viewX(viewLevel(tree, records, this.context()));
    const scroll = this.scroll();
    if (x === "right") scroll?.scrollToRight();
    else this.content.x = x;
    this.type = tree;
    this.refreshTec();
  }

  /** Hides the nodes of the shown tree that lie past the cull line; none are culled on the left. */
  refreshTec(): void {
    const tree = this.type ? this.content?.getChildByName(this.type) : null;
    if (!tree || !this.content) return;
    const cx = this.content.x;
    for (const n of this.techNodes(tree)) n.active = inView(n.x, cx);
  }

  // ---- drawing ----

  /** Draws every node of a tree that has a record, in its state. */
  tec_set(tree: string): void {
    const node = this.content?.getChildByName(tree);
    if (!node) return;
    const ctx = this.context();
    for (const n of this.techNodes(node)) {
      const record = techRecord(common.tec, n.name);
      if (!record) continue;
      setText(n.getChildByName("name"), record.name ?? "");
      n.off(TOUCH_END);
      this.setLines(node, n, false);
      show(n.getChildByName("ani"), false);
      const state = nodeState(record, ctx);
      if (state === "researched") {
        this.setBack(n, this.unlock);
        setText(n.getChildByName("state"), t("label.locked"));
      } else if (state === "researching") {
        this.setBack(n, this.locking);
        this.tec_set_time(n, record);
      } else if (state === "open") {
        this.setBack(n, this.locking);
        setText(n.getChildByName("state"), t("label.lock"));
        this.showAni(n);
        n.on(TOUCH_END, () => this.tec_click(n), this);
      } else {
        this.setBack(n, this.locked);
        setText(n.getChildByName("state"), t("label.unlock"));
        this.setLines(node, n, true);
        n.on(TOUCH_END, () => this.closedClick(n), this);
      }
      void this.set_image(n, n.name);
    }
  }

  private setBack(n: Node, frame: SpriteFrame | null): void {
    const sprite = n.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** The node's own connector and the tree's connector of its id, grey or normal. */
  private setLines(tree: Node, n: Node, grey: boolean): void {
    for (const line of [n.getChildByName("line"), tree.getChildByName("line")?.getChildByName(n.name)]) {
      const sprite = line?.getComponent(Sprite) ?? line?.getChildByName("line")?.getComponent(Sprite);
      if (sprite) sprite.grayscale = grey;
    }
  }

  private showAni(n: Node): void {
    let ani = n.getChildByName("ani");
    if (!ani && this.ani) {
      ani = instantiate(this.ani);
      ani.name = "ani";
      // Beneath the picture and the texts: the ring would otherwise cover the state's lower half.
      n.insertChild(ani, 0);
    }
    show(ani, true);
  }

  /** The node's picture: the frame of its technology id in the atlas "image/tec". */
  async set_image(n: Node, id: string): Promise<void> {
    const atlas = await load("image/tec", "atlas");
    const frame = atlas?.getSpriteFrame(id) ?? null;
    const sprite = n.getChildByName("image")?.getComponent(Sprite);
    if (sprite && frame && n.isValid) sprite.spriteFrame = frame;
  }

  private closedClick(n: Node): void {
    const record = techRecord(common.tec, n.name);
    if (!record) return;
    const notice = closedNotice(record, this.context());
    this.notice("key" in notice ? t(notice.key) : notice.text, 1);
  }

  // ---- starting a research ----

  /** An open node's tap: the confirm dialog with the price and time, then the start. */
  tec_click(n: Node): void {
    canvasEmit("tec_click");
    const record = techRecord(common.tec, n.name);
    if (!record) return;
    const options: NoticeOptions = {
      label: "",
      close: true,
      cancel: true,
      func: () => this.unlock_start(n, record),
      special: { name: "tec", money: Number(record.upgrade_gold), time: Number(record.upgrade_time) },
    };
    void WindowMgr.open(UIConfig.Notice.prefabUrl, options);
  }

  private async unlock_start(n: Node, record: TechFields): Promise<void> {
    if (Number(record.upgrade_gold) > Number(common.goldcoin)) {
      void WindowMgr.open(UIConfig.Get.prefabUrl, "gold");
      return;
    }
    const reply = await GameHelper.pomelo(TEC_ROUTE.start, { technology_id: Number(n.name) });
    if (reply === UNMET) {
      this.notice(preconditionNotice(techRecord(common.tec, n.name)), 1);
    } else if (reply === GOLD_SHORT) {
      void WindowMgr.open(UIConfig.Get.prefabUrl, "gold");
    } else if (reply === DONE) {
      n.off(TOUCH_END);
      this.set_gold(false);
      canvasEmit("unlock_enter");
      const list = await GameHelper.pomelo(TEC_ROUTE.info, {});
      if (isRequestFailure(list) || !Array.isArray(list)) return;
      common.tec = list;
      canvasEmit("tec_update");
      show(n.getChildByName("ani"), false);
      const fresh = techRecord(common.tec, n.name);
      if (fresh && n.isValid) this.tec_set_time(n, fresh);
    }
  }

  // ---- countdown and finish ----

  /** The countdown of a running research, every second from 0.01 s; one per node; handed to the research timer. */
  tec_set_time(n: Node, record: TechFields): void {
    if (!record.upgrade_time) return;
    const id = n.name;
    const old = this.countdowns.get(id);
    if (old) this.unschedule(old);
    const tick = (): void => {
      const left = secondsLeft(record, serverNow());
      if (left === null) return;
      this.set_time(Math.max(0, left), n.getChildByName("state"));
      if (left <= 0) {
        this.unschedule(tick);
        this.countdowns.delete(id);
        void this.unlock_tec(n);
      }
    };
    this.countdowns.set(id, tick);
    this.schedule(tick, 1, REPEAT_FOREVER, 0.01);
    find("Canvas/sceneLayer")?.getComponent<SessionLike & Component>("game")?.setLock(record);
  }

  /** Finishes a research on the server; 9006 marks it researched here and in `tec` and runs its follow-ups. */
  async unlock_tec(n: Node): Promise<void> {
    const reply = await GameHelper.pomelo(TEC_ROUTE.finish, { technology_id: n.name });
    if (reply !== DONE) return;
    canvasEmit("tec_unlock");
    const id = idText(n.name);
    for (const tec of Array.isArray(common.tec) ? common.tec : []) {
      if (idText((tec as TechFields).technology_id) === id) {
        tec.start_time = null;
        tec.locked = 1;
      }
    }
    if (n.isValid) {
      setText(n.getChildByName("state"), t("label.locked"));
      this.setBack(n, this.unlock);
    }
    researchFollowUps(id);
  }

  override onDestroy(): void {
    this.countdowns.clear();
  }
}
