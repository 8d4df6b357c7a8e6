/**
 * The record picker: the player's records that fit the opener's filter, in
 * three colour tabs on a virtual list, each with its free copies, level,
 * attributes and picture. A tap answers "book_choose" on Canvas with the
 * record's id (null for the slot's own record: take it out); in the
 * warehouse mode it opens the warehouse's confirm dialog instead. Every
 * "book_choose" listener is removed when the picker answers or closes.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { TOUCH_END, type VirtualList } from "../../../platform/ui";
import type { UIBook_choose_Auto } from "../../Auto/UIBook_choose_Auto";
import { setText, show, t } from "../../Common/Utils/viewText";
import { type BookFilter, GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { setFrame } from "../Barracks/equipCells";
import { UIConfig } from "../UIConfig";
import { BOOK_ATTRIBUTES, bookColour, bookLevel, bookLook, freeBooks } from "./pickerRules";

type Rec = Record<string, unknown>;

const DEFAULT_FILTER: BookFilter = {
  red: true,
  green: true,
  blue: true,
  min: 0,
  max: 100,
  svip: 0,
  book: null,
  warehouse: false,
};

export class UIBook_choose extends UIWindow {
  static override className = "UIBook_choose";

  declare view: UIBook_choose_Auto | null;

  override willDestory = true;

  /** One attribute line ("num", "att"). */
  att: Prefab | null = null;
  /** The list of the colour shown. */
  layout: VirtualList | null = null;
  /** The list's row: "frame", "num", "lv", "info", "att", "image", "quality". */
  row: Prefab | null = null;

  filter: BookFilter = DEFAULT_FILTER;
  /** The record now in the opener's slot, as text, or null. */
  book: string | null = null;
  /** The warehouse window's node in the warehouse mode. */
  warehouse: Node | null = null;
  /** The colour shown: 1 red, 2 green, 3 blue, 0 none. */
  colour: 0 | 1 | 2 | 3 = 0;
  /** The records that passed the filter. */
  passed: Rec[] = [];
  /** The records of the colour shown, their `quantity` the free count. */
  rows: Rec[] = [];

  override onShow(params?: unknown): void {
    this.filter = params && typeof params === "object" ? (params as BookFilter) : DEFAULT_FILTER;
    const b = this.filter.book;
    this.book = b === null || b === undefined ? null : String(b);
    this.warehouse = this.filter.warehouse ? (this.filter.warehouse as Node) : null;
    show(this.view?.book1?.node, !!this.filter.red);
    show(this.view?.book2?.node, !!this.filter.green);
    show(this.view?.book3?.node, !!this.filter.blue);
    const list = this.layout;
    if (list) {
      if (!list.itemTemplate && this.row) list.itemTemplate = instantiate(this.row);
      list.rowCallback = (row, i) => this.refresh(row, i);
    }
    const [kept, flags] = GameHelper.color_set(this.filter);
    this.passed = kept as unknown as Rec[];
    const first = flags.findIndex((f) => f);
    if (first >= 0) this.switchTo((first + 1) as 1 | 2 | 3);
    else if (list) list.count = 0;
  }

  override start(): void {
    const v = this.view;
    v?.Close?.addClick(() => this.close(), this);
    v?.book1?.addClick(() => this.switchTo(1), this);
    v?.book2?.addClick(() => this.switchTo(2), this);
    v?.book3?.addClick(() => this.switchTo(3), this);
    this.i18n_change("Choose");
  }

  /** Shows the records of a colour. */
  switchTo(colour: 1 | 2 | 3): void {
    if (this.colour === colour) return;
    const tabs = [this.view?.book1, this.view?.book2, this.view?.book3];
    show(tabs[this.colour - 1]?.node.getChildByName("frame"), false);
    show(tabs[colour - 1]?.node.getChildByName("frame"), true);
    this.colour = colour;
    this.rows = [];
    for (const r of this.passed) {
      if (bookColour(r.book_id) !== colour) continue;
      const free = freeBooks(r, this.filter);
      if (free <= 0) continue;
      this.rows.push({ ...r, quantity: free });
    }
    const list = this.layout;
    if (!list) return;
    list.scrollToHeader();
    list.count = this.rows.length;
    list.refresh();
  }

  /** Draws one row. */
  refresh(cell: Node, i: number): void {
    const r = this.rows[i];
    if (!r) return;
    const id = String(r.book_id);
    cell.name = id;
    show(cell.getChildByName("frame"), id === this.book);
    cell.off(TOUCH_END);
    cell.on(TOUCH_END, () => this.choose(id), this);
    setText(cell.getChildByName("num"), r.quantity);
    const lvKey = GameHelper.svip_book_check(id) ? "label.sLv" : "label.lv";
    setText(cell.getChildByName("lv"), `${t(lvKey)}${bookLevel(id)}`);
    const info = cell.getChildByName("info");
    const icons = cell.getChildByName("att");
    for (const c of [...(info?.children ?? []), ...(icons?.children ?? [])]) c.destroy();
    for (const k of BOOK_ATTRIBUTES) {
      if (r[k] === undefined || r[k] === null) continue;
      if (this.att && info) {
        const line = instantiate(this.att);
        info.addChild(line);
        setText(line.getChildByName("num"), r[k]);
        setFrame(line.getChildByName("att"), `image/attribute/${k}`);
      }
      if (icons) {
        void GameHelper.loadResSync("prefab/common/att", "prefab").then((p) => {
          if (!p || !icons.isValid) return;
          const icon = instantiate(p);
          icons.addChild(icon);
          setFrame(icon, `image/attribute/${k}`);
        });
      }
    }
    const look = bookLook(id);
    setFrame(cell.getChildByName("image"), look.picture);
    setFrame(cell.getChildByName("quality"), look.frame);
  }

  /** A row tapped: the answer, or the warehouse's confirm dialog. */
  choose(id: string): void {
    if (this.warehouse) {
      void WindowMgr.open(UIConfig.warehouseCheck.prefabUrl, [this.node, id]);
      return;
    }
    const canvas = find("Canvas");
    canvas?.emit("book_choose", id === this.book ? null : id);
    this.close();
  }

  /** Closes; no opener's listener outlives the opening. */
  close(): void {
    find("Canvas")?.off("book_choose");
    void this.closeSelf();
  }
}
