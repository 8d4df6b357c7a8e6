/**
 * The tap tip of an item cell (minimal form: the item windows of a later
 * issue complete it). Set `id` (the catalogue id or word the cell shows, as
 * text) or `special` ("name;description", shown instead of the item's own
 * texts), then call `set_info`: a tap on the cell's child "bg" shows the
 * item's name and description in the tooltip "prefab/page/itemNotice", above
 * the icon (below it in the upper half of the screen), without swallowing
 * the touch. The tooltip goes at the next touch on "Canvas".
 */
import { instantiate, load } from "../../../platform/assets";
import { Component, find, type Node } from "../../../platform/core";
import { TOUCH_END, TOUCH_START } from "../../../platform/ui";
import { common } from "../../Scene/common";

/** What the tooltip reads of the record `find_items` answers. */
interface TipRecord {
  item_name?: unknown;
  equip_name?: unknown;
  treasure_name?: unknown;
  general_name?: unknown;
  content?: unknown;
  description?: unknown;
}

function text(...values: unknown[]): string {
  for (const v of values) if (v !== undefined && v !== null && v !== "") return String(v);
  return "";
}

export class item_click extends Component {
  static override className = "item_click";

  /** The id the cell shows, as text. */
  id = "";
  /** "name;description" shown instead of the item's own; empty: the item's. */
  special = "";

  private tip: Node | null = null;

  onCloned(): void {
    this.tip = null;
  }

  /** Arms the tip on the child "bg" for the current `id`. */
  set_info(): void {
    const bg = this.node.getChildByName("bg");
    if (!bg) return;
    bg.swallowTouches = false;
    this.off_info();
    bg.on(TOUCH_START, this.letThrough, this);
    bg.on(TOUCH_END, this.showTip, this);
  }

  /** Removes the tap tip of the child "bg". */
  off_info(): void {
    const bg = this.node.getChildByName("bg");
    bg?.off(TOUCH_START, this.letThrough, this);
    bg?.off(TOUCH_END, this.showTip, this);
  }

  override onDestroy(): void {
    this.closeTip();
  }

  private letThrough(e: { setSwallow?: (on: boolean) => void }): void {
    e?.setSwallow?.(false);
  }

  private async showTip(): Promise<void> {
    this.closeTip();
    const found = common.find_items(this.id);
    const record = (found?.[0] ?? {}) as TipRecord;
    const cut = this.special.indexOf(";");
    const name =
      cut >= 0
        ? this.special.slice(0, cut)
        : text(record.item_name, record.equip_name, record.treasure_name, record.general_name);
    const des = cut >= 0 ? this.special.slice(cut + 1) : text(record.content, record.description);
    const prefab = await load("prefab/page/itemNotice", "prefab");
    const canvas = find("Canvas");
    if (!prefab || !canvas?.isValid || !this.isValid) return;
    const tip = instantiate(prefab);
    const at = canvas.toLocal(this.node.worldPosition);
    const gap = this.node.height / 2 + 10;
    tip.setPosition(at.x, at.y > 0 ? at.y - gap : at.y + gap);
    canvas.addChild(tip, 5);
    this.tip = tip;
    const info = tip.getComponent("notice_info") as { initial4?: (n: string, d: string) => void } | null;
    info?.initial4?.(name, des);
    canvas.once(TOUCH_START, this.closeTip, this);
  }

  private closeTip(): void {
    const tip = this.tip;
    this.tip = null;
    find("Canvas")?.off(TOUCH_START, this.closeTip, this);
    if (tip?.isValid) tip.destroy();
  }
}
