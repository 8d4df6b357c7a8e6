/**
 * The real main scene "main" for start-up tests, with the session component
 * `game` replaced by `TestSession`: the same start-up steps (gameStartup.ts),
 * while the gate login and the data load only record that they were asked
 * for. Device, bundle, `common`, text table, HTTP and host bridge are fresh
 * on every boot; the start-up's prefabs are loaded before the scene starts,
 * so the whole sequence runs on the virtual clock.
 *
 *   const s = await bootStartup({ stored: { version: "1.0.0", cg: "1" } });
 *   await s.driver.advance(4000);        // the splash is over
 *   s.session.calls;                     // ["queryEntry"] once a test button was pressed
 *   s.http.urls;                         // every announcement fetch
 */
import {
  assets,
  type ComponentDescriptor,
  instantiate,
  memorySource,
  type NodeDescriptor,
  nodeSource,
  type PrefabDescriptor,
} from "../../../platform/assets";
import { audio, SilentBackend } from "../../../platform/audio";
import { director, type Node, type Size } from "../../../platform/core";
import {
  appLifecycle,
  hostBridge,
  MemoryProtectedStore,
  MemoryStorage,
  type NativeCaller,
  protectedStorage,
  restartHook,
  storage,
} from "../../../platform/device";
import { createHeadless, type HeadlessDriver } from "../../../platform/headless";
import type { HttpResult } from "../../../platform/net";
import mainScene from "../../../resources/scene/main";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common, commonDefaults } from "../../../Script/Scene/common";
import { game } from "../../../Script/Scene/game";
import { login_in, startScene, stopScene } from "../../../Script/Scene/gameStartup";
import { http } from "../../../Script/Scene/http";
import { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { overlaySource } from "../support/bootGame";
import { untilHolds } from "../support/untilSettled";

/** Shared by the session and the host bridge, so tests can assert the order of both. */
export const events: string[] = [];

export class TestSession extends UIWindow {
  static override className = "game";

  override willDestory = false;
  authType: number | string = 1;
  uid = "";
  token = "";
  server_change = false;
  calls: string[] = [];

  override start(): void {
    startScene(this);
  }

  override onDestroy(): void {
    stopScene(this);
  }

  queryEntry(): void {
    this.calls.push("queryEntry");
    events.push("queryEntry");
  }

  initial(): void {
    this.calls.push("initial");
    events.push("initial");
  }

  login_in(): void {
    void login_in(this);
  }
}

/** The descriptor tree with every component of class `from` replaced by `to`, and `extra` nodes added under `parentPath`. */
export function swapComponent(
  root: NodeDescriptor,
  from: ComponentDescriptor["type"],
  to: ComponentDescriptor["type"],
  extra: { parentPath: string; nodes: NodeDescriptor[] } | null = null,
  path = "",
): NodeDescriptor {
  const children = root.children.map((c) =>
    swapComponent(c, from, to, extra, path === "" ? c.name : `${path}/${c.name}`),
  );
  if (extra && extra.parentPath === path) children.push(...extra.nodes);
  return {
    ...root,
    components: root.components.map((c) => (c.type === from ? { ...c, type: to } : c)),
    children,
  };
}

/** A node descriptor with no components. */
export function plainNode(name: string): NodeDescriptor {
  return { name, components: [], children: [] };
}

/** Scripted answers of the announcement endpoint, one per fetch (the last repeats). */
export class FakeAnnouncements {
  readonly urls: string[] = [];
  answers: HttpResult<string>[] = [];

  static list(list: unknown): HttpResult<string> {
    return { kind: "ok", status: 200, body: JSON.stringify(list) };
  }

  readonly transport = {
    get: async (url: string): Promise<HttpResult<string>> => {
      this.urls.push(url);
      const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
      return next ?? { kind: "noNet", detail: "no answer scripted" };
    },
    post: async (): Promise<HttpResult<string>> => ({ kind: "noNet", detail: "unused" }),
    getBytes: async (): Promise<HttpResult<Uint8Array>> => ({ kind: "noNet", detail: "unused" }),
  };
}

export const ANNOUNCE_LIST = [
  {
    announceType: 1,
    announceName: "Welcome",
    content: "The realm is open.",
    startTime: "2024-05-01 10:00:00",
    endTime: "",
  },
  {
    announceType: 0,
    announceName: "Notes",
    content: "Server 2 is full.",
    startTime: "2024-05-02 08:00:00",
    endTime: "",
  },
  { announceType: 2, announceName: "Internal", content: "hidden", startTime: "2024-05-03 08:00:00", endTime: "" },
];

export interface StartupBoot {
  driver: HeadlessDriver;
  canvas: Node;
  session: TestSession;
  http: FakeAnnouncements;
  /** The plain key-value store the scene started with. */
  store: MemoryStorage;
  protectedStore: MemoryProtectedStore;
  node(path: string): Node;
  /** Steps frames and real time until the predicate holds (first loads of bundle modules take real time). */
  until(pred: () => boolean, maxRealMs?: number): Promise<void>;
  dispose(): Promise<void>;
}

export interface StartupOptions {
  /** Plain storage before the scene starts. */
  stored?: Record<string, string>;
  /** Protected storage before the scene starts. */
  protectedStored?: Record<string, string>;
  /** The announcement answers, in order (default: one good list). */
  answers?: HttpResult<string>[];
  /** The phone host's caller; absent = away from the phone. */
  native?: NativeCaller;
  visibleSize?: Size;
  /** `afterbattle` of `common` when the scene starts. */
  afterbattle?: number;
  /** Nodes added under a path of the scene. */
  extra?: { parentPath: string; nodes: NodeDescriptor[] };
}

/** The prefabs the start-up loads, loaded before the scene runs. */
const PRELOAD = [
  "prefab/page/eightWord",
  "prefab/page/update",
  "prefab/page/intro",
  "prefab/page/notice",
  "prefab/effect/clickEffect",
  "cg/cg1",
  "Forms/Notice/UIReconnect",
  "Forms/Notice/UIAnnounce",
  "Forms/Notice/UIPrivate",
  "prefab/page/announceItem",
];

export async function bootStartup(opts: StartupOptions = {}): Promise<StartupBoot> {
  events.length = 0;
  const store = new MemoryStorage();
  for (const [k, v] of Object.entries(opts.stored ?? {})) store.set(k, v);
  storage.use(store);
  const protectedStore = new MemoryProtectedStore();
  for (const [k, v] of Object.entries(opts.protectedStored ?? {})) await protectedStore.set(k, v);
  protectedStorage.use(protectedStore);
  appLifecycle.reset();
  audio.useBackend(new SilentBackend());
  restartHook.reset();
  hostBridge.clearCalls();
  hostBridge.installNative(
    opts.native
      ? (method, args) => {
          events.push(method);
          return opts.native!(method, args);
        }
      : null,
  );

  Object.assign(common, commonDefaults());
  common.afterbattle = opts.afterbattle ?? 0;
  LanguageData.init("zh");
  WindowMgr._showingList.clear();
  WindowMgr._waitingList.clear();

  const fake = new FakeAnnouncements();
  fake.answers = opts.answers ?? [FakeAnnouncements.list(ANNOUNCE_LIST)];
  http.useTransport(fake.transport);

  const descriptor: PrefabDescriptor = {
    ...mainScene,
    root: swapComponent(mainScene.root, game, TestSession, opts.extra ?? null),
  };
  assets.clear();
  assets.setSource(overlaySource(memorySource({ descriptors: { "scene/main": descriptor } }), nodeSource("resources")));
  for (const p of PRELOAD) await assets.load(p, "prefab");
  const prefab = await assets.load("scene/main", "scene");
  if (!prefab) throw new Error("the main scene does not load");
  const root = instantiate(prefab);
  const driver = await createHeadless({ scene: root, ...(opts.visibleSize ? { visibleSize: opts.visibleSize } : {}) });
  await driver.settle();
  const canvas = driver.canvas;
  const session = canvas.getChildByName("sceneLayer")!.getComponent(TestSession)!;

  const boot: StartupBoot = {
    driver,
    canvas,
    session,
    http: fake,
    store,
    protectedStore,
    node(path) {
      const n = director.find(path);
      if (!n) throw new Error(`no node ${path}`);
      return n;
    },
    until: (pred, maxRealMs) => untilHolds(driver, pred, maxRealMs),
    async dispose() {
      await WindowMgr.closeAll();
      http.useTransport(null);
      hostBridge.installNative(null);
      director.reset();
    },
  };
  return boot;
}

/** The splash (1 s in, 2 s held, 1 s out) plus a little. */
export const SPLASH_MS = 4000;
