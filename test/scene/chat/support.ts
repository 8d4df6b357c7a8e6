/**
 * The chat window on the city fixture: opened by a tap on the city's chat
 * feed through the real window facade, with helpers to type into its edit
 * box, read its bubble rows and push lines as the chat server does.
 */
import type { Node } from "../../../platform/core";
import { type EditBox, Label, type VirtualList } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import type { ChatMessage } from "../../../Script/Scene/GameRecords";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { chatItem } from "../../../Script/UIScript/Chat/chatItem";
import { UIChat } from "../../../Script/UIScript/Chat/UIChat";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type CityBoot, startCity, until } from "../support/city";
import { untilSettled } from "../support/untilSettled";

export const CHAT_WINDOW = UIConfig.Chat.prefabUrl;
export const WINDOW_PATH = "Canvas/Scene/UIROOT/PopUp/UIChat";

/** The player of the city fixture. */
export const ME = { role_id: 100001, role_name: "Aldric" };

export interface ChatBoot extends CityBoot {
  chatWindow(): UIChat | null;
}

/** The city fixture with `chat` of `common` holding `lines` (newest first), shown. */
export async function startChatCity(lines: ChatMessage[] = []): Promise<ChatBoot> {
  const game = await startCity({ common: { chat: lines } });
  game.controller.first_initial();
  await game.driver.advance(300);
  return {
    ...game,
    chatWindow: () => game.driver.find(WINDOW_PATH)?.getComponent(UIChat) ?? null,
  };
}

/** Taps the city's chat feed and waits until the window is shown and its list drawn. */
export async function openFromCity(game: ChatBoot): Promise<UIChat> {
  if (!(await game.driver.tap(game.node("layer/chat")))) throw new Error("the chat feed could not be tapped");
  const shown = await until(
    game,
    () => WindowMgr.getWindows().includes(CHAT_WINDOW) && !!game.chatWindow()?.node.activeInHierarchy,
  );
  if (!shown) throw new Error("the chat window did not open");
  const win = game.chatWindow()!;
  await untilSettled(game.driver, list(win).whenDrawn());
  await game.driver.advance(50);
  return win;
}

export function box(win: UIChat): EditBox {
  return win.input!;
}

/** Types as the keyboard would: editing starts, each change is reported. */
export function type(win: UIChat, text: string): void {
  const b = box(win);
  b.focus();
  b.setInputText(text);
}

export function list(win: UIChat): VirtualList {
  return win.layout!;
}

/** A line as the chat server pushes it. */
export function line(from: string, content: string, roleInfo: Record<string, unknown> = {}): ChatMessage {
  return {
    from,
    content,
    roleInfo: { head_id: 20111001, rahmen_id: 20211001, vip_lv: 1, ...roleInfo } as ChatMessage["roleInfo"],
  };
}

/** `n` stored lines, newest first: "line n-1" ... "line 0". */
export function storedLines(n: number): ChatMessage[] {
  return Array.from({ length: n }, (_, i) => ({ ...line("Hild", `line ${n - 1 - i}`), date: 0 }));
}

/** The shown side of a row, its name and the text in its bubble. */
export function bubble(row: Node): { side: "self" | "other"; name: string; text: string } {
  const self = row.getChildByName("self")!;
  const other = row.getChildByName("other")!;
  if (self.active === other.active) throw new Error("a row must show exactly one side");
  const side = self.active ? self : other;
  return {
    side: self.active ? "self" : "other",
    name: side.find("info/name")!.getComponent(Label)!.string,
    text: side.find("bg/label")!.getComponent(Label)!.string,
  };
}

/** The rows of the list in index order as bubbles. */
export function bubbles(win: UIChat): ReturnType<typeof bubble>[] {
  return list(win).rows.map(bubble);
}

export function item(row: Node): chatItem {
  return row.getComponent(chatItem)!;
}

export { common };
