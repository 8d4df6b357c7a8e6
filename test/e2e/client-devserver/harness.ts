/**
 * Our Pomelo client against the running devserver: a clock that follows real
 * time, a transport that records every package in both directions (decoded
 * with pinus' own codec), bounded waits, and the login road of the game
 * (gate, then the chosen server's connector).
 */
import { Clock } from "../../../platform/core/Clock";
import {
  createPomeloClient,
  type DisconnectReason,
  defaultTransport,
  isRequestFailure,
  type PomeloClient,
  type RequestFailure,
  requestAsync,
  type TransportFactory,
} from "../../../platform/net";
import { ref, refDecodePackages } from "../../support/pinusProtocol";

/** A private engine clock moved forward by the real time that passed, every few milliseconds. */
export class RealTimeClock {
  readonly clock = new Clock();
  private last = Date.now();
  private readonly timer = setInterval(() => {
    const now = Date.now();
    this.clock.advance(now - this.last);
    this.last = now;
  }, 5);

  stop(): void {
    clearInterval(this.timer);
  }
}

/** Polls `cond` until it holds; fails naming `what` after `ms`. */
export async function waitFor(cond: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out after ${ms} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The promise's value, or a failure naming `what` when it takes longer than `ms`. */
export async function within<T>(promise: Promise<T>, what: string, ms = 5000): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms waiting for ${what}`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** One package seen on the socket; data packages are decoded down to the message. */
export interface SeenPackage {
  dir: "out" | "in";
  type: number;
  /** JSON of a handshake reply or request. */
  json?: any;
  message?: { id: number; type: number; compressRoute: number; route: number | string | null; body: any };
}

function describePackage(dir: "out" | "in", type: number, body: Buffer | null | undefined): SeenPackage {
  const seen: SeenPackage = { dir, type };
  if (type === ref.Package.TYPE_HANDSHAKE && body) seen.json = JSON.parse(body.toString("utf8"));
  if (type === ref.Package.TYPE_DATA && body) {
    const m = ref.Message.decode(body);
    seen.message = {
      id: m.id,
      type: m.type,
      compressRoute: m.compressRoute,
      route: m.route,
      body: JSON.parse(m.body.toString("utf8")),
    };
  }
  return seen;
}

/** The default transport with every package in and out written down, connection by connection. */
export function recordingTransport(connections: SeenPackage[][]): TransportFactory {
  return (url, handlers) => {
    const seen: SeenPackage[] = [];
    connections.push(seen);
    const note = (dir: "out" | "in", frame: Uint8Array) => {
      for (const p of refDecodePackages(Buffer.from(frame))) seen.push(describePackage(dir, p.type, p.body));
    };
    const inner = defaultTransport(url, {
      onOpen: () => handlers.onOpen(),
      onMessage: (data) => {
        if (typeof data !== "string") note("in", data);
        handlers.onMessage(data);
      },
      onClose: (info) => handlers.onClose(info),
    });
    return {
      send: (frame) => {
        note("out", frame);
        inner.send(frame);
      },
      close: () => inner.close(),
    };
  };
}

export interface Account {
  uid: string;
  token: string;
}

export interface Address {
  host: string;
  port: number;
}

/** A client of the test with what it saw: disconnect events, trace lines and packages per connection. */
export class TestClient {
  readonly client: PomeloClient;
  readonly disconnects: Array<[DisconnectReason, string]> = [];
  readonly trace: string[] = [];
  readonly connections: SeenPackage[][] = [];

  constructor(clock: Clock) {
    this.client = createPomeloClient({
      timers: clock,
      transport: recordingTransport(this.connections),
      trace: (line) => this.trace.push(line),
    });
    this.client.on("disconnect", (reason, detail) => this.disconnects.push([reason, detail]));
  }

  /** Packages of the latest connection. */
  get current(): SeenPackage[] {
    return this.connections[this.connections.length - 1] ?? [];
  }

  /** Connects and waits for the handshake; fails when the connection ends first or takes too long. */
  async connect(to: Address): Promise<void> {
    const endsBefore = this.disconnects.length;
    let ready = false;
    this.client.connect(to.host, to.port, () => {
      ready = true;
    });
    await waitFor(() => ready || this.disconnects.length > endsBefore, `handshake with ${to.host}:${to.port}`);
    if (!ready) throw new Error(`connect to ${to.port} ended: ${this.disconnects.at(-1)!.join(" ")}`);
  }

  /** A request that must be answered within `ms`. */
  request<T = any>(route: string, msg: object = {}, ms = 5000): Promise<T | RequestFailure> {
    return within(requestAsync<T>(this.client, route, msg), `reply to ${route}`, ms);
  }

  /** Waits for the next disconnect event after `count` of them were seen. */
  async nextDisconnect(count: number, ms = 5000): Promise<[DisconnectReason, string]> {
    await waitFor(() => this.disconnects.length > count, "a disconnect event", ms);
    return this.disconnects[count]!;
  }

  close(): void {
    this.client.disconnect();
  }
}

/** Entry arguments the client sends besides the account. */
export const ENTRY_EXTRA = { product_code: "00000000000000000000000000000000", authType: 1 };

export interface LoginReplies {
  servers: unknown;
  chosen: any;
  check: unknown;
  entry: any;
}

/**
 * The login road: server list, chosen server and account check on the gate,
 * then the entry on the connector the gate named. Every step must answer;
 * a failure record fails the login.
 */
export async function login(tc: TestClient, gate: Address, account: Account, serverId = 1): Promise<LoginReplies> {
  const step = async (route: string, msg: object = {}) => {
    const reply = await tc.request(route, msg);
    if (isRequestFailure(reply)) throw new Error(`${route} failed: ${reply.error}`);
    return reply;
  };
  await tc.connect(gate);
  const servers = await step("gate.gateHandler.queryServersInfo");
  const chosen = await step("gate.gateHandler.chooseServers", { servers_id: serverId });
  const check = await step("gate.gateHandler.queryEntry", {
    servers_id: serverId,
    uid: account.uid,
    token: account.token,
  });
  tc.client.disconnect();
  await tc.connect({ host: chosen.host, port: chosen.port });
  const entry = await step("connector.entryHandler.entry", {
    server_id: serverId,
    token: account.token,
    uid: account.uid,
    ...ENTRY_EXTRA,
  });
  return { servers, chosen, check, entry };
}
