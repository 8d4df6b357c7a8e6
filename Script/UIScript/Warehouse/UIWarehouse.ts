/**
 * The warehouse: the bag as a grid with one cell per unit of capacity, the
 * grain, medals and sand above it, the occupancy, and the detail of the
 * selected cell: name and description, the attribute pane with its gem rows
 * for equipment and treasures, the lock toggle of equipment, the buttons to
 * the barracks' equipment page and the temple collection, or an item's use
 * controls. A use dispatches on the item's id (`warehouseRules.useAction`):
 * some ids open a window of their own, the others go to the server's item
 * use and show their rewards.
 *
 * The grid is a virtual list whose rows hold five cells; cell k of the
 * whole grid shows entry k of the display list.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { Sprite, TOUCH_END, type VirtualList } from "../../../platform/ui";
import type { UIWarehouse_Auto } from "../../Auto/UIWarehouse_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { item_click } from "../../Common/Components/item_click";
import { item_data } from "../../Common/Components/item_data";
import type { WarehouseCellRecord } from "../../Common/Components/itemDataRules";
import { localText } from "../../Common/Utils/localText";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { cityLevel } from "../../Scene/session/loadFollowUps";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { uiConfigEntry } from "../UIConfig";
import {
  attributeRows,
  bookCheck,
  canHandIn,
  displayList,
  gemRow,
  hasGem,
  idOf,
  listOf,
  NO_RESET,
  reloadDelay,
  type StockRecord,
  useAction,
} from "./warehouseRules";

/** Cells in one row of the grid. */
export const CELLS_PER_ROW = 5;
const LIBRARY_TEC = 17111012;
const VIP_ITEM = 11011006;
const CITY_VIP = "Canvas/sceneLayer/main_city/layer/info/vip";
const CITY_DOT = "Canvas/sceneLayer/main_city/bg/bg1/warehouse/notice";
const TEXTS = { used: { zh: "使用成功", en: "Used", zh_tw: "使用成功" }, reset: NO_RESET } as const;

function local(key: keyof typeof TEXTS): string {
  return localText(TEXTS[key]);
}

function setStop(on: boolean): void {
  show(find("Canvas/stop"), on);
}

function path(root: Node | null | undefined, p: string): Node | null {
  return p.split("/").reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, root ?? null);
}

export class UIWarehouse extends UIWindow {
  static override className = "UIWarehouse";

  declare view: UIWarehouse_Auto | null;
  override willDestory = true;

  /** The grid: rows of five `item_data` cells. */
  tec_content: VirtualList | null = null;
  /** The grid's row template. */
  item_prefab: Prefab | null = null;

  /** The selected id, or null. */
  item: unknown = null;
  /** The display list: deep copies of the listed records with `frame`. */
  item_msg: StockRecord[] = [];
  num = 1;
  max_num = 1;
  /** Bag capacity of the last answer. */
  size = 0;
  /** The count chooser's hold-repeat under way. */
  private holding: (() => void) | null = null;

  override async onShow(): Promise<void> {
    this.item = null;
    this.headerLabels();
    const list = this.tec_content;
    if (list) {
      if (!list.itemTemplate && this.item_prefab) list.itemTemplate = instantiate(this.item_prefab);
      list.rowCallback = (row, r) => this.fillRow(row, r);
    }
    const reply = await GameHelper.pomelo("area.buildingHandler.getWarehouseInfo", {});
    if (!this.node?.isValid) return;
    if (Array.isArray(reply)) common.item = reply as never;
    this.set_item_data();
    this.redraw();
    this.tec_content?.scrollToHeader();
    const first = this.item_msg[0];
    if (first) this.select(idOf(first));
  }

  override start(): void {
    const v = this.view;
    v?.Close?.addClick(() => void this.closeSelf(), this);
    v?.intro?.addClick(() => void this.help_click({ target: { name: "warehouse" } } as never), this);
    v?.min?.addClick(() => this.setCount(1), this);
    v?.max?.addClick(() => this.setCount(this.max_num), this);
    v?.add?.addClick(() => this.add(), this);
    v?.reduce?.addClick(() => this.reduce(), this);
    this.holdRepeat(v?.add, () => this.add());
    this.holdRepeat(v?.reduce, () => this.reduce());
    v?.use1?.addClick(() => this.use_click(), this);
    v?.use2?.addClick(() => this.use_click(), this);
    v?.lock?.addClick(() => void this.lock_click(), this);
    v?.equip?.addClick(() => void this.equip_enter(), this);
    v?.collect?.addClick(() => void this.collect_enter(), this);
    this.i18n_change("Warehouse");
    const canvas = find("Canvas");
    canvas?.on("item_use", this.onItemUse, this);
    canvas?.on("item_show_close", this.headerLabels, this);
  }

