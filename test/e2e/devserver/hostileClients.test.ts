/**
 * The socket set against hostile clients: malformed frames and routes named after inherited
 * methods are refused, and after each one the gate and the connector still answer other
 * clients; WebSocket upgrades from a page of another origin are refused; a server that exits
 * takes the whole set down with a message naming it.
 */

import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { DEFAULT_ORIGINS, type DevServerHandle, startDevServer } from "../../../devserver";
import { ref } from "../../support/pinusProtocol";
import { PORT_OFFSETS } from "../../support/portSets";
import { ReferenceClient } from "./referenceClient";

const PORT_OFFSET = PORT_OFFSETS.hostileClients;
const { Package, Message } = ref;

/**
 * One set serves the whole file, so what a test does to it lasts: an origin allowed in one test
 * stays allowed, and the last block kills the set for good. Tests that need a running set must
 * stand before that block.
 */
let set: DevServerHandle;
let stderr: string[];

beforeAll(async () => {
  stderr = [];
  // The real writer is bound before the spy replaces it. Calling `process.stderr.write` from
  // inside the mock would call the mock again without end.
  const write = process.stderr.write.bind(process.stderr);
  vi.spyOn(process.stderr, "write").mockImplementation((chunk: string | Uint8Array, ...rest: unknown[]) => {
    const text = String(chunk);
    // Lines from the devserver are kept for the assertions and do not reach the terminal;
    // returning true tells the writer that the chunk was taken. Other output goes on to the real
    // stream.
    if (text.startsWith("devserver:")) {
      stderr.push(text);
      return true;
    }
    return (write as (...a: unknown[]) => boolean)(chunk, ...rest);
  });
  // The spy is already in place here, so lines written during the start are captured too.
  set = await startDevServer({ portOffset: PORT_OFFSET });
}, 30_000);

afterAll(async () => {
  // `set` is undefined when the start failed, hence the `?.`. After the last test the set has
  // already stopped by itself, so this is a further stop. The spy is lifted afterwards, so that
  // lines written while stopping are still captured.
  await set?.stop();
  vi.restoreAllMocks();
});

