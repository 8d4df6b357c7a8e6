/**
 * The start-up of the main scene, as plain functions over the session
 * component `game` (Script/Scene/game.ts) on "Canvas/sceneLayer": device
 * state, language, the tap layer, the splash and the first-run video, the
 * hot-update check, the login screen with the announcements and the consent
 * tick, and the login choice (the host's login on the phone, the test-account
 * panel elsewhere). The result is an account in `game.uid` / `game.token`
 * with which the gate login (`game.queryEntry`) starts.
 *
 * What game.ts calls, and when:
 * - `startScene(game)`    once, from `start` (or `onLoad`): the whole scene
 *                         start, ending in `login_game` or, when `afterbattle`
 *                         is not 0, in `initial_game`. It also registers the
 *                         host callbacks "game.getUserPara" / "game.login_verify",
 *                         binds the server box's cg, announce, logout and delete
 *                         buttons, and hears "loginOut", "changeServer" and
 *                         "exit" on Canvas.
 * - `stopScene(game)`     from `onDestroy`.
 * - `set_screen(game)`    once per scene, from the first pass of the data load.
 * - `login_in(game)`      through a delegating `game.login_in()`, which the
 *                         reconnect dialog (types 2, 3) and the logout call.
 * - `login_game(game)`, `check_update(game)`: through delegating methods of
 *                         the same names (the agreement viewer and the update
 *                         panel reach them).
 * Called from here only (exported for tests and for the parts that reach
 * them by name): `login_enter`, `new_login`, `showTestPanel`, `testLogin`,
 * `getUserPara`, `login_verify`, `initial_game`, `skip_cg`, `http_get`,
 * `cg_click`, `announce_click`, `delete_account`, `logout`, `exit`,
 * `wipeOnVersion`, `applyStoredLanguage`, `registerHostCallbacks`.
 *
 * The login token is kept in protected storage only, never in the plain
 * key-value store and never in the log.
 */

import { NodePool, TrackPlayer } from "../../platform/anim";
import { instantiate, load, type Prefab } from "../../platform/assets";
import { audio } from "../../platform/audio";
import { Color, director, type Node, type TouchEvent, tween } from "../../platform/core";
import {
  hostBridge,
  isNative,
  protectedStorage,
  registerHostTarget,
  restart,
  storage,
  unregisterHostTarget,
} from "../../platform/device";
import { overlapWorld, physics } from "../../platform/physics";
import { Camera, Label, VIDEO_COMPLETED, VideoPlayer } from "../../platform/ui";
import { settings, type TestAccount } from "../../settings";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { parseReplyJson } from "../Common/Utils/OrderedJson";
import { arrayConfig } from "../config/arrayConfig";
import { HotUpdate } from "../engine/HotUpdate";
import { LanguageData } from "../i18n/LanguageData";
import { GameHelper } from "../UIFrame/GameHelper";
import type { UIWindow } from "../UIFrame/UIWindow";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { CONSENT_KEY, UIPrivate } from "../UIScript/Private/UIPrivate";
import { UIReconnect } from "../UIScript/Reconnect/UIReconnect";
import { UIConfig } from "../UIScript/UIConfig";
import { fetchAnnouncements, hasListedAnnouncement } from "./announcements";
import { common } from "./common";
import { textOf } from "./GameRecords";
import { setActive } from "./session/cityNodes";

/** What the start-up needs of the session component; game.ts (owner of the gate login and the data load) provides it. */
export interface StartupSession extends UIWindow {
  /** Login kind sent with the connector entry: 1 at start, the host's fourth callback argument when it gives one. */
  authType: number | string;
  /** The account being logged in. */
  uid: string;
  token: string;
  /** True after a server change: no automatic announcement window. */
  server_change: boolean;
  /** Starts the gate login with `uid` / `token`. */
  queryEntry(): unknown;
  /** The data load. */
  initial(): unknown;
  /** Logout (the Canvas event "loginOut"). */
  login_out_click?(): unknown;
  /** Server change from the settings window (the Canvas event "changeServer"). */
  changeServer?(): unknown;
}

