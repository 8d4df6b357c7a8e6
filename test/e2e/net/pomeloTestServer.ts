/**
 * A small Pomelo server for client tests: `ws` on 127.0.0.1, port 0, with
 * pinus-protocol as the codec. It does what pinus' hybrid connector does on
 * the wire (handshake reply with heartbeat and dictionary, heartbeat answered
 * at once, responses without route, pushes compressed when the route is in
 * the dictionary) and lets a test send anything raw.
 */
import type { AddressInfo } from "node:net";
import { type WebSocket, WebSocketServer } from "ws";
import { ref, refDecodePackages } from "../../support/pinusProtocol";

export type Handler = (msg: any, conn: ServerConn) => unknown;

export interface ServerOptions {
  heartbeatSec?: number;
  dict?: Record<string, number>;
  dictVersion?: string;
  handshakeCode?: number;
  /** Sent in place of the handshake reply package. */
  handshakeFrame?: Uint8Array;
  /** Route -> reply; a handler answering undefined sends no reply. */
  handlers?: Record<string, Handler>;
  /** Do not answer heartbeats (to test the client's timeout). */
  silent?: boolean;
}

export interface ReceivedRequest {
  id: number;
  type: number;
  compressRoute: boolean;
  route: string;
  body: any;
}

export class ServerConn {
  handshake: any = null;
  acked = false;
  heartbeatsIn = 0;
  heartbeatsOut = 0;
  requests: ReceivedRequest[] = [];
  closed = false;

  constructor(
    readonly socket: WebSocket,
    private readonly server: PomeloTestServer,
  ) {
    socket.on("message", (data: Buffer) => this.onFrame(data));
    socket.on("close", () => {
      this.closed = true;
    });
    socket.on("error", () => {});
  }

  sendRaw(frame: Uint8Array | string): void {
    this.socket.send(frame, { binary: typeof frame !== "string" });
  }

  /** Encodes a push, compressed when the route is in the dictionary. */
  pushFrame(route: string, body: unknown): Buffer {
    const code = this.server.options.dict?.[route];
    const msg = ref.Message.encode(
      0,
      ref.Message.TYPE_PUSH,
      code !== undefined,
      code ?? route,
      Buffer.from(JSON.stringify(body)),
    );
    return ref.Package.encode(ref.Package.TYPE_DATA, msg);
  }

  push(route: string, body: unknown): void {
    this.sendRaw(this.pushFrame(route, body));
  }

  responseFrame(id: number, body: unknown): Buffer {
    const msg = ref.Message.encode(id, ref.Message.TYPE_RESPONSE, false, null, Buffer.from(JSON.stringify(body)));
    return ref.Package.encode(ref.Package.TYPE_DATA, msg);
  }

  reply(id: number, body: unknown): void {
    this.sendRaw(this.responseFrame(id, body));
  }

  kick(reason: string): void {
    this.sendRaw(ref.Package.encode(ref.Package.TYPE_KICK, Buffer.from(JSON.stringify({ reason }))));
    this.socket.close();
  }

  private onFrame(data: Buffer): void {
    for (const pkg of refDecodePackages(data)) {
      if (pkg.type === ref.Package.TYPE_HANDSHAKE) this.onHandshake(JSON.parse(String(pkg.body)));
      else if (pkg.type === ref.Package.TYPE_HANDSHAKE_ACK) {
        this.acked = true;
        this.sendHeartbeat();
      } else if (pkg.type === ref.Package.TYPE_HEARTBEAT) {
        this.heartbeatsIn++;
        this.sendHeartbeat();
      } else if (pkg.type === ref.Package.TYPE_DATA && pkg.body) this.onMessage(pkg.body);
    }
  }

  private sendHeartbeat(): void {
    if (this.server.options.silent || !this.server.options.heartbeatSec) return;
    this.heartbeatsOut++;
    this.sendRaw(ref.Package.encode(ref.Package.TYPE_HEARTBEAT));
  }

  private onHandshake(msg: any): void {
    this.handshake = msg;
    const o = this.server.options;
    if (o.handshakeFrame) {
      this.sendRaw(o.handshakeFrame);
      return;
    }
    const code = o.handshakeCode ?? 200;
    const sys: Record<string, unknown> = { heartbeat: o.heartbeatSec ?? 0 };
    if (o.dict) {
      const version = o.dictVersion ?? "dict-v1";
      if (msg.sys?.dictVersion !== version) {
        sys.dict = o.dict;
        sys.dictVersion = version;
      }
      sys.useDict = true;
    }
    const reply = code === 200 ? { code, sys } : { code };
    this.sendRaw(ref.Package.encode(ref.Package.TYPE_HANDSHAKE, Buffer.from(JSON.stringify(reply))));
  }

  private onMessage(body: Buffer): void {
    const msg = ref.Message.decode(body);
    let route = msg.route as string | number;
    if (msg.compressRoute) {
      const entry = Object.entries(this.server.options.dict ?? {}).find(([, c]) => c === route);
      route = entry ? entry[0] : `#${route}`;
    }
    const parsed = JSON.parse(String(msg.body));
    this.requests.push({
      id: msg.id,
      type: msg.type,
      compressRoute: !!msg.compressRoute,
      route: String(route),
      body: parsed,
    });
    if (msg.type !== ref.Message.TYPE_REQUEST) return;
    const handler = this.server.options.handlers?.[String(route)];
    if (!handler) return;
    const answer = handler(parsed, this);
    if (answer !== undefined) this.reply(msg.id, answer);
  }
}

export class PomeloTestServer {
  readonly connections: ServerConn[] = [];
  private waiters: Array<(c: ServerConn) => void> = [];

  private constructor(
    private readonly wss: WebSocketServer,
    readonly options: ServerOptions,
  ) {
    wss.on("connection", (socket) => {
      const conn = new ServerConn(socket, this);
      this.connections.push(conn);
      for (const w of this.waiters.splice(0)) w(conn);
    });
  }

  static start(options: ServerOptions = {}): Promise<PomeloTestServer> {
    return new Promise((resolve, reject) => {
      const wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
      wss.once("listening", () => resolve(new PomeloTestServer(wss, options)));
      wss.once("error", reject);
    });
  }

  get port(): number {
    return (this.wss.address() as AddressInfo).port;
  }

  get last(): ServerConn {
    const c = this.connections.at(-1);
    if (!c) throw new Error("no connection yet");
    return c;
  }

  /** Drops every socket without a close frame, as a killed process would, and stops listening. */
  kill(): Promise<void> {
    for (const c of this.connections) c.socket.terminate();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}

/** Waits (in real time) until `cond` holds; fails after `ms`. */
export async function waitFor(cond: () => boolean, ms = 3000, what = "condition"): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Lets socket traffic in flight arrive. */
export function settle(ms = 50): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
