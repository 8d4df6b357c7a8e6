/**
 * Base of the game's buttons. A touch that starts on the node presses it; a
 * release on the node while pressed clicks: the `clickEvents` handlers run
 * with the touch event, then the node emits "click" with it. A release
 * outside arrives from the dispatcher as "touchcancel" and only lets go of
 * the press; so does an ancestor scroll view starting a drag (cancelTouch).
 * Start and a handled end stop propagation; a cancel does not.
 *
 * Subclasses override onTouchStart / onTouchEnd / onTouchCancel and
 * updateState (the visual-state hook) and call the base versions.
 *
 * Render-facing: `state` ("normal" | "pressed" | "disabled"), for art that
 * wants it; the button's sprites draw themselves.
 */
import { type EventHandler, invokeHandler } from "../assets";
import { Component } from "../core";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_START, type TouchCancellable, type UITouchEvent } from "./touch";

export type ButtonState = "normal" | "pressed" | "disabled";
export type ClickHandler = (event: UITouchEvent, button: Button) => void;

export const CLICK = "click";

export class Button extends Component implements TouchCancellable {
  static override className = "Button";

  /**
   * Handlers run before the node's "click" event: functions set by code, or
   * component methods bound on the prefab (called with the event, this button
   * and the handler's custom data).
   */
  clickEvents: Array<ClickHandler | EventHandler> = [];

  protected _interactable = true;
  protected _pressed = false;
  protected _state: ButtonState = "normal";

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = !!v;
    if (!v) this._pressed = false;
    this.updateState();
  }

  get isPressed(): boolean {
    return this._pressed;
  }

  /** Pressed flag for subclasses that drive it themselves. */
  protected set pressed(v: boolean) {
    this._pressed = v;
  }
  protected get pressed(): boolean {
    return this._pressed;
  }

  get state(): ButtonState {
    return this._state;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(TOUCH_START, this.onTouchStart, this);
    n.on(TOUCH_END, this.onTouchEnd, this);
    n.on(TOUCH_CANCEL, this.onTouchCancel, this);
    this.updateState();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(TOUCH_START, this.onTouchStart, this);
    n.off(TOUCH_END, this.onTouchEnd, this);
    n.off(TOUCH_CANCEL, this.onTouchCancel, this);
    this._pressed = false;
    this.updateState();
  }

  /** True while touches act on the button. */
  protected get canTouch(): boolean {
    return this._interactable && this.enabledInHierarchy;
  }

  protected onTouchStart(e: UITouchEvent): void {
    if (!this.canTouch) return;
    this._pressed = true;
    this.updateState();
    e?.stopPropagation?.();
  }

  protected onTouchEnd(e: UITouchEvent): void {
    if (!this.canTouch) return;
    if (!this._pressed) return;
    this._pressed = false;
    this.click(e);
    this.updateState();
    e?.stopPropagation?.();
  }

  protected onTouchCancel(_e: UITouchEvent): void {
    if (!this.canTouch) return;
    this._pressed = false;
    this.updateState();
  }

  /** An ancestor took the touch over (a scroll view drag): let go without a click. */
  cancelTouch(e: UITouchEvent): void {
    if (this._pressed) this.onTouchCancel(e);
  }

  /** Runs the click: prefab handlers with the touch event, then the node's "click". */
  protected click(e: UITouchEvent): void {
    for (const h of this.clickEvents.slice()) {
      try {
        if (typeof h === "function") h(e, this);
        else invokeHandler(h, e, this);
      } catch (err) {
        console.error("button click handler failed", err);
      }
    }
    this.node.emit(CLICK, e);
  }

  /** Visual-state hook: recomputes `state`; subclasses add their own look. */
  protected updateState(): void {
    this._state = !this._interactable ? "disabled" : this._pressed ? "pressed" : "normal";
  }
}
