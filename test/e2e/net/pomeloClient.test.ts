/*
 * Drives the pomelo client against a real socket server through handshake, heartbeats, requests,
 * pushes, every tested way of losing the connection, malformed frames and logging. Most tests
 * start with open(), which returns once the client is ready and the server has its ack. Heartbeat
 * time is a Clock advanced by hand, but frames travel in real time, so tests alternate clock steps
 * with waitFor or settle. Servers and clients go into shared lists that are emptied after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clock, clock as sharedClock } from "../../../platform/core/Clock";
import {
  createPomeloClient,
  type DisconnectReason,
  defaultTransport,
  isRequestFailure,
  type PomeloClient,
  type PomeloClientOptions,
  pomelo,
  REQUEST_DISCONNECTED,
  REQUEST_NOT_CONNECTED,
  requestAsync,
  type TransportFactory,
} from "../../../platform/net";
import { ref } from "../../support/pinusProtocol";
import { PomeloTestServer, type ServerConn, type ServerOptions, settle, waitFor } from "./pomeloTestServer";

/**
 * Route codes the server offers in the handshake. Routes listed here travel as numbers, others as
 * text, so the tests use both kinds.
 */
const DICT = { "area.playerHandler.getTime": 1, onChat: 2, "gate.gateHandler.queryEntry": 3 };

/**
 * The default answers, chosen to cover different JSON shapes: objects, an array, a bare number and
 * an echo. Tests that need a request to stay unanswered pass an empty table instead.
 */
const handlers: ServerOptions["handlers"] = {
  "area.playerHandler.showInfo": () => ({ code: 200, role: { role_id: 7, role_name: "未取名" } }),
  "area.characterHandler.getSoldier": () => [{ id: 1 }, { id: 2 }],
  "connector.roleHandler.createName": () => 203,
  "area.playerHandler.getTime": (msg) => ({ date: "2026-01-01 10:00:00", echo: msg }),
  "area.echo": (msg) => msg,
  "gate.gateHandler.queryEntry": () => ({ uid: 5, blocked: 0 }),
};

/** Counts what the client's socket received, to tell when a heartbeat reply has arrived. */
function recordingTransport(log: { frames: number }): TransportFactory {
  // Wraps the real transport and passes its events on unchanged. The count rises before the client
  // handles the frame, so it tells that a frame arrived, not what the client made of it.
  return (url, h) =>
    defaultTransport(url, {
      onOpen: () => h.onOpen(),
      onMessage: (d) => {
        log.frames++;
        h.onMessage(d);
      },
      onClose: (i) => h.onClose(i),
    });
}

interface Harness {
  server: PomeloTestServer;
  client: PomeloClient;
  timers: Clock;
  disconnects: Array<[DisconnectReason, string]>;
  received: { frames: number };
  /**
   * The server side of the first connection. It stays on that one after a reconnect, when
   * server.last moves on to the newer one.
   */
  conn: ServerConn;
}

const servers: PomeloTestServer[] = [];
const clients: PomeloClient[] = [];

/**
 * Starts a server and a connected client with their own clock. Passed options are spread last and
 * replace the defaults whole: `handlers: {}` leaves no handler at all, rather than adding to the
 * table above.
 */
async function open(options: ServerOptions = {}, clientOptions: PomeloClientOptions = {}): Promise<Harness> {
  const server = await PomeloTestServer.start({ handlers, dict: DICT, ...options });
  servers.push(server);
  const timers = new Clock();
  const received = { frames: 0 };
  const client = createPomeloClient({ timers, transport: recordingTransport(received), ...clientOptions });
  clients.push(client);
  const disconnects: Array<[DisconnectReason, string]> = [];
  // Subscribed before connect, so that a failure during the handshake is recorded as well.
  client.on("disconnect", (reason, detail) => disconnects.push([reason, detail]));
  let ready = false;
  client.connect("127.0.0.1", server.port, () => {
    ready = true;
  });
  await waitFor(() => ready, 3000, "ready");
  // The client can be ready before its ack has reached the server. Waiting for both sides lets a
  // test push at once.
  await waitFor(() => server.last.acked, 3000, "handshake ack");
  return { server, client, timers, disconnects, received, conn: server.last };
}

