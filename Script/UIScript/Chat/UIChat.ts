/**
 * The chat window (`Chat`, "Forms/Windows/Chat/UIChat"): the server's one
 * chat channel as speech bubbles, newest at the top, and an edit box to
 * write a line. A sent line is not shown here at once: the chat server
 * pushes it back to every player as "onChat", the city stores it at the
 * front of `chat` of `common` and emits "chat" on Canvas, and this window
 * redraws from `chat`. The list shows the newest `CHAT_VIEW_LIMIT` lines.
 *
 * Created at each opening and destroyed at closing; it opens without the
 * window animation. Its "chat" listener lives from `start` to `onDisable`.
 */
import { find, type Node } from "../../../platform/core";
import { EDITING_RETURN, type EditBox, TEXT_CHANGED, type VirtualList } from "../../../platform/ui";
import { UIChat_Auto } from "../../Auto/UIChat_Auto";
import { LanguageData } from "../../i18n/LanguageData";
import { common } from "../../Scene/common";
import { isRecord } from "../../Scene/GameRecords";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { chatItem } from "./chatItem";
import { CHAT_SEND_ROUTE, chatSendRecord, MUTED_TEXT, shownLines, textToSend } from "./chatRules";

/** Seconds the list takes to scroll to the newest line. */
const SCROLL_TIME = 1;

export class UIChat extends UIWindow {
  static override className = "UIChat";

  declare view: UIChat_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** The list of bubbles; its rows carry `chatItem`. */
  layout: VirtualList | null = null;
  /** The edit box of the line to send. */
  input: EditBox | null = null;

  /** Where the "chat" listener was added, so it comes off the same node. */
  private canvas: Node | null = null;

  override onShow(): void {
    this.view ??= this.node.getComponent(UIChat_Auto);
    const list = this.layout;
    if (!list) return;
    list.rowCallback = (row, index) => this.onRefreshEvent(row, index);
    list.count = shownLines(common.chat);
    // On a first opening the list draws when the window's node is activated, after this returns.
    void list.whenDrawn().then(() => {
      if (this.isValid && list.isValid) list.scrollToHeader(SCROLL_TIME);
    });
  }

  override onLoad(): void {
    // The edit box's handlers, live from the window's first activation.
    const box = this.input;
    if (!box) return;
    box.node.on(TEXT_CHANGED, this.check, this);
    // The return key, not the end of editing: a tap on "send" ends the editing first and must still send.
    box.node.on(EDITING_RETURN, this.end, this);
  }

  override start(): void {
    const view = this.view;
    view?.close?.addClick(() => void this.closeSelf(), this);
    view?.send?.addClick(() => this.sendMsg(), this);
    this.canvas = find("Canvas");
    this.canvas?.on("chat", this.onChatLine, this);
    this.i18n_change("Chat");
    if (this.input) this.input.placeholder = LanguageData.t("UIChat.click");
  }

  override onDisable(): void {
    this.canvas?.off("chat", this.onChatLine, this);
    this.canvas = null;
  }

  /** A row of the list: the stored line at that index. */
  onRefreshEvent(row: Node, index: number): void {
    const item = row.getComponent(chatItem);
    const line = Array.isArray(common.chat) ? common.chat[index] : undefined;
    if (!item || !isRecord(line)) return;
    item.loader ??= (path) => this.loadRes(path, "spriteFrame");
    item.show(line);
  }

  /** A new line was stored: draw the list again and scroll to it. */
  private onChatLine(): void {
    const list = this.layout;
    if (!list?.isValid) return;
    list.count = shownLines(common.chat);
    list.scrollToHeader(SCROLL_TIME);
  }

  // ---- the edit box and the send button ----

  /** The send button answers exactly while the edit box holds text. */
  check(): void {
    this.setSendable((this.input?.string ?? "") !== "");
  }

  /** The end of editing turns the send button off. */
  end(): void {
    this.setSendable(false);
  }

  /** The start of editing turns the send button off (bound to no event). */
  begin(): void {
    this.setSendable(false);
  }

  /**
   * Sends the typed line without its first line break. The box is emptied
   * and the button turned off; a muted account gets a toast and sends
   * nothing. The reply is not read: the line comes back as "onChat".
   */
  sendMsg(): void {
    const box = this.input;
    if (!box) return;
    const content = textToSend(box.string);
    if (content === "") return;
    this.setSendable(false);
    box.string = "";
    if (Number(common.banSpeak) === 1) {
      this.notice(MUTED_TEXT, 1);
      return;
    }
    void GameHelper.pomelo(CHAT_SEND_ROUTE, chatSendRecord(common, content));
  }

  private setSendable(on: boolean): void {
    const send = this.view?.send;
    if (send) send.interactable = on;
  }
}
