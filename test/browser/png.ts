/** A small PNG reader for screenshots (8-bit RGB or RGBA, not interlaced): pixels as RGBA rows. */
import { inflateSync } from "node:zlib";

export interface Picture {
  width: number;
  height: number;
  /** RGBA, rows top to bottom. */
  data: Uint8Array;
}

/**
 * Walks the chunks for the size and the compressed data, then undoes the row filters one row at a
 * time, since each row is predicted from the one above.
 */
export function decodePng(buf: Buffer): Picture {
  if (buf.readUInt32BE(0) !== 0x89504e47) throw new Error("not a PNG");
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString("ascii", pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      const color = body[9];
      if (depth !== 8 || body[12] !== 0 || (color !== 2 && color !== 6)) throw new Error("unsupported PNG");
      channels = color === 6 ? 4 : 3;
    } else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    // Besides its body a chunk has 12 bytes: length, type and a trailing checksum, which is
    // skipped unread.
    pos += 12 + len;
  }
  // The IDAT bodies are slices of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = new Uint8Array(width * height * 4);
  const prev = new Uint8Array(stride);
  const cur = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // Each row is stored as one filter byte followed by `stride` data bytes.
    const f = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Left, above and upper-left bytes of the same channel; neighbours outside the picture count
      // as 0.
      const a = i >= channels ? cur[i - channels]! : 0;
      const b = prev[i]!;
      const c = i >= channels ? prev[i - channels]! : 0;
      let v = line[i]!;
      if (f === 1) v += a;
      else if (f === 2) v += b;
      else if (f === 3) v += (a + b) >> 1;
      else if (f === 4) {
        // Paeth predictor: a=10, b=20, c=15 gives p=15 and distances 5, 5, 0, so c is added; ties
        // prefer a, then b.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filter sums wrap at a byte: 200 + 100 is stored as 44.
      cur[i] = v & 255;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      out[o] = cur[x * channels]!;
      out[o + 1] = cur[x * channels + 1]!;
      out[o + 2] = cur[x * channels + 2]!;
      out[o + 3] = channels === 4 ? cur[x * channels + 3]! : 255;
    }
    // Copied rather than swapped in, as `cur` is overwritten by the next row.
    prev.set(cur);
  }
  return { width, height, data: out };
}

/** Pixels in the rect (clipped to the picture) whose colour differs from `bg` by more than `tol` in some channel. */
export function countDiffering(
  p: Picture,
  x: number,
  y: number,
  w: number,
  h: number,
  bg: readonly number[],
  tol = 40,
): number {
  let n = 0;
  // Rounds outwards, so partly covered pixels count: x=10.4, w=5 scans columns 10 to 15.
  const x0 = Math.max(0, Math.floor(x));
  const y0 = Math.max(0, Math.floor(y));
  const x1 = Math.min(p.width, Math.ceil(x + w));
  const y1 = Math.min(p.height, Math.ceil(y + h));
  for (let yy = y0; yy < y1; yy++)
    for (let xx = x0; xx < x1; xx++) {
      const o = (yy * p.width + xx) * 4;
      // Alpha is ignored, and a difference of exactly `tol` still matches.
      if (
        Math.abs(p.data[o]! - bg[0]!) > tol ||
        Math.abs(p.data[o + 1]! - bg[1]!) > tol ||
        Math.abs(p.data[o + 2]! - bg[2]!) > tol
      )
        n++;
    }
  return n;
}
