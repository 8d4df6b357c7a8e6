/**
 * The full-figure and name-card chooser: each figure cell previews itself
 * on the chosen card, each card cell on the chosen figure. Confirming a
 * change writes both into the role record and sends both routes. Figure
 * dots clear on opening, card dots when the card tab is first opened.
 */
import type { Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { UICharacter_Auto } from "../../Auto/UICharacter_Auto";
import { setLabel, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { entryOf, hasDot, ownedIds, RED_DOT_PREFIX } from "./profileRules";
import { cellsOf, emit, mark, picture, role } from "./profileView";
import { clearRedDots } from "./redDotClear";

export class UICharacter extends UIWindow {
  static override className = "UICharacter";

  declare view: UICharacter_Auto | null;

  override willDestory = true;

  /** The selected figure and card ids, as text. */
  figure = "";
  cardId = "";
  /** The card tab is open. */
  cardTab = false;

  private figures(): Node[] {
    return cellsOf(this.node.find("scrollView1/mask/content"));
  }

  private cards(): Node[] {
    return cellsOf(this.node.find("scrollView2/mask/content"));
  }

  override onShow(): void {
    const r = role();
    this.figure = String(r.verticaldrawing_id ?? "");
    this.cardId = String(r.card_id ?? "");
    const ownFigures = ownedIds(common.fhimage);
    const ownCards = ownedIds(common.card);
    let cardDot = false;
    for (const cell of this.figures()) {
      mark(cell, "lock", !ownFigures.includes(cell.name));
      mark(cell, "notice", hasDot(common.redDot, cell.name));
      mark(cell, "frame", cell.name === this.figure);
      if (cell.name === this.figure) mark(cell, "notice", false);
    }
    for (const cell of this.cards()) {
      mark(cell, "lock", !ownCards.includes(cell.name));
      const dot = hasDot(common.redDot, cell.name);
      mark(cell, "notice", dot);
      cardDot ||= dot && cell.name !== this.cardId;
      mark(cell, "frame", cell.name === this.cardId);
      if (cell.name === this.cardId) mark(cell, "notice", false);
    }
    show(this.node.find("switch/switch2/notice"), cardDot);
    this.drawCard();
    this.drawFigure();
    setLabel(this.view?.des, entryOf(common.fhimage, r.verticaldrawing_id)?.verticaldrawing_description ?? "");
    this.showTab(false);
  }

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => this.close(), this);
    v?.button?.addClick(() => this.enter(), this);
    for (const cell of this.figures()) cell.on("click", () => this.change_image(cell), this);
    for (const cell of this.cards()) cell.on("click", () => this.change_card(cell), this);
    this.node.find("switch/switch1")?.on("click", () => this.fhimage_change(), this);
    this.node.find("switch/switch2")?.on("click", () => this.card_change(), this);
    this.i18n_change("Cityhall");
    void clearRedDots(RED_DOT_PREFIX.figure);
  }

  /** The chosen card behind every figure cell and as the large card. */
  private drawCard(): void {
    const path = `image/card/${this.cardId}`;
    for (const cell of this.figures()) picture(cell.getChildByName("bg")?.getComponent(Sprite), path);
    picture(this.view?.card, path);
  }

  /** The chosen figure in every card cell and as the large figure. */
  private drawFigure(): void {
    const path = `image/fhimage/${this.figure}`;
    for (const cell of this.cards()) picture(cell.getChildByName("image")?.getComponent(Sprite), path);
    picture(this.view?.image, path);
  }

  change_image(cell: Node): void {
    if (cell.getChildByName("lock")?.active) {
      this.notice(t("UICityhall.image_lock"), 1);
      return;
    }
    if (cell.name === this.figure) return;
    for (const c of this.figures()) mark(c, "frame", c === cell);
    mark(cell, "notice", false);
    this.figure = cell.name;
    setLabel(this.view?.des, entryOf(common.fhimage, cell.name)?.verticaldrawing_description ?? "");
    this.drawFigure();
  }

  change_card(cell: Node): void {
    if (cell.getChildByName("lock")?.active) {
      this.notice(t("UICityhall.card_lock"), 1);
      return;
    }
    if (cell.name === this.cardId) return;
    for (const c of this.cards()) mark(c, "frame", c === cell);
    mark(cell, "notice", false);
    this.cardId = cell.name;
    setLabel(this.view?.des, entryOf(common.card, cell.name)?.description ?? "");
    this.drawCard();
  }

  /** The card tab: the saved card's description; card dots clear on the server. */
  card_change(): void {
    if (this.cardTab) return;
    this.showTab(true);
    setLabel(this.view?.des, entryOf(common.card, role().card_id)?.description ?? "");
    show(this.node.find("switch/switch2/notice"), false);
    void clearRedDots(RED_DOT_PREFIX.card);
  }

  /** The figure tab: the saved figure's description. */
  fhimage_change(): void {
    if (!this.cardTab) return;
    this.showTab(false);
    setLabel(this.view?.des, entryOf(common.fhimage, role().verticaldrawing_id)?.verticaldrawing_description ?? "");
  }

  private showTab(cards: boolean): void {
    this.cardTab = cards;
    show(this.node.getChildByName("scrollView1"), !cards);
    show(this.node.getChildByName("scrollView2"), cards);
    show(this.node.find("switch/switch1/frame"), !cards);
    show(this.node.find("switch/switch2/frame"), cards);
  }

  /** Confirm: a change writes and sends both choices; the window closes either way. */
  enter(): void {
    const r = role();
    if (this.figure !== String(r.verticaldrawing_id) || this.cardId !== String(r.card_id)) {
      this.notice(t("UICityhall.success"), 1);
      r.verticaldrawing_id = Number(this.figure);
      r.card_id = Number(this.cardId);
      emit("character_change");
      void GameHelper.pomelo("area.playerHandler.updateVerticaldrawing", { verticaldrawing_id: Number(this.figure) });
      void GameHelper.pomelo("area.playerHandler.updateCard", { card_id: Number(this.cardId) });
    }
    emit("cityhallNotice");
    void this.closeSelf();
  }

  close(): void {
    emit("cityhallNotice");
    void this.closeSelf();
  }
}
