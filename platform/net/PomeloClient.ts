/**
 * Client of the Pomelo protocol over WebSocket, JSON bodies.
 *
 * - `connect(host, port, ready)` opens the socket, sends the handshake and
 *   calls `ready` once the server accepted it and the ack went out.
 * - `request(route, msg, cb)` calls `cb` with the one reply, whatever JSON it
 *   holds. Callbacks of requests still waiting are dropped when the
 *   connection ends; the optional `dropped` callback hears of that instead.
 * - `on(route, fn)` subscribes a push route; subscribing again replaces the
 *   handler. `off(route)` removes it.
 * - `on("disconnect", fn)` is the one handler of the "disconnect" event: it
 *   hears every connection that ends other than by our own `disconnect()`
 *   (server close, kick, heartbeat timeout, failed connect, refused or
 *   unfinished handshake, malformed input), with a reason and a detail text.
 * - With a request time limit (`requestTimeoutMs`), a request whose reply has
 *   not come within it is given up ("timeout" to its `dropped` callback); a
 *   reply arriving after that is dropped with one log line.
 *
 * Time (heartbeats, their timeout, the handshake and request limits) comes
 * from the injected TimerSource. Nothing from the wire can throw into the
 * caller: every value read from it is type-checked before use, and a damaged
 * frame is logged once and ends the connection with reason "malformed".
 */
import { clock, type TimerId, type TimerSource } from "../core/Clock";
import { defaultTransport } from "./defaultTransport";
import { HandlerTable } from "./HandlerTable";
import { decodeMessage, encodeDataPackage, MessageType } from "./Message";
import { decodePackages, encodePackage, PackageType, type WirePackage } from "./Package";
import { RouteDictionary } from "./RouteDictionary";
import { describeRequest } from "./redact";
import type { SocketTransport, TransportFactory } from "./SocketTransport";
import { utf8Decode, utf8Encode } from "./utf8";

export type Scheme = "ws" | "wss";

export type DisconnectReason =
  | "closed" // the socket closed after it had opened (server gone, network lost)
  | "connect-failed" // the socket never opened
  | "handshake-refused" // the handshake reply carried a code other than 200
  | "handshake-timeout" // the socket opened but the handshake did not finish in time
  | "kick" // the server sent a kick package
  | "heartbeat-timeout" // nothing heard for twice the heartbeat interval
  | "malformed"; // the server sent something this client cannot read

export type DisconnectHandler = (reason: DisconnectReason, detail: string) => void;
export type PushHandler = (body: any) => void;
export type ReplyCallback<T = any> = (reply: T) => void;
/** Hears why a request's reply will never come. */
export type DroppedCallback = (why: "disconnect" | "notConnected" | "badRequest" | "timeout") => void;

export type ClientState = "idle" | "connecting" | "handshaking" | "open";

export interface PomeloClientOptions {
  /** Heartbeat and timeout timers; default the shared engine clock. */
  timers?: TimerSource;
  /** Socket factory; default the global WebSocket, or `ws` in Node without one. */
  transport?: TransportFactory;
  /** Default scheme of `connect`; "ws" unless set. */
  scheme?: Scheme;
  /** Sent as sys.type and sys.version in the handshake. */
  clientType?: string;
  clientVersion?: string;
  /** Debug trace of requests, replies and pushes; gate and connector arguments are hidden. */
  trace?: (line: string) => void;
  /** Decodes reply and push bodies; JSON.parse unless set (e.g. a decoder that keeps key order). */
  decodeBody?: (text: string) => unknown;
  /** How long the socket may take to open and finish the handshake, in ms (default 10000). */
  handshakeTimeoutMs?: number;
  /** How long a request waits for its reply before it is given up, in ms; 0 (the default): for ever. */
  requestTimeoutMs?: number;
}

export interface ConnectOptions {
  scheme?: Scheme;
  /**
   * Hears a connection that ends before its handshake is done (`ready` will never run), after
   * the "disconnect" handler; not called for our own `disconnect()`.
   */
  failed?: DisconnectHandler;
}

interface Pending {
  route: string;
  cb: ReplyCallback;
  dropped: DroppedCallback | undefined;
  timer: TimerId | null;
}

/** Everything that belongs to one socket; replaced on every connect. */
interface Session {
  transport: SocketTransport | null;
  state: "connecting" | "handshaking" | "open" | "ended";
  ready: (() => void) | null;
  failed: DisconnectHandler | null;
  dict: RouteDictionary;
  heartbeatMs: number;
  heartbeatTimer: TimerId | null;
  timeoutTimer: TimerId | null;
  /** Runs from connect until the handshake is done. */
  handshakeTimer: TimerId | null;
  /** Requests given up for their time limit whose reply may still come: id -> route. */
  late: Map<number, string>;
}

