/**
 * What the UI components need of a touch event from the core dispatcher,
 * by shape only: node events "touchstart", "touchmove", "touchend" and
 * "touchcancel" carry an object like this.
 */
import type { Node, Vec2 } from "../core";

export const TOUCH_START = "touchstart";
export const TOUCH_MOVE = "touchmove";
export const TOUCH_END = "touchend";
export const TOUCH_CANCEL = "touchcancel";

export type TouchPhase = typeof TOUCH_START | typeof TOUCH_MOVE | typeof TOUCH_END | typeof TOUCH_CANCEL;

export const TOUCH_PHASES: readonly TouchPhase[] = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

export interface UITouchEvent {
  /** Screen point in design units, origin lower-left. */
  getLocation(): Vec2;
  /** Movement since the previous event of this touch, design units. */
  getDelta(): Vec2;
  /** Stops bubbling to ancestors. */
  stopPropagation(): void;
  /** The node the touch was dispatched to first, when the dispatcher tells. */
  readonly target?: Node | null;
}

/**
 * A component that holds a press (a button) and can be told to let it go
 * because an ancestor (a scroll view) took the touch over for a drag.
 */
export interface TouchCancellable {
  cancelTouch(event: UITouchEvent): void;
}

/**
 * A component that wants to see the touches of its node's descendants before
 * they do (a scroll view dragged from one of its cells). A dispatcher that
 * supports it calls `captureTouch` on the components of every ancestor of the
 * hit node, outermost first, whatever the descendants do with the event.
 */
export interface TouchCapturer {
  captureTouch(phase: TouchPhase, event: UITouchEvent): void;
}

export function isTouchCapturer(c: unknown): c is TouchCapturer {
  return typeof (c as TouchCapturer | null)?.captureTouch === "function";
}

export function isTouchCancellable(c: unknown): c is TouchCancellable {
  return typeof (c as TouchCancellable | null)?.cancelTouch === "function";
}

/**
 * Tells every cancellable component from `from` up to (not including) `stopAt`
 * that the touch was taken over.
 */
export function cancelTouchesBelow(from: Node | null | undefined, stopAt: Node, event: UITouchEvent): void {
  for (let n: Node | null = from ?? null; n && n !== stopAt; n = n.parent) {
    for (const c of n.components.slice()) if (c.isValid && isTouchCancellable(c)) c.cancelTouch(event);
  }
}
