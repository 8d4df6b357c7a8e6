/**
 * Pomelo message layer, carried in the body of a data package:
 * [flag][id: base-128 varint, requests and responses][route][body].
 * Flag bits: 0 route compressed, 1-3 message type, 4 gzip-compressed body.
 * A route is either a 2-byte dictionary code or a length byte and UTF-8 text.
 */
import { allocPackage, PACKAGE_HEAD_BYTES, PackageType } from "./Package";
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
 * Checks a route for the wire and returns its text as UTF-8 (null for a code
 * or an empty text). Throws for a non-numeric compressed route, a route code
 * above 0xffff or a route text longer than 255 bytes.
 */
function routeBytesOf(compressRoute: boolean, route: number | string | null): Uint8Array | null {
  if (compressRoute) {
    if (typeof route !== "number") throw new Error("compressed route must be a number");
    if (route < 0 || route > ROUTE_CODE_MAX) throw new RangeError(`route code out of range: ${route}`);
    return null;
  }
  if (typeof route === "number") throw new Error("plain route must be text");
  if (!route) return null;
  const bytes = utf8Encode(route);
  if (bytes.length > ROUTE_TEXT_MAX) throw new RangeError("route longer than 255 bytes");
  return bytes;
}

/** Bytes of the message head: flag, id when the type has one, route when it has one. */
function headLength(type: MessageType, id: number, compressRoute: boolean, routeBytes: Uint8Array | null): number {
  let n = 1;
  if (messageHasId(type)) n += idByteCount(id);
  if (messageHasRoute(type)) n += compressRoute ? 2 : 1 + (routeBytes ? routeBytes.length : 0);
  return n;
}

/** Writes the message head at `offset` and returns the offset after it. */
function writeHead(
  out: Uint8Array,
  offset: number,
  id: number,
  type: MessageType,
  compressRoute: boolean,
  route: number | string | null,
  routeBytes: Uint8Array | null,
  compressGzip: boolean,
): number {
  out[offset++] = (type << 1) | (compressRoute ? 1 : 0) | (compressGzip ? GZIP_BIT : 0);
  if (messageHasId(type)) {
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
  return offset;
}

function checkId(type: MessageType, id: number): void {
  if (messageHasId(type) && !(Number.isSafeInteger(id) && id >= 0)) throw new RangeError(`bad message id: ${id}`);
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
  checkId(type, id);
  const routeBytes = messageHasRoute(type) ? routeBytesOf(compressRoute, route) : null;
  const head = headLength(type, id, compressRoute, routeBytes);
  const out = new Uint8Array(head + (body ? body.length : 0));
  const offset = writeHead(out, 0, id, type, compressRoute, route, routeBytes, compressGzip);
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
  checkId(type, id);
  const routeBytes = routeBytesOf(compressRoute, route);
  const bodyLength = headLength(type, id, compressRoute, routeBytes) + utf8Length(text);
  const out = allocPackage(PackageType.Data, bodyLength);
  const offset = writeHead(out, PACKAGE_HEAD_BYTES, id, type, compressRoute, route, routeBytes, false);
  utf8EncodeInto(text, out.subarray(offset));
  return out;
}
