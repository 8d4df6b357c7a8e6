/**
 * Experience books over the warehouse: the soldier types (highest level
 * first), the selected type's level, experience and bar, the count of books
 * and the room the researched level gates leave. A use lowers the stock and
 * the warehouse stack and shows its toast once the server accepted it;
 * "Enter" waits while a use is out.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import type { UIExp_Auto } from "../../Auto/UIExp_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { localText } from "../../Common/Utils/localText";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { BOOK_EXP, byLevel, expPercent, expRoom, expText, type HandbookRow, type SoldierLike } from "./itemWindowRules";
import { UIWarehouse } from "./UIWarehouse";

const TEXTS = { stock: { zh: "数量:", en: "Stock:", zh_tw: "數量:" } } as const;

/**
 * Anything but an array in common.soldier counts as an empty list. The list is read anew on each
 * call because enter() replaces the whole array, so a record kept from before a use would be
 * stale.
 */
function soldiers(): SoldierLike[] {
  return (Array.isArray(common.soldier) ? common.soldier : []) as unknown as SoldierLike[];
}

/**
 * Walks the names one child at a time; a missing child at any step makes the whole result null
 * instead of throwing.
 */
function path(root: Node | null | undefined, p: string): Node | null {
  return p.split("/").reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, root ?? null);
}

export class UIExp extends UIWindow {
  static override className = "UIExp";

  declare view: UIExp_Auto | null;
  override willDestory = true;

  /** The soldier cell template. */
  item_prefab: Prefab | null = null;

  warehouse: Node | null = null;
  id = 0;
  exp = 0;
  /**
   * The stock of the opened book: read from common.item in onShow, then lowered here by each
   * accepted use.
   */
  max_num = 0;
  /**
   * The chosen count. It stays at 1 even with no stock, which is why enter() tests max_num on its
   * own.
   */
  num = 1;
  /** The selected soldier cell. */
  soldier: Node | null = null;
  /**
   * Room of the selected type in experience points, not books; soldier_click refreshes it and
   * roomBooks() converts it.
   */
  maxExp = 0;
  private sending = false;

  override onShow(warehouse?: unknown): void {
    this.warehouse = (warehouse as Node | null) ?? null;
    this.id = Number(this.warehouse?.getComponent(UIWarehouse)?.item) || 0;
    this.exp = BOOK_EXP[this.id] ?? 0;
    const list = path(this.node, "soldier/view/content");
    // The children are copied first, so destroying cells cannot disturb the loop over them.
    for (const c of list?.children.slice() ?? []) c.destroy();
    this.soldier = null;
    let first: Node | null = null;
    for (const s of byLevel(soldiers())) {
      if (!this.item_prefab || !list) break;
      const cell = instantiate(this.item_prefab);
      // The node name carries the soldier id: record() finds the selected type by it.
      cell.name = String(s.soldier_id);
      setText(cell.getChildByName("lv"), s.lv);
      const back = cell.getChildByName("back")?.getComponent(Sprite);
      // The picture arrives later, when the cell may already be destroyed, hence the validity test
      // before it is set.
      void GameHelper.loadResSync(`image/soldier/${s.soldier_id}`, "spriteFrame").then((f) => {
        if (f && back?.isValid) back.spriteFrame = f;
      });
      cell.on(TOUCH_END, () => this.soldier_click(cell), this);
      list.addChild(cell);
      first ??= cell;
    }
    // The stock is the quantity of the entry with this item id in list 3 of common.item; a missing
    // list or entry counts as 0.
    const items = (Array.isArray(common.item) ? common.item[3] : null) as Record<string, unknown>[] | null;
    this.max_num = Number(items?.find((r) => Number(r?.item_id) === this.id)?.quantity) || 0;
    setText(path(this.node, "label/total"), t("UIWarehouse.total").replace("%d", String(this.max_num)));
    this.setCount(1);
    // Selected only after the cells are attached, since soldier_click reaches the other frames
    // through the cell's parent.
    if (first) this.soldier_click(first);
  }

  override start(): void {
    const v = this.view;
    v?.Close?.addClick(() => void this.closeSelf(), this);
    v?.Enter?.addClick(() => void this.enter(), this);
    v?.add?.addClick(() => this.add(), this);
    v?.reduce?.addClick(() => this.setCount(this.num - 1), this);
    v?.max?.addClick(() => this.max(), this);
    v?.min?.addClick(() => this.setCount(1), this);
    this.holdRepeat(v?.add, () => this.add());
    this.holdRepeat(v?.reduce, () => this.setCount(this.num - 1));
    this.i18n_change("Warehouse");
  }

  /**
   * Compares as text because a node name is a string. Null when no cell is selected or the type is
   * gone from the list.
   */
  private record(): SoldierLike | null {
    const id = this.soldier?.name;
    return soldiers().find((s) => String(s.soldier_id) === id) ?? null;
  }

