/**
 * The viewer of the user agreement and the privacy policy, opened with a
 * mode:
 *   1 privacy policy in `scroll1`, disagree / agree (goes on to mode 2);
 *   2 user agreement in `scroll1`, disagree / agree (stores the consent and
 *     starts the game);
 *   3 user agreement in `scroll2`, close;
 *   4 privacy policy in `scroll2`, close.
 * The consent row's links open modes 3 and 4; modes 1 and 2 are a first-run
 * sequence nothing opens at present. Disagree emits "exit" on "Canvas".
 *
 * The texts are long paragraphs separated by line breaks; they are broken
 * into display lines at the list's row width, and the list draws only the
 * rows in view.
 */
import type { TextAsset } from "../../../platform/assets";
import { director, type Node } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { Label, measureText, ScrollView, VirtualList, wrapText } from "../../../platform/ui";
import type { UIPrivate_Auto } from "../../Auto/UIPrivate_Auto";
import { UIWindow } from "../../UIFrame/UIWindow";

/** The consent's storage key and value. */
export const CONSENT_KEY = "uidPrivate";
export const CONSENT_VALUE = "1";

const TITLE_AGREEMENT = "用户协议";
const TITLE_POLICY = "隐私政策";

/** What the viewer calls on the session component when mode 2 is agreed to. */
export type StartGameHook = () => void;

/** Splits a text into paragraphs at line feeds (a carriage return before one is dropped). */
export function paragraphsOf(text: string): string[] {
  return text.split("\n").map((p) => (p.endsWith("\r") ? p.slice(0, -1) : p));
}

export class UIPrivate extends UIWindow {
  static override className = "UIPrivate";

  declare view: UIPrivate_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** The user agreement. */
  text1: TextAsset | null = null;
  /** The privacy policy. */
  text2: TextAsset | null = null;

  /** Called when mode 2 is agreed to, after the consent is stored; the session's start of the game. */
  static startGame: StartGameHook | null = null;

  /** The mode of the current showing. */
  mode = 3;
  /** The display lines of the list in use. */
  lines: string[] = [];

  override start(): void {
    this.view?.cancel?.addClick(() => director.find("Canvas")?.emit("exit"), this);
    this.view?.close?.addClick(() => void this.closeSelf(), this);
  }

  override onShow(mode?: unknown): void {
    const m = Number(mode);
    this.mode = m === 1 || m === 2 || m === 4 ? m : 3;
    const first = this.mode <= 2;
    for (const name of ["bg1", "scroll1"]) this.show(name, first);
    for (const name of ["bg2", "scroll2"]) this.show(name, !first);
    if (this.view?.cancel) this.view.cancel.node.active = first;
    if (this.view?.enter) this.view.enter.node.active = first;
    if (this.view?.close) this.view.close.node.active = !first;

    const agreement = this.mode === 2 || this.mode === 3;
    const text = (agreement ? this.text1 : this.text2)?.text ?? "";
    const title = this.node.getChildByName("title")?.getComponent(Label);
    if (title) title.string = agreement ? TITLE_AGREEMENT : TITLE_POLICY;

    const scroll = this.node.getChildByName(first ? "scroll1" : "scroll2");
    const list = scroll?.getComponent(VirtualList) ?? null;
    this.lines = list ? this.displayLines(text, list) : paragraphsOf(text);
    if (list) {
      list.rowCallback = (row, i) => this.updata_items(row, i);
      list.count = this.lines.length;
    }

    if (this.mode === 1) {
      this.view?.enter?.addClick(() => this.onShow(2), this);
    } else if (this.mode === 2) {
      this.view?.enter?.addClick(() => this.agree(), this);
      scroll?.getComponent(ScrollView)?.scrollToTop(0);
    }
  }

  /** Fills row `i` with line `i`. */
  updata_items(row: Node, i: number): void {
    const label = row.getComponent(Label) ?? row.getComponentInChildren(Label);
    if (label) label.string = this.lines[i] ?? "";
  }

  private agree(): void {
    storage.set(CONSENT_KEY, CONSENT_VALUE);
    UIPrivate.startGame?.();
    void this.closeSelf();
  }

  private show(name: string, on: boolean): void {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
  }

  /** The paragraphs broken into lines that fit the row label of the list. */
  private displayLines(text: string, list: VirtualList): string[] {
    const label = list.itemTemplate?.getComponent(Label) ?? list.itemTemplate?.getComponentInChildren(Label);
    const width = label?.node.width ?? 0;
    if (!label || !(width > 0)) return paragraphsOf(text);
    const font = label.fontSpec();
    const out: string[] = [];
    for (const p of paragraphsOf(text)) {
      if (p === "") out.push("");
      else out.push(...wrapText(p, width, (s) => measureText(s, font)));
    }
    return out;
  }
}