const HANDSHAKE_OK = 200;
const MAX_REQUEST_ID = 0x7fffffff;
const DEFAULT_HANDSHAKE_TIMEOUT_MS = 10_000;
/** Longest heartbeat interval taken from a handshake, in seconds; other values mean none. */
const MAX_HEARTBEAT_SEC = 86_400;
/** Given-up requests remembered for their late replies; the oldest are forgotten first. */
const MAX_LATE = 1024;

export class PomeloClient {
  private readonly timers: TimerSource;
  private readonly transport: TransportFactory;
  private readonly scheme: Scheme;
  private readonly clientType: string;
  private readonly clientVersion: string;
  private readonly trace: ((line: string) => void) | undefined;
  private decodeBody: (text: string) => unknown;
  private readonly handshakeTimeoutMs: number;
  private requestTimeout: number;

  private session: Session | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private readonly pushes = new HandlerTable<PushHandler>();
  private disconnectHandler: DisconnectHandler | null = null;
  /** The last dictionary and its version, offered back so the server may leave it out. */
  private cachedDict: { version: string; dict: Record<string, unknown> } | null = null;

  constructor(options: PomeloClientOptions = {}) {
    this.timers = options.timers ?? clock;
    this.transport = options.transport ?? defaultTransport;
    this.scheme = options.scheme ?? "ws";
    this.clientType = options.clientType ?? "js-websocket";
    this.clientVersion = options.clientVersion ?? "0.0.1";
    this.trace = options.trace;
    this.decodeBody = options.decodeBody ?? JSON.parse;
    this.handshakeTimeoutMs = positiveMs(options.handshakeTimeoutMs) || DEFAULT_HANDSHAKE_TIMEOUT_MS;
    this.requestTimeout = positiveMs(options.requestTimeoutMs);
  }

  /** The request time limit in ms; 0: requests wait for ever. */
  get requestTimeoutMs(): number {
    return this.requestTimeout;
  }

  /** Sets the time limit of later requests (0 or less: none). */
  setRequestTimeout(ms: number): void {
    this.requestTimeout = positiveMs(ms);
  }

  /** Replaces the body decoder; it must throw on text that is not JSON, as JSON.parse does. */
  setBodyDecoder(fn: ((text: string) => unknown) | null): void {
    this.decodeBody = fn ?? JSON.parse;
  }

  get state(): ClientState {
    const s = this.session;
    if (!s || s.state === "ended") return "idle";
    return s.state;
  }

  /** True once the handshake is done and requests can go out. */
  isConnected(): boolean {
    return this.session?.state === "open";
  }

  /**
   * Connects to host:port. An existing connection is closed first (its
   * waiting requests are dropped, no "disconnect" event). `ready` runs once,
   * after the handshake; a connect that fails ends in "disconnect" instead.
   */
  connect(host: string, port: number | string, ready?: () => void, options: ConnectOptions = {}): void {
    this.disconnect();
    const scheme = options.scheme ?? this.scheme;
    const hostPart = host.includes(":") && !host.startsWith("[") ? `[${host}]` : host;
    const url = `${scheme}://${hostPart}:${port}`;
    const session: Session = {
      transport: null,
      state: "connecting",
      ready: ready ?? null,
      failed: options.failed ?? null,
      dict: new RouteDictionary(),
      heartbeatMs: 0,
      heartbeatTimer: null,
      timeoutTimer: null,
      handshakeTimer: null,
      late: new Map(),
    };
    this.session = session;
    session.handshakeTimer = this.timers.setTimeout(() => {
      session.handshakeTimer = null;
      if (this.session !== session) return;
      const limit = `${this.handshakeTimeoutMs} ms`;
      if (session.state === "connecting") this.end(session, "connect-failed", `no connection within ${limit}`);
      else this.end(session, "handshake-timeout", `no handshake within ${limit}`);
    }, this.handshakeTimeoutMs);
    session.transport = this.transport(url, {
      onOpen: () => {
        if (this.session === session) this.onOpen(session);
      },
      onMessage: (data) => {
        if (this.session === session) this.onFrame(session, data);
      },
      onClose: (info) => {
        if (this.session === session) this.end(session, info.opened ? "closed" : "connect-failed", info.detail);
      },
    });
  }