/** Storage keys of the start-up. */
export const StartupKeys = {
  version: "version",
  specialMode: "special_mode",
  language: "language",
  cg: "cg",
  consent: CONSENT_KEY,
  ip: "ip",
  uid: "uid",
  token: "token",
  productCode: "productcode",
} as const;

/** Fixed texts of the start-up (the same in every language). */
export const StartupTexts = {
  consent: "为了保证您的个人隐私和安全\n请详细阅读并同意用户协议、用户隐私条款。",
  noAnnouncement: "暂无公告",
  checking: "正在检测新版本信息",
  noTestAccounts: "没有可用的测试账号",
} as const;

/** Node paths under the scene root. */
const P = {
  canvas: "Canvas",
  bg2: "Canvas/bg2",
  camera: "Canvas/Main Camera",
  start: "Canvas/start",
  click: "Canvas/click",
  stop: "Canvas/stop",
  test1: "Canvas/test1",
  city: "Canvas/sceneLayer/main_city",
} as const;

/** z-orders under "Canvas" of what the start-up places there. */
const Z = { splash: 12, video: 12, update: 11, click: 2000, stop: 1000, test1: 10000 } as const;

/** Design width the scene is laid out for. */
const DESIGN_WIDTH = 1920;
/** The city's background is drawn for this width; wider screens stretch it. */
const CITY_BG_WIDTH = 2300;
/** Tap effects shown at once at most. */
const TAP_EFFECTS = 10;
/** The consent toast shows this far below the usual place of toasts. */
const CONSENT_TOAST_DROP = 300;
/** The splash: fade in, hold, fade out, s. */
const SPLASH = { fadeIn: 1, hold: 2, fadeOut: 1 } as const;

/** Start-up state of one session component that game.ts need not declare. */
interface StartupState {
  /** The opening video's player while it exists. */
  videoPlayer: VideoPlayer | null;
  clickPool: NodePool;
  clickPrefab: Prefab | null;
  /** Removes the start button's listener of the current login screen. */
  dropStartListener: (() => void) | null;
  /** `set_screen` has run in this scene. */
  screenSet: boolean;
}

const states = new WeakMap<object, StartupState>();

function stateOf(game: object): StartupState {
  let s = states.get(game);
  if (!s) {
    s = { videoPlayer: null, clickPool: new NodePool(), clickPrefab: null, dropStartListener: null, screenSet: false };
    states.set(game, s);
  }
  return s;
}

function node(path: string): Node | null {
  return director.find(path);
}

// ---- scene start ----

/**
 * Wipes the stored data when its version is missing or not `version`, then
 * stores `version`. The protected token goes with it. True when it wiped.
 */
export function wipeOnVersion(version: string = common.version): boolean {
  if (storage.get(StartupKeys.version) === version) return false;
  storage.clear();
  void protectedStorage.remove(StartupKeys.token);
  storage.set(StartupKeys.version, version);
  return true;
}

/** The stored language ("zh" when none) becomes the language of `common` and of the text tables. */
export function applyStoredLanguage(): string {
  const language = storage.get(StartupKeys.language) || "zh";
  common.language = language;
  LanguageData.init(language);
  return language;
}

