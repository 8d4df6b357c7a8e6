/**
 * Turns textures into something the canvas can draw: raw RGBA pixels are
 * copied onto a surface at once; encoded pictures (PNG bytes, or a URL) are
 * decoded in the background and drawn from the next frame on. The decoded
 * image is kept on the texture itself (`texture.image`), so it goes when the
 * loader releases the texture.
 */
import type { Texture } from "../assets";
import { createSurface, surfaceContext } from "./surface";

type State = "pending" | "ready" | "failed";

interface Decoded {
  readonly $render: true;
  state: State;
  source: CanvasImageSource | null;
}

export type ImageLookup = CanvasImageSource | "pending" | null;

function isDecoded(v: unknown): v is Decoded {
  return typeof v === "object" && v !== null && (v as Decoded).$render === true;
}

export class ImageSources {
  /** Bumped when a background decode finishes, so the renderer draws again. */
  version = 0;
  /** For textures that cannot hold the decoded image themselves (frozen records). */
  private readonly aside = new WeakMap<Texture, Decoded>();

  /** The drawable picture of a texture, "pending" while it decodes, null when there is none. */
  get(texture: Texture | null): ImageLookup {
    if (!texture) return null;
    if ((texture as { released?: boolean }).released) return null;
    const cur = isDecoded(texture.image) ? texture.image : this.aside.get(texture);
    if (cur) return cur.state === "ready" ? cur.source : cur.state === "pending" ? "pending" : null;
    const rec: Decoded = { $render: true, state: "failed", source: null };
    try {
      texture.image = rec;
    } catch {
      this.aside.set(texture, rec);
    }
    this.decode(texture, rec);
    return rec.state === "ready" ? rec.source : rec.state === "pending" ? "pending" : null;
  }

  private decode(t: Texture, rec: Decoded): void {
    const pixels = t.pixels;
    if (pixels && t.width > 0 && t.height > 0 && pixels.length >= t.width * t.height * 4) {
      const s = createSurface(t.width, t.height);
      const bytes = new Uint8ClampedArray(t.width * t.height * 4);
      bytes.set(pixels.subarray(0, bytes.length));
      const data = new ImageData(bytes, t.width, t.height);
      surfaceContext(s).putImageData(data, 0, 0);
      rec.state = "ready";
      rec.source = s;
      return;
    }
    const done = (source: CanvasImageSource | null) => {
      rec.state = source ? "ready" : "failed";
      rec.source = source;
      this.version++;
    };
    if (t.encoded && typeof createImageBitmap === "function") {
      rec.state = "pending";
      const bytes = t.encoded;
      const blob = new Blob([bytes.slice().buffer as ArrayBuffer], { type: "image/png" });
      createImageBitmap(blob).then(done, (e) => {
        console.warn("render: cannot decode a picture", e);
        done(null);
      });
      return;
    }
    if (t.url) {
      rec.state = "pending";
      const img = new Image();
      img.onload = () => done(img);
      img.onerror = () => {
        console.warn(`render: cannot load picture ${t.url}`);
        done(null);
      };
      img.src = t.url;
    }
  }
}
