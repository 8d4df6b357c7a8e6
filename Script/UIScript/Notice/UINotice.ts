/**
 * The confirm dialog: a rich-text question, a confirm button that runs the
 * caller's function, an optional back button, an optional "do not remind me
 * again" tick remembered per role, and an optional research-cost panel.
 * Opened through the window facade with its options:
 *
 *   WindowMgr.open(UIConfig.Notice.prefabUrl, { label, func, close: true, cancel: true });
 *
 * The question is the game's own rich text; a caller that puts a player's
 * words into it escapes them first (escapeRichText of platform/ui).
 *
 * The tick is stored under the role id followed by the option `key` (the
 * DoNotRemindKey) as "1" when the player confirms with it on; the window
 * that offers the tick checks `UINotice.remembered(key)` before it asks.
 */
import { storage } from "../../../platform/device";
import type { UINotice_Auto } from "../../Auto/UINotice_Auto";
import { setText } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { UIWindow } from "../../UIFrame/UIWindow";

/** The research panel's figures, shown when `name` is "tec". */
export interface NoticeSpecial {
  name: string;
  money?: number | string;
  time?: number | string;
}

/** The opening argument of the confirm dialog. */
export interface NoticeOptions {
  /** The question, in rich text. */
  label: string;
  /** Run when the player confirms. */
  func: () => unknown;
  /** Suffix of the do-not-remind key, stored when the player confirms with the tick on. */
  key?: string;
  /** Confirming closes the dialog first (and waits for it), then runs `func`. */
  close?: boolean;
  /** Hide the tick row and lower the question by 30. */
  cancel?: boolean;
  /** Hide the back button: only the confirm button leads out. */
  back?: boolean;
  special?: NoticeSpecial;
}

/** Opacity of the tick off and on. */
const TICK_OFF = 25;
const TICK_ON = 255;
/** How far the question moves down when the tick row is hidden. */
const CANCEL_SHIFT = 30;
/** The value stored under a do-not-remind key. */
const REMEMBERED = "1";

export class UINotice extends UIWindow {
  static override className = "UINotice";

  declare view: UINotice_Auto | null;

  override willDestory = true;
  override showAnime = true;

  /** The do-not-remind tick; off at every opening. */
  tick = false;
  /** A confirm with `close` is under way: further taps do nothing. */
  private confirming = false;

  /** The local-storage key of a confirmation key for the current role. */
  static storageKey(key: string): string {
    return `${common.role_id}${key}`;
  }

  /** True when the player ticked "do not remind me again" for this confirmation. */
  static remembered(key: string): boolean {
    return !!key && storage.get(UINotice.storageKey(key)) !== null;
  }

  override start(): void {
    this.view?.get?.addClick(() => this.setTick(!this.tick), this);
    this.i18n_change("Notice");
  }

  override onShow(params?: unknown): void {
    const opts = (params ?? {}) as Partial<NoticeOptions>;
    const view = this.view;
    this.confirming = false;
    this.setTick(false);

    if (opts.cancel) {
      const row = this.node.getChildByName("cancel");
      if (row) row.active = false;
      if (view?.notice) view.notice.node.y -= CANCEL_SHIFT;
    }

    const back = view?.back;
    if (back) {
      if (opts.back) back.node.active = false;
      else back.addClick(() => void this.closeSelf(), this);
    }

    if (opts.special?.name === "tec") {
      const panel = this.node.getChildByName("tecNotice");
      if (panel) {
        panel.active = true;
        setText(panel.find("money/num"), opts.special.money);
        setText(panel.find("tec/num"), opts.special.time);
      }
    }

    view?.enter?.addClick(() => void this.confirm(opts), this);
    if (view?.notice) view.notice.string = String(opts.label ?? "");
  }

  private async confirm(opts: Partial<NoticeOptions>): Promise<void> {
    if (this.confirming) return;
    if (opts.close) {
      this.confirming = true;
      await this.closeSelf();
    }
    if (this.tick && opts.key) storage.set(UINotice.storageKey(opts.key), REMEMBERED);
    opts.func?.();
  }

  private setTick(on: boolean): void {
    this.tick = on;
    const mark = this.view?.get?.node;
    if (mark) mark.opacity = on ? TICK_ON : TICK_OFF;
  }
}
