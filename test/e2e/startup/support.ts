/**
 * The whole client headless: the real main scene "main" (started by the
 * game's own `startGame`), its session component, city and windows, the
 * bundle from resources/ and fresh device state, driven as a player would,
 * by taps through the touch dispatcher.
 *
 * Two ways to run it:
 * - `startClient(dev)`: against the running devserver over real sockets and
 *   real HTTP; the engine clock follows real time (`pump`), and the wall
 *   clock is the real one. The game's client is a real `PomeloClient` on the
 *   default transport.
 * - `startInProcessClient()`: against devserver's in-process host (no
 *   sockets, no real timers) on the virtual clock; the announcement list is
 *   answered in-process too. For runs too long for real time.
 *
 * Either way the game's client writes down, on the engine clock, when each
 * request went out and when its answer reached the game, and which routes
 * the game subscribed; `readyAt` holds the engine time of every `ready` of
 * the session component, and `errors` every console error and unhandled
 * rejection seen while the run lived.
 *
 *   const run = await startClient(dev);
 *   await pressTestLogin(run);                      // consent, start, test account
 *   await run.pump(() => run.readyAt.length > 0, "the first ready");
 *   await run.dispose();
 *
 * A test file gets its devserver, and the disposal of the runs it starts,
 * from `withDevServer` (or `withCity`, which also brings player1 to the city
 * before the tests).
 */
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll } from "vitest";
import {
  ANNOUNCEMENTS,
  createInProcessHost,
  DEV_ACCOUNTS,
  type DevAccount,
  type DevServerHandle,
  type InProcessHost,
  type RequestLogEntry,
  startDevServer,
} from "../../../devserver";
import { assets, type BundleSource, nodeSource } from "../../../platform/assets";
import { audio, SilentBackend } from "../../../platform/audio";
import { clock, director, type Node } from "../../../platform/core";
import {
  appLifecycle,
  hostBridge,
  MemoryProtectedStore,
  MemoryStorage,
  protectedStorage,
  restartHook,
  storage,
} from "../../../platform/device";
import { createHeadless, type HeadlessDriver } from "../../../platform/headless";
import { type HttpResult, PomeloClient } from "../../../platform/net";
import { Label, RichText } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common, commonDefaults } from "../../../Script/Scene/common";
import type { game } from "../../../Script/Scene/game";
import { http } from "../../../Script/Scene/http";
import { startGame } from "../../../Script/Scene/registerScenes";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { settings } from "../../../settings";
import { InProcessPomelo } from "../../scene/support/InProcessPomelo";
import { type RecordingClient, recording } from "../../scene/support/recording";

export { answered, type ClientEvent, type RecordingClient } from "../../scene/support/recording";

/** The real client on the default transport, recording. */
export class RecordingPomelo extends recording(PomeloClient) {}

/** The in-process client, recording. */
class RecordingInProcessPomelo extends recording(InProcessPomelo) {}

/** The routes the game subscribed (pushes and "disconnect"), each once. */
export function subscribed(client: RecordingClient): string[] {
  return [...new Set(client.events.filter((e) => e.kind === "on").map((e) => e.route))];
}

export interface StartOptions {
  /** Plain storage before the scene starts (default `SEEN_BEFORE`). */
  stored?: Record<string, string>;
  /** Engine frame length, ms (default 16). */
  frameMs?: number;
}

