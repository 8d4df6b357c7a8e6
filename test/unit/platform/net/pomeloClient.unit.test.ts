/*
 * Drives a Pomelo client through a socket held in memory, so each test plays the server and no
 * real connection is made. `setup` builds the client on the fake transport and a `Clock` moved by
 * hand, and calls `connect` at once; the session becomes usable only after `open()` has sent the
 * handshake. Server frames are built with the reference protocol in `ref` and pushed through the
 * handlers the client gave the transport. Client frames are recorded and decoded with the same
 * reference, while disconnect reasons gather in `lost`.
 */
import { describe, expect, it, vi } from "vitest";
import { Clock } from "../../../../platform/core/Clock";
import {
  createPomeloClient,
  type DisconnectReason,
  REQUEST_BAD,
  REQUEST_NOT_CONNECTED,
  requestAsync,
  type TransportFactory,
  type TransportHandlers,
} from "../../../../platform/net";
import { ref, refDecodePackages } from "../../../support/pinusProtocol";

/** A socket driven by the test: it records what the client sends and lets the test play the server. */
function fakeSocket() {
  const sent: Buffer[] = [];
  // Each `connect` overwrites this, so `server` speaks through the newest socket. A test that
  // needs an older socket has to save its handlers first.
  let handlers: TransportHandlers | null = null;
  let closes = 0;
  // Creating the socket calls nothing back, which leaves the client in "connecting" until a test
  // fires `onOpen`.
  const factory: TransportFactory = (_url, h) => {
    handlers = h;
    return { send: (f) => sent.push(Buffer.from(f)), close: () => closes++ };
  };
  const server = {
    get handlers() {
      if (!handlers) throw new Error("not connected");
      return handlers;
    },
    sentPackages: () => sent.flatMap((f) => refDecodePackages(f)),
    closes: () => closes,
    // The socket has to open before the reply arrives. The reply is a step of its own so that a
    // test can also send it a second time on a running session.
    handshake(sys: object) {
      server.handlers.onOpen();
      server.handshakeReply(sys);
    },
    handshakeReply(sys: object) {
      server.handlers.onMessage(ref.Package.encode(1, Buffer.from(JSON.stringify({ code: 200, sys }))));
    },
    // The tests pass type 0 for a request, 1 for a notify, 2 for a reply and 3 for a push. A
    // numeric route sets the third argument of `encode`, a string or null route clears it. `body`
    // is handed over as plain text whatever `gzip` says.
    data(type: number, id: number, route: string | number | null, body: string, gzip = false) {
      const msg = ref.Message.encode(id, type, typeof route === "number", route, Buffer.from(body), gzip);
      server.handlers.onMessage(ref.Package.encode(4, msg));
    },
  };
  return { factory, server };
}

/**
 * `connect` has already run when this returns, so `server.handlers` can be used straight away, but
 * the handshake waits for `open()`. The default heartbeat of 0 keeps timers out of tests that are
 * not about them.
 */
function setup(sys: object = { heartbeat: 0 }) {
  const { factory, server } = fakeSocket();
  const timers = new Clock();
  const client = createPomeloClient({ timers, transport: factory });
  const lost: Array<[DisconnectReason, string]> = [];
  client.on("disconnect", (r, d) => lost.push([r, d]));
  const ready = vi.fn();
  client.connect("::1", 3014, ready, { scheme: "wss" });
  return { client, server, timers, lost, ready, open: () => server.handshake(sys) };
}

