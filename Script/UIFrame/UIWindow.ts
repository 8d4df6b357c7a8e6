/**
 * The base of every window of the game (layer "PopUp"), and of the scene
 * components that reuse its shared operations (the session controller, the
 * Canvas helper `com_func`, the city, the world map, the battle scenes, the
 * tutorial). Beside the defaults of a window it carries the operations every
 * window shares: navigation (`closeSelf`, `back`, `open_closeSelf`,
 * `open_hideSelf`), texts by node name (`i18n_change`, `change_image2`),
 * countdowns and toasts, the city header, help, and the scene switches under
 * the fog cover.
 *
 * The scene switches keep their timers on `com_func` of "Canvas", which
 * lives as long as the scene, so they outlive the window that started them.
 */

import { TrackPlayer } from "../../platform/anim";
import { instantiate, load, type Prefab } from "../../platform/assets";
import { type Component, clock, director, type Node, tween, type Vec2 } from "../../platform/core";
import { storage } from "../../platform/device";
import { Label, RichText } from "../../platform/ui";
import { LanguageData } from "../i18n/LanguageData";
import { common } from "../Scene/common";
import { sameCalendarDay } from "../Scene/redDot/FirstViewFlag";
import { FormType } from "./config/SysDefine";
import { GameHelper } from "./GameHelper";
import { ModalType } from "./Struct";
import { hideSceneLayerChildren, showMainCamera } from "./sceneLayer";
import { UIBase } from "./UIBase";
import { WindowMgr } from "./WindowMgr";

/** `SceneKind` of `common.scene` for the world map. */
const SCENE_WORLD = 5;

/** What the switches call on the scene's components, found by class name. */
interface WorldMapLike extends Component {
  initial(): void;
}
interface SessionLike extends Component {
  /** The world-map template. */
  world?: Prefab | Node | null;
}
interface CityLike extends Component {
  set_goldcoin(flag: boolean): void;
  first_initial(): void;
}
interface HelpLike extends Component {
  onShow(key: string): void;
}

/** A click event, or a record naming the node that carries the help key. */
export interface HelpClickEvent {
  readonly target?: Node | null;
}

function find(path: string): Node | null {
  return director.find(path);
}

/** The Canvas helper that owns the switches' timers; this window when the scene has none. */
function comFunc(fallback: UIWindow): UIWindow {
  const c = find("Canvas")?.getComponent<UIWindow>("com_func");
  return c?.isValid ? c : fallback;
}

export class UIWindow extends UIBase {
  static override className = "UIWindow";

  override formType: FormType = FormType.Window;
  /** The modal mask under the window. */
  modalType = new ModalType();
  override willDestory = true;
  /** Every showing plays the effect "audio/interface". */
  willAudio = false;
  /** Every showing plays the pop-in of `showEffect`. */
  showAnime = false;
  /** The showing window joins the popup stack: z-order there and maybe the mask. */
  willShadow = true;

  // ---- showing ----

  /** The pop-in: scale 0 to 1 over 0.3 s with a back-out overshoot, when `showAnime` is set. */
  override async showEffect(): Promise<void> {
    if (!this.showAnime) return;
    this.node.scale = 0;
    await GameHelper.runTweenSync(this.node, tween(this.node).to(0.3, { scale: 1 }, { easing: "backOut" }));
  }

  // ---- navigation ----

  /**
   * Takes the window's path out of the history, then closes it through the
   * facade; false when it was not on the showing stack (it then stays open).
   */
  override async closeSelf(): Promise<boolean> {
    const i = common.interface.indexOf(this.fid);
    if (i >= 0) common.interface.splice(i, 1);
    console.log(this.fid);
    return WindowMgr.close(this.fid);
  }