export interface ClientRun {
  driver: HeadlessDriver;
  client: RecordingClient;
  store: MemoryStorage;
  /** Engine times of the session's `ready`. */
  readonly readyAt: number[];
  /** The same moments on the real clock (`performance.now()`). */
  readonly readyAtReal: number[];
  /** Console errors and unhandled rejections seen since the start. */
  readonly errors: string[];
  /** Every other console line (log, warn, info) since the start; not printed. */
  readonly logs: string[];
  /** The session component on "Canvas/sceneLayer". */
  session(): game;
  find(path: string): Node | null;
  /** True when the node exists and is active in the hierarchy. */
  isActive(path: string): boolean;
  /** The text of the label or rich text at the path; null when there is none. */
  text(path: string): string | null;
  /** Moves time until `pred` holds; fails naming `what` when `ms` ran out (real ms over sockets, engine ms in-process). */
  pump(pred: () => boolean, what: string, ms?: number): Promise<void>;
  /** Lets `ms` pass (real time over sockets, engine time in-process). */
  idle(ms: number): Promise<void>;
  /** Waits until the node can be tapped, then taps it through the touch dispatcher. */
  tap(path: string, ms?: number): Promise<void>;
  /** The server's request log from index `from` on (default: since this run started). */
  log(from?: number): RequestLogEntry[];
  /** Current length of the server's request log. */
  logLength(): number;
  dispose(): Promise<void>;
}

const RESOURCES = fileURLToPath(new URL("../../../resources", import.meta.url));

/** A known version and the opening video already seen, as after a first run. */
export const SEEN_BEFORE: Readonly<Record<string, string>> = { version: "1.0.0", cg: "1" };

export const [PLAYER1, PLAYER2] = DEV_ACCOUNTS as readonly [DevAccount, DevAccount];

interface Backend {
  client: RecordingClient;
  log(): readonly RequestLogEntry[];
  pump(driver: HeadlessDriver, pred: () => boolean, ms: number): Promise<boolean>;
  before(): () => void;
  wallSource?: () => number;
}

/** Runs booted and not yet disposed. */
const openRuns = new Set<ClientRun>();

function describeError(v: unknown): string {
  return v instanceof Error ? (v.stack ?? v.message) : String(v);
}

async function boot(backend: Backend, opts: StartOptions): Promise<ClientRun> {
  const errors: string[] = [];
  const logs: string[] = [];
  const real = { error: console.error, log: console.log, warn: console.warn, info: console.info };
  console.error = (...args: unknown[]) => {
    errors.push(args.map(describeError).join(" "));
  };
  // The game's own log lines are kept (and searched) rather than printed.
  console.log =
    console.warn =
    console.info =
      (...args: unknown[]) => {
        logs.push(args.map(describeError).join(" "));
      };
  const onRejection = (reason: unknown) => errors.push(`unhandled rejection: ${describeError(reason)}`);
  process.on("unhandledRejection", onRejection);
  const undo = backend.before();
  const restore = () => {
    undo();
    process.off("unhandledRejection", onRejection);
    Object.assign(console, real);
  };

  const store = new MemoryStorage();
  for (const [k, v] of Object.entries(opts.stored ?? SEEN_BEFORE)) store.set(k, v);
  storage.use(store);
  protectedStorage.use(new MemoryProtectedStore());
  appLifecycle.reset();
  audio.useBackend(new SilentBackend());
  restartHook.reset();
  hostBridge.clearCalls();
  hostBridge.installNative(null);

  Object.assign(common, commonDefaults());
  // The login's gate address is read from `common`, whose port does not come from the settings.
  common.serverIp = settings.gateHost;
  common.serverPort = settings.gatePort;
  LanguageData.init("zh");
  WindowMgr._showingList.clear();
  WindowMgr._waitingList.clear();
  GameHelper.setClient(backend.client);

  const driver = await createHeadless({
    ...(backend.wallSource ? { wallSource: backend.wallSource } : {}),
    ...(opts.frameMs ? { frameMs: opts.frameMs } : {}),
  });
  assets.clear();
  assets.setSource(countingReads(nodeSource(RESOURCES)));
  const logStart = backend.log().length;
  const readyAt: number[] = [];
  const readyAtReal: number[] = [];
  let hooked: game | null = null;

  if (!(await startGame())) {
    GameHelper.setClient(null);
    restore();
    throw new Error(`the main scene did not start: ${errors.join("; ")}`);
  }

  const run: ClientRun = {
    driver,
    client: backend.client,
    store,
    readyAt,
    readyAtReal,
    errors,
    logs,
    session() {
      const g = director.find("Canvas/sceneLayer")?.getComponent("game") as game | null;
      if (!g) throw new Error("no session component on Canvas/sceneLayer");
      if (hooked !== g) {
        // Every `ready` is noted here, whoever listens to "load_ready" (the return to the city drops all its listeners).
        hooked = g;
        const ready = g.ready.bind(g);
        g.ready = () => {
          readyAt.push(clock.now());
          readyAtReal.push(performance.now());
          ready();
        };
      }
      return g;
    },
    find: (path) => director.find(path),
    isActive: (path) => director.find(path)?.activeInHierarchy === true,
    text(path) {
      const n = director.find(path);
      if (!n) return null;
      const label = n.getComponent(Label);
      if (label) return label.string;
      return n.getComponent(RichText)?.plainText ?? null;
    },
    async pump(pred, what, ms = 15_000) {
      if (!(await backend.pump(driver, pred, ms))) throw new Error(`timed out after ${ms} ms waiting for ${what}`);
    },
    async idle(ms) {
      const end = driver.now + ms;
      await backend.pump(driver, () => driver.now >= end, ms + 5000);
    },
    async tap(path, ms = 10_000) {
      await run.pump(() => driver.isHittable(path), `${path} to be tappable`, ms);
      await driver.tap(path);
    },
    log: (from = logStart) => backend.log().slice(from),
    logLength: () => backend.log().length,
    async dispose() {
      openRuns.delete(run);
      backend.client.disconnect();
      GameHelper.setClient(null);
      await WindowMgr.closeAll().catch(() => {});
      director.reset();
      restore();
    },
  };
  openRuns.add(run);
  run.session();
  return run;
}

