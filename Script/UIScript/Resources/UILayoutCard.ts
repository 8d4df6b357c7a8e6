/**
 * What the building cards share (the cellar, tower and rampart card, the
 * drill-ground card, and any window that shows one resource building's
 * sizes): the size preview `lv_change`, the hand-off of a previewed size to
 * the layout window, and the card's own confirm `check`.
 *
 * A card shows its building's sizes 1 to 3 as rows. Tapping a row previews
 * that size: the units label, the units bar against the VIP budget, and the
 * marked row follow it, and the layout button's marker "ani" shows while the
 * size differs from the building's size in `common` (a pending size). The
 * layout button opens the layout window with [pending size, key] and waits
 * for "r_close" on Canvas to redraw the card.
 *
 * A subclass names its building (`layoutKey`) and its parts (`sizeRow`,
 * `layoutButton`, `takeLabel`, `unitsBar`).
 */
import { Color, find, type Node } from "../../../platform/core";
import { Label, type Sprite } from "../../../platform/ui";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { LanguageData } from "../../i18n/LanguageData";
import { common } from "../../Scene/common";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import type { NoticeOptions } from "../Notice/UINotice";
import { UIConfig } from "../UIConfig";
import {
  type BuildingKey,
  buildingUnits,
  enoughDiamonds,
  LAYOUT_PRICE,
  type LayoutPreselect,
  layoutOf,
  layoutUnits,
  previewUnits,
  toSize,
  unitBudget,
  withSize,
} from "./buildingLayout";
import { cityBuildings, cityGold, diamondDialog, noSpaceToast, sendLayout } from "./layoutRequest";

const RED = new Color(255, 0, 0, 255);
const WHITE = new Color(255, 255, 255, 255);
/** Opacity of a size row unmarked and marked. */
export const ROW_UNMARKED = 150;
export const ROW_MARKED = 255;

/** The question of the card's own confirm. */
export const CARD_CONFIRM_TEXT = `确认花费${LAYOUT_PRICE}神石进行建筑更改吗?`;

/** One size row of a card and the marker shown while it is marked. */
export interface SizeRow {
  row: Node | null;
  marker: Node | null;
}

export abstract class UILayoutCard extends UIWindow {
  static override className = "UILayoutCard";

  /** The pending size, or null while the preview shows the building's current size. */
  change: number | null = null;
  /** The previewed layout total. */
  total = 0;

  /** The building this card shows, by its field of `common`. */
  protected abstract layoutKey(): BuildingKey | null;
  /** Row n (1 to 3) and its marker. */
  protected abstract sizeRow(n: number): SizeRow;
  /** The layout button, whose child "ani" marks a pending size. */
  protected abstract layoutButton(): ButtonPlus | null;
  /** The label "take": "占用资源" and the units of the previewed size. */
  protected abstract takeLabel(): Label | null;
  /** The units bar: a filled sprite with the label child "num". */
  protected abstract unitsBar(): Sprite | null;
  /** The redraw after the card's own confirm was accepted. */
  protected abstract afterCheck(): void;

  // ---- the preview ----

  lv1Click(): void {
    this.lv_change(1);
  }

  lv2Click(): void {
    this.lv_change(2);
  }

  lv3Click(): void {
    this.lv_change(3);
  }

  /** Previews size n of the building. */
  lv_change(n: number): void {
    const key = this.layoutKey();
    if (!key) return;
    const size = toSize(n);
    const layout = layoutOf(common);
    this.change = size === layout[key] ? null : size;
    this.setPendingMarker(this.change !== null);
    this.setTake(size);
    this.total = previewUnits(layout, key, size);
    this.drawUnitsBar(this.total);
    for (let i = 1; i <= 3; i++) this.markRow(i, false);
    if (size > 0) this.markRow(size, true);
  }

  // ---- the hand-off to the layout window ----

  /**
   * Opens the layout window with the pending size pre-selected (or with no
   * argument), then waits for "r_close" on Canvas: the handler removes every
   * "r_close" listener and runs `back`.
   */
  protected async moveToLayout(back: () => void): Promise<void> {
    const key = this.layoutKey();
    if (!key) return;
    const arg: LayoutPreselect | undefined =
      this.change !== null && this.change >= 1 ? [this.change as 1 | 2 | 3, key] : undefined;
    await WindowMgr.open(UIConfig.Resources.prefabUrl, arg);
    const canvas = find("Canvas");
    if (!canvas || !this.node?.isValid) return;
    canvas.on(
      "r_close",
      () => {
        canvas.off("r_close");
        if (this.node?.isValid) back();
      },
      this,
    );
  }

  // ---- the card's own confirm ----

  /**
   * Sends the pending size after the player confirms 60 diamonds. Nothing
   * happens without a pending size. Accepted: the size is in `common`, the
   * pending size and its marker are cleared, the card redraws and the city
   * redraws its gold and its buildings.
   */
  check(): void {
    const key = this.layoutKey();
    const pending = this.change;
    if (!key || pending === null) return;
    // The preview of the pending size against today's layout (a redraw may have reset `total`).
    if (previewUnits(layoutOf(common), key, pending) > unitBudget(common.vip_lv)) {
      noSpaceToast();
      return;
    }
    if (!enoughDiamonds(common.diamond)) {
      diamondDialog();
      return;
    }
    const opts: NoticeOptions = {
      label: CARD_CONFIRM_TEXT,
      close: true,
      cancel: true,
      func: () =>
        sendLayout(withSize(layoutOf(common), key, pending), (answer) => {
          if (answer === "accepted" && this.node?.isValid) {
            this.change = null;
            this.setPendingMarker(false);
            this.afterCheck();
          }
          cityGold();
          if (answer === "accepted") cityBuildings();
        }),
    };
    void WindowMgr.open(UIConfig.Notice.prefabUrl, opts);
  }

  // ---- drawing ----

  /** Fill = total / budget; "num" shows total/budget, red over the budget and white otherwise. */
  protected drawUnitsBar(total: number): void {
    const budget = unitBudget(common.vip_lv);
    const bar = this.unitsBar();
    if (bar) bar.fillRange = budget > 0 ? total / budget : 0;
    const num = bar?.node.getChildByName("num");
    const label = num?.getComponent(Label);
    if (label) label.string = `${total}/${budget}`;
    if (num) num.color = total > budget ? RED : WHITE;
  }

  /** The units bar drawn from `common`'s layout; `total` becomes that layout's units. */
  protected drawLayoutBar(): void {
    this.total = layoutUnits(layoutOf(common));
    this.drawUnitsBar(this.total);
  }

  protected setTake(size: number): void {
    const take = this.takeLabel();
    if (take) take.string = `${LanguageData.t("UICard.take")}${buildingUnits(size)}`;
  }

  protected markRow(n: number, on: boolean): void {
    const { row, marker } = this.sizeRow(n);
    if (row) row.opacity = on ? ROW_MARKED : ROW_UNMARKED;
    if (marker) marker.active = on;
  }

  protected setPendingMarker(on: boolean): void {
    const ani = this.layoutButton()?.node.getChildByName("ani");
    if (ani) ani.active = on;
  }
}