describe("PomeloClient without a network", () => {
  it("builds the address from scheme, host and port", () => {
    const urls: string[] = [];
    const transport: TransportFactory = (url) => {
      urls.push(url);
      return { send() {}, close() {} };
    };
    const client = createPomeloClient({ timers: new Clock(), transport });
    client.connect("127.0.0.1", 3014);
    // The options of a single call override the client's default "ws". An IPv6 host needs square
    // brackets, or its colons would run into the port; the port may be a string or a number.
    client.connect("::1", "3015", undefined, { scheme: "wss" });
    createPomeloClient({ scheme: "wss", transport }).connect("game.example", 443);
    expect(urls).toEqual(["ws://127.0.0.1:3014", "wss://[::1]:3015", "wss://game.example:443"]);
  });

  it("sends nothing before the handshake is done and settles such requests as not connected", async () => {
    const t = setup();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    t.server.handlers.onOpen();
    expect(t.client.state).toBe("handshaking");
    let inCall = true;
    let settledInCall = false;
    const p = requestAsync(t.client, "area.echo", {}).then((r) => {
      settledInCall = inCall;
      return r;
    });
    inCall = false;
    expect(await p).toBe(REQUEST_NOT_CONNECTED);
    expect(settledInCall).toBe(false);
    // Only the handshake went out: the early request was refused, not queued for later.
    expect(t.server.sentPackages().map((p) => p.type)).toEqual([ref.Package.TYPE_HANDSHAKE]);
    vi.restoreAllMocks();
  });

  it("keeps the connection when a request cannot be encoded", async () => {
    const t = setup();
    t.open();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // JSON has no form for a BigInt, and the 300 characters of the next route exceed the 255 that
    // a one-byte length can hold. Both requests fail on their own, with one warning each, and
    // leave the session up.
    expect(await requestAsync(t.client, "area.x", { n: 1n })).toBe(REQUEST_BAD);
    expect(await requestAsync(t.client, "r".repeat(300), {})).toBe(REQUEST_BAD);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(t.client.isConnected()).toBe(true);
    expect(t.lost).toEqual([]);
    vi.restoreAllMocks();
  });

  it("runs no heartbeat timers when the server asks for none", () => {
    const t = setup({ heartbeat: 0 });
    t.open();
    expect(t.ready).toHaveBeenCalledTimes(1);
    expect(t.timers.pendingCount()).toBe(0);
    // Ten minutes of clock time pass without a word from the server, and the client must not take
    // that silence for a lost connection.
    t.timers.advance(600_000);
    expect(t.client.isConnected()).toBe(true);
  });

  it("stops its heartbeat timers when the connection ends", () => {
    const t = setup({ heartbeat: 3 });
    t.open();
    // A heartbeat of 3 leaves two timers pending. Both have to go on disconnect, or they would
    // fire later for a connection that has ended.
    expect(t.timers.pendingCount()).toBe(2);
    t.client.disconnect();
    expect(t.timers.pendingCount()).toBe(0);
    expect(t.server.closes()).toBe(1);
  });

  // Every case acts on a session that is already open and must end it exactly once: one
  // "malformed" notice, one warning, one close of the socket. From the server only replies and
  // pushes are accepted as data, and a handshake only once.
  it.each([
    ["a second handshake", (t: ReturnType<typeof setup>) => t.server.handshakeReply({ heartbeat: 0 })],
    ["a gzip-compressed body", (t: ReturnType<typeof setup>) => t.server.data(3, 0, "onChat", "{}", true)],
    ["a request from the server", (t: ReturnType<typeof setup>) => t.server.data(0, 5, "area.x", "{}")],
    ["a notify from the server", (t: ReturnType<typeof setup>) => t.server.data(1, 0, "area.x", "{}")],
  ])("treats %s as malformed", (_name, act) => {
    const t = setup();
    t.open();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    act(t);
    expect(t.lost.map((l) => l[0])).toEqual(["malformed"]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(t.server.closes()).toBe(1);
    vi.restoreAllMocks();
  });

  it("ignores a late close notice of a socket it has already replaced", () => {
    const { factory, server } = fakeSocket();
    const client = createPomeloClient({ timers: new Clock(), transport: factory });
    const lost: DisconnectReason[] = [];
    client.on("disconnect", (r) => lost.push(r));
    client.connect("127.0.0.1", 1);
    // Taken before the second `connect`, because afterwards `server.handlers` returns those of the
    // new socket.
    const first = server.handlers;
    client.connect("127.0.0.1", 2);
    first.onClose({ opened: true, detail: "late" });
    // Messages of the replaced socket have to be dropped just like its close notice. The state
    // belongs to the second socket, which has not opened yet.
    first.onMessage(Uint8Array.from([9, 9, 9]));
    expect(lost).toEqual([]);
    expect(client.state).toBe("connecting");
  });

  it("survives a ready callback that throws", () => {
    const { factory, server } = fakeSocket();
    const client = createPomeloClient({ timers: new Clock(), transport: factory });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    client.connect("127.0.0.1", 1, () => {
      throw new Error("screen bug");
    });
    // The ready callback runs while the handshake reply is being handled, so an uncaught error
    // would come out of this very call. It is logged instead and the session stays connected.
    expect(() => server.handshake({ heartbeat: 0 })).not.toThrow();
    expect(err).toHaveBeenCalled();
    expect(client.isConnected()).toBe(true);
    vi.restoreAllMocks();
  });
});

describe("PomeloClient body decoder", () => {
  it("decodes replies and pushes with the installed decoder, and reports its failure as malformed", () => {
    const t = setup();
    t.open();
    const seen: string[] = [];
    t.client.setBodyDecoder((text) => {
      seen.push(text);
      return { wrapped: JSON.parse(text) };
    });
    const replies: unknown[] = [];
    t.client.request("area.echo", {}, (r) => replies.push(r));
    // Id 1 matches the first request of this connection, and a reply carries no route. The key "2"
    // stands before "1" on purpose: `seen` shows that the decoder gets the raw text, whereas a
    // parsed object would list integer keys in ascending order.
    t.server.data(2, 1, null, '{"2":"b","1":"a"}');
    t.client.on("onChat", (b) => replies.push(b));
    t.server.data(3, 0, "onChat", "[1]");
    expect(seen).toEqual(['{"2":"b","1":"a"}', "[1]"]);
    expect(replies).toEqual([{ wrapped: { 1: "a", 2: "b" } }, { wrapped: [1] }]);

    vi.spyOn(console, "warn").mockImplementation(() => {});
    // A decoder installed on a live session counts from the next message on.
    t.client.setBodyDecoder(() => {
      throw new SyntaxError("bad");
    });
    t.client.request("area.echo", {}, (r) => replies.push(r));
    t.server.data(2, 2, null, "{}");
    expect(t.lost.map(([r]) => r)).toEqual(["malformed"]);
    // The second request's callback has not been called with a half-decoded body: only the two
    // earlier results are there.
    expect(replies).toHaveLength(2);
  });
});