/**
 * Resolves with the reply, and has no failure path: a callback dropped by a disconnect leaves this
 * promise pending. Tests that expect a loss use requestAsync instead.
 */
function reply<T = unknown>(client: PomeloClient, route: string, msg: object = {}): Promise<T> {
  return new Promise((resolve) => client.request<T>(route, msg, resolve));
}

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  // Clients go first, so that killing the servers does not show up as lost connections.
  for (const c of clients.splice(0)) c.disconnect();
  for (const s of servers.splice(0)) await s.kill();
  vi.restoreAllMocks();
});

describe("handshake and heartbeats", () => {
  it("sends the handshake, takes heartbeat and dictionary, acks, and heartbeats on the server interval", async () => {
    const h = await open({ heartbeatSec: 1 });
    expect(h.conn.handshake.sys).toMatchObject({ type: "js-websocket", version: "0.0.1" });
    // A client that has not connected before has no dictionary to offer.
    expect(h.conn.handshake.sys.dictVersion).toBeUndefined();
    expect(h.client.isConnected()).toBe(true);

    h.timers.advance(999);
    // The clock step is instant but a heartbeat would need real time to cross the socket, so
    // without this pause the zero below would prove nothing.
    await settle();
    expect(h.conn.heartbeatsIn).toBe(0);
    for (let round = 1; round <= 4; round++) {
      const before = h.received.frames;
      // The first round completes the second begun above, going from 999 to 1000; the later ones
      // add a full interval each, ending at 4000. Each step waits for the server's answer, since
      // two unanswered intervals would end the connection.
      h.timers.advance(h.timers.now() % 1000 === 999 ? 1 : 1000);
      await waitFor(() => h.conn.heartbeatsIn === round, 2000, `heartbeat ${round}`);
      // the server's answer comes back and keeps the connection alive past 2x the interval
      await waitFor(() => h.received.frames > before, 2000, `heartbeat answer ${round}`);
    }
    expect(h.timers.now()).toBeGreaterThan(2000);
    expect(h.disconnects).toEqual([]);
    expect(h.client.isConnected()).toBe(true);
  });

  it("ends with heartbeat-timeout when nothing is heard for twice the interval", async () => {
    // With `silent` the server sends no heartbeat answers, so the clock alone decides when the
    // client gives up.
    const h = await open({ heartbeatSec: 1, silent: true });
    const pending = requestAsync(h.client, "area.never.answered", {});
    // Twice the 1 s interval is 2000 ms: at 1999 the connection still stands, and the next
    // millisecond ends it. The event is expected synchronously, within advance().
    h.timers.advance(1999);
    expect(h.disconnects).toEqual([]);
    h.timers.advance(1);
    expect(h.disconnects.map((d) => d[0])).toEqual(["heartbeat-timeout"]);
    expect(await pending).toBe(REQUEST_DISCONNECTED);
    await waitFor(() => h.conn.closed, 2000, "server sees the close");
  });

  it("offers the cached dictionary version and keeps using the dictionary the server left out", async () => {
    const h = await open();
    let ready = false;
    // Connecting again on the same client is what makes the cached version visible; a new client
    // would have nothing cached.
    h.client.connect("127.0.0.1", h.server.port, () => {
      ready = true;
    });
    await waitFor(() => ready && h.server.connections.length === 2 && h.server.last.acked);
    const second = h.server.last;
    expect(second.handshake.sys.dictVersion).toBe("dict-v1");
    const got: unknown[] = [];
    h.client.on("onChat", (b) => got.push(b));
    // The push travels with its route as a code. It reaches the handler only if the client still
    // holds the dictionary from the first connection.
    second.push("onChat", { text: "hi" });
    await waitFor(() => got.length === 1);
    expect(got).toEqual([{ text: "hi" }]);
    // the first connection was closed by the second connect, silently
    await waitFor(() => h.conn.closed);
    expect(h.disconnects).toEqual([]);
  });

  it("runs on the shared engine clock by default", async () => {
    const server = await PomeloTestServer.start({ heartbeatSec: 1, handlers });
    servers.push(server);
    // Nothing else moves the shared clock here, so an interval feeds it 16 ms about every 16 ms of
    // real time; without it no heartbeat would come due.
    const pump = setInterval(() => sharedClock.advance(16), 16);
    try {
      let ready = false;
      pomelo.connect("127.0.0.1", server.port, () => {
        ready = true;
      });
      await waitFor(() => ready);
      await waitFor(() => server.last.heartbeatsIn >= 1, 4000, "heartbeat on the shared clock");
      expect(await requestAsync(pomelo, "area.echo", { a: 1 })).toEqual({ a: 1 });
    } finally {
      // The shared client is not in the cleanup list and outlives this test, so it is disconnected
      // here even when an expectation fails.
      pomelo.disconnect();
      clearInterval(pump);
    }
  });
});

