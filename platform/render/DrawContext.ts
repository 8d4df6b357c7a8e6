/**
 * What a drawer sees while the tree is drawn: the canvas, the current node's
 * matrix (node space, y up, to backing-store pixels, y down), its opacity and
 * tint multiplied down the tree, and the shared caches. Drawers work in node
 * space: `nodeTransform()` makes node point (x, y) land at canvas point
 * (x, -y), so a node-space rect (x, y, w, h) is drawn at (x, -(y + h), w, h)
 * and pictures and text come out upright.
 */
import { ArtPainter } from "./art/ArtPainter";
import { ImageSources } from "./ImageSources";
import { ImageVariants } from "./ImageVariants";
import { Placeholders } from "./Placeholders";

export class DrawContext {
  ctx: CanvasRenderingContext2D;
  /** Backing-store size in pixels. */
  width = 0;
  height = 0;

  // Current node matrix: node space to pixels.
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  /** Opacity 0..1 and tint 0-255 of the current node, multiplied down the tree. */
  alpha = 1;
  r = 255;
  g = 255;
  bl = 255;

  readonly images = new ImageSources();
  readonly variants = new ImageVariants();
  readonly placeholders = new Placeholders();
  readonly art = new ArtPainter();
  /** Picture keys drawn as placeholder boxes (the kit knows none of them), for checks and debugging. */
  readonly placeholderKeys = new Set<string>();

  /** Set by drawers of things that move on their own (skeleton placeholders, videos): draw the next frame too. */
  animating = false;
  /** Set when a picture is still decoding. */
  pending = false;
  /** Drawables drawn and skipped as off screen in the last frame. */
  drawn = 0;
  culled = 0;

  private lastAlpha = -1;
  private transformSet = false;
  private identitySet = false;

  constructor(ctx: CanvasRenderingContext2D) {
    this.ctx = ctx;
  }

  /** Forget what the canvas state is (after a restore or a foreign change). */
  invalidate(): void {
    this.lastAlpha = -1;
    this.transformSet = false;
    this.identitySet = false;
  }

  /** Marks that the walker moved to another node. */
  nodeChanged(): void {
    this.transformSet = false;
  }

  nodeTransform(): void {
    if (this.transformSet) return;
    this.ctx.setTransform(this.a, this.b, -this.c, -this.d, this.tx, this.ty);
    this.transformSet = true;
    this.identitySet = false;
  }

  /**
   * Draws the region (sx, sy, sw, sh) of an image into the node-space rect
   * (x, y lower-left, w, h). Unrotated, unflipped nodes draw a pixel rect
   * under the identity transform, which spares a transform change per picture.
   */
  blit(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    const { a, d } = this;
    if (this.b === 0 && this.c === 0 && a > 0 && d < 0) {
      if (!this.identitySet) {
        this.ctx.setTransform(1, 0, 0, 1, 0, 0);
        this.identitySet = true;
        this.transformSet = false;
      }
      this.ctx.drawImage(image, sx, sy, sw, sh, a * x + this.tx, d * (y + h) + this.ty, a * w, -d * h);
      return;
    }
    this.nodeTransform();
    this.ctx.drawImage(image, sx, sy, sw, sh, x, -(y + h), w, h);
  }

  /** Draws at the current node's opacity times `extra`. */
  setAlpha(extra = 1): void {
    const a = this.alpha * extra;
    if (a !== this.lastAlpha) {
      this.ctx.globalAlpha = a;
      this.lastAlpha = a;
    }
  }

  /** Pixels per node unit (area-wise), for choosing the resolution of cached bitmaps. */
  pixelScale(): number {
    return Math.sqrt(Math.abs(this.a * this.d - this.b * this.c));
  }

  /** True when some of the node-space rect may be on the canvas. */
  rectOnScreen(x: number, y: number, w: number, h: number): boolean {
    const { a, b, c, d, tx, ty } = this;
    const x1 = x + w;
    const y1 = y + h;
    const px0 = a * x + c * y + tx;
    const py0 = b * x + d * y + ty;
    const px1 = a * x1 + c * y + tx;
    const py1 = b * x1 + d * y + ty;
    const px2 = a * x + c * y1 + tx;
    const py2 = b * x + d * y1 + ty;
    const px3 = a * x1 + c * y1 + tx;
    const py3 = b * x1 + d * y1 + ty;
    const on =
      Math.max(px0, px1, px2, px3) >= 0 &&
      Math.min(px0, px1, px2, px3) <= this.width &&
      Math.max(py0, py1, py2, py3) >= 0 &&
      Math.min(py0, py1, py2, py3) <= this.height;
    if (on) this.drawn++;
    else this.culled++;
    return on;
  }
}
