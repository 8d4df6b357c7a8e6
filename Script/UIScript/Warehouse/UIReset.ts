/**
 * The reset scroll over the warehouse: the soldier types above level 1,
 * the selected type's whole experience and troops, its heroes with their
 * stars, and the refund in experience books and gold. The refund shows and
 * the state is read again once the server accepted the reset.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import type { UIReset_Auto } from "../../Auto/UIReset_Auto";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { openKey } from "../Market/shopDialogs";
import { byLevel, RESET_HEROES, refund, refundCells, type SoldierLike, stars, totalExp } from "./itemWindowRules";

export const RESET_SCROLL = 11011007;

function soldiers(): SoldierLike[] {
  return (Array.isArray(common.soldier) ? common.soldier : []) as unknown as SoldierLike[];
}

/**
 * Takes the sprite before loading and tests it again afterwards, as its node may be destroyed in
 * between. A load that yields nothing leaves the present picture in place.
 */
function picture(node: Node | null | undefined, path: string): void {
  const s = node?.getComponent(Sprite);
  void GameHelper.loadResSync(path, "spriteFrame").then((f) => {
    if (f && s?.isValid) s.spriteFrame = f;
  });
}

export class UIReset extends UIWindow {
  static override className = "UIReset";

  declare view: UIReset_Auto | null;
  override willDestory = true;

  item_prefab2: Prefab | null = null;
  /**
   * The plain star; star2 is the upgraded one. set_hero makes a copy for each star it draws.
   */
  star1: Prefab | null = null;
  star2: Prefab | null = null;

  /**
   * The selected cell, whose name is the soldier id that enter() sends. It stays null when no type
   * is above level 1, and enter() then does nothing.
   */
  soldier: Node | null = null;
  /** The refund as ItemStack texts. */
  items: string[] = [];
  private sending = false;

  override onShow(): void {
    const list = this.node.getChildByName("soldier")?.getChildByName("view")?.getChildByName("content");
    for (const c of list?.children.slice() ?? []) c.destroy();
    this.soldier = null;
    // Kept in a variable because the loop compares each record with the first entry to choose the
    // type selected on opening.
    const sorted = byLevel(soldiers());
    for (const s of sorted) {
      if (s.lv <= 1 || !this.item_prefab2 || !list) continue;
      const cell = instantiate(this.item_prefab2);
      cell.name = String(s.soldier_id);
      setText(cell.getChildByName("lv"), s.lv);
      picture(cell.getChildByName("back"), `image/soldier/${s.soldier_id}`);
      cell.on(TOUCH_END, () => this.soldier_click(cell), this);
      list.addChild(cell);
      // Runs after the cell is attached, since soldier_click sets the frames through the cell's
      // parent.
      if (s === sorted[0]) this.soldier_click(cell);
    }
  }

  override start(): void {
    this.view?.Close?.addClick(() => void this.closeSelf(), this);
    this.view?.Enter?.addClick(() => void this.enter(), this);
    this.i18n_change("Warehouse");
  }

  /**
   * Works out the refund along with the display: level and experience give the total, the total
   * and the troops give the refund, and its entries fill the item cells and `items`, which enter()
   * shows later.
   */
  soldier_click(cell: Node): void {
    for (const c of cell.parent?.children ?? []) show(c.getChildByName("frame"), c === cell);
    this.soldier = cell;
    const s = soldiers().find((x) => String(x.soldier_id) === cell.name);
    if (!s) return;
    this.set_hero(Number(s.soldier_id));
    // Child 0 of "soldiers" is the type itself; the heroes take the children after it.
    const slot0 = this.node.getChildByName("soldiers")?.children[0];
    picture(slot0?.getChildByName("image"), `image/soldier/${s.soldier_id}`);
    setText(slot0?.getChildByName("lv")?.getChildByName("lv"), s.lv);
    const total = totalExp(s.lv, s.experience);
    const troops = Number(s.quantity) || 0;
    setText(this.node.getChildByName("exp"), total);
    setText(this.node.getChildByName("troop"), troops);
    const cells = this.node.getChildByName("items")?.children ?? [];
    // All cells are hidden first, as this refund may have fewer entries than the one shown before.
    for (const c of cells) show(c, false);
    const r = refundCells(refund(total, troops), troops);
    r.forEach((entry, i) => {
      const c = cells[i];
      // An entry without a cell is not drawn but still goes into `items`.
      if (!c) return;
      show(c, true);
      GameHelper.set_items(c, entry.id, entry.count);
    });
    // Id 5 with count 3 becomes "5*3".
    this.items = r.map((e) => `${e.id}*${e.count}`);
  }

