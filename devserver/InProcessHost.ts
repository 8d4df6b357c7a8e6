import type { ServerEntry } from "../protocol";
import { DEV_ACCOUNTS, type DevAccount } from "./fixture/accounts";
import { FixtureHost, type ReplyOverride, type RequestLogEntry } from "./fixture/FixtureHost";
import type { FixtureState } from "./fixture/FixtureState";
import type { PushDetail, PushRoute } from "./fixture/pushes";
import type { SessionInfo } from "./fixture/RouteContext";
import { GAME_SERVERS } from "./fixture/servers";
import { DEFAULT_PORTS } from "./ports";
import { ROUTES } from "./routes";
import type { RouteArgs } from "./routes/RouteTable";

export interface InProcessHostOptions {
  /** Server time in milliseconds (a virtual clock's wall time in scene tests). */
  now?: () => number;
  /** Runs `fn` after `ms` on the caller's clock; needed only for `delay`. */
  schedule?: (fn: () => void, ms: number) => void;
  accounts?: readonly DevAccount[];
  servers?: readonly ServerEntry[];
  /** The connector address "gate.gateHandler.chooseServers" names (default 127.0.0.1:3010). */
  connector?: { host: string; port: number };
  /** Seeds the dodges and critical hits of every fight (default 1); `state.combatSeed` changes it later. */
  combatSeed?: number;
}

export type PushListener = (msg: unknown) => void;

/**
 * The route table of the devserver without sockets, as one client connection sees it. Every
 * answer and push arrives asynchronously (never within the caller's own call stack) and no
 * real timer is used, so tests on a virtual clock stay deterministic.
 */
export interface InProcessHost {
  /** Sends a request; the promise settles with the reply as a pinus client would see it. */
  request(route: string, args?: RouteArgs): Promise<unknown>;
  /** Listens to a push route; returns the function that stops listening. */
  on(route: string, fn: PushListener): () => void;
  /** Stops listening to a push route (one listener, or all of the route). */
  off(route: string, fn?: PushListener): void;
  /** Listens to the connection being closed by the server (`dropConnection`). */
  onDisconnect(fn: (reason: string) => void): () => void;
  /** The account and game server the connection has entered, if any. */
  readonly session: Readonly<SessionInfo>;
  /** Closes the connection from the client side: the session is unbound, pending answers dropped. */
  disconnect(): void;
  /** Pushes a route to the connection when it is bound to `uid`; false otherwise. */
  push(uid: string, route: string, msg: unknown): boolean;
  /** Pushes a route to the connection when it is bound. */
  broadcast(route: string, msg: unknown): void;
  /** Closes the connection from the server side when it is bound to `uid`; false otherwise. */
  dropConnection(uid: string): boolean;
  /**
   * Makes the change a server push reports for the account's role (a new mail, a finished
   * task ...) and pushes its body to the connection when it is bound to `uid`; false
   * otherwise (the change is made all the same). See `PUSH_EVENTS` for each body.
   */
  notify(uid: string, route: PushRoute, detail?: PushDetail): boolean;
  delay(route: string, ms: number): void;
  withhold(route: string): void;
  /** Answers later requests of the route with `value`, or `value(reply, args)` (see `FixtureHost.override`). */
  override(route: string, value: ReplyOverride): void;
  /** Undoes `delay`, `withhold` and `override` of the route. */
  release(route: string): void;
  /** The account's live stored record of a route (see `FixtureHost.stored`). */
  stored<T = unknown>(uid: string, route: string, serverId?: number): T;
  /** Fresh fixture state, no delays, withheld or overridden routes, empty log; the connection is kept. */
  reset(): void;
  readonly requestLog: readonly RequestLogEntry[];
  readonly state: FixtureState;
}

export function createInProcessHost(opts: InProcessHostOptions = {}): InProcessHost {
  return new InProcessHostImpl(opts);
}

class InProcessHostImpl implements InProcessHost {
  private readonly fixture: FixtureHost;
  private readonly listeners = new Map<string, Set<PushListener>>();
  private readonly disconnectListeners = new Set<(reason: string) => void>();
  private bound: SessionInfo = {};
  /** Bumped on every close, so answers to requests of an earlier connection are dropped. */
  private epoch = 0;