/** A raw WebSocket that has done the handshake and its ack, so data frames reach pinus. */
async function working(port: number): Promise<WebSocket> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}`);
  await new Promise<void>((resolve, reject) => {
    ws.once("open", () => resolve());
    ws.once("error", reject);
  });
  const hello = Buffer.from(JSON.stringify({ sys: { type: "raw", version: "0.0.1" }, user: {} }));
  // The listener is attached before the handshake goes out, so the answer cannot slip by. It takes
  // the first message of the connection as that answer, whatever it holds.
  const shaken = new Promise<void>((resolve) => ws.once("message", () => resolve()));
  ws.send(Package.encode(Package.TYPE_HANDSHAKE, hello));
  await shaken;
  ws.send(Package.encode(Package.TYPE_HANDSHAKE_ACK));
  return ws;
}

/** Sends one frame and waits for the connection to close or for a quiet moment. */
async function sendAndSettle(ws: WebSocket, frame: Buffer): Promise<void> {
  // Listening for the close starts before the frame is sent, because the server may close at once.
  const closed = new Promise<void>((resolve) => ws.once("close", () => resolve()));
  ws.send(frame);
  // Whichever comes first ends the wait, so a server that keeps the connection open costs 150 ms
  // and is no failure. The caller is not told which happened; the refusal is judged by the
  // captured stderr lines instead.
  await Promise.race([closed, new Promise((r) => setTimeout(r, 150))]);
  ws.terminate();
}

/** Both frontends answer a fresh client. */
async function setAnswers(): Promise<void> {
  // New connections are opened on each call, so the answers tell about the servers themselves and
  // not about the connection that just sent the bad frame.
  const gate = await ReferenceClient.connect(set.gate.host, set.gate.port);
  expect(Array.isArray(await gate.request("gate.gateHandler.queryServersInfo"))).toBe(true);
  await gate.close();
  const connector = await ReferenceClient.connect(set.connector.host, set.connector.port);
  expect(await connector.request("connector.entryHandler.test")).toBeDefined();
  await connector.close();
}

/**
 * The body is taken as text, not as an object, so that a test can send JSON which is not a plain
 * record, such as `[1,2]`.
 */
const request = (id: number, route: string, body: string) =>
  Package.encode(Package.TYPE_DATA, Message.encode(id, Message.TYPE_REQUEST, false, route, Buffer.from(body)));

describe("malformed frames", () => {
  // A package is one type byte, three bytes of length and then the body. `04 000009 00 01`
  // therefore announces nine bytes and brings two. In `04 000002 00 ff` the id byte ff has its
  // high bit set, which promises another byte that never comes. In `04 000003 00 01 09` the flag
  // is 0, the id is 1 and the route should be nine bytes long, but none follow.
  const FRAMES: [string, Buffer][] = [
    ["a data package with an empty body", Buffer.from([0x04, 0x00])],
    ["a data package of length 0", Buffer.from([0x04, 0, 0, 0])],
    ["a data package of one zero byte", Buffer.from([0x04, 0, 0, 1, 0])],
    ["a length past the frame's end", Buffer.from([0x04, 0, 0, 9, 0, 1])],
    ["a message id running off the end", Buffer.from([0x04, 0, 0, 2, 0x00, 0xff])],
    ["a request without a route", Buffer.from([0x04, 0, 0, 3, 0x00, 0x01, 0x09])],
    [
      "a response from the client",
      Package.encode(Package.TYPE_DATA, Message.encode(1, Message.TYPE_RESPONSE, false, null, Buffer.from("{}"))),
    ],
    ["an unknown package type", Buffer.from([0x09, 0, 0, 0])],
    ["a handshake of null", Package.encode(Package.TYPE_HANDSHAKE, Buffer.from("null"))],
    ["two packages, the second cut", Buffer.concat([Package.encode(Package.TYPE_HEARTBEAT), Buffer.from([0x04, 0])])],
  ];

  it.each(["gate", "connector"] as const)(
    "into the %s: each refused, and the set answers after each",
    async (which) => {
      const port = which === "gate" ? set.gate.port : set.connector.port;
      // The frame's name also decides how it is sent: one starting with "a handshake" goes out on
      // an unshaken connection. Renaming that entry would change what is tested.
      for (const [name, frame] of FRAMES) {
        // Only lines written after this point count. Without the mark, the refusal of an earlier
        // frame would satisfy the check for this one.
        const before = stderr.length;
        // A handshake frame must come first on its connection; the others after the handshake.
        const ws = name.startsWith("a handshake") ? await rawOpen(port) : await working(port);
        await sendAndSettle(ws, frame);
        await setAnswers();
        // The name is compared along with the result, so that a failure inside the loop shows
        // which frame caused it.
        expect([name, stderr.slice(before).some((l) => l.includes("refused a malformed frame"))]).toEqual([name, true]);
      }
    },
  );
});

/**
 * Opens a connection but sends nothing, so the frame under test is the first one the server gets.
 */
async function rawOpen(port: number): Promise<WebSocket> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}`);
  await new Promise<void>((resolve, reject) => {
    ws.once("open", () => resolve());
    ws.once("error", reject);
  });
  return ws;
}