  /** The hero slots of the type: picture, level and stars of each hero shown. */
  set_hero(soldierId: number): void {
    const slots = this.node.getChildByName("soldiers")?.children ?? [];
    const heroes = (Array.isArray(common.hero) ? common.hero : []) as unknown as {
      general_id: unknown;
      lv: unknown;
      star: unknown;
    }[];
    // Both hero slots are hidden and emptied first: a type may have fewer heroes than the last
    // one, and stars are added as new nodes, so old ones would pile up.
    [1, 2].forEach((k) => {
      const slot = slots[k];
      show(slot, false);
      for (const c of slot?.getChildByName("stars")?.children.slice() ?? []) c.destroy();
    });
    (RESET_HEROES[soldierId] ?? []).forEach((heroId, i) => {
      // Shifted by one past the soldier's own slot: the first hero goes to child 1.
      const slot = slots[i + 1];
      if (!slot) return;
      show(slot, true);
      picture(slot.getChildByName("image"), `image/hero/${heroId}`);
      // A hero missing from common.hero still shows its picture, with an empty level and no stars.
      const hero = heroes.find((h) => Number(h.general_id) === heroId);
      setText(slot.getChildByName("lv")?.getChildByName("lv"), hero ? hero.lv : "");
      if (!hero) return;
      const row = slot.getChildByName("stars");
      const { upgraded, plain } = stars(Number(hero.star) || 0);
      for (let j = 0; j < upgraded + plain; j++) {
        // Upgraded stars come first: with 2 upgraded and 3 plain, positions 0 and 1 use star2 and
        // positions 2 to 4 use star1.
        const p = j < upgraded ? this.star2 : this.star1;
        if (p && row) row.addChild(instantiate(p));
      }
    });
  }

  /**
   * One scroll is used for each call. After a refusal no refund is shown, yet the state is still
   * read again and the window closes.
   */
  async enter(): Promise<void> {
    const id = this.soldier?.name;
    if (this.sending || !id) return;
    this.sending = true;
    const reply = await GameHelper.pomelo("area.equipmentHandler.useItem", {
      item_id: RESET_SCROLL,
      soldier_id: String(id),
      num: 1,
    });
    this.sending = false;
    if (!this.node?.isValid) return;
    // The texts date from the selection, so they describe the type as it was before the reset.
    if (!isRefusal(reply)) void openKey("Item_show", this.items);
    // The three reads are not awaited. They write only to `common`, so they can finish after this
    // window has closed.
    void GameHelper.pomelo("area.buildingHandler.getWarehouseInfo", {}).then((w) => {
      if (!Array.isArray(w)) return;
      common.item = w as never;
      // Sent after common.item is replaced, so listeners that read it find the new stock.
      find("Canvas")?.emit("item_use");
    });
    void GameHelper.pomelo("area.characterHandler.getSoldier", {}).then((s) => {
      if (Array.isArray(s)) common.soldier = s as never;
    });
    // This reply is a pair: the barracks at index 0 and the heroes at index 1.
    void GameHelper.pomelo("area.buildingHandler.getBarracksInfo", {}).then((b) => {
      if (!Array.isArray(b)) return;
      common.barracks = b[0] as never;
      common.hero = b[1] as never;
    });
    await this.closeSelf();
  }
}