  override onDisable(): void {
    this.holding = null;
    show(find(CITY_DOT), NoticeMgr.checkNotice("warehouse"));
  }

  override onDestroy(): void {
    find("Canvas")?.targetOff(this);
    super.onDestroy?.();
  }

  private headerLabels(): void {
    const header = ((Array.isArray(common.item) ? common.item[0] : null) ?? {}) as StockRecord;
    const barracks = common.barracks as unknown as StockRecord | null;
    setText(this.node.getChildByName("grain"), GameHelper.numChange(Number(barracks?.grain) || 0));
    setText(this.node.getChildByName("feat"), GameHelper.numChange(Number(header.feat) || 0));
    setText(this.node.getChildByName("sand"), GameHelper.numChange(Number(header.sand) || 0));
  }

  /** The list rule: rebuilds `item_msg`, `item_own` and the occupancy label. */
  set_item_data(): void {
    const { items, own, size } = displayList(common.item, this.item);
    this.item_msg = items;
    this.size = size;
    common.item_own = own;
    setText(path(this.node, "own/num"), `${own}/${size}`);
  }

  /** Sets the grid to `size` cells and draws the rows in view. */
  redraw(): void {
    const list = this.tec_content;
    if (!list) return;
    const rows = Math.ceil(this.size / CELLS_PER_ROW);
    if (list.count !== rows) list.count = rows;
    else list.refresh();
  }

  private fillRow(row: Node, r: number): void {
    row.children.forEach((cell, j) => {
      const index = r * CELLS_PER_ROW + j;
      cell.active = index < this.size;
      if (cell.active) this.refreshItem(cell, index);
    });
  }

  /** Draws entry `index` of the display list into the cell, with the tap of a selection. */
  refreshItem(cell: Node, index: number): void {
    cell.off(TOUCH_END);
    cell.on(TOUCH_END, () => this.item_click(cell), this);
    cell.getComponent(item_data)?.initial((this.item_msg[index] ?? null) as WarehouseCellRecord | null);
  }

  /** A tap on a cell: selects its record, unless it is empty or already selected. */
  item_click(cell: Node): void {
    const id = cell.getComponent(item_data)?.id;
    if (id === null || id === undefined) return;
    this.select(id);
  }

  /** The entry of `item_msg` whose first key's value is the id, with its index, or nulls. */
  find_item(id: unknown): [StockRecord | null, number | null] {
    const i = this.item_msg.findIndex((r) => String(idOf(r)) === String(id));
    return i < 0 ? [null, null] : [this.item_msg[i]!, i];
  }

  select(id: unknown): void {
    if (id === null || id === undefined || String(id) === String(this.item)) return;
    const [record] = this.find_item(id);
    if (!record) return;
    for (const r of this.item_msg) r.frame = String(idOf(r)) === String(id) ? 1 : 0;
    this.item = idOf(record);
    this.redraw();

    const content = this.node.getChildByName("content");
    const equip = content?.getChildByName("equip");
    for (const n of ["consumer1", "consumer2", "lock", "unlock"]) show(content?.getChildByName(n), false);
    show(equip, false);
    show(this.node.getChildByName("lock"), false);
    this.drawDetailCell(record);

    const kind = listOf(this.item);
    if (kind === 3) {
      setText(content?.getChildByName("name"), record.item_name);
      setText(content?.getChildByName("description"), record.content);
      const state = Number(record.useState);
      if (state === 2) {
        show(content?.getChildByName("consumer1"), true);
        this.max_num = Math.max(1, Number(record.quantity) || 1);
        this.setCount(1);
      } else {
        show(content?.getChildByName("consumer2"), true);
        show(path(content, "consumer2/use"), state === 1);
      }
      return;
    }
    const treasure = kind === 2;
    setText(content?.getChildByName("name"), treasure ? record.treasure_name : record.equip_name);
    setText(content?.getChildByName("description"), record.description);
    void this.attributes_set(record);
    show(path(equip, "equip/button"), true);
    show(path(equip, "equip/button2"), !treasure && canHandIn(record));
    if (!treasure) {
      show(this.node.getChildByName("lock"), true);
      const locked = Number(record.locked) === 1;
      show(content?.getChildByName("lock"), locked);
      show(content?.getChildByName("unlock"), !locked);
    }
  }

  private drawDetailCell(record: StockRecord | null): void {
    const cell = path(this.node, "content/item");
    cell?.getComponent(item_data)?.initial(record as WarehouseCellRecord | null);
    show(cell?.getChildByName("frame"), false);
    show(path(cell, "image/num"), false);
  }

