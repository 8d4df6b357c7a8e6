/**
 * Stretches and aligns nodes to the visible screen through an alignment
 * component aimed at "Canvas": the scene root and every full-screen form are
 * stretched by it. The visible size is taken once, when the manager is made.
 */
import { find, type Node, type Size } from "../../platform/core";
import { visibleSize, Widget } from "../../platform/ui";

/** Bit flags of `adapteByType`. */
export const AdapterType = {
  Left: 2,
  Right: 4,
  Top: 8,
  Bottom: 16,
  StretchWidth: 2 | 4,
  StretchHeight: 8 | 16,
  FullWidth: 32,
  FullHeight: 64,
} as const;
export type AdapterType = number;

/** The highest bit `adapteByType` examines. */
const TOP_BIT = 128;

export class AdapterMgr {
  private static _inst: AdapterMgr | null = null;

  /** The visible size of the game view when the manager was made. */
  readonly visibleSize: Size;

  private constructor() {
    this.visibleSize = visibleSize();
    console.log(`visiable size: (${this.visibleSize.width}, ${this.visibleSize.height})`);
  }

  static get inst(): AdapterMgr {
    AdapterMgr._inst ??= new AdapterMgr();
    return AdapterMgr._inst;
  }

  /** Applies every flag (highest bit first), then aligns the node to "Canvas" at once. */
  adapteByType(flags: AdapterType, node: Node, offset = 0): void {
    for (let bit = TOP_BIT; bit >= 1; bit >>= 1) {
      if ((flags & bit) !== 0) this._doAdapte(bit, node, offset);
    }
    const widget = node.getComponent(Widget);
    if (!widget) return;
    widget.target = find("Canvas");
    widget.updateAlignment();
  }

  /** Applies one flag; the node gets an alignment component when it has none. */
  _doAdapte(flag: AdapterType, node: Node, offset = 0): void {
    const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
    const margin = offset || 0;
    switch (flag) {
      case AdapterType.Left:
        widget.isAlignLeft = true;
        widget.left = margin;
        break;
      case AdapterType.Right:
        widget.isAlignRight = true;
        widget.right = margin;
        break;
      case AdapterType.Top:
        widget.isAlignTop = true;
        widget.top = margin;
        break;
      case AdapterType.Bottom:
        widget.isAlignBottom = true;
        widget.bottom = margin;
        break;
      case AdapterType.FullWidth:
        if (node.width !== 0) node.height /= node.width / this.visibleSize.width;
        node.width = this.visibleSize.width;
        break;
      case AdapterType.FullHeight:
        if (node.height !== 0) node.width /= node.height / this.visibleSize.height;
        node.height = this.visibleSize.height;
        break;
    }
  }

  /** Removes the node's alignment component, if it has one. */
  removeAdaptater(node: Node): void {
    node.getComponent(Widget)?.destroy();
  }
}
