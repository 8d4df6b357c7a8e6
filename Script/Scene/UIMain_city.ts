/**
 * The city window on "Canvas/sceneLayer/main_city", beside `main_city`. The
 * window manager never opens it: it lives with the city node. It turns taps
 * on the city's buildings and buttons into windows, scene switches or
 * requests by the tapped node's name (`CITY_CLICK_TABLE`), drags the three
 * parallax layers (a touch held longer than 0.2 s is a drag, not a tap),
 * shows the chat feed and the announcement marquee fed by the pushes
 * "onChat" and "newAnnounce", and hops to the expedition war.
 */
import { instantiate, type Prefab } from "../../platform/assets";
import { find, type Node, type TouchEvent } from "../../platform/core";
import { isRequestFailure } from "../../platform/net";
import { Label, type VirtualList, visibleSize } from "../../platform/ui";
import { isRouteName } from "../../protocol";
import { Marquee } from "../Common/Components/Marquee";
import { t } from "../Common/Utils/viewText";
import { GameHelper } from "../UIFrame/GameHelper";
import { UIWindow } from "../UIFrame/UIWindow";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { CHAT_VIEW_LIMIT } from "../UIScript/Chat/chatRules";
import { UIReconnect } from "../UIScript/Reconnect/UIReconnect";
import { UIConfig, type UIConfigKey } from "../UIScript/UIConfig";
import { common, serverNow } from "./common";
import { type BattlePreparation, type ChatMessage, isRecord, numOr0, textOf } from "./GameRecords";
import { dukeContestRunning, fillNumbers, kingdomFightRunning } from "./mainCityRules";
import { ServerSwitch, type SwitchEnd } from "./session/serverSwitch";

/** A touch held longer than this on the city is a drag. */
const TAP_LIMIT = 0.2;
/** The held time goes back to 0 this long after a touch ends. */
const MOVING_RESET = 0.1;
/** Screens wider than this scale the drag step. */
const DRAG_REFERENCE_WIDTH = 2300;
const DESIGN_WIDTH = 1920;
/** Z-order of an announcement marquee under "Canvas". */
const MARQUEE_Z = 50;

/** The expedition war's game server. */
export { EXPEDITION_SERVER } from "./session/serverSwitch";
export const NO_EXPEDITION_ARMY_TEXT = "未设置出战部队无法参加，请等待下次远征开启";

/** A tap that opens a window: the window's key and its opening argument. */
export interface OpenTap {
  readonly open: UIConfigKey;
  readonly arg?: unknown;
}

/** Taps with their own steps (scene switches, requests, conditions). */
export type SpecialTap = "wall" | "activity" | "out" | "worldBoss" | "vein" | "king" | "pvp" | "expedition";

/** `CityClickTable`: what a tap on a city node does, by the node's name. */
export const CITY_CLICK_TABLE: Readonly<Record<string, OpenTap | SpecialTap>> = {
  hospital: { open: "Hospital" },
  hero: { open: "Barracks", arg: "att" },
  barracks: { open: "Barracks", arg: "att" },
  army: { open: "Barracks", arg: "army" },
  warehouse: { open: "Warehouse" },
  cityhall: { open: "Cityhall" },
  workshop: { open: "Workshop", arg: "craft" },
  library: { open: "Library" },
  ground: { open: "Ground" },
  book: { open: "School", arg: "book" },
  tower: { open: "Card", arg: "tower" },
  cellar: { open: "Card", arg: "cellar" },
  rampart: { open: "Card", arg: "rampart" },
  mail: { open: "Mail" },
  school: { open: "School" },
  wall: "wall",
  pay: { open: "Pay" },
  first_pay: { open: "First_pay" },
  limitTask: { open: "LimitTask" },
  activity: "activity",
  every_charge: { open: "Every_charge" },
  temple: { open: "Temple" },
  out: "out",
  quest: { open: "Quest" },
  market: { open: "Market" },
  chat: { open: "Chat" },
  worldBoss: "worldBoss",
  setting: { open: "Setting" },
  vein: "vein",
  king: "king",
  prestige: { open: "Prestige" },
  post: { open: "Post" },
  gem_bag: { open: "Gem_bag" },
  book_bag: { open: "Book_bag" },
  stone_bag: { open: "Stone_bag" },
  silver_bag: { open: "Silver_bag" },
  grain_bag: { open: "Grain_bag" },
  valhalla: { open: "Valhalla" },
  vip: { open: "Pay", arg: "vip" },
  pvp: "pvp",
  collect: { open: "Collect" },
  expedition: "expedition",
};

/** What `onClickButton` reads of the event: the node whose listener or button fired. */
export interface CityTapEvent {
  readonly currentTarget?: Node | null;
  readonly target?: Node | null;
}

/** A whole number as a number or as its text; null for anything else. */
function wholeNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isInteger(v) ? v : null;
  if (typeof v === "string" && /^\s*-?\d+\s*$/.test(v)) return Number(v);
  return null;
}

