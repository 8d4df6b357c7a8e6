/**
 * Network cost of our Pomelo client against a minimal reference client built
 * from `ws` and pinus' own codec, both talking to the devserver on loopback:
 *
 * - 1,000 sequential and 1,000 concurrent requests through the connector to an
 *   `area` backend, after a login (ours through the gate and the connector
 *   entry, the reference by the entry alone). Sequential rounds interleave
 *   the two clients request by request; concurrent rounds alternate which
 *   client goes first. The figure is each client's median over the rounds.
 * - encode + decode of 100,000 request messages (JSON body, Message and
 *   Package layers) with our codec and with pinus-protocol, in two forms:
 *   `codec.json.*` from a record to a record (JSON text and UTF-8 included,
 *   as a client does it), `codec.frames.*` on the bytes alone.
 *
 * - load: 200 of our clients at once, each entered at the connector and sending
 *   50 requests to `area` one after another; latency p50/p99 of every request,
 *   throughput over the whole run, errors (no reply within the game's 10 s
 *   limit, a lost connection, a reply of the wrong shape), and whether the set
 *   still answers a fresh client afterwards.
 *
 * Ratios are ours / reference: below 1 means ours is faster.
 */
import WebSocket from "ws";
import { DEV_ACCOUNTS, type DevServerHandle, startDevServer } from "../devserver";
import { Clock } from "../platform/core/Clock";
import {
  createPomeloClient,
  decodeMessage,
  decodePackages,
  encodeMessage,
  encodePackage,
  isRequestFailure,
  MessageType,
  PackageType,
  type PomeloClient,
  requestAsync,
  utf8Decode,
  utf8Encode,
} from "../platform/net";
import { type RefPackageDecoded, ref } from "../test/support/pinusProtocol";

type Report = (key: string, value: number, unit: string) => void;

const PORT_OFFSET = 24000;
const ROUTE = "area.playerHandler.getTime";
const REQUESTS = 1_000;
const SEQUENTIAL_ROUNDS = 5;
const CONCURRENT_ROUNDS = 15;
const CODEC_MESSAGES = 100_000;
const CODEC_ROUNDS = 7;
const FRAME_MS = 16;
const LOAD_CLIENTS = 200;
const LOAD_REQUESTS = 50;
const LOAD_TIMEOUT_MS = 10_000;

const { Package, Message } = ref;
type RefPackage = RefPackageDecoded;

/**
 * The reference: a plain Pomelo client as the framework's own JS clients work
 * (handshake, ack, heartbeat answered on the server's interval, requests by
 * id), on real timers.
 */
class ReferenceClient {
  private nextId = 1;
  private readonly pending = new Map<number, (reply: unknown) => void>();
  private dict: Record<string, number> = {};
  private heartbeatMs = 0;
  private heartbeatTimer: NodeJS.Timeout | undefined;
  private timeoutTimer: NodeJS.Timeout | undefined;
  private lastHeard = 0;
  private shaken: (() => void) | null = null;

  private constructor(private readonly ws: WebSocket) {
    ws.on("message", (data: Buffer) => this.receive(data));
    ws.once("close", () => {
      clearTimeout(this.heartbeatTimer);
      clearTimeout(this.timeoutTimer);
      for (const resolve of this.pending.values()) resolve(undefined);
      this.pending.clear();
    });
  }

  static async connect(host: string, port: number): Promise<ReferenceClient> {
    const ws = new WebSocket(`ws://${host}:${port}`);
    await new Promise<void>((resolve, reject) => {
      ws.once("open", () => resolve());
      ws.once("error", reject);
    });
    const client = new ReferenceClient(ws);
    const shaken = new Promise<void>((resolve) => {
      client.shaken = resolve;
    });
    const hello = { sys: { type: "reference", version: "0.0.1" }, user: {} };
    ws.send(Package.encode(Package.TYPE_HANDSHAKE, Buffer.from(JSON.stringify(hello))));
    await shaken;
    return client;
  }