/** The scene start of the session component; see the header for when. */
export function startScene(game: StartupSession): void {
  const state = stateOf(game);
  // Replies keep the server's key order, for readers that take fields by position.
  GameHelper.client.setBodyDecoder(parseReplyJson);
  // A withheld reply settles as a failure after this limit instead of holding a screen.
  GameHelper.client.setRequestTimeout(settings.requestTimeoutMs);
  wipeOnVersion();
  storage.set(StartupKeys.specialMode, "1");

  const bg2 = node(P.bg2);
  if (bg2) bg2.width = director.visibleSize.width;
  game.authType = 1;

  applyStoredLanguage();
  const canvas = node(P.canvas);
  if (canvas) game.change_image2(canvas);
  if (bg2) game.i18n_change("empty", bg2);
  arrayConfig.loadConfigMap();

  game.server_change = false;
  physics.enabled = true;
  overlapWorld.enabled = true;
  setActive(`${P.bg2}/server`, false);

  void loadTutorialLayer();
  setClick(game, state);

  common.login_area = 2;
  const test1 = node(P.test1);
  if (test1) test1.zIndex = Z.test1;

  registerHostCallbacks(game);
  UIPrivate.startGame = () => void login_game(game);
  bindServerBox(game);

  setupTapLayer(state);
  const stop = node(P.stop);
  if (stop) stop.zIndex = Z.stop;

  if (canvas) {
    canvas.on("loginOut", () => game.login_out_click?.(), game);
    canvas.on("changeServer", () => game.changeServer?.(), game);
    canvas.on("exit", () => exit(), game);
  }

  if (Number(common.afterbattle) !== 0) {
    common.interface = [];
    initial_game(game);
  } else {
    void login_game(game);
  }
}

/** Undoes what `startScene` registered outside the scene. */
export function stopScene(game: StartupSession): void {
  unregisterHostTarget("game", hostTargets.get(game));
  if (UIPrivate.startGame && states.has(game)) UIPrivate.startGame = null;
  stateOf(game).clickPool.clear();
}

/** Loads the tutorial layer in the background and puts a copy under "Canvas" named "intro". */
async function loadTutorialLayer(): Promise<void> {
  const prefab = await load("prefab/page/intro", "prefab");
  const canvas = node(P.canvas);
  if (!prefab || !canvas?.isValid) return;
  const layer = instantiate(prefab);
  layer.name = "intro";
  canvas.addChild(layer);
}

/** The tap-effect pool: ten nodes of "prefab/effect/clickEffect", each back in the pool when its animation ends. */
function setClick(game: StartupSession, state: StartupState): void {
  void load("prefab/effect/clickEffect", "prefab").then((prefab) => {
    if (!prefab || !game.isValid) return;
    state.clickPrefab = prefab;
    for (let i = 0; i < TAP_EFFECTS; i++) {
      const effect = instantiate(prefab);
      const player = effect.getComponent(TrackPlayer);
      player?.setCompleteListener(() => state.clickPool.put(effect));
      state.clickPool.put(effect);
    }
  });
}

/**
 * The tap layer over everything: touches go on to what lies below; a touch
 * ending shows a tap effect where it ended (while one is free) and emits
 * "click" on "Canvas"; a touch starting emits "touchstart" on "Canvas".
 */
function setupTapLayer(state: StartupState): void {
  const layer = node(P.click);
  const canvas = node(P.canvas);
  if (!layer || !canvas) return;
  layer.zIndex = Z.click;
  layer.swallowTouches = false;
  layer.on("touchstart", (e: TouchEvent) => {
    // Canvas hears the touch once, from here.
    e.stopPropagation();
    canvas.emit("touchstart", e);
  });
  layer.on("touchend", (e: TouchEvent) => {
    e.stopPropagation();
    const effect = state.clickPool.get();
    if (effect) {
      const at = e.getLocation();
      const size = director.visibleSize;
      layer.addChild(effect);
      effect.setPosition(at.x - size.width / 2, at.y - size.height / 2);
      effect.getComponent(TrackPlayer)?.setAnimation(0, "animation", false);
    }
    canvas.emit("click", e);
  });
}

/** The server box's own buttons: the video again, announcements, logout and account deletion. */
function bindServerBox(game: StartupSession): void {
  const box = node(`${P.bg2}/server`);
  const bind = (name: string, fn: () => unknown) =>
    box
      ?.getChildByName(name)
      ?.getComponent(ButtonPlus)
      ?.addClick(() => void fn(), game);
  bind("cg", () => cg_click(game));
  bind("announce", () => announce_click());
  bind("logout", () => logout());
  bind("delete", () => delete_account(game));
}

// ---- host callbacks ----

const hostTargets = new WeakMap<object, object>();

