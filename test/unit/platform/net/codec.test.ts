import { describe, expect, it } from "vitest";
import {
  concatPackages,
  decodeMessage,
  decodePackages,
  encodeDataPackage,
  encodeMessage,
  encodePackage,
  MessageType,
  PackageType,
  utf8Decode,
  utf8Encode,
} from "../../../../platform/net";
import { ref, refDecodePackages } from "../../../support/pinusProtocol";

const bytes = (b: Uint8Array) => Array.from(b);
const buf = (b: Uint8Array) => Buffer.from(b);

describe("package layer matches pinus-protocol", () => {
  const handshakeBody = JSON.stringify({
    sys: { type: "js-websocket", version: "0.0.1", rsa: {}, dictVersion: "k9Q+abc==" },
    user: {},
  });
  const handshakeReply = JSON.stringify({
    code: 200,
    sys: { heartbeat: 10, dict: { "area.playerHandler.getTime": 1, onChat: 2 }, dictVersion: "v1", useDict: true },
  });
  const cases: Array<[string, number, Uint8Array | null]> = [
    ["handshake request", PackageType.Handshake, utf8Encode(handshakeBody)],
    ["handshake reply", PackageType.Handshake, utf8Encode(handshakeReply)],
    ["handshake ack", PackageType.HandshakeAck, null],
    ["heartbeat", PackageType.Heartbeat, null],
    ["data", PackageType.Data, Uint8Array.from([1, 2, 3, 255, 0])],
    ["kick", PackageType.Kick, utf8Encode(JSON.stringify({ reason: "被踢下线" }))],
    ["body over 65535 bytes", PackageType.Data, new Uint8Array(70000).fill(7)],
  ];

  it.each(cases)("encodes %s byte for byte", (_name, type, body) => {
    const ours = encodePackage(type as PackageType, body);
    const theirs = body ? ref.Package.encode(type, buf(body)) : ref.Package.encode(type);
    expect(bytes(ours)).toEqual(bytes(theirs));
  });

  it("decodes a frame of several packages as the reference does", () => {
    const frame = concatPackages(cases.map(([, type, body]) => encodePackage(type as PackageType, body)));
    const decoded = decodePackages(frame);
    expect(decoded.ok).toBe(true);
    if (!decoded.ok) return;
    const theirs = refDecodePackages(buf(frame));
    expect(decoded.packages.map((p) => [p.type, bytes(p.body)])).toEqual(
      theirs.map((p) => [p.type, p.body ? bytes(p.body) : []]),
    );
    expect(decoded.packages).toHaveLength(cases.length);
  });

  it("refuses damaged frames whole", () => {
    const good = encodePackage(PackageType.Data, Uint8Array.from([9, 9]));
    const damaged: Array<[string, Uint8Array]> = [
      ["empty frame", new Uint8Array(0)],
      ["short head", Uint8Array.from([4, 0, 0])],
      ["body past the end", Uint8Array.from([4, 0, 0, 5, 1, 2])],
      ["second package truncated", concatPackages([good, Uint8Array.from([4, 0, 1, 0, 1])])],
      ["unknown type 0", Uint8Array.from([0, 0, 0, 0])],
      ["unknown type 6", Uint8Array.from([6, 0, 0, 0])],
      ["unknown type after a good one", concatPackages([good, Uint8Array.from([200, 0, 0, 0])])],
    ];
    for (const [name, frame] of damaged) {
      const r = decodePackages(frame);
      expect(r.ok, name).toBe(false);
    }
  });
});

