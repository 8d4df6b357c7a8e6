/**
 * A viewport that scrolls its `content` node by touch and by code. The view
 * is the content's parent (usually a Mask node under the scroll view's node).
 * Offsets are measured from the top-left: x is how far the content has moved
 * left, y how far it has moved up; both run from 0 to getMaxScrollOffset().
 *
 * Touches: the scroll view listens on its own node and, through the
 * dispatcher's capture pass (captureTouch), sees every phase of a touch on
 * one of its cells before the cell does; an event seen both ways is handled
 * once. A drag starts once the finger has moved `dragThreshold` design
 * units: the dispatcher then hands the touch to the scroll view alone, so
 * the cells get "touchcancel" and releasing over a cell after a drag does not
 * tap it. Without a capture pass the first move that bubbles up starts the
 * drag, and if the end never reaches the scroll view it notices at its next
 * update that the dispatcher's touch is over.
 *
 * Timed scrolls and inertia run in update() on the engine clock.
 * Events (node events with the scroll view as argument, and `scrollEvents`
 * handlers called first with (scrollView, name)): "scroll-began",
 * "scrolling", "scroll-ended", "scroll-to-top", "scroll-to-bottom",
 * "scroll-to-left", "scroll-to-right".
 *
 * Render-facing: nothing of its own (the content's position does it).
 */
import { Component, cameras, clock, type Node, touches, type Vec2 } from "../core";
import {
  cancelTouchesBelow,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type TouchPhase,
  type UITouchEvent,
} from "./touch";

export type ScrollEventName =
  | "scroll-began"
  | "scrolling"
  | "scroll-ended"
  | "scroll-to-top"
  | "scroll-to-bottom"
  | "scroll-to-left"
  | "scroll-to-right";

export type ScrollHandler = (scrollView: ScrollView, event: ScrollEventName) => void;

/** Velocity samples older than this (ms) do not count towards a fling. */
const FLING_WINDOW_MS = 100;
/** Below this speed (design units per second) a fling stops. */
const MIN_SPEED = 10;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

export class ScrollView extends Component {
  static override className = "ScrollView";

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Keep moving after a fling, slowing down. */
  inertia = true;
  /** 0..1: how fast a fling slows down. */
  brake = 0.5;
  /** False: touches do not scroll (code still can). */
  scrollEnabled = true;
  /** Cancel the press of buttons under the finger once a drag starts. */
  cancelInnerEvents = true;
  /** Movement (design units) before a touch becomes a drag. */
  dragThreshold = 8;
  scrollEvents: ScrollHandler[] = [];

  private $touching = false;
  private $dragging = false;
  private $pending: Vec2 = { x: 0, y: 0 };
  private $moved = 0;
  private $samples: { t: number; x: number; y: number }[] = [];
  private $velocity: Vec2 | null = null;
  private $auto: AutoScroll | null = null;
  private $seen = "";
  /** The dispatcher's touch being followed, when the events carry it. */
  private $touch: unknown = null;

  override onEnable(): void {
    const n = this.node;
    n.on(TOUCH_START, this.onTouchStart, this);
    n.on(TOUCH_MOVE, this.onTouchMove, this);
    n.on(TOUCH_END, this.onTouchEnd, this);
    n.on(TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(TOUCH_START, this.onTouchStart, this);
    n.off(TOUCH_MOVE, this.onTouchMove, this);
    n.off(TOUCH_END, this.onTouchEnd, this);
    n.off(TOUCH_CANCEL, this.onTouchCancel, this);
    const moving = this.$dragging || this.$auto !== null || this.$velocity !== null;
    this.resetTouch();
    this.$auto = null;
    this.$velocity = null;
    if (moving) this.fire("scroll-ended");
  }

  /** A copy starts at rest. */
  onCloned(): void {
    this.resetTouch();
    this.$auto = null;
    this.$velocity = null;
    this.$seen = "";
  }

  // ---- geometry ----

  /** The node whose rect is the viewport: the content's parent. */
  get view(): Node {
    return this.content?.parent ?? this.node;
  }

  /** Current offset from the top-left (see the class comment). */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const v = this.view.localBounds;
    const r = contentRect(c);
    return { x: v.x - r.left, y: r.top - (v.y + v.height) };
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const v = this.view.localBounds;
    const r = contentRect(c);
    return { x: Math.max(0, r.width - v.width), y: Math.max(0, r.height - v.height) };
  }

  /** Size of the viewport in its own space. */
  get viewSize(): { width: number; height: number } {
    const v = this.view.localBounds;
    return { width: v.width, height: v.height };
  }

  isScrolling(): boolean {
    return this.$dragging || this.$velocity !== null || this.$auto !== null;
  }

  isAutoScrolling(): boolean {
    return this.$auto !== null;
  }

  // ---- scrolling by code ----