  /**
   * A tap on the selected cell is ignored; `again` forces the redraw that enter() needs when the
   * same type has new figures.
   */
  soldier_click(cell: Node, again = false): void {
    if (!again && cell === this.soldier) return;
    for (const c of cell.parent?.children ?? []) show(c.getChildByName("frame"), c === cell);
    this.soldier = cell;
    const s = this.record();
    if (!s) return;
    setText(path(this.node, "label/name"), (s as unknown as { soldier_name?: unknown }).soldier_name);
    setText(path(this.node, "label/lv"), `${t("label.lv")}${s.lv}`);
    setText(cell.getChildByName("lv"), s.lv);
    setText(
      path(this.node, "label/exp"),
      expText(s, common.language === "zh", { exp: t("UIWarehouse.exp"), k: t("label.k") }),
    );
    setText(path(this.node, "label/slider_num"), `${expPercent(s)}%`);
    const bar = path(this.node, "slider/bar")?.getComponent(Sprite);
    // The bar takes a share from 0 to 1: 30 of 120 gives 0.25, and 150 of 120 is held at 1. A
    // requirement of 0 gives an empty bar instead of a division by zero.
    if (bar) bar.fillRange = s.upgrade_condition > 0 ? Math.min(1, s.experience / s.upgrade_condition) : 0;
    const handbook = (Array.isArray(common.soldier_handbook)
      ? common.soldier_handbook
      : []) as unknown as HandbookRow[];
    this.maxExp = expRoom(s, handbook, (tec) => common.find_tec(tec) === 1);
  }

  /** The room in books: how many the selected type can still take. */
  private roomBooks(): number {
    // Rounds down, so no book is counted that would not fit whole: room for 2500 at 1000 a book
    // gives 2. A book without a known worth gives 0, which makes add() and max() answer with the
    // toast.
    return this.exp > 0 ? Math.floor(this.maxExp / this.exp) : 0;
  }

  /**
   * Holds only the lower bound, so reducing at 1 stays at 1; the upper bounds are up to the
   * callers.
   */
  private setCount(n: number): void {
    this.num = Math.max(1, n);
    setText(path(this.node, "label/num"), this.num);
  }

  /**
   * Two limits apply, and only the room speaks up. With room for 3 and 5 in stock, a step at 3
   * shows the toast; with room for 5 and 3 in stock, the count stops at 3 silently.
   */
  add(): void {
    if (this.num >= this.roomBooks()) {
      this.notice(t("UIWarehouse.notice22"), 1);
      return;
    }
    if (this.num < this.max_num) this.setCount(this.num + 1);
  }

  max(): void {
    if (this.num >= this.roomBooks()) {
      this.notice(t("UIWarehouse.notice22"), 1);
      return;
    }
    // The smaller limit wins: 5 in stock and room for 8 gives 5.
    this.setCount(Math.min(this.max_num, this.roomBooks()));
  }

  private holdRepeat(button: ButtonPlus | null | undefined, step: () => void): void {
    if (!button) return;
    button.openLongPress = true;
    // One function object serves both start and end, because unschedule must get the same
    // reference that schedule got. While the button is held it steps every 0.2 seconds.
    const tick = () => step();
    button.node.on("longclickStart", () => this.schedule(tick, 0.2));
    button.node.on("longclickEnd", () => this.unschedule(tick));
  }

  async enter(): Promise<void> {
    if (this.sending) return;
    if (this.max_num <= 0) return this.notice(t("UIWarehouse.notice3"), 1);
    const s = this.record();
    if (!s) return;
    if (expPercent(s) >= 100) return this.notice(t("UIWarehouse.notice22"), 1);
    // A count past the stock left uses what is left.
    const count = Math.min(this.num, this.max_num);
    // Set with no await since the test at the top, so a second tap cannot slip in between and send
    // the use twice.
    this.sending = true;
    const reply = await GameHelper.pomelo("area.equipmentHandler.useItem", {
      item_id: this.id,
      soldier_id: Number(s.soldier_id),
      num: count,
    });
    this.sending = false;
    // The window may have been closed during the request; its nodes must not be touched then.
    if (!this.node?.isValid) return;
    if (!isRefusal(reply)) {
      this.max_num -= count;
      setText(path(this.node, "label/total"), `${localText(TEXTS.stock)}${this.max_num}`);
      this.notice(t("UIWarehouse.notice1"), 1);
      this.warehouse?.getComponent(UIWarehouse)?.use_enter(count);
    }
    // Read after a refusal too, so the card shows the server's figures either way.
    const fresh = await GameHelper.pomelo("area.characterHandler.getSoldier", {});
    if (!this.node?.isValid) return;
    // Must come before the redraw: soldier_click takes level, experience and room from this list.
    if (Array.isArray(fresh)) common.soldier = fresh as never;
    if (this.soldier) this.soldier_click(this.soldier, true);
    this.setCount(1);
  }
}
