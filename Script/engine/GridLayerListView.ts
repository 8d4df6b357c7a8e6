/**
 * A grid list whose item nodes are spread over shared layer nodes, so that
 * the first children of all items draw together, then all the second
 * children, and so on: the content holds `root` (the item nodes themselves)
 * and then one layer per child of the item prefab.
 *
 * Each child of an item goes into its layer inside a holder node that
 * follows the item: placing or hiding an item through the list
 * (`setItemPosition*`, `setItemActive`) moves or hides its holders too, and
 * the children keep their own position and activity inside them. Children
 * beyond the prefab's count stay on the item. References the item's
 * components hold to its children stay valid; lookups by child name on the
 * item find nothing while the children are spread (`getSpreadChildren`
 * lists them). Items given back get their children back, in order.
 */
import { Node } from "../../platform/core";
import { GridListView } from "./GridListView";

export class GridLayerListView extends GridListView {
  static override className = "GridLayerListView";

  /** Parent of the item nodes, under the content. */
  root: Node | null = null;
  /** One layer node per child of an item, under the content after `root`. */
  contents: Node[] = [];

  /** Item → its holders, one per layer. */
  private holders = new Map<Node, Node[]>();

  override initParam(): boolean {
    if (!super.initParam()) return false;
    this.initContent();
    return true;
  }

  /** Makes `root` and the layers the first time; lays them out like the content every time. */
  initContent(): void {
    const content = this.content;
    if (!content) return;
    if (!this.root) {
      const sample = this.getItem();
      if (!sample) return;
      const count = sample.childrenCount;
      console.log(" count ", count);
      const root = new Node("root");
      this.setLayer(root);
      content.addChild(root);
      this.root = root;
      for (let i = 0; i < count; i++) {
        const layer = new Node(`layer${i}`);
        this.setLayer(layer);
        content.addChild(layer);
        this.contents.push(layer);
      }
      this.putItem(sample);
    } else {
      this.setLayer(this.root);
      for (const layer of this.contents) this.setLayer(layer);
    }
    console.log(" child count ", content.childrenCount, content.height);
  }

  /** Lays a layer out like the content: same size and anchor, same frame. */
  setLayer(layer: Node): void {
    const c = this.content;
    if (!c) return;
    layer.setContentSize(c.width, c.height);
    layer.setAnchor(c.anchorX, c.anchorY);
    layer.setPosition(0, 0);
  }

  /** The item's children now held in the layers, by layer. */
  getSpreadChildren(item: Node): Node[] {
    return (this.holders.get(item) ?? []).flatMap((h) => h.children.slice());
  }

  override addChild(node: Node): void {
    if (!this.root) {
      super.addChild(node);
      return;
    }
    this.root.addChild(node);
    this.spread(node);
  }

  override setItemPosition(node: Node, x: number, y: number): void {
    super.setItemPosition(node, x, y);
    for (const h of this.holders.get(node) ?? []) h.setPosition(x, y);
  }

  override setItemPositionX(node: Node, x: number): void {
    super.setItemPositionX(node, x);
    for (const h of this.holders.get(node) ?? []) h.x = x;
  }

  override setItemPositionY(node: Node, y: number): void {
    super.setItemPositionY(node, y);
    for (const h of this.holders.get(node) ?? []) h.y = y;
  }

  override setItemActive(node: Node, shown: boolean): void {
    super.setItemActive(node, shown);
    for (const h of this.holders.get(node) ?? []) h.active = shown;
  }

  override clear(): void {
    for (const item of this.items) this.gather(item);
    super.clear();
  }

  /** Moves the item's children into holders in the layers. */
  private spread(item: Node): void {
    if (this.holders.has(item)) return;
    const kids = item.children.slice(0, this.contents.length);
    const holders = kids.map((kid, i) => {
      const h = new Node(item.name);
      h.setPosition(item.x, item.y);
      h.setScale(item.scaleX, item.scaleY);
      h.angle = item.angle;
      h.opacity = item.opacity;
      h.active = item.active;
      this.contents[i]!.addChild(h);
      h.addChild(kid);
      return h;
    });
    this.holders.set(item, holders);
  }

  /** Gives the item its children back, in their first order. */
  private gather(item: Node): void {
    const holders = this.holders.get(item);
    if (!holders) return;
    this.holders.delete(item);
    holders.forEach((h, i) => {
      const kid = h.children[0];
      if (kid?.isValid && item.isValid) item.insertChild(kid, i);
      h.removeFromParent();
      h.destroy();
    });
  }
}