/** What the client needs of a running server set: its addresses, and its request log when it has one. */
export type ServerSet = Pick<DevServerHandle, "gate" | "announce" | "requestLog">;

/** The game against a running server set, over real sockets, on real time. */
export function startClient(dev: ServerSet, opts: StartOptions = {}): Promise<ClientRun> {
  return boot(
    {
      client: new RecordingPomelo(),
      log: () => dev.requestLog,
      pump: (driver, pred, ms) => driver.pumpRealtime(pred, ms),
      wallSource: Date.now,
      before() {
        const saved = { ...settings };
        settings.gateHost = dev.gate.host;
        settings.gatePort = String(dev.gate.port);
        settings.announceHost = dev.announce.host;
        settings.announcePort = dev.announce.port;
        return () => Object.assign(settings, saved);
      },
    },
    opts,
  );
}

/** Bundle reads (files and descriptor modules) still under way. */
let readsInFlight = 0;

/** The bundle with its reads counted, so the virtual clock can wait for the disk. */
function countingReads(source: BundleSource): BundleSource {
  const counted =
    <A extends unknown[], R>(fn: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      readsInFlight += 1;
      try {
        return await fn(...args);
      } finally {
        readsInFlight -= 1;
      }
    };
  return {
    read: counted(source.read.bind(source)),
    has: counted(source.has.bind(source)),
    descriptor: counted(source.descriptor.bind(source)),
    hasDescriptor: counted(source.hasDescriptor.bind(source)),
    ...(source.url ? { url: source.url.bind(source) } : {}),
  };
}

/** Longest real wait for the disk before a frame, so a read that never ends cannot hang a test. */
const DISK_WAIT_MS = 20_000;

/**
 * Frames on the virtual clock until `pred` holds or `ms` of engine time are spent. While bundle
 * files are still being read from disk, no engine time passes: on a busy machine the reads take
 * longer, and a clock running on meanwhile would count that as the game's time.
 */
async function virtualPump(driver: HeadlessDriver, pred: () => boolean, ms: number): Promise<boolean> {
  let spent = 0;
  await driver.settle();
  for (;;) {
    if (pred()) return true;
    if (spent >= ms) return false;
    const waitFrom = performance.now();
    while (readsInFlight > 0 && performance.now() - waitFrom < DISK_WAIT_MS) {
      await sleep(2);
      await driver.settle();
    }
    if (pred()) return true;
    driver.frame();
    spent += driver.frameMs;
    await driver.settle();
    await sleep(1);
  }
}

