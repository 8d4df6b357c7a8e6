import { createRequire } from "node:module";
import * as net from "node:net";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import type { AnnouncementRecord, ServerEntry } from "../protocol";
import { ANNOUNCE_PATH, type AnnouncementAnswer, AnnouncementServer } from "./AnnouncementServer";
import { DEV_ACCOUNTS, type DevAccount } from "./fixture/accounts";
import { ANNOUNCEMENTS } from "./fixture/announcements";
import { FixtureHost, type ReplyOverride, type RequestLogEntry } from "./fixture/FixtureHost";
import type { FixtureState } from "./fixture/FixtureState";
import type { PushDetail, PushRoute } from "./fixture/pushes";
import { GAME_SERVERS } from "./fixture/servers";
import { type DevServerPorts, listPorts, type PortOverrides, resolvePorts } from "./ports";
import { ROUTES } from "./routes";
import { removeRunDir, type ServerConfig, serverConfigs, writeRunDir } from "./runDir";
import { LOOPBACK } from "./worker/loopback";
import type { FromWorker, ToWorker, WorkerSetup } from "./worker/messages";

export interface DevServerOptions {
  /** Added to every default port (e.g. 20000 puts the gate on 23014). */
  portOffset?: number;
  /** Ports given one by one; they win over the offset. */
  ports?: PortOverrides;
  /** Heartbeat interval of the gate and the connector, in seconds (default 10). */
  heartbeat?: number;
  accounts?: readonly DevAccount[];
  servers?: readonly ServerEntry[];
  announcements?: readonly AnnouncementRecord[];
  /** How long the set may take to come up, in milliseconds (default 20000). */
  startTimeout?: number;
  /** Seeds the dodges and critical hits of every fight (default 1); `state.combatSeed` changes it later. */
  combatSeed?: number;
  /**
   * Origins whose pages may open a WebSocket to the gate and the connector (default: the static
   * server's own, `DEFAULT_ORIGINS`). Upgrades without an Origin header (Node clients) are
   * always accepted.
   */
  allowedOrigins?: readonly string[];
}

/** The static server's own origins on its default port (`npm start`). */
export const DEFAULT_ORIGINS: readonly string[] = ["http://127.0.0.1:8080", "http://localhost:8080"];

export interface Address {
  readonly host: string;
  readonly port: number;
}

export interface DevServerHandle {
  readonly host: string;
  readonly ports: Readonly<DevServerPorts>;
  readonly gate: Address;
  readonly connector: Address;
  /** The announcement endpoint; `url` is the full address of the list. */
  readonly announce: Address & { readonly url: string };
  /**
   * Every request in arrival order. Arguments of gate and connector routes hold login tokens:
   * keep them in memory, never print them.
   */
  readonly requestLog: readonly RequestLogEntry[];
  /** The live fixture state (accounts, roles, stored replies). */
  readonly state: FixtureState;
  /** Pushes a route to the uid's connector session; false when the uid has none. */
  push(uid: string, route: string, msg: unknown): Promise<boolean>;
  /** Pushes a route to every bound connector session. */
  broadcast(route: string, msg: unknown): void;
  /**
   * Makes the change a server push reports for the account's role (a new mail, a finished
   * task ...) and pushes its body to the uid's session; false when the uid has none (the
   * change is made all the same). See `PUSH_EVENTS` for each body.
   */
  notify(uid: string, route: PushRoute, detail?: PushDetail): Promise<boolean>;
  /**
   * Closes the uid's connector connections; false when it has none. With `kick` the client
   * first receives a kick with that reason, otherwise the socket just closes.
   */
  dropConnection(uid: string, opts?: { kick?: string }): Promise<boolean>;
  /** Answers later requests of the route after `ms`. */
  delay(route: string, ms: number): void;
  /** Never answers later requests of the route. */
  withhold(route: string): void;
  /**
   * Answers later requests of the route with `value` (any JSON value: a record, a list, `null`,
   * a bare number), or with `value(reply, args)` computed from the fixture's own reply.
   */
  override(route: string, value: ReplyOverride): void;
  /** Undoes `delay`, `withhold` and `override` for later requests of the route. */
  release(route: string): void;
  /** The account's live stored record of a route; changing it changes later answers. */
  stored<T = unknown>(uid: string, route: string, serverId?: number): T;
  /** Fresh fixture state and announcement list, no delays, withheld or overridden routes, empty log. */
  reset(): void;
  /** Serves another announcement list, a raw text, or a failure: `{status: 500, body?}`. */
  setAnnouncements(answer: AnnouncementAnswer): void;
  /** Ends one server's thread as a crash would (for tests of what the set does then). */
  crash(serverId: string): Promise<void>;
  /** Lets pages of one more origin open WebSockets to the gate and the connector. */
  allowOrigin(origin: string): Promise<void>;
  /**
   * Settles once the set has stopped: with null after `stop()`, or with the reason when it
   * stopped itself because one of its servers exited.
   */
  readonly stopped: Promise<string | null>;
  /** Stops every server and the endpoint; resolves when nothing is left running. */
  stop(): Promise<void>;
}

