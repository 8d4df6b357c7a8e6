/**
 * The reference codec `pinus-protocol`, loaded through require so the type
 * checker does not compile its shipped sources; typed here with what the
 * tests use.
 */
import { createRequire } from "node:module";

export interface RefPackageDecoded {
  type: number;
  body?: Buffer | null;
}

export interface RefMessageDecoded {
  id: number;
  type: number;
  compressRoute: number;
  route: number | string | null;
  body: Buffer;
  compressGzip: number;
}

export interface RefProtocol {
  Package: {
    TYPE_HANDSHAKE: number;
    TYPE_HANDSHAKE_ACK: number;
    TYPE_HEARTBEAT: number;
    TYPE_DATA: number;
    TYPE_KICK: number;
    encode(type: number, body?: Buffer): Buffer;
    decode(buffer: Buffer): RefPackageDecoded | RefPackageDecoded[];
  };
  Message: {
    TYPE_REQUEST: number;
    TYPE_NOTIFY: number;
    TYPE_RESPONSE: number;
    TYPE_PUSH: number;
    encode(
      id: number,
      type: number,
      compressRoute: boolean,
      route: number | string | null,
      msg: Buffer | null,
      compressGzip?: boolean,
    ): Buffer;
    decode(buffer: Buffer): RefMessageDecoded;
  };
}

export const ref = createRequire(import.meta.url)("pinus-protocol") as RefProtocol;

/** Package.decode gives one package or a list; always a list here. */
export function refDecodePackages(frame: Buffer): RefPackageDecoded[] {
  const out = ref.Package.decode(frame);
  return Array.isArray(out) ? out : [out];
}