  request(route: string, msg: object = {}): Promise<any> {
    const id = this.nextId++;
    const code = this.dict[route];
    const body = Buffer.from(JSON.stringify(msg));
    const message =
      code === undefined
        ? Message.encode(id, Message.TYPE_REQUEST, false, route, body)
        : Message.encode(id, Message.TYPE_REQUEST, true, code, body);
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.ws.send(Package.encode(Package.TYPE_DATA, message));
    });
  }

  close(): void {
    this.ws.close();
  }

  private receive(data: Buffer): void {
    this.lastHeard = Date.now();
    const decoded = Package.decode(data);
    for (const pkg of Array.isArray(decoded) ? decoded : [decoded]) this.receivePackage(pkg);
  }

  private receivePackage(pkg: RefPackage): void {
    if (pkg.type === Package.TYPE_DATA && pkg.body) {
      const msg = Message.decode(pkg.body);
      if (msg.type !== Message.TYPE_RESPONSE) return;
      const resolve = this.pending.get(msg.id);
      this.pending.delete(msg.id);
      resolve?.(JSON.parse(msg.body.toString()));
    } else if (pkg.type === Package.TYPE_HEARTBEAT) {
      if (this.heartbeatTimer || this.heartbeatMs <= 0) return;
      this.heartbeatTimer = setTimeout(() => {
        this.heartbeatTimer = undefined;
        if (this.ws.readyState === WebSocket.OPEN) this.ws.send(Package.encode(Package.TYPE_HEARTBEAT));
        this.checkTimeout();
      }, this.heartbeatMs);
    } else if (pkg.type === Package.TYPE_HANDSHAKE && pkg.body) {
      const reply = JSON.parse(pkg.body.toString()) as { sys?: { heartbeat?: number; dict?: Record<string, number> } };
      this.dict = reply.sys?.dict ?? {};
      this.heartbeatMs = (reply.sys?.heartbeat ?? 0) * 1000;
      this.ws.send(Package.encode(Package.TYPE_HANDSHAKE_ACK));
      this.shaken?.();
      this.shaken = null;
    } else if (pkg.type === Package.TYPE_KICK) {
      this.ws.close();
    }
  }

  /** Closes when nothing was heard for twice the heartbeat interval. */
  private checkTimeout(): void {
    clearTimeout(this.timeoutTimer);
    this.timeoutTimer = setTimeout(() => {
      if (Date.now() - this.lastHeard >= 2 * this.heartbeatMs) this.ws.terminate();
    }, 2 * this.heartbeatMs);
  }
}

// ---- helpers ----

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

function collect(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
}

function checkReply(reply: unknown, who: string): void {
  if (isRequestFailure(reply) || !reply || typeof (reply as { date?: unknown }).date !== "string") {
    throw new Error(`bench: ${who} got an unexpected reply to ${ROUTE}: ${JSON.stringify(reply)}`);
  }
}

interface Contender {
  name: "ours" | "reference";
  request(): Promise<unknown>;
}

/**
 * One round of sequential requests, the clients taking turns request by
 * request (which goes first alternates), so drift of the server set over the
 * round falls on both alike. Each client's figure is the sum of its own
 * round trips.
 */
async function sequentialRound(contenders: Contender[], out: Record<string, number[]>): Promise<void> {
  const spent = new Map<Contender, number>(contenders.map((c) => [c, 0]));
  for (let i = 0; i < REQUESTS; i++) {
    for (let k = 0; k < contenders.length; k++) {
      const c = contenders[(i + k) % contenders.length]!;
      const t0 = performance.now();
      const reply = await c.request();
      spent.set(c, spent.get(c)! + performance.now() - t0);
      checkReply(reply, c.name);
    }
  }
  for (const [c, ms] of spent) out[c.name]!.push(ms);
}

/** All requests of one client sent at once; the time until the last reply is in. */
async function concurrent(c: Contender): Promise<number> {
  collect();
  const t0 = performance.now();
  const all: Promise<unknown>[] = [];
  for (let i = 0; i < REQUESTS; i++) all.push(c.request());
  const replies = await Promise.all(all);
  const ms = performance.now() - t0;
  for (const reply of replies) checkReply(reply, c.name);
  return ms;
}

function connectOurs(client: PomeloClient, host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    client.on("disconnect", (reason, detail) => reject(new Error(`bench: connect failed: ${reason} ${detail}`)));
    client.connect(host, port, resolve);
  });
}

/** Gate check, then the chosen server's connector and the entry, as the game logs in. */
async function loginOurs(client: PomeloClient, set: DevServerHandle): Promise<void> {
  const account = DEV_ACCOUNTS[0]!;
  await connectOurs(client, set.gate.host, set.gate.port);
  const chosen = await requestAsync(client, "gate.gateHandler.chooseServers", { servers_id: 1 });
  const check = await requestAsync(client, "gate.gateHandler.queryEntry", {
    servers_id: 1,
    uid: account.uid,
    token: account.token,
  });
  if (isRequestFailure(chosen) || isRequestFailure(check) || typeof check !== "object") {
    throw new Error("bench: gate refused the login");
  }
  client.disconnect();
  await connectOurs(client, chosen.host, chosen.port);
  const entry = await requestAsync(client, "connector.entryHandler.entry", entryArgs());
  if (isRequestFailure(entry) || entry.code !== 200) throw new Error("bench: connector refused the entry");
  client.on("disconnect", (reason) => process.stderr.write(`bench: our client lost the connection (${reason})\n`));
}

