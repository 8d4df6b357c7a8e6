/**
 * The client against a hostile or stalled server: crafted wire values, handshakes that never
 * finish, withheld replies, and a seeded fuzz of frames of every package type.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../../../../platform/core/Clock";
import {
  createPomeloClient,
  type DisconnectReason,
  encodeMessage,
  encodePackage,
  MessageType,
  PackageType,
  type PomeloClientOptions,
  REQUEST_TIMED_OUT,
  requestAsync,
  type TransportFactory,
  type TransportHandlers,
  utf8Encode,
} from "../../../../platform/net";
import { parseReplyJson } from "../../../../Script/Common/Utils/OrderedJson";

const text = (s: string) => utf8Encode(s);
const pkg = (type: number, body?: string | Uint8Array) =>
  encodePackage(type as PackageType, typeof body === "string" ? text(body) : body);
const data = (type: number, id: number, route: string | number | null, body: string) =>
  pkg(PackageType.Data, encodeMessage(id, type as MessageType, typeof route === "number", route, text(body)));
const HANDSHAKE_OK = JSON.stringify({ code: 200, sys: { heartbeat: 0, useDict: true, dict: { "area.a.b": 1 } } });

/** A client on a socket the test plays the server of. */
function rig(options: Omit<PomeloClientOptions, "timers" | "transport"> = {}) {
  let handlers: TransportHandlers | null = null;
  let closes = 0;
  const transport: TransportFactory = (_url, h) => {
    handlers = h;
    return { send() {}, close: () => void closes++ };
  };
  const timers = new Clock();
  const client = createPomeloClient({ ...options, timers, transport });
  const lost: Array<[DisconnectReason, string]> = [];
  client.on("disconnect", (r, d) => lost.push([r, d]));
  client.connect("127.0.0.1", 3014);
  return {
    client,
    timers,
    lost,
    closes: () => closes,
    open: () => handlers!.onOpen(),
    frame: (f: Uint8Array) => handlers!.onMessage(f),
    handshake() {
      handlers!.onOpen();
      handlers!.onMessage(pkg(PackageType.Handshake, HANDSHAKE_OK));
    },
  };
}

let warnings: string[] = [];
function quietConsole() {
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warnings.push(a.map(String).join(" ")));
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void warnings.push(`error: ${a.join(" ")}`));
}
afterEach(() => vi.restoreAllMocks());

describe("crafted wire values", () => {
  it.each<[string, (t: ReturnType<typeof rig>) => void, DisconnectReason, string]>([
    ["a kick whose reason has no toString", (t) => t.frame(pkg(5, '{"reason":{"toString":1}}')), "kick", ""],
    ["a kick whose reason is a list", (t) => t.frame(pkg(5, '{"reason":[1,2]}')), "kick", ""],
    ["a kick with a reason", (t) => t.frame(pkg(5, '{"reason":"maintenance"}')), "kick", "maintenance"],
    [
      "a handshake whose code has no toString",
      (t) => t.frame(pkg(1, '{"code":{"toString":1},"sys":{}}')),
      "handshake-refused",
      "code object",
    ],
    [
      "a handshake whose code has no valueOf",
      (t) => t.frame(pkg(1, '{"code":{"valueOf":1,"toString":1},"sys":{}}')),
      "handshake-refused",
      "code object",
    ],
    ["a refused handshake", (t) => t.frame(pkg(1, '{"code":500}')), "handshake-refused", "code 500"],
  ])("%s ends in disconnect without a throw", (_name, act, reason, detail) => {
    const t = rig();
    quietConsole();
    const before = t.client.state;
    if (before === "connecting") t.open();
    if (reason === "kick") t.frame(pkg(PackageType.Handshake, HANDSHAKE_OK));
    expect(() => act(t)).not.toThrow();
    expect(t.lost).toEqual([[reason, detail]]);
    expect(t.client.state).toBe("idle");
  });

  it.each([
    ["sys with hostile fields", { heartbeat: { valueOf: 1 }, useDict: { toString: 1 }, dict: [1], dictVersion: {} }],
    ["sys as a list", [1, 2]],
    ["a heartbeat beyond reason", { heartbeat: 1e308 }],
    ["a dictionary with hostile codes", { useDict: true, dict: { a: { toString: 1 }, b: -1, c: 1e9, toString: 7 } }],
  ])("a handshake with %s opens without timers it cannot run", (_name, sys) => {
    const t = rig();
    quietConsole();
    t.open();
    expect(() => t.frame(pkg(1, JSON.stringify({ code: 200, sys })))).not.toThrow();
    expect(t.client.state).toBe("open");
    expect(t.timers.pendingCount()).toBe(0);
  });
});

