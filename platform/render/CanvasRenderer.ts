/**
 * Draws the running scene on a 2D canvas, pass by pass (see cameraPasses),
 * and only when something changed: a node (the director's revision), what a
 * UI component shows (the ui revision), the canvas size, a picture that
 * finished decoding; or while something animates on its own (skeleton
 * placeholders, videos).
 */
import { type CameraView, director } from "../core";
import { Camera, ClearFlag, textMeasurerVersion, uiRevision } from "../ui";
import { framePasses, screenMatrix } from "./cameraPasses";
import { DrawContext } from "./DrawContext";
import type { DrawerTable } from "./DrawerTable";
import { createDefaultDrawers } from "./drawers";
import { TreeWalker } from "./TreeWalker";

export interface RendererOptions {
  /** Fill where no camera clears (CSS colour; default black). */
  background?: string;
  drawers?: DrawerTable;
}

export class CanvasRenderer {
  readonly dc: DrawContext;
  readonly drawers: DrawerTable;
  /** Frames actually drawn. */
  drawCount = 0;
  private readonly walker: TreeWalker;
  private readonly background: string;
  private seen = new Float64Array(8).fill(Number.NaN);
  private forced = true;

  constructor(
    readonly canvas: HTMLCanvasElement,
    opts: RendererOptions = {},
  ) {
    const ctx = canvas.getContext("2d", { alpha: true });
    if (!ctx) throw new Error("canvas 2D context unavailable");
    this.dc = new DrawContext(ctx);
    this.drawers = opts.drawers ?? createDefaultDrawers();
    this.walker = new TreeWalker(this.drawers);
    this.background = opts.background ?? "#000";
  }

  /** Makes the next render() draw. */
  invalidate(): void {
    this.forced = true;
  }

  /** True when the next render() would draw. */
  get needsDraw(): boolean {
    if (this.forced || this.dc.animating) return true;
    const s = this.seen;
    const v = director.visibleSize;
    return (
      s[0] !== director.revision ||
      s[1] !== uiRevision() ||
      s[2] !== this.dc.images.version ||
      s[3] !== this.canvas.width ||
      s[4] !== this.canvas.height ||
      s[5] !== v.width ||
      s[6] !== v.height ||
      s[7] !== textMeasurerVersion()
    );
  }

  /** Draws the frame if anything changed (or `force`); true when it drew. */
  render(force = false): boolean {
    if (!force && !this.needsDraw) return false;
    this.draw();
    return true;
  }

  private draw(): void {
    const { canvas, dc } = this;
    const ctx = dc.ctx;
    const W = canvas.width;
    const H = canvas.height;
    dc.width = W;
    dc.height = H;
    dc.animating = false;
    dc.pending = false;
    dc.drawn = 0;
    dc.culled = 0;
    dc.invalidate();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, W, H);
    const visible = director.visibleSize;
    const passes = framePasses(screenMatrix(visible, W, H));
    const cams = passes[0]!.cameras;
    if (cams.length === 0) {
      ctx.fillStyle = this.background;
      ctx.fillRect(0, 0, W, H);
    } else {
      this.clear(cams[0]!);
    }
    const scene = director.scene;
    for (let i = 0; i < passes.length; i++) {
      const pass = passes[i]!;
      // The lowest camera cleared beneath everything; the others clear at their turn.
      if (i > 1 && pass.camera) this.clear(pass.camera);
      if (scene && !pass.skip) this.walker.draw(scene, pass, dc);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    dc.invalidate();
    this.drawCount++;
    this.forced = false;
    const s = this.seen;
    s[0] = director.revision;
    s[1] = uiRevision();
    s[2] = dc.images.version;
    s[3] = W;
    s[4] = H;
    s[5] = visible.width;
    s[6] = visible.height;
    s[7] = textMeasurerVersion();
  }

  /** A camera's colour clear: its background colour (alpha 0 leaves the canvas transparent). */
  private clear(cam: CameraView): void {
    if (!(cam instanceof Camera) || (cam.clearFlags & ClearFlag.COLOR) === 0) return;
    const ctx = this.dc.ctx;
    const c = cam.backgroundColor;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    if (c.a > 0) {
      ctx.fillStyle = `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    }
    this.dc.invalidate();
  }
}
