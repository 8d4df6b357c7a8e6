/**
 * The mail window: the list of letters on the left (newest of the server's
 * list first), the chosen letter on the right with its date, title, body and
 * attachment cells, and the buttons to claim the chosen letter, claim all,
 * delete the chosen letter and delete the read ones. The list lives in
 * `common.email`; every action sends its request, reads the list again and
 * redraws. Rewards open the shared reward window.
 *
 * Claims are believed only as far as the server confirms them: a refused
 * single claim opens no reward window, and claim-all shows the rewards of
 * the letters that the list read afterwards shows claimed. After each claim
 * the warehouse is read again and the bag test taken anew.
 *
 * A letter's body from the server keeps its rich-text formatting; a letter
 * a player wrote is shown as typed.
 */

import { instantiate, type Prefab } from "../../../platform/assets";
import { find, Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { Sprite, TOUCH_END, type VirtualList } from "../../../platform/ui";
import type { ArgsOf, RouteName } from "../../../protocol";
import type { UIMail_Auto } from "../../Auto/UIMail_Auto";
import { item_click } from "../../Common/Components/item_click";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { noticeNoReply } from "../../Scene/session/noReplyNotice";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import {
  bodyMarkup,
  cellOf,
  confirmedClaims,
  findMail,
  hasAttachments,
  isRefusal,
  isUnclaimed,
  type MailFields,
  mailDate,
  mailKey,
  mailList,
  mailPieces,
  qualityOf,
  replyCode,
  rowIndex,
  rowMarkers,
  WAREHOUSE_FULL,
  warehouseFull,
} from "./mailRules";

export const ROUTE = {
  list: "area.emailHandler.getEmailInfo",
  read: "area.emailHandler.getEmailInfoById",
  receive: "area.emailHandler.receiveEmailItem",
  receiveAll: "area.emailHandler.receiveAll",
  delete: "area.emailHandler.deleteEmail",
  deleteAll: "area.emailHandler.deleteAll",
  warehouse: "area.buildingHandler.getWarehouseInfo",
} as const;

/** The city's mail dot. */
export const MAIL_DOT = "Canvas/sceneLayer/main_city/layer/mail/notice";

/** What a row tap hands over: the touch event of the row, or the row itself. */
export type MailChooseEvent = { readonly currentTarget?: Node | null; readonly target?: Node | null } | Node;

export class UIMail extends UIWindow {
  static override className = "UIMail";

  declare view: UIMail_Auto | null;

  override willDestory = true;

  /** The list of letters (bound in the prefab); its rows are copies of `email_prefab`. */
  item_content: VirtualList | null = null;
  /** The row template: labels "email_name", "email_time"; markers "frame", "gift", "type". */
  email_prefab: Prefab | null = null;
  /** The attachment cell: sprites "bg" and "image", label "num", overlay "block", `item_click`. */
  item: Prefab | null = null;

  /** The id text of the chosen letter, or null. */
  mail: string | null = null;
  /** The warehouse has no free place (the bag test). */
  full = false;
  /** The first row shown has been chosen automatically. */
  first = false;

  // ---- showing ----

  override async onShow(): Promise<void> {
    this.prepareList();
    const reply = await GameHelper.pomelo(ROUTE.list, {});
    noticeNoReply(reply);
    this.storeList(reply);
    this.drawList();
  }

  override start(): void {
    const v = this.view;
    v?.Close?.addClick(() => void this.close_click(), this);
    v?.receive?.addClick(() => this.receive_click(), this);
    v?.delete?.addClick(() => this.delete_click(), this);
    v?.receiveAll?.addClick(() => this.receiveAll_click(), this);
    v?.deleteAll?.addClick(() => this.deleteAll_click(), this);
    this.item_check();
    this.i18n_change("Mail");
  }

  /** The row template and callback of the list, once. */
  private prepareList(): void {
    const list = this.item_content;
    if (!list) return;
    if (!list.itemTemplate && this.email_prefab) list.itemTemplate = instantiate(this.email_prefab);
    list.rowCallback = (row, p) => this.refresh_mail(row, p);
  }

  /** Keeps the list the server answered; an answer that never came keeps the list as it was. */
  private storeList(reply: unknown): void {
    if (isRequestFailure(reply)) return;
    common.email = reply as typeof common.email;
  }

  /** "mask" while there is no letter, and the rows drawn again. */
  private drawList(): void {
    if (!this.node?.isValid) return;
    const n = this.letters().length;
    show(this.node.getChildByName("mask"), n === 0);
    if (this.item_content) this.item_content.count = n;
    this.paintRows();
  }

  private letters(): MailFields[] {
    return mailList(common.email);
  }

  // ---- rows ----

  /** Fills the row at position p with the letter at index (count − 1 − p). */
  refresh_mail(row: Node, position: number): void {
    const list = this.letters();
    const mail = list[rowIndex(list.length, position)];
    if (!mail) return;
    row.off(TOUCH_END);
    row.on(TOUCH_END, this.mail_choose, this);
    row.name = mailKey(mail);
    setText(row.getChildByName("email_name"), String(mail.email_name ?? ""));
    setText(row.getChildByName("email_time"), this.find_time(mail.email_time));
    this.paintRow(row, mail);
    if (!this.first && position === 0) {
      this.first = true;
      this.mail_choose(row);
    }
  }

  /** The row's "frame", "gift" and "type" from its letter. */
  private paintRow(row: Node, mail: MailFields): void {
    const markers = rowMarkers(mail);
    show(row.getChildByName("frame"), row.name === this.mail);
    show(row.getChildByName("gift"), markers.gift);
    show(row.getChildByName("type"), markers.type);
  }

  /** Markers of every drawn row; also right when a count set from a row callback could not redraw. */
  private paintRows(): void {
    const list = this.letters();
    for (const row of this.item_content?.rows ?? []) {
      const i = findMail(list, row.name);
      if (i !== null) this.paintRow(row, list[i]!);
    }
  }

  // ---- choosing ----

  /** Shows the tapped row's letter; nothing when it is already chosen. */
  mail_choose(event: MailChooseEvent): void {
    const row = event instanceof Node ? event : (event.currentTarget ?? event.target ?? null);
    if (!row || row.name === this.mail) return;
    const list = this.letters();
    const i = findMail(list, row.name);
    if (i === null) return;
    const mail = list[i]!;
    const v = this.view;

    show(v?.delete?.node, true);
    this.mail = row.name;
    const attached = hasAttachments(mail);
    show(this.node.getChildByName("item1"), attached);
    show(this.node.getChildByName("item2"), !attached);
    show(v?.receive?.node, attached);

    this.send(ROUTE.read, { email_id: Number(mail.email_id) });

    if (v?.date) v.date.string = this.find_time(mail.email_time);
    if (v?.title) v.title.string = String(mail.email_name ?? "");
    if (v?.content) v.content.string = bodyMarkup(mail);

    this.clearCells();
    mail.email_state = 1;
    this.setClaimed(Number(mail.delete_tag) !== 0);
    for (const piece of mailPieces(mail.items)) this.addCell(piece, Number(mail.delete_tag) === 1);

    if (this.item_content) this.item_content.count = list.length;
    this.paintRows();
  }

  /** The claim button and the cells' "block": claimed or waiting. */
  private setClaimed(claimed: boolean): void {
    const v = this.view;
    if (v?.receive) v.receive.interactable = !claimed;
    if (v?.receiveLabel) v.receiveLabel.string = t(claimed ? "UIMail.receiveLabel2" : "UIMail.receiveLabel1");
    if (claimed) for (const cell of v?.item?.children ?? []) show(cell.getChildByName("block"), true);
  }

  private clearCells(): void {
    for (const cell of (this.view?.item?.children ?? []).slice()) {
      cell.removeFromParent();
      cell.destroy();
    }
  }

  /** One attachment cell: quality frame, icon, tap tip and count. */
  private addCell(piece: string, claimed: boolean): void {
    const row = this.view?.item;
    if (!row || !this.item) return;
    const cell = instantiate(this.item);
    const { id, count } = cellOf(piece);
    cell.name = id;
    const quality = qualityOf(common.find_items(id)?.[0]);
    const bg = cell.getChildByName("bg")?.getComponent(Sprite);
    if (bg) {
      void this.loadRes(`image/quality/${quality}`, "spriteFrame").then((f) => {
        if (f && cell.isValid) bg.spriteFrame = f;
      });
    }
    const icon = cell.getChildByName("image")?.getComponent(Sprite);
    if (icon) {
      void this.loadRes("image/item", "atlas").then((atlas) => {
        if (atlas && cell.isValid) icon.setFrameByName(id, atlas);
      });
    }
    const tip = cell.getComponent(item_click);
    if (tip) {
      tip.id = id;
      tip.set_info();
    }
    setText(cell.getChildByName("num"), String(GameHelper.numChange(Number(count))));
    row.addChild(cell);
    show(cell.getChildByName("block"), claimed);
  }

  // ---- claiming ----

  /** Claims the chosen letter's attachments. */
  receive_click(): void {
    if (this.mail === null) return;
    const list = this.letters();
    const i = findMail(list, this.mail);
    if (i === null) return;
    const mail = list[i]!;
    if (this.full) {
      this.notice(t("label.full"), 1);
      return;
    }
    if (Number(mail.delete_tag) === 1) return;
    const id = this.mail;
    const pieces = mailPieces(mail.items);
    this.send(ROUTE.receive, { email_id: Number(mail.email_id) }, (reply) => {
      if (replyCode(reply) === WAREHOUSE_FULL) {
        this.notice(t("label.full"), 1);
        return;
      }
      // Any other refusal claimed nothing either: the list shows what the server holds.
      if (isRefusal(reply)) {
        this.reloadList();
        return;
      }
      this.reloadList(() => this.retakeBagTest());
      void WindowMgr.open(UIConfig.Item_show.prefabUrl, pieces);
      if (this.node?.isValid && this.mail === id) this.setClaimed(true);
    });
  }

  /** Claims every letter's attachments; the reward window shows what the server then lists as claimed. */
  receiveAll_click(): void {
    const list = this.letters();
    if (list.length === 0) return;
    if (this.full) {
      this.notice(t("label.full"), 1);
      return;
    }
    const waiting = list.filter(isUnclaimed);
    if (waiting.length === 0) {
      this.notice(t("UIMail.notice1"), 1);
      return;
    }
    const gathered = waiting.map((m) => ({ email_id: m.email_id, items: m.items }));
    this.send(ROUTE.receiveAll, {}, (reply) => {
      console.log(ROUTE.receiveAll, replyCode(reply));
      this.reloadList(() => {
        const claimed = confirmedClaims(gathered, this.letters());
        const rewards = common.combine(claimed.flatMap((m) => mailPieces(m.items)));
        if (rewards.length > 0) void WindowMgr.open(UIConfig.Item_show.prefabUrl, rewards);
        if (replyCode(reply) === WAREHOUSE_FULL) this.notice(t("label.full"), 1);
        if (this.mail !== null && claimed.some((m) => mailKey(m) === this.mail)) this.setClaimed(true);
        if (claimed.length > 0) this.retakeBagTest();
      });
    });
  }

  /** Reads the warehouse again and takes the bag test anew. */
  private retakeBagTest(): void {
    this.send(ROUTE.warehouse, {}, (reply) => {
      if (Array.isArray(reply)) common.item = reply as typeof common.item;
      if (this.node?.isValid) this.item_check();
    });
  }

  // ---- deleting ----

  /** Deletes the chosen letter; one whose attachments wait is kept with a toast. */
  delete_click(): void {
    if (this.mail === null) return;
    const list = this.letters();
    const i = findMail(list, this.mail);
    if (i === null) return;
    const mail = list[i]!;
    if (isUnclaimed(mail)) {
      this.notice(t("UIMail.notice2"), 1);
      return;
    }
    show(this.view?.delete?.node, false);
    show(this.view?.receive?.node, false);
    this.mail = null;
    const stored = Array.isArray(common.email) ? common.email.indexOf(mail as never) : -1;
    if (stored >= 0) (common.email as MailFields[]).splice(stored, 1);
    this.drawList();
    this.send(ROUTE.delete, { email_id: Number(mail.email_id) }, (reply) => {
      // A letter the server kept comes back into the list.
      if (isRefusal(reply)) this.reloadList();
    });
  }

  /** Deletes the letters the server counts as read, then shows the list again. */
  deleteAll_click(): void {
    if (this.letters().length === 0) return;
    this.send(ROUTE.deleteAll, {}, () => {
      this.send(ROUTE.list, {}, (reply) => {
        this.storeList(reply);
        this.mail = null;
        if (this.node?.isValid) void this.onShow();
      });
    });
  }

  // ---- closing ----

  /** Sets the city's mail dot from the local list, then closes. */
  async close_click(): Promise<void> {
    const dot = find(MAIL_DOT);
    if (dot) dot.active = NoticeMgr.checkNotice("email");
    await this.closeSelf();
  }

  // ---- helpers ----

  /** The bag test over `common.item`. */
  item_check(): void {
    this.full = warehouseFull(common.item);
  }

  /** Index in `common.email` of the letter whose `email_id` is the number of `id`, or null. */
  find_mail(id: unknown): number | null {
    return findMail(this.letters(), id);
  }

  /** The date format of the list and the detail. */
  find_time(date: unknown): string {
    return mailDate(date);
  }

  /** Reads the list again, keeps it and redraws; then runs `then`. */
  private reloadList(then?: () => void): void {
    this.send(ROUTE.list, {}, (reply) => {
      this.storeList(reply);
      this.drawList();
      then?.();
    });
  }

  /** One request straight to the network client; the reply goes to `cb` (dropped when the connection ends). */
  private send<R extends RouteName>(route: R, args: ArgsOf<R>, cb?: (reply: unknown) => void): void {
    GameHelper.client.request(route, args, (reply: unknown) => {
      try {
        cb?.(reply);
      } catch (e) {
        console.warn(`${route}: reply handling failed`, e);
      }
    });
  }
}