describe("time limits", () => {
  it("ends a connection whose handshake never finishes, or whose socket never opens, in disconnect", () => {
    const stalled = rig();
    stalled.open();
    stalled.timers.advance(9_999);
    expect(stalled.client.state).toBe("handshaking");
    stalled.timers.advance(1);
    expect(stalled.lost).toEqual([["handshake-timeout", "no handshake within 10000 ms"]]);
    expect(stalled.client.state).toBe("idle");
    expect(stalled.closes()).toBe(1);

    const unopened = rig({ handshakeTimeoutMs: 3000 });
    unopened.timers.advance(3000);
    expect(unopened.lost).toEqual([["connect-failed", "no connection within 3000 ms"]]);

    const fine = rig();
    fine.handshake();
    fine.timers.advance(60_000);
    expect(fine.client.state).toBe("open");
    expect(fine.lost).toEqual([]);
  });

  it("tells a connect's failure callback of an end before its handshake, and only then", () => {
    const failures: string[] = [];
    let handlers: TransportHandlers | null = null;
    const transport: TransportFactory = (_url, h) => {
      handlers = h;
      return { send() {}, close() {} };
    };
    const timers = new Clock();
    const client = createPomeloClient({ timers, transport });
    const connect = () => client.connect("127.0.0.1", 1, undefined, { failed: (r) => failures.push(r) });
    connect();
    handlers!.onClose({ opened: false, detail: "refused" });
    connect();
    handlers!.onOpen();
    timers.advance(10_000);
    connect();
    client.disconnect(); // our own: no failure
    connect();
    handlers!.onOpen();
    handlers!.onMessage(pkg(PackageType.Handshake, HANDSHAKE_OK));
    handlers!.onClose({ opened: true, detail: "gone" }); // after the handshake: not a failed connect
    expect(failures).toEqual(["connect-failed", "handshake-timeout"]);
  });

  it("gives up a withheld reply at the time limit and drops the late reply with one log line", async () => {
    const t = rig({ requestTimeoutMs: 10_000 });
    t.handshake();
    quietConsole();
    const answered: unknown[] = [];
    const withheld = requestAsync(t.client, "area.a.b", {});
    const quick = requestAsync(t.client, "area.a.c", {}).then((r) => answered.push(r));
    t.frame(data(MessageType.Response, 2, null, '{"code":200}'));
    t.timers.advance(9_999);
    await Promise.resolve();
    expect(answered).toEqual([{ code: 200 }]);
    expect(t.client.pendingCount()).toBe(1);
    t.timers.advance(1);
    expect(await withheld).toBe(REQUEST_TIMED_OUT);
    expect(warnings).toEqual(["pomelo: no reply to area.a.b (#1) within 10000 ms; request given up"]);
    t.frame(data(MessageType.Response, 1, null, '{"code":200}'));
    expect(warnings.slice(1)).toEqual(["pomelo: late reply to area.a.b (#1) dropped"]);
    expect(t.client.state).toBe("open");
    expect(t.lost).toEqual([]);
    // A second reply of the same id is a server fault again.
    t.frame(data(MessageType.Response, 1, null, "{}"));
    expect(t.lost.map(([r]) => r)).toEqual(["malformed"]);
    await quick;
    expect(t.timers.pendingCount()).toBe(0);
  });
});

/** Mulberry32: a small seeded generator, so a failing case can be replayed from its index. */
function seeded(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)]!;
  return { next, int, pick };
}

const HOSTILE_VALUES = [
  '{"toString":1}',
  '{"valueOf":1,"toString":{}}',
  '{"__proto__":{"x":1}}',
  "[]",
  "null",
  "-1",
  "1e308",
  '"x"',
  "true",
  `${"[".repeat(3000)}${"]".repeat(3000)}`,
  `${'{"1":'.repeat(2000)}0${"}".repeat(2000)}`,
];
const BODIES = [
  '{"code":200,"sys":{"heartbeat":3,"useDict":true,"dict":{"area.a.b":1},"dictVersion":"v"}}',
  '{"code":200,"sys":{}}',
  '{"reason":"kicked"}',
  '{"code":200,"list":[{"2":"b","1":"a"}],"role":{"role_id":1}}',
  '{"from":"x","content":"hi"}',
  "[]",
  "",
];

