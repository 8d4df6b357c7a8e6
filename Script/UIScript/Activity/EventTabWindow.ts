/**
 * The base of every window the activity hub shows under one of its tabs.
 * The hub opens it with "activity" (not in the history, not on the window
 * stack, no modal mask) and shows it again with no argument; both are one
 * showing: the day's first-view flag is cleared, the window sits at z-order
 * 2 and draws from its record in `common`, sending nothing to draw.
 *
 * A subclass names its first-view flag, text group, event slot and Canvas
 * event, and where its countdown starts; it draws in `drawEvent` and binds
 * its buttons in `bindButtons`. Its actions go through `spend` (too few
 * diamonds open the recharge offer) and `afterAction` (the event's record
 * read again, stored, the Canvas event emitted, then the redraw).
 */
import { director, REPEAT_FOREVER } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { setText, t } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { clearFirstNotice } from "../../Scene/redDot/FirstViewFlag";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { secondsLeft } from "./activityRules";

/** Where an event window's countdown starts, and what its end does. */
export interface Countdown {
  readonly slot: number;
  readonly startIn: "show" | "setup";
  /** The end closes every window (the hub included); otherwise only the label changes. */
  readonly closesAll: boolean;
}

export abstract class EventTabWindow extends UIWindow {
  override willShadow = false;
  override willDestory = true;

  /** The `DailyFirstViewFlag` name cleared at every showing; null: none. */
  protected firstViewFlag: string | null = null;
  /** The text group of `i18n_change` ("Gem", "Book", ...). */
  protected textGroup: string | null = null;
  /** The hub's tab event this window emits on "Canvas" after its state changes. */
  protected canvasEvent: string | null = null;
  protected countdown: Countdown | null = null;
  /** The z-order the window takes on showing. */
  protected showZ = 2;

  private ticking = false;

  override onShow(_params?: unknown): void {
    if (this.firstViewFlag) clearFirstNotice(storage, common.role_id, this.firstViewFlag);
    this.node.zIndex = this.showZ;
    this.drawEvent();
    if (this.countdown?.startIn === "show") this.startCountdown();
  }

  override start(): void {
    if (this.textGroup) this.i18n_change(this.textGroup);
    this.bindButtons();
    if (this.countdown?.startIn === "setup") this.startCountdown();
  }

  /** Draws the window from its record in `common`. */
  protected abstract drawEvent(): void;

  /** Binds the window's buttons, once. */
  protected bindButtons(): void {}

  /** Emits the tab's Canvas event, so the hub sets the tab's red dot again. */
  protected emitTabEvent(): void {
    if (this.canvasEvent) director.find("Canvas")?.emit(this.canvasEvent);
  }

  /**
   * An action's diamond check: a price above the diamonds held (and not free this time) opens
   * the confirm dialog whose OK offers the recharge window, and answers false.
   */
  protected spend(price: number, free = false): boolean {
    if (free || price <= (Number(common.diamond) || 0)) return true;
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: t("Notice.diamond"),
      func: () => void WindowMgr.open(UIConfig.Pay.prefabUrl),
      close: true,
      cancel: true,
    });
    return false;
  }

  /** After an action: the event's info read again and stored whole, then the tab event, then the redraw. */
  protected async afterAction(read: () => Promise<unknown>, store: (reply: unknown) => void): Promise<void> {
    const reply = await read();
    if (!this.node?.isValid) return;
    store(reply);
    this.emitTabEvent();
    this.drawEvent();
  }

  /** Restarts the 1 s countdown of the window's slot, the first tick at once. */
  protected startCountdown(): void {
    if (!this.countdown) return;
    if (this.ticking) this.unschedule(this.tick);
    this.ticking = true;
    this.schedule(this.tick, 1, REPEAT_FOREVER, 0.01);
  }

  private readonly tick = (): void => {
    const c = this.countdown;
    if (!c) return;
    const entry = Array.isArray(common.activity) ? common.activity[c.slot] : null;
    const left = secondsLeft((entry as { end_time?: unknown } | null)?.end_time, serverNow());
    const label = this.node.find("left_time") ?? this.node.getChildByName("left_time");
    if (!(left < 0)) {
      this.set_time(Number.isNaN(left) ? 0 : left, label);
      return;
    }
    this.unschedule(this.tick);
    this.ticking = false;
    setText(label, t("UIActivity.over"));
    if (c.closesAll) void WindowMgr.closeAll();
  };
}
