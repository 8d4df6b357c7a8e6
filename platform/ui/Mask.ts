/**
 * Clips its node's descendants to the node's content rect, or to the ellipse
 * inscribed in it. The core touch dispatcher asks `clipContainsWorldPoint`
 * of every mask above a hit node, so parts of a list scrolled out of its
 * viewport cannot be tapped.
 *
 * Render-facing: `clipShape()` (rect or ellipse in node space, null while
 * the mask is off), `inverted`, `segments` (ellipse smoothness).
 */
import { Component, type Rect, type Vec2 } from "../core";
import { markUiChanged } from "./revision";

export type MaskType = "rect" | "ellipse";

export interface MaskShape {
  kind: MaskType;
  /** Node-space rect (the ellipse's bounding box). */
  rect: Rect;
  inverted: boolean;
}

export class Mask extends Component {
  static override className = "Mask";

  protected _type: MaskType = "rect";
  protected _inverted = false;
  /** Polygon sides the renderer may use for the ellipse. */
  segments = 64;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    markUiChanged();
  }

  /** Shows only what lies outside the shape. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = !!v;
    markUiChanged();
  }

  /** The clip in node space, or null when the mask does not clip now. */
  clipShape(): MaskShape | null {
    if (!this.enabledInHierarchy) return null;
    return { kind: this._type, rect: this.node.localBounds, inverted: this._inverted };
  }

  /** True when the node-space point lies inside the shape (ignoring `inverted`). */
  shapeContainsLocalPoint(p: Vec2): boolean {
    const b = this.node.localBounds;
    if (b.width <= 0 || b.height <= 0) return false;
    if (this._type === "rect") return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
    const rx = b.width / 2;
    const ry = b.height / 2;
    const dx = (p.x - (b.x + rx)) / rx;
    const dy = (p.y - (b.y + ry)) / ry;
    return dx * dx + dy * dy <= 1 + 1e-9;
  }

  /** True when a descendant drawn at world point `p` is visible through this mask (always true while it is off). */
  clipContainsWorldPoint(p: Vec2): boolean {
    if (!this.enabledInHierarchy) return true;
    const inside = this.shapeContainsLocalPoint(this.node.toLocal(p));
    return this._inverted ? !inside : inside;
  }

  override onEnable(): void {
    markUiChanged();
  }

  override onDisable(): void {
    markUiChanged();
  }
}
