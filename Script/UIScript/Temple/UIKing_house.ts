/**
 * The royal treasure shop: the entries of `RoyalHandbook` as cells (the
 * first one selected at opening), the selected entry's details, and the
 * purchase for feats. The feats shown after a purchase are the warehouse's
 * new value; the reward window follows an accepted purchase only.
 */
import { instantiate } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { TOUCH_END } from "../../../platform/ui";
import type { UIKing_house_Auto } from "../../Auto/UIKing_house_Auto";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { stackOf } from "./kingdomRules";
import { kingdomText } from "./kingdomTexts";
import { atlasFrame, OneAtATime, picture } from "./kingdomView";

export const ROUTE = {
  buy: "activity.royalActHandler.buyItem",
  warehouse: "area.buildingHandler.getWarehouseInfo",
} as const;

export interface ShopEntry {
  id?: unknown;
  item?: unknown;
  cost?: unknown;
}

/**
 * Feats are kept in the first warehouse record. A missing list, an empty one or a value that is
 * not a number counts as 0, so the result can be compared and shown directly.
 */
export function feats(): number {
  const h = (Array.isArray(common.item) ? common.item[0] : null) as { feat?: unknown } | null;
  return Number(h?.feat) || 0;
}

export class UIKing_house extends UIWindow {
  static override className = "UIKing_house";

  declare view: UIKing_house_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /**
   * The shop entries in display order. A cell's node name is its index here, so the list must not
   * be reordered while the cells are shown.
   */
  data: ShopEntry[] = [];
  choose: Node | null = null;
  private readonly spend = new OneAtATime();

  override onShow(): void {
    setText(this.node.find("label/num"), String(feats()));
    this.data = (Array.isArray(common.RoyalHandbook) ? common.RoyalHandbook : []) as ShopEntry[];
    const content = this.node.find("content");
    const pattern = content?.children[0];
    // Without a first child there is nothing to copy, so no cell is drawn and choose is left
    // unset.
    if (!content || !pattern) return;
    this.data.forEach((entry, k) => {
      // The cell from the layout serves entry 0 and is also the model for the rest. Copies are
      // taken after it was filled for entry 0, which is why name, frame, item and texts are set
      // again on every cell.
      const cell = k === 0 ? pattern : instantiate(pattern);
      // The name links the cell to its entry: the cell named "2" makes item_click and get read
      // data[2].
      cell.name = String(k);
      if (k > 0) content.addChild(cell);
      show(cell.getChildByName("frame"), false);
      const { id, count } = stackOf(String(entry.item ?? ""));
      GameHelper.set_items(cell, id);
      setText(cell.getChildByName("num"), `×${count}`);
      setText(cell.getChildByName("cost"), String(entry.cost ?? ""));
      cell.off(TOUCH_END);
      cell.on(TOUCH_END, () => this.item_click(cell), this);
    });
    // With an empty list the loop does not touch the pattern cell, so it has to be hidden here or
    // the bare layout would show as goods.
    show(pattern, this.data.length > 0);
    if (this.data.length > 0) this.item_click(pattern);
  }

  override start(): void {
    this.view?.close?.addClick(() => void this.closeSelf(), this);
    this.view?.enter?.addClick(() => void this.get(), this);
    this.i18n_change("King_house");
  }

  /** Selects a cell and shows its entry's details. */
  item_click(cell: Node): void {
    const entry = this.data[Number(cell.name)];
    if (!entry) return;
    // Hiding comes first so that a second tap on the selected cell ends with its frame visible.
    show(this.choose?.getChildByName("frame"), false);
    show(cell.getChildByName("frame"), true);
    this.choose = cell;
    const { id, count } = stackOf(String(entry.item ?? ""));
    // An id without a catalogue record still gets details: the id stands in for the name, the
    // description is blank and the quality is white.
    const rec = common.find_items(id)?.[0] as { item_name?: unknown; content?: unknown; quality?: unknown } | undefined;
    const d = this.node.find("item");
    setText(d?.getChildByName("num"), `×${count}`);
    setText(d?.getChildByName("cost"), String(entry.cost ?? ""));
    setText(d?.getChildByName("des"), String(rec?.content ?? ""));
    setText(d?.getChildByName("name"), String(rec?.item_name ?? id));
    atlasFrame(d?.getChildByName("image"), "image/item", id);
    picture(d?.getChildByName("const"), `image/quality/${String(rec?.quality ?? "white")}`);
  }

  async get(): Promise<void> {
    // With nothing selected the index is NaN, data[NaN] is undefined, and the purchase stops at
    // the next line.
    const entry = this.data[Number(this.choose?.name)];
    if (!entry) return;
    // Having exactly the cost is enough: 50 feats buy an entry that costs 50. The entry was taken
    // before the request, so selecting another cell meanwhile does not change what is bought or
    // shown as the reward.
    if (feats() < Number(entry.cost)) {
      this.notice(t("UIKing_house.notice1"), 1);
      return;
    }
    await this.spend.run(async () => {
      // This is the shop entry's own id, not the id of the item inside its stack.
      const reply = await GameHelper.pomelo(ROUTE.buy, { id: Number(entry.id) });
      if (isRefusal(reply)) this.notice(kingdomText("failed"), 1);
      else void WindowMgr.open(UIConfig.Item_show.prefabUrl, [String(entry.item)]);
      // The warehouse is read after a refusal too, so the feats shown come from the server's
      // record and not from a local subtraction.
      const w = await GameHelper.pomelo(ROUTE.warehouse, {});
      if (Array.isArray(w)) common.item = w as unknown as typeof common.item;
      // The shared warehouse is updated even if the window has closed; the label needs a live
      // node.
      if (this.node?.isValid) setText(this.node.find("label/num"), String(feats()));
    });
  }
}
