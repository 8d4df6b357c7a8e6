import type { Texture } from "./types";

export interface TextureInit {
  width: number;
  height: number;
  pixels?: Uint8ClampedArray;
  encoded?: Uint8Array;
  url?: string;
}

/** A picture: raw RGBA pixels built by code, or an encoded image file from the bundle. */
export class Texture2D implements Texture {
  readonly width: number;
  readonly height: number;
  private _pixels: Uint8ClampedArray | undefined;
  private _encoded: Uint8Array | undefined;
  readonly url: string | undefined;
  image?: unknown;
  private _released = false;

  constructor(init: TextureInit) {
    this.width = init.width;
    this.height = init.height;
    this._pixels = init.pixels;
    this._encoded = init.encoded;
    this.url = init.url;
  }

  get pixels(): Uint8ClampedArray | undefined {
    return this._pixels;
  }

  get encoded(): Uint8Array | undefined {
    return this._encoded;
  }

  /** True once the loader released it: its pixels and decoded image are gone. */
  get released(): boolean {
    return this._released;
  }

  /** Drops the pixel data and the renderer's decoded image. */
  release(): void {
    this._released = true;
    this._pixels = undefined;
    this._encoded = undefined;
    this.image = undefined;
  }
}

/**
 * A texture from raw RGBA bytes (4 per pixel, rows top to bottom). Throws
 * nothing: a short buffer is padded with transparent pixels, a long one cut.
 */
export function textureFromRGBA(width: number, height: number, bytes: ArrayLike<number>): Texture2D {
  const w = Math.max(0, Math.floor(width));
  const h = Math.max(0, Math.floor(height));
  const pixels = new Uint8ClampedArray(w * h * 4);
  const n = Math.min(pixels.length, bytes.length);
  for (let i = 0; i < n; i++) pixels[i] = bytes[i]!;
  return new Texture2D({ width: w, height: h, pixels });
}