  constructor(opts: InProcessHostOptions) {
    const fixtureOpts: ConstructorParameters<typeof FixtureHost>[0] = {
      table: ROUTES,
      seed: {
        accounts: opts.accounts ?? DEV_ACCOUNTS,
        servers: opts.servers ?? GAME_SERVERS,
        ...(opts.combatSeed === undefined ? {} : { combatSeed: opts.combatSeed }),
      },
      connector: opts.connector ?? { host: "127.0.0.1", port: DEFAULT_PORTS.connector },
      now: opts.now ?? Date.now,
      sink: {
        push: (uid, route, msg) => void this.push(uid, route, msg),
        broadcast: (route, msg) => this.broadcast(route, msg),
      },
    };
    if (opts.schedule) fixtureOpts.schedule = opts.schedule;
    this.fixture = new FixtureHost(fixtureOpts);
  }

  get session(): Readonly<SessionInfo> {
    return this.bound;
  }

  get requestLog(): readonly RequestLogEntry[] {
    return this.fixture.requestLog;
  }

  get state(): FixtureState {
    return this.fixture.state;
  }

  request(route: string, args: RouteArgs = {}): Promise<unknown> {
    // pinus answers nothing to a route without a server, handler and method.
    if (route.split(".").length < 3) return new Promise(() => {});
    const epoch = this.epoch;
    return new Promise((resolve) => {
      this.fixture.handle(route, args, this.bound).then(({ reply, bind }) => {
        if (epoch !== this.epoch) return;
        if (bind) this.bound = { uid: bind.uid, serverId: bind.serverId };
        // A reply of nothing reaches a pinus client as an empty record; other values, null
        // and bare numbers included, arrive as they are (as the socket set sends them).
        resolve(reply === undefined ? {} : reply);
      });
    });
  }

  on(route: string, fn: PushListener): () => void {
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    set.add(fn);
    return () => this.off(route, fn);
  }

  off(route: string, fn?: PushListener): void {
    if (fn) this.listeners.get(route)?.delete(fn);
    else this.listeners.delete(route);
  }

  onDisconnect(fn: (reason: string) => void): () => void {
    this.disconnectListeners.add(fn);
    return () => this.disconnectListeners.delete(fn);
  }

  disconnect(): void {
    this.epoch++;
    this.bound = {};
  }

  push(uid: string, route: string, msg: unknown): boolean {
    if (this.bound.uid !== uid) return false;
    this.deliver(route, msg);
    return true;
  }

  broadcast(route: string, msg: unknown): void {
    if (this.bound.uid !== undefined) this.deliver(route, msg);
  }

  dropConnection(uid: string): boolean {
    if (this.bound.uid !== uid) return false;
    this.disconnect();
    queueMicrotask(() => {
      for (const fn of [...this.disconnectListeners]) fn("closed by server");
    });
    return true;
  }

  notify(uid: string, route: PushRoute, detail?: PushDetail): boolean {
    const body = this.fixture.pushBody(uid, route, detail, this.bound.uid === uid ? this.bound.serverId : undefined);
    return this.push(uid, route, body);
  }

  delay(route: string, ms: number): void {
    this.fixture.delay(route, ms);
  }

  override(route: string, value: ReplyOverride): void {
    this.fixture.override(route, value);
  }

  stored<T = unknown>(uid: string, route: string, serverId?: number): T {
    return this.fixture.stored<T>(uid, route, serverId);
  }

  withhold(route: string): void {
    this.fixture.withhold(route);
  }

  release(route: string): void {
    this.fixture.release(route);
  }

  reset(): void {
    this.fixture.reset();
  }

  private deliver(route: string, msg: unknown): void {
    // pinus sends no push without a body.
    if (!msg) return;
    const body = structuredClone(msg);
    const epoch = this.epoch;
    queueMicrotask(() => {
      if (epoch !== this.epoch) return;
      for (const fn of [...(this.listeners.get(route) ?? [])]) fn(body);
    });
  }
}
