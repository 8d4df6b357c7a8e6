import { cameras } from "../camera";
import type { Vec2 } from "../math";
import type { Node } from "../Node";
import type { Touch } from "./Touch";

export type TouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

export const TOUCH_TYPES: readonly TouchType[] = ["touchstart", "touchmove", "touchend", "touchcancel"];

/**
 * A touch event as node listeners receive it. `target` is the node that
 * claimed the touch; `currentTarget` the node whose listener runs (the
 * target, then its listening ancestors as the event bubbles up).
 */
export class TouchEvent {
  currentTarget: Node;
  propagationStopped = false;
  /** @internal Per-touch swallow choice made by a touchstart listener. */
  _swallow: boolean | null = null;

  constructor(
    readonly type: TouchType,
    readonly target: Node,
    readonly touch: Touch,
  ) {
    this.currentTarget = target;
  }

  /** Stops the event from bubbling to further ancestors. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /**
   * For this touch only (call it from a touchstart listener of the claiming
   * node): true swallows it, false lets it go on to the nodes below.
   * Without a call the node's `swallowTouches` decides.
   */
  setSwallow(swallow: boolean): void {
    this._swallow = swallow;
  }

  /** Screen point, design units, origin lower-left. */
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  /** The location in world space, through the camera that renders `node` (default: the current target). */
  getWorldLocation(node: Node = this.currentTarget): Vec2 {
    const cam = cameras.cameraFor(node);
    const p = this.touch.getLocation();
    return cam ? cam.screenToWorld(p) : p;
  }

  /** The location in the local space of `node` (default: the current target). */
  getLocalLocation(node: Node = this.currentTarget): Vec2 {
    return node.toLocal(this.getWorldLocation(node));
  }
}
