/**
 * Arranges the active children of its node in a row, a column or a grid.
 * "horizontal" lines them up from the left (or right), "vertical" from the
 * top (or bottom); "grid" fills rows first with startAxis "horizontal" (a
 * new row when the next child would cross the right padding) or columns
 * first with "vertical". resizeMode "container" fits the node to its
 * children, "children" sizes the children to fit the node (cellSize in a
 * grid). Children keep their other coordinate in a row or column.
 *
 * It lays out again at the end of the frame when children were added or
 * removed or any child changed size, position anchor or activity, and at
 * once on updateLayout().
 *
 * Render-facing: nothing (it only sets children's positions and sizes).
 */
import { Component, director, type Node, type Size } from "../core";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
export type LayoutResizeMode = "none" | "container" | "children";
export type LayoutAxis = "horizontal" | "vertical";
export type HorizontalDirection = "leftToRight" | "rightToLeft";
export type VerticalDirection = "topToBottom" | "bottomToTop";

export class Layout extends Component {
  static override className = "Layout";

  type: LayoutType = "none";
  resizeMode: LayoutResizeMode = "none";
  startAxis: LayoutAxis = "horizontal";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = "leftToRight";
  verticalDirection: VerticalDirection = "topToBottom";
  /** Child size in a grid with resizeMode "children". */
  cellSize: Size = { width: 40, height: 40 };
  /** Use children's scaled sizes. */
  affectedByScale = false;

  private $dirty = true;
  private $revision = -1;
  private $signature = "";