const TSX_CJS = createRequire(import.meta.url).resolve("tsx/cjs");
const WORKER_ENTRY = fileURLToPath(new URL("./worker/serverWorker.ts", import.meta.url));
const STOP_GRACE_MS = 4000;

/** Starts the whole set (master, gate, connector, the five backends, announcements). */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServerHandle> {
  const ports = resolvePorts(opts.portOffset ?? 0, opts.ports);
  await assertPortsFree(listPorts(ports));
  const set = new DevServer(ports, opts);
  try {
    await set.start(opts.startTimeout ?? 20000);
  } catch (err) {
    await set.stop();
    throw err;
  }
  return set;
}

class ServerThread {
  readonly worker: Worker;
  readonly exited: Promise<void>;
  private readyWait!: { resolve: () => void; reject: (err: Error) => void };
  readonly ready: Promise<void>;
  alive = true;
  isReady = false;
  private stopping = false;

  constructor(
    readonly id: string,
    argv: string[],
    setup: WorkerSetup,
    onMessage: (thread: ServerThread, msg: FromWorker) => void,
    onExit: (thread: ServerThread, exitCode: number) => void = () => {},
  ) {
    this.ready = new Promise((resolve, reject) => {
      this.readyWait = { resolve, reject };
    });
    this.ready.catch(() => {});
    const code = `require(${JSON.stringify(TSX_CJS)}); require(${JSON.stringify(WORKER_ENTRY)});`;
    this.worker = new Worker(code, { eval: true, argv, workerData: setup });
    this.worker.on("message", (msg: FromWorker) => {
      if (msg.t === "ready") {
        this.isReady = true;
        this.readyWait.resolve();
      } else onMessage(this, msg);
    });
    this.worker.on("error", (err) => {
      if (!this.isReady) this.readyWait.reject(new Error(`devserver: ${id} failed to start: ${err.message}`));
      else process.stderr.write(`devserver: ${id} failed: ${err.message}\n`);
    });
    this.exited = new Promise((resolve) => {
      this.worker.once("exit", (exitCode) => {
        this.alive = false;
        this.readyWait.reject(new Error(`devserver: ${id} exited during start-up (code ${exitCode})`));
        resolve();
        if (this.isReady && !this.stopping) onExit(this, exitCode);
      });
    });
  }

  post(msg: ToWorker): void {
    if (this.alive) this.worker.postMessage(msg);
  }

  async stop(): Promise<void> {
    if (!this.alive) return;
    this.stopping = true;
    this.post({ t: "stop" });
    const timer = setTimeout(() => void this.worker.terminate(), STOP_GRACE_MS);
    await this.exited;
    clearTimeout(timer);
  }
}