  /**
   * Back to the window opened before this one: it is shown again when its
   * node is still in this window's layer, else opened with `params`; then
   * this window closes.
   */
  async back(params?: unknown): Promise<void> {
    console.log(common.interface);
    const history = common.interface;
    if (history.length >= 2) {
      const prev = history[history.length - 2]!;
      const name = prev.slice(prev.lastIndexOf("/") + 1);
      const held = this.node.parent?.getChildByName(name);
      if (held?.isValid) held.active = true;
      else await WindowMgr.open(prev, params);
    }
    await this.closeSelf();
  }

  /** Opens another window and, once it is shown, closes this one; this path stays in the history. */
  async open_closeSelf(prefabPath: string, params?: unknown): Promise<void> {
    console.log(prefabPath);
    await WindowMgr.open(prefabPath, params);
    void WindowMgr.close(this.fid);
  }

  /** Opens another window and, once it is shown, hides this one without closing it. */
  async open_hideSelf(prefabPath: string, params?: unknown): Promise<void> {
    console.log(prefabPath);
    await WindowMgr.open(prefabPath, params);
    if (this.node?.isValid) this.node.active = false;
  }

  // ---- texts ----

  /**
   * Fills labels by node name in the subtree of `root` (the root included):
   * "$name" with "UI<group>.name" when a group is given, "%key" and "#key"
   * with the key itself; rich texts only by "$name" and only with a group.
   * Then shows the nodes of the current language (`change_image2`).
   */
  i18n_change(group?: string | null, root: Node = this.node): void {
    if (!root) return;
    for (const label of root.getComponentsInChildren(Label)) {
      const name = label.node.name;
      if (name.startsWith("$")) {
        if (group) label.string = LanguageData.t(`UI${group}.${name.slice(1)}`);
      } else if (name.startsWith("%") || name.startsWith("#")) {
        label.string = LanguageData.t(name.slice(1));
      }
    }
    if (group) {
      for (const rich of root.getComponentsInChildren(RichText)) {
        const name = rich.node.name;
        if (name.startsWith("$")) rich.string = LanguageData.t(`UI${group}.${name.slice(1)}`);
      }
    }
    this.change_image2(root);
  }

  /**
   * Below `root` (not the root itself), children before their parent: a node
   * named "@" + code is shown when the code is the current language, hidden
   * otherwise.
   */
  change_image2(root: Node): void {
    if (!root) return;
    const visit = (n: Node): void => {
      for (const c of n.children.slice()) {
        visit(c);
        if (c.name.startsWith("@")) c.active = c.name.slice(1) === common.language;
      }
    };
    visit(root);
  }

  /** A countdown in the node's label: a day part from one day on, then hours:mm:ss. */
  set_time(seconds: number, node: Node | null | undefined): void {
    GameHelper.setTime(seconds, node);
  }

  /** True for the ids of SVIP records. */
  svip_book_check(id: number | string): boolean {
    return GameHelper.svip_book_check(id);
  }

  /** A toast: type 1 the rising line, 2 the message box closed by a tap, 3 the rising rich text. */
  notice(text: string, type: number, position?: Vec2 | null): void {
    void GameHelper.notice(text, type, position);
  }

  /** Redraws the city header: true from `common`, false after asking the server again. */
  set_gold(flag = false): void {
    find("Canvas/sceneLayer/main_city")?.getComponent<CityLike>("main_city")?.set_goldcoin(flag);
  }

  /** Opens the help popup for the help key named by the event's target node. */
  async help_click(event?: HelpClickEvent | null): Promise<void> {
    const key = event?.target?.name;
    if (key === undefined) return;
    const prefab = await load("Forms/Notice/UIHelp", "prefab");
    const canvas = find("Canvas");
    if (!prefab || !canvas?.isValid) return;
    const node = instantiate(prefab);
    canvas.addChild(node);
    node.getComponent<HelpLike>("UIHelp")?.onShow(key);
  }

