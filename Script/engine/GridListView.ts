/**
 * A long list shown as a grid in the scroll view on the same node, with
 * item nodes for only the rows that fit the view plus one. It works out how
 * many columns fit across the view, sizes the scroll content for every row,
 * and asks `delegate` to fill an item node whenever the node takes an entry.
 *
 * The view port is the first child of the scroll view's node that has a
 * Mask; the content is the scroll view's content. Vertical lists grow
 * downwards from the view's top edge, horizontal ones rightwards from its
 * left edge; the columns are centred across the view.
 *
 * While the view scrolls, whole rows of item nodes move from the end that
 * left the view to the end that needs them, so `items` never grows with the
 * list. The rows in use are `position_front`..`position_back`; a node of a
 * row whose entry index is `totalCount` or more is hidden.
 *
 * Item nodes come from the pool registry's pool `poolKey` when one is set
 * (falling back to copies of `prefab` while that pool does not exist) and
 * go back there; copies made here are destroyed when given back.
 */
import { type EventHandler, instantiate, invokeHandler, type Prefab } from "../../platform/assets";
import { Component, type Node } from "../../platform/core";
import { Mask, ScrollView } from "../../platform/ui";
import { PoolManager } from "./PoolManager";

export class GridListView extends Component {
  static override className = "GridListView";

  /** The item prefab. */
  prefab: Prefab | null = null;
  /** Name of the pool the items come from; empty: copies of `prefab`. */
  poolKey = "";
  /** 内容处理函数: called with (list, entry index, item node) when a node takes an entry. */
  delegate: EventHandler | null = null;
  /** 初始化结束: called with (list) once the first rows are made. */
  initFinish: EventHandler | null = null;
  /** 更新函数: called with (item node) for every item by `updateItems`. */
  delegateUpdate: EventHandler | null = null;
  /** Number of entries. */
  totalCount = 0;
  /** Gap between items across the rows. */
  spaceX = 5;
  /** Gap between items along the rows. */
  spaceY = 5;

  /** Pitch along the scroll direction: item extent plus gap. */
  itemSize = 0;
  /** Pitch across the scroll direction. */
  spaceSize = 0;
  /** Columns across the view, at least 1. */
  cellNum = 1;
  /** Rows for all entries. */
  needCount = 0;
  /** Length of the content along the scroll direction. */
  contentSize = 0;
  /** View length plus one pitch. */
  bufferSize = 0;
  /** Half of `bufferSize`. */
  bufferZone = 0;
  /** Length covered by the rows made. */
  offset = 0;
  /** First row index in use. */
  position_front = 0;
  /** Last row index in use (-1: none). */
  position_back = 0;
  /** Content position along the scroll direction at the last update. */
  lastContentPos = 0;
  /** The item nodes made, row by row (`cellNum` nodes a row). */
  items: Node[] = [];
  /** Not used by the layout; kept for the lists that extend this one. */
  buffList: Node[] = [];

  protected scrollView: ScrollView | null = null;
  protected content: Node | null = null;
  /** Row index each group of `cellNum` items shows, -1 for none. */
  private rowOfSlot: number[] = [];
  /** Nodes taken from the pool registry, to be given back there. */
  private pooled = new Set<Node>();

  override start(): void {
    if (this.poolKey) console.log("使用对象池 ", this.poolKey);
    this.scrollView = this.getComponent(ScrollView);
    if (!this.scrollView || !this.prefab) return;
    this.content = this.scrollView.content;
    if (!this.content) return;
    for (const child of this.content.children.slice()) {
      child.removeFromParent();
      child.destroy();
    }
    this.node.on("scrolling", this.updateItem, this);
    this.init();
  }

  override onDestroy(): void {
    this.clear();
  }

  /** Lays the list out and makes the first rows. */
  init(): void {
    this.clear();
    if (this.initParam()) this.addItems();
  }

  /** Lays the list out and makes the first rows, the first showing the last entries. */
  init2(): void {
    this.clear();
    if (this.initParam()) this.addItems2();
  }

  /** Grows the list by one entry and lays it out again from the top. */
  reset2(): void {
    this.scrollView?.stopAutoScroll();
    this.totalCount += 1;
    // Not laid out yet: the first layout takes the new count.
    if (!this.content) return;
    if (!this.initParam()) return;
    const want = this.rowsToMake();
    while (this.rowOfSlot.length < want) {
      for (let c = 0; c < this.cellNum; c++) {
        const node = this.getItem();
        if (!node) return;
        this.setItemActive(node, false);
        this.addChild(node);
        this.items.push(node);
      }
      this.rowOfSlot.push(-1);
    }
    this.updateItem();
  }