describe("routes the table does not hold", () => {
  // A plain lookup by name on an ordinary object finds these through `Object.prototype`, although
  // no handler defines them.
  const NAMES = ["toString", "hasOwnProperty", "valueOf", "__defineGetter__", "__proto__", "isPrototypeOf"];
  // The six names on three handlers make 18 routes. Three more put an inherited name in the
  // handler's place, with a method that exists on what such a lookup would find, and the last is a
  // plain unknown method for comparison.
  const ROUTES = [
    ...NAMES.flatMap((n) => [`gate.gateHandler.${n}`, `connector.entryHandler.${n}`, `area.playerHandler.${n}`]),
    "gate.toString.call",
    "gate.__proto__.toString",
    "connector.constructor.call",
    "gate.gateHandler.noSuchRoute",
  ];

  it("answer code 500, and the set answers after each", async () => {
    for (const route of ROUTES) {
      const client = await ReferenceClient.connect(set.connector.host, set.connector.port);
      // The routes for the gate and area are sent to the connector as well, on a connection that
      // has not logged in. The route stands on both sides so that a failure names it.
      expect([route, await client.request(route, { a: 1 })]).toEqual([route, { code: 500 }]);
      await client.close();
      await setAnswers();
    }
    // Sent raw with an array body, as pinus would spread it into the handler's arguments.
    const ws = await working(set.gate.port);
    // The first data package (heartbeats come too).
    const answered = new Promise<Buffer>((resolve) =>
      ws.on("message", (d: Buffer) => {
        if (d[0] === Package.TYPE_DATA) resolve(d);
      }),
    );
    ws.send(request(7, "gate.gateHandler.toString", "[1,2]"));
    // The reply is wrapped twice: the package gives up its body, and that body decodes to a
    // message whose own body is the JSON text.
    const reply = Package.decode(await answered) as { body: Buffer };
    expect(JSON.parse(Message.decode(reply.body).body.toString())).toEqual({ code: 500 });
    ws.terminate();
    await setAnswers();
  });
});

describe("the Origin of a WebSocket upgrade", () => {
  // Settles with a string in both cases, "open" or the error's message, so accepted and refused
  // upgrades can be compared the same way. Without an origin the options stay empty and no Origin
  // header is sent.
  const upgrade = (port: number, origin?: string) =>
    new Promise<string>((resolve) => {
      const ws = new WebSocket(`ws://127.0.0.1:${port}`, origin ? { origin } : {});
      ws.once("open", () => {
        ws.terminate();
        resolve("open");
      });
      ws.once("error", (e) => resolve(e.message));
    });

  it("is accepted from the static server's own origin, or without one, and refused from others", async () => {
    for (const port of [set.gate.port, set.connector.port]) {
      expect(await upgrade(port)).toBe("open");
      for (const origin of DEFAULT_ORIGINS) expect(await upgrade(port, origin)).toBe("open");
      expect(await upgrade(port, "http://evil.example")).toBe("Unexpected server response: 401");
      // The same host on another port is another origin, so being on loopback is not enough to be
      // let in.
      expect(await upgrade(port, "http://127.0.0.1:9999")).toBe("Unexpected server response: 401");
      // Browsers send the text "null" for pages with an opaque origin, such as sandboxed frames.
      // It must not be taken for a missing header, which is accepted.
      expect(await upgrade(port, "null")).toBe("Unexpected server response: 401");
    }
    // This origin was refused in the loop above, so the acceptance that follows comes from this
    // call and takes effect without a restart.
    await set.allowOrigin("http://127.0.0.1:9999");
    expect(await upgrade(set.connector.port, "http://127.0.0.1:9999")).toBe("open");
  });
});

describe("a server that exits", () => {
  it("stops the whole set, saying which", async () => {
    await set.crash("connector-server-1");
    // `stopped` settles with the reason once the set has gone down, so the checks below wait for
    // it rather than for the crash call alone.
    const reason = await set.stopped;
    expect(reason).toBe("devserver: connector-server-1 exited (code 70); stopping the whole set");
    // `toContain` on an array wants an equal element: the captured chunk must be exactly the
    // reason and its newline, written in one call.
    expect(stderr).toContain(`${reason}\n`);
    // Nothing of the set is left listening.
    const gate = await new Promise<string>((resolve) => {
      const ws = new WebSocket(`ws://127.0.0.1:${set.gate.port}`);
      ws.once("open", () => resolve("open"));
      ws.once("error", () => resolve("refused"));
    });
    expect(gate).toBe("refused");
  });
});
