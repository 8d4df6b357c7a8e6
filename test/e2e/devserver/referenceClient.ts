import WebSocket from "ws";
import { type RefPackageDecoded, ref } from "../../support/pinusProtocol";

// A minimal Pomelo client built from `ws` and pinus' own codec, to test the devserver against
// the framework's wire format rather than against our client. pinus-protocol ships TypeScript
// sources that fail strict checks, so it is loaded untyped behind the few types used here.

const { Package, Message } = ref;
// Data packages always carry a body here.
type Decoded = Omit<RefPackageDecoded, "body"> & { body: Buffer };

export interface HandshakeReply {
  code: number;
  sys: { heartbeat?: number; dict?: Record<string, number>; dictVersion?: string; useDict?: boolean };
}

export interface Closed {
  /** The reason of a kick package received before the close, if any. */
  kick?: string;
}

/** One connection: handshake, requests by id, pushes by route, heartbeats answered. */
export class ReferenceClient {
  private nextId = 1;
  private readonly pending = new Map<number, (reply: unknown) => void>();
  private readonly pushListeners = new Map<string, ((msg: unknown) => void)[]>();
  private readonly abbrs = new Map<number, string>();
  private dict: Record<string, number> = {};
  private heartbeatTimer: NodeJS.Timeout | undefined;
  private kickReason: string | undefined;
  handshake!: HandshakeReply;
  /** Every push received, in order. */
  readonly pushes: { route: string; body: unknown }[] = [];
  readonly closed: Promise<Closed>;

  private constructor(private readonly ws: WebSocket) {
    this.closed = new Promise((resolve) => {
      ws.once("close", () => {
        clearTimeout(this.heartbeatTimer);
        resolve(this.kickReason === undefined ? {} : { kick: this.kickReason });
      });
    });
  }

  static async connect(host: string, port: number): Promise<ReferenceClient> {
    const ws = new WebSocket(`ws://${host}:${port}`);
    const client = new ReferenceClient(ws);
    await new Promise<void>((resolve, reject) => {
      ws.once("open", () => resolve());
      ws.once("error", reject);
    });
    const shaken = new Promise<void>((resolve) => {
      client.onHandshake = resolve;
    });
    ws.on("message", (data: Buffer) => client.receive(data));
    const hello = { sys: { type: "reference-client", version: "0.0.1" }, user: {} };
    ws.send(Package.encode(Package.TYPE_HANDSHAKE, Buffer.from(JSON.stringify(hello))));
    await shaken;
    return client;
  }

  private onHandshake: () => void = () => {};

  /** Sends a request; the route is compressed when the dictionary has it. */
  request(route: string, msg: Record<string, unknown> = {}): Promise<unknown> {
    const id = this.nextId++;
    const code = this.dict[route];
    const body = Buffer.from(JSON.stringify(msg));
    const encoded =
      code === undefined
        ? Message.encode(id, Message.TYPE_REQUEST, false, route, body)
        : Message.encode(id, Message.TYPE_REQUEST, true, code, body);
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.ws.send(Package.encode(Package.TYPE_DATA, encoded));
    });
  }

  /** Resolves with the next push of the route, or rejects after `ms`. */
  nextPush(route: string, ms = 3000): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pushListeners.set(
          route,
          (this.pushListeners.get(route) ?? []).filter((f) => f !== listener),
        );
        reject(new Error(`no "${route}" push within ${ms} ms`));
      }, ms);
      const listener = (msg: unknown) => {
        clearTimeout(timer);
        resolve(msg);
      };
      this.pushListeners.set(route, [...(this.pushListeners.get(route) ?? []), listener]);
    });
  }

  close(): Promise<Closed> {
    this.ws.close();
    return this.closed;
  }

  get routeDictionary(): Readonly<Record<string, number>> {
    return this.dict;
  }

  private receive(data: Buffer): void {
    const decoded = Package.decode(data) as Decoded | Decoded[];
    for (const pkg of Array.isArray(decoded) ? decoded : [decoded]) this.receivePackage(pkg);
  }

  private receivePackage(pkg: Decoded): void {
    if (pkg.type === Package.TYPE_HANDSHAKE) {
      this.handshake = JSON.parse(pkg.body.toString("utf8")) as HandshakeReply;
      this.dict = this.handshake.sys.dict ?? {};
      for (const [route, code] of Object.entries(this.dict)) this.abbrs.set(code, route);
      this.ws.send(Package.encode(Package.TYPE_HANDSHAKE_ACK));
      this.onHandshake();
    } else if (pkg.type === Package.TYPE_HEARTBEAT) {
      const interval = (this.handshake?.sys.heartbeat ?? 10) * 1000;
      clearTimeout(this.heartbeatTimer);
      this.heartbeatTimer = setTimeout(() => {
        if (this.ws.readyState === WebSocket.OPEN) this.ws.send(Package.encode(Package.TYPE_HEARTBEAT));
      }, interval);
    } else if (pkg.type === Package.TYPE_KICK) {
      this.kickReason = (JSON.parse(pkg.body.toString("utf8")) as { reason: string }).reason;
    } else if (pkg.type === Package.TYPE_DATA) {
      const msg = Message.decode(pkg.body);
      const body: unknown = JSON.parse(msg.body.toString("utf8"));
      if (msg.type === Message.TYPE_RESPONSE) {
        const resolve = this.pending.get(msg.id);
        this.pending.delete(msg.id);
        resolve?.(body);
      } else if (msg.type === Message.TYPE_PUSH) {
        const route = (msg.compressRoute ? this.abbrs.get(msg.route as number) : String(msg.route)) ?? "";
        this.pushes.push({ route, body });
        const listeners = this.pushListeners.get(route) ?? [];
        this.pushListeners.delete(route);
        for (const fn of listeners) fn(body);
      }
    }
  }
}
