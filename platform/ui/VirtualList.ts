/**
 * A long list over a ScrollView on the same node that only keeps the rows in
 * view (plus `margin` rows on each side) as nodes: rows scrolled out are
 * taken off the content and reused for the rows scrolled in, and the row
 * callback fills a row each time it is given an index. Content children are
 * always the drawn rows in index order, so after scrollToHeader() the
 * content's first child is row 0.
 *
 * All rows have the template's size. Drawing happens at once when the list
 * is ready (on its node's activation otherwise); whenDrawn() resolves after
 * the rows for the current count are laid out, and the node emits
 * "list-drawn" each time that happens.
 *
 * Render-facing: nothing of its own (rows are ordinary nodes).
 */
import { Component, instantiate, type Node } from "../core";
import { ScrollView } from "./ScrollView";

export type RowCallback = (row: Node, index: number) => void;
export type ListDirection = "vertical" | "horizontal";

export const LIST_DRAWN = "list-drawn";

export class VirtualList extends Component {
  static override className = "VirtualList";

  /** The row prototype (a node, or a prefab instance); taken off the content if it sits there. */
  protected _itemTemplate: Node | null = null;
  /** Fills a row for an index. */
  rowCallback: RowCallback | null = null;
  /** Called when a scroll reaches the first row's end (e.g. to load an earlier page). */
  headerCallback: (() => void) | null = null;
  /** Called when a scroll reaches the last row's end (e.g. to load the next page). */
  footerCallback: (() => void) | null = null;
  /** Null: vertical unless the scroll view only scrolls horizontally. */
  direction: ListDirection | null = null;
  spacing = 0;
  /** Space before the first row and after the last one. */
  paddingStart = 0;
  paddingEnd = 0;
  /** Rows kept beyond each edge of the view. */
  margin = 1;

  protected _count = 0;
  private $rows = new Map<number, Node>();
  private $free: Node[] = [];
  private $drawnCount = -1;
  private $drawnOffset = Number.NaN;
  private $waiters: (() => void)[] = [];
  private $hooked: ScrollView | null = null;
  private $drawing = false;
  /** Set on a copy: its content still holds copies of the source's rows. */
  private $purge = false;

  override onEnable(): void {
    this.hook();
    this.redraw(true);
  }

  override onDisable(): void {
    this.unhook();
  }

  /** A copy starts with no rows of its own: the copied row nodes are dropped and drawn again. */
  onCloned(from: VirtualList): void {
    this.$rows = new Map();
    this.$free = [];
    this.$waiters = [];
    this.$hooked = null;
    this.$drawing = false;
    this.$drawnCount = -1;
    this.$drawnOffset = Number.NaN;
    this.$purge = from.$rows.size > 0;
  }

  override onDestroy(): void {
    for (const n of this.$free) n.destroy();
    this.$free = [];
  }

  override lateUpdate(): void {
    // The content may have been moved by code (a tween, a direct y): follow it.
    const sv = this.scrollView;
    if (!sv || this.$drawnCount !== this._count) {
      if (this.$drawnCount !== this._count) this.redraw(true);
      return;
    }
    const off = this.axisOffset(sv);
    if (off !== this.$drawnOffset) this.redraw(false);
  }

  get scrollView(): ScrollView | null {
    return this.node?.getComponent(ScrollView) ?? null;
  }

  get itemTemplate(): Node | null {
    return this._itemTemplate;
  }
  set itemTemplate(t: Node | null) {
    this._itemTemplate = t ?? null;
    const content = this.scrollView?.content;
    if (t && content && t.parent === content) t.removeFromParent();
    for (const n of this.$free) n.destroy();
    this.$free = [];
    for (const n of this.$rows.values()) n.destroy();
    this.$rows.clear();
    this.redraw(true);
  }

