/**
 * Swallows every touch that lands in its node's rect while enabled (a
 * full-screen blocker like "Canvas/stop", a window's modal mask): nothing
 * below it and none of its ancestors sees the touch.
 *
 * Render-facing: nothing.
 */
import { Component } from "../core";
import { TOUCH_PHASES, type UITouchEvent } from "./touch";

export class BlockInputEvents extends Component {
  static override className = "BlockInputEvents";

  override onEnable(): void {
    this.node.swallowTouches = true;
    for (const phase of TOUCH_PHASES) this.node.on(phase, this.swallow, this);
  }

  override onDisable(): void {
    for (const phase of TOUCH_PHASES) this.node.off(phase, this.swallow, this);
  }

  private swallow(e: UITouchEvent): void {
    e?.stopPropagation?.();
  }
}