class DevServer implements DevServerHandle {
  readonly host = LOOPBACK;
  readonly gate: Address;
  readonly connector: Address;
  readonly announce: Address & { url: string };
  private readonly fixture: FixtureHost;
  private readonly announcements: AnnouncementServer;
  private readonly defaultAnnouncements: readonly AnnouncementRecord[];
  private readonly servers: ServerConfig[];
  private base: string | undefined;
  private master: ServerThread | undefined;
  private readonly threads = new Map<string, ServerThread>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly ops = new Map<number, (ok: boolean) => void>();
  private nextOp = 1;
  private stopping: Promise<void> | undefined;
  private readonly origins: Set<string>;
  private stopReason: string | null = null;
  private settleStopped!: (reason: string | null) => void;
  readonly stopped = new Promise<string | null>((resolve) => {
    this.settleStopped = resolve;
  });

  constructor(
    readonly ports: DevServerPorts,
    private readonly opts: DevServerOptions,
  ) {
    this.gate = { host: LOOPBACK, port: ports.gate };
    this.connector = { host: LOOPBACK, port: ports.connector };
    this.announce = {
      host: LOOPBACK,
      port: ports.announce,
      url: `http://${LOOPBACK}:${ports.announce}${ANNOUNCE_PATH}`,
    };
    this.servers = serverConfigs(ports);
    this.origins = new Set(opts.allowedOrigins ?? DEFAULT_ORIGINS);
    this.defaultAnnouncements = opts.announcements ?? ANNOUNCEMENTS;
    this.announcements = new AnnouncementServer(this.defaultAnnouncements);
    this.fixture = new FixtureHost({
      table: ROUTES,
      seed: {
        accounts: opts.accounts ?? DEV_ACCOUNTS,
        servers: opts.servers ?? GAME_SERVERS,
        ...(opts.combatSeed === undefined ? {} : { combatSeed: opts.combatSeed }),
      },
      connector: this.connector,
      now: Date.now,
      schedule: (fn, ms) => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          fn();
        }, ms);
        this.timers.add(timer);
      },
      sink: {
        push: (uid, route, msg) => void this.push(uid, route, msg),
        broadcast: (route, msg) => this.broadcast(route, msg),
      },
    });
  }

  get requestLog(): readonly RequestLogEntry[] {
    return this.fixture.requestLog;
  }

  get state(): FixtureState {
    return this.fixture.state;
  }

  async start(timeout: number): Promise<void> {
    let timer: NodeJS.Timeout | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`devserver: not ready after ${timeout} ms`)), timeout);
    });
    try {
      await Promise.race([this.startAll(), deadline]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async startAll(): Promise<void> {
    this.base = writeRunDir(this.ports, this.servers);
    await this.announcements.listen(this.ports.announce);
    const setup = (serverId: string): WorkerSetup => ({
      base: this.base!,
      serverId,
      serverIds: this.servers.map((s) => s.id),
      heartbeat: this.opts.heartbeat ?? 10,
      origins: [...this.origins],
    });
    // The master first: a server whose monitor misses the master on its first try gives up.
    const onExit = (t: ServerThread, code: number) => this.onServerExit(t, code);
    this.master = new ServerThread(
      "master",
      ["env=development", "mode=stand-alone"],
      setup("master"),
      () => {},
      onExit,
    );
    await this.master.ready;
    for (const server of this.servers) {
      const argv = ["env=development", ...Object.entries(server).map(([k, v]) => `${k}=${v}`)];
      this.threads.set(
        server.id,
        new ServerThread(server.id, argv, setup(server.id), (t, m) => this.onMessage(t, m), onExit),
      );
    }
    await Promise.all([...this.threads.values()].map((t) => t.ready));
  }

  private onMessage(thread: ServerThread, msg: FromWorker): void {
    if (msg.t === "request") {
      this.fixture.handle(msg.route, msg.args, msg.session).then((outcome) => {
        const reply: ToWorker = { t: "reply", id: msg.id, reply: outcome.reply };
        if (outcome.bind) reply.bind = outcome.bind;
        thread.post(reply);
      });
    } else if (msg.t === "done") {
      const settle = this.ops.get(msg.op);
      this.ops.delete(msg.op);
      settle?.(msg.ok);
    }
  }

  /**
   * A server of the running set exited: nothing restarts it, and half a set answers some routes
   * and not others, so the whole set stops, saying which server went.
   */
  private onServerExit(thread: ServerThread, exitCode: number): void {
    if (this.stopping) return;
    this.stopReason = `devserver: ${thread.id} exited (code ${exitCode}); stopping the whole set`;
    process.stderr.write(`${this.stopReason}\n`);
    void this.stop();
  }

  private connectorThread(): ServerThread | undefined {
    return this.threads.get("connector-server-1");
  }

  private operate(make: (op: number) => ToWorker, thread = this.connectorThread()): Promise<boolean> {
    if (!thread?.alive || this.stopping) return Promise.resolve(false);
    const op = this.nextOp++;
    return new Promise<boolean>((resolve) => {
      this.ops.set(op, resolve);
      thread.post(make(op));
    });
  }

  push(uid: string, route: string, msg: unknown): Promise<boolean> {
    return this.operate((op) => ({ t: "push", op, uid, route, msg }));
  }

  broadcast(route: string, msg: unknown): void {
    if (!this.stopping) this.connectorThread()?.post({ t: "broadcast", route, msg });
  }

  notify(uid: string, route: PushRoute, detail?: PushDetail): Promise<boolean> {
    return this.push(uid, route, this.fixture.pushBody(uid, route, detail));
  }

  override(route: string, value: ReplyOverride): void {
    this.fixture.override(route, value);
  }

  stored<T = unknown>(uid: string, route: string, serverId?: number): T {
    return this.fixture.stored<T>(uid, route, serverId);
  }

  dropConnection(uid: string, opts: { kick?: string } = {}): Promise<boolean> {
    return this.operate((op) => {
      const drop: ToWorker = { t: "drop", op, uid };
      if (opts.kick !== undefined) drop.kick = opts.kick;
      return drop;
    });
  }

  async crash(serverId: string): Promise<void> {
    const thread = this.threads.get(serverId);
    if (!thread) throw new Error(`crash(): no server "${serverId}"`);
    thread.post({ t: "crash" });
    await thread.exited;
  }

  async allowOrigin(origin: string): Promise<void> {
    this.origins.add(origin);
    const origins = [...this.origins];
    const frontends = ["gate-server-1", "connector-server-1"].map((id) => this.threads.get(id));
    await Promise.all(frontends.map((t) => this.operate((op) => ({ t: "origins", op, origins }), t)));
  }

  delay(route: string, ms: number): void {
    this.fixture.delay(route, ms);
  }

  withhold(route: string): void {
    this.fixture.withhold(route);
  }

  release(route: string): void {
    this.fixture.release(route);
  }

  reset(): void {
    this.fixture.reset();
    this.announcements.set(this.defaultAnnouncements);
  }

  setAnnouncements(answer: AnnouncementAnswer): void {
    this.announcements.set(answer);
  }

  stop(): Promise<void> {
    this.stopping ??= this.stopAll();
    return this.stopping;
  }

  private async stopAll(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Servers first, then the master, so no server sees its master vanish while it runs.
    await Promise.all([...this.threads.values()].map((t) => t.stop()));
    await this.master?.stop();
    for (const settle of this.ops.values()) settle(false);
    this.ops.clear();
    await this.announcements.close();
    if (this.base) removeRunDir(this.base);
    this.settleStopped(this.stopReason);
  }
}

/** Fails early, with the port named, when something already listens where the set would. */
async function assertPortsFree(ports: number[]): Promise<void> {
  for (const port of ports) {
    await new Promise<void>((resolve, reject) => {
      const probe = net.createServer();
      probe.once("error", (err: NodeJS.ErrnoException) =>
        reject(new Error(`devserver: port ${LOOPBACK}:${port} is not free (${err.code ?? err.message})`)),
      );
      probe.listen(port, LOOPBACK, () => probe.close(() => resolve()));
    });
  }
}
