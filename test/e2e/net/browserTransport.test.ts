/*
 * Checks that the default transport picks the global WebSocket when the host has one, and that a
 * client on top of it connects, requests, receives pushes and reports lost or failed connections.
 * Each test installs a counting socket class as the global, and the hook after it puts the host's
 * own value back. The construction count is shared and not reset between tests, so their order
 * matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket as WsWebSocket } from "ws";
import { Clock } from "../../../platform/core/Clock";
import { createPomeloClient, type DisconnectReason, defaultTransport, hasGlobalWebSocket } from "../../../platform/net";
import { PomeloTestServer, waitFor } from "./pomeloTestServer";

/**
 * The browser adapter runs on the global WebSocket. Node 20 has none, so the
 * tests install `ws` (which has the same event-handler surface) as the
 * global, counting constructions to see which adapter was chosen.
 */
let constructed = 0;
class CountingWebSocket extends WsWebSocket {
  constructor(url: string) {
    super(url);
    constructed++;
  }
}

const g = globalThis as { WebSocket?: unknown };
/**
 * Captured at load, before a test replaces it, so that the restore and the detection test both
 * know what the host really had.
 */
const original = g.WebSocket;

afterEach(() => {
  // Deleting differs from assigning undefined: it leaves no WebSocket property behind on a host
  // that had none.
  if (original === undefined) delete g.WebSocket;
  else g.WebSocket = original;
});

describe("transport choice and the browser adapter", () => {
  it("detects whether the host has a global WebSocket", () => {
    expect(hasGlobalWebSocket()).toBe(typeof original === "function");
    g.WebSocket = CountingWebSocket;
    expect(hasGlobalWebSocket()).toBe(true);
  });

  it("uses the global WebSocket when there is one: handshake, request, push, lost connection", async () => {
    g.WebSocket = CountingWebSocket;
    const server = await PomeloTestServer.start({ heartbeatSec: 5, handlers: { "area.echo": (m) => m } });
    try {
      const client = createPomeloClient({ timers: new Clock(), transport: defaultTransport });
      const lost: DisconnectReason[] = [];
      client.on("disconnect", (r) => lost.push(r));
      let ready = false;
      client.connect("127.0.0.1", server.port, () => {
        ready = true;
      });
      await waitFor(() => ready);
      // Exactly 1 holds because the test before this one installs the class without opening a
      // socket.
      expect(constructed).toBe(1);
      const reply = await new Promise((r) => client.request("area.echo", { 文字: [1, 2] }, r));
      expect(reply).toEqual({ 文字: [1, 2] });
      const pushes: unknown[] = [];
      client.on("onChat", (b) => pushes.push(b));
      server.last.push("onChat", { text: "好" });
      await waitFor(() => pushes.length === 1);
      expect(pushes).toEqual([{ text: "好" }]);
      // Terminating drops the connection without a closing handshake, as a lost network would.
      server.last.socket.terminate();
      await waitFor(() => lost.length === 1);
      expect(lost).toEqual(["closed"]);
    } finally {
      await server.kill();
    }
  });

  it("reports a bad address without throwing from connect", async () => {
    g.WebSocket = CountingWebSocket;
    const client = createPomeloClient({ timers: new Clock(), transport: defaultTransport });
    const lost: DisconnectReason[] = [];
    client.on("disconnect", (r) => lost.push(r));
    expect(() => client.connect("bad host name", 1)).not.toThrow();
    await waitFor(() => lost.length === 1);
    expect(lost).toEqual(["connect-failed"]);
  });
});