  /** Scrolls to `offset` over `time` seconds (0: at once). Axes that do not scroll stay put. */
  scrollToOffset(offset: Vec2, time = 0): void {
    if (!this.content) return;
    const wasMoving = this.$auto !== null || this.$velocity !== null;
    this.$auto = null;
    this.$velocity = null;
    const cur = this.getScrollOffset();
    const target = this.clampOffset({
      x: this.horizontal ? offset.x : cur.x,
      y: this.vertical ? offset.y : cur.y,
    });
    if (!(time > 0)) {
      this.applyOffset(target);
      if (wasMoving) this.fire("scroll-ended");
      return;
    }
    if (Math.abs(target.x - cur.x) < 1e-6 && Math.abs(target.y - cur.y) < 1e-6) {
      if (wasMoving) this.fire("scroll-ended");
      return;
    }
    this.$auto = { from: cur, to: target, duration: time, elapsed: 0 };
    if (!wasMoving) this.fire("scroll-began");
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }

  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }

  /** Stops a timed scroll or a fling where it is. */
  stopAutoScroll(): void {
    if (!this.$auto && !this.$velocity) return;
    this.$auto = null;
    this.$velocity = null;
    this.fire("scroll-ended");
  }

  /** Puts the content back inside its bounds (after it was resized or moved by code). */
  clampToBounds(): void {
    this.applyOffset(this.clampOffset(this.getScrollOffset()));
  }

  // ---- frame ----

  override update(dt: number): void {
    // The end of a touch can be kept from us by a cell that stops propagation.
    if (this.$touching && this.$touch !== null && touches.activeTouch !== this.$touch) this.endTouch();
    const a = this.$auto;
    if (a) {
      a.elapsed += dt;
      const t = Math.min(1, a.elapsed / a.duration);
      const e = 1 - (1 - t) ** 3;
      this.applyOffset({ x: a.from.x + (a.to.x - a.from.x) * e, y: a.from.y + (a.to.y - a.from.y) * e });
      if (t >= 1 && this.$auto === a) {
        this.$auto = null;
        this.fire("scroll-ended");
      }
      return;
    }
    const v = this.$velocity;
    if (v) {
      const cur = this.getScrollOffset();
      const want = { x: cur.x + v.x * dt, y: cur.y + v.y * dt };
      const got = this.clampOffset(want);
      if (got.x !== want.x) v.x = 0;
      if (got.y !== want.y) v.y = 0;
      this.applyOffset(got);
      const k = Math.exp(-(2 + 8 * Math.max(0, Math.min(1, this.brake))) * dt);
      v.x *= k;
      v.y *= k;
      if (Math.hypot(v.x, v.y) < MIN_SPEED && this.$velocity === v) {
        this.$velocity = null;
        this.fire("scroll-ended");
      }
    }
  }

  // ---- touches ----

  /** Capture-pass entry for dispatchers that offer one (see the class comment). */
  captureTouch(phase: TouchPhase, e: UITouchEvent): void {
    if (phase === TOUCH_START) this.onTouchStart(e);
    else if (phase === TOUCH_MOVE) this.onTouchMove(e);
    else if (phase === TOUCH_END) this.onTouchEnd(e);
    else this.onTouchCancel(e);
  }

  /** True when this very event was handled already (seen in capture and again bubbling). */
  private seen(phase: string, e: UITouchEvent): boolean {
    const l = e.getLocation();
    const d = e.getDelta();
    const key = `${phase}|${clock.now()}|${l.x},${l.y}|${d.x},${d.y}`;
    if (key === this.$seen) return true;
    this.$seen = key;
    return false;
  }

  private onTouchStart(e: UITouchEvent): void {
    if (!this.scrollEnabled || !this.content || this.seen(TOUCH_START, e)) return;
    this.beginTouch(e);
  }

  private beginTouch(e: UITouchEvent): void {
    if (this.$auto || this.$velocity) {
      this.$auto = null;
      this.$velocity = null;
      this.fire("scroll-ended");
    }
    this.resetTouch();
    this.$touching = true;
    this.$touch = (e as { touch?: unknown }).touch ?? null;
  }

  private onTouchMove(e: UITouchEvent): void {
    if (!this.scrollEnabled || !this.content || this.seen(TOUCH_MOVE, e)) return;
    // The start may have been kept by a cell: the first move starts the touch.
    const touch = (e as { touch?: unknown }).touch ?? null;
    if (!this.$touching || (touch !== null && this.$touch !== null && touch !== this.$touch)) this.beginTouch(e);
    const d = this.localDelta(e);
    const dx = this.horizontal ? d.x : 0;
    const dy = this.vertical ? d.y : 0;
    if (!this.$dragging) {
      this.$pending.x += dx;
      this.$pending.y += dy;
      this.$moved += Math.hypot(dx, dy);
      if (this.$moved < this.dragThreshold) return;
      this.$dragging = true;
      this.fire("scroll-began");
      if (this.cancelInnerEvents) this.takeOver(e);
      this.dragBy(this.$pending.x, this.$pending.y);
    } else {
      this.dragBy(dx, dy);
    }
    e.stopPropagation?.();
  }

  private onTouchEnd(e: UITouchEvent): void {
    if (this.seen(TOUCH_END, e)) return;
    this.endTouch();
  }

  private onTouchCancel(e: UITouchEvent): void {
    if (this.seen(TOUCH_CANCEL, e)) return;
    this.endTouch();
  }

  private endTouch(): void {
    if (!this.$touching) return;
    const dragging = this.$dragging;
    const samples = this.$samples;
    this.resetTouch();
    if (!dragging) return;
    const now = clock.now();
    const recent = samples.filter((s) => now - s.t <= FLING_WINDOW_MS);
    if (this.inertia && recent.length > 0) {
      const span = Math.max(16, now - recent[0]!.t + 16) / 1000;
      const vx = recent.reduce((s, r) => s + r.x, 0) / span;
      const vy = recent.reduce((s, r) => s + r.y, 0) / span;
      if (Math.hypot(vx, vy) >= MIN_SPEED) {
        this.$velocity = { x: vx, y: vy };
        return;
      }
    }
    this.fire("scroll-ended");
  }

  private resetTouch(): void {
    this.$touching = false;
    this.$dragging = false;
    this.$pending = { x: 0, y: 0 };
    this.$moved = 0;
    this.$samples = [];
    this.$touch = null;
  }

  /**
   * The drag owns the touch from now on: buttons under the finger let go of
   * their press, and the dispatcher hands the touch to this node alone (the
   * cells that held it get "touchcancel", so a release over a row is no tap).
   */
  private takeOver(e: UITouchEvent): void {
    cancelTouchesBelow(e.target ?? null, this.node, e);
    if (this.$touch !== null && touches.activeTouch === this.$touch) touches.takeOver(this.node);
  }

  /** Finger movement in the view's space. */
  private localDelta(e: UITouchEvent): Vec2 {
    const loc = e.getLocation();
    const d = e.getDelta();
    const cam = cameras.cameraFor(this.node);
    const toWorld = (p: Vec2) => (cam ? cam.screenToWorld(p) : p);
    const view = this.view;
    const a = view.toLocal(toWorld({ x: loc.x - d.x, y: loc.y - d.y }));
    const b = view.toLocal(toWorld(loc));
    return { x: b.x - a.x, y: b.y - a.y };
  }

  /** Moves the content with the finger by (dx, dy) in view space. */
  private dragBy(dx: number, dy: number): void {
    const cur = this.getScrollOffset();
    const next = this.clampOffset({ x: cur.x - dx, y: cur.y + dy });
    this.$samples.push({ t: clock.now(), x: next.x - cur.x, y: next.y - cur.y });
    if (this.$samples.length > 32) this.$samples.shift();
    this.applyOffset(next);
  }

  private clampOffset(o: Vec2): Vec2 {
    const m = this.getMaxScrollOffset();
    return { x: Math.max(0, Math.min(m.x, o.x)), y: Math.max(0, Math.min(m.y, o.y)) };
  }

  /** Places the content at offset `o`; emits "scrolling" and edge events when it moved. */
  private applyOffset(o: Vec2): void {
    const c = this.content;
    if (!c) return;
    const old = this.getScrollOffset();
    if (Math.abs(o.x - old.x) < 1e-9 && Math.abs(o.y - old.y) < 1e-9) return;
    const v = this.view.localBounds;
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    c.setPosition(v.x - o.x + c.anchorX * w, v.y + v.height + o.y - (1 - c.anchorY) * h);
    const m = this.getMaxScrollOffset();
    const eps = 1e-6;
    this.fire("scrolling");
    if (this.vertical && old.y > eps && o.y <= eps) this.fire("scroll-to-top");
    if (this.vertical && old.y < m.y - eps && o.y >= m.y - eps) this.fire("scroll-to-bottom");
    if (this.horizontal && old.x > eps && o.x <= eps) this.fire("scroll-to-left");
    if (this.horizontal && old.x < m.x - eps && o.x >= m.x - eps) this.fire("scroll-to-right");
  }

  private fire(name: ScrollEventName): void {
    for (const h of this.scrollEvents.slice()) {
      try {
        h(this, name);
      } catch (e) {
        console.error(`scroll view ${name} handler failed`, e);
      }
    }
    this.node?.emit(name, this);
  }
}

/** The content's rect in its parent's space. */
function contentRect(c: Node): { left: number; top: number; width: number; height: number } {
  const w = c.width * Math.abs(c.scaleX);
  const h = c.height * Math.abs(c.scaleY);
  return { left: c.x - c.anchorX * w, top: c.y + (1 - c.anchorY) * h, width: w, height: h };
}