/** Registers "game.getUserPara" and "game.login_verify" of the phone host for this session component. */
export function registerHostCallbacks(game: StartupSession): void {
  const target = {
    get isValid() {
      return game.isValid;
    },
    getUserPara: (token: unknown, uid: unknown, productcode: unknown, authType?: unknown) =>
      void getUserPara(game, token, uid, productcode, authType),
    login_verify: (uid: unknown) => login_verify(game, uid),
  };
  hostTargets.set(game, target);
  registerHostTarget("game", target);
}

/**
 * The host's login result (all texts; the fourth may be missing): the
 * account is stored and kept, a given login kind replaces `authType`, a kind
 * "3" has the host show its health warning, then the login goes on.
 */
export async function getUserPara(
  game: StartupSession,
  token: unknown,
  uid: unknown,
  productcode: unknown,
  authType?: unknown,
): Promise<void> {
  game.uid = textOf(uid);
  game.token = textOf(token);
  storage.set(StartupKeys.uid, game.uid);
  storage.set(StartupKeys.productCode, textOf(productcode));
  await protectedStorage.set(StartupKeys.token, game.token);
  if (authType !== undefined && authType !== null && authType !== "") game.authType = textOf(authType);
  if (isNative() && textOf(authType) === "3") hostBridge.sdkHealthWarning();
  initial_game(game);
}

/** The host gives a user id alone: the token already held is used. */
export function login_verify(game: StartupSession, uid: unknown): void {
  game.uid = textOf(uid);
  storage.set(StartupKeys.uid, game.uid);
  initial_game(game);
}

/** The data load when the scene was entered again during a session, else the gate login. */
export function initial_game(game: StartupSession): void {
  if (Number(common.afterbattle) !== 0) void game.initial();
  else void game.queryEntry();
}

// ---- splash, video, hot update ----

/** The health-advice splash, then (first run only) the opening video, then the hot-update check. */
export async function login_game(game: StartupSession): Promise<void> {
  if (isNative()) hostBridge.init_quick("2");
  setActive(P.bg2, false);
  const prefab = await load("prefab/page/eightWord", "prefab");
  const canvas = node(P.canvas);
  setActive(P.bg2, true);
  if (!game.isValid) return;
  game.node.once("eight", () => void afterSplash(game), game);
  if (!prefab || !canvas) {
    game.node.emit("eight");
    return;
  }
  const splash = instantiate(prefab);
  canvas.addChild(splash, Z.splash);
  const label = splash.getChildByName("label") ?? splash;
  label.opacity = 0;
  tween(label)
    .to(SPLASH.fadeIn, { opacity: 255 })
    .delay(SPLASH.hold)
    .to(SPLASH.fadeOut, { opacity: 0 })
    .call(() => {
      splash.active = false;
      if (game.isValid) game.node.emit("eight");
    })
    .start();
}

async function afterSplash(game: StartupSession): Promise<void> {
  if (storage.get(StartupKeys.cg)) {
    await check_update(game);
    return;
  }
  // Marked before it plays, so an interrupted first run does not play it again.
  storage.set(StartupKeys.cg, "1");
  setActive(P.bg2, false);
  await playVideo(game, () => skip_cg(game));
}

/** Plays "cg/cg1" over the scene; `done` runs once, on the skip button or at the video's end. */
async function playVideo(game: StartupSession, done: () => void): Promise<void> {
  const state = stateOf(game);
  const prefab = await load("cg/cg1", "prefab");
  const canvas = node(P.canvas);
  if (!prefab || !canvas) {
    done();
    return;
  }
  const video = instantiate(prefab);
  canvas.addChild(video, Z.video);
  const player = video.getComponent(VideoPlayer);
  state.videoPlayer = player;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    done();
  };
  video.getChildByName("skip")?.getComponent(ButtonPlus)?.addClick(finish, game);
  video.on(VIDEO_COMPLETED, finish, game);
  setCameraBackground(new Color(0, 0, 0, 0));
  if (player) player.play();
  else finish();
}