  /** Calls `delegateUpdate` with every item node. */
  updateItems(): void {
    const h = this.delegateUpdate;
    if (!h) return;
    for (const node of this.items.slice()) invokeHandler(h, node);
  }

  setItemPosition(node: Node, x: number, y: number): void {
    node.setPosition(x, y);
  }

  setItemPositionX(node: Node, x: number): void {
    node.x = x;
  }

  setItemPositionY(node: Node, y: number): void {
    node.y = y;
  }

  setItemActive(node: Node, shown: boolean): void {
    node.active = shown;
  }

  scrollToBottom(time = 1): void {
    this.scrollView?.scrollToBottom(time);
  }

  scrollToTop(time = 1): void {
    this.scrollView?.scrollToTop(time);
  }

  /** Entries are not removed one by one. */
  remove(): void {}

  // ---- layout ----

  /** Sizes the content for every row; false when the list cannot be laid out. */
  initParam(): boolean {
    console.log("道具总数   ", this.totalCount);
    this.position_back = -1;
    this.position_front = 0;
    this.rowOfSlot.fill(-1);
    const sv = this.scrollView;
    const content = this.content;
    if (!sv || !content) return false;
    const sample = this.getItem();
    if (!sample) {
      console.error("GridListView: no item to measure");
      return false;
    }
    const view = this.node.children.find((c) => c.getComponent(Mask));
    if (!view) {
      console.error("不能没有Mask组件");
      this.putItem(sample);
      return false;
    }
    const vb = view.localBounds;
    let across: number;
    if (sv.vertical) {
      this.itemSize = sample.height + this.spaceY;
      this.spaceSize = sample.width + this.spaceX;
      this.bufferSize = view.height;
      content.width = view.width;
      content.setAnchor(0.5, 1);
      content.setPosition(vb.x + vb.width / 2, vb.y + vb.height);
      across = content.width;
    } else {
      this.itemSize = sample.width + this.spaceX;
      this.spaceSize = sample.height + this.spaceY;
      this.bufferSize = view.width;
      content.height = view.height;
      content.setAnchor(0, 0.5);
      content.setPosition(vb.x, vb.y + vb.height / 2);
      across = content.height;
    }
    this.cellNum = Math.max(1, Math.floor(across / this.spaceSize) || 0);
    console.log("可视区域宽度  ", across, " 道具宽度+间距 ", this.itemSize, "  应该显示列数 ", this.cellNum);
    this.putItem(sample);
    this.bufferSize += this.itemSize;
    this.needCount = Math.ceil(Math.max(0, this.totalCount) / this.cellNum);
    console.log("应该显示行数：   ", this.needCount);
    this.contentSize = this.needCount * this.itemSize;
    if (sv.vertical) content.height = this.contentSize;
    else content.width = this.contentSize;
    this.lastContentPos = this.contentPos();
    return true;
  }

  /** Makes the first rows, showing entries from the first. */
  addItems(): void {
    this.makeRows((row, col) => row * this.cellNum + col);
  }

  /** Makes the first rows; the first row shows the last `cellNum` entries, the later ones are hidden. */
  addItems2(): void {
    this.makeRows((row, col) => this.totalCount - this.cellNum + (row * this.cellNum + col));
  }

  /**
   * Keeps the rows that cover the view filled after a scroll: rows that left
   * the window of rows in use give their nodes to the rows that entered it.
   */
  updateItem(): void {
    const content = this.content;
    if (!content || !this.scrollView || !(this.itemSize > 0)) return;
    const slots = this.rowOfSlot.length;
    const rows = Math.min(slots, this.needCount);
    const scrolled = this.scrollView.getScrollOffset();
    const along = this.scrollView.vertical ? scrolled.y : scrolled.x;
    const front = Math.max(0, Math.min(Math.floor(along / this.itemSize), this.needCount - rows));
    const back = front + rows - 1;

    const held = new Set<number>();
    const free: number[] = [];
    for (let s = 0; s < slots; s++) {
      const row = this.rowOfSlot[s]!;
      if (row >= front && row <= back && !held.has(row)) held.add(row);
      else free.push(s);
    }
    for (let row = front; row <= back; row++) {
      if (held.has(row)) continue;
      const s = free.shift();
      if (s === undefined) break;
      this.fillSlot(s, row, (r, c) => r * this.cellNum + c);
    }
    // Slots beyond the rows needed show nothing.
    for (const s of free) {
      this.rowOfSlot[s] = -1;
      for (let c = 0; c < this.cellNum; c++) {
        const node = this.items[s * this.cellNum + c];
        if (node) this.setItemActive(node, false);
      }
    }
    this.position_front = rows > 0 ? front : 0;
    this.position_back = rows > 0 ? back : -1;
    this.offset = this.itemSize * slots;
    this.bufferZone = this.bufferSize / 2;
    this.lastContentPos = this.contentPos();
  }

