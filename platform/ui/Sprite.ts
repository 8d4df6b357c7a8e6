/**
 * Draws a sprite frame over its node's content rect: simple, nine-sliced or
 * filled (bars and dials). With size mode "trimmed" (the frame's rect) or
 * "raw" (its original size) a new frame also sets the node's size, unless the
 * picture is missing; changing the node's size by hand then switches the mode
 * to "custom".
 *
 * Render-facing: `spriteFrame` (null draws nothing; a frame with `missing`
 * draws the placeholder box), `type`, `fillGeometry()` (what part to draw,
 * already in node space), `slicedBorders` for "sliced", `material` (effect
 * "normal" | "gray", properties such as "brightness"), and the node's colour,
 * opacity, size and anchor.
 */
import type { SpriteAtlas, SpriteFrame } from "../assets";
import type { Vec2 } from "../core";
import { type FillGeometry, type FillType, fillGeometryFor } from "./fill";
import { graySpriteMaterial, normalSpriteMaterial } from "./MaterialInstance";
import { markUiChanged } from "./revision";
import { UIRenderer } from "./UIRenderer";

export type SpriteType = "simple" | "sliced" | "filled";
export type SpriteSizeMode = "custom" | "trimmed" | "raw";

export interface SliceBorders {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export class Sprite extends UIRenderer {
  static override className = "Sprite";

  protected _spriteFrame: SpriteFrame | null = null;
  protected _type: SpriteType = "simple";
  protected _fillType: FillType = "horizontal";
  protected _fillStart = 0;
  protected _fillRange = 1;
  protected _fillCenter: Vec2 = { x: 0.5, y: 0.5 };
  /** Custom by default: prefabs give node sizes, and placeholder frames must not resize them. */
  protected _sizeMode: SpriteSizeMode = "custom";
  /** Nine-slice insets in frame pixels for type "sliced". */
  slicedBorders: SliceBorders = { left: 0, right: 0, top: 0, bottom: 0 };
  /** Optional atlas the frame came from, kept for tools and for `setFrameByName`. */
  atlas: SpriteAtlas | null = null;

  private $resizing = false;

  override onLoad(): void {
    this.node.on("size-changed", this.onNodeResized, this);
  }

  override onDestroy(): void {
    this.node?.off("size-changed", this.onNodeResized, this);
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  /** Null (or undefined) clears the picture. */
  set spriteFrame(f: SpriteFrame | null) {
    f = f ?? null;
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    this.applySizeMode();
    markUiChanged();
  }

  /** Takes the frame named `name` from `atlas` (or the sprite's own atlas); false when it has none of that name. */
  setFrameByName(name: string, atlas: SpriteAtlas | null = this.atlas): boolean {
    const f = atlas?.getSpriteFrame(name) ?? null;
    if (!f) return false;
    this.atlas = atlas;
    this.spriteFrame = f;
    return true;
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    markUiChanged();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    markUiChanged();
  }

  /** Start of the fill: 0..1 along the bar, or a fraction of a turn for radial. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = Number.isFinite(v) ? v : 0;
    markUiChanged();
  }

  /** Amount shown, -1..1; negative empties from the other end (see fill.ts). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = Number.isFinite(v) ? Math.max(-1, Math.min(1, v)) : 0;
    markUiChanged();
  }

  /** Centre of a radial fill in fractions of the rect. */
  get fillCenter(): Vec2 {
    return { ...this._fillCenter };
  }
  set fillCenter(v: Vec2) {
    this._fillCenter = { x: v.x, y: v.y };
    markUiChanged();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    this._sizeMode = v;
    this.applySizeMode();
  }

  /** True while the grey built-in material draws the sprite. */
  get grayscale(): boolean {
    return this.material.effect === "gray";
  }
  set grayscale(on: boolean) {
    if (on === this.grayscale) return;
    this.setMaterial(0, on ? graySpriteMaterial() : normalSpriteMaterial());
  }

  /** What to draw for the current type and fill, in node space. */
  fillGeometry(): FillGeometry {
    const b = this.node ? this.node.localBounds : { x: 0, y: 0, width: 0, height: 0 };
    if (this._type !== "filled") {
      if (b.width <= 0 || b.height <= 0) return { kind: "empty" };
      return { kind: "rect", rect: b, uv: { u0: 0, v0: 0, u1: 1, v1: 1 } };
    }
    return fillGeometryFor(b, this._fillType, this._fillStart, this._fillRange, this._fillCenter);
  }

  protected override onMaterialChanged(): void {
    markUiChanged();
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === "custom" || f.missing) return;
    const w = this._sizeMode === "raw" ? f.width : f.rect.width;
    const h = this._sizeMode === "raw" ? f.height : f.rect.height;
    if (!(w > 0 && h > 0)) return;
    this.$resizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this.$resizing = false;
    }
  }

  private onNodeResized(): void {
    if (this.$resizing || this._sizeMode === "custom") return;
    const f = this._spriteFrame;
    if (!f) return;
    const w = this._sizeMode === "raw" ? f.width : f.rect.width;
    const h = this._sizeMode === "raw" ? f.height : f.rect.height;
    if (this.node.width !== w || this.node.height !== h) this._sizeMode = "custom";
  }
}