function entryArgs() {
  const account = DEV_ACCOUNTS[0]!;
  return { server_id: 1, token: account.token, uid: account.uid, product_code: "0".repeat(32), authType: 1 };
}

// ---- requests ----

async function benchRequests(report: Report, set: DevServerHandle): Promise<void> {
  // Our client runs on an engine clock stepped every frame, as in the game.
  const clock = new Clock();
  let last = performance.now();
  const frames = setInterval(() => {
    const now = performance.now();
    clock.advance(now - last);
    last = now;
  }, FRAME_MS);
  const client = createPomeloClient({ timers: clock });
  let reference: ReferenceClient | undefined;
  try {
    await loginOurs(client, set);
    reference = await ReferenceClient.connect(set.connector.host, set.connector.port);
    const entry = await reference.request("connector.entryHandler.entry", entryArgs());
    if (entry?.code !== 200) throw new Error("bench: connector refused the reference entry");
    const ref = reference;

    const ours: Contender = { name: "ours", request: () => requestAsync(client, ROUTE) };
    const theirs: Contender = { name: "reference", request: () => ref.request(ROUTE) };
    const contenders = [ours, theirs];
    const times = {
      sequential: { ours: [] as number[], reference: [] as number[] },
      concurrent: { ours: [] as number[], reference: [] as number[] },
    };

    // Unmeasured rounds warm up both clients and the servers.
    await sequentialRound(contenders, { ours: [], reference: [] });
    for (const c of contenders) await concurrent(c);
    for (let round = 0; round < SEQUENTIAL_ROUNDS; round++) {
      collect();
      await sequentialRound(contenders, times.sequential);
    }
    for (let round = 0; round < CONCURRENT_ROUNDS; round++) {
      for (const c of round % 2 === 0 ? contenders : [...contenders].reverse()) {
        times.concurrent[c.name].push(await concurrent(c));
      }
    }
    for (const mode of ["sequential", "concurrent"] as const) {
      const o = median(times[mode].ours);
      const r = median(times[mode].reference);
      report(`requests.${mode}${REQUESTS}.ours`, o, "ms");
      report(`requests.${mode}${REQUESTS}.reference`, r, "ms");
      report(`requests.${mode}${REQUESTS}.ratio`, o / r, "x");
    }
  } finally {
    client.off("disconnect");
    client.disconnect();
    reference?.close();
    clearInterval(frames);
  }
}

// ---- load ----

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/** One client of the load: connected to the connector and entered, or null when that failed. */
async function loadClient(clock: Clock, set: DevServerHandle): Promise<PomeloClient | null> {
  const client = createPomeloClient({ timers: clock, requestTimeoutMs: LOAD_TIMEOUT_MS });
  const opened = await new Promise<boolean>((resolve) =>
    client.connect(set.connector.host, set.connector.port, () => resolve(true), { failed: () => resolve(false) }),
  );
  if (!opened) return null;
  const entry = await requestAsync(client, "connector.entryHandler.entry", entryArgs());
  return isRequestFailure(entry) || entry?.code !== 200 ? null : client;
}

/** 200 clients × 50 requests at once through the connector to `area`. */
async function benchLoad(report: Report, set: DevServerHandle): Promise<void> {
  const clock = new Clock();
  let last = performance.now();
  const frames = setInterval(() => {
    const now = performance.now();
    clock.advance(now - last);
    last = now;
  }, FRAME_MS);
  const clients: PomeloClient[] = [];
  let errors = 0;
  const latencies: number[] = [];
  try {
    const entered = await Promise.all(Array.from({ length: LOAD_CLIENTS }, () => loadClient(clock, set)));
    for (const c of entered) {
      if (c) clients.push(c);
      else errors += LOAD_REQUESTS;
    }
    collect();
    const t0 = performance.now();
    await Promise.all(
      clients.map(async (client) => {
        for (let i = 0; i < LOAD_REQUESTS; i++) {
          const start = performance.now();
          const reply = await requestAsync(client, ROUTE);
          latencies.push(performance.now() - start);
          if (isRequestFailure(reply) || typeof (reply as { date?: unknown })?.date !== "string") errors++;
        }
      }),
    );
    const wallMs = performance.now() - t0;
    latencies.sort((a, b) => a - b);
    report("load.requests", LOAD_CLIENTS * LOAD_REQUESTS, "requests");
    report("load.latency.p50", percentile(latencies, 50), "ms");
    report("load.latency.p99", percentile(latencies, 99), "ms");
    report("load.throughput", (latencies.length / wallMs) * 1000, "requests/s");
    report("load.errors", errors, "requests");
  } finally {
    for (const c of clients) c.disconnect();
    clearInterval(frames);
  }
  // The set still answers a fresh client.
  const after = new Clock();
  const probe = await loadClient(after, set);
  const reply = probe ? await requestAsync(probe, ROUTE) : null;
  probe?.disconnect();
  report("load.setUpAfterwards", !isRequestFailure(reply) && typeof reply?.date === "string" ? 1 : 0, "bool");
}

