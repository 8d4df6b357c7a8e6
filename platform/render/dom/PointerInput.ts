/**
 * Pointer events on the canvas as the engine's touches: one active pointer
 * at a time, like a phone's single touch (others are ignored until it
 * ends). Mouse presses count for the main button only. Points go through the
 * viewport into screen design units.
 */
import { type TouchDispatcher, touches } from "../../core";
import type { Viewport } from "../Viewport";

export class PointerInput {
  private active: number | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly viewport: Viewport,
    private readonly dispatcher: TouchDispatcher = touches,
  ) {}

  /** The pointer id of the touch in progress, if any. */
  get activePointer(): number | null {
    return this.active;
  }

  attach(): () => void {
    const c = this.canvas;
    const down = (e: PointerEvent) => this.onDown(e);
    const move = (e: PointerEvent) => this.onMove(e);
    const up = (e: PointerEvent) => this.onUp(e);
    const cancel = (e: PointerEvent) => this.onCancel(e);
    // Capture lost without a release (the page lost focus): the touch cannot end normally.
    const lost = (e: PointerEvent) => this.onCancel(e);
    const menu = (e: Event) => e.preventDefault();
    c.addEventListener("pointerdown", down);
    c.addEventListener("pointermove", move);
    c.addEventListener("pointerup", up);
    c.addEventListener("pointercancel", cancel);
    c.addEventListener("lostpointercapture", lost);
    c.addEventListener("contextmenu", menu);
    return () => {
      c.removeEventListener("pointerdown", down);
      c.removeEventListener("pointermove", move);
      c.removeEventListener("pointerup", up);
      c.removeEventListener("pointercancel", cancel);
      c.removeEventListener("lostpointercapture", lost);
      c.removeEventListener("contextmenu", menu);
      this.active = null;
    };
  }

  private point(e: PointerEvent) {
    return this.viewport.clientToDesign(e.clientX, e.clientY);
  }

  private onDown(e: PointerEvent): void {
    if (this.active !== null) return;
    if (e.pointerType === "mouse" && e.button !== 0) return;
    this.active = e.pointerId;
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; moves still arrive on the canvas.
    }
    e.preventDefault();
    this.guard(() => this.dispatcher.touchStart(this.point(e)));
  }

  private onMove(e: PointerEvent): void {
    if (e.pointerId !== this.active) return;
    this.guard(() => this.dispatcher.touchMove(this.point(e)));
  }

  private onUp(e: PointerEvent): void {
    if (e.pointerId !== this.active) return;
    this.active = null;
    this.release(e.pointerId);
    this.guard(() => this.dispatcher.touchEnd(this.point(e)));
  }

  private onCancel(e: PointerEvent): void {
    if (e.pointerId !== this.active) return;
    this.active = null;
    this.release(e.pointerId);
    this.guard(() => this.dispatcher.touchCancel(this.point(e)));
  }

  private release(id: number): void {
    try {
      if (this.canvas.hasPointerCapture?.(id)) this.canvas.releasePointerCapture(id);
    } catch {
      // Already released.
    }
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.error("touch handling failed", err);
    }
  }
}
