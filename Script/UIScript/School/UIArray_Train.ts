/**
 * The record slots of one formation: eight open slots (1-3 red, 4-5 blue,
 * 6-8 green) and a ninth that opens later, the formation's level and the
 * totals of its records' attributes. A slot tap offers the free records of
 * its colour through the record chooser; the choice is drawn at once (with
 * `equip_num` kept current in `book`), sent, and the formations read again,
 * after which "array_set" lets the formations page redraw.
 */
import { instantiate, load, type Prefab } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import type { UIArray_Train_Auto } from "../../Auto/UIArray_Train_Auto";
import { idText } from "../../Common/Utils/CatalogId";
import { setText, show, t } from "../../Common/Utils/viewText";
import { arrayConfig } from "../../config/arrayConfig";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import {
  attributeIcons,
  attributeTotals,
  formationSlotFilter,
  slotFields,
  slotLook,
  swapEquip,
  TOTALS,
} from "./bookRules";

export const TRAIN_ROUTE = {
  books: "area.bookHandler.getBookInfo",
  set: "area.arrayHandler.updateArrayInfo",
  removeAll: "area.arrayHandler.removeAll",
  list: "area.arrayHandler.getArrayInfo",
  byId: "area.arrayHandler.getArrayInfoById",
} as const;

const PREPARE = "Forms/Windows/Prepare/UIPrepare";
type Formation = Record<string, unknown> & { array_id?: unknown; array_name?: unknown; data?: unknown };

export class UIArray_Train extends UIWindow {
  static override className = "UIArray_Train";

  declare view: UIArray_Train_Auto | null;

  /** The formations page's list item of this formation. */
  array: Node | null = null;
  /** The attribute icon. */
  att: Prefab | null = null;

  override async onShow(item?: unknown): Promise<void> {
    if (common.interface.includes(PREPARE)) this.node.x = 0;
    this.array = (item as Node | null) ?? null;
    this.set_ability();
    const reply = await GameHelper.pomelo(TRAIN_ROUTE.books, {});
    this.storeBooks(reply);
    await this.set_book();
  }

  override start(): void {
    this.view?.close?.addClick(() => void this.closeSelf().then(() => find("Canvas")?.emit("array_change")), this);
    this.view?.take_off?.addClick(() => void this.book_delete(), this);
    this.i18n_change("School");
  }

  private storeBooks(reply: unknown): void {
    if (Array.isArray(reply)) common.organize_book(reply);
  }

  private formation(): Formation | null {
    const id = this.array?.name;
    const list = (Array.isArray(common.array) ? common.array : []) as Formation[];
    return list.find((a) => idText(a.array_id) === id) ?? null;
  }

  private slots(): unknown[] {
    const f = this.formation();
    return f ? slotFields(f).map((k) => f[k]) : [];
  }

  /** The formation level: its records' levels, ten more for each upper-tier record. */
  lv_count(id: unknown): number {
    return arrayConfig.arrayLv(id);
  }

  // ---- drawing ----

  /** The attribute totals of every slotted record in `book`; a row shows once some record adds to it. */
  set_ability(): void {
    const info = this.node.getChildByName("info");
    for (const c of info?.children ?? []) c.active = false;
    const totals = attributeTotals(this.slots(), (common.book ?? []) as unknown as Record<string, unknown>[]);
    for (const [row] of TOTALS) {
      const total = totals.get(row);
      if (total === undefined) continue;
      const node = info?.getChildByName(row);
      show(node, true);
      setText(node?.getChildByName("num"), total);
    }
  }

  /** Name, level, picture and the eight open slots with their taps. */
  async set_book(): Promise<void> {
    const f = this.formation();
    if (!f || !this.node?.isValid) return;
    const id = idText(f.array_id);
    setText(this.node.getChildByName("name"), f.array_name ?? "");
    setText(this.node.getChildByName("level"), `${t("label.lv")}${this.lv_count(id)}`);
    void this.picture(this.node.getChildByName("image"), `image/array/t${id.slice(-1)}`);
    const fields = slotFields(f);
    for (let i = 0; i < 8; i++) {
      const slot = this.node.find(`book/book${i + 1}`);
      const key = fields[i];
      if (!slot || !key) continue;
      const current = f[key];
      slot.off(TOUCH_END);
      slot.on(
        TOUCH_END,
        () => this.book_click(current === null || current === undefined ? "null" : idText(current), key, i),
        this,
      );
      await this.drawSlot(slot, current);
    }
  }