  /** Closes the connection; waiting requests are dropped and no "disconnect" event is emitted. */
  disconnect(): void {
    const session = this.session;
    if (!session) return;
    this.session = null;
    this.teardown(session);
    this.dropPending();
  }

  /**
   * Sends a request; `cb` gets its one reply. When the reply can never come
   * (not connected, connection lost, request not encodable) `cb` is not
   * called and `dropped` hears why; for a request that could not be sent
   * that notice comes on a microtask, never inside this call.
   */
  request<T = any>(route: string, msg: object | undefined, cb: ReplyCallback<T>, dropped?: DroppedCallback): void {
    const session = this.session;
    if (!session || session.state !== "open") {
      console.warn(`pomelo: not connected, request ${route} not sent`);
      if (dropped) queueMicrotask(() => dropped("notConnected"));
      return;
    }
    const id = this.takeId();
    let frame: Uint8Array;
    try {
      frame = this.encodeOutgoing(session, MessageType.Request, id, route, msg ?? {});
    } catch (e) {
      console.warn(`pomelo: cannot encode request ${route}: ${String(e)}`);
      if (dropped) queueMicrotask(() => dropped("badRequest"));
      return;
    }
    const pending: Pending = { route, cb: cb as ReplyCallback, dropped, timer: null };
    if (this.requestTimeout > 0) {
      const limit = this.requestTimeout;
      pending.timer = this.timers.setTimeout(() => this.giveUp(session, id, pending, limit), limit);
    }
    this.pending.set(id, pending);
    this.trace?.(`-> #${id} ${describeRequest(route, msg ?? {})}`);
    session.transport?.send(frame);
  }

  /** Sends a notify (no reply). Answers false when it could not go out. */
  notify(route: string, msg: object = {}): boolean {
    const session = this.session;
    if (!session || session.state !== "open") return false;
    try {
      session.transport?.send(this.encodeOutgoing(session, MessageType.Notify, 0, route, msg));
    } catch (e) {
      console.warn(`pomelo: cannot encode notify ${route}: ${String(e)}`);
      return false;
    }
    this.trace?.(`-> notify ${describeRequest(route, msg)}`);
    return true;
  }

  /** Subscribes a push route, or the "disconnect" event; a second call replaces the handler. */
  on(event: "disconnect", fn: DisconnectHandler): void;
  on(route: string, fn: PushHandler): void;
  on(route: string, fn: PushHandler | DisconnectHandler): void {
    if (route === "disconnect") this.disconnectHandler = fn as DisconnectHandler;
    else this.pushes.set(route, fn as PushHandler);
  }

  /** Removes the handler of a push route, or of the "disconnect" event. */
  off(route: string): void {
    if (route === "disconnect") this.disconnectHandler = null;
    else this.pushes.delete(route);
  }

  /** Number of requests still waiting for their reply. */
  pendingCount(): number {
    return this.pending.size;
  }

  // ---- connection steps ----

  private onOpen(session: Session): void {
    session.state = "handshaking";
    const sys: Record<string, unknown> = { type: this.clientType, version: this.clientVersion, rsa: {} };
    if (this.cachedDict) sys.dictVersion = this.cachedDict.version;
    const body = utf8Encode(JSON.stringify({ sys, user: {} }));
    session.transport?.send(encodePackage(PackageType.Handshake, body));
  }

  private onFrame(session: Session, data: Uint8Array | string): void {
    if (typeof data === "string") {
      this.malformed(session, "text frame");
      return;
    }
    const decoded = decodePackages(data);
    if (!decoded.ok) {
      this.malformed(session, decoded.error);
      return;
    }
    this.armTimeout(session);
    for (const pkg of decoded.packages) {
      if (this.session !== session) return; // a handler ended or replaced this connection
      this.onPackage(session, pkg);
    }
  }

  private onPackage(session: Session, pkg: WirePackage): void {
    switch (pkg.type) {
      case PackageType.Handshake:
        this.onHandshake(session, pkg.body);
        return;
      case PackageType.Heartbeat:
        if (session.state !== "open") this.malformed(session, "heartbeat before handshake");
        return;
      case PackageType.Data:
        if (session.state !== "open") this.malformed(session, "data before handshake");
        else this.onData(session, pkg.body);
        return;
      case PackageType.Kick: {
        let reason = "";
        const parsed = parseJson(pkg.body, this.decodeBody);
        if (parsed.ok && isRecord(parsed.value)) reason = wireText(parsed.value.reason);
        this.end(session, "kick", reason);
        return;
      }
      default:
        this.malformed(session, `unexpected package type ${pkg.type}`);
    }
  }