export class UIMain_city extends UIWindow {
  static override className = "UIMain_city";

  /** The chat feed (bound in the scene): one line per message of `chat`. */
  layout: VirtualList | null = null;
  /** The announcement marquee (bound in the scene): one copy per announcement. */
  notice2: Prefab | null = null;
  /** A touch on the drag layer is down and dragging is allowed. */
  click = false;
  /** Seconds the current touch on the drag layer has been held. */
  moving = 0;

  override start(): void {
    this.bindButtons();
    this.subscribeChat();
    this.bindDrag();
    this.subscribeAnnounce();
    this.localize();
    const feed = this.layout;
    if (feed) {
      feed.rowCallback = (row, index) => this.info_set(row, index);
      feed.count = Array.isArray(common.chat) ? common.chat.length : 0;
    }
  }

  /** Labels named "$x" under "bg" and "layer" get "UIMaincity.x"; language-marked nodes follow the language. */
  localize(): void {
    for (const name of ["bg", "layer"]) {
      const root = this.node.getChildByName(name);
      if (root) this.i18n_change("Maincity", root);
    }
  }

  override update(dt: number): void {
    if (this.click) this.moving += dt;
  }

  // ---- binding ----

  private bindButtons(): void {
    for (const path of ["layer/battle", "layer/info/activity"]) {
      for (const child of this.node.find(path)?.children ?? []) child.on("touchend", this.onClickButton, this);
    }
  }

  private bindDrag(): void {
    const layer = this.node.getChildByName("click");
    if (!layer) return;
    const size = visibleSize();
    layer.setContentSize(Math.max(layer.width, size.width), Math.max(layer.height, size.height));
    // Buildings under the drag layer still get their taps.
    layer.swallowTouches = false;
    layer.on("touchstart", this.move_start, this);
    layer.on("touchmove", this.move, this);
    layer.on("touchend", this.move, this);
    layer.on("touchcancel", this.move_cancel, this);
    layer.on("touchend", this.move_cancel, this);
  }

  /** One handler per push route: a city window of an earlier main scene gives its place up. */
  private subscribeChat(): void {
    GameHelper.client.off("onChat");
    GameHelper.client.on("onChat", (msg: unknown) => this.onChat(msg));
  }

  private subscribeAnnounce(): void {
    GameHelper.client.off("newAnnounce");
    GameHelper.client.on("newAnnounce", (msg: unknown) => this.onAnnounce(msg));
  }

  // ---- pushes ----

  /** A chat line: newest first in `chat` (the newest the chat view shows are kept), told to the chat window, and drawn in the feed. */
  onChat(msg: unknown): void {
    console.log("onChat", msg);
    if (!this.isValid || !isRecord(msg) || !this.layout?.isValid) return;
    const line = msg as ChatMessage;
    line.date = serverNow();
    if (!Array.isArray(common.chat)) common.chat = [];
    common.chat.unshift(line);
    if (common.chat.length > CHAT_VIEW_LIMIT) common.chat.length = CHAT_VIEW_LIMIT;
    find("Canvas")?.emit("chat", line);
    this.layout.count = common.chat.length;
  }

  /** An announcement for this server (or for all, server 0) scrolls across a marquee. */
  onAnnounce(msg: unknown): void {
    console.log("newAnnounce", msg);
    if (!this.isValid || !isRecord(msg)) return;
    const server = wholeNumber(msg.server);
    if (server === null || (server !== 0 && server !== wholeNumber(common.servers_id))) return;
    const canvas = find("Canvas");
    if (!this.notice2 || !canvas) return;
    const banner = instantiate(this.notice2);
    canvas.addChild(banner, MARQUEE_Z);
    // The marquee draws it through a plain label: markup shows as typed.
    banner.getComponent(Marquee)?.onShow({ content: textOf(msg.content) });
  }

  /** One line of the chat feed: "[from]content", measured at once so the list lays it out at its size. */
  info_set(node: Node, index: number): void {
    const m = common.chat[index];
    const label = node.getComponent(Label) ?? node.getChildByName("label")?.getComponent(Label);
    if (!label || !isRecord(m)) return;
    label.string = `[${textOf(m.from)}]${textOf(m.content)}`;
    label.updateRenderData();
  }

  // ---- drag ----

  move_start(_event?: TouchEvent): void {
    // During the tutorial the city stays at rest: its pointer finds the buildings by position.
    if (common.intro > 0) this.click = true;
  }

  move(event: TouchEvent): void {
    if (!this.click) return;
    const width = visibleSize().width;
    const n = Math.max(1, width / DRAG_REFERENCE_WIDTH);
    const o = (width - DESIGN_WIDTH) / 2;
    const step = event.getDelta().x * n;
    const bg1 = this.node.find("bg/bg1");
    if (!bg1) return;
    const x = bg1.x + step;
    if (x > 600 - o || x < -800 + o) return;
    bg1.x = x;
    const bg2 = this.node.find("bg/bg2");
    if (bg2) bg2.x += step / 2;
    const bg3 = this.node.find("bg/bg3");
    if (bg3) bg3.x += step * 0.3;
  }

