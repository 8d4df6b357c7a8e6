/**
 * Fits the design frame to the canvas element: 1920 × 1080 fitted by height,
 * so the visible width grows on wide screens (visible = css width × 1080 /
 * css height, by 1080). The backing store follows the element's CSS size
 * times the device pixel ratio. Converts between page (CSS pixel) points and
 * screen points in design units (y up, origin lower-left).
 */
import { DESIGN_SIZE, director, type Vec2 } from "../core";

export interface ViewportOptions {
  /** Upper bound of the device pixel ratio used for the backing store (default 3). */
  maxPixelRatio?: number;
  /** Turn the canvas a quarter clockwise on a page taller than wide (default false). */
  rotatePortrait?: boolean;
}

interface WindowLike {
  devicePixelRatio?: number;
  innerWidth?: number;
  innerHeight?: number;
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
  matchMedia?(query: string): MediaQueryList;
}

export class Viewport {
  /** Canvas element size in CSS pixels, and its position on the page. */
  cssWidth = 0;
  cssHeight = 0;
  left = 0;
  top = 0;
  pixelRatio = 1;
  /** Bumped on every change of size or pixel ratio. */
  version = 0;
  /** The canvas is turned a quarter clockwise (a portrait page). */
  rotated = false;
  private readonly maxRatio: number;
  private readonly rotatePortrait: boolean;
  /** The page's right edge, where the turned canvas's top-left corner lies. */
  private right = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly win: WindowLike = window,
    opts: ViewportOptions = {},
  ) {
    this.maxRatio = opts.maxPixelRatio ?? 3;
    this.rotatePortrait = opts.rotatePortrait ?? false;
  }

  /** Lays the canvas out turned on a portrait page, plain otherwise. */
  private orient(): void {
    if (!this.rotatePortrait) return;
    const pw = this.win.innerWidth ?? 0;
    const ph = this.win.innerHeight ?? 0;
    const turn = ph > pw && pw > 0;
    if (turn === this.rotated && (!turn || this.canvas.style.width === `${ph}px`)) return;
    this.rotated = turn;
    Object.assign(this.canvas.style, {
      width: turn ? `${ph}px` : "",
      height: turn ? `${pw}px` : "",
      left: turn ? `${pw}px` : "",
      top: turn ? "0px" : "",
      right: turn ? "auto" : "",
      bottom: turn ? "auto" : "",
      transformOrigin: turn ? "0 0" : "",
      transform: turn ? "rotate(90deg)" : "",
    });
  }

  /** Reads the element's size and updates the backing store and the director's visible size; true on a change. */
  update(): boolean {
    this.orient();
    const r = this.canvas.getBoundingClientRect();
    this.left = r.left;
    this.top = r.top;
    this.right = r.left + r.width;
    // Turned, the canvas's own width runs down the page.
    const w = this.rotated ? r.height : r.width;
    const h = this.rotated ? r.width : r.height;
    if (!(w > 0 && h > 0)) return false;
    const dpr = Math.min(this.maxRatio, Math.max(0.5, this.win.devicePixelRatio || 1));
    const pw = Math.max(1, Math.round(w * dpr));
    const ph = Math.max(1, Math.round(h * dpr));
    const changed = w !== this.cssWidth || h !== this.cssHeight || dpr !== this.pixelRatio;
    this.cssWidth = w;
    this.cssHeight = h;
    this.pixelRatio = dpr;
    if (this.canvas.width !== pw) this.canvas.width = pw;
    if (this.canvas.height !== ph) this.canvas.height = ph;
    const vh = DESIGN_SIZE.height;
    director.setVisibleSize((w * vh) / h, vh);
    if (changed) this.version++;
    return changed;
  }

  /** Follows window resizes, element resizes and pixel-ratio changes; returns the function that stops. */
  attach(): () => void {
    const onResize = () => this.update();
    this.win.addEventListener("resize", onResize);
    let ro: ResizeObserver | null = null;
    if (typeof ResizeObserver === "function") {
      ro = new ResizeObserver(onResize);
      ro.observe(this.canvas);
    }
    let mq: MediaQueryList | null = null;
    const watchRatio = () => {
      mq?.removeEventListener("change", onRatio);
      mq = this.win.matchMedia?.(`(resolution: ${this.win.devicePixelRatio || 1}dppx)`) ?? null;
      mq?.addEventListener("change", onRatio);
    };
    const onRatio = () => {
      this.update();
      watchRatio();
    };
    watchRatio();
    this.update();
    return () => {
      this.win.removeEventListener("resize", onResize);
      ro?.disconnect();
      mq?.removeEventListener("change", onRatio);
    };
  }

  /** Page point (clientX, clientY) to screen design units. */
  clientToDesign(clientX: number, clientY: number): Vec2 {
    const v = director.visibleSize;
    const w = this.cssWidth || 1;
    const h = this.cssHeight || 1;
    // The point in the canvas's own (unturned) CSS pixels, from its top-left corner.
    const ex = this.rotated ? clientY - this.top : clientX - this.left;
    const ey = this.rotated ? this.right - clientX : clientY - this.top;
    return { x: (ex * v.width) / w, y: v.height - (ey * v.height) / h };
  }

  /** Screen design point to page point (CSS pixels). */
  designToClient(p: Vec2): Vec2 {
    const v = director.visibleSize;
    const ex = (p.x * this.cssWidth) / v.width;
    const ey = ((v.height - p.y) * this.cssHeight) / v.height;
    return this.rotated ? { x: this.right - ey, y: this.top + ex } : { x: this.left + ex, y: this.top + ey };
  }
}