  private onHandshake(session: Session, body: Uint8Array): void {
    if (session.state !== "handshaking") {
      this.malformed(session, "unexpected handshake");
      return;
    }
    const parsed = parseJson(body, this.decodeBody);
    if (!parsed.ok || !parsed.value || typeof parsed.value !== "object") {
      this.malformed(session, "handshake reply is not a JSON record");
      return;
    }
    const reply = parsed.value as { code?: unknown; sys?: unknown };
    if (reply.code !== HANDSHAKE_OK) {
      this.end(session, "handshake-refused", `code ${wireText(reply.code) || typeof reply.code}`);
      return;
    }
    const sys: Record<string, unknown> = isRecord(reply.sys) ? reply.sys : {};
    const hb = sys.heartbeat;
    const heartbeatSec = typeof hb === "number" && hb > 0 && hb <= MAX_HEARTBEAT_SEC ? hb : 0;
    session.heartbeatMs = heartbeatSec * 1000;
    if (sys.useDict === true || sys.useDict === 1) {
      let dict: Record<string, unknown> | null = null;
      if (isRecord(sys.dict)) {
        dict = sys.dict;
        if (typeof sys.dictVersion === "string") this.cachedDict = { version: sys.dictVersion, dict: sys.dict };
      } else if (this.cachedDict) {
        // The server left the dictionary out because our version matched.
        dict = this.cachedDict.dict;
      }
      session.dict = new RouteDictionary(dict ?? {});
    }
    session.state = "open";
    if (session.handshakeTimer !== null) this.timers.clearTimer(session.handshakeTimer);
    session.handshakeTimer = null;
    session.transport?.send(encodePackage(PackageType.HandshakeAck));
    if (session.heartbeatMs > 0) {
      session.heartbeatTimer = this.timers.setInterval(() => {
        if (this.session === session) session.transport?.send(encodePackage(PackageType.Heartbeat));
      }, session.heartbeatMs);
    }
    this.armTimeout(session);
    const ready = session.ready;
    session.ready = null;
    session.failed = null;
    if (ready) {
      try {
        ready();
      } catch (e) {
        console.error("pomelo: ready callback failed", e);
      }
    }
  }

  private onData(session: Session, body: Uint8Array): void {
    const decoded = decodeMessage(body);
    if (!decoded.ok) {
      this.malformed(session, decoded.error);
      return;
    }
    const msg = decoded.message;
    if (msg.compressGzip) {
      this.malformed(session, "gzip-compressed body not supported");
      return;
    }
    if (msg.type === MessageType.Response) {
      const pending = this.pending.get(msg.id);
      if (!pending) {
        const lateRoute = session.late.get(msg.id);
        if (lateRoute !== undefined) {
          session.late.delete(msg.id);
          console.warn(`pomelo: late reply to ${lateRoute} (#${msg.id}) dropped`);
          return;
        }
        this.malformed(session, `response to unknown request id ${msg.id}`);
        return;
      }
      const parsed = parseJson(msg.body, this.decodeBody);
      if (!parsed.ok) {
        this.malformed(session, `reply to ${pending.route} is not JSON`);
        return;
      }
      this.pending.delete(msg.id);
      if (pending.timer !== null) this.timers.clearTimer(pending.timer);
      this.trace?.(`<- #${msg.id} ${pending.route}`);
      try {
        pending.cb(parsed.value);
      } catch (e) {
        console.error(`pomelo: reply handler of ${pending.route} failed`, e);
      }
      return;
    }
    if (msg.type === MessageType.Push) {
      let route: string | undefined;
      if (msg.compressRoute) {
        route = session.dict.routeOf(msg.route as number);
        if (route === undefined) {
          this.malformed(session, `push with unknown route code ${String(msg.route)}`);
          return;
        }
      } else if (typeof msg.route === "string") {
        route = msg.route;
      } else {
        this.malformed(session, "push without a route");
        return;
      }
      const parsed = parseJson(msg.body, this.decodeBody);
      if (!parsed.ok) {
        this.malformed(session, `push ${route} is not JSON`);
        return;
      }
      this.trace?.(`<- push ${route}`);
      this.pushes.emit(route, parsed.value);
      return;
    }
    this.malformed(session, `unexpected message type ${msg.type}`);
  }

  // ---- helpers ----