  // ---- items ----

  /** An item node: from the pool `poolKey` when there is one, else a new copy of `prefab`. */
  getItem(): Node | null {
    if (this.poolKey) {
      const node = PoolManager.instance.get(this.poolKey);
      if (node) {
        this.pooled.add(node);
        return node;
      }
    }
    return this.prefab ? instantiate(this.prefab) : null;
  }

  /** Gives an item node back: to its pool when it came from one, else it is destroyed. */
  putItem(node: Node): void {
    if (!node.isValid) {
      this.pooled.delete(node);
      return;
    }
    if (this.pooled.delete(node)) {
      PoolManager.instance.put(node);
      // Still in place: no pool took it, and it is of no further use.
      if (node.parent) node.destroy();
      // Pooled nodes go back as they came, shown.
      else node.active = true;
      return;
    }
    node.removeFromParent();
    node.destroy();
  }

  /** Puts an item node under the content. */
  addChild(node: Node): void {
    this.content?.addChild(node);
  }

  /** Gives every item node back. */
  clear(): void {
    const items = this.items;
    this.items = [];
    this.rowOfSlot = [];
    this.position_front = 0;
    this.position_back = -1;
    this.offset = 0;
    for (const node of items) this.putItem(node);
  }

  // ---- inside ----

  /** Rows of item nodes the view needs: the buffer's length in rows, at most every row. */
  protected rowsToMake(): number {
    if (!(this.itemSize > 0)) return 0;
    return Math.min(Math.ceil(this.bufferSize / this.itemSize), this.needCount);
  }

  private makeRows(indexOf: (row: number, col: number) => number): void {
    const rows = this.rowsToMake();
    console.log("实际显示行数   ", rows);
    for (let o = 0; o < rows; o++) {
      this.position_back++;
      const slot = this.rowOfSlot.length;
      for (let r = 0; r < this.cellNum; r++) {
        const node = this.getItem();
        if (!node) break;
        this.addChild(node);
        this.items.push(node);
      }
      this.rowOfSlot.push(-1);
      this.fillSlot(slot, this.position_back, indexOf);
    }
    this.offset = this.itemSize * rows;
    this.bufferZone = this.bufferSize / 2;
    if (this.initFinish) invokeHandler(this.initFinish, this);
  }

  /** Gives the slot's nodes the entries of `row`, placed and announced; hides those past the end. */
  private fillSlot(slot: number, row: number, indexOf: (row: number, col: number) => number): void {
    this.rowOfSlot[slot] = row;
    for (let col = 0; col < this.cellNum; col++) {
      const node = this.items[slot * this.cellNum + col];
      if (!node) continue;
      const index = indexOf(row, col);
      if (index < 0 || index >= this.totalCount) {
        this.setItemActive(node, false);
        continue;
      }
      const p = this.placeOf(row, col);
      this.setItemPosition(node, p.x, p.y);
      this.setItemActive(node, true);
      if (this.delegate) invokeHandler(this.delegate, this, index, node);
    }
  }

  /** Centre of the item at (row, column) in the content. */
  private placeOf(row: number, col: number): { x: number; y: number } {
    const first = ((this.cellNum - 1) * this.spaceSize) / 2;
    if (this.scrollView?.vertical ?? true) {
      return { x: -first + this.spaceSize * col, y: -this.itemSize * (row + 0.5) };
    }
    return { x: this.itemSize * (row + 0.5), y: first - this.spaceSize * col };
  }

  private contentPos(): number {
    const c = this.content;
    if (!c) return 0;
    return this.scrollView?.vertical ? c.y : c.x;
  }
}
