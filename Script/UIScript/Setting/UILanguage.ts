/**
 * The language chooser, opened from the settings window's code box with the
 * word "language": one option per language under `content`, the current one
 * framed; a tap frames another, and the confirm button switches to it (see
 * languageSwitch.ts). Confirming the current language only closes.
 */
import { Node } from "../../../platform/core";
import { TOUCH_END } from "../../../platform/ui";
import type { UILanguage_Auto } from "../../Auto/UILanguage_Auto";
import { common } from "../../Scene/common";
import { UIWindow } from "../../UIFrame/UIWindow";
import { isLanguageChange, switchLanguage } from "./languageSwitch";

/** What an option tap hands over: the touch event of the option, or the option itself. */
export type LanguageTapEvent = { readonly currentTarget?: Node | null; readonly target?: Node | null } | Node;

function frameOf(item: Node | null | undefined): Node | null {
  return item?.getChildByName("frame") ?? null;
}

export class UILanguage extends UIWindow {
  static override className = "UILanguage";

  declare view: UILanguage_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** The chosen option node. */
  choose: Node | null = null;

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => void this.closeSelf(), this);
    for (const item of v?.content?.children ?? []) {
      item.on(TOUCH_END, this.item_click, this);
      const current = item.name === common.language;
      const frame = frameOf(item);
      if (frame) frame.active = current;
      if (current) this.choose = item;
    }
    v?.change?.addClick(() => this.change_click(), this);
    this.i18n_change("Language");
  }

  /** Frames the tapped option and makes it the choice. */
  item_click(event: LanguageTapEvent): void {
    const item = event instanceof Node ? event : (event.currentTarget ?? event.target ?? null);
    if (!item) return;
    const frame = frameOf(item);
    if (frame) frame.active = true;
    if (item === this.choose) return;
    const old = frameOf(this.choose);
    if (old) old.active = false;
    this.choose = item;
  }

  /** The confirm button: the current language only closes; another one is switched to. */
  change_click(): void {
    const choice = this.choose?.name ?? null;
    if (!isLanguageChange(choice, common.language)) {
      void this.closeSelf();
      return;
    }
    void switchLanguage(choice, this);
  }
}