describe("message layer matches pinus-protocol", () => {
  const ids = [0, 1, 127, 128, 16383, 16384, 2097151, 2097152, 268435455, 268435456, 2 ** 31 - 1];
  const body = utf8Encode(JSON.stringify({ name: "未取名", emoji: "🐉", n: 1 }));

  it.each(ids)("encodes request and response ids as base-128 (id %i)", (id) => {
    for (const type of [MessageType.Request, MessageType.Response]) {
      const ours = encodeMessage(id, type, false, type === MessageType.Request ? "a.b.c" : null, body);
      const theirs = ref.Message.encode(id, type, false, type === MessageType.Request ? "a.b.c" : null, buf(body));
      expect(bytes(ours)).toEqual(bytes(theirs));
      const back = decodeMessage(ours);
      expect(back.ok && back.message.id).toBe(id);
    }
  });

  const routed: Array<[string, MessageType, boolean, number | string]> = [
    ["request, plain route", MessageType.Request, false, "area.playerHandler.getTime"],
    ["request, multi-byte route", MessageType.Request, false, "区域.处理.获取"],
    ["request, empty route", MessageType.Request, false, ""],
    ["request, compressed route", MessageType.Request, true, 300],
    ["notify, plain route", MessageType.Notify, false, "chat.chatHandler.send"],
    ["notify, compressed route", MessageType.Notify, true, 0],
    ["push, plain route", MessageType.Push, false, "battleFiled_12"],
    ["push, multi-byte route", MessageType.Push, false, "推送🐉"],
    ["push, compressed route 1", MessageType.Push, true, 1],
    ["push, compressed route 0xffff", MessageType.Push, true, 0xffff],
    ["push, 255-byte route", MessageType.Push, false, "r".repeat(255)],
  ];

  it.each(routed)("encodes %s byte for byte and decodes like the reference", (_name, type, compress, route) => {
    const id = type === MessageType.Request ? 16384 : 0;
    const ours = encodeMessage(id, type, compress, route, body);
    const theirs = ref.Message.encode(id, type, compress, route, buf(body));
    expect(bytes(ours)).toEqual(bytes(theirs));

    const decoded = decodeMessage(ours);
    const refDecoded = ref.Message.decode(theirs);
    expect(decoded.ok).toBe(true);
    if (!decoded.ok) return;
    expect({
      id: decoded.message.id,
      type: decoded.message.type,
      compressRoute: decoded.message.compressRoute ? 1 : 0,
      route: decoded.message.route,
      body: bytes(decoded.message.body),
      compressGzip: decoded.message.compressGzip ? 1 : 0,
    }).toEqual({ ...refDecoded, body: bytes(refDecoded.body) });
  });

  it("sets the gzip bit as the reference does and keeps the route bit on responses", () => {
    const cases: Array<[MessageType, boolean, number | string | null, boolean]> = [
      [MessageType.Push, false, "onChat", true],
      [MessageType.Response, true, null, false],
      [MessageType.Response, false, null, true],
    ];
    for (const [type, compress, route, gzip] of cases) {
      const ours = encodeMessage(7, type, compress, route, body, gzip);
      const theirs = ref.Message.encode(7, type, compress, route, buf(body), gzip);
      expect(bytes(ours)).toEqual(bytes(theirs));
      const back = decodeMessage(ours);
      expect(back.ok && back.message.compressGzip).toBe(gzip);
    }
  });

  it("decodes invalid UTF-8 in a route the way Buffer does", () => {
    const raw = Uint8Array.from([MessageType.Push << 1, 4, 0x61, 0xe4, 0xb8, 0x62]);
    const decoded = decodeMessage(raw);
    expect(decoded.ok && decoded.message.route).toBe(ref.Message.decode(buf(raw)).route);
    expect(utf8Decode(Uint8Array.from([0xff, 0x41]))).toBe(Buffer.from([0xff, 0x41]).toString());
  });

  it("refuses truncated and ill-formed messages", () => {
    const push = (route: string) => Array.from(encodeMessage(0, MessageType.Push, false, route, null));
    const damaged: Array<[string, number[]]> = [
      ["empty", []],
      ["message type 4", [4 << 1]],
      ["message type 7", [7 << 1, 0]],
      ["id cut off", [MessageType.Response << 1, 0x80]],
      ["id of six bytes", [MessageType.Response << 1, 0x81, 0x81, 0x81, 0x81, 0x81, 0x01]],
      ["route code cut off", [(MessageType.Push << 1) | 1, 0x01]],
      ["route length missing", [MessageType.Push << 1]],
      ["route text cut off", push("onChat").slice(0, 4)],
    ];
    for (const [name, raw] of damaged) {
      expect(decodeMessage(Uint8Array.from(raw)).ok, name).toBe(false);
    }
  });

  it("rejects what the wire cannot carry, as the reference does", () => {
    const tooLong = "r".repeat(256);
    const multiByteTooLong = "路".repeat(86); // 258 bytes
    const bad: Array<[string, () => unknown, () => unknown]> = [
      [
        "route over 255 bytes",
        () => encodeMessage(1, MessageType.Request, false, tooLong, null),
        () => ref.Message.encode(1, MessageType.Request, false, tooLong, null),
      ],
      [
        "multi-byte route over 255 bytes",
        () => encodeMessage(1, MessageType.Request, false, multiByteTooLong, null),
        () => ref.Message.encode(1, MessageType.Request, false, multiByteTooLong, null),
      ],
      [
        "route code over 0xffff",
        () => encodeMessage(1, MessageType.Request, true, 0x10000, null),
        () => ref.Message.encode(1, MessageType.Request, true, 0x10000, null),
      ],
      [
        "compressed route given as text",
        () => encodeMessage(1, MessageType.Push, true, "onChat", null),
        () => ref.Message.encode(1, MessageType.Push, true, "onChat", null),
      ],
      [
        "unknown message type",
        () => encodeMessage(1, 5 as MessageType, false, "a", null),
        () => ref.Message.encode(1, 5, false, "a", null),
      ],
    ];
    for (const [name, ours, theirs] of bad) {
      expect(ours, name).toThrow();
      expect(theirs, name).toThrow();
    }
    expect(() => encodePackage(PackageType.Data, new Uint8Array(0x1000000))).toThrow(RangeError);
  });
});

describe("one-allocation data package encoder", () => {
  // Texts chosen for their UTF-8 lengths: ASCII, 2-byte, 3-byte (CJK), 4-byte pairs and lone surrogates.
  const texts = ['{"a":1}', '{"n":"é"}', '{"name":"未取名"}', '{"e":"🐉🐉"}', `{"s":"\ud800x\udc00"}`, "{}"];
  const routes: Array<[boolean, number | string]> = [
    [false, "area.playerHandler.getTime"],
    [false, "区域.处理.获取"],
    [false, ""],
    [true, 0],
    [true, 0xffff],
  ];

  it.each(texts)("gives the bytes of the reference message + package encoders for %s", (text) => {
    for (const [compress, route] of routes) {
      for (const [type, id] of [
        [MessageType.Request, 0],
        [MessageType.Request, 16384],
        [MessageType.Notify, 0],
      ] as const) {
        const ours = encodeDataPackage(id, type, compress, route, text);
        const theirs = ref.Package.encode(
          PackageType.Data,
          ref.Message.encode(id, type, compress, route, Buffer.from(text, "utf8")),
        );
        expect(bytes(ours)).toEqual(bytes(theirs));
      }
    }
  });

  it("refuses what the wire cannot carry", () => {
    expect(() => encodeDataPackage(1, MessageType.Request, false, "r".repeat(256), "{}")).toThrow(RangeError);
    expect(() => encodeDataPackage(1, MessageType.Request, true, 0x10000, "{}")).toThrow(RangeError);
    expect(() => encodeDataPackage(-1, MessageType.Request, false, "a.b.c", "{}")).toThrow(RangeError);
    expect(() => encodeDataPackage(1, MessageType.Response, false, "a.b.c", "{}")).toThrow();
  });
});
