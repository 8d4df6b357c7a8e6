/**
 * A real `PomeloClient` whose socket is devserver's in-process host: every
 * request goes through the client's own encoding, request ids, reply
 * callbacks, push table and "disconnect" handling, and the host answers it
 * from the same route table and fixture state as the socket set, always
 * asynchronously, with no socket and no real timer.
 *
 *   const host = createInProcessHost({ now: () => clock.wallNow() });
 *   const client = new InProcessPomelo(host);
 *   client.connect("127.0.0.1", 3010, ready);     // handshake answered in-process
 *   client.request("area.emailHandler.getEmailInfo", {}, cb);
 *   client.on("newEmail", fn);                     // pushes of the host reach it
 *   host.dropConnection(uid);                      // "disconnect" with reason "closed"
 *
 * It is installed as the game's client with `GameHelper.setClient(client)`
 * (bootGame does that). `connects` lists the addresses connected to; a
 * connect to an address in `unreachable` ("ws://host:port") fails as a
 * socket that never opens.
 */
import type { InProcessHost } from "../../../devserver";
import {
  type DisconnectHandler,
  decodeMessage,
  decodePackages,
  encodeMessage,
  encodePackage,
  MessageType,
  PackageType,
  PomeloClient,
  type PomeloClientOptions,
  type PushHandler,
  type SocketTransport,
  type TransportHandlers,
  utf8Decode,
  utf8Encode,
} from "../../../platform/net";

export interface InProcessPomeloOptions extends Omit<PomeloClientOptions, "transport"> {
  /** Heartbeat interval the handshake announces, seconds (default 0: no heartbeats, no timers). */
  heartbeat?: number;
}

function parse(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(utf8Decode(bytes));
  } catch {
    return undefined;
  }
}

/** One connection: the client's frames in, the host's answers and pushes out, each on a later turn. */
class HostLink implements SocketTransport {
  private opened = false;
  private closed = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly host: InProcessHost,
    private readonly handlers: TransportHandlers,
    private readonly heartbeat: number,
    unreachable = false,
  ) {
    this.stopListening = host.onDisconnect((reason) => this.lost(reason));
    queueMicrotask(() => {
      if (this.closed) return;
      if (unreachable) {
        this.lost("unreachable");
        return;
      }
      this.opened = true;
      handlers.onOpen();
    });
  }

  send(frame: Uint8Array): void {
    if (this.closed) return;
    const decoded = decodePackages(frame);
    if (!decoded.ok) return;
    for (const pkg of decoded.packages) {
      if (pkg.type === PackageType.Handshake) {
        const reply = { code: 200, sys: { heartbeat: this.heartbeat, useDict: false } };
        this.later(encodePackage(PackageType.Handshake, utf8Encode(JSON.stringify(reply))));
      } else if (pkg.type === PackageType.Heartbeat) {
        this.later(encodePackage(PackageType.Heartbeat));
      } else if (pkg.type === PackageType.Data) {
        this.onData(pkg.body);
      }
    }
  }

  /** A push of the host, while this connection is the open one. */
  push(route: string, msg: unknown): void {
    if (!this.opened || this.closed) return;
    const body = utf8Encode(JSON.stringify(msg));
    this.handlers.onMessage(encodePackage(PackageType.Data, encodeMessage(0, MessageType.Push, false, route, body)));
  }

  /** The client closes: the host unbinds the session and drops answers still due. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopListening();
    this.host.disconnect();
  }

  private onData(body: Uint8Array): void {
    const decoded = decodeMessage(body);
    if (!decoded.ok || typeof decoded.message.route !== "string") return;
    const { id, type, route } = decoded.message;
    const args = (parse(decoded.message.body) ?? {}) as Record<string, unknown>;
    const answer = this.host.request(route, args);
    if (type !== MessageType.Request) return;
    void answer.then((reply) => {
      if (this.closed) return;
      const bytes = utf8Encode(JSON.stringify(reply === undefined ? {} : reply));
      this.handlers.onMessage(
        encodePackage(PackageType.Data, encodeMessage(id, MessageType.Response, false, null, bytes)),
      );
    });
  }

  private later(frame: Uint8Array): void {
    queueMicrotask(() => {
      if (!this.closed) this.handlers.onMessage(frame);
    });
  }

  private lost(reason: string): void {
    if (this.closed) return;
    this.closed = true;
    this.stopListening();
    this.handlers.onClose({ opened: this.opened, detail: reason });
  }
}

export class InProcessPomelo extends PomeloClient {
  /** Every address `connect` was called with ("ws://host:port"), in order. */
  readonly connects: string[] = [];
  /** Addresses ("ws://host:port") whose connects fail. */
  readonly unreachable = new Set<string>();
  private link: HostLink | null = null;
  private readonly forwarded = new Set<string>();

  constructor(
    readonly host: InProcessHost,
    options: InProcessPomeloOptions = {},
  ) {
    const self: { client?: InProcessPomelo } = {};
    const heartbeat = options.heartbeat ?? 0;
    super({
      ...options,
      transport: (url, handlers) => {
        const client = self.client!;
        client.connects.push(url);
        client.link = new HostLink(host, handlers, heartbeat, client.unreachable.has(url));
        return client.link;
      },
    });
    self.client = this;
  }

  /** Subscribes as the real client does, and has the host's pushes of the route reach it. */
  override on(event: "disconnect", fn: DisconnectHandler): void;
  override on(route: string, fn: PushHandler): void;
  override on(route: string, fn: PushHandler | DisconnectHandler): void {
    super.on(route, fn as PushHandler);
    if (route === "disconnect" || this.forwarded.has(route)) return;
    this.forwarded.add(route);
    this.host.on(route, (msg) => this.link?.push(route, msg));
  }
}