  private encodeOutgoing(session: Session, type: MessageType, id: number, route: string, msg: object): Uint8Array {
    const json = JSON.stringify(msg);
    if (json === undefined) throw new TypeError("message is not JSON-serialisable");
    const code = session.dict.codeOf(route);
    return code !== undefined
      ? encodeDataPackage(id, type, true, code, json)
      : encodeDataPackage(id, type, false, route, json);
  }

  /** A request's time limit ran out: its reply no longer counts, its caller hears "timeout". */
  private giveUp(session: Session, id: number, pending: Pending, limit: number): void {
    if (this.pending.get(id) !== pending) return;
    this.pending.delete(id);
    if (this.session === session) {
      session.late.set(id, pending.route);
      if (session.late.size > MAX_LATE) session.late.delete(session.late.keys().next().value as number);
    }
    console.warn(`pomelo: no reply to ${pending.route} (#${id}) within ${limit} ms; request given up`);
    if (!pending.dropped) return;
    try {
      pending.dropped("timeout");
    } catch (e) {
      console.error(`pomelo: drop notice of ${pending.route} failed`, e);
    }
  }

  private takeId(): number {
    let id = this.nextId;
    // Ids stay below 2^31 (servers decode them with 32-bit shifts) and skip ids still waiting.
    while (this.pending.has(id)) id = id >= MAX_REQUEST_ID ? 1 : id + 1;
    this.nextId = id >= MAX_REQUEST_ID ? 1 : id + 1;
    return id;
  }

  private armTimeout(session: Session): void {
    if (session.heartbeatMs <= 0 || session.state !== "open") return;
    if (session.timeoutTimer !== null) this.timers.clearTimer(session.timeoutTimer);
    session.timeoutTimer = this.timers.setTimeout(() => {
      session.timeoutTimer = null;
      if (this.session === session)
        this.end(session, "heartbeat-timeout", `nothing heard for ${2 * session.heartbeatMs} ms`);
    }, 2 * session.heartbeatMs);
  }

  private malformed(session: Session, what: string): void {
    console.warn(`pomelo: malformed input from server (${what}); closing the connection`);
    this.end(session, "malformed", what);
  }

  /** Ends a connection that was lost (not closed by us) and tells the "disconnect" handler. */
  private end(session: Session, reason: DisconnectReason, detail: string): void {
    if (this.session !== session) return;
    this.session = null;
    const failed = session.failed;
    this.teardown(session);
    this.dropPending();
    for (const [handler, what] of [
      [this.disconnectHandler, "disconnect handler"],
      [failed, "connect failure callback"],
    ] as const) {
      if (!handler) continue;
      try {
        handler(reason, detail);
      } catch (e) {
        console.error(`pomelo: ${what} failed`, e);
      }
    }
  }

  private teardown(session: Session): void {
    session.state = "ended";
    session.ready = null;
    session.failed = null;
    if (session.heartbeatTimer !== null) this.timers.clearTimer(session.heartbeatTimer);
    if (session.timeoutTimer !== null) this.timers.clearTimer(session.timeoutTimer);
    if (session.handshakeTimer !== null) this.timers.clearTimer(session.handshakeTimer);
    session.heartbeatTimer = session.timeoutTimer = session.handshakeTimer = null;
    session.late.clear();
    const transport = session.transport;
    session.transport = null;
    transport?.close();
  }

  private dropPending(): void {
    if (this.pending.size === 0) return;
    const dropped = [...this.pending.values()];
    this.pending.clear();
    for (const p of dropped) {
      if (p.timer !== null) this.timers.clearTimer(p.timer);
      if (!p.dropped) continue;
      try {
        p.dropped("disconnect");
      } catch (e) {
        console.error(`pomelo: drop notice of ${p.route} failed`, e);
      }
    }
  }
}

type JsonParse = { ok: true; value: any } | { ok: false };

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A wire value as text for a reason or a log line: strings, numbers and booleans only. */
function wireText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

function positiveMs(ms: number | undefined): number {
  return typeof ms === "number" && Number.isFinite(ms) && ms > 0 ? ms : 0;
}

function parseJson(bytes: Uint8Array, decode: (text: string) => unknown): JsonParse {
  try {
    return { ok: true, value: decode(utf8Decode(bytes)) };
  } catch {
    return { ok: false };
  }
}

/** A fresh client; the game uses the shared `pomelo` instance. */
export function createPomeloClient(options?: PomeloClientOptions): PomeloClient {
  return new PomeloClient(options);
}

/** The one client of the whole run. */
export const pomelo = createPomeloClient();