/** A body with some of its values swapped for hostile ones, or cut, or as it is. */
function mutateJson(r: ReturnType<typeof seeded>, body: string): string {
  switch (r.int(4)) {
    case 0:
      return body;
    case 1:
      return body.slice(0, r.int(body.length + 1));
    default: {
      const value = r.pick(HOSTILE_VALUES);
      const spots = [...body.matchAll(/:(?:"[^"]*"|[^,}\]]+)/g)];
      if (spots.length === 0) return value;
      const spot = r.pick(spots);
      return `${body.slice(0, spot.index! + 1)}${value}${body.slice(spot.index! + spot[0].length)}`;
    }
  }
}

/** A frame built from valid packages of every type, then corrupted, cut or joined. */
function fuzzFrame(r: ReturnType<typeof seeded>): Uint8Array {
  const type = r.int(12) === 0 ? r.int(256) : 1 + r.int(5);
  let frame: Uint8Array;
  if (type === PackageType.Data) {
    const msgType = r.int(8) === 0 ? r.int(8) : r.pick([MessageType.Response, MessageType.Push]);
    const route = r.pick<string | number | null>(["onChat", "area.a.b", 1, 2, null, ""]);
    const body = text(mutateJson(r, r.pick(BODIES)));
    let msg: Uint8Array;
    try {
      msg = encodeMessage(r.pick([1, 1, 2, 300, 0]), msgType as MessageType, typeof route === "number", route, body);
    } catch {
      msg = body;
    }
    frame = pkg(PackageType.Data, msg);
  } else if (type >= 1 && type <= 5) {
    frame = pkg(type, type === 2 || type === 3 ? undefined : mutateJson(r, r.pick(BODIES)));
  } else {
    frame = Uint8Array.from([type, 0, 0, 1, r.int(256)]);
  }
  const copy = Uint8Array.from(frame);
  switch (r.int(6)) {
    case 0: // flip some bytes
      for (let i = 1 + r.int(4); i > 0 && copy.length > 0; i--) copy[r.int(copy.length)] = r.int(256);
      return copy;
    case 1: // cut anywhere
      return copy.subarray(0, r.int(copy.length + 1));
    case 2: // a length past the end, or short
      if (copy.length >= 4) copy[1 + r.int(3)] = r.int(256);
      return copy;
    case 3: {
      // two packages in one frame
      const out = new Uint8Array(copy.length * 2);
      out.set(copy);
      out.set(copy, copy.length);
      return out;
    }
    default:
      return copy;
  }
}

describe("fuzzed frames", () => {
  it("throws nothing, leaves no state hanging and logs every malformed frame once (100,000 seeded frames)", () => {
    const r = seeded(0x5eed33);
    const FRAMES = 100_000;
    quietConsole();
    let escaped = 0;
    let hanging = 0;
    let malformed = 0;
    let unlogged = 0;
    let extraLines = 0;
    const reasons = new Set<string>();
    for (let i = 0; i < FRAMES; i++) {
      const t = rig(i % 2 === 0 ? { decodeBody: parseReplyJson, requestTimeoutMs: 5000 } : {});
      const phase = r.int(3); // 0: before the handshake reply, 1-2: open with a request waiting
      if (phase === 0) t.open();
      else {
        t.handshake();
        t.client.request("area.a.b", {}, () => {});
      }
      const lines = warnings.length;
      try {
        t.frame(fuzzFrame(r));
        if (r.int(2) === 0) t.frame(fuzzFrame(r));
      } catch {
        escaped++;
      }
      for (const [reason] of t.lost) reasons.add(reason);
      const logged = warnings.slice(lines).filter((l) => l.includes("malformed")).length;
      if (t.lost.some(([reason]) => reason === "malformed")) {
        malformed++;
        if (logged !== 1) unlogged++;
      } else if (logged !== 0) extraLines++;
      if (warnings.some((l, k) => k >= lines && l.startsWith("error:"))) escaped++;
      // Whatever the frames did, the connection is open or has ended with "disconnect".
      const state = t.client.state;
      if (state !== "open" && !(state === "idle" && t.lost.length === 1)) hanging++;
      if (t.lost.length > 1) hanging++;
      // And time ends whatever is still waiting: the handshake, a request.
      t.timers.advance(20_000);
      if (t.client.state !== "open" && t.client.state !== "idle") hanging++;
      warnings.length = 0;
    }
    expect({ escaped, hanging, unlogged, extraLines }).toEqual({ escaped: 0, hanging: 0, unlogged: 0, extraLines: 0 });
    // The fuzz reaches the interesting endings, not only one kind of refusal.
    expect(malformed).toBeGreaterThan(FRAMES / 10);
    expect([...reasons].sort()).toEqual(["handshake-refused", "kick", "malformed"]);
  });
});