/** Ends the video: it stops and hides, the login screen shows on an opaque black background. */
function endVideo(game: StartupSession): void {
  const state = stateOf(game);
  const player = state.videoPlayer;
  if (player?.isValid) {
    player.stop();
    player.node.active = false;
  }
  state.videoPlayer = null;
  setActive(P.bg2, true);
  setCameraBackground(new Color(0, 0, 0, 255));
}

/** Ends the first-run video and starts the hot-update check. */
export function skip_cg(game: StartupSession): void {
  endVideo(game);
  void check_update(game);
}

function setCameraBackground(c: Color): void {
  const cam = node(P.camera)?.getComponent(Camera);
  if (cam) cam.backgroundColor = c;
}

/** Shows "checking for a new version", places the hot-update panel and starts its check. */
export async function check_update(game: StartupSession): Promise<void> {
  setActive(`${P.bg2}/update`, true);
  const prefab = await load("prefab/page/update", "prefab");
  const canvas = node(P.canvas);
  if (!game.isValid) return;
  if (!prefab || !canvas) {
    await login_in(game);
    return;
  }
  const panel = instantiate(prefab);
  canvas.addChild(panel, Z.update);
  const hot = panel.getComponent(HotUpdate);
  if (!hot) {
    await login_in(game);
    return;
  }
  hot.onSkip = () => void login_in(game);
  hot.checkUpdate();
}

// ---- the login screen ----

/**
 * Fetches the announcements into `announceInfo`. On failure the reconnect
 * dialog opens (type 2 no network, 3 any other failure) and the answer is
 * false; its button comes back to `login_in`.
 */
export async function http_get(_game?: StartupSession): Promise<boolean> {
  const result = await fetchAnnouncements();
  if (result.kind === "ok") {
    console.log(JSON.stringify(result.list));
    common.announceInfo = result.list;
    return true;
  }
  if (result.kind === "failed") console.warn(`announcements: ${result.reason}`);
  await UIReconnect.show(result.kind === "noNet" ? 2 : 3);
  return false;
}

/**
 * The login screen's first stage: the announcements (the screen goes no
 * further while they fail), the consent tick from storage, and the start
 * button, which goes on only with the tick set.
 */
export async function login_in(game: StartupSession): Promise<void> {
  const fetched = await http_get(game);
  if (!fetched || !game.isValid) return;
  const bg2 = node(P.bg2);
  const tick = bg2?.getChildByName("zn_special")?.getChildByName("get");
  if (tick) tick.active = storage.get(StartupKeys.consent) !== null;
  setActive(`${P.bg2}/update`, false);
  setActive(`${P.bg2}/enter`, true);
  setActive(`${P.bg2}/zn_special`, true);
  setActive(`${P.bg2}/button`, true);

  const state = stateOf(game);
  state.dropStartListener?.();
  const button = bg2?.getChildByName("button");
  if (!button) return;
  const onPress = () => {
    if (!tick?.active) {
      void GameHelper.notice(StartupTexts.consent, 1, { x: 0, y: -CONSENT_TOAST_DROP });
      return;
    }
    setActive(`${P.bg2}/enter`, false);
    setActive(`${P.bg2}/zn_special`, false);
    setActive(`${P.bg2}/button`, false);
    state.dropStartListener?.();
    login_enter(game);
  };
  button.on("touchend", onPress, game);
  state.dropStartListener = () => {
    button.off("touchend", onPress, game);
    state.dropStartListener = null;
  };
}

/** The login choice: the address override once per login, then the host's login or the test panel. */
export function login_enter(game: StartupSession): void {
  if (common.login_area === 2) {
    new_login(game);
    return;
  }
  if (isNative()) hostBridge.startLoginActivity("2");
  else showTestPanel(game);
}

/**
 * Applies the stored gate host override ("ip", set by the settings code box)
 * once per login. Only hosts of the development allow-list are taken; in a
 * release build the list is empty, so the gate host stays the configured one.
 */