  move_cancel(_event?: TouchEvent): void {
    this.click = false;
    this.scheduleOnce(this.resetMoving, MOVING_RESET);
  }

  private resetMoving(): void {
    this.moving = 0;
  }

  // ---- taps ----

  /** `CityClickTable` dispatch by the name of the tapped node; a drag taps nothing. */
  onClickButton(event?: CityTapEvent | null): void {
    console.log(this.moving);
    if (this.moving > TAP_LIMIT) return;
    const name = event?.currentTarget?.name ?? event?.target?.name;
    if (name === undefined || !Object.hasOwn(CITY_CLICK_TABLE, name)) return;
    const action = CITY_CLICK_TABLE[name]!;
    if (typeof action === "string") {
      void this.special(action);
      return;
    }
    void WindowMgr.open(UIConfig[action.open].prefabUrl, action.arg);
  }

  private async special(action: SpecialTap): Promise<void> {
    switch (action) {
      case "wall":
        // The defence setup.
        common.army = 4;
        common.scene = 4;
        await GameHelper.downtown_go();
        return;
      case "activity":
        await WindowMgr.open(UIConfig.Activity.prefabUrl, {
          name: "Sign30",
          Url: UIConfig.Sign30.prefabUrl,
          data: null,
        });
        return;
      case "out":
        await this.world_go();
        return;
      case "worldBoss":
        if (kingdomFightRunning(common, serverNow())) await WindowMgr.open(UIConfig.worldBoss.prefabUrl);
        else this.notice(t("Notice.activity"), 1);
        return;
      case "vein":
        if (numOr0(common.kingdom_lv) > 2) await WindowMgr.open(UIConfig.Vein.prefabUrl);
        return;
      case "king":
        if (dukeContestRunning(common)) await WindowMgr.open(UIConfig.King.prefabUrl);
        else this.notice(t("UITemple.notice2"), 1);
        return;
      case "pvp":
        await this.pvp();
        return;
      case "expedition":
        await this.expedition();
        return;
    }
  }

  /** The player battle: enough gold kept for a retreat, then the opponent, then the battle window. */
  private async pvp(): Promise<void> {
    const keep = 15 * numOr0(common.revenue);
    if (numOr0(common.goldcoin) < keep) {
      this.notice(fillNumbers(t("label.pvpPrepare"), keep), 1);
      return;
    }
    const info = `${common.battle}.battleInfoHandler.getPVPInfo`;
    const confirm = `${common.battle}.battleInfoHandler.pvpConfirm`;
    // The family `battle` names serves both routes (the catalogue holds the cross server's).
    if (!isRouteName(info) || !isRouteName(confirm)) return;
    let reply: unknown = await GameHelper.pomelo(info, {});
    // A lost connection is a reply that never came: the tap does nothing.
    if (isRequestFailure(reply)) return;
    common.enemy_role = reply as typeof common.enemy_role;
    if (reply === 1) {
      reply = await GameHelper.pomelo(confirm, {});
      if (isRequestFailure(reply)) return;
      common.enemy_role = reply as typeof common.enemy_role;
    }
    await WindowMgr.open(UIConfig.Pvp.prefabUrl, reply);
  }

  /** The expedition entry: the war's kingdoms, then the saved expedition army; without a general, a toast. */
  private async expedition(): Promise<void> {
    const list = await GameHelper.pomelo("area.expeditionHandler.getExpeditionInfo", {});
    if (isRequestFailure(list)) return;
    common.expedition_list = list as typeof common.expedition_list;
    const prep = await GameHelper.pomelo("area.battleInfoHandler.getBattlePreparationInfo", {
      role_id: common.role_id,
      type: 12,
    });
    if (isRequestFailure(prep)) return;
    // A bare number (-206, -201 or any other) means no saved army: readers see an empty one.
    const army =
      isRecord(prep) && isRecord(prep.battlePreparation) ? (prep.battlePreparation as BattlePreparation) : null;
    common.hero_c[11] = army ?? { general_id: null };
    if (!army || army.general_id === null || army.general_id === undefined) {
      this.notice(NO_EXPEDITION_ARMY_TEXT, 1);
      return;
    }
    await this.move_exp();
  }

  /**
   * The switch to the expedition server, the city's plan of `ServerSwitch`:
   * `load` 0, the gate and the entry of server 3 with the token and the role
   * id, the probe before the entry, then the scene "expedition". A gate or
   * connector that cannot be reached ends on the reconnect dialog.
   */
  move_exp(): Promise<SwitchEnd> {
    return ServerSwitch.run({ ...ServerSwitch.cityExpedition(), unreachable: UIReconnect.showLost });
  }
}