export interface InProcessRun extends ClientRun {
  host: InProcessHost;
}

/** The game against devserver's in-process host on the virtual clock. */
export async function startInProcessClient(opts: StartOptions = {}): Promise<InProcessRun> {
  const host = createInProcessHost({
    now: () => clock.wallNow(),
    schedule: (fn, ms) => void clock.setTimeout(fn, ms),
  });
  const announcements: HttpResult<string> = { kind: "ok", status: 200, body: JSON.stringify(ANNOUNCEMENTS) };
  const run = await boot(
    {
      client: new RecordingInProcessPomelo(host),
      log: () => host.requestLog,
      pump: virtualPump,
      before() {
        http.useTransport({
          get: async () => announcements,
          post: async () => ({ kind: "noNet", detail: "not served" }),
          getBytes: async () => ({ kind: "noNet", detail: "not served" }),
        });
        return () => http.useTransport(null);
      },
    },
    opts,
  );
  return Object.assign(run, { host });
}

/** Boot to the login screen's start button: the announcements fetched, the consent row shown. */
export async function toStartButton(run: ClientRun): Promise<void> {
  await run.pump(() => run.isActive("Canvas/bg2/button"), "the start button");
}

/** The consent tick (when not set), the start button and the account's button on the test panel. */
export async function pressTestLogin(run: ClientRun, account: DevAccount = PLAYER1): Promise<void> {
  await toStartButton(run);
  if (!run.isActive("Canvas/bg2/zn_special/get")) await run.tap("Canvas/bg2/zn_special/box");
  await run.tap("Canvas/bg2/button");
  await run.tap(`Canvas/start/list/${account.label}`);
}

export const ANNOUNCE_WINDOW = "Canvas/Scene/UIROOT/PopUp/UIAnnounce";
export const SERVER_LOGIN = "Canvas/bg2/server/login";
export const CITY = "Canvas/sceneLayer/main_city";

/** From the boot to the city: login, the announcement window closed, the server box's login, `complete`. */
export async function toCity(run: ClientRun, account: DevAccount = PLAYER1): Promise<void> {
  await pressTestLogin(run, account);
  await run.tap(`${ANNOUNCE_WINDOW}/close`);
  await run.tap(SERVER_LOGIN);
  // The whole data load: on a machine busy with other test files it can take several times its usual second.
  await run.pump(() => run.readyAt.length > 0, "the first ready", 40_000);
  await run.pump(() => run.isActive(CITY) && !run.isActive("Canvas/load"), "the city");
}

/** Disposes every run booted and not yet disposed. */
async function disposeOpenRuns(): Promise<void> {
  for (const run of [...openRuns]) await run.dispose();
}

/**
 * For the tests that follow (of the file, or of the describe block that calls it): the devserver on
 * the ports shifted by `portOffset`, started before them and handed to `use`, stopped after them.
 * The client runs started meanwhile and not disposed are disposed after all the tests, or after each
 * one with `disposeEachTest`.
 */
export function withDevServer(
  portOffset: number,
  use: (dev: DevServerHandle) => void,
  opts: { disposeEachTest?: boolean } = {},
): void {
  let dev: DevServerHandle | undefined;
  beforeAll(async () => {
    dev = await startDevServer({ portOffset });
    use(dev);
  });
  if (opts.disposeEachTest) afterEach(disposeOpenRuns);
  afterAll(async () => {
    await disposeOpenRuns();
    await dev?.stop();
  });
}

/** `withDevServer`, and before the tests one client of player1 brought to the city; `use` gets both. */
export function withCity(portOffset: number, use: (dev: DevServerHandle, run: ClientRun) => void): void {
  let dev: DevServerHandle;
  withDevServer(portOffset, (started) => {
    dev = started;
  });
  beforeAll(async () => {
    const run = await startClient(dev);
    use(dev, run);
    await toCity(run);
  });
}
