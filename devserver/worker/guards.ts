import { pinusModule } from "./pinus";

// What a frontend checks before pinus acts on a client's input. pinus reads frames without a
// guard: a data package without a body, a length past the frame's end or a handshake body of
// `null` throw inside the socket's message handler and end the worker. These guards plug into
// pinus' own configuration (the connector class and the connector's `decode`), refuse such input
// with one log line, and leave well-formed traffic exactly as pinus handles it.

const PKG_HANDSHAKE = 1;
const PKG_DATA = 4;
const PKG_KICK = 5;
const HEAD = 4;
const MSG_REQUEST = 0;
const MSG_NOTIFY = 1;

function refuse(serverId: string, what: string): void {
  process.stderr.write(`devserver: ${serverId} refused a malformed frame (${what})\n`);
}

/** Why a frame is unfit for pinus' package reader, or null when every package in it is whole. */
export function frameFault(frame: unknown): string | null {
  if (!Buffer.isBuffer(frame)) return "not binary";
  if (frame.length === 0) return "empty frame";
  let offset = 0;
  while (offset < frame.length) {
    if (frame.length - offset < HEAD) return "truncated package head";
    const type = frame[offset]!;
    const length = (frame[offset + 1]! << 16) | (frame[offset + 2]! << 8) | frame[offset + 3]!;
    offset += HEAD;
    if (type < PKG_HANDSHAKE || type > PKG_KICK) return `unknown package type ${type}`;
    if (length > frame.length - offset) return "package body past the frame's end";
    if (type === PKG_DATA && length === 0) return "data package without a body";
    if (type === PKG_HANDSHAKE) {
      let body: unknown;
      try {
        body = JSON.parse(frame.subarray(offset, offset + length).toString("utf8"));
      } catch {
        return "handshake body is not JSON";
      }
      if (typeof body !== "object" || body === null || Array.isArray(body)) return "handshake body is not a record";
    }
    offset += length;
  }
  return null;
}

interface DecodedMessage {
  id: unknown;
  type: unknown;
  route: unknown;
  body: unknown;
}

interface ConnectorComponentLike {
  app: { getServerId(): string };
  connector: { decode(pkg: unknown): DecodedMessage | null };
}

/**
 * The frontend's message decoder: pinus' own, behind a guard. A package without a body, a
 * message pinus' reader throws on, and anything but a request or notify with a route text are
 * dropped (logged) instead of reaching the dispatch.
 */
export function guardedDecode(this: ConnectorComponentLike, pkg: { body?: unknown } | null): DecodedMessage | null {
  const serverId = this.app.getServerId();
  if (!pkg || !Buffer.isBuffer(pkg.body) || pkg.body.length === 0) {
    refuse(serverId, "message without a body");
    return null;
  }
  let msg: DecodedMessage | null;
  try {
    msg = this.connector.decode(pkg);
  } catch (e) {
    refuse(serverId, `unreadable message: ${e instanceof Error ? e.name : "error"}`);
    return null;
  }
  if (!msg) return null; // pinus logged why
  if (msg.type !== MSG_REQUEST && msg.type !== MSG_NOTIFY) {
    refuse(serverId, `message type ${String(msg.type)} from a client`);
    return null;
  }
  if (typeof msg.route !== "string" || msg.route === "" || !Number.isSafeInteger(msg.id)) {
    refuse(serverId, "message without a route");
    return null;
  }
  return msg;
}

/** The routes this set answers; every other route is refused before pinus looks up a handler. */
export function knownRoutesOnly(known: (route: string) => boolean) {
  return {
    before(
      routeRecord: { route?: unknown },
      _msg: unknown,
      _session: unknown,
      next: (err?: Error, resp?: unknown) => void,
    ): void {
      const route = routeRecord?.route;
      if (typeof route === "string" && known(route)) next();
      else next(new Error("no such route"), { code: 500 });
    },
  };
}

interface HybridSocketLike {
  socket: {
    listeners(event: string): Function[];
    removeAllListeners(event: string): void;
    on(event: string, fn: (data: unknown) => void): void;
  };
  disconnect(): void;
}

interface HybridConnectorLike {
  on(event: "connection", fn: (socket: HybridSocketLike) => void): void;
  start(cb: () => void): void;
  switcher: { wsprocessor: { wsServer: { options: { verifyClient: unknown } } | null } } | null;
}

type HybridConnectorClass = new (port: number, host: string, opts: Record<string, unknown>) => HybridConnectorLike;

/** Where the WebSocket upgrades of a frontend may come from, by their Origin header. */
export interface OriginPolicy {
  /** Origins allowed to connect ("http://127.0.0.1:8080"); an upgrade without Origin is always accepted. */
  allowed(): ReadonlySet<string>;
}

/**
 * pinus' hybrid connector with the frame guard in front of every socket and an Origin check on
 * WebSocket upgrades: a browser page of another origin cannot reach the set; clients that send
 * no Origin (Node, the headless client, TCP) connect as before.
 */
export function guardedConnector(serverId: string, origins: OriginPolicy): HybridConnectorClass {
  const Base = pinusModule.pinus.connectors.hybridconnector as HybridConnectorClass;
  return class GuardedHybridConnector extends Base {
    constructor(port: number, host: string, opts: Record<string, unknown>) {
      super(port, host, opts);
      this.on("connection", (socket) => guardSocket(serverId, socket));
    }

    override start(cb: () => void): void {
      super.start(cb);
      const ws = this.switcher?.wsprocessor.wsServer;
      if (ws) {
        ws.options.verifyClient = (info: { origin?: string }) =>
          info.origin === undefined || origins.allowed().has(info.origin);
      }
    }
  };
}

/** Runs pinus' own frame handler only for frames it can read; a malformed frame ends the connection. */
function guardSocket(serverId: string, socket: HybridSocketLike): void {
  const raw = socket.socket;
  const handlers = raw.listeners("message");
  raw.removeAllListeners("message");
  raw.on("message", (data) => {
    const fault = frameFault(data);
    if (fault) {
      refuse(serverId, fault);
      socket.disconnect();
      return;
    }
    try {
      for (const handler of handlers) handler.call(raw, data);
    } catch (e) {
      refuse(serverId, `pinus failed on it: ${e instanceof Error ? e.name : "error"}`);
      socket.disconnect();
    }
  });
}
