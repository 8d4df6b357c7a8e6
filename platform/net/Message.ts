/**
 * Pomelo message layer, carried in the body of a data package:
 * [flag][id: base-128 varint, requests and responses][route][body].
 * Flag bits: 0 route compressed, 1-3 message type, 4 gzip-compressed body.
 * A route is either a 2-byte dictionary code or a length byte and UTF-8 text.
 */
import { utf8Decode, utf8Encode, utf8EncodeInto, utf8Length } from "./utf8";

export const MessageType = {
  Request: 0,
  Notify: 1,
  Response: 2,
  Push: 3,
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

export interface WireMessage {
  id: number;
  type: MessageType;
  compressRoute: boolean;
  /** Dictionary code when compressed, text otherwise; null for responses. */
  route: number | string | null;
  body: Uint8Array;
  compressGzip: boolean;
}

export type MessageDecodeResult = { ok: true; message: WireMessage } | { ok: false; error: string };

const ROUTE_CODE_MAX = 0xffff;
const ROUTE_TEXT_MAX = 255;
const ID_MAX_BYTES = 5;
const GZIP_BIT = 1 << 4;

export function messageHasId(type: number): boolean {
  return type === MessageType.Request || type === MessageType.Response;
}

export function messageHasRoute(type: number): boolean {
  return type === MessageType.Request || type === MessageType.Notify || type === MessageType.Push;
}

function idByteCount(id: number): number {
  let n = 0;
  do {
    n++;
    id = Math.floor(id / 128);
  } while (id > 0);
  return n;
}

/**
 * Encodes one message. Throws for a non-numeric compressed route, a route code
 * above 0xffff, a route text longer than 255 bytes or a bad id: these are
 * mistakes of the calling code, not of the wire.
 */
export function encodeMessage(
  id: number,
  type: MessageType,
  compressRoute: boolean,
  route: number | string | null,
  body: Uint8Array | null,
  compressGzip = false,
): Uint8Array {
  if (!(type >= MessageType.Request && type <= MessageType.Push)) throw new Error(`unknown message type: ${type}`);
  const hasId = messageHasId(type);
  if (hasId && !(Number.isSafeInteger(id) && id >= 0)) throw new RangeError(`bad message id: ${id}`);
  let length = 1 + (hasId ? idByteCount(id) : 0);
  let routeBytes: Uint8Array | null = null;
  if (messageHasRoute(type)) {
    if (compressRoute) {
      if (typeof route !== "number") throw new Error("compressed route must be a number");
      if (route < 0 || route > ROUTE_CODE_MAX) throw new RangeError(`route code out of range: ${route}`);
      length += 2;
    } else {
      if (typeof route === "number") throw new Error("plain route must be text");
      length += 1;
      if (route) {
        routeBytes = utf8Encode(route);
        if (routeBytes.length > ROUTE_TEXT_MAX) throw new RangeError("route longer than 255 bytes");
        length += routeBytes.length;
      }
    }
  }
  if (body) length += body.length;

  const out = new Uint8Array(length);
  let offset = 0;
  out[offset++] = (type << 1) | (compressRoute ? 1 : 0) | (compressGzip ? GZIP_BIT : 0);
  if (hasId) {
    let rest = id;
    do {
      const next = Math.floor(rest / 128);
      out[offset++] = (rest % 128) | (next !== 0 ? 0x80 : 0);
      rest = next;
    } while (rest !== 0);
  }
  if (messageHasRoute(type)) {
    if (compressRoute) {
      const code = route as number;
      out[offset++] = (code >> 8) & 0xff;
      out[offset++] = code & 0xff;
    } else if (routeBytes) {
      out[offset++] = routeBytes.length;
      out.set(routeBytes, offset);
      offset += routeBytes.length;
    } else {
      out[offset++] = 0;
    }
  }
  if (body) out.set(body, offset);
  return out;
}

/** Decodes one message; truncated or ill-formed input gives an error result, never an exception. */
export function decodeMessage(bytes: Uint8Array): MessageDecodeResult {
  if (bytes.length === 0) return { ok: false, error: "empty message" };
  let offset = 0;
  const flag = bytes[offset++]!;
  const compressRoute = (flag & 1) === 1;
  const rawType = (flag >> 1) & 0x7;
  const compressGzip = ((flag >> 4) & 1) === 1;
  if (rawType > MessageType.Push) return { ok: false, error: `unknown message type ${rawType}` };
  const type = rawType as MessageType;

  let id = 0;
  if (messageHasId(type)) {
    let scale = 1;
    let count = 0;
    for (;;) {
      if (offset >= bytes.length) return { ok: false, error: "truncated message id" };
      if (count === ID_MAX_BYTES) return { ok: false, error: "message id too long" };
      const b = bytes[offset++]!;
      id += (b & 0x7f) * scale;
      scale *= 128;
      count++;
      if (b < 0x80) break;
    }
  }

  let route: number | string | null = null;
  if (messageHasRoute(type)) {
    if (compressRoute) {
      if (bytes.length - offset < 2) return { ok: false, error: "truncated route code" };
      route = (bytes[offset]! << 8) | bytes[offset + 1]!;
      offset += 2;
    } else {
      if (offset >= bytes.length) return { ok: false, error: "truncated route length" };
      const routeLength = bytes[offset++]!;
      if (bytes.length - offset < routeLength) return { ok: false, error: "truncated route" };
      route = routeLength ? utf8Decode(bytes.subarray(offset, offset + routeLength)) : "";
      offset += routeLength;
    }
  }

  return { ok: true, message: { id, type, compressRoute, route, body: bytes.subarray(offset), compressGzip } };
}

const PACKAGE_HEAD = 4;
const PACKAGE_DATA = 4;
const PACKAGE_BODY_MAX = 0xffffff;

/**
 * Encodes a request or notify with a JSON text body straight into one data
 * package: the same bytes as encodePackage(Data, encodeMessage(...)), with
 * one allocation and no intermediate copies.
 */
export function encodeDataPackage(
  id: number,
  type: MessageType,
  compressRoute: boolean,
  route: number | string,
  text: string,
): Uint8Array {
  if (type !== MessageType.Request && type !== MessageType.Notify) throw new Error(`not an outgoing type: ${type}`);
  const hasId = messageHasId(type);
  if (hasId && !(Number.isSafeInteger(id) && id >= 0)) throw new RangeError(`bad message id: ${id}`);
  let routeBytes: Uint8Array | null = null;
  let routeLength: number;
  if (compressRoute) {
    if (typeof route !== "number") throw new Error("compressed route must be a number");
    if (route < 0 || route > ROUTE_CODE_MAX) throw new RangeError(`route code out of range: ${route}`);
    routeLength = 2;
  } else {
    if (typeof route === "number") throw new Error("plain route must be text");
    routeBytes = route ? utf8Encode(route) : null;
    if (routeBytes && routeBytes.length > ROUTE_TEXT_MAX) throw new RangeError("route longer than 255 bytes");
    routeLength = 1 + (routeBytes ? routeBytes.length : 0);
  }
  const textLength = utf8Length(text);
  const bodyLength = 1 + (hasId ? idByteCount(id) : 0) + routeLength + textLength;
  if (bodyLength > PACKAGE_BODY_MAX) throw new RangeError(`package body too long: ${bodyLength}`);
  const out = new Uint8Array(PACKAGE_HEAD + bodyLength);
  out[0] = PACKAGE_DATA;
  out[1] = (bodyLength >> 16) & 0xff;
  out[2] = (bodyLength >> 8) & 0xff;
  out[3] = bodyLength & 0xff;
  let offset = PACKAGE_HEAD;
  out[offset++] = (type << 1) | (compressRoute ? 1 : 0);
  if (hasId) {
    let rest = id;
    do {
      const next = Math.floor(rest / 128);
      out[offset++] = (rest % 128) | (next !== 0 ? 0x80 : 0);
      rest = next;
    } while (rest !== 0);
  }
  if (compressRoute) {
    const code = route as number;
    out[offset++] = (code >> 8) & 0xff;
    out[offset++] = code & 0xff;
  } else if (routeBytes) {
    out[offset++] = routeBytes.length;
    out.set(routeBytes, offset);
    offset += routeBytes.length;
  } else {
    out[offset++] = 0;
  }
  utf8EncodeInto(text, out.subarray(offset));
  return out;
}