  /** The attribute pane: up to four rows and the gem section. */
  async attributes_set(record: StockRecord): Promise<void> {
    const pane = path(this.node, "content/equip");
    const rows = pane?.getChildByName("att")?.children ?? [];
    for (const r of rows) show(r, false);
    for (const n of ["bg1", "bg2"]) show(pane?.getChildByName(n), false);
    for (const n of ["att1", "att2"]) show(path(pane, `magic/att/${n}`), false);
    const { rows: filled, scale } = attributeRows(record);
    const gems = hasGem(record.hole1) || hasGem(record.hole2);
    show(pane?.getChildByName("magic"), gems);
    show(pane?.getChildByName(gems ? "bg1" : "bg2"), true);
    show(pane, true);
    filled.forEach((a, i) => {
      const row = rows[i];
      if (!row) return;
      show(row, true);
      row.setScale(scale, scale);
      setText(row.getChildByName("num"), a.value);
      const tip = row.getChildByName("image")?.getComponent(item_click);
      if (tip) tip.id = a.name;
    });
    if (hasGem(record.hole1)) this.gem_get(record.hole1, path(pane, "magic/att/att1"));
    if (hasGem(record.hole2)) this.gem_get(record.hole2, path(pane, "magic/att/att2"));
    for (let i = 0; i < filled.length; i++) {
      const sprite = rows[i]?.getChildByName("image")?.getComponent(Sprite);
      const frame = await GameHelper.loadResSync(`image/attribute/${filled[i]!.name}`, "spriteFrame");
      if (frame && sprite?.isValid && String(this.item) === String(idOf(record))) sprite.spriteFrame = frame;
    }
  }

  /** A gem's row: its attribute (the last non-zero one) and value. */
  gem_get(gem: unknown, row: Node | null): void {
    const found = common.find_gem(Number(gem)) as unknown as StockRecord | null;
    const a = gemRow(found);
    if (!a || !row) return;
    show(row, true);
    setText(row.getChildByName("num"), a.value);
    const icon = row.getChildByName("image");
    const tip = icon?.getComponent(item_click);
    if (tip) tip.id = a.name;
    void GameHelper.loadResSync(`image/attribute/${a.name}`, "spriteFrame").then((f) => {
      const s = icon?.getComponent(Sprite);
      if (f && s?.isValid) s.spriteFrame = f;
    });
  }

  /** Locks or unlocks the selected piece: the marks change at once, the records when the answer comes. */
  async lock_click(): Promise<void> {
    const [entry] = this.find_item(this.item);
    if (!entry || listOf(this.item) !== 1) return;
    const id = this.item;
    const locked = Number(entry.locked) === 1 ? 0 : 1;
    const content = this.node.getChildByName("content");
    show(path(content, "item/lock"), locked === 1);
    show(content?.getChildByName("lock"), locked === 1);
    show(content?.getChildByName("unlock"), locked === 0);
    show(path(content, "equip/equip/button2"), locked === 0 && !hasGem(entry.hole1) && !hasGem(entry.hole2));
    await GameHelper.pomelo("area.buildingHandler.equipmentLock", { equip_id: id as number, locked });
    if (!this.node?.isValid) return;
    entry.locked = locked;
    this.redraw();
    const list = Array.isArray(common.item) ? (common.item[1] as StockRecord[] | undefined) : undefined;
    const record = list?.find((r) => String(r.equip_id) === String(id));
    if (record) record.locked = locked;
  }

  async equip_enter(): Promise<void> {
    await this.closeSelf();
    await WindowMgr.open(uiConfigEntry("Barracks")?.prefabUrl ?? "", "equip");
  }

  async collect_enter(): Promise<void> {
    await this.closeSelf();
    await WindowMgr.open(uiConfigEntry("Collect")?.prefabUrl ?? "", "collect");
  }

  // ---- the count chooser ----

  setCount(n: number): void {
    this.num = Math.max(1, Math.min(this.max_num, n));
    setText(path(this.node, "content/consumer1/use/use/num"), this.num);
  }

  add(): void {
    this.setCount(this.num + 1);
  }

  reduce(): void {
    this.setCount(this.num - 1);
  }

  /** Holding the button repeats its step every 0.2 s until release. */
  private holdRepeat(button: ButtonPlus | null | undefined, step: () => void): void {
    if (!button) return;
    button.openLongPress = true;
    const tick = () => step();
    button.node.on("longclickStart", () => {
      this.holding = tick;
      this.schedule(tick, 0.2);
    });
    button.node.on("longclickEnd", () => {
      this.unschedule(tick);
      if (this.holding === tick) this.holding = null;
    });
  }

  // ---- using ----

