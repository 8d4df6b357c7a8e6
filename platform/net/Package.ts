/**
 * Pomelo package layer: every frame on the socket is one or more packages of
 * [type: 1 byte][body length: 3 bytes big-endian][body].
 */

export const PackageType = {
  Handshake: 1,
  HandshakeAck: 2,
  Heartbeat: 3,
  Data: 4,
  Kick: 5,
} as const;
export type PackageType = (typeof PackageType)[keyof typeof PackageType];

export interface WirePackage {
  type: PackageType;
  /** Empty when the package carries no body. */
  body: Uint8Array;
}

export type PackageDecodeResult = { ok: true; packages: WirePackage[] } | { ok: false; error: string };

const HEAD_BYTES = 4;
export const PACKAGE_HEAD_BYTES = HEAD_BYTES;
const MAX_BODY = 0xffffff;

function isPackageType(type: number): type is PackageType {
  return type >= PackageType.Handshake && type <= PackageType.Kick;
}

/**
 * A package of `type` with its head written and room for a body of `length`
 * bytes from offset PACKAGE_HEAD_BYTES. Throws RangeError for a body beyond
 * the 3-byte length field.
 */
export function allocPackage(type: PackageType, length: number): Uint8Array {
  if (length > MAX_BODY) throw new RangeError(`package body too long: ${length}`);
  const out = new Uint8Array(HEAD_BYTES + length);
  out[0] = type & 0xff;
  out[1] = (length >> 16) & 0xff;
  out[2] = (length >> 8) & 0xff;
  out[3] = length & 0xff;
  return out;
}

/** Encodes one package. Throws RangeError for a body beyond the 3-byte length field. */
export function encodePackage(type: PackageType, body?: Uint8Array | null): Uint8Array {
  const length = body ? body.length : 0;
  const out = allocPackage(type, length);
  if (body && length > 0) out.set(body, HEAD_BYTES);
  return out;
}

/** Joins several encoded packages into one frame. */
export function concatPackages(parts: readonly Uint8Array[]): Uint8Array {
  let total = 0;
  for (const p of parts) total += p.length;
  const out = new Uint8Array(total);
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

/**
 * Splits a frame into its packages. A frame with an unknown package type, a
 * short head or a body running past the end is rejected whole, so nothing of
 * a damaged frame is acted upon.
 */
export function decodePackages(frame: Uint8Array): PackageDecodeResult {
  const packages: WirePackage[] = [];
  let offset = 0;
  if (frame.length === 0) return { ok: false, error: "empty frame" };
  while (offset < frame.length) {
    if (frame.length - offset < HEAD_BYTES) return { ok: false, error: "truncated package head" };
    const type = frame[offset]!;
    const length = (frame[offset + 1]! << 16) | (frame[offset + 2]! << 8) | frame[offset + 3]!;
    offset += HEAD_BYTES;
    if (!isPackageType(type)) return { ok: false, error: `unknown package type ${type}` };
    if (length > frame.length - offset) return { ok: false, error: "truncated package body" };
    // A view, not a copy: the frame is not reused after decoding.
    packages.push({ type, body: frame.subarray(offset, offset + length) });
    offset += length;
  }
  return { ok: true, packages };
}