  /**
   * The daily first-view dot on the child "notice" of the node, from the
   * record {first, time} stored under the role id followed by the suffix:
   * shown while `first` holds and the stored day of the month is not today's.
   */
  setFirstNotice(suffix: string, node: Node | null | undefined): void {
    const dot = node?.getChildByName("notice");
    const key = `${common.role_id}${suffix}`;
    const now = clock.wallNow() + Number(common.time_sub || 0);
    let record: { first?: unknown; time?: unknown } | null = null;
    const raw = storage.get(key);
    if (raw) {
      try {
        record = JSON.parse(raw) as { first?: unknown; time?: unknown };
      } catch {
        record = null;
      }
    }
    if (record && typeof record === "object") {
      // Calendar dates, not the day of the month: the 5th of two months are different days.
      const shown = record.first === true && !sameCalendarDay(Number(record.time), now);
      if (dot) dot.active = shown;
      return;
    }
    storage.set(key, JSON.stringify({ first: true, time: now }));
    if (dot) dot.active = true;
  }

  // ---- the fog cover and the scene switches ----

  /** Raises the fog cover and blocks input; cancels every pending timer of `com_func`. */
  fog_open(): void {
    GameHelper.fog_open();
  }

  /** Lifts the fog: both clouds play "end"; input comes back after 0.6 s, "fogClose" after 1.4 s. */
  fog_close(): void {
    console.log("雾气散开");
    const fog = find("Canvas/fog");
    for (const name of ["cloud1", "cloud2"]) {
      fog?.getChildByName(name)?.getComponent(TrackPlayer)?.setAnimation(0, "end", false);
    }
    const owner = comFunc(this);
    owner.scheduleOnce(() => find("Canvas")?.emit("fogClose"), 1.4);
    owner.scheduleOnce(() => {
      const stop = find("Canvas/stop");
      if (stop) stop.active = false;
    }, 0.6);
  }

  /** To the world map; resolves when it is shown. This window may be gone once the windows have closed. */
  async world_go(): Promise<void> {
    console.log("前往大地图");
    common.scene = SCENE_WORLD;
    common.open_interface = 0;
    const owner = comFunc(this);
    await WindowMgr.closeAll();
    const layer = hideSceneLayerChildren();
    GameHelper.fog_open();
    owner.scheduleOnce(() => owner.fog_close(), 1);
    find("Canvas")?.emit("out");
    const world = find("Canvas/sceneLayer/world");
    if (world) {
      world.active = true;
      world.getComponent<WorldMapLike>("world_map")?.initial();
      return;
    }
    const template = layer?.getComponent<SessionLike>("game")?.world;
    if (!layer || !template) {
      // No world map in this bundle: the city comes back as the fog lifts, with a word why.
      console.warn("no world map template on Canvas/sceneLayer");
      common.scene = 0;
      find("Canvas/sceneLayer/main_city")?.getComponent<CityLike>("main_city")?.first_initial();
      this.notice(LanguageData.t("label.later"), 1);
      return;
    }
    const copy = instantiate(template);
    layer.addChild(copy);
    copy.getComponent<WorldMapLike>("world_map")?.initial();
  }

  /**
   * Back to the city: waits until every window has closed, then runs the
   * return of GameHelper (fog, scene layer hidden, data load; the fog lifts
   * 0.5 s after "load_ready"). Resolves when the data load has been started.
   */
  async mainCity_go(): Promise<void> {
    common.scene = 0;
    await WindowMgr.closeAll();
    GameHelper.mainCity_go();
  }

  /** To the prologue fight: the fog lifts and "introFight" is emitted 3 s later. */
  async intro_go(): Promise<void> {
    console.log("前往战场");
    const owner = comFunc(this);
    void WindowMgr.closeAll();
    const layer = hideSceneLayerChildren();
    GameHelper.fog_open();
    owner.scheduleOnce(() => {
      owner.fog_close();
      find("Canvas")?.emit("introFight");
    }, 3);
    showMainCamera();
    const prefab = await load("prefab/scene/introFight", "prefab");
    if (!prefab || !layer?.isValid) {
      if (!prefab) console.warn("prefab/scene/introFight did not load");
      return;
    }
    layer.addChild(instantiate(prefab));
  }
}
