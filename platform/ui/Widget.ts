/**
 * Pins its node's edges to a target's rect (the parent by default): each
 * pinned edge sits at its margin from the target's same edge, both edges of
 * an axis stretch the node, a centre pin keeps the node centred with an
 * offset. Margins are absolute design units.
 *
 * Alignment runs at once on updateAlignment() and on each enabling; with
 * alignMode "resize" (the default) also when the screen is resized or the
 * target changes size, with "always" at the end of every frame, and with
 * "once" only on enabling.
 *
 * Render-facing: nothing (it only sets the node's position and size).
 */
import { Component, Director, director, type Node, type Rect } from "../core";

export type WidgetAlignMode = "once" | "resize" | "always";

export class Widget extends Component {
  static override className = "Widget";

  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = "resize";

  protected _target: Node | null = null;
  private $watched: Node | null = null;
  private $aligning = false;

  /** Node aligned to; null means the parent. */
  get target(): Node | null {
    return this._target;
  }
  set target(t: Node | null) {
    this._target = t ?? null;
    if (this.enabledInHierarchy) {
      this.watch();
      this.updateAlignment();
    }
  }

  override onEnable(): void {
    director.on(Director.EVENT_RESIZE, this.onResize, this);
    this.watch();
    this.updateAlignment();
  }

  override onDisable(): void {
    director.off(Director.EVENT_RESIZE, this.onResize, this);
    this.unwatch();
  }

  override onDestroy(): void {
    director.off(Director.EVENT_RESIZE, this.onResize, this);
    this.unwatch();
  }

  /** A copy registers its own listeners. */
  onCloned(): void {
    this.$watched = null;
    this.$aligning = false;
  }

  override lateUpdate(): void {
    if (this.alignMode === "always") this.updateAlignment();
  }

  /** Pins all four edges at `margin`: the node covers the target. */
  setAlignAll(margin = 0): void {
    this.isAlignLeft = this.isAlignRight = this.isAlignTop = this.isAlignBottom = true;
    this.left = this.right = this.top = this.bottom = margin;
  }

  /** Places and sizes the node now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent || this.$aligning) return;
    const target = this._target ?? parent;
    const t = boundsInParentOf(node, target);
    if (!t) return;
    this.$aligning = true;
    try {
      const sx = Math.abs(node.scaleX) || 1;
      const sy = Math.abs(node.scaleY) || 1;
      let w = node.width * sx;
      let h = node.height * sy;
      const tl = t.x;
      const tr = t.x + t.width;
      const tb = t.y;
      const tt = t.y + t.height;
      if (this.isAlignLeft && this.isAlignRight) {
        w = Math.max(0, tr - this.right - (tl + this.left));
        node.width = w / sx;
      }
      if (this.isAlignTop && this.isAlignBottom) {
        h = Math.max(0, tt - this.top - (tb + this.bottom));
        node.height = h / sy;
      }
      let x = node.x;
      if (this.isAlignLeft) x = tl + this.left + node.anchorX * w;
      else if (this.isAlignRight) x = tr - this.right - (1 - node.anchorX) * w;
      else if (this.isAlignHorizontalCenter) x = (tl + tr) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * w;
      let y = node.y;
      if (this.isAlignBottom) y = tb + this.bottom + node.anchorY * h;
      else if (this.isAlignTop) y = tt - this.top - (1 - node.anchorY) * h;
      else if (this.isAlignVerticalCenter) y = (tb + tt) / 2 + this.verticalCenter + (node.anchorY - 0.5) * h;
      if (x !== node.x || y !== node.y) node.setPosition(x, y);
    } finally {
      this.$aligning = false;
    }
  }

  private onResize(): void {
    if (this.alignMode !== "once") this.updateAlignment();
  }

  private onTargetResized(): void {
    if (this.alignMode !== "once") this.updateAlignment();
  }

  private watch(): void {
    const t = this._target ?? this.node?.parent ?? null;
    if (t === this.$watched) return;
    this.unwatch();
    if (!t) return;
    t.on("size-changed", this.onTargetResized, this);
    this.$watched = t;
  }

  private unwatch(): void {
    this.$watched?.off("size-changed", this.onTargetResized, this);
    this.$watched = null;
  }
}

/** The target's content rect in the coordinates of `node`'s parent (its axis-aligned box). */
function boundsInParentOf(node: Node, target: Node): Rect | null {
  const parent = node.parent;
  if (!parent) return null;
  const b = target.localBounds;
  if (target === parent) return b;
  const m = target.worldMatrix;
  const corners = [
    { x: b.x, y: b.y },
    { x: b.x + b.width, y: b.y },
    { x: b.x, y: b.y + b.height },
    { x: b.x + b.width, y: b.y + b.height },
  ].map((p) => parent.toLocal(m.apply(p)));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