// ---- codec ----

/** A typical request: compressed route, growing id, a small JSON record with text and numbers. */
const SAMPLE = {
  server_id: 1,
  role_id: 100001,
  email_ids: [7, 12, 19],
  type: 2,
  name: "Aldric",
  note: "claim all",
};
const ROUTE_CODE = 17;

let sink = 0;

function oursJson(n: number): void {
  for (let id = 1; id <= n; id++) {
    const body = utf8Encode(JSON.stringify(SAMPLE));
    const frame = encodePackage(PackageType.Data, encodeMessage(id, MessageType.Request, true, ROUTE_CODE, body));
    const pkgs = decodePackages(frame);
    if (!pkgs.ok) throw new Error(pkgs.error);
    const msg = decodeMessage(pkgs.packages[0]!.body);
    if (!msg.ok) throw new Error(msg.error);
    sink += JSON.parse(utf8Decode(msg.message.body)).type + msg.message.id;
  }
}

function referenceJson(n: number): void {
  for (let id = 1; id <= n; id++) {
    const body = Buffer.from(JSON.stringify(SAMPLE));
    const frame = Package.encode(Package.TYPE_DATA, Message.encode(id, Message.TYPE_REQUEST, true, ROUTE_CODE, body));
    const pkg = Package.decode(frame) as RefPackage;
    const msg = Message.decode(pkg.body!);
    sink += JSON.parse(msg.body.toString()).type + msg.id;
  }
}

const SAMPLE_BYTES = utf8Encode(JSON.stringify(SAMPLE));
const SAMPLE_BUFFER = Buffer.from(JSON.stringify(SAMPLE));

function oursFrames(n: number): void {
  for (let id = 1; id <= n; id++) {
    const frame = encodePackage(
      PackageType.Data,
      encodeMessage(id, MessageType.Request, true, ROUTE_CODE, SAMPLE_BYTES),
    );
    const pkgs = decodePackages(frame);
    if (!pkgs.ok) throw new Error(pkgs.error);
    const msg = decodeMessage(pkgs.packages[0]!.body);
    if (!msg.ok) throw new Error(msg.error);
    sink += msg.message.body.length + msg.message.id;
  }
}

function referenceFrames(n: number): void {
  for (let id = 1; id <= n; id++) {
    const frame = Package.encode(
      Package.TYPE_DATA,
      Message.encode(id, Message.TYPE_REQUEST, true, ROUTE_CODE, SAMPLE_BUFFER),
    );
    const pkg = Package.decode(frame) as RefPackage;
    const msg = Message.decode(pkg.body!);
    sink += msg.body.length + msg.id;
  }
}

function timeSync(fn: (n: number) => void): number {
  collect();
  const t0 = performance.now();
  fn(CODEC_MESSAGES);
  return performance.now() - t0;
}

function benchCodec(report: Report): void {
  const pairs: Array<[string, (n: number) => void, (n: number) => void]> = [
    ["json", oursJson, referenceJson],
    ["frames", oursFrames, referenceFrames],
  ];
  for (const [name, ours, theirs] of pairs) {
    ours(CODEC_MESSAGES / 10);
    theirs(CODEC_MESSAGES / 10);
    const o: number[] = [];
    const r: number[] = [];
    for (let round = 0; round < CODEC_ROUNDS; round++) {
      if (round % 2 === 0) {
        o.push(timeSync(ours));
        r.push(timeSync(theirs));
      } else {
        r.push(timeSync(theirs));
        o.push(timeSync(ours));
      }
    }
    const om = median(o);
    const rm = median(r);
    report(`codec.${name}${CODEC_MESSAGES / 1000}k.ours`, om, "ms");
    report(`codec.${name}${CODEC_MESSAGES / 1000}k.reference`, rm, "ms");
    report(`codec.${name}${CODEC_MESSAGES / 1000}k.ratio`, om / rm, "x");
  }
  if (sink === 0) throw new Error("bench: codec loop did nothing");
}

export async function run(report: Report): Promise<void> {
  const set = await startDevServer({ portOffset: PORT_OFFSET });
  try {
    await benchRequests(report, set);
    await benchLoad(report, set);
  } finally {
    await set.stop();
  }
  benchCodec(report);
}