  private async drawSlot(slot: Node, id: unknown): Promise<void> {
    const rec = id === null || id === undefined ? null : common.find_book(id as number);
    const look = slotLook(rec ? id : null, "white");
    const lv = slot.getChildByName("lv");
    const att = slot.getChildByName("att");
    for (const c of att?.children.slice() ?? []) c.destroy();
    void this.picture(slot.getChildByName("const"), look.quality);
    if (!rec || !look.picture || !look.label) {
      show(lv, false);
      const image = slot.getChildByName("image")?.getComponent(Sprite);
      if (image) image.spriteFrame = null;
      show(slot.getChildByName("add"), true);
      return;
    }
    setText(lv, `${t(look.label.key)}${look.label.level}`);
    show(lv, true);
    await this.picture(slot.getChildByName("image"), look.picture);
    show(slot.getChildByName("add"), false);
    for (const path of attributeIcons(rec as unknown as Record<string, unknown>)) {
      if (!this.att || !att) break;
      const icon = instantiate(this.att);
      att.addChild(icon);
      void this.picture(icon, path);
    }
  }

  private async picture(node: Node | null | undefined, path: string): Promise<void> {
    const frame = await load(path, "spriteFrame");
    const sprite = node?.getComponent(Sprite);
    if (sprite && frame && node?.isValid) sprite.spriteFrame = frame;
  }

  // ---- choosing ----

  /** A slot tap: the free records of the slot's colour through the chooser, else "Notice.book". */
  book_click(record: string, key: string, index: number): void {
    const filter = formationSlotFilter(index, record === "null" ? null : record);
    if (GameHelper.color_set(filter)[0].length === 0) {
      this.notice(t("Notice.book"), 1);
      return;
    }
    const canvas = find("Canvas");
    canvas?.on("book_choose", (chosen: unknown) => void this.chosen(key, chosen), this);
    void WindowMgr.open(UIConfig.Book_choose.prefabUrl, filter);
  }

  /** The chooser's answer: drawn at once, sent, then the formations read again and "array_set". */
  async chosen(key: string, chosen: unknown): Promise<void> {
    const f = this.formation();
    if (!f) return;
    const into = chosen === null || chosen === undefined ? null : idText(chosen);
    swapEquip(common.book ?? [], f[key], into);
    f[key] = into;
    this.set_ability();
    void this.set_book();
    const id = Number(f.array_id);
    await GameHelper.pomelo(TRAIN_ROUTE.set, { array_id: id, [key]: into });
    await this.reloadFormations(id);
    find("Canvas")?.emit("array_set");
  }

  /** Takes every record off: emptied on screen at once, then the formations and records read again. */
  async book_delete(): Promise<void> {
    const f = this.formation();
    if (!f) return;
    const id = Number(f.array_id);
    const sent = GameHelper.pomelo(TRAIN_ROUTE.removeAll, { array_id: id });
    for (const k of slotFields(f)) f[k] = null;
    void this.set_book();
    this.set_ability();
    await sent;
    await this.reloadFormations(id);
    this.storeBooks(await GameHelper.pomelo(TRAIN_ROUTE.books, {}));
    find("Canvas")?.emit("array_set");
  }

  /** `array` again; each entry keeps the `data` of its position, this formation's asked for anew. */
  private async reloadFormations(id: number): Promise<void> {
    const reply = await GameHelper.pomelo(TRAIN_ROUTE.list, {});
    if (!Array.isArray(reply)) return;
    const old = (Array.isArray(common.array) ? common.array : []) as Formation[];
    const list = reply as Formation[];
    list.forEach((entry, i) => {
      if (Number(entry.array_id) !== id) entry.data = old[i]?.data;
    });
    common.array = list as typeof common.array;
    const detail = await GameHelper.pomelo(TRAIN_ROUTE.byId, { array_id: id });
    const mine = list.find((e) => Number(e.array_id) === id);
    if (mine && Array.isArray(detail)) mine.data = detail[0];
  }
}
