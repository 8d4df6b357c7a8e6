/**
 * The record upgrade's confirmation, opened by the record chooser in its
 * warehouse mode with [the chooser's node, the record id]: the record's
 * attribute now and at the next level; "enter" spends one upgrade item on
 * it, reads the records and the warehouse again and closes with the chooser.
 */
import { find, type Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { recordAttribute, recordPicture } from "./itemWindowRules";

export const RECORD_UPGRADE = 11141003;
const CHOOSER = "Forms/Notice/UIBook_choose";

export class UIwarehouseCheck extends UIWindow {
  static override className = "UIwarehouseCheck";

  override willDestory = true;

  enterButton: ButtonPlus | null = null;
  closeButton: ButtonPlus | null = null;
  /** [the chooser's node, the record id as text]. */
  book: [unknown, string] | null = null;
  private sending = false;

  override async onShow(arg?: unknown): Promise<void> {
    const pair = Array.isArray(arg) ? arg : [null, arg];
    this.book = [pair[0], String(pair[1] ?? "")];
    const id = Number(this.book[1]);
    this.set_att(this.node.getChildByName("att1"), common.find_book(id) as unknown as Record<string, unknown> | null);
    for (const side of ["book1", "book2"]) {
      const s = this.node.getChildByName(side)?.getChildByName("image")?.getComponent(Sprite);
      void GameHelper.loadResSync(recordPicture(id), "spriteFrame").then((f) => {
        if (f && s?.isValid) s.spriteFrame = f;
      });
    }
    const next = await GameHelper.pomelo("area.bookHandler.getBookHandbookById", { book_id: id + 1 });
    if (this.node?.isValid && next && typeof next === "object")
      this.set_att(this.node.getChildByName("att2"), next as unknown as Record<string, unknown>);
  }

  override start(): void {
    this.enterButton?.addClick(() => void this.enter(), this);
    this.closeButton?.addClick(() => void this.closeSelf(), this);
    this.i18n_change("Warehouse");
  }

  /** The row of the record's attribute: the last of its fields in order that is set. */
  set_att(node: Node | null, record: Record<string, unknown> | null): void {
    const a = recordAttribute(record);
    if (!node || !a) return;
    setText(node.getChildByName("num"), a.value);
    const s = node.getChildByName("att")?.getComponent(Sprite);
    void GameHelper.loadResSync(`image/attribute/${a.name}`, "spriteFrame").then((f) => {
      if (f && s?.isValid) s.spriteFrame = f;
    });
  }

  async enter(): Promise<void> {
    if (this.sending || !this.book) return;
    this.sending = true;
    await GameHelper.pomelo("area.equipmentHandler.useItem", {
      item_id: RECORD_UPGRADE,
      book_id: Number(this.book[1]),
      num: 1,
    });
    this.sending = false;
    void GameHelper.pomelo("area.bookHandler.getBookInfo", {}).then((b) => {
      if (Array.isArray(b)) common.organize_book(b);
    });
    void GameHelper.pomelo("area.buildingHandler.getWarehouseInfo", {}).then((w) => {
      if (!Array.isArray(w)) return;
      common.item = w as never;
      find("Canvas")?.emit("item_use");
    });
    await this.closeSelf();
    await WindowMgr.close(CHOOSER);
  }
}