  /** Padding on all four sides at once (reads the left one). */
  get padding(): number {
    return this.paddingLeft;
  }
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
    this.$dirty = true;
  }

  override onEnable(): void {
    this.node.on("child-added", this.markDirty, this);
    this.node.on("child-removed", this.markDirty, this);
    this.$dirty = true;
    this.updateLayout();
  }

  override onDisable(): void {
    this.node.off("child-added", this.markDirty, this);
    this.node.off("child-removed", this.markDirty, this);
  }

  override lateUpdate(): void {
    const rev = director.revision;
    if (!this.$dirty && rev === this.$revision) return;
    this.$revision = rev;
    if (!this.$dirty && this.signature() === this.$signature) return;
    this.updateLayout();
  }

  /** Marks the layout for the end of the frame. */
  markDirty(): void {
    this.$dirty = true;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const node = this.node;
    if (!node) return;
    this.$dirty = false;
    const kids = node.children.filter((c) => c.active && c.isValid);
    switch (this.type) {
      case "horizontal":
        this.layoutLine(kids, true);
        break;
      case "vertical":
        this.layoutLine(kids, false);
        break;
      case "grid":
        this.layoutGrid(kids);
        break;
      default:
        break;
    }
    this.$signature = this.signature();
    this.$revision = director.revision;
  }

  private sizeOf(c: Node): { w: number; h: number } {
    const sx = this.affectedByScale ? Math.abs(c.scaleX) : 1;
    const sy = this.affectedByScale ? Math.abs(c.scaleY) : 1;
    return { w: c.width * sx, h: c.height * sy };
  }

  private setSize(c: Node, w: number, h: number | null): void {
    const sx = this.affectedByScale ? Math.abs(c.scaleX) || 1 : 1;
    const sy = this.affectedByScale ? Math.abs(c.scaleY) || 1 : 1;
    if (w >= 0) c.width = w / sx;
    if (h !== null && h >= 0) c.height = h / sy;
  }

  private layoutLine(kids: Node[], horizontal: boolean): void {
    const node = this.node;
    const n = kids.length;
    const gap = horizontal ? this.spacingX : this.spacingY;
    const padA = horizontal ? this.paddingLeft : this.paddingTop;
    const padB = horizontal ? this.paddingRight : this.paddingBottom;
    if (this.resizeMode === "children" && n > 0) {
      const room = (horizontal ? node.width : node.height) - padA - padB - gap * (n - 1);
      const each = Math.max(0, room / n);
      for (const c of kids) {
        if (horizontal) this.setSize(c, each, null);
        else this.setSize(c, -1, each);
      }
    }
    const sizes = kids.map((c) => this.sizeOf(c));
    const total = padA + padB + sizes.reduce((s, z) => s + (horizontal ? z.w : z.h), 0) + gap * Math.max(0, n - 1);
    if (this.resizeMode === "container") {
      if (horizontal) node.width = total;
      else node.height = total;
    }
    if (horizontal) {
      const left = -node.anchorX * node.width;
      const rtl = this.horizontalDirection === "rightToLeft";
      let cursor = rtl ? left + node.width - this.paddingRight : left + this.paddingLeft;
      kids.forEach((c, i) => {
        const w = sizes[i]!.w;
        const edge = rtl ? cursor - w : cursor;
        c.x = edge + c.anchorX * w;
        cursor = rtl ? edge - gap : edge + w + gap;
      });
    } else {
      const bottom = -node.anchorY * node.height;
      const btt = this.verticalDirection === "bottomToTop";
      let cursor = btt ? bottom + this.paddingBottom : bottom + node.height - this.paddingTop;
      kids.forEach((c, i) => {
        const h = sizes[i]!.h;
        const edge = btt ? cursor : cursor - h;
        c.y = edge + c.anchorY * h;
        cursor = btt ? edge + h + gap : edge - gap;
      });
    }
  }

  private layoutGrid(kids: Node[]): void {
    const node = this.node;
    if (this.resizeMode === "children")
      for (const c of kids) this.setSize(c, this.cellSize.width, this.cellSize.height);
    const sizes = kids.map((c) => this.sizeOf(c));
    const rowsFirst = this.startAxis === "horizontal";
    // Break children into lines along the start axis.
    const limit = rowsFirst
      ? node.width - this.paddingLeft - this.paddingRight
      : node.height - this.paddingTop - this.paddingBottom;
    const gapMain = rowsFirst ? this.spacingX : this.spacingY;
    const gapCross = rowsFirst ? this.spacingY : this.spacingX;
    const lines: number[][] = [];
    let used = 0;
    kids.forEach((_c, i) => {
      const len = rowsFirst ? sizes[i]!.w : sizes[i]!.h;
      const line = lines[lines.length - 1];
      if (line && line.length > 0 && used + gapMain + len <= limit + 1e-6) {
        line.push(i);
        used += gapMain + len;
      } else {
        lines.push([i]);
        used = len;
      }
    });
    const thickness = lines.map((l) => l.reduce((m, i) => Math.max(m, rowsFirst ? sizes[i]!.h : sizes[i]!.w), 0));
    const crossTotal = thickness.reduce((s, t) => s + t, 0) + gapCross * Math.max(0, lines.length - 1);
    if (this.resizeMode === "container") {
      if (rowsFirst) node.height = this.paddingTop + this.paddingBottom + crossTotal;
      else node.width = this.paddingLeft + this.paddingRight + crossTotal;
    }
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    const right = left + node.width;
    const top = bottom + node.height;
    const rtl = this.horizontalDirection === "rightToLeft";
    const btt = this.verticalDirection === "bottomToTop";
    let cross = 0;
    lines.forEach((line, li) => {
      let main = 0;
      for (const i of line) {
        const c = kids[i]!;
        const { w, h } = sizes[i]!;
        // Main-axis and cross-axis distances from the starting corner.
        const dx = rowsFirst ? main : cross;
        const dy = rowsFirst ? cross : main;
        const edgeX = rtl ? right - this.paddingRight - dx - w : left + this.paddingLeft + dx;
        const edgeY = btt ? bottom + this.paddingBottom + dy : top - this.paddingTop - dy - h;
        c.setPosition(edgeX + c.anchorX * w, edgeY + c.anchorY * h);
        main += (rowsFirst ? w : h) + gapMain;
      }
      cross += thickness[li]! + gapCross;
    });
  }

  /** Children and own geometry that the layout depends on. */
  private signature(): string {
    const n = this.node;
    let s = `${this.type}|${this.resizeMode}|${this.startAxis}|${this.horizontalDirection}|${this.verticalDirection}`;
    s += `|${this.paddingLeft},${this.paddingRight},${this.paddingTop},${this.paddingBottom},${this.spacingX},${this.spacingY}`;
    s += `|${n.width}x${n.height}|${n.anchorX},${n.anchorY}`;
    for (const c of n.children) {
      s += `|${c.uuid}:${c.active ? 1 : 0}:${c.width}x${c.height}:${c.anchorX},${c.anchorY}`;
      if (this.affectedByScale) s += `:${c.scaleX},${c.scaleY}`;
    }
    return s;
  }
}