  get count(): number {
    return this._count;
  }
  /** Sets the number of rows and refills every row in view (also when the count is the same). */
  set count(n: number) {
    this._count = Math.max(0, Math.floor(Number.isFinite(n) ? n : 0));
    this.$drawnCount = -1;
    this.redraw(true);
  }

  /** Calls the row callback again for every drawn row. */
  refresh(): void {
    this.redraw(true);
  }

  /** Drawn rows in index order. */
  get rows(): readonly Node[] {
    return [...this.$rows.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  }

  /** Index shown by `row`, or -1. */
  indexOf(row: Node): number {
    for (const [i, n] of this.$rows) if (n === row) return i;
    return -1;
  }

  /** The row node showing `index`, when it is drawn. */
  rowAt(index: number): Node | null {
    return this.$rows.get(index) ?? null;
  }

  /** Resolves once the rows for the current count are drawn. */
  whenDrawn(): Promise<void> {
    if (this.$drawnCount === this._count) return Promise.resolve();
    return new Promise((resolve) => this.$waiters.push(resolve));
  }

  scrollToHeader(time = 0): void {
    const sv = this.scrollView;
    if (!sv) return;
    if (this.isVertical(sv)) sv.scrollToTop(time);
    else sv.scrollToLeft(time);
    this.redraw(false);
  }

  scrollToFooter(time = 0): void {
    const sv = this.scrollView;
    if (!sv) return;
    if (this.isVertical(sv)) sv.scrollToBottom(time);
    else sv.scrollToRight(time);
    this.redraw(false);
  }

  /** Scrolls so that row `index` is at the start of the view (as far as the bounds allow). */
  scrollToIndex(index: number, time = 0): void {
    const sv = this.scrollView;
    if (!sv) return;
    const i = Math.max(0, Math.min(this._count - 1, Math.floor(index)));
    const at = this.paddingStart + Math.max(0, i) * this.stride();
    const cur = sv.getScrollOffset();
    sv.scrollToOffset(this.isVertical(sv) ? { x: cur.x, y: at } : { x: at, y: cur.y }, time);
    this.redraw(false);
  }

  // ---- drawing ----

  private isVertical(sv: ScrollView): boolean {
    if (this.direction) return this.direction === "vertical";
    return sv.vertical || !sv.horizontal;
  }

  private rowSize(): number {
    const t = this._itemTemplate;
    if (!t) return 0;
    const sv = this.scrollView;
    return sv && !this.isVertical(sv) ? t.width * Math.abs(t.scaleX) : t.height * Math.abs(t.scaleY);
  }

  private stride(): number {
    return this.rowSize() + this.spacing;
  }

  private axisOffset(sv: ScrollView): number {
    const o = sv.getScrollOffset();
    return this.isVertical(sv) ? o.y : o.x;
  }

  private hook(): void {
    const sv = this.scrollView;
    if (!sv || this.$hooked === sv) return;
    this.unhook();
    this.$hooked = sv;
    this.node.on("scrolling", this.onScrolling, this);
    this.node.on("scroll-to-top", this.onTop, this);
    this.node.on("scroll-to-bottom", this.onBottom, this);
    this.node.on("scroll-to-left", this.onLeft, this);
    this.node.on("scroll-to-right", this.onRight, this);
  }

  private unhook(): void {
    if (!this.$hooked) return;
    this.$hooked = null;
    this.node.targetOff(this);
  }

  private onScrolling(): void {
    this.redraw(false);
  }

  private onTop(sv: ScrollView): void {
    if (this.isVertical(sv)) this.callEdge(this.headerCallback);
  }

  private onBottom(sv: ScrollView): void {
    if (this.isVertical(sv)) this.callEdge(this.footerCallback);
  }

  private onLeft(sv: ScrollView): void {
    if (!this.isVertical(sv)) this.callEdge(this.headerCallback);
  }

  private onRight(sv: ScrollView): void {
    if (!this.isVertical(sv)) this.callEdge(this.footerCallback);
  }

  private callEdge(fn: (() => void) | null): void {
    try {
      fn?.();
    } catch (e) {
      console.error("list paging callback failed", e);
    }
  }

  /**
   * Lays the rows out for the current offset. `all` refills every drawn row;
   * otherwise only rows that get a new index are filled.
   */
  private redraw(all: boolean): void {
    const sv = this.scrollView;
    const content = sv?.content;
    const template = this._itemTemplate;
    if (!sv || !content || !template || !this.node?.activeInHierarchy || !this.isValid) return;
    if (this.$drawing) return;
    this.$drawing = true;
    try {
      this.drawRows(sv, content, template, all);
    } finally {
      this.$drawing = false;
    }
  }

  private drawRows(sv: ScrollView, content: Node, template: Node, all: boolean): void {
    this.hook();
    if (this.$purge) {
      this.$purge = false;
      for (const row of content.children.slice()) {
        if (row === template) continue;
        row.removeFromParent();
        row.destroy();
      }
    }
    if (template.parent === content) template.removeFromParent();
    const vertical = this.isVertical(sv);
    const size = this.rowSize();
    const stride = this.stride();
    const n = this._count;

    // Content length along the list's axis.
    const length = n > 0 ? this.paddingStart + n * size + (n - 1) * this.spacing + this.paddingEnd : 0;
    if (vertical) content.height = length / Math.abs(content.scaleY || 1);
    else content.width = length / Math.abs(content.scaleX || 1);
    sv.clampToBounds();

    const off = this.axisOffset(sv);
    const view = vertical ? sv.viewSize.height : sv.viewSize.width;
    let first = 0;
    let last = -1;
    if (n > 0 && stride > 0) {
      first = Math.max(0, Math.floor((off - this.paddingStart) / stride) - this.margin);
      last = Math.min(n - 1, Math.floor((off + view - this.paddingStart) / stride) + this.margin);
    } else if (n > 0) {
      last = Math.min(n - 1, this.margin);
    }

    // Take rows out of view off the content.
    for (const [i, row] of [...this.$rows]) {
      if (i >= first && i <= last && row.isValid) continue;
      this.$rows.delete(i);
      if (!row.isValid) continue;
      row.removeFromParent();
      this.$free.push(row);
    }
    const filled: [Node, number][] = [];
    for (let i = first; i <= last; i++) {
      let row = this.$rows.get(i);
      const fresh = !row;
      if (!row) {
        row = this.$free.pop() ?? instantiate(template);
        this.$rows.set(i, row);
        content.addChild(row);
      }
      this.place(row, i, content, vertical, size, stride);
      if (fresh || all) filled.push([row, i]);
    }
    // Content children in index order.
    const ordered = this.rows;
    ordered.forEach((row, k) => {
      if (content.children[k] !== row) row.setSiblingIndex(k);
    });
    for (const [row, i] of filled) {
      if (!row.isValid) continue;
      try {
        this.rowCallback?.(row, i);
      } catch (e) {
        console.error("list row callback failed", e);
      }
    }
    this.$drawnOffset = this.axisOffset(sv);
    if (this.$drawnCount !== n) {
      this.$drawnCount = n;
      const waiters = this.$waiters;
      this.$waiters = [];
      for (const w of waiters) w();
    }
    if (all) this.node.emit(LIST_DRAWN, this);
  }

  private place(row: Node, i: number, content: Node, vertical: boolean, size: number, stride: number): void {
    const t = this._itemTemplate!;
    row.active = true;
    if (vertical) {
      const top = (1 - content.anchorY) * content.height;
      const rowTop = top - this.paddingStart - i * stride;
      row.setPosition(t.x, rowTop - (1 - row.anchorY) * size);
    } else {
      const left = -content.anchorX * content.width;
      const rowLeft = left + this.paddingStart + i * stride;
      row.setPosition(rowLeft + row.anchorX * size, t.y);
    }
  }
}