  /** The use buttons: the item's own window, a toast, or the generic use. */
  use_click(): void {
    const [entry] = this.find_item(this.item);
    if (!entry || listOf(this.item) !== 3) return;
    const id = Number(this.item);
    const soldiers = Array.isArray(common.soldier) ? (common.soldier as unknown as StockRecord[]) : [];
    const action = useAction(id, {
      cityLv: cityLevel(),
      library: common.find_tec(LIBRARY_TEC),
      bookCheck: bookCheck(common.book, (b) => common.svip_book_check(b)),
      resettable: soldiers.some((s) => Number(s.lv) > 1),
    });
    const count = Number(entry.useState) === 2 ? this.num : 1;
    switch (action.kind) {
      case "toast":
        this.notice(t(action.key), 1);
        return;
      case "toastText":
        this.notice(local("reset"), 1);
        return;
      case "chooser":
        void WindowMgr.open("Forms/Notice/UIBook_choose", {
          red: true,
          green: true,
          blue: true,
          max: 6,
          min: 6,
          // Ordinary level-6 records only: upper-tier ones cannot be raised by this item.
          svip: -1,
          book: null,
          warehouse: this.node,
        });
        return;
      case "window":
        void this.openItemWindow(
          action.key,
          action.arg === "warehouse" ? this.node : action.arg,
          action.closeWarehouse,
        );
        return;
      case "use":
        void this.generic_use(id, count, action.vip);
    }
  }

  private async openItemWindow(key: string, arg: unknown, closeAfter?: boolean): Promise<void> {
    const url = uiConfigEntry(key)?.prefabUrl;
    if (!url) return;
    await WindowMgr.open(url, arg);
    if (closeAfter && this.node?.isValid) await this.closeSelf();
  }

  /** Sends the use; shows the rewards and reads the warehouse again, or the VIP ending. */
  async generic_use(id: number, count: number, vip = id === VIP_ITEM): Promise<void> {
    setStop(true);
    const reply = await GameHelper.pomelo("area.equipmentHandler.useItem", { item_id: id, num: count });
    if (!this.node?.isValid) {
      setStop(false);
      return;
    }
    if (vip) {
      void GameHelper.pomelo("area.playerHandler.getVipInfo", {}).then((info) => {
        if (isRefusal(info) || !info || typeof info !== "object") return;
        common.vip_info = info as never;
        const lv = Number((info as { vip_lv?: unknown }).vip_lv);
        if (Number.isFinite(lv) && lv !== common.vip_lv) {
          common.vip_lv = lv;
          const badge = find(CITY_VIP)?.getComponent(Sprite);
          void GameHelper.loadResSync(`image/vip/${lv}`, "spriteFrame").then((f) => {
            if (f && badge?.isValid) badge.spriteFrame = f;
          });
        }
      });
      this.use_enter(count);
      setStop(false);
      this.notice(local("used"), 1);
      return;
    }
    const rewards = common.combine(reply);
    void WindowMgr.open(uiConfigEntry("Item_show")?.prefabUrl ?? "", rewards);
    const reload = () => {
      void GameHelper.pomelo("area.buildingHandler.getWarehouseInfo", {}).then((w) => {
        if (Array.isArray(w)) common.item = w as never;
        if (!this.node?.isValid) return;
        this.use_enter(count);
        this.set_item_data();
        this.redraw();
      });
      void GameHelper.pomelo("area.bookHandler.getBookInfo", {}).then((b) => {
        if (Array.isArray(b)) common.organize_book(b);
      });
      setStop(false);
    };
    const delay = reloadDelay(rewards.length);
    if (delay === 0) reload();
    else this.scheduleOnce(reload, delay / 1000);
  }

  /** After a use: the selected stack lowered by the count; a stack used up clears the selection. */
  use_enter(count: number): void {
    const [entry, i] = this.find_item(this.item);
    if (entry && i !== null) {
      entry.quantity = (Number(entry.quantity) || 0) - count;
      if (Number(entry.useState) === 2) {
        this.max_num = Math.max(1, Number(entry.quantity));
        this.setCount(1);
      }
      if (Number(entry.quantity) <= 0) {
        this.item_msg.splice(i, 1);
        this.item = null;
        const content = this.node.getChildByName("content");
        setText(content?.getChildByName("name"), "");
        setText(content?.getChildByName("description"), "");
        show(content?.getChildByName("consumer1"), false);
        show(content?.getChildByName("consumer2"), true);
        show(path(content, "consumer2/use"), false);
        this.drawDetailCell(null);
      }
    }
    this.redraw();
  }

  /** Another window brought `common.item` up to date. */
  private onItemUse(): void {
    this.use_enter(1);
    this.set_item_data();
    this.redraw();
  }
}
