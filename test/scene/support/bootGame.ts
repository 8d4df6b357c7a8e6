/**
 * Headless boot of the game for scene tests: a fresh driver on the virtual
 * clock, the main scene's fixed nodes, a fresh device, bundle and game-state
 * record, and the in-process game server installed as the game's client.
 *
 *   const game = await bootGame();                  // nothing connected yet
 *   await game.login();                             // connector entry of DEV_ACCOUNTS[0] on server 1
 *   const reply = await GameHelper.pomelo("area.playerHandler.showInfo", {});
 *   game.host.requestLog;                           // what the game asked, in order
 *   await game.driver.tap("Canvas/Scene/...");      // touches through the real dispatcher
 *   await game.driver.advance(1000);                // virtual time, async work in between
 *   game.dispose();                                 // in afterEach
 *
 * The scene ("main") holds "Canvas" with:
 *   sceneLayer   z 0     the scene layer (empty; tests add "main_city", a `game` stand-in ...)
 *   Scene        z 5     where the form manager builds UIROOT on first use
 *   fog          z 20    inactive; children "cloud1" and "cloud2" with track players ("loop", "end")
 *   stop         z 1000  inactive full-screen input blocker
 * No `com_func`, `game` or scene-root component is attached: tests that need them add their own.
 *
 * Reset on every boot: director, clock, tweens, touches (by the driver), the
 * key-value store (a fresh MemoryStorage, returned as `storage`), app
 * show/hide listeners, the audio engine (silent), the asset cache, `common`
 * (back to its defaults), the window facade's stacks, and the text table
 * (`language`, default "zh"). `bundle` overlays descriptors and files on the
 * real resources/ folder, so a test can add or replace prefabs by path.
 */
import { fileURLToPath } from "node:url";
import { createInProcessHost, DEV_ACCOUNTS, type DevAccount, type InProcessHost } from "../../../devserver";
import { TrackPlayer } from "../../../platform/anim";
import { assets, type BundleSource, memorySource, nodeSource } from "../../../platform/assets";
import { audio, SilentBackend } from "../../../platform/audio";
import { clock, createSceneRoot, Node } from "../../../platform/core";
import { appLifecycle, MemoryStorage, storage } from "../../../platform/device";
import { type CreateHeadlessOptions, createHeadless, type HeadlessDriver } from "../../../platform/headless";
import { BlockInputEvents } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common, commonDefaults } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { InProcessPomelo } from "./InProcessPomelo";

export interface BundleOverlay {
  /** Prefab descriptors by bundle path ("prefab/page/notice"). */
  descriptors?: Record<string, unknown>;
  /** Files by name relative to the bundle root ("image/item.atlas.json"). */
  files?: Record<string, string | Uint8Array>;
}

export interface BootOptions extends CreateHeadlessOptions {
  bundle?: BundleOverlay;
  /** Language of the text table and of `common.language` (default "zh"). */
  language?: string;
  /** Heartbeat the in-process server announces, seconds (default 0). */
  heartbeat?: number;
}

export interface GameBoot {
  driver: HeadlessDriver;
  canvas: Node;
  sceneLayer: Node;
  /** "Canvas/Scene". */
  sceneRoot: Node;
  fog: Node;
  stop: Node;
  host: InProcessHost;
  client: InProcessPomelo;
  storage: MemoryStorage;
  /** Connects to the connector and enters with the account (default DEV_ACCOUNTS[0]); resolves with the entry reply. */
  login(account?: DevAccount, serverId?: number): Promise<unknown>;
  /** Disconnects and gives the game back the shared client. */
  dispose(): void;
}

const RESOURCES = fileURLToPath(new URL("../../../resources", import.meta.url));

/** Reads `top` first, then `base`. */
export function overlaySource(top: BundleSource, base: BundleSource): BundleSource {
  return {
    async read(file) {
      return (await top.has(file)) ? top.read(file) : base.read(file);
    },
    async has(file) {
      return (await top.has(file)) || base.has(file);
    },
    async descriptor(path) {
      return (await top.hasDescriptor(path)) ? top.descriptor(path) : base.descriptor(path);
    },
    async hasDescriptor(path) {
      return (await top.hasDescriptor(path)) || base.hasDescriptor(path);
    },
  };
}

function full(name: string, w: number, h: number, z: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.zIndex = z;
  return n;
}

function cloud(name: string): Node {
  const n = new Node(name);
  const player = n.addComponent(TrackPlayer);
  player.skeletonData = { path: `spine/${name}`, animations: { loop: 2, end: 1.4 } };
  return n;
}

export async function bootGame(opts: BootOptions = {}): Promise<GameBoot> {
  const root = createSceneRoot("main");
  const driver = await createHeadless({ ...opts, scene: root });
  const canvas = driver.canvas;
  const { width, height } = driver.canvas.contentSize;

  const sceneLayer = canvas.addChild(full("sceneLayer", width, height, 0));
  const sceneRoot = canvas.addChild(full("Scene", width, height, 5));
  const fog = full("fog", width, height, 20);
  fog.addChild(cloud("cloud1"));
  fog.addChild(cloud("cloud2"));
  fog.active = false;
  canvas.addChild(fog);
  const stop = full("stop", width, height, 1000);
  stop.addComponent(BlockInputEvents);
  stop.active = false;
  canvas.addChild(stop);

  const store = new MemoryStorage();
  storage.use(store);
  appLifecycle.reset();
  audio.useBackend(new SilentBackend());
  assets.clear();
  const base = nodeSource(RESOURCES);
  assets.setSource(opts.bundle ? overlaySource(memorySource(opts.bundle), base) : base);

  Object.assign(common, commonDefaults());
  const language = opts.language ?? "zh";
  common.language = language;
  LanguageData.init(language);
  WindowMgr._showingList.clear();
  WindowMgr._waitingList.clear();

  const host = createInProcessHost({
    now: () => clock.wallNow(),
    schedule: (fn, ms) => void clock.setTimeout(fn, ms),
  });
  const client = new InProcessPomelo(host, { heartbeat: opts.heartbeat ?? 0 });
  GameHelper.setClient(client);

  return {
    driver,
    canvas,
    sceneLayer,
    sceneRoot,
    fog,
    stop,
    host,
    client,
    storage: store,
    async login(account = DEV_ACCOUNTS[0]!, serverId = 1) {
      await new Promise<void>((ready) => client.connect("127.0.0.1", 3010, ready));
      return GameHelper.pomelo("connector.entryHandler.entry", {
        server_id: serverId,
        uid: account.uid,
        token: account.token,
        product_code: "0",
        authType: 1,
      });
    },
    dispose() {
      client.disconnect();
      GameHelper.setClient(null);
    },
  };
}
