/**
 * `game`: the session component on "Canvas/sceneLayer". It starts the main
 * scene (the start-up steps of gameStartup.ts), logs in through the gate and
 * the connector (session/loginFlow.ts), loads the player's state into
 * `common` in passes (session/LoadPass.ts) with the server pushes that keep
 * it current, ends each pass in `ready` and a fresh one in `complete`
 * (session/readyRouting.ts), times running researches (session/
 * researchTimer.ts) and logs out. The component holds the session's state;
 * the steps live in those modules, one concern each.
 *
 * A lost connection while in the game (`load` 1) opens the reconnect dialog
 * and sets `load` 3 (session/loadPushes.ts).
 */
import { instantiate, load } from "../../platform/assets";
import { find, type Node } from "../../platform/core";
import { hostBridge, protectedStorage, storage } from "../../platform/device";
import { arrayConfig } from "../config/arrayConfig";
import { UIWindow } from "../UIFrame/UIWindow";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIReconnect } from "../UIScript/Reconnect/UIReconnect";
import { common, resetCommon } from "./common";
import type { ReplyRecord } from "./GameRecords";
import {
  startScene,
  check_update as startupCheckUpdate,
  login_game as startupLoginGame,
  login_in as startupLoginIn,
  set_screen as startupSetScreen,
  stopScene,
} from "./gameStartup";
import { pay } from "./pay";
import { CITY_PATH, cityComponent, cityNode } from "./session/cityNodes";
import { LoadPass } from "./session/LoadPass";
import * as login from "./session/loginFlow";
import * as routing from "./session/readyRouting";
import * as research from "./session/researchTimer";

/** The child of the city's activity column that stays shown after a logout. */
const KEPT_ACTIVITY_ICON = "collect";

/** Renames the tutorial layer out of every lookup and destroys it. */
function dropTutorialLayer(): void {
  const old = find("Canvas/intro");
  if (!old) return;
  old.name = "null";
  old.destroy();
}

export class game extends UIWindow {
  static override className = "game";

  override willDestory = false;

  // ---- the account (filled by the start-up steps) ----

  /** Login kind sent with the connector entry: 1 at start, the host's fourth callback argument when it gives one. */
  authType: number | string = 1;
  /** The account being logged in. */
  uid = "";
  /** Its login token; also kept in protected storage, never logged. */
  token = "";
  /** True after a server change: the server box opens no announcement window. */
  server_change = false;
  /** The gate address of the login under way. */
  serverIp = "";
  serverPort = "";

  // ---- the login ----

  /** Number of the login under way; steps of an earlier one do nothing. */
  loginRun = 0;
  /** The server chooser is open from the server box. */
  choosingServer = false;

  // ---- the data load ----

  /** The first-pass setup has run in this scene. */
  loadScene = false;
  /** False from the start of a pass until its `ready`. */
  load_complete = false;
  /** The city node. */
  maincity: Node | null = null;
  /** The world-map template, instantiated once from "prefab/scene/world" and never shown itself. */
  world: Node | null = null;
  /** The pass sending its batch A (set only while `set_info` runs). */
  currentPass: LoadPass | null = null;

  // ---- the research timer ----

  /** Technology ids timed in this session (emptied by the logout). */
  tecSet: string[] = [];

  override start(): void {
    startScene(this);
  }

  override onDestroy(): void {
    stopScene(this);
  }

  // ---- start-up steps others reach by name ----

  login_in(): void {
    void startupLoginIn(this);
  }

  login_game(): void {
    void startupLoginGame(this);
  }

  check_update(): void {
    void startupCheckUpdate(this);
  }

  /** The wide-screen layout, once per scene. */
  set_screen(): void {
    startupSetScreen(this);
  }

  /** Reloads the formation table for the language. */
  loadFormationTable(): void {
    arrayConfig.loadConfigMap();
  }

  // ---- gate and connector login ----

  /** Starts a login at the gate held in `common`. */
  queryEntry(): void {
    login.queryEntry(this);
  }

  /** Connects to the gate and runs the login there. */
  game_enter(): void {
    login.game_enter(this);
  }

  /** The gate phase and the connector phase on the current connection to the gate. */
  loginGame(): Promise<void> {
    return login.loginGame(this);
  }

  /** Takes an entry's role record into `common`. */
  data_set(role: ReplyRecord): void {
    login.data_set(this, role);
  }

  /** Fills the server box and binds its login button. */
  server_set(): void {
    login.server_set(this);
  }

  /** The server box's change control: opens the server chooser. */
  server_click(): void {
    login.server_click(this);
  }

  /** The Canvas event "changeServer" (the settings window's server button). */
  changeServer(): void {
    login.changeServer(this);
  }

  // ---- the data load ----

  /** Starts a pass of the data load; resolves when the pass has reached `ready`. */
  initial(): Promise<void> {
    return new LoadPass(this).run();
  }