describe("requests and pushes", () => {
  it("answers each request exactly once, whatever JSON the reply holds", async () => {
    const h = await open();
    const cases: Array<[string, object, unknown]> = [
      ["area.playerHandler.showInfo", {}, { code: 200, role: { role_id: 7, role_name: "未取名" } }],
      ["area.characterHandler.getSoldier", {}, [{ id: 1 }, { id: 2 }]],
      ["connector.roleHandler.createName", { name: "龙" }, 203],
      ["area.echo", { s: "文字" }, { s: "文字" }],
    ];
    // One counter for each request. The promises alone could not show a second callback, because
    // resolving twice has no effect.
    const calls = cases.map(() => 0);
    const results = await Promise.all(
      cases.map(
        ([route, msg], i) =>
          new Promise((resolve) =>
            h.client.request(route, msg, (r) => {
              calls[i]!++;
              resolve(r);
            }),
          ),
      ),
    );
    expect(results).toEqual(cases.map((c) => c[2]));
    // Leaves time for a surplus callback to arrive before the counters are read.
    await settle();
    expect(calls).toEqual([1, 1, 1, 1]);
    expect(h.client.pendingCount()).toBe(0);
  });

  it("matches out-of-order responses to their requests by id", async () => {
    // Without handlers the server only collects requests, so the test decides when and in which
    // order they are answered.
    const h = await open({ handlers: {} });
    const got: Record<string, unknown> = {};
    h.client.request("area.a.first", {}, (r) => (got.first = r));
    h.client.request("area.a.second", {}, (r) => (got.second = r));
    await waitFor(() => h.conn.requests.length === 2);
    const [first, second] = h.conn.requests;
    // The second request is answered first. A client matching by arrival order would hand "two" to
    // the first callback.
    h.conn.reply(second!.id, "two");
    h.conn.reply(first!.id, 1);
    await waitFor(() => Object.keys(got).length === 2);
    expect(got).toEqual({ first: 1, second: "two" });
  });

  it("compresses request routes that are in the dictionary", async () => {
    const h = await open();
    expect(await reply(h.client, "area.playerHandler.getTime", { x: 1 })).toMatchObject({ echo: { x: 1 } });
    await reply(h.client, "area.echo", {});
    // Read on the server side, because the client's caller sees the same route name whether it was
    // compressed or not.
    expect(h.conn.requests.map((r) => [r.route, r.compressRoute])).toEqual([
      ["area.playerHandler.getTime", true],
      ["area.echo", false],
    ]);
  });

  it("delivers pushes with compressed and plain routes, several in one frame, in order", async () => {
    const h = await open();
    const got: Array<[string, unknown]> = [];
    h.client.on("onChat", (b) => got.push(["onChat", b]));
    h.client.on("timeUpdate", (b) => got.push(["timeUpdate", b]));
    h.client.on("battleFiled_3", (b) => got.push(["battleFiled_3", b]));
    h.conn.push("onChat", { text: "你好" });
    h.conn.push("timeUpdate", {});
    // Two packages joined into one socket message, which the client has to split and deliver in
    // order.
    h.conn.sendRaw(
      Buffer.concat([h.conn.pushFrame("battleFiled_3", { hp: 1 }), h.conn.pushFrame("onChat", { text: "再见" })]),
    );
    await waitFor(() => got.length === 4);
    expect(got).toEqual([
      ["onChat", { text: "你好" }],
      ["timeUpdate", {}],
      ["battleFiled_3", { hp: 1 }],
      ["onChat", { text: "再见" }],
    ]);
    // the dictionary route really travelled compressed
    expect(ref.Message.decode(h.conn.pushFrame("onChat", {}).subarray(4)).compressRoute).toBe(1);
  });

  it("replaces a push handler when the route is subscribed again, and off removes it", async () => {
    const h = await open();
    const first: unknown[] = [];
    const second: unknown[] = [];
    h.client.on("NewRedDot", (b) => first.push(b));
    h.client.on("NewRedDot", (b) => second.push(b));
    h.conn.push("NewRedDot", { n: 1 });
    await waitFor(() => second.length === 1);
    expect(first).toEqual([]);

    h.client.off("NewRedDot");
    // A push that must not arrive cannot be waited for. Since pushes keep their order, the arrival
    // of "probe" shows that the "NewRedDot" sent before it has already been dealt with.
    const probe: unknown[] = [];
    h.client.on("probe", (b) => probe.push(b));
    h.conn.push("NewRedDot", { n: 2 });
    h.conn.push("probe", { last: true });
    await waitFor(() => probe.length === 1);
    expect(second).toEqual([{ n: 1 }]);
  });

  it("keeps going when a handler throws", async () => {
    const h = await open();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    h.client.on("boom", () => {
      throw new Error("handler failure");
    });
    const after: unknown[] = [];
    h.client.on("after", (b) => after.push(b));
    // Both packages share one frame, so the first handler throws while the second package is still
    // to be processed; its delivery shows that the loop goes on.
    h.conn.sendRaw(Buffer.concat([h.conn.pushFrame("boom", {}), h.conn.pushFrame("after", { ok: 1 })]));
    await waitFor(() => after.length === 1);
    expect(err).toHaveBeenCalled();
    expect(h.client.isConnected()).toBe(true);
    expect(await reply(h.client, "area.echo", { still: 1 })).toEqual({ still: 1 });
  });
});