export function new_login(game: StartupSession): void {
  common.login_area = 1;
  const ip = storage.get(StartupKeys.ip);
  if (ip) {
    if (settings.gateHostAllowList.includes(ip)) common.serverIp = ip;
    else console.warn("the stored gate host is not on the allow-list; the configured one is used");
  }
  login_enter(game);
}

/** The test-login panel: one button per configured test account (none in a release build). */
export function showTestPanel(game: StartupSession, accounts: readonly TestAccount[] = settings.testAccounts): void {
  const panel = node(P.start);
  if (!panel) return;
  const list = panel.getChildByName("list");
  const template = panel.getChildByName("account");
  if (list && template) {
    list.destroyAllChildren();
    for (const account of accounts) {
      const button = instantiate(template);
      button.name = account.label;
      button.active = true;
      const label = button.getComponentInChildren(Label);
      if (label) label.string = account.label;
      button.getComponent(ButtonPlus)?.addClick(() => void testLogin(game, account), game);
      list.addChild(button);
    }
  }
  const empty = panel.getChildByName("empty");
  if (empty) {
    empty.active = accounts.length === 0;
    const label = empty.getComponent(Label);
    if (label) label.string = StartupTexts.noTestAccounts;
  }
  panel.active = true;
}

/** A test button: the account is kept and stored, and the gate login starts; `authType` stays 1. */
export async function testLogin(game: StartupSession, account: TestAccount): Promise<void> {
  setActive(P.start, false);
  game.uid = account.uid;
  game.token = account.token;
  storage.set(StartupKeys.uid, account.uid);
  await protectedStorage.set(StartupKeys.token, account.token);
  void game.queryEntry();
}

// ---- the server box's buttons ----

/** The opening video on demand; no hot-update check follows. */
export async function cg_click(game: StartupSession): Promise<void> {
  setActive(P.bg2, false);
  await playVideo(game, () => endVideo(game));
}

/** The announcement window, or "no announcements" when nothing is listed. */
export function announce_click(): void {
  if (hasListedAnnouncement(common.announceInfo)) void WindowMgr.open(UIConfig.Announce.prefabUrl);
  else void GameHelper.notice(StartupTexts.noAnnouncement, 1);
}

/** The account deletion dialog for the account of the login. */
export function delete_account(game: StartupSession): void {
  void WindowMgr.open(UIConfig.Delete.prefabUrl, game.uid);
}

/** Stops all sound and restarts the game from its start. */
export function logout(): void {
  audio.stopMusic();
  audio.stopAllEffects();
  restart();
}

/** Asks the phone host to end the game; nothing happens elsewhere. */
export function exit(): void {
  if (isNative()) hostBridge.exitgame("2");
}

// ---- screen adaptation ----

/**
 * Wide and narrow screens (design width 1920, W the visible width,
 * d = (W − 1920) / 2): the city background stretches past 2300, the header
 * scales by W / 1920, the right-hand column moves by −d and the left-hand
 * one by +d, and so do the server box's corner buttons. Once per scene;
 * the changes are relative to the scene's own layout.
 */
export function set_screen(game: StartupSession): void {
  const state = stateOf(game);
  if (state.screenSet) return;
  state.screenSet = true;
  const w = director.visibleSize.width;
  const s = w / DESIGN_WIDTH;
  const d = (w - DESIGN_WIDTH) / 2;
  const city = node(P.city);
  const bg = city?.getChildByName("bg");
  if (bg && w / CITY_BG_WIDTH > 1) bg.scaleX = w / CITY_BG_WIDTH;
  const layer = city?.getChildByName("layer");
  const info = layer?.getChildByName("info");
  if (info) info.setScale(info.scaleX * s, info.scaleY * s);
  for (const name of ["chat", "task", "mail"]) {
    const n = layer?.getChildByName(name);
    if (n) n.x -= d;
  }
  for (const name of ["battle", "left"]) {
    const n = layer?.getChildByName(name);
    if (n) n.x += d;
  }
  const box = node(`${P.bg2}/server`);
  for (const name of ["cg", "announce", "logout"]) {
    const n = box?.getChildByName(name);
    if (n) n.x += d;
  }
}