  /** Batch A of the pass under way (called by `initial` only). */
  set_info(): void {
    this.currentPass?.sendBatchA();
  }

  /** "load_ready" of a fresh pass: the load bar fills up, then `complete`. */
  onLoadReady(): void {
    LoadPass.finishLoadBar(this);
  }

  // ---- ready, completion and return routing ----

  /** The end of every pass; a return to the city reopens the city and the window it came from. */
  ready(): void {
    routing.ready(this);
  }

  /** After a fresh pass's load bar is full: the tutorial, the raid notice or the sign-ins, and the city. */
  complete(): void {
    routing.complete(this);
  }

  /** The sign-in chain: the seven-day page first (unless forced), then the thirty-day page. */
  sign30_check(force = false): void {
    routing.sign30_check(this, force);
  }

  /** A seven-day sign-in reward is waiting. */
  sign7_check(): boolean {
    return routing.sign7_check();
  }

  /** Loads a background piece into the city ("/main_city": the city node itself, hidden). Nothing calls it yet. */
  async addScene(suffix: string, z: number): Promise<void> {
    if (find(`Canvas/sceneLayer${suffix}`)) return;
    const prefab = await load(`prefab/page/background${suffix}`, "prefab");
    if (!prefab || !this.isValid) return;
    const piece = instantiate(prefab);
    if (suffix === "/main_city") {
      piece.active = false;
      this.node.addChild(piece);
      this.maincity = piece;
    } else {
      find(CITY_PATH)?.addChild(piece);
    }
    piece.zIndex = z;
  }

  intro_progress(): void {}

  intro_check(): void {}

  // ---- research timer ----

  /** Starts the 1 s check of a running research; an id is timed once per session. */
  setLock(record: ReplyRecord): void {
    research.setLock(this, record);
  }

  /** Completes a research on the server and refreshes what it unlocks; true when completed. */
  unlock_tec(id: unknown): Promise<boolean> {
    return research.unlock_tec(id, this);
  }

  // ---- network check ----

  /** On the phone, asks the host whether the network is up; without it the reconnect dialog of type 2. */
  check_net(): boolean {
    if (hostBridge.isNetConnection("2")) return true;
    void UIReconnect.show(2);
    return false;
  }

  // ---- logout ----

  /**
   * Back to the login screen: the stored login cleared, the state reset, the
   * research timers cancelled, the windows closed, the scene layer cleaned.
   * The connection stays open (the next login closes it); `load` 0 says the
   * player is out of the game, so its loss opens no reconnect dialog.
   */
  async login_out_click(): Promise<void> {
    await protectedStorage.remove("token");
    storage.remove("uid");
    this.data_clear();
    research.cancelResearch(this);
    common.load = 0;
    await WindowMgr.closeAll();
    if (!this.isValid) return;
    for (const child of this.node.children.slice()) if (child.name !== "main_city") child.destroy();
    const city = find(CITY_PATH);
    if (city) city.active = true;
    for (const name of ["bg1", "bg2", "bg3"]) cityNode(`bg/${name}`)?.setPosition(0, 0);
    const camera = find("Canvas/Main Camera");
    if (camera) camera.active = true;
    void this.renewTutorialLayer();
    common.game = 1;
    const loadScreen = find("Canvas/load");
    if (loadScreen) loadScreen.active = false;
    hostBridge.logout("2");
    this.server_change = false;
    if (city) city.active = false;
    const box = find("Canvas/bg2/server");
    if (box) box.active = false;
    common.login_area = 2;
    this.login_in();
  }

  /** The reset of `common` and of the city's dynamic parts. */
  data_clear(): void {
    resetCommon();
    // A purchase still waiting belongs to the session that ends.
    pay.reset();
    const city = find(CITY_PATH);
    if (!city) return;
    const column = cityNode("layer/info/activity");
    for (const icon of column?.children ?? []) icon.active = false;
    const kept = column?.getChildByName(KEPT_ACTIVITY_ICON);
    if (kept) kept.active = true;
    find("Canvas")?.emit("Task_update");
    cityComponent()?.unscheduleAllCallbacks();
    const next = cityNode("layer/info/next");
    if (next) next.active = false;
  }

  /**
   * One tutorial layer, a new one: the old one renamed out of every lookup
   * and destroyed, then the new one loaded. A layer placed while the new one
   * loaded (a second logout) goes the same way, so one layer is left.
   */
  private async renewTutorialLayer(): Promise<void> {
    dropTutorialLayer();
    const prefab = await load("prefab/page/intro", "prefab");
    const canvas = find("Canvas");
    if (!prefab || !canvas?.isValid) return;
    dropTutorialLayer();
    const layer = instantiate(prefab);
    layer.name = "intro";
    canvas.addChild(layer);
  }
}