describe("disconnects", () => {
  it("disconnect() drops waiting callbacks, settles promises and emits no event", async () => {
    const h = await open({ handlers: {} });
    const cb = vi.fn();
    // Two styles side by side: a plain callback is dropped on disconnect(), while requestAsync
    // must still settle, or its awaiting caller would hang.
    h.client.request("area.slow.one", {}, cb);
    const p = requestAsync(h.client, "area.slow.two", {});
    await waitFor(() => h.conn.requests.length === 2);
    // Copied before the disconnect, so the server can answer these very requests once the client
    // has stopped caring.
    const ids = h.conn.requests.map((r) => r.id);
    h.client.disconnect();
    expect(h.client.state).toBe("idle");
    expect(await p).toBe(REQUEST_DISCONNECTED);
    // a late reply from the server reaches nobody
    for (const id of ids) h.conn.reply(id, { late: true });
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(h.disconnects).toEqual([]);
    await waitFor(() => h.conn.closed);

    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const afterwards = requestAsync(h.client, "area.echo", {});
    expect(await afterwards).toBe(REQUEST_NOT_CONNECTED);
    expect(isRequestFailure(await afterwards)).toBe(true);
    // A server reply may well carry a code and an error text, so an object that merely looks like
    // a failure must not count as one.
    expect(isRequestFailure({ code: -1, error: "disconnect" })).toBe(false);
    // The one request made after the disconnect gives one warning, although its promise is awaited
    // twice.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, the action that ends the connection and the reason the client must
  // report. The actions take the harness, because some work on the server and some on the
  // connection.
  const ends: Array<[string, (h: Harness) => void, DisconnectReason]> = [
    ["server killed", (h) => void h.server.kill(), "closed"],
    ["socket closed by the server", (h) => h.conn.socket.close(1001), "closed"],
    ["kick", (h) => h.conn.kick("kicked by another login"), "kick"],
  ];
  it.each(ends)("%s ends in one disconnect event", async (_name, act, reason) => {
    const h = await open({ handlers: {} });
    const p = requestAsync(h.client, "area.pending", {});
    await waitFor(() => h.conn.requests.length === 1);
    act(h);
    await waitFor(() => h.disconnects.length > 0);
    // Extra time in which a second event could arrive, for example when a kick is followed by the
    // closing of the socket.
    await settle();
    expect(h.disconnects.map((d) => d[0])).toEqual([reason]);
    if (reason === "kick") expect(h.disconnects[0]![1]).toBe("kicked by another login");
    expect(await p).toBe(REQUEST_DISCONNECTED);
    expect(h.client.isConnected()).toBe(false);
  });

  it("can reconnect from inside the disconnect handler", async () => {
    const h = await open();
    let ready = 0;
    // Calls connect while the old connection is still being reported as lost, so the client must
    // have finished clearing its state before it emits the event.
    h.client.on("disconnect", () => h.client.connect("127.0.0.1", h.server.port, () => ready++));
    h.conn.socket.terminate();
    await waitFor(() => ready === 1);
    expect(await reply(h.client, "area.echo", { again: 1 })).toEqual({ again: 1 });
  });

  it("reports a refused connect and a refused handshake", async () => {
    // A server started and killed leaves a port number on which nothing listens any more.
    const closedPort = await (async () => {
      const s = await PomeloTestServer.start();
      const port = s.port;
      await s.kill();
      return port;
    })();
    // The port is given as a function, so the refusing server starts only when its case comes up
    // in the loop.
    const cases: Array<[string, () => Promise<number>, DisconnectReason]> = [
      ["refused port", async () => closedPort, "connect-failed"],
      [
        "handshake code 500",
        async () => {
          const s = await PomeloTestServer.start({ handshakeCode: 500 });
          servers.push(s);
          return s.port;
        },
        "handshake-refused",
      ],
    ];
    for (const [name, port, expected] of cases) {
      const client = createPomeloClient({ timers: new Clock() });
      clients.push(client);
      const seen: DisconnectReason[] = [];
      const ready = vi.fn();
      client.on("disconnect", (r) => seen.push(r));
      client.connect("127.0.0.1", await port(), ready);
      await waitFor(() => seen.length > 0, 3000, name);
      await settle();
      expect(seen, name).toEqual([expected]);
      expect(ready, name).not.toHaveBeenCalled();
    }
  });
});

describe("malformed input from the server", () => {
  // Collects exceptions and rejections that no code caught. A decoding error thrown inside a
  // socket callback would surface here and not in the test's own call stack.
  const escaped: unknown[] = [];
  // Kept as one named function, because process.off removes a listener only when given the same
  // function that was added.
  const onEscape = (e: unknown) => escaped.push(e);
  beforeEach(() => {
    escaped.length = 0;
    process.on("uncaughtException", onEscape);
    process.on("unhandledRejection", onEscape);
  });
  afterEach(() => {
    process.off("uncaughtException", onEscape);
    process.off("unhandledRejection", onEscape);
  });

  // Wraps a message in a valid data package, so that only the message inside is broken and the
  // package decoder is passed.
  const data = (msg: Buffer) => ref.Package.encode(ref.Package.TYPE_DATA, msg);
  // Each row builds one bad frame from the live connection, since some need the id of a waiting
  // request. A package starts with one type byte and three length bytes: the truncated one
  // announces 9 body bytes and carries 2. The truncated message sets the push type and the
  // compressed flag, (3 << 1) | 1 = 7, then gives one byte where the route code takes two.
  const cases: Array<[string, (c: ServerConn) => Uint8Array | string]> = [
    ["truncated package", () => Uint8Array.from([4, 0, 0, 9, 1, 2])],
    ["unknown package type", () => Uint8Array.from([9, 0, 0, 0])],
    [
      "reply body that is not JSON",
      (c) => data(ref.Message.encode(c.requests[0]!.id, 2, false, null, Buffer.from("{oops"))),
    ],
    ["push body that is not JSON", () => data(ref.Message.encode(0, 3, false, "onChat", Buffer.from("<html>")))],
    ["response to an unknown id", (c) => c.responseFrame(c.requests[0]!.id + 1000, {})],
    [
      "push with a route code outside the dictionary",
      () => data(ref.Message.encode(0, 3, true, 999, Buffer.from("{}"))),
    ],
    ["truncated message", () => data(Buffer.from([(3 << 1) | 1, 0]))],
    ["text frame", () => "hello"],
  ];

  it.each(cases)("%s: one warning, a disconnect event, no escaped exception", async (_name, frame) => {
    const h = await open({ handlers: {} });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The waiting request supplies the id that some of the frames use, and shows that a malformed
    // frame also settles what is pending.
    const pending = requestAsync(h.client, "area.waiting", {});
    await waitFor(() => h.conn.requests.length === 1);
    h.conn.sendRaw(frame(h.conn));
    h.conn.push("onChat", { after: "the bad frame" }); // must not be delivered
    const late: unknown[] = [];
    // Subscribing after the send is still in time: there is no await in between, so no frame can
    // be handled before this line.
    h.client.on("onChat", (b) => late.push(b));
    await waitFor(() => h.disconnects.length > 0);
    await settle();
    expect(h.disconnects.map((d) => d[0])).toEqual(["malformed"]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await pending).toBe(REQUEST_DISCONNECTED);
    expect(late).toEqual([]);
    expect(escaped).toEqual([]);
    await waitFor(() => h.conn.closed, 2000, "socket closed");
  });

  it("a handshake reply that is not JSON ends the connect without ready", async () => {
    // Package type 1 is the handshake, so the frame itself is well formed and only its body fails
    // to parse.
    const server = await PomeloTestServer.start({ handshakeFrame: ref.Package.encode(1, Buffer.from("not json")) });
    servers.push(server);
    const client = createPomeloClient({ timers: new Clock() });
    clients.push(client);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const seen: DisconnectReason[] = [];
    const ready = vi.fn();
    client.on("disconnect", (r) => seen.push(r));
    client.connect("127.0.0.1", server.port, ready);
    await waitFor(() => seen.length > 0);
    await settle();
    expect(seen).toEqual(["malformed"]);
    expect(ready).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(escaped).toEqual([]);
  });
});

describe("logging", () => {
  it("never logs the arguments of gate and connector requests", async () => {
    const lines: string[] = [];
    // The trace option receives the client's log lines. The later warning goes through
    // console.warn, so both sources are joined before the search.
    const h = await open({}, { trace: (l) => lines.push(l) });
    const secret = "tok-ABC123-secret";
    await Promise.all([
      requestAsync(h.client, "area.echo", { visible: "yes" }),
      requestAsync(h.client, "gate.gateHandler.queryEntry", { token: secret, uid: "u1" }),
      requestAsync(h.client, "connector.roleHandler.createName", { token: secret }),
    ]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    h.client.disconnect();
    // Sent after the disconnect, so it takes the not-connected path, whose warning names the route
    // and must leave out the token too.
    await requestAsync(h.client, "connector.entryHandler.entry", { token: secret });
    const logged = [...lines, ...warn.mock.calls.flat().map(String)].join("\n");
    // These positive checks keep the test honest: ordinary arguments and the private routes' names
    // are logged, so the missing token is not due to an empty log.
    expect(logged).toContain("visible");
    expect(logged).toContain("gate.gateHandler.queryEntry");
    expect(logged).toContain("connector.entryHandler.entry");
    expect(logged).not.toContain(secret);
    // The token did reach the server, so it is left out of the log only and not out of the
    // request.
    expect(h.conn.requests.find((r) => r.route === "gate.gateHandler.queryEntry")?.body.token).toBe(secret);
  });
});
